/*
 * Drives the battle pass window on a phone stage and compares what it shows and sends with small
 * made-up tables. A case pushes a pass record, and often an event day, through the activity proxy,
 * opens the window, taps its parts and reads rows, toasts and the messages collected in `st`. The
 * day is pushed before opening because the window picks its day and tab page once, in `open`. List
 * rows appear with layout, so `validate` runs before they are read. Setup renews the stage, tables
 * and caches before a case; teardown closes windows and undoes spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { LimitType as L } from "../model/LimitType";
import type { SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { bagItems } from "../role/bag.fixtures";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type {
  CombineActBattleAwardItem,
  CombineActBattlePannel,
  CombineActBattleTab,
  CombineActBattleTaskItem,
} from "./CombineActBattlePannel";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const PASS = A.COMBINEACT_BATTLE;
/** the price item of the make-ups and of track one */
const TICKET = 7901;
/** a task a day, days 1 to 15, id 500 + day; day 2 also has 520 */
const task = (Id: number, openDay: number, more: object = {}) => ({
  Id,
  functionType: PASS,
  openDay,
  taskDesc: "战斗胜利{0}次",
  taskPoint: 20,
  exconsumption: `2&${TICKET}&30`,
  requirementType: "114:2",
  jumpId: 0,
  ...more,
});
const TASKS: Record<number, ReturnType<typeof task>> = {
  ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [500 + i + 1, task(500 + i + 1, i + 1)])),
  520: task(520, 2, { jumpId: 77 }),
};
/**
 * The reward's count repeats the points needed, so a preview showing 700 can be told to come from
 * the 700-point row. Track one carries the item price and track two the charge id, which is how
 * the window reads them from the first row of each list.
 */
const award = (Id: number, type: number, needPoint: number, special = 0) => ({
  Id,
  type,
  functionType: PASS,
  needPoint,
  award: `1&1001&${needPoint}`,
  special,
  openCost: type === 1 ? `2&${TICKET}&300` : "",
  openCharge: type === 2 ? 19683 : 0,
});
const POINTS = [20, 60, 120, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
const AWARDS = Object.fromEntries(
  [1, 2].flatMap((type) =>
    POINTS.map((p, i) => {
      // Track one gets ids 101 to 112 and track two 201 to 212. Places 1, 4 and 8 are special, on
      // track one 102, 105 and 109 at 60, 300 and 700 points. Ids have to rise with the points,
      // because the preview finds the next special row by a greater id.
      const id = type * 100 + i + 1;
      return [id, award(id, type, p, [1, 4, 8].includes(i) ? 1 : 0)];
    }),
  ),
);

const TABLES = {
  activityOpen: { [PASS]: limitedRow(PASS, L.Combine, 68) },
  activityOrderTask: TASKS,
  activityOrderTaskPointAward: AWARDS,
  charge: { 19683: { id: 19683, type: 19, money: 68, name: "战令" } },
  item: Object.fromEntries([1001, TICKET].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  clientTpis: { 64: { id: 64, victoryTips: ["战令说明"] } },
};

const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);
let ticker: Ticker;

/**
 * `done` fills the progress to 2 of 2; `bought` sets the award flag while progress stays at 1 of
 * 2. Either one finishes the task, and an empty record is a task still to do.
 */
type Rec = { done?: boolean; bought?: boolean };
/** the pass's record: score, tracks, claimed rows and the tasks shown by id */
const pass = (
  fields: { score?: number; open?: boolean; openLimit?: boolean; rewardHad?: number[] },
  tasks: Record<number, Rec>,
) =>
  Proxy.activity.getActivityData({
    activityId: PASS,
    activityData: {
      ...fields,
      taskMap: Object.fromEntries(
        Object.entries(tasks).map(([id, r]) => [
          id,
          { taskId: Number(id), targetValue: [2], process: { param1: r.done ? 2 : 1 }, receiveAward: !!r.bought },
        ]),
      ),
    },
  });
/**
 * The event day comes in the activity's global record, apart from the player's own record that
 * `pass` pushes.
 */
const day = (d: number) => Proxy.activity.getActivityGlobalData({ activityId: PASS, activityGlobalData: { day: d } });
/** every task up to a day shown, none done */
const shownTo = (last: number, more: Record<number, Rec> = {}) => ({
  ...Object.fromEntries(
    Object.keys(TASKS)
      .filter((id) => TASKS[Number(id)]!.openDay <= last)
      .map((id) => [id, {}]),
  ),
  ...more,
});

const open = () => {
  const w = App.ViewMgr.open(ViC.COMBINEACTBATTLE) as CombineActBattlePannel;
  validate();
  return w;
};
/**
 * Time moves in steps of 50 ms, so 3000 ms is sixty steps and a one-second timer comes due three
 * times along the way.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 50) ticker.advance(50);
  validate();
};
/**
 * Among the messages checked here, 64 buys a past day's task, 65 claims a reward row and 66
 * unlocks track one.
 */
const sentOf = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/**
 * Gives the list's live row components in child order; a missing list or one without children
 * gives an empty array.
 */
const rows = <T>(list: { $children?: unknown[] } | null) => (list?.$children ?? []) as T[];
const titles = (w: CombineActBattlePannel) => rows<CombineActBattleTab>(w.tabList).map((t) => t.titleLb!.text);
const tasks = (w: CombineActBattlePannel) => rows<CombineActBattleTaskItem>(w.taskItemList);
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  // The caches are emptied before `listRunning` enters the pass as running; clearing the activity
  // cache afterwards would drop that entry again.
  for (const c of [Gc.activity, Gc.combineAct, Gc.bag, Gc.gift]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  listRunning([PASS], NOW);
});
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the battle pass's days", () => {
  it("opens on the day's tab, names each tab by its day and refuses a later one", () => {
    // Day 2 holds two tasks, 520 finished by progress and 502 by purchase, so its tab reads as
    // done although 502 stands at 1 of 2.
    pass({}, shownTo(5, { 501: { done: true }, 520: { done: true }, 502: { bought: true } }));
    day(5);
    const w = open();
    tap(w.rBtn);
    validate();
    reachable(w);
    // Day 5 lies on the first page, where its place is 5 - 1 = 4.
    expect([w.day, w.tabType, w.lastIndex, w.tabList!.selectedIndex, w.shownDay]).toEqual([5, 1, 4, 4, 5]);
    expect(titles(w)).toEqual([
      "已完成",
      "已完成",
      "第3日",
      "第4日",
      "进行中",
      "第6日\n解锁",
      "第7日\n解锁",
      "第8日\n解锁",
    ]);
    expect(rows<CombineActBattleTab>(w.tabList).map((t) => t.finImg!.visible)).toEqual([
      true,
      true,
      ...Array(6).fill(false),
    ]);
    // Place 6 is day 7, later than day 5, so the window shows the locked toast, puts the selection
    // back to place 4 and leaves the listed tasks alone.
    tap(rows<CombineActBattleTab>(w.tabList)[6]);
    expect(st.toasts).toEqual(["未解锁"]);
    expect([w.tabList!.selectedIndex, w.shownDay]).toEqual([4, 5]);
    // page two before day 9: no tab chosen, the day's tasks stay listed
    tap(w.rightBtn);
    validate();
    expect([w.tabType, w.tabList!.selectedIndex, w.shownDay, tasks(w).length]).toEqual([2, -1, 5, 1]);
    expect(w.leftBtn!.visible && !w.rightBtn!.visible).toBe(true);
    // Turning to page two left `lastIndex` untouched, so coming back selects place 4 again.
    tap(w.leftBtn);
    expect([w.tabType, w.tabList!.selectedIndex]).toEqual([1, 4]);
  });

  it("counts later event days as the last one, and offers a past day's unfinished task for its price", () => {
    pass({}, shownTo(15));
    day(20);
    const w = open();
    tap(w.rBtn);
    validate();
    // Day 20 is cut to 15, which falls on page two at place 15 - 8 - 1 = 6.
    expect([w.day, w.tabType, w.lastIndex, w.tabList!.selectedIndex, w.shownDay]).toEqual([15, 2, 6, 6, 15]);
    // The first tab of page two is day 9 with task 509. It is unfinished and 9 is below the event
    // day, so it is offered for sale.
    tap(rows<CombineActBattleTab>(w.tabList)[0]);
    validate();
    const [row] = tasks(w);
    expect([row!.state, row!.costLb!.text, row!.costImg!.source, row!.buyG!.visible]).toEqual([
      "day",
      "30",
      `res/images/item/${TICKET}.png`,
      true,
    ]);
    // With no tickets held, the purchase stops at the item's tips. The spy counts that call and
    // keeps the real tips from opening.
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(row!.buyBtn);
    expect([sentOf(64), tips.mock.calls.length]).toEqual([[], 1]);
    // Holding exactly the price is enough, since the check is held count at least 30.
    bagItems([TICKET, 30]);
    tap(row!.buyBtn);
    expect(sentOf(64)).toEqual([expect.objectContaining({ activityId: PASS, baseId: 509 })]);
  });

  it("shows each task's words, progress and points, and goes where its jump leads", () => {
    pass({}, shownTo(2, { 501: { done: true } }));
    day(2);
    const w = open();
    tap(w.rBtn);
    validate();
    // Day 2 lists 502 before 520. Task 502 has jump id 0, which the go button ignores, so the jump
    // is tried on 520.
    const [todo, other] = tasks(w);
    expect([todo!.titleLb!.text, todo!.progressLb!.text, todo!.state, todo!.goBtn!.visible]).toEqual([
      "战斗胜利2次",
      "(1/2)",
      "nor",
      true,
    ]);
    expect(todo!.descLb!.textFlow.map((t) => t.text).join("")).toBe("试炼积分+20");
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(other!.goBtn);
    expect(jump).toHaveBeenCalledWith(77);
    tap(rows<CombineActBattleTab>(w.tabList)[0]);
    validate();
    // Day 1 is past, yet its task shows as received rather than for sale, because the finished
    // state is tested before the past-day one.
    expect(tasks(w).map((t) => [t.state, t.getImg!.visible, t.goBtn!.visible])).toEqual([["get", true, false]]);
  });
});

describe("the battle pass's rewards", () => {
  const pairs = (w: CombineActBattlePannel) => rows<CombineActBattleAwardItem>(w.awardList);

  it("pairs the tracks' rows and claims a reached row only on an open track", () => {
    pass({ score: 70 }, {});
    const w = open();
    reachable(w);
    // Rows are paired by place, not by id: place 0 holds 101 and 201, place 11 holds 112 and 212.
    expect(pairs(w).map((p) => [p.pair?.lt1?.Id, p.pair?.lt2?.Id])).toEqual(POINTS.map((_, i) => [101 + i, 201 + i]));
    // At 70 points the first row (20) is unlocked but unlit because its track is closed, while the
    // third (120) is still locked.
    const [first, , third] = pairs(w);
    expect([first!.lock1Img!.visible, first!.light1Img!.visible, third!.lock1Img!.visible]).toEqual([
      false,
      false,
      true,
    ]);
    expect([w.pointLb!.text, w.getAllBtn!.visible, w.price2Lb!.text, w.cost1Lb!.text]).toEqual([
      "试炼积分：70",
      false,
      "68y",
      "300",
    ]);
    // The points suffice here, so the closed track alone holds the claim back.
    tap(first!.cell1G);
    expect(sentOf(65)).toEqual([]);
    // This push reaches the open window through its ACTIVITYDATA listener, and the row components
    // fetched above are refilled in place. The light depends on the track and the points, not on
    // claiming, so row 101 shows it beside the received mark.
    pass({ score: 70, open: true, openLimit: true, rewardHad: [101] }, {});
    validate();
    expect([first!.get1Img!.visible, first!.light1Img!.visible, first!.light2Img!.visible, w.open1G!.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Track two is open now, but 120 points are more than 70, so nothing is sent.
    tap(third!.cell2G);
    expect(sentOf(65)).toEqual([]);
    tap(w.getAllBtn);
    // Of the rows up to 70 points, 101 is already claimed; what remains is 102 on track one, then
    // 201 and 202 on track two, one request a row.
    expect(sentOf(65).map((m) => m.baseId)).toEqual([102, 201, 202]);
  });

  it("unlocks track one for its item price and track two by payment of its charge row", () => {
    pass({}, {});
    const w = open();
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(w.open1Btn);
    expect([sentOf(66), tips.mock.calls.length]).toEqual([[], 1]);
    bagItems([TICKET, 300]);
    tap(w.open1Btn);
    // The request names the track's first row, 101, which is also where the price of 300 is read.
    expect(sentOf(66)).toEqual([expect.objectContaining({ activityId: PASS, baseId: 101 })]);
    // The payment is replaced by an empty stub, so the case checks the arguments without starting
    // a purchase.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    tap(w.open2Btn);
    expect(pay).toHaveBeenCalledWith(19683, PayKind.ACTIVITY_ORDER_TASK, 201);
  });

  it("ages the pending payments each second while open and drops them on closing", () => {
    pass({}, {});
    open();
    // Spying after opening still works, because the timer's method looks up `changeOrderPay` on
    // the gift cache at the time of the call.
    const tick = vi.spyOn(Gc.gift, "changeOrderPay");
    Gc.gift.orderPay.set(19683, 0);
    run(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    App.ViewMgr.close(ViC.COMBINEACTBATTLE);
    expect(Gc.gift.orderPay.size).toBe(0);
  });

  it("previews the next special rewards past the rows in view, and the last ones at the end", () => {
    pass({}, {});
    const w = open();
    // The first preview comes from a 500 ms delayed call, so 600 ms is enough for it to run.
    run(600);
    const shown = (list: CombineActBattlePannel["preview1List"]) =>
      list!.dataProvider?.getItemAt(0) as { count: number };
    // six rows in view: the next special past them is the ninth
    expect([shown(w.preview1List).count, shown(w.preview2List).count, w.previewLb!.text]).toEqual([
      700,
      700,
      "700试炼积分可获得",
    ]);
    // The offset lies far past the end, so the last pair in view is 112 and 212. No special row
    // follows, and the preview falls back to the last row of each track, at 1000 points. The
    // change event is sent by hand because the window refreshes its preview on it.
    w.awardListSc!.viewport!.scrollV = 10_000;
    w.awardListSc!.dispatchEventWith("change");
    validate();
    expect([shown(w.preview1List).count, w.previewLb!.text]).toEqual([1000, "1000试炼积分可获得"]);
  });
});
