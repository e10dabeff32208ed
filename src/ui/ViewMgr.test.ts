/*
 * Drives the window manager through its public calls and checks what opens, what closes and in
 * which order, plus the open conditions, the tab choice, the jumps and the scene changes. Before
 * each test the set-up rebuilds the layers, puts small config tables and new model caches in
 * place, and registers recording window classes. The tests then read three shared traces: the log
 * of opens and closes, the collected toasts and the manager's own list of open windows. Role level
 * 20 and server day 3 are the starting state on which the expected refusals rest, so changing
 * either shifts many results.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { ActivityCache } from "../activity/ActivityCache";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { lazy } from "../core/Lazy";
import { MeC } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { ServerCache } from "../core/ServerCache";
import { VIEW_KEYS, ViC, viewKeyName } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { LoadingPage } from "../login/LoadingPage";
import type { TaskData } from "../main/TaskCache";
import { TaskCache } from "../main/TaskCache";
import { ActivityState } from "../model/ActivityState";
import { PropertyType } from "../model/PropertyType";
import { PHP } from "../platform/PHP";
import { SeasonPvpCache } from "../pvp/SeasonPvpCache";
import { RoleCache } from "../role/RoleCache";
import { installRoots } from "../roots";
import { GiftCache } from "../shop/GiftCache";
import { EvilBeastComeCache } from "../sysact/EvilBeastComeCache";
import { freshClock, noTables, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { BaseUiWindow } from "./BaseUiWindow";
import { BootErrorPanel } from "./BootErrorPanel";
import { LayerMgr } from "./LayerMgr";
import { LoadingScene } from "./LoadingScene";
import { MainScene } from "./MainScene";
import { ModuleMgr, UNBOUND_VIEWS, viewRegistrations } from "./ModuleMgr";
import { SceneMgr } from "./SceneMgr";
import { CHUNK_FAILED, type ManagedWindow, ViewMgr, type WindowClass } from "./ViewMgr";
import { ViewProp } from "./ViewProp";

// Runs when the module loads, before any hook or test. The registry test that installs its own
// classes calls it a second time.
installRoots();

const DAY = 86400000;
const views = () => ViewMgr.ins();
const ui = () => App.StageUtils.getUIStage();

type LayerName = "Game_Main" | "UI_Main" | "UI_Main2" | "UI_Win" | "UI_Tips" | "UI_TipsNoClick";

/** log of what the windows were asked, in order */
let log: string[] = [];

/** A window class of a layer; every instance records its opens and closes. */
function winOn(layer: LayerName) {
  // Each call returns a new class, so keys registered through separate calls do not share one; a
  // test that wants sharing keeps the result and registers it several times.
  return class extends BaseUiWindow {
    paused = 0;
    constructor() {
      // The layer is looked up when a window is constructed, not when its class is made, so the
      // window goes to whatever layer object LayerMgr holds at that moment.
      super(LayerMgr[layer]);
    }
    override open(param: any = null): void {
      super.open(param);
      // Logged after the base has opened, whereas a close is logged before the base closes. A
      // window that opens as a result of a close therefore appears after that close in the log.
      log.push(`open ${viewKeyName(this.viewKey)}`);
    }
    override close(param: any = null): void {
      log.push(`close ${viewKeyName(this.viewKey)}`);
      super.close(param);
    }
    pauseView(): void {
      // Counts the calls, so that a test can tell how many times the manager paused the battle
      // world.
      this.paused++;
    }
  };
}

/**
 * A row with no condition set: zero or empty in a condition field demands nothing. Because extra
 * is spread last it overrides the defaults, so row("PET", 0, 0, { openLv: 30 }) differs from an
 * open row by its level alone.
 */
const row = (name: string, fir: number, sec: number, extra: Record<string, unknown> = {}) => ({
  viewconst: name,
  firIndex: fir,
  secIndex: sec,
  pannel: "",
  module: "",
  winTitle: "",
  unshow: 0,
  openCharge: 0,
  openQuest: 0,
  openDay: 0,
  openLv: 0,
  activityEnter: 0,
  openBorn: 0,
  redItemIdList: [],
  ...extra,
});

/**
 * The rows depend on one another. Jump 19 names jump 17, which names the module GuildInfo, whose
 * row needs level 30; jump 21 reaches the locked PET tab through jump 61. The role rows supply the
 * level names seen in toasts: 30 and 50 have one, while 40 has none on purpose, so its refusal
 * reads just "开启".
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activitySystem: {},
  seasonPvpOrderAward: {},
  seasonPvpRank: {},
  chargeTotal: { 6: { id: 6 } },
  modControl: {
    // tab 0,0 locked by level, tab 1,0 open
    PET: {
      0: { 0: row("PET", 0, 0, { openLv: 30, pannel: "PetPannel" }) },
      1: { 0: row("PET", 1, 0, { pannel: "PetSeal" }), 1: row("PET", 1, 1, { module: "PetSealModule" }) },
    },
    BAG: { 0: { 0: row("BAG", 0, 0, { pannel: "BagPannel" }) }, 1: { 2: row("BAG", 1, 2) } },
    SKILL: { 0: { 0: row("SKILL", 0, 0, { openLv: 50 }), 1: row("SKILL", 0, 1, { openLv: 60 }) } },
    FORGE: { 0: { 0: row("FORGE", 0, 0, { pannel: "BagPannel", module: "LaterWins" }) } },
    GUILD: { 0: { 0: row("GUILD", 0, 0, { module: "GuildInfo", openLv: 30, winTitle: "title_guild_png" }) } },
    GIFT: { 0: { 0: row("GIFT", 0, 0, { module: "GiftModule", openLv: 40 }) } },
  },
  jump: {
    1: { id: 1, jump: "jump:GuildInfo", mainBtn: 4 },
    2: { id: 2, jump: "win:BAG#1#2" },
    3: { id: 3, jump: "sword:a_5" },
    4: { id: 4, jump: "" },
    17: { id: 17, jump: "jump:GuildInfo" },
    19: { id: 19, jump: "guild:17" },
    20: { id: 20, jump: "guild:999" },
    21: { id: 21, jump: "guild:61" },
    46: { id: 46, jump: "jump:GiftModule" },
    50: { id: 50, jump: "gift:2" },
    60: { id: 60, jump: "jump:NoSuchModule", mainBtn: 2 },
    61: { id: 61, jump: "win:PET#0#0" },
    62: { id: 62, jump: "win:PET#1" },
    71: { id: 71, jump: "win:FIRSTCPTIPS" },
    98: { id: 98, jump: "win:TOTALRECHARG" },
    213: { id: 213, jump: "win:LOCKSWORDDETAILSWIN" },
    280: { id: 280, jump: "win:SEASONPVPWIN" },
    100002: { id: 100002, jump: "win:BAG" },
  },
  role: { 30: { id: 30, name: "筑基1层" }, 50: { id: 50, name: "金丹1层" } },
  activityOpen: {
    100002: { Id: 100002, type: 2, enter: 7, weight: 1, needLevel: 1, picA: "act" },
  },
};

let toasts: string[] = [];
let role: RoleCache;
const setLevel = (lv: number) => role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, lv);
/** the server clock on day `day` of the server, at 10:00 UTC+8 */
function serverDay(day: number): void {
  // 16:00 UTC is midnight at UTC+8, so this is the start of server day 1. serverDay(3) adds two
  // whole days and ten hours, which lands on 10:00 of the third day.
  const zero = Date.UTC(2024, 0, 1, 16);
  Gc.server.serverOpenZeroTime = zero;
  Gc.server.serverTimeBase = zero + (day - 1) * DAY + 10 * 3600000;
}

function runActivity(id: number, state: number = ActivityState.START): void {
  // Stored by id, so a second call for the same activity replaces its entry; the closed-activity
  // test relies on this to go from CLOSE back to START.
  Gc.activity.activityListData.set(id, { activityId: id, state, preTime: 0, startTime: 0, endTime: -1, closeTime: 0 });
}

function recharge(n: number): void {
  role.updateProperty(PropertyId.RECHARGEVALUE, PropertyType.NOR, n);
}

/**
 * Reads the record held by the window of a key. A key that has no window makes this throw instead
 * of giving undefined, so a failed lookup cannot pass for an empty record.
 */
const param = (key: number) => (views().getView(key) as BaseUiWindow).openParam;

// The stage and the UI stage are made once for the whole run. What sits on the UI stage is emptied
// and rebuilt before each test instead.
beforeAll(() => {
  new Stage();
  ui();
});

// The order matters in places: setLevel writes to the role and serverDay to Gc.server, so both
// must follow the creation of those caches, and the window classes are registered after
// resetViews.
beforeEach(() => {
  freshClock();
  useTables(tables);
  DeviceUtils.IsMobile = false;
  LayerMgr.init();
  ui().removeChildren();
  // Added from bottom to top, since a later child is drawn over an earlier one. This is the same
  // relative order the main scene gives these layers.
  for (const l of ["Game_Main", "UI_Main", "UI_Win", "UI_Main2", "UI_Tips", "UI_TipsNoClick"] as const) {
    ui().addChild(LayerMgr[l]);
  }
  resetViews();
  log = [];
  toasts = [];
  // Refusal texts are collected here instead of being shown, so a test can compare the exact
  // wording and also prove that nothing was said.
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  const g = Gc as any;
  role = new RoleCache();
  g.role = role;
  g.server = new ServerCache();
  g.task = new TaskCache();
  g.activity = new ActivityCache();
  g.evil = new EvilBeastComeCache();
  g.gift = new GiftCache();
  g.seasonPvp = new SeasonPvpCache();
  // Emptied in place, so the list object stays the same one that the jump tests read through
  // errors().
  PHP.ins().errorList.length = 0;
  // Level 20 is below the 30, 40, 50 and 60 asked for by the locked rows, and day 3 makes an
  // openDay of 5 come out as two days to wait.
  setLevel(20);
  serverDay(3);
  for (const [key, layer] of [
    [ViC.BAG, "UI_Win"],
    [ViC.SKILL, "UI_Win"],
    [ViC.PET, "UI_Win"],
    [ViC.FORGE, "UI_Win"],
    [ViC.ITEMTIPS, "UI_Tips"],
    [ViC.SERVER, "UI_Win"],
    [ViC.ROLEWIN, "UI_Main"],
    [ViC.MAPWIN, "UI_Main"],
    [ViC.MAIN_UI_COCER, "UI_Main2"],
    [ViC.FIGHTWORLD, "Game_Main"],
    [ViC.SYSTIPS, "UI_TipsNoClick"],
    [ViC.GUILD, "UI_Win"],
    [ViC.GIFT, "UI_Win"],
    [ViC.LOCKSWORDDETAILSWIN, "UI_Tips"],
    [ViC.FIRSTCPTIPS, "UI_Tips"],
    [ViC.TOTALRECHARG, "UI_Win"],
    [ViC.SEASONPVPWIN, "UI_Win"],
  ] as const) {
    views().register(key, winOn(layer));
  }
});

// Undoes what would leak into the next test: the spies, a failure notice still on screen, the
// switch that lets locked rows through, and the model caches.
afterEach(() => {
  vi.restoreAllMocks();
  BootErrorPanel.hide();
  GlobalVar.OPEN_ALL_WIN = false;
  const g = Gc as any;
  for (const k of ["role", "server", "task", "activity", "evil", "gift", "seasonPvp"]) g[k] = undefined;
});

describe("view keys and the window registry", () => {
  it.each<[number, string]>([
    [20714, "APRILMIDSAOLEIWIN"],
    [56, "SPRITEMONSTERWIN"],
    [20001, "SERVER"],
    [20000, "MAIN_UI_COCER"],
    [10000, "CLOSEALLWIN"],
    [1, "CREATE_ROLE"],
  ])("%i is %s both ways", (key, name) => {
    // ViC maps in both directions, number to name and name to number, so both lookups are checked
    // for the first and last keys of the ranges as well as some between.
    expect(ViC[key]).toBe(name);
    expect((ViC as Record<string, unknown>)[name]).toBe(key);
  });

  // The counts prove there are no gaps: 20000 to 20714 inclusive is 715 numbers, and 56 + 1 + 715
  // = 772. The last check shows that no two keys share a name.
  it("has 772 keys in three ranges and nothing between them", () => {
    expect(VIEW_KEYS).toHaveLength(772);
    expect(VIEW_KEYS.filter((k) => k <= 56)).toEqual(Array.from({ length: 56 }, (_, i) => i + 1));
    expect(VIEW_KEYS.filter((k) => k > 56 && k < 20000)).toEqual([10000]);
    expect(VIEW_KEYS.at(-1)).toBe(20714);
    expect(VIEW_KEYS.filter((k) => k >= 20000)).toHaveLength(715);
    expect(new Set(VIEW_KEYS.map((k) => viewKeyName(k))).size).toBe(772);
  });

  // 758 registrations less the one repeated key leave 757 bound keys, and 757 + 15 unbound = 772,
  // the full number of keys. Adding a key therefore means adjusting these totals together with
  // those of the test above.
  it("makes 758 registrations binding 757 keys, the ambition window twice and no unbound key", () => {
    const seq = viewRegistrations();
    expect(seq).toHaveLength(758);
    expect(new Set(seq).size).toBe(757);
    expect(seq[0]).toBe(ViC.CREATE_ROLE);
    expect(seq.filter((k) => k === ViC.LINGYUNAMBITIONWIN)).toHaveLength(2);
    expect(UNBOUND_VIEWS).toHaveLength(15);
    expect(seq.some((k) => UNBOUND_VIEWS.includes(viewKeyName(k)!))).toBe(false);
  });

  it("binds the built windows, shares one class among keys with separate instances, and refuses a key that takes none", () => {
    const Cycle = winOn("UI_Win");
    ModuleMgr.install([
      [ViC.CYCLEACTWIN1, Cycle],
      [ViC.CYCLEACTWIN2, Cycle],
      [ViC.CYCLEACTWIN3, Cycle],
    ]);
    ModuleMgr.initView();
    const made = [ViC.CYCLEACTWIN1, ViC.CYCLEACTWIN2, ViC.CYCLEACTWIN3].map((k) => views().getView(k));
    expect(made.every((w) => w instanceof Cycle)).toBe(true);
    // Sharing a class must not mean sharing a window: three different objects come back, each
    // carrying the key it was asked for by.
    expect(new Set(made).size).toBe(3);
    expect(made.map((w) => w?.viewKey)).toEqual([20431, 20432, 20433]);
    expect(() => ModuleMgr.install([[ViC.NOTICE, Cycle]])).toThrow(/NOTICE/);
    // Installs the roots again, because this test gave three keys a test class and later tests
    // call initView too.
    installRoots();
  });

  it("gives the window of a key as its registered class, and any window for a key known only at run time", () => {
    ModuleMgr.initView();
    const page = views().getView(ViC.LOADING);
    expectTypeOf(page).toEqualTypeOf<LoadingPage | undefined>();
    expectTypeOf(views().getView("LOADING")).toEqualTypeOf<LoadingPage | undefined>();
    expect(page).toBeInstanceOf(LoadingPage);
    // Widening the constant to number loses its literal type, so the general signature applies and
    // the result is any managed window. At run time it is still the same key and the same
    // instance.
    const key: number = ViC.LOADING;
    expectTypeOf(views().getView(key)).toEqualTypeOf<ManagedWindow | undefined>();
    expect(views().getView(key)).toBe(page);
  });

  it("reports a registered key without its window once, by name, and opens an unbound key in silence", () => {
    // The same key is opened once by number and once by name and must warn a single time, so the
    // report is tied to the key and not to the form it was asked in. The two keys that take no
    // window add no warning.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ModuleMgr.initView();
    expect(views().open(ViC.PETEQUIPFUSEMAX)).toBeUndefined();
    expect(views().open("PETEQUIPFUSEMAX")).toBeUndefined();
    expect(views().open(ViC.NOTICE)).toBeUndefined();
    expect(views().open(ViC.CLOSEALLWIN)).toBeUndefined();
    expect(warn.mock.calls.map((c) => c.join(" "))).toEqual(["open Win: PETEQUIPFUSEMAX has no window yet"]);
    // a built window is not reported and registering it later replaces the gap
    expect(views().open(ViC.ILLUSTRATION)).toBeDefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | string, number | undefined]>([
    ["a number", ViC.BAG, ViC.BAG],
    ["a key name", "BAG", ViC.BAG],
    ["a text of digits", "17", ViC.BAG],
    ["digits followed by text", "17abc", ViC.BAG],
    ["a name cut at #", "BAG#1#2", ViC.BAG],
    ["a text of 0", "0", undefined],
    ["an unknown name", "NOSUCHWIN", undefined],
  ])("finds the window of %s", (_, key, found) => {
    // The optional chaining lets found and unfound keys share one assertion: without a window the
    // left side is undefined, which is what the last two cases expect.
    expect(views().getView(key)?.viewKey).toBe(found);
  });
});

describe("opening and closing", () => {
  const open = (k: number, r?: object) => views().open(k, r);

  // SERVER and FORGE are secondary keys, so opening them closes nothing. BAG is a main key: it
  // closes both of them but leaves ITEMTIPS, which lies on a tips layer. SERVER opened afterwards
  // joins BAG without closing it.
  it("closes every other window of the window layer for a main key, nothing for a secondary key, and no tips", () => {
    open(ViC.SERVER);
    open(ViC.ITEMTIPS);
    open(ViC.FORGE);
    expect(views().openedUI()).toEqual([ViC.SERVER, ViC.ITEMTIPS, ViC.FORGE]);
    open(ViC.BAG);
    expect(views().openedUI()).toEqual([ViC.ITEMTIPS, ViC.BAG]);
    open(ViC.SERVER);
    expect(views().openedUI()).toEqual([ViC.ITEMTIPS, ViC.BAG, ViC.SERVER]);
  });

  // Opening an open window closes and opens the same instance with the new record. Its place in
  // the list does not move: BAG stays before SERVER although it was opened last.
  it("opens an open window again in place, keeping the order", () => {
    const bag = open(ViC.BAG) as BaseUiWindow;
    open(ViC.SERVER);
    log = [];
    const again = open(ViC.BAG, { exData1: 5 });
    expect(again).toBe(bag);
    expect(log).toEqual(["close BAG", "open BAG"]);
    expect(bag.openParam?.exData1).toBe(5);
    expect(views().openedUI()).toEqual([ViC.BAG, ViC.SERVER]);
  });

  // The log is cleared before the second opening so that it holds just that one's effects: the
  // closes run from the newest window down to the role window itself, then it opens again at the
  // end of the list.
  it("closes all but the battle world and the cover for a main view, itself too, and puts it last", () => {
    open(ViC.FIGHTWORLD);
    open(ViC.MAIN_UI_COCER);
    const roleWin = open(ViC.ROLEWIN);
    open(ViC.BAG);
    open(ViC.ITEMTIPS);
    log = [];
    Gc.evil.isOperate = true;
    expect(open(ViC.ROLEWIN)).toBe(roleWin);
    expect(log).toEqual(["close ITEMTIPS", "close BAG", "close ROLEWIN", "open ROLEWIN"]);
    expect(views().openedUI()).toEqual([ViC.FIGHTWORLD, ViC.MAIN_UI_COCER, ViC.ROLEWIN]);
    // the battle world under a main view waits at each of its openings, and the boss return is forgotten
    expect((views().getView(ViC.FIGHTWORLD) as unknown as { paused: number }).paused).toBe(2);
    expect(Gc.evil.isOperate).toBe(false);
  });

  // Without an argument closeAll takes just the window layer, here BAG. With false it takes the
  // tips as well, and still spares the battle world and the cover.
  it("leaves the cover and the battle world open on closeAll(false), and the window layer's tips on closeAll()", () => {
    for (const k of [ViC.FIGHTWORLD, ViC.MAIN_UI_COCER, ViC.BAG, ViC.ITEMTIPS, ViC.SYSTIPS]) open(k);
    views().closeAll();
    expect(views().openedUI()).toEqual([ViC.FIGHTWORLD, ViC.MAIN_UI_COCER, ViC.ITEMTIPS, ViC.SYSTIPS]);
    views().closeAll(false);
    expect(views().openedUI()).toEqual([ViC.FIGHTWORLD, ViC.MAIN_UI_COCER]);
  });

  it.each([
    ["comes in after a window asked for later opened: both stay, the later on top", true],
    ["comes in before the next window is asked for: that one opens over it", false],
  ])("opens a main window whose chunk %s", async (_what, late) => {
    // the bag's chunk is held until given; the secondary server window is in already
    let give: (m: { Bag: WindowClass }) => void = () => {};
    // The promise's resolver is kept outside, so the test decides when the chunk arrives. The
    // Promise constructor runs its callback at once, so give is already the resolver when it is
    // used below.
    const chunk = new Promise<{ Bag: WindowClass }>((ok) => (give = ok));
    views().register(
      ViC.BAG,
      lazy(() => chunk, "Bag"),
    );
    open(ViC.FORGE);
    expect(open(ViC.BAG)).toBeUndefined();
    if (late) open(ViC.SERVER);
    give({ Bag: winOn("UI_Win") });
    // loading gives true once the chunk is in and the window can open, and false when fetching
    // failed. Awaiting it is needed before looking at the windows, because the opening happens
    // asynchronously.
    expect(await views().loading(ViC.BAG)).toBe(true);
    if (!late) open(ViC.SERVER);
    // the window asked for before the bag is closed by it either way
    expect(views().openedUI()).toEqual([ViC.BAG, ViC.SERVER]);
    const layer = LayerMgr.UI_Win!;
    // The positions within the layer are compared as well, since the list of open windows does not
    // by itself prove which window is drawn on top.
    const [bag, server] = [ViC.BAG, ViC.SERVER].map((k) => layer.getChildIndex(views().getView(k)!));
    expect(server).toBeGreaterThan(bag!);
  });

  /** a loader of the bag's window that fails while `offline` says so */
  function flakyBag(offline: { now: boolean }) {
    // Counts the fetches, so a test can see that a failed one is tried again and not remembered.
    // The flag is passed inside an object so that the test can change it between attempts of the
    // same loader.
    let asked = 0;
    const load = lazy(() => {
      asked++;
      return offline.now ? Promise.reject(new Error("offline")) : Promise.resolve({ Bag: winOn("UI_Win") });
    }, "Bag");
    return { load, asked: () => asked };
  }

  it("says on screen that a window's chunk failed; its retry opens it in its turn, beneath a window asked for after it", async () => {
    // The loader is asked three times: by the opening, by the first retry while still offline, and
    // by the second retry after the flag is cleared. BAG keeps the turn of its first request
    // throughout, so it closes FORGE, asked for earlier, and goes beneath SERVER, asked for later.
    const offline = { now: true };
    const bag = flakyBag(offline);
    views().register(ViC.BAG, bag.load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    open(ViC.FORGE);
    expect(open(ViC.BAG)).toBeUndefined();
    expect(await views().loading(ViC.BAG)).toBe(false);
    const panel = BootErrorPanel.showing!;
    expect([panel.message.text, panel.retryBtn.label]).toEqual([CHUNK_FAILED, "重试"]);
    // asked for after the bag, while the notice stands
    open(ViC.SERVER);
    // still offline: the retry fails and says so again
    App.stage.tap(panel.retryBtn);
    expect(await views().loading(ViC.BAG)).toBe(false);
    expect(BootErrorPanel.showing?.message.text).toBe(CHUNK_FAILED);
    offline.now = false;
    // The notice is read again here and not taken from panel, because the failed retry put up a
    // notice anew and it need not be the same object.
    App.stage.tap(BootErrorPanel.showing!.retryBtn);
    expect(await views().loading(ViC.BAG)).toBe(true);
    expect(BootErrorPanel.showing).toBeNull();
    expect(bag.asked()).toBe(3);
    // the bag closed the window asked for before it, not the one asked for after it
    expect(views().openedUI()).toEqual([ViC.BAG, ViC.SERVER]);
    const layer = LayerMgr.UI_Win!;
    expect(layer.getChildIndex(views().getView(ViC.SERVER)!)).toBeGreaterThan(
      layer.getChildIndex(views().getView(ViC.BAG)!),
    );
  });

  it("says nothing of a failed chunk whose window was closed while it came, nor of one fetched ahead", async () => {
    const bag = flakyBag({ now: true });
    views().register(ViC.BAG, bag.load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
    open(ViC.BAG);
    // The promise is taken before the close, while the request is still pending. Closing a window
    // that has not opened yet withdraws the request, so its failure puts nothing on screen.
    const waited = views().loading(ViC.BAG);
    views().close(ViC.BAG);
    expect(await waited).toBe(false);
    await views().preload([ViC.BAG]);
    expect(BootErrorPanel.showing).toBeNull();
    expect(quiet).toHaveBeenCalledWith(expect.stringContaining("BAG could not be fetched ahead"));
    // Two fetches: one for the opening and one for the preload. The preload tries again after the
    // earlier failure and reports its own to the console log alone.
    expect(bag.asked()).toBe(2);
  });

  it("walks on when a close takes other windows with it", () => {
    open(ViC.SERVER);
    open(ViC.ITEMTIPS);
    const forge = open(ViC.FORGE) as BaseUiWindow;
    // The original method is bound before it is replaced. Calling forge.close inside the
    // replacement would call the replacement again without end.
    const close = forge.close.bind(forge);
    forge.close = (p: unknown) => {
      close(p);
      views().close(ViC.SERVER);
    };
    views().closeAll(false);
    expect(views().openedUI()).toEqual([]);
  });

  it("hides the assistant button on every open, shows it for the map and after a main view closes over a high tab", () => {
    const heard: boolean[] = [];
    MeC.ins().addListener("ASSISTANT_OPEN", (v: boolean) => heard.push(v), {});
    const cover = open(ViC.MAIN_UI_COCER) as unknown as { tabBtn: { selectedIndex: number } };
    // Forgets what the cover's own opening sent, so the next expectation covers the map alone.
    heard.length = 0;
    open(ViC.MAPWIN);
    // the manager's own pair, then the window base's own false when it opens
    expect(heard).toEqual([false, true, false]);
    // A stand-alone object takes the place of the cover's tab bar, with tab 3 selected. Closing
    // the map then shows the button again, while closing BAG, which is not a main view, leaves the
    // last message at false.
    cover.tabBtn = { selectedIndex: 3 };
    views().close(ViC.MAPWIN);
    expect(heard.at(-1)).toBe(true);
    open(ViC.BAG);
    views().close(ViC.BAG);
    expect(heard.at(-1)).toBe(false);
  });

  // The return value tells whether something was closed: false for a closed window, for an unknown
  // name and for a second close of the same window.
  it("does nothing for a key that is not open", () => {
    open(ViC.BAG);
    expect(views().close(ViC.SERVER)).toBe(false);
    expect(views().close("NOSUCHWIN")).toBe(false);
    expect(views().close(ViC.BAG)).toBe(true);
    expect(views().close(ViC.BAG)).toBe(false);
  });

  // Closing SERVER, the first key in the queue, brings up ITEMTIPS with the record it was queued
  // with. In the second half the queue is emptied before BAG closes, so the queued SERVER does not
  // follow.
  it("opens the queued windows one after another", () => {
    views().pushWinBuff(ViC.SERVER, { exData1: "a" });
    views().pushWinBuff(ViC.ITEMTIPS, { exData1: "b" });
    open(ViC.SERVER);
    views().close(ViC.SERVER);
    expect(views().isShow(ViC.ITEMTIPS)).toBe(true);
    expect(views().getView(ViC.ITEMTIPS)!.openParam?.exData1).toBe("b");
    views().close(ViC.ITEMTIPS);
    views().cleanWinBuff();
    views().pushWinBuff(ViC.SERVER);
    views().cleanWinBuff();
    open(ViC.BAG);
    views().close(ViC.BAG);
    expect(views().openedUI()).toEqual([]);
  });

  // PET's tab 0, 0 needs level 30 and the role has 20, so the toggle settles on tab 1, 0. The
  // locked tab is passed over without a toast.
  it("toggles a window: a closed one opens on its first open tab, an open one closes", () => {
    views().toggle(ViC.PET);
    expect(views().isShow(ViC.PET)).toBe(true);
    const prop = (views().getView(ViC.PET) as BaseUiWindow).openParam!;
    expect([prop.firIndex, prop.secIndex]).toEqual([1, 0]);
    expect(toasts).toEqual([]);
    views().toggle(ViC.PET);
    expect(views().isShow(ViC.PET)).toBe(false);
  });

  it("closes the tips layers' windows from the top through their own close path, not the third tips layer's", () => {
    const Third = winOn("UI_Tips");
    views().register(ViC.CARDTIPS, Third);
    // The back link makes this window open BAG when it closes by its own path. BAG being open at
    // the end shows that closeAllTips went through that path and did not merely take the window
    // off its layer.
    open(ViC.ITEMTIPS, { backHref: "BAG" });
    open(ViC.SYSTIPS);
    open(ViC.CARDTIPS);
    views().closeAllTips();
    expect(views().openedUI()).toEqual([ViC.BAG]);
  });

  // ITEMTIPS is open first but does not count, as it is not on the window layer; of SERVER and
  // FORGE the earlier one is named.
  it("names the oldest open window of the window layer and remembers opened marks for the run", () => {
    open(ViC.ITEMTIPS);
    expect(views().openMainUIKey()).toBeUndefined();
    open(ViC.SERVER);
    open(ViC.FORGE);
    expect(views().openMainUIKey()).toBe(ViC.SERVER);
    expect(views().bOpened("17")).toBe(false);
    views().recordOpenWin("17");
    expect(views().bOpened("17")).toBe(true);
  });

  it.each<[string, number, number]>([
    ["the guild main window", 80000, ViC.GUILDMAIN],
    ["the home", 80000, ViC.HOMEWIN],
    ["the map", 80000, ViC.MAPWIN],
    ["the bag", 20000, ViC.BAG],
  ])("keeps %s for %i ms after it closes and reuses it before", (_, ms, key) => {
    // For the 80000 ms windows the clock first moves 79500 ms, and the same instance opens again.
    // After the second close it moves 80100 ms, and the key then gives a new instance. The second
    // wait is counted from the second close.
    const ticker = freshClock();
    views().register(key, winOn("UI_Win"));
    const first = open(key);
    views().close(key);
    ticker.advance(ms - 500);
    expect(open(key)).toBe(first);
    views().close(key);
    ticker.advance(ms + 100);
    expect(views().getView(key)).not.toBe(first);
  });
});

describe("open conditions", () => {
  // Hands a row straight to the condition check. No table holds a window named "X", so the outcome
  // depends on the given fields and the state of the models alone.
  const check = (extra: Record<string, unknown>, show = true) =>
    views().checkOpenCondition(row("X", 0, 0, extra) as any, show);

  // Day 5 on server day 3 leaves two days, and level 30 is named by its role row. The day comes
  // before the level although the row lists them the other way round, so the order belongs to the
  // check and not to the data.
  it("shows every unmet reason in one toast, in order", () => {
    expect(check({ openLv: 30, openDay: 5 })).toBe(false);
    expect(toasts).toEqual(["2天后开启,筑基1层开启"]);
  });

  // With task 102 current, quest 105 is 105 - 102 = 3 tasks away, and at 105 itself the text
  // changes to finishing the current task. Activity entry 7 belongs to activity 100002, which is
  // not running here. The last case shows that a recharge does not lift unshow, though it lifts
  // level and day.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ["tasks to go", { openQuest: 105 }, () => (Gc.task.currentTask = { configId: 102 } as TaskData), "3个任务后开启"],
    [
      "the current task",
      { openQuest: 105 },
      () => (Gc.task.currentTask = { configId: 105 } as TaskData),
      "完成当前任务开启",
    ],
    ["a level under construction", { openLv: 999 }, () => {}, "功能施工中，道友别心急"],
    ["a level without a name", { openLv: 40 }, () => {}, "开启"],
    ["no running activity of the entry", { activityEnter: 7 }, () => {}, "暂无活动开放"],
    ["a young role", { openBorn: 3 }, () => {}, "创角第3天开启"],
    ["a feature not on show, for a recharged role too", { unshow: 1, openCharge: 1 }, () => recharge(6), "敬请期待"],
  ])("refuses for %s", (_, extra, arrange, toast) => {
    arrange();
    expect(check(extra)).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  // The counterparts of the refusals above. A quest counts as met when there is no current task or
  // the task has no config id, so incomplete task data does not lock a feature.
  it.each<[string, Record<string, unknown>, () => void]>([
    ["a task past the quest", { openQuest: 105 }, () => (Gc.task.currentTask = { configId: 106 } as TaskData)],
    ["no current task", { openQuest: 105 }, () => {}],
    ["a task without a config id", { openQuest: 105 }, () => (Gc.task.currentTask = {} as TaskData)],
    ["a running activity of the entry", { activityEnter: 7 }, () => runActivity(100002)],
    ["an old enough role", { openBorn: 1 }, () => (role.mainPro!.createTime = Gc.server.zeroTime)],
    ["a recharged role, whatever else", { openLv: 999, openDay: 9, openCharge: 1 }, () => recharge(6)],
    ["the developer switch", { openLv: 999, unshow: 1 }, () => (GlobalVar.OPEN_ALL_WIN = true)],
  ])("lets through %s", (_, extra, arrange) => {
    arrange();
    expect(check(extra)).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The replaced server cache has no open time set. Quest 5 against task 1 would give a reason of
  // its own, yet nothing is shown: the unknown day refuses at once and discards what was gathered
  // before it.
  it("refuses in silence while the server's open day is not known, dropping reasons found before it", () => {
    (Gc as any).server = new ServerCache();
    Gc.task.currentTask = { configId: 1 } as TaskData;
    expect(check({ openQuest: 5, openDay: 2 })).toBe(false);
    expect(check({ openDay: 2 }, false)).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The switch lifts the other conditions but not the activity one, since the same row passes as
  // soon as activity 100002 runs.
  it("with the developer switch still waits for a running activity, in silence", () => {
    GlobalVar.OPEN_ALL_WIN = true;
    expect(check({ activityEnter: 7 })).toBe(false);
    runActivity(100002);
    expect(check({ activityEnter: 7 })).toBe(true);
    expect(toasts).toEqual([]);
  });

  // SKILL would be locked at level 20, so its opening shows that nothing is judged without tables.
  // The record's firIndex staying undefined shows that no tab is chosen either.
  it("lets every row through before the role exists, and every window before the tables are read", () => {
    (Gc as any).role = undefined;
    expect(check({ openLv: 999 })).toBe(true);
    (Gc as any).role = role;
    noTables();
    expect(views().checkWin(ViC.SKILL, true)).toBe(true);
    const rec: { exData1: number; firIndex?: number } = { exData1: 1 };
    views().open(ViC.SKILL, rec);
    expect(rec.firIndex).toBeUndefined();
    expect(views().isShow(ViC.SKILL)).toBe(true);
  });
});

describe("tabs", () => {
  // The caller's own object is changed and handed on, not a copy: PET's tab 0, 0 is locked at
  // level 20, so 1 and 0 are written into rec and the window holds that same object.
  it("writes the first open tab into a record that asks for none", () => {
    const rec: { exData1: string; firIndex?: number; secIndex?: number } = { exData1: "x" };
    const w = views().open(ViC.PET, rec) as BaseUiWindow;
    expect(rec).toEqual({ exData1: "x", firIndex: 1, secIndex: 0 });
    expect(w.openParam).toBe(rec);
    expect(toasts).toEqual([]);
  });

  it("makes a record for the first open tab when none is given", () => {
    const w = views().open(ViC.PET) as BaseUiWindow;
    expect(w.openParam).toBeInstanceOf(ViewProp);
    expect([w.openParam!.firIndex, w.openParam!.secIndex]).toEqual([1, 0]);
  });

  // openParm puts its extra arguments into exData1 and exData2 and names tab 0, 0 outright, so
  // there is no fallback to PET's open tab 1, 0. Level 30 exactly is enough for a row that asks
  // for 30.
  it("asks for tab 0, 0 with openParm, refusing with that row's reasons though another tab is open", () => {
    expect(views().openParm(ViC.PET, 1, 2)).toBeUndefined();
    expect(toasts).toEqual(["筑基1层开启"]);
    setLevel(30);
    const w = views().openParm(ViC.PET, 1, 2) as BaseUiWindow;
    expect([w.openParam?.firIndex, w.openParam?.secIndex, w.openParam?.exData1, w.openParam?.exData2]).toEqual([
      0, 0, 1, 2,
    ]);
  });

  // SKILL's rows need levels 50 and 60. The toast names the level of the first row alone, not one
  // reason per row.
  it("refuses a window whose every row is locked with the reasons of its row 0, 0 only", () => {
    expect(views().open(ViC.SKILL)).toBeUndefined();
    expect(toasts).toEqual(["金丹1层开启"]);
  });

  // A missing group and a missing row are judged differently: group 5 does not exist and refuses
  // without a word, while row 7 of the existing group 1 passes.
  it.each<[string, number | null, number | null, boolean, string[]]>([
    ["an open tab", 1, 1, true, []],
    ["a group that does not exist, silently", 5, 0, false, []],
    ["a row that does not exist in a group", 1, 7, true, []],
    ["a locked tab, with its reasons", 0, 0, false, ["筑基1层开启"]],
    ["a first index alone", 1, null, true, []],
  ])("judges %s", (_, fir, sec, ok, shown) => {
    expect(views().checkWin("PET", true, fir, sec)).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  it("shows the reasons of the first row tested only", () => {
    expect(views().checkWin(ViC.SKILL, true)).toBe(false);
    expect(toasts).toEqual(["金丹1层开启"]);
  });
});

describe("the module index", () => {
  it("holds each row under its module, else its panel, else its window, a later row replacing an earlier", () => {
    const index = views().sigleModctrol();
    expect(index.get("PetSealModule")?.secIndex).toBe(1);
    expect(index.get("PetSeal")?.firIndex).toBe(1);
    // BAG's only row is under its panel name; FORGE's row names a module, so the panel keeps BAG's
    expect(index.get("BagPannel")?.viewconst).toBe("BAG");
    expect(index.get("LaterWins")?.viewconst).toBe("FORGE");
    // Both SKILL rows name neither a module nor a panel, so both fall back to the window name, and
    // the later row 0, 1 replaces row 0, 0. The last line shows that the index is built once and
    // then handed out again.
    expect(index.get("SKILL")?.secIndex).toBe(1);
    expect(views().sigleModctrol()).toBe(index);
  });
});

describe("jumps", () => {
  const errors = () => PHP.ins().errorList.map((e) => e.errorMessage);

  // Jump 2 reads "win:BAG#1#2". Without a record it is not opened by openJump's own window branch
  // but goes on to TextFlowUtils.hrefType, which has to arrive at the same tabs.
  it("opens a window link with the tabs of its text", () => {
    views().openJump(2);
    expect(views().isShow(ViC.BAG)).toBe(true);
    expect([param(ViC.BAG)?.firIndex, param(ViC.BAG)?.secIndex]).toEqual([1, 2]);
  });

  it("opens a window link taken with a record once, with its data and the text's tabs", () => {
    const rec = { exData1: 9 };
    views().openJump(2, rec);
    // With a record openJump opens the window itself and returns. If it went on to the link
    // handling, BAG would be opened a second time and this count would be 2.
    expect(log.filter((l) => l === "open BAG")).toHaveLength(1);
    expect(param(ViC.BAG)).toBe(rec);
    expect(rec).toEqual({ exData1: 9, firIndex: 1, secIndex: 2 });
  });

  // The text "sword:a_5" is cut at the underscore and its second part becomes the number 5. This
  // is passed as exData1 to another jump, which here leads to LOCKSWORDDETAILSWIN.
  it("passes the number of a sword link to its jump", () => {
    views().openJump(3);
    expect(param(ViC.LOCKSWORDDETAILSWIN)?.exData1).toBe(5);
  });

  it("opens a module link's window at its row's tabs and title with the back link, and asks the main screen for its tab", () => {
    const tabs: number[] = [];
    const cover = views().getView(ViC.MAIN_UI_COCER)!;
    // Replaces the cover's method with a recorder, so the tab requests can be seen without a
    // working main screen. Jump 1 has mainBtn 4 and jump 60 has mainBtn 2, hence 4 and then 2.
    cover.delayOpenTabIndex = (i: number) => void tabs.push(i);
    setLevel(30);
    views().openJump(1, undefined, true, "BAG");
    expect(param(ViC.GUILD)).toMatchObject({ firIndex: 0, secIndex: 0, winTitle: "title_guild_png", backHref: "BAG" });
    expect(tabs).toEqual([4]);
    // a module that has no row opens nothing, but the main screen still turns to the jump's tab
    views().openJump(60);
    expect(tabs).toEqual([4, 2]);
  });

  // openJump looks for the row and its text before it asks whether the jump may be taken. Running
  // activity 100005 therefore makes no difference: the absent row is what gets reported, and no
  // toast appears.
  it.each<[string, number, string]>([
    ["an id without a row", 5, "jump配置没有对应的跳转id: 5"],
    ["a row without a text", 4, "jump配置没有对应的跳转内容: 4"],
    ["an open activity without a row", 100005, "jump配置没有对应的跳转id: 100005"],
  ])("reports %s to the error log and opens nothing", (_, id, error) => {
    runActivity(100005);
    views().openJump(id);
    expect(errors()).toEqual([error]);
    expect(views().openedUI()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // An activity jump is refused both when the activity is unknown and when it is in the CLOSE
  // state. Once running, 100005 passes although it has no jump row, because a jump without a text
  // sets no further condition.
  it("refuses a closed activity before its text is looked at", () => {
    expect(views().bOpenByJumpId(100002, true)).toBe(false);
    expect(toasts).toEqual(["活动未开启"]);
    runActivity(100002, ActivityState.CLOSE);
    views().openJump(100002);
    expect(views().isShow(ViC.BAG)).toBe(false);
    runActivity(100002);
    expect(views().bOpenByJumpId(100002)).toBe(true);
    runActivity(100005);
    expect(views().bOpenByJumpId(100005)).toBe(true);
  });

  // Jump 19 goes by 17 to the GUILD row, and 21 by 61 to PET's locked tab. Jump 20 names 999,
  // which has no row, and passes. A gift link ignores its own argument and checks the fixed gift
  // jump, whose row needs level 40, a level without a name.
  it.each<[string, number, boolean, string[]]>([
    ["a module link of a locked row", 17, false, ["筑基1层开启"]],
    ["a window link whose asked tab is locked", 61, false, ["筑基1层开启"]],
    ["a window link whose asked tab is open", 62, true, []],
    ["a guild link, by the module of the jump it names", 19, false, ["筑基1层开启"]],
    ["a guild link naming no jump", 20, true, []],
    ["a guild link, by the window of the jump it names", 21, false, ["筑基1层开启"]],
    ["a gift link, by the gift jump's module", 50, false, ["开启"]],
    ["an id without a row", 5, true, []],
  ])("judges %s", (_, id, ok, shown) => {
    expect(views().bOpenByJumpId(id, true)).toBe(ok);
    expect(toasts).toEqual(shown);
    // Cleared so that the second call, made without the show flag, can be proved silent while
    // giving the same answer.
    toasts = [];
    expect(views().bOpenByJumpId(id)).toBe(ok);
    expect(toasts).toEqual([]);
  });

  // Jump 17 is locked at level 20 and would show its level reason by default; openJump hands the
  // false flag on to the check, so the refusal stays silent.
  it("takes nothing and shows nothing for a locked jump without the show flag", () => {
    views().openJump(17, undefined, false);
    expect(views().openedUI()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The same three jumps are judged before and after the data changes, and each answer flips. The
  // season opened a second ago and ends in a day, which gives state 1; the ladder is refused while
  // the state is -1.
  it("refuses the first-recharge offer once claimed, the total-recharge offer without anything to give and the ladder without a season", () => {
    expect([views().bOpenByJumpId(71), views().bOpenByJumpId(98), views().bOpenByJumpId(280)]).toEqual([
      true,
      false,
      false,
    ]);
    Gc.gift.firstRecharge = { rechargeTime: 1, dayReward: [1, 2, 3, 4, 5, 6, 7] };
    Gc.gift.totalRecharge = { rmb: 6, idReward: [], reachTime: 0, hint: false };
    Gc.seasonPvp.seasonPvpData = { openTime: Gc.server.serverTime - 1000, endTime: Gc.server.serverTime + DAY };
    expect([views().bOpenByJumpId(71), views().bOpenByJumpId(98), views().bOpenByJumpId(280)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(Gc.seasonPvp.seasonpvpState).toBe(1);
  });

  // A window link is answered from its text without testing conditions, with null for a tab it
  // does not name. A module link is answered when its row is open, so jump 17 gives nothing until
  // the level reaches 30. Other kinds, such as jump 3, lead to no window name.
  it("tells where a jump leads and splits its text", () => {
    expect(views().getWinNameByJumpId(2)).toEqual(["BAG", 1, 2]);
    expect(views().getWinNameByJumpId(62)).toEqual(["PET", 1, null]);
    expect(views().getWinNameByJumpId(17)).toBeUndefined();
    setLevel(30);
    expect(views().getWinNameByJumpId(17)).toEqual(["GUILD", 0, 0]);
    expect(views().getWinNameByJumpId(3)).toBeUndefined();
    expect(views().getWinNameByJumpId(5)).toBeUndefined();
    expect(views().jumpIdList(19)).toEqual(["guild", "17"]);
    expect(views().jumpIdList(5)).toEqual([]);
    expect(views().jumpIdList(4)).toEqual([]);
  });
});

describe("scenes", () => {
  // Runs after the outer set-up and takes away the layers that one added, so the children found
  // later are those the scene placed. LOADING gets a recording class, which lets its opening
  // appear in the log.
  beforeEach(() => {
    SceneMgr.ins().clear();
    ui().removeChildren();
    views().register(ViC.LOADING, winOn("UI_Win"));
  });

  it("enters the main scene with the cover first, so the role window's opening leaves it open", () => {
    SceneMgr.ins().runScene(MainScene);
    expect(views().openedUI()).toEqual([ViC.MAIN_UI_COCER, ViC.ROLEWIN]);
    expect(log).toEqual(["open MAIN_UI_COCER", "open ROLEWIN"]);
    // The full stack from bottom to top. The cover's layer UI_Main2 lies above the window layer,
    // and the tips layers lie above both.
    expect(ui().$children.map((c) => c.name)).toEqual([
      "Game_Main",
      "UI_Main",
      "UI_Win",
      "UI_Main2",
      "UI_Tips",
      "UI_2_Tips",
      "UI_3_Tips",
      "UI_TipsNoClick",
      "UI_Message",
      "UI_Guide",
      "UI_Shield",
    ]);
  });

  it("leaves for the loading scene with the waiting queue emptied, the windows closed and every layer cleared; a kept window stays on its layer", () => {
    SceneMgr.ins().runScene(MainScene);
    views().open(ViC.BAG);
    const kept = views().open(ViC.ITEMTIPS)!;
    // Marks the window as one that a closing sweep leaves alone. It remains a child of UI_Tips and
    // stays in the open list, while the layer itself is taken off the stage.
    kept.isKeep = true;
    views().pushWinBuff(ViC.BAG);
    views().pushWinBuff(ViC.SERVER);
    SceneMgr.ins().runScene(LoadingScene);
    expect(views().isShow(ViC.BAG)).toBe(false);
    expect(kept.parent).toBe(LayerMgr.UI_Tips);
    expect(LayerMgr.UI_Tips.parent).toBeNull();
    // the queue was emptied first: the window queued behind the bag did not open when the bag closed
    expect(views().openedUI()).toEqual([ViC.ITEMTIPS, ViC.LOADING]);
    // the loading scene's window layer is not dimmed
    expect(LayerMgr.UI_Win.modalRect?.alpha ?? 0).toBe(0);
  });
});
