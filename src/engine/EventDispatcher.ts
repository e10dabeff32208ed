import { Event, EventPhase } from "./Event";
import { HashObject } from "./HashObject";

export type Listener = (event: any) => void;

interface ListenerEntry {
  listener: Listener;
  thisObject: any;
  once: boolean;
  removed: boolean;
}

/**
 * Listeners keyed by (listener, owner, phase). Adding or removing during a dispatch
 * is safe: a dispatch walks a snapshot, skips entries removed meanwhile and does not
 * call entries added meanwhile.
 */
export class EventDispatcher extends HashObject {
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

  addEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
    this.insert(type, listener, thisObject, useCapture, false);
  }

  once(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
    this.insert(type, listener, thisObject, useCapture, true);
  }

  private insert(type: string, listener: Listener, thisObject: any, useCapture: boolean, once: boolean): void {
    const table = this.table(useCapture, true)!;
    const list = table.get(type) ?? [];
    for (const e of list) if (e.listener === listener && e.thisObject === thisObject) return;
    // copy-on-write, as for removal: a running dispatch walks the list it started with
    table.set(type, [...list, { listener, thisObject, once, removed: false }]);
  }

  removeEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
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
