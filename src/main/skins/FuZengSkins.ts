// The feature achievement pages: a title picture over the list of chain steps, and the step
// row with its reward slots and its claim button, by the step's status.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Registers a step row and the page that lists such rows. Both use digit strings as state names,
 * but with separate meanings: a row's state is the step's progress, while the page's state says
 * whether there is a list to show.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// State "0" shows the not-reached text, "1" the claim button and "2" the claimed text, so a
// numeric status must be turned into a string to match. The reward list is scaled to 0.8: its
// height of 100 shows as 80 and its gap of 12 as 9.6.
registerSkin("FuZengItemSkin", {
  states: ["0", "1", "2"],
  width: 702,
  height: 160,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    {
      type: "Label",
      id: "lbDesc",
      props: { left: MARGIN, right: 240, top: 18, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
    },
    {
      type: "List",
      id: "list",
      props: {
        left: MARGIN,
        bottom: 10,
        height: 100,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
        scaleX: 0.8,
        scaleY: 0.8,
      },
      layout: { type: "horizontal", gap: 12 },
    },
    {
      type: "Button",
      id: "recieveBtn",
      props: { right: MARGIN, verticalCenter: 0, width: 180, skinName: "BtnPrimarySkin", label: "领取" },
      includeIn: ["1"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 40, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT2, text: "未达成" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 40, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已领取" },
      includeIn: ["2"],
    },
  ],
});

// State "1" shows the scrolling list and "0" replaces it with the all-claimed message; the title
// picture stays in both.
registerSkin("FuZengPannelSkin", {
  states: ["0", "1"],
  width: 702,
  height: 976,
  children: [
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 0, width: 702, height: 160 } },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 176, bottom: 0, scrollPolicyH: "off" },
      includeIn: ["1"],
      children: [
        { type: "List", id: "list", props: { itemRenderer: "FuZengItem" }, layout: { type: "vertical", gap: 12 } },
      ],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 420, size: Size.BUTTON, textColor: Ink.TEXT2, text: "成就已全部领取" },
      includeIn: ["0"],
    },
  ],
});
