import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { isLoader, load, type MaybeLazy } from "../core/Lazy";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { VIEW_KEYS, ViC, type ViewKeyName, viewKeyName } from "../core/ViC";
import type { WindowClass } from "./ViewMgr";

/** The keys that no window is ever registered under; opening one does nothing. */
export const UNBOUND_VIEWS: readonly ViewKeyName[] = [
  "CREATE_HERO",
  "LOGIN",
  "CONNETCOVERWIN",
  "TASKWIN",
  "CLOSEALLWIN",
  "NOTICE",
  "WBREVIVE",
  "TASKSTART",
  "EMOJI",
  "MAPEDITOR",
  "GYMCONVERSIONTIPS",
  "RELICSCAMPTIPS",
  "DOTAGESWASHCOMTIPS",
  "COMBINEACT2CLOUD",
  "DATAGEATLASWIN",
];

/** registered a second time, with the same class, in the second block */
const REGISTERED_TWICE: ViewKeyName = "LINGYUNAMBITIONWIN";

/**
 * The registration sequence `initView` runs: every view key but the unbound ones, in key
 * order, one of them twice.
 */
export function viewRegistrations(): number[] {
  const unbound = new Set<number>(UNBOUND_VIEWS.map((n) => ViC[n]));
  const keys = VIEW_KEYS.filter((k) => !unbound.has(k));
  keys.push(ViC[REGISTERED_TWICE]);
  return keys;
}

/**
 * The window registry. The composition root hands in the window classes built so far, by
 * view key (this layer cannot import the features' windows); `initView` registers every
 * key of the sequence, those without a class as windows still to come.
 */
export class ModuleMgr {
  private static classes = new Map<number, MaybeLazy<WindowClass>>();

  static install(views: readonly (readonly [key: number, cls: MaybeLazy<WindowClass>])[]): void {
    const classes = new Map<number, MaybeLazy<WindowClass>>();
    const unbound = new Set<number>(UNBOUND_VIEWS.map((n) => ViC[n]));
    for (const [key, cls] of views) {
      if (unbound.has(key) || viewKeyName(key) === undefined) {
        throw new Error(`View key ${viewKeyName(key) ?? key} takes no window`);
      }
      classes.set(key, cls);
    }
    ModuleMgr.classes = classes;
  }

  /**
   * The window class of a key as installed, its chunk fetched first when it comes in one; the
   * start-up fetches its first window so before the registry is filled. Fails as the fetch does.
   */
  static async fetch(key: number): Promise<WindowClass | undefined> {
    const cls = ModuleMgr.classes.get(key);
    return cls && isLoader(cls) ? load(cls) : cls;
  }

  /** Registers every key of the sequence with its window class, or as one still to come. */
  static initView(): void {
    for (const key of viewRegistrations()) ModuleMgr.register(key, ModuleMgr.classes.get(key));
  }

  static register(key: number, cls: MaybeLazy<WindowClass> | undefined): void {
    App.ViewMgr.register(key, cls);
  }

  /** Makes every module proxy, then every module cache (once per run). */
  static initCache(): void {
    Proxy.init();
    Gc.init();
  }
}
