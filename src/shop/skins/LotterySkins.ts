// The draws: the main draw page with its buttons, costs, guarantee line and skip switch; the
// side draws and their rows; the result effect window; the two prize previews.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * A fixed heading without an id, so the component has no handle for changing its text.
 */
const title = (text: string): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text },
});

/**
 * Both draw buttons share one baseline. At 240 px wide they cover 60 to 300 and 402 to 642 of the
 * 702 px page, which leaves 60 px on either side.
 */
const drawButton = (id: string, left: number, label: string): ElementDecl => ({
  type: "Button",
  id,
  props: { left, bottom: 120, width: 240, height: 90, skinName: "BtnPrimarySkin", label },
});

// Each cost starts 30 px in from the left edge of its button and 20 px above its top, since the
// buttons reach 120 + 90 = 210 from the foot. The free label shares the place of the single draw's
// cost, so the component should show one of the two. effGroup comes last so that effects play over
// everything, and it and its children refuse touches, otherwise it would cover the buttons and
// swallow their taps.
registerSkin("LotteryPannelSkin", {
  width: 702,
  children: [
    { type: "Image", props: { ...fill, source: "lottery_json.lottery_bg_png" } },
    { type: "ItemCounter", id: "counter", props: { right: 0, top: 16 } },
    {
      type: "Button",
      id: "previewBtn",
      props: { left: 0, top: 16, width: 160, height: 80, skinName: "BtnSecondarySkin", label: "奖池" },
    },
    {
      type: "Label",
      id: "tipsLab",
      props: { horizontalCenter: 0, bottom: 300, size: Size.BODY, textColor: Ink.TEXT },
    },
    drawButton("oneBtn", 60, "开启一次"),
    drawButton("tenBtn", 402, "开启十次"),
    // each cost's item opens its tips: it keeps a fingertip's half clear of the button below
    { type: "LotterCostItem", id: "oneCost", props: { left: 90, bottom: 230 } },
    {
      type: "Label",
      id: "freeLab",
      props: { left: 120, bottom: 244, size: Size.BODY, textColor: Ink.GOOD, text: "本次免费" },
    },
    { type: "LotterCostItem", id: "tenCost", props: { left: 432, bottom: 230 } },
    { type: "CheckBox", id: "skipBox", props: { horizontalCenter: 0, bottom: 20, label: "跳过动画" } },
    { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
  ],
});

// The list justifies its rows to the page's width, which is why the row skin gives a height and no
// width.
registerSkin("LotterSidePannelSkin", {
  width: 702,
  children: [
    {
      type: "Scroller",
      props: { ...fill, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "LotterySideItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// Parts hang on the left or right edge because the width comes from the list. In a 702 px row,
// openBtn covers 260 to 450 and openAllBtn 496 to 686, so a row narrower than 656 px would make
// them overlap. The effect layer on top again lets touches through.
registerSkin("LotterySideItemSkin", {
  height: 260,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "Image", id: "illImg", props: { left: 16, verticalCenter: 0, width: 220, height: 220 } },
    { type: "Image", id: "titleImg", props: { left: 260, top: 20, width: 260, height: 60 } },
    { type: "LotterCostItem", id: "costItem", props: { left: 260, top: 84 } },
    {
      type: "Button",
      id: "detailBtn",
      props: { right: 16, top: 16, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "详情" },
    },
    {
      type: "Button",
      id: "openBtn",
      props: { left: 260, bottom: 20, width: 190, height: 80, skinName: "BtnPrimarySkin", label: "开启" },
    },
    {
      type: "Button",
      id: "openAllBtn",
      props: { right: 16, bottom: 20, width: 190, height: 80, skinName: "BtnSecondarySkin", label: "全部开启" },
    },
    { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
  ],
});

// A dimming backdrop lies under the effects, with the hint drawn above them. The hint refuses
// touches, so a tap on the text goes to what lies below it. Unlike the effect layers on the draw
// page and its rows, this one does not turn touches off.
registerSkin("LotteryEffSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.8 } },
    { type: "Group", id: "effGroup", props: { ...fill } },
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        bottom: 120,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "点击继续",
        touchEnabled: false,
      },
    },
  ],
});

// Name and chance hang on opposite edges, so they share the row at any width. Neither sets a text
// colour here, so the component is free to colour them.
registerSkin("LotteryPreItemSkin", {
  height: 64,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 } },
    { type: "Label", id: "nameLab", props: { left: MARGIN, verticalCenter: 0, size: Size.BODY } },
    { type: "Label", id: "chanceLab", props: { right: MARGIN, verticalCenter: 0, size: Size.BODY } },
  ],
});

/**
 * The frame that both prize previews share. The renderer is passed by name, so a misspelling would
 * not be caught by the compiler. Both windows get the same part ids, scroller and itemList.
 */
const previewFrame = (name: string, renderer: string): ElementDecl[] => [
  tipsFrame,
  title(name),
  {
    type: "Scroller",
    id: "scroller",
    props: { left: MARGIN * 2, right: MARGIN * 2, top: 100, bottom: 40, scrollPolicyH: "off" },
    children: [
      {
        type: "List",
        id: "itemList",
        props: { itemRenderer: renderer },
        layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
      },
    ],
  },
];

// The list's window is 900 - 100 - 40 = 760 px high. Ten rows of 64 px with their gaps take 712,
// so an eleventh has to be scrolled to.
registerSkin("LotteryPreviewSkin", { width: 620, height: 900, children: previewFrame("奖池预览", "LotteryPreItem") });
// A larger frame with another renderer, whose list window is 960 - 140 = 820 px high.
registerSkin("LotteryPreview2Skin", {
  width: 660,
  height: 960,
  children: previewFrame("奖励预览", "LotteryPreviewItem"),
});
