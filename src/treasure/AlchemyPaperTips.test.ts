/*
 * Drives the recipe book and its chance detail through simulated taps, with fixture tables, slots,
 * recipe records and bag contents in place of a running game. Tests that need their own state set
 * it before the book opens, since opening picks the stage and fills the labels at once. They then
 * compare what the widgets show, and what was sent or toasted, with exact values. One group of
 * tests covers browsing and display, the other learning, brewing and auto brewing.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import type { ItemBase3 } from "../widgets/ItemBase3";
import {
  AlchemyPaperTips,
  AlSuccessItem,
  AlSuccessTips,
  AnagraphDetailItem,
  AnagraphItem,
  type ChanceRowData,
} from "./AlchemyPaperTips";
import { alchemyInfo, alchemyStage, hole, plane, recipe, stoveAt, tables } from "./alchemy.fixtures";
import { bagItems } from "./antique.fixtures";

/**
 * Date.UTC counts months from zero, so the 4 is May; a fixed UTC moment keeps the slot times
 * independent of the machine's clock and zone.
 */
const T0 = Date.UTC(2024, 4, 1, 4);
const bookTables = {
  ...tables,
  // the description the book shows of what a recipe makes
  drug: { 1: { id: 1, item: 601, type: 201, level: 1, sort: 1, exp: 0, effect: "", desc: "极品丹的功效" } },
  role: { 5: { id: 5, level: 5, shortName: "练气" } },
};
const st = alchemyStage(bookTables, T0, 30);

itHasItsSkinParts([
  ["AlchemyPaperTips", () => new AlchemyPaperTips()],
  ["AnagraphItem", () => new AnagraphItem()],
  ["AnagraphDetailItem", () => new AnagraphDetailItem()],
  ["AlSuccessTips", () => new AlSuccessTips()],
  ["AlSuccessItem", () => new AlSuccessItem()],
]);

/**
 * The pill table must be loaded before the window opens, because the chosen row copies the effect
 * text from it while the lists are filled. Without a slot the book gets no parameter and keeps
 * slot -1. validate() has to run before the return, so that the list rows exist when callers read
 * them.
 */
function openBook(slot?: number): AlchemyPaperTips {
  Gc.pillTaking.setPillCfg();
  if (slot === undefined) App.ViewMgr.open(ViC.PAPERTIPS);
  else App.ViewMgr.openParm(ViC.PAPERTIPS, slot);
  validate();
  return App.ViewMgr.getView(ViC.PAPERTIPS)!;
}
const stages = (b: AlchemyPaperTips) => b.itemList!.$children as AnagraphItem[];
const recipes = (s: AnagraphItem) => s.itemList!.$children as AnagraphDetailItem[];
/** each listed stage: its learned count, whether it is open, and its recipes' states */
const shown = (b: AlchemyPaperTips) =>
  stages(b).map((s) => [s.iName!.text, s.itemList!.visible, recipes(s).map((r) => r.currentState)]);
/**
 * The book accepts a header tap only when its target is an Image whose name is all digits, so
 * tests must tap this picture and not the row around it.
 */
const header = (b: AlchemyPaperTips, i: number) => stages(b)[i]!.toucheImg;

describe("recipe book", () => {
  it("lists the stages reached and opens the last of them on its first recipe", () => {
    alchemyInfo([hole()], [plane(1, 1, 3)]);
    const b = openBook(0);
    expect(shown(b)).toEqual([
      ["1/2", false, []],
      ["0/1", true, ["sele"]],
    ]);
    expect([b.curAnagraphData?.id, b.currentState, b.itemName!.text]).toEqual([2, "acti", "丹方2-1"]);
    // A closed row is 73 high; one listed recipe adds 79, giving 152, and the backdrop is 66
    // shorter, giving 86.
    expect([stages(b)[0]!.height, stages(b)[1]!.height, stages(b)[1]!.blankImg!.height]).toEqual([73, 152, 86]);
  });

  it("opens a stage from its header, closing the other, and closes the open one on a second tap", () => {
    const b = openBook(0);
    tap(header(b, 0));
    expect(shown(b).map((s) => s[1])).toEqual([true, false]);
    expect(b.curAnagraphData?.id).toBe(1);
    tap(header(b, 0));
    expect(shown(b).map((s) => s[1])).toEqual([false, false]);
    // The second tap left no stage open (index -1), so a third tap on the same header must open it
    // again.
    tap(header(b, 0));
    expect(shown(b).map((s) => s[1])).toEqual([true, false]);
  });

  it("shows a chosen recipe's chance under its quality talent, its grade, time, cost and what it makes", () => {
    stoveAt(1);
    alchemyInfo([hole(), hole(1, 1, T0 + 60_000)], [plane(1, 1, 12, 1, { 3: 4 })]);
    const b = openBook(0);
    tap(header(b, 0));
    // Of two slots one is brewing, hence 1/2 free. The 60% is the sum of the five qualities listed
    // in the detail below: 24 + 18 + 12 + 6 + 0.
    expect([b.currentState, b.successValue!.text, b.slotCount!.text, b.lvlTag!.source]).toEqual([
      "nor",
      "60%",
      "1/2",
      "alchemy_json.alchemy_level_tag_1_png",
    ]);
    expect([b.expProgress!.maximum, b.expProgress!.value]).toEqual([50, 12]);
    // 3600 s under the stove's SPD 300: 3492 s
    expect([b.useTime!.text, b.effdesc!.text, b.itemName!.text]).toEqual(["58分钟12秒", "极品丹的功效", "丹方1-1"]);
    expect((b.cost_list!.$children as ItemBase3[]).map((c) => [c.getItemData()?.count, c.numLb!.text])).toEqual([
      [10, "0/10"],
    ]);
    // A learned recipe shows its brewing cost in the list; the single cost widget stays hidden, as
    // it is for learning.
    expect([b.cost_list!.visible, b.cost!.visible, b.openLvl!.text]).toEqual([true, false, ""]);
    expect(b.gitfBtn!.icon).toBe("alchemy_json.alchemy_upGradeBtn_a_png");
    tap(b.detailBtn);
    const detail = App.ViewMgr.getView(ViC.ALSUCCESS)!;
    validate();
    const lines = (detail.itemList!.$children as AlSuccessItem[]).map((r) => r.desc!.text);
    expect(lines).toEqual(["极品丹 : 24.0%", "上品丹 : 18.0%", "中品丹 : 12.0%", "下品丹 : 6.0%", "劣丹 : 0.0%"]);
    expect((detail.itemList!.$children[0] as AlSuccessItem).data as ChanceRowData).toMatchObject({ value: "24.0" });
  });

  it("caps the chance at 100 %, fills the bar at the top grade, and shows the level asked of a recipe out of reach", () => {
    // Chances are in hundredths of a percent, so these two qualities alone make 60 + 60 = 120
    // percent and must hit the cap.
    const rich = recipe(1, 1, { ProbabilityA: 6000, ProbabilityB: 6000 });
    useTables({ ...bookTables, alchemy: { ...tables.alchemy, 1: { ...tables.alchemy[1], 1: rich } } });
    Gc.alchemy.sendInitAlchemyData();
    alchemyInfo([hole()], [plane(1, 1, 150)]);
    // The second recipe asks for level 5, the level named in the role table, so the role has to
    // stand below that while still reaching the first recipe. Stage 1 then opens by itself and no
    // header tap is needed.
    Gc.role.updateProperty(1001, 101, 4);
    const b = openBook(0);
    // At the top grade there is no next threshold, so the recipe's own level, 150, serves as the
    // bar's maximum too.
    expect([b.successValue!.text, b.expProgress!.maximum, b.expProgress!.value]).toEqual(["100%", 150, 150]);
    tap(stages(b)[0]!.itemList!.$children[1]);
    expect([b.currentState, b.openLvl!.text, b.cost!.visible, b.cost_list!.visible]).toEqual([
      "acti",
      "学习要求：练气",
      false,
      false,
    ]);
    // Emptying the arrays in place keeps the same objects recording, and leaves only what the next
    // tap causes.
    st.sent.length = 0;
    st.toasts.length = 0;
    tap(b.upBtn);
    // The level is checked before the cost, so the toast names the level and not a missing item.
    expect([st.sent, st.toasts]).toEqual([[], ["等级不足"]]);
  });

  it("learns a recipe for its cost, staying open, and turns it learned on the server's answer", () => {
    const b = openBook(0);
    tap(header(b, 0));
    tap(stages(b)[0]!.itemList!.$children[1]);
    expect([b.currentState, b.cost!.visible]).toEqual(["acti", true]);
    tap(b.upBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["火灵芝不足"]]);
    bagItems([502, 3]);
    tap(b.upBtn);
    expect(st.sent).toEqual([{ moduleId: 13, msgId: 4, stage: 1, type: 2 }]);
    expect(App.ViewMgr.isShow(ViC.PAPERTIPS)).toBe(true);
    // The answer rebuilds the list with the stage and recipe index kept, so the second recipe
    // stays chosen and its row refreshes the details.
    Gc.alchemy.upDataAnagraph([plane(1, 2, 1)]);
    expect([b.currentState, b.curAnagraphData?.type, shown(b)[0]![2]]).toEqual(["nor", 2, ["unacti", "sele"]]);
  });

  it("brews in the slot it was opened from, auto only with the slot's flag at level 30, then closes", () => {
    alchemyInfo([hole(), hole()], [plane(1, 1, 30)]);
    Gc.alchemy.autoData.set(1, true);
    bagItems([501, 20]);
    const b = openBook(1);
    tap(header(b, 0));
    expect([b.auto_gp!.visible, b.tips_lb!.visible, b.autoToggle!.selected]).toEqual([true, false, true]);
    tap(b.upBtn);
    // Auto is true only because both conditions hold: the flag set for slot 1 and a recipe level
    // of 30.
    expect(st.sent).toEqual([{ moduleId: 13, msgId: 5, stage: 1, type: 1, index: 1, auto: true }]);
    expect(App.ViewMgr.isShow(ViC.PAPERTIPS)).toBe(false);
  });

  it("without a slot: state noSlot, no switch or hint; the quick brew fills the lowest free slots the bag pays for", () => {
    alchemyInfo([hole(), hole(1, 1, T0 + 9000), hole(), hole()], [plane(1, 1, 3)]);
    // One brew costs 10, so 25 pay for floor(25 / 10) = 2. Slot 1 is busy, so slots 0 and 2 are
    // filled and slot 3 stays empty.
    bagItems([501, 25]);
    const b = openBook();
    tap(header(b, 0));
    // with no slot there is no brew button to tap
    expect([b.currentState, b.auto_gp!.visible, b.tips_lb!.visible, b.upBtn!.stage]).toEqual([
      "noSlot",
      false,
      false,
      null,
    ]);
    tap(b.quickBtn);
    expect(st.sent).toEqual([
      { moduleId: 13, msgId: 5, stage: 1, type: 1, index: 0, auto: false },
      { moduleId: 13, msgId: 5, stage: 1, type: 1, index: 2, auto: false },
    ]);
    expect(App.ViewMgr.isShow(ViC.PAPERTIPS)).toBe(false);
  });

  it("says what is short when the quick brew cannot pay for one", () => {
    alchemyInfo([hole()], [plane(1, 1, 3)]);
    const b = openBook(0);
    tap(header(b, 0));
    tap(b.quickBtn);
    // With zero affordable brews the handler only reports the shortage and returns before closing
    // the book.
    expect([st.sent, st.toasts, App.ViewMgr.isShow(ViC.PAPERTIPS)]).toEqual([[], ["灵草不足"], true]);
  });

  it("switches the slot's auto brewing at level 30, and hints at it below", () => {
    alchemyInfo([hole(1, 1, T0 + 9000)], [plane(1, 1, 30), plane(1, 2, 5)]);
    const b = openBook(0);
    tap(header(b, 0));
    tap(b.autoToggle);
    // The switch and the cached flag change as soon as the request is sent, without waiting for an
    // answer.
    expect([st.sent, b.autoToggle!.selected, Gc.alchemy.isAlchemyAuto2(0)]).toEqual([
      [{ moduleId: 13, msgId: 9, open: 1, index: 0 }],
      true,
      true,
    ]);
    // The second recipe is at level 5, below 30, so the hint replaces the switch although the
    // slot's flag is still on.
    tap(stages(b)[0]!.itemList!.$children[1]);
    expect([b.auto_gp!.visible, b.tips_lb!.visible]).toEqual([false, true]);
  });

  it("chooses the first recipe of a stage with fewer recipes than the index chosen before", () => {
    const three = { 1: recipe(2, 1, { needLevel: 30 }), 2: recipe(2, 2), 3: recipe(2, 3) };
    useTables({ ...bookTables, alchemy: { ...tables.alchemy, 2: three } });
    Gc.alchemy.sendInitAlchemyData();
    const b = openBook(0);
    tap(stages(b)[1]!.itemList!.$children[2]);
    expect([b.secLastIdx, b.curAnagraphData?.type]).toEqual([2, 3]);
    tap(header(b, 0));
    // Index 2 does not exist among stage 1's two recipes, so the row falls back to 0, and showing
    // that recipe writes the 0 back to the book.
    expect([b.secLastIdx, b.curAnagraphData?.id, b.curAnagraphData?.type]).toEqual([0, 1, 1]);
  });

  it("leads to the talents (closing itself), and to the help text", () => {
    alchemyInfo([hole()], [plane(1, 1, 3)]);
    const calls: unknown[][] = [];
    const b = openBook(0);
    tap(header(b, 0));
    // The spy goes in after openBook, which itself needs the real openParm to open the book at a
    // slot.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void calls.push(args));
    tap(b.helpBtn);
    tap(b.gitfBtn);
    expect(calls).toEqual([
      [ViC.SYSTEMPLAYTIPS, ""],
      [ViC.ALCHEMYGIFT, "1:1", Gc.alchemy.row(1, 1)],
    ]);
    // Closing clears the chosen recipe, so the handler must take the row beforehand; the talent
    // call above still received it.
    expect([App.ViewMgr.isShow(ViC.PAPERTIPS), b.curAnagraphData]).toEqual([false, null]);
  });
});
