import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { NaviHandonId } from "../model/NavigationId";

/** The scripted guide's progress as the server keeps it, and the navigation's hand-on actions. */
export class GuideCache extends BaseCache {
  /** what the guide module's message 1 delivered; nothing in the client reads it */
  guideInfo: unknown[] = [];
  /** the replay is held for a navigation that has not reached its ring step yet */
  private fightHeld = false;

  /** Takes the server's list; a message without one keeps the list as it was. */
  setGuideInfo(info: unknown): void {
    if (Array.isArray(info)) this.guideInfo = info;
  }

  /** A navigation step waits for an action; waiting for the role card's ring lets the held replay go on. */
  addHandOnFunction(id: number): void {
    const navi = App.Navigation;
    switch (id) {
      case NaviHandonId.PLAYFIGHT:
        navi.handOnIdArr.push(id);
        this.fightHeld = false;
        App.FightMgr.bPauseFight = false;
        break;
      case NaviHandonId.MINIGAMETOWER:
        navi.handOnIdArr.push(id);
        break;
    }
  }

  /** Holds the replay until the running navigation waits for the role card's ring. */
  holdFight(): void {
    this.fightHeld = true;
    App.FightMgr.bPauseFight = true;
  }

  /**
   * The navigation ended or gave way to another before its ring step: the replay it held goes on,
   * or a skipped tutorial would leave the fight frozen.
   */
  releaseFight(): void {
    if (!this.fightHeld) return;
    this.fightHeld = false;
    App.FightMgr.bPauseFight = false;
  }

  override clear(): void {
    this.guideInfo = [];
    this.fightHeld = false;
  }
}
