// The festivals' exchange shop and week card: the currency held over the shop rows, and the
// card's six day rows with the last day's highlighted row and the buy button.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { pictureWindowSkin, TITLE_BAR } from "../../ui/skins/standard";

/**
 * Pins all four edges, so a row's plate follows the row's size.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Height of a week card row, used by the row's skin, by the fixed last row and by the space the
 * list leaves for it.
 */
const ROW = 150;
/**
 * Space kept for the week card's buttons. They end at MARGIN + 80 and the fixed last row starts at
 * 130 + MARGIN, so 50 stays free between them for any MARGIN.
 */
const BOTTOM = 130;

/**
 * Puts the countdown before the page's own elements, so the body is drawn over it. Both pages thus
 * share the id time_lb, which a body must not use again. The time is 170 wide and its caption ends
 * 200 from the right, so they stay apart while MARGIN is under 30.
 */
const frame = (title: string, body: ElementDecl[]) =>
  pictureWindowSkin(title, [
    {
      type: "Label",
      props: { right: 200, top: TITLE_BAR + 12, size: Size.BODY, textColor: Ink.TEXT2, text: "剩余时间" },
    },
    {
      type: "Label",
      id: "time_lb",
      props: { right: MARGIN, top: TITLE_BAR + 12, width: 170, size: Size.BODY, textColor: Ink.WARN },
    },
    ...body,
  ]);

// The backing has no source here and comes before the icon and the count, so that it lies under
// them. It is 80 high and the rows start 100 below the title bar, leaving 20.
registerSkin(
  "ValentineChangePanelSkin",
  frame("兑换商店", [
    // the festival's backing under the currency held
    {
      type: "Image",
      id: "countBg",
      props: { left: MARGIN, top: TITLE_BAR, width: 240, height: 80, touchEnabled: false },
    },
    { type: "ItemBase", id: "item_0", props: { left: MARGIN, top: TITLE_BAR, width: 80, height: 80 } },
    {
      type: "Label",
      props: { left: MARGIN + 96, top: TITLE_BAR + 10, size: Size.SMALL, textColor: Ink.TEXT2, text: "持有" },
    },
    {
      type: "Label",
      id: "count",
      props: { left: MARGIN + 96, top: TITLE_BAR + 40, size: Size.BUTTON, textColor: Ink.WARN },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 100, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "PartyExchangeItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12 },
        },
      ],
    },
  ]),
);

// The button picture and its caption share one box, and the caption has touch off so that it
// doesn't take the picture's taps. The description overlaps them, and with no states in this skin
// the choice between them is made outside it.
registerSkin("RainActWeekCardItemSkin", {
  width: 702,
  height: ROW,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "dayImg", props: { left: MARGIN, top: 12, width: 120, height: 40 } },
    { type: "Label", id: "titleLb", props: { left: MARGIN, top: 60, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "List",
      id: "awardList",
      props: {
        left: 190,
        right: 200,
        verticalCenter: 0,
        height: 100,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
    },
    { type: "Image", id: "btnImg", props: { right: MARGIN, verticalCenter: 0, width: 160, height: 70 } },
    // the sample sheet's button frames carry no words: the caption says what the button is
    {
      type: "Label",
      id: "btnLb",
      props: {
        right: MARGIN,
        verticalCenter: 0,
        width: 160,
        textAlign: "center",
        size: Size.BUTTON,
        textColor: Ink.SCENE,
        touchEnabled: false,
      },
    },
    {
      type: "Label",
      id: "descLb",
      props: { right: MARGIN, verticalCenter: 0, width: 170, size: Size.SMALL, textAlign: "center" },
    },
  ],
});

// The last day's row uses the same component as the list's rows but lies outside the scroller, so
// it stays in view while the others scroll. The list ends a MARGIN above it: the row's top is at
// 130 + MARGIN + 150.
registerSkin(
  "RainActWeekCardPannelSkin",
  frame("七日周卡", [
    {
      type: "Scroller",
      props: {
        left: MARGIN,
        right: MARGIN,
        top: TITLE_BAR + 56,
        bottom: BOTTOM + ROW + 2 * MARGIN,
        scrollPolicyH: "off",
      },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RainActWeekCardItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 10 },
        },
      ],
    },
    {
      type: "RainActWeekCardItem",
      id: "bigItem",
      props: { left: MARGIN, right: MARGIN, bottom: BOTTOM + MARGIN, height: ROW },
    },
    {
      type: "Button",
      id: "getBtn",
      props: {
        left: MARGIN,
        bottom: MARGIN,
        width: 240,
        height: 80,
        skinName: "BtnSecondarySkin",
        label: "领取第七天",
      },
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: MARGIN, bottom: MARGIN, width: 240, height: 80, skinName: "BtnPrimarySkin", label: "购买周卡" },
    },
  ]),
);
