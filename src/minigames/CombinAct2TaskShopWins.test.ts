/*
 * Drives the task and shop pages of the event through the real view manager on a simulated phone
 * stage. The tests hand server-shaped answers to the Proxy.activity handlers, open a window,
 * validate so that its rows exist, then tap parts and compare texts, visibility, toasts and
 * recorded outgoing messages. The tables and ids below are shared by all cases, while the caches
 * are singletons that have to be cleared before each one. Data is normally delivered before a
 * window opens; an answer sent while it is open tests that the page follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import type { ActivityLimitItem } from "../activity/ActivityLimitPannel";
import type { FestivalHubPanel } from "../activity/FestivalHubPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { LimitType as L } from "../model/LimitType";
import { SDK } from "../platform/SDK";
import { bagItems } from "../role/bag.fixtures";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, press, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type {
  CombinAct2BuyHammerPannel,
  CombinAct2ChangePointPannel,
  CombinAct2GiftItem,
  CombinAct2GiftItem2,
} from "./CombinAct2ShopPannel";
import type { CombinAct2TaskItem, CombinAct2TaskPannel, CombinAct2TaskTab } from "./CombinAct2TaskPannel";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const PASS = A.COMBINEACT2_CLOUD;
const EGG = A.COMBINEACT2_GOLDEGG;
const MAZE = A.COMBINEACT2_MAZE;
const HAMMER = A.COMBINEACT2_BUYHAMMER;
const CHANGE = A.COMBINEACT2_CHANGEPOINT;
/**
 * Item ids used inside the reward and price strings: `2&7901&10` names ten of the first, and
 * several entries are joined by semicolons.
 */
const GEM = 7901;
const POINT = 7907;

/** two tasks a day for days 1 to 15: 100 + day (win 3 battles), 200 + day (jump 77) */
const task = (Id: number, openDay: number, more: object = {}) => ({
  Id,
  functionType: PASS,
  openDay,
  taskDesc: "战斗胜利{0}次",
  taskPoint: 30,
  requirementType: "114:1_3",
  jumpId: 0,
  ...more,
});
/**
 * Keyed by task id, so day 3 owns 103 and 203. The second task of a day carries the jump, which
 * lets a test tell the two rows apart by what their go button does.
 */
const TASKS = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => i + 1).flatMap((d) => [
    [100 + d, task(100 + d, d)],
    [200 + d, task(200 + d, d, { jumpId: 77 })],
  ]),
);
/**
 * The defaults make a free pack: no charge id and an empty cost. A cost in `more` makes it
 * item-priced and a charge id makes it paid; `more` is spread last so that it wins over the
 * defaults.
 */
const pack = (id: number, group: number, limitType: number, buyLimit: number, more: object = {}) => ({
  id,
  functionType: HAMMER,
  group,
  limitType,
  buyLimit,
  charge: 0,
  cost: "",
  award: `2&${GEM}&1`,
  picture: "duanwu_1",
  ...more,
});
/**
 * An exchange row costs ten points unless `more` says otherwise. Row 11 uses it with a limit of 2,
 * row 12 with -1, which the page shows without a limit.
 */
const exchangeRow = (id: number, limitType: number, buyLimit: number, more: object = {}) => ({
  id,
  type: CHANGE,
  item: `2&${GEM}&1`,
  cost: `2&${POINT}&10`,
  limitType,
  buyLimit,
  spMark: 0,
  ...more,
});
/** the pass and egg windows stand in with their tabs from these rows */
const page = (view: string, fir: number, pannel: string) => ({ [String(fir)]: { 0: modRow(view, fir, pannel) } });

/**
 * The weights 70, 69 and 68 fix the order the hub test expects for pass, eggs and maze. The hammer
 * and exchange rows ask for level 9999 while the role is set to level 30, and that test expects
 * neither in the list. The three packs hold one, two and three rewards, so that the different
 * reward lists of a pack row are exercised.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activityMonsterMazeAward: {},
  activityOrderTaskPointAward: {},
  activitySystem: {},
  activityOpen: {
    ...Object.fromEntries(
      [PASS, EGG, MAZE].map((id, i) => [id, limitedRow(id, L.Combine2, 70 - i, { jump: 8000 + i })]),
    ),
    ...Object.fromEntries([HAMMER, CHANGE].map((id) => [id, limitedRow(id, L.Combine2, 0, { needLevel: 9999 })])),
  },
  activityOrderTask: TASKS,
  activityMixCharge: {
    1: pack(1, 2, 1, 1),
    2: pack(2, 0, 0, 5, { cost: `2&${GEM}&10`, award: `2&${POINT}&1;2&${GEM}&2` }),
    3: pack(3, 1, 2, 2, { charge: 18502, award: `2&${POINT}&1;2&${GEM}&2;1&1001&5` }),
  },
  mall: {
    11: exchangeRow(11, 1, 2, { spMark: 1 }),
    12: exchangeRow(12, 4, -1, { item: `2&${GEM}&1;2&${POINT}&1;1&1001&5` }),
  },
  charge: { 18502: { id: 18502, type: 19, money: 30, name: "金锤" } },
  item: Object.fromEntries([1001, GEM, POINT].map((id) => [id, { id, type: 2, name: `物${id}`, showQuality: 2 }])),
  clientTpis: { 64: { id: 64, victoryTips: ["任务说明"] } },
  modControl: {
    COMBINEACT2WIN: { 0: { 0: { ...modRow("COMBINEACT2WIN", 0, "CombinAct2Pannel"), activityEnter: L.Combine2 } } },
    COMBINEACT2CLOUDWIN: page("COMBINEACT2CLOUDWIN", 0, "CombinAct2TaskPannel"),
    COMBINEACT2GLODEGG: {
      ...page("COMBINEACT2GLODEGG", 0, "CombinAct2BuyHammerPannel"),
      ...page("COMBINEACT2GLODEGG", 1, "CombinAct2ChangePointPannel"),
    },
  },
};

/** the pass and gold-egg windows are built apart: a plain tabbed window stands in for each here */
class StandInWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}
// The skin system finds classes by registered name, while the view manager gets the class itself
// in `beforeEach`.
registerComponent("CombinAct2StandInWin", StandInWin);

/**
 * Whole arrays of sent messages and toasts are compared further down, so a leftover from an
 * earlier case would fail the next one.
 */
const st = recordWindowTraffic();
let ticker: Ticker;

/**
 * Activity requests go out under module 30: a task claim is message 67 and a pack purchase 38. The
 * points exchange uses another module, so its tests filter for the opposite.
 */
const sentOf = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/**
 * The rendered row components in display order; a list that is missing or has no children gives an
 * empty array rather than an error.
 */
const rows = <T>(list: { $children?: unknown[] } | null) => (list?.$children ?? []) as T[];
/**
 * The expected empty array means that the check found no fault with any part a player taps in this
 * window.
 */
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * The dot is a child named redPoint. An object that has none, or that is itself missing, counts as
 * not red, so a false result does not prove that a hidden dot exists.
 */
const redShown = (o: { getChildByName(n: string): { visible: boolean } | null } | null | undefined) =>
  o?.getChildByName("redPoint")?.visible === true;

/** the pass's tasks shown up to a day; `done` lists the complete ones, `claimed` the claimed ones */
const pass = (last: number, done: number[] = [], claimed: number[] = []) =>
  Proxy.activity.getActivityData({
    activityId: PASS,
    activityData: {
      score: 0,
      taskMap: Object.fromEntries(
        Object.values(TASKS)
          .filter((t) => t.openDay <= last)
          .map((t) => [
            t.Id,
            {
              taskId: t.Id,
              targetValue: [1, 3],
              process: { param2: done.includes(t.Id) || claimed.includes(t.Id) ? 3 : 1 },
              receiveAward: claimed.includes(t.Id),
            },
          ]),
      ),
    },
  });
/**
 * The event day arrives separately from the task records, so a case can have records up to one day
 * while the event stands on another.
 */
const day = (d: number) => Proxy.activity.getActivityGlobalData({ activityId: PASS, activityGlobalData: { day: d } });

/**
 * Validating before `curView` is read lets the lists build their rows; callers can then inspect
 * and tap them at once.
 */
const openTasks = () => {
  App.ViewMgr.open(ViC.COMBINEACT2CLOUDWIN);
  validate();
  return (App.ViewMgr.getView(ViC.COMBINEACT2CLOUDWIN) as StandInWin).curView as CombinAct2TaskPannel;
};
const tabs = (w: CombinAct2TaskPannel) => rows<CombinAct2TaskTab>(w.tabList);
const taskRows = (w: CombinAct2TaskPannel) => rows<CombinAct2TaskItem>(w.taskList);
const shownIds = (w: CombinAct2TaskPannel) => taskRows(w).map((r) => r.entry?.cfg.Id);

// The caches outlive a test, so they are cleared before the clock, the role and the running
// activities are set. Registering StandInWin under both view ids makes the page under test the
// window's `curView`.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.combineAct2, Gc.bag, Gc.gift, Gc.duanwu, Gc.shop, Gc.summer]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  listRunning([PASS, EGG, MAZE, HAMMER, CHANGE], NOW);
  App.ViewMgr.register(ViC.COMBINEACT2CLOUDWIN, StandInWin);
  App.ViewMgr.register(ViC.COMBINEACT2GLODEGG, StandInWin);
});
// Windows are closed first; then the stage returns to 750 by 1334, because the tall-phone cases
// change it globally, and the spies on shared objects are removed.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  App.StageUtils.init({ width: 750, height: 1334 });
  vi.restoreAllMocks();
});

describe("the event's hub", () => {
  // Opens the hub again on each call, so the returned row belongs to the hub as it is now, not to
  // one read earlier.
  const hubRow = (id: number) => {
    App.ViewMgr.open(ViC.COMBINEACT2WIN);
    validate();
    const hub = (App.ViewMgr.getView(ViC.COMBINEACT2WIN) as CommunalPageWin).curView as FestivalHubPanel;
    return rows<ActivityLimitItem>(hub.list).find((r) => Number(r.row?.Id) === id);
  };

  it("lists the pass, the eggs and the maze by weight, each dot by its own rule", () => {
    App.ViewMgr.open(ViC.COMBINEACT2WIN);
    validate();
    const hub = (App.ViewMgr.getView(ViC.COMBINEACT2WIN) as CommunalPageWin).curView as FestivalHubPanel;
    expect(rows<ActivityLimitItem>(hub.list).map((r) => Number(r.row?.Id))).toEqual([PASS, EGG, MAZE]);
    // the free hammer pack waits: the eggs' row
    expect([PASS, EGG, MAZE].map((id) => redShown(hubRow(id)))).toEqual([false, true, false]);
    reachable(App.ViewMgr.getView(ViC.COMBINEACT2WIN)!);
    App.ViewMgr.closeAll(false);
    // the pack taken; today's tasks complete: the pass's row
    Proxy.activity.getActivityData({
      activityId: HAMMER,
      activityData: { activityChargeRoleData: { limitMap: { 1: { 1: 1 } } } },
    });
    // Both tasks of day 1 are complete but unclaimed, which is what lights the pass's dot; the
    // purchase just reported has put out the eggs' dot.
    pass(1, [101, 201]);
    day(1);
    expect([PASS, EGG, MAZE].map((id) => redShown(hubRow(id)))).toEqual([true, false, false]);
  });
});

describe("the day tasks", () => {
  // Day 3 falls on page one at index 3 - 1 = 2. Days 1 and 2 are covered as past, and the
  // remaining six tabs of the page are not.
  it("open on today's tab, refuse a past day and show a later one with its lock", () => {
    pass(3);
    day(3);
    const w = openTasks();
    reachable(w);
    expect([w.day, w.tabType, w.tabList!.selectedIndex, w.shownDay]).toEqual([3, 1, 2, 3]);
    expect(tabs(w).map((t) => t.titleLb!.text)).toEqual([
      "第1日",
      "第2日",
      "进行中",
      ...[4, 5, 6, 7, 8].map((d) => `第${d}日\n解锁`),
    ]);
    expect(tabs(w).map((t) => t.coverImg!.visible)).toEqual([true, true, ...Array(6).fill(false)]);
    // Index 1 is day 2, earlier than day 3: `onTab` shows the toast and puts the selection back to
    // `lastIndex`, so the listed tasks never change.
    tap(tabs(w)[1]);
    expect(st.toasts).toEqual(["天数已过期"]);
    expect([w.tabList!.selectedIndex, shownIds(w)]).toEqual([2, [103, 203]]);
    // page two before day 9: no tab chosen, today's tasks stay
    tap(w.rightBtn);
    expect([w.tabType, w.tabList!.selectedIndex, shownIds(w)]).toEqual([2, -1, [103, 203]]);
    expect([w.leftBtn!.visible, w.rightBtn!.visible]).toEqual([true, false]);
    // Going back reselects `lastIndex`, still 2, and lists day 3 without a toast. Index 4 is then
    // day 5, which is later: it gets a toast but is shown all the same.
    tap(w.leftBtn);
    tap(tabs(w)[4]);
    expect(st.toasts).toEqual(["天数已过期", "第5天解锁"]);
    expect([w.tabList!.selectedIndex, shownIds(w)]).toEqual([4, [105, 205]]);
    // Day 5 lies after event day 3, so the lock replaces the go and claim buttons whatever the
    // task's progress.
    expect(taskRows(w).map((r) => [r.lockImg!.visible, r.goBtn!.visible, r.getBtn!.visible])).toEqual([
      [true, false, false],
      [true, false, false],
    ]);
  });

  // `today` caps 20 at 15, and the place on page two is 15 - 8 - 1 = 6. The tabs compare with the
  // uncapped 20, so even the selected fifteenth is worded as a past day, not as the running one.
  it("count event days past the fifteenth as the fifteenth, on the second page", () => {
    pass(15);
    day(20);
    const w = openTasks();
    expect([w.day, w.tabType, w.tabList!.selectedIndex, w.shownDay]).toEqual([15, 2, 6, 15]);
    // the tabs name the days by the event's own day
    expect(tabs(w).map((t) => t.titleLb!.text)).toEqual([9, 10, 11, 12, 13, 14, 15].map((d) => `第${d}日`));
  });

  it("show each task's progress, go where it leads and claim it once done", () => {
    // The jump is replaced by an empty function, so the tap is recorded without leaving the page
    // that the later steps still use.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    pass(2, [102]);
    day(2);
    const w = openTasks();
    reachable(w);
    // in progress first, then done
    expect(shownIds(w)).toEqual([202, 102]);
    const [going, done] = taskRows(w);
    expect([going!.titleLb!.text, going!.progressLb!.text, going!.progressLb!.textColor]).toEqual([
      "战斗胜利3次",
      "(1/3)",
      0xe83e3e,
    ]);
    expect(going!.descLb!.text).toBe("仙册经验+30");
    expect([going!.goBtn!.visible, going!.getBtn!.visible, going!.doneImg!.visible]).toEqual([true, false, false]);
    tap(going!.goBtn);
    expect(jump).toHaveBeenCalledWith(77);
    expect([done!.progressLb!.text, done!.progressLb!.textColor]).toEqual(["(3/3)", 0x5d6344]);
    expect([done!.goBtn!.visible, done!.getBtn!.visible, done!.doneImg!.visible]).toEqual([false, true, false]);
    // The claim sends the activity id and the task's own id. The button does not change by itself;
    // the row turns to claimed when the answer below arrives.
    tap(done!.getBtn);
    expect(sentOf(67)).toEqual([expect.objectContaining({ activityId: PASS, baseId: 102 })]);
    // the server's answer: the claimed task shows its mark, and the page follows it while open
    pass(2, [], [102]);
    validate();
    // The row is looked up by task id because the list is sorted by state, and a claimed task may
    // have moved.
    const claimed = taskRows(w).find((r) => r.entry?.cfg.Id === 102)!;
    expect([claimed.getBtn!.visible, claimed.doneImg!.visible]).toEqual([false, true]);
  });

  // Records exist up to day 2 only. A day 3 row therefore takes its target from `114:1_3`: the
  // part after the colon splits into 1 and 3, the last is 3, and progress reads 0 of 3. The
  // all-done check comes before the comparison with today, so day 2 reads as done too.
  it("name a day whose tasks are all done 已完成, today too, and read a task without a record from its row", () => {
    pass(2, [101, 201, 102, 202]);
    day(2);
    const w = openTasks();
    expect(
      tabs(w)
        .map((t) => t.titleLb!.text)
        .slice(0, 3),
    ).toEqual(["已完成", "已完成", "第3日\n解锁"]);
    tap(tabs(w)[2]);
    expect(taskRows(w).map((r) => [r.progressLb!.text, r.titleLb!.text])).toEqual([
      ["(0/3)", "战斗胜利3次"],
      ["(0/3)", "战斗胜利3次"],
    ]);
  });

  it("fit a tall phone with every part on top", () => {
    // The size has to be set before the window opens, so that the page is laid out for the taller
    // stage.
    App.StageUtils.init({ width: 750, height: 1623 });
    pass(3);
    day(3);
    reachable(openTasks());
  });
});

const hammerPage = () => {
  App.ViewMgr.open(ViC.COMBINEACT2GLODEGG);
  validate();
  return (App.ViewMgr.getView(ViC.COMBINEACT2GLODEGG) as StandInWin).curView as CombinAct2BuyHammerPannel;
};
/**
 * The exchange is the window's second tab. The index is set from code, so `onTabChange` is called
 * by hand, and a second validate builds the rows of the new page.
 */
const exchangePage = () => {
  App.ViewMgr.open(ViC.COMBINEACT2GLODEGG);
  validate();
  const win = App.ViewMgr.getView(ViC.COMBINEACT2GLODEGG) as StandInWin;
  win.tabBtn!.selectedIndex = 1;
  win.onTabChange();
  validate();
  return win.curView as CombinAct2ChangePointPannel;
};
/**
 * `counts` maps a pack id to the number already bought; an empty map reports that nothing has been
 * bought yet.
 */
const bought = (counts: Record<number, number>) =>
  Proxy.activity.getActivityData({
    activityId: HAMMER,
    activityData: { activityChargeRoleData: { limitMap: { 1: counts } } },
  });
/**
 * The spy keeps the real `openParm` running, so the dialog does open and its arguments can still
 * be read.
 */
const buyTips = () => vi.spyOn(App.ViewMgr, "openParm");

describe("the hammer shop", () => {
  const packs = (w: CombinAct2BuyHammerPannel) => rows<CombinAct2GiftItem>(w.itemList);

  it("shows the free pack with its dot, the item-priced one without a limit and the paid one with its price", () => {
    bought({});
    const w = hammerPage();
    reachable(w);
    const [free, cost, paid] = packs(w);
    expect([free!.currentState, redShown(free!.buyBtn as never), free!.limitG!.visible, free!.limitLb!.text]).toEqual([
      "free",
      true,
      true,
      "每日\n1次",
    ]);
    // limit type 0 hides its limit although its words are set
    expect([cost!.currentState, cost!.costLb!.text, cost!.limitG!.visible, cost!.limitLb!.text]).toEqual([
      "cost",
      "10",
      false,
      "总限购\n5次",
    ]);
    // Pack 2 has two rewards joined by a semicolon, so the two-reward list shows; pack 3 has three
    // and uses the longer one.
    expect([cost!.twoList!.visible, cost!.oneList!.visible]).toEqual([true, false]);
    expect([paid!.currentState, paid!.priceLb!.text, paid!.moreList!.visible]).toEqual(["price", "30y", true]);
  });

  it("buys by a tap: the free pack at once, the item-priced one once its price is held, the paid one by payment", () => {
    bought({});
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const w = hammerPage();
    const [free, cost, paid] = packs(w);
    tap(free!.buyBtn);
    expect(sentOf(38)).toEqual([expect.objectContaining({ activityId: HAMMER, baseId: 1 })]);
    // No gems are held yet, so this tap gives a toast and the item's tips, and the request count
    // stays at 1. With 25 gems the price of 10 is covered and the second request goes out.
    tap(cost!.buyBtn);
    expect([sentOf(38).length, st.toasts, tips.mock.calls.length]).toEqual([1, [`物${GEM}不足`], 1]);
    bagItems([GEM, 25]);
    tap(cost!.buyBtn);
    expect(sentOf(38).map((m) => m.baseId)).toEqual([1, 2]);
    tap(paid!.buyBtn);
    expect(pay).toHaveBeenCalledWith(18502, PayKind.ACTIVITY_MIX_CHARGE, 3);
  });

  // 35 gems pay for three packs at 10 each, but 3 of the 5 allowed are already bought, so the
  // dialog's limit is the smaller number, 2.
  it("opens the buy-count dialog on a long press of an item-priced pack only, at the smaller of what is held and left", () => {
    bought({ 2: 3 });
    bagItems([GEM, 35]);
    const open = buyTips();
    const w = hammerPage();
    const [free, cost, paid] = packs(w);
    for (const row of [free!, paid!]) press(ticker, row.buyBtn!, 400);
    expect([sentOf(38), open.mock.calls.filter((c) => c[0] === ViC.BUYTIPS)]).toEqual([[], []]);
    press(ticker, cost!.buyBtn!, 400);
    const call = open.mock.calls.find((c) => c[0] === ViC.BUYTIPS)!;
    const record = call[1] as BuyRecord;
    expect(record).toEqual({ item: `2&${POINT}&1;2&${GEM}&2`, cost: `2&${GEM}&10`, limit: 2 });
    expect(sentOf(38)).toEqual([]);
    const callback = call[2] as BuyCallback<CombinAct2GiftItem>;
    // Confirming a count of 2 sends two requests for the same pack, unlike the points exchange,
    // which sends one request with a count.
    callback.fun(callback.thisc, 2);
    expect(sentOf(38).map((m) => m.baseId)).toEqual([2, 2]);
  });

  it("shows a sold-out free pack sold out, without its dot", () => {
    bought({ 1: 1 });
    const [free] = packs(hammerPage());
    // In the sold-out state the buy button has no parent, meaning that it has left the display and
    // cannot be tapped.
    expect([free!.currentState, redShown(free!.buyBtn as never), !!free!.buyBtn!.parent]).toEqual([
      "soldOut",
      false,
      false,
    ]);
  });
});

describe("the points exchange", () => {
  const goods = (w: CombinAct2ChangePointPannel) => rows<CombinAct2GiftItem2>(w.itemList);

  // The exchange's red state is read before and after opening, since the opening itself is what
  // clears it.
  it("marks itself seen on opening, shows the points held and each row's price and limit", () => {
    bagItems([POINT, 15]);
    expect(Gc.summer.getSummerChangeRed(CHANGE)).toBe(true);
    const w = exchangePage();
    reachable(w);
    expect(Gc.summer.getSummerChangeRed(CHANGE)).toBe(false);
    expect(w.pointLb!.text).toBe("15");
    const [limited, open] = goods(w);
    expect([limited!.currentState, limited!.pointLb!.text, limited!.limitLb!.text, limited!.spImg!.visible]).toEqual([
      "1",
      "10",
      "每日\n2次",
      true,
    ]);
    expect([open!.currentState, open!.buyBtn!.visible, open!.limitG!.visible, open!.soldImg!.visible]).toEqual([
      "2",
      true,
      false,
      false,
    ]);
  });

  it("buys one by a tap when the price is held, and any number by a long press in one request", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const open = buyTips();
    const w = exchangePage();
    const [limited] = goods(w);
    tap(limited!.buyBtn);
    expect([st.sent.filter((m) => m.moduleId !== 30), tips.mock.calls.length]).toEqual([[], 1]);
    bagItems([POINT, 40]);
    // 40 points would pay for four, but the row allows 2. The tap before the long press got no
    // answer, so it does not count against the limit and the dialog still offers 2.
    tap(limited!.buyBtn);
    press(ticker, limited!.buyBtn!, 400);
    const call = open.mock.calls.find((c) => c[0] === ViC.BUYTIPS)!;
    expect((call[1] as BuyRecord).limit).toBe(2);
    const callback = call[2] as BuyCallback<CombinAct2GiftItem2>;
    callback.fun(callback.thisc, 2);
    // Module and message ids are stripped so that only the payload is compared: the tap asks for
    // one, the dialog for two in a single message.
    const buys = st.sent.filter((m) => m.moduleId !== 30).map(({ moduleId: _m, msgId: _i, ...f }) => f);
    expect(buys).toEqual([
      { baseId: 11, count: 1 },
      { baseId: 11, count: 2 },
    ]);
  });
});

describe("the shop pages on a tall phone", () => {
  it("keep every part a player taps on screen and on top", () => {
    App.StageUtils.init({ width: 750, height: 1623 });
    bought({});
    bagItems([POINT, 15]);
    reachable(hammerPage());
    reachable(exchangePage());
  });
});
