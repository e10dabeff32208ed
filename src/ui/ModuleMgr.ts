import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** The window registry and the creation of the module roots. */
export class ModuleMgr {
  /** Registers every window class under its view key; the registry comes with the window manager. */
  static initView(): void {}

  /** Creates all proxies, then all caches. */
  static initCache(): void {
    Proxy.init();
    Gc.init();
  }
}
