// The ranking window's page (title and arrows, podium, list, own line) and the ranking pop-up.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For a group: touchEnabled covers the group itself and touchChildren what is inside it. The
 * loading line needs both, because it lies over the top 100 of the list.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
const noTap = { touchEnabled: false };
/**
 * Seats stand 220 + 8 = 228 apart from centre to centre, so the podium takes 3 * 220 + 2 * 8 = 676
 * across and the page must be at least that wide.
 */
const SEAT_W = 220;
/**
 * With the raise the podium group is 262 high: the middle seat spans 0 to 250 and the side ones 12
 * to 262.
 */
const SEAT_H = 250;
/** the first seat stands this much higher than the other two */
const RAISE = 12;
/** the arrows' and title's row, and the podium under it */
const TITLE_H = 80;
const PODIUM_TOP = TITLE_H + 8;
/**
 * 88 + 250 + 12 + 10 = 360. The raise counts because the side seats end that much lower than the
 * middle one. The loading line uses the same top, so it stays over the list when the podium
 * changes.
 */
const LIST_TOP = PODIUM_TOP + SEAT_H + RAISE + 10;
/**
 * The list's bottom is this plus 12, so its rows stop short of the own line and are not covered by
 * it.
 */
const OWN_H = 100;

/**
 * The side is a computed key, so one builder ties the button to either edge and picks the matching
 * picture: "left" gives left: 0 and rank_arrow_left_png. The step travels in name, which is text,
 * so "-1" must become a number before it is used in a sum.
 */
const arrow = (id: string, step: string, side: "left" | "right"): ElementDecl => ({
  type: "Button",
  id,
  props: {
    [side]: 0,
    top: 0,
    width: 80,
    height: 80,
    name: step,
    // the picture points its own way, by its name
    skinName: "RankArrowBtnSkin",
    icon: `rank_json.rank_arrow_${side}_png`,
  },
});

/**
 * Seats count from 0, and the page lists them as 1, 0, 2 to follow their places from left to
 * right. The place is spread last, so it could override the size too.
 */
const seat = (i: number, place: Record<string, number>): ElementDecl => ({
  type: "RankTop",
  id: `top_${i}`,
  props: { name: `top_${i}`, width: SEAT_W, height: SEAT_H, ...place },
});

/**
 * A corner ellipse of 80 on an 80 square makes the face a circle. Only down changes the fill;
 * disabled looks like up, as no stateProps name it. The picture has no source here: iconDisplay is
 * the part that shows the button's own icon.
 */
const arrowFace = (icon: Record<string, number>) => ({
  states: ["up", "down", "disabled"],
  width: 80,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 80 },
      stateProps: { down: { fillColor: Ink.SELECTED } },
    },
    { type: "Image", id: "iconDisplay", props: { width: 44, height: 44, ...icon } },
  ],
});
// A 44 picture in an 80 face leaves 36, so 18 on each side centres it.
registerSkin("RankArrowBtnSkin", arrowFace({ x: 18, y: 18 }));

/** fills the window's content area: the title between the arrows, the podium, the list, the own line at the foot */
registerSkin("RankPannelSkin", {
  children: [
    arrow("lBtn", "-1", "left"),
    { type: "Image", id: "rankTypeImg", props: { horizontalCenter: 0, top: 6, width: 420, height: 68, ...noTap } },
    {
      type: "Label",
      id: "rankName",
      props: {
        horizontalCenter: 0,
        top: 6,
        height: 68,
        verticalAlign: "middle",
        size: Size.TITLE,
        bold: true,
        textColor: Ink.GOLD,
        ...noTap,
      },
    },
    arrow("rBtn", "1", "right"),
    {
      type: "Group",
      props: { left: 0, right: 0, top: PODIUM_TOP, height: SEAT_H + RAISE },
      children: [
        seat(1, { horizontalCenter: -(SEAT_W + 8), top: RAISE }),
        seat(0, { horizontalCenter: 0, top: 0 }),
        seat(2, { horizontalCenter: SEAT_W + 8, top: RAISE }),
      ],
    },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: LIST_TOP, bottom: OWN_H + 12, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "rankList",
          props: { itemRenderer: "RankItem", itemRendererSkinName: "RankItemSkin" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "RankItem",
      id: "myRank",
      props: { left: 0, right: 0, bottom: 0, height: OWN_H, skinName: "RankItemSkin" },
    },
    {
      type: "Group",
      id: "loadingGroup",
      props: { left: 0, right: 0, top: LIST_TOP, height: 100, ...noTouch },
      children: [
        {
          type: "Label",
          props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2, text: "加载中……" },
        },
      ],
    },
  ],
});

/** the ranking pop-up: its list and the player's own place, or a line saying there is none */
registerSkin("RankTipsSkin", {
  states: ["nor", "other"],
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "排行榜", ...noTap },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 96, bottom: 132, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RankTipsItem" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Rect",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: 96, fillColor: Ink.SELECTED, ellipseWidth: 12 },
    },
    {
      type: "Label",
      id: "myRank",
      props: { left: MARGIN * 2, bottom: 56, width: 140, size: Size.BODY, textColor: Ink.GOLD },
      includeIn: ["nor"],
    },
    {
      type: "Label",
      id: "myName",
      props: { left: 200, bottom: 56, width: 220, size: Size.BODY, textColor: Ink.TEXT },
      includeIn: ["nor"],
    },
    {
      type: "Label",
      id: "myDamage",
      props: { right: MARGIN * 2, bottom: 56, width: 160, size: Size.BODY, textColor: Ink.WARN, textAlign: "right" },
      includeIn: ["nor"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, bottom: 56, size: Size.BODY, textColor: Ink.TEXT2, text: "未上榜" },
      includeIn: ["other"],
    },
  ],
});

// The left columns have fixed places, so they line up from row to row: the picture spans 12 to 76,
// the place text 88 to 208, and the name starts at 212. The damage hangs from the right edge and
// is right-aligned, so figures of different lengths end on one line.
registerSkin("RankTipsItemSkin", {
  height: 100,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "Image", id: "rankImg", props: { left: 12, verticalCenter: 0, width: 64, height: 64 } },
    {
      type: "Label",
      id: "lbRank",
      props: { left: 88, verticalCenter: 0, width: 120, size: Size.BODY, textColor: Ink.GOLD },
    },
    {
      type: "Label",
      id: "lbName",
      props: { left: 212, verticalCenter: 0, width: 220, size: Size.BODY, textColor: Ink.TEXT },
    },
    {
      type: "Label",
      id: "lbDamage",
      props: { right: MARGIN, verticalCenter: 0, width: 140, size: Size.BODY, textColor: Ink.WARN, textAlign: "right" },
    },
  ],
});
