// The daily packages' row in its free, priced, item-priced and sold-out states, and the walking
// figure of the world map with its bubble.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Registers two unrelated skins on load: a package row driven by four states, and a figure with a
 * speech bubble that has no states and is steered through its parts. Both stretch their
 * backgrounds with these zero insets, which are measured from the direct parent: the whole row in
 * the first, only talkGroup in the second.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The state picks what stands at the top right: freeImg in "free", priceNum in "price", cost_0 in
// "cost" and nothing in "soldOut". The button stays for the first three, with its label changed in
// "free", and gives way to a text in "soldOut". The picture, the goods and limitCount belong to no
// state and show in all four, so a new state needs its own entry only for the price and the
// button.
registerSkin("DailyPackageItemSkin", {
  states: ["free", "price", "cost", "soldOut"],
  width: 702,
  height: 220,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "bg", props: { left: 2, top: 2, bottom: 2, width: 200, touchEnabled: false } },
    {
      type: "List",
      id: "itemList",
      props: { left: 220, top: 24, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 12 },
    },
    { type: "Label", props: { left: 220, bottom: 28, size: Size.SMALL, textColor: Ink.TEXT2, text: "限购" } },
    { type: "Label", id: "limitCount", props: { left: 270, bottom: 28, size: Size.SMALL, textColor: Ink.WARN } },
    {
      type: "Image",
      id: "freeImg",
      props: { right: MARGIN + 50, top: 20, width: 100, height: 48, source: "dailyPackage_json.free_png" },
      includeIn: ["free"],
    },
    {
      type: "NumberMC",
      id: "priceNum",
      props: { right: MARGIN + 90, top: 40 },
      includeIn: ["price"],
    },
    {
      type: "ItemCost",
      id: "cost_0",
      props: { right: MARGIN, top: 24, width: 240, label: "" },
      includeIn: ["cost"],
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: MARGIN, bottom: 24, width: 200, skinName: "BtnPrimarySkin", label: "购买" },
      stateProps: { free: { label: "领取" } },
      excludeFrom: ["soldOut"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 50, bottom: 44, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已售罄" },
      includeIn: ["soldOut"],
    },
  ],
});

// The figure is 120 wide with its anchor at 60, so x: 200 is its middle: it covers 140 to 260 and
// ends at the skin's right edge. A horizontal flip about that anchor turns it in place. The bubble
// ends at 60, where the figure begins, and starts hidden until talkGroup is made visible; neither
// it nor its children take touches.
registerSkin("DailyPackagePartSkin", {
  width: 260,
  height: 260,
  children: [
    {
      type: "Image",
      id: "roleImg",
      props: { x: 200, y: 60, width: 120, height: 180, anchorOffsetX: 60, source: "dailyPackage_json.role_png" },
    },
    {
      type: "Group",
      id: "talkGroup",
      props: { left: 0, top: 0, width: 200, height: 60, visible: false, touchEnabled: false, touchChildren: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.TEXT, ellipseWidth: 24 } },
        {
          type: "Label",
          id: "talkText",
          props: { left: 12, right: 12, verticalCenter: 0, size: Size.SMALL, textColor: Ink.SCENE, wordWrap: true },
        },
      ],
    },
  ],
});
