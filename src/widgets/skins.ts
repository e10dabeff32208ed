// The skins of the shared game widgets that the window kit's standard pieces do not cover.
import { registerSkin } from "../engine/ui/index";
import { Ink, MARGIN, Size } from "../ui/skins/palette";

/**
 * Registers three skins as plain data when the module loads; it exports nothing, so importing it
 * is what makes the names available. The backgrounds spread these four zero insets to follow the
 * size of their skin. The first two skins switch by state: "0" shows a fixed text where "1" shows
 * timeLab, and "soldOut" trades buyBtn for a label. The daily shop row has no states, so emptyImg
 * and gChange start hidden and are shown through their visible flag. There gChange has the same
 * right, top and width as cost, so the two overlap if both are shown.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** the countdown bar of the first recharge beside its main-screen button */
registerSkin("FirstPratTipsSkin", {
  states: ["0", "1"],
  height: 48,
  children: [
    {
      type: "Rect",
      props: {
        ...fill,
        fillColor: Ink.SCENE,
        fillAlpha: 0.8,
        strokeColor: Ink.GOLD,
        strokeWeight: 1,
        ellipseWidth: 24,
      },
    },
    {
      type: "Label",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, text: "首充送豪礼" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      id: "timeLab",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD },
      includeIn: ["1"],
    },
  ],
});

/** a goods row of an event's exchange shop: the goods, the buys left and the limit's picture, the price and the button */
registerSkin("PartyExchangeItemSkin", {
  states: ["nor", "soldOut"],
  width: 702,
  height: 140,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "bgImg", props: { left: 2, top: 2, bottom: 2, width: 136, touchEnabled: false } },
    { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0, width: 100, height: 100 } },
    {
      type: "Image",
      id: "spImg",
      props: { left: 4, top: 4, width: 48, height: 48, source: "res/images/shop/sp_mark.png", visible: false },
    },
    { type: "Label", id: "limitLab", props: { left: 140, top: 28, size: Size.SMALL, textColor: Ink.TEXT2 } },
    { type: "Image", id: "limitImg", props: { left: 140, bottom: 24, width: 80, height: 36 } },
    { type: "ItemCost", id: "cost", props: { right: 244, verticalCenter: 0, width: 220, label: "" } },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: 20, verticalCenter: 0, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "兑换" },
      excludeFrom: ["soldOut"],
    },
    {
      type: "Label",
      props: { right: 60, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已售罄" },
      includeIn: ["soldOut"],
    },
  ],
});

/** a row of the daily shops: goods, price, purchases left or sold out */
registerSkin("DailyTaskShopItemSkin", {
  width: 702,
  height: 220,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Label", id: "lbName", props: { left: MARGIN, top: 14, size: Size.BODY, textColor: Ink.GOLD } },
    {
      type: "List",
      id: "list",
      props: { left: MARGIN, top: 60, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 12 },
    },
    { type: "GiftLimitPart", id: "limitPart", props: { right: MARGIN, top: 14 } },
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 62, width: 260, label: "" } },
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, bottom: 16, width: 180, skinName: "BtnPrimarySkin", label: "兑换" },
    },
    {
      type: "Image",
      id: "emptyImg",
      props: {
        right: MARGIN + 20,
        bottom: 24,
        width: 140,
        height: 60,
        source: "shop_json.sold_out_png",
        visible: false,
      },
    },
    {
      type: "Group",
      id: "gChange",
      props: { right: MARGIN, top: 62, width: 260, height: 44, visible: false },
      children: [
        {
          type: "Label",
          props: { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "消耗：" },
        },
        { type: "Image", id: "imgIcon", props: { left: 64, verticalCenter: 0, width: 40, height: 40 } },
        { type: "Label", id: "lbNum", props: { left: 112, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      ],
    },
  ],
});
