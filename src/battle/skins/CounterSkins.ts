// Skins of the off-board card counters over the battle board and of their two tips windows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers one round counter, two tips windows and the rows of their lists. The windows are put
 * together from shared pieces, a common head and captioned lists, so a change to a piece reaches
 * both. The lists name no row renderer here, so it has to be set from outside.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The corner ellipse equals the width of 80, which makes the ground a disc.
registerSkin("FighteSwordItemSkin", {
  width: 80,
  height: 80,
  children: [
    {
      type: "Rect",
      props: {
        ...fill,
        fillColor: Ink.SCENE,
        fillAlpha: 0.6,
        strokeColor: Ink.GOLD,
        strokeWeight: 1,
        ellipseWidth: 80,
      },
    },
    { type: "Image", id: "icon", props: { left: 8, right: 8, top: 8, bottom: 8 } },
    { type: "NumberMC", id: "priceNum", props: { right: 0, bottom: 0, type: "fightNum_json.num_" } },
  ],
});

/** a list of rows under a caption */
const section = (id: string, caption: string, top: number): ElementDecl[] => [
  { type: "Label", props: { left: MARGIN + 8, top, size: Size.BODY, textColor: Ink.TEXT2, text: caption } },
  {
    type: "List",
    id,
    props: { left: MARGIN, right: MARGIN, top: top + 40, height: 200, useVirtualLayout: false },
    layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 },
  },
];

/**
 * Spread into both windows as their first children, so the frame lies under everything else.
 */
const tipsHead: ElementDecl[] = [
  tipsFrame,
  {
    type: "Label",
    id: "titleLb",
    props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD },
  },
  { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 84, height: 2, fillColor: Ink.MUTED } },
];

// A list starts 40 below its caption and is 200 high: the first runs from 140 to 340, the second
// from 400 to 600.
registerSkin("FighteffectTipsSkin", {
  width: 620,
  height: 640,
  children: [...tipsHead, ...section("skillList1", "剑阵", 100), ...section("skillList2", "剑诀", 360)],
});

registerSkin("FightPetTipsSkin", {
  width: 620,
  height: 420,
  children: [...tipsHead, ...section("list", "魔宠", 100)],
});

/**
 * Four of these with gaps of 12 take 4 * 128 + 3 * 12 = 548, which has to fit between the window's
 * margins.
 */
const iconRow: SkinDecl = {
  width: 128,
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 10 },
    },
    { type: "Image", id: "skillIcon", props: { horizontalCenter: 0, top: 10, width: 96, height: 96 } },
    {
      type: "Label",
      id: "skillName",
      props: { horizontalCenter: 0, bottom: 10, size: Size.SMALL, textColor: Ink.TEXT },
    },
  ],
};

// Both names get the same object, so an edit to iconRow changes both rows.
registerSkin("FighteffectItemSkin", iconRow);
registerSkin("FightPetItemSkin", iconRow);
