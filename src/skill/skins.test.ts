/*
 * Runs one shared check over a table of the skill, preset, talent, works and book classes. Each
 * row pairs a class name with a factory, so building the table constructs nothing; an instance
 * exists only once a factory is called. The table is handed to itHasItsSkinParts inside a describe
 * body, which is where the tests get registered, and windowStage runs afresh before each of them.
 * A class takes part only through its row here: importing it is not enough, and a new window or
 * row class needs a new entry.
 */
import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import {
  BookPrAttrItem,
  BookPracticePannel,
  BookPrIconItem,
  BookPropTips,
  BookPrStarItem,
  BookPrWashItem,
  BookStepItem,
  BookStepTips,
  BookTips,
  BookWin,
} from "./BookPracticePannel";
import { BookAmoyItem, BookAmoyPannel, BookAtlasItem, BookAtlasTips, BookSuitItem, BookSuitTips } from "./BookSuitTips";
import { CardTips } from "./CardTips";
import { ElementNode } from "./ElementNode";
import { ElementPannel, TElementPannel } from "./ElementPannel";
import { ElementTotalPannel, ElementTotalWin, ElementWin, PlusListItem, TalentSpAttrItem } from "./ElementTotalPannel";
import { FlexSGroupPart } from "./FlexSGroupPart";
import { PresetItem, PresetPannel } from "./PresetPannel";
import { PresetSkillView } from "./PresetSkillView";
import { PresetWin } from "./PresetWin";
import { SkillGroupItem, SkillScItem } from "./SkillGroupItem";
import { SkillItem } from "./SkillItem";
import { SkillHpPart, SkillListItem } from "./SkillListItem";
import { SkillPannel } from "./SkillPannel";
import { SkillResetItem, SkillResetPannel, SkillResetPreItem } from "./SkillResetPannel";
import { SkillTabItem, SkillTabPart } from "./SkillTabPart";
import { SkillStarDescItem, SkillTips } from "./SkillTips";
import { SkillUnlockTips } from "./SkillUnlockTips";
import { SkillWin } from "./SkillWin";
import { TalentSkillPannel } from "./TalentSkillPannel";
import {
  ConstitutionTips,
  ElementRecommendTips,
  ExtraSkillTips,
  NodeConditionPart,
  NodeDetailTips,
  TalentDescTips,
  TalentNodeItem,
  TalentResetTips,
} from "./TalentTips";
import {
  WorkProp2Item,
  WorkSelectPannel,
  WorkSeleWin,
  WorkSSeleItem,
  WorkStartPart,
  WorksBookItem,
  WorksCreatePannel,
  WorksCreateWin,
  WorksPannel,
  WorksWin,
} from "./WorksPannel";
import {
  WorkDeleteTips,
  WorkImproveItem,
  WorkImproveTips,
  WorkPropDetailitem,
  WorkPropDetailTips,
  WorkPropItem,
  WorksBookTips,
  WorksDetailTips,
} from "./WorksTips";

/** every window, page, part and row of the skills and presets */
const cases: SkinnedCase[] = [
  ["SkillWin", () => new SkillWin()],
  ["SkillItem", () => new SkillItem()],
  ["SkillPannel", () => new SkillPannel()],
  ["TalentSkillPannel", () => new TalentSkillPannel()],
  ["SkillResetPannel", () => new SkillResetPannel()],
  ["SkillResetItem", () => new SkillResetItem()],
  ["SkillResetPreItem", () => new SkillResetPreItem()],
  ["SkillGroupItem", () => new SkillGroupItem()],
  ["SkillScItem", () => new SkillScItem()],
  ["FlexSGroupPart", () => new FlexSGroupPart()],
  ["SkillListItem", () => new SkillListItem()],
  ["SkillHpPart", () => new SkillHpPart()],
  ["SkillTabPart", () => new SkillTabPart()],
  ["SkillTabItem", () => new SkillTabItem()],
  ["SkillTips", () => new SkillTips()],
  ["SkillStarDescItem", () => new SkillStarDescItem()],
  ["CardTips", () => new CardTips()],
  ["SkillUnlockTips", () => new SkillUnlockTips()],
  ["PresetWin", () => new PresetWin()],
  ["PresetPannel", () => new PresetPannel()],
  ["PresetItem", () => new PresetItem()],
  ["PresetSkillView", () => new PresetSkillView()],
  ["ElementWin", () => new ElementWin()],
  ["ElementTotalWin", () => new ElementTotalWin()],
  ["TElementPannel", () => new TElementPannel()],
  ["ElementPannel", () => new ElementPannel()],
  ["ElementTotalPannel", () => new ElementTotalPannel()],
  ["ElementNode", () => new ElementNode()],
  ["PlusListItem", () => new PlusListItem()],
  ["TalentSpAttrItem", () => new TalentSpAttrItem()],
  ["NodeDetailTips", () => new NodeDetailTips()],
  ["NodeConditionPart", () => new NodeConditionPart()],
  ["TalentNodeItem", () => new TalentNodeItem()],
  ["ExtraSkillTips", () => new ExtraSkillTips()],
  ["ConstitutionTips", () => new ConstitutionTips()],
  ["TalentResetTips", () => new TalentResetTips()],
  ["TalentDescTips", () => new TalentDescTips()],
  ["ElementRecommendTips", () => new ElementRecommendTips()],
  ["WorksWin", () => new WorksWin()],
  ["WorksCreateWin", () => new WorksCreateWin()],
  ["WorkSeleWin", () => new WorkSeleWin()],
  ["WorksPannel", () => new WorksPannel()],
  ["WorkProp2Item", () => new WorkProp2Item()],
  ["WorkStartPart", () => new WorkStartPart()],
  ["WorksCreatePannel", () => new WorksCreatePannel()],
  ["WorkSelectPannel", () => new WorkSelectPannel()],
  ["WorkSSeleItem", () => new WorkSSeleItem()],
  ["WorksBookItem", () => new WorksBookItem()],
  ["WorksDetailTips", () => new WorksDetailTips()],
  ["WorkPropItem", () => new WorkPropItem()],
  ["WorkImproveTips", () => new WorkImproveTips()],
  ["WorkImproveItem", () => new WorkImproveItem()],
  ["WorkDeleteTips", () => new WorkDeleteTips()],
  ["WorkPropDetailTips", () => new WorkPropDetailTips()],
  ["WorkPropDetailitem", () => new WorkPropDetailitem()],
  ["WorksBookTips", () => new WorksBookTips()],
  ["BookWin", () => new BookWin()],
  ["BookPracticePannel", () => new BookPracticePannel()],
  ["BookPrIconItem", () => new BookPrIconItem()],
  ["BookPrStarItem", () => new BookPrStarItem()],
  ["BookPrAttrItem", () => new BookPrAttrItem()],
  ["BookPrWashItem", () => new BookPrWashItem()],
  ["BookTips", () => new BookTips()],
  ["BookPropTips", () => new BookPropTips()],
  ["BookStepTips", () => new BookStepTips()],
  ["BookStepItem", () => new BookStepItem()],
  ["BookSuitTips", () => new BookSuitTips()],
  ["BookSuitItem", () => new BookSuitItem()],
  ["BookAtlasTips", () => new BookAtlasTips()],
  ["BookAtlasItem", () => new BookAtlasItem()],
  ["BookAmoyPannel", () => new BookAmoyPannel()],
  ["BookAmoyItem", () => new BookAmoyItem()],
];

// Placed at the top level of the module, so it also covers the tests that itHasItsSkinParts
// registers, not just tests written out here. It runs before each one, so no test depends on a
// stage left by the test before it, and tests can be run alone or in another order.
beforeEach(() => {
  // The braces drop whatever windowStage returns. Vitest treats a function returned from
  // beforeEach as a cleanup to run after the test, so a short arrow form would pass the result on
  // to it.
  windowStage();
});

// This body runs while Vitest collects tests, before any beforeEach. Constructing a window
// directly here, or in the table above, would therefore happen before windowStage had been called;
// the factories keep that from happening.
describe("skins of the skill windows", () => {
  // Has to be called synchronously within the describe body, because Vitest accepts new tests only
  // during collection. The describe title then groups the results of all the rows. The table is a
  // constant initialised further up, so it is complete by the time it is passed.
  itHasItsSkinParts(cases);
});
