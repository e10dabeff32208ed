import { Ticker } from "../engine/Ticker";
import { BaseClass } from "./BaseClass";
import { type Callback, Handler } from "./Handler";

/** First-in, first-out queue of calls, one of which runs per frame after the timers. */
export class FrameHandler extends BaseClass {
  private _handler: Handler[] = [];

  /** With `replace`, a queued call of the same method and owner only takes the new arguments. */
  add(method: Callback, owner: any, replace = false, ...args: any[]): void {
    if (replace) {
      const queued = this._handler.find((h) => h.method === method && h.caller === owner);
      if (queued) {
        queued.args = args;
        return;
      }
    }
    this._handler.push(Handler.create(owner, method, args, true));
    Ticker.wake();
  }

  /** Drops the queued calls whose method and owner pass the test; returns how many went. */
  removeWhere(test: (method: Callback, owner: any) => boolean): number {
    const before = this._handler.length;
    this._handler = this._handler.filter((h) => {
      if (!h.method || !test(h.method, h.caller)) return true;
      h.dispose();
      return false;
    });
    return before - this._handler.length;
  }

  /** calls waiting for their frame */
  get pending(): number {
    return this._handler.length;
  }

  onFrame(): void {
    this._handler.shift()?.run();
  }
}
