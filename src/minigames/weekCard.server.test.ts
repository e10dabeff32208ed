/*
 * Plays the week card's purchase and daily claims against the development server. Orders and
 * payments go through a simulated payment channel, claims go through the activity proxy, and the
 * outcome is read from `Gc.rainAct` and the gold balance. The tests share one account and one
 * server clock, so their order matters: the first needs the activity still closed, and the second
 * opens it, buys the card and moves the clock on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, loginToDevServer, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { WeekCardCode } from "../../devserver/modules/weekCard";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
/**
 * One day in milliseconds, for moving the server clock.
 */
const DAY = 86_400_000;
const ACCOUNT = "weekcarder";
const ID = A.RAIN_WEEKCARD;
/** the sample card's rows of days 1, 2 and 7 */
const DAY1 = 16701;
const DAY2 = 16702;
const DAY7 = 16707;

describe("the week card against the development server", () => {
  let c: GameClient;
  let refused: (code: number) => Promise<void>;
  let channel: ChannelOrders;
  const gold = () => ItemUtils.getItemNum({ type: CostType.COIN, id: 1002 });
  // Undefined until the activity has opened and its record has arrived; after that `open` tells
  // whether the card is bought and `hadSet` lists the claimed rows.
  const card = () => Gc.rainAct.weekCradData.get(ID);
  const claim = (baseId: number) => Proxy.activity.sendRainActWeekDayAwardReq(ID, baseId);
  /** orders the card as its buy button does */
  const weekCard = (chargeId = Gc.rainAct.weekCardChargeId(ID)) => product(chargeId, PayKind.ACTIVITY_WEEK_CARD, ID);
  // Places an order without paying for it, unlike `channel.buy`. Leaving out the charge id passes
  // undefined, which makes `weekCard` fall back to the card's own charge row.
  const order = (chargeId?: number) => channel.order(weekCard(chargeId));

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    useServerTables(["activityOpen", "activityWeekCard", "activityWeekCardCharge", "charge", "error", "item"]);
    c = await loginToDevServer(ACCOUNT, T, () => Gc.activity.activityListData.size > 0);
    channel = channelOrders(c, ACCOUNT);
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    channel.close();
    vi.restoreAllMocks();
    await c.close();
  });

  it("sells nothing while the card's activity is not running", async () => {
    order();
    await refused(ActivityCode.NOT_OPEN);
    // The refusal comes before the payment channel is involved, so no order may have reached it.
    expect(channel.orders).toEqual([]);
  });

  it("gives each day's reward once, from its day on, only on a bought card", async () => {
    await c.control(`activity?id=${ID}&state=open`);
    await until(() => card() !== undefined && Gc.rainAct.weekDay.get(ID) === 1, "the card and its first day");
    expect(card()).toEqual({ open: false, hadSet: [] });
    // Day 1 has already begun, so the missing purchase is the only thing that stops this claim.
    claim(DAY1);
    await refused(WeekCardCode.NOT_BOUGHT);
    // another charge row does not buy the card
    order(19661);
    await refused(WeekCardCode.UNKNOWN);
    await channel.buy(weekCard());
    await until(() => card()?.open === true, "the bought card");
    // The card can be bought once; a second order is refused while it is open.
    order();
    await refused(WeekCardCode.BOUGHT);

    // Read after the purchase, so the difference below is the day's reward alone.
    const before = gold();
    claim(DAY1);
    await until(() => card()!.hadSet.includes(DAY1), "day 1 claimed");
    // The claimed mark and the gold are awaited separately, as one may reach the client before the
    // other.
    await until(() => gold() === before + 60, "day 1's gold");
    claim(DAY1);
    await refused(WeekCardCode.CLAIMED);
    // It is still day 1, so the second row is closed even though the card is bought.
    claim(DAY2);
    await refused(WeekCardCode.NOT_YET);
    // a row of another card, and no row at all
    Proxy.activity.sendRainActWeekDayAwardReq(A.AWAKEN_WEEKCARD, DAY2);
    await refused(ActivityCode.UNKNOWN);
    claim(99);
    await refused(WeekCardCode.UNKNOWN);

    // the next day is told without asking, and its row opens; a missed day stays claimable
    await c.control(`clock?t=${T + 2 * DAY}`);
    // The clock jumps two days, from the 5th to the 7th of March, which makes it day 3 without the
    // client having seen day 2.
    await until(() => Gc.rainAct.weekDay.get(ID) === 3, "the third day");
    claim(DAY2);
    await until(() => card()!.hadSet.includes(DAY2), "day 2 claimed late");
    // Being late is allowed, being early is not: day 7 stays closed on day 3.
    claim(DAY7);
    await refused(WeekCardCode.NOT_YET);
  });

  it("sells a family's own card through its charge row and gives its own first day", async () => {
    const id = A.QINGMING_WEEKCARD;
    await c.control(`activity?id=${id}&state=open`);
    await until(() => Gc.rainAct.weekCradData.get(id) !== undefined, "the Qingming card");
    const chargeId = Gc.rainAct.weekCardChargeId(id);
    // The two cards have different charge rows, so paying for one cannot be mistaken for the
    // other.
    expect([chargeId, chargeId === Gc.rainAct.weekCardChargeId(ID)]).toEqual([19674, false]);
    await channel.buy(product(chargeId, PayKind.ACTIVITY_WEEK_CARD, id));
    await until(() => Gc.rainAct.weekCradData.get(id)?.open === true, "the bought card");
    // The first configured row stands for day 1, which is claimable as soon as the card is bought.
    const first = Gc.rainAct.getWeekCardCfg(id)[0]!;
    Proxy.activity.sendRainActWeekDayAwardReq(id, Number(first.id));
    // `includes` compares strictly, so the row id is converted to a number before it is looked up
    // among the claimed ones.
    await until(() => Gc.rainAct.weekCradData.get(id)!.hadSet.includes(Number(first.id)), "its first day claimed");
  });
});
