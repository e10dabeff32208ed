/*
 * Drives the appreciation windows on a simulated phone stage. Server records go in through the
 * activity proxy, taps land on window parts, and the assertions read the windows' state, the
 * recorded requests and the collected tips. Tables, bag count and item tips are replaced before
 * each test, so a test steers the board with pushed records and the held count. The windows redraw
 * on events, so a changed held count shows after a BAG_INFO dispatch, while a pushed record
 * reaches an open window by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  type AutumnAppreciatePanel,
  type AutumnAppreciateTaskItem,
  type AutumnAppreciateTips,
  boardScale,
} from "./AutumnAppreciatePanel";

const NOW = Date.UTC(2024, 8, 17, 4);
const AUTUMN = A.AUTUMN_APPRECIATE;
const FROST = A.FROSTACT_APPRECIATE;
/**
 * The cost string reads type, item id and count: box 3 becomes "2&7907&2", two keys of item 7907.
 */
const box = (id: number, functionType: number, key: number, n: number) => ({ id, functionType, cost: `2&${key}&${n}` });
const TABLES = {
  activityOpen: Object.fromEntries(
    [AUTUMN, FROST].map((Id) => [Id, { Id, type: 2, openType: 1, enter: 1009, jump: Id }]),
  ),
  // out of id order: the slots take the rows in id order
  activityGobangAward: {
    3: box(3, AUTUMN, 7907, 2),
    1: box(1, AUTUMN, 7907, 1),
    2: box(2, AUTUMN, 7907, 1),
    9: box(9, FROST, 7915, 1),
  },
  activityGobangLineAward: {
    12: { id: 12, functionType: AUTUMN, needPoint: [1, 3], award: "2&10004&3" },
    11: { id: 11, functionType: AUTUMN, needPoint: [1, 2], award: "2&10004&1" },
    19: { id: 19, functionType: FROST, needPoint: [9], award: "2&10004&1" },
  },
  activityGobangTask: {
    21: { id: 21, functionType: AUTUMN, desc: "胜利{0}次", award: "2&7907&3" },
    22: { id: 22, functionType: AUTUMN, desc: "等级达到{0}级", award: "2&7907&5" },
    23: { id: 23, functionType: AUTUMN, desc: "登录{0}天", award: "2&7907&1" },
  },
  item: Object.fromEntries([7907, 7915, 10004].map((id) => [id, { id, type: 2, name: `物${id}`, icon: `item_${id}` }])),
};

let ticker: Ticker;
let tips: unknown[];
/**
 * Stands for the bag: the mocked getItemNum returns it for whatever item is asked, so the right
 * key id has to be checked separately.
 */
let held: number;

const push = (id: number, data: object) => Proxy.activity.getActivityData({ activityId: id, activityData: data });
/**
 * Progress sits in param2 and the target in the second entry of targetValue: task(21, 1, 3) shows
 * as 1/3.
 */
const task = (taskId: number, cur: number, target: number, receiveAward = false) => ({
  taskId,
  receiveAward,
  process: { param1: 0, param2: cur },
  targetValue: [0, target],
});
/**
 * Validation follows the opening so that layout is settled before a test measures or taps parts.
 */
const open = <T>(key: ViewKeyName, ex?: unknown) => {
  const w = (ex === undefined ? App.ViewMgr.open(ViC[key]) : App.ViewMgr.openParm(ViC[key], ex)) as T;
  validate();
  return w;
};
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Time moves in steps of 20 ms, so run(1000) makes 50 ticks and the tweens pass through their
 * intermediate stages instead of jumping.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) ticker.advance(20);
};
/**
 * Keeps the board's three requests, 49 for a task, 50 for a box and 51 for a line, and drops other
 * traffic such as data requests. It may name st before its declaration because it reads it when a
 * test calls it.
 */
const acts = () => st.sent.filter((m) => m.moduleId === 30 && [49, 50, 51].includes(Number(m.msgId)));

// The caches are emptied before the events are listed again, so no record survives from the
// previous test. The mocks read tips and held at call time, which lets a test change held midway.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.autumnAct]) c.clear();
  Gc.server.serverTimeBase = NOW;
  tips = [];
  held = 0;
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void tips.push(item));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => held);
  listRunning([AUTUMN, FROST], NOW);
});
const st = recordWindowTraffic<MsgObj>();

// Windows close while the mocks are still in place, so their closing code does not run against the
// real functions.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the appreciation board", () => {
  // The share is rounded to two decimals before it is capped at 1: 1600 / 1667 is 0.9598 and gives
  // 0.96, while 1800 / 1667 gives 1.08 and is cut to 1.
  it.each([
    [1667, 1],
    [1800, 1],
    [1600, 0.96],
    [1334, 0.8],
  ])("on a stage %i high the board takes scale %f", (h, scale) => {
    expect(boardScale(h)).toBeCloseTo(scale, 5);
  });

  it("fills the slots in id order; a shut box glows and opens only while the keys are in the bag", () => {
    push(AUTUMN, { rewardHad: [2], rewardLineHadSet: [], taskMap: {} });
    const w = open<AutumnAppreciatePanel>("AUTUMNAPPRECIATE");
    reachable(w);
    expect([0, 1, 2].map((i) => w.box(i)!.row?.id)).toEqual([1, 2, 3]);
    // A slot without a table row is hidden: the fourth box and the third line have none.
    expect([w.box(3)!.visible, w.line(0)!.row?.id, w.line(2)!.visible]).toEqual([false, 11, false]);
    expect([0, 1, 2].map((i) => w.box(i)!.state)).toEqual(["a", "b", "a"]);
    expect(w.box(0)!.costLb!.text).toBe("×1");
    // A glow is one extra child of the box, so child counts before and after reveal it without
    // touching the private effect field.
    const glowing = () => [0, 1, 2].map((i) => w.box(i)!.numChildren);
    const shut = glowing();
    tap(w.box(0)!.boxImg!);
    // Without keys the tap sends nothing and opens the key's tips, whose count is a fixed 1 and
    // not the box's price.
    expect([acts(), tips]).toEqual([[], [{ type: 2, id: 7907, count: 1 }]]);
    held = 1;
    // Changing held alone tells the window nothing; this event makes it reread the key count and
    // refill the slots.
    App.MeC.dispatch("BAG_INFO");
    expect(w.keyLb!.text).toBe("1");
    // the glow comes with the keys: on the first shut box, not on the open one nor the box of two keys
    expect(glowing()).toEqual([shut[0]! + 1, shut[1], shut[2]]);
    tap(w.box(0)!.boxImg!);
    // an open box with the keys in the bag still asks: the server answers
    tap(w.box(1)!.boxImg!);
    expect(acts()).toEqual([
      { moduleId: 30, msgId: 50, activityId: AUTUMN, baseId: 1 },
      { moduleId: 30, msgId: 50, activityId: AUTUMN, baseId: 2 },
    ]);
    // Losing the keys must take the glow child away again, back to the first counts.
    held = 0;
    App.MeC.dispatch("BAG_INFO");
    expect(glowing()).toEqual(shut);
  });

  it("claims a line whose boxes are all open, marks a claimed one, and shows the tips of any other", () => {
    push(AUTUMN, { rewardHad: [1, 2], rewardLineHadSet: [], taskMap: {} });
    const w = open<AutumnAppreciatePanel>("AUTUMNAPPRECIATE");
    expect([w.line(0)!.claimable, w.line(1)!.claimable, w.line(0)!.gotImg!.visible]).toEqual([true, false, false]);
    expect(Gc.autumnAct.getAutumnRed(AUTUMN)).toBe(true);
    tap(w.line(0)!.rewardItem!);
    tap(w.line(1)!.rewardItem!);
    expect(acts()).toEqual([{ moduleId: 30, msgId: 51, activityId: AUTUMN, baseId: 11 }]);
    expect(tips).toHaveLength(1);
    push(AUTUMN, { rewardHad: [1, 2], rewardLineHadSet: [11], taskMap: {} });
    expect([w.line(0)!.claimable, w.line(0)!.gotImg!.visible, Gc.autumnAct.getAutumnRed(AUTUMN)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("counts down the event, plays the hint once and resets it on closing", () => {
    push(AUTUMN, { rewardHad: [], taskMap: {} });
    const w = open<AutumnAppreciatePanel>("AUTUMNAPPRECIATE");
    expect(w.timeLb!.text).toMatch(/^剩余时间:/);
    // The hint waits 500 ms and widens for 500 ms, so it is fully open at 1000.
    run(1000);
    expect(w.hintImg!.width).toBe(264);
    // Six moves of 1000 ms, then 500 to return and 500 to shut, end the hint 8000 ms after
    // opening; this run reaches 8500.
    run(7500);
    expect([w.hintImg!.width, w.hintImg!.y]).toEqual([0, 50]);
    App.ViewMgr.close(ViC.AUTUMNAPPRECIATE);
    expect([w.hintImg!.width, w.hintImg!.y]).toEqual([0, 50]);
  });

  it("serves the frost board with its own event and key", () => {
    push(FROST, { rewardHad: [], taskMap: {} });
    held = 1;
    const w = open<AutumnAppreciatePanel>("FROSTACTAPPRECIATE");
    reachable(w);
    expect([w.actId, w.ItemId, w.box(0)!.row?.id, w.box(1)!.visible, w.line(0)!.row?.id]).toEqual([
      FROST,
      7915,
      9,
      false,
      19,
    ]);
    expect(w.keyIcon!.getItemData()?.id).toBe(7915);
    tap(w.box(0)!.boxImg!);
    // The button hands the board's event id to the task window, which is how that window comes up
    // in the frost state.
    tap(w.taskBtn!);
    expect(acts()).toEqual([{ moduleId: 30, msgId: 50, activityId: FROST, baseId: 9 }]);
    const t = App.ViewMgr.getView(ViC.AUTUMNAPPRECIATETIPS) as AutumnAppreciateTips;
    expect([t.actId, t.currentState]).toEqual([FROST, String(FROST)]);
  });
});

describe("the board's tasks", () => {
  it("lists claimable, then under way, then claimed tasks, and claims on a tap whatever the state", () => {
    push(AUTUMN, {
      rewardHad: [],
      taskMap: { 21: task(21, 1, 3), 22: task(22, 9, 9, true), 23: task(23, 1, 1) },
    });
    const w = open<AutumnAppreciatePanel>("AUTUMNAPPRECIATE");
    expect(w.taskRed!.visible).toBe(true);
    tap(w.taskBtn!);
    const t = App.ViewMgr.getView(ViC.AUTUMNAPPRECIATETIPS) as AutumnAppreciateTips;
    validate();
    reachable(t);
    // The children are read anew on each call, because a push changes the rows.
    const rows = () => t.list!.$children as unknown as AutumnAppreciateTaskItem[];
    expect(rows().map((r) => [r.task?.taskId, r.state, r.descLb!.text, r.countLb!.text])).toEqual([
      [23, "1", "登录1天 (1/1)", "+1"],
      [21, "0", "胜利3次 (1/3)", "+3"],
      [22, "2", "等级达到9级 (9/9)", "+5"],
    ]);
    tap(rows()[1]!);
    tap(rows()[2]!);
    // A tap that lands inside the reward icon shows the item's tips and must not claim, so task 23
    // is absent from the requests below.
    tap(rows()[0]!.icon!);
    expect(acts()).toEqual([
      { moduleId: 30, msgId: 49, activityId: AUTUMN, baseId: 21 },
      { moduleId: 30, msgId: 49, activityId: AUTUMN, baseId: 22 },
    ]);
    expect(tips).toHaveLength(1);
    // the list follows the event's pushes
    push(AUTUMN, { rewardHad: [], taskMap: { 23: task(23, 1, 1, true) } });
    validate();
    expect(rows().map((r) => r.state)).toEqual(["2"]);
    expect(w.taskRed!.visible).toBe(false);
  });

  it("shows no task, box or line of an event without a record", () => {
    // Nothing is pushed here: the boxes still come from the tables, but stay shut with nothing to
    // claim.
    const w = open<AutumnAppreciatePanel>("AUTUMNAPPRECIATE");
    expect([0, 1, 2].map((i) => w.box(i)!.state)).toEqual(["a", "a", "a"]);
    expect([w.line(0)!.claimable, w.taskRed!.visible, Gc.autumnAct.getTaskList(AUTUMN)]).toEqual([false, false, []]);
  });
});
