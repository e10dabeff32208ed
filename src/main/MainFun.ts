import { App } from "../core/App";
import { ViC } from "../core/ViC";

const mainScreen = () => App.ViewMgr.getView(ViC.MAIN_UI_COCER);

/** The main screen's share of the global helpers: its bottom tabs and online time. */
export class MainFun {
  /** Asks the main screen to select bottom tab n; nothing while there is no main screen. */
  static openMainIndex(n: number): void {
    if (!App.ViewMgr.isShow(ViC.MAIN_UI_COCER)) return;
    mainScreen()?.selectTabIndex(n);
  }

  /** True while the main screen shows its battle tab (2). */
  static checkIsFightSele(): boolean {
    if (!App.ViewMgr.isShow(ViC.MAIN_UI_COCER)) return false;
    return mainScreen()?.tabBtn?.selectedIndex === 2;
  }

  static saveOnlineTime(): void {
    if (!App.ViewMgr.isShow(ViC.MAIN_UI_COCER)) return;
    mainScreen()?.redView?.saveOnlineTime();
  }
}
