/*
 * Holds the kit's components and their skins to each other. A table pairs each component's factory
 * with the skins it is used in; each pair is checked first by part ids, then by really opening it
 * and looking at the bound members. Further tests cover default skin names, the standard skins,
 * the error for an unfit skin, and whether modules of the kit can be loaded first in a fresh
 * module graph.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Stage } from "../engine/display/Stage";
import { UITester } from "../engine/testing/UITester";
import type { Component } from "../engine/ui/Component";
import { getSkin, hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { installRoots } from "../roots";
import { BarrageTipsGro } from "./BarrageTips";
import { requiredParts } from "./BaseCustComponent";
import { freshClock, noTables } from "./BaseUiComponent.fixtures";
import { BaseWinBg } from "./BaseWinBg";
import { BtnScroll } from "./BtnScroll";
import { CommonPage } from "./CommonPage";
import { CommunalPagePannel } from "./CommunalPagePannel";
import { CommunalPageWin } from "./CommunalPageWin";
import { EmptyTips } from "./EmptyTips";
import { IllustrationTips } from "./IllustrationTips";
import { LayerMgr } from "./LayerMgr";
import { RedPoint } from "./RedPoint";
import { SlidePart } from "./SlidePart";
import { SysTips } from "./SysTips";
import { SystemPlayExplainTips } from "./SystemPlayExplainTips";
import { SystemTextTips } from "./SystemTextTips";
import { standardSkins } from "./skins/index";
import { TalkWin } from "./TalkWin";
import "./ViewMgr";

installRoots();

type Made = Component & { skinName: string };

/** every piece and window of the kit with a skin, in each skin it is used with */
const cases: [string, () => Made, string[]][] = [
  ["BaseWinBg", () => new BaseWinBg(), ["BaseWinBgSkin", "TipsWinBgSkin"]],
  ["RedPoint", () => new RedPoint(), ["RedPointSkin"]],
  ["BtnScroll", () => new BtnScroll(), ["BtnScrollSkin"]],
  ["SlidePart", () => new SlidePart(), ["SlidePartSkin"]],
  ["EmptyTips", () => new EmptyTips(), ["EmptyTipsSkin"]],
  ["CommonPage", () => new CommonPage(), ["CommonPageSkin"]],
  ["CommunalPagePannel", () => new CommunalPagePannel(), ["CommunalPagePannelSkin"]],
  [
    "CommunalPageWin",
    () => new CommunalPageWin(),
    ["CommunalPageWin2Skin", "CommunalPageWin3Skin", "CommunalPageWin4Skin", "CommunalPageWin5Skin"],
  ],
  ["IllustrationTips", () => new IllustrationTips(), ["IllustrationTipsSkin"]],
  ["SystemTextTips", () => new SystemTextTips(), ["SystemTextTipsSkin"]],
  ["BarrageTipsGro", () => new BarrageTipsGro(), ["BarrageTipsGroSkin"]],
  ["SysTips", () => new SysTips(), ["SysTipsSkin"]],
  ["TalkWin", () => new TalkWin(), ["TalkWinSkin"]],
  ["SystemPlayExplainTips", () => new SystemPlayExplainTips(), ["RelicsDescriptionTipSkin"]],
];

// Neither result is kept; the calls matter for what they set up, and the stage is made first.
beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  noTables();
  LayerMgr.init();
});

describe("skins of the kit's pieces and windows", () => {
  // One test per pair, so a failure names both: BaseWinBg gives 2 and CommunalPageWin 4, and the
  // table's 14 rows make 18 tests. The factory comes last, leaving the title's two %s to the name
  // and the skin.
  it.each(cases.flatMap(([name, make, skins]) => skins.map((s) => [name, s, make] as const)))(
    "%s in %s has every part its code needs, and builds",
    (_, skin, make) => {
      const o = make();
      o.skinName = skin;
      expect(hasSkin(skin)).toBe(true);
      const ids = skinPartIds(skin);
      // Comparing ids before opening points at the exact part lacking; the same loop after opening
      // proves that each part also reached its member.
      for (const part of requiredParts(o.constructor)) expect(ids).toContain(part);
      expect(() => UITester.open(o, { fill: false })).not.toThrow();
      for (const part of requiredParts(o.constructor)) expect((o as any)[part]).toBeTruthy();
    },
  );

  it("names, as its own skin, one that is registered (a tabbed window's own class names its form)", () => {
    // The name passed to expect tells which component failed, since one test covers the whole
    // table.
    for (const [name, make] of cases) if (name !== "CommunalPageWin") expect(hasSkin(make().skinName), name).toBe(true);
  });

  it("registers the standard pieces", () => {
    for (const name of Object.keys(standardSkins)) expect(getSkin(name)).toBeDefined();
  });

  it("fails at once, naming the skin, when a skin lacks a needed part", () => {
    const o = new RedPoint();
    // EmptyTipsSkin is a registered skin, so the error comes from the parts it lacks and not from
    // an unknown skin name.
    o.skinName = "EmptyTipsSkin";
    expect(() => UITester.open(o, { fill: false })).toThrow(
      /RedPoint needs the part\(s\) imgRed, labRed in skin "EmptyTipsSkin"/,
    );
  });
});

describe("loading", () => {
  it.each([
    "./BaseCustComponent",
    "./BaseUiComponent",
    "./BaseSpriteView",
    "./BaseUiWindow",
    "./CommonPage",
    "./CommunalPagePannel",
    "./CommunalPageWin",
  ])("loads %s first, before the rest of the program, without meeting a half-built class", async (path) => {
    // The imports at the top have already loaded these modules. Without the reset, import() would
    // hand back the cached ones and the load order would not be tried; with it, a class extending
    // a base still undefined in an import cycle rejects the promise.
    vi.resetModules();
    await expect(import(/* @vite-ignore */ path)).resolves.toBeDefined();
  });
});
