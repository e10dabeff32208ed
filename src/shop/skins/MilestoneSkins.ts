// The milestone rewards of recharging: the grow fund with its level rows and its sale, the
// total recharge page with its tiers, and the reward cell with its received mark both use.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { itemRow, winHead } from "./parts";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * A fixed caption without an id. The given props come last and can replace the size, the colour
 * and even the text.
 */
const heading = (text: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  props: { size: Size.BODY, textColor: Ink.TEXT2, text, ...props },
});

// The received mark covers the whole cell but takes no touches, so the item under it can still be
// tapped.
registerSkin("TotalRechargeItem1Skin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    {
      type: "Image",
      id: "getImg",
      props: { ...fill, source: "totalRecharge_json.total_get_png", touchEnabled: false },
    },
  ],
});

// State 1 hides both buy buttons and leaves the claim button, so it is the look for a fund that
// needs no more buying. The state keys are strings and must match the names in states. The
// description stops 260 px short of the right edge to leave room for buyBtn. That button's
// anchorOffsetX of 110 is half its 220 px width, so scaling it works about its horizontal middle;
// change the two together. The scroller ends 160 px above the foot, clear of the two lower
// buttons.
registerSkin("GrowAwardWinSkin", {
  states: ["0", "1"],
  width: 750,
  height: 1334,
  children: [
    ...winHead("成长基金"),
    {
      type: "Label",
      id: "descLab",
      props: { left: MARGIN, right: 260, top: TITLE_BAR + 24, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
    },
    {
      type: "Button",
      id: "buyBtn",
      props: {
        right: MARGIN + 110,
        top: TITLE_BAR + 60,
        anchorOffsetX: 110,
        anchorOffsetY: 40,
        width: 220,
        skinName: "BtnPrimarySkin",
        label: "购买基金",
      },
      stateProps: { "1": { visible: false } },
    },
    heading("普通奖励", { left: 180, top: TITLE_BAR + 150 }),
    heading("基金奖励", { left: 500, top: TITLE_BAR + 150 }),
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 190, bottom: 160, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "GrowAwardItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Button",
      id: "buyBtn2",
      props: { left: 90, bottom: 50, width: 240, skinName: "BtnSecondarySkin", label: "激活基金" },
      stateProps: { "1": { visible: false } },
    },
    {
      type: "Button",
      id: "claimAllBtn",
      props: { right: 90, bottom: 50, width: 240, skinName: "BtnPrimarySkin", label: "一键领取" },
    },
  ],
});

// The free rewards start at 160 and the paid ones at 420, with the divider at 390 between them;
// the free side's 230 px hold two cells of 100 px. The level name is 130 px wide and wraps so that
// it stays out of the first column. Each red mark sits 10 px left of its list, is drawn over it
// and lets taps through to the cells.
registerSkin("GrowAwardItemSkin", {
  height: 214,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    {
      type: "Label",
      id: "nameLab",
      props: { left: MARGIN, verticalCenter: 0, width: 130, size: Size.BUTTON, textColor: Ink.GOLD, wordWrap: true },
    },
    itemRow("freeList", { left: 160, verticalCenter: 0 }, "TotalRechargeItem1"),
    { type: "Rect", props: { left: 390, top: 24, bottom: 24, width: 2, fillColor: Ink.MUTED } },
    itemRow("paidList", { left: 420, verticalCenter: 0 }, "TotalRechargeItem1"),
    {
      type: "Image",
      id: "freeSele",
      props: { left: 150, top: 8, width: 40, height: 40, source: "public_json.public_red_png", touchEnabled: false },
    },
    {
      type: "Image",
      id: "paidSele",
      props: { left: 410, top: 8, width: 40, height: 40, source: "public_json.public_red_png", touchEnabled: false },
    },
  ],
});

// Each caption stands 40 px above its list. The rewards for levels already reached and for those
// still ahead can run past the dialog's width, so both lists sit in scrollers that move sideways
// only; the scroller sets the place, and the inner row needs no props of its own. The list of what
// the purchase gives at once has no scroller and must fit the width.
registerSkin("GrowAwardTipsSkin", {
  width: 660,
  height: 860,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "成长基金" } },
    heading("已达成等级可立即领取", { left: MARGIN * 2, top: 100 }),
    {
      type: "Scroller",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 140, height: 110, scrollPolicyV: "off" },
      children: [itemRow("reachedList", {})],
    },
    heading("后续等级可领取", { left: MARGIN * 2, top: 280 }),
    {
      type: "Scroller",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 320, height: 110, scrollPolicyV: "off" },
      children: [itemRow("aheadList", {})],
    },
    heading("购买立得", { left: MARGIN * 2, top: 460 }),
    itemRow("priceList", { left: MARGIN * 2, top: 500 }),
    {
      type: "Label",
      id: "priceLab",
      props: { horizontalCenter: 0, bottom: 150, size: Size.NUMBER, textColor: Ink.WARN, bold: true },
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "购买" },
    },
  ],
});

// The total is set in a larger size than its caption, so it starts 10 px higher to keep the two
// visually on one line. Its text is filled in through its id, while the caption is fixed.
registerSkin("TotalRechargePannelSkin", {
  width: 702,
  children: [
    heading("累计充值", { left: 0, top: 16 }),
    { type: "Label", id: "totalLab", props: { left: 120, top: 6, size: Size.NUMBER, textColor: Ink.WARN, bold: true } },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 72, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "TotalRechargeItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// The states name the side of the picture, and the base props are the look for right. NaN leaves a
// constraint unset: the left state must clear right as well as set left, or the picture would be
// tied to both edges. The text then starts at 220, which is the picture's 16 + 180 plus a 24 px
// gap, and the button and need label move from 220 to 16 from the right edge. Those two share one
// corner, so the component shows either the claim or what is still needed. The spread around
// itemRow adds state props to the row it returns.
registerSkin("TotalRechargeItemSkin", {
  states: ["right", "left"],
  height: 220,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    {
      type: "Image",
      id: "pic",
      props: { left: Number.NaN, right: 16, verticalCenter: 0, width: 180, height: 180 },
      stateProps: { left: { right: Number.NaN, left: 16 } },
    },
    {
      type: "Label",
      id: "descLab",
      props: { left: MARGIN, top: 20, width: 460, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
      stateProps: { left: { left: 220 } },
    },
    {
      ...itemRow("awardList", { left: MARGIN, top: 70 }, "TotalRechargeItem1"),
      stateProps: { left: { left: 220 } },
    },
    {
      type: "Button",
      id: "claimBtn",
      props: { right: 220, bottom: 16, width: 160, height: 80, skinName: "BtnPrimarySkin", label: "领取" },
      stateProps: { left: { right: 16 } },
    },
    {
      type: "Label",
      id: "needLab",
      props: { right: 220, bottom: 36, size: Size.BUTTON, textColor: Ink.WARN, textAlign: "right" },
      stateProps: { left: { right: 16 } },
    },
  ],
});
