// The daily window's panels: the activity bar with its five boxes over the task list, the
// rewards of the chosen box, and the task row with its link and claim buttons.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Registers three skins that nest: the panel places the activity bar above the chosen box's
 * rewards and the scrolling task list, whose rows use the third skin. The bar is generated from an
 * index, so boxes, opened boxes and threshold labels share one x formula built on BOX_LEFT and
 * BOX_STEP. Those two are exported along with OPEN_SHIFT, so other code can place things on the
 * same grid.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Look shared by the bar and the task row. It is spread after fill and has no key in common with
 * it, so neither overrides the other.
 */
const panel = { fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 };

/** left edge of the first box and the step between boxes on the activity bar */
export const BOX_LEFT = 96;
/**
 * With boxes 84 wide, a step of 118 leaves a gap of 34. The fifth box starts at 96 + 4 * 118 = 568
 * and ends at 652, inside the 702 wide bar.
 */
export const BOX_STEP = 118;
/**
 * Side of a box picture, and also the width of its threshold label, which keeps the label centred
 * under the box.
 */
const BOX = 84;
/** the opened box's picture sits this far right of the closed one (its lid open), the marker stays */
export const OPEN_SHIFT = 15;

/**
 * Gives a closed and an opened picture for one index, the opened one hidden at first. Both carry
 * the index as their name, so either identifies the same box. For index 2 the closed picture is at
 * 96 + 236 = 332 and the opened one at 347.
 */
const box = (i: number): ElementDecl[] => [
  {
    type: "Image",
    id: `box_${i}`,
    props: { x: BOX_LEFT + i * BOX_STEP, y: 0, width: BOX, height: BOX, name: String(i), source: "daily_json.box_png" },
  },
  {
    type: "Image",
    id: `openBox_${i}`,
    props: {
      x: BOX_LEFT + i * BOX_STEP + OPEN_SHIFT,
      y: 0,
      width: BOX,
      height: BOX,
      name: String(i),
      source: "daily_json.box_open_png",
      visible: false,
    },
  },
];
/**
 * Uses the closed box's x without OPEN_SHIFT, so the label stays put when the box opens.
 */
const threshold = (i: number): ElementDecl => ({
  type: "Label",
  id: `str_${i}`,
  props: {
    x: BOX_LEFT + i * BOX_STEP,
    width: BOX,
    y: 150,
    size: Size.SMALL,
    textColor: Ink.TEXT2,
    textAlign: "center",
  },
});

// flatMap is needed because box returns a pair, while threshold returns a single element. Both
// index lists must stay the same length. The sele marker is declared before the boxes, so it lies
// behind them; it covers y 12 to 116, ending where the progress bar begins. It starts on box 0,
// and box i is i * BOX_STEP further right.
registerSkin("DailyProgressSkin", {
  width: 702,
  height: 190,
  children: [
    { type: "Rect", props: { ...fill, ...panel } },
    {
      type: "Label",
      props: { left: 16, top: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "活跃度" },
    },
    { type: "NumberMC", id: "countNumber", props: { left: 26, top: 56 } },
    {
      type: "Image",
      id: "sele",
      props: {
        x: BOX_LEFT,
        y: 12,
        width: BOX,
        height: BOX + 20,
        source: "daily_json.box_sele_png",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      id: "boxGroup",
      props: { left: 0, right: 0, top: 16, height: BOX },
      children: [0, 1, 2, 3, 4].flatMap(box),
    },
    {
      type: "ProgressBar",
      id: "pro",
      props: { left: BOX_LEFT, right: MARGIN, top: 116, height: 20, slideDuration: 0 },
    },
    ...[0, 1, 2, 3, 4].map(threshold),
  ],
});

// Each state fills the right-hand side with one thing: the link button, the claim button or the
// claimed text. The description stops 220 short of the edge to stay clear of them and wraps within
// 366. An ellipseWidth equal to the 80 side turns the square behind the number into a circle.
registerSkin("DailyMissionItemSkin", {
  states: ["link", "receive", "finish"],
  width: 702,
  height: 128,
  children: [
    { type: "Rect", props: { ...fill, ...panel } },
    {
      type: "Rect",
      props: {
        left: 16,
        verticalCenter: 0,
        width: 80,
        height: 80,
        fillColor: Ink.SCENE,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 80,
      },
    },
    {
      type: "Label",
      props: { left: 16, width: 80, top: 34, size: 16, textColor: Ink.TEXT2, text: "活跃", textAlign: "center" },
    },
    { type: "NumberMC", id: "countNumber", props: { left: 42, top: 58 } },
    {
      type: "Label",
      id: "desc",
      props: {
        left: 116,
        right: 220,
        verticalCenter: 0,
        size: 22,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 6,
      },
    },
    {
      type: "Button",
      id: "linkBtn",
      props: { right: MARGIN, verticalCenter: 0, width: 180, skinName: "BtnSecondarySkin", label: "前往" },
      includeIn: ["link"],
    },
    {
      type: "Button",
      id: "reBtn",
      props: { right: MARGIN, verticalCenter: 0, width: 180, skinName: "BtnPrimarySkin", label: "领取" },
      includeIn: ["receive"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 44, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已领取" },
      includeIn: ["finish"],
    },
  ],
});

// The states swap just the heading; everything below it is shared. The bar's height of 190 repeats
// DailyProgressSkin's own, and the offsets beneath it are absolute, so a taller bar means moving
// the reward row and the task list too.
registerSkin("DailyPannelSkin", {
  states: ["daily", "weekly"],
  width: 702,
  height: 976,
  children: [
    {
      type: "Label",
      props: { left: 8, top: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true, text: "今日活跃" },
      includeIn: ["daily"],
    },
    {
      type: "Label",
      props: { left: 8, top: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true, text: "本周活跃" },
      includeIn: ["weekly"],
    },
    { type: "DailyProgress", id: "progressBar", props: { left: 0, right: 0, top: 44, height: 190 } },
    {
      type: "Label",
      props: { left: 8, top: 262, size: Size.SMALL, textColor: Ink.TEXT2, text: "宝箱奖励" },
    },
    {
      type: "List",
      id: "awList",
      props: { left: 120, top: 244, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 16 },
    },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 364, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "DailyMissionItem" },
          layout: { type: "vertical", gap: 12 },
        },
      ],
    },
  ],
});
