// The shape of a feature manifest, and the composition that installs every manifest into the
// roots. A manifest (`src/<folder>/<name>.feature.ts`, exporting `feature`) says what its feature
// adds to the game; `npm run generate` lists every manifest in src/roots.ts, whose
// `installRoots` hands them to `installFeatures`.
import { GlobalCache } from "./config/GlobalCache";
import { App } from "./core/App";
import type { BaseProxy } from "./core/BaseProxy";
import { DisplayUtils } from "./core/DisplayUtils";
import { Gc } from "./core/Gc";
import { know, loadEvery, type MaybeLazy } from "./core/Lazy";
import type { RootMember } from "./core/ModuleRoot";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "./core/Proxy";
import { ServerCache } from "./core/ServerCache";
import { type ServiceMap, type ServiceName, Services } from "./core/Services";
import { SettingsCache } from "./core/SettingsCache";
import { TimeLineMgr } from "./core/TimeLineMgr";
import { ViC, type ViewKeyName } from "./core/ViC";
import { LocalStorage } from "./platform/LocalStorage";
import type { PanelClass } from "./ui/BaseSpriteView";
import { ModuleMgr } from "./ui/ModuleMgr";
import { PageRegistry } from "./ui/PageRegistry";
import { type PictureWordsRule, TableWords } from "./ui/TableWords";
import type { WindowClass } from "./ui/ViewMgr";

/** What one feature adds to the game. Every field is optional; the order of members is kept. */
export interface Feature {
  /** members of `Gc`: name → class, made with no arguments, after the core's caches */
  readonly caches?: { readonly [member: string]: new () => object };
  /** members of `Proxy`: name → class, made with no arguments, before every cache */
  readonly proxies?: { readonly [member: string]: new () => BaseProxy };
  /** getters of `App`: name → the function that gives the manager's one instance */
  readonly managers?: { readonly [getter: string]: () => object };
  /**
   * the windows by view key name, each as a loader of its chunk (`lazy(() => import("./BagWin"),
   * "BagWin")`), so the page's first script holds none; a key that takes no window is refused at
   * start-up
   */
  readonly views?: { readonly [key in ViewKeyName]?: MaybeLazy<WindowClass> };
  /** the tab panels that config rows (`pannel`, `module` of `modControl`) may name, by that name; loaders as for views */
  readonly pages?: { readonly [name: string]: MaybeLazy<PanelClass> };
  /**
   * the device storage keys the feature writes that the shared list (`platform/LocalStorage.ts`)
   * lacks; a test holds them to one owner each
   */
  readonly storageKeys?: readonly string[];
  /**
   * the table columns whose values name pictures that carry words (an entry's name drawn in its
   * art), so that their sample pictures show those words; the core's tables give their own
   */
  readonly pictureWords?: readonly PictureWordsRule[];
  /** the services of the core's declaring (`core/Services.ts`) that this feature's classes do */
  readonly services?: { readonly [K in ServiceName]?: ServiceMap[K] };
  /** Runs once at start-up, before any member is made: starts the feature's listeners of local events. */
  readonly start?: () => void;
}

/** What the core and the config tables add themselves: the caches every feature reads. */
const core = {
  caches: { global: GlobalCache, server: ServerCache, settings: SettingsCache, timeLine: TimeLineMgr },
  // the stage's tap effect, which the stage helpers below the effect helpers cannot import
  services: { tapEffect: DisplayUtils },
} satisfies Feature;

declare module "./core/Features" {
  interface Features {
    core: typeof core;
  }
}

/** Every entry of one field of the manifests, in order; a name given twice is refused, naming the field. */
function collect<V>(
  features: readonly Feature[],
  field: string,
  pick: (f: Feature) => object | undefined,
): [string, V][] {
  const out = new Map<string, V>();
  for (const f of features) {
    for (const [name, value] of Object.entries(pick(f) ?? {})) {
      if (out.has(name)) throw new Error(`Two feature manifests give ${field} "${name}"`);
      out.set(name, value as V);
    }
  }
  return [...out];
}

/**
 * Hands the roots what the manifests give: `Proxy.init` and `Gc.init` their members (the core's
 * caches first), the window registry its windows, `App` its getters, the lower helpers their
 * members and the panel registry its tab panels. No member is made here; calling it again with
 * the same manifests changes nothing.
 */
export function installFeatures(features: readonly Feature[]): void {
  const all: readonly Feature[] = [core, ...features];
  const caches = collect<RootMember[1]>(all, "the cache", (f) => f.caches);
  const proxies = collect<RootMember[1]>(all, "the proxy", (f) => f.proxies);
  const managers = collect<() => object>(all, "the manager", (f) => f.managers);
  const pages = collect<MaybeLazy<PanelClass>>(all, "the tab panel", (f) => f.pages);
  const views = collect<MaybeLazy<WindowClass>>(all, "the window of view key", (f) => f.views);
  const services = collect<unknown>(all, "the service", (f) => f.services);
  const shared = { storageKeys: Object.values(LocalStorage).map((k) => (typeof k === "string" ? k : k[0])) };
  collect([shared, ...all], "the storage key", (f) => Object.fromEntries((f.storageKeys ?? []).map((k) => [k, k])));
  // everything is checked before anything is installed, so that a refused manifest changes nothing
  Proxy.check(proxies);
  Gc.check(caches);
  for (const [getter] of managers) {
    if (Object.getOwnPropertyDescriptor(App, getter)?.configurable === false)
      throw new Error(`App.${getter} is the core's own`);
  }
  ModuleMgr.install(
    views.map(([name, cls]) => {
      const key = ViC[name as ViewKeyName];
      if (key === undefined) throw new Error(`"${name}" is no view key`);
      return [key, cls] as const;
    }),
  );
  Proxy.install(proxies);
  Gc.install(caches);
  App.install(Object.fromEntries(managers));
  Services.install(Object.fromEntries(services));
  TableWords.install(all.flatMap((f) => f.pictureWords ?? []));
  for (const f of all) f.start?.();
  for (const [name, cls] of pages) PageRegistry.register(name, cls);
}

/**
 * Loads the chunks of every window and tab panel the manifests give by loader; resolves once all
 * are in. Node (the tests) and the browser tests' own pages wait for it before anything opens a
 * window; the game's page never runs it: it fetches a window's chunk when the window is shown.
 */
export function loadFeatureChunks(features: readonly Feature[]): Promise<void> {
  for (const f of features) {
    for (const v of Object.values(f.views ?? {})) if (v) know(v);
    for (const v of Object.values(f.pages ?? {})) know(v);
  }
  return loadEvery();
}
