// Skins of the chapters: the chapter page with its picture, story and reward, the banner of
// a new chapter, and the level hint of the world map.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers three independent skins at load time, with the fixed captions and pictures written in
 * and the changing parts left empty under ids. In both chapter skins the number is an empty gNum
 * group inside a horizontal row, so the row makes room for whatever is put there. Parts are mostly
 * placed by fixed tops, which means that a taller part does not push the next one down. The
 * banner's line starts at width 0 and has its full width exported for code outside the skin.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** the banner's floor line widens to this */
export const BANNER_FLOOR_W = 696;

// The title row has no width of its own, so it stays centred as the number and name grow. The
// story wraps at 702 - 96 = 606 and has the space from 550 to the reward at 700; longer text would
// run into it. gAward ignores touches on its own area but passes them to its items, so
// touchChildren must stay on. The picture spans x 24 to 678 and the left arrow x 8 to 88, so the
// arrows overlap its edges and must come after it in the list to be drawn on top.
registerSkin("ChapterPannelSkin", {
  width: 702,
  height: 1100,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.MUTED, strokeWeight: 2 } },
    {
      type: "Image",
      id: "imgPic",
      props: { horizontalCenter: 0, top: MARGIN, width: 654, height: 420, touchEnabled: false },
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 470, height: 60, touchEnabled: false },
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [
        { type: "Label", props: { size: Size.TITLE, textColor: Ink.GOLD, text: "第" } },
        { type: "Group", id: "gNum", layout: { type: "horizontal", gap: 0, verticalAlign: "middle" } },
        { type: "Label", props: { size: Size.TITLE, textColor: Ink.GOLD, text: "章" } },
        { type: "Label", id: "lbName", props: { size: Size.TITLE, textColor: Ink.TEXT, bold: true } },
      ],
    },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: 48,
        right: 48,
        top: 550,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        lineSpacing: 8,
        wordWrap: true,
        textAlign: "center",
      },
    },
    {
      type: "Group",
      id: "gAward",
      props: { horizontalCenter: 0, top: 700, touchEnabled: false, touchChildren: true },
      layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
      children: [
        { type: "Label", props: { size: Size.SMALL, textColor: Ink.TEXT2, text: "章节奖励" } },
        {
          type: "List",
          id: "awardList",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 20 },
        },
      ],
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, bottom: 60 },
      layout: { type: "horizontal", gap: 40 },
      children: [
        {
          type: "Button",
          id: "memoryBtn",
          props: { width: 220, skinName: "BtnSecondarySkin", label: "回顾剧情" },
        },
        {
          type: "Button",
          id: "receiveBtn",
          props: { width: 220, skinName: "BtnPrimarySkin", label: "领取奖励" },
        },
      ],
    },
    {
      type: "Image",
      id: "imgLeft",
      props: { left: 8, top: 200, width: 80, height: 100, source: "chapter_json.chapter_arrow_l_png" },
    },
    {
      type: "Image",
      id: "imgRight",
      props: { right: 8, top: 200, width: 80, height: 100, source: "chapter_json.chapter_arrow_r_png" },
    },
  ],
});

// The anchor of 375 and 130 is half of the 750 by 260 content, so scaling works from its middle; a
// new size needs a new anchor. The parts stack without touching: picture to 150, line from 160 to
// 166, text from 180 to 240. The line is centred, so it widens to both sides at once. The group
// around lbDesc clips its content, so a width narrower than the text shows only part of it, and
// wordWrap is off to keep that text on one line.
registerSkin("ChapterSwitchTipsSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "gContent",
      props: { x: 375, verticalCenter: -160, width: 750, height: 260, anchorOffsetX: 375, anchorOffsetY: 130 },
      children: [
        {
          type: "Image",
          props: { horizontalCenter: 0, top: 0, width: 560, height: 150, source: "chapterSwitch_json.cs_bg_png" },
        },
        {
          type: "Group",
          props: { horizontalCenter: 0, top: 40, height: 80 },
          layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
          children: [
            { type: "Image", props: { width: 70, height: 70, source: "chapterSwitch_json.cs_di_png" } },
            { type: "Group", id: "gNum", layout: { type: "horizontal", gap: 0, verticalAlign: "middle" } },
            { type: "Image", props: { width: 70, height: 70, source: "chapterSwitch_json.cs_zhang_png" } },
          ],
        },
        {
          type: "Image",
          id: "floorImg",
          props: { horizontalCenter: 0, top: 160, width: 0, height: 6, source: "chapterSwitch_json.cs_line_png" },
        },
        {
          type: "Group",
          props: { horizontalCenter: 0, top: 180, height: 60, scrollEnabled: true },
          children: [
            {
              type: "Label",
              id: "lbDesc",
              props: {
                left: 0,
                top: 0,
                size: 40,
                textColor: Ink.TEXT,
                bold: true,
                stroke: 2,
                strokeColor: 0,
                wordWrap: false,
              },
            },
          ],
        },
      ],
    },
  ],
});

// The frame comes first so that it lies under the text. The hint wraps at 560 - 96 = 464 and is
// centred by height, so extra lines spread up and down alike.
registerSkin("MapHintTipsSkin", {
  width: 560,
  height: 300,
  children: [
    tipsFrame,
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: 48,
        right: 48,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.TEXT,
        textAlign: "center",
        lineSpacing: 12,
        wordWrap: true,
      },
    },
  ],
});
