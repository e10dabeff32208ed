import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";

/** Actions a navigation step can wait for, other than a tap on its target. */
export const NaviHandonId = {
  /** no action is registered */
  HIDE: 1,
  /** the player's own role card completes a turn of its charge ring; registering it lets a held replay go on */
  PLAYFIGHT: 2,
  /** the tower mini-game reports a move */
  MINIGAMETOWER: 3,
} as const;

/**
 * Tutorial navigation to a target. Not built yet: so far only which navigation runs, and the hand-on actions
 * a step waits for, registered by the guide and reported by the features that perform them.
 */
export class NavigationMgr extends BaseClass {
  /** hand-on actions waited for, one entry per registration */
  readonly handOnList: number[] = [];
  /** steps done */
  _step = 0;
  /** the target check is relaxed for the running navigation */
  ignoreHashCodeCheck = false;
  /** the navigation running now; 0 when none */
  curNaviId = 0;
  /** a navigation runs */
  isNaving = false;

  startNavi(id: number): void {
    this.curNaviId = id;
    this.isNaving = true;
    this._step = 0;
  }

  /** Ends the running navigation, if any. */
  exitNavi(): void {
    this.curNaviId = 0;
    this.isNaving = false;
    this.ignoreHashCodeCheck = false;
    this.handOnList.length = 0;
  }

  /** A step waits for an action; waiting for the role card's ring lets the held replay go on. */
  addHandOn(id: number): void {
    if (id === NaviHandonId.HIDE) return;
    this.handOnList.push(id);
    if (id === NaviHandonId.PLAYFIGHT) App.FightMgr.bPauseFight = false;
  }

  /** A feature reports that an action happened: a waited one counts once and the navigation moves on. */
  checkHandOnFunction(id: number): void {
    const at = this.handOnList.indexOf(id);
    if (at < 0) return;
    this.handOnList.splice(at, 1);
    this._step++;
  }
}
