// The chat window (channel tabs, the list of one channel, the friends' conversations, the input
// line with its pickers), its message rows in their three forms, the friend tab row, and the
// share pop-up with its rows.
import { type ElementDecl, registerSkin, type SkinDecl, type SkinProps } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to the four edges of its parent. It is spread before the other properties so
 * that a later key wins: catchRect writes bottom: BAR_H after it, which lifts that edge from 0 to
 * 112 and leaves the input bar uncovered. With the spread last, such an override would be lost.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For labels and backgrounds that only show something: with touch off they do not take a tap meant
 * for the control or row they lie on. The message rows leave it off the sender's head, name and
 * message text, and adding it there would silence any tap handler on them.
 */
const noTap = { touchEnabled: false };

/** the window's height: between the phone main screen's bars */
export const CHAT_H = 1020;
/**
 * The list's top is derived from this one, so a change of the title bar's height moves the tabs,
 * the friends' column, the partner line and the messages together. The input bar is placed from
 * the bottom and stays where it is.
 */
const TABS_TOP = TITLE_BAR + 8;
/**
 * 88 is the tab bar's height of 72 plus a gap of 16. The 72 is written out in ChatWinSkin, so a
 * taller tab bar needs this offset raised as well.
 */
const LIST_TOP = TABS_TOP + 88;
/** the input bar at the foot */
const BAR_H = 112;
/** the friends' column on the friend tab */
const FRIENDS_W = 230;
/**
 * Leaves 6 above and below the 80 high delete button. On the friend tab the messages start
 * PARTNER_H + 8 = 100 below LIST_TOP, so a taller partner line pushes them down by itself.
 */
const PARTNER_H = 92;

/** a sender's head: the top of the figure, scaled to the box and cut at its edges */
const head = (
  id: string,
  props: SkinProps,
  size: number,
  stateProps?: { [state: string]: SkinProps },
): ElementDecl => ({
  type: "Group",
  id: `${id}Box`,
  props: { ...props, width: size, height: size, scrollEnabled: true },
  ...(stateProps ? { stateProps } : {}),
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: size, touchEnabled: false } },
    { type: "AvatarPart", id, props: { x: 0, y: 0, scaleX: size / 300, scaleY: size / 300 } },
  ],
});

/** a picker button's side: side by side, each takes a fingertip's touch */
const PICK = 88;
/**
 * The buttons count from 1 but their pictures from 0: pickBtn(2, 92) gets the id pickBtn2, the
 * name "2" and the picture chat_btn_b_1. The bottom of (112 − 88) / 2 = 12 centres it in the bar.
 * The three calls place buttons at 4, 92 and 180, so the last ends at 268, just before the input
 * field's fixed left of 270; a larger PICK means moving that field too.
 */
const pickBtn = (n: number, left: number): ElementDecl => ({
  type: "Image",
  id: `pickBtn${n}`,
  props: {
    name: String(n),
    left,
    bottom: (BAR_H - PICK) / 2,
    width: PICK,
    height: PICK,
    source: `chat_json.chat_btn_b_${n - 1}_png`,
  },
});

/**
 * One picker panel, standing 8 above the input bar. The plain id belongs to the inner tile group,
 * which has no children here and has to be filled by code; the outer scroller, id plus "Scroller",
 * carries the visible flag and is the one to show or hide. Sideways scrolling is off, so a row
 * must fit between the margins: 9 cells of 64 with 8 gaps of 12 take 672, and 6 cells of 100 with
 * 5 gaps take 660.
 */
const emojiGroup = (id: string, cell: number, cols: number): ElementDecl => ({
  type: "Scroller",
  id: `${id}Scroller`,
  props: { left: MARGIN, right: MARGIN, bottom: BAR_H + 8, height: 380, scrollPolicyH: "off", visible: false },
  children: [
    {
      type: "Group",
      id,
      layout: {
        type: "tile",
        horizontalGap: 12,
        verticalGap: 12,
        requestedColumnCount: cols,
        columnWidth: cell,
        rowHeight: cell,
      },
    },
  ],
});

// Only the friend state changes the layout: it adds the friends' column and the partner line, and
// moves the message scroller right and down to make room for them. The order of the children
// matters, since later ones lie over earlier ones. catchRect comes after the messages and before
// the two emoji panels, so it takes touches beside an open panel but not on it, and loadMask comes
// last to cover the whole window. The catcher is filled at an alpha of 0.01, which the eye does
// not notice.
registerSkin("ChatWinSkin", {
  states: ["comm", "system", "friend"],
  width: 750,
  height: CHAT_H,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 22, size: Size.TITLE, textColor: Ink.GOLD, text: "聊天", ...noTap },
    },
    { type: "Button", id: "closeBtn", props: { right: 8, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "TabBar",
      id: "tabBtn",
      props: { left: MARGIN, right: MARGIN, top: TABS_TOP, height: 72, itemRendererSkinName: "SmallTabItemSkin" },
      layout: { type: "horizontal", gap: 12, verticalAlign: "justify" },
    },
    // the friends' column and the partner line
    {
      type: "Scroller",
      id: "friendScroller",
      props: { left: MARGIN, top: LIST_TOP, bottom: BAR_H + 8, width: FRIENDS_W, scrollPolicyH: "off" },
      includeIn: ["friend"],
      children: [
        {
          type: "TabBar",
          id: "friendTab",
          props: { itemRenderer: "TabBar10" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Group",
      id: "partnerGroup",
      props: { left: MARGIN + FRIENDS_W + 12, right: MARGIN, top: LIST_TOP, height: PARTNER_H },
      includeIn: ["friend"],
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...noTap } },
        {
          type: "Label",
          id: "friendName",
          props: { left: 16, top: 12, size: Size.BUTTON, textColor: Ink.TEXT, ...noTap },
        },
        {
          type: "Label",
          id: "friendLevel",
          props: { left: 16, bottom: 12, size: Size.SMALL, textColor: Ink.GOLD, ...noTap },
        },
        {
          type: "Label",
          id: "friendGuild",
          props: { left: 150, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap },
        },
        {
          type: "Button",
          id: "delBtn",
          props: { right: 8, verticalCenter: 0, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "删除" },
        },
      ],
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: LIST_TOP, bottom: BAR_H + 8, scrollPolicyH: "off" },
      stateProps: { friend: { left: MARGIN + FRIENDS_W + 12, top: LIST_TOP + PARTNER_H + 8 } },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "MsgItem", itemRendererSkinName: "ChatMsgItemSkin" },
          layout: { type: "vertical", gap: 10, horizontalAlign: "justify" },
        },
      ],
    },
    // the input bar
    { type: "Rect", props: { left: 0, right: 0, bottom: 0, height: BAR_H, fillColor: Ink.SCENE, ...noTap } },
    pickBtn(1, 4),
    pickBtn(2, 4 + PICK),
    pickBtn(3, 4 + PICK * 2),
    {
      type: "Rect",
      props: {
        left: 270,
        right: 170,
        bottom: 20,
        height: 72,
        fillColor: Ink.INSET,
        strokeColor: Ink.MUTED,
        strokeWeight: 1,
        ...noTap,
      },
    },
    {
      type: "TextInput",
      id: "inputText",
      props: { left: 280, right: 180, bottom: 24, height: 64, prompt: "请输入聊天内容", maxChars: 80 },
    },
    {
      type: "Button",
      id: "sendBtn",
      props: { right: 12, bottom: 16, width: 150, height: 80, skinName: "BtnPrimarySkin", label: "发送" },
    },
    // the pickers, and what catches a touch beside an open one
    {
      type: "Rect",
      id: "catchRect",
      props: { ...fill, bottom: BAR_H, fillColor: 0x000000, fillAlpha: 0.01, visible: false },
    },
    emojiGroup("smallGroup", 64, 9),
    emojiGroup("largeGroup", 100, 6),
    {
      type: "Group",
      id: "loadMask",
      props: { ...fill, visible: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.7 } },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: Size.BODY,
            textColor: Ink.TEXT2,
            text: "加载中…",
            ...noTap,
          },
        },
      ],
    },
  ],
});

// ---- message rows: the three forms share their parts; each lays them out its own way

/** the message's text and bubble, the sender's line, avatar, title, season and action button */
function msgRow(states: string[], parts: { mine: string; other: string }): SkinDecl {
  // The two state names become computed keys. With mine "r" and other "l", { [a]: { right: 8 },
  // [b]: { left: 8 } } turns into { r: { right: 8 }, l: { left: 8 } }, so own messages hang on the
  // right edge and others' on the left. The parts that change sides have no left or right in their
  // base props and get their side from the state alone.
  const [a, b] = [parts.mine, parts.other];
  // Distances run from the row's own side: the head covers 8 to 98, the bubble starts at 104 and
  // the name at 112. The season pictures, 40 wide at 8 and 58, start at 84 and so overlap the
  // head's lowest 14 units. The bubble group has no size here, and its picture and rectangle both
  // stretch to whatever size it gets. Which of the two shows, and how high the action button sits,
  // is left to the row's code.
  return {
    states,
    height: 140,
    children: [
      head("avatar", { top: 8 }, 90, { [a]: { right: 8 }, [b]: { left: 8 } }),
      {
        type: "Image",
        id: "seasonA",
        props: { top: 84, width: 40, height: 40, ...noTap },
        stateProps: { [a]: { right: 8 }, [b]: { left: 8 } },
      },
      {
        type: "Image",
        id: "seasonB",
        props: { top: 84, width: 40, height: 40, ...noTap },
        stateProps: { [a]: { right: 58 }, [b]: { left: 58 } },
      },
      {
        type: "Label",
        id: "nameLabel",
        props: { top: 8, size: Size.SMALL, textColor: Ink.TEXT2 },
        stateProps: { [a]: { right: 112 }, [b]: { left: 112 } },
      },
      {
        type: "TitleShow",
        id: "titleShow",
        props: { top: 0, scaleX: 0.3, scaleY: 0.3, ...noTap },
        stateProps: { [a]: { right: 112 }, [b]: { left: 112 } },
      },
      {
        type: "Group",
        id: "bubbleGroup",
        props: { top: 40 },
        stateProps: { [a]: { right: 104 }, [b]: { left: 104 } },
        children: [
          { type: "Image", id: "bgImg", props: { ...fill, ...noTap } },
          {
            type: "Rect",
            id: "bgRect",
            props: {
              ...fill,
              fillColor: Ink.INSET,
              strokeColor: Ink.MUTED,
              strokeWeight: 1,
              ellipseWidth: 16,
              ...noTap,
            },
          },
          { type: "Image", id: "bubbleImg", props: { right: -8, top: -8, width: 32, height: 32, ...noTap } },
          {
            type: "Label",
            id: "msgLabel",
            props: { left: 16, top: 12, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, lineSpacing: 6 },
          },
        ],
      },
      {
        type: "Button",
        id: "actionBtn",
        props: { width: 135, height: 45, skinName: "BtnSecondarySkin", label: "" },
        stateProps: { [a]: { right: 112 }, [b]: { left: 112 } },
      },
    ],
  };
}

// The state names are passed twice and must agree. They are plain strings, so the type checker
// does not notice a mismatch, and the parts would then get no side in that state. The chat
// window's list names this skin for its rows.
registerSkin("ChatMsgItemSkin", msgRow(["mine", "other"], { mine: "mine", other: "other" }));
// The same parts and ids under other state names, so code for these rows has to set "r" or "l"
// instead of "mine" or "other". A change in msgRow reaches both skins, but the system row below
// writes out the same ids by hand, hiding those it does not show, and has to be kept in step
// separately.
registerSkin("MsgItem1Skin", msgRow(["r", "l"], { mine: "r", other: "l" }));
/** a system row: the broadcast's text on its own */
registerSkin("MsgItemSkin", {
  states: ["nor"],
  height: 80,
  children: [
    { type: "AvatarPart", id: "avatar", props: { left: 0, top: 0, width: 1, height: 1, visible: false } },
    { type: "Image", id: "seasonA", props: { left: 0, top: 0, visible: false } },
    { type: "Image", id: "seasonB", props: { left: 0, top: 0, visible: false } },
    { type: "Label", id: "nameLabel", props: { left: 0, top: 0, visible: false } },
    { type: "TitleShow", id: "titleShow", props: { left: 0, top: 0, visible: false, ...noTap } },
    {
      type: "Group",
      id: "bubbleGroup",
      props: { left: 0, right: 0, top: 0 },
      children: [
        { type: "Image", id: "bgImg", props: { ...fill, visible: false, ...noTap } },
        { type: "Rect", id: "bgRect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...noTap } },
        { type: "Image", id: "bubbleImg", props: { right: 0, top: 0, visible: false, ...noTap } },
        {
          type: "Label",
          id: "msgLabel",
          props: { left: 16, top: 12, size: Size.BODY, textColor: Ink.WARN, wordWrap: true, lineSpacing: 6 },
        },
      ],
    },
    { type: "Button", id: "actionBtn", props: { width: 135, height: 45, skinName: "BtnSecondarySkin", label: "" } },
  ],
});

/** a recent partner on the friend tab: name, online state, figure */
registerSkin("TabBar10Skin", {
  states: ["up", "down", "disabled"],
  height: 104,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...noTap },
      stateProps: { down: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
    },
    head("avatar", { left: 8, verticalCenter: 0, ...noTap }, 80),
    {
      type: "Label",
      id: "nameLabel",
      props: { left: 96, right: 4, top: 18, size: Size.BODY, textColor: Ink.TEXT, ...noTap },
    },
    { type: "Label", id: "stateLabel", props: { left: 96, right: 4, bottom: 18, size: Size.SMALL, ...noTap } },
  ],
});

/** where an item is shown off: the channels, or the friends to show it to */
registerSkin("ShareTipsSkin", {
  states: ["share", "friend"],
  width: 600,
  height: 760,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "分享到", ...noTap },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ShareItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// Uses the same two state names as the pop-up around it: share shows only the channel's picture,
// friend only the head and the name. head has no parameter for includeIn, so its result is spread
// into a new object that adds it. The name's left of 108 is the head's 12 + 80 plus a gap of 16.
registerSkin("ShareItemSkin", {
  states: ["share", "friend"],
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 12, ...noTap },
    },
    {
      type: "Image",
      id: "kindImg",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 240, height: 72, ...noTap },
      includeIn: ["share"],
    },
    { ...head("avatar", { left: 12, verticalCenter: 0, ...noTap }, 80), includeIn: ["friend"] },
    {
      type: "Label",
      id: "nameLabel",
      props: { left: 108, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT, ...noTap },
      includeIn: ["friend"],
    },
  ],
});
