/*
 * Checks that the skins of the shared widgets fit the classes that wear them, and that two of
 * those classes can be the first module loaded. The case table pairs a name with a factory, so a
 * widget is made inside its test, after the stage has been set up, and not while the file loads.
 * Default skins go through the shared fixture; alternative skins are checked here by comparing the
 * parts a class requires with the ids its skin declares, then building the widget. The loading
 * tests work on a cleared module cache instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UITester } from "../engine/testing/UITester";
import { hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { requiredParts } from "../ui/BaseCustComponent";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { AvatarPart } from "./AvatarPart";
import { BodyPart } from "./BodyPart";
import { CombinAct2AwItem } from "./CombinAct2AwItem";
import { DermaCardRowItem } from "./DermaCardItem";
import { DrawSliderBtn } from "./DrawSliderBtn";
import { HideSliderPart } from "./HideSliderPart";
import { ItemBase } from "./ItemBase";
import { ItemBase3 } from "./ItemBase3";
import { ItemCost } from "./ItemCost";
import { LingYunAmbitionRankTips } from "./LingYunAmbitionRankTips";
import { LotteryWishPart } from "./LotteryWishPart";
import { MainUiBtn } from "./MainUiBtn";
import { Property1Item } from "./Property1Item";
import { Property2Item, PropertyPart } from "./PropertyPart";
import { ShowCardThing } from "./ShowCardThing";
import { SingleItemCost } from "./SingleItemCost";
import { SlidePage } from "./SlidePage";

/** the widgets whose skins no feature's skin test builds */
const cases: SkinnedCase[] = [
  ["ItemBase", () => new ItemBase()],
  ["ItemBase3", () => new ItemBase3()],
  ["SingleItemCost", () => new SingleItemCost()],
  ["ItemCost", () => new ItemCost()],
  ["Property1Item", () => new Property1Item()],
  ["Property2Item", () => new Property2Item()],
  ["PropertyPart", () => new PropertyPart()],
  ["SlidePage", () => new SlidePage()],
  ["MainUiBtn", () => new MainUiBtn()],
  ["DrawSliderBtn", () => new DrawSliderBtn()],
  ["HideSliderPart", () => new HideSliderPart()],
  ["AvatarPart", () => new AvatarPart()],
  ["BodyPart", () => new BodyPart()],
  ["CombinAct2AwItem", () => new CombinAct2AwItem()],
  ["DermaCardRowItem", () => new DermaCardRowItem()],
  ["LotteryWishPart", () => new LotteryWishPart()],
  ["ShowCardThing", () => new ShowCardThing()],
  ["LingYunAmbitionRankTips", () => new LingYunAmbitionRankTips()],
];

// Runs before each test of both suites, so a widget is built on a stage set up for that test and
// not on one left by the test before.
beforeEach(() => {
  windowStage();
});

describe("skins of the shared widgets", () => {
  itHasItsSkinParts(cases);

  it.each([
    ["ItemBase", () => new ItemBase(), "ItemBaseNameSkin"],
    ["SingleItemCost", () => new SingleItemCost(), "SingleItemCost4Skin"],
  ] as const)("%s in its other skin %s has every part its code needs, and builds", (_, make, skin) => {
    const o = make();
    // Set before the widget is opened, so the build at the end runs on this skin.
    o.skinName = skin;
    // An unregistered name fails here, ahead of the part-by-part comparison.
    expect(hasSkin(skin)).toBe(true);
    // The required parts come from the class and the ids from the skin, so renaming a part on one
    // side only fails here. A class that requires nothing passes this loop unchecked and is tested
    // by the build alone.
    for (const part of requiredParts(o.constructor)) expect(skinPartIds(skin)).toContain(part);
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
  });
});

describe("loading", () => {
  // A class that extends one from a circular import throws while loading if its base is not yet
  // defined. Whether that happens depends on which module is entered first, so each path here is
  // tried as the entry.
  it.each(["./ItemBase", "./MainUiBtn"])(
    "loads %s first, before the rest of the program, without meeting a half-built class",
    async (path) => {
      // The imports at the top have already evaluated these modules. Without the reset the import
      // below would hand back the cached result and the load order would go untested.
      vi.resetModules();
      // An error thrown during loading rejects the import's promise, which fails the test; the
      // await keeps the test open until the promise settles.
      await expect(import(/* @vite-ignore */ path)).resolves.toBeDefined();
    },
  );
});
