// Tabbed windows and the panels with a second level of tabs.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN } from "./palette";
import { TITLE_BAR } from "./standard";

const TAB_H = 80;
/** the main screen's top bar, which a main window leaves free */
export const MAIN_TOP_BAR = 176;
/** a panel inside a full-width window's margins */
const PANEL_W = 750 - 2 * MARGIN;

const frame: ElementDecl = { type: "BaseWinBg", id: "bg", props: { left: 0, right: 0, top: 0, bottom: 0 } };
const closeBtn: ElementDecl = {
  type: "Button",
  id: "closeBtn",
  props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" },
};
/**
 * a window's tab strip; placed with a few pixels free above and below it, which its tabs' touch
 * areas take to make up a fingertip's height
 */
const tabs = (where: Record<string, number>): ElementDecl => ({
  type: "TabBar",
  id: "tabBtn",
  props: {
    left: MARGIN,
    right: MARGIN,
    height: TAB_H,
    itemRenderer: "TabItem",
    itemRendererSkinName: "TabItemSkin",
    ...where,
  },
  layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
});
const content = (top: number, bottom: number): ElementDecl => ({
  type: "Group",
  id: "viewContent",
  props: { left: MARGIN, right: MARGIN, top, bottom },
});

/** the tab strip of a panel with a second level: a scroller with arrows and red dots beside them */
const subTabs: ElementDecl[] = [
  {
    type: "Scroller",
    id: "scl",
    props: { left: 56, right: 56, top: 0, height: 72, scrollPolicyV: "off" },
    children: [
      {
        type: "TabBar",
        id: "tabBtn",
        props: { itemRenderer: "TabItem", itemRendererSkinName: "SubTabItemSkin" },
        layout: { type: "horizontal", gap: 0, verticalAlign: "justify" },
      },
    ],
  },
  { type: "Image", id: "lArr", props: { left: 8, top: 12, width: 40, height: 48 } },
  { type: "Image", id: "rArr", props: { right: 8, top: 12, width: 40, height: 48 } },
  {
    type: "Image",
    id: "lRed",
    props: { left: 36, top: 4, width: 20, height: 20, source: "public_json.public_red_png", visible: false },
  },
  {
    type: "Image",
    id: "rRed",
    props: { right: 36, top: 4, width: 20, height: 20, source: "public_json.public_red_png", visible: false },
  },
];

export const pageSkins: Record<string, SkinDecl> = {
  /** the common full-screen tabbed window: title bar, tabs under it, the panel below */
  CommunalPageWin4Skin: {
    width: 750,
    height: 1334,
    children: [frame, tabs({ top: TITLE_BAR + 12 }), content(TITLE_BAR + TAB_H + 24, MARGIN), closeBtn],
  },
  /** tabs along the bottom */
  CommunalPageWin2Skin: {
    width: 750,
    height: 1334,
    children: [frame, content(TITLE_BAR + MARGIN, TAB_H + 2 * MARGIN), tabs({ bottom: MARGIN }), closeBtn],
  },
  /**
   * a window standing above the main screen's bottom bar: the window layer gives it the room
   * between the bars, so its frame fills it as the common form's does
   */
  CommunalPageWin3Skin: {
    width: 750,
    height: 1334,
    children: [frame, tabs({ top: TITLE_BAR + 12 }), content(TITLE_BAR + TAB_H + 24, MARGIN), closeBtn],
  },
  /** a main window between the main screen's top and bottom bars: tabs at the top, no frame */
  CommunalPageWin5Skin: {
    width: 750,
    height: 1334,
    children: [
      { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: Ink.SCENE } },
      tabs({ top: MAIN_TOP_BAR + 8 }),
      { type: "Group", id: "viewContent", props: { left: 0, right: 0, top: MAIN_TOP_BAR + TAB_H + 16, bottom: 132 } },
    ],
  },
  /** a panel with a scrolling tab strip */
  CommonPageSkin: {
    width: PANEL_W,
    children: subTabs,
  },
  /** a panel with a second level of tabs and the content under them */
  CommunalPagePannelSkin: {
    width: PANEL_W,
    children: [...subTabs, { type: "Group", id: "viewContent", props: { left: 0, right: 0, top: 84, bottom: 0 } }],
  },
  /** a second-level tab: its picture and the separator after it */
  SubTabItemSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 150,
    height: 72,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: Ink.INSET },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      {
        type: "Rect",
        props: { left: 16, right: 16, bottom: 0, height: 3, fillColor: Ink.GOLD },
        includeIn: ["upAndSelected", "downAndSelected"],
      },
      { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 130, height: 56 } },
      { type: "Image", id: "line", props: { right: 0, top: 10, bottom: 10, width: 2 } },
    ],
  },
};

for (const [name, decl] of Object.entries(pageSkins)) registerSkin(name, decl);
