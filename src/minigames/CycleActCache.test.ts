/*
 * Tests the cache behind the experience tasks without opening any window. Records and global data
 * enter through the activity proxy, the cache stores them per activity, and the tests read back
 * points, days, sorted tasks and box state. The roots are installed and initialised once, while
 * the caches, clock and message stub are renewed before each test. Two activities run side by side
 * to show that their data stays apart.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CycleActCache } from "./CycleActCache";
import { CYCLE_TABLES, record, task } from "./cycleAct.fixtures";

// Runs at load, ahead of the init calls in beforeAll that use the installed roots.
installRoots();

const NOW = Date.UTC(2024, 8, 17, 4);
const T1 = A.CYCLEACT_TASK_1;
const SPRING = A.SPRINGACT_TASK;

const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The day travels in this separate global record, so pushing a task record alone does not set it.
 */
const global = (activityId: number, activityGlobalData: object) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData });

let sent: SocketMsg[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(CYCLE_TABLES);
  Gc.activity.clear();
  Gc.cycleAct.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([T1, SPRING], NOW);
  sent = [];
  // Nothing reaches the network. The stub looks up the sent variable at each call, so messages
  // land in the array created for the current test.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the experience tasks' model", () => {
  it("keeps each activity's record, asks for its day, and takes the day from its global record", () => {
    push(T1, record(5, []));
    push(SPRING, record(9, []));
    expect([Gc.cycleAct.point(T1), Gc.cycleAct.point(SPRING)]).toEqual([5, 9]);
    expect(sent).toEqual([
      { moduleId: 30, msgId: ActivityMsg.GLOBAL_DATA, activity: T1 },
      { moduleId: 30, msgId: ActivityMsg.GLOBAL_DATA, activity: SPRING },
    ]);
    // With no global record yet, the day falls back to 1.
    expect(Gc.cycleAct.curDay(T1)).toBe(1);
    global(T1, { day: 3 });
    // A global record without a day is stored as 0, but curDay still answers 1, so callers never
    // get a day below the first one here.
    global(SPRING, {});
    expect([Gc.cycleAct.taskCurDay.get(T1), Gc.cycleAct.taskCurDay.get(SPRING), Gc.cycleAct.curDay(SPRING)]).toEqual([
      3, 0, 1,
    ]);
  });

  it("lists a day's tasks with a record, unfinished first and in record order otherwise", () => {
    push(
      T1,
      record(
        0,
        [],
        [task(12, 2, 2), task(11, 0, 3), task(21, 0, 1), task(13, 1, 1, true), task(99, 0, 1), task(14, 0, 5)],
      ),
    );
    // The record order is 12, 11, 21, 13, 99, 14. Day 1 keeps 11 and 14 (state 2, unfinished)
    // ahead of 12 and 13 (state 1), each pair in record order. Task 21 belongs to day 2, and 99
    // appears in neither list.
    expect(Gc.cycleAct.getCurTaskList(T1, 1).map((e) => [e.cfg.Id, e.st])).toEqual([
      [11, 2],
      [14, 2],
      [12, 1],
      [13, 1],
    ]);
    expect(Gc.cycleAct.getCurTaskList(T1, 2).map((e) => e.cfg.Id)).toEqual([21]);
    // a day with rows but no record, and a day without rows
    expect([Gc.cycleAct.getCurTaskList(T1, 3), Gc.cycleAct.getCurTaskList(T1, 9)]).toEqual([[], []]);
    expect(Gc.cycleAct.getCurTaskList(SPRING, 1)).toEqual([]);
  });

  // The expected index counts the boxes reached and stops at the last: 10 points give 1, while 999
  // gives 2. The dot also needs an unclaimed box, so 15 points with box 41 claimed leave it off.
  it.each([
    ["no record", null, [], undefined, false],
    ["nothing reached", 5, [], 0, false],
    ["the first box reached", 10, [], 1, true],
    ["the first box claimed", 15, [41], 1, false],
    ["every box reached: the last stays previewed", 999, [41], 2, true],
  ])("points the boxes with %s", (_what, point, had, next, red) => {
    // Null means that no record is pushed at all, which must give undefined, unlike a record below
    // the first box, which gives 0.
    if (point !== null) push(T1, record(point, had));
    expect([Gc.cycleAct.getNextPointCfg(T1), Gc.cycleAct.getTaskRed(T1)]).toEqual([next, red]);
  });

  it("forgets the records and days on a server switch and keeps the task index", () => {
    push(T1, record(10, [41], [task(11, 0, 1)]));
    global(T1, { day: 2 });
    Gc.cycleAct.clear();
    expect([Gc.cycleAct.taskData.size, Gc.cycleAct.taskCurDay.size, Gc.cycleAct.getTaskBoxIsGet(T1, 41)]).toEqual([
      0,
      0,
      false,
    ]);
    // The index comes from the tables, not from the server, so clearing keeps it; a new cache
    // builds the same index for itself.
    expect([...(Gc.cycleAct.taskCfg.get(T1)?.keys() ?? [])]).toEqual([1, 2, 3, 4]);
    expect([...(new CycleActCache().taskCfg.get(T1)?.get(1)?.keys() ?? [])]).toEqual([11, 12, 13, 14]);
  });
});
