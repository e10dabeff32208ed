import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, loginToDevServer, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { GiftPackCode } from "../../devserver/modules/activityGiftPack";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { giftPackShown } from "../events/ActivityGiftPackItem";
import { ActivityType as A } from "../model/ActivityType";
import { GIFT_PACK_PAY } from "./ActivityTips";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const ACCOUNT = "packbuyer";
const ID = A.OPENSERVER_GIFTPAK;
/** the sample packs of the open-server gift pack: two single packs and the whole of type 1, one of type 2 */
const SINGLE_6 = 16601;
const SINGLE_30 = 16602;
const WHOLE = 16603;
const OTHER_TYPE = 16611;

describe("the gift packs against the development server", () => {
  let c: GameClient;
  let refused: (code: number) => Promise<void>;
  let channel: ChannelOrders;
  const row = (id: number) =>
    Gc.gift
      .getActCfg(ID)
      .get(id === OTHER_TYPE ? 2 : 1)!
      .get(id)!;
  const had = () => Gc.gift.giftPack.get(ID)?.hadSet ?? [];
  /** orders a pack as its row's buy button does, through the charge row of `chargeOf` (its own by default) */
  const pack = (id: number, chargeOf = id) => product(Number(row(chargeOf).chargeId), GIFT_PACK_PAY, id);
  const order = (id: number, chargeOf = id) => channel.order(pack(id, chargeOf));
  /** orders a pack and has the channel pay it */
  const buy = (id: number) => channel.buy(pack(id));

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    useServerTables(["activityOpen", "activityPackGiftCharge", "charge", "error", "item"]);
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

  it("sells nothing while the pack's activity is not running", async () => {
    const n = channel.orders.length;
    order(SINGLE_6);
    await refused(ActivityCode.NOT_OPEN);
    expect(channel.orders.length).toBe(n);
  });

  it("delivers a pack once per run, and a whole type covers its single packs", async () => {
    await c.control(`activity?id=${ID}&state=open`);
    await until(() => Gc.gift.giftPack.has(ID), "the packs' first record");
    expect(had()).toEqual([]);
    await buy(SINGLE_6);
    await until(() => had().includes(SINGLE_6), "the bought pack");
    expect(giftPackShown(row(SINGLE_6))).toEqual({ bought: true, buy: false });
    expect(giftPackShown(row(SINGLE_30))).toEqual({ bought: false, buy: true });
    // the same pack again is refused when ordered
    order(SINGLE_6);
    await refused(GiftPackCode.BOUGHT);
    // a pack named with another pack's charge row is unknown
    order(SINGLE_30, OTHER_TYPE);
    await refused(GiftPackCode.UNKNOWN);
    // the other type opens at 30 points, the money paid for the run's packs: 6 is not enough
    expect(Gc.gift.giftPack.get(ID)?.point).toBe(6);
    order(OTHER_TYPE);
    await refused(GiftPackCode.LOCKED);
    await buy(WHOLE);
    await until(() => had().includes(WHOLE), "the whole type");
    expect(Gc.gift.giftPack.get(ID)?.point).toBe(36);
    expect(giftPackShown(row(SINGLE_30))).toEqual({ bought: true, buy: false });
    order(SINGLE_30);
    await refused(GiftPackCode.BOUGHT);
    // another type is still to buy; a new run starts afresh
    expect(giftPackShown(row(OTHER_TYPE))).toEqual({ bought: false, buy: true });
    await c.control("clock?advance=1000");
    await c.control(`activity?id=${ID}&state=open`);
    await until(() => had().length === 0, "the new run's record");
    expect(Gc.gift.giftPack.get(ID)?.point).toBe(0);
  });
});
