/*
 * Checks the lottery cache through its visible effects: the events it dispatches, the windows it
 * asks for and the state it keeps. Small tables stand in for the game's configuration, a
 * hand-driven ticker for time, and stubs for window opening and item counts. The cache is shared
 * by the tests, so it is cleared before each one. The cases follow a draw from its result through
 * the effect to the award window, then cover the guard, the counters, the pools and the dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ItemUtils } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";

/**
 * Items 901 to 905 have the qualities 1 to 5, so an id tells its quality. In pool 3001 the rows
 * differ in their requirement, and the weights are distinct so that a wrong row shows in the sum.
 */
const tables = {
  item: Object.fromEntries(
    [1, 2, 3, 4, 5].map((q) => [900 + q, { id: 900 + q, type: 2, name: `q${q}`, showQuality: q }]),
  ),
  lottery: {
    1: { Id: 1, type: 1, payA: "1&1002&200", payB: "2&10017&1", count: 10, award: 3001 },
    22: { Id: 22, type: 22, payA: "2&10014&2", award: 3002, pic: 1 },
    23: { Id: 23, type: 23, payA: "2&10015&2", award: 3003, pic: 2 },
  },
  randomDataBase: {
    3001: {
      1: { id: 1, weight: 100, content: "2&905&1", itemId: "2&905&1" },
      2: { id: 2, weight: 200, content: "2&904&1", requirement: "101:50" },
      3: { id: 3, weight: 300, content: "2&903&1", requirement: "122:50" },
      4: { id: 4, weight: 400, content: "2&902&1", requirement: "999:1" },
    },
  },
  lotteryClientShow: {
    1: {
      1: { showType: 2, typeName: "普通", typeWeight: 9000, itemId: "2&901&1" },
      2: { showType: 1, typeName: "极品", typeWeight: 500, itemId: "2&905&1" },
      3: { showType: 2, typeName: "普通", typeWeight: 500, itemId: "2&902&1" },
    },
    22: { 1: { showType: 1, typeName: "珍稀", typeWeight: 10000, itemId: "2&904&1" } },
  },
};

let ticker: Ticker;
let heard: [string, unknown][];
let opened: [unknown, unknown][];
/**
 * Item counts by type and id, such as "2_10015". The stub looks them up at call time, so a test
 * can change them midway.
 */
let owned: Record<string, number>;
const owner = {};
/**
 * `item(3)` gives "2&903&1": type, id and count.
 */
const item = (q: number, n = 1) => `2&${900 + q}&${n}`;

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 49 });
  Gc.lottery.clear();
  heard = [];
  opened = [];
  owned = {};
  for (const e of ["LOTTERY_EFF", "BOOKAMOY_EFF", "GENLOTTER_EFF", "LOTTERY_DATA", "BOOK_LOTTERY_DATA"] as const) {
    // The argument is recorded even when there is none, so a bare event appears with undefined
    // beside it.
    App.MeC.addListener(e, (arg?: unknown) => heard.push([e, arg]), owner);
  }
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a) => void opened.push([k, a]));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
});
// A listener left behind would also push into the next test's `heard`, and its events would be
// counted twice.
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("draw results", () => {
  it.each([
    ["a main single of quality 3", LotteryType.MAIN, [item(3)], ["LOTTERY_EFF", { qualityObj: 3 }]],
    ["a main ten whose best is 5", LotteryType.MAIN, [item(2), item(5), item(1)], ["LOTTERY_EFF", { qualityObj: 5 }]],
    ["a pavilion draw", LotteryType.PAVI, [item(4)], ["LOTTERY_EFF", { qualityObj: 4 }]],
    ["a book single of quality 2", LotteryType.BOOK_2, [item(2)], ["BOOKAMOY_EFF", { qualityObj: "green_0_1" }]],
    ["a book single of quality 3", LotteryType.BOOK_1, [item(3)], ["BOOKAMOY_EFF", { qualityObj: "Bule_0_1" }]],
    [
      "book draws whose best is 4",
      LotteryType.BOOK_2,
      [item(2), item(4)],
      ["BOOKAMOY_EFF", { qualityObj: "purple1_0_1" }],
    ],
    [
      "book draws whose best is 5",
      LotteryType.BOOK_2,
      [item(5), item(1)],
      ["BOOKAMOY_EFF", { qualityObj: "gold1_0_1" }],
    ],
    [
      "book draws of low quality only",
      LotteryType.BOOK_2,
      [item(1), item(2)],
      ["BOOKAMOY_EFF", { qualityObj: "purple_0_1" }],
    ],
    ["a gem draw", LotteryType.GEM, [item(3)], ["GENLOTTER_EFF", undefined]],
  ] as const)("%s goes to its effect and waits to be shown", (_, type, items, event) => {
    // Several draws are judged by their best item: qualities 2, 5 and 1 give 5. For books, a best
    // of 2 has no entry of its own and falls back to the plain purple.
    Gc.lottery.lotteryResult(type, [...items]);
    expect(heard).toEqual([event]);
    // Nothing opens yet: the items stay pending until `finishAnimation` is called.
    expect([opened, Gc.lottery.pendingItems.length]).toEqual([[], items.length]);
  });

  // These types have no effect of their own, so the result goes straight to `finishAnimation`. The
  // guard is locked first to prove that this path opens it.
  it.each([LotteryType.SIDE_1, LotteryType.FACE, LotteryType.VISIT, LotteryType.CAST, LotteryType.DOTAGE, 100002])(
    "type %i opens the award window at once and frees the guard",
    (type) => {
      Gc.lottery.lockDraw();
      Gc.lottery.lotteryResult(type, [item(1, 2)]);
      expect(opened).toEqual([[ViC.AWARDTIPS, [{ type: 2, id: 901, count: 2 }]]]);
      expect([Gc.lottery.enableDraw, Gc.lottery.pendingItems]).toEqual([true, []]);
    },
  );

  it("shows only the newer of two results that were not shown", () => {
    Gc.lottery.lotteryResult(LotteryType.MAIN, [item(1)]);
    Gc.lottery.lotteryResult(LotteryType.MAIN, [item(2), item(3)]);
    // The first result was replaced, not extended, so just the two items of the second reach the
    // window.
    Gc.lottery.finishAnimation();
    expect(opened).toEqual([[ViC.AWARDTIPS, ItemUtils.transStrToItem(`${item(2)};${item(3)}`)]]);
  });

  it("queues drawn treasures the role does not own for their first showing", () => {
    // Item 950 is added for this test alone; the setup puts the usual tables back.
    useTables({ ...tables, item: { ...tables.item, 950: { id: 950, type: 2, showQuality: 5, antiqueId: 7 } } });
    Gc.antique.clear();
    Gc.lottery.lotteryResult(LotteryType.MAIN, ["2&950&1", item(1)]);
    Gc.lottery.lotteryResult(LotteryType.MAIN, ["2&950&2"]);
    // Treasure 7 is drawn in both results but queued once, and the ordinary item beside it adds
    // nothing.
    expect(Gc.antique.showActAntique).toEqual([7]);
  });

  it("routes the activity module's event draw results that hold items", () => {
    // The spy has no replacement, so the real method still runs. The empty result must not reach
    // it, and the base id arrives as the draw type.
    const route = vi.spyOn(Gc.lottery, "lotteryResult");
    Proxy.activity.getBookLottery({ baseId: 100013, items: [] });
    Proxy.activity.getBookLottery({ baseId: 100013, items: [item(2)] });
    expect(route.mock.calls).toEqual([[100013, [item(2)]]]);
  });
});

describe("the draw guard", () => {
  it("opens again when a result shows, when nothing came to show, or after its wait", () => {
    const lottery = Gc.lottery;
    lottery.lockDraw();
    lottery.lotteryResult(LotteryType.MAIN, [item(3)]);
    // A main result alone does not free the guard, because its reveal is still to be shown.
    expect(lottery.enableDraw).toBe(false);
    lottery.finishAnimation();
    expect(lottery.enableDraw).toBe(true);
    // a refused draw: no result ever comes, closing the page frees it
    lottery.lockDraw();
    lottery.finishAnimation();
    // The count stays at 1 from the first draw: with nothing pending, `finishAnimation` opens the
    // guard but no window.
    expect([lottery.enableDraw, opened.length]).toEqual([true, 1]);
    // and so does the wait, when nothing else does
    lottery.lockDraw();
    // The wait is 5000 ms, so the guard still holds one millisecond before its end.
    ticker.advance(4999);
    expect(lottery.enableDraw).toBe(false);
    ticker.advance(1);
    expect(lottery.enableDraw).toBe(true);
  });

  it("is emptied with its counters on a server switch", () => {
    Proxy.lottery.doLotteryData({ lottery: { type: 1, freeCount: 1, extractCount: 4 } });
    // A gem result stays pending, so together with the counter and the lock there is something for
    // `clear` to reset in all three places.
    Gc.lottery.lotteryResult(LotteryType.GEM, [item(1)]);
    Gc.lottery.lockDraw();
    Gc.lottery.clear();
    expect([Gc.lottery.lotteryData.size, Gc.lottery.pendingItems, Gc.lottery.enableDraw]).toEqual([0, [], true]);
  });
});

describe("counters, pools and dots", () => {
  it("keeps the main draw's counters and says whether a free draw waits", () => {
    expect(Gc.lottery.checkRedDot()).toBe(false);
    Proxy.lottery.doLotteryData({ lottery: { type: 1, freeCount: 1, extractCount: 4 } });
    expect([Gc.lottery.checkRedDot(), heard]).toEqual([true, [["LOTTERY_DATA", undefined]]]);
    Proxy.lottery.doLotteryData({ lottery: { type: 1, freeCount: 0, extractCount: 5 } });
    // The second message replaces the record: no free draw is left, and the count goes from 4 to
    // 5.
    expect([Gc.lottery.checkRedDot(), Gc.lottery.lotteryData.get(1)?.extractCount]).toEqual([false, 5]);
  });

  it.each([
    [49, [1, 3], 400],
    [50, [1, 2], 300],
  ])("at level %i the pool holds rows %j", (level, ids, total) => {
    Gc.role.initProp({ roleId: 1, level });
    const pool = Gc.lottery.getLotterBase(3001);
    // Row 4 has a condition the pool does not check, so it stays at both levels and adds 400.
    // Level 49 gives 100 + 300 + 400 = 800, level 50 gives 100 + 200 + 400 = 700.
    expect([pool.dataArr.map((r) => r.id), pool.total]).toEqual([[...ids, 4], total + 400]);
    expect(Gc.lottery.getLotterBase(404)).toEqual({ dataArr: [], total: 0 });
  });

  it("lights the side dot while a side cost is owned, until the draw window was opened in the run", () => {
    expect(Gc.lottery.checkEnough()).toBe(false);
    // Two of item 10015 pay for lottery 23 exactly. Lottery 22 costs another item, and lottery 1
    // is no side draw, so both stay dark; the call without an id needs one match.
    owned["2_10015"] = 2;
    expect([
      Gc.lottery.checkEnough(),
      Gc.lottery.checkEnough(22),
      Gc.lottery.checkEnough(23),
      Gc.lottery.checkEnough(1),
    ]).toEqual([true, false, true, false]);
    // The cost is still owned here, so the recorded opening alone puts the dot out.
    App.ViewMgr.recordOpenWin(String(ViC.LOTTERY));
    expect(Gc.lottery.checkEnough()).toBe(false);
  });

  it("groups the shown chances by show type, lottery 1 by default", () => {
    const groups = Gc.lottery.lotteryItems();
    // Groups come in the order their type first appears: row 1 has type 2, row 2 has type 1, and
    // row 3 joins the first group.
    expect([...groups.keys()]).toEqual([2, 1]);
    expect(groups.get(2)!.map((r) => r.itemId)).toEqual(["2&901&1", "2&902&1"]);
    expect([...Gc.lottery.lotteryItems(22).keys()]).toEqual([1]);
    // An id without a table of its own falls back to lottery 1.
    expect([...Gc.lottery.lotteryItems(404).keys()]).toEqual([2, 1]);
  });

  it("takes the book-style counters whole", () => {
    Proxy.lottery.getBookLotteryData({ bookLotteryData: { 32: { extractCount: 7, cd: 0, freeCount: 1 } } });
    // `getBookCount` returns 3 for an extract count of 7, so it is a derived number, while the
    // free count comes back as sent.
    expect([Gc.book.getBookCount(32), Gc.book.getBookFreeCount(32), heard]).toEqual([
      3,
      1,
      [["BOOK_LOTTERY_DATA", undefined]],
    ]);
  });
});
