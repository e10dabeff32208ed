// The seven-day event: the window with its day icons, points and boxes, countdown, tabs and
// task rows; a task row; a tab; the entry pop-up.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * The four zero insets pin an element to the edges of its parent, so it follows the parent's size
 * with no width or height of its own. It is spread into each props object, which copies the keys;
 * a key written after the spread wins.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Both flags are needed on a group: the first stops the group itself from taking a tap, the second
 * stops its children. The points and countdown groups use it for that, and the day icons use it so
 * that the tap lands on the day's group, whose name carries the number.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * One shared declaration object, so changing it in place would reach each skin that lists it. It
 * has to come first among the children, because later children are drawn over it. The tab skin
 * writes out its own rectangle instead, since that one also needs a fill per state.
 */
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
/**
 * The id key is left out altogether when no id is given, so fixed captions stay anonymous. The
 * caller's props are spread last and override the defaults: the window's pointLb asks for
 * Size.NUMBER and gets it in place of Size.BODY, yet still keeps touchEnabled false from here.
 */
const label = (id: string | undefined, props: object): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false, ...props },
});

/** where each day's icon sits in the day group; the selection ring sits 18 left and 21 up of it */
export const DAY_AT: readonly [x: number, y: number][] = [
  [0, 0],
  [124, 0],
  [245, 0],
  [366, 0],
  [0, 175],
  [124, 175],
  [245, 175],
];
/**
 * Side of the square icon and also the width of the day's tap area, with the caption starting 8
 * below it, at 108. The columns of DAY_AT depend on it: the last one starts at 366 and ends at
 * 466, just inside the day group's 470. A larger icon needs new positions and a wider group.
 */
const ICON = 100;
/**
 * Start of the chain of vertical offsets: the boxes, tabs and list are each placed from the one
 * before, so a change here moves them all. The right column hangs from it too. The selection ring
 * reaches 21 above the day group, which leaves 19 of these 40 clear under the title bar.
 */
const DAYS_TOP = TITLE_BAR + 40;
/**
 * The day group is 320 high, so this leaves 10 before the boxes. Its lower row starts at 175 and
 * is 140 high, ending at 315.
 */
const BOXES_TOP = DAYS_TOP + 330;
/**
 * A box is 130 high, which leaves 20 above the tabs.
 */
const TABS_TOP = BOXES_TOP + 150;
/**
 * The tab strip is 84 high, which leaves 12 above the list. The task list has no height of its
 * own: it runs from here, TITLE_BAR + 616, to MARGIN above the foot, so anything added higher up
 * makes it shorter.
 */
const LIST_TOP = TABS_TOP + 96;
/** the point boxes the window can show */
export const BOX_SLOTS = 5;

/** a day: its icon item and its number; the group takes the tap, its name is the day */
const day = (n: number): ElementDecl => ({
  type: "Group",
  id: `day${n}`,
  props: { name: String(n), x: DAY_AT[n - 1][0], y: DAY_AT[n - 1][1], width: ICON, height: 140, touchChildren: false },
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, height: ICON, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "ItemBase", id: `day${n}Icon`, props: { left: 0, top: 0, width: ICON, height: ICON, ...noTouch } },
    label(undefined, { horizontalCenter: 0, top: ICON + 8, size: Size.SMALL, text: `第${n}天` }),
  ],
});

/** a point box: its picture and the points it needs; its name is set to the box id */
const box = (): ElementDecl => ({
  type: "Group",
  props: { width: 110, height: 130, touchChildren: false },
  children: [
    { type: "Image", props: { horizontalCenter: 0, top: 0, width: 90, height: 90, touchEnabled: false } },
    label(undefined, { horizontalCenter: 0, top: 98, size: Size.SMALL, bold: true }),
  ],
});

// Children are drawn in order, so the background comes first and the selection ring stands before
// the days to lie behind their icons. The ring starts at -18, -21, which is day 1 at 0, 0 with the
// ring's offset taken off; for day 5 the same rule gives 106, 154. The list of day numbers must
// match DAY_AT, since day reads entry n - 1 and a number without an entry throws while the module
// loads. Array.from calls box once per slot, so each box is a declaration of its own.
registerSkin("SevenDayWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    label(undefined, { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "七日任务" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Group",
      id: "dayGroup",
      props: { left: 40, top: DAYS_TOP, width: 470, height: 320 },
      children: [
        {
          type: "Image",
          id: "selectImg",
          props: {
            x: -18,
            y: -21,
            width: 136,
            height: 150,
            source: "sevenDay_json.sevenDay_select_png",
            touchEnabled: false,
          },
        },
        ...[1, 2, 3, 4, 5, 6, 7].map(day),
      ],
    },
    // the hint over the right column, which folds away after the opening
    {
      type: "Image",
      id: "hintImg",
      props: {
        right: MARGIN,
        top: DAYS_TOP,
        width: 200,
        height: 73,
        source: "sevenDay_json.sevenDay_img11_png",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      props: { right: MARGIN, top: DAYS_TOP + 90, width: 200, height: 80, ...noTouch },
      children: [
        label(undefined, { horizontalCenter: 0, top: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "问道积分" }),
        label("pointLb", { horizontalCenter: 0, top: 30, size: Size.NUMBER, textColor: Ink.GOLD, bold: true }),
      ],
    },
    {
      type: "Group",
      id: "timeGroup",
      props: { right: MARGIN, top: DAYS_TOP + 190, width: 200, height: 110, ...noTouch },
      children: [
        { type: "Image", id: "timeImg", props: { horizontalCenter: 0, top: 0, width: 200, height: 44 } },
        label("timeLb", { left: 0, right: 0, top: 54, size: Size.SMALL, textColor: Ink.WARN, textAlign: "center" }),
      ],
    },
    {
      type: "Group",
      id: "boxGroup",
      props: { left: MARGIN, right: MARGIN, top: BOXES_TOP, height: 130 },
      layout: { type: "horizontal", gap: 0, horizontalAlign: "justify", verticalAlign: "middle" },
      children: Array.from({ length: BOX_SLOTS }, box),
    },
    {
      type: "Scroller",
      id: "tabScroller",
      props: { left: MARGIN, right: MARGIN, top: TABS_TOP, height: 84, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "tabList",
          props: { itemRenderer: "SevenDayTab", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
        },
      ],
    },
    {
      type: "Scroller",
      id: "taskScroller",
      props: { left: MARGIN, right: MARGIN, top: LIST_TOP, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "taskList",
          props: { itemRenderer: "SevenDayItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

/** a tab of the chosen day, lit while selected */
registerSkin("SevenDayTabSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 160,
  height: 84,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    {
      type: "Rect",
      props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: Ink.GOLD },
      includeIn: ["upAndSelected", "downAndSelected"],
    },
    label("labelDisplay", { horizontalCenter: 0, verticalCenter: 0 }),
  ],
});

/** a task: its text and progress, its rewards and points, and its button, price or mark */
registerSkin("SevenDayItemSkin", {
  width: 702,
  height: 170,
  children: [
    inset,
    label("descLb", { left: 16, right: 200, top: 14, wordWrap: true }),
    label("pointLb", { right: 200, top: 14, size: Size.SMALL, textColor: Ink.WARN }),
    {
      type: "List",
      id: "awardList",
      props: { left: 16, right: 200, top: 52, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
    },
    {
      type: "Rect",
      id: "cover",
      props: { ...fill, fillColor: Ink.SCENE, alpha: 0.45, ellipseWidth: 12, touchEnabled: false },
    },
    {
      type: "Group",
      id: "claimBtn",
      props: { right: 16, verticalCenter: 0, width: 168, height: 84, touchChildren: false },
      children: [
        { type: "Image", id: "claimImg", props: { ...fill } },
        label("claimLb", {
          horizontalCenter: 0,
          verticalCenter: 0,
          size: Size.BUTTON,
          textColor: Ink.SCENE,
          bold: true,
        }),
      ],
    },
    {
      type: "Group",
      id: "priceGroup",
      props: { right: 16, verticalCenter: 0, width: 168, height: 84, touchChildren: false },
      children: [
        { type: "Image", props: { ...fill, source: "sevenDay_json.sevenDay_btn1_png" } },
        label("priceLb", {
          horizontalCenter: 0,
          verticalCenter: 0,
          size: Size.BUTTON,
          textColor: Ink.SCENE,
          bold: true,
        }),
      ],
    },
    {
      type: "Image",
      id: "stateImg",
      props: { right: 20, verticalCenter: 0, width: 160, height: 80, touchEnabled: false },
    },
  ],
});

/** the entry pop-up: what the event gives, and the way in */
registerSkin("SevenDayTipsSkin", {
  width: 600,
  height: 560,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "七日任务" }),
    {
      type: "Image",
      props: { horizontalCenter: 0, top: 100, width: 520, height: 240, source: "sevenDay_json.sevenDay_tips_png" },
    },
    label(undefined, {
      left: MARGIN * 2,
      right: MARGIN * 2,
      top: 356,
      textAlign: "center",
      wordWrap: true,
      text: "开服七日，每日开放新任务，完成任务领取奖励与问道积分，积分可开启宝箱",
    }),
    {
      type: "Button",
      id: "enterBtn",
      props: { horizontalCenter: 0, bottom: 36, width: 220, height: 84, skinName: "BtnPrimarySkin", label: "前往" },
    },
  ],
});
