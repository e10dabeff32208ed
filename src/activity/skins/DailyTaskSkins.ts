// The daily-task event: the task window with its day tabs and task rows, the refresh
// confirmation, the event's shop, and the open-server shop with its rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { awardList, button, winHead } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Tied to the parent's edges, a backing plate follows the 96 of a day tab or the 224 of a task row
 * without a size of its own. Keys written after the spread take precedence.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * These are the names Egret's ItemRenderer builds for itself: up or down for the touch, with
 * AndSelected added while the item is chosen. They must keep this exact spelling, or the tab's
 * looks no longer follow the touch and the selection.
 */
const tabStates = ["up", "down", "upAndSelected", "downAndSelected"];
/**
 * The gold underline is included in both selected states. With upAndSelected alone it would vanish
 * while a finger rests on the chosen tab. The tab's background names both states in its stateProps
 * for the same reason.
 */
const selected = ["upAndSelected", "downAndSelected"];
/**
 * Shared by the task row and the open-server pack row, as their first child so that everything
 * else is drawn over it. It takes its size from the row, so it fits both the 224 and the 220
 * height.
 */
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
/**
 * Used for the tab's own width and again in the width of the tab bar, so the two stay in step when
 * it changes.
 */
const TAB_W = 96;

/** a day: its icon once reached, else the day it unlocks */
registerSkin("DTtabItemSkin", {
  states: tabStates,
  width: TAB_W,
  height: 96,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    { type: "Rect", props: { left: 10, right: 10, bottom: 0, height: 4, fillColor: Ink.GOLD }, includeIn: selected },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80 } },
    // the day in words under a reached day's icon
    { type: "Label", id: "lbDay", props: { horizontalCenter: 0, bottom: 4, size: Size.SMALL, textColor: Ink.TEXT } },
    {
      type: "Label",
      id: "lbText",
      props: {
        left: 4,
        right: 4,
        verticalCenter: 0,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        textAlign: "center",
        wordWrap: true,
      },
    },
  ],
});

/** a task slot: its picture and quality, the task and its reward, and what can be done in its state */
registerSkin("DailyTaskItemSkin", {
  states: ["0", "1", "2", "3", "4"],
  height: 224,
  children: [
    inset,
    { type: "Image", id: "qualityImg", props: { left: 16, verticalCenter: 0, width: 120, height: 120 } },
    {
      type: "Image",
      id: "picImg",
      props: { left: 26, verticalCenter: 0, width: 100, height: 100, touchEnabled: false },
    },
    {
      type: "Label",
      id: "lbTitle",
      props: { left: 150, right: 200, top: 16, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
    },
    {
      type: "Label",
      props: { left: 150, top: 20, size: Size.BODY, textColor: Ink.TEXT2, text: "可接取一个新任务" },
      includeIn: ["0"],
    },
    awardList("item", { left: 150, bottom: 12, height: 90 }),
    {
      type: "Label",
      id: "lbTime",
      props: { right: 16, top: 12, size: Size.SMALL, textColor: Ink.WARN },
      includeIn: ["1"],
    },
    button("acceptImg", "接取", { right: 16, verticalCenter: 0, width: 160 }, { includeIn: ["0"] }),
    button(
      "refreshBtn",
      "刷新",
      { right: 16, top: 44, width: 160, height: 88, skinName: "BtnSecondarySkin" },
      { includeIn: ["1"] },
    ),
    button("recieveBtn", "领取", { right: 16, bottom: 8, width: 160 }, { includeIn: ["1", "3"] }),
    {
      type: "Label",
      props: { right: 40, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOOD, text: "已领取" },
      includeIn: ["2"],
    },
    {
      type: "Label",
      props: { right: 40, top: 24, size: Size.BODY, textColor: Ink.DISABLED, text: "已过期" },
      includeIn: ["3", "4"],
    },
  ],
});

// The tab bar is sized for seven days: 7 × 96 plus six gaps of 4 is 696, which fits the 750 window
// with 27 to spare on each side. An eighth tab would need 796 and run past the window. The bar
// ends at TITLE_BAR + 112 and the list begins 18 below that. In the list's rows, state 0 offers
// the accept button, state 1 shows the time with refresh and receive, and state 2 shows the
// received mark. State 3 keeps the receive button beside the expired mark, while state 4 has the
// mark alone.
registerSkin("DailyTaskWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("每日任务"),
    {
      type: "TabBar",
      id: "tabBar",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR + 16,
        width: TAB_W * 7 + 6 * 4,
        height: 96,
        itemRenderer: "DTtabItem",
      },
      layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 130, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DailyTaskItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// The two lines of text are fixed and have no id. Only the price and the button can be reached by
// name, so the price has to be supplied through cost by the code that uses this skin. The frame
// comes first so that the texts lie over it.
registerSkin("DTrefreshTipsSkin", {
  width: 560,
  height: 380,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "刷新任务" } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 110, size: Size.BODY, textColor: Ink.TEXT, text: "刷新后将随机一个新的任务" },
    },
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 170, width: 260 } },
    button("btn", "刷新", { horizontalCenter: 0, bottom: 40, width: 200 }),
  ],
});

/** a shop's frame: its title, the currency held and a scrolled list of rows */
const shopWindow = (title: string, list: string, renderer: string, top: ElementDecl[]): SkinDecl => ({
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title } },
    ...top,
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 96, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: list,
          props: { itemRenderer: renderer },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// The extra elements go between the window's title and its list, and their order matters. The
// close mark follows closeBtn so that it is drawn on top, and its touch is off so that a tap goes
// through to closeBtn below. It is centred there by numbers: a 60 mark in an 80 picture leaves 10
// on each side, hence right 8 + 10 = 18 and top 4 + 10 = 14. Moving one means moving the other.
// The currency box ends at TITLE_BAR + 76, 20 above the list.
registerSkin(
  "DailyTaskShopWinSkin",
  shopWindow("任务商店", "list", "DailyTaskShopItem", [
    {
      type: "Image",
      id: "closeBtn",
      props: { right: 8, top: 4, width: 80, height: 80, source: "dailyTaskShop_json.DTS_img0_png" },
    },
    // the close mark over the shop's own close picture
    {
      type: "Image",
      props: { right: 18, top: 14, width: 60, height: 60, source: "public_json.public_close_png", touchEnabled: false },
    },
    {
      type: "Group",
      props: { right: MARGIN * 2, top: TITLE_BAR + 20, height: 56, width: 240 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 28 } },
        { type: "Image", id: "imgIcon", props: { left: 8, verticalCenter: 0, width: 44, height: 44 } },
        { type: "Label", id: "lbNum", props: { left: 64, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      ],
    },
  ]),
);

// Same frame as the task shop, but with a real Button for closing and a fixed notice where the
// other shop shows its currency. In the rows of this list the cost part starts hidden at the same
// right and top as gChange, so the icon and number in gChange are what shows at first. The buy
// button and emptyImg also share the lower right corner, and emptyImg starts hidden. Revealing it
// without hiding the button would lay one over the other.
registerSkin(
  "DailyOpenShopWinSkin",
  shopWindow("开服商店", "list", "DailyOpenShopItem", [
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Label",
      props: {
        left: MARGIN * 2,
        top: TITLE_BAR + 34,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "开服限购，售完即止",
      },
    },
  ]),
);

/** an open-server pack: its name art, goods, price and purchases left */
registerSkin("DailyOpenShopItemSkin", {
  width: 702,
  height: 220,
  children: [
    inset,
    { type: "Image", id: "imgName", props: { left: MARGIN, top: 10, width: 220, height: 44 } },
    awardList("list", { left: MARGIN, top: 62 }),
    { type: "GiftLimitPart", id: "limitPart", props: { right: MARGIN, top: 14 } },
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 62, width: 260, label: "", visible: false } },
    {
      type: "Group",
      id: "gChange",
      props: { right: MARGIN, top: 62, width: 200, height: 44 },
      children: [
        { type: "Image", id: "imgIcon", props: { left: 0, verticalCenter: 0, width: 40, height: 40 } },
        {
          type: "Label",
          id: "priceNum",
          props: { left: 48, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.WARN, bold: true },
        },
      ],
    },
    button("btn", "购买", { right: MARGIN, bottom: 16 }),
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
  ],
});
