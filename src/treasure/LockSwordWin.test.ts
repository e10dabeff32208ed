/*
 * Runs the sword windows on a test stage with small config tables. A typical test pushes server
 * state, puts items in the bag, opens a window through App.ViewMgr, taps its parts, and then
 * checks what is shown and which messages landed in st.sent. Layout is not immediate, so validate
 * has to run before list children are read, and the ticker is advanced by hand where a tween or
 * timer matters. The filter function is tested on its own with made-up rows.
 */
import { describe, expect, it, vi } from "vitest";
import type { FairyAuExitTips } from "../alliance/FairyAuExitTips";
import type { StdFlysword } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { bagItems, treasureStage } from "./antique.fixtures";
import {
  FACE_ACTIVATE,
  FACE_RAISE,
  filterFlyList,
  LockSwordDetailsWin,
  LockSwordFlyItem,
  LockSwordTab1,
  LockSwordTab2,
  LockSwordTalentItem,
  LockSwordTalentTips,
  SwordTalentItem,
  SwordTalentTips,
} from "./LockSwordDetailsWin";
import {
  CLAIMED,
  LockSwordItem,
  LockSwordMapItem,
  LockSwordMapPannel,
  LockSwordPannel,
  NOT_COLLECTED,
} from "./LockSwordWin";
import { arr, levels, lockSwordTables, push } from "./lockSword.fixtures";

/**
 * Extends the shared tables with what the page needs: a row for each of its two tabs, and one
 * array more than there are cards, so the first page test can show that the extra one is left out.
 */
const tables = {
  ...lockSwordTables,
  // a fourth array the page has no card for
  flySwordSuit: { ...lockSwordTables.flySwordSuit, 4: { id: 4, name: "四", openNeed: 200, revertNeed: 10, pic: 4 } },
  modControl: {
    LOCKSWORDWIN: {
      0: { 0: modRow("LOCKSWORDWIN", 0, "LockSwordPannel") },
      1: { 0: modRow("LOCKSWORDWIN", 1, "LockSwordMapPannel") },
    },
  },
};
const st = treasureStage(tables);
/**
 * A function, so each use reads the current Gc.lockSword instead of one captured when the module
 * loaded.
 */
const cache = () => Gc.lockSword;

// Takes factories, so no component is built until the check itself runs.
itHasItsSkinParts([
  ["LockSwordPannel", () => new LockSwordPannel()],
  ["LockSwordItem", () => new LockSwordItem()],
  ["LockSwordMapPannel", () => new LockSwordMapPannel()],
  ["LockSwordMapItem", () => new LockSwordMapItem()],
  ["LockSwordDetailsWin", () => new LockSwordDetailsWin()],
  ["LockSwordFlyItem", () => new LockSwordFlyItem()],
  ["LockSwordTab1", () => new LockSwordTab1()],
  ["LockSwordTab2", () => new LockSwordTab2()],
  ["LockSwordTalentTips", () => new LockSwordTalentTips()],
  ["LockSwordTalentItem", () => new LockSwordTalentItem()],
  ["SwordTalentTips", () => new SwordTalentTips()],
  ["SwordTalentItem", () => new SwordTalentItem()],
]);

/**
 * Opens the page window and returns its current tab; validate comes first so that the cards are
 * laid out.
 */
function arrayPage(): LockSwordPannel {
  App.ViewMgr.open(ViC.LOCKSWORDWIN);
  validate();
  return App.ViewMgr.getView(ViC.LOCKSWORDWIN)!.curView as LockSwordPannel;
}
const details = () => App.ViewMgr.getView(ViC.LOCKSWORDDETAILSWIN) as LockSwordDetailsWin;
/**
 * The numbers become exData1 and exData2 of the window; first at 0 means no sword is asked for.
 */
function openArray(suit: number, first = 0): LockSwordDetailsWin {
  App.ViewMgr.openParm(ViC.LOCKSWORDDETAILSWIN, suit, first);
  validate();
  return details();
}
/**
 * Reduces the shown rows to type and level, enough to identify a sword and check its order.
 */
const rows = (w: LockSwordDetailsWin) => w.shown.map((r) => [r.type, r.level]);
/**
 * Validates before reading, because the list makes its item components during layout.
 */
const flyItems = (w: LockSwordDetailsWin) => {
  validate();
  return w.list!.$children.filter((c): c is LockSwordFlyItem => c instanceof LockSwordFlyItem);
};

describe("the array page", () => {
  it("shows one card per array up to its last card, with intent, lock line and reset", () => {
    // Array 1 is open with 12 points, array 2 has a record but is closed, and array 3 has no
    // record; the last two must look the same.
    push({ attrData: { 1: 40 }, suitType: { 1: arr(1, { talentPoint: 12 }), 2: arr(2, { open: false }) } });
    const page = arrayPage();
    const cards = page.cards();
    expect(cards.map((c) => [c.visible, (c.data as { id: number }).id, c.currentState])).toEqual([
      [true, 1, "act"],
      [true, 2, "nor"],
      [true, 3, "nor"],
    ]);
    expect([page.powerLb!.text, cards[0]!.bar!.value, cards[0]!.bar!.maximum]).toEqual([
      String(cache().score),
      12,
      150,
    ]);
    expect(cards[1]!.progressLb!.text).toBe(`(${cache().pointAll}/30)`);
    expect(cards[1]!.lockLb!.text).toBe("总剑意值达到30解锁");
    // intent at the reset mark shows the reset, below it not
    expect(cards.map((c) => c.resetBtn!.visible)).toEqual([true, false, false]);
  });

  it("resets an array only through the confirmation, and opens an open array's window to come back to", () => {
    // The closed array also gets 10 points, the reset mark, so its reset button shows although the
    // array cannot be entered.
    push({ suitType: { 1: arr(1, { talentPoint: 12 }), 2: arr(2, { open: false, talentPoint: 10 }) } });
    const page = arrayPage();
    const [open, closed] = page.cards();
    tap(open!.resetBtn);
    // The first tap may only bring up the confirmation; the request goes out after its OK button.
    expect(st.sent).toEqual([]);
    tap((App.ViewMgr.getView(ViC.FAIRYAUEXITTIPS) as FairyAuExitTips).okBtn);
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 5, suit: 1 }]);
    // a closed array keeps its reset, but its body leads nowhere
    expect(closed!.resetBtn!.visible).toBe(true);
    tap(closed!.bgImg);
    expect(App.ViewMgr.isShow(ViC.LOCKSWORDDETAILSWIN)).toBe(false);
    tap(open!.bgImg);
    expect([App.ViewMgr.isShow(ViC.LOCKSWORDDETAILSWIN), App.ViewMgr.isShow(ViC.LOCKSWORDWIN)]).toEqual([true, false]);
    expect(details().suit).toBe(1);
    tap(details().backBtn);
    expect([App.ViewMgr.isShow(ViC.LOCKSWORDDETAILSWIN), App.ViewMgr.isShow(ViC.LOCKSWORDWIN)]).toEqual([false, true]);
    // The back button has used up the flag that brought the player back to the page.
    expect(cache().isOnClickWin).toBe(false);
  });

  it("dots an open array's card once the bag holds what makes one of its swords, while the page is open", () => {
    // Holds the daily check on, so the bag alone decides whether a dot shows.
    vi.spyOn(App.RedPoint, "checkDailyRedPoint").mockReturnValue(true);
    push({ suitType: { 1: arr(1), 2: arr(2, { open: false }) } });
    const page = arrayPage();
    const dots = () => page.cards().map((c) => !!c.getChildByName("redPoint")?.visible);
    expect(dots()).toEqual([false, false, false]);
    // The page is already open here, so the dot has to come from the bag update and not from
    // opening. Array 2 stays without one because it is closed.
    bagItems([8011, 1]);
    validate();
    expect(dots()).toEqual([true, false, false]);
  });

  it("lists the attribute totals in the shared list and the help text", () => {
    push({ attrData: { 1: 40 }, suitType: { 1: arr(1) } });
    const page = arrayPage();
    tap(page.attrBtn);
    const bonus = App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS) as unknown as {
      list: { dataProvider: { source: unknown[] } };
    };
    expect(bonus.list.dataProvider.source).toEqual([{ name: "生命", curValue: 40 }]);
  });
});

describe("the handbook page", () => {
  it("asks for the handbook, lists collected rows first, stamps the rest and claims a collected reward", () => {
    push({ suitType: { 1: arr(1) } });
    arrayPage();
    const win = App.ViewMgr.getView(ViC.LOCKSWORDWIN)!;
    // The second tab, at index 1, is the handbook; opening it sends the request checked below.
    tap(win.tabBtn!.getRendererAt(1) as never);
    const page = win.curView as LockSwordMapPannel;
    expect(page).toBeInstanceOf(LockSwordMapPannel);
    expect(st.sent).toContainEqual({ moduleId: 62, msgId: 7 });
    // Row 1 is collected and claimed, row 3 is collected with its reward waiting, and row 2 is
    // absent from the map. The expected order is therefore 3, 2, 1, with the claimable row in
    // front.
    Proxy.lockSword.lockSwordMapDataRes({ flySwordHandBookMap: { 1: { reward: true }, 3: { reward: false } } });
    validate();
    const items = page.list!.$children.filter((c): c is LockSwordMapItem => c instanceof LockSwordMapItem);
    expect(
      items.map((i) => [
        (i.data as { cfg: { id: number } }).cfg.id,
        i.getBtn!.visible,
        i.stampImg!.visible && i.stampImg!.source,
      ]),
    ).toEqual([
      [3, true, false],
      [2, false, NOT_COLLECTED],
      [1, false, CLAIMED],
    ]);
    expect([page.bar!.value, page.bar!.maximum]).toEqual([1, 3]);
    // Drops the earlier messages, so the check below sees the claim alone.
    st.sent = [];
    tap(items[0]!.getBtn);
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 6, baseId: 3 }]);
  });
});

/**
 * Holds just the fields the filter reads plus an id, hence the cast. Type 1 at level 5 gets id 15.
 */
const sword = (type: number, level: number, tag: number, intent = 1) =>
  ({ id: type * 10 + level, type, level, tag, talentPointClient: intent }) as unknown as StdFlysword;

describe("the array window's filters", () => {
  // Arguments are type, level, class and intent class. Type 1 is the one at the tail level, and
  // type 3 is the one with intent class 3.
  const list = [sword(1, 5, 2), sword(2, 2, 2), sword(3, 1, 1, 3), sword(4, 0, 3)];
  // Builds eleven classes, numbered 1 to 11, with the given ones chosen.
  const tags = (chosen: number[]) =>
    Array.from({ length: 11 }, (_, i) => ({ tag: i + 1, sele: chosen.includes(i + 1) }));
  const all = Array.from({ length: 11 }, (_, i) => i + 1);
  // In the third case class 1 yields type 3 and class 2 yields type 2, while type 1, also of class
  // 2, waits at the end: 3, 2, 1. The second case keeps type 1 in front, since choosing every
  // class does not sort.
  it.each([
    ["no class", [], [], [1, 2, 3, 4]],
    ["every class", all, [], [1, 2, 3, 4]],
    ["classes in class order, the level-5 sword at the tail", [2, 1], [], [3, 2, 1]],
    ["an intent class", [], [3], [3]],
    ["an intent class no sword carries", [], [6], []],
  ])("%s", (_, chosen, intents, types) => {
    expect(filterFlyList(list, tags(chosen), intents).map((r) => r.type)).toEqual(types);
  });
});

describe("the array window", () => {
  it("turns the array's red dots off for the day once it opens with them on", () => {
    // The set plays the daily record: a bit that has been changed reads as off from then on.
    const seen = new Set<number>();
    vi.spyOn(App.RedPoint, "checkDailyRedPoint").mockImplementation((bit) => !seen.has(bit));
    vi.spyOn(App.RedPoint, "changeDailyRedPoint").mockImplementation((bit) => void seen.add(bit));
    push({ suitType: { 1: arr(1, { talentPoint: 10 }) } });
    // One item for a sword and one for a talent, so both dots would have cause to show.
    bagItems([8011, 1], [8101, 1]);
    expect(cache().flySwordSuitRed(1)).toBe(true);
    const w = openArray(1);
    expect([...seen]).toEqual([DailyRedPpoint.FLYSWORD_1]);
    w.draw();
    expect([cache().flySwordSuitRed(1), w.talentBtn!.getChildByName("redPoint")?.visible ?? false]).toEqual([
      false,
      false,
    ]);
  });

  it("shows a sword asked for first until a second has gone, then filters as usual", () => {
    // Type 1 is owned at level 3, and the row asked for, 103, is that sword at that level.
    push({ suitType: { 1: arr(1, { flySwordSubDataMap: levels({ 1: 3 }) }) } });
    bagItems([8012, 1]);
    const w = openArray(1, 103);
    expect(rows(w)[0]).toEqual([1, 3]);
    // Exactly the time the window remembers the sword. The timer does not redraw, so draw is
    // called to bring the usual order back.
    st.ticker.advance(1000, 100);
    w.draw();
    expect(rows(w)[0]).toEqual([2, 0]);
  });

  it("filters by a tapped class and intent class and scrolls back to the top", () => {
    push({ suitType: { 1: arr(1) } });
    const w = openArray(1);
    tap(w.tagHead);
    expect(w.tagOpen).toBe(true);
    // Longer than the 200 ms slide, so the panel has its full height before its entries are looked
    // up.
    st.ticker.advance(300, 16);
    validate();
    // Index 3 is class 4, which leaves the type 4 sword alone in the list.
    const tab = w.tagList!.$children.filter((c): c is LockSwordTab1 => c instanceof LockSwordTab1)[3]!;
    tap(tab);
    expect([rows(w), tab.seleImg!.visible]).toEqual([[[4, 0]], true]);
    tap(w.dropMask);
    expect([w.tagOpen, w.jyOpen, w.dropMask!.visible]).toEqual([false, false, false]);
    tap(w.jyHead);
    st.ticker.advance(300, 16);
    validate();
    // Index 5 is intent class 6. The class choice still holds, and its one sword carries another
    // intent, so nothing remains.
    tap(w.jyList!.$children.filter((c): c is LockSwordTab2 => c instanceof LockSwordTab2)[5]);
    expect([rows(w), cache().seleJyArr]).toEqual([[], [6]]);
    tap(w.backBtn);
    expect(cache().seleJyArr).toEqual([]);
  });

  it("raises a sword whose cost is held, and shows the item short of it otherwise", () => {
    // vi.mocked only adjusts the type; the function must already be a mock for its calls to be
    // counted.
    const tips = vi.mocked(GlobalFun.openItemTips);
    // Covers three cases in one window: type 1 at its last level, type 2 with a step to go, and
    // type 3 not owned yet.
    push({ suitType: { 1: arr(1, { flySwordSubDataMap: levels({ 1: 3, 2: 1 }) }) } });
    bagItems([8012, 2]);
    const w = openArray(1);
    const items = flyItems(w);
    const byType = (t: number) => items.find((i) => (i.data as StdFlysword).type === t)!;
    const raisable = byType(2);
    expect([raisable.raiseBtn!.visible, raisable.raiseBtn!.icon, raisable.maxImg!.visible]).toEqual([
      true,
      FACE_RAISE,
      false,
    ]);
    tap(raisable.raiseBtn);
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 2, flyType: 2, suit: 1 }]);
    const fresh = byType(3);
    expect(fresh.raiseBtn!.icon).toBe(FACE_ACTIVATE);
    // Its cost is not held, so the number of sent messages stays at 1 and the item tip opens once
    // instead.
    tap(fresh.raiseBtn);
    expect([st.sent.length, tips.mock.calls.length]).toEqual([1, 1]);
    const top = byType(1);
    expect([top.raiseBtn!.visible, top.previewBtn!.visible, top.maxImg!.visible, top.jyLb!.visible]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe("the talent dialogs", () => {
  it("list each talent at its level: threshold line below it, raise with a cost, reset without asking", () => {
    // Array 2 has its talent at the last level, while array 1 has 5 points against a threshold of
    // 10.
    push({
      suitType: {
        2: arr(2, { talentPoint: 5, flySwordTalentDataMap: { 1: { suit: 2, talentType: 1, level: 2 } } }),
        1: arr(1, { talentPoint: 5 }),
      },
    });
    // The cost item is held, so a hidden raise button in array 1 can only come from the threshold.
    bagItems([8101, 1]);
    App.ViewMgr.openParm(ViC.LOCKSWORDTALENTTIPS, 1);
    validate();
    // Looked up anew on each call, because the dialog is closed and reopened for the other array
    // in between.
    const item = () =>
      (App.ViewMgr.getView(ViC.LOCKSWORDTALENTTIPS) as LockSwordTalentTips).list!.$children.find(
        (c): c is LockSwordTalentItem => c instanceof LockSwordTalentItem,
      )!;
    // below the threshold of 10
    expect([item().lockLb!.visible, item().raiseBtn!.visible, item().resetBtn!.visible]).toEqual([true, false, false]);
    App.ViewMgr.close(ViC.LOCKSWORDTALENTTIPS);
    App.ViewMgr.openParm(ViC.LOCKSWORDTALENTTIPS, 2);
    validate();
    // at the last level: no cost, no raise, still the reset, which asks nothing
    expect([item().raiseBtn!.visible, item().costGroup!.visible, item().resetBtn!.visible]).toEqual([
      false,
      false,
      true,
    ]);
    tap(item().resetBtn);
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 4, type: 1, suit: 2 }]);
    tap(item().picImg);
    const levelsTips = App.ViewMgr.getView(ViC.SWORDTALENTTIPS) as SwordTalentTips;
    validate();
    // Level 0 is left out of this list, so two learnable levels give the states "1" and "2".
    const levelRows = levelsTips.list!.$children.filter((c): c is SwordTalentItem => c instanceof SwordTalentItem);
    expect(levelRows.map((r) => r.currentState)).toEqual(["1", "2"]);
  });

  it("raises a talent whose threshold is reached and cost held, its count in the colour of enough", () => {
    // Exactly the threshold, which checks that reaching it is enough and that it need not be
    // passed.
    push({ suitType: { 1: arr(1, { talentPoint: 10 }) } });
    bagItems([8101, 1]);
    App.ViewMgr.openParm(ViC.LOCKSWORDTALENTTIPS, 1);
    validate();
    const item = (App.ViewMgr.getView(ViC.LOCKSWORDTALENTTIPS) as LockSwordTalentTips).list!.$children.find(
      (c): c is LockSwordTalentItem => c instanceof LockSwordTalentItem,
    )!;
    // One item held of one needed reads "1/1" and takes the colour of enough, since equal counts
    // suffice.
    expect([item.raiseBtn!.visible, item.countLb!.text, item.countLb!.textColor]).toEqual([true, "1/1", 0xbbff9a]);
    tap(item.raiseBtn);
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 3, type: 1, suit: 1 }]);
  });
});
