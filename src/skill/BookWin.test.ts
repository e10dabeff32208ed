/*
 * Drives the book window, its suit and forget tips and its draw tab through the view manager, with
 * small tables and a faked bag. A test usually feeds data through `Gc.book`, opens a view, taps
 * skin parts, then checks the recorded requests, the toasts and what the parts show. `validate`
 * has to follow an open or a tab change before the new parts are read. The `ticker` is the clock
 * of the timed cases, and `owned` is the bag that each test may replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ItemUtils } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { type BookPracticePannel, type BookPrIconItem, type BookPrWashItem, bookStars } from "./BookPracticePannel";
import type { BookAmoyPannel } from "./BookSuitTips";
import type { BookData } from "./protocol";

/**
 * Builds a level row from the fields that differ; `att` is "attribute id:value", so "1:100" gives
 * attribute 1 the value 100.
 */
const level = (l: number, cost: string, att: string, attStep = "") => ({
  level: l,
  step: 1,
  cost,
  att,
  attStep,
  desc: `第${l}重`,
});
/**
 * Costs read "type&id&count". Book 1 has three levels and the last has no cost, so level 3 is its
 * maximum. The two `bookWash` rows give book 1 one slot at level 1 and a second at level 2, which
 * the wash and forget tests rely on.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  itemSecondaryAttribute: {},
  book: { 1: { Id: 1, name: "长春功", quality: 2 }, 2: { Id: 2, name: "青元剑诀", quality: 3 } },
  bookBase: {
    1: { 1: level(1, "2&30001&1", "1:100"), 2: level(2, "2&30101&2", "1:150", "9:20"), 3: level(3, "", "1:200") },
    2: { 1: level(1, "2&30002&1", "3:10"), 2: level(2, "2&30101&5", "3:20") },
  },
  bookWash: {
    1001: { book: 1, needlevel: 1, cost: "2&30102&1" },
    1002: { book: 1, needlevel: 2, cost: "2&30102&1" },
  },
  bookSuit: { 1: { id: 1, skill: 109, book: [1, 2], needLevel: 2, jump: 6 } },
  skillSummon: { 109: { 0: { id: 109, lvl: 0, name: "庚金剑", dec: "剑", element: 1 } } },
  attribute: { 1: { id: 1, shortDec: "生命", AttPoint: 1 }, 3: { id: 3, shortDec: "物攻", AttPoint: 5 } },
  lottery: {
    31: { Id: 31, type: 31, payA: "", payB: "", payMoreA: "", payMoreB: "", desc: "闲游" },
    32: {
      Id: 32,
      type: 32,
      payA: "1&1002&100",
      payB: "2&10018&1",
      payMoreA: "1&1002&900",
      payMoreB: "2&10018&10",
      desc: "寻访",
    },
  },
  modControl: {
    BOOK: {
      0: { 0: modRow("BOOK", 0, "BookPracticePannel") },
      1: { 0: modRow("BOOK", 1, "BookAmoyPannel") },
    },
  },
};

const attr = (attrId: number, attrValue: number, quality = 2) => ({ attrId, attrValue, quality, baseKey: "1_1" });
/**
 * Each entry is book id to [level, attributes]: `shelf({ 1: [3] })` is book 1 at level 3 with no
 * washed attributes, and a book left out is not owned.
 */
const shelf = (books: { [id: number]: [number, ReturnType<typeof attr>[]?] }): BookData => ({
  bookShelf: Object.fromEntries(
    Object.entries(books).map(([id, [lv, randomAttrs = []]]) => [id, { baseId: Number(id), level: lv, randomAttrs }]),
  ),
  bookSuit: [],
  attrData: {},
});

let ticker: Ticker;
let owned: Record<string, number>;

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  // `Gc` is shared by the tests, so books and skills left by the previous one have to go before
  // new data comes in.
  Gc.book.clear();
  Gc.skill.clear();
  owned = { "2_30001": 1, "2_30101": 10, "2_30102": 5 };
  // The fake reads `owned` at call time, so a test can assign a new bag while the window is open.
  // An item not listed counts as 0.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
});
const st = recordWindowTraffic();
afterEach(() => {
  // Closing comes before the spies are restored, so whatever the window does on closing still
  // meets the fakes.
  App.ViewMgr.close(ViC.BOOK);
  vi.restoreAllMocks();
});

/**
 * Shallow copies, so a list already read keeps its top-level values if a message object is changed
 * later.
 */
const requests = () => st.sent.map((m) => ({ ...m }));
function openPractice(): BookPracticePannel {
  App.ViewMgr.open(ViC.BOOK);
  validate();
  return App.ViewMgr.getView(ViC.BOOK)!.curView as BookPracticePannel;
}

describe("book stars", () => {
  // The four rows fit the remainder of the level by 11: 10 lights all ten, 11 starts again at 0,
  // 12 gives 1.
  it.each([
    [10, 10],
    [11, 0],
    [12, 1],
    [3, 3],
  ])("level %i lights %i stars", (lvl, lit) => {
    expect(bookStars(lvl).filter((s) => s === 1).length).toBe(lit);
  });
});

describe("book practice page", () => {
  it("shows a book not owned at its first level: attributes and cost, no wash button, the opening effect", () => {
    Gc.book.initData(shelf({}));
    const page = openPractice();
    expect(page.bookId).toBe(1);
    expect([page.washBtn!.visible, page.activeGroup!.visible, page.cost!.visible]).toEqual([false, false, true]);
    expect(page.attrList!.dataProvider!.getItemAt(0)).toMatchObject({ type: 1, value: 100 });
    // Spied on only after the page is open, so the calls checked below come from the tap and not
    // from opening.
    const effects = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    tap(page.practiceBtn);
    expect(requests().at(-1)).toMatchObject({ moduleId: 49, baseId: 1 });
    expect(effects.mock.calls.map((c) => c[1])).toContain("book_txt_open_0_1");
  });

  it("lights a book's dot when its first page reaches the bag while the window is open, keeping the order and the choice", () => {
    owned = {};
    Gc.book.initData(shelf({}));
    const page = openPractice();
    // A function rather than a constant, so the children are read afresh after each bag message.
    const rows = () => page.bookList!.$children as BookPrIconItem[];
    // each row as its book id, with a dot when it shows one
    const seen = () => rows().map((r) => `${(r.data as { Id: number }).Id}${r.redImg!.visible ? "•" : ""}`);
    // With an empty bag book 2 leads and is chosen, while the test above, with book 1's page in
    // the bag, opens on book 1. The later steps check that a new page does not reorder an open
    // list.
    expect([page.bookId, seen()]).toEqual([2, ["2", "1"]]);
    owned = { "2_30001": 1 };
    App.MeC.dispatch("BAG_INFO");
    validate();
    // Book 1 gets its dot, but `practiceRed` follows the chosen book 2, whose page 30002 is still
    // lacking.
    expect([page.bookId, seen(), page.practiceRed!.visible]).toEqual([2, ["2", "1•"], false]);
    owned = { "2_30001": 1, "2_30002": 1 };
    App.MeC.dispatch("BAG_INFO");
    validate();
    expect([seen(), page.practiceRed!.visible]).toEqual([["2•", "1•"], true]);
  });

  it("shows the maximum mark and no practice at the last level", () => {
    Gc.book.initData(shelf({ 1: [3] }));
    const page = openPractice();
    expect([page.maxImg!.visible, page.practiceGroup!.visible]).toEqual([true, false]);
  });

  it("washes until the slots are full, then tells the player to practise", () => {
    Gc.book.initData(shelf({ 1: [1] }));
    const page = openPractice();
    tap(page.washBtn);
    expect(page.currentState).toBe("wash");
    tap(page.practiceBtn);
    // Both taps together send one request: the wash button only changes the state, and the
    // practice button then does the washing.
    expect(requests().length).toBe(1);
    // At level 1 only the first `bookWash` row is open, so one attribute fills the book.
    Gc.book.initData(shelf({ 1: [1, [attr(1, 30)]] }));
    // Emptied in place, so the next check sees only what the refused tap sends.
    st.sent.length = 0;
    tap(page.practiceBtn);
    expect([requests(), st.toasts]).toEqual([[], ["已达参悟上限，快去修炼吧"]]);
  });

  it("keeps the chosen book in wash mode when a book not owned is picked", () => {
    Gc.book.initData(shelf({ 1: [1] }));
    const page = openPractice();
    page.switchMode();
    page.bookList!.selectedIndex = 1;
    // The test sends the change event itself after setting the index, as a player's pick would.
    // Row 1 is book 2, which the shelf lacks.
    page.bookList!.dispatchEventWith("change");
    expect([page.bookId, st.toasts]).toEqual([1, ["请先激活秘籍"]]);
  });

  it("forgets a slot after asking, and at once once the switch says not to ask", () => {
    // Level 2 opens both slots, so there are two rows to forget; the request's `index` counts them
    // from 0.
    Gc.book.initData(shelf({ 1: [2, [attr(1, 30), attr(1, 40)]] }));
    const page = openPractice();
    page.switchMode();
    validate();
    const rows = page.attrList!.$children as BookPrWashItem[];
    tap(rows[1].forgetBtn);
    const tips = App.ViewMgr.getView(ViC.BOOKTIPS)!;
    validate();
    // The box has to be ticked before OK, which is when the choice takes effect; `forgottenTips`
    // being false then means no more asking.
    tap(tips.askBox);
    tap(tips.okBtn);
    expect(requests().at(-1)).toMatchObject({ moduleId: 49, baseId: 1, index: 1 });
    expect(Gc.book.forgottenTips).toBe(false);
    st.sent.length = 0;
    tap(rows[0].forgetBtn);
    expect(requests()).toEqual([expect.objectContaining({ baseId: 1, index: 0 })]);
    expect(App.ViewMgr.isShow(ViC.BOOKTIPS)).toBe(false);
  });
});

describe("book suits and draws", () => {
  it("refuses a suit with a book below the needed level", () => {
    Gc.book.initData(shelf({ 1: [2], 2: [1] }));
    const tips = App.ViewMgr.open(ViC.BOOKSUIT)!;
    validate();
    const row = tips.list!.$children[0] as unknown as { activeBtn: unknown; lineText: { text: string } };
    tap(row.activeBtn as never);
    expect(st.toasts).toEqual(["秘籍等级不足，快去修炼吧"]);
    expect(row.lineText.text).toBe("将长春功、青元剑诀 修炼至1层可解锁");
  });

  function openDraws(): BookAmoyPannel {
    const win = App.ViewMgr.open(ViC.BOOK)!;
    validate();
    // The window opens on the practice tab, so the draw page exists only after the second tab is
    // chosen and validated.
    win.tabBtn!.selectedIndex = 1;
    win.tabBtn!.dispatchEventWith("change");
    validate();
    return win.curView as unknown as BookAmoyPannel;
  }

  it("counts the visit draws to the guarantee, and refuses a stroll in its cooldown, the dot coming back at its end", () => {
    Gc.server.serverTimeBase = 1_000_000;
    // The stroll's `cd` ends 3000 ms after the server time set above. The 23 visit draws leave 7
    // of 30 to the guarantee.
    Gc.book.initLotteryData({
      31: { extractCount: 0, cd: 1_003_000, freeCount: 0 },
      32: { extractCount: 23, cd: 0, freeCount: 0 },
    });
    const page = openDraws();
    expect(page.visitPart!.lineText!.text).toBe("再访问7次，必出紫色秘籍");
    tap(page.strollPart!.oneBtn);
    expect(st.toasts).toEqual(["时间还没到，等会再来闲逛吧"]);
    expect(page.strollPart!.oneRed!.visible).toBe(false);
    const heard = vi.fn();
    App.MeC.addListener("BOOK_LOTTERY_DATA", heard, heard);
    // 3500 ms passes the 3000 ms cooldown, so the page must change without new data from the
    // server.
    ticker.advance(3500);
    App.MeC.removeAll(heard);
    expect(heard).toHaveBeenCalled();
    expect([page.strollPart!.lineText!.text, page.strollPart!.oneRed!.visible]).toEqual([
      "可以闲逛了，快来闲逛吧",
      true,
    ]);
  });

  it("plays a draw's effect once and shows the results once after 2000 ms", () => {
    const page = openDraws();
    // Replaced by an empty function, so the draw's results are counted but not shown.
    const finish = vi.spyOn(Gc.lottery, "finishAnimation").mockImplementation(() => {});
    const effects = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    App.MeC.dispatch("BOOKAMOY_EFF", { qualityObj: "book_eff_1" });
    ticker.advance(500);
    App.MeC.dispatch("BOOKAMOY_EFF", { qualityObj: "book_eff_2" });
    // The clock now stands at 2100 ms after the first effect but only 1600 ms after the second. A
    // finish by now shows that the second event did not restart the 2000 ms wait.
    ticker.advance(1600);
    expect(effects.mock.calls.map((c) => c[1])).toEqual(["book_eff_1"]);
    expect(finish).toHaveBeenCalledOnce();
    expect(page.visitPart!.isVisit).toBe(true);
  });
});
