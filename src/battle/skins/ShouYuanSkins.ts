// The life span: its page (the role's age against the years its level grants, the next life
// event's figure, bubble and reward, the wait or the claim, rebirth and the exchange shop),
// the rebirth notice and animation, and the exchange shop with its rows.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Edges for children that cover their whole parent: backgrounds, row frames and the layer of
 * rising lights.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The inset box look shared by the age box and the shop rows. It holds colours and corners but no
 * position, so it is spread together with the edges above.
 */
const frame = { fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 };

// The figure is anchored at the middle of its foot, so x 380, y 600 is where it stands and it
// covers 260 to 500 across and 280 to 600 down. The bubble comes later in the children and is
// therefore drawn over it. The description starts at 650 on a picture that ends at 740, and has no
// height of its own, so long text would run on towards the rewards at 760. The waiting time and
// the claim button share one place at the foot, and no state separates them: code has to show one
// and hide the other.
registerSkin("ShouYuanPannelSkin", {
  states: ["0", "1"],
  width: 702,
  height: 1000,
  children: [
    { type: "Image", id: "imgBg", props: { ...fill, touchEnabled: false } },
    { type: "Image", id: "imgLv", props: { left: MARGIN, top: MARGIN, width: 120, height: 120 } },
    {
      type: "Group",
      props: { right: MARGIN, top: MARGIN, width: 300, height: 120 },
      children: [
        { type: "Rect", props: { ...fill, ...frame } },
        { type: "Label", props: { left: 20, top: 20, size: Size.BODY, textColor: Ink.TEXT2, text: "年龄" } },
        { type: "Label", id: "lbAge", props: { left: 90, top: 16, size: Size.BUTTON, textColor: Ink.TEXT } },
        { type: "Label", props: { left: 20, top: 70, size: Size.BODY, textColor: Ink.TEXT2, text: "寿元" } },
        { type: "Label", id: "lbLife", props: { left: 90, top: 66, size: Size.BUTTON, textColor: Ink.GOLD } },
      ],
    },
    { type: "Image", id: "imgCount", props: { left: MARGIN, top: 160, width: 40, height: 40 } },
    { type: "Label", id: "lbCount", props: { left: 72, top: 166, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "Image",
      id: "imgEnd",
      props: { horizontalCenter: 0, top: 150, width: 200, height: 60, source: "shouYuan_json.lifeEnd_png" },
    },
    {
      type: "Image",
      id: "imgNpc",
      props: { x: 380, y: 600, width: 240, height: 320, anchorOffsetX: 120, anchorOffsetY: 320 },
    },
    {
      type: "Group",
      id: "gTalk",
      props: { x: 440, y: 530, width: 240, height: 80, touchEnabled: false, touchChildren: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.TEXT, ellipseWidth: 24 } },
        {
          type: "Label",
          id: "lbTalk",
          props: { left: 14, right: 14, verticalCenter: 0, size: Size.SMALL, textColor: Ink.SCENE, wordWrap: true },
        },
      ],
    },
    {
      type: "Image",
      id: "imgDesc",
      props: { left: MARGIN, right: MARGIN, top: 630, height: 110, source: "shouYuan_json.desc_bg_png" },
    },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 650,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 6,
      },
    },
    {
      type: "Group",
      id: "gReward",
      props: { left: MARGIN, right: MARGIN, top: 760, height: 110 },
      children: [
        { type: "Label", props: { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "奖励" } },
        {
          type: "List",
          id: "rewardList",
          props: { left: 70, verticalCenter: 0, itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 12 },
        },
      ],
    },
    {
      type: "Label",
      id: "lbTime",
      props: { horizontalCenter: 0, bottom: 130, size: Size.BODY, textColor: Ink.WARN },
    },
    {
      type: "Button",
      id: "btnGet",
      props: { horizontalCenter: 0, bottom: 110, width: 240, skinName: "BtnPrimarySkin", label: "领取" },
    },
    {
      type: "Button",
      id: "btnRein",
      props: { left: MARGIN, bottom: 20, width: 200, skinName: "BtnSecondarySkin", label: "轮回" },
      // rebirth is offered only once the life is spent
      includeIn: ["0"],
    },
    {
      type: "Button",
      id: "btnShop",
      props: { right: MARGIN, bottom: 20, width: 200, skinName: "BtnSecondarySkin", label: "寿元商店" },
    },
  ],
});

// The notice is fixed text, with the line break splitting the reason from the consequences. It
// promises that the age starts again while cultivation and gains are kept, so a change to what
// rebirth resets has to be made in these words too. Its one button leads into the rebirth; the
// skin itself offers no button to refuse.
registerSkin("ShouYuanReinTipsSkin", {
  width: 600,
  height: 520,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 48, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "轮回转世" },
    },
    {
      type: "Label",
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 130,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
        text: "寿元已尽，唯有轮回转世方能重获新生。\n轮回后年龄重新计算，修为与所得皆会保留。",
      },
    },
    {
      type: "Button",
      id: "intoBtn",
      props: { horizontalCenter: 0, bottom: 48, width: 240, skinName: "BtnPrimarySkin", label: "进入轮回" },
    },
  ],
});

// The wheel's anchor of 240 is half of its 480, so a rotation turns it around its own middle
// instead of swinging it around a corner. The order of the children is the order of drawing: the
// dark sheet, the wheel, the lights over the wheel, and the caption last so that no light covers
// it. The lights' group starts empty and is filled from code, and it lets touches through.
registerSkin("ShouYuanResetTipsSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.85 } },
    {
      type: "Image",
      id: "img",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 480,
        height: 480,
        anchorOffsetX: 240,
        anchorOffsetY: 240,
        source: "shouYuan_json.shouYuan_wheel_png",
      },
    },
    // the lights rise in from the foot and out at the top: the window's edges cut them
    { type: "Group", id: "gRise", props: { ...fill, scrollEnabled: true, touchEnabled: false, touchChildren: false } },
    {
      type: "Label",
      props: { horizontalCenter: 0, bottom: 200, size: Size.BUTTON, textColor: Ink.GOLD, text: "轮回中……" },
    },
  ],
});

// The width of 654 leaves 48 of the shop's 702 for its side margins. The cost covers 140 to 400
// and the button starts at 654 - 20 - 160 = 474, so a wider cost has 74 to grow before they meet.
registerSkin("ShouYuanExItemSkin", {
  width: 654,
  height: 140,
  children: [
    { type: "Rect", props: { ...fill, ...frame } },
    { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0 } },
    { type: "Label", id: "lbName", props: { left: 140, top: 24, size: Size.BODY, textColor: Ink.TEXT } },
    { type: "ItemCost", id: "cost", props: { left: 140, bottom: 20, width: 260, label: "" } },
    {
      type: "Button",
      id: "btnBuy",
      props: { right: 20, verticalCenter: 0, width: 160, skinName: "BtnPrimarySkin", label: "兑换" },
    },
  ],
});

// The balance stands above the scroller, so it stays in sight while the rows move. Its number
// starts 56 after the icon's left edge: the icon's 44 and a gap of 12. Rows of 140 with a gap of
// 12 follow each other every 152, and scrolling sideways is off.
registerSkin("ShouYuanExTipsSkin", {
  width: 702,
  height: 900,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "寿元商店" },
    },
    { type: "Image", id: "imgIcon", props: { left: MARGIN * 2, top: 100, width: 44, height: 44 } },
    { type: "Label", id: "lbNum", props: { left: MARGIN * 2 + 56, top: 108, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 170, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        { type: "List", id: "list", props: { itemRenderer: "ShouYuanExItem" }, layout: { type: "vertical", gap: 12 } },
      ],
    },
  ],
});
