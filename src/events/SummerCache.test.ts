/*
 * Checks when an exchange shop's red dot shows, using shop rows from the `mall` table, purchase
 * counts pushed through the shop proxy and a faked amount of currency. The dot needs a running
 * shop, a page not yet opened and a row that is both affordable and not sold out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

const NOW = Date.UTC(2024, 5, 3, 4);
const SHOP = A.AUTUMN_CHANGE;
const OPEN = { [SHOP]: limitedRow(SHOP, 1009, 40) };
/**
 * The last number in `cost` is the price: holding 30 affords "2&22065&30", holding 29 does not.
 * `type` ties the row to the shop.
 */
const row = (id: number, cost: string, limitType: number, buyLimit: number) => ({
  id,
  type: SHOP,
  item: "2&10004&1",
  cost,
  limitType,
  buyLimit,
});

describe("an exchange shop's red dot", () => {
  let held: number;
  beforeAll(() => {
    Proxy.init();
    Gc.init();
  });
  beforeEach(() => {
    held = 0;
    // Reads `held` at call time, so a test can set it later. The same amount is returned for
    // whatever item is asked about.
    vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => held);
    for (const c of [Gc.activity, Gc.summer, Gc.shop]) c.clear();
    Gc.server.serverTimeBase = NOW;
  });

  /** the shop's rows, the counts bought by limit type, the currency held and the outcome */
  const cases: [string, object[], { [limitType: string]: { [id: string]: number } }, number, boolean][] = [
    ["a row affordable with purchases left", [row(1, "2&22065&30", 3, 2)], { 3: { 1: 1 } }, 30, true],
    ["no row affordable", [row(1, "2&22065&30", 3, 2)], {}, 29, false],
    ["the affordable row sold out", [row(1, "2&22065&30", 3, 2)], { 3: { 1: 2 } }, 99, false],
    ["a row never bought, whatever its limit", [row(1, "2&22065&30", 4, 0)], {}, 30, true],
    [
      "a bought row of limit type 4: its limit less the count decides",
      [row(1, "2&22065&30", 4, 0)],
      { 4: { 1: 1 } },
      30,
      false,
    ],
    ["only the first cost item counts", [row(1, "2&22065&30;2&10001&999", 3, 2)], {}, 30, true],
    ["a row without a cost", [row(1, "", 3, 2)], {}, 99, false],
  ];
  it.each(cases)("%s", (_, rows, bought, have, red) => {
    useTables({ activityOpen: OPEN, mall: Object.fromEntries(rows.map((r) => [(r as { id: number }).id, r])) });
    listRunning([SHOP], NOW);
    // The counts are keyed by limit type, then row id. One bought of a limit of 2 leaves one; one
    // bought against a limit of 0 leaves none.
    Proxy.shop.doShopData({ shop: { baseNumMap: bought } });
    held = have;
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(red);
  });

  it("is off once the page was opened, and while the shop is closed", () => {
    useTables({ activityOpen: OPEN, mall: { 1: row(1, "2&22065&30", 3, 2) } });
    held = 99;
    // 99 covers the price, but the shop isn't listed as running yet.
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(false);
    listRunning([SHOP], NOW);
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(true);
    // Stands for the page having been opened, which silences the dot although the row is still
    // affordable.
    Gc.summer.changeRed.set(SHOP, true);
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(false);
  });
});
