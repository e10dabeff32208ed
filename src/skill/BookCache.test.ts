/*
 * Tests the book cache from outside: each test feeds it server-shaped data through initData or
 * initLotteryData and then reads its answers. Small tables stand in for the game's config, and a
 * faked item count reads the bag from `owned`, so a cost is met only if the test puts the items
 * there. The role must be set up before initData, because that call pushes the books' attributes
 * into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type { BookData } from "./protocol";

/**
 * A cost reads type&id&count and an attribute id:value, with ";" between several. An empty attStep
 * means the level gives no step bonus.
 */
const level = (l: number, cost: string, att: string, attStep = "") => ({
  level: l,
  step: 1,
  cost,
  att,
  attStep,
  desc: "",
});
/**
 * Book 1 has three levels with steps at 2 and 3, while books 3 and 4 have a single level and so no
 * next one. Wash keys are 1000 × book + slot, so 1002 is slot 2 of book 1, and here slot n opens
 * at level n.
 */
const tables = {
  book: {
    1: { Id: 1, name: "长春功", quality: 2 },
    2: { Id: 2, name: "青元剑诀", quality: 3 },
    3: { Id: 3, name: "太乙神雷", quality: 5 },
    4: { Id: 4, name: "玄天功", quality: 3 },
  },
  bookBase: {
    1: {
      1: level(1, "2&30001&1", "1:100;7:10"),
      2: level(2, "2&30101&2", "1:150;7:15", "9:20"),
      3: level(3, "2&30101&3", "1:200;7:20", "9:30"),
    },
    2: { 1: level(1, "2&30002&1", "3:10"), 2: level(2, "2&30101&5", "3:20") },
    3: { 1: level(1, "2&30003&1", "3:50") },
    4: { 1: level(1, "2&30004&1", "3:10") },
  },
  bookWash: {
    1001: { book: 1, needlevel: 1, cost: "2&30102&1" },
    1002: { book: 1, needlevel: 2, cost: "2&30102&2" },
    1003: { book: 1, needlevel: 3, cost: "2&30102&3" },
  },
  bookSuit: {
    1: { id: 1, skill: 109, book: [1, 2], needLevel: 2, jump: 6 },
    2: { id: 2, skill: 108, book: [1], needLevel: 1, jump: 6 },
  },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 5 },
    7: { id: 7, shortDec: "防御", AttPoint: 3 },
    9: { id: 9, shortDec: "暴击", AttPoint: 2 },
  },
};

const attr = (attrId: number, attrValue: number, quality: number) => ({ attrId, attrValue, quality, baseKey: "1_1" });
/**
 * Shorthand for a shelf: { 1: [2, [attr(1, 30, 2)]] } is book 1 at level 2 with one random
 * attribute. A missing list becomes an empty one.
 */
const data = (
  shelf: { [id: number]: [number, ReturnType<typeof attr>[]?] },
  attrData = {},
  bookSuit: number[] = [],
): BookData => ({
  bookShelf: Object.fromEntries(
    Object.entries(shelf).map(([id, [lv, randomAttrs = []]]) => [id, { baseId: Number(id), level: lv, randomAttrs }]),
  ),
  bookSuit,
  attrData,
});
/**
 * The bag, keyed type_id as in "2_30001".
 */
let owned: Record<string, number>;
const book = () => Gc.book;
/**
 * What the books alone give the role for one attribute; it needs the role set up in beforeEach.
 */
const fromRole = (id: number) => Gc.role.mainPro!.pro(id, PropertyType.BOOK);

beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  // The cache is shared between tests, so books of the last one would otherwise remain.
  book().clear();
  owned = {};
  // The fake reads `owned` at each call, so a test can add items later on; an item not listed
  // counts 0.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
});
afterEach(() => vi.restoreAllMocks());

describe("the books' attributes in the role", () => {
  it("takes the server's totals, adds random attributes it left out once, and zeroes what is gone", () => {
    const heard = vi.fn();
    App.MeC.addListener("BOOK_DATA", heard, heard);
    // Attribute 1 is in the server's totals, so the random 30 is not added to its 150. Attributes
    // 9 and 3 are not, so they come from the books: 5 + 4 = 9, and 7. The key x is no number and
    // is skipped.
    book().initData(
      data(
        { 1: [2, [attr(1, 30, 2), attr(9, 5, 3), attr(9, 4, 2)]], 2: [1, [attr(3, 7, 4)]] },
        { 1: 150, 7: 15, x: 9 },
      ),
    );
    expect([fromRole(1), fromRole(7), fromRole(9), fromRole(3)]).toEqual([150, 15, 9, 7]);
    expect(heard).toHaveBeenCalledOnce();
    // Attributes 7, 9 and 3 are gone from this data; they must be written as 0, or the role would
    // keep the old values.
    book().initData(data({ 1: [2] }, { 1: 150 }));
    expect([fromRole(1), fromRole(7), fromRole(9), fromRole(3)]).toEqual([150, 0, 0, 0]);
    App.MeC.removeAll(heard);
  });
});

describe("a book's levels, steps and costs", () => {
  it("reports a book not owned at level 0, priced by its first level", () => {
    book().initData(data({}));
    expect([book().getBookLevel(1), book().isActivation(1), book().getBookState(1)]).toEqual([0, false, 2]);
    // Exactly the cost of level 1, so the state goes from 2 to 0 and the practice dot lights. The
    // wash dot stays off because the book is still not owned.
    owned["2_30001"] = 1;
    expect([book().getBookState(1), book().checkBookUpgrade(0, 1), book().checkBookUpgrade(1, 1)]).toEqual([
      0,
      true,
      false,
    ]);
    // A book not owned falls back to its level 1 row. Its attributes come back empty when the
    // increase is asked for, and as the row's two when it is not.
    expect([
      book().getBookbase(1)?.level,
      book().getBookBaseAttrs(1),
      book().getBookBaseAttrs(1, false).length,
    ]).toEqual([1, [], 2]);
    expect([book().getBookStepAttrs(1), book().getBookwash(1), book().getBookwashMax(1)]).toEqual([
      [],
      tables.bookWash[1001],
      0,
    ]);
  });

  it("gives the next level's gain, the steps reached and the next step", () => {
    book().initData(data({ 1: [2] }));
    // The gain is level 3 minus level 2: 200 - 150 = 50 and 20 - 15 = 5.
    expect(book().getBookBaseAttrs(1)).toEqual([
      { type: 1, value: 150, add: 50 },
      { type: 7, value: 15, add: 5 },
    ]);
    expect([book().getBookStepAttrs(1), book().getNextStepAttr(1)?.level]).toEqual([[{ type: 9, value: 20 }], 3]);
    expect(
      book()
        .getBookStep(1)
        .map((s) => [s.attr, s.reached]),
    ).toEqual([
      [{ type: 9, value: 20 }, true],
      [{ type: 9, value: 30 }, false],
    ]);
  });

  it("has no next level at the top: no practice dot, no gain", () => {
    // Plenty of the upgrade item, so a dark dot for book 1 can only come from the missing level 4.
    owned["2_30101"] = 99;
    book().initData(data({ 1: [3], 2: [1] }));
    expect([book().getBookbase(1, 1), book().checkBookUpgrade(0, 1), book().getNextStepAttr(1)]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    expect(
      book()
        .getBookBaseAttrs(1)
        .map((p) => p.add),
    ).toEqual([undefined, undefined]);
    // Book 2 can still go to level 2 for 5 items, and without an id one such book is enough.
    expect([book().checkBookUpgrade(0, 2), book().checkBookUpgrade(0)]).toEqual([true, true]);
  });

  it("opens wash slots by level and lights the wash dot only while a slot is free and paid for", () => {
    // Just enough for slot 2, the next free one, and too few for slot 3.
    owned["2_30102"] = 2;
    book().initData(data({ 1: [2, [attr(1, 30, 2)]] }));
    expect([book().getBookwashMax(1), book().getBookwash(1), book().checkBookUpgrade(1, 1)]).toEqual([
      2,
      tables.bookWash[1002],
      true,
    ]);
    // Both slots open at level 2 are now full. The row for slot 3 is still returned, but the dot
    // stays off whatever is owned.
    book().initData(data({ 1: [2, [attr(1, 30, 2), attr(7, 3, 2)]] }));
    expect([book().getBookwash(1), book().checkBookUpgrade(1, 1)]).toEqual([tables.bookWash[1003], false]);
  });
});

describe("shares, score, suits and the list", () => {
  it("gives the quality shares of the random attributes", () => {
    book().initData(data({ 1: [3, [attr(1, 1, 2), attr(7, 1, 4), attr(9, 1, 2)]] }));
    const shares = book().getBookProportion(1);
    // Each of the three attributes counts 100 / 3, so quality 2 has two shares; rounding to one
    // decimal avoids comparing long fractions.
    expect([shares.get(2), shares.get(4)].map((v) => Math.round(v! * 10) / 10)).toEqual([66.7, 33.3]);
    expect(
      book()
        .getBookRandomAttrs(1)
        .every((a) => a.baseId === 1),
    ).toBe(true);
  });

  it("scores base, steps and random attributes by their points, one book or all", () => {
    book().initData(data({ 1: [2, [attr(3, 2, 3)]], 3: [1] }));
    // 150 × 1 + 15 × 3 + 20 × 2 + 2 × 5
    expect(book().getBookScore(1)).toBe(245);
    // Book 3 adds 50 × 5 = 250.
    expect(book().getBookScore()).toBe(245 + 250);
    expect(book().getBookScore(2)).toBe(0);
  });

  it("offers a suit once its books reach its level, and never one already had", () => {
    // Suit 1 needs both books at level 2 and book 2 is at 1; suit 2 needs just book 1 at level 1.
    book().initData(data({ 1: [2], 2: [1] }));
    expect([book().suitIsActivation(tables.bookSuit[1]), book().suitIsActivation(tables.bookSuit[2])]).toEqual([
      false,
      true,
    ]);
    // The levels now suffice for both suits, so what refuses them is that skills 108 and 109 are
    // already had.
    book().initData(data({ 1: [2], 2: [2] }, {}, [108, 109]));
    expect([book().suitIsActivation(tables.bookSuit[1]), book().suitIsActivation(), book().checkBookSuit(109)]).toEqual(
      [false, false, true],
    );
  });

  it("lists the books to activate first, then the owned, then the rest; by quality, then id", () => {
    // Books 2 and 4 become affordable and go first; with equal quality the lower id leads. Book 3
    // is owned, and book 1 is neither.
    owned["2_30002"] = 1;
    owned["2_30004"] = 1;
    book().initData(data({ 3: [1] }));
    expect(book().bookList.map((r) => r.Id)).toEqual([2, 4, 3, 1]);
  });

  it("counts to the next guaranteed draw and the cooldown", () => {
    Gc.server.serverTimeBase = 1_000_000;
    book().initLotteryData({
      31: { extractCount: 20, cd: 1_000_500, freeCount: 0 },
      32: { extractCount: 7, cd: 0, freeCount: 2 },
    });
    // 20 % 10 is 0, which gives a full 10 and not 0; 7 leaves 3; an unknown draw counts as 0 made.
    expect([book().getBookCount(31), book().getBookCount(32), book().getBookCount(99)]).toEqual([10, 3, 10]);
    // The first cooldown ends 500 ms after the base time and the second is long past. The sign is
    // tested instead of an exact number of ms, and an unknown draw gives 0.
    expect([
      book().getBookCd(31) > 0,
      book().getBookCd(32) < 0,
      book().getBookCd(99),
      book().getBookFreeCount(32),
    ]).toEqual([true, true, 0, 2]);
  });

  it("forgets the role's books and counters on a server switch", () => {
    book().initData(data({ 1: [2] }));
    book().initLotteryData({ 32: { extractCount: 7, cd: 0, freeCount: 2 } });
    // Set away from its default, so the check can tell that clear puts it back to true.
    book().forgottenTips = false;
    book().clear();
    expect([book().bookData, book().bookLotteryData.size, book().forgottenTips, book().bookNum]).toEqual([
      null,
      0,
      true,
      0,
    ]);
  });
});
