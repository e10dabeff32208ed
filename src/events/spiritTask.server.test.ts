/*
 * Plays one role through the collection tasks on a development server and checks what the client's
 * cache holds after each step. A step sends a request or a control command, then waits with until
 * for the cache to change or with refused for an error code. The tests share the role, the server
 * and the cache, and they build on each other: the points go from 0 to 30 to 70, and the point
 * rewards need that total. They must therefore run in this order, with the restart of the activity
 * last because it clears the record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { SpiritTaskCode as Code } from "../../devserver/modules/spiritTask";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
/**
 * The control commands name the same account, so that a new level or barrier reaches the role
 * under test.
 */
const ACCOUNT = "spiritTasks";
const SET1 = A.SPIRITTAS_CANGPING;
/** win 3 battles; then win 10 (shown once the first is claimed) */
const WINS = 22011;
const MORE_WINS = 22012;
/** reach level 10 (30 points) */
const LEVEL = 22013;
/** pass barrier 5 (40 points); then barrier 20 */
const BARRIER = 22014;
const NEXT_BARRIER = 22015;
/** 20 points: two of item 10001; 50 points */
const FIRST_REWARD = 22101;
const SECOND_REWARD = 22102;
/**
 * A reward of the other set, used to show that an existing id is refused under SET1.
 */
const SET2_REWARD = 22201;

/** The spirit-task event's collection tasks against the development server, through the game's own client. */
describe("the collection tasks against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const cache = () => Gc.spiritTask;
  const listed = () => (cache().taskList.get(SET1) ?? []).map((e) => e.vo.taskId);
  // Undefined until the set's record has arrived, so waiting for 0 also proves that it came.
  const points = () => cache().taskPoint.get(SET1);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activityCollectTask", "activityCollectTaskAward", "GlobalConfig", "error", "item"],
    });
    c = sample.c;
    await c.control(`activity?id=${SET1}&state=open`);
    await until(() => Gc.activity.getActivityState(SET1) === St.START, "the collection task running");
    Proxy.activity.activityDataReq(SET1);
    await until(() => points() === 0, "the collection task's record");
  });
  beforeEach(() => {
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // If the setup fails before sampleRole resolves, sample is still unset and there is nothing to
    // close.
    await sample?.close();
  });

  it("shows the tasks without a predecessor, unfinished, with nothing claimed", () => {
    expect(listed()).toEqual([WINS, LEVEL, BARRIER]);
    expect(cache().taskAwrds.get(SET1)).toEqual([]);
    expect(cache().getSpiritRed(SET1)).toBe(false);
  });

  it.each([
    ["an unfinished task", SET1, LEVEL, Code.UNFINISHED],
    ["a follow-up not yet shown", SET1, MORE_WINS, Code.UNKNOWN_TASK],
    ["a task id of no row", SET1, 99, Code.UNKNOWN_TASK],
    ["a task of an activity that is no collection task", A.SPIRITTAS_QIXING, LEVEL, Code.UNKNOWN_TASK],
    ["the other set, not running", A.SPIRITTAS_DAOLV, 22021, ActivityCode.NOT_OPEN],
  ])("refuses to claim %s", async (_name, activityId, baseId, code) => {
    Proxy.activity.sendGetSpiritReward(activityId, baseId);
    await refused(code);
    expect(points()).toBe(0);
  });

  it("pushes the progress the role makes, and claims a finished task once for its points", async () => {
    await c.control(`level?account=${ACCOUNT}&level=10`);
    const level = () =>
      cache()
        .taskList.get(SET1)
        ?.find((e) => e.vo.taskId === LEVEL)?.vo;
    // The entry is looked up again on each check, and the test for undefined has to come first
    // because the value is read with a non-null assertion.
    await until(() => level() !== undefined && cache().getTaskValue(level()!).currentValue >= 10, "the level pushed");
    expect(cache().getSpiritRed(SET1)).toBe(true);
    // The finished task is sorted to the front, though it stands second in the plain list.
    expect(cache().sortTaskList(SET1)[0].vo.taskId).toBe(LEVEL);
    Proxy.activity.sendGetSpiritReward(SET1, LEVEL);
    await until(() => points() === 30, "the task's points");
    expect(listed()).toEqual([WINS, BARRIER]);
    Proxy.activity.sendGetSpiritReward(SET1, LEVEL);
    await refused(Code.TASK_CLAIMED);
    expect(points()).toBe(30);
  });

  it("shows a task's follow-up once it is claimed, measured from then", async () => {
    await c.control(`barrier?account=${ACCOUNT}&id=6`);
    await until(() => cache().getSpiritRed(SET1), "the barrier pushed");
    Proxy.activity.sendGetSpiritReward(SET1, BARRIER);
    // The 30 points from the level task plus 40 for this one.
    await until(() => points() === 70, "the task's points");
    expect(listed()).toEqual([WINS, NEXT_BARRIER]);
    // the tasks on show before, the claimed one among them; only the follow-up is new
    expect(cache().newTaskList).toEqual([WINS, BARRIER]);
  });

  it("claims a point reward once its threshold is reached, once, and refuses the rest", async () => {
    const held = () => Gc.bag.getItemNum(10001, BagType.ITEM);
    const before = held();
    Proxy.activity.sendGetSpriitPointReward(SET1, FIRST_REWARD);
    await until(() => cache().taskAwrds.get(SET1)?.includes(FIRST_REWARD) === true, "the reward claimed");
    await until(() => held() === before + 2, "the reward's items");
    // The claimed reward moves behind the unclaimed ones, which keep their order.
    expect(
      cache()
        .getTaskPointCfg(SET1)
        .map((r) => r.id),
    ).toEqual([SECOND_REWARD, 22103, 22104, FIRST_REWARD]);
    // Each refusal is awaited before the next request goes out, so a code belongs to the request
    // just sent.
    for (const [baseId, code] of [
      [FIRST_REWARD, Code.REWARD_CLAIMED],
      [22103, Code.NO_POINTS],
      [SET2_REWARD, Code.UNKNOWN_REWARD],
      [0, Code.UNKNOWN_REWARD],
    ]) {
      Proxy.activity.sendGetSpriitPointReward(SET1, baseId);
      await refused(code);
    }
    expect(held()).toBe(before + 2);
  });

  it("starts afresh in a new run of the activity", async () => {
    await c.control(`activity?id=${SET1}&state=close`);
    await c.control("clock?advance=60000");
    await c.control(`activity?id=${SET1}&state=open`);
    await until(() => Gc.activity.getActivityState(SET1) === St.START, "the new run");
    Proxy.activity.activityDataReq(SET1);
    // The total stood at 70 in the old run, so 0 shows that the record was replaced.
    await until(() => points() === 0, "the new run's record");
    expect(cache().taskAwrds.get(SET1)).toEqual([]);
  });
});
