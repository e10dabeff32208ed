/*
 * Exercises three festival pieces, the token exchange and a money order through the client's
 * proxies, then reads the results from the client's models or from the server's refusal codes. All
 * cases share one role and one server clock, and each leaves state for the next: signed days, a
 * chosen board, bought packs and collected tokens. Their order therefore matters, and activities
 * are opened only in the case that first needs them, since earlier cases rely on their being
 * closed. Spies on the dispatcher and the view manager record events and reward pop-ups along the
 * way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { FestivalCode } from "../../devserver/modules/duanwu";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";

const DAY = 86_400_000;
/** Saturday 2024-03-09 10:00 at UTC+8: the festival ran from the 1st to the 8th and runs again on the 15th */
const T = Date.UTC(2024, 2, 9, 2);
const ACCOUNT = "duanwu";
const LOGIN = A.DUANWU_LOGIN;
const BOARD = A.DUANWU;
const SHOP = A.DUANWU_RECHARGE;

/** The festival pieces against the development server: sign-in, pick-your-gift board and gift shop. */
describe("the festival pieces against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  // The codes seen in the current test; the array itself is shared with the watcher, so it is
  // emptied in place where needed.
  let codes: number[];
  let refused: (code: number) => Promise<void>;
  let events: string[];
  // Filled across the whole suite and never emptied between tests, so an expectation on it counts
  // every reward pop-up so far.
  let rewards: unknown[];
  const coins = () => Gc.role.mainPro!.pro(P.COIN);
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const model = () => Gc.duanwu;
  // Waits for the client to see the start and not merely for the control call to return, so the
  // requests that follow meet a running activity.
  const open = async (id: number) => {
    await c.control(`activity?id=${id}&state=open`);
    await until(() => Gc.activity.getActivityState(id) === St.START, `${id} running`);
  };
  // Items are written as type, id and count: 1&1002&30 is 30 diamonds.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityRegister",
        "activityUserChooseGift",
        "activityMixCharge",
        "GlobalConfig",
        "charge",
        "error",
        "item",
        "mall",
      ],
    });
    c = sample.c;
    events = [];
    rewards = [];
    // The real method is kept, bound to its owner, before the spy replaces it; the spy passes
    // every event on to it, and without that the listeners would stop hearing events.
    const dispatch = App.MeC.dispatch.bind(App.MeC) as (name: string, ...args: unknown[]) => void;
    vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
      // Stores the name with its first argument, so the events of one activity can be picked out
      // by their ending; an event without arguments is stored as the bare name.
      events.push(`${name} ${args[0] ?? ""}`.trim());
      dispatch(name, ...args);
    }) as typeof App.MeC.dispatch);
    // No window is opened; only the data of reward pop-ups is kept for the bag test.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, data) => {
      if (key === ViC.AWARDTIPS) rewards.push(data);
      return undefined;
    });
  });
  beforeEach(() => {
    ({ codes, refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("gives a running sign-in's days and current day: the data first, then its global data", async () => {
    // State 0 confirms that the sign-in is still closed, so the events gathered below come from
    // its opening.
    expect(Gc.activity.getActivityState(LOGIN)).toBe(0);
    // Drops what the login and setup dispatched, leaving only events from here on.
    events.length = 0;
    await open(LOGIN);
    await until(() => model().currentDayAct.get(LOGIN) === 1, "the current day");
    const order = events.filter((e) => e.endsWith(String(LOGIN)));
    // The exact list checks the order and also that neither event is sent twice.
    expect(order).toEqual([`ACTIVITYDATA ${LOGIN}`, `ACTIVITYGLOBALDATA ${LOGIN}`]);
    expect([model().checkEnbaleSign(1, LOGIN), model().checkEnbaleSign(2, LOGIN)]).toEqual([true, false]);
  });

  it("signs today's day free, refuses it twice and a day ahead", async () => {
    const before = coins();
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 1);
    await until(() => model().loginDay.get(LOGIN)?.has(1) === true, "day 1 signed");
    expect(coins()).toBe(before + 5000);
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 1);
    await refused(FestivalCode.SIGNED);
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 2);
    await refused(FestivalCode.DAY_NOT_SIGNABLE);
    // A day far outside the sign-in gets the same refusal as tomorrow's.
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 99);
    await refused(FestivalCode.DAY_NOT_SIGNABLE);
  });

  it("moves the sign-in on at midnight; a missed day is made up at its price", async () => {
    // Two full days from day 1 lead to day 3, which leaves day 2 unsigned and in the past.
    await c.control(`clock?advance=${2 * DAY}`);
    await until(() => model().currentDayAct.get(LOGIN) === 3, "day 3");
    // Only a missed day can be made up: day 2 qualifies, while day 3 is today's and is signed in
    // the ordinary way.
    expect([model().checkEableSubSign(2, LOGIN), model().checkEableSubSign(3, LOGIN)]).toEqual([true, false]);
    await give("1&1002&30");
    const diamonds = gold();
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 2);
    await until(() => model().loginDay.get(LOGIN)?.has(2) === true, "day 2 made up");
    // day 2's make-up price is 30 diamonds; its award is three of item 10001
    expect(gold()).toBe(diamonds - 30);
    expect(ItemUtils.getItemNum({ type: 2, id: 10001 })).toBeGreaterThanOrEqual(3);
    Proxy.duanwu.sendDuanwuLogin(LOGIN, 3);
    await until(() => model().loginDay.get(LOGIN)?.has(3) === true, "day 3 signed");
    // Day 3 costs nothing and pays 50 diamonds, so the balance stands 20 above where it began.
    expect(gold()).toBe(diamonds - 30 + 50);
  });

  it("refuses a piece the activity has not, and an activity that is not running", async () => {
    // The board is not open yet, but the answer is that it has no sign-in: which piece an activity
    // has is checked before whether it runs.
    Proxy.duanwu.sendDuanwuLogin(BOARD, 1);
    await refused(FestivalCode.NOT_HERE);
    // a sign-in that has no activityOpen row
    Proxy.duanwu.sendDuanwuLogin(A.SPIRITTAS_SIGN2, 1);
    await refused(ActivityCode.UNKNOWN);
    // Here the piece fits the activity, so the closed state is what gets reported; opening the
    // board earlier would change this result.
    Proxy.duanwu.sendResetGft(BOARD);
    await refused(ActivityCode.NOT_OPEN);
  });

  it("takes a choice of nine prizes by the groups' counts, and nothing else", async () => {
    await open(BOARD);
    await until(() => model().drawGiftData.has(BOARD), "the empty board");
    // A board opened for the first time has no choice, no opened bags and no resets used.
    expect(model().drawGiftData.get(BOARD)).toEqual({ resetCount: 0, giftList: [], rewardList: [] });
    const ids = model()
      .getSelectGiftCfg(BOARD)
      .map((r) => Number(r.id));
    // groups 1, 2 and 3 offer 15001-15004, 15005-15009 and 15010-15015; pick 2, 3 and 4
    const nine = [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 15013];
    expect(ids).toHaveLength(15);
    // In turn: eight prizes; ten; nine split 3, 2 and 4 instead of 2, 3 and 4; the right split
    // with 15001 twice; an id that is no prize; and a list far too long. Each breaks one rule, so
    // none is hidden behind another.
    for (const bad of [
      nine.slice(0, 8),
      [...nine, 15014],
      [15001, 15002, 15003, 15005, 15006, 15010, 15011, 15012, 15013],
      [15001, 15001, 15005, 15006, 15007, 15010, 15011, 15012, 15013],
      [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 99],
      new Array(10_000).fill(15001),
    ]) {
      // Every bad choice earns the same code, so the earlier ones are cleared to keep one refusal
      // from standing in for the next.
      codes.length = 0;
      Proxy.duanwu.sendGift(BOARD, bad);
      await refused(FestivalCode.BAD_CHOICE);
    }
    Proxy.duanwu.sendGift(BOARD, nine);
    await until(() => model().drawGiftData.get(BOARD)?.giftList.length === 9, "the chosen prizes");
    // Even the same valid choice is refused once made; only a reset allows another.
    Proxy.duanwu.sendGift(BOARD, nine);
    await refused(FestivalCode.CHOSEN);
  });

  it("opens a bag at its price with a prize the server draws from the choice, once per slot", async () => {
    // Pays for three bags at 30 diamonds, of which this case opens two.
    await give("1&1002&90");
    const diamonds = gold();
    Proxy.duanwu.sendRandomGift(BOARD, 4);
    // The list is indexed by bag, so an unopened bag reads as undefined.
    await until(() => model().randomList(BOARD)[4] !== undefined, "bag 4 open");
    const entry = model().randomList(BOARD)[4]!;
    expect(model().drawGiftData.get(BOARD)?.giftList).toContain(entry.baseId);
    // the pop-up shows the drawn prize; the price is 30 diamonds
    const prize = GameConfig.row("activityUserChooseGift", entry.baseId!)?.award ?? "";
    expect(rewards).toEqual([ItemUtils.transStrToItem(prize)]);
    // The prize may itself be diamonds: one of 1&1002&50 would leave the balance at minus 30 plus
    // 50, while any other prize adds nothing.
    const gain = prize.startsWith("1&1002&") ? Number(prize.split("&")[2]) : 0;
    await until(() => gold() === diamonds - 30 + gain, "the price paid");
    expect(model().autoGroupSeleIdx(BOARD)).toBe(0);
    Proxy.duanwu.sendRandomGift(BOARD, 4);
    await refused(FestivalCode.BAG_OPEN);
    // Bags are numbered from 0, so with nine prizes the last is 8 and 9 falls outside.
    Proxy.duanwu.sendRandomGift(BOARD, 9);
    await refused(1);
    Proxy.duanwu.sendRandomGift(BOARD, 0);
    await until(() => model().randomList(BOARD)[0] !== undefined, "bag 0 open");
    const prizes = [model().randomList(BOARD)[0]!.baseId, entry.baseId];
    // A prize already drawn is not drawn again, so two opened bags must hold different ones.
    expect(new Set(prizes).size).toBe(2);
  });

  it("resets the board while resets are left", async () => {
    for (let n = 1; n <= 3; n++) {
      Proxy.duanwu.sendResetGft(BOARD);
      await until(() => model().drawGiftData.get(BOARD)?.resetCount === n, `reset ${n}`);
      // A reset takes back both the choice and the opened bags; only the count of resets survives
      // it.
      expect([model().drawGiftData.get(BOARD)?.giftList, model().randomList(BOARD).filter(Boolean)]).toEqual([[], []]);
      // a reset needs a choice to reset
      Proxy.duanwu.sendResetGft(BOARD);
      await refused(FestivalCode.NOT_CHOSEN);
      // The next round needs a choice before it can reset, and after the third round this choice
      // makes the final refusal mean that no resets are left, not that nothing was chosen.
      Proxy.duanwu.sendGift(BOARD, [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 15013]);
      await until(() => model().drawGiftData.get(BOARD)?.giftList.length === 9, "chosen again");
    }
    expect(model().remainResetCount(BOARD)).toBe(0);
    Proxy.duanwu.sendResetGft(BOARD);
    await refused(FestivalCode.NO_RESET);
  });

  it("sells the shop's packs within their limits: free once a day, for items while they last", async () => {
    await open(SHOP);
    await until(() => model().limitMap.has(SHOP), "the shop's counts");
    expect(model().checkFreeGift(SHOP)).toBe(true);
    Proxy.duanwu.sendChargeBuy(SHOP, 16001);
    await until(() => model().getSoldNumber(SHOP, 16001) === 1, "the free pack taken");
    // One free pack is the whole day's allowance, so taking it both ends the offer and sells the
    // pack out.
    expect([model().checkFreeGift(SHOP), model().checkIsSoldOut(SHOP, 16001)]).toEqual([false, true]);
    Proxy.duanwu.sendChargeBuy(SHOP, 16001);
    await refused(FestivalCode.SOLD_OUT);
    await give("1&1002&180");
    for (let n = 1; n <= 3; n++) {
      Proxy.duanwu.sendChargeBuy(SHOP, 16002);
      await until(() => model().getSoldNumber(SHOP, 16002) === n, `pack bought ${n}`);
    }
    Proxy.duanwu.sendChargeBuy(SHOP, 16002);
    await refused(FestivalCode.SOLD_OUT);
    // This pack is sold for money, so the ordinary buying message is refused; the last test buys
    // it through an order.
    Proxy.duanwu.sendChargeBuy(SHOP, 16004);
    await refused(FestivalCode.PAY_BY_RECHARGE);
    // 15001 is a prize of the board and not a pack of this shop.
    Proxy.duanwu.sendChargeBuy(SHOP, 15001);
    await refused(FestivalCode.UNKNOWN_PACK);
    // the next day the daily free pack is there again
    await c.control(`clock?advance=${DAY}`);
    await until(() => model().checkFreeGift(SHOP), "a new day's free pack");
    // Midnight renews the free pack only: the count of 16002 stays at 3, its limit for the whole
    // event.
    expect(model().getSoldNumber(SHOP, 16002)).toBe(3);
  });

  it("sells the exchange shop's goods for the festival's token only while the exchange runs", async () => {
    const tokens = () => ItemUtils.getItemNum({ type: 2, id: 7901 });
    // the sign-in days and the free pack gave tokens
    expect(tokens()).toBeGreaterThanOrEqual(15);
    // Sent before the exchange is opened, which is the only thing that differs from the purchase
    // further down.
    Proxy.shop.sendBuy(2001703);
    await refused(ActivityCode.NOT_OPEN);
    await open(A.DUANWU_EXCHANGE);
    const before = tokens();
    Proxy.shop.sendBuy(2001703);
    await until(() => Gc.shop.getBuyCount(2001703) === 1, "the goods bought");
    expect(tokens()).toBe(before - 15);
  });

  it("counts a money pack once its payment is confirmed, and gives what the pack holds", async () => {
    const channel = channelOrders(c, ACCOUNT);
    const diamonds = gold();
    channel.order(product(19001, PayKind.ACTIVITY_MIX_CHARGE, 16004));
    // Waits until the first order has been handed to the channel, whose order id is needed to
    // confirm the payment.
    const id = await channel.handed(1);
    // an order for a pack the charge row does not sell is refused
    channel.order(product(19002, PayKind.ACTIVITY_MIX_CHARGE, 16004));
    await refused(FestivalCode.UNKNOWN_PACK);
    // The valid order can still be paid after the refused one, and its id comes back with the
    // outcome.
    expect(await channel.pay(id)).toEqual({ order: id, outcome: "paid" });
    await until(() => model().getSoldNumber(SHOP, 16004) === 1, "the pack counted");
    // The count and the diamonds are awaited separately, so the test does not depend on which
    // arrives first.
    await until(() => gold() === diamonds + 300, "the pack's diamonds");
    channel.close();
  });
});
