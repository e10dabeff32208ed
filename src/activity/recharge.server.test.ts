/*
 * Drives the recharge events end to end: a case opens an activity's run on the development server,
 * pays through the sample channel, and reads the outcome from the client's own models once the
 * server's pushes have arrived. One account, one server clock and one payment history serve the
 * whole suite, so the cases build on each other and must run in the written order; the last one
 * claims with the 30 yuan paid in the case before it. Rewards are checked by what is passed to the
 * award window, whose opening is replaced by a recorder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { RechargeCode } from "../../devserver/modules/rechargeEvents";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St, TierState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { claimDailyTier } from "./DailyRechargeItem";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
/**
 * The role signs in and the channel's orders are placed under this same name, so a payment reaches
 * the role under test.
 */
const ACCOUNT = "recharger";
/** charge rows of 30 and 6 yuan */
const YUAN_30 = 101;
const YUAN_6 = 102;

/** The recharge events against the development server: what is paid counts, claims are checked, days roll on. */
describe("the recharge events against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  // Taken anew from watchCodes before each case; awaited after a message the server must turn
  // down, with the code expected.
  let refused: (code: number) => Promise<void>;
  let channel: ChannelOrders;
  // Data passed to the award window, oldest first. It is not emptied between cases, so a case that
  // counts rewards must measure from the length it finds.
  let rewards: unknown[];
  const daily = () => Gc.dailyRecharge;
  // Records received so far by activity id; the map also serves as the owner under which its
  // listener is added and removed.
  const pushes = new Map<number, number>();
  /** starts a run of the activity a second after what came before, and waits for its first record */
  const open = async (id: number) => {
    // Read before the run starts, so a record left from an earlier run cannot end the wait: with 2
    // pushes seen, only a third will do.
    const n = pushes.get(id) ?? 0;
    // Moves the server's clock on so that the new run gets a start time of its own, which the wait
    // below compares.
    await c.control("clock?advance=1000");
    const start = (await c.control(`activity?id=${id}&state=open`)).timeline.startTime;
    // The start time shows that the list entry has arrived, the push count that the record has;
    // both are needed before a case reads the models.
    await until(() => Gc.activity.getActivityStartTime(id) === start && (pushes.get(id) ?? 0) > n, `${id}'s new run`);
    expect(Gc.activity.getActivityState(id)).toBe(St.START);
  };
  /** a payment the channel confirms, as the channel's server reports it */
  const recharge = (row: number) => channel.buy(product(row));

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityChargeDay",
        "activityChargeTotal",
        "activityChargeContinue",
        "charge",
        "error",
        "item",
      ],
    });
    c = sample.c;
    channel = channelOrders(c, ACCOUNT);
    App.MeC.addListener("ACTIVITYDATA", (id: number) => void pushes.set(id, (pushes.get(id) ?? 0) + 1), pushes);
    rewards = [];
    // No window is built while this stands: the award window's data is kept, and other keys are
    // ignored.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, data) => {
      if (key === ViC.AWARDTIPS) rewards.push(data);
      return undefined;
    });
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    App.MeC.removeAll(pushes);
    channel.close();
    await sample?.close();
  });

  it("counts today's payments for the daily tiers, claims a reached one once, refuses the rest", async () => {
    await open(A.DAILY);
    // The 30 yuan is paid after this, so the record must start at nothing and show no red dot.
    expect(daily().totalChargeRoleData.get(A.DAILY)).toEqual({ day: 1, rmb: 0, hadSet: [] });
    expect(daily().checkRedDot(A.DAILY)).toBe(false);
    // an order alone counts nothing; the channel's notice does
    await recharge(YUAN_30);
    await until(() => daily().todayRmb(A.DAILY) === 30, "30 yuan today");
    // A function, since the states are read again after the claim. 1 is a tier to receive, 2 one
    // not reached, 0 one received: 30 yuan reaches the tiers of 6 and 30 and leaves five at 2.
    const states = () =>
      daily()
        .getDailyArr(A.DAILY)!
        .map((t) => t.state);
    expect(states()).toEqual([1, 1, 2, 2, 2, 2, 2]);
    const [six, thirty, sixtyEight] = daily().getDailyArr(A.DAILY)!;
    const diamonds = Gc.role.mainPro!.pro(P.DIAMOND);
    // The row's own claim is used here; the claims below go out as bare messages, so that it is
    // the server that has to refuse them.
    claimDailyTier(thirty);
    await until(() => daily().totalChargeRoleData.get(A.DAILY)!.hadSet!.includes(2000502), "the tier received");
    expect(Gc.role.mainPro!.pro(P.DIAMOND)).toBe(diamonds + 100);
    // the reward shows once the server lists the tier as received
    expect(rewards).toEqual([
      [
        { type: 1, id: 1002, count: 100 },
        { type: 2, id: 10002, count: 2 },
      ],
    ]);
    // Receiving the 30 yuan tier leaves the 6 yuan one still to receive.
    expect(states()).toEqual([1, 0, 2, 2, 2, 2, 2]);
    Proxy.activity.sendDailyRecharge(2000502, A.DAILY);
    await refused(RechargeCode.CLAIMED);
    Proxy.activity.sendDailyRecharge(Number(sixtyEight.config.id), A.DAILY);
    await refused(RechargeCode.NOT_REACHED);
    // a day-1 tier of the daily-task event is no tier of this event
    Proxy.activity.sendDailyRecharge(20011011, A.DAILY);
    await refused(RechargeCode.UNKNOWN_TIER);
    // a continuous recharge is claimed by message 24 only
    Proxy.activity.sendDailyRecharge(Number(six.config.id), A.CONTINUE);
    await refused(RechargeCode.UNKNOWN_TIER);
    Proxy.activity.sendChargeContinue(1, A.VALENTNE_EVENCHARGE);
    await refused(ActivityCode.UNKNOWN);
    // The 6 yuan tier is still reached and unclaimed, so the refusal that follows can come only
    // from the event being closed.
    await c.control(`activity?id=${A.DAILY}&state=close`);
    Proxy.activity.sendDailyRecharge(Number(six.config.id), A.DAILY);
    await refused(ActivityCode.NOT_OPEN);
    // None of the refused claims may have shown a reward.
    expect(rewards).toHaveLength(1);
  });

  it("starts today's tiers afresh the next day, and counts a tier's day of the event", async () => {
    await open(A.DTCHARGE);
    // The event opened today, so the next day is its second, and the day's total and received
    // tiers start empty.
    await c.control("day");
    await until(() => daily().totalChargeRoleData.get(A.DTCHARGE)?.day === 2, "the event's second day");
    expect(daily().totalChargeRoleData.get(A.DTCHARGE)).toEqual({ day: 2, rmb: 0, hadSet: [] });
    // yesterday's 30 yuan count for no tier today
    expect(
      daily()
        .getDailyArr(A.DTCHARGE)!
        .map((t) => [t.config.day, t.state]),
    ).toEqual(Array.from({ length: 7 }, () => [2, 2]));
    await recharge(YUAN_6);
    await until(() => daily().todayRmb(A.DTCHARGE) === 6, "6 yuan today");
    // a tier of the event's first day is not today's
    Proxy.activity.sendDailyRecharge(20011011, A.DTCHARGE);
    await refused(RechargeCode.UNKNOWN_TIER);
    // The 6 yuan just paid reaches this tier, which belongs to day 2.
    Proxy.activity.sendDailyRecharge(20011021, A.DTCHARGE);
    await until(() => daily().totalChargeRoleData.get(A.DTCHARGE)!.hadSet!.includes(20011021), "day 2's first tier");
  });

  it("counts the days on which the day's target was met, and claims a day reached whatever today's amount", async () => {
    const cc = () => Gc.chargeContinue.chargeContinueRoleData.get(A.CONTINUE);
    await open(A.CONTINUE);
    // day counts the days met, baseId is the row being worked on, and dayTotalRmb is today's sum
    // alone.
    expect(cc()).toEqual({ day: 0, baseId: 1, dayTotalRmb: 0, hadSet: [] });
    // day 1 asks 6 yuan: met today
    await recharge(YUAN_6);
    await until(() => cc()?.day === 1, "one day met");
    expect(cc()).toMatchObject({ baseId: 1, dayTotalRmb: 6 });
    await c.control("day");
    // The row moves on with the date while the count of days met stays at 1.
    await until(() => cc()?.baseId === 2, "the next day's row");
    expect(cc()).toMatchObject({ day: 1, dayTotalRmb: 0 });
    // day 2 asks 18: 6 is not enough, 30 more is
    await recharge(YUAN_6);
    await until(() => cc()?.dayTotalRmb === 6, "6 yuan today");
    expect(cc()?.day).toBe(1);
    Proxy.activity.sendChargeContinue(2, A.CONTINUE);
    await refused(RechargeCode.NOT_REACHED);
    // 6 + 30 = 36 passes the 18 asked, so the count goes from 1 to 2.
    await recharge(YUAN_30);
    await until(() => cc()?.day === 2, "two days met");
    rewards.length = 0;
    Proxy.activity.sendChargeContinue(1, A.CONTINUE);
    await until(() => cc()!.hadSet!.includes(1), "day 1 received");
    Proxy.activity.sendChargeContinue(1, A.CONTINUE);
    await refused(RechargeCode.CLAIMED);
    // A row that does not exist is answered as unknown, not as unreached.
    Proxy.activity.sendChargeContinue(8, A.CONTINUE);
    await refused(RechargeCode.UNKNOWN_TIER);
    // Index 1 is the second day's row: reached and not yet received, so it alone can keep the red
    // dot lit after day 1 is claimed.
    const row = Gc.spiritTask.getChargeContinueCfg(A.CONTINUE)[1];
    expect(Gc.chargeContinue.getRecieveState(A.CONTINUE, row)).toBe(TierState.CAN);
    expect(Gc.chargeContinue.checkRedDot(A.CONTINUE)).toBe(true);
  });

  it("counts what was paid during a festival for its cumulative tiers, from its start", async () => {
    await open(A.CYCLEACT_CHARGE_2);
    // Payments made in the cases above came before this run and must not count.
    expect(daily().grandTotalChargeRoleData.get(A.CYCLEACT_CHARGE_2)).toEqual({ rmb: 0, hadSet: [] });
    await recharge(YUAN_30);
    await until(() => daily().grandTotalChargeRoleData.get(A.CYCLEACT_CHARGE_2)?.rmb === 30, "30 yuan");
    // the player's overall total (6 + 6 + 30 + 30 + 30) reveals the groups of 100 and 500 alone
    expect(Gc.gift.totalRecharge?.rmb ?? 0).toBeGreaterThanOrEqual(100);
    expect(
      daily()
        .getChargeCfg2(A.CYCLEACT_CHARGE_2)
        .map((r) => r.showToalCharge ?? 0),
    ).toEqual([0, 0, 0, 100, 100, 500, 500]);
  });

  it("pays a festival's reached cumulative tier once, and refuses one not reached or of another festival", async () => {
    const id = A.CYCLEACT_CHARGE_2;
    const record = () => daily().grandTotalChargeRoleData.get(id);
    // This case opens no run of its own; it stops here if the previous case did not leave its 30
    // yuan.
    expect(record()?.rmb).toBe(30);
    const shown = rewards.length;
    // The expected reward is registered before the claim is sent, so that it is in place whenever
    // the answer arrives.
    daily().claims.expect(id, 2009201, "1&1002&50;2&10001&3");
    Proxy.activity.sendRrhythmReward(id, 2009201);
    await until(() => record()?.hadSet?.includes(2009201) === true, "the tier received");
    await until(() => rewards.length === shown + 1, "its reward shown");
    Proxy.activity.sendRrhythmReward(id, 2009201);
    await refused(RechargeCode.CLAIMED);
    Proxy.activity.sendRrhythmReward(id, 2009202);
    await refused(RechargeCode.NOT_REACHED);
    Proxy.activity.sendRrhythmReward(A.CYCLEACT_CHARGE_1, 2009202);
    await refused(ActivityCode.UNKNOWN);
    Proxy.activity.sendRrhythmReward(id, 2000501);
    await refused(RechargeCode.UNKNOWN_TIER);
    expect(record()?.hadSet).toEqual([2009201]);
  });
});
