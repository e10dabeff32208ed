/*
 * Sends real requests through the game's client to the development server and waits until the
 * answers show in the cache Gc.fangCity. One sample role serves the whole suite, and the tests
 * build on each other: tasks handed in, purchases and the merchant's favour carry over. They have
 * to run in the order written, and a single one run alone would start from the wrong state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { FangCityCode } from "../../devserver/modules/fangCity";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../model/ItemUtils";

const T = Date.UTC(2024, 4, 6, 2);

/** The market town against the development server, through the game's own client. */
describe("the market town against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const city = () => Gc.fangCity;
  // Waits until the server's result code turns up. The list is replaced before each test, so a
  // refusal from an earlier one cannot satisfy the wait.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const status = (type: number, id: number) => city().taskRecord(type, id)?.status;
  const give = (items: string) => c.control("give?account=mia", { items });
  // Counts by item type and id, so the same call serves the currency (type 1) and goods (type 7).
  const held = (type: number, id: number) => ItemUtils.getItemNum({ type, id });

  beforeAll(async () => {
    sample = await sampleRole("mia", T, {
      ready: () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0,
      tables: ["GlobalConfig", "cityBusinessMan", "cityBusinessManTask", "mall", "item", "Currency"],
    });
    c = sample.c;
    // Files the merchant and task tables by type, so it has to follow sampleRole, which loads
    // them.
    city().initCfg();
  });
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The question mark covers a setup that failed before the sample role existed.
    await sample?.close();
  });

  it("meets every merchant at its first level with its first three tasks, none of them new", async () => {
    Proxy.fangCity.sendFangCityDataReq();
    // businessMapData stays null until the first answer arrives, which tells no data from an empty
    // map.
    await until(() => city().businessMapData !== null, "the merchants");
    expect(Object.values(city().businessMapData!).map((m) => [m.type, m.level, m.xp, m.buyNum])).toEqual([
      [1, 1, 0, 0],
      [2, 1, 0, 0],
      [3, 1, 0, 0],
      [4, 1, 0, 0],
    ]);
    expect(
      city()
        .tasksOf(1)
        .map((t) => [t.baseId, t.status, t.isNewTask]),
    ).toEqual([
      [101, 0, undefined],
      [102, 0, undefined],
      [103, 0, undefined],
    ]);
    // the first task asks nothing
    expect([city().fangCityTypeRed(1), city().fangCityRed()]).toEqual([true, true]);
  });

  // Task 101 stays in the list once handed in. Task 104 is marked new because it arrives after the
  // first task map, whose records get no mark.
  it("hands in a task for its reward, showing the merchant's next task, which the client marks new", async () => {
    Proxy.fangCity.sendCommitTaskReq(101);
    await until(() => status(1, 101) === 1, "task 101 handed in");
    expect(
      city()
        .tasksOf(1)
        .map((t) => [t.baseId, t.isNewTask ?? false]),
    ).toEqual([
      [101, false],
      [102, false],
      [103, false],
      [104, true],
    ]);
    expect([held(1, 5001), held(7, 70001)]).toEqual([50, 1]);
  });

  it.each([
    ["a task not held", 105, FangCityCode.NO_TASK],
    ["a task handed in", 101, FangCityCode.TASK_DONE],
    ["a task whose goods are short", 102, BagCode.TOO_FEW],
    ["a task of no id", "101", FangCityCode.BAD_REQUEST],
  ])("refuses %s", async (_, id, code) => {
    // The cast lets the text "101" through to the server, which must refuse an id that is not a
    // number.
    Proxy.fangCity.sendCommitTaskReq(id as number);
    await refused(code);
    expect(status(1, 102)).toBe(0);
  });

  it("sells a merchant's goods of a level only from that level on, and counts the purchases toward the next", async () => {
    // 65121 is the first good of merchant 1's level 2
    Proxy.shop.sendBuy(65121, 1);
    await refused(FangCityCode.MERCHANT_LEVEL);
    Proxy.shop.sendBuy(65111, 1);
    await until(() => city().businessOf(1)?.buyNum === 1, "the purchase counted");
    // One of the two goods is the reward of task 101, the other this purchase.
    expect([held(7, 70001), Gc.shop.getBuyCount(65111)]).toEqual([2, 1]);
    Proxy.shop.sendBuy(65112, 1);
    await until(() => city().businessOf(1)?.buyNum === 2, "the second purchase counted");
    // Two purchases alone do not raise the merchant; the favour is still short.
    expect(city().businessOf(1)?.level).toBe(1);
  });

  it("raises the merchant once its favour and purchases reach its level's, and opens the next level's goods", async () => {
    // The goods whose lack had task 102 refused before.
    await give("2&10001&3");
    Proxy.fangCity.sendCommitTaskReq(102);
    await until(() => status(1, 102) === 1, "task 102 handed in");
    expect(city().businessOf(1)).toEqual({ type: 1, level: 1, xp: 60, buyNum: 2 });
    Proxy.fangCity.sendCommitTaskReq(103);
    // Task 103 adds 80 favour, from 60 to 140, and with the two purchases already made that is
    // enough for level 2.
    await until(() => city().businessOf(1)?.level === 2, "the merchant at level 2");
    // the purchases start afresh for the next level; the favour grows on
    expect(city().businessOf(1)).toEqual({ type: 1, level: 2, xp: 140, buyNum: 0 });
    expect(
      city()
        .fangShopSort(1, 2)
        .map((e) => [e.cf.id, e.st]),
    ).toEqual([
      [65121, 1],
      [65122, 1],
    ]);
    Proxy.shop.sendBuy(65121, 1);
    await until(() => city().businessOf(1)?.buyNum === 1, "a level-2 purchase");
    // No result code came back, so the good refused at level 1 is now sold.
    expect(codes).toEqual([]);
  });

  it("leaves the purchase limits to the shop", async () => {
    // 65111 may be bought 4 times a day at level 1
    for (let i = 0; i < 3; i++) Proxy.shop.sendBuy(65111, 1);
    // One purchase from an earlier test and three from the loop make four; the next one goes over
    // the limit.
    await until(() => Gc.shop.getBuyCount(65111) === 4, "four bought");
    Proxy.shop.sendBuy(65111, 1);
    await refused(DailyCode.SHOP_LIMIT);
  });
});
