// The activity hub: the limited lists with their rows, the standing activities' list, today's
// activities and the week's preview, and the small pop-ups around them.
import { type ElementDecl, type LayoutDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Zero on all four edges ties a child to its parent's borders, whatever size the parent takes. It
 * is spread first in the props below, so a key written after it wins.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * One object shared by the limited-list row, the activity tile and the preview row, so an edit
 * here changes all three. It stands first among their children because later children are drawn
 * over it.
 */
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
/** the page's list, scrolled, filling the page below `top` */
export const pageList = (
  renderer: string,
  top = 0,
  layout: LayoutDecl = { type: "vertical", gap: 12, horizontalAlign: "justify" },
): ElementDecl => ({
  type: "Scroller",
  id: "listScroller",
  props: { left: 0, right: 0, top, bottom: 0, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout,
    },
  ],
});

// ---- the limited lists

/** a running activity: its background and title art (placed by `picPos`), the time left */
const LIMIT_ITEM: SkinDecl = {
  states: ["1", "2", "3"],
  width: 702,
  height: 200,
  children: [
    inset,
    { type: "Image", id: "imgBottom", props: { left: 6, right: 6, top: 0, bottom: 0 } },
    {
      type: "Image",
      id: "imgTitle",
      props: { left: 24, top: 20, width: 400, height: 100 },
      stateProps: {
        "2": { left: NaN, right: 24, top: 20 },
        "3": { left: NaN, horizontalCenter: 0, top: 10 },
      },
    },
    {
      type: "Rect",
      props: { left: 6, right: 6, bottom: 0, height: 48, fillColor: Ink.SCENE, alpha: 0.6 },
    },
    {
      type: "Label",
      id: "lbTime",
      props: { right: 24, bottom: 12, size: Size.BODY, textColor: Ink.WARN, textAlign: "right" },
    },
  ],
};
// Both names get the same declaration object, so a change to the row reaches both. In state 2 the
// title's left becomes NaN, Egret's value for an unset constraint, so right: 24 alone places it,
// at 702 - 24 - 400 = 278 from the left edge. State 3 clears left in the same way and centres the
// title at (702 - 400) / 2 = 151. Without the NaN the base left: 24 would stay in force beside the
// new constraint.
registerSkin("ActivityLimitItemSkin", LIMIT_ITEM);
/** the second merged-server event's hub row */
registerSkin("CombinAct2ItemSkin", LIMIT_ITEM);

// No top or layout is passed, so the list takes the full 818 height and the default vertical
// layout. Four rows of 200 with three gaps of 12 come to 836, so the fourth is cut by 18 until the
// list is scrolled.
registerSkin("ActivityLimitPannelSkin", { width: 702, height: 818, children: [pageList("ActivityLimitItem")] });

// The list starts at 48 to leave the heading its own strip, which leaves 818 - 48 = 770 for the
// rows.
registerSkin("DuanwuPanelSkin", {
  width: 702,
  height: 818,
  children: [
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 0, size: Size.BUTTON, textColor: Ink.GOLD, text: "端午佳节" },
    },
    pageList("ActivityLimitItem", 48),
  ],
});

/** a festival hub: the event's background under its running sub-activities */
const HUB_PAGE: SkinDecl = {
  width: 702,
  height: 818,
  children: [{ type: "Image", id: "bg", props: { ...fill, touchEnabled: false } }, pageList("ActivityLimitItem", 0)],
};
// The background is declared before the list and so lies under it, with touch off so that it is
// never the target of a tap. It has an id but no source here, so it stays blank until one is
// assigned.
registerSkin("ValentinePanelSkin", HUB_PAGE);
/** the second merged-server event's hub */
registerSkin("CombinAct2PannelSkin", HUB_PAGE);

// ---- the standing activities and today's

/** an activity tile: its icon and the line under it */
registerSkin("ActivityItemSKin", {
  width: 220,
  height: 200,
  children: [
    inset,
    { type: "Image", id: "iconImg", props: { horizontalCenter: 0, top: 16, width: 120, height: 120 } },
    {
      type: "Label",
      id: "lbTips",
      props: {
        left: 8,
        right: 8,
        bottom: 14,
        size: Size.SMALL,
        textColor: Ink.TEXT,
        textAlign: "center",
        touchEnabled: false,
      },
    },
  ],
});

/**
 * Three tiles of 220 and two gaps of 21 make 702, exactly the page's width. A change to the tile's
 * width, the gap or the column count has to keep that sum.
 */
const tiles: LayoutDecl = { type: "tile", requestedColumnCount: 3, horizontalGap: 21, verticalGap: 16 };

// The layout argument replaces the default of pageList as a whole and is not merged with it, so
// the vertical gap and the justify setting don't apply here. The 0 is written out only to reach
// the third parameter.
registerSkin("ActivityChargePannelSkin", {
  width: 702,
  height: 818,
  children: [pageList("ActivityChargeItem", 0, tiles)],
});

// Shares the layout object with the charge page, so the columns and gaps of both move together.
registerSkin("ActivityTodayPannelSkin", {
  width: 702,
  height: 818,
  children: [pageList("ActivityTodayItem", 0, tiles)],
});

// ---- the week's preview

/** an activity on the two days shown: its icon under each day it runs, its opening hours between */
registerSkin("ActivityPreviewItemSkin", {
  width: 702,
  height: 140,
  children: [
    inset,
    { type: "Image", id: "leftImg", props: { left: 40, verticalCenter: 0, width: 200, height: 110 } },
    {
      type: "Label",
      id: "lbTime",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.WARN, textAlign: "center" },
    },
    { type: "Image", id: "rightImg", props: { right: 40, verticalCenter: 0, width: 200, height: 110 } },
  ],
});

/**
 * The side object carries the one horizontal constraint, left or right. It is spread first, so it
 * can't override the top or the width. The fixed width of 200 gives the centred text a box to be
 * centred in.
 */
const dayHead = (id: string, side: object): ElementDecl => ({
  type: "Label",
  id,
  props: { ...side, top: 10, width: 200, size: Size.BODY, textColor: Ink.GOLD, textAlign: "center", lineSpacing: 4 },
});
/**
 * The sign on the button follows from the id: "leftBtn" gets "<" and any other id gets ">".
 * Renaming the left button without changing this test would turn its arrow round.
 */
const arrow = (id: string, side: object): ElementDecl => ({
  type: "Button",
  id,
  props: { ...side, top: 0, width: 80, height: 80, skinName: "BtnSecondarySkin", label: id === "leftBtn" ? "<" : ">" },
});

// Across the 702 width the header runs: left arrow 0 to 80, first day 100 to 300, second day 402
// to 602, right arrow 622 to 702. The list starts at 100, which clears the arrows' 80 height by
// 20.
registerSkin("ActivityPreviewPannelSkin", {
  width: 702,
  height: 818,
  children: [
    arrow("leftBtn", { left: 0 }),
    dayHead("lbDay1", { left: 100 }),
    dayHead("lbDay2", { right: 100 }),
    arrow("rightBtn", { right: 0 }),
    pageList("ActivityPreviewItem", 100),
  ],
});

// ---- the pop-ups

const title = (text: string, top = 36): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text },
});
/**
 * Without an id the key is left out altogether, which suits fixed text that no code looks up. The
 * extra props are spread last and can override the defaults, as when lbTime takes the warning
 * colour. The text wraps between margins of 40, so a 640 wide pop-up gives it 560.
 */
const body = (id: string | undefined, top: number, more: object = {}): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: {
    left: 40,
    right: 40,
    top,
    size: Size.BODY,
    textColor: Ink.TEXT,
    wordWrap: true,
    textAlign: "center",
    ...more,
  },
});
/**
 * The caller's props come last and win. By default the button fills the strip from 36 to 116 above
 * the bottom edge, so whatever stands over it needs a bottom above 116; the tick boxes use 140.
 */
const primary = (id: string, label: string, props: object = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { horizontalCenter: 0, bottom: 36, width: 220, height: 80, skinName: "BtnPrimarySkin", label, ...props },
});
/** a tick box with its words; the group takes the taps */
const tickBox = (text: string, bottom: number): ElementDecl => ({
  type: "Group",
  id: "checkGrp",
  props: { horizontalCenter: 0, bottom, width: 320, height: 80 },
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 } },
    {
      type: "Image",
      id: "checkImg",
      props: { left: 0, verticalCenter: 0, width: 48, height: 48, touchEnabled: false },
    },
    {
      type: "Label",
      props: { left: 64, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2, text, touchEnabled: false },
    },
  ],
});

// From the top the picture takes 110 to 330, the text starts at 350 and the button at 520 - 36 -
// 80 = 404. The text therefore has 54 of height before it meets the button.
registerSkin("ActivityGiftPackTipsSkin", {
  width: 640,
  height: 520,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
    title("开服礼包"),
    {
      type: "Image",
      props: { horizontalCenter: 0, top: 110, width: 520, height: 220, source: "giftPack_json.giftPack_ad_png" },
    },
    body(undefined, 350, { text: "开服第二天限时礼包已上架" }),
    primary("btn", "前往查看"),
  ],
});

// The tick box takes 220 to 300 from the top (440 - 140 - 80 = 220) and the button starts at 324.
// That leaves the wrapped question 100 of height, from 120 down.
registerSkin("ActivityGiftPackTips2Skin", {
  width: 600,
  height: 440,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
    title("提示"),
    body(undefined, 120, { text: "购买整套礼包更加优惠，确定单独购买吗？" }),
    tickBox("今日不再提示", 140),
    primary("btn", "确定"),
  ],
});

// The title art moves sideways with the state while its top stays at 90: left edge 50 in state 1,
// 660 - 50 - 400 = 210 in state 2, and (660 - 400) / 2 = 130 in state 3. It is declared after
// bgImg so that it shows over that picture. The description has 100 of height before lbTime begins
// at 380.
registerSkin("ActivityLotterTipsSkin", {
  states: ["1", "2", "3"],
  width: 660,
  height: 620,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
    { type: "Image", id: "bgImg", props: { left: 24, right: 24, top: 70, height: 180, touchEnabled: false } },
    {
      type: "Image",
      id: "titleImg",
      props: { left: 50, top: 90, width: 400, height: 100, touchEnabled: false },
      stateProps: { "2": { left: NaN, right: 50 }, "3": { left: NaN, horizontalCenter: 0 } },
    },
    body("lbDesc", 280),
    body("lbTime", 380, { textColor: Ink.WARN }),
    primary("btn", "知道了"),
  ],
});

/** a world or guild event's preview: its picture, when it opens, how it repeats, the mute box */
const preview = (name: string, picture: string): void =>
  registerSkin(name, {
    width: 640,
    height: 640,
    children: [
      { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
      title("活动预告"),
      { type: "Image", props: { horizontalCenter: 0, top: 100, width: 540, height: 200, source: picture } },
      body("lbTime", 320, { textColor: Ink.WARN, size: Size.BUTTON }),
      body("lbLoop", 370, { textColor: Ink.TEXT2 }),
      tickBox("今日不再提示", 140),
      primary("btn", "前往"),
    ],
  });
// These five calls differ only in name and picture. The picture node has no id, so each picture
// gets a skin of its own instead of being swapped at run time. In the shared layout the repeat
// line starts at 370, the tick box takes 420 to 500 and the button 524 to 604.
preview("ActivityPreviewTipsSkin", "res/images/activity/act_evil_bg.png");
preview("ActivityPreviewTips1Skin", "res/images/activity/act_codf_bg.png");
preview("ActivityPreviewTips2Skin", "res/images/activity/act_fsbl_bg.png");
preview("ActivityPreviewTips3Skin", "res/images/activity/act_arena_bg.png");
preview("ActivityPreviewTips4Skin", "res/images/activity/act_seizecity_bg.png");
