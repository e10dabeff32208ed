import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { CardTips } from "./CardTips";
import { FlexSGroupPart } from "./FlexSGroupPart";
import { PresetItem, PresetPannel } from "./PresetPannel";
import { PresetSkillView } from "./PresetSkillView";
import { PresetWin } from "./PresetWin";
import { SkillGroupItem, SkillScItem } from "./SkillGroupItem";
import { SkillHpPart, SkillListItem } from "./SkillListItem";
import { SkillPannel } from "./SkillPannel";
import { SkillResetItem, SkillResetPannel, SkillResetPreItem } from "./SkillResetPannel";
import { SkillTabItem, SkillTabPart } from "./SkillTabPart";
import { SkillStarDescItem, SkillTips } from "./SkillTips";
import { SkillUnlockTips } from "./SkillUnlockTips";
import { SkillWin } from "./SkillWin";
import { TalentSkillPannel } from "./TalentSkillPannel";

/** every window, page, part and row of the skills and presets */
const cases: SkinnedCase[] = [
  ["SkillWin", () => new SkillWin()],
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
];

beforeEach(() => {
  windowStage();
});

describe("skins of the skill windows", () => {
  itHasItsSkinParts(cases);
});
