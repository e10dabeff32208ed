// The developer tools: the console with its command box, preset and history lists and tool
// buttons; its rows; the log window; the item search with its attribute rows; the action tuner.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the developer windows and their row skins from a few shared builders. The console, log
 * and search windows stand on the same panel element, while the action tuner uses tipsFrame. Lists
 * name their row class as a string, and the command and action row skins have the same width as
 * the lists that show them. Windows with more than one state change visibility instead of adding
 * or removing elements.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * A complete element, not just props, and the same object goes into three skins: a change here or
 * to the object at run time reaches them all. It must come first among the children, or it would
 * cover them.
 */
const panel = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.94, strokeColor: Ink.GOLD, strokeWeight: 2 },
};

/**
 * The caller's props are spread last, so they can override the default size as well as give the
 * position. At 150 wide, the second button's offset of 166 leaves a gap of 16.
 */
const button = (id: string, label: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Button",
  id,
  props: { height: 64, width: 150, skinName: "BtnSecondarySkin", label, ...props },
});

/** a scrolled list of rows */
const list = (id: string, renderer: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Scroller",
  props: { scrollPolicyH: "off", ...props },
  children: [{ type: "List", id, props: { itemRenderer: renderer }, layout: { type: "vertical", gap: 4 } }],
});

// The width of 330 matches both console lists that use this row. The two texts sit at fixed
// heights and do not wrap.
registerSkin("DebugCmdItemSkin", {
  width: 330,
  height: 88,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 } },
    { type: "Label", id: "lbText", props: { left: 10, right: 10, top: 14, size: Size.SMALL, textColor: Ink.TEXT } },
    { type: "Label", id: "lbDes", props: { left: 10, right: 10, top: 48, size: Size.SMALL - 2, textColor: Ink.TEXT2 } },
  ],
});

// dragRect stops 90 short of the right edge to leave the close button free. The title lies over
// the bar but refuses touches, so a drag can start on it, while lbAccount takes its own from x 140
// to 380. The input (92 + 36) and the send button (88 + 40) share the centre line y 128. The lists
// end 120 above the bottom to make room for lText and, in state "note", textLbael, which stays in
// the tree and is merely hidden in "normal".
registerSkin("DebugWinSkin", {
  states: ["normal", "note"],
  width: 720,
  height: 1080,
  children: [
    panel,
    { type: "Rect", id: "dragRect", props: { left: 0, right: 90, top: 0, height: 72, fillColor: Ink.INSET } },
    {
      type: "Label",
      props: { left: MARGIN, top: 22, size: Size.BUTTON, textColor: Ink.GOLD, text: "调试", touchEnabled: false },
    },
    {
      type: "Label",
      id: "lbAccount",
      // a tap copies the account: a fingertip's room on the drag bar
      props: {
        left: 140,
        top: 0,
        width: 240,
        height: 88,
        verticalAlign: "middle",
        size: Size.BODY,
        textColor: Ink.TEXT,
        touchEnabled: true,
      },
    },
    { type: "Button", id: "closeBtn", props: { right: 4, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "TextInput",
      id: "inText",
      props: { left: MARGIN, right: 190, top: 92, height: 72, prompt: "输入指令" },
    },
    {
      type: "Button",
      id: "sBtn",
      props: { right: MARGIN, top: 88, width: 150, height: 80, skinName: "BtnPrimarySkin", label: "发送" },
    },
    button("downLoadBtn", "下载日志", { left: MARGIN, top: 186 }),
    button("downLoadBtn1", "界面限制", { left: MARGIN + 166, top: 186 }),
    {
      type: "Label",
      id: "sText",
      props: {
        left: MARGIN + 340,
        top: 204,
        size: Size.BODY,
        textColor: Ink.GOLD,
        text: "动作调试",
        touchEnabled: true,
      },
    },
    {
      type: "Image",
      id: "icona",
      props: { right: MARGIN, top: 186, width: 64, height: 64, source: "public_json.public_icon_png" },
    },
    { type: "Label", props: { left: MARGIN, top: 270, size: Size.SMALL, textColor: Ink.TEXT2, text: "常用指令" } },
    { type: "Label", props: { left: 372, top: 270, size: Size.SMALL, textColor: Ink.TEXT2, text: "历史指令" } },
    list("itemList", "DebugCmdItem", { left: MARGIN, width: 330, top: 304, bottom: 120 }),
    list("hisList", "DebugCmdItem", { right: MARGIN, width: 330, top: 304, bottom: 120 }),
    {
      type: "Label",
      id: "lText",
      props: { left: MARGIN, right: MARGIN, bottom: 64, size: Size.SMALL, textColor: Ink.TEXT2 },
    },
    {
      type: "Label",
      id: "textLbael",
      props: { left: MARGIN, right: MARGIN, bottom: 24, size: Size.SMALL, textColor: Ink.TEXT2, visible: false },
      stateProps: { note: { visible: true } },
    },
  ],
});

// logTx has a fixed width and no height, so the text wraps at 672 and grows downwards, giving the
// Scroller something to scroll. Without the width, long lines would run off the side, where
// horizontal scrolling is off.
registerSkin("LogWinSkin", {
  width: 720,
  height: 1080,
  children: [
    panel,
    { type: "Label", props: { horizontalCenter: 0, top: 22, size: Size.BUTTON, textColor: Ink.GOLD, text: "日志" } },
    { type: "Button", id: "closeBtn", props: { right: 4, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 90, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          children: [{ type: "Label", id: "logTx", props: { width: 672, size: Size.SMALL, textColor: Ink.TEXT } }],
        },
      ],
    },
  ],
});

// The input takes 300 at the right, from x 352 to 652, which leaves the description 336 before it
// would run underneath.
registerSkin("DebugPropItemSkin", {
  width: 660,
  height: 64,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 } },
    { type: "Label", id: "desc", props: { left: 16, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    { type: "TextInput", id: "input", props: { right: 8, top: 6, bottom: 6, width: 300 } },
  ],
});

// Two pages share the area below the tabs: "s0" shows the attribute list and "s1" the item search.
// Each page's base visible value is for "s0" and its stateProps flip it for "s1", so the two must
// stay opposites. The skin itself does not link tabBtn to the states. In the page props, top: 96
// has to follow ...fill, or fill's top of 0 would win and put the page under the tabs. The search
// button's top of -4 centres its 80 height on the 72 high input.
registerSkin("KeyBoardSkin", {
  states: ["s0", "s1"],
  width: 720,
  height: 1080,
  children: [
    panel,
    { type: "Button", id: "closeBtn", props: { right: 4, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "TabBar",
      id: "tabBtn",
      props: {
        left: MARGIN,
        width: 320,
        top: 12,
        height: 64,
        itemRenderer: "TabItem",
        itemRendererSkinName: "TabItemSkin",
      },
      layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
    },
    {
      type: "Group",
      props: { ...fill, top: 96, visible: true },
      stateProps: { s1: { visible: false } },
      children: [
        list("propList", "DebugPropItem", { left: MARGIN, right: MARGIN, top: 0, bottom: 120 }),
        {
          type: "Button",
          id: "sendBtn",
          props: {
            horizontalCenter: 0,
            bottom: 24,
            width: 200,
            height: 80,
            skinName: "BtnPrimarySkin",
            label: "修改属性",
          },
        },
      ],
    },
    {
      type: "Group",
      props: { ...fill, top: 96, visible: false },
      stateProps: { s1: { visible: true } },
      children: [
        {
          type: "TextInput",
          id: "inputText",
          props: { left: MARGIN, right: 200, top: 0, height: 72, prompt: "名称、id 或 clientType" },
        },
        {
          type: "Button",
          id: "abtn",
          props: { right: MARGIN, top: -4, width: 160, height: 80, skinName: "BtnPrimarySkin", label: "搜索" },
        },
        {
          type: "Scroller",
          props: { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN, scrollPolicyH: "off" },
          children: [
            {
              type: "List",
              id: "itemList",
              props: { itemRenderer: "ItemBase" },
              layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 6 },
            },
          ],
        },
      ],
    },
  ],
});

// The input begins at x 246 (400 - 4 - 150), so a part name has 238 before it runs underneath.
registerSkin("DebugActionItemSkin", {
  width: 400,
  height: 52,
  children: [
    { type: "Label", id: "partName", props: { left: 8, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT } },
    { type: "TextInput", id: "inText", props: { right: 4, top: 4, bottom: 4, width: 150 } },
  ],
});

// The card has no position or size here; both must be given to it elsewhere. It is declared after
// the part list, so it is drawn above the list where they overlap. The list ends 130 above the
// bottom, 14 clear of the buttons, which reach up to 116.
registerSkin("DebugActionSkin", {
  width: 720,
  height: 1080,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "动作调试" } },
    list("partList", "DebugActionItem", { left: MARGIN, width: 400, top: 100, bottom: 130 }),
    { type: "BaseCardThing", id: "card" },
    {
      type: "Button",
      id: "sBtn",
      props: { left: 120, bottom: 36, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "播放" },
    },
    {
      type: "Button",
      id: "saveBtn",
      props: { right: 120, bottom: 36, width: 200, height: 80, skinName: "BtnSecondarySkin", label: "保存" },
    },
  ],
});
