/*
 * Tests the talent page inside a real pavilion window. Each page test pushes a pavilion record,
 * except the one that needs level 0. It then taps through type cell, talent group and talent cell,
 * and checks the labels, states and requests that result. The tables add a second tab to the
 * shared pavilion fixtures, so the page is reached by the tab bar as a player would. Lists need
 * validate() before their cells are read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { CostType } from "../model/ItemEnums";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { treasureStage } from "./antique.fixtures";
import {
  PavilionTalentItem,
  PavilionTalentListItem,
  PavilionTalentListPart,
  PavilionTalentPannel,
  PavilionTalentTypeItem,
  PavilionTalentTypePart,
  PavilionTalentUpTips,
  percentOf,
} from "./PavilionTalent";
import type { PavilionWin } from "./PavilionWin";
import { pavilionTables, pushPavilion } from "./pavilion.fixtures";

const tables = {
  ...pavilionTables,
  modControl: {
    PAVILION: {
      0: { 0: modRow("PAVILION", 0, "PavilionCollectionPannel") },
      1: { 0: modRow("PAVILION", 1, "PavilionTalentPannel") },
    },
  },
};
const st = treasureStage(tables);
// The cache is shared by all tests here. The last test pushes nothing and counts on its talents
// being at level 0.
beforeEach(() => Gc.pavilion.clear());

itHasItsSkinParts([
  ["PavilionTalentPannel", () => new PavilionTalentPannel()],
  ["PavilionTalentTypePart", () => new PavilionTalentTypePart()],
  ["PavilionTalentTypeItem", () => new PavilionTalentTypeItem()],
  ["PavilionTalentListPart", () => new PavilionTalentListPart()],
  ["PavilionTalentListItem", () => new PavilionTalentListItem()],
  ["PavilionTalentItem", () => new PavilionTalentItem()],
  ["PavilionTalentUpTips", () => new PavilionTalentUpTips()],
]);

/** the pavilion window on its talent tab */
function talentPage(): [PavilionWin, PavilionTalentPannel] {
  App.ViewMgr.open(ViC.PAVILION);
  const win = App.ViewMgr.getView(ViC.PAVILION) as PavilionWin;
  // Renderer 1 belongs to the second modControl row above, the talent page; reordering those rows
  // would open the wrong tab.
  tap(win.tabBtn!.getRendererAt(1) as never);
  return [win, win.curView as PavilionTalentPannel];
}
const groups = (p: PavilionTalentPannel) =>
  p.listPart!.list!.$children.filter((c): c is PavilionTalentListItem => c instanceof PavilionTalentListItem);
const cells = (g: PavilionTalentListItem) =>
  g.talentList!.$children.filter((c): c is PavilionTalentItem => c instanceof PavilionTalentItem);
const tips = () => App.ViewMgr.getView(ViC.PAVILIONTALENTUP) as PavilionTalentUpTips;

describe("the talent page", () => {
  it.each([
    [3, 12, "25%"],
    [1, 3, "33%"],
    [0, 0, "0%"],
  ])("shows %i of %i levels as %s", (value, maximum, text) => {
    // 3 of 12 is exactly 25, 1 of 3 is 33.3 cut to 33, and 0 of 0 must not come out as "NaN%".
    expect(percentOf(value, maximum)).toBe(text);
  });

  it("shows the five types, a type's groups locked until its level, and steps back on the close button", () => {
    pushPavilion({ treasureTalents: { 101: { level: 1 } }, treasureTalentPoint: { point1: 4 } });
    const [win, page] = talentPage();
    const types = page.typePart!.cells();
    expect(types.map((c) => c.bar!.value)).toEqual([1, 0, 0, 0, 0]);
    tap(types[0]);
    expect([page.typePart!.visible, page.listPart!.visible, Gc.pavilion.isShowList]).toEqual([false, true, true]);
    validate();
    const [open, locked] = groups(page);
    // The second group needs type level 2, while one learned level gives type 1 a level of 1, so
    // it stays locked.
    expect([open!.currentState, locked!.currentState, locked!.lockLb!.text]).toEqual([
      "unLock",
      "lock",
      "人族藏宝家2级解锁",
    ]);
    // The second number is the count of config rows for the talent: three for the one in the open
    // group, two for the one in the locked group.
    expect(cells(open!).map((c) => [c.currentState, c.levelLb!.text])).toEqual([["unLock", "1/3"]]);
    expect(cells(locked!).map((c) => [c.currentState, c.levelLb!.text])).toEqual([["lock", "0/2"]]);
    expect([page.listPart!.levelLb!.text, page.listPart!.pointLb!.text]).toEqual(["1", "4"]);
    // With a group list showing, the first tap only dispatches TALENT_TYPE. That clears
    // isShowList, so the second tap really closes the window.
    tap(win.closeBtn as never);
    expect([page.typePart!.visible, App.ViewMgr.isShow(ViC.PAVILION)]).toEqual([true, true]);
    tap(win.closeBtn as never);
    expect(App.ViewMgr.isShow(ViC.PAVILION)).toBe(false);
  });

  it("raises a talent with enough points, and shows where points come from without them", () => {
    pushPavilion({ treasureTalents: { 101: { level: 1 } }, treasureTalentPoint: { point1: 1 } });
    const [, page] = talentPage();
    tap(page.typePart!.cells()[0]);
    validate();
    tap(cells(groups(page)[0]!)[0]);
    expect([tips().currentState, tips().priceLb!.text, tips().titleLb!.text]).toEqual(["normal", "2", "天赋101"]);
    // vi.mocked only changes the type, so openItemTips has to be a mock already.
    const itemTips = vi.mocked(GlobalFun.openItemTips);
    tap(tips().upBtn);
    expect([st.sent, itemTips.mock.calls[0]?.[0]]).toEqual([
      [],
      { type: CostType.COIN, id: PropertyId.POINT1, count: 1 },
    ]);
    // Two points equal the price of 2, which is enough; the tips stay open between the two taps.
    pushPavilion({ treasureTalentPoint: { point1: 2 } });
    tap(tips().upBtn);
    expect(st.sent).toEqual([{ moduleId: 54, msgId: expect.any(Number), baseId: 101 }]);
    // the push after the raise turns the tips to the top level, with no price and no button
    pushPavilion({ treasureTalents: { 101: { level: 3 } } });
    validate();
    // Level 3 is the last row of talent 101, so no row for level 4 is found and the state becomes
    // "max".
    expect([tips().currentState, tips().upBtn!.visible]).toEqual(["max", false]);
  });

  it("opens a talent at level 0 on its next level only", () => {
    const [, page] = talentPage();
    tap(page.typePart!.cells()[1]);
    validate();
    tap(cells(groups(page)[0]!)[0]);
    // There is no row for level 0, so the current list is empty while the next list shows level 1.
    expect([tips().currentState, tips().curList!.numChildren, tips().nextList!.numChildren > 0]).toEqual([
      "lock",
      0,
      true,
    ]);
  });
});
