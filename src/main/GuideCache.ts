import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { NaviHandonId } from "./NavigationMgr";

/** The scripted guide's progress as the server keeps it, and the navigation's hand-on actions. */
export class GuideCache extends BaseCache {
  /** what the guide module's message 1 delivered; nothing in the client reads it */
  guideInfo: unknown[] = [];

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
        App.FightMgr.bPauseFight = false;
        break;
      case NaviHandonId.MINIGAMETOWER:
        navi.handOnIdArr.push(id);
        break;
    }
  }

  override clear(): void {
    this.guideInfo = [];
  }
}
