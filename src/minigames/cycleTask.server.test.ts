/*
 * Drives the experience tasks end to end: requests leave through the game's own Proxy, and the
 * results are read back from the Gc.cycleAct model and the bag. One role, set up once, serves
 * every case, so the cases must run in order. The first reads the untouched state, the second buys
 * a task and claims a box, and the third counts on the points and price items left over. The
 * closing table sends only requests that must be refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { CycleTaskCode as Code } from "../../devserver/modules/cycleTask";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const DAY = 86_400_000;
const ACCOUNT = "cycleTaskOne";
const TASKS = A.CYCLEACT_TASK_2;
/**
 * The item a bought task costs. Three are given: the first purchase takes 2, and the 1 left is too
 * few for the later task that asks 3.
 */
const MAKE_UP = 231402;
/** day 1: level 1 (20 points), win 2 battles (30), win 5 (50); day 3: level 5 (20) */
const LEVEL_1 = 2315011;
const WIN_2 = 2315012;
const WIN_5 = 2315013;
const DAY_3_LEVEL = 2315031;
/** boxes at 40 and 120 points */
const BOX_40 = 2315901;
const BOX_120 = 2315902;

/** The experience tasks against the development server, through the game's own client. */
describe("the experience tasks against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  // A function, because the describe body runs before beforeAll has set up the role; the model is
  // looked up at each use instead.
  const cycle = () => Gc.cycleAct;
  const held = () => ItemUtils.getItemNum({ type: 2, id: MAKE_UP });
  const taskIds = () => Object.keys(cycle().taskData.get(TASKS)?.taskMap ?? {}).map(Number);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityExperienceTask",
        "activityExperienceTaskAward",
        "GlobalConfig",
        "error",
        "item",
      ],
      windows: false,
    });
    c = sample.c;
    // started two days ago: the third day
    await c.control(`activity?id=${TASKS}&state=open&at=${T - 2 * DAY}`);
    await until(() => Gc.activity.getActivityState(TASKS) === St.START, "the tasks running");
    await c.control(`give?account=${ACCOUNT}`, { items: `2&${MAKE_UP}&3` });
    Proxy.activity.activityDataReq(TASKS);
    // Waits for the record and for the day, since the cases below need both: having the record
    // does not by itself show that day 3 is known.
    await until(() => cycle().taskData.has(TASKS) && cycle().taskCurDay.get(TASKS) === 3, "the tasks and their day");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  // This runs even when beforeAll failed, and then sample may still be unset.
  afterAll(async () => {
    await sample?.close();
  });

  it("shows the tasks of every day reached and earns a done task's points by itself", () => {
    // sort() compares numbers as text, which gives the right order here because all the ids have
    // seven digits. Day 4's tasks must be absent.
    expect(taskIds().sort()).toEqual([2315011, 2315012, 2315013, 2315021, 2315022, 2315023, 2315031, 2315032, 2315033]);
    // a new role is past level 1, not 5: only the first day's level task is done
    expect(cycle().point(TASKS)).toBe(20);
    // A state of 2 means unfinished and 1 done. Unfinished tasks come first, so the level task
    // stands last despite its lowest id.
    expect(
      cycle()
        .getCurTaskList(TASKS, 1)
        .map((e) => [e.cfg.Id, e.st]),
    ).toEqual([
      [WIN_2, 2],
      [WIN_5, 2],
      [LEVEL_1, 1],
    ]);
    expect(
      cycle()
        .getCurTaskList(TASKS, 3)
        .find((e) => e.cfg.Id === DAY_3_LEVEL)?.st,
    ).toBe(2);
    expect([cycle().getTaskRed(TASKS), cycle().getNextPointCfg(TASKS)]).toEqual([false, 0]);
  });

  it("buys an unfinished task of an earlier day for its price, and the box its points reach pays once", async () => {
    Proxy.activity.sendCycleActTaskReq(TASKS, BOX_40);
    await refused(Code.FEW_POINTS);
    Proxy.activity.sendCycleActBuyTaskReq(TASKS, WIN_2);
    await until(() => cycle().point(TASKS) === 50, "the bought task's points");
    // The price took 2 of 3 items, leaving 1. The points are 20 + 30 = 50, past the box at 40, so
    // the red mark turns on. Only the win-5 task is still unfinished.
    expect([
      held(),
      cycle()
        .getCurTaskList(TASKS, 1)
        .map((e) => e.st),
      cycle().getTaskRed(TASKS),
    ]).toEqual([1, [2, 1, 1], true]);
    const before = ItemUtils.getItemNum({ type: 1, id: 1001 });
    Proxy.activity.sendCycleActTaskReq(TASKS, BOX_40);
    await until(() => cycle().getTaskBoxIsGet(TASKS, BOX_40), "the box claimed");
    await until(() => ItemUtils.getItemNum({ type: 1, id: 1001 }) === before + 20000, "its gold");
    Proxy.activity.sendCycleActTaskReq(TASKS, BOX_40);
    await refused(Code.BOX_CLAIMED);
    Proxy.activity.sendCycleActTaskReq(TASKS, BOX_120);
    await refused(Code.FEW_POINTS);
  });

  it("buys only an unfinished task of an earlier day, and only for its price", async () => {
    // This task was bought in the case before and the next one was done by itself: both count as
    // finished and get the same refusal.
    Proxy.activity.sendCycleActBuyTaskReq(TASKS, WIN_2);
    await refused(Code.TASK_NOT_BEHIND);
    Proxy.activity.sendCycleActBuyTaskReq(TASKS, LEVEL_1);
    await refused(Code.TASK_NOT_BEHIND);
    // today's task is done on today's terms
    Proxy.activity.sendCycleActBuyTaskReq(TASKS, DAY_3_LEVEL);
    await refused(Code.TASK_NOT_BEHIND);
    // the third task of a day costs 3 of the price item: one is held
    Proxy.activity.sendCycleActBuyTaskReq(TASKS, 2315023);
    await refused(BagCode.TOO_FEW);
    expect([held(), cycle().point(TASKS)]).toEqual([1, 50]);
  });

  // The number after the title picks the request: 67 claims a box, 68 buys a task. The box at 40
  // points is a real row, yet unknown under an activity it does not belong to.
  it.each([
    ["a box of another activity", 67, A.CYCLEACT_TASK_2, 2316901, Code.UNKNOWN_BOX],
    ["a box of no row", 67, A.CYCLEACT_TASK_2, 7, Code.UNKNOWN_BOX],
    ["a task of another activity", 68, A.CYCLEACT_TASK_2, 2316011, Code.UNKNOWN_TASK],
    ["a task of a day not reached", 68, A.CYCLEACT_TASK_2, 2315041, Code.UNKNOWN_TASK],
    ["an activity that is no task activity", 67, A.CYCLEACT_LOTTER_2, BOX_40, Code.UNKNOWN_BOX],
    ["a task activity that does not run", 67, A.SPRINGACT_TASK, 2316901, ActivityCode.NOT_OPEN],
  ])("refuses %s", async (_what, msg, activityId, baseId, code) => {
    if (msg === 67) Proxy.activity.sendCycleActTaskReq(activityId, baseId);
    else Proxy.activity.sendCycleActBuyTaskReq(activityId, baseId);
    await refused(code);
  });
});
