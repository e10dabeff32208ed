/*
 * Drives the client's recharge code against the development server. One role, one server clock and
 * one order channel serve the whole run: the setup brings the role in and waits for its recharge
 * records, then the tests send requests through `Proxy.gift` and wait for either a change in the
 * client's caches or a refusal code. They depend on their order, because payments, claims and
 * clock moves carry over from one test to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { dailyOf } from "../../devserver/daily/state";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { appleReceipt, GiftCode, giftOf } from "../../devserver/modules/gift";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { SDK } from "../platform/SDK";
import type { OrderProduct } from "./protocol";

/**
 * A fixed start keeps the run repeatable. `Date.UTC` counts months from 0, so the 2 means March.
 */
const T = Date.UTC(2024, 2, 5, 2);
const DAY = 86400000;
const ACCOUNT = "payer";
/** the key of the stores' stand-ins in this world */
const STORE_KEY = "store-test";
/** the sample tables the client reads here, the server's own rows */
const TABLES = [
  "charge",
  "growAward",
  "chargeTotal",
  "chargeFirst",
  "starCloudAwardCard",
  "chargeAddUpDay",
  "GlobalConfig",
];

/** The gift module against the development server: orders, payment notices, deliveries and claims. */
describe("recharge against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  // Replaced before each test, so a test always waits through its own watcher.
  let refused: (code: number) => Promise<void>;
  let channel: ChannelOrders;
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  /** asks for an order as the Merrow channel does and waits for its id */
  const order = (p: OrderProduct): Promise<string> => {
    // Counted before asking, so the wait is for this very order: with two orders in the list it
    // waits for the third.
    const n = channel.orders.length + 1;
    channel.order(p);
    return channel.handed(n);
  };
  const pay = (id: string, fail = false) => channel.pay(id, fail);
  // Moves the server's clock forward by milliseconds, so day limits can be tested without waiting.
  const move = (ms: number) => c.control(`clock?advance=${ms}`);

  beforeAll(async () => {
    tester = await sampleRole(ACCOUNT, T, { ready: () => gold() > 0, tables: false, world: { storeKey: STORE_KEY } });
    c = tester.c;
    useServerTables(TABLES);
    channel = channelOrders(c, ACCOUNT);
    Proxy.gift.firstRechargeDataReq();
    Proxy.gift.totalRechargeDataReq();
    Proxy.gift.rechargeDataReq();
    // The three requests return before their answers arrive; the tests read these records at once
    // and would otherwise find null.
    await until(() => Gc.gift.rechargeData !== null && Gc.gift.totalRecharge !== null, "the recharge records");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    channel.close();
    await tester?.close();
  });

  it("starts with nothing recharged", () => {
    expect([Gc.gift.totalRecharge?.rmb, Gc.gift.firstRecharge?.rechargeTime, Gc.gift.isRecharge()]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it("takes a free bag once in its period; the next is refused and the next day it is free again", async () => {
    // Keeps the amount from before the bag, so the check sees only what the bag adds.
    const coins = Gc.role.mainPro!.pro(P.COIN);
    Proxy.gift.freeRewardReq(4001);
    await until(() => Gc.gift.getSoldNumber(4001) === 1, "the bought count");
    expect(Gc.role.mainPro!.pro(P.COIN)).toBe(coins + 500);
    Proxy.gift.freeRewardReq(4001);
    await refused(GiftCode.LIMIT);
    // This row has a price, so asking for it as a free bag gets a different code from the one for
    // a used-up limit.
    Proxy.gift.freeRewardReq(4002);
    await refused(GiftCode.PAY_BY_RECHARGE);
    await c.control("day");
    // The client's count does not change by itself at the new day; the records are requested again
    // to see it back at 0.
    Proxy.gift.rechargeDataReq();
    await until(() => Gc.gift.getSoldNumber(4001) === 0, "a new day's count");
  });

  it("credits a paid row only through an order the channel reports paid, once", async () => {
    // Replaces the window call, so no window opens and the arguments can be checked below.
    const success = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    const before = gold();
    const id = await order(product(101));
    // Marks the row as being paid. The later check that `orderPay` has lost 101 would prove
    // nothing without this step.
    Gc.gift.setOrderPay(101);
    // nothing is credited on the order alone
    expect([gold(), Gc.gift.totalRecharge?.rmb]).toEqual([before, 0]);
    expect(await pay(id)).toEqual({ order: id, outcome: "paid" });
    await until(() => Gc.gift.totalRecharge?.rmb === 30, "the new total");
    // A price of 30 adds 300 diamonds, clears the pending mark and counts one purchase of the row.
    expect([gold(), Gc.gift.orderPay.has(101), Gc.gift.getSoldNumber(101)]).toEqual([before + 300, false, 1]);
    expect(success).toHaveBeenCalledWith(ViC.CHARGESUCCESS, 101);
    // Compares with the server's clock, not the machine's, because the record carries the server's
    // time.
    expect(Gc.gift.firstRecharge?.rechargeTime).toBe(c.session.world.clock.now());
    expect(Gc.role.mainPro!.pro(P.RECHARGEVALUE)).toBe(30);
    // the channel's notice repeated pays nothing more; a failed payment drops its order
    expect(await pay(id)).toEqual({ order: id, outcome: "repeated" });
    const failed = await order(product(102));
    expect(await pay(failed, true)).toEqual({ order: failed, outcome: "failed" });
    // Neither the paid nor the failed order may remain, so the role's open orders have to be
    // empty.
    expect(giftOf(c.session.role!).orders).toEqual({});
    expect(gold()).toBe(before + 300);
  });

  it("refuses orders for rows that cannot be bought", async () => {
    Proxy.gift.generalOrder(product(999));
    await refused(GiftCode.UNKNOWN_ROW);
    Proxy.gift.generalOrder(product(1001));
    await refused(GiftCode.UNKNOWN_ROW);
    // a lifetime row of one: a second order while the first waits is refused
    await order(product(4003));
    Proxy.gift.generalOrder(product(4003));
    await refused(GiftCode.LIMIT);
  });

  it("opens the month card: its daily reward once a day while it runs", async () => {
    await pay(await order(product(3001)));
    await until(() => Gc.gift.isMonthCard(), "the month card");
    // Right after the payment the card has its full 30 days and the first daily reward is waiting.
    expect([Gc.gift.checkCardRedDot(3001), Gc.gift.cardDaysLeft(3001)]).toEqual([true, 30]);
    const before = gold();
    Proxy.gift.monthOrSeasonReq(3001);
    await until(() => !Gc.gift.checkCardRedDot(3001), "today's reward taken");
    expect(gold()).toBe(before + 100);
    Proxy.gift.monthOrSeasonReq(3001);
    await refused(GiftCode.CLAIMED);
    // Card 3002 was not bought, so it is refused as inactive, while 3001 just above was refused as
    // already claimed.
    Proxy.gift.monthOrSeasonReq(3002);
    await refused(GiftCode.CARD_INACTIVE);
  });

  it("pays the first recharge's days one a day", async () => {
    // The first recharge was paid in an earlier test and the clock has not been moved since, so
    // even day 1 is not due. One second later it is.
    Proxy.gift.firstRechargeRewardReq(1);
    await refused(GiftCode.NOT_YET);
    await move(1000);
    Proxy.gift.firstRechargeRewardReq(1);
    await until(() => Gc.gift.firstRecharge?.dayReward.length === 1, "day 1");
    Proxy.gift.firstRechargeRewardReq(2);
    await refused(GiftCode.NOT_YET);
    // With day 2 still open, day 3 is answered by code 1 and not by NOT_YET.
    Proxy.gift.firstRechargeRewardReq(3);
    await refused(1);
    // Together with the second added above, more than a full day has now passed since the first
    // recharge, which makes day 2 due.
    await move(DAY + 1000);
    Proxy.gift.firstRechargeRewardReq(2);
    await until(() => Gc.gift.firstRecharge?.dayReward.length === 2, "day 2");
  });

  it("pays the grow fund's free line up to the role's level and its paid line once bought", async () => {
    // In the request 1 is the free line and 2 the paid line, but `isReceive` below counts the same
    // lines from 0.
    Proxy.gift.growAwardRewardReq([1], 2);
    await refused(GiftCode.NOT_BOUGHT);
    Proxy.gift.growAwardRewardReq([5], 1);
    await refused(GiftCode.NOT_YET);
    Proxy.gift.growAwardRewardReq([1], 1);
    await until(() => Gc.gift.isReceive(1, 0), "the free level");
    await pay(await order(product(5001)));
    await until(() => Gc.gift.isUnlockGrow(), "the fund");
    // Level 1 of the free line is already taken, so the first list is empty; the purchase has
    // opened level 1 on the paid line.
    expect(Gc.gift.getGrowAward()).toEqual([[], [1]]);
    Proxy.gift.growAwardRewardReq([1], 2);
    await until(() => Gc.gift.isReceive(1, 1), "the paid level");
    Proxy.gift.growAwardRewardReq([1], 2);
    await refused(GiftCode.CLAIMED);
  });

  it("counts star-cloud points from the recharges after the card and pays a milestone reached", async () => {
    await pay(await order(product(18003)));
    await until(() => Gc.gift.isStarCloudCard(), "the card");
    // the card's own price counts: 30 points of the 50 the first milestone needs
    Proxy.gift.starCardGetRwardReq(1);
    await refused(GiftCode.NOT_YET);
    // This second payment lifts the points over the 50 of the first milestone; the second
    // milestone is still out of reach, as the last request shows.
    await pay(await order(product(103)));
    await until(() => Gc.gift.isStarCloudCardRed(), "a milestone reached");
    Proxy.gift.starCardGetRwardReq(1);
    await until(() => Gc.gift.getStarCloudCardIsGet(1), "the milestone");
    Proxy.gift.starCardGetRwardReq(2);
    await refused(GiftCode.NOT_YET);
  });

  it("starts each cumulative tier when the total reaches it and pays its days", async () => {
    Proxy.gift.xianYuanDataReq();
    await until(() => Gc.xianYuan.giftData.size > 0, "the tiers");
    // The payments of the earlier tests have reached four tiers. Tier 5 has no record yet, which
    // is why the claim for it below is refused.
    expect([...Gc.xianYuan.giftData.keys()].sort()).toEqual([1, 2, 3, 4]);
    // The day comes first and the tier second, so the later call with 1 and 5 asks for day 1 of
    // tier 5.
    Proxy.gift.xianYuanGetRwardReq(1, 1);
    await until(() => Gc.xianYuan.getTypeDayNum(1) === 1, "day 1 of tier 1");
    Proxy.gift.xianYuanGetRwardReq(1, 5);
    await refused(GiftCode.NOT_YET);
    Proxy.gift.totalRechargeRewardReq(98);
    await until(() => Gc.gift.totalRecharge?.idReward.includes(98) ?? false, "the tier of 98");
    // One claim passes and the other does not, so the total at this point lies at 98 or more and
    // below 328.
    Proxy.gift.totalRechargeRewardReq(328);
    await refused(GiftCode.NOT_YET);
  });

  it("takes an Apple receipt only for its own order and with the store's signature", async () => {
    const done: string[] = [];
    // These functions are set on the shared SDK instance itself. The deletes at the end remove
    // them, so the instance falls back to what its class offers.
    SDK.ins().imsPayConsume = (code) => void done.push(code);
    const answers: string[] = [];
    SDK.ins().iosCall = (a) => void answers.push(String(a.clientOrderId));
    Proxy.gift.pingGuoOrder(product(102), "apple.102");
    await until(() => answers.length === 1, "the Apple order");
    // Taken before any receipt is sent, so the rise of 6 below can only come from this order.
    const rmb = Gc.gift.totalRecharge!.rmb;
    const undelivered: string[] = [];
    SDK.ins().recordAppleOrderInfo = (orderId, clientOrderId) => void undelivered.push(`${orderId}/${clientOrderId}`);
    const receipt = appleReceipt(STORE_KEY, "c_102", "A1");
    // The first call has a bad receipt for the right order, the second a good receipt for a wrong
    // order. Each has to fail for its own reason, and both are reported as undelivered.
    Proxy.gift.imsOrderInfo("forged", "A1", answers[0]);
    Proxy.gift.imsOrderInfo(receipt, "A1", "someone-else");
    await until(() => undelivered.length === 2, "two receipts refused");
    expect(undelivered).toEqual([`A1/${answers[0]}`, "A1/someone-else"]);
    Proxy.gift.imsOrderInfo(receipt, "A1", answers[0]);
    // the delivery's records come before the receipt's answer, which finishes the store's transaction
    await until(() => Gc.gift.totalRecharge?.rmb === rmb + 6, "the Apple delivery");
    await until(() => done.length > 0, "the receipt's answer");
    // Three receipts went out but only one code came back, so the two refused ones did not finish
    // a store transaction.
    expect(done).toEqual(["11"]);
    delete (SDK.ins() as Partial<SDK>).recordAppleOrderInfo;
    delete (SDK.ins() as Partial<SDK>).imsPayConsume;
    delete (SDK.ins() as Partial<SDK>).iosCall;
  });

  it("settles a paid growth gift bought through its charge row", async () => {
    // Sets the role's level on the server before the growth gifts are ordered.
    await c.control(`level?account=${ACCOUNT}&level=5`);
    // The last argument names the gift behind charge row 202: "101" is refused here, while "102"
    // is accepted with the same row and price.
    Proxy.gift.generalOrder(product(202, "3", "101"));
    await refused(1);
    const id = await order(product(202, "3", "102"));
    // Read after the order and before the payment, so the difference of 300 comes from the
    // delivery.
    const before = gold();
    await pay(id);
    await until(() => gold() === before + 300, "the gift's goods");
    expect(dailyOf(c.session.role!).packages?.gradeBought).toEqual([102]);
    // Gift 102 is now in `gradeBought`, so the same order that passed before is refused.
    Proxy.gift.generalOrder(product(202, "3", "102"));
    await refused(4302);
  });
});
