import { beforeEach, describe, expect, it } from "vitest";
import { DermaCardItem } from "../appearance/DermaCardItem";
import { UITester } from "../engine/testing/UITester";
import type { Component } from "../engine/ui/Component";
import { hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { requiredParts } from "../ui/BaseCustComponent";
import { windowStage } from "../ui/windows.fixtures";
import { AntiqueSkillDesItem, AntiqueSkillDesPart } from "./AntiqueSkillDesPart";
import { BagExpand } from "./BagExpand";
import { BtnPart } from "./BtnPart";
import { CountItemPart } from "./CountItemPart";
import { EquipTips } from "./EquipTips";
import { FlySwordItem, FlySwordPart } from "./FlySwordPart";
import { FlySwordTips } from "./FlySwordTips";
import { InstructionTips } from "./InstructionTips";
import { ItemAccess, ItemAccessItem } from "./ItemAccess";
import { ItemCardTips } from "./ItemCardTips";
import { ItemFashionTips } from "./ItemFashionTips";
import { ItemListPart } from "./ItemListPart";
import { ItemBase1, ItemBase2 } from "./ItemSlots";
import { ItemTips } from "./ItemTips";
import { MeltAwardPart } from "./MeltAwardPart";
import { PetEquipTips } from "./PetEquipTips";
import { AttackEffPart, BaseAttrPart, DescPart, RandomPropPart, StarProItem } from "./TipParts";

type Made = Component & { skinName: string };

/** every window, part and row of the items and the bag */
const cases: [string, () => Made][] = [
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
  ["CountItemPart", () => new CountItemPart()],
  ["BtnPart", () => new BtnPart()],
  ["ItemBase1", () => new ItemBase1()],
  ["ItemBase2", () => new ItemBase2()],
  ["DermaCardItem", () => new DermaCardItem()],
];

beforeEach(() => {
  windowStage();
});

describe("skins of the item and bag windows", () => {
  it.each(cases)("%s has every part its code needs in its skin, and builds", (_, make) => {
    const o = make();
    expect(hasSkin(o.skinName)).toBe(true);
    const ids = skinPartIds(o.skinName);
    for (const part of requiredParts(o.constructor)) expect(ids).toContain(part);
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
    for (const part of requiredParts(o.constructor)) expect((o as any)[part]).toBeTruthy();
  });
});
