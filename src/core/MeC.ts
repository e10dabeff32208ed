import { BaseClass } from "./BaseClass";
import { type Callback, Handler } from "./Handler";
import type { MsC } from "./MsC";

/** An event map: each event's name to the arguments it is dispatched with. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

/** A listener of an event of the map, called with the event's arguments. */
export type Listener<E, K extends keyof E> = E[K] extends unknown[] ? (...args: E[K]) => void : never;

type First<A> = A extends [infer F, ...unknown[]] ? F : A extends [(infer F)?, ...unknown[]] ? F : never;

/** The key of an event: its first argument, when that is an id or a text. */
export type EventKey<E, K extends keyof E> = Extract<First<E[K]>, string | number>;

/** An event, or one key of it, as the red-dot pass compares them with what was dispatched. */
export type EventRef<E = MsC> = (keyof E & string) | readonly [name: keyof E & string, key: string | number];

/**
 * The events dispatched since the record was made: each name with the keys (first arguments
 * that are ids or texts) it was dispatched with, so the red-dot pass asks again only the classes
 * whose events, or whose one key of an event, fired.
 */
export class EventRecord<E = MsC> {
  private readonly fired = new Map<string, Set<string>>();
  /** how many times anything was added: a reader can tell that something fired since it last looked */
  version = 0;

  add(name: keyof E & string, key?: unknown): void {
    this.version++;
    let keys = this.fired.get(name);
    if (!keys) this.fired.set(name, (keys = new Set()));
    if (typeof key === "string" || typeof key === "number") keys.add(String(key));
  }

  /** whether the event fired at all, or (for a name and a key) with that key */
  has(ref: EventRef<E>): boolean {
    if (typeof ref === "string") return this.fired.has(ref);
    return this.fired.get(ref[0])?.has(String(ref[1])) ?? false;
  }

  get size(): number {
    return this.fired.size;
  }

  /** the names that fired, in the order they first did */
  names(): string[] {
    return [...this.fired.keys()];
  }
}

/** the listeners of one key, as `addKeyListener` wraps them */
const KEYED = new WeakSet<Callback>();
const isKeyed = (h: Handler): boolean => !!h.method && KEYED.has(h.method);

/**
 * A message centre over an event map. `dispatch` calls the name's listeners at once, newest
 * first, walking the live list downward: a listener added during a dispatch is not called by it,
 * and a listener may remove itself or newer ones while it runs.
 *
 * Events and their arguments come from the map, so a dispatch and its listeners are checked by
 * the compiler. An id travels as the first argument: a listener of one id registers with
 * `addKeyListener`, and hears the dispatch after every listener of the whole name has.
 *
 * Every dispatched name is recorded in `changeDic`, with its key, for the red-dot cycle,
 * which takes the record and puts an empty one in its place.
 */
export class EventCentre<E extends EventMap<E>> extends BaseClass {
  private _dic = new Map<string, Handler[]>();
  /** owner hash code -> names it registered, one entry per registration */
  private _targetDic = new Map<number, string[]>();
  changeDic = new EventRecord<E>();

  addListener<K extends keyof E & string>(name: K, method: Listener<E, K>, owner?: any): void {
    this.add(name, method as Callback, owner);
  }

  /**
   * A listener of one key of an event: called only for dispatches whose first argument is the
   * key (compared as text, so the id 7 and the text "7" are one key). It is one of the owner's
   * listeners of the name, removed with them.
   */
  addKeyListener<K extends keyof E & string>(name: K, key: EventKey<E, K>, method: Listener<E, K>, owner?: any): void {
    const wanted = String(key);
    const call = method as Callback;
    const one = function (this: unknown, ...args: unknown[]) {
      if (String(args[0]) === wanted) call.apply(this, args);
    };
    KEYED.add(one);
    this.add(name, one, owner);
  }

  private add(name: string, method: Callback, owner: any): void {
    let list = this._dic.get(name);
    if (!list) this._dic.set(name, (list = []));
    list.push(Handler.create(owner ?? null, method, null, false));
    const key = hashOf(owner);
    if (key === undefined) return;
    const names = this._targetDic.get(key);
    if (names) names.push(name);
    else this._targetDic.set(key, [name]);
  }

  /** Removes all of this owner's listeners of the name, whatever their methods, and those of no owner. */
  removeListener(name: keyof E & string, owner?: any): void {
    const list = this._dic.get(name);
    if (!list) return;
    const who = owner ?? null;
    // in place, so a dispatch walking this list sees the removal
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      if (h.caller !== who && h.caller !== null) continue;
      list.splice(i, 1);
      h.dispose();
    }
    if (list.length === 0) this._dic.delete(name);
  }

  /** Drops every listener of the owner (for an owner without a hash code: under every name). */
  removeAll(owner?: any): void {
    const key = hashOf(owner);
    if (key === undefined) {
      for (const name of [...this._dic.keys()]) this.removeListener(name as keyof E & string, owner);
      return;
    }
    const names = this._targetDic.get(key);
    if (!names) return;
    this._targetDic.delete(key);
    for (const name of names) this.removeListener(name as keyof E & string, owner);
  }

  /**
   * A throwing listener does not keep the older ones from hearing the event; the name is
   * recorded and the first error is thrown again once every listener has run.
   */
  dispatch<K extends keyof E & string>(name: K, ...args: E[K]): void {
    const list = this._dic.get(name);
    let error: unknown;
    let failed = 0;
    if (list) {
      const top = list.length - 1;
      // a dispatch with a key is the name's event, then that key's: every listener of the
      // name hears it before the listeners of the one key
      const passes = list.some(isKeyed) ? [false, true] : [null];
      for (const keyed of passes) {
        for (let i = Math.min(top, list.length - 1); i >= 0; i--) {
          if (i >= list.length) continue;
          const h = list[i];
          if (keyed !== null && isKeyed(h) !== keyed) continue;
          // called directly: the record may be disposed and handed out again during its own call
          try {
            h.method?.apply(h.caller, args);
          } catch (e) {
            if (failed++ === 0) error = e;
          }
        }
      }
    }
    this.changeDic.add(name, args[0]);
    if (failed) throw error;
  }
}

/** The game's message centre, over the game's local events (`MsC`). */
export class MeC extends EventCentre<MsC> {}

function hashOf(owner: any): number | undefined {
  const key = owner?.hashCode;
  return typeof key === "number" ? key : undefined;
}
