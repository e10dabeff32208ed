/*
 * Runs the star tower, the draw boxes and the battle pass of one role against the development
 * server, sending requests as the client does and reading the results from the client's model. The
 * setup opens the activities with a start three days back and hands out tickets and diamonds. The
 * cases share that role and must keep their order: later ones count on the draws, stars, points
 * and open tracks left by earlier ones. A refused request is checked by its code, an accepted one
 * by waiting for the model to change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { channelOrders, product } from "../../devserver/channelOrders";
import { askFightResult, type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { CombineCode as Code, recordFloor, starFlags } from "../../devserver/modules/combineAct";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { RankType } from "../model/RankType";
import { warType } from "../model/warType";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const DAY = 86_400_000;
const ACCOUNT = "combineOne";
const LUCK = 100002;
/** the draw-count boxes: 10 and 30 draws */
const BOX_10 = 2311301;
const BOX_30 = 2311302;
/** star rewards: 3 and 9 stars */
const STARS_3 = 2311101;
const STARS_9 = 2311102;
/**
 * Floor 1 is written as cleared by the sweep case, floor 2 is fought, and floor 3 serves as the
 * floor that is not yet next.
 */
const FLOOR_1 = 2311001;
const FLOOR_2 = 2311002;
const FLOOR_3 = 2311003;
/** day 1: win 2 battles (20 points), reach level 10 (30), win 5 (50) */
const WIN_2 = 2311411;
const LEVEL_10 = 2311412;
/** a task of the fourth day */
const TODAY = 2311441;
/** track one: 20 and 60 points; track two's first row */
const ONE_20 = 2311501;
const ONE_60 = 2311502;
const TWO_20 = 2311601;

/** The first merged-server event against the development server, through the game's own client. */
describe("the first merged-server event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const act = () => Gc.combineAct;
  const diamonds = () => Gc.role.mainPro!.pro(P.DIAMOND);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityGeneralLottery",
        "lotteryClientShow",
        "activityGeneralLotteryAchievement",
        "activityStarTower",
        "activityStarTowerStarAward",
        "activityOrderTask",
        "activityOrderTaskPointAward",
        "GlobalConfig",
        "charge",
        "rank",
        "error",
        "item",
      ],
      windows: false,
    });
    c = sample.c;
    // started three days ago: the battle pass is on its fourth day
    for (const id of [A.COMBINEACT_TOWE, A.COMBINEACT_LOTTER, A.COMBINEACT_BATTLE, A.COMBINEACT_PUBLIC_LOTTER]) {
      // The start day counts as day 1, so a start on the 14th makes the 17th day 4.
      await c.control(`activity?id=${id}&state=open&at=${T - 3 * DAY}`);
    }
    await until(() => Gc.activity.getActivityState(A.COMBINEACT_BATTLE) === St.START, "the event running");
    // Each entry is type, id and count. Eleven tickets cover exactly one single draw and one draw
    // of ten.
    await c.control(`give?account=${ACCOUNT}`, { items: "2&22065&11;1&1002&1000" });
    // No record is asked for the public lottery, because its draws are counted in the record of
    // `COMBINEACT_LOTTER`.
    for (const id of [A.COMBINEACT_TOWE, A.COMBINEACT_LOTTER, A.COMBINEACT_BATTLE]) Proxy.activity.activityDataReq(id);
    await until(() => act().lotterData !== null && act().openDay === 4, "the event's records");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("counts the draws sent under the public lottery toward the boxes, which pay once each when reached", async () => {
    expect(act().lotterData).toEqual({ count: 0, rewardSet: [] });
    Proxy.activity.sendCombineLotterReq(A.COMBINEACT_LOTTER, BOX_10);
    await refused(Code.FEW_DRAWS);
    // Both draws go out without a wait between them; a count of 1 + 10 = 11 shows that each was
    // applied.
    Proxy.activity.sendPublicLotterReq(A.COMBINEACT_PUBLIC_LOTTER, LUCK, 1);
    Proxy.activity.sendPublicLotterReq(A.COMBINEACT_PUBLIC_LOTTER, LUCK, 10);
    await until(() => act().lotterData?.count === 11, "eleven draws counted");
    // Read after the draws are counted and just before the claim, so the difference is the box's
    // own 50.
    const before = diamonds();
    Proxy.activity.sendCombineLotterReq(A.COMBINEACT_LOTTER, BOX_10);
    await until(() => act().lotterData?.rewardSet.includes(BOX_10) === true, "the box claimed");
    await until(() => diamonds() === before + 50, "the box's diamonds");
  });

  // These rows rely on the case above: 11 draws made and `BOX_10` claimed. The last one sends a
  // real box id under the tower's activity, and it is unknown there, not claimed.
  it.each([
    ["a claimed box", A.COMBINEACT_LOTTER, BOX_10, Code.BOX_CLAIMED],
    ["a box not reached", A.COMBINEACT_LOTTER, BOX_30, Code.FEW_DRAWS],
    ["a box of no row", A.COMBINEACT_LOTTER, 7, Code.UNKNOWN_BOX],
    ["a box under another activity", A.COMBINEACT_TOWE, BOX_10, Code.UNKNOWN_BOX],
  ])("refuses %s", async (_what, activityId, baseId, code) => {
    Proxy.activity.sendCombineLotterReq(activityId, baseId);
    await refused(code);
  });

  it("pays star rewards once the stars reach them, and sweeps each cleared floor once a day", async () => {
    Proxy.activity.sendStarTowerAwardReq(A.COMBINEACT_TOWE, STARS_3);
    await refused(Code.FEW_STARS);
    Proxy.activity.sendStarTowerSweepReq(A.COMBINEACT_TOWE);
    await refused(Code.NOTHING_TO_SWEEP);
    // Writes the clear straight into the server's role without a fight, so the client has to ask
    // for the tower's record before it sees the three stars.
    recordFloor(c.session.world, c.session.role!, FLOOR_1, 3);
    Proxy.activity.activityDataReq(A.COMBINEACT_TOWE);
    await until(() => act().towerData.starNum === 3, "the floor's stars");
    // Three stars make the first star reward claimable and floor 1 sweepable; the steps below use
    // up both.
    expect([act().getStarTowerRed(), act().getIsSweepStarTowe(), act().getNoPassTower()]).toEqual([true, true, 1]);
    Proxy.activity.sendStarTowerAwardReq(A.COMBINEACT_TOWE, STARS_3);
    await until(() => act().getIsStarGet(STARS_3), "the star reward claimed");
    Proxy.activity.sendStarTowerAwardReq(A.COMBINEACT_TOWE, STARS_9);
    await refused(Code.FEW_STARS);
    Proxy.activity.sendStarTowerSweepReq(A.COMBINEACT_TOWE);
    await until(() => !act().getIsSweepStarTowe(), "swept");
    // The floor was swept a moment ago, so on the same day nothing is left to sweep.
    Proxy.activity.sendStarTowerSweepReq(A.COMBINEACT_TOWE);
    await refused(Code.NOTHING_TO_SWEEP);
  });

  it("fights the next floor or a cleared one short of three stars, lights the stars won and ranks the role by them", async () => {
    // Floor 1 already has its three stars from the case above, so it cannot be fought again, and
    // floor 3 has to wait for floor 2.
    Proxy.activity.sendStarTowerBattleReq(A.COMBINEACT_TOWE, FLOOR_1);
    await refused(Code.FLOOR_DONE);
    Proxy.activity.sendStarTowerBattleReq(A.COMBINEACT_TOWE, FLOOR_3);
    await refused(Code.NOT_NEXT_FLOOR);
    // The old report is kept so that the new fight is recognised by a different object, whatever
    // report was there before.
    const report = Gc.fight.serverReport;
    const before = diamonds();
    Proxy.activity.sendStarTowerBattleReq(A.COMBINEACT_TOWE, FLOOR_2);
    await until(() => Gc.fight.serverReport !== report, "the floor's fight");
    expect(Gc.fight.WarType).toBe(warType.STAR_TOWER_WAR);
    // the floor and its first-clear reward come with the result, not before
    expect(act().getCurTowerStarNum(FLOOR_2)).toBeUndefined();
    await askFightResult(c);
    await until(() => act().getCurTowerStarNum(FLOOR_2) !== undefined, "the floor cleared");
    const floor = act().getCurTowerStarNum(FLOOR_2)!;
    // The number of stars won depends on the fight, so the check compares the lit marks with the
    // count instead of expecting a fixed number.
    expect(floor.starIndex?.filter(Boolean).length).toBe(floor.star);
    expect(diamonds()).toBe(before + 40);
    // The total is the 3 stars of floor 1 plus those just won on floor 2.
    expect(act().towerData).toMatchObject({ baseId: FLOOR_2, starNum: 3 + Number(floor.star) });
    Gc.rank.getRankData(RankType.COMBINEACTTOWE, 1, -1, false);
    await until(() => (Gc.rank.rankData.get(RankType.COMBINEACTTOWE)?.size ?? 0) > 0, "the star ranking");
    expect([...Gc.rank.rankData.get(RankType.COMBINEACTTOWE)!.values()][0]).toMatchObject({
      rank: 1,
      roleId: c.session.role!.roleId,
    });
  });

  // The rows sit on the edges of the limits. At starc 180, 12 rounds take 36 s and keep the first
  // star, while 13 take 39 s and lose it. At starc 30 the same ratio gives 6 s, so 2 rounds pass
  // and 3 do not. The other two stars stay lit there, so losing the first does not put them out.
  it.each([
    // starc 180: 36 s, twelve rounds at three seconds a round
    [180, 3, [true, true, true]],
    [180, 6, [true, true, false]],
    [180, 12, [true, false, false]],
    [180, 13, [false, false, false]],
    [30, 2, [true, true, true]],
    [30, 3, [false, true, true]],
  ])("judges a floor of starc %i won in %i rounds as %j", (starc, rounds, want) => {
    expect(starFlags(starc, rounds)).toEqual(want);
  });

  it("earns a task's points once the role does it, opens track one for its price and pays reached rewards", async () => {
    // A function, because the list has to be read again after each change of the model.
    const taskIds = () =>
      act()
        .getTaskList(1)
        .map((e) => e.cfg?.Id);
    expect(taskIds()).toEqual([WIN_2, LEVEL_10, 2311413]);
    // The role has no points yet either, but the closed track is what gets reported.
    Proxy.activity.sendCombineBattleGetAwardReq(A.COMBINEACT_BATTLE, ONE_20);
    await refused(Code.TRACK_CLOSED);
    await c.control(`level?account=${ACCOUNT}&level=10`);
    // The points arrive without a claim: reaching level 10 is enough to add the task's 30.
    await until(() => act().orderTaskRoleData.score === 30, "the level task's points");
    // A finished task has state 1 and moves behind the unfinished ones in state 2, so `LEVEL_10`
    // goes from second to last.
    expect(
      act()
        .getTaskList(1)
        .map((e) => [e.cfg?.Id, e.st]),
    ).toEqual([
      [WIN_2, 2],
      [2311413, 2],
      [LEVEL_10, 1],
    ]);
    const before = diamonds();
    Proxy.activity.sendCombineBattleOpenReq(A.COMBINEACT_BATTLE, ONE_20);
    await until(() => act().orderTaskRoleData.open === true, "track one open");
    expect(diamonds()).toBe(before - 300);
    // 30 points reach the row at 20 but not the one at 60, so a single reward is on offer.
    expect(
      act()
        .taskGetBtnIsShow()
        .map((r) => r.Id),
    ).toEqual([ONE_20]);
    Proxy.activity.sendCombineBattleGetAwardReq(A.COMBINEACT_BATTLE, ONE_20);
    await until(() => act().taskGetBtnIsShow().length === 0, "the reward claimed");
  });

  // The role stands at 30 points with `ONE_20` claimed. `TWO_20` is within reach by points, so
  // only its closed track holds it back.
  it.each([
    ["a reward past the points", ONE_60, Code.FEW_POINTS],
    ["a reward claimed", ONE_20, Code.REWARD_CLAIMED],
    ["a row of the closed track two", TWO_20, Code.TRACK_CLOSED],
    ["a task row as a reward", WIN_2, Code.UNKNOWN_REWARD],
  ])("refuses to pay %s", async (_what, baseId, code) => {
    Proxy.activity.sendCombineBattleGetAwardReq(A.COMBINEACT_BATTLE, baseId);
    await refused(code);
  });

  it("buys an unfinished task only once its day is past, and opens track one only once", async () => {
    Proxy.activity.sendCombineBattleOpenReq(A.COMBINEACT_BATTLE, ONE_20);
    await refused(Code.BAD_OPEN);
    expect(act().openDay).toBe(4);
    // The task belongs to day 4, which is still running, so it cannot be bought yet.
    Proxy.activity.sendCombineBattleBuyTaskdReq(A.COMBINEACT_BATTLE, TODAY);
    await refused(Code.TASK_NOT_BEHIND);
    // Day 1 is past, but this task is already finished, and that is refused with the same code.
    Proxy.activity.sendCombineBattleBuyTaskdReq(A.COMBINEACT_BATTLE, LEVEL_10);
    await refused(Code.TASK_NOT_BEHIND);
    const before = diamonds();
    Proxy.activity.sendCombineBattleBuyTaskdReq(A.COMBINEACT_BATTLE, WIN_2);
    // The bought task adds its 20 points to the 30 already earned.
    await until(() => act().orderTaskRoleData.score === 50, "the bought task's points");
    expect(diamonds()).toBe(before - 30);
    // One unfinished task is left, the one for five wins, and it comes first.
    expect(
      act()
        .getTaskList(1)
        .map((e) => e.st),
    ).toEqual([2, 1, 1]);
  });

  it("opens track two only once its payment is confirmed, for the charge row of its first row", async () => {
    const channel = channelOrders(c, ACCOUNT);
    const order = (productId: number, rowId: number) =>
      channel.order(product(productId, PayKind.ACTIVITY_ORDER_TASK, rowId));
    // The right charge with the wrong row, then below the right row with the wrong charge. Both
    // have to match.
    order(19683, 2311602);
    await refused(Code.BAD_PAID_OPEN);
    order(19001, TWO_20);
    await refused(Code.BAD_PAID_OPEN);
    order(19683, TWO_20);
    const id = await channel.handed(1);
    // An order that was handed out but not paid leaves the track closed.
    expect(act().orderTaskRoleData.openLimit).toBe(false);
    await channel.pay(id);
    await until(() => act().orderTaskRoleData.openLimit === true, "track two open");
    // the points already earned reach its first row at once
    expect(
      act()
        .taskGetBtnIsShow()
        .map((r) => r.Id),
    ).toContain(TWO_20);
    // With the track open, even the matching charge and row are refused.
    order(19683, TWO_20);
    await refused(Code.BAD_PAID_OPEN);
    channel.close();
  });

  it("shows the next day's tasks once the server's day turns", async () => {
    expect(act().getTaskList(5)).toEqual([]);
    await c.control("day?n=1&at=3600000");
    // The client asks for the pass again after the day has moved, and the new `openDay` and tasks
    // come with that answer.
    Proxy.activity.activityDataReq(A.COMBINEACT_BATTLE);
    await until(() => act().openDay === 5 && act().getTaskList(5).length === 3, "day five's tasks");
  });

  it("refuses a task of no row and an activity not running", async () => {
    Proxy.activity.sendCombineBattleBuyTaskdReq(A.COMBINEACT_BATTLE, 5);
    await refused(Code.UNKNOWN_TASK);
    // Closing the tower comes last, since the earlier cases need it running.
    await c.control(`activity?id=${A.COMBINEACT_TOWE}&state=close`);
    Proxy.activity.sendStarTowerSweepReq(A.COMBINEACT_TOWE);
    await refused(ActivityCode.NOT_OPEN);
  });
});
