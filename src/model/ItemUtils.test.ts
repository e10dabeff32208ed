/*
 * Checks how item texts, item lists, colours, owned counts and bag records are worked out, against
 * small fixed tables. `Gc` is initialised once, while the clock and the tables are set again
 * before each test. Texts go through `ItemUtils` into plain records, which are then looked up in
 * the tables or counted against the role and the bag. `Gc.role` and `Gc.bag` are shared state, so
 * the group that changes them restores the role and empties the bag after each of its tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { BagType, CostType, ItemUtils } from "./ItemUtils";
import { Series, UserItem } from "./UserItem";

// Runs while the module loads, and so ahead of the `Gc.init()` in `beforeAll`.
installRoots();

/**
 * The random groups each serve one case: row 1 of group 7 lists two items, so the first must win;
 * group 8 has a row 2 but no row 1; row 1 of group 9 names group 9 again, a loop.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  bodyLevel: {},
  item: {
    5: { id: 5, type: 2, name: "丹", showQuality: 3 },
    501: { id: 501, type: 2, name: "灵草", showQuality: 2 },
    502: { id: 502, type: 3, name: "铁剑", showQuality: 4, part: 1 },
  },
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
  gem: { 7: { id: 7, name: "红晶" } },
  randomDataBase: {
    7: { 1: { id: 1, itemId: "2&501&4;2&5&1" }, 2: { id: 2, itemId: "2&5&1" } },
    8: { 2: { id: 2, itemId: "2&5&1" } },
    9: { 1: { id: 1, itemId: "-1&9" } },
  },
  attribute: { 1: { id: 1, shortDec: "生命" }, 3: { id: 3, shortDec: "物攻" } },
};

beforeAll(() => Gc.init());
beforeEach(() => {
  freshClock();
  useTables(tables);
});
// The spies sit on shared objects, `TextFlowUtils` and `GlobalFun`; without this a later test
// would still meet the replaced functions.
afterEach(() => vi.restoreAllMocks());

describe("item texts", () => {
  const r = (type: number, id: number, count: number) => ({ type, id, count });
  // For "-1&7&9" neither the 9 nor the row's own count of 4 survives: a random group gives count
  // 1. For "-1&9" each lookup leads back to the same row, until the ninth nested call exceeds the
  // depth limit of 8 and the entry is dropped. A negative count is kept, since just 0 and
  // unreadable counts turn into 1.
  it.each([
    ["2&1001&5", [r(2, 1001, 5)]],
    ["1:1001:20;2,5", [r(1, 1001, 20), r(2, 5, 1)]],
    ["2&0&5;2&9&1;", [r(2, 9, 1)]],
    ["", []],
    ["2&501", [r(2, 501, 1)]],
    ["2:501:3", [r(2, 501, 3)]],
    ["2,501,3", [r(2, 501, 3)]],
    ["2&501,3", [r(2, 501, 3)]],
    ["2&501&0", [r(2, 501, 1)]],
    ["2&501&-2", [r(2, 501, -2)]],
    ["2&501&x", [r(2, 501, 1)]],
    [" 2&501abc&3&9", [r(2, 501, 3)]],
    [";", []],
    ["2&0", []],
    ["-1&7&9", [r(2, 501, 1)]],
    ["-1&8", []],
    ["-1&99", []],
    ["-1&9", []],
  ])("%j reads as %j", (text, items) => {
    expect(ItemUtils.transStrToItem(text)).toEqual(items);
  });

  it("keeps a kind that is no number as one no kind equals, with no row and nothing owned", () => {
    // The kind becomes NaN, which matches no `case` of the config switch and no bag, hence no row
    // and 0 owned. The entry itself stays, because dropping depends on the id alone.
    const [rec] = ItemUtils.transStrToItem("x&501&2");
    expect(Object.values(CostType)).not.toContain(rec.type);
    expect([ItemUtils.getItemConfig(rec), ItemUtils.getItemNum(rec), rec.count]).toEqual([undefined, 0, 2]);
  });

  it("reads attribute texts, decimals and proportions included", () => {
    // The three separators may be mixed within one text. The point in "0.25" selects the decimal
    // reader; the integer reader would stop at the point and give 0.
    expect(ItemUtils.transStrToProp("1:50;5,0.25&3")).toEqual([
      { type: 1, value: 50 },
      { type: 5, value: 0.25, proportion: 3 },
    ]);
    expect(ItemUtils.transStrToProp("3:2.5;7:1;")).toEqual([
      { type: 3, value: 2.5 },
      { type: 7, value: 1 },
    ]);
  });

  it("reads pair texts, dropping entries without an id", () => {
    expect(ItemUtils.transStrToPValue("601:7000;0:5;602:8500")).toEqual([
      { id: 601, value: 7000 },
      { id: 602, value: 8500 },
    ]);
  });

  it.each([
    ["2&501&3;1&1002", 4, "2&501&12;1&1002&4"],
    ["2&501", 2, "2&501&2"],
  ])("multiplies %s by %d to %s", (text, factor, out) => {
    expect(ItemUtils.itemStringMult(text, factor)).toBe(out);
  });

  it("replaces the tail after the kind", () => {
    expect(ItemUtils.replacePrice("1&1002&50", "1002&80")).toBe("1&1002&80");
  });

  it("finds the config row in the table the item kind names", () => {
    // Items 5, currency 1001 and gem 7 come from three different tables. Item 6 has no row and
    // kind 114514 has no table, so both are left out and the order of the rest holds.
    expect(ItemUtils.getItemConfigByStr("2&5&1;1&1001&3;4&7;2&6&1;114514&1&1").map((r) => r.id)).toEqual([5, 1001, 7]);
    expect(ItemUtils.getItemConfigWithId(5)?.name).toBe("丹");
    expect(ItemUtils.getItemConfig(undefined)).toBeUndefined();
  });
});

describe("item lists", () => {
  const r = (type: number, id: number, count: number) => ({ type, id, count });

  it("merges by kind and id in first order; adds and subtracts lists", () => {
    expect(ItemUtils.itemHeap([r(2, 5, 3), r(1, 5, 1), r(2, 5, 4)])).toEqual([r(2, 5, 7), r(1, 5, 1)]);
    // The factor applies to the second list alone: 3 + 3 × 1 = 6 for item 5, and 3 × 2 = 6 for
    // item 6, which the first list lacks.
    expect(ItemUtils.itemsAdd([r(2, 5, 3)], [r(2, 5, 1), r(2, 6, 2)], 3)).toEqual([r(2, 5, 6), r(2, 6, 6)]);
    // by id alone; a record a lacks comes in unmultiplied; ascending id
    expect(ItemUtils.itemPlusOrMinus([r(2, 9, 10), r(2, 5, 3)], [r(1, 5, 1), r(2, 6, 2)], -2)).toEqual([
      r(2, 5, 1),
      r(2, 6, 2),
      r(2, 9, 10),
    ]);
  });

  it("sums attribute values per type, and proportions per value", () => {
    const list = [
      { type: 7, value: 3, proportion: 10 },
      { type: 1, value: 5, proportion: 1 },
      { type: 7, value: 5, proportion: 2 },
    ];
    expect(ItemUtils.PropHeap(list)).toEqual([
      { type: 1, value: 5 },
      { type: 7, value: 8 },
    ]);
    // Here the value is the grouping key: value 5 occurs twice, so its proportions 1 + 2 give 3,
    // and the attribute types 1 and 7 play no part.
    expect(ItemUtils.PropHeap2(list)).toEqual([
      { type: 3, value: 10 },
      { type: 5, value: 3 },
    ]);
  });
});

describe("item quality colours", () => {
  // Qualities count from 1, so 0, 9 and 2.5 hit no entry and fall back to white. Quality 1 of
  // table 2 is stored as 0, which also counts as no colour. Table 4 reads table 3, as any number
  // other than 1 and 2 does.
  it.each([
    [1, 1, 0xffffff],
    [2, 1, 0x9eff9c],
    [6, 1, 0xff0000],
    [8, 1, 0xfff600],
    [0, 1, 0xffffff],
    [9, 1, 0xffffff],
    [2.5, 1, 0xffffff],
    [1, 2, 0xffffff],
    [7, 2, 0xfff600],
    [8, 2, 0xffffff],
    [2, 4, 0x44ae50],
    [6, 3, 0xffffff],
  ])("quality %d of table %d has the colour %i", (quality, table, color) => {
    expect(ItemUtils.getItemColor(quality, table)).toBe(color);
  });

  it("writes names in their colour as decimal markup, the count inside the run", () => {
    // 10420124 is 0x9eff9c in decimal, quality 2 of table 1; the next line gets 3909688, 0x3ba838,
    // for the same quality from table 2.
    expect(ItemUtils.getItemNamewithColor(tables.item[501])).toBe("<(c10420124)灵草>");
    expect(ItemUtils.getItemNamewithColorById(501, CostType.ITEM, 2)).toBe("<(c3909688)灵草>");
    expect(ItemUtils.getItemNamewithColorById(0)).toBe("<(c16777215)>");
    expect(ItemUtils.getItemNameByConfig({ type: 2, id: 5, count: 3 })).toBe("<(c9166335)丹x3>");
    expect(ItemUtils.getItemNameByConfig({ type: 2, id: 5, count: 3 }, false)).toBe("<(c9166335)丹>");
  });

  it("writes attribute lines with their short names, bonuses and random qualities", () => {
    // The spy still calls the real function and records the joined text. Plain attribute values
    // are floored, 50.7 to 50, while random ones keep their fraction. A bonus of 0 adds no text
    // but leaves the two spaces that end the line.
    const flow = vi.spyOn(TextFlowUtils, "generateTextFlow");
    ItemUtils.textflowByProp([
      { type: 1, value: 50.7 },
      { type: 3, value: 9 },
    ]);
    ItemUtils.textflowByPropWithStrengh([
      { type: 1, value: 10, strengthValue: 3 },
      { type: 3, value: 9, strengthValue: 0 },
    ]);
    ItemUtils.textflowByRandomProp([{ id: 3, value: 2.5, quality: 2 }]);
    expect(flow.mock.calls.map((c) => c[0])).toEqual([
      "生命   <(c16777215)+50>\n物攻   <(c16777215)+9>",
      "生命   <(c16777215)+10>  <(c0x36ff00)（强化 +3）>\n物攻   <(c16777215)+9>  ",
      "<(c10420124)物攻>   <(c10420124)+2.5>",
    ]);
  });
});

describe("owned counts", () => {
  /** role attributes by id */
  const attrs: Record<number, number> = { 1005: 500, 1006: 7, 1003: 42, 1001: 3, 2013: 11, 3001: 9, 5001: 6, 2002: 4 };
  let saved: unknown;
  beforeEach(() => {
    saved = Gc.role;
  });
  afterEach(() => {
    (Gc as any).role = saved;
    Gc.bag.clear();
  });

  // The attribute values all differ, so a count shows which attribute was read: coins must give
  // 500, not the 3 stored under their own id 1001. The last case has that same id with kind 2,
  // which is looked up in the bag and never in the role.
  it.each([
    ["coins, from the coin attribute", 1, 1001, 500],
    ["gold, from the gold attribute", 1, 1002, 7],
    ["experience as a currency", 1, 2001, 42],
    ["another currency, from the attribute of its id", 1, 3001, 9],
    ["skill points, from the attribute of their id", 1, 2002, 4],
    ["the city currency", 1, 5001, 6],
    ["training points, the stored ones while the body training is not built", 1, 2013, 11],
    ["experience as an item kind", 114514, 1, 42],
    ["a bag item the bag does not hold", 2, 1001, 0],
  ])("%s", (_, type, id, count) => {
    (Gc as any).role = { mainPro: { pro: (a: number) => attrs[a] ?? 0 } };
    expect(ItemUtils.getItemNum({ type, id })).toBe(count);
  });

  it("counts nothing before the role's data exists", () => {
    (Gc as any).role = undefined;
    expect(ItemUtils.getItemNum({ type: 1, id: 1001 })).toBe(0);
  });

  it("counts unlocked stacks of the bag the kind names; a locked stack never pays", () => {
    Gc.bag.initBagData([
      {
        type: BagType.ITEM,
        openCellSize: 40,
        container: [
          { position: 0, item: { baseId: 501, id: 1, size: 10, lock: true } },
          { position: 1, item: { baseId: 501, id: 2, size: 3 } },
        ],
      },
      {
        type: BagType.GEM,
        openCellSize: 0,
        container: [{ position: 0, item: { baseId: 7, id: 3, size: 2, itemType: 4 } }],
      },
    ]);
    // Of the 13 pieces of item 501 the 10 in the locked stack are left out, so 3 count and a need
    // of 4 fails.
    expect([ItemUtils.getItemNum({ type: 2, id: 501 }), ItemUtils.getItemNum({ type: 4, id: 7 })]).toEqual([3, 2]);
    expect(ItemUtils.isEnough({ type: 2, id: 501, count: 4 })).toBe(false);
  });

  it("tests merged needs for enough, each entry alone for a cost; an empty cost is not affordable", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    Gc.bag.initBagData([
      { type: BagType.ITEM, openCellSize: 40, container: [{ position: 0, item: { baseId: 501, id: 1, size: 6 } }] },
    ]);
    const text = "2&501&3;2&501&4";
    // With 6 owned, the merged need of 3 + 4 = 7 is too much, yet 3 and 4 each pass when tested
    // alone.
    expect([ItemUtils.isEnough(ItemUtils.transStrToItem(text)), ItemUtils.isCost(text)]).toEqual([false, true]);
    expect([ItemUtils.isEnough([]), ItemUtils.isEnough(null), ItemUtils.isCost("")]).toEqual([true, true, false]);
    expect(ItemUtils.isCost("2&501&2;2&5&1", true)).toBe(false);
    // Item 501 is covered, so the tips open once, for item 5, with the parsed record.
    expect(tips.mock.calls).toEqual([[{ type: 2, id: 5, count: 1 }]]);
  });
});

describe("owned items", () => {
  // Cell 0 is a real cell and must show in the key, unlike a missing one. Equipment leaves its
  // cell out, so its key stays the same wherever it lies.
  it.each([
    ["an item at cell 0", 2, 0, "77_2_0"],
    ["an item at cell 12", 2, 12, "77_2_12"],
    ["a piece of equipment", 3, 4, "77_3"],
    ["an item without a cell", 2, undefined, "77_2"],
  ])("keys %s as %s", (_, kind, cell, code) => {
    expect(new Series(77, kind, cell).seriesCode).toBe(code);
    const owned = new UserItem({ baseId: 501, id: 77, itemType: kind, gid: cell });
    expect(owned.seriesCode).toBe(code);
  });

  it("takes its fields from the bag record, and its attributes from the equipment record", () => {
    const owned = new UserItem({ baseId: 502, id: 8, itemType: 3, size: 1, lock: true, strengthenLevel: 4 });
    expect([owned.stdItem?.name, owned.btCount, owned.isLock, owned.strengthLvl, owned.equipPart]).toEqual([
      "铁剑",
      1,
      true,
      4,
      1,
    ]);
    // Moving equipment to another cell leaves its key alone, whereas the plain item below gains
    // the cell in its key once `gId` is set.
    owned.gId = 6;
    expect(owned.seriesCode).toBe("8_3");
    const plain = new UserItem({ baseId: 501, id: 9 });
    expect([plain.itemType, plain.btCount, plain.strengthLvl]).toEqual([CostType.ITEM, 0, 0]);
    plain.gId = 3;
    expect(plain.seriesCode).toBe("9_2_3");
    owned.initProp({ attrData: [{ type: 3, value: 9 }], parentId: "", strengthenLevel: 5 });
    expect([owned.attr, owned.isEquip, owned.strengthLvl]).toEqual([[{ type: 3, value: 9 }], false, 5]);
    // A record without attributes or level resets both, rather than keeping the values of the call
    // before. The `parentId` decides `isEquip`: the empty text gave false, 12 gives true.
    owned.initProp({ parentId: 12 });
    expect([owned.attr, owned.isEquip, owned.strengthLvl]).toEqual([[], true, 0]);
  });
});
