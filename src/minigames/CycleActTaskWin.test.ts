/*
 * Feeds activity records through the `Proxy.activity` handlers, opens a task window on a test
 * stage and checks what its lists, labels and outgoing messages become. The helpers at the top do
 * the pushing, opening and tapping, and the tests read the live renderers of the lists rather than
 * the cache. Before a test the stage, tables, caches, clock, activity list and bag are set up
 * again, so a test only pushes the records it is about. The task records and the event's day
 * arrive as two separate pushes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type {
  CycleActTaskBoxItem,
  CycleActTaskItem,
  CycleActTaskPanenl1,
  CycleActTaskTabItem,
} from "./CycleActTaskWin";
import { CYCLE_TABLES, record, task } from "./cycleAct.fixtures";

const NOW = Date.UTC(2024, 5, 3, 4);
const T1 = A.CYCLEACT_TASK_1;
const SPRING = A.SPRINGACT_TASK;
/**
 * One id ties three places together: the item row, the stack in the bag and the price a past task
 * shows. If they differed, the held count would not match the price.
 */
const MAKE_UP = 231402;

/**
 * The help texts differ per row so that the spring test can tell which row the window picked: it
 * expects the text of 106, not that of 70.
 */
const TABLES = {
  ...CYCLE_TABLES,
  item: { [MAKE_UP]: { id: MAKE_UP, type: 2, name: "补签符" } },
  clientTpis: { 70: { id: 70, victoryTips: ["历练说明"] }, 106: { id: 106, victoryTips: ["新象说明"] } },
};

/**
 * Kept as fields of one object: a test can replace `sent` with an empty array halfway, and
 * `actions` still reads the current one.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);

const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The day comes in the global record. Without this push the cache answers day 1.
 */
const day = (activityId: number, d: number) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData: { day: d } });
/**
 * Replaces the stack rather than adding to it, so `holding(1)` after `holding(5)` leaves one item;
 * 0 sends an empty container.
 */
const holding = (n: number) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 100,
      container: n ? [{ position: 0, item: { baseId: MAKE_UP, id: 1, size: n, itemType: 2 } }] : [],
    },
  ]);
/**
 * Message 30 is the request for the global record that follows a pushed task record. It is dropped
 * here, along with message 2, so that the expectations list just the claims and make-ups.
 */
const actions = () => st.sent.filter((m) => m.moduleId === 30 && m.msgId !== 2 && m.msgId !== 30);
/** the items a list shows */
const itemsOf = (l: List): any[] =>
  Array.from({ length: l.dataProvider?.length ?? 0 }, (_, i) => l.dataProvider!.getItemAt(i));
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Validates before returning because the tests read the lists' children straight away.
 */
const open = (key: "CYCLEACTTASK1" | "SPRINGACT_TASKWIN" = "CYCLEACTTASK1") => {
  const w = App.ViewMgr.open(ViC[key]) as unknown as CycleActTaskPanenl1;
  validate();
  return w;
};
const tabs = (w: CycleActTaskPanenl1) => (w.tabList!.$children ?? []) as CycleActTaskTabItem[];
const tasks = (w: CycleActTaskPanenl1) => (w.taskList!.$children ?? []) as CycleActTaskItem[];
const boxes = (w: CycleActTaskPanenl1) => (w.boxList!.$children ?? []) as CycleActTaskBoxItem[];
/**
 * The selection is set before the event is sent, since the window's handler reads `selectedIndex`
 * from the list and not the index in the event.
 */
const tapTab = (w: CycleActTaskPanenl1, i: number) => {
  w.tabList!.selectedIndex = i;
  w.tabList!.dispatchEventWith("itemTap", false, { itemIndex: i });
  validate();
};

// The clock is set before `listRunning`, which is given the same instant. Five make-up items are
// more than the price of 2 used below, so a purchase is affordable unless a test lowers the stock.
beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.cycleAct, Gc.bag]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([T1, SPRING], NOW);
  holding(5);
});

/** day 3 of the first cycle event: unfinished tasks on days 1 and 3, one done on day 1 */
function dayThree(): void {
  // `record` takes the points, the claimed box ids and the tasks; `task` takes the id, the current
  // value and the target. Task 12 at 2 of 2 is therefore the finished one.
  push(T1, record(15, [], [task(11, 0, 3), task(12, 2, 2), task(31, 0, 4)]));
  day(T1, 3);
}

describe("the experience-task window", () => {
  it("opens on the event's day with the past, current, next and locked pictures, and keeps later days locked", () => {
    dayThree();
    const w = open();
    reachable(w);
    expect(tabs(w).map((t) => t.dayImg!.source)).toEqual([
      "res/images/cycleAct/task/day1_past.png",
      "res/images/cycleAct/task/day2_past.png",
      "res/images/cycleAct/task/day_cur.png",
      "res/images/cycleAct/task/day_next.png",
    ]);
    // Day 3 sits at index 2, as the tabs count from zero.
    expect([w.curOpenDay, w.lastIndex, w.tabList!.selectedIndex]).toEqual([3, 2, 2]);
    expect(tasks(w).map((t) => [t.entry?.cfg.Id, t.currentState, t.descLb!.text])).toEqual([[31, "nor", "完成4次"]]);
    // Index 3 is day 4, later than day 3: the window shows the locked message and puts the
    // selection back to 2.
    tapTab(w, 3);
    expect([st.toasts, w.lastIndex, w.tabList!.selectedIndex]).toEqual([["未解锁"], 2, 2]);
    tapTab(w, 0);
    expect(w.lastIndex).toBe(0);
    // the past day's unfinished task shows its price, the done one its done state
    expect(tasks(w).map((t) => [t.entry?.cfg.Id, t.currentState, t.progressLb!.text])).toEqual([
      [11, "day", "(0/3)"],
      [12, "get", "(2/2)"],
    ]);
    expect([tasks(w)[0]!.priceImg!.source, tasks(w)[0]!.priceLb!.text]).toEqual(["res/images/item/231402.png", "2"]);
  });

  it("opens on day 1 before the event's day is known, and a day without records keeps the list", () => {
    push(T1, record(0, [], [task(11, 0, 3)]));
    const w = open();
    expect([w.curOpenDay, w.lastIndex]).toEqual([1, 0]);
    expect(tasks(w).map((t) => t.entry?.cfg.Id)).toEqual([11]);
    day(T1, 2);
    // The window copies the event's day when it opens, so the later push does not move it and the
    // test sets the field by hand. Day 2 has no task record, hence the list still shows task 11.
    w.curOpenDay = 2;
    tapTab(w, 1);
    expect([w.lastIndex, tasks(w).map((t) => t.entry?.cfg.Id)]).toEqual([1, [11]]);
  });

  it("makes up a past day's task when its price is held, else shows the price item", () => {
    dayThree();
    const w = open();
    tapTab(w, 0);
    tap(tasks(w)[0]!.buyBtn);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 68, activityId: T1, baseId: 11 }]);
    // One item is less than the price of 2, so the tap must open the item tips and send nothing.
    holding(1);
    st.sent = [];
    tap(tasks(w)[0]!.buyBtn);
    expect([actions(), vi.mocked(GlobalFun.openItemTips).mock.calls.length]).toEqual([[], 1]);
  });

  it("claims only a reached, unclaimed box, and every tap previews the box", () => {
    // With 35 points the boxes at 10 and 30 are reached and the one at 60 is not; box 41 is
    // already claimed.
    push(T1, record(35, [41], [task(11, 0, 3)]));
    const w = open();
    // the bar runs to the last box, the preview starts at the first box not reached
    expect([w.pointLb!.text, w.pointBar!.value, w.pointBar!.maximum]).toEqual(["35", 35, 60]);
    expect(itemsOf(w.previewList!).map((i: { count: number }) => i.count)).toEqual([43]);
    expect(boxes(w).map((b) => [b.gotImg!.visible, b.lightImg!.visible, b.needLb!.text])).toEqual([
      [true, false, "10"],
      [false, true, "30"],
      [false, false, "60"],
    ]);
    // The first box is claimed and the third needs 60, so neither tap may send a claim, yet the
    // second of them still changes the preview.
    tap(boxes(w)[0]);
    tap(boxes(w)[2]);
    expect(actions()).toEqual([]);
    expect(w.previewLb!.textFlow?.map((e) => e.text).join("")).toBe("积分达到60可领取");
    tap(boxes(w)[1]);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 67, activityId: T1, baseId: 42 }]);
    expect(itemsOf(w.previewList!).map((i: { count: number }) => i.count)).toEqual([42]);
  });

  it("fills the bar past the last box and previews the last box", () => {
    push(T1, record(90, [], [task(11, 0, 3)]));
    const w = open();
    // 90 points exceed the last need of 60. Comparing with `>=` lets the test pass whether or not
    // the bar limits its value to the maximum.
    expect([w.pointBar!.value >= w.pointBar!.maximum, itemsOf(w.previewList!)[0]?.count]).toEqual([true, 43]);
  });

  it("counts the time left down and redraws on the activity's data", () => {
    push(T1, record(0, [], [task(11, 0, 3)]));
    const w = open();
    expect(w.time_lb!.text).toMatch(/后活动结束$/);
    push(T1, record(0, [], [task(11, 3, 3)]));
    expect(tasks(w)[0]!.currentState).toBe("get");
  });

  it("serves the spring event with its own rows, tabs and help", () => {
    push(SPRING, record(0, [], [task(51, 0, 1)]));
    day(SPRING, 1);
    const w = open("SPRINGACT_TASKWIN");
    reachable(w);
    expect([w.actId, tasks(w)[0]!.skinName, tabs(w)[0]!.skinName, w.currentState]).toEqual([
      SPRING,
      "CycleActTaskItem2Skin",
      "CycleActTaskTabItem2Skin",
      String(SPRING),
    ]);
    // Replacing `openParm` keeps the help window from opening, leaving just its arguments to
    // check.
    const opened = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(w.helpBtn);
    expect(opened).toHaveBeenCalledWith(ViC.SYSTEMPLAYTIPS, "新象说明");
  });
});
