// The first-week ranking event's pages: the ranking with its banner, arrows, bands and own line;
// the score stages; the day's shop; their rows; the help pop-up.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins all four edges, so the element takes its parent's size. Spread it first: props written
 * after it can still replace a single edge.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For groups that only display something: neither the group nor what it holds takes a tap. The
 * caption group in the ranking's foot is 420 wide and the link button lies within that area, so
 * the button is declared as a later sibling; as a child it would lose its taps.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * For single elements without children. In inset it comes before the caller's props, so a caller
 * can turn touch back on.
 */
const still = { touchEnabled: false };
/**
 * Shared by the three pages and by the ranking, stage and shop rows, whose lists span the full
 * page width. Change it here and pages and rows stay equally wide.
 */
const W = 702;
/**
 * The height of the three pages, from which their lists get what is left. The ranking's list has
 * 818 - 214 - 196 = 408, which holds three rows of 130 with two gaps of 8 (406).
 */
const H = 818;
/** the ranking page's head: banner, title, arrows, countdown */
const HEAD = 214;
/** the ranking page's foot: the own line and the links */
const FOOT = 196;
/**
 * The plate behind a row. The default fills the parent, but props passed in replace that default
 * instead of adding to it, so a caller that gives any must also give the position and size.
 */
const inset = (props: object = fill): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...still, ...props },
});
/**
 * With no id the key is left out altogether instead of being set to undefined; that form serves
 * fixed captions that nothing needs to find. The caller's props come last, so they override the
 * size, the colour and the disabled touch.
 */
const label = (id: string | undefined, props: object): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false, ...props },
});
/**
 * The caller's props come last and may replace the 200 by 80 size, as the square help button does
 * with 88 by 88. The result is a plain object, so the stage row spreads it and adds stateProps and
 * excludeFrom beside it.
 */
const button = (id: string, text: string, props: object, secondary = false): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: secondary ? "BtnSecondarySkin" : "BtnPrimarySkin", label: text, ...props },
});
/** an arrow to the kind before or after; the group takes the tap and carries the dot */
const arrow = (side: "left" | "right", top: number): ElementDecl => ({
  type: "Group",
  id: `${side}Btn`,
  props: { [side]: 0, top, width: 72, height: 96, touchChildren: false },
  children: [
    {
      type: "Image",
      id: `${side}Img`,
      props: { ...fill, source: `firstWeekRank_json.firstWeekRank_arrow_${side === "left" ? "left" : "btn_"}_png` },
    },
  ],
});
/**
 * A vertical list inside its scroller. The id goes to the inner List, which takes the data, while
 * props place the Scroller, which has no id. Rows are stretched to the scroller's width by the
 * justify alignment, and props must give the top and bottom, since only left and right are set
 * here.
 */
const list = (id: string, renderer: string, props: object, gap = 12): ElementDecl => ({
  type: "Scroller",
  props: { left: 0, right: 0, scrollPolicyH: "off", ...props },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});
/**
 * States of a ranking row. The first three each swap in their own place picture: slice(0, 3) turns
 * "2" into the source ending in rank_2_png. State "4" has no such picture, so placeImg is excluded
 * from it; a fifth state would need excluding as well.
 */
const RANKS = ["1", "2", "3", "4"];

// The fixed parts must fit into HEAD and FOOT, because the list takes just the space between them.
// At the top the help button ends at 126 + 88 = 214, exactly HEAD. At the foot the own line ends
// at 92 + 96 = 188, leaving 8 of FOOT's 196. The own line's rank number and its no-rank picture
// share one box 140 wide, and the skin has no states, so the choice between them is not made here.
// The text link ends 20 before the picture button, which is 200 wide.
registerSkin("FWRPanelSkin", {
  width: W,
  height: H,
  children: [
    { type: "Image", id: "bannerImg", props: { left: 0, right: 0, top: 0, height: 176, touchEnabled: false } },
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 8, width: 360, height: 80, ...still } },
    arrow("left", 24),
    arrow("right", 24),
    {
      type: "Image",
      id: "hintImg",
      props: {
        right: 76,
        top: 48,
        width: 120,
        height: 40,
        source: "firstWeekRank_json.firstWeekRank_hint_png",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 120, width: 420, height: 44, ...noTouch },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, alpha: 0.6, ellipseWidth: 44 } },
        label(undefined, { left: 24, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "剩余时间" }),
        label("timeLb", { left: 140, verticalCenter: 0, textColor: Ink.WARN }),
      ],
    },
    button("helpBtn", "?", { right: 0, top: 126, width: 88, height: 88 }, true),
    label(undefined, { left: 0, top: 184, size: Size.SMALL, textColor: Ink.TEXT2, text: "排名奖励" }),
    list("rankList", "FWRRankItem", { top: HEAD, bottom: FOOT }, 8),
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 92, height: 96 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
        },
        label("myName", { left: MARGIN, top: 14 }),
        label("myValue", { left: MARGIN, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
        {
          type: "Image",
          id: "myRankImg",
          props: {
            right: MARGIN,
            verticalCenter: 0,
            width: 140,
            height: 60,
            source: "firstWeekRank_json.firstWeekRank_no_rank_png",
          },
        },
        label("myRank", {
          right: MARGIN,
          verticalCenter: 0,
          width: 140,
          textAlign: "center",
          size: Size.NUMBER,
          textColor: Ink.WARN,
        }),
      ],
    },
    {
      type: "Group",
      id: "bottomGroup",
      props: { left: 0, bottom: 0, width: 420, height: 80, ...noTouch },
      children: [
        label(undefined, { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "提升方式" }),
      ],
    },
    button("linkBtn", "去提升", { left: 130, bottom: 0, width: 180 }),
    {
      type: "Label",
      id: "linkLb",
      props: {
        right: 220,
        bottom: 24,
        size: Size.BODY,
        textColor: Ink.GOOD,
        touchEnabled: true,
      },
    },
    {
      type: "Image",
      id: "spBtn",
      props: {
        right: 0,
        bottom: 0,
        width: 200,
        height: 80,
        source: "firstWeekRank_json.firstWeekRank_link_jumpBtn_1_png",
      },
    },
  ],
});

/** a band's award slot: the item and its mark when special */
registerSkin("FWRRankSPItemSkin", {
  width: 96,
  height: 96,
  children: [
    { type: "ItemBase", id: "item", props: { ...fill } },
    {
      type: "Image",
      id: "spImg",
      props: {
        left: 0,
        top: 0,
        width: 48,
        height: 48,
        source: "firstWeekRank_json.firstWeekRank_sp_png",
        touchEnabled: false,
      },
    },
  ],
});

/** a band: its place or range, its holder or requirement, its awards */
registerSkin("FWRRankItemSkin", {
  states: RANKS,
  width: W,
  height: 130,
  children: [
    inset(),
    {
      type: "Image",
      id: "placeImg",
      props: {
        left: 24,
        verticalCenter: 0,
        width: 72,
        height: 72,
        source: "firstWeekRank_json.firstWeekRank_rank_1_png",
        ...still,
      },
      stateProps: Object.fromEntries(
        RANKS.slice(0, 3).map((r) => [r, { source: `firstWeekRank_json.firstWeekRank_rank_${r}_png` }]),
      ),
      excludeFrom: ["4"],
    },
    label("rangeLab", { left: 8, width: 104, verticalCenter: 0, textAlign: "center", textColor: Ink.GOLD, bold: true }),
    {
      type: "Group",
      id: "avatarGroup",
      props: { left: 112, verticalCenter: 0, width: 100, height: 100, ...noTouch },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, ellipseWidth: 100 } },
        {
          type: "AvatarPart",
          id: "avatar",
          props: { horizontalCenter: 0, bottom: 0, scaleX: 100 / 420, scaleY: 100 / 420 },
        },
      ],
    },
    label("infoLab", { left: 224, verticalCenter: 0, width: 230, size: Size.SMALL, lineSpacing: 6, wordWrap: true }),
    {
      type: "List",
      id: "awardList",
      props: { right: 12, verticalCenter: 0, height: 96, itemRenderer: "FWRRankSPItem", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 6 },
    },
  ],
});

// Uses the same arrow helper as the ranking, so the ids leftBtn and rightBtn mean the same on both
// pages. The arrows are 96 high from the top edge and the list starts at 110, which leaves 14
// between them.
registerSkin("FWRAwardPanelSkin", {
  width: W,
  height: H,
  children: [
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 0, width: 420, height: 90, ...still } },
    arrow("left", 0),
    arrow("right", 0),
    list("itemList", "FWRAwardItem", { top: 110, bottom: 0 }),
  ],
});

/** a score stage: its text and progress, its awards, its button */
registerSkin("FWRAwardItemSkin", {
  states: ["receive", "finish", "unfinish"],
  width: W,
  height: 160,
  children: [
    inset(),
    label("decLb", { left: 16, top: 14, right: 200 }),
    label("valueLb", { right: 200, top: 14, size: Size.SMALL, textColor: Ink.WARN }),
    {
      type: "List",
      id: "awardList",
      props: { left: 16, right: 200, top: 48, height: 96, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
    },
    {
      ...button("btn", "领取", { right: 16, verticalCenter: 0, width: 168, height: 76 }),
      stateProps: { unfinish: { label: "前往", skinName: "BtnSecondarySkin" } },
      excludeFrom: ["finish"],
    },
    {
      type: "Image",
      id: "finishImg",
      props: {
        right: 20,
        verticalCenter: 0,
        width: 160,
        height: 80,
        source: "firstWeekRank_json.firstWeekRank_finish_png",
      },
      includeIn: ["finish"],
    },
  ],
});

// The countdown plate is 56 high and the list starts at 76, so 20 stays free. The plate's
// ellipseWidth equals its height, as on the ranking page with 44; change the two together to keep
// the ends round.
registerSkin("FWRShopPannelSkin", {
  width: W,
  height: H,
  children: [
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 0, width: 460, height: 56, ...noTouch },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, alpha: 0.6, ellipseWidth: 56 } },
        label(undefined, { left: 28, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "刷新倒计时" }),
        label("timeText", { left: 170, verticalCenter: 0, textColor: Ink.WARN }),
      ],
    },
    list("itemList", "FWRShopItem", { top: 76, bottom: 0 }),
  ],
});

/** a good of the day's shop: picture, discount, items, remaining, price and buy */
registerSkin("FWRShopItemSkin", {
  states: ["normal", "empty"],
  width: W,
  height: 170,
  children: [
    inset(),
    { type: "Image", id: "iconImg", props: { left: 16, verticalCenter: 0, width: 140, height: 140, ...still } },
    label("descLb", { left: 20, top: 16, size: Size.BUTTON, textColor: Ink.BAD, bold: true }),
    {
      type: "List",
      id: "itemList",
      props: { left: 172, top: 16, height: 96, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 10 },
    },
    label("limitLb", { left: 172, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "buyBtn",
      props: { right: 16, verticalCenter: 0, width: 180, height: 90, touchChildren: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 } },
        { type: "Image", id: "costImg", props: { left: 16, verticalCenter: 0, width: 44, height: 44 } },
        label("costLb", { left: 66, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true }),
      ],
      excludeFrom: ["empty"],
    },
    {
      type: "Image",
      id: "emptyImg",
      props: {
        right: 20,
        verticalCenter: 0,
        width: 160,
        height: 80,
        source: "firstWeekRank_json.firstWeekRank_empty_png",
      },
      includeIn: ["empty"],
    },
  ],
});

/** a help line */
registerSkin("FWRInstructionItemSkin", {
  width: 540,
  height: 60,
  children: [label("textLb", { left: 0, right: 0, top: 8, wordWrap: true, lineSpacing: 6 })],
});

// The scroller's insets of 30 leave 600 - 60 = 540, the width of a help line's skin, so the two go
// together. The frame comes first in the children so that title and text are drawn over it.
registerSkin("FWRInstructionTipsSkin", {
  width: 600,
  height: 640,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "冲榜规则" }),
    {
      type: "Scroller",
      props: { left: 30, right: 30, top: 100, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "FWRInstructionItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});
