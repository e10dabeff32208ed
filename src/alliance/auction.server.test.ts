/*
 * Plays the city auction between two roles on one development server. The game's own client sells
 * as "ann": requests go out through Proxy.fangCity and the answers are read from Gc.auction. The
 * buyer "bea" speaks bare frames and reads its records one after another. The tests share one
 * server, so goods, orders, day and week counts and the clock carry over, and they must run in the
 * order written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Record } from "../../devserver/frame";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { AuctionCode, auctionOf } from "../../devserver/modules/fangCityAuction";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../model/ItemUtils";
import type { AuctionData, AuctionListing } from "./protocol";

/**
 * A fixed start for the server's clock, so that an order's end can be checked to the millisecond.
 */
const T = Date.UTC(2024, 4, 6, 2);
const HOUR = 3_600_000;

/** The second player, speaking bare frames on the same game server. */
interface Buyer {
  c: FrameClient;
  roleId: number;
  /**
   * Fills in module 65, so a caller names only the message and its fields.
   */
  send(msgId: number, fields?: object): void;
  /** the next market list it receives */
  list(): Promise<{ auctionList: AuctionListing[]; baseId: number }>;
  /**
   * The result code of the next refusal record.
   */
  refused(): Promise<number>;
}

async function buyer(dev: GameClient["dev"], account: string): Promise<Buyer> {
  const c = await frameClient(`127.0.0.1:${dev.port}`);
  await c.login(account, 3);
  // The role is looked up only after this record has come, since the login has to have given the
  // account its role first.
  await c.until((r) => r.moduleId === 1 && r.msgId === 16);
  const roleId = dev.world.accounts.get(account)!.roles.get(3)!.roleId;
  // Reading starts after the login's records, so none of them can match later.
  let seen = c.inbox.length;
  /** the next record after those already read that matches */
  const next = async (match: (r: Record) => boolean) => {
    await c.until(() => c.inbox.slice(seen).some(match));
    const i = c.inbox.findIndex((r, at) => at >= seen && match(r));
    // Moves past the match and past everything before it. A record skipped on the way cannot be
    // found again, so answers must be awaited in the order they come.
    seen = i + 1;
    return c.inbox[i]!;
  };
  return {
    c,
    roleId,
    send: (msgId, fields = {}) => c.send({ moduleId: 65, msgId, ...fields }),
    list: async () => (await next((r) => r.moduleId === 65 && r.msgId === 14)) as never,
    refused: async () => Number((await next((r) => r.moduleId === 1 && r.msgId === 4)).code),
  };
}

/** The city auction against the development server: the game's own client as the seller, a bare client as the buyer. */
describe("the city auction between two players", () => {
  let c: GameClient;
  let sample: SampleRole;
  let b: Buyer;
  let codes: number[];
  const au = () => Gc.auction;
  // Passes once the code has come at any time in the current test; it does not tell a second
  // refusal with the same code from the first.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const held = (type: number, id: number) => ItemUtils.getItemNum({ type, id });
  const data = () => au().auctionData as AuctionData;
  const sell = (baseId: number, count: number, price: number) =>
    Proxy.fangCity.sendAuctionSJItemReq(baseId, count, price);
  // The role as the server holds it, not the client's copy.
  const seller = () => c.session.role!;
  // auctionData is null until the first answer, so no data reads as no orders.
  const orderKeys = () => Object.keys(data()?.orders ?? {});

  beforeAll(async () => {
    sample = await sampleRole("ann", T, {
      ready: () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0,
      tables: ["GlobalConfig", "cityAuction", "item", "Currency"],
    });
    c = sample.c;
    b = await buyer(c.dev, "bea");
    seller().name = "安然";
    c.dev.world.findRole(b.roleId)!.name = "白芷";
  });
  beforeEach(() => {
    // A new list for each test, so a code from an earlier one cannot satisfy refused().
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The optional calls let the clean-up run even when beforeAll failed halfway.
    b?.c.ws.close();
    await sample?.close();
  });

  it("answers the own data with nothing listed yet, and refuses a listing of goods not held", async () => {
    Proxy.fangCity.sendAuctionData();
    await until(() => au().auctionData !== null, "the own data");
    expect(data()).toEqual({ orders: {}, recordLog: [], dayCount: 0, weekCount: 0 });
    sell(70001, 1, 50);
    await refused(BagCode.TOO_FEW);
  });

  it.each([
    ["an item no auction row names", 10001, 1, 50, AuctionCode.NOT_AUCTIONABLE],
    ["a price above the band", 70001, 1, 201, AuctionCode.PRICE_BAND],
    ["a price below the band", 70001, 1, 19, AuctionCode.PRICE_BAND],
    ["no count", 70001, 0, 50, AuctionCode.BAD_REQUEST],
    ["a fractional price", 70001, 1, 50.5, AuctionCode.BAD_REQUEST],
  ])("refuses a listing of %s", async (_, id, count, price, code) => {
    // Given before each case, so that no refusal comes from missing goods or money. The five cases
    // add up to 25 of 70001 and 500 of 5001, which the next test starts from.
    await c.control("give?account=ann", { items: "7&70001&5;1&5001&100" });
    sell(id, count, price);
    await refused(code);
  });

  it("lists goods for their fee in whole units, keeping them out of the seller's bag", async () => {
    await until(() => held(7, 70001) === 25 && held(1, 5001) === 500, "the given goods");
    // 150 × 5% = 7.5 a unit, rounded up to 8
    sell(70001, 3, 150);
    await until(() => orderKeys().length === 1, "the order");
    // Three goods leave the bag, 25 - 3 = 22, and the fee is 3 × 8 = 24, so 500 - 24 = 476.
    expect([held(7, 70001), held(1, 5001), data().dayCount, data().weekCount]).toEqual([22, 476, 1, 1]);
    const order = Object.values(data().orders!)[0]!;
    expect([order.baseId, order.count, order.price, order.invalidTime]).toEqual([70001, 3, 150, T + 24 * HOUR]);
    // State 0 is an order still open; a sold one becomes 1 in the next test.
    expect(au().orderRecordLogList.map((r) => r.state)).toEqual([0]);
  });

  it("shows another player the listing, which that player buys whole; the seller is paid and sees the sale", async () => {
    // Without an item the request asks for the whole market, which the answer marks with baseId 0.
    b.send(14);
    const all = await b.list();
    expect([all.baseId, all.auctionList.map((l) => [l.baseId, l.count, l.price, l.name])]).toEqual([
      0,
      [[70001, 3, 150, "安然"]],
    ]);
    const key = all.auctionList[0]!.key;
    b.send(13, { key });
    // The buyer has no money yet. The refusal leaves the listing in place, so the same key works
    // below.
    expect(await b.refused()).toBe(BagCode.TOO_FEW);
    await c.control("give?account=bea", { items: "1&5001&1000" });
    b.send(13, { key });
    // The seller asks for nothing here; the sale reaches its client by itself.
    await until(() => (data().recordLog?.length ?? 0) === 1, "the sale record");
    expect(data().recordLog![0]).toMatchObject({ baseId: 70001, count: 3, price: 150, buyName: "白芷" });
    expect(orderKeys()).toEqual([]);
    // the seller is paid count × price
    await until(() => held(1, 5001) === 926, "the proceeds");
    // The price is 3 × 150 = 450: the buyer keeps 1000 - 450 = 550, and the seller goes from 476
    // to 926 with nothing taken off.
    const bea = c.dev.world.findRole(b.roleId)!;
    expect(Number(bea.attrs["5001" as never])).toBe(550);
    expect(au().orderRecordLogList.map((r) => [r.state, r.buyName])).toEqual([[1, "白芷"]]);
    b.send(14);
    expect((await b.list()).auctionList).toEqual([]);
  });

  it("refuses buying one's own listing, a listing gone and withdrawing another's order", async () => {
    // 20 is the lowest price accepted, as 19 was refused above. This order stays open for the
    // withdrawal in the next test.
    sell(70001, 1, 20);
    await until(() => orderKeys().length === 1, "the order");
    const key = orderKeys()[0]!;
    Proxy.fangCity.sendAuctionBuyItemReq(key);
    await refused(AuctionCode.OWN_LISTING);
    // A key of another player's order is answered like one that does not exist.
    b.send(12, { key });
    expect(await b.refused()).toBe(AuctionCode.NO_ORDER);
    b.send(13, { key: "999" });
    expect(await b.refused()).toBe(AuctionCode.NO_LISTING);
    b.send(13, { key: { bad: 1 } });
    expect(await b.refused()).toBe(AuctionCode.BAD_REQUEST);
  });

  it("withdraws an own order, the goods coming back", async () => {
    // Read while the order still holds one of the goods, hence the + 1 below.
    const before = held(7, 70001);
    Proxy.fangCity.sendAuctionXJItemReq(orderKeys()[0]!);
    await until(() => orderKeys().length === 0, "the order withdrawn");
    await until(() => held(7, 70001) === before + 1, "the goods back");
  });

  it("answers a search with its item named, which the client keeps as the search list", async () => {
    sell(70001, 1, 30);
    await until(() => orderKeys().length === 1, "the order");
    au().sId = 70002;
    Proxy.fangCity.sendAuctionSItemReq(70002);
    // Sent second, so once the full market has arrived the search has been answered too. Only
    // 70001 is listed, so the search for 70002 finds nothing.
    Proxy.fangCity.sendAuctionSItemReq();
    await until(() => au().auctionList.length === 1, "the full market");
    expect(au().auctionSList).toEqual([]);
    au().sId = 0;
  });

  it("tests the week's listings before the day's", async () => {
    const st = auctionOf(seller(), c.dev.world.clock.now());
    const day = st.dayCount;
    // Both counts are at their limits, and the week's code is the one that comes back. With the
    // week at 6 only the day's limit is left to refuse.
    st.weekCount = 20;
    st.dayCount = 5;
    sell(70001, 1, 30);
    await refused(AuctionCode.WEEK_LIMIT);
    st.weekCount = 6;
    sell(70001, 1, 30);
    await refused(AuctionCode.DAY_LIMIT);
    st.dayCount = day;
  });

  it("hands the goods of an order that ran out back to its seller", async () => {
    // The order of the search test is still open and holds one of the goods.
    const before = held(7, 70001);
    // A full day brings that order to its end, as orders run for 24 hours from their listing.
    await c.control(`clock?advance=${24 * HOUR}`);
    Proxy.fangCity.sendAuctionOrderListReq();
    await until(() => orderKeys().length === 0, "the order gone");
    await until(() => held(7, 70001) === before + 1, "the goods back");
    // a new day: the day's listings start afresh
    expect(data().dayCount).toBe(0);
  });
});
