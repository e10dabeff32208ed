/*
 * Checks what the cache of the second merged-server event derives from server records: pass level,
 * claimable rewards, task order, egg log, maze floor and red dots. Records enter through the
 * activity proxy as player or shared data, and the results are read straight from the cache
 * without opening a window. The roots are installed at load and initialised once, while each test
 * starts with cleared caches, its own tables and an empty list of sent messages.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { CacheMgr } from "../core/CacheMgr";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

const NOW = Date.UTC(2024, 8, 17, 4);
const PASS = A.COMBINEACT2_CLOUD;
const EGG = A.COMBINEACT2_GOLDEGG;
const MAZE = A.COMBINEACT2_MAZE;

/**
 * Type 0 is the free row, 1 the advanced tier and 2 the supreme tier; needPoint is the score that
 * reaches the row.
 */
const award = (Id: number, type: number, needPoint: number) => ({ Id, type, functionType: PASS, needPoint });
const task = (Id: number, openDay: number, functionType: number = PASS) => ({ Id, functionType, openDay });
/**
 * The plies value is the maze floor: barrier 211 puts the player on floor 2. Row 115 shares floor
 * and barrier with 111 and differs in difficulty.
 */
const barrier = (id: number, plies: number, b: number, difficult = 1) => ({
  id,
  functionType: MAZE,
  plies,
  barrier: b,
  difficult,
});

/**
 * Task 91 has day 1 like tasks 11 to 13 but belongs to another activity, so it must stay out of
 * the pass's day index.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  activityOpen: Object.fromEntries([PASS, EGG, MAZE].map((id) => [id, limitedRow(id, 1027, 50)])),
  // out of order on purpose: the indexes sort by their keys
  activityOrderTask: {
    13: task(13, 1),
    11: task(11, 1),
    12: task(12, 1),
    21: task(21, 2),
    91: task(91, 1, A.COMBINEACT_BATTLE),
  },
  activityOrderTaskPointAward: {
    101: award(101, 0, 100),
    102: award(102, 0, 200),
    111: award(111, 1, 100),
    121: award(121, 2, 100),
  },
  activityExpOrderTaskLevel: {
    3: { id: 3, functionType: PASS, level: 3, needExp: 300 },
    1: { id: 1, functionType: PASS, level: 1, needExp: 100 },
    2: { id: 2, functionType: PASS, level: 2, needExp: 200 },
  },
  activityMonsterMaze: {
    111: barrier(111, 1, 1),
    115: barrier(115, 1, 1, 5),
    161: barrier(161, 1, 6),
    211: barrier(211, 2, 1),
    311: barrier(311, 3, 1),
  },
  activityMonsterMazeAward: {
    2: { id: 2, functionType: MAZE, plies: 2 },
    1: { id: 1, functionType: MAZE, plies: 1 },
    3: { id: 3, functionType: MAZE, plies: 3 },
  },
};

const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
const global = (activityId: number, activityGlobalData: unknown) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData });
/**
 * The target is the second entry of targetValue and progress is param2: rec(1, 3) is one of three,
 * unclaimed.
 */
const rec = (progress: number, target: number, receiveAward = false) => ({
  receiveAward,
  targetValue: [1, target],
  process: { param2: progress },
});
const pass = (data: object) => push(PASS, data);
/**
 * Pairs of task id and state for day 1: 2 is in progress, 1 complete or claimed, 0 without a
 * record.
 */
const order = () => Gc.combineAct2.getTaskList(1).map((e) => [e.cfg.Id, e.st]);

let sent: SocketMsg[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// The skip flag is set to false by hand after the clearing, since a cache reset turns it on. The
// socket mock pushes into whatever array sent holds at that moment, so giving it a fresh array is
// enough to start each test empty.
beforeEach(() => {
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.combineAct2]) c.clear();
  Gc.combineAct2.isTg = false;
  Gc.server.serverTimeBase = NOW;
  listRunning([PASS, EGG, MAZE], NOW);
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the second merged-server event's pushes", () => {
  it("keeps the pass whole, asks for its day and reads a day-less global record as day 0", () => {
    pass({ score: 120, taskMap: {} });
    expect(Gc.combineAct2.orderTaskRoleData.score).toBe(120);
    // The player's record does not carry the day, so its arrival triggers a request for the shared
    // record.
    expect(sent).toEqual([{ moduleId: 30, msgId: ActivityMsg.GLOBAL_DATA, activity: PASS }]);
    global(PASS, { day: 6 });
    expect(Gc.combineAct2.openDay).toBe(6);
    global(PASS, {});
    expect(Gc.combineAct2.openDay).toBe(0);
  });

  it("keeps the eggs' score and strikes per activity, asks for the log and appends each batch", () => {
    const heard: number[] = [];
    // The heard array doubles as the listener's owner, which lets removeAll drop the listener at
    // the end.
    App.MeC.addKeyListener("ACTIVITYGLOBALDATA", EGG, () => void heard.push(1), heard);
    push(EGG, { score: 40, numByBaseId: { 1001: 3, 1003: 12 } });
    expect(Gc.combineAct2.score.get(EGG)).toBe(40);
    // The record's keys arrive as object keys, thus strings, and must be stored as numbers for
    // lookups by base id.
    expect([...(Gc.combineAct2.baseIdCount.get(EGG) ?? [])]).toEqual([
      [1001, 3],
      [1003, 12],
    ]);
    expect(sent.map((m) => [m.msgId, m.activity])).toEqual([[ActivityMsg.GLOBAL_DATA, EGG]]);
    global(EGG, { log: [{ baseId: 1001, params: ["甲", "2&10001&1"] }] });
    global(EGG, {
      log: [
        { baseId: 1002, params: ["乙", "2&10002&1"] },
        { baseId: 1003, params: ["丙", "1&1002&5"] },
      ],
    });
    // a record without a log adds nothing, but is announced
    global(EGG, undefined);
    expect(Gc.combineAct2.eggLog.get(EGG)?.map((e) => e.params?.[0])).toEqual(["甲", "乙", "丙"]);
    // Three shared records give three announcements, the one without data included; the player's
    // record is not among them.
    expect(heard).toHaveLength(3);
    App.MeC.removeAll(heard);
  });

  it("reads the maze floor from its barrier row, 1 without data, without a barrier or with an unknown row", () => {
    const c = Gc.combineAct2;
    expect([c.mazeFoolr, c.mazeCurCfg, c.isFollrGetAward(1), c.mazeBattleRed(MAZE)]).toEqual([
      1,
      undefined,
      false,
      false,
    ]);
    push(MAZE, { rewardList: [] });
    expect(c.mazeFoolr).toBe(1);
    push(MAZE, { baseId: 999 });
    expect(c.mazeFoolr).toBe(1);
    // Barrier 211 lies on floor 2, the reward list marks floor 1 as claimed, and the highest
    // floor, 3, comes from the table.
    push(MAZE, { baseId: 211, rewardList: [1] });
    expect([c.mazeFoolr, c.mazeCurCfg?.id, c.isFollrGetAward(1), c.getMaxCeng(MAZE)]).toEqual([2, 211, true, 3]);
  });

  it("forgets the player's records on a server switch, turns the skip on and keeps the indexes", () => {
    const c = Gc.combineAct2;
    pass({ score: 300, taskMap: { 11: rec(1, 1) } });
    push(EGG, { score: 5, numByBaseId: { 1001: 1 } });
    global(EGG, { log: [{ baseId: 1001, params: ["甲", "2&10001&1"] }] });
    push(MAZE, { baseId: 311 });
    // The choices are moved off their defaults first, so that the reset to 1 and 0 can be seen.
    c.eggType2 = 100;
    c.diffult = 4;
    CacheMgr.clearAll();
    expect([c.orderTaskRoleData, c.score.size, c.baseIdCount.size, c.eggLog.size]).toEqual([{}, 0, 0, 0]);
    expect([c.eggType1, c.eggType2, c.eggType3, c.diffult, c.isTg]).toEqual([1, 1, 1, 0, true]);
    // After the reset the day is 1, unlike the 0 that a shared record without a day gives.
    expect([c.mazeFoolr, c.mazeBattleRed(MAZE), c.openDay]).toEqual([1, false, 1]);
    // The index is built from tables, not from the player's data, so it outlives the reset; it
    // runs from activity to day to task id.
    expect([...(c.orderTaskCfg.get(PASS)?.get(1)?.keys() ?? [])]).toEqual([11, 12, 13]);
  });
});

describe("the level pass", () => {
  // The needed points are totals, not steps: 200 is enough for level 2, with no need to add level
  // 1's 100. Scores outside the range stay at level 1 or 3, and maxPoint remains the last level's
  // 300 whatever the score.
  it.each([
    ["no data", undefined, 1],
    ["below the first level's points", 50, 1],
    ["just at level 2", 200, 2],
    ["past the last level with points", 350, 3],
  ])("%s (score %s)", (_, score, level) => {
    if (score !== undefined) pass({ score });
    expect(Gc.combineAct2.getLevel(PASS)).toBe(level);
    expect(Gc.combineAct2.maxPoint).toBe(300);
  });

  // Both tiers include the free row, so an unclaimed row 101 makes both true. Rows 111 and 121
  // count once open or openLimit is set, each for its own tier. A score of 150 falls short of row
  // 102's 200, which leaves nothing to claim in the last case.
  it.each([
    ["no data", {}, [false, false]],
    ["a free row reached, claimed or not by tier", { score: 100 }, [true, true]],
    ["the free row claimed, tiers closed", { score: 100, rewardHad: [101] }, [false, false]],
    ["the free row claimed, the advanced tier open", { score: 100, rewardHad: [101], open: true }, [true, false]],
    ["the free row claimed, the supreme tier open", { score: 100, rewardHad: [101], openLimit: true }, [false, true]],
    [
      "both tiers open and claimed",
      { score: 150, rewardHad: [101, 111, 121], open: true, openLimit: true },
      [false, false],
    ],
  ])("claimable: %s", (_, data, expected) => {
    pass(data);
    expect([Gc.combineAct2.isGetKeyAll(PASS, 1), Gc.combineAct2.isGetKeyAll(PASS, 2)]).toEqual(expected);
  });
});

describe("the day tasks", () => {
  it("are empty before any record, and for a day without tasks", () => {
    const c = Gc.combineAct2;
    expect([c.getTaskList(1), c.getTaskRed(), c.currentDayisAll(1)]).toEqual([[], false, false]);
    pass({ taskMap: { 11: rec(1, 1) } });
    // A day without tasks is not complete, although no task in it is unfinished.
    expect([c.getTaskList(9), c.currentDayisAll(9)]).toEqual([[], false]);
  });

  it("sort in progress first, then complete or claimed, then without record, ties by id", () => {
    // Task 12 is claimed at 0 of 3 and still sorts as finished: for the order the claim outweighs
    // the progress.
    pass({ taskMap: { 11: rec(1, 1), 12: rec(0, 3, true), 13: rec(1, 3) } });
    expect(order()).toEqual([
      [13, 2],
      [11, 1],
      [12, 1],
    ]);
    // A new record replaces the old task map, so tasks 11 and 13 fall back to having no record.
    pass({ taskMap: { 12: rec(0, 3) } });
    expect(order()).toEqual([
      [12, 2],
      [11, 0],
      [13, 0],
    ]);
  });

  // The first task in sorted order decides the dot. With 11 at 2 of 3 it leads the complete task
  // 12 and there is no dot; with 11 complete and 12 claimed the tie goes to the lower id, and 11
  // lights it.
  it.each([
    ["the first with a record in progress hides a complete one after it", { 11: rec(2, 3), 12: rec(1, 1) }, false],
    ["a complete unclaimed task is red", { 11: rec(3, 3), 12: rec(1, 1, true) }, true],
    ["a claimed one first is not red", { 11: rec(3, 3, true), 12: rec(3, 3, true) }, false],
    ["no record at all", {}, false],
  ])("today's dot: %s", (_, taskMap, red) => {
    pass({ taskMap });
    global(PASS, { day: 1 });
    expect(Gc.combineAct2.getTaskRed()).toBe(red);
  });

  it("count a day complete only when every task has a reached record, claimed or not", () => {
    // Here progress decides and a claim does not help: task 13 is claimed at 0 of 1 and holds the
    // day back, while 5 of 1 below counts as reached.
    pass({ taskMap: { 11: rec(1, 1), 12: rec(3, 3, true), 13: rec(0, 1, true) } });
    expect(Gc.combineAct2.currentDayisAll(1)).toBe(false);
    pass({ taskMap: { 11: rec(1, 1), 12: rec(3, 3, true), 13: rec(5, 1) } });
    expect(Gc.combineAct2.currentDayisAll(1)).toBe(true);
  });
});

describe("the maze's dot", () => {
  // A floor counts as passed once the current barrier lies on a higher one. On the top floor no
  // higher one exists, so its unclaimed reward lights nothing even with over set.
  it.each([
    ["on the first floor", { baseId: 111 }, false],
    ["floor 1 passed, its reward open", { baseId: 211 }, true],
    ["floor 1 passed and claimed", { baseId: 211, rewardList: [1] }, false],
    ["the top floor cleared: its reward does not count", { baseId: 311, rewardList: [1, 2], over: true }, false],
  ])("%s", (_, data, red) => {
    push(MAZE, data);
    expect(Gc.combineAct2.mazeBattleRed(MAZE)).toBe(red);
  });
});
