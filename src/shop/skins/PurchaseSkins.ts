// The dialogs around a purchase: the way to pay and its rows, the delivery notice, and the
// VIP reward of the partner channels in its three looks.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { itemRow } from "./parts";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * A fixed heading; top is a parameter because some dialogs place a picture or extra space above
 * it.
 */
const title = (text: string, top = 32): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text },
});

// The methods stand in a plain list without a scroller, so the dialog's height limits their
// number. Three rows end at 170 + 3 * 100 + 2 * 12 = 494, and a fourth at 606, close to the button
// at the foot; more ways to pay need a taller dialog.
registerSkin("PayConfirmTipsSkin", {
  width: 620,
  height: 700,
  children: [
    tipsFrame,
    title("确认支付"),
    { type: "Label", id: "nameLab", props: { horizontalCenter: 0, top: 110, size: Size.BUTTON, textColor: Ink.TEXT } },
    {
      type: "List",
      id: "methodList",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 170, itemRenderer: "PayConfirmItem" },
      layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
    },
    {
      type: "Button",
      id: "confirmBtn",
      props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "确认支付" },
    },
  ],
});

// Selection is shown by the fill, the gold border and the tick, all three tied to upAndSelected.
// The tick is declared hidden, so the up and down states need no overrides. The icon, the
// lettering and the name start at 20, 100 and 280, and the two pictures get their sources from the
// component.
registerSkin("PayConfirmItemSkin", {
  states: ["up", "down", "upAndSelected"],
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
    },
    { type: "Image", id: "icon", props: { left: 20, verticalCenter: 0, width: 64, height: 64 } },
    { type: "Image", id: "labelImg", props: { left: 100, verticalCenter: 0, width: 160, height: 48 } },
    { type: "Label", id: "nameLab", props: { left: 280, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT } },
    {
      type: "Image",
      props: {
        right: 24,
        verticalCenter: 0,
        width: 40,
        height: 40,
        source: "payConfirm_json.payConfirm_sele_png",
        visible: false,
      },
      stateProps: { upAndSelected: { visible: true } },
    },
  ],
});

// Wholly fixed: no part has an id, so the component has nothing to fill in. The text promises that
// a tap anywhere closes the notice, and there is no button for it. References to this skin must
// repeat the capital K in its name.
registerSkin("ChargeSuccessSKin", {
  width: 560,
  height: 300,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 24 },
    },
    title("充值成功", 80),
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        top: 160,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "所购物品已发放，点击任意处关闭",
      },
    },
  ],
});

/** the VIP reward window; the partner looks differ only in their headline picture */
const fairy = (head: string): SkinDecl => ({
  states: ["0", "1", "2"],
  width: 640,
  height: 760,
  children: [
    tipsFrame,
    { type: "Image", props: { horizontalCenter: 0, top: 24, width: 400, height: 90, source: head } },
    title("尊享VIP", 130),
    { type: "Label", props: { left: MARGIN * 2, top: 210, size: Size.BODY, textColor: Ink.TEXT2, text: "累计充值" } },
    {
      type: "Label",
      id: "progressLab",
      props: { left: 170, top: 200, size: Size.NUMBER, textColor: Ink.WARN, bold: true },
    },
    { type: "Label", props: { left: MARGIN * 2, top: 280, size: Size.BODY, textColor: Ink.TEXT2, text: "达成可获得" } },
    itemRow("awardList", { horizontalCenter: 0, top: 330 }),
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 470, size: Size.BODY, textColor: Ink.TEXT2, text: "累计充值未达到目标" },
      stateProps: {
        "1": { text: "已达成，专属客服将联系您发放奖励", textColor: Ink.GOOD },
        "2": { text: "奖励已发放，感谢您的支持", textColor: Ink.GOOD },
      },
    },
    {
      type: "Button",
      id: "okBtn",
      props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "确定" },
    },
  ],
});

// Each call builds a declaration of its own, so the three looks share their layout and part ids
// while the picture differs. In state 0 the status line keeps its base text, that the goal is not
// reached. State 1 says it is reached and customer service will be in touch, and state 2 that the
// reward has been issued; both switch to the good colour. The progress figure is filled in through
// progressLab, and the status line has no id because the state alone changes it.
registerSkin("FairyBuddhaWinSkin", fairy("fairyBuddha_json.fairyBuddha_title_png"));
registerSkin("FairyBuddhaWin2Skin", fairy("fairyBuddha_json.fairyBuddha_title2_png"));
registerSkin("FairyBuddhaWin3Skin", fairy("fairyBuddha_json.fairyBuddha_title3_png"));
