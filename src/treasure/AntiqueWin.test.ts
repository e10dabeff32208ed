/*
 * Drives the antique windows as a player would, with taps, holds and clock steps, and checks what
 * is drawn and which requests go out. A test first puts records and bag items into the caches
 * through the fixtures, then opens a window, calls `validate()` so that its layout and cells
 * exist, and reads the parts. One shared stage collects sent messages in `st.sent` and notices in
 * `st.toasts`, and its ticker moves time by hand, so animations and holds end at exact moments. No
 * server answers: a reply or changed record appears only where a test supplies it.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { ArrayCollection, Image } from "../engine/ui/index";
import { FairyFriendSoulBonusTips } from "../pet/FairyFriendSoulBonusTips";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { AnitiqueDetail, AnitiqueSkillItem, AnitiqueStageItem } from "./AnitiqueDetail";
import {
  AnitiqueResonanceItem,
  AnitiqueResonancePanel,
  AnitiqueResonanceTips,
  resonanceStage,
} from "./AnitiqueResonance";
import { AnitiqueConversionPanel, AntiqueDecomposItem, AntiqueDecomposPanel } from "./AntiqueConversion";
import { AntiqueExchangeItem, AntiqueExchangeTips, AntiqueExDetailTips } from "./AntiqueExchange";
import { AntiqueItem } from "./AntiqueItem";
import { AntiqueListItem, AntiquePannel, gridRows } from "./AntiquePannel";
import { AnitiqueInStuctionTips, AntiqueElementPart, AntiqueSuitWin, breakdownText } from "./AntiquePopups";
import {
  bagItems,
  tables as base,
  changeAntiques,
  loginAntiques,
  record,
  treasureStage,
  treasures,
} from "./antique.fixtures";

/**
 * The spread is shallow, so the `modControl` given here replaces the whole of any in the base
 * tables. Its rows tell the two tabbed windows which page class belongs to which tab.
 */
const tables = {
  ...base,
  modControl: {
    ANTIQUE: { 0: { 0: modRow("ANTIQUE", 0, "AntiquePannel") }, 1: { 0: modRow("ANTIQUE", 1, "TreasurePannel") } },
    ANITIQUECONVERSIONWIN: {
      0: { 0: modRow("ANITIQUECONVERSIONWIN", 0, "AnitiqueConversionPanel") },
      1: { 0: modRow("ANITIQUECONVERSIONWIN", 1, "AntiqueDecomposPanel") },
    },
  },
};

const st = treasureStage(tables);

itHasItsSkinParts([
  ["AntiquePannel", () => new AntiquePannel()],
  ["AntiqueListItem", () => new AntiqueListItem()],
  ["AntiqueItem", () => new AntiqueItem()],
  ["AntiqueItem natal", () => new AntiqueItem("AntiqueItem1Skin")],
  ["AnitiqueDetail", () => new AnitiqueDetail()],
  ["AnitiqueSkillItem", () => new AnitiqueSkillItem()],
  ["AnitiqueStageItem", () => new AnitiqueStageItem()],
  ["AntiqueSuitWin", () => new AntiqueSuitWin()],
  ["AntiqueElementPart", () => new AntiqueElementPart()],
  ["AnitiqueInStuctionTips", () => new AnitiqueInStuctionTips()],
  ["AnitiqueResonancePanel", () => new AnitiqueResonancePanel()],
  ["AnitiqueResonanceTips", () => new AnitiqueResonanceTips()],
  ["AnitiqueResonanceItem", () => new AnitiqueResonanceItem()],
  ["AnitiqueConversionPanel", () => new AnitiqueConversionPanel()],
  ["AntiqueDecomposPanel", () => new AntiqueDecomposPanel()],
  ["AntiqueDecomposItem", () => new AntiqueDecomposItem()],
  ["AntiqueExchangeTips", () => new AntiqueExchangeTips()],
  ["AntiqueExchangeItem", () => new AntiqueExchangeItem()],
  ["AntiqueExDetailTips", () => new AntiqueExDetailTips()],
  ["FairyFriendSoulBonusTips", () => new FairyFriendSoulBonusTips()],
]);

/**
 * The page is reached through its window rather than constructed directly, so the window config
 * and frame take part. Reading cells before `validate()` would find a page that is not laid out
 * yet.
 */
function openPage(): AntiquePannel {
  App.ViewMgr.open(ViC.ANTIQUE);
  validate();
  return App.ViewMgr.getView(ViC.ANTIQUE)!.curView as AntiquePannel;
}
/**
 * Keeps the row breaks, so an expectation checks the grouping in threes as well as the order.
 */
const ids = (type: number) => gridRows(type).map((r) => r.list.map((c) => c.config.id));
/** the page with an antique's detail slid in */
function detailOf(antiqueId: number): AnitiqueDetail {
  const p = openPage();
  // Cells are searched by config id because their position depends on the sort order. An empty
  // cell may hold null data, hence the optional chain.
  const cell = p
    .rows()
    .flatMap((r) => r.cells())
    .find((c) => (c.data as { config?: { id: number } } | null)?.config?.id === antiqueId)!;
  tap(cell);
  // Runs the whole 500 ms slide, so callers get a detail at rest and can tap its parts.
  st.ticker.advance(500, 5);
  return p.detail!;
}
/**
 * Counts by picture, not by visibility, so a star drawn with any other picture is not counted.
 */
const bright = (d: AnitiqueDetail) =>
  d.starGroup!.$children.filter((s) => (s as Image).source === "public_json.public_star_png").length;

describe("antique grid", () => {
  it("sorts by each of the five orders, ties by id, in rows of three", () => {
    // 4 can be activated, 2 can be raised, 3 is owned, 1 is neither
    loginAntiques(record(2, 1), record(3, 5));
    bagItems([9004, 1], [9002, 2]);
    // Order 1 goes by what can be done: 4 to activate, 2 to raise, 3 merely owned, 1 neither.
    // Under order 2, antique 3 at star 5 precedes 2 at star 1, and the unowned 1 and 4 follow by
    // id.
    expect(ids(1)).toEqual([[4, 2, 3], [1]]);
    expect(ids(2)).toEqual([[3, 2, 1], [4]]);
    expect(ids(3)).toEqual([[2, 3, 1], [4]]);
    expect(ids(5)).toEqual([[3, 1, 2], [4]]);
  });

  it("lists only suit antiques in the suit sort, each row titled by its first cell's suit", () => {
    // Antique 4 has no suit and so drops out, leaving a single row for suit 1. In the other orders
    // a row has no suit id at all.
    expect(gridRows(4).map((r) => [r.suitId, r.list.map((c) => c.config.id)])).toEqual([[1, [1, 2, 3]]]);
    expect(gridRows(1).every((r) => r.suitId === undefined)).toBe(true);
    const p = openPage();
    p.selectType = 4;
    p.initList();
    const row = p.rows()[0]!;
    expect([row.suitGroup!.visible, row.suitImg!.source]).toEqual([true, "res/images/antiqueSuit/1.png"]);
  });

  it("shows the natal antique, the score, and the conversion button once one antique is owned", () => {
    // The page is opened before any antique is owned and is not reopened after the login data, so
    // the second expectation also proves that an open page redraws itself when records arrive.
    const p = openPage();
    expect([p.natalItem!.visible, p.convertBtn!.visible, p.scoreLb!.text]).toEqual([false, false, "0"]);
    loginAntiques(record(4, 1, { natal: true }));
    expect([p.natalItem!.visible, p.natalLimit!.visible, p.convertBtn!.visible, p.scoreLb!.text]).toEqual([
      true,
      true,
      true,
      "1",
    ]);
  });

  it("draws a cell's stars, '+n', grey picture and red dot from its record", () => {
    // Star level 7 fills the five stars and leaves 7 − 5 = 2 for "+2". The `starLv` of 1 is a
    // separate number, the stage, and is drawn as "1j".
    loginAntiques(record(1, 7, { starLv: 1 }));
    // Gives the unowned antique 4 its activation cost: its cell stays grey and locked without
    // stars, yet carries the red dot because something can be done with it.
    bagItems([9004, 1]);
    const p = openPage();
    const cells = p.rows().flatMap((r) => r.cells());
    const one = cells.find((c) => (c.data as { config: { id: number } }).config.id === 1)!;
    const four = cells.find((c) => (c.data as { config: { id: number } }).config.id === 4)!;
    expect(one.starGroup!.$children.map((s) => s.visible)).toEqual([true, true, true, true, true]);
    expect([one.plusLb!.text, one.cellGroup!.filters, one.stageLb!.text]).toEqual(["+2", null, "1j"]);
    expect([
      four.starGroup!.$children.some((s) => s.visible),
      four.cellGroup!.filters?.length,
      four.lockImg!.visible,
    ]).toEqual([false, 1, true]);
    expect(four.getChildByName("redPoint")?.visible).toBe(true);
  });

  it("opens and shuts the sort menu over 250 ms, ignoring taps while it moves, and sorts from it", () => {
    const p = openPage();
    const g = p.menuGroup!;
    tap(p.menuBtn);
    st.ticker.advance(125, 2);
    // Half of the 250 ms has passed, so the menu is near half of its full 384. A precision of −1
    // allows a difference of just under 5.
    expect(g.height).toBeCloseTo(192, -1);
    // This tap falls in the middle of the movement. If it counted, the menu would turn back
    // instead of reaching 384 after the remaining 125 ms.
    tap(p.menuBtn);
    st.ticker.advance(125, 2);
    expect([g.height, p.menuOpen]).toEqual([384, true]);
    const entry = g.getChildByName("sort_3")!;
    // Choosing an order changes the sort, the button's picture and the mark, but leaves the menu
    // open; a further tap on the button shuts it.
    tap(entry);
    expect([p.selectType, p.menuBtn!.source, p.menuMark!.y, p.menuOpen]).toEqual([
      3,
      "antique_json.antique_select_3_png",
      178,
      true,
    ]);
    tap(p.menuBtn);
    st.ticker.advance(250, 3);
    expect([g.height, g.visible]).toEqual([0, false]);
  });
});

describe("antique detail", () => {
  it("slides in over 500 ms, hiding the window's frame, and out again by its back control", () => {
    const back = vi.fn();
    // The mock serves both as the handler and as its owner, which lets `removeAll(back)` take it
    // off again at the end so that later tests do not call it.
    App.MeC.addListener("ANTIQUE_TOUCH_BACK", back, back);
    const p = openPage();
    const cell = p.rows()[0]!.cells()[0]!;
    tap(cell);
    const d = p.detail!;
    // Checked halfway, at 250 of 500 ms, where the detail must still be on its way, and then at
    // the end, where it rests at 0 and the message has gone out exactly once, with true.
    st.ticker.advance(250, 3);
    expect(d.x).toBeGreaterThan(0);
    st.ticker.advance(250, 3);
    expect([d.x, d.alpha, d.visible, p.backBtn!.visible, back.mock.calls]).toEqual([0, 1, true, true, [[true]]]);
    expect(App.ViewMgr.getView(ViC.ANTIQUE)!.bg!.visible).toBe(false);
    tap(d.backBtn);
    st.ticker.advance(500, 5);
    // Leaving also puts `type` back to 1 and brings the window's frame back, so the next detail
    // starts from the same state.
    expect([d.visible, d.type, App.ViewMgr.getView(ViC.ANTIQUE)!.bg!.visible]).toEqual([false, 1, true]);
    App.MeC.removeAll(back);
  });

  it("activates an antique not owned: its image, grey picture, no stars, and message 1 once the cost is held", () => {
    const d = detailOf(4);
    expect([d.levelBtn!.source, d.picGroup!.filters?.length, bright(d)]).toEqual(["res/btn/activate1.png", 1, 0]);
    // Without the cost nothing is sent and a notice names the missing fragment. The same open
    // detail is tapped again after the item arrives, so the handler has to read the bag at the
    // tap.
    tap(d.levelBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["碎片四不足"]]);
    bagItems([9004, 1]);
    tap(d.levelBtn);
    // The request carries the config id, since an unowned antique has no record id.
    // `Gc.antique.antiqueId` must be set as well: `AntiqueProxy.doAct` opens the activation pop-up
    // with it when the answer comes.
    expect([st.sent, Gc.antique.antiqueId]).toEqual([[{ moduleId: 18, msgId: 1, antiqueBaseId: 4 }], 4]);
  });

  it("raises an owned antique with message 2, and at star 7 shows five stars, '+2' and the pour button", () => {
    loginAntiques(record(2, 7));
    bagItems([9002, 8]);
    const d = detailOf(2);
    expect([bright(d), d.plusLb!.text, d.plusGroup!.visible, d.levelBtn!.source]).toEqual([
      5,
      "+2",
      true,
      "res/btn/pouring1.png",
    ]);
    // Raising names the owned record, not the config row: the fixture numbers records 100 + config
    // id, so antique 2 is sent as 102.
    tap(d.levelBtn);
    expect(st.sent).toEqual([{ moduleId: 18, msgId: 2, antiqueId: 102 }]);
  });

  it("hides the level button and cost at the top star level and shows the full mark", () => {
    // Star level 2 is already the top for antique 4, whereas antique 2 goes on to 8, so the top
    // has to come from each antique's own rows.
    loginAntiques(record(4, 2));
    const d = detailOf(4);
    expect([d.levelBtn!.visible, d.costPart!.visible, d.fullImg!.visible, d.natalBtn!.visible]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ["another owned antique: the old one's cancel, then its own set", 2, [4, 3]],
    ["the natal antique itself: only the cancel", 1, [4]],
  ])("natal button of %s", (_, id, msgs) => {
    // Antique 1 is the natal one in both cases. Choosing 2 must send message 4 for record 101 and
    // then message 3 for record 102, in that order; choosing 1 sends only message 4 for 101.
    loginAntiques(record(1, 1, { natal: true }), record(2, 1));
    // Spied on before the detail opens, so the check covers the opening as well as the tap:
    // sending the request alone must not play `scene_1`.
    const effect = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    tap(detailOf(id).natalBtn);
    expect(st.sent.map((m) => [m.msgId, m.antiqueId])).toEqual(msgs.map((m) => [m, m === 4 ? 101 : 100 + id]));
    expect(effect.mock.calls.some((c) => c[1] === "scene_1")).toBe(false);
  });

  it("previews the top star level while the picture is held 500 ms, and stops on lifting", () => {
    loginAntiques(record(2, 2));
    const d = detailOf(2);
    const g = d.picGroup!;
    g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    // Stops 100 ms short of the limit to show that nothing happens early. The next step completes
    // 500 ms, and the preview shows star level 8 as five stars and 8 − 5 = "+3".
    st.ticker.advance(400, 4);
    expect([bright(d), d.isPreview]).toEqual([2, false]);
    st.ticker.advance(100, 1);
    expect([bright(d), d.plusLb!.text, d.isPreview]).toEqual([5, "+3", true]);
    g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect([bright(d), d.isPreview]).toEqual([2, false]);
    // a short hold changes nothing
    g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    // The finger moves after 300 ms, which ends the hold. The further 500 ms would bring up the
    // preview if the timer were still running.
    st.ticker.advance(300, 3);
    g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true));
    st.ticker.advance(500, 5);
    expect(d.isPreview).toBe(false);
  });

  it("switches to the stage view with its backdrops, stage cost and stage button", () => {
    // Stage 1 is reached and the next one's cost is held, so the stage button sends a request
    // instead of opening the item's tips.
    loginAntiques(record(1, 1, { starLv: 1 }));
    bagItems([9801, 2]);
    const d = detailOf(1);
    expect([d.switchBtn!.visible, d.stageGroup!.visible, d.bg2!.source]).toEqual([
      true,
      false,
      "res/images/bg/antiqueBg6.jpg",
    ]);
    tap(d.switchBtn);
    expect([d.stageGroup!.visible, d.levelGroup!.visible, d.bg2!.source, d.stageLabel!.text]).toEqual([
      true,
      false,
      "res/images/bg/antiqueBg7.jpg",
      "1j",
    ]);
    expect(d.stageCostItem!.getItemData()).toMatchObject({ id: 9801, count: 2 });
    tap(d.stageBtn);
    expect(st.sent).toEqual([{ moduleId: 18, msgId: 5, antiqueId: 101 }]);
    // the stage list marks the reached stages
    d.stageList!.validateNow();
    // The rows exist only after the list is validated. With stage 1 reached, the first row is in
    // state "2" and the one after it in state "1".
    expect((d.stageList!.$children as AnitiqueStageItem[]).map((r) => r.currentState)).toEqual(["2", "1"]);
  });

  it("opens the stage cost's tips when it is not held, the suit pop-up, and the attribute list", () => {
    loginAntiques(record(1, 1));
    // The spy still calls through, so the pop-ups really open. It is set before the taps because
    // the order and arguments of both calls are compared.
    const open = vi.spyOn(App.ViewMgr, "openParm");
    const d = detailOf(1);
    tap(d.switchBtn);
    tap(d.stageBtn);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith({ type: 2, id: 9801, count: 1 });
    tap(d.suitBtn);
    tap(d.attrBtn);
    expect(open.mock.calls).toEqual([
      [ViC.ANTIQUESUIT, 1],
      [ViC.FAIRYFRIENDBOUNS, 1, 3],
    ]);
  });

  it("asks to activate first for the natal and attribute buttons, and names a missing suit", () => {
    // Antique 4 serves both notices: it is not owned and it belongs to no suit. The notices are
    // expected in the order of the taps.
    const d = detailOf(4);
    tap(d.attrBtn);
    tap(d.suitBtn);
    expect(st.toasts).toEqual(["请先激活古宝", "此古宝没有套装"]);
  });

  it("shows a skill line's speed from its cd and the round time, unrounded, and its targets", () => {
    const d = detailOf(1);
    d.skillList!.validateNow();
    // Both speeds keep their half second, 4.5 and 7.5, so rounding to whole seconds would fail
    // here.
    const [stage, passive] = d.skillList!.$children as AnitiqueSkillItem[];
    expect([stage!.cdLb!.text, stage!.targetLb!.text, passive!.cdLb!.text]).toEqual([
      "攻速：4.5秒",
      "目标：2",
      "攻速：7.5秒",
    ]);
  });
});

describe("antique pop-ups", () => {
  it("shows a suit's members, the owned count and every row dark until reached", () => {
    // Only the first member has a record. The other two cells still hold cell data, with null as
    // the record inside it, so unowned members are shown rather than hidden.
    loginAntiques(record(1, 4));
    App.ViewMgr.openParm(ViC.ANTIQUESUIT, 1);
    validate();
    const w = App.ViewMgr.getView(ViC.ANTIQUESUIT)!;
    expect([w.countLb!.text, w.members().map((m) => (m.data as { data: unknown }).data !== null)]).toEqual([
      "1/3",
      [true, false, false],
    ]);
    // Blank runs come from the empty lines after each row and carry no row colour of interest, so
    // they are filtered out. As a function it reads the label afresh after the reopening.
    const colours = () => w.descLb!.textFlow.filter((r) => r.text.trim()).map((r) => r.style?.textColor);
    expect(colours()).toEqual([0x1e3a42, 0x1e3a42, 0x1e3a42]);
    // The suit window fills only in `open`, so it must be closed and opened again to show the new
    // records. At star levels 4, 4 and 3 the first two rows are reached and the third is not.
    changeAntiques(record(2, 4), record(3, 3));
    App.ViewMgr.close(ViC.ANTIQUESUIT);
    App.ViewMgr.openParm(ViC.ANTIQUESUIT, 1);
    validate();
    expect(colours()).toEqual([0xffffff, 0xffffff, 0x1e3a42]);
  });

  it("shows a member's detail on the page when it is tapped, closing the pop-up", () => {
    // The page has to be open beneath the pop-up, because the tapped member's detail appears
    // there. Cell index 1 is antique 2.
    const p = openPage();
    App.ViewMgr.openParm(ViC.ANTIQUESUIT, 1);
    validate();
    tap(App.ViewMgr.getView(ViC.ANTIQUESUIT)!.members()[1]);
    expect([App.ViewMgr.isShow(ViC.ANTIQUESUIT), p.detail!.antiqueId]).toEqual([false, 2]);
  });

  it("writes a breakdown's parts that are not zero, the suit's rounded down", () => {
    // The star part is 0 and is left out with its name, and 12.7 is written as 12.
    expect(breakdownText({ base: 100, star: 0, flood: 50, suit: 12.7, attrNe: "物攻" })).toBe(
      "基础属性：100\n\n套装属性：12\n\n注灵属性：50\n\n",
    );
    // Hands over a whole config row, antique 2 at star level 8, because the window reads `exData1`
    // as a row. A bare id would give an empty list.
    App.ViewMgr.openParm(ViC.ANTIQUESUITELEMENT, tables.antique[2][8]);
    validate();
    const w = App.ViewMgr.getView(ViC.ANTIQUESUITELEMENT)!;
    expect((w.list!.dataProvider as ArrayCollection).length).toBe(1);
  });

  it("turns the instruction pages by the backdrop and closes after the last", () => {
    App.ViewMgr.open(ViC.ANITIQUEINSTRUCTION);
    validate();
    const w = App.ViewMgr.getView(ViC.ANITIQUEINSTRUCTION)!;
    expect(w.currentState).toBe("page_0");
    tap(w.backdrop);
    expect(w.currentState).toBe("page_1");
    // Setting the index from code is followed by the event by hand, since the window turns its
    // page in the change listener. The backdrop then computes 2 + 1 = 3, which is past the last
    // page.
    w.tabBar!.selectedIndex = 2;
    w.tabBar!.dispatchEventWith("change");
    expect(w.currentState).toBe("page_2");
    tap(w.backdrop);
    expect(App.ViewMgr.isShow(ViC.ANITIQUEINSTRUCTION)).toBe(false);
  });

  it("lists an antique's attributes in the shared attribute pop-up", () => {
    // The attribute in `attrData` comes with the record, not from the config row, and has to
    // appear as a line of its own beside the attack value.
    loginAntiques(record(2, 3, { attrData: { 7: 9 } }));
    App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, 2, 3);
    validate();
    const w = App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS)!;
    expect([w.titleImg!.source, (w.list!.dataProvider as ArrayCollection).source]).toEqual([
      "antiqueStar_json.antiqueStar_img8_png",
      [
        { name: "物攻", curValue: 300 },
        { name: "防御", curValue: 9 },
      ],
    ]);
  });
});

describe("resonance", () => {
  const natal = (starLevel: number) => record(1, starLevel, { natal: true });
  // Without a natal antique the smaller of the two levels counts: 5 and 3 give 3, 5 and 7 give 5.
  // A natal antique at star 8 is held to 2, where its stages end; one at star 3, below the
  // treasure's 5, leaves the smaller level, 1.
  it.each([
    ["T5 W3, no natal antique", 5, 3, null, 3],
    ["T5 W7", 5, 7, null, 5],
    ["a natal antique at star 8 whose stages end at 2", 5, 7, 8, 2],
    ["a natal antique below the treasure's level", 5, 1, 3, 1],
  ] as const)("stage with %s", (_, t, w, n, stage) => {
    expect(resonanceStage(t, w, n === null ? null : natal(n))).toBe(stage);
  });

  it("shows the worn antique, takes it off, and picks a staged one to wear", () => {
    loginAntiques(record(1, 2, { starLv: 2 }), record(2, 1, { starLv: 0 }));
    // With nothing worn the window shows "nor" and stage 0. The second update arrives while it is
    // open, and wearing antique 1 brings in that antique's stage 2.
    treasures(1, { baseCfgId: 802, resetTime: 0 });
    App.ViewMgr.open(ViC.ANTIQUERESONANCEWIN);
    validate();
    const w = App.ViewMgr.getView(ViC.ANTIQUERESONANCEWIN)!;
    expect([w.currentState, w.resonanceLb!.text]).toEqual(["nor", "0阶"]);
    treasures(2, { baseCfgId: 802, resetTime: 0, wearBase: 1 });
    expect([w.currentState, w.stageLb!.text, w.nameLb!.text, w.resonanceLb!.text]).toEqual([
      "act",
      "2j",
      "古宝1:2阶",
      "2阶",
    ]);
    tap(w.offBtn);
    tap(w.changeBtn);
    validate();
    const picker = App.ViewMgr.getView(ViC.ANTIQUERESONANCEWINTIPS)!;
    // Nothing is picked yet, so this confirmation must neither send nor close: the list is read
    // afterwards and only two messages are expected in the end. Antique 2 is at stage 0 and is not
    // offered.
    tap(picker.confirmBtn);
    expect((picker.list!.dataProvider as ArrayCollection).length).toBe(1);
    picker.list!.selectedIndex = 0;
    tap(picker.confirmBtn);
    expect(st.sent).toEqual([
      { moduleId: 41, msgId: 4, type: 8 },
      { moduleId: 41, msgId: 3, type: 8, id: 1 },
    ]);
    expect(App.ViewMgr.isShow(ViC.ANTIQUERESONANCEWINTIPS)).toBe(false);
  });
});

describe("conversion, decomposition and exchange", () => {
  // A tab change replaces `curView`, so the window is validated a second time and the page is read
  // last.
  function openConversion(tab = 0) {
    App.ViewMgr.openParm(ViC.ANITIQUECONVERSIONWIN, null);
    validate();
    const win = App.ViewMgr.getView(ViC.ANITIQUECONVERSIONWIN)!;
    win.tabBtn!.selectedIndex = tab;
    win.tabBtn!.dispatchEventWith("change");
    validate();
    return win.curView;
  }

  // One conversion takes 2 of the item, so 14 held allow 7. With 1 held the division gives 0, and
  // the maximum is raised to 1 so that the slider keeps a usable range.
  it.each([
    ["held 7 times", 14, 7, "7"],
    ["held less than once", 1, 1, "1"],
  ])("sets the conversion slider's maximum with the first cost %s", (_, held, max, text) => {
    bagItems([9001, held]);
    const p = openConversion() as AnitiqueConversionPanel;
    expect([p.slider!.maximum, p.maxLb!.text, p.slider!.value, p.countLb!.text]).toEqual([max, text, 1, "转化次数：1"]);
  });

  it("counts with the buttons, multiplies the cost, buys the counted times and keeps the count on a shop update", () => {
    // Six held allow 6 / 2 = 3 conversions. The minus tap stays at 1, and three plus taps go to 2,
    // to 3 and then stop at the limit.
    bagItems([9001, 6]);
    const p = openConversion() as AnitiqueConversionPanel;
    tap(p.minusBtn);
    tap(p.plusBtn);
    tap(p.plusBtn);
    tap(p.plusBtn);
    expect([p.slider!.value, p.countLb!.text, p.costPart!.dataArr]).toEqual([
      3,
      "转化次数：3",
      [{ type: 2, id: 9001, count: 6 }],
    ]);
    tap(p.convertBtn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 6901, count: 3 }]);
    // The shop update rebuilds the page's values; without keeping the count it would fall back to
    // the starting 1.
    App.MeC.dispatch("SHOP_BUY_INFO");
    expect(p.slider!.value).toBe(3);
  });

  it("asks before a grade above the valuables, not when clearing it, and merges equal rewards", () => {
    loginAntiques(record(1, 1), record(3, 2));
    bagItems([9001, 2], [9003, 3]);
    // Answers the question at once by running its callback on its owner, as if the player had
    // agreed.
    const ask = vi.spyOn(GlobalFun, "alert").mockImplementation((_t, fn, owner) => fn?.call(owner));
    const p = openConversion(1) as AntiqueDecomposPanel;
    expect(p.entries.map((e) => e.da.baseAntiqueId)).toEqual([1, 3]);
    tap(p.box(4));
    expect(ask.mock.calls.map((c) => [c[0], c[3], c[4]])).toEqual([
      ["<(s32)这件古宝看起来十分贵重，\n你确定要分解它？>", 3, TipsType.TIPS_ANTIQUEDECOMP],
    ]);
    tap(p.box(3));
    expect(ask).toHaveBeenCalledTimes(1);
    // 1 × 2 of 7001 and 1 × 3 of 7002 give the same item
    expect(p.award()).toEqual([{ type: 2, id: 9801, count: 5 }]);
    // Clearing the box asks nothing, so the number of questions stays at 1. Antique 3 loses its
    // choice and antique 1 keeps it, which is why only item 7001 is sent below.
    tap(p.box(4));
    expect([ask.mock.calls.length, p.entries.map((e) => e.sele)]).toEqual([1, [true, false]]);
    tap(p.confirmBtn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 7001, count: 2 }]);
    expect((p.awardList!.dataProvider as ArrayCollection).length).toBe(0);
  });

  it("shows a fragment's tips after a 500 ms hold, without choosing it on the lift", () => {
    loginAntiques(record(1, 1));
    bagItems([9001, 2]);
    const p = openConversion(1) as AntiqueDecomposPanel;
    p.list!.validateNow();
    const entry = p.list!.$children[0]!;
    entry.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    st.ticker.advance(500, 5);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith({ type: 2, id: 9001, count: 2 }, 4);
    // the finger lifts where it was held
    entry.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    // Lifting the finger also brings a tap event. After a hold that one must be swallowed, or
    // reading the tips would choose the fragment; the plain tap that follows counts again.
    entry.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(p.entries[0]!.sele).toBe(false);
    tap(entry);
    expect(p.entries[0]!.sele).toBe(true);
  });

  it("keeps each antique's choice across a rebuild and sends nothing with none chosen", () => {
    loginAntiques(record(1, 1), record(3, 2));
    bagItems([9001, 2], [9003, 3]);
    const p = openConversion(1) as AntiqueDecomposPanel;
    tap(p.confirmBtn);
    expect(st.sent).toEqual([]);
    p.list!.validateNow();
    tap(p.list!.$children[0]);
    // The update builds the entries anew, so the choice must be carried over by antique and not
    // left on the old entry objects.
    App.MeC.dispatch("SHOP_BUY_INFO");
    expect(p.entries.map((e) => e.sele)).toEqual([true, false]);
  });

  it("plans the exchange from owned antiques that may decompose, one purchase per planned row", () => {
    loginAntiques(record(1, 1), record(3, 1));
    // Five fragments at 2 each give 2 exchanges with 1 left over. The two of antique 3 do not
    // count while its star level is 1.
    bagItems([9001, 5], [9003, 2]);
    App.ViewMgr.open(ViC.ANTIQUEEXCHANGE);
    validate();
    const w = App.ViewMgr.getView(ViC.ANTIQUEEXCHANGE)!;
    w.list!.validateNow();
    const [row53, row55] = w.list!.$children as AntiqueExchangeItem[];
    // antique 3 at star 1 may not decompose; antique 1 gives 5 / 2 rounded down
    expect([row53!.countLb!.text, row55!.countLb!.text, w.tipsLb!.top]).toEqual(["2个", "0个", 100 + 302]);
    tap(row53!.exchangeBtn);
    tap(row55!.exchangeBtn);
    expect([st.sent, st.toasts]).toEqual([
      [{ moduleId: 23, msgId: 1, baseId: 5301, count: 2 }],
      ["没有可转化的古宝碎片"],
    ]);
    // at star 2 it may: two rows planned, two purchases
    changeAntiques(record(3, 2));
    st.sent.length = 0;
    // No reply has reduced the bag, so row 5301 is planned with 2 again. Row 5303 adds 2 more,
    // which gives the 4 shown after the bag update.
    tap(row53!.exchangeBtn);
    expect(st.sent).toEqual([
      { moduleId: 23, msgId: 1, baseId: 5301, count: 2 },
      { moduleId: 23, msgId: 1, baseId: 5303, count: 2 },
    ]);
    App.MeC.dispatch("BAG_INFO");
    w.list!.validateNow();
    expect((w.list!.$children[0] as AntiqueExchangeItem).countLb!.text).toBe("4个");
  });

  it("swaps the exchange for its detail, which lists only antiques of five stars, and comes back 100 ms after", () => {
    // Both fragments are held, but antique 3 is only at star 3, so the detail may list just the
    // four of antique 1.
    loginAntiques(record(1, 5), record(3, 3));
    bagItems([9001, 4], [9003, 2]);
    App.ViewMgr.open(ViC.ANTIQUEEXCHANGE);
    validate();
    const w = App.ViewMgr.getView(ViC.ANTIQUEEXCHANGE)!;
    w.list!.validateNow();
    tap((w.list!.$children[0] as AntiqueExchangeItem).detailBtn);
    validate();
    expect(App.ViewMgr.isShow(ViC.ANTIQUEEXCHANGE)).toBe(false);
    const d = App.ViewMgr.getView(ViC.ANTIQUEEXDETAIL)!;
    expect((d.list!.dataProvider as ArrayCollection).source).toEqual([{ type: 2, id: 9001, count: 4 }]);
    expect(d.headLb!.text).toBe("2 古宝碎片      5 精魂");
    App.ViewMgr.close(ViC.ANTIQUEEXDETAIL);
    // The exchange comes back on a timer, so the clock has to run 100 ms before it can be found.
    st.ticker.advance(100, 1);
    expect(App.ViewMgr.isShow(ViC.ANTIQUEEXCHANGE)).toBe(true);
  });
});

describe("reach with data", () => {
  // Gives the tappable parts under a root that fail the check, so an empty array means the player
  // can reach them.
  const faults = (root: Parameters<typeof tapParts>[0]) => checkParts(App.stage, tapParts(root));

  it("leaves every part of the detail a player taps on the screen and on top, in both views", () => {
    loginAntiques(record(1, 3, { starLv: 1 }), record(2, 1, { natal: true }));
    bagItems([9801, 1]);
    const d = detailOf(1);
    const win = App.ViewMgr.getView(ViC.ANTIQUE)!;
    expect(faults(d)).toEqual([]);
    // The switch swaps the level group for the stage group, so each view has its own parts to
    // check.
    tap(d.switchBtn);
    expect(faults(d)).toEqual([]);
    // For the page as a whole, only faults that name the back control count.
    expect(faults(win.curView!).filter((f) => f.part.includes("backBtn"))).toEqual([]);
  });

  it("leaves the decompose page's entries, boxes and buttons reachable with entries listed", () => {
    loginAntiques(record(1, 1), record(3, 2));
    // Entries must be listed before the check, since an empty list would have no rows to tap or to
    // cover the boxes and buttons.
    bagItems([9001, 2], [9003, 3]);
    App.ViewMgr.openParm(ViC.ANITIQUECONVERSIONWIN, null);
    validate();
    const win = App.ViewMgr.getView(ViC.ANITIQUECONVERSIONWIN)!;
    win.tabBtn!.selectedIndex = 1;
    win.tabBtn!.dispatchEventWith("change");
    validate();
    expect(faults(win)).toEqual([]);
  });
});
