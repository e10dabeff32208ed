// The recharge shop: its page with the shop's own tab bar, the card rows (two layouts), the
// renewal dialog and a card's privileges.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { itemRow } from "./parts";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** three cards, drawn at 0.9, fit side by side in the page and in the room of the shortest phone */
const CARD_W = 250;
/**
 * At 0.9 a card is drawn 225 by 657 px, so three cards with two 8 px gaps take 691 of the page's
 * 702 px. The height also has to hold the buttons, which end at 630 + 98 = 728, just 2 px above
 * the card's foot.
 */
const CARD_H = 730;
/** where a card's buttons stand, with its countdown above them */
const BUTTONS_TOP = 630;

/**
 * A text part that the component can reach by its id. The given props are spread last, so they win
 * over the body size and text colour set here, as the price does with its larger size and warning
 * colour. The props are loosely typed, so the compiler does not catch a misspelled property name
 * in a call.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});

// Both scrollers cover the same area below the 80 px tab bar, one scrolling rows vertically and
// the other cards horizontally. The two states carry no overrides here, so the component decides
// which scroller shows. The figure is declared between them and therefore stands behind the cards
// but in front of the rows. The card list needs its full percentHeight, because bottom alignment
// has no effect in a list only as tall as its cards. At 150 px a tab, four fit the bar with their
// gaps (612 px), while five would need 766.
registerSkin("GiftPannelSkin", {
  states: ["0", "2"],
  width: 702,
  children: [
    {
      type: "TabBar",
      id: "giftTab",
      props: { left: 0, right: 0, top: 0, height: 80, itemRenderer: "TabItem", itemRendererSkinName: "GiftTabSkin" },
      layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
    },
    {
      type: "Scroller",
      id: "vScroller",
      props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "GiftItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
    { type: "AvatarPart", id: "roleBody", props: { horizontalCenter: 0, top: 90, scaleX: 0.8, scaleY: 0.8 } },
    {
      type: "Scroller",
      id: "hScroller",
      props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyV: "off" },
      children: [
        {
          // the cards stand on the page's foot under the figure, whatever the list's top padding
          type: "List",
          id: "cardList",
          props: { width: 702, percentHeight: 100, itemRenderer: "GiftItem2" },
          layout: { type: "horizontal", gap: 8, verticalAlign: "bottom", horizontalAlign: "center" },
        },
      ],
    },
  ],
});

/** a tab of the shop's own bar: its picture, with the name in ink over it */
registerSkin("GiftTabSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 150,
  height: 80,
  children: [
    { type: "Image", id: "iconDisplay", props: { ...fill } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.INSET },
      stateProps: {
        upAndSelected: { textColor: Ink.SCENE, bold: true },
        downAndSelected: { textColor: Ink.SCENE, bold: true },
      },
    },
    {
      type: "Rect",
      props: { left: 16, right: 16, bottom: 0, height: 4, fillColor: Ink.TEXT },
      includeIn: ["upAndSelected", "downAndSelected"],
    },
  ],
});

/** a card's buttons and countdown, shared by both card layouts */
const cardButtons = (top: number): ElementDecl[] => [
  {
    type: "Button",
    id: "buyBtn",
    props: { horizontalCenter: 0, top, width: 200, height: 98, skinName: "BtnPrimarySkin", label: "购买" },
  },
  {
    type: "Button",
    id: "claimBtn",
    props: { horizontalCenter: -60, top, width: 110, height: 98, skinName: "BtnPrimarySkin", label: "领取" },
  },
  label("lbTime", { horizontalCenter: 0, top: top - 44, textColor: Ink.WARN }),
];

// The state names pick the title: 3001 shows the month card, 3002 the season card and 18001 both
// together, each through includeIn, so a new kind of card needs its state and its title added
// together. buyBtn spans 100 px to each side of the centre and overlaps the pair of claimBtn (-115
// to -5) and renewBtn (5 to 115), so the component has to show either the one or the pair. The
// privilege lines start 98 px apart, about 88 px once drawn at 0.9. The extra item at 482 has 104
// px before the countdown at 586.
registerSkin("GiftItem2Skin", {
  states: ["3001", "3002", "18001"],
  width: CARD_W,
  height: CARD_H,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "月卡" },
      includeIn: ["3001"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "季卡" },
      includeIn: ["3002"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "月卡+季卡" },
      includeIn: ["18001"],
    },
    label("lbDouble", { horizontalCenter: 0, top: 80, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "priceGroup",
      props: { horizontalCenter: 0, top: 120 },
      layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
      children: [
        label("lbPrice", { size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
        label("lbMoney", { textColor: Ink.TEXT2 }),
      ],
    },
    // each privilege line opens the card's privileges: a fingertip's pitch apart on the drawn card
    label("desc1", { left: MARGIN, right: MARGIN, top: 186, wordWrap: true, touchEnabled: true }),
    label("desc2", { left: MARGIN, right: MARGIN, top: 284, wordWrap: true, touchEnabled: true }),
    itemRow("awardList", { horizontalCenter: 0, top: 348 }),
    label("lbNum", { horizontalCenter: 0, top: 454, textColor: Ink.GOLD }),
    { type: "ItemBase", id: "extraItem", props: { horizontalCenter: 0, top: 482 } },
    ...cardButtons(BUTTONS_TOP),
    {
      type: "Button",
      id: "renewBtn",
      props: {
        horizontalCenter: 60,
        top: BUTTONS_TOP,
        width: 110,
        height: 98,
        skinName: "BtnSecondarySkin",
        label: "续费",
      },
    },
  ],
});

// The picture card shares its size and button height with the other layout, so cards of both kinds
// line up. Neither image has a source here; the component supplies the pictures.
registerSkin("GiftItem1Skin", {
  width: CARD_W,
  height: CARD_H,
  children: [
    { type: "Image", id: "bgImg", props: { ...fill } },
    { type: "Image", id: "labelImg", props: { horizontalCenter: 0, top: 24, width: 240, height: 60 } },
    label("descLab", { horizontalCenter: 0, top: 110, touchEnabled: true }),
    label("lbDouble", { horizontalCenter: 0, top: 160, textColor: Ink.TEXT2 }),
    ...cardButtons(BUTTONS_TOP),
  ],
});

// The captions hang on the left edge and the day counts on the right, each 80 px in, so a longer
// number grows toward its caption and stays inside the frame. The first row is the days left and
// the second the days after renewing, in the good colour.
registerSkin("GiftRenewalTipsSkin", {
  width: 560,
  height: 420,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "续费" } },
    { type: "Label", props: { left: 80, top: 120, size: Size.BODY, textColor: Ink.TEXT2, text: "剩余天数" } },
    label("nowLab", { right: 80, top: 120, textColor: Ink.TEXT }),
    { type: "Label", props: { left: 80, top: 172, size: Size.BODY, textColor: Ink.TEXT2, text: "续费后" } },
    label("afterLab", { right: 80, top: 172, textColor: Ink.GOOD }),
    label("priceLab", { horizontalCenter: 0, top: 236, size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
    {
      type: "Button",
      id: "buyBtn",
      props: { horizontalCenter: 0, bottom: 36, skinName: "BtnPrimarySkin", label: "续费" },
    },
  ],
});

// The two pictures end at 88 and 360 and get their sources from the component. The text starts at
// 380 and wraps between double margins. It has 340 px down to the dialog's foot and no scroller,
// so a longer description needs a taller skin.
registerSkin("GiftTips2Skin", {
  width: 600,
  height: 720,
  children: [
    tipsFrame,
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 24, width: 300, height: 64 } },
    { type: "Image", id: "picImg", props: { horizontalCenter: 0, top: 100, width: 520, height: 260 } },
    label("descLab", { left: MARGIN * 2, right: MARGIN * 2, top: 380, wordWrap: true, lineSpacing: 8 }),
  ],
});
