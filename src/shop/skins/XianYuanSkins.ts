// The cumulative-recharge tiers: the window with its tabs and tier list, a tab, a tier row
// with its three days, a reward cell, and the pop-up of the tiers that fit the total.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { itemRow, winHead } from "./parts";

/**
 * Used for the tab's backdrop and the mark over a reward cell.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The three day rows end at 310 + 100 = 410, which leaves 50 below them.
 */
const ROW_H = 460;

/**
 * The reward row of one day, as an array to spread into children. n runs from 1 to 3: it picks the
 * numeral and names the list day1 and the picture art1. Within the row's 100 the picture is
 * centred, 20 + 60 + 20. Without art the spread adds nothing, so no art id exists.
 */
const day = (n: number, top: number, withArt: boolean): ElementDecl[] => [
  {
    type: "Label",
    props: { left: 24, top: top + 36, size: Size.BODY, textColor: Ink.GOLD, text: `第${["一", "二", "三"][n - 1]}天` },
  },
  ...(withArt
    ? [{ type: "Image", id: `art${n}`, props: { left: 100, top: top + 20, width: 60, height: 60 } } as ElementDecl]
    : []),
  itemRow(`day${n}`, { left: 170, top, height: 100 }, "XianYuanDJItem"),
];

// The tabs end at TITLE_BAR + 118 and the scroller starts at TITLE_BAR + 130, so a higher tab
// needs both changed. The tier list has no gap because each row leaves 12 free under its own
// background.
registerSkin("XianYuanWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("仙缘"),
    {
      type: "List",
      id: "tabList",
      props: { horizontalCenter: 0, top: TITLE_BAR + 8, height: 110 },
      layout: { type: "horizontal", gap: 0, horizontalAlign: "center", verticalAlign: "middle" },
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 130, bottom: MARGIN, scrollPolicyH: "off" },
      children: [{ type: "List", id: "itemList", layout: { type: "vertical", gap: 0, horizontalAlign: "justify" } }],
    },
  ],
});

// The icon keeps 8 clear on each side, so the gold border of "down" stays visible around it. Five
// tabs of 150 fill the 750-wide window.
registerSkin("XianYuanTabSkin", {
  states: ["up", "down"],
  width: 150,
  height: 110,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { down: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
    },
    { type: "Image", id: "icon", props: { left: 8, right: 8, top: 8, bottom: 8 } },
  ],
});

// The day rows start 110 apart and are 100 high, which leaves 10 between them. getBtn and doneImg
// overlap in the lower right corner and both start visible, so code has to choose which one shows.
registerSkin("XianYuanItemSkin", {
  height: ROW_H,
  children: [
    { type: "Image", id: "bgImg", props: { left: 0, right: 0, top: 0, bottom: 12 } },
    { type: "Image", id: "titleImg", props: { left: 24, top: 16, width: 300, height: 60 } },
    ...day(1, 90, true),
    ...day(2, 200, true),
    ...day(3, 310, true),
    {
      type: "Label",
      id: "hintLab",
      props: { right: 24, top: 30, size: Size.SMALL, textColor: Ink.TEXT },
    },
    {
      type: "Button",
      id: "getBtn",
      props: { right: 24, bottom: 32, width: 180, height: 72, skinName: "BtnPrimarySkin", label: "领取" },
    },
    { type: "Image", id: "doneImg", props: { right: 24, bottom: 24, width: 160, height: 90 } },
  ],
});

// The size matches the 100-high day rows. The mark lies over the whole item, and with touch off it
// lets a tap through to the item below.
registerSkin("XianYuanDJItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    {
      type: "Image",
      id: "getImg",
      props: { ...fill, source: "xianYuan_json.xianYuan_get_png", touchEnabled: false },
    },
  ],
});

/**
 * At x 100 and 340 the two tabs cover 100 to 300 and 340 to 540, centred as a pair in the 640-wide
 * pop-up.
 */
const tab = (id: string, x: number): ElementDecl => ({
  type: "ToggleButton",
  id,
  props: { x, top: 90, width: 200, height: 72, skinName: "TabItemSkin" },
});

// The day lists have the same ids as in a tier row, day1 to day3, but there are no art pictures.
// The rows begin at 180, below the tabs, which end at 162, and the last ends at 500, above the
// total and the button.
registerSkin("XianYuanTipsSkin", {
  width: 640,
  height: 640,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "仙缘豪礼" } },
    tab("tab1", 100),
    tab("tab2", 340),
    ...day(1, 180, false),
    ...day(2, 290, false),
    ...day(3, 400, false),
    { type: "Label", id: "totalLab", props: { left: 48, bottom: 56, size: Size.BODY, textColor: Ink.TEXT } },
    { type: "Button", id: "goBtn", props: { right: 48, bottom: 36, skinName: "BtnPrimarySkin", label: "前往" } },
  ],
});
