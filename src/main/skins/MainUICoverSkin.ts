// The main screen: the top bar with the role's name, level, age, guild line, experience,
// avatar and currencies; the bottom bar of main tabs; the assistant's drag button. Three
// forms: the ordinary one, one for hosts that draw a bar of their own over the page, and
// the review build's, whose top bar carries no purchase icons.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const noTouch = { touchEnabled: false, touchChildren: false };
const noTap = { touchEnabled: false };
/** a part the screen listens to for taps */
const tappable = { touchEnabled: true };

/** the bottom bar's height */
export const BAR_HEIGHT = 120;
/** the top bar's height */
export const TOP_HEIGHT = 176;
/** the assistant button's side */
export const ASSISTANT_SIZE = 120;

/**
 * The main tabs in bar order: the jump id of each page as text (`name`) and the window
 * whose red state the tab's dot shows (`viewConst`). Main index 2 is the battle tab, the
 * map page is one of them, and the review build hides positions 1, 2 and 4.
 */
export const MAIN_TABS = [
  { label: "角色", icon: "zjm_json.zjm_tab_role_png", name: "1", viewConst: "ROLEWIN" },
  { label: "门派", icon: "zjm_json.zjm_tab_guild_png", name: "17", viewConst: "GUILDMAIN" },
  { label: "战斗", icon: "zjm_json.zjm_tab_fight_png", name: "8", viewConst: "FIGHTWORLD" },
  { label: "地图", icon: "zjm_json.zjm_tab_map_png", name: "12", viewConst: "MAPWIN" },
  { label: "洞府", icon: "zjm_json.zjm_tab_home_png", name: "14", viewConst: "HOMEWIN" },
] as const;

/**
 * a currency line of the top bar: its group with icon and amount, a fingertip's height, and
 * beside it (outside the review build) its plus icon, far enough apart that each takes its own touches
 */
const currency = (
  group: string,
  label: string,
  icon: string,
  plus: string,
  top: number,
  review: boolean,
): ElementDecl[] => [
  {
    type: "Group",
    id: group,
    props: { right: 108, top, width: 190, height: 80, ...tappable },
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 12, bottom: 12, fillColor: Ink.SCENE, fillAlpha: 0.7, ellipseWidth: 56 },
      },
      { type: "Image", props: { left: 4, verticalCenter: 0, width: 44, height: 44, source: icon, ...noTap } },
      {
        type: "Label",
        id: label,
        props: { left: 52, right: 8, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, textAlign: "center" },
      },
    ],
  },
  {
    type: "Image",
    id: plus,
    props: {
      right: 20,
      top: top + 16,
      width: 48,
      height: 48,
      source: "zjm_json.zjm_add_btn_png",
      visible: !review,
      ...tappable,
    },
  },
];

const topBar = (top: number, review: boolean): ElementDecl => ({
  type: "Group",
  id: "gUp",
  props: { left: 0, right: 0, top, height: TOP_HEIGHT },
  children: [
    { type: "Image", id: "imgTopBg", props: { ...fill, source: "zjm_json.zjm_top_bg_png" } },
    {
      type: "Image",
      props: { left: 12, top: 10, width: 130, height: 156, source: "zjm_json.zjm_head_bg_png", ...noTap },
    },
    {
      type: "Group",
      props: { left: 12, top: 10, width: 130, height: 156, scrollEnabled: true, ...noTouch },
      // the figure is drawn at 300 × 420 and shown here at its scale
      children: [{ type: "AvatarPart", id: "avatar", props: { x: 9, y: 0, scaleX: 0.37, scaleY: 0.37, ...noTouch } }],
    },
    { type: "Rect", id: "rect", props: { left: 12, top: 10, width: 130, height: 156, fillAlpha: 0, ...tappable } },
    // beside the avatar two rows of a fingertip's height: the name (the guild's under it), then
    // the level and the age side by side, each text taking the touch of its row about it
    {
      type: "Label",
      id: "lbName",
      props: {
        left: 156,
        top: 24,
        width: 300,
        height: 40,
        size: Size.BUTTON,
        textColor: Ink.TEXT,
        bold: true,
        ...tappable,
      },
    },
    {
      type: "Label",
      id: "lbLv",
      props: { left: 156, top: 116, width: 120, height: 32, size: Size.BODY, textColor: Ink.GOLD, ...tappable },
    },
    {
      type: "Label",
      id: "lbYear",
      props: { left: 290, top: 118, width: 80, height: 28, size: Size.SMALL, textColor: Ink.TEXT2, ...tappable },
    },
    {
      type: "Label",
      id: "guildName",
      props: { left: 156, top: 66, width: 300, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap },
    },
    {
      type: "ProgressBar",
      id: "progressBar1",
      props: { left: 156, right: 20, bottom: 6, height: 14, ...noTap },
    },
    ...currency("lbCoin_gp", "lbCoin", "zjm_json.zjm_coin_icon_png", "imgAddStone", 4, review),
    ...currency("lbDiamond_gp", "lbDiamond", "zjm_json.zjm_diamond_icon_png", "imgAddJade", 92, review),
  ],
});

const bottomBar: ElementDecl[] = [
  {
    type: "Group",
    id: "gBgRect",
    props: { left: 0, right: 0, bottom: 0, height: BAR_HEIGHT + 10, ...noTouch },
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
      { type: "Rect", props: { left: 0, right: 0, top: 0, height: 3, fillColor: Ink.GOLD } },
    ],
  },
  {
    type: "Group",
    id: "buttomGroup",
    props: { left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
    children: [
      {
        type: "TabBar",
        id: "tabBtn",
        props: { horizontalCenter: 0, top: 0, bottom: 0, width: 750, itemRendererSkinName: "MainTabBtnSkin" },
      },
    ],
  },
];

const assistant: ElementDecl = {
  type: "Group",
  id: "assistantGp",
  props: { x: 630, y: 667, width: ASSISTANT_SIZE, height: ASSISTANT_SIZE, visible: false, ...tappable },
  children: [
    { type: "Image", props: { ...fill, source: "assistant_json.assistant_btn_png", ...noTap } },
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        bottom: 8,
        size: Size.SMALL,
        textColor: Ink.TEXT,
        stroke: 2,
        text: "助手",
        ...noTap,
      },
    },
    { type: "Rect", id: "assistantRect", props: { ...fill, fillAlpha: 0, ...tappable } },
  ],
};

const cover = (top: number, review: boolean): SkinDecl => ({
  width: 750,
  height: 1334,
  children: [topBar(top, review), ...bottomBar, assistant],
});

registerSkin("MainUICoverSkin", cover(0, false));
/** a host bar lies over the page: the layers move down by its height, the top bar keeps to the top */
registerSkin("MainUICover2Skin", cover(0, false));
registerSkin("MainUICover3Skin", cover(0, true));

/** one main tab: its picture, its name below, lighter with a gold line while selected */
registerSkin("MainTabBtnSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 150,
  height: BAR_HEIGHT,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE },
      stateProps: {
        down: { fillColor: Ink.INSET },
        upAndSelected: { fillColor: Ink.SELECTED },
        downAndSelected: { fillColor: Ink.SELECTED },
      },
    },
    {
      type: "Rect",
      props: { left: 16, right: 16, top: 0, height: 4, fillColor: Ink.GOLD },
      includeIn: ["upAndSelected", "downAndSelected"],
    },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, top: 10, width: 72, height: 72 } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, bottom: 8, size: Size.BODY, textColor: Ink.TEXT2 },
      stateProps: { upAndSelected: { textColor: Ink.GOLD }, downAndSelected: { textColor: Ink.GOLD } },
    },
  ],
});
