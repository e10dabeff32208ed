// The star mall: its entry page with the three malls, a mall's window with its goods, the
// countdown and the refresh, and one goods row.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Serves the mall picture, the buying window's background and the goods row's backdrop.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * With the list's gap of 12, each goods row takes 162 of the scroller's height.
 */
const ROW_H = 150;
/**
 * The order is tied to the pictures: mallEntry(1) takes the first name here and the picture
 * starShop_mall1_png, so moving a name puts it on another mall's picture.
 */
const MALL_NAMES = ["星阁·天", "星阁·地", "星阁·玄"];

/**
 * n counts from 1 and goes into both ids, the picture's name and the index n - 1 of MALL_NAMES; a
 * 4 would find no name there. The label comes after the image so that it lies on top of it. Its
 * text is centred in the 88-high touch area by verticalAlign, so the area can grow without the
 * text sticking to its top.
 */
const mallEntry = (n: number): ElementDecl => ({
  type: "Group",
  // the three share the page's height, so they fit between the main screen's bars
  props: { left: 0, right: 0, percentHeight: 100 / 3 },
  children: [
    { type: "Image", id: `mallImg${n}`, props: { ...fill, source: `starShop_json.starShop_mall${n}_png` } },
    {
      type: "Label",
      id: `mallName${n}`,
      props: {
        // the name takes a fingertip's touch of its own over the picture
        horizontalCenter: 0,
        bottom: 0,
        height: 88,
        verticalAlign: "middle",
        size: Size.TITLE,
        textColor: Ink.GOLD,
        stroke: 2,
        bold: true,
        touchEnabled: true,
        text: MALL_NAMES[n - 1],
      },
    },
  ],
});

// The outer group is pinned to all four edges because the entries' percentHeight needs a parent
// with a height of its own. The layout stacks them in array order, so mall 1 is on top, and
// justify gives them the full width.
registerSkin("StarShopPannelSkin", {
  width: 702,
  children: [
    {
      type: "Group",
      props: { left: 0, right: 0, top: 0, bottom: 0 },
      layout: { type: "vertical", gap: 24, horizontalAlign: "justify" },
      children: [mallEntry(1), mallEntry(2), mallEntry(3)],
    },
  ],
});

// The bottom 200 is kept free of goods for the countdown at 132 and the refresh line below it.
// freeLab and costItem take the same spot left of the refresh button, and neither starts hidden,
// so the code behind the window has to show one and hide the other. titleImg has a height but no
// source, which must be set at run time.
registerSkin("StarShopBuyWinSkin", {
  width: 720,
  height: 1160,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 12, height: 56 } },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + MARGIN, bottom: 200, scrollPolicyH: "off" },
      children: [{ type: "List", id: "itemList", layout: { type: "vertical", gap: 12, horizontalAlign: "justify" } }],
    },
    {
      type: "Label",
      props: { left: MARGIN + 8, bottom: 132, size: Size.BODY, textColor: Ink.TEXT2, text: "自动刷新" },
    },
    { type: "Label", id: "timeLab", props: { left: MARGIN + 120, bottom: 132, size: Size.BODY, textColor: Ink.WARN } },
    {
      type: "Label",
      id: "freeLab",
      props: { right: 250, bottom: 68, size: Size.BODY, textColor: Ink.GOOD, text: "本次免费" },
    },
    { type: "ItemCost", id: "costItem", props: { right: 240, bottom: 56, width: 200 } },
    {
      type: "Button",
      id: "refreshBtn",
      props: { right: MARGIN, bottom: 40, skinName: "BtnPrimarySkin", label: "刷新" },
    },
  ],
});

// The backdrop stays outside aniGroup, so moving or fading the group leaves it in place. The group
// is set by x, y and percent sizes instead of edges, which keeps its position free to change.
// oldGroup has no width of its own and takes that of the old price, so the strike line fits any
// price and sticks out 4 at both ends. The sold picture exists only in "sold", while buyBtn has no
// state and remains there in both.
registerSkin("StarShopBuyItemSkin", {
  states: ["nor", "sold"],
  height: ROW_H,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    {
      type: "Group",
      id: "aniGroup",
      props: { x: 0, y: 0, percentWidth: 100, percentHeight: 100 },
      children: [
        { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0 } },
        { type: "Label", id: "nameLab", props: { left: 140, top: 22, size: Size.BUTTON, textColor: Ink.TEXT } },
        { type: "ItemCost", id: "costItem", props: { left: 140, bottom: 28, width: 220, label: "价格", single: true } },
        {
          type: "Group",
          id: "oldGroup",
          props: { left: 370, bottom: 28 },
          children: [
            { type: "Label", id: "oldPrice", props: { left: 0, top: 0, size: Size.SMALL, textColor: Ink.TEXT2 } },
            {
              type: "Rect",
              id: "strike",
              props: { left: -4, right: -4, verticalCenter: 0, height: 2, fillColor: Ink.BAD },
            },
          ],
        },
        { type: "Label", id: "discountLab", props: { left: 370, top: 24, size: Size.BODY, textColor: Ink.WARN } },
        { type: "Label", id: "limitLab", props: { right: 24, top: 18, size: Size.SMALL, textColor: Ink.TEXT2 } },
        {
          type: "Button",
          id: "buyBtn",
          props: { right: 24, bottom: 18, width: 160, height: 72, skinName: "BtnPrimarySkin", label: "购买" },
        },
        {
          type: "Image",
          includeIn: ["sold"],
          props: { right: 40, verticalCenter: 0, width: 130, height: 80, source: "starShop_json.starShop_sold_png" },
        },
      ],
    },
  ],
});
