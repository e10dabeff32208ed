// The sky tree: the page with the tree's stages in a scroller from the highest down, the growth
// and price along the top, the cultivation buttons along the bottom (two or three of them); a
// stage row alternating left and right of the trunk; the scheme choice and the ranking rewards.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/** the height of a stage row: the scroll to the growing stage steps by it */
export const ROW_H = 130;
/**
 * Height of the head above the tree. needGroup starts 10 higher, at 220, and is 56 high, so it
 * ends at 276; the list starts at TOP + 50 = 280, just clear of it.
 */
const TOP = 230;
/**
 * Height kept free below the list. The cultivation buttons reach 40 + 90 = 130 from the bottom, so
 * they fit in it.
 */
const BOTTOM = 200;
const noTap = { touchEnabled: false };
const DIR = "res/images/springAct";

// No width is given: the page's list justifies its rows to its own width. In the right state the
// group's left has to become NaN, which unsets it; otherwise the group would stay held to the left
// edge while right is set as well. The upright bar runs the full height and fills from the bottom,
// so with no gap between rows the bars read as one trunk. Inside the group, which is 110 high,
// mainBtn spans 36 to 80 and changeBtn 62 to 106: they overlap and are not meant to show together.
// awardList and emptySlot likewise share the left place.
registerSkin("SpringActSkyItemSkin", {
  states: ["left", "right"],
  height: ROW_H,
  children: [
    picture("topImg", { horizontalCenter: 0, top: 0, width: 240, height: 40, source: `${DIR}/skyTop.png`, ...noTap }),
    // the trunk with its two bars: the growth toward the stage and the crown's
    {
      type: "ProgressBar",
      id: "bar",
      props: { horizontalCenter: 0, top: 0, bottom: 0, width: 16, direction: "btt", ...noTap },
    },
    { type: "ProgressBar", id: "bar2", props: { horizontalCenter: 0, bottom: 0, height: 10, width: 60, ...noTap } },
    picture("line", {
      horizontalCenter: -70,
      verticalCenter: 0,
      width: 120,
      height: 8,
      source: `${DIR}/skyLine.png`,
      ...noTap,
    }),
    picture("specialLine", {
      horizontalCenter: 70,
      verticalCenter: 0,
      width: 120,
      height: 8,
      source: `${DIR}/skySpecialLine.png`,
      ...noTap,
    }),
    {
      type: "Label",
      id: "needLb",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOLD, ...noTap },
    },
    picture("specialImg", {
      horizontalCenter: 0,
      top: 8,
      width: 40,
      height: 40,
      source: `${DIR}/skySpecial.png`,
      ...noTap,
    }),
    {
      type: "Group",
      id: "rewardGroup",
      props: { left: 0, width: 316, top: 10, bottom: 10 },
      stateProps: { right: { left: NaN, right: 0 } },
      children: [
        backdrop(fill),
        itemRow("awardList", { left: 6, verticalCenter: 0, width: 216 }),
        picture("emptySlot", { left: 6, verticalCenter: 0, width: 100, height: 100, source: `${DIR}/skySlot.png` }),
        picture("waitImg", { right: 4, top: 4, width: 70, height: 30, source: `${DIR}/skyWait.png`, ...noTap }),
        btn("changeBtn", "更换", { right: 4, bottom: 4, width: 80, height: 44 }, false),
        btn("mainBtn", "选择", { right: 4, top: 36, width: 80, height: 44 }),
      ],
    },
  ],
});

// The rows must keep a gap of 0, since scrolling counts in steps of ROW_H: the row at index 3
// starts at 3 × 130 = 390, and a gap would shift every later row. In state two, oneBtn and tenBtn
// hold the two edges. In state three, tenBtn drops its right anchor and is centred, and the
// buttons narrow from 200 to 190 to make room for hundredBtn at the right. That button has the
// same right anchor in both states and no state hides it, so setting the state must go along with
// setting its visibility.
registerSkin("SpringActSkyPannelSkin", {
  states: ["two", "three"],
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: `${DIR}/skyBg.jpg`, ...noTap }),
    backdrop({ left: 0, right: 0, top: 0, height: TOP - MARGIN }),
    label("scoreLb", { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("growLb", { left: MARGIN, top: 60, textColor: Ink.GOOD }),
    { type: "ItemBase", id: "costItem", props: { right: MARGIN + 130, top: 12, width: 80, height: 80 } },
    label("heldLb", { right: MARGIN, top: 40, width: 120, textColor: Ink.TEXT }),
    btn("helpBtn", "规则", { left: MARGIN, top: 108, width: 136, height: 88 }, false),
    btn("previewBtn", "预览", { left: MARGIN + 150, top: 108, width: 136, height: 88 }, false),
    btn("giftBtn", "礼包", { left: MARGIN + 300, top: 108, width: 136, height: 88 }, false),
    btn("rankBtn", "排行", { left: MARGIN + 450, top: 108, width: 136, height: 88 }, false),
    {
      type: "Group",
      id: "needGroup",
      props: { left: 0, right: 0, top: TOP - 10, height: 56, ...noTap },
      children: [
        label("needLb", { horizontalCenter: 0, top: 0, textColor: Ink.WARN }),
        label("specialTip", { horizontalCenter: 0, top: 28, size: Size.SMALL, textColor: Ink.GOLD, text: "特殊果实" }),
      ],
    },
    scrolled(
      "treeList",
      "SpringActSkyItem",
      { left: 0, right: 0, top: TOP + 50, bottom: BOTTOM },
      { type: "vertical", gap: 0, horizontalAlign: "justify" },
    ),
    backdrop({ left: 0, right: 0, bottom: 0, height: BOTTOM - MARGIN }),
    {
      type: "Button",
      id: "oneBtn",
      props: {
        left: MARGIN,
        bottom: 40,
        width: 200,
        height: 90,
        skinName: "BtnPrimarySkin",
        label: "培育1次",
      },
      stateProps: { three: { width: 190 } },
    },
    {
      type: "Button",
      id: "tenBtn",
      props: {
        right: MARGIN,
        bottom: 40,
        width: 200,
        height: 90,
        skinName: "BtnPrimarySkin",
        label: "培育10次",
      },
      stateProps: { three: { right: NaN, horizontalCenter: 0, width: 190 } },
    },
    {
      type: "Button",
      id: "hundredBtn",
      props: {
        right: MARGIN,
        bottom: 40,
        width: 190,
        height: 90,
        skinName: "BtnPrimarySkin",
        label: "培育100次",
      },
    },
  ],
});

// The state changes only the background's colours. chosenImg and chooseBtn have places of their
// own, the button taking 16 to 146 from the right and the mark starting at 160, so they can show
// side by side; their visibility is set apart from the state.
registerSkin("SpringActSkySelectItemSkin", {
  states: ["nor", "chosen"],
  height: 140,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      stateProps: { chosen: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD } },
    },
    label("titleLb", { left: 16, top: 14, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { left: 16, top: 36, width: 380 }),
    picture("chosenImg", {
      right: 160,
      verticalCenter: 0,
      width: 80,
      height: 40,
      source: `${DIR}/skyChosen.png`,
      ...noTap,
    }),
    btn("chooseBtn", "选择", { right: 16, verticalCenter: 0, width: 130, height: 64 }),
  ],
});

// The list is 760 - 90 - 36 = 634 high and a row with its gap takes 140 + 12 = 152, so four
// schemes show whole and 26 of a fifth peeps out, a sign that the list scrolls.
registerSkin("SpringActSkySelectTipsSkin", {
  width: 660,
  height: 760,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "选择奖励方案" }),
    scrolled(
      "list",
      "SpringActSkySelectItem",
      { left: MARGIN, right: MARGIN, top: 90, bottom: 36 },
      {
        type: "vertical",
        gap: 12,
        horizontalAlign: "justify",
      },
    ),
  ],
});

// The prizes are anchored at the right with no width passed, while the rank's picture and text
// keep to the left; a long prize list therefore runs toward them. titleImg has no source here and
// needs one from whoever fills the row.
registerSkin("SpringActRankAwItemSkin", {
  height: 130,
  children: [
    backdrop(fill),
    picture("titleImg", { left: 12, top: 12, width: 140, height: 44, ...noTap }),
    label("titleLb", { left: 20, top: 72, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { right: 12, verticalCenter: 0 }),
  ],
});

// The upper card, 90 to 260, is the player's own rank and stays put while the list from 280
// scrolls. noneImg lies within the area of ownGroup, so the two are alternatives: with a reward
// the group shows, without one the picture. Neither is hidden by the skin.
registerSkin("SpringActSkyRankAwardTipsSkin", {
  width: 660,
  height: 1100,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "排行奖励" }),
    backdrop({ left: MARGIN, right: MARGIN, top: 90, height: 170 }),
    label("nameLb", { left: MARGIN + 16, top: 106, textColor: Ink.TEXT }),
    label("rankLb", { left: MARGIN + 16, top: 146, size: Size.BUTTON, textColor: Ink.GOLD }),
    picture("noneImg", {
      right: MARGIN + 24,
      top: 130,
      width: 180,
      height: 60,
      source: `${DIR}/skyNoAward.png`,
      ...noTap,
    }),
    {
      type: "Group",
      id: "ownGroup",
      props: { right: MARGIN + 12, top: 110, width: 330, height: 120 },
      children: [
        {
          type: "List",
          id: "ownList",
          props: { ...fill, itemRenderer: "StarCloudCardDJItem", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    scrolled(
      "list",
      "SpringActRankAwItem",
      { left: MARGIN, right: MARGIN, top: 280, bottom: 36 },
      {
        type: "vertical",
        gap: 10,
        horizontalAlign: "justify",
      },
    ),
  ],
});
