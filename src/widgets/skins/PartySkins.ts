// The event shops' rows: the exchange goods and the gift packages.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a goods row of an event's exchange shop: the goods, the buys left and the limit's picture, the price and the button */
registerSkin("PartyExchangeItemSkin", {
  states: ["nor", "soldOut"],
  width: 702,
  height: 140,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "bgImg", props: { left: 2, top: 2, bottom: 2, width: 136, touchEnabled: false } },
    { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0, width: 100, height: 100 } },
    {
      type: "Image",
      id: "spImg",
      props: { left: 4, top: 4, width: 48, height: 48, source: "res/images/shop/sp_mark.png", visible: false },
    },
    { type: "Label", id: "limitLab", props: { left: 140, top: 28, size: Size.SMALL, textColor: Ink.TEXT2 } },
    { type: "Image", id: "limitImg", props: { left: 140, bottom: 24, width: 80, height: 36 } },
    { type: "ItemCost", id: "cost", props: { right: 244, verticalCenter: 0, width: 220, label: "" } },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: 20, verticalCenter: 0, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "兑换" },
      excludeFrom: ["soldOut"],
    },
    {
      type: "Label",
      props: { right: 60, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已售罄" },
      includeIn: ["soldOut"],
    },
  ],
});
