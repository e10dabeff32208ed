/*
 * Runs the main screen under the scene and view managers and checks what it shows, sends and
 * opens. Before a test the hooks build a fresh stage, clear stored data and spy on sending and
 * opening; enter() then sets launch parameters, tables and role, runs the main scene and returns
 * the screen. From there a test taps parts, dispatches game events or advances the ticker, then
 * reads the screen, the models or the two recording arrays. The game's singletons outlive a test,
 * so the teardown clears what the next one would otherwise inherit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { lazy } from "../core/Lazy";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC, viewKeyName, viewKeyOf } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { newsDate } from "../model/ChatType";
import { LoginMgr } from "../model/LoginMgr";
import { RankType } from "../model/RankType";
import { TASKST } from "../model/TaskType";
import { GameSocket } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { RoleCurrencyDetailsPart } from "../role/RoleCurrencyDetailsPart";
import { RoleLevelPart } from "../role/RoleLevelPart";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { MainScene } from "../ui/MainScene";
import { ModuleMgr } from "../ui/ModuleMgr";
import { SceneMgr } from "../ui/SceneMgr";
import { samplePages, sampleTable } from "../ui/sampleJumps.fixtures";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { AGE_MS, HEART_BEAT_MS, type MainUICover, REVIEW_HIDDEN, SNAP_LEFT, SNAP_WAIT_MS } from "./MainUICover";
import { MAIN_TABS } from "./skins/MainUICoverSkin";

/**
 * Zero level, quest and day conditions leave a page open to the level 1 role of login(). The extra
 * fields are spread last, so a test can raise one condition, as openLv: 30 does to keep a tab
 * shut.
 */
const modRow = (name: string, extra: Record<string, unknown> = {}) => ({
  pannel: `${name}Pannel`,
  module: `${name}Pannel`,
  viewconst: name,
  firIndex: 0,
  secIndex: 0,
  openLv: 0,
  openQuest: 0,
  openDay: 0,
  ...extra,
});

/**
 * One game year lasts an hour of server time here, so a test can cross a birthday by advancing the
 * ticker 30 minutes.
 */
const YEAR_MS = 3600000;

/** the tables the main screen reads: levels, the jumps of the tabs, open conditions */
function tables(mod: Record<string, unknown> = {}) {
  // The rows of mod are spread after ROLEWIN, so a ROLEWIN entry in mod would replace the default
  // one. Jumps 1, 17, 8, 12 and 14 belong to the tabs at positions 0 to 4, which is why tapping
  // position 3 leads to jump 12.
  return {
    role: {
      "1": { id: 1, level: 1, name: "练气1层", needExp: 100 },
      "2": { id: 2, level: 2, name: "练气2层", needExp: 200 },
      "10": { id: 10, level: 10, name: "练气10层", needExp: 1000 },
    },
    GlobalConfig: { yearToSecond: { id: "yearToSecond", value1: YEAR_MS, value2: "", value3: [] } },
    jump: {
      "1": { id: 1, jump: "jump:ROLEWIN" },
      "17": { id: 17, jump: "win:GUILDMAIN" },
      "8": { id: 8, jump: "win:FIGHTWORLD" },
      "12": { id: 12, jump: "win:MAPWIN" },
      "14": { id: 14, jump: "win:HOMEWIN" },
      "202": { id: 202, jump: "win:SEVENDAYTIPS" },
      "264": { id: 264, jump: "win:ASSISTANTTIPS" },
    },
    modControl: { ROLEWIN: { "0": { "0": modRow("ROLEWIN") } }, ...mod },
    task: {
      "1": { id: 1, clientTtype: 0, name: "初入仙途" },
      "2": { id: 2, clientTtype: 0, name: "拜入师门" },
    },
  };
}

let ticker: Ticker;
/**
 * Messages the game tried to send, in order. The spy on sendToServer keeps them here and passes
 * nothing on.
 */
let sent: MsgObj[];
/**
 * View keys in the order their opening was asked for. A key is noted before the open itself runs,
 * so a request that fails or is still loading counts too.
 */
let opened: number[];

/**
 * Looked up anew at each call because the screen is destroyed and made again between tests; it
 * must not be used before enter().
 */
const cover = () => App.ViewMgr.getView(ViC.MAIN_UI_COCER)!;
const bar = () => cover().tabBtn!;
/**
 * Takes the position in the bar counted from 0, not the jump id.
 */
const entry = (i: number) => bar().getRendererAt(i) as unknown as Container;

/** the role of a login answer, made `age` ms ago */
function login(level = 1, extra: Record<string, unknown> = {}) {
  // The server clock has to be set first, because createTime is reckoned back from it. The role is
  // then 2.5 game years old, 9,000,000 ms.
  Gc.server.serverTimeBase = Date.UTC(2023, 3, 6, 8, 0, 0);
  Gc.role.initProp({
    roleId: 7,
    name: "云中客",
    level,
    exp: 40,
    createTime: Gc.server.serverTime - 2.5 * YEAR_MS,
    ...extra,
  });
}

/** enters the main scene as the loading does, with the tables and role given */
function enter(mod: Record<string, unknown> = {}, launch: Record<string, unknown> = {}): MainUICover {
  // Launch parameters, tables and role must be in place before the scene runs, since the screen
  // picks its skin and fills its labels from them. A test that needs stored role data calls
  // login() itself beforehand; the second login here uses the same role id 7, so the screen still
  // finds that data.
  LocationProperty.init({ urlParam: launch });
  useTables(tables(mod));
  login();
  SceneMgr.ins().runScene(MainScene);
  validate();
  return cover();
}

beforeEach(() => {
  ticker = windowStage();
  // Stored places of the assistant button and the kept daily news would otherwise carry over and
  // change what the next screen does at start.
  WebStorage.clear();
  LoginMgr.ins().removeList();
  GameSocket.reset();
  sent = [];
  opened = [];
  // Spying on the prototype also covers a socket instance made later, after the reset above.
  vi.spyOn(GameSocket.prototype, "sendToServer").mockImplementation((m: MsgObj) => void sent.push(m));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The original method is bound before the spy replaces it; calling App.ViewMgr.open from inside
  // the spy would recurse without end.
  const open = App.ViewMgr.open.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "open").mockImplementation((key, rec) => {
    const k = viewKeyOf(key);
    if (k !== undefined) opened.push(k);
    return open(key, rec);
  });
});

afterEach(() => {
  SceneMgr.ins().clear();
  // a screen left over would go on hearing and sending in the next test
  App.ViewMgr.destroy(ViC.MAIN_UI_COCER);
  // Comes after the scene and the screen are gone, so whatever they send while closing still lands
  // in the spy and not on a socket.
  vi.restoreAllMocks();
  LocationProperty.init({});
});

describe("main screen: layout and top bar", () => {
  it.each([
    [{}, "MainUICoverSkin"],
    [{ tab: 40 }, "MainUICover2Skin"],
    [{ spid: "Merrow_ims", audit: "1" }, "MainUICover3Skin"],
    [{ spid: "Merrow_ims", audit: "1", tab: 40 }, "MainUICover3Skin"],
    [{ spid: "Merrow_ims" }, "MainUICoverSkin"],
  ])("launched with %j takes %s", (launch, skin) => {
    // The fourth case fixes the precedence: with both the audit launch and tab 40 given, the audit
    // skin wins. The spid without audit changes nothing.
    expect(enter({}, launch).skinName).toBe(skin);
  });

  it("stands on the cover layer, shows the role's values and is never destroyed after a close", () => {
    const c = enter();
    Gc.role.updateProperty(1005, 101, 123456);
    expect([c.layerName, c.closeDispose]).toEqual(["UI_Main2", false]);
    // 123456 coins are cut, not rounded up, to one decimal of ten thousand: 12.3456 becomes 12.3万.
    // The last label is the text for a role without a guild.
    expect([c.lbName!.text, c.lbLv!.text, c.lbCoin!.text, c.guildName!.text]).toEqual([
      "云中客",
      "练气1层",
      "12.3万",
      "散修",
    ]);
    // The bar runs to the needExp of the role's current level row, 100 at level 1, with the
    // login's 40 exp in it.
    expect([c.progressBar1!.value, c.progressBar1!.maximum]).toEqual([40, 100]);
  });

  it("drops the role's currency details from an amount, not from its plus icon, and the level ladder from the level", () => {
    const c = enter();
    // Searches the children at each call because the details part is added on first use. The cast
    // hides that the result may be undefined, which is what the tap on the plus icon is expected
    // to leave.
    const details = () => c.$children.find((x) => x instanceof RoleCurrencyDetailsPart) as RoleCurrencyDetailsPart;
    tap(c.imgAddStone);
    expect(details()).toBeUndefined();
    tap(c.lbDiamond_gp);
    expect([details().visible, details().isOpen, details().group]).toEqual([true, true, 2]);
    tap(c.lbLv);
    expect(c.$children.some((x) => x instanceof RoleLevelPart && x.visible)).toBe(true);
  });

  it("counts the role's age in started years: first after a second, then every minute", () => {
    const c = enter();
    // The label stays empty until the first tick one second after entry; the age is then 2.5
    // years, and the third year has started.
    expect(c.lbYear!.text).toBe("");
    ticker.advance(1000);
    expect(c.lbYear!.text).toBe("3年");
    // The two AGE_MS terms cancel, leaving 1,799,000 ms. With the first second that makes half a
    // game year, so the age is 3.0 at most and no fourth year has begun; the next AGE_MS carries
    // it over.
    ticker.advance(AGE_MS - 1000 + 0.5 * YEAR_MS - AGE_MS);
    expect(c.lbYear!.text).toBe("3年");
    ticker.advance(AGE_MS);
    expect(c.lbYear!.text).toBe("4年");
  });

  it("shows the guild and the post once the guild model has the player's membership", () => {
    const c = enter();
    // Name, guild id and post are set before GUILD_PERSONAL is dispatched, since the label is
    // checked right after that event. The id in the role's property and the one in myGuild are
    // both 5.
    Gc.role.mainPro!.guildName = "青云门";
    Gc.role.updateProperty(1012, 101, 5);
    Gc.guild.myGuild = { guildId: 5 };
    Gc.guild.myGuildData = { guildJob: 2 };
    App.MeC.dispatch("GUILD_PERSONAL");
    expect(c.guildName!.text).toBe("青云门·长老");
  });
});

describe("main screen: shared timers", () => {
  // A heartbeat is recognised by its module and message numbers, so other traffic in the sent list
  // doesn't disturb the count.
  const beats = () => sent.filter((m) => m.moduleId === 1 && m.msgId === 6).length;

  it("sends the heartbeat every 4000 ms only while connected", () => {
    enter();
    // Traced on one clock: the beat due at 4000 ms is skipped because nothing is connected. The
    // connection then comes at 4100, and 7900 is still too early. The last advance ends at 12100
    // and takes in the beats at 8000 and 12000. Connecting therefore doesn't restart the interval.
    ticker.advance(HEART_BEAT_MS + 100);
    expect(beats()).toBe(0);
    (GameSocket.ins() as unknown as { socketStatus: number }).socketStatus = GameSocket.STATUS_COMMUNICATION;
    ticker.advance(HEART_BEAT_MS - 200);
    expect(beats()).toBe(0);
    ticker.advance(200 + HEART_BEAT_MS);
    expect(beats()).toBe(2);
  });

  it("opens again after a scene change without running its timers and listeners twice", () => {
    enter();
    (GameSocket.ins() as unknown as { socketStatus: number }).socketStatus = GameSocket.STATUS_COMMUNICATION;
    // Takes the screen off its layer without closing it, then opens the same instance again. A
    // timer registered twice would give two beats in the next interval instead of one.
    LayerMgr.UI_Main2.removeChild(cover());
    cover().open();
    ticker.advance(HEART_BEAT_MS);
    expect(beats()).toBe(1);
    // The spy is set after the reopening, so it counts just the refresh caused by the dispatch. A
    // doubled listener would show as four calls.
    const cut = vi.spyOn(StringUtils, "cutNumber");
    App.MeC.dispatch("PROPERTYPE", 1005);
    // one top-bar refresh shortens the coins and the diamonds once each
    expect(cut).toHaveBeenCalledTimes(2);
  });

  it("runs the red-dot pass every 1500 ms, lighting the tab of a window that is red", () => {
    enter();
    // Just one window name reports red, so exactly the tab whose jump leads to MAPWIN, at position
    // 3, may light up.
    const red = vi.spyOn(App.ViewMgr, "getRedByWinName").mockImplementation((name) => name === "MAPWIN");
    ticker.advance(1499);
    // the role window asks for its own tabs when it opens; the pass has not run yet
    expect(red.mock.calls.filter(([name]) => name === "MAPWIN")).toEqual([]);
    ticker.advance(1);
    // An entry without a redPoint child counts as unlit.
    const dot = (i: number) => entry(i).getChildByName("redPoint")?.visible ?? false;
    expect([0, 1, 2, 3, 4].map(dot)).toEqual([false, false, false, true, false]);
    ticker.advance(1500);
    // The filter leaves one question per pass for this name, so two passes make two calls; other
    // names are asked for as well and are ignored.
    expect(red.mock.calls.filter(([name]) => name === "MAPWIN").length).toBe(2);
  });

  // 15:59 UTC is 23:59 at UTC+8, so the times added below fall in the last minute of that day.
  const lastMinute = Date.UTC(2023, 3, 6, 15, 59, 0);

  // The numbers are milliseconds into that last minute. The first row has one tick in second 56,
  // the second jumps from 55 to 58 without touching it, and the third reaches it, falls back to 55
  // and goes on to 57. In each row the event has to come exactly once.
  it.each([
    ["a tick inside the last second but three", [55500, 56500, 57500, 58500]],
    ["ticks that miss that second", [55000, 58000, 59000]],
    ["a clock that steps back over it", [56500, 55000, 57000]],
  ])("raises the day change once, also with %s", (_case, seconds) => {
    enter();
    const cross = vi.fn();
    App.MeC.addListener("CROSS_SKY", cross);
    for (const ms of seconds) {
      // The base is set one second early because the advance below adds that second; the tick then
      // sees lastMinute + ms.
      Gc.server.serverTimeBase = lastMinute + ms - 1000;
      ticker.advance(1000);
    }
    expect(cross).toHaveBeenCalledTimes(1);
    App.MeC.removeListener("CROSS_SKY");
  });
});

describe("main screen: tabs", () => {
  // Level 30 is out of reach for the level 1 role, which makes position 3 the refused tab.
  const withRoles = { MAPWIN: { "0": { "0": modRow("MAPWIN", { openLv: 30 }) } } };

  it("another tab takes its jump, the selected tab closes the windows, a refused tab keeps the selection", () => {
    const c = enter(withRoles);
    // The list of tab jumps is made during the first second, so the clock has to move before the
    // list can be read.
    ticker.advance(1000);
    expect(App.MainBtnMgr.mainUICoverBtnList).toEqual([1, 17, 8, 12, 14]);
    const jumps = vi.spyOn(App.ViewMgr, "openJump");
    const closeAll = vi.spyOn(App.ViewMgr, "closeAll");
    const toast = vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    tap(entry(2));
    expect([jumps.mock.calls.map((a) => a[0]), c.oldTabIndex, bar().selectedIndex]).toEqual([[8], 2, 2]);
    // Drops calls that the switch to this tab may have made, so the next count belongs to the
    // second tap alone.
    closeAll.mockClear();
    tap(entry(2));
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(jumps).toHaveBeenCalledTimes(1);
    tap(entry(3));
    // The refusal comes before the jump: openJump stays at one call, and both the remembered index
    // and the bar's own selection remain at 2. The bar must not keep the tapped entry lit.
    expect([jumps.mock.calls.length, c.oldTabIndex, bar().selectedIndex]).toEqual([1, 2, 2]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("asked for the battle tab it shows (a battle started there), closes the windows and pop-ups over it, not the tutorial's", () => {
    const c = enter();
    ticker.advance(1000);
    c.selectTabIndex(2);
    // Makes a bare window class for a given layer. The layer is read in the constructor, at the
    // time the window is opened, and not when the class is built.
    const on = (layer: "UI_Win" | "UI_Tips" | "UI_2_Tips" | "UI_Guide") =>
      class extends BaseUiWindow {
        constructor() {
          super(LayerMgr[layer]);
        }
      };
    // the ranking, then the chat and a role's details from it, and the tutorial's hand
    const windows = [
      [ViC.RANK, on("UI_Win")],
      [ViC.CHAT, on("UI_Tips")],
      [ViC.FRIENDSDETAILS, on("UI_Tips")],
      [ViC.ITEMTIPS, on("UI_2_Tips")],
      [ViC.GUIDE, on("UI_Guide")],
    ] as const;
    // Registering replaces the game's own classes under these keys, so the restoration has to run
    // even when an expectation fails.
    try {
      for (const [key, cls] of windows) {
        App.ViewMgr.register(key, cls);
        App.ViewMgr.open(key);
      }
      // Set as if the cloud transition were running; asking for the tab already shown must end it
      // along with the windows.
      CutCloudMgr.ins().isPlay = true;
      // the friendly fight's request switches to the battle tab
      GlobalFun.openMainIndex(2);
      // Three layers are emptied and UI_Guide is spared. The keys are turned into names so that a
      // failure says which window stayed.
      expect(windows.filter(([key]) => App.ViewMgr.isShow(key)).map(([key]) => viewKeyName(key))).toEqual(["GUIDE"]);
      expect(CutCloudMgr.ins().isPlay).toBe(false);
      expect(c.oldTabIndex).toBe(2);
    } finally {
      for (const [key] of windows) App.ViewMgr.destroy(key);
      // the game's own windows back under their keys
      ModuleMgr.initView();
    }
  });

  it.each([
    ["tapped", () => tap(entry(3))],
    // a barrier entered from the map in the screen's first second asks for the battle tab so
    ["asked for by a feature", (c: MainUICover) => c.selectTabIndex(3)],
  ])("switches a tab %s before the tab list is made by its place in the bar", (_how, select) => {
    // The clock isn't advanced here, so the list of jumps is still missing and position 3 has to
    // find jump 12 through the bar itself.
    const c = enter();
    const jumps = vi.spyOn(App.ViewMgr, "openJump");
    select(c);
    expect([jumps.mock.calls.map((a) => a[0]), c.oldTabIndex, bar().selectedIndex]).toEqual([[12], 3, 3]);
  });

  it("lights the tab of a main page that opens some other way than by its tab", () => {
    const c = enter();
    ticker.advance(1000);
    // Starts from tab 4 so that the later index 0 can come only from the role page opening, not
    // from the state at entry.
    c.selectTabIndex(4);
    expect(bar().selectedIndex).toBe(4);
    // a defeat's "go" to the role page, say
    App.ViewMgr.open(ViC.ROLEWIN);
    expect([c.oldTabIndex, bar().selectedIndex]).toEqual([0, 0]);
  });

  it("lets the features' tab switches pass while no main screen stands", () => {
    // Called without enter(), so there is no screen to ask. The same call made after entry takes
    // effect at once, without a tick.
    expect(() => GlobalFun.openMainIndex(2)).not.toThrow();
    const c = enter();
    GlobalFun.openMainIndex(2);
    expect(c.oldTabIndex).toBe(2);
  });

  it("switches tabs for the features that ask, and closes the windows when asked for the tab it shows", () => {
    const c = enter();
    ticker.advance(1000);
    const jumps = vi.spyOn(App.ViewMgr, "openJump");
    c.selectTabIndex(4);
    c.selectTabIndex(4);
    expect([jumps.mock.calls.map((a) => a[0]), c.oldTabIndex]).toEqual([[14], 4]);
  });

  it("in the review build hides tabs 1, 2 and 4 and its plus icons and settings spot do nothing", () => {
    const c = enter({}, { spid: "Merrow_ims", audit: "1" });
    // The tab group stays hidden until the first second has passed, so the full set of tabs isn't
    // seen before the unwanted ones are taken out.
    expect(c.buttomGroup!.visible).toBe(false);
    ticker.advance(1000);
    expect(c.buttomGroup!.visible).toBe(true);
    // Compares positions counted from 0 with the constant, so a tab hidden or shown by mistake
    // fails either way.
    expect([0, 1, 2, 3, 4].filter((i) => !entry(i).visible)).toEqual(REVIEW_HIDDEN);
    // Forgets what entering the scene opened, leaving just what the two taps below might cause.
    opened.length = 0;
    for (const part of [c.rect, c.lbCoin_gp]) tap(part);
    expect(c.imgAddStone!.visible).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe("main screen: assistant button", () => {
  // Without this row in modControl there is no open condition for the assistant's window; with it
  // the page has none to meet.
  const open = { ASSISTANTTIPS: { "0": { "0": modRow("ASSISTANTTIPS") } } };

  /** drags the button so that it lands at x, then lets the snap run */
  function dropAt(c: MainUICover, x: number): void {
    const gp = c.assistantGp!;
    // The finger takes hold 10 units inside the button, and the pointer travels by the distance
    // the button has to cover, so the grip point doesn't matter to where it lands.
    const p = gp.localToGlobal(10, 10);
    App.stage.onTouchBegin(p.x, p.y);
    App.stage.onTouchMove(p.x + (x - gp.x), p.y + 5);
    App.stage.onTouchEnd(p.x + (x - gp.x), p.y + 5);
    ticker.advance(SNAP_WAIT_MS + 200);
  }

  // the button is 120 wide: at either edge the whole of it stays on the 750-wide stage
  it.each([
    [350, SNAP_LEFT],
    [351, 630],
    [0, SNAP_LEFT],
    [700, 630],
  ])("dropped at x %i it snaps to %i and the role keeps the place", (x, snapped) => {
    const c = enter(open);
    ticker.advance(1000);
    // Tab 3 is one of the tabs above which the button shows; it has to be visible before it can be
    // dragged.
    c.selectTabIndex(3);
    expect(c.assistantGp!.visible).toBe(true);
    // Read before the drag, which moves the button down by 5. The snap changes x alone, so this y
    // is the one expected in the stored text, for example 630:y after a drop at 351.
    const y = c.assistantGp!.y + 5;
    dropAt(c, x);
    expect(c.assistantGp!.x).toBe(snapped);
    expect(SDK.ins().getLocalStorage(LocalStorage.ASSISTANTPOS)).toBe(`${snapped}:${y}`);
  });

  it("stands at the right edge with its whole width on the stage, halfway down, while no place is kept", () => {
    const c = enter(open);
    ticker.advance(1000);
    const gp = c.assistantGp!;
    // The button's left edge is the stage width less its own, 750 - 120 = 630.
    expect([gp.x, gp.x + gp.width, gp.y]).toEqual([630, 750, 667]);
  });

  it("comes back when a second tap of the lit tab closes the windows over the page", () => {
    const c = enter(open);
    ticker.advance(1000);
    c.selectTabIndex(3);
    // a window opened over the page hides the button, as every open does
    App.MeC.dispatch("ASSISTANT_OPEN", false);
    expect(c.assistantGp!.visible).toBe(false);
    c.selectTabIndex(3);
    expect(c.assistantGp!.visible).toBe(true);
    // while a tips window still shows, the button stays hidden
    App.MeC.dispatch("ASSISTANT_OPEN", false);
    // Showing the tips layer is enough to count as a tips window in front. The tap on the lit tab
    // then closes the windows as before but leaves the button hidden.
    LayerMgr.UI_Tips!.visible = true;
    c.selectTabIndex(3);
    expect(c.assistantGp!.visible).toBe(false);
  });

  it("shows above a later tab whose page opens only once its chunk is in", async () => {
    const c = enter(open);
    ticker.advance(1000);
    // The real page class is kept to be handed over later through the promise and to be registered
    // again at the end.
    const page = App.ViewMgr.getViewCl(ViC.MAPWIN)!;
    let give: (m: { MapWin: typeof page }) => void = () => {};
    // The executor runs at once, so give already holds the resolver when the next line is reached;
    // the page arrives when the test decides.
    const chunk = new Promise<{ MapWin: typeof page }>((ok) => (give = ok));
    App.ViewMgr.destroy(ViC.MAPWIN);
    App.ViewMgr.register(
      ViC.MAPWIN,
      lazy(() => chunk, "MapWin"),
    );
    try {
      c.selectTabIndex(3);
      // Must be read while the chunk is still pending, since it is the promise of that load that
      // the test waits for.
      const late = App.ViewMgr.loading(ViC.MAPWIN)!;
      expect(late).toBeDefined();
      give({ MapWin: page });
      expect(await late).toBe(true);
      // One more microtask turn lets callbacks queued behind the load finish before the screen is
      // looked at.
      await Promise.resolve();
      expect(App.ViewMgr.isShow(ViC.MAPWIN)).toBe(true);
      expect(c.assistantGp!.visible).toBe(true);
    } finally {
      App.ViewMgr.register(ViC.MAPWIN, page);
    }
  });

  it("takes its stored place and the hidden entries at start, and shows only above the battle tab", () => {
    // A role has to exist before values are stored in the role's scope; enter() logs in the same
    // role again and finds them.
    login();
    // a place kept half beyond the left edge comes back onto the stage
    SDK.ins().setLocalStorage(LocalStorage.ASSISTANTPOS, "-50:300", StorageScope.ROLE);
    SDK.ins().setLocalStorage(LocalStorage.ASSISTANTHIDDEN, "1003;1001;1003", StorageScope.ROLE);
    const c = enter(open);
    ticker.advance(1000);
    // The stored x of -50 is brought to 0 while y stays 300, and the repeated 1003 is kept once,
    // in the order of first appearance.
    expect([c.assistantGp!.x, c.assistantGp!.y, Gc.assistant.saveHiddenId]).toEqual([0, 300, [1003, 1001]]);
    const shown = [0, 1, 2, 3, 4].map((i) => {
      c.selectTabIndex(i);
      return c.assistantGp!.visible;
    });
    expect(shown).toEqual([false, false, false, true, true]);
    // The loop ended on tab 4 with the button visible, so it is this event that hides it.
    // ASSISTANT_OPEN with true brings it back, and the tap needs that.
    App.MeC.dispatch("TASK_INFO");
    expect(c.assistantGp!.visible).toBe(false);
    App.MeC.dispatch("ASSISTANT_OPEN", true);
    tap(c.assistantRect);
    expect(opened).toContain(ViC.ASSISTANTTIPS);
  });
});

describe("main screen: claim hint, news and tips", () => {
  it("shows the claim hint once per claimable quest", () => {
    const c = enter();
    // Feeds one task answer to the proxy and reports whether the hint shows right after it. A hint
    // part not made yet counts as hidden.
    const quest = (id: number, status: number) => {
      Proxy.task.doTaskRefresh({ task: { id, baseId: id, status } });
      return c.taskHint?.visible ?? false;
    };
    // The calls run in array order and build on each other. Quest 1 shows the hint when finished
    // and loses it when claimed; finishing again stays quiet because its hint was already given,
    // while quest 2 gets its own.
    expect([
      quest(1, TASKST.notfinish),
      quest(1, TASKST.finish),
      quest(1, TASKST.get),
      quest(1, TASKST.finish),
      quest(2, TASKST.finish),
    ]).toEqual([false, true, false, false, true]);
  });

  const rank = (type: number, name: string) =>
    Proxy.rank.doRankInfo({ rankTypeId: type, beginRank: 1, rankList: [{ name, roleId: 1, level: 9 }] });

  it("gathers the day's news once a day and queues the news window with the changes", () => {
    login();
    // The old date makes the stored news count as another day's, so the ranks are asked for again
    // and compared with these holders.
    const yesterday = {
      date: "2000/1/1",
      "801": { params: ["", ""], shape: null, sex: 0 },
      "802": { params: ["甲"], shape: null, sex: 1 },
      "803": { params: ["乙"], shape: null, sex: 1 },
    };
    SDK.ins().setLocalStorage(LocalStorage.DAILY_NEWS, yesterday, StorageScope.ROLE);
    enter();
    const asked = () => sent.filter((m) => m.moduleId === 17).map((m) => [m.rankType, m.beginRank, m.endRank]);
    expect(asked()).toEqual([[RankType.PVP, 1, 1]]);
    rank(RankType.PVP, "丙");
    // The level rank is requested after the PVP answer has come, not together with it.
    expect(asked()).toEqual([
      [RankType.PVP, 1, 1],
      [RankType.LEVEL, 1, 1],
    ]);
    rank(RankType.LEVEL, "乙");
    // For 802 the holder changed from 甲 to 丙, while 803 still names 乙, so 802 alone is passed to
    // the window.
    expect(LoginMgr.ins().TipsOpenList).toEqual([{ key: ViC.DAILYNEWS, parm1: [802], parm2: undefined }]);
    expect(Gc.chat.getLocalStorage()?.date).toBe(newsDate());

    // Takes the screen down fully so that the second entry starts anew on the same day. The date
    // just stored is today's, and no rank is requested.
    SceneMgr.ins().clear();
    App.ViewMgr.destroy(ViC.MAIN_UI_COCER);
    sent.length = 0;
    enter();
    expect(asked()).toEqual([]);
  });

  it("on the first day stores the holders and shows no news", () => {
    enter();
    // Storage was cleared before the test, so there are no earlier holders to compare with; both
    // answers still have to come in before the list is checked.
    rank(RankType.PVP, "丙");
    rank(RankType.LEVEL, "乙");
    expect(LoginMgr.ins().TipsOpenList).toEqual([]);
  });

  /** the seven-day tasks are running */
  const sevenDayRuns = () =>
    Gc.activity.activityListData.set(ActivityType.SEVENDATASK, {
      activityId: ActivityType.SEVENDATASK,
      state: ActivityState.START,
      preTime: 0,
      startTime: 0,
      endTime: -1,
      closeTime: 0,
    });

  const sevenDay = (row: Record<string, unknown>) => ({ SEVENDAYTIPS: { "0": { "0": modRow("SEVENDAYTIPS", row) } } });

  // Without a quest condition the level must match exactly: 10 opens, 11 doesn't. With openQuest
  // 300 the quest decides instead: 301 opens even at level 12, and 302 stays shut even at level
  // 10. A row with openLv 0 is treated as level 1.
  it.each([
    ["level exactly L", { openLv: 10 }, 10, 0, true],
    ["level past L", { openLv: 10 }, 11, 0, false],
    ["quest Q + 1", { openLv: 10, openQuest: 300 }, 12, 301, true],
    ["quest past Q + 1", { openLv: 10, openQuest: 300 }, 10, 302, false],
    ["no level: level 1", {}, 1, 0, true],
  ])("opens the seven-day tips at %s", (_case, row, level, quest, shows) => {
    enter(sevenDay(row));
    sevenDayRuns();
    Gc.task.questId = quest;
    Gc.role.updateProperty(1001, 101, level);
    // Cleared after the level is set, so a window opened by that change isn't taken for the answer
    // to ROLE_UPGRADE.
    opened.length = 0;
    App.MeC.dispatch("ROLE_UPGRADE", level);
    expect(opened.includes(ViC.SEVENDAYTIPS)).toBe(shows);
  });

  it("opens the seven-day tips once per run", () => {
    enter(sevenDay({ openLv: 1 }));
    sevenDayRuns();
    // The level matches openLv here, so the record of an earlier opening is the one thing that
    // holds the tips back. The record takes the key as a string.
    App.ViewMgr.recordOpenWin(String(ViC.SEVENDAYTIPS));
    opened.length = 0;
    App.MeC.dispatch("ROLE_UPGRADE", 1);
    expect(opened).toEqual([]);
  });
});

describe("main screen: hidden developer entry", () => {
  /** a name tap, then taps on the tabs at these positions (from 1) */
  function enterCode(c: MainUICover, positions: number[], wait = 0): void {
    // The name tap starts the entry and stands for the leading 0; taps on tabs 1 to 5 complete
    // 012345. A wait of 3000 ms before them lets the time run out, and the same taps no longer
    // count.
    tap(c.lbName);
    ticker.advance(wait);
    for (const p of positions) tap(entry(p - 1));
  }

  it.each([
    ["the code within the window", "012345", [1, 2, 3, 4, 5], 0, true],
    ["a wrong code", "012345", [1, 2, 3, 4, 4], 0, false],
    ["taps after the window", "012345", [1, 2, 3, 4, 5], 3000, false],
    ["no code configured", "", [], 0, false],
  ])("opens the console for %s", (_case, code, positions, wait, opens) => {
    const c = enter();
    ticker.advance(1000);
    c.passWord = code;
    opened.length = 0;
    enterCode(c, positions, wait);
    // Lets the entry time run out in all cases, after which the collected digits must be gone
    // whether or not the console opened.
    ticker.advance(3000);
    expect(opened.includes(ViC.DEBUG)).toBe(opens);
    expect(c.word).toBeUndefined();
  });
});

describe("main screen: the sample tab jumps", () => {
  it("names for every main tab a page the window table holds or a window key, as the jump lookup finds them", () => {
    const jump = sampleTable("jump") as Record<string, { jump: string }>;
    // a "jump:" text names a page by its module (else its panel, else its window), a "win:" text a window key
    const pages = samplePages();
    // a "guild:" text leads a member on to the jump it names (and one without a guild to the join window)
    const target = (id: string): string => {
      // Follows a guild text to the jump id it names, as guild:12 would lead to the text of row
      // 12. The chain has to end in another kind of text, or the recursion wouldn't stop.
      const text = jump[id].jump;
      const [kind, arg] = text.split(":");
      return kind === "guild" ? target(arg) : text;
    };
    // Collects label and jump text of the tabs that lead nowhere, so a failure names them. For a
    // window key the part after # is cut off before the lookup.
    const unreached = MAIN_TABS.filter((tab) => {
      const [kind, arg] = target(tab.name).split(":");
      return kind === "jump" ? !pages.has(arg) : viewKeyOf(arg.split("#")[0]) === undefined;
    }).map((tab) => `${tab.label} ${jump[tab.name].jump}`);
    expect(unreached).toEqual([]);
  });
});
