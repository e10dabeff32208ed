import { BaseClass } from "../core/BaseClass";
import type { ViewProp } from "./ViewProp";

/** Opens and closes windows by view key. */
export class ViewMgr extends BaseClass {
  /** The window kept for a view key (or name), made on first request; nothing without a registered class. */
  getView(_key: number | string): unknown {
    return undefined;
  }

  /** Opens a window by view key or name with its open data; the window, or nothing. */
  open(_key: number | string, _prop?: ViewProp): unknown {
    return undefined;
  }

  /** `open` with a new view record whose extra slots are the two values. */
  openParm(_key: number | string, _exData1?: unknown, _exData2?: unknown): unknown {
    return undefined;
  }

  /** Closes an open window; true when one closed. */
  close(_key: number | string, _arg?: unknown): boolean {
    return false;
  }

  /** Performs a row of the jump table. */
  openJump(_id: number, _prop?: ViewProp, _show = true, _backHref?: string): void {}

  /** Whether a window (or one of its tabs) may open. */
  checkWin(_key: number | string, _show = false, _firIndex?: number, _secIndex?: number): boolean {
    return true;
  }

  /** Whether a row of the jump table may open. */
  bOpenByJumpId(_id: number, _show = false): boolean {
    return true;
  }
}
