import { App } from "../core/App";
import type { WindowClass } from "./ViewMgr";

/**
 * The window registry. The composition root hands in every window class by view key (this
 * layer cannot import the features' windows); `initView` registers them with the window manager.
 */
export class ModuleMgr {
  private static views: readonly (readonly [key: number, cls: WindowClass])[] = [];

  static install(views: readonly (readonly [key: number, cls: WindowClass])[]): void {
    ModuleMgr.views = views;
  }

  /** Registers every window class under its view key. */
  static initView(): void {
    for (const [key, cls] of ModuleMgr.views) App.ViewMgr.regView(key, cls);
  }
}
