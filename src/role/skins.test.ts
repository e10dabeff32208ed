/*
 * Checks the item and bag windows, their parts and their list rows against their skins, through
 * one shared test helper. The table pairs a class's name with a function that builds it, and
 * itHasItsSkinParts turns the table into tests. A fresh window stage is set up before each test. A
 * new window joins the check by an import and a pair in the table.
 */
import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { DermaCardItem } from "../widgets/DermaCardItem";
import { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import { TitleShow } from "../widgets/TitleShow";
import { AntiqueSkillDesItem, AntiqueSkillDesPart } from "./AntiqueSkillDesPart";
import { BagExpand } from "./BagExpand";
import { BagHintTips } from "./BagHintTips";
import { BagItem } from "./BagItem";
import { BagWin } from "./BagWin";
import { BtnPart } from "./BtnPart";
import { EquipTips } from "./EquipTips";
import { FlySwordItem, FlySwordPart } from "./FlySwordPart";
import { FlySwordTips } from "./FlySwordTips";
import { HSlider1 } from "./HSlider1";
import { InstructionTips } from "./InstructionTips";
import { ItemAccess, ItemAccessItem } from "./ItemAccess";
import { ItemCardTips } from "./ItemCardTips";
import { ItemFashionTips } from "./ItemFashionTips";
import { ItemListPart } from "./ItemListPart";
import { ItemBase2 } from "./ItemSlots";
import { ItemTips } from "./ItemTips";
import { ItemUseTips } from "./ItemUseTips";
import { MeltAwardPart } from "./MeltAwardPart";
import { PetEquipTips } from "./PetEquipTips";
import { AttackEffPart, BaseAttrPart, DescPart, RandomPropPart, StarProItem } from "./TipParts";
import { OptionalBoxItem, OptionalBoxPart, SynthesisItem, SynthesisPart, TitlePart, UseBox, UseMany } from "./UseParts";

/** every window, part and row of the items and the bag */
const cases: SkinnedCase[] = [
  ["BagExpand", () => new BagExpand()],
  ["ItemTips", () => new ItemTips()],
  ["EquipTips", () => new EquipTips()],
  ["PetEquipTips", () => new PetEquipTips()],
  ["FlySwordTips", () => new FlySwordTips()],
  ["ItemCardTips", () => new ItemCardTips()],
  ["ItemFashionTips", () => new ItemFashionTips()],
  ["InstructionTips", () => new InstructionTips()],
  ["DescPart", () => new DescPart()],
  ["BaseAttrPart", () => new BaseAttrPart()],
  ["RandomPropPart", () => new RandomPropPart()],
  ["AttackEffPart", () => new AttackEffPart()],
  ["StarProItem", () => new StarProItem()],
  ["AntiqueSkillDesPart", () => new AntiqueSkillDesPart()],
  ["AntiqueSkillDesItem", () => new AntiqueSkillDesItem()],
  ["MeltAwardPart", () => new MeltAwardPart()],
  ["ItemAccess", () => new ItemAccess()],
  ["ItemAccessItem", () => new ItemAccessItem()],
  ["FlySwordPart", () => new FlySwordPart()],
  ["FlySwordItem", () => new FlySwordItem()],
  ["ItemListPart", () => new ItemListPart()],
  ["BtnPart", () => new BtnPart()],
  ["ItemBase2", () => new ItemBase2()],
  ["DermaCardItem", () => new DermaCardItem()],
  ["ItemUseTips", () => new ItemUseTips()],
  ["UseBox", () => new UseBox()],
  ["UseMany", () => new UseMany()],
  ["OptionalBoxPart", () => new OptionalBoxPart()],
  ["OptionalBoxItem", () => new OptionalBoxItem()],
  ["SynthesisPart", () => new SynthesisPart()],
  ["SynthesisItem", () => new SynthesisItem()],
  ["TitlePart", () => new TitlePart()],
  ["TitleShow", () => new TitleShow()],
  ["HSlider1", () => new HSlider1()],
  ["ItemNumberSelePart", () => new ItemNumberSelePart()],
  ["BagWin", () => new BagWin()],
  ["BagItem", () => new BagItem()],
  ["BagHintTips", () => new BagHintTips()],
];

// Registered at the top level, so it runs before each test in the file. The table holds functions
// and not finished objects for this reason: the array is filled while the module loads, before any
// hook has run, and a component built there would be made without the stage.
beforeEach(() => {
  windowStage();
});

describe("skins of the item and bag windows", () => {
  // Called straight in the describe body, because tests have to be registered while the file is
  // being collected; inside a hook or another test it would come too late. The components
  // themselves can still wait until their test runs.
  itHasItsSkinParts(cases);
});
