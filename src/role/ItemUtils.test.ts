/*
 * Checks the item helpers against a tiny mocked config: parsing of item and attribute texts,
 * config lookup by kind, quality colours and owned counts. The owned-count cases put a stub role
 * on the shared `Gc`, which stays there until the next case overwrites it, so each case sets its
 * own.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("../config/GameConfig", () => ({
  GameConfig: {
    item: { 5: { id: 5, name: "丹" } },
    currency: { 1001: { id: 1001, name: "铜钱" } },
    gem: { 7: { id: 7 } },
  },
}));

import { Gc } from "../core/Gc";
import { ItemUtils } from "./ItemUtils";

describe("item texts", () => {
  // The third text loses two entries: "2&0&5" has id 0, and the trailing ";" leaves an empty
  // entry. "2,5" has no count field and reads as 1.
  it.each([
    ["2&1001&5", [{ type: 2, id: 1001, count: 5 }]],
    [
      "1:1001:20;2,5",
      [
        { type: 1, id: 1001, count: 20 },
        { type: 2, id: 5, count: 1 },
      ],
    ],
    ["2&0&5;2&9&1;", [{ type: 2, id: 9, count: 1 }]],
    ["", []],
  ])("%j reads as %j", (text, items) => {
    expect(ItemUtils.transStrToItem(text)).toEqual(items);
  });

  it("reads attribute texts, decimals and proportions included", () => {
    expect(ItemUtils.transStrToProp("1:50;5,0.25&3")).toEqual([
      { type: 1, value: 50 },
      { type: 5, value: 0.25, proportion: 3 },
    ]);
  });

  // Two entries drop out: item 6 has no row in the mock, and kind 114514 has no table. The other
  // three come back in text order.
  it("finds the config row in the table the item kind names", () => {
    expect(ItemUtils.getItemConfigByStr("2&5&1;1&1001&3;4&7;2&6&1;114514&1&1").map((r) => r.id)).toEqual([5, 1001, 7]);
    expect(ItemUtils.getItemConfigWithId(5)?.name).toBe("丹");
    expect(ItemUtils.getItemConfig(undefined)).toBeUndefined();
  });
});

describe("item quality colours", () => {
  // The lookup index is quality - 1, so 0, 9 and 2.5 become -1, 8 and 1.5, which match no entry
  // and fall back to white.
  it.each([
    [1, 0xffffff],
    [2, 0x9eff9c],
    [6, 0xff0000],
    [8, 0xfff600],
    [0, 0xffffff],
    [9, 0xffffff],
    [2.5, 0xffffff],
  ])("quality %d has the colour %i", (quality, color) => {
    expect(ItemUtils.getItemColor(quality)).toBe(color);
  });
});

describe("owned counts", () => {
  /** role attributes by id */
  const attrs: Record<number, number> = { 1005: 500, 1006: 7, 1003: 42, 1001: 3, 2013: 11, 3001: 9, 5001: 6 };

  // Coins must give 500 from attribute 1005, not the 3 stored under their own id 1001. Likewise
  // 2013 must give 0 although the stub holds 11 for it.
  it.each([
    ["coins, from the coin attribute", 1, 1001, 500],
    ["gold, from the gold attribute", 1, 1002, 7],
    ["experience as a currency", 1, 2001, 42],
    ["another currency, from the attribute of its id", 1, 3001, 9],
    ["the city currency", 1, 5001, 6],
    ["training points, counted by their own module", 1, 2013, 0],
    ["experience as an item kind", 114514, 1, 42],
    ["a bag item", 2, 1001, 0],
  ])("%s", (_, type, id, count) => {
    (Gc as any).role = { mainPro: { pro: (a: number) => attrs[a] ?? 0 } };
    expect(ItemUtils.getItemNum({ type, id })).toBe(count);
  });

  it("counts nothing before the role's data exists", () => {
    (Gc as any).role = undefined;
    expect(ItemUtils.getItemNum({ type: 1, id: 1001 })).toBe(0);
  });
});
