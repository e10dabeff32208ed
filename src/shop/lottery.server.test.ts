/*
 * Runs one logged-in client against the development server and checks what comes back in the
 * client's own state. Each test sends requests through the proxies, waits with `until` for the
 * counters, bag or gold in `Gc` to change, or with `refused` for an error code, then asserts. The
 * client, role and server clock are shared by all tests, so balances, counters and clock advances
 * carry over and the order of the tests matters. The `awards` and `effects` arrays record the
 * award windows and reveal events, and are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { BookCode } from "../../devserver/modules/book";
import { LotteryCode, STROLL_CD_MS } from "../../devserver/modules/lottery";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemEnums";
import { LotteryType } from "../model/LotteryType";
import { PropertyType } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);
const ACCOUNT = "drawer";
const TABLES = [
  "lottery",
  "randomDataBase",
  "lotteryClientShow",
  "item",
  "book",
  "bookBase",
  "bookWash",
  "bookSuit",
  "attribute",
];

/** The draw and book modules against the development server: counters, costs, results and book data. */
describe("draws and books against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const awards: unknown[] = [];
  const effects: unknown[] = [];
  // Read anew on each call, so a comparison needs the earlier value saved first, as `before` is.
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const count = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // Items are written kind&id&count and joined by ";": "2&10017&1" adds one of item 10017 to the
  // bag, while "1&1002&1800" raises the gold by 1800.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { ready: () => gold() > 0, tables: false });
    c = sample.c;
    useServerTables(TABLES);
    // Stands in for opening windows. Each award window adds its whole item list as one entry, so
    // `awards.length` counts windows and `awards[0].length` counts the items in the first.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, items) => {
      if (k === ViC.AWARDTIPS) awards.push(items);
      return undefined;
    });
    // The array doubles as the listeners' owner, the key by which `removeAll` drops both at the
    // end.
    App.MeC.addListener("LOTTERY_EFF", (e: unknown) => effects.push(e), effects);
    App.MeC.addListener("BOOKAMOY_EFF", (e: unknown) => effects.push(e), effects);
    Proxy.lottery.sendLotteryData();
    Proxy.lottery.bookLotteryDataReq();
    await until(() => Gc.lottery.lotteryData.has(LotteryType.MAIN), "the draw counters");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
    // Emptied in place, because the spy and the listeners hold these same arrays; assigning new
    // ones would cut them off.
    awards.length = 0;
    effects.length = 0;
  });
  afterAll(async () => {
    App.MeC.removeAll(effects);
    // `sample` is still unset if the setup failed early, hence the optional call.
    await sample?.close();
  });

  it("draws the day's free main draw, then pays with tickets before gold", async () => {
    expect(Gc.lottery.checkRedDot()).toBe(true);
    Proxy.lottery.sendSingle(LotteryType.MAIN, 1);
    await until(() => effects.length === 1, "the reveal");
    expect([Gc.lottery.checkRedDot(), Gc.lottery.lotteryData.get(1)?.extractCount]).toEqual([false, 1]);
    // The main draw's items wait for the reveal; the award window is recorded once the animation
    // is finished.
    Gc.lottery.finishAnimation();
    expect(awards).toHaveLength(1);

    await give("2&10017&1");
    await until(() => count(10017) === 1, "the ticket");
    const before = gold();
    Proxy.lottery.sendSingle(LotteryType.MAIN, 1);
    await until(() => Gc.lottery.lotteryData.get(1)?.extractCount === 2, "the second draw");
    // The ticket is gone and the gold unchanged, so the ticket alone paid.
    expect([count(10017), gold()]).toEqual([0, before]);
    // With no ticket left and too little gold this is refused and adds nothing to the counter,
    // which is why the later ten draws bring it from 2 to exactly 12.
    Proxy.lottery.sendTen();
    await refused(BagCode.NO_GOLD);
    await give("1&1002&1800");
    await until(() => gold() >= 1800, "the gold");
    Proxy.lottery.sendTen();
    await until(() => Gc.lottery.lotteryData.get(1)?.extractCount === 12, "ten more");
    expect(Gc.lottery.pendingItems.length).toBe(10);
    // Row 22 is the side draw's row used in the next test; asked for as a main draw, it is
    // refused.
    Proxy.lottery.sendSingle(LotteryType.MAIN, 22);
    await refused(LotteryCode.UNKNOWN);
    // the main row named under another type is no main draw
    const drawn = Gc.lottery.lotteryData.get(1)?.extractCount;
    Proxy.lottery.sendSingle(LotteryType.MAIN + 1, 1);
    await refused(LotteryCode.UNKNOWN);
    expect(Gc.lottery.lotteryData.get(1)?.extractCount).toBe(drawn);
  });

  it("side draws pay their cost per draw and show at once", async () => {
    await give("2&10014&4");
    await until(() => count(10014) === 4, "the side cost");
    // Two draws of row 22 use up four of item 10014, two per draw, and bring one window with two
    // items. The next single draw then finds none left.
    Proxy.lottery.sendSideLottery(2, 22);
    await until(() => awards.length === 1, "the award window");
    expect([count(10014), (awards[0] as unknown[]).length]).toEqual([0, 2]);
    Proxy.lottery.sendSideLottery(1, 22);
    await refused(BagCode.TOO_FEW);
  });

  it("the stroll draw cools down; the one-or-ten book draw counts to its guarantee", async () => {
    Proxy.lottery.bookLotteryReq(1, LotteryType.BOOK_1);
    await until(() => Gc.book.getBookCd(LotteryType.BOOK_1) > 0, "the cooldown");
    // Only an upper bound is checked, since some of the cooldown may already have run off.
    expect(Gc.book.getBookCd(LotteryType.BOOK_1)).toBeLessThanOrEqual(STROLL_CD_MS);
    Proxy.lottery.bookLotteryReq(1, LotteryType.BOOK_1);
    await refused(LotteryCode.COOLING);
    // Moving the server clock by the full cooldown allows the next stroll. The count then reads 2,
    // not 3, because the refused try was not counted.
    await c.control(`clock?advance=${STROLL_CD_MS}`);
    Proxy.lottery.bookLotteryReq(1, LotteryType.BOOK_1);
    await until(() => Gc.book.bookLotteryData.get(LotteryType.BOOK_1)?.extractCount === 2, "a second stroll");

    await give("2&10018&10");
    await until(() => count(10018) === 10, "the book tickets");
    Proxy.lottery.bookLotteryReq(10, LotteryType.BOOK_2);
    await until(() => Gc.book.getBookCount(LotteryType.BOOK_2) === 10 && count(10018) === 0, "ten book draws");
    expect(effects.at(-1)).toHaveProperty("qualityObj");
    Proxy.lottery.bookLotteryReq(3, LotteryType.BOOK_2);
    await refused(LotteryCode.BAD_SIZE);
  });

  it("the pavilion's first single draw is free, then it pays; the visit draw has a free one a day", async () => {
    // This reference is kept across the draws, so the later reads rely on the map being updated in
    // place.
    const books = Gc.book.bookLotteryData;
    expect([books.has(LotteryType.PAVI), Gc.book.getBookFreeCount(LotteryType.VISIT)]).toEqual([false, 1]);
    const before = gold();
    Proxy.lottery.bookLotteryReq(1, LotteryType.PAVI);
    await until(() => books.get(LotteryType.PAVI)?.extractCount === 1, "the first pavilion draw");
    expect([gold(), effects.at(-1)]).toEqual([before, expect.objectContaining({ qualityObj: expect.any(Number) })]);
    Gc.lottery.finishAnimation();
    // From here the gold goes from `before` to `before + 200`, then `before + 100` after the paid
    // pavilion draw, and back to `before` after the paid visit draw, each costing 100.
    await give("1&1002&200");
    await until(() => gold() === before + 200, "the gold");
    Proxy.lottery.bookLotteryReq(1, LotteryType.PAVI);
    await until(() => books.get(LotteryType.PAVI)?.extractCount === 2, "a paid pavilion draw");
    expect(gold()).toBe(before + 100);

    Proxy.lottery.bookLotteryReq(1, LotteryType.VISIT);
    await until(() => books.get(LotteryType.VISIT)?.extractCount === 1, "the free visit draw");
    expect([Gc.book.getBookFreeCount(LotteryType.VISIT), gold(), awards.length]).toEqual([0, before + 100, 2]);
    Proxy.lottery.bookLotteryReq(1, LotteryType.VISIT);
    await until(() => books.get(LotteryType.VISIT)?.extractCount === 2, "a paid visit draw");
    expect(gold()).toBe(before);
    await c.control(`clock?advance=${24 * 3600_000}`);
    // The counters are asked for again after the clock moves, so that the client sees the new
    // day's free draw.
    Proxy.lottery.bookLotteryDataReq();
    await until(() => Gc.book.getBookFreeCount(LotteryType.VISIT) === 1, "the next day's free visit draw");
  });

  it("activates, practises, washes and forgets a book, its attributes reaching the role", async () => {
    const life = () => Gc.role.mainPro!.pro(1, PropertyType.BOOK);
    Proxy.book.bookUpgradeReq(99);
    await refused(BookCode.UNKNOWN);
    // the draws before may have brought some of these already
    const had = [count(30001), count(30101), count(30102)];
    await give("2&30001&1;2&30101&2;2&30102&1");
    await until(() => count(30102) === had[2] + 1, "the book and its materials");
    // The same request activates a book and later raises its level: the first call spends one of
    // item 30001 and gives 120 life, the second brings it to 240.
    Proxy.book.bookUpgradeReq(1);
    await until(() => Gc.book.getBookLevel(1) === 1, "the book activated");
    expect([life(), count(30001)]).toEqual([120, had[0]]);
    Proxy.book.bookUpgradeReq(1);
    await until(() => Gc.book.getBookLevel(1) === 2, "level 2");
    expect(life()).toBe(240);
    Proxy.book.bookWashReq(1);
    await until(() => Gc.book.getBookRandomAttrs(1).length === 1, "a random attribute");
    expect(Gc.book.getBookRandomAttrs(1)[0].baseKey).toMatch(/^1_\d$/);
    // the second slot opens at level 3
    Proxy.book.bookWashReq(1);
    await refused(BookCode.SLOT_CLOSED);
    // The second argument is the attribute's index from 0; with one attribute held, 3 is refused
    // and 0 removes it.
    Proxy.book.bookDeleteAttrReq(1, 3);
    await refused(BookCode.NO_ATTR);
    Proxy.book.bookDeleteAttrReq(1, 0);
    await until(() => Gc.book.getBookRandomAttrs(1).length === 0, "the attribute forgotten");
    Proxy.book.bookWashReq(2);
    await refused(BookCode.NOT_OWNED);
  });
});
