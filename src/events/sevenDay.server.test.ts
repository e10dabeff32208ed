/*
 * Walks one role through the seven-day event on the development server, from the first day's tasks
 * to the event's withdrawal. Claims and box openings go out through Proxy, pack purchases through
 * a channel order, and the results are read back from the Gc.sevenDay cache. The cases must run in
 * order because points add up across them: 10 after the login task, 30 after the level task and 60
 * after the pack task.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { SevenDayCode } from "../../devserver/modules/sevenDay";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";

/** Thursday 2024-03-07 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 2);
const ACCOUNT = "sevenday";
const ID = A.SEVENDATASK;
/** day 1's sample rows: the login, level 5, three wins, the no-dot barrier task, the pack */
const LOGIN = 14501;
const LEVEL_5 = 14502;
const WINS = 14503;
const PACK_TASK = 14505;
/**
 * Pack ids and task ids are separate number ranges that overlap: 14501 is both this pack and the
 * login task.
 */
const DAY1_PACK = 14501;
const DAY2_PACK = 14502;
const DAY2_LOGIN = 14506;

describe("the seven-day event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  let channel: ChannelOrders;
  const model = () => Gc.sevenDay;
  // Gives undefined for a task the record does not hold, hence the assertions and optional
  // chaining at its uses.
  const task = (id: number) => model().getTaskData(id);
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const claim = (id: number) => Proxy.activity.sendGetSevenDayAwrad(ID, id);
  const pack = (packId: number, charge: number) => product(charge, PayKind.ACTIVITY_GIFT_CHARGE, packId);
  // Sends the order without waiting for a purchase, which suits the cases that expect a refusal.
  const order = (packId: number, charge: number) => channel.order(pack(packId, charge));

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activitySevenDayTask",
        "activitySevenDayTaskPointAward",
        "activityGiftCharge",
        "charge",
        "error",
        "item",
        "Currency",
        "requirementType",
      ],
    });
    c = sample.c;
    // The event is opened through the control API first, since its record is then requested and
    // awaited as day 1.
    await c.control(`activity?id=${ID}&state=open`);
    Proxy.activity.activityDataReq(ID);
    await until(() => model().data?.day === 1, "the event's record");
    channel = channelOrders(c, ACCOUNT);
  });
  // The outer parentheses are needed because this assigns to an existing variable by
  // destructuring.
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    channel.close();
    await sample?.close();
  });

  it("reports every task of the week with its progress, the login task reached and the wins counted from the run's start", () => {
    expect(Object.keys(model().data!.taskMap)).toHaveLength(35);
    expect(model().getTaskValue(task(LOGIN)!)).toEqual({ currentValue: expect.any(Number), targetValue: 1 });
    expect(model().isClaimable(task(LOGIN))).toBe(true);
    expect(model().getTaskValue(task(WINS)!)).toEqual({ currentValue: 0, targetValue: 3 });
    expect(model().getTaskValue(task(PACK_TASK)!)).toEqual({ currentValue: 0, targetValue: 1 });
    expect(model().tabRed(1, 1)).toBe(true);
  });

  it("pays a reached task's award and points once, and refuses unfinished tasks, later days and strangers", async () => {
    const silver = Gc.role.mainPro!.pro(P.COIN);
    claim(LOGIN);
    await until(() => task(LOGIN)?.receiveAward === true, "claimed");
    // The login task is worth 10 points, the base for the totals checked in later cases.
    expect(model().data!.currency).toBe(10);
    expect(Gc.role.mainPro!.pro(P.COIN)).toBe(silver + 2000);
    claim(LOGIN);
    await refused(SevenDayCode.CLAIMED);
    claim(WINS);
    await refused(SevenDayCode.UNFINISHED);
    // This task belongs to day 2 while the role is still on day 1.
    claim(DAY2_LOGIN);
    await refused(SevenDayCode.NOT_OPEN_DAY);
    Proxy.activity.sendGetSevenDayAwrad(A.RICHER, LOGIN);
    await refused(SevenDayCode.UNKNOWN);
    claim(999999);
    await refused(SevenDayCode.UNKNOWN);
  });

  it("pushes progress as the role makes it", async () => {
    await c.control(`level?account=${ACCOUNT}&level=5`);
    await until(() => model().isClaimable(task(LEVEL_5)), "the level task reached");
    claim(LEVEL_5);
    // 10 points from the login plus 20 from this task.
    await until(() => model().data!.currency === 30, "the level task's points");
  });

  // With 30 points held, both boxes are still out of reach. The first one opens in the next case,
  // at 60.
  it("opens a box once its points are reached, once", async () => {
    Proxy.activity.sendGetSevenDayPoint(ID, 1);
    await refused(SevenDayCode.FEW_POINTS);
    Proxy.activity.sendGetSevenDayPoint(ID, 2);
    await refused(SevenDayCode.FEW_POINTS);
  });

  it("sells the day's pack within its limit, whose task then pays its points", async () => {
    const diamonds = gold();
    order(DAY2_PACK, 14502);
    await refused(SevenDayCode.NOT_OPEN_DAY);
    // The pack is right but the charge id is the other pack's, and such a mismatched pair is
    // refused as unknown.
    order(DAY1_PACK, 14502);
    await refused(SevenDayCode.UNKNOWN);
    await channel.buy(pack(DAY1_PACK, 14501));
    await until(() => model().getSoldNumber(ID, DAY1_PACK) === 1, "the pack counted");
    // The sold count and the diamonds are awaited separately, so the case does not depend on which
    // arrives first.
    await until(() => gold() === diamonds + 600, "the pack's diamonds");
    // One purchase both exhausts the pack's limit and completes its task.
    expect([model().checkIsSoldOut(ID, DAY1_PACK), model().isClaimable(task(PACK_TASK))]).toEqual([true, true]);
    order(DAY1_PACK, 14501);
    await refused(SevenDayCode.SOLD_OUT);
    claim(PACK_TASK);
    // 30 points held plus 30 from the pack task.
    await until(() => model().data!.currency === 60, "the pack's points");
    // 60 points: the first box opens, and only once
    Proxy.activity.sendGetSevenDayPoint(ID, 1);
    await until(() => model().isGetBox(1), "the box opened");
    Proxy.activity.sendGetSevenDayPoint(ID, 1);
    await refused(SevenDayCode.BOX_OPENED);
    Proxy.activity.sendGetSevenDayPoint(A.RICHER, 1);
    await refused(SevenDayCode.UNKNOWN);
  });

  // The control call moves the server to the next day, and the record is requested again to see
  // it. Day 2's login task, refused earlier, can now be claimed.
  it("moves to the next day at midnight, keeping what was claimed", async () => {
    await c.control("day");
    Proxy.activity.activityDataReq(ID);
    await until(() => model().data?.day === 2, "day 2");
    expect(task(LOGIN)?.receiveAward).toBe(true);
    claim(DAY2_LOGIN);
    await until(() => task(DAY2_LOGIN)?.receiveAward === true, "day 2's login");
  });

  it("refuses every action once the event is withdrawn", async () => {
    await c.control(`activity?id=${ID}&state=close`);
    // This task was refused as unfinished while the event ran. Now the activity's own closed code
    // is expected, so that check has to come before the task's progress is looked at.
    claim(WINS);
    await refused(ActivityCode.NOT_OPEN);
    Proxy.activity.sendGetSevenDayPoint(ID, 2);
    await refused(ActivityCode.NOT_OPEN);
  });
});
