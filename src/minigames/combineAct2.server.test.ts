/*
 * Takes one role through the level pass, the gold eggs and the maze on the development server,
 * using the client's own requests. State is read from three places: the client's model, the
 * server's record of the role, and the raw egg answers caught on their way out. The cases run in
 * order and share experience, hammers, strikes and maze progress, so moving one changes the
 * numbers the next expects. Two maze steps write the server's record directly to skip the fights
 * that would lead there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { channelOrders, product } from "../../devserver/channelOrders";
import type { Record } from "../../devserver/frame";
import { askFightResult, type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { Combine2Code as Code } from "../../devserver/modules/combineAct2";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const DAY = 86_400_000;
const ACCOUNT = "combineTwo";
const PASS = A.COMBINEACT2_CLOUD;
const EGG = A.COMBINEACT2_GOLDEGG;
const MAZE = A.COMBINEACT2_MAZE;
/** day 1: win 2 battles (30 experience), reach level 10 (40); a task of day 4 */
const LEVEL_10 = 2318512;
const DAY_4 = 2318541;
/** the level-1 rows of the free, advanced and supreme tracks (100 experience each) */
const FREE_1 = 1850001;
const FREE_2 = 1850002;
const ADV_1 = 1851001;
const SUP_1 = 1852001;
const SUPREME_CHARGE = 18501;
const COPPER_HAMMER = 231871;
const DIAMOND_HAMMER = 231874;
const POINTS = 231875;
const FLOOR_1 = 18801;

const held = (id: number) => ItemUtils.getItemNum({ type: 2, id });

describe("the second merged-server event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const act = () => Gc.combineAct2;
  // The server's own record of the same role. The maze cases write to it, while `act` only shows
  // what has reached the client.
  const server = () => c.session.role!.combineAct2!;
  const eggAnswers: Record[] = [];

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      windows: false,
    });
    c = sample.c;
    // The original `send` is bound to its session before being replaced, since the wrapper below
    // calls it as a plain function.
    const send = c.session.send.bind(c.session);
    c.session.send = (m: Record) => {
      // Only the egg answers are kept, and every message is still passed on, so the client works
      // as usual.
      if (m.moduleId === 30 && m.msgId === ActivityMsg.EGG_LUCKY) eggAnswers.push(m);
      send(m);
    };
    // started two days ago: the pass is on its third day
    for (const id of [PASS, EGG, MAZE]) await c.control(`activity?id=${id}&state=open&at=${T - 2 * DAY}`);
    await until(() => Gc.activity.getActivityState(PASS) === St.START, "the event running");
    // The amounts are worked out for the cases below: 130 copper hammers pay for 10 and 100
    // strikes and leave 20, too few for another hundred. Two of the three diamond hammers are
    // used.
    await c.control(`give?account=${ACCOUNT}`, { items: `2&${COPPER_HAMMER}&130;2&${DIAMOND_HAMMER}&3;1&1002&1000` });
    for (const id of [PASS, EGG, MAZE]) Proxy.activity.activityDataReq(id);
    await until(() => act().openDay === 3 && act().mazeData !== null, "the event's records");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("claims a day task's experience once it is done, and only once", async () => {
    // State 2 is a task not yet done, 1 one that can be claimed, and 0 one that has no record.
    expect(
      act()
        .getTaskList(1)
        .map((e) => e.st),
    ).toEqual([2, 2, 2]);
    // a later day's tasks come without records
    expect(
      act()
        .getTaskList(4)
        .map((e) => e.st),
    ).toEqual([0, 0, 0]);
    Proxy.activity.sendCycleActTaskReq(PASS, LEVEL_10);
    await refused(Code.TASK_UNFINISHED);
    await c.control(`level?account=${ACCOUNT}&level=10`);
    const level = () =>
      act()
        .getTaskList(1)
        .find((e) => e.cfg.Id === LEVEL_10);
    await until(() => level()?.st === 1, "the level task done");
    // Finishing the task gives no experience by itself; the score stays 0 until the claim adds 40.
    expect(act().orderTaskRoleData.score).toBe(0);
    Proxy.activity.sendCycleActTaskReq(PASS, LEVEL_10);
    await until(() => act().orderTaskRoleData.score === 40, "the task's experience");
    expect(act().orderTaskRoleData.taskMap?.[LEVEL_10]?.receiveAward).toBe(true);
    Proxy.activity.sendCycleActTaskReq(PASS, LEVEL_10);
    await refused(Code.TASK_CLAIMED);
    // A task of day 4 is unknown while the pass is on day 3.
    Proxy.activity.sendCycleActTaskReq(PASS, DAY_4);
    await refused(Code.UNKNOWN_TASK);
  });

  it("buys experience with diamond hammers up to the top level only, then pays the reached rows", async () => {
    // The score is 40 and the first row needs 100.
    Proxy.activity.sendCombineBattleGetAwardReq(PASS, FREE_1);
    await refused(Code.FEW_POINTS);
    // Only 3 hammers are held, but the answer is about the count and not about a shortage.
    Proxy.activity.sendKeyCombineBuyPointReq(PASS, 30);
    await refused(Code.BAD_COUNT);
    Proxy.activity.sendKeyCombineBuyPointReq(PASS, 2);
    // Each hammer gives 50 experience: 40 + 2 × 50 = 140.
    await until(() => act().orderTaskRoleData.score === 140, "two hammers' experience");
    expect(held(DIAMOND_HAMMER)).toBe(1);
    // 140 is enough for this row, so only the closed tier stands in the way.
    Proxy.activity.sendCombineBattleGetAwardReq(PASS, ADV_1);
    await refused(Code.TIER_CLOSED);
    Proxy.activity.sendCombineBattleGetAwardReq(PASS, FREE_1);
    await until(() => act().getIsAward(FREE_1), "the free row paid");
    Proxy.activity.sendCombineBattleGetAwardReq(PASS, FREE_1);
    await refused(Code.REWARD_CLAIMED);
    expect([act().isGetKeyAll(PASS, 1), act().isGetKeyAll(PASS, 2)]).toEqual([false, false]);
  });

  it("opens the advanced tier for its first row's items and claims all it reaches at once", async () => {
    // The tier opens through its first row only; the next row's id is refused.
    Proxy.activity.sendCombineBattleOpenReq(PASS, ADV_1 + 1);
    await refused(Code.BAD_OPEN);
    const gold = Gc.role.mainPro!.pro(P.DIAMOND);
    Proxy.activity.sendCombineBattleOpenReq(PASS, ADV_1);
    await until(() => act().orderTaskRoleData.open === true, "the advanced tier open");
    expect(Gc.role.mainPro!.pro(P.DIAMOND)).toBe(gold - 300);
    expect(act().isGetKeyAll(PASS, 1)).toBe(true);
    // With 140 experience, level 1 is reached and level 2, at 200, is not. `FREE_1` was claimed
    // before, so `ADV_1` is the one row left to pay.
    Proxy.activity.sendKeyCombineAwrdAllReq(PASS);
    await until(() => act().getIsAward(ADV_1), "the advanced row paid");
    expect(act().getIsAward(FREE_2)).toBe(false);
    Proxy.activity.sendKeyCombineAwrdAllReq(PASS);
    await refused(Code.NOTHING_TO_CLAIM);
    Proxy.activity.sendCombineBattleOpenReq(PASS, ADV_1);
    await refused(Code.BAD_OPEN);
  });

  it("opens the supreme tier only once its payment is confirmed, for its first row's charge", async () => {
    const channel = channelOrders(c, ACCOUNT);
    const order = (productId: number, rowId: number) =>
      channel.order(product(productId, PayKind.ACTIVITY_ORDER_TASK, rowId));
    // The supreme charge has to come with the tier's first row; the second row is refused.
    order(SUPREME_CHARGE, SUP_1 + 1);
    await refused(Code.BAD_PAID_OPEN);
    // the first event's supreme charge does not open this one
    order(19683, SUP_1);
    await refused(Code.BAD_PAID_OPEN);
    order(SUPREME_CHARGE, SUP_1);
    const id = await channel.handed(1);
    expect(act().orderTaskRoleData.openLimit).toBe(false);
    await channel.pay(id);
    await until(() => act().orderTaskRoleData.openLimit === true, "the supreme tier open");
    // The supreme tier's level-1 row is already covered by the experience, so it can be claimed at
    // once.
    expect(act().isGetKeyAll(PASS, 2)).toBe(true);
    channel.close();
  });

  it("strikes an egg for its hammers, filling the luck bar, and offers a hundred only after enough strikes", async () => {
    Proxy.activity.sendeggLuckyReq(EGG, 1001, 100);
    await refused(Code.BAD_STRIKES);
    // There are hammers enough for five strikes, so it is the number itself that is refused.
    Proxy.activity.sendeggLuckyReq(EGG, 1001, 5);
    await refused(Code.BAD_STRIKES);
    Proxy.activity.sendeggLuckyReq(EGG, 1004, 1);
    await refused(Code.UNKNOWN_EGG);
    Proxy.activity.sendeggLuckyReq(EGG, 1001, 10);
    await until(() => act().score.get(EGG) === 10, "the luck of ten strikes");
    expect(act().baseIdCount.get(EGG)?.get(1001)).toBe(10);
    // Ten strikes take 10 of the 130 hammers and give 10 points.
    expect([held(COPPER_HAMMER), held(POINTS)]).toEqual([120, 10]);
    // ten prizes and the points
    expect(eggAnswers.at(-1)?.items).toHaveLength(11);
    expect(eggAnswers.at(-1)?.specialAward).toBeUndefined();
  });

  it("pays a special prize each time the luck bar fills, logged once to the player", async () => {
    Proxy.activity.sendeggLuckyReq(EGG, 1001, 100);
    await until(() => act().baseIdCount.get(EGG)?.get(1001) === 110, "a hundred strikes");
    // The bar went from 10 to 110, and filling it took 100 off, which leaves 10.
    expect(act().score.get(EGG)).toBe(10);
    const answer = eggAnswers.at(-1)!;
    // The pattern allows exactly one item written as type, id and count, so one fill paid one
    // prize.
    expect(answer.specialAward).toMatch(/^\d+&\d+&\d+$/);
    await until(() => (act().eggLog.get(EGG) ?? []).length > 0, "the log");
    const log = act().eggLog.get(EGG)!;
    expect(log.some((e) => e.params?.[0] === c.session.role!.name && e.params?.[1] === answer.specialAward)).toBe(true);
    const lines = log.length;
    const asked = () => c.requests().filter((r) => r === "30/30").length;
    const before = asked();
    let answered = false;
    const owner = {};
    // The listener is registered under `owner` so that it can be removed again after the check.
    App.MeC.addKeyListener("ACTIVITYGLOBALDATA", EGG, () => void (answered = true), owner);
    // another push asks for the log again: nothing is sent twice
    Proxy.activity.activityDataReq(EGG);
    // Both the new request and its answer are awaited; otherwise the length check below could pass
    // before a doubled line had arrived.
    await until(() => asked() > before && answered, "the log asked again");
    App.MeC.removeAll(owner);
    expect(act().eggLog.get(EGG)).toHaveLength(lines);
    // A hundred is now an accepted number, so this refusal is about the 20 hammers left, and they
    // are not spent.
    Proxy.activity.sendeggLuckyReq(EGG, 1001, 100);
    await refused(BagCode.TOO_FEW);
    expect(held(COPPER_HAMMER)).toBe(20);
  });

  it("moves the maze on after a won fight at any difficulty of the current barrier, and not otherwise", async () => {
    expect([act().mazeFoolr, act().mazeCurCfg?.barrier]).toEqual([1, 1]);
    Proxy.activity.sendKeyCombinMazeBattleReq(MAZE, 188121);
    await refused(Code.NOT_CURRENT_BARRIER);
    const before = Gc.fight.serverReport;
    // The record names the barrier as 188111; this id is the same barrier at another difficulty,
    // and it is accepted.
    Proxy.activity.sendKeyCombinMazeBattleReq(MAZE, 188115);
    await until(() => Gc.fight.serverReport !== before, "the fight report");
    expect(Gc.fight.serverReport?.warType).toBe("STOCK_MAZE");
    // the barrier moves on with the result, not with the report
    expect(act().mazeData?.baseId).toBe(188111);
    // The fight may be lost, so the result decides which check applies: a win moves to the next
    // barrier, a loss stays.
    const won = server().maze !== undefined && Gc.fight.serverReport?.warResult === 1;
    await askFightResult(c);
    if (won) await until(() => act().mazeData?.baseId === 188121, "the next barrier");
    else expect(server().maze!.baseId).toBe(188111);
  });

  it("pays a floor's reward once the floor is passed, and the top floor's once the maze is cleared", async () => {
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, FLOOR_1);
    await refused(Code.FLOOR_NOT_PASSED);
    // Puts the role on floor two without fighting, which makes floor one passed. The claim is
    // judged by this server record.
    server().maze!.baseId = 188211;
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, FLOOR_1);
    await until(() => act().isFollrGetAward(FLOOR_1), "floor one's reward");
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, FLOOR_1);
    await refused(Code.FLOOR_CLAIMED);
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, 18805);
    await refused(Code.FLOOR_NOT_PASSED);
    // No floor follows the top one, so `over` is what marks it as passed.
    Object.assign(server().maze!, { baseId: 188561, over: true });
    Proxy.activity.sendKeyCombinMazeBattleReq(MAZE, 188561);
    await refused(Code.MAZE_OVER);
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, 18805);
    await until(() => act().isFollrGetAward(18805), "the top floor's reward");
  });

  it("refuses an activity that does not run", async () => {
    await c.control(`activity?id=${MAZE}&state=close`);
    // Floor two is passed and unclaimed, so the closed activity is the reason for the refusal.
    Proxy.activity.sendKeyCombinMazeAwardReq(MAZE, 18802);
    await refused(ActivityCode.NOT_OPEN);
  });
});
