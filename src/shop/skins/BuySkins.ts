// The quantity dialogs: what is bought, the count with its steps and field, the price, buy.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four edges of its parent. It is spread into props, so each use gets its
 * own copy and can add to it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * One step button of the count row, with x measured from the dialog's centre line. At 88 px wide,
 * the centres -236 and -140 cover -280 to -192 and -184 to -96, which leaves 6 px to the 180 px
 * field around the centre; the plus side mirrors this.
 */
const step = (id: string, label: string, x: number, top: number): ElementDecl => ({
  type: "Button",
  id,
  props: { horizontalCenter: x, top, width: 88, height: 80, label, skinName: "BtnSecondarySkin" },
});

/** the count row, the price and the buy button, `top` px down the dialog */
const countRow = (top: number): ElementDecl[] => [
  step("minus10Btn", "-10", -236, top),
  step("minus1Btn", "-1", -140, top),
  {
    type: "Group",
    props: { horizontalCenter: 0, top, width: 180, height: 80 },
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      },
      {
        type: "TextInput",
        id: "numText",
        props: { left: 8, right: 8, verticalCenter: 0, height: 56 },
      },
    ],
  },
  step("add1Btn", "+1", 140, top),
  step("add10Btn", "+10", 236, top),
  { type: "ItemCost", id: "costItem", props: { horizontalCenter: 0, top: top + 108, width: 360 } },
  {
    type: "Button",
    id: "buyBtn",
    props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "购买" },
  },
];

// The count row starts at 288, below the icon, the name and the price note, so the cost stands at
// 288 + 108 = 396. The note starts hidden and the skin has no state that shows it, so showing it
// is left to the component.
registerSkin("BuyTipsSkin", {
  width: 620,
  height: 600,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "购买" } },
    { type: "ItemBase", id: "itemIcon", props: { horizontalCenter: 0, top: 92 } },
    {
      type: "Label",
      id: "nameLab",
      props: { left: MARGIN, right: MARGIN, top: 206, size: Size.BUTTON, textColor: Ink.TEXT, textAlign: "center" },
    },
    {
      type: "Label",
      id: "noteLab",
      props: {
        horizontalCenter: 0,
        top: 246,
        size: Size.SMALL,
        textColor: Ink.WARN,
        text: "购买次数越多，单次价格越高",
        visible: false,
      },
    },
    ...countRow(288),
  ],
});

// The shorter dialog has no icon or note, so its row moves up by 120 px, from 288 to 168. The
// height shrinks by the same 120, which keeps the room for cost and buy button equal in both
// dialogs.
registerSkin("BuyTips2Skin", {
  width: 620,
  height: 480,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "购买次数" } },
    {
      type: "Label",
      id: "nameLab",
      props: { left: MARGIN, right: MARGIN, top: 104, size: Size.BUTTON, textColor: Ink.TEXT, textAlign: "center" },
    },
    ...countRow(168),
  ],
});
