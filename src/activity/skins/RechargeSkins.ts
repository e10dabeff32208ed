// The recharge events: the daily recharge window (and the daily-task event's supply window on
// the same layout) with its tier rows, and the continuous-recharge window with its day rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { awardList, button, winHead } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Pins a shape to all four edges of its parent, so it stretches with the row or box that holds it.
 * It is spread into each `props` ahead of the shape's own keys, which copies the four values. A
 * later key of the same name would win over it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The plain row background, shared as one object by the daily tier row and the continuous-recharge
 * day row, so an edit here changes both. It stands first among their children because later
 * children are drawn over it. The gold-edged boxes of the large tier and of the continuous
 * window's head are declared apart and don't follow it.
 */
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};

/**
 * Builds a scroller with its list inside and derives the scroller's id from the list's: `list1`
 * gives `list1Scroller`. Renaming the list therefore renames both. The caller's `props` are spread
 * last, so they add the top and bottom and could also replace the margins or the scroll policy.
 * `renderer` is a component name, not a class. With the virtual layout off the cost grows with the
 * number of rows, so this suits short lists.
 */
const scrolledList = (id: string, renderer: string, props: object): ElementDecl => ({
  type: "Scroller",
  id: `${id}Scroller`,
  props: { left: MARGIN, right: MARGIN, scrollPolicyH: "off", ...props },
  children: [
    {
      type: "List",
      id,
      // a few rows: all made, so each redraws with its record
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
    },
  ],
});

// ---- a day's tiers

const ROW_H = 150;

/** one tier: its amount, its rewards, and by state the received mark, the receive button or what is missing */
registerSkin("DailyRechargeItemSkin", {
  states: ["0", "1", "2"],
  height: ROW_H,
  children: [
    inset,
    { type: "Image", id: "imgRmb", props: { left: 16, verticalCenter: 0, width: 150, height: 60 } },
    // the amount in words over its art
    {
      type: "Label",
      id: "lbCharge",
      props: {
        left: 16,
        width: 150,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.TEXT,
        bold: true,
        textAlign: "center",
        touchEnabled: false,
      },
    },
    awardList("itemList", { left: 180, right: 200, verticalCenter: 0 }),
    button("recieveBtn", "领取", { right: 16, verticalCenter: 0 }, { includeIn: ["1"] }),
    {
      type: "Label",
      props: { right: 30, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOOD, text: "已领取" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      props: { right: 40, top: 34, size: Size.SMALL, textColor: Ink.TEXT2, text: "还需充值" },
      includeIn: ["2"],
    },
    {
      type: "Label",
      id: "lbNeed",
      props: { right: 40, bottom: 34, size: Size.BUTTON, textColor: Ink.WARN },
      includeIn: ["2"],
    },
  ],
});

/** the large last tier: its amount and rewards, then the received mark, the receive button or the yuan missing */
const bigTier = (top: number): ElementDecl => ({
  type: "Group",
  id: "bottomGrp",
  props: { left: MARGIN, right: MARGIN, top, height: 320 },
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
    },
    { type: "Image", id: "imgRmb", props: { horizontalCenter: 0, top: 20, width: 300, height: 80 } },
    {
      type: "Label",
      id: "lbCharge",
      props: { horizontalCenter: 0, top: 38, size: Size.NUMBER, textColor: Ink.TEXT, bold: true, touchEnabled: false },
    },
    awardList("list2", { horizontalCenter: 0, top: 110 }),
    {
      type: "Rect",
      id: "recieveMask",
      props: { ...fill, fillColor: 0x000000, fillAlpha: 0.5, ellipseWidth: 16, touchEnabled: false },
    },
    {
      type: "Group",
      id: "recieveImg",
      props: { horizontalCenter: 0, top: 110, width: 200, height: 100, touchEnabled: false },
      children: [
        { type: "Image", props: { ...fill, source: "chargeDay_json.chargeDay_received_png" } },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: Size.TITLE,
            textColor: Ink.GOOD,
            bold: true,
            text: "已领取",
          },
        },
      ],
    },
    button("recieveBtn", "领取", { horizontalCenter: 0, bottom: 16 }),
    { type: "Label", id: "lbDesc", props: { horizontalCenter: 0, bottom: 10, textAlign: "center" } },
  ],
});

/**
 * The frame shared by three windows, all with the same ids for the total, the tiers and the
 * button. The vertical offsets depend on each other: the large tier starts at `TITLE_BAR + 90` and
 * is 320 high, so it ends at `TITLE_BAR + 410`, and the list begins 20 below it at `TITLE_BAR +
 * 430`. A change to the tier's height must move the list too. The list's bottom of 130 keeps room
 * for the button under it. The elements in `top` go in before the large tier and have to fit in
 * the strip above it.
 */
const tiersWindow = (title: string, top: ElementDecl[]): SkinDecl => ({
  width: 750,
  height: 1334,
  children: [
    ...winHead(title),
    {
      type: "Label",
      props: { left: MARGIN * 2, top: TITLE_BAR + 30, size: Size.BODY, textColor: Ink.TEXT2, text: "今日已充值" },
    },
    {
      type: "Label",
      id: "lbRmb",
      props: { left: MARGIN * 2 + 130, top: TITLE_BAR + 22, size: Size.NUMBER, textColor: Ink.GOLD, bold: true },
    },
    ...top,
    bigTier(TITLE_BAR + 90),
    scrolledList("list1", "DailyRechargeItem", { top: TITLE_BAR + 430, bottom: 130 }),
    button("btn", "前往充值", { horizontalCenter: 0, bottom: MARGIN, width: 240 }),
  ],
});

// With no extra elements this variant has no `timeText`, so code that drives this skin can't count
// on a countdown label being there.
registerSkin("DailyRechargeWinSkin", tiersWindow("每日充值", []));

/** a countdown at the top right: its caption and the time */
const countdown = (caption: string): ElementDecl[] => [
  {
    type: "Label",
    props: { right: MARGIN * 2 + 130, top: TITLE_BAR + 30, size: Size.SMALL, textColor: Ink.TEXT2, text: caption },
  },
  {
    type: "Label",
    id: "timeText",
    props: { right: MARGIN * 2, top: TITLE_BAR + 28, size: Size.BODY, textColor: Ink.WARN },
  },
];

// The task event reuses the whole recharge frame, with `DailyRechargeItem` as its row renderer and
// the same captions for the total and the button. Its title and countdown are all that differ, so
// rewording a caption inside `tiersWindow` rewords it here as well.
registerSkin("DailyTaskSupplyWinSkin", tiersWindow("每日补给", countdown("刷新倒计时")));
// Same title as `DailyRechargeWinSkin`, but with the countdown added. The caption's right edge
// sits 130 left of the time's right edge, so a time text wider than 130 would run into the
// caption.
registerSkin("DailyRechargePanelSkin", tiersWindow("每日充值", countdown("今日剩余")));

// ---- the continuous recharge

/** one day: its title, its rewards, its progress and, by state, the button or the day it opens */
registerSkin("ChargeContinueItemSkin", {
  states: ["0", "1", "2_0", "2_1"],
  height: 170,
  children: [
    inset,
    { type: "Image", id: "titleImg", props: { left: 16, top: 12, width: 160, height: 44 } },
    {
      type: "Label",
      id: "lbTitle",
      props: {
        left: 16,
        width: 160,
        top: 20,
        size: Size.BODY,
        textColor: Ink.TEXT,
        bold: true,
        textAlign: "center",
        touchEnabled: false,
      },
    },
    awardList("itemList", { left: 16, top: 60 }),
    { type: "Label", id: "lbProgress", props: { right: 16, top: 18, size: Size.SMALL, textColor: Ink.TEXT2 } },
    button(
      "btn",
      "领取",
      { right: 16, bottom: 16 },
      { excludeFrom: ["0"], stateProps: { "2_0": { label: "去充值" }, "2_1": { label: "去充值" } } },
    ),
    {
      type: "Label",
      props: { right: 40, bottom: 40, size: Size.BUTTON, textColor: Ink.GOOD, text: "已领取" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      id: "lbDesc",
      props: { right: 16, top: 52, size: Size.SMALL, textColor: Ink.WARN },
      includeIn: ["2_1"],
    },
  ],
});

// The head box starts at `TITLE_BAR + 16` and is 150 high, ending at `TITLE_BAR + 166`; the list
// follows 20 below at `TITLE_BAR + 186`, so the two move together. There is no button at the foot,
// since each day row carries its own, and the list can run down to the margin. In the head the
// prize cell covers 24 to 124 from the right edge, which is why its caption stops at 150. The
// seventh day is fixed text here: moving the grand prize to another day means editing the caption.
registerSkin("ChargeContinueWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("连续充值"),
    {
      type: "Group",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 16, height: 150 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
        },
        {
          type: "Label",
          props: { left: 24, top: 30, size: Size.BODY, textColor: Ink.TEXT2, text: "累计达成天数" },
        },
        {
          type: "Label",
          id: "lbDay",
          props: { left: 24, bottom: 30, size: Size.NUMBER, textColor: Ink.GOLD, bold: true },
        },
        {
          type: "Label",
          props: { right: 150, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "第7天大奖" },
        },
        { type: "ItemBase", id: "bigItem", props: { right: 24, verticalCenter: 0, width: 100, height: 100 } },
      ],
    },
    scrolledList("list", "ChargeContinueItem", { top: TITLE_BAR + 186, bottom: MARGIN }),
  ],
});
