import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { EventRecord } from "../core/MeC";
import { viewKeyName } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { PHP } from "../platform/PHP";
import { BaseCustComponent } from "./BaseCustComponent";

/** how often the red dots are worked out again, ms */
export const RED_PASS_MS = 1500;

/** What the pass reads of the main screen: its bottom tab bar. */
interface MainScreen {
  tabBtn?: {
    dataProvider?: { length: number } | null;
    getRendererAt(i: number): (DisplayObject & { data?: unknown }) | null;
  } | null;
}

/**
 * The red-dot pass the main screen runs: every 1500 ms it asks again the classes whose
 * events were published since the pass before, lights the main screen's bottom tabs and
 * has every open window redraw its dots; it also sends one queued error report.
 */
export class RedPointView extends BaseCustComponent {
  /** server time when the online time was last saved; 0 before the first */
  onlineTime = 0;

  constructor(readonly owner: MainScreen) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    App.MeC.changeDic = new EventRecord();
    App.TimerMgr.add(RED_PASS_MS, this.onCheckRed, this);
  }

  onCheckRed(): void {
    const mec = App.MeC;
    // names published during the pass land in this same set and go with it
    const changed = mec.changeDic;
    const views = App.ViewMgr;
    const bar = this.owner.tabBtn;
    const tabs = bar?.dataProvider?.length ?? 0;
    for (let i = 0; i < tabs; i++) {
      const tab = bar!.getRendererAt(i);
      const win = (tab?.data as { viewConst?: string } | null | undefined)?.viewConst;
      if (!tab?.data) continue;
      views.showRedPoint(tab, !!win && views.getRedByWinName(win, changed), 0, 0);
    }
    for (const key of views.openedUI()) {
      views.getRedByWinName(viewKeyName(key) ?? key, changed, false);
      const win = views.getView(key) as { refreshRed?: () => void } | undefined;
      win?.refreshRed?.();
    }
    mec.changeDic = new EventRecord();
    App.RedPoint.redViewCycleResult = Object.create(null);
    PHP.ins().sendPostError();
  }

  /** Notes when the player was last seen online. */
  saveOnlineTime(): void {
    this.onlineTime = Gc.server?.serverTime ?? 0;
  }
}
