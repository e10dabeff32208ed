import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LoadingPage } from "../login/LoadingPage";
import { ViC } from "./ViC";

/** The window registry and the creation of the module roots. */
export class ModuleMgr {
  /** Registers every window class under its view key (so far the loading window). */
  static initView(): void {
    App.ViewMgr.regView(ViC.LOADING, LoadingPage);
  }

  /** Creates all proxies, then all caches. */
  static initCache(): void {
    Proxy.init();
    Gc.init();
  }
}
