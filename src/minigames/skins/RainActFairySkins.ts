// The alliance fairy contest: the page with the fairy, its bar, the feeding parts and five tabs;
// a feeding part; the count dialog; the gift packs and their rows; the comparison log and its rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/** a scrolled list of full-width rows inside a pop-up, from `top` to its bottom margin */
export const rowList = (id: string, renderer: string, top: number, gap = 12): ElementDecl =>
  scrolled(
    id,
    renderer,
    { left: MARGIN, right: MARGIN, top, bottom: MARGIN },
    { type: "vertical", gap, horizontalAlign: "justify" },
  );

/**
 * Switches off the children too, where still covers just the element itself; the progress bar
 * needs this because it is a component with parts of its own.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/** a label nothing taps */
const still = { touchEnabled: false };
/** the tab strip along the page's bottom */
const TAB = { width: 130, height: 90, gap: 8 } as const;
/**
 * Each pair is the button's id and its caption, and the order here is the order from left to
 * right. The ids are what the page's code finds the buttons by, so renaming one here breaks that
 * link.
 */
const TAB_NAMES: [string, string][] = [
  ["rankTab", "排行"],
  ["giftTab", "礼包"],
  ["levelTab", "等级奖励"],
  ["pointTab", "贡献奖励"],
  ["battleTab", "比拼"],
];
/**
 * Centres the strip: (750 - 5 * 130 - 4 * 8) / 2 = 34, so the tabs start at 34, 172, 310, 448 and
 * 586 and the last ends at 716. The 750 repeats the page's width. A sixth tab of this size would
 * need 820 and make the result -35, off the screen's edge.
 */
const tabsLeft = (750 - TAB_NAMES.length * TAB.width - (TAB_NAMES.length - 1) * TAB.gap) / 2;

/**
 * x is an offset from the dialog's centre, not a left edge, so a pair with opposite signs sits
 * symmetrically around the number box.
 */
const step = (id: string, text: string, x: number, top: number): ElementDecl => ({
  type: "Button",
  id,
  props: { horizontalCenter: x, top, width: 88, height: 80, label: text, skinName: "BtnSecondarySkin" },
});

// Children are drawn in order, so the backgrounds come first. expMarker uses x rather than a
// layout constraint, so code can move it freely: at x 40 its centre is 60, the bar's left end, and
// at half full 40 + 315 = 355 puts the centre at 375, the bar's middle. The feeding list's bottom
// inset is the tab height plus two margins, which keeps it one margin clear of the strip. countLb
// has a fixed width of 80 so that its caption, ending 10 further left, never shifts with the
// digits.
registerSkin("RainActFairyPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    picture("", { ...fill, source: "res/images/bg2/rainActBg.jpg", touchEnabled: false }),
    label("", {
      horizontalCenter: 0,
      top: 20,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      text: "仙灵比拼",
      touchEnabled: false,
    }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    btn("helpBtn", "规则", { left: MARGIN, top: 0, width: 110, height: 88 }, false),
    label("timeLb", { horizontalCenter: 0, top: TITLE_BAR + 4, size: Size.SMALL, textColor: Ink.WARN, ...still }),
    picture("", {
      horizontalCenter: 0,
      top: TITLE_BAR + 40,
      width: 300,
      height: 300,
      source: "res/images/rainAct/rain_fairy.png",
      touchEnabled: false,
    }),
    label("", { left: MARGIN * 2, top: TITLE_BAR + 360, textColor: Ink.TEXT2, text: "仙灵等级", ...still }),
    label("levelLb", {
      left: MARGIN * 2 + 110,
      top: TITLE_BAR + 352,
      size: Size.NUMBER,
      textColor: Ink.GOLD,
      ...still,
    }),
    label("", { right: MARGIN * 2 + 90, top: TITLE_BAR + 360, textColor: Ink.TEXT2, text: "比拼次数", ...still }),
    label("countLb", {
      right: MARGIN * 2,
      top: TITLE_BAR + 356,
      width: 80,
      size: Size.BUTTON,
      textColor: Ink.WARN,
      ...still,
    }),
    {
      type: "ProgressBar",
      id: "expBar",
      props: { left: 60, top: TITLE_BAR + 420, width: 630, height: 20, ...noTouch },
    },
    // placed by x along the bar
    picture("expMarker", {
      x: 40,
      top: TITLE_BAR + 408,
      width: 40,
      height: 44,
      source: "res/images/rainAct/rain_fairy_marker.png",
      touchEnabled: false,
    }),
    scrolled(
      "list",
      "RainActFairyCultrueItem",
      { left: MARGIN, right: MARGIN, top: TITLE_BAR + 470, bottom: TAB.height + MARGIN * 2 },
      { type: "vertical", gap: 12, horizontalAlign: "justify" },
    ),
    ...TAB_NAMES.map(([id, text], i) =>
      btn(id, text, {
        left: tabsLeft + i * (TAB.width + TAB.gap),
        bottom: MARGIN,
        width: TAB.width,
        height: TAB.height,
      }),
    ),
  ],
});

// decoImg and iconImg have no source, so the row sets them from its data. Captions start at 156
// and values at 220 in both lines, so a longer caption would run into its value. The width is left
// to the list, which stretches each row.
registerSkin("RainActFairyCultrueItemSkin", {
  height: 130,
  children: [
    backdrop({ ...fill }),
    picture("decoImg", { left: 8, verticalCenter: 0, width: 20, height: 110, touchEnabled: false }),
    picture("iconImg", { left: 36, verticalCenter: 0, width: 100, height: 100 }),
    label("", { left: 156, top: 22, textColor: Ink.TEXT2, text: "修为", ...still }),
    label("valLb", { left: 220, top: 18, size: Size.BUTTON, textColor: Ink.GOLD, ...still }),
    label("", { left: 156, bottom: 22, textColor: Ink.TEXT2, text: "拥有", ...still }),
    label("costLb", { left: 220, bottom: 22, textColor: Ink.TEXT, ...still }),
    btn("feedBtn", "培养", { right: MARGIN, verticalCenter: 0, width: 180, height: 84 }),
  ],
});

// The steps and the number box share one line at 270. The box reaches 90 either side of the
// centre, the inner steps run from 96 to 184 and the outer ones from 192 to 280, inside the half
// width of 310. The rect is drawn before numText, so it serves as the input's frame. Nothing here
// limits what is typed; the range has to be kept by the dialog's code.
registerSkin("RainActFairyUseTipsSkin", {
  width: 620,
  height: 600,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "培养仙灵" }),
    { type: "ItemBase", id: "itemIcon", props: { horizontalCenter: 0, top: 92 } },
    label("nameLab", { left: MARGIN, right: MARGIN, top: 206, size: Size.BUTTON, textAlign: "center" }),
    step("minus10Btn", "-10", -236, 270),
    step("minus1Btn", "-1", -140, 270),
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 270, width: 180, height: 80 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
        },
        { type: "TextInput", id: "numText", props: { left: 8, right: 8, verticalCenter: 0, height: 56 } },
      ],
    },
    step("add1Btn", "+1", 140, 270),
    step("add10Btn", "+10", 236, 270),
    { type: "ItemCost", id: "costItem", props: { horizontalCenter: 0, top: 378, width: 360 } },
    btn("buyBtn", "培养", { horizontalCenter: 0, bottom: 36 }),
  ],
});

// The reward row and the level line above the list stay put while the packs scroll, since they lie
// outside the scrolled part that starts at 244.
registerSkin("RainActFairyBuyTipsSkin", {
  width: 700,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "仙灵礼包" }),
    itemRow("awardList", { horizontalCenter: 0, top: 80 }),
    label("levelLb", { horizontalCenter: 0, top: 196, size: Size.BUTTON, textColor: Ink.WARN }),
    rowList("list", "RainActFairyBuyItem", 244),
  ],
});

// The state controls just the locked caption, shown in "0". buyGroup is present in both states and
// boughtImg starts hidden, so the row must switch those two through visible. They overlap: the
// group spans 44 to 164 and the picture 50 to 130, so showing the picture without hiding the group
// would put it over the price and button.
registerSkin("RainActFairyBuyItemSkin", {
  states: ["0", "1"],
  height: 180,
  children: [
    backdrop({ ...fill }),
    label("titleLb", { left: MARGIN, top: 14, size: Size.BUTTON, textColor: Ink.GOLD, ...still }),
    itemRow("awardList", { left: MARGIN, top: 60 }),
    label("", { right: MARGIN, top: 18, textColor: Ink.DISABLED, text: "未解锁", includeIn: ["0"], ...still }),
    {
      type: "Group",
      id: "buyGroup",
      props: { right: MARGIN, bottom: 16, width: 180, height: 120 },
      children: [
        label("priceLb", { horizontalCenter: 0, top: 0, size: Size.BUTTON, textColor: Ink.WARN, ...still }),
        btn("buyBtn", "购买", { horizontalCenter: 0, bottom: 0, width: 180, height: 80 }),
      ],
    },
    picture("boughtImg", {
      right: MARGIN,
      verticalCenter: 0,
      width: 120,
      height: 80,
      source: "res/images/rainAct/rain_fairy_bought.png",
      visible: false,
      touchEnabled: false,
    }),
  ],
});

// Passes a gap of 8 instead of rowList's default 12, so the log's low rows stand closer together.
// The list is empty until the pop-up gives it data.
registerSkin("RainActFairyLogTipsSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "比拼日志" }),
    rowList("list", "RainActFairyLogItem", 84, 8),
  ],
});

// The two result labels share a place and each belongs to one state, so the row must be set to
// "win" or "lose" for each entry; a reused row left in its old state would show the previous
// result. nameLb has no colour here, so it takes the label's default.
registerSkin("RainActFairyLogItemSkin", {
  states: ["win", "lose"],
  height: 100,
  children: [
    backdrop({ ...fill }),
    label("", { left: MARGIN, top: 14, textColor: Ink.TEXT2, text: "对手仙盟", ...still }),
    label("nameLb", { left: MARGIN + 110, top: 12, size: Size.BUTTON, ...still }),
    label("timeLb", { left: MARGIN, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2, ...still }),
    label("", {
      right: MARGIN,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.GOOD,
      text: "胜利",
      includeIn: ["win"],
    }),
    label("", {
      right: MARGIN,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.BAD,
      text: "失败",
      includeIn: ["lose"],
    }),
  ],
});
