import { Event, EventPhase } from "./Event";
import { HashObject } from "./HashObject";

/**
 * A listener of events of class E. Its parameter is compared both ways, so a listener
 * written for a base or a derived class of E fits, and one for an unrelated class does not.
 */
export type Listener<E extends Event = Event> = { bivarianceHack(event: E): void }["bivarianceHack"];

/** Event types to the event classes raised for them; a type not listed raises a plain `Event`. */
export interface EventMap {
  [type: string]: Event;
}

/** The event map of a dispatcher type. */
export type EventMapOf<D extends { readonly eventMap?: EventMap }> = NonNullable<D["eventMap"]>;

interface ListenerEntry {
  listener: Listener<any>;
  thisObject: any;
  once: boolean;
  removed: boolean;
}

/**
 * Listeners keyed by (listener, owner, phase). Adding or removing during a dispatch
 * is safe: a dispatch walks a snapshot, skips entries removed meanwhile and does not
 * call entries added meanwhile.
 *
 * `TMap` maps the event types the dispatcher raises to their event classes, so that a
 * listener is checked against the class it will get; a subclass that raises more types
 * narrows `eventMap` with a wider map.
 */
export class EventDispatcher<TMap extends EventMap = EventMap> extends HashObject {
  /** the event map, as a type only: never set */
  declare readonly eventMap?: TMap;

  private bubbleListeners: Map<string, ListenerEntry[]> | null = null;
  private captureListeners: Map<string, ListenerEntry[]> | null = null;

  private table(useCapture: boolean, create: boolean): Map<string, ListenerEntry[]> | null {
    if (useCapture) {
      if (!this.captureListeners && create) this.captureListeners = new Map();
      return this.captureListeners;
    }
    if (!this.bubbleListeners && create) this.bubbleListeners = new Map();
    return this.bubbleListeners;
  }

  addEventListener<K extends string>(
    type: K,
    listener: Listener<EventMapOf<this>[K]>,
    thisObject?: any,
    useCapture = false,
  ): void {
    this.insert(type, listener, thisObject, useCapture, false);
  }

  once<K extends string>(type: K, listener: Listener<EventMapOf<this>[K]>, thisObject?: any, useCapture = false): void {
    this.insert(type, listener, thisObject, useCapture, true);
  }

  private insert(type: string, listener: Listener<any>, thisObject: any, useCapture: boolean, once: boolean): void {
    const table = this.table(useCapture, true)!;
    const list = table.get(type) ?? [];
    for (const e of list) if (e.listener === listener && e.thisObject === thisObject) return;
    // copy-on-write, as for removal: a running dispatch walks the list it started with
    table.set(type, [...list, { listener, thisObject, once, removed: false }]);
  }

  removeEventListener<K extends string>(
    type: K,
    listener: Listener<EventMapOf<this>[K]>,
    thisObject?: any,
    useCapture = false,
  ): void {
    const table = this.table(useCapture, false);
    const list = table?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.listener === listener && e.thisObject === thisObject);
    if (i < 0) return;
    list[i].removed = true;
    // copy-on-write so a running dispatch keeps its snapshot
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) table!.set(type, next);
    else table!.delete(type);
  }

  /** drops every listener whose owner is the given object */
  removeEventListenersOf(thisObject: any): void {
    for (const table of [this.bubbleListeners, this.captureListeners]) {
      if (!table) continue;
      for (const [type, list] of [...table]) {
        const keep = list.filter((e) => {
          if (e.thisObject !== thisObject) return true;
          e.removed = true;
          return false;
        });
        if (keep.length) table.set(type, keep);
        else table.delete(type);
      }
    }
  }

  /** the owners (`thisObject`) of the listeners of a type, both phases: who listens, for tools and tests */
  listenerOwners(type: string): unknown[] {
    const out: unknown[] = [];
    for (const table of [this.bubbleListeners, this.captureListeners]) {
      for (const e of table?.get(type) ?? []) if (!e.removed) out.push(e.thisObject);
    }
    return out;
  }

  hasEventListener(type: string): boolean {
    return !!(this.bubbleListeners?.has(type) || this.captureListeners?.has(type));
  }

  /** whether listeners of one phase exist for the type */
  hasPhaseListener(type: string, capturePhase: boolean): boolean {
    return !!(capturePhase ? this.captureListeners : this.bubbleListeners)?.has(type);
  }

  /** whether this object or, for bubbling events, an ancestor listens (display objects override) */
  willTrigger(type: string): boolean {
    return this.hasEventListener(type);
  }

  /** Runs the event at this object only (display objects add the capture and bubble path). */
  dispatchEvent(event: Event): boolean {
    event.target = this;
    event.eventPhase = EventPhase.AT_TARGET;
    this.notifyListeners(event, false);
    return !event.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: any, cancelable = false): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  /** Calls this object's listeners for one phase; used by propagation along a display path. */
  notifyListeners(event: Event, capturePhase: boolean): void {
    const table = capturePhase ? this.captureListeners : this.bubbleListeners;
    const list = table?.get(event.type);
    if (!list) return;
    event.currentTarget = this;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.removeEventListener(event.type, e.listener, e.thisObject, capturePhase);
      e.listener.call(e.thisObject, event);
      if (event.immediatePropagationStopped) break;
    }
  }
}
