/*
 * Feeds small made-up manifests to installFeatures beside the game's real ones, and checks what
 * the roots, the window manager and the panel registry then hold. The first half covers
 * composition and the refusal of clashing names; the second covers windows whose code arrives
 * later, with promises the tests settle themselves to place a close, a failure or a retry at an
 * exact moment. The roots and registries are shared by the whole run, so tests choose view keys
 * that do not collide and put the real manifests back when done. The composition test has to stay
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "./core/App";
import { BaseCache } from "./core/BaseCache";
import { BaseProxy } from "./core/BaseProxy";
import { Gc } from "./core/Gc";
import { GlobalFun } from "./core/GlobalFun";
import { isLoader, lazy } from "./core/Lazy";
import { PacketTypes } from "./core/PacketTypes";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "./core/Proxy";
import { VIEW_KEYS, ViC, type ViewKeyName, viewKeyName } from "./core/ViC";
import { allowConsoleErrors } from "./engine/testing/consoleErrors";
import { type Feature, installFeatures } from "./feature";
import { features } from "./roots";
import { BaseSpriteView } from "./ui/BaseSpriteView";
import { BaseUiWindow } from "./ui/BaseUiWindow";
import { BootErrorPanel } from "./ui/BootErrorPanel";
import { ModuleMgr, UNBOUND_VIEWS } from "./ui/ModuleMgr";
import { PageRegistry } from "./ui/PageRegistry";
import { CHUNK_FAILED } from "./ui/ViewMgr";

class DemoCache extends BaseCache {
  count = 0;
}
class DemoProxy extends BaseProxy {
  constructor() {
    // Fixes the packet type here because a manifest's proxies are made with no arguments; the
    // first test reads it back as sysId.
    super(PacketTypes.FARM);
  }
}
class DemoMgr {
  /**
   * One fixed instance, so the test can tell by identity that App's getter gives this object and
   * not a new one.
   */
  static one = new DemoMgr();
}
/**
 * Loaders below name this class by the string "DemoWin", which must match the key in the module
 * object their promise gives.
 */
class DemoWin extends BaseUiWindow {}
class DemoPannel extends BaseSpriteView {}

/** A view key that neither a manifest nor the unbound list uses. */
function freeKey(): ViewKeyName {
  // Only the real manifests are counted, not what an earlier test installed, so each call gives
  // the same first free key. Tests that need an untouched key pick from the end of the list
  // instead.
  const used = new Set<string>([...UNBOUND_VIEWS, ...features.flatMap((f) => Object.keys(f.views ?? {}))]);
  const name = VIEW_KEYS.map(viewKeyName).find((n) => n && !used.has(n));
  if (!name) throw new Error("every view key is taken");
  return name;
}

describe("feature manifests", () => {
  // first: the roots are made once per test file, so the demo must be among the first manifests installed
  it("makes, reaches and opens what a manifest alone declares", () => {
    const key = freeKey();
    let started = 0;
    const demo = {
      caches: { demoCache: DemoCache },
      proxies: { demoProxy: DemoProxy },
      managers: { DemoMgr: () => DemoMgr.one },
      views: { [key]: DemoWin },
      pages: { DemoPannel },
      start: () => void started++,
    } satisfies Feature;
    // Installing only records the members and runs start; the caches and proxies are made by the
    // init calls below, proxies first.
    installFeatures([...features, demo]);
    Proxy.init();
    Gc.init();
    ModuleMgr.initView();
    expect(started).toBe(1);
    // Reflect.get, because the roots' types know nothing of members that exist only in this test.
    expect(Reflect.get(Gc, "demoCache")).toBeInstanceOf(DemoCache);
    expect(Reflect.get(Proxy, "demoProxy").sysId).toBe(PacketTypes.FARM);
    expect(Reflect.get(App, "DemoMgr")).toBe(DemoMgr.one);
    expect(App.ViewMgr.getViewCl(ViC[key])).toBe(DemoWin);
    expect(PageRegistry.get("DemoPannel")).toBe(DemoPannel);
    // the manifests' own members are there beside it
    expect(Gc.bag).toBeTruthy();
    expect(Proxy.bag.sysId).toBe(PacketTypes.BAG);
  });

  // Where the name already belongs to a real manifest (bag, ViewMgr, BAG, roleInfo), one demo
  // manifest is enough and the second is empty. Invented names (x, P, own) clash only when both
  // demo manifests give them.
  it.each<[string, Feature, Feature]>([
    ["the cache", { caches: { bag: DemoCache } }, {}],
    ["the proxy", { proxies: { x: DemoProxy } }, { proxies: { x: DemoProxy } }],
    ["the manager", { managers: { ViewMgr: () => DemoMgr.one } }, {}],
    ["the window of view key", { views: { BAG: DemoWin } }, {}],
    ["the tab panel", { pages: { P: DemoPannel } }, { pages: { P: DemoPannel } }],
    ["the storage key", { storageKeys: ["own"] }, { storageKeys: ["own"] }],
    ["the service", { services: { roleInfo: { checkRoleInfo: () => {} } } }, {}],
  ])("refuses %s given by two manifests, naming it", (field, a, b) => {
    // The clash is thrown while names are still being collected, before anything is installed, so
    // these cases have nothing to restore.
    expect(() => installFeatures([...features, a, b])).toThrow(new RegExp(`Two feature manifests give ${field} "`));
  });

  it("refuses a storage key of the shared list, a member hiding the root's own and a key that takes no window", () => {
    // The shared list is collected as if it were one more manifest, so the message is the usual
    // one for a name given twice.
    expect(() => installFeatures([...features, { storageKeys: ["GEMSET"] }])).toThrow(/storage key "GEMSET"/);
    expect(() => installFeatures([{ caches: { init: DemoCache } }])).toThrow("Gc.init would hide the root's own init");
    // No second manifest gives TimerMgr; it is refused because App already has a property of that
    // name that cannot be redefined.
    expect(() => installFeatures([{ managers: { TimerMgr: () => DemoMgr.one } }])).toThrow(
      "App.TimerMgr is the core's own",
    );
    // LOGIN is a real view key, so it is turned down for taking no window, not for being unknown.
    expect(() => installFeatures([...features, { views: { LOGIN: DemoWin } }])).toThrow(
      "View key LOGIN takes no window",
    );
  });

  it("gives every window and tab panel as a loader of its chunk, so the page's first script holds none", () => {
    // Gathers names instead of a yes or no, so a failure lists the windows and panels that were
    // given directly. A view's value may be undefined, hence the test of v first.
    const eager = features.flatMap((f) =>
      [...Object.entries(f.views ?? {}), ...Object.entries(f.pages ?? {})]
        .filter(([, v]) => v && !isLoader(v))
        .map(([name]) => name),
    );
    // the form: BAG: lazy(() => import("./BagWin"), "BagWin")
    expect(eager).toEqual([]);
  });

  it("opens a window given by a loader once its chunk is in, asking for the chunk once", async () => {
    const key = freeKey();
    let give: (m: { DemoWin: typeof DemoWin }) => void = () => {};
    // Keeps the promise's resolver, so the chunk stays on its way until the test calls give. The
    // promise runs its callback at once, so give is the real resolver from here on.
    const chunk = new Promise<{ DemoWin: typeof DemoWin }>((ok) => (give = ok));
    let asked = 0;
    const load = lazy(() => {
      asked++;
      return chunk;
    }, "DemoWin");
    installFeatures([...features, { views: { [key]: load } }]);
    ModuleMgr.initView();
    const views = App.ViewMgr;
    // While the chunk is out, open has no window to return, and the class is not known either.
    expect(views.open(ViC[key])).toBeUndefined();
    expect(views.getViewCl(ViC[key])).toBeUndefined();
    // A second request during the wait, now with tab indexes; the count of 1 below shows that it
    // joins the first load and starts no other.
    views.open(ViC[key], { firIndex: 0, secIndex: 0 });
    expect(views.isShow(ViC[key])).toBe(false);
    give({ DemoWin });
    await chunk;
    // Awaiting the chunk does not ensure that the manager's own follow-up steps have run; a zero
    // timeout fires only after the queued promise callbacks are done.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(asked).toBe(1);
    expect(views.getViewCl(ViC[key])).toBe(DemoWin);
    expect(views.isShow(ViC[key])).toBe(true);
    // now in: opened again at once
    views.close(ViC[key]);
    expect(views.open(ViC[key])).toBeInstanceOf(DemoWin);
    views.close(ViC[key]);
    installFeatures(features);
  });

  it("leaves a window closed that was closed while its chunk came in, and opens one asked for again", async () => {
    // a key no other case here used: their windows stay made
    const used = new Set<string>([...UNBOUND_VIEWS, ...features.flatMap((f) => Object.keys(f.views ?? {}))]);
    // The third free key from the end; the next test takes the last two. With X, Y, Z at the end,
    // this one uses X and that one Y and Z.
    const [key] = VIEW_KEYS.map(viewKeyName)
      .filter((n): n is ViewKeyName => !!n && !used.has(n))
      .slice(-3, -2);
    let give: (m: { DemoWin: typeof DemoWin }) => void = () => {};
    const chunk = new Promise<{ DemoWin: typeof DemoWin }>((ok) => (give = ok));
    installFeatures([...features, { views: { [key]: lazy(() => chunk, "DemoWin") } }]);
    ModuleMgr.initView();
    const views = App.ViewMgr;
    try {
      views.open(ViC[key]);
      // Taken before the close, so that the promise of the cancelled opening can still be awaited.
      const waited = views.loading(ViC[key]);
      // False, as there was no window on show to close; the call still has to cancel the pending
      // opening.
      expect(views.close(ViC[key])).toBe(false);
      give({ DemoWin });
      // The chunk did arrive, yet the answer is false: the promise tells whether the window
      // opened, not whether its code loaded.
      expect(await waited).toBe(false);
      expect(views.isShow(ViC[key])).toBe(false);
      // asked for again after the close: it opens
      expect(views.open(ViC[key])).toBeInstanceOf(DemoWin);
      expect(views.isShow(ViC[key])).toBe(true);
      views.close(ViC[key]);
    } finally {
      installFeatures(features);
    }
  });

  it("waits for a window whose chunk comes in and tells whether it opened: a failed chunk opens nothing", async () => {
    // a key no other case here used: their windows stay made
    const used = new Set<string>([...UNBOUND_VIEWS, ...features.flatMap((f) => Object.keys(f.views ?? {}))]);
    const [ok, bad] = VIEW_KEYS.map(viewKeyName)
      .filter((n): n is ViewKeyName => !!n && !used.has(n))
      .slice(-2);
    const views = App.ViewMgr;
    installFeatures([
      ...features,
      {
        views: {
          [ok]: lazy(() => Promise.resolve({ DemoWin }), "DemoWin"),
          [bad]: lazy(() => Promise.reject(new Error("offline")), "DemoWin"),
        },
      },
    ]);
    ModuleMgr.initView();
    // the manager says which window's chunk failed
    allowConsoleErrors(`open Win: ${bad} could not be loaded`);
    try {
      expect(views.loading(ViC[ok])).toBeUndefined();
      expect(views.open(ViC[ok])).toBeUndefined();
      expect(views.open(ViC[bad])).toBeUndefined();
      // Both promises are fetched before either is awaited, because loading gives undefined again
      // once a load has settled, as the check further down shows.
      const [opened, failed] = [views.loading(ViC[ok]), views.loading(ViC[bad])];
      expect(await opened).toBe(true);
      expect(views.isShow(ViC[ok])).toBe(true);
      expect(await failed).toBe(false);
      expect(BootErrorPanel.showing?.message.text).toBe(CHUNK_FAILED);
      expect([views.loading(ViC[ok]), views.loading(ViC[bad])]).toEqual([undefined, undefined]);
      views.close(ViC[ok]);
    } finally {
      // The error panel is shared, and the next test reads which one is showing, so it must not be
      // left up.
      BootErrorPanel.hide();
      installFeatures(features);
    }
  });

  it("stands a plain notice in for a dialog only when there is none to open; a dialog whose chunk fails is said once, and opens on the retry", async () => {
    const views = App.ViewMgr;
    const notices: string[] = [];
    GlobalFun.noDialog = (text) => notices.push(text);
    // The dialog's own registration, kept so that the finally block can put it back whatever fails
    // in between.
    const cls = views.getViewCl(ViC.SYSTIPS);
    let offline = true;
    // The flag is read at each load, so the same registration fails first and succeeds on the
    // retry.
    views.register(
      ViC.SYSTIPS,
      lazy(() => (offline ? Promise.reject(new Error("offline")) : Promise.resolve({ DemoWin })), "DemoWin"),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      GlobalFun.alert("确认领取？", null, null, 2);
      expect(await views.loading(ViC.SYSTIPS)).toBe(false);
      // The error panel has already told the player, so a plain notice on top would say it twice.
      expect(notices).toEqual([]);
      expect(BootErrorPanel.showing?.message.text).toBe(CHUNK_FAILED);
      // Must change before the tap, since the retry asks for the chunk again.
      offline = false;
      App.stage.tap(BootErrorPanel.showing!.retryBtn);
      expect(await views.loading(ViC.SYSTIPS)).toBe(true);
      expect(views.isShow(ViC.SYSTIPS)).toBe(true);
      expect(notices).toEqual([]);
      views.close(ViC.SYSTIPS);
      // Closing alone could leave the demo window made under this key, so it is destroyed before
      // the dialog's own class returns.
      views.destroy(ViC.SYSTIPS);
      // a dialog that cannot open at all: the plain notice says it
      views.register(ViC.SYSTIPS, cls);
      // open also answers undefined while a chunk is on its way, and the first alert gave no
      // notice then. Here nothing is being loaded, so the same answer has to bring the plain
      // notice.
      const open = vi.spyOn(views, "open").mockReturnValue(undefined);
      GlobalFun.alert("无窗口", null, null, 2);
      open.mockRestore();
      expect(notices).toEqual(["无窗口"]);
    } finally {
      views.register(ViC.SYSTIPS, cls);
      GlobalFun.noDialog = null;
      vi.restoreAllMocks();
    }
  });
});
