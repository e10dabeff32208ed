// The sign-in calendar (a page of thirty days, five a row, and the sign button), its day
// item, the store-review reward window and the invitation to review.

import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { awardList, button, winHead } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Zero distance to all four edges stretches an element over its whole parent. It is spread first
 * in the props, so a key written after it would win.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a day item's size; a calendar row is the item and the list's vertical gap */
export const DAY_W = 130;
export const DAY_H = 170;
export const DAY_GAP = 10;
const COLUMNS = 5;
/**
 * There is one gap fewer than there are columns: 5 * 130 + 4 * 10 = 690, which leaves 30 on each
 * side of the 750 wide window. A scroller narrower than this would cut into the fifth column,
 * since it does not scroll sideways.
 */
const CALENDAR_W = COLUMNS * DAY_W + (COLUMNS - 1) * DAY_GAP;

// Later children draw over earlier ones: bgSpec covers bgNor once it is made visible, and imgGet
// lies across the item (54 to 134 over 44 to 144). imgGet takes no touches, so a tap on the mark
// still reaches the item below.
registerSkin("RegisterItemSkin", {
  width: DAY_W,
  height: DAY_H,
  children: [
    {
      type: "Rect",
      id: "bgNor",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "bgSpec", props: { ...fill, source: "register_json.register_spec_bg_png", visible: false } },
    {
      type: "Label",
      id: "lbDay",
      props: { horizontalCenter: 0, top: 8, size: Size.SMALL, textColor: Ink.TEXT, touchEnabled: false },
    },
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 44, width: 100, height: 100 } },
    {
      type: "Image",
      id: "imgGet",
      props: {
        horizontalCenter: 0,
        top: 54,
        width: 110,
        height: 80,
        source: "register_json.register_got_png",
        touchEnabled: false,
        visible: false,
      },
    },
  ],
});

// btnSign and imgSigned stand on the same spot and the picture starts hidden, so whoever shows one
// has to hide the other. The scroller ends 150 above the bottom, clear of the picture's upper edge
// at 40 + 80 = 120. The tile layout takes its cell size from the day item's own constants, which
// keeps the two in step.
registerSkin("RegisterWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("每日签到"),
    {
      type: "Label",
      id: "lbTips",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR + 12,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "每日签到可领取一份奖励",
      },
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { horizontalCenter: 0, width: CALENDAR_W, top: TITLE_BAR + 60, bottom: 150, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RegisterItem", useVirtualLayout: false },
          layout: {
            type: "tile",
            requestedColumnCount: COLUMNS,
            horizontalGap: DAY_GAP,
            verticalGap: DAY_GAP,
            columnWidth: DAY_W,
            rowHeight: DAY_H,
          },
        },
      ],
    },
    button("btnSign", "签到", { horizontalCenter: 0, bottom: 40, width: 240 }),
    {
      type: "Image",
      id: "imgSigned",
      props: {
        horizontalCenter: 0,
        bottom: 40,
        width: 200,
        height: 80,
        source: "register_json.register_signed_png",
        visible: false,
      },
    },
  ],
});

// The blocks hang at fixed offsets below the title bar: the picture from 40 to 400, the text at
// 430, the rewards at 520 and the button at 680. Longer text therefore grows towards the rewards
// without pushing them down. gTaken shares the button's place and starts hidden, so the two have
// to be switched together.
registerSkin("ReviewWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("好评有礼"),
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR + 40,
        width: 702,
        height: 360,
        source: "images/review/review_bg.jpg",
      },
    },
    {
      type: "Label",
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: TITLE_BAR + 430,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        textAlign: "center",
        text: "前往社区为游戏写下好评，即可领取以下奖励",
      },
    },
    awardList("list", { horizontalCenter: 0, top: TITLE_BAR + 520 }),
    button("btnGet", "去好评", { horizontalCenter: 0, top: TITLE_BAR + 680, width: 240 }),
    {
      type: "Group",
      id: "gTaken",
      props: { horizontalCenter: 0, top: TITLE_BAR + 680, width: 240, height: 80, visible: false },
      children: [
        { type: "Image", props: { ...fill, source: "register_json.register_got_png" } },
        {
          type: "Label",
          props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD, text: "已领取" },
        },
      ],
    },
  ],
});

/**
 * The frame comes first because children draw in order; placed later it would cover the text and
 * the button.
 */
const paper: ElementDecl[] = [
  tipsFrame,
  { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "邀请评价" } },
  {
    type: "Label",
    props: {
      left: MARGIN + 16,
      right: MARGIN + 16,
      top: 110,
      size: Size.BODY,
      textColor: Ink.TEXT,
      wordWrap: true,
      textAlign: "center",
      text: "道友修行有成，可愿为本游戏写下评价？评价后可领取好评奖励",
    },
  },
  button("btnGo", "前往评价", { horizontalCenter: 0, bottom: 36, width: 240 }),
];

// The title and text are placed from the top and the button from the bottom, so a change of height
// moves only the button.
registerSkin("ReviewPaperWinSkin", { width: 560, height: 400, children: paper });
