/*
 * Checks how red dots are decided, stored and drawn, using small page classes whose answers a test
 * sets and whose calls are counted. A window name leads through the table rows to a registered
 * class; its answer is kept in redViewResult and asked for again after one of its events appears
 * in the change record. Buttons read those stored answers without asking a class, and RedPointView
 * repeats the whole pass on a timer. The managers are shared singletons, so beforeEach rebuilds
 * their state, and endPass must separate two passes within a test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { EventRecord, MeC } from "../core/MeC";
import type { EventName } from "../core/MsC";
import { ServerCache } from "../core/ServerCache";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Group } from "../engine/ui/Group";
import { MainBtnMgr } from "../main/MainBtnMgr";
import { PHP } from "../platform/PHP";
import { RoleCache } from "../role/RoleCache";
import { installRoots } from "../roots";
import { BaseSpriteView } from "./BaseSpriteView";
import { freshClock, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { BaseUiWindow } from "./BaseUiWindow";
import { BtnPannelType } from "./BtnPannelType";
import { LayerMgr } from "./LayerMgr";
import { PageRegistry } from "./PageRegistry";
import { DailyRedPpoint, RedPointMgr } from "./RedPointMgr";
import { RED_PASS_MS, RedPointView } from "./RedPointView";
import { ViewMgr } from "./ViewMgr";

installRoots();

/** how often each class was asked, and what each answers */
const asked: Record<string, number> = {};
const answers: Record<string, boolean> = {};

/**
 * Makes and registers a page class with static red members. A null events list leaves changeMsg
 * off altogether, and an omitted area leaves btnPannelType off, so the tests can tell a missing
 * member from an empty one.
 */
function redClass(name: string, events: string[] | null, area?: number) {
  const cls = class extends BaseSpriteView {};
  Object.assign(cls, {
    red: () => {
      // A class that was not asked has no entry, so the tests check for undefined rather than 0.
      asked[name] = (asked[name] ?? 0) + 1;
      return !!answers[name];
    },
    ...(events ? { changeMsg: () => events } : {}),
    ...(area === undefined ? {} : { btnPannelType: area }),
  });
  // The rows below find the class by this name, through their pannel or module field.
  PageRegistry.register(name, cls);
  return cls;
}

// These are registered once, when the module loads, and serve all the tests; what varies between
// tests is the answers record.
redClass("BagPannel", ["BAG_INFO"]);
redClass("SmeltTestPannel", ["MELT_INFO"]);
redClass("NoEvents", null);
redClass("RoleAreaPannel", ["ROLE_INFO"], BtnPannelType.ROLE);
redClass("QuietWithArea", null, BtnPannelType.ROLE);
redClass("PetStandInPannel", ["PET_INFO"]);
redClass("Looping", ["LOOP"], BtnPannelType.GUILD);

/**
 * The defaults describe a row open from level 0 with no class and no items; extra comes last and
 * overrides them.
 */
const row = (viewconst: string, fir: number, sec: number, extra: Record<string, unknown> = {}) => ({
  viewconst,
  firIndex: fir,
  secIndex: sec,
  pannel: "",
  module: "",
  openLv: 0,
  redItemIdList: [],
  ...extra,
});

/**
 * modControl is keyed by window name, then firIndex, then secIndex. BAG has two pages, and only
 * its first lists an item. PET has the one nonzero openLv, GIFT names a class that is not
 * registered, and ALCHEMY has no rows at all. Among the jumps, 55 leads on to 51 and so to
 * BagPannel, while 56 and 57 point at each other.
 */
const tables = {
  modControl: {
    BAG: {
      0: { 0: row("BAG", 0, 0, { pannel: "BagPannel", redItemIdList: [10001] }) },
      1: { 0: row("BAG", 1, 0, { pannel: "SmeltTestPannel" }) },
    },
    ROLEWIN: { 0: { 0: row("ROLEWIN", 0, 0, { pannel: "RoleAreaPannel" }) } },
    SKILL: { 0: { 0: row("SKILL", 0, 0, { pannel: "NoEvents" }) } },
    PET: { 0: { 0: row("PET", 0, 0, { pannel: "PetStandInPannel", openLv: 30 }) } },
    GUILD: { 0: { 0: row("GUILD", 0, 0, { pannel: "Looping" }) } },
    FORGE: { 0: { 0: row("FORGE", 0, 0, { module: "QuietWithArea" }) } },
    GIFT: { 0: { 0: row("GIFT", 0, 0, { pannel: "NoSuchClass" }) } },
  },
  mainUIIconControl: {
    1: { id: 1, sort: 1001, name: "BAG" },
    2: { id: 2, sort: 1002, name: "PET" },
    3: { id: 3, sort: 2001, name: "GUILD" },
    4: { id: 4, sort: 5001, jump: 50, isRegular: 1 },
    5: { id: 5, regular: [4, 1], jump: 51 },
  },
  jump: {
    50: { id: 50, jump: "win:SKILL" },
    51: { id: 51, jump: "jump:BagPannel" },
    52: { id: 52, jump: "win:BAG#1" },
    53: { id: 53, jump: "win:ALCHEMY" },
    54: { id: 54, jump: "party:1" },
    55: { id: 55, jump: "guild:51" },
    56: { id: 56, jump: "guild:57" },
    57: { id: 57, jump: "guild:56" },
  },
  role: { 30: { id: 30, name: "筑基1层" } },
};

const views = () => ViewMgr.ins();
const red = () => RedPointMgr.ins();
let ticker: Ticker;
/**
 * The same object as MeC's changeDic, so what publish dispatches is in the record the tests hand
 * to getRedByWinName.
 */
let changed: EventRecord;
const publish = (...names: EventName[]) => {
  for (const n of names) MeC.ins().dispatch(n);
};
/** the end of one pass as the cycle ends it */
const endPass = () => {
  // Only the per-pass results are dropped. redViewResult stays, which is what lets an answer carry
  // over into the next pass.
  red().redViewCycleResult = Object.create(null);
  // Both references move to the new record together; otherwise later events would land in a record
  // the tests do not pass on.
  changed = MeC.ins().changeDic = new EventRecord();
};

/**
 * A window that answers for itself through static members, since modControl has no ALCHEMY entry.
 */
class WinWithoutRows extends BaseUiWindow {
  static red = () => {
    asked.ALCHEMY = (asked.ALCHEMY ?? 0) + 1;
    return !!answers.ALCHEMY;
  };
  static changeMsg = () => ["ALCHEMY_INFO"];
}

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

// Rebuilds the shared state. ALCHEMY is registered after resetViews, so the reset cannot undo it,
// and the web storage is cleared so that dismissed dots do not leak from one test into the next.
beforeEach(() => {
  ticker = freshClock();
  useTables(tables);
  LayerMgr.init();
  resetViews();
  views().register(ViC.ALCHEMY, WinWithoutRows);
  // A map without a prototype, so an "in" test or a key listing finds nothing but stored class
  // names and view keys.
  red().redViewResult = Object.create(null);
  red().redViewCycleResult = Object.create(null);
  // Emptied in place, because the classes registered at load time hold on to these two objects.
  for (const k of Object.keys(asked)) delete asked[k];
  for (const k of Object.keys(answers)) delete answers[k];
  changed = MeC.ins().changeDic = new EventRecord();
  const mgr = MainBtnMgr.ins();
  mgr.btnConfig.clear();
  mgr.btnMap.clear();
  const role = new RoleCache();
  role.updateProperty(1001, 101, 10);
  // The seen-marks are filed under this id, so a test can switch roles by changing it to 8.
  role.mainPro!.roleId = 7;
  (Gc as any).role = role;
  (Gc as any).server = new ServerCache();
  WebStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  (Gc as any).role = undefined;
  (Gc as any).server = undefined;
});

describe("red answers of the classes", () => {
  it("never lights a class without change events, and stores nothing for it", () => {
    answers.NoEvents = true;
    expect(views().getRedByWinName("SKILL", changed)).toBe(false);
    // The answer was set to true, so the false comes from the missing changeMsg: red was not
    // called and no key was stored.
    expect([asked.NoEvents, "NoEvents" in red().redViewResult]).toEqual([undefined, false]);
  });

  it("asks a class once per pass, and again only after one of its events", () => {
    answers.BagPannel = true;
    expect(views().getRedByWinName("BAG", changed)).toBe(true);
    expect(views().getRedByWinName("BAG", changed)).toBe(true);
    expect(asked.BagPannel).toBe(1);
    endPass();
    // The live answer now differs from the stored one, so a true below can only come from the
    // store.
    answers.BagPannel = false;
    // nothing of its own was published: the stored answer stands
    publish("MELT_INFO");
    expect(views().getRedByWinName("BAG", changed)).toBe(true);
    expect(asked.BagPannel).toBe(1);
    endPass();
    publish("BAG_INFO");
    expect(views().getRedByWinName("BAG", changed)).toBe(false);
    expect([asked.BagPannel, red().redViewResult.BagPannel]).toEqual([2, false]);
  });

  it("asks again within a pass after one of its events, when it was asked before the event", () => {
    answers.BagPannel = true;
    // a page opening asks, before the pass
    expect(views().getRedByWinName("BAG", changed)).toBe(true);
    // The flip shows which answer is used: without a fresh ask the stored true would remain.
    answers.BagPannel = false;
    publish("BAG_INFO");
    // the pass that follows, with the event in its record
    expect(views().getRedByWinName("BAG", changed)).toBe(false);
    // BAG_INFO is still in the record here, yet the count stays at 2. An event causes one new ask,
    // not one for each later call in the same pass.
    expect(views().getRedByWinName("BAG", changed)).toBe(false);
    expect([asked.BagPannel, red().redViewResult.BagPannel]).toEqual([2, false]);
  });

  it("asks again after the count of an item the row lists changed, not after another item's", () => {
    views().getRedByWinName("BAG", changed);
    endPass();
    // The item id travels as the event's key. BagPannel's row lists 10001, so a change of 10002
    // leaves its stored answer standing.
    MeC.ins().dispatch("BAG_ITEM_NUM", 10002);
    views().getRedByWinName("BAG", changed);
    expect(asked.BagPannel).toBe(1);
    endPass();
    MeC.ins().dispatch("BAG_ITEM_NUM", 10001);
    views().getRedByWinName("BAG", changed);
    expect(asked.BagPannel).toBe(2);
  });

  it("asks a class again once its stored answer was cleared", () => {
    views().getRedByWinName("BAG", changed);
    endPass();
    // Setting the entry to undefined, without deleting the key, is enough to force a new ask even
    // though no event was published.
    red().redViewResult.BagPannel = undefined;
    views().getRedByWinName("BAG", changed);
    expect(asked.BagPannel).toBe(2);
  });

  it("stops at the first red row, or asks every row and answers false", () => {
    answers.BagPannel = true;
    expect(views().getRedByWinName("BAG", changed)).toBe(true);
    expect(asked.SmeltTestPannel).toBeUndefined();
    endPass();
    red().redViewResult = Object.create(null);
    // With false as the last argument the call does not stop at a red row. It asks both pages and
    // returns false although BagPannel is red; the result is in the stored answers. The store was
    // emptied first, so BagPannel is asked a second time.
    expect(views().getRedByWinName("BAG", changed, false)).toBe(false);
    expect([asked.BagPannel, asked.SmeltTestPannel]).toEqual([2, 1]);
    expect(red().redViewResult.BagPannel).toBe(true);
  });

  it("answers for a window without rows by its own class, under its key", () => {
    answers.ALCHEMY = true;
    expect(views().getRedByWinName("ALCHEMY", changed)).toBe(true);
    // The name and the numeric id share one stored entry, keyed by the id as text, so the second
    // call asks nothing.
    expect(views().getRedByWinName(ViC.ALCHEMY, changed)).toBe(true);
    expect(red().redViewResult[String(ViC.ALCHEMY)]).toBe(true);
    expect(asked.ALCHEMY).toBe(1);
  });

  it.each<[string, string]>([
    ["a row whose conditions fail", "PET"],
    ["a row naming no class", "GIFT"],
    ["a name without rows or window", "NOSUCHWIN"],
  ])("answers false for %s", (_, win) => {
    // Set to true so that the false for PET comes from its row's conditions and not from the
    // class.
    answers.PetStandInPannel = true;
    expect(views().getRedByWinName(win, changed)).toBe(false);
  });

  it("lights a panel with a button area when a visible button there leads to a red window, hidden buttons not counting", () => {
    const mgr = MainBtnMgr.ins();
    const bagButton = new Group();
    mgr.btnMap.set(1, bagButton);
    // RoleAreaPannel itself answers false here. The true comes from button 1, whose record names
    // the BAG window.
    answers.BagPannel = true;
    expect(views().getRedByWinName("ROLEWIN", changed)).toBe(true);
    expect(asked.RoleAreaPannel).toBe(1);
    endPass();
    // Clears the bag's stored true and hides the button, so neither can light the panel in this
    // pass.
    red().redViewResult.BagPannel = undefined;
    bagButton.visible = false;
    expect(views().getRedByWinName("ROLEWIN", changed)).toBe(false);
    // a button whose window may not open does not count either
    answers.PetStandInPannel = true;
    expect(views().getRedByWinName("ROLEWIN", changed)).toBe(false);
  });

  it("brings every shown button's window up to date, every page of it, also while the page is red by itself", () => {
    // the friends button of a role page that is red for its level-up: the button's dot reads the
    // stored answer of its window, which was never asked
    const mgr = MainBtnMgr.ins();
    mgr.btnMap.set(1, new Group());
    mgr.btnMap.set(2, new Group());
    // The role page is red on its own account, which would be enough for its answer. The checks
    // below show that the bag's pages are asked all the same.
    answers.RoleAreaPannel = true;
    answers.BagPannel = true;
    answers.SmeltTestPannel = true;
    expect(views().getRedByWinName("ROLEWIN", changed)).toBe(true);
    expect(red().redViewResult.BagPannel).toBe(true);
    // the bag window's second page is asked too though its first is red, and each page once
    expect(red().redViewResult.SmeltTestPannel).toBe(true);
    expect([asked.BagPannel, asked.SmeltTestPannel]).toEqual([1, 1]);
    // Jump 52 is "win:BAG#1"; it is read from the answers that the call above stored.
    expect(red().getComred({ name: "BAG", jump: 52 })).toBe(true);
    endPass();
    answers.BagPannel = false;
    publish("BAG_INFO");
    // ROLE_INFO was not published, so the page's own red still stands, while the bag behind its
    // button is asked again and turns false.
    expect(views().getRedByWinName("ROLEWIN", changed)).toBe(true);
    expect(red().redViewResult.BagPannel).toBe(false);
  });

  it("gives a class with red but no change events no fallback to its buttons", () => {
    answers.BagPannel = true;
    expect(views().getRedByWinName("FORGE", changed)).toBe(false);
  });

  it("does not loop on a button area whose button leads back into the area's own window", () => {
    // Button 3 names the GUILD window, whose single row is Looping, so following the button
    // returns to the window the walk began from. One ask and a false answer show that the walk
    // ends.
    MainBtnMgr.ins().btnMap.set(3, new Group());
    expect(views().getRedByWinName("GUILD", changed)).toBe(false);
    expect(asked.Looping).toBe(1);
  });
});

describe("the dots of buttons", () => {
  // Fetched on each call because beforeEach replaces the map; the case table is built before that
  // and would otherwise hold an old one.
  const store = () => red().redViewResult;

  // Each case gives the button's config, the stored answer to set and whether the dot is lit. Jump
  // 55 goes through 51 to BagPannel and lights; 56 goes to 57 and back to 56, which ends as not
  // red. The bare name "BAG" does not light from BagPannel's entry, whereas a jump to the window
  // does look at its rows' names.
  it.each<[string, unknown, () => void, boolean]>([
    ["a window name with a red key", "ALCHEMY", () => (store()[String(ViC.ALCHEMY)] = true), true],
    ["a numeric window text", String(ViC.ALCHEMY), () => (store()[String(ViC.ALCHEMY)] = true), true],
    ["a module jump", { jump: 51 }, () => (store().BagPannel = true), true],
    ["a window jump by one of its rows' names", { jump: 52 }, () => (store().SmeltTestPannel = true), true],
    [
      "a window jump by its view key when it has no rows",
      { jump: 53 },
      () => (store()[String(ViC.ALCHEMY)] = true),
      true,
    ],
    ["a party jump by the party window", { jump: 54 }, () => (store()[String(ViC.PARTY)] = true), true],
    ["another kind through the jump it names", { jump: 55 }, () => (store().BagPannel = true), true],
    ["jumps that lead back to themselves", { jump: 56 }, () => {}, false],
    ["a jump without a row", { jump: 404 }, () => (store().BagPannel = true), false],
    ["a record without a jump", { name: "BAG" }, () => (store().BagPannel = true), false],
    ["a window name with nothing red", "BAG", () => (store().BagPannel = true), false],
  ])("reads %s from the stored answers only", (_, config, arrange, lit) => {
    arrange();
    expect(red().getComred(config)).toBe(lit);
    // No class was asked: getComred depends on an earlier pass having filled the store.
    expect(Object.keys(asked)).toEqual([]);
  });

  it("lights a drawer button when a button inside it is red, at its top right corner", () => {
    const drawer = new Group();
    const inner = new Group();
    // The drawer's own jump, 50, leads to SKILL, which stays dark, so a dot on the drawer can come
    // only from this child's jump to BagPannel.
    const child = Object.assign(new Group(), { data: { jump: 51 } });
    inner.addChild(child);
    Object.assign(drawer, { cGroup: inner });
    const plain = new Group();
    red().checkRedWithComponent([
      { com: drawer, config: { isRegular: 1, jump: 50 } },
      { com: plain, config: "ALCHEMY" },
    ]);
    // While nothing is red, no dot object is created, rather than a hidden one.
    expect(drawer.getChildByName("redPoint")).toBeNull();
    store().BagPannel = true;
    red().checkRedWithComponent([
      { com: drawer, config: { isRegular: 1, jump: 50 } },
      { com: plain, config: "ALCHEMY" },
    ]);
    const dot = drawer.getChildByName("redPoint")!;
    expect([dot.visible, dot.y]).toEqual([true, 0]);
    expect(plain.getChildByName("redPoint")).toBeNull();
  });
});

describe("the dot picture", () => {
  it("places the dot by the offsets of every show, keeps one dot per name, and hides it", () => {
    const views = ViewMgr.ins();
    const owner = new Group();
    const dot = views.showRedPoint(owner, true)!;
    expect([dot.right, dot.top, dot.name]).toEqual([-5, -5, "redPoint"]);
    // The second call returns the same object with new offsets. Leaving the offsets out gives -5
    // for both, as the first call shows.
    expect(views.showRedPoint(owner, true, 3, 4)).toBe(dot);
    expect([dot.right, dot.top]).toEqual([3, 4]);
    // an empty name is the default name
    expect(views.showRedPoint(owner, true, 0, 0, "")).toBe(dot);
    expect([dot.right, dot.top, owner.numChildren]).toEqual([0, 0, 1]);
    expect(views.showRedPoint(owner, false)).toBe(dot);
    expect(dot.visible).toBe(false);
    // An owner that cannot hold children gives null instead of an error.
    expect(views.showRedPoint({}, true)).toBeNull();
  });
});

describe("the pass", () => {
  // The smallest owner a RedPointView needs here: a tab bar with a length and a way to fetch the
  // tab at an index. The third tab has an empty window name and must stay dark.
  function mainScreen() {
    const tabs = ["BAG", "SKILL", ""].map((viewConst) => Object.assign(new Group(), { data: { viewConst } }));
    return {
      tabs,
      owner: { tabBtn: { dataProvider: { length: tabs.length }, getRendererAt: (i: number) => tabs[i] ?? null } },
    };
  }

  it("every 1500 ms lights the main screen's tabs, brings open windows up to date, and starts the next pass afresh", () => {
    const { tabs, owner } = mainScreen();
    const refreshed: number[] = [];
    // Its refreshRed logs the time of each call, so the length of the list counts how often the
    // open window was refreshed.
    class BagWin extends BaseUiWindow {
      refreshRed(): void {
        refreshed.push(ticker.time);
      }
    }
    views().register(ViC.BAG, BagWin);
    LayerMgr.UI_Win.addChild(new Group());
    views().open(ViC.BAG);
    answers.BagPannel = true;
    answers.SmeltTestPannel = true;
    publish("CROSS_SKY");
    // CROSS_SKY was published before this line; starting the view leaves an empty change record,
    // so earlier events do not reach the first pass.
    const pass = new RedPointView(owner);
    expect(MeC.ins().changeDic.size).toBe(0);
    // 100 ms short of the period nothing has been asked; the next 100 ms complete it.
    ticker.advance(RED_PASS_MS - 100);
    expect(asked.BagPannel).toBeUndefined();
    ticker.advance(100);
    expect(tabs.map((t) => t.getChildByName("redPoint")?.visible ?? false)).toEqual([true, false, false]);
    // the open window had all its rows asked, the tab pass having asked the first already
    expect([asked.BagPannel, asked.SmeltTestPannel, refreshed.length]).toEqual([1, 1, 1]);
    expect(Object.keys(red().redViewCycleResult)).toEqual([]);
    publish("BAG_INFO");
    ticker.advance(RED_PASS_MS);
    // BAG_INFO concerns BagPannel alone, so it is asked a second time while the smelting page
    // keeps its stored answer. The open window is refreshed in this pass too.
    expect([asked.BagPannel, asked.SmeltTestPannel, refreshed.length]).toEqual([2, 1, 2]);
    // Disposing must stop the timer: two further periods leave the refresh count at 2.
    pass.dispose();
    ticker.advance(RED_PASS_MS * 2);
    expect(refreshed.length).toBe(2);
  });

  it("sends one queued error report per pass", () => {
    // The spy counts calls and still lets them through; afterEach restores the method.
    const sent = vi.spyOn(PHP.ins(), "sendPostError");
    const pass = new RedPointView(mainScreen().owner);
    ticker.advance(RED_PASS_MS * 3);
    expect(sent).toHaveBeenCalledTimes(3);
    pass.dispose();
  });
});

describe("once-a-day dots", () => {
  /** server time at UTC+8 on a day of March 2024 */
  const at = (day: number, hour: number, minute = 0) => Date.UTC(2024, 2, day, hour - 8, minute);
  // zeroTime is the start of the UTC+8 day that holds ms: eight hours are added to read the date,
  // then midnight is taken eight hours back. For 09:00 on the 10th, 01:00 UTC, it gives 16:00 UTC
  // on the 9th. Month and year are fixed, so it holds for March 2024 only.
  const setClock = (ms: number) => {
    Gc.server.serverTimeBase = ms;
    Gc.server.zeroTime = Date.UTC(2024, 2, new Date(ms + 8 * 3600000).getUTCDate(), -8);
  };
  const heard: string[] = [];
  beforeEach(() => {
    heard.length = 0;
    // The listeners sit on keys 0 and 9, so heard shows which dot a dismissal announced. The tag
    // "t" lets afterEach remove both at once.
    MeC.ins().addKeyListener("DAILY_RED_POINT", 0, () => heard.push("0"), "t");
    MeC.ins().addKeyListener("DAILY_RED_POINT", 9, () => heard.push("9"), "t");
  });
  afterEach(() => MeC.ins().removeAll("t"));

  it("keeps the dismissed bits under the empty key for the rest of the day", () => {
    setClock(at(10, 9));
    expect(red().checkDailyRedPoint(DailyRedPpoint.PETCONSTITUTION)).toBe(true);
    red().changeDailyRedPoint(DailyRedPpoint.PETCONSTITUTION);
    red().changeDailyRedPoint(DailyRedPpoint.PET_1_2);
    expect(heard).toEqual(["0", "9"]);
    // App.RedPoint sees the dismissal made through RedPointMgr, so the two share their state.
    expect(App.RedPoint.checkDailyRedPoint(0)).toBe(false);
    expect(red().checkDailyRedPoint(DailyRedPpoint.PET_1_2)).toBe(false);
    expect(red().checkDailyRedPoint(DailyRedPpoint.REBATE)).toBe(true);
    // Bits 0 and 9 are set, 1 + 512, so the stored text is "513".
    expect(JSON.parse(WebStorage.getItem("")!).param).toBe(String(1 | (1 << 9)));
    // A member's number is its bit position in the stored value, so changing it would attach marks
    // already stored to another dot.
    expect(DailyRedPpoint.PET_5_3).toBe(22);
  });

  it("shows every dot again at the first check after 23:59:59 at UTC+8, whatever bit is asked", () => {
    setClock(at(10, 23, 50));
    red().checkDailyRedPoint(3);
    red().changeDailyRedPoint(0);
    setClock(at(10, 23, 59));
    expect(red().checkDailyRedPoint(0)).toBe(false);
    // Half a second into the 11th. The first check of the new day asks about bit 5, yet it clears
    // the whole set, so bit 0, dismissed at 23:50, shows again.
    setClock(at(11, 0, 0) + 500);
    expect(red().checkDailyRedPoint(5)).toBe(true);
    expect(red().checkDailyRedPoint(0)).toBe(true);
  });

  it("shows every dot again when another role plays on this device", () => {
    setClock(at(10, 9));
    red().checkDailyRedPoint(0);
    red().changeDailyRedPoint(0);
    expect(red().checkDailyRedPoint(0)).toBe(false);
    // The clock stays where it was, so the change of role alone resets the dismissed dots.
    Gc.role.mainPro!.roleId = 8;
    expect(red().checkDailyRedPoint(0)).toBe(true);
  });

  it("reads unreadable stored numbers as 0", () => {
    setClock(at(10, 9));
    // Both records are valid JSON whose param is not a number. Read as 0 they have no bit set, so
    // the dot shows, and the second check confirms that the first left nothing behind that hides
    // it.
    WebStorage.setItem("DAILYREDPOINT", JSON.stringify({ type: 0, param: "soon" }));
    WebStorage.setItem("", JSON.stringify({ type: 0, param: "all" }));
    expect(red().checkDailyRedPoint(2)).toBe(true);
    expect(red().checkDailyRedPoint(2)).toBe(true);
  });

  it("lets seen-marks expire 24 h after the day of the first one began, the later ones with it", () => {
    setClock(at(10, 23));
    expect(red().checkDayRed(3)).toBe(true);
    red().changeDayRed(3);
    expect(red().checkDayRed(3)).toBe(false);
    setClock(at(11, 12));
    // Mark 4 joins the record begun on the 10th, which counts from that day's start. At noon on
    // the 11th that is 36 hours ago, so the record has expired and mark 4 goes with mark 3, though
    // it was set a moment before.
    red().changeDayRed(4);
    expect([red().checkDayRed(3), red().checkDayRed(4)]).toEqual([true, true]);
    expect(red().checkDayRed(4)).toBe(true);
    // the record was renewed from the day's start, with no marks
    expect(JSON.parse(WebStorage.getItem("DAILYREDRED")!)["7"]).toEqual({ time: Gc.server.zeroTime });
  });

  it("keeps seen-marks per role", () => {
    setClock(at(10, 9));
    red().changeDayRed(2);
    // Records are filed by role id, so role 8 has none and finds mark 2 unseen.
    Gc.role.mainPro!.roleId = 8;
    expect(red().checkDayRed(2)).toBe(true);
  });
});
