import { App } from "../core/App";
import { LoadingPage } from "../login/LoadingPage";
import { ViC } from "./ViC";

/** The window registry. */
export class ModuleMgr {
  /** Registers every window class under its view key (so far the loading window). */
  static initView(): void {
    App.ViewMgr.regView(ViC.LOADING, LoadingPage);
  }
}
