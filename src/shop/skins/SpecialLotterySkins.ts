// The draws beside the main draw: the pavilion, visit, gem and face draw pages (costs, guarantee
// line, counter, preview, the free draw, the skip switch, the stone of the gem draw), and the face
// exchange shop with its goods.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { itemRow } from "./parts";

/**
 * Pins an element to all four edges of its parent, so it follows the parent's size. It is spread
 * into each props object, so every use gets its own copy, and a key written after the spread wins
 * over the same key in it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * With a width of 240, the lefts of 60 and 402 cover 60 to 300 and 402 to 642 of a 702-wide page,
 * which leaves 60 free at both sides. A new width or left has to keep that balance by hand.
 */
const drawButton = (id: string, left: number, label: string): ElementDecl => ({
  type: "Button",
  id,
  props: { left, bottom: 90, width: 240, height: 90, skinName: "BtnPrimarySkin", label },
});

/** the parts every such draw page has, over its own background */
const drawPage = (bg: string, extra: ElementDecl[] = []): ElementDecl[] => [
  { type: "Image", props: { ...fill, source: bg } },
  ...extra,
  { type: "ItemCounter", id: "counter", props: { right: 0, top: 16 } },
  {
    type: "Button",
    id: "previewBtn",
    props: { left: 0, top: 16, width: 160, height: 88, skinName: "BtnSecondarySkin", label: "奖池" },
  },
  { type: "Label", id: "tipsLab", props: { horizontalCenter: 0, bottom: 270, size: Size.BODY, textColor: Ink.TEXT } },
  drawButton("oneBtn", 60, "开启一次"),
  drawButton("tenBtn", 402, "开启十次"),
  // each cost's item opens its tips: it keeps a fingertip's half clear of the button below
  { type: "LotterCostItem", id: "oneCost", props: { left: 90, bottom: 200 } },
  { type: "LotterCostItem", id: "tenCost", props: { left: 432, bottom: 200 } },
  { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
];

// The stone goes in as an extra, so it comes after the background and before the counter and
// buttons, which lie over it. Its x centres it: 276 + 150 / 2 = 351, half of 702.
registerSkin("GemLotteryPannelSkin", {
  width: 702,
  children: drawPage("gemLottery_json.gemLottery_bg_png", [
    {
      type: "Image",
      id: "stoneImg",
      props: { x: 276, y: 200, width: 150, height: 150, source: "gemLottery_json.gemLottery_stone_png" },
    },
  ]),
});

/** the one-draw's cost gives way to this while the draw is free */
const freeLab: ElementDecl = {
  type: "Label",
  id: "freeLab",
  props: { left: 120, bottom: 204, size: Size.BODY, textColor: Ink.GOOD, text: "本次免费", visible: false },
};

// freeLab sits almost where oneCost does (left 120 against 90, bottom 204 against 200), so the two
// must not show together. The skip box is 88 high from the bottom edge and the draw buttons start
// at 90, so their touch areas stay apart.
registerSkin("PaviLotteryPannelSkin", {
  width: 702,
  children: drawPage("paviLottery_json.paviLottery_bg_png", [
    freeLab,
    {
      type: "CheckBox",
      id: "skipBox",
      props: { horizontalCenter: 0, bottom: 0, width: 220, height: 88, label: "跳过动画" },
    },
  ]),
});

// freeLab is the same object the pavilion page uses, so a change to its place or text shows on
// both pages.
registerSkin("VisitLotteryPannelSkin", {
  width: 702,
  children: drawPage("visitLottery_json.visitLottery_bg_png", [freeLab]),
});

// With no extras the page is just the shared parts, so it has no freeLab for code to look up.
registerSkin("FaceLotteryPannelSkin", { width: 702, children: drawPage("faceLottery_json.faceLottery_bg_png") });

// The point and time labels share the strip above 72, where the scroller begins. Only vertical
// scrolling is left on, and justify stretches each row to the list's width, which is why the row
// skin sets a height but no width.
registerSkin("FaceLotteryExPannelSkin", {
  width: 702,
  children: [
    { type: "Label", props: { left: 0, top: 20, size: Size.BODY, textColor: Ink.TEXT2, text: "兑换点" } },
    { type: "Label", id: "pointLab", props: { left: 90, top: 14, size: Size.BUTTON, textColor: Ink.WARN, bold: true } },
    { type: "Label", id: "timeLab", props: { right: 0, top: 20, size: Size.BODY, textColor: Ink.TEXT2 } },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 72, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "FaceLotteryExItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// Both states hold the same elements. The base props are the look of "cost", and "sold" swaps the
// visibility of the button and the sold-out text, which share the right side. The award row has to
// end before left 260, where the two labels start.
registerSkin("FaceLotteryExItemSkin", {
  states: ["cost", "sold"],
  height: 150,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    itemRow("awardList", { left: MARGIN, verticalCenter: 0 }),
    { type: "Label", id: "leftLab", props: { left: 260, top: 30, size: Size.BODY, textColor: Ink.TEXT2 } },
    { type: "Label", id: "costLab", props: { left: 260, bottom: 30, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: 24, verticalCenter: 0, width: 180, height: 80, skinName: "BtnPrimarySkin", label: "兑换" },
      stateProps: { sold: { visible: false } },
    },
    {
      type: "Label",
      props: {
        right: 60,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.DISABLED,
        text: "已售罄",
        visible: false,
      },
      stateProps: { sold: { visible: true } },
    },
  ],
});
