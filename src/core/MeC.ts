import { BaseClass } from "./BaseClass";
import { type Callback, Handler } from "./Handler";

/**
 * Local message centre. `dispatch` calls the name's listeners at once, newest first,
 * walking the live list downward: a listener added during a dispatch is not called by it,
 * and a listener may remove itself or newer ones while it runs.
 *
 * Every dispatched name is recorded in `changeDic` for the red-dot cycle, which takes the
 * map and puts an empty one in its place.
 */
export class MeC extends BaseClass {
  private _dic = new Map<string, Handler[]>();
  /** owner hash code -> names it registered, one entry per registration */
  private _targetDic = new Map<number, string[]>();
  changeDic = new Map<string, string>();

  addListener(name: string, method: Callback, owner?: any): void {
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
  removeListener(name: string, owner?: any): void {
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
      for (const name of [...this._dic.keys()]) this.removeListener(name, owner);
      return;
    }
    const names = this._targetDic.get(key);
    if (!names) return;
    this._targetDic.delete(key);
    for (const name of names) this.removeListener(name, owner);
  }

  /**
   * A throwing listener does not keep the older ones from hearing the event; the name is
   * recorded and the first error is thrown again once every listener has run.
   */
  dispatch(name: string, ...args: any[]): void {
    const list = this._dic.get(name);
    let error: unknown;
    let failed = 0;
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (i >= list.length) continue;
        const h = list[i];
        // called directly: the record may be disposed and handed out again during its own call
        try {
          h.method?.apply(h.caller, args);
        } catch (e) {
          if (failed++ === 0) error = e;
        }
      }
    }
    this.changeDic.set(name, name);
    if (failed) throw error;
  }
}

function hashOf(owner: any): number | undefined {
  const key = owner?.hashCode;
  return typeof key === "number" ? key : undefined;
}
