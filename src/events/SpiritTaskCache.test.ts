/*
 * Pushes activity data through the activity proxy's handler and reads the results back from the
 * spirit-task cache, so the routing is tested along with the cache. The roots are installed at
 * load, and the proxies and caches are set up once. Before each test the small tables go in, the
 * activity and spirit-task caches are emptied, the server clock is fixed and both sets are listed
 * as running. The tests then follow one set's records through listing, sorting, rewards, the red
 * dot and a full clear.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { CacheMgr } from "../core/CacheMgr";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

/**
 * Months count from 0, so 8 is September; hour 4 UTC is noon at UTC+8.
 */
const NOW = Date.UTC(2024, 8, 17, 4);
const SET1 = A.SPIRITTAS_CANGPING;
const SET2 = A.SPIRITTAS_DAOLV;

const taskRow = (Id: number, actId: number = SET1) => ({ Id, actId, desc: "战斗胜利{0}次", award: 10 });
/**
 * `type` holds the activity id the cache filters rewards by, while `id` is what a push lists in
 * `rewardHad`.
 */
const award = (id: number, needPoint: number, type: number = SET1) => ({ id, type, needPoint, award: "2&10001&1" });

const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  activityOpen: Object.fromEntries([SET1, SET2].map((id) => [id, limitedRow(id, 1006, 50)])),
  activityCollectTask: {
    [SET1]: { 6: taskRow(6), 7: taskRow(7), 8: taskRow(8) },
    [SET2]: { 6: taskRow(6, SET2) },
  },
  activityCollectTaskAward: {
    1: award(1, 50),
    2: award(2, 100),
    3: award(3, 150),
    4: award(4, 10, SET2),
  },
  GlobalConfig: {
    collectTaskFinalAward02: { id: "collectTaskFinalAward02", value1: 502, value2: "素衣", value3: [] },
  },
};

/** The server's push of an activity's data, through the activity proxy's handler. */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Progress goes under the parameter numbered by the count of targets. Two targets with progress 3
 * give param1 = 1 and param2 = 3; with one target the computed key overwrites the 1, so `task(6,
 * [5], 0)` has param1 = 0. Without progress there is no `process` at all.
 */
const task = (taskId: number, targets: number[], progress?: number, receiveAward = false) => ({
  taskId,
  receiveAward,
  targetValue: targets,
  ...(progress === undefined ? {} : { process: { param1: 1, [`param${targets.length}`]: progress } }),
});
const listed = (id = SET1) => (Gc.spiritTask.taskList.get(id) ?? []).map((e) => e.vo.taskId);

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  // The caches outlive a test. A list left over would make the next test's first push count as a
  // second one and fill `newTaskList`.
  for (const c of [Gc.activity, Gc.spiritTask]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([SET1, SET2], NOW);
});

describe("the collection tasks, as the hub routes their data", () => {
  it("reads progress under the field numbered by the count of targets, 0 without progress", () => {
    const cache = Gc.spiritTask;
    // Two targets select param2, so the result is 3 of 5; the 1 in param1 must not show up.
    expect(cache.getTaskValue(task(6, [1, 5], 3))).toEqual({ currentValue: 3, targetValue: 5 });
    expect(cache.getTaskValue(task(6, [4]))).toEqual({ currentValue: 0, targetValue: 4 });
  });

  it("lists the unclaimed tasks with their rows and marks as seen only those already on show", () => {
    const cache = Gc.spiritTask;
    push(SET1, { taskMap: { 6: task(6, [5], 1), 8: task(8, [5], 0) }, rewardHad: [], currency: 0 });
    // the first push: nothing was on show, so nothing counts as seen
    expect(cache.newTaskList).toEqual([]);
    expect(listed()).toEqual([6, 8]);
    expect(cache.taskList.get(SET1)?.[0].conf?.desc).toBe("战斗胜利{0}次");
    // 6 claimed, 7 new, 8 still there
    push(SET1, { taskMap: { 6: task(6, [5], 5, true), 7: task(7, [5], 0), 8: task(8, [5], 0) } });
    // Despite its name, the list holds the incoming ids that were already on show. Claimed task 6
    // is among them because the comparison covers the whole incoming map before claimed tasks are
    // filtered out; 7 had no entry in the old list.
    expect(cache.newTaskList).toEqual([6, 8]);
    expect(listed()).toEqual([7, 8]);
    // every task new: none counts as seen, so no row is marked
    push(SET1, { taskMap: { 1: task(1, [5]), 2: task(2, [5]) } });
    expect(cache.newTaskList).toEqual([]);
  });

  it("keeps the list and the claims when a push lacks them, and reads missing points as 0", () => {
    const cache = Gc.spiritTask;
    push(SET1, { taskMap: { 6: task(6, [5]) }, rewardHad: [1], currency: 70 });
    push(SET1, {});
    expect([listed(), cache.taskAwrds.get(SET1), cache.taskPoint.get(SET1)]).toEqual([[6], [1], 0]);
    // the other set's records are its own
    expect(cache.taskList.has(SET2)).toBe(false);
  });

  it("sorts reached tasks first and keeps the order otherwise", () => {
    push(SET1, {
      taskMap: { 1: task(1, [5], 1), 2: task(2, [3], 3), 3: task(3, [9], 0), 4: task(4, [2], 7) },
    });
    // Tasks 2 (3 of 3) and 4 (7 of 2) are reached, 1 (1 of 5) and 3 (0 of 9) are not; both groups
    // keep their map order.
    expect(Gc.spiritTask.sortTaskList(SET1).map((e) => e.vo.taskId)).toEqual([2, 4, 1, 3]);
    // The sort splices the stored array, so the cache itself now has the new order.
    expect(listed()).toEqual([2, 4, 1, 3]);
  });

  it("orders the point rewards reached-unclaimed, ahead, then claimed", () => {
    const order = () => Gc.spiritTask.getTaskPointCfg(SET1).map((r) => r.id);
    // no record: nothing reached, nothing claimed
    expect(order()).toEqual([1, 2, 3]);
    push(SET1, { rewardHad: [1], currency: 120 });
    // With 120 points, reward 2 (100) is reached and unclaimed, 3 (150) is ahead and 1 (50) is
    // claimed. Reward 4 belongs to the other set and stays out.
    expect(order()).toEqual([2, 3, 1]);
  });

  it.each([
    ["no push yet", [], false],
    ["points reach an unclaimed reward", [{ rewardHad: [], currency: 100 }], true],
    ["every reached reward claimed", [{ rewardHad: [1, 2], currency: 100 }], false],
    ["a reached task", [{ taskMap: { 6: task(6, [2], 2) }, rewardHad: [], currency: 0 }], true],
    ["points known but no claimed list", [{ taskMap: { 6: task(6, [2], 2) }, currency: 500 }], false],
    ["a task under way", [{ taskMap: { 6: task(6, [2], 1) }, rewardHad: [], currency: 40 }], false],
  ])("red dot: %s", (_name, pushes, red) => {
    for (const data of pushes as object[]) push(SET1, data);
    // Without a claimed list the answer is false even with 500 points and a reached task, since
    // both records must be known first. With rewards 1 and 2 claimed at 100 points, reward 3 still
    // needs 150.
    expect(Gc.spiritTask.getSpiritRed(SET1)).toBe(red);
  });

  it('reads the final costumes, [0, ""] without their key', () => {
    // The tables hold just the second costume's key, so the first one takes the fallback.
    expect(Gc.spiritTask.getCangPingBodyCfg()).toEqual([0, ""]);
    expect(Gc.spiritTask.getXianYouBodyCfg()).toEqual([502, "素衣"]);
  });

  it("empties the player's records on a server switch and keeps the task index", () => {
    push(SET1, { taskMap: { 6: task(6, [5]) }, rewardHad: [1], currency: 70 });
    CacheMgr.clearAll();
    const cache = Gc.spiritTask;
    expect([cache.taskList.size, cache.taskAwrds.size, cache.taskPoint.size]).toEqual([0, 0, 0]);
    expect(cache.getSpiritRed(SET1)).toBe(false);
    // The index is derived from the config table, not from the player, so clearing leaves it
    // usable.
    expect([...(cache.taskCfg.get(SET1)?.keys() ?? [])]).toEqual([6, 7, 8]);
  });
});
