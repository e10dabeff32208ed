/*
 * Runs the client's real shop requests against a development server and checks the result on the
 * client, in the caches and in the refusal codes. One sample role is created for the whole file
 * and the tests run in order on it, so sales, refreshes, gifts of items and the moved clock carry
 * over from one test to the next. Requests return before the answer is there, which is why a test
 * waits with until or refused before it compares anything.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";

const T = Date.UTC(2024, 2, 5, 2, 30);
const ACCOUNT = "shopper";
/**
 * sampleRole is told not to load tables; these names are loaded afterwards by useServerTables, so
 * client and server work from the same rows.
 */
const TABLES = ["mall", "mallGroup", "membership", "GlobalConfig", "item", "Currency", "triggerJob"];

/** The star malls, the exchange shop, several rows at once and the fashion shop against the development server. */
describe("the shops against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  // The client keeps under DIAMOND what the server's role calls gold, as the refresh test shows by
  // setting one and reading the other.
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const coin = () => Gc.role.mainPro!.pro(P.COIN);
  const item = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // Reads the raw mall data by type. It fails while starShopData is null, so beforeAll waits for
  // the malls first.
  const mall = (type: number) => Gc.shop.starShopData!.commodity[type];

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { ready: () => gold() > 0, tables: false });
    c = sample.c;
    useServerTables(TABLES);
    Proxy.shop.mallDataReq();
    await until(() => Gc.shop.starShopData !== null, "the malls");
  });
  // Starts a new list of codes for each test, so a refusal from an earlier test cannot satisfy a
  // wait. Within one test the list keeps growing, so waiting twice for the same code would prove
  // nothing the second time.
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before sample was assigned.
    await sample?.close();
  });

  it("draws six goods into each mall, with its next refresh at the next fourth hour", () => {
    for (const t of [1, 2, 3]) expect(Gc.shop.getMallTypeData(t).length).toBe(6);
    // The clock starts at 02:30 UTC and refreshes fall on multiples of four hours, so the next one
    // is at 04:00.
    expect(Gc.shop.starShopData!.nextUpdateTime).toBe(Date.UTC(2024, 2, 5, 4));
    expect(Gc.shop.getMallTypeCount(1)).toBe(1);
  });

  it("sells mall goods at their place, within their limit, at their price", async () => {
    const goods = Gc.shop.getMallTypeData(2);
    const at = goods.findIndex((g) => g.count > 0);
    const g = goods[at];
    // The cost has three parts joined by &, and the third is the amount.
    const price = Number(String(g.cfg.cost).split("&")[2]);
    const before = coin();
    Proxy.shop.mallBuyReq(2, at, 1, Number(g.cfg.id));
    await until(() => mall(2).subMallItemDataList[at].soldCount === 1, "the sold count");
    expect(coin()).toBe(before - price);
    // One piece is already sold, so asking for the whole limit again goes over it by one.
    Proxy.shop.mallBuyReq(2, at, g.count, Number(g.cfg.id));
    await refused(DailyCode.SHOP_LIMIT);
    // Sends the id with a place that belongs to other goods; the server refuses the mismatch.
    Proxy.shop.mallBuyReq(2, at === 0 ? 1 : 0, 1, Number(g.cfg.id));
    await refused(DailyCode.BAD_REQUEST);
  });

  it("refreshes a mall free once a day, then at the price of a refresh", async () => {
    const before = gold();
    const old = mall(1).subMallItemDataList.map((g) => g.baseId);
    Proxy.shop.mallRefreshReq(1);
    await until(() => mall(1).freeCount === 1, "the free refresh");
    expect([gold(), Gc.shop.getMallTypeCount(1), mall(1).subMallItemDataList.length]).toEqual([before, 0, 6]);
    expect(mall(1).subMallItemDataList.map((g) => g.baseId)).not.toEqual(old);
    Proxy.shop.mallRefreshReq(1);
    await until(() => gold() === before - 20, "the paid refresh");
    // Set directly on the server's role, below the refresh price of 20, and put back at the end so
    // that later tests can still pay.
    c.session.role!.gold = 5;
    Proxy.shop.mallRefreshReq(1);
    await refused(BagCode.NO_GOLD);
    c.session.role!.gold = before;
  });

  it("lets a month card's refreshes go first after the free one", async () => {
    await c.control(`give?account=${ACCOUNT}`, { items: "1&1002&200" });
    Proxy.gift.generalOrder({ productId: 3001, productName: "月卡", productTypeId: "", productType: "" });
    // The order has to exist on the server before the pay command can settle it. The client learns
    // of the card by asking for the recharge data afterwards.
    await until(() => Object.keys(c.session.role!.gift?.orders ?? {}).length === 1, "the order");
    await c.control(`pay?account=${ACCOUNT}`);
    Proxy.gift.rechargeDataReq();
    await until(() => Gc.gift.isMonthCard(), "the month card");
    expect(Gc.shop.getMallTypeCount(3)).toBe(2);
    const before = gold();
    // Mall 3 has two refreshes without cost, the free one and the card's. Two requests use up
    // both, leaving a count of 0 and the gold unchanged.
    Proxy.shop.mallRefreshReq(3);
    Proxy.shop.mallRefreshReq(3);
    await until(() => mall(3).monthCount === 1, "the card's refresh");
    expect([mall(3).freeCount, gold(), Gc.shop.getMallTypeCount(3)]).toEqual([1, before, 0]);
  });

  it("draws all malls anew when the fourth hour comes and tells the client", async () => {
    const next = Gc.shop.starShopData!.nextUpdateTime;
    // Moves the server's clock to the refresh time. The client sends no request, so the new malls
    // arrive on the server's own initiative, with the next refresh four hours later.
    await c.control(`clock?t=${next}`);
    await until(() => Gc.shop.starShopData!.nextUpdateTime === next + 4 * 3600_000, "the automatic refresh");
    expect(mall(2).subMallItemDataList.every((g) => g.soldCount === 0)).toBe(true);
  });

  it("buys several shop rows at once, all or none", async () => {
    const before = item(10002);
    Proxy.shop.sendBuyMulti([
      { id: 50102, count: 1 },
      { id: 40201, count: 2 },
    ]);
    // The role lacks something the request needs, so neither row is bought and the item count
    // stays as it was. After the gift the same request succeeds and adds 25 in total.
    await refused(BagCode.TOO_FEW);
    expect(item(10002)).toBe(before);
    await c.control(`give?account=${ACCOUNT}`, { items: "2&10016&5;1&1002&500" });
    Proxy.shop.sendBuyMulti([
      { id: 50102, count: 1 },
      { id: 40201, count: 2 },
    ]);
    await until(() => item(10002) === before + 25, "the goods");
    expect([Gc.shop.relicsShopData.get(50102)?.count, Gc.shop.getBuyCount(40201)]).toEqual([1, 2]);
    Proxy.shop.sendBuyMulti([{ id: 40201, count: 2 }]);
    await refused(DailyCode.SHOP_LIMIT);
    Proxy.shop.sendBuyMulti([{ id: 99, count: 1 }]);
    await refused(DailyCode.SHOP_UNKNOWN);
  });

  it("offers the face exchange shop's goods and counts what was bought of them", async () => {
    Proxy.shop.mallExchangeDataReq(101);
    await until(() => Gc.shop.getSystemTypeData(101).length > 0, "the exchange shop");
    const goods = Gc.shop.getSystemTypeData(101);
    // Picks goods with a limit of 3: buying 2 leaves 1, so a second purchase of 2 must be refused.
    const at = goods.findIndex((g) => Number(g.cfg.limit) === 3);
    Proxy.shop.mallExchangeBuyReq(101, at, 2, Number(goods[at].cfg.id));
    await refused(BagCode.NO_COIN);
    await c.control(`give?account=${ACCOUNT}`, { items: "1&1001&6000" });
    Proxy.shop.mallExchangeBuyReq(101, at, 2, Number(goods[at].cfg.id));
    await until(() => Gc.shop.getSysRemainCount(goods[at].cfg) === 1, "the exchange");
    Proxy.shop.mallExchangeBuyReq(101, at, 2, Number(goods[at].cfg.id));
    await refused(DailyCode.SHOP_LIMIT);
    Proxy.shop.mallExchangeDataReq(7);
    await refused(DailyCode.SHOP_UNKNOWN);
  });

  it("sells each fashion of the week once", async () => {
    Proxy.shop.sendFashionShopData();
    await until(() => Gc.shop.fashionShop !== null, "the fashion shop");
    expect(Gc.shop.fashionShop!.shopList[1]).toEqual([40101, 40102]);
    Proxy.shop.sendFashionBuy(40102);
    await until(() => Gc.shop.checkFashionIsSold(40102), "the fashion");
    // A count of 1 shows that the purchase delivered the item once; the repeat below is refused as
    // over the limit, and the unknown id 12 gets a different code.
    expect(item(10013)).toBe(1);
    Proxy.shop.sendFashionBuy(40102);
    await refused(DailyCode.SHOP_LIMIT);
    Proxy.shop.sendFashionBuy(12);
    await refused(DailyCode.SHOP_UNKNOWN);
  });
});
