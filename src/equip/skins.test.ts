/*
 * Checks each listed equipment and furnace component against the skin it names, first as data and
 * then as a live object. A table pairs a label with a factory, and one parameterised test runs per
 * row after the stage has been set up. The test builds the component, confirms that its skin is
 * registered, compares the parts its class requires with the ids in the skin, then opens it and
 * looks for the same parts on the instance. Skins are found by name in a registry, so the modules
 * imported here must have registered them before the first row runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UITester } from "../engine/testing/UITester";
import type { Component } from "../engine/ui/Component";
import { hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { requiredParts } from "../ui/BaseCustComponent";
import { windowStage } from "../ui/windows.fixtures";
import { EquipInheritItem, EquipInheritTips } from "./EquipInheritTips";
import { EquipFriendItem, EquipItem } from "./EquipItem";
import { EquiplWin } from "./EquiplWin";
import { EquipPannel } from "./EquipPannel";
import { EquipSlideItem, EquipSlidePart } from "./EquipSlidePart";
import { BlueprintItem, BlueprintTips, ForgeLevelTips, ForgeLvlItem, WFStuffItem, WFStuffTips } from "./ForgeTips";
import { GemFuseTips, GemOnekeyFuseItem, GemOnekeyFuseTips } from "./GemFuseTips";
import { GemstoneItem, GemstonePannel, GemstoneUnlockItem } from "./GemstonePannel";
import {
  GemAtlasItem,
  GemAtlasTips,
  GemAttributeItem,
  GemAttributeTips,
  GemReplaceTips,
  GemSetItem,
  GemSetKeyItem,
  GemSetKeyTips,
  GemSetTips,
  GemUnlockTips,
} from "./GemTips";
import { GemWin } from "./GemWin";
import { ItemCountPart } from "./ItemCountPart";
import {
  MeltAccellTips,
  MeltAward,
  MeltAwardPage,
  MeltAwardSlidePart,
  MeltDraw,
  MeltListItem,
  MeltTempItemBase,
  NewRecycleItem,
} from "./MeltDraw";
import { MeltAssitant, MeltPannel, MeltSlot, RanRecycleItem, RanRecycleItemEx, RecycleItem } from "./MeltPannel";
import { MeltQuickSetting, MeltRecycleItem, MeltRecyclePanel, QuickSeletToggle } from "./MeltRecyclePanel";
import { MeltWin } from "./MeltWin";
import { StoveEquipItem, StoveEquipPannel } from "./StoveEquipPannel";
import { StoveEquipPop, StoveEquipPopItem } from "./StoveEquipPop";
import { ResonancePartItem, StrengResonanceTips } from "./StrengResonanceTips";
import { StrengTransferTips } from "./StrengTransferTips";
import { StrengthPannel } from "./StrengthPannel";
import { SthJumpNumberItem, SthPropItem, SthStarItem, StrengthItem } from "./StrengthParts";
import { StrengthResultTips } from "./StrengthResultTips";
import { StrengthTips } from "./StrengthTips";
import { WForgeWin } from "./WForgeWin";
import {
  BlueprintSeleItem,
  CoreSeleItem,
  ForgeQualityPart,
  ForgeStovePart,
  LineMapPart,
  StuffSeleItem,
  StuffSlotItem,
  WFLabelItem,
  WFpannel,
} from "./WFpannel";

/**
 * The checks need both halves: the component can be opened by the tester, and its skin name is
 * readable as a plain string for the registry lookups.
 */
type Made = Component & { skinName: string };

/** every window, page, part and row of the equipment and the furnace */
const cases: [string, () => Made][] = [
  ["EquiplWin", () => new EquiplWin()],
  ["ItemCountPart", () => new ItemCountPart()],
  ["EquipPannel", () => new EquipPannel()],
  ["EquipItem", () => new EquipItem()],
  ["EquipFriendItem", () => new EquipFriendItem()],
  ["EquipSlidePart", () => new EquipSlidePart()],
  ["EquipSlideItem", () => new EquipSlideItem()],
  ["EquipInheritTips", () => new EquipInheritTips()],
  ["EquipInheritItem", () => new EquipInheritItem()],
  ["StrengthPannel", () => new StrengthPannel()],
  ["StrengthItem", () => new StrengthItem()],
  ["SthStarItem", () => new SthStarItem()],
  ["SthPropItem", () => new SthPropItem()],
  ["SthJumpNumberItem", () => new SthJumpNumberItem()],
  ["StrengthTips", () => new StrengthTips()],
  ["StrengthResultTips", () => new StrengthResultTips()],
  ["StrengTransferTips", () => new StrengTransferTips()],
  ["StrengResonanceTips", () => new StrengResonanceTips()],
  ["ResonancePartItem", () => new ResonancePartItem()],
  ["MeltWin", () => new MeltWin()],
  ["StoveEquipPannel", () => new StoveEquipPannel()],
  ["StoveEquipItem", () => new StoveEquipItem()],
  ["StoveEquipPop", () => new StoveEquipPop()],
  ["StoveEquipPopItem", () => new StoveEquipPopItem()],
  ["GemWin", () => new GemWin()],
  ["GemstonePannel", () => new GemstonePannel()],
  ["GemstoneItem", () => new GemstoneItem()],
  ["GemstoneUnlockItem", () => new GemstoneUnlockItem()],
  ["GemSetTips", () => new GemSetTips()],
  ["GemSetItem", () => new GemSetItem()],
  ["GemReplaceTips", () => new GemReplaceTips()],
  ["GemUnlockTips", () => new GemUnlockTips()],
  ["GemFuseTips", () => new GemFuseTips()],
  ["GemOnekeyFuseTips", () => new GemOnekeyFuseTips()],
  ["GemOnekeyFuseItem", () => new GemOnekeyFuseItem()],
  ["GemSetKeyTips", () => new GemSetKeyTips()],
  ["GemSetKeyItem", () => new GemSetKeyItem()],
  ["GemAtlasTips", () => new GemAtlasTips()],
  ["GemAtlasItem", () => new GemAtlasItem()],
  ["GemAttributeTips", () => new GemAttributeTips()],
  ["GemAttributeItem", () => new GemAttributeItem()],
  ["MeltPannel", () => new MeltPannel()],
  ["MeltSlot", () => new MeltSlot()],
  ["MeltAssitant", () => new MeltAssitant()],
  ["RecycleItem", () => new RecycleItem()],
  ["RanRecycleItem", () => new RanRecycleItem()],
  ["RanRecycleItemEx", () => new RanRecycleItemEx()],
  ["MeltDraw", () => new MeltDraw()],
  ["MeltListItem", () => new MeltListItem()],
  ["NewRecycleItem", () => new NewRecycleItem()],
  ["MeltAccellTips", () => new MeltAccellTips()],
  ["MeltAward", () => new MeltAward()],
  ["MeltAwardSlidePart", () => new MeltAwardSlidePart()],
  ["MeltAwardPage", () => new MeltAwardPage()],
  ["MeltTempItemBase", () => new MeltTempItemBase()],
  ["MeltRecyclePanel", () => new MeltRecyclePanel()],
  ["MeltRecycleItem", () => new MeltRecycleItem()],
  ["MeltQuickSetting", () => new MeltQuickSetting()],
  ["QuickSeletToggle", () => new QuickSeletToggle()],
  ["WForgeWin", () => new WForgeWin()],
  ["WFpannel", () => new WFpannel()],
  ["ForgeStovePart", () => new ForgeStovePart()],
  ["ForgeQualityPart", () => new ForgeQualityPart()],
  ["BlueprintSeleItem", () => new BlueprintSeleItem()],
  ["CoreSeleItem", () => new CoreSeleItem()],
  ["StuffSeleItem", () => new StuffSeleItem()],
  ["StuffSlotItem", () => new StuffSlotItem()],
  ["WFLabelItem", () => new WFLabelItem()],
  ["LineMapPart", () => new LineMapPart()],
  ["BlueprintTips", () => new BlueprintTips()],
  ["BlueprintItem", () => new BlueprintItem()],
  ["WFStuffTips", () => new WFStuffTips()],
  ["WFStuffItem", () => new WFStuffItem()],
  ["ForgeLevelTips", () => new ForgeLevelTips()],
  ["ForgeLvlItem", () => new ForgeLvlItem()],
];

// Runs before every row, not once for the suite, so each component is built and opened after a new
// call of the stage setup.
beforeEach(() => {
  windowStage();
});

// Coverage is exactly the rows of the table: a new component class goes unchecked until a row for
// it is added.
describe("skins of the equipment windows", () => {
  // Each pair is spread into two arguments: the label fills %s in the title and is otherwise
  // ignored, the factory does the work. A wrong label therefore misnames a test but does not
  // change what is tested.
  it.each(cases)("%s has every part its code needs in its skin, and builds", (_, make) => {
    // The factory is called here rather than in the table, so construction happens after the setup
    // hook, and a constructor that throws fails its own row instead of stopping the whole file
    // from loading.
    const o = make();
    // A failed expectation throws, so a skin name that is not registered ends the row here, before
    // its part ids are read.
    expect(hasSkin(o.skinName)).toBe(true);
    const ids = skinPartIds(o.skinName);
    // The runtime constructor gives the concrete class, although the variable is typed only as a
    // component. The check goes one way: a required part missing from the skin fails, while extra
    // ids in the skin are accepted.
    for (const part of requiredParts(o.constructor)) expect(ids).toContain(part);
    // The call is wrapped in a function so that an exception while opening becomes a failed
    // expectation. It has to come before the next loop, which reads the parts off the opened
    // instance.
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
    // An id in the declaration does not prove that the instance received the part, so the same
    // list is checked again on the object; undefined or null fails. The cast is needed because
    // part names are plain strings unknown to the component type.
    for (const part of requiredParts(o.constructor)) expect((o as any)[part]).toBeTruthy();
  });
});
