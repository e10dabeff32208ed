// The red envelope pop-up with its openers' rows, and the rebate registration pop-up.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Spread first, with the fill and the corners after it. In the round button it covers the 150
 * square, and an ellipseWidth of the same 150 turns that square into a circle, so the two numbers
 * must change together with the size given in the pop-up. There the button runs from 336 to 486,
 * which keeps it inside the envelope, whose lower edge is at 84 + 410 = 494.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Lets a tap pass through to what lies under the element. The rebate pop-up depends on it: the
 * hint labelled "img" starts at the same left of 76 as the input, lies within its height (the
 * input spans 180 to 220, the hint starts at 184) and comes after it among the children, so it is
 * on top. If the hint took touches, a tap on its words would not reach the input.
 */
const noTap = { touchEnabled: false };

/** the sender over the envelope (below the frame's close mark), its words, the open button, and who opened it */
registerSkin("RedBagTipsSkin", {
  width: 620,
  height: 980,
  children: [
    tipsFrame,
    {
      type: "Rect",
      props: { left: MARGIN, right: MARGIN, top: 84, height: 410, fillColor: 0xb8322a, ellipseWidth: 24, ...noTap },
    },
    { type: "FriendActor", id: "avatar", props: { horizontalCenter: 0, top: 100 } },
    {
      type: "Label",
      id: "lbName",
      props: { horizontalCenter: 0, top: 228, size: Size.BUTTON, textColor: Ink.WARN, ...noTap },
    },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: 60,
        right: 60,
        top: 272,
        size: Size.BODY,
        textColor: Ink.TEXT,
        textAlign: "center",
        wordWrap: true,
        ...noTap,
      },
    },
    {
      type: "Button",
      id: "recieveBtn",
      props: { horizontalCenter: 0, top: 336, width: 150, height: 150, skinName: "RedBagBtnSkin" },
    },
    {
      type: "Label",
      props: { left: MARGIN + 8, top: 512, size: Size.BODY, textColor: Ink.TEXT2, text: "领取记录", ...noTap },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 552, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RedBagItem" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

/** the round open button: its picture is the envelope's seal */
registerSkin("RedBagBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 150,
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 150 },
      stateProps: { down: { fillColor: Ink.GOLD_DOWN } },
    },
    { type: "Image", id: "iconDisplay", props: { left: 15, right: 15, top: 15, bottom: 15, ...noTap } },
  ],
});

// One opener: avatar, name and what was received. The row sets only its height, and the pop-up's
// justified list stretches it across. The item is 100 high in a row of 130, which leaves 15 above
// and below. The avatar starts at 8 and the name at 140, so there are 132 between them; at a scale
// of 0.9 an avatar up to about 146 wide fits before the name.
registerSkin("RedBagItemSkin", {
  height: 130,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "FriendActor", id: "avatar", props: { left: 8, verticalCenter: 0, scaleX: 0.9, scaleY: 0.9 } },
    {
      type: "Label",
      id: "lbName",
      props: { left: 140, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, ...noTap },
    },
    { type: "ItemBase", id: "item", props: { right: 16, verticalCenter: 0, width: 100, height: 100, ...noTap } },
  ],
});

/** the rebate registration: the server, the phone input with its hint, the submit button and the code */
registerSkin("RebateTipsSkin", {
  states: ["0", "1"],
  width: 620,
  height: 620,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "充值返利", ...noTap },
    },
    {
      type: "Label",
      id: "lbName",
      props: { horizontalCenter: 0, top: 96, size: Size.BODY, textColor: Ink.TEXT2, ...noTap },
    },
    {
      type: "Rect",
      props: {
        left: 60,
        right: 60,
        top: 160,
        height: 80,
        fillColor: Ink.SCENE,
        strokeColor: Ink.MUTED,
        strokeWeight: 1,
        ellipseWidth: 12,
      },
    },
    {
      type: "EditableText",
      id: "editableText",
      props: { left: 76, right: 76, top: 180, height: 40, size: Size.BUTTON, textColor: Ink.TEXT, maxChars: 20 },
    },
    {
      type: "Label",
      id: "img",
      props: { left: 76, top: 184, size: Size.BODY, textColor: Ink.DISABLED, text: "请输入手机号码", ...noTap },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 280, size: Size.BODY, textColor: Ink.TEXT2, text: "返利码：", ...noTap },
      includeIn: ["1"],
    },
    {
      type: "Label",
      id: "lbCode",
      props: { horizontalCenter: 0, top: 320, size: Size.NUMBER, textColor: Ink.WARN, ...noTap },
    },
    {
      type: "Button",
      id: "submitBtn",
      props: { horizontalCenter: 0, bottom: 48, width: 240, height: 80, skinName: "BtnPrimarySkin", label: "提交" },
    },
  ],
});
