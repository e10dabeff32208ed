import { App } from "../core/App";

/** how long a resource nobody shows stays cached */
export const RELEASE_DELAY_MS = 10000;

/** One counted sheet or picture: live references and the time after which it may go. */
export class UIResourceItem {
  private _count = 0;
  /** tick time after which the resource may be released; 0 while in use */
  destroyTime = 0;

  /** never reads below 0, though a surplus of releases is stored */
  get count(): number {
    return Math.max(this._count, 0);
  }

  set count(v: number) {
    this._count = v;
    this.destroyTime = v > 0 ? 0 : App.TimerMgr.getSyncTime() + RELEASE_DELAY_MS;
  }

  dispose(): void {
    this._count = 0;
    this.destroyTime = 0;
  }
}
