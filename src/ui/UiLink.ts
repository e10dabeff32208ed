import type { App } from "../core/App";
import type { DateUtils } from "../core/DateUtils";
import type { Gc } from "../core/Gc";
import type { GlobalFun } from "../core/GlobalFun";
import type { TextFlowUtils } from "../core/TextFlowUtils";
import type { SDK } from "../platform/SDK";
import type { LayerMgr } from "./LayerMgr";

/** The services the framework's base classes reach at run time. */
export interface UiLinks {
  App: typeof App;
  Gc: typeof Gc;
  GlobalFun: typeof GlobalFun;
  TextFlowUtils: typeof TextFlowUtils;
  LayerMgr: typeof LayerMgr;
  SDK: typeof SDK;
  DateUtils: typeof DateUtils;
}

let links: (() => UiLinks) | null = null;

/**
 * The base classes that hundreds of windows, panels and rows extend import nothing that
 * imports those windows back (the service locator reaches the window registry), so a
 * subclass never meets its base half-built, whatever module is loaded first. They reach
 * the services through this link, which the window manager's module sets when it loads.
 */
export function linkUi(get: () => UiLinks): void {
  links = get;
}

export function ui(): UiLinks {
  if (!links) throw new Error("The window framework is used before the window manager was loaded.");
  return links();
}
