/*
 * Builds the battle's skinned parts one by one and checks that each skin contains the parts its
 * class relies on. The cases hold factories instead of objects, so nothing is constructed until
 * the roots are installed, `Gc` is set up and a battle is marked as awaited. Part names come from
 * two places: those the class declares as required, and the extras listed beside it in the table.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { UITester } from "../engine/testing/UITester";
import { skinPartIds } from "../engine/ui/skin/SkinData";
import { installRoots } from "../roots";
import { requiredParts } from "../ui/BaseCustComponent";
import { AntiqueCardThing, SwordCardThing } from "./AntiqueCardThing";
import { AwardTips, TurnUpItem } from "./AwardTips";
import { BaseCardBuffPart } from "./BaseCardBuffPart";
import { BaseCardThing } from "./BaseCardThing";
import { FailItem, FailWin } from "./FailWin";
import { FightBossMaskEffWin } from "./FightBossMaskEffWin";
import { FighteffectItem, FighteffectTips } from "./FighteffectTips";
import { FighteDotageItem, FighteSwordItem } from "./FighteSwordItem";
import { FightPetItem, FightPetTips } from "./FightPetTips";
import { FightShowEffWin } from "./FightShowEffWin";
import { FightWorld } from "./FightWorld";
import { HpBar } from "./HpBar";
import { MiniChatItem, MiniChatPart } from "./MiniChatPart";
import { ProgressBarFight } from "./ProgressBarFight";
import { ShouYuanExItem, ShouYuanExTips } from "./ShouYuanExTips";
import { ShouYuanPannel } from "./ShouYuanPannel";
import { ShouYuanReinTips } from "./ShouYuanReinTips";
import { ShouYuanResetTips } from "./ShouYuanResetTips";
import { VictoryWin } from "./VictoryWin";

// Runs while the module loads, ahead of the hook below, which already uses `Gc` and `App`.
installRoots();

/**
 * The test needs no more than this from a part: something that can be displayed and that names its
 * skin.
 */
type Skinned = DisplayObject & { skinName: string };

/** every battle part with a skin, and the parts its code uses beyond those it requires */
const cases: [string, () => Skinned, string[]][] = [
  ["BaseCardThing", () => new BaseCardThing(), [...BaseCardThing.faceParts]],
  ["AntiqueCardThing", () => new AntiqueCardThing(), []],
  ["SwordCardThing", () => new SwordCardThing(), []],
  ["HpBar", () => new HpBar(), []],
  ["BaseCardBuffPart", () => new BaseCardBuffPart(), []],
  ["ProgressBarFight", () => new ProgressBarFight(), ["track", "thumb"]],
  ["FighteSwordItem", () => new FighteSwordItem(), []],
  ["FighteDotageItem", () => new FighteDotageItem(), []],
  ["FighteffectItem", () => new FighteffectItem(), []],
  ["FightPetItem", () => new FightPetItem(), []],
  ["FighteffectTips", () => new FighteffectTips(), []],
  ["FightPetTips", () => new FightPetTips(), []],
  ["FightShowEffWin", () => new FightShowEffWin(), []],
  ["FightBossMaskEffWin", () => new FightBossMaskEffWin(), []],
  ["FightWorld", () => new FightWorld(), []],
  ["VictoryWin", () => new VictoryWin(), []],
  ["FailWin", () => new FailWin(), []],
  ["FailItem", () => new FailItem(), []],
  ["AwardTips", () => new AwardTips(), []],
  ["TurnUpItem", () => new TurnUpItem(), []],
  ["ShouYuanPannel", () => new ShouYuanPannel(), []],
  ["ShouYuanReinTips", () => new ShouYuanReinTips(), []],
  ["ShouYuanResetTips", () => new ShouYuanResetTips(), []],
  ["ShouYuanExTips", () => new ShouYuanExTips(), []],
  ["ShouYuanExItem", () => new ShouYuanExItem(), []],
  ["MiniChatPart", () => new MiniChatPart(), []],
  ["MiniChatItem", () => new MiniChatItem(), []],
];

beforeAll(() => {
  // Has to come before the factories run, since parts may read the caches while they are being
  // built.
  Gc.init();
  // a battle being awaited: the replay screen sets itself up without asking for one
  App.FightMgr.bReqFightData = true;
});

describe("battle skins", () => {
  // The first entry of a case fills the `%s` in the title, so a failure names the part it belongs
  // to.
  it.each(cases)("%s's skin has every part its code uses, and builds", (_, make, extra) => {
    const o = make();
    // The skin name is read from the finished object, so the skin checked is the one the part
    // really uses.
    const ids = skinPartIds(o.skinName);
    // The required names are looked up by the object's own class. The extras cover names the class
    // does not declare there, such as `track` and `thumb` for `ProgressBarFight`. Checking one
    // name at a time makes the failure message show which part is absent.
    for (const part of [...requiredParts(o.constructor), ...extra]) expect(ids).toContain(part);
    // Having the right ids does not prove that a skin can be built, so the part is also opened.
    // The call sits inside a function so that `expect` can catch an error and report it as a
    // failed check.
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
  });
});
