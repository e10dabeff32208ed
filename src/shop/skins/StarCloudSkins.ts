// The star-cloud card: its window with points, milestones, time left and the enter and buy
// buttons; a milestone row; a reward cell; the dialog that sells the card.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { itemRow, winHead } from "./parts";

/**
 * Used for the milestone row's backdrop, which has to cover the row at whatever width the list
 * gives it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The tops count from TITLE_BAR, so the content moves along if the bar's height changes. The
// scroller stops 200 above the bottom, while the two buttons take 70 to 150, so rows never slide
// under them. The time label hangs from the right edge of its group and grows to the left, and
// hiding the group hides it too. The list names no item renderer here, unlike the award row below.
registerSkin("StarCloudCardWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("星云卡"),
    {
      type: "Button",
      id: "helpBtn",
      props: { left: MARGIN, top: TITLE_BAR + 16, width: 80, height: 80, skinName: "BtnSecondarySkin", label: "?" },
    },
    { type: "Label", props: { left: 130, top: TITLE_BAR + 40, size: Size.BODY, textColor: Ink.TEXT2, text: "星云点" } },
    {
      type: "Label",
      id: "pointLab",
      props: { left: 220, top: TITLE_BAR + 30, size: Size.NUMBER, textColor: Ink.WARN, bold: true },
    },
    {
      type: "Group",
      id: "timeGroup",
      props: { right: MARGIN, top: TITLE_BAR + 40 },
      children: [{ type: "Label", id: "timeLab", props: { right: 0, top: 0, size: Size.BODY, textColor: Ink.TEXT } }],
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 120, bottom: 200, scrollPolicyH: "off" },
      children: [{ type: "List", id: "itemList", layout: { type: "vertical", gap: 12, horizontalAlign: "justify" } }],
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { left: 90, bottom: 70, width: 220, height: 80, skinName: "BtnSecondarySkin", label: "详情" },
    },
    {
      type: "Button",
      id: "enterBtn",
      props: { right: 90, bottom: 70, width: 220, height: 80, skinName: "BtnPrimarySkin", label: "领取" },
    },
  ],
});

// The states are strings, so the keys in stateProps must be the quoted "1" and "2". State "1" adds
// the gold border, and "2" greys the needed points. seleImg has no state of its own and shows in
// both until code hides it. The needed points have the room from 24 to 170, where the award cells
// begin.
registerSkin("StarCloudCardItemSkin", {
  states: ["1", "2"],
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { "1": { strokeColor: Ink.GOLD, strokeWeight: 2 } },
    },
    { type: "Label", props: { left: 24, top: 24, size: Size.SMALL, textColor: Ink.TEXT2, text: "需要星云点" } },
    {
      type: "Label",
      id: "needLab",
      props: { left: 24, top: 60, size: Size.NUMBER, textColor: Ink.WARN, bold: true },
      stateProps: { "2": { textColor: Ink.DISABLED } },
    },
    itemRow("awardList", { left: 170, verticalCenter: 0 }, "StarCloudCardDJItem"),
    {
      type: "Image",
      id: "seleImg",
      props: { right: 16, top: 16, width: 48, height: 48, source: "public_json.public_red_png" },
    },
  ],
});

// Both reward rows scroll sideways only, so a long list stays within its width: 500 or 400,
// centred in 620. Their itemRow calls pass empty props because the scroller around each one does
// the placing. Going down, the rows take 140 to 250 and 310 to 420, with a caption above each, so
// a taller row would push into what follows.
registerSkin("StarCloudCardTipsSkin", {
  width: 620,
  height: 620,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "星云卡" } },
    { type: "Label", props: { left: MARGIN * 2, top: 100, size: Size.BODY, textColor: Ink.TEXT2, text: "购买立得" } },
    {
      type: "Scroller",
      id: "scroller1",
      props: { horizontalCenter: 0, top: 140, height: 110, width: 500, scrollPolicyV: "off" },
      children: [itemRow("list1", {})],
    },
    { type: "Label", props: { left: MARGIN * 2, top: 270, size: Size.BODY, textColor: Ink.TEXT2, text: "全部奖励" } },
    {
      type: "Scroller",
      id: "scroller2",
      props: { horizontalCenter: 0, top: 310, height: 110, width: 400, scrollPolicyV: "off" },
      children: [itemRow("list2", {})],
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "购买" },
    },
  ],
});
