// The cultivation assistant: its two tabs, the edit switch, the plain list and the edit list,
// the hint of the first activity with plays left, and the two row kinds.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Pins an element to all four edges of its parent. Spread it first and put overrides after it,
 * since the later key wins: `{ ...fill, bottom: 12 }` ends with a bottom of 12.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** a row of either list */
export const ASSISTANT_ROW = 140;
/**
 * The window is 680 wide, so 632 leaves 48, or 24 on each side. The scrollers take their inset
 * from `MARGIN` instead, so a change to either has to be matched in the other by hand.
 */
const LIST_W = 632;

/** the edit switch: its picture (off or on) is its face, the word over it */
registerSkin("AssistantEditBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 150,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
      stateProps: { down: { fillColor: Ink.GOLD_DOWN } },
    },
    { type: "Image", id: "iconDisplay", props: { ...fill } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
    },
  ],
});

// The lists use a gap of 0, so the space between rows is inside the row: the backing stops 12
// short of the bottom and is 140 - 12 = 128 high. Its middle is at 64 while the row's is at 70,
// hence the `verticalCenter` of -6 on the contents. `get_img` covers much the same area as
// `iconGp` and is declared after it, so it draws on top.
registerSkin("AssistantItemSkin", {
  width: LIST_W,
  height: ASSISTANT_ROW,
  children: [
    { type: "Rect", props: { ...fill, bottom: 12, fillColor: Ink.INSET, ellipseWidth: 12, touchEnabled: false } },
    { type: "Image", id: "bg", props: { ...fill, bottom: 12 } },
    {
      type: "Label",
      id: "nameLb",
      props: { left: 28, verticalCenter: -6, size: Size.BUTTON, textColor: Ink.TEXT, bold: true, touchEnabled: false },
    },
    {
      type: "Group",
      id: "iconGp",
      props: { right: 28, verticalCenter: -6, width: 100, height: 100 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2 } },
        { type: "Image", id: "icon", props: { left: 6, right: 6, top: 6, bottom: 6, touchEnabled: false } },
        {
          type: "Label",
          id: "countLb",
          props: { right: 6, bottom: 4, size: Size.SMALL, textColor: Ink.TEXT, stroke: 2, touchEnabled: false },
        },
      ],
    },
    {
      type: "Image",
      id: "get_img",
      props: { right: 40, verticalCenter: -6, width: 110, height: 72, source: "assistant_json.assistant_done_png" },
    },
  ],
});

// The two states differ only in which button stands at the right edge. The label names what a tap
// does, not the present state: `show` offers "隐藏" (hide) and `hidden` offers "显示" (show). The four
// buttons before them draw nothing and take no room, but their ids remain. Inside `gp` a
// `verticalCenter` of 0 is enough, because the group itself already ends 12 above the row's
// bottom.
registerSkin("AssistantListItemSkin", {
  states: ["show", "hidden"],
  width: LIST_W,
  height: ASSISTANT_ROW,
  children: [
    {
      type: "Group",
      id: "gp",
      props: { ...fill, bottom: 12 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
        { type: "Image", id: "bg", props: fill },
        {
          type: "Label",
          id: "titleLb",
          props: { left: 28, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT, bold: true },
        },
      ],
    },
    { type: "Button", id: "btn", props: { visible: false, includeInLayout: false } },
    { type: "Button", id: "btn0", props: { visible: false, includeInLayout: false } },
    { type: "Button", id: "btn1", props: { visible: false, includeInLayout: false } },
    { type: "Button", id: "btn2", props: { visible: false, includeInLayout: false } },
    {
      type: "Button",
      id: "btn3",
      props: { right: 24, verticalCenter: -6, width: 150, height: 72, skinName: "BtnSecondarySkin", label: "隐藏" },
      includeIn: ["show"],
    },
    {
      type: "Button",
      id: "btn4",
      props: { right: 24, verticalCenter: -6, width: 150, height: 72, skinName: "BtnPrimarySkin", label: "显示" },
      includeIn: ["hidden"],
    },
  ],
});

/**
 * Builds one scrolling list; both tabs use it, so their lists cover the same area, 1100 - 196 -
 * 150 = 754 high. The top of 196 clears the tab bar, which ends at 96 + 80 = 176. The renderer is
 * given by name, so the string has to match the row class letter for letter.
 */
const list = (scroller: string, id: string, renderer: string): ElementDecl => ({
  type: "Scroller",
  id: scroller,
  props: { left: MARGIN, right: MARGIN, top: 196, bottom: 150, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap: 0 },
    },
  ],
});

// The skin has no states, so it does not itself choose between `sc1` and `sc2`, which lie exactly
// over each other.
registerSkin("AssistantTipsSkin", {
  width: 680,
  height: 1100,
  children: [
    { type: "BaseWinBg", id: "bgWin", props: { ...fill, skinName: "TipsWinBgSkin" } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "修真助手" },
    },
    {
      type: "TabBar",
      id: "tab",
      props: { left: MARGIN, top: 96, width: 420, height: 80, itemRendererSkinName: "TabItemSkin" },
      layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
    },
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, top: 96, width: 150, height: 80, skinName: "AssistantEditBtnSkin", label: "编辑" },
    },
    list("sc1", "list1", "AssistantItem"),
    list("sc2", "list2", "AssistantIListtem"),
    {
      type: "Group",
      id: "tipsGp",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: 110 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
        },
        {
          type: "Label",
          id: "desLb",
          props: { left: 20, right: 20, verticalCenter: 0, size: Size.BODY, textColor: Ink.WARN, wordWrap: true },
        },
      ],
    },
  ],
});
