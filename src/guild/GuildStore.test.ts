/*
 * Checks the warehouse and shop rules against tables small enough to trace by hand. The warehouse
 * cases set the player's coins or membership first and then read the lists or the state; the shop
 * cases mostly pass their levels, records and times as arguments. Expected values therefore depend
 * on the exact rows below, and changing a row can break several cases.
 */
import { describe, expect, it } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import {
  blockState,
  cagTabs,
  donationList,
  rareItems,
  restockSeconds,
  secondsToDayEnd,
  shopEntries,
  suggestedLayer,
} from "./GuildStore";
import { guildStage, joined, tables } from "./guild.fixtures";

/**
 * The shared tables are spread first so that the keys below replace theirs, while `GlobalConfig`
 * is spread again to keep its shared rows. The categories skip number 2, and the last `unionMall`
 * row has a level above the roles used below.
 */
const storeTables = {
  ...tables,
  unionWareHouseItem: {
    1: { id: 1, type: 1, itemID: "1&1001&1000", guildAward: "3002&100", award: "3001&10", nanItemJump: 2 },
    2: { id: 2, type: 1, itemID: "1&1001&5000", guildAward: "3002&500", award: "3001&50", nanItemJump: 3 },
    3: { id: 3, type: 1, itemID: "2&10002&1", guildAward: "3002&50", award: "3001&5", nanItemJump: 4 },
    4: { id: 4, type: 3, itemID: "2&10001&2", guildAward: "3003&20", award: "3001&8", nanItemJump: 5 },
    5: { id: 5, type: 4, itemID: "2&10001&1", guildAward: "3004&20", award: "3001&8", nanItemJump: 6 },
  },
  unionMall: {
    1: { id: 1, level: 1, unionLevel: 1, quality: 0, item: "2&10001&5", cost: "1&3001&50", count: 5 },
    2: { id: 2, level: 1, unionLevel: 1, quality: 1, item: "2&10002&1", cost: "1&3001&500", count: 1 },
    3: { id: 3, level: 2, unionLevel: 2, quality: 0, item: "2&10001&9", cost: "1&3001&90", count: 2 },
    4: { id: 4, level: 3, unionLevel: 3, quality: 2, item: "2&10002&3", cost: "1&3001&900", count: 1 },
    5: { id: 5, level: 40, unionLevel: 3, quality: 0, item: "2&10001&1", cost: "1&3001&9", count: 1 },
  },
  GlobalConfig: {
    ...tables.GlobalConfig,
    unionMallResetTime: { id: "unionMallResetTime", value1: 7200, value2: "" },
  },
};

guildStage(storeTables);

describe("the warehouse", () => {
  it("names the categories by their place, not their number", () => {
    // Category 3 stands second, so it takes the second name although its number is 3.
    expect(cagTabs()).toEqual([
      { type: 1, name: "灵石" },
      { type: 3, name: "建材" },
      { type: 4, name: "药材" },
    ]);
  });

  it("lists the rows fully met first, then those partly met, and leaves out what the player holds none of", () => {
    Gc.role.mainPro!.pro(PropertyId.COIN, PropertyType.NOR, 2000);
    const list = donationList(1);
    // With 2000 coins row 1 (1000) is fully met and row 2 (5000) partly. The name comes from the
    // last row fully met, row 1, whose `nanItemJump` is 2.
    expect([list.rows.map((r) => r.id), list.name]).toEqual([[1, 2], "g2"]);
    Gc.role.mainPro!.pro(PropertyId.COIN, PropertyType.NOR, 0);
    // With no row met, the name falls back to the category's first row, which is row 1 again.
    expect(donationList(1)).toEqual({ rows: [], name: "g2" });
    // a category without rows falls back to the first
    Gc.role.mainPro!.pro(PropertyId.COIN, PropertyType.NOR, 9000);
    expect(donationList(9).rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it.each([
    ["donations left", 0, 3, undefined, { state: "nor", price: "" }],
    ["none left: the first price", 0, 5, undefined, { state: "buy", price: "1&1002&20" }],
    ["the fourth block: the third price", 15, 20, undefined, { state: "buy", price: "1&1002&100" }],
    ["no price: bought", 0, 5, "", { state: "bought", price: "" }],
  ])("shows %s", (_, paid, used, price, expected) => {
    // An empty `price` marks the case that runs without the three reset rows, so there is no price
    // to offer; `undefined` keeps the full tables.
    if (price === "") {
      const { schoolWareHouseReset1, schoolWareHouseReset2, schoolWareHouseReset3, ...rest } = storeTables.GlobalConfig;
      useTables({ ...storeTables, GlobalConfig: rest });
    }
    joined(4, {}, { paidDonateCount: paid, donateCount: used });
    expect(blockState()).toEqual(expected);
  });

  it("counts the seconds to the day's end by the server clock (UTC+8)", () => {
    // 04:00 UTC is 12:00 at UTC+8
    expect(secondsToDayEnd(Date.UTC(2024, 4, 6, 4))).toBe(12 * 3600 - 1);
  });
});

describe("the shop", () => {
  it.each([
    ["a store at 1", 1, 30, 1],
    ["a store at 3", 3, 30, 3],
    ["a store at 0: layer 1", 0, 30, 1],
    ["a role below a layer's level stops the walk", 3, 1, 1],
  ])("opens on its suggested layer with %s", (_, store, level, layer) => {
    // With the store at 3 and the role at 30 the walk takes layers 1, 2 and 3, then stops at the
    // level 40 row. With the store at 0 it stops on the first row, and the fallback gives 1.
    expect(suggestedLayer(store, level)).toBe(layer);
  });

  it("lists the goods left in reverse of the record's order and the sold-out ones after them in order", () => {
    const rec = {
      layer: 1,
      lastUpDataTime: 0,
      refreshCount: 0,
      itemList: [
        { configId: 1, buyCount: 2 },
        { configId: 2, buyCount: 0 },
        { configId: 3, buyCount: 1 },
        { configId: 4, buyCount: 0 },
        { configId: 5, buyCount: 4 },
      ],
    };
    // Rows 1, 3 and 5 are each put at the front, which turns them round; 2 and 4 are then added at
    // the end.
    expect(shopEntries(rec).map((e) => [e.item.configId, e.layer])).toEqual([
      [5, 1],
      [3, 1],
      [1, 1],
      [2, 1],
      [4, 1],
    ]);
  });

  it("counts down to the restock and names the layer's rare goods", () => {
    const rec = { layer: 1, lastUpDataTime: 1_000_000, refreshCount: 0, itemList: [] };
    // The second time is half a second past the restock: -0.5 rounds up to -0, which `|| 0` turns
    // into the plain 0 that `toEqual` expects.
    expect([restockSeconds(rec, 1_000_000), restockSeconds(rec, 1_000_000 + 7_200_500)]).toEqual([7200, 0]);
    // Layer 2 holds one row, of quality 0, so it has no rare goods.
    expect([rareItems(1), rareItems(3), rareItems(2)]).toEqual([["2&10002&1"], ["2&10002&3"], []]);
  });
});
