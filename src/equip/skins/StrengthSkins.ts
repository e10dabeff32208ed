// The strengthening page and its rows (stars, attribute lines, list rows), the warning, the
// result, the transfer and the resonance windows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Stretches an element over its whole parent by pinning all four sides. Here it sizes the star's
 * picture, so a star follows the 20 by 36 of its row skin.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The page width: the 750 wide design less a margin on the left and the right. The page's fixed
 * offsets, such as the second tab ending at 330 or the price starting at 300, do not scale with
 * it, so a larger margin squeezes only what is pinned to the right or centred.
 */
const PANEL_W = 750 - 2 * MARGIN;
/**
 * Builds a gold heading centred at the top of a window, 32 down unless told otherwise. It carries
 * no id, so its text is fixed once the skin is declared. A heading that changes at run time needs
 * a label of its own with an id, as the resonance window has in titleLb, which repeats the same
 * top, size and colour and must be kept in step by hand.
 */
const title = (text: string, top = 32): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text },
});
/**
 * A row of star renderers 20 wide with a gap of 1, so n stars take 21n - 1: ten take 209, which
 * just fits the 210 wide starGroup on the strengthening page, and an eleventh would stick out.
 * Taps do not reach the single stars, because touchChildren is off. Virtual layout is off as well,
 * so the row does not depend on a scroller to decide which stars exist. The caller's props are
 * spread last and can therefore override these defaults; mostly they give the position, by left
 * and top or by horizontalCenter.
 */
const stars = (id: string, props: Record<string, number | string>): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: "SthStarItem", useVirtualLayout: false, touchChildren: false, ...props },
  layout: { type: "horizontal", gap: 1 },
});
/**
 * A plain column of rows with no scroller around it, so rows beyond the room left for them run
 * into what lies below. With rows 40 high and a gap of 6, n rows take 46n - 6. On the
 * strengthening page three rows from 448 end at 580, just above the price at 584, and a fourth
 * would reach 626 and cover it. In the transfer window four rows from 486 end at 664, above the
 * price at 690. In the resonance window six parts from 300 end at 570. Check these sums before
 * adding an attribute or making a row taller.
 */
const props = (id: string, renderer: string, box: Record<string, number>): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: renderer, useVirtualLayout: false, ...box },
  layout: { type: "vertical", gap: 6 },
});

/**
 * Keys are the registered names and must be matched letter for letter, including
 * strengthResultTipsSkin with its small first letter. In "max" the rate, the price and the
 * strengthen button leave the page and the highest-level line appears in their row. The
 * strengthening page is stacked by fixed tops: stars end at 442 before the lines at 448, and the
 * protection runs from 636 to 720, so moving one block means moving those below. effGroup is last
 * so that effects put in it draw over the page, and it takes no touches, so the controls beneath
 * still get their taps.
 */
const skins: Record<string, SkinDecl> = {
  /** one star, by its tier */
  SthStarItemSkin: {
    width: 20,
    height: 36,
    children: [{ type: "Image", id: "star", props: { ...fill } }],
  },
  /** an attribute line: name, value, the next level's gain with its arrow */
  SthPropItemSkin: {
    width: 420,
    height: 40,
    children: [
      { type: "Label", id: "nameLb", props: { left: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 } },
      { type: "Label", id: "valueLb", props: { left: 120, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      {
        type: "Image",
        id: "upImg",
        props: { left: 250, verticalCenter: 0, width: 20, height: 24, source: "public_json.public_arrow_up_png" },
      },
      { type: "Label", id: "addLb", props: { left: 276, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOOD } },
    ],
  },
  /** a list row: the piece, its item level's name, its strengthen level, the selection ring */
  StrengthItemSkin: {
    width: 130,
    height: 150,
    children: [
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 4 } },
      { type: "Label", id: "lvName", props: { horizontalCenter: 0, top: 108, size: Size.SMALL, textColor: Ink.TEXT2 } },
      { type: "Label", id: "levelLb", props: { right: 18, top: 8, size: Size.SMALL, textColor: Ink.GOOD, stroke: 1 } },
      {
        type: "Rect",
        id: "seleImg",
        props: {
          left: 12,
          right: 12,
          top: 0,
          height: 108,
          strokeColor: Ink.GOLD,
          strokeWeight: 3,
          fillAlpha: 0,
          ellipseWidth: 10,
        },
      },
    ],
  },
  /** the strengthening page; "max" at the highest level */
  StrengthPannel2Skin: {
    states: ["nor", "max"],
    width: PANEL_W,
    height: 1120,
    children: [
      {
        type: "Button",
        id: "btn1",
        props: { left: 0, top: 0, width: 160, height: 80, skinName: "BtnSecondarySkin", label: "已穿戴" },
      },
      {
        type: "Button",
        id: "btn2",
        props: { left: 170, top: 0, width: 160, height: 80, skinName: "BtnSecondarySkin", label: "背包" },
      },
      {
        type: "Scroller",
        props: { left: 0, right: 0, top: 88, height: 160, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "StrengthItem" },
            layout: { type: "horizontal", gap: 6 },
          },
        ],
      },
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 250, bottom: 0, fillColor: Ink.INSET, fillAlpha: 0.6, ellipseWidth: 16 },
      },
      // the piece, its name and stars, what it gains, the chance and the price, and the protection,
      // all above the buttons in the room the shortest phone gives the page
      { type: "ItemBase", id: "curItem", props: { horizontalCenter: 0, top: 262 } },
      { type: "Label", id: "nameLb", props: { horizontalCenter: 0, top: 366, size: Size.BUTTON, textColor: Ink.TEXT } },
      {
        type: "Label",
        id: "levelLb",
        props: { horizontalCenter: 100, top: 270, size: Size.BUTTON, textColor: Ink.GOOD, bold: true },
      },
      {
        type: "Group",
        id: "starGroup",
        props: { horizontalCenter: 0, top: 406, width: 210, height: 36 },
        children: [stars("starList", { left: 0, top: 0 })],
      },
      props("propList", "SthPropItem", { left: 140, top: 448 }),
      // the chance and the price share a row
      { type: "Label", props: { left: 60, top: 592, size: Size.BODY, textColor: Ink.TEXT2, text: "成功率" } },
      {
        type: "Label",
        id: "rateLb",
        props: { left: 150, top: 588, size: Size.BUTTON, textColor: Ink.WARN },
        excludeFrom: ["max"],
      },
      { type: "ItemCost", id: "cost", props: { left: 300, right: 60, top: 584 }, excludeFrom: ["max"] },
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 600, size: Size.BUTTON, textColor: Ink.WARN, text: "已强化至最高等级" },
        includeIn: ["max"],
      },
      {
        type: "Group",
        id: "protectGroup",
        props: { left: 60, right: 60, top: 636, height: 84 },
        children: [
          { type: "ItemBase", id: "protectItem", props: { left: 0, top: 0, scaleX: 0.7, scaleY: 0.7 } },
          { type: "Label", id: "protectNum", props: { left: 84, top: 0, size: Size.BODY, textColor: Ink.TEXT } },
          { type: "Label", id: "demotionLb", props: { left: 84, top: 32, size: Size.SMALL, textColor: Ink.TEXT2 } },
          {
            type: "Label",
            id: "protectDesc",
            props: { left: 84, top: 58, right: 90, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true },
          },
          { type: "CheckBox", id: "protectChk", props: { right: 0, top: 0 } },
        ],
      },
      {
        type: "Button",
        id: "transferBtn",
        props: { left: 40, bottom: 16, skinName: "BtnSecondarySkin", label: "传承" },
      },
      {
        type: "Button",
        id: "resonanceBtn",
        props: { horizontalCenter: 0, bottom: 16, skinName: "BtnSecondarySkin", label: "共鸣" },
      },
      {
        type: "Button",
        id: "strengthBtn",
        props: { right: 40, bottom: 16, skinName: "BtnPrimarySkin", label: "强化" },
        excludeFrom: ["max"],
      },
      {
        type: "Group",
        id: "effGroup",
        props: { left: 0, right: 0, top: 330, height: 10, touchEnabled: false, touchChildren: false },
      },
    ],
  },
  /** the warning before a risky try */
  StrengthTipsSkin: {
    width: 560,
    height: 420,
    children: [
      tipsFrame,
      title("强化提示"),
      {
        type: "Label",
        props: {
          left: 48,
          right: 48,
          top: 110,
          size: Size.BODY,
          textColor: Ink.TEXT,
          wordWrap: true,
          textAlign: "center",
          text: "本次强化成功率较低，失败可能降低强化等级，是否继续？",
        },
      },
      { type: "CheckBox", id: "checkBox", props: { horizontalCenter: 0, top: 196, label: "本次登录不再提示" } },
      { type: "Button", id: "cancelBtn", props: { left: 60, bottom: 40, skinName: "BtnSecondarySkin", label: "取消" } },
      {
        type: "Button",
        id: "confirmBtn",
        props: { right: 60, bottom: 40, skinName: "BtnPrimarySkin", label: "继续强化" },
      },
    ],
  },
  /** the outcome of a try */
  strengthResultTipsSkin: {
    width: 560,
    height: 560,
    children: [
      tipsFrame,
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 24, width: 300, height: 64 } },
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 110 } },
      stars("starList", { horizontalCenter: 0, top: 230 }),
      props("propList", "SthJumpNumberItem", { left: 120, top: 290 }),
    ],
  },
  /** the transfer window */
  StrengTransferTipsSkin: {
    width: 640,
    height: 880,
    children: [
      tipsFrame,
      title("强化传承"),
      { type: "ItemBase", id: "sourceItem", props: { left: 60, top: 100 } },
      stars("starList", { left: 180, top: 110 }),
      { type: "Label", id: "levelLb", props: { left: 180, top: 160, size: Size.BUTTON, textColor: Ink.GOOD } },
      { type: "Label", props: { left: 60, top: 226, size: Size.BODY, textColor: Ink.TEXT2, text: "选择传承目标" } },
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 262, height: 160, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "targetList",
            props: { itemRenderer: "StrengthItem" },
            layout: { type: "horizontal", gap: 6 },
          },
        ],
      },
      {
        type: "Label",
        id: "targetName",
        props: { horizontalCenter: 0, top: 440, size: Size.BUTTON, textColor: Ink.TEXT },
      },
      props("propList", "SthPropItem", { left: 120, top: 486 }),
      { type: "ItemCost", id: "cost", props: { left: 60, right: 60, top: 690 } },
      {
        type: "Button",
        id: "sureBtn",
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "传承" },
      },
    ],
  },
  /** a worn part against a resonance row's level */
  ResonancePartItemSkin: {
    width: 480,
    height: 40,
    children: [
      { type: "Label", id: "nameLb", props: { left: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 } },
      { type: "Label", id: "levelLb", props: { right: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    ],
  },
  /** the resonance window */
  StrengResonanceTipsSkin: {
    width: 600,
    height: 760,
    children: [
      tipsFrame,
      { type: "Label", id: "titleLb", props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD } },
      {
        type: "Image",
        id: "activeImg",
        props: { right: 60, top: 30, width: 96, height: 40, source: "strength_json.strength_active_png" },
      },
      {
        type: "Label",
        id: "attrLb",
        props: {
          horizontalCenter: 0,
          top: 110,
          size: Size.BODY,
          textColor: Ink.GOOD,
          lineSpacing: 8,
          textAlign: "center",
        },
      },
      props("partList", "ResonancePartItem", { left: 60, top: 300 }),
      {
        type: "Label",
        id: "hintLb",
        props: {
          horizontalCenter: 0,
          bottom: 140,
          size: Size.SMALL,
          textColor: Ink.WARN,
          text: "穿戴满6件装备后方可激活共鸣",
        },
      },
      {
        type: "Button",
        id: "lBtn",
        props: { name: "-1", left: 24, verticalCenter: 0, skinName: "ScrollArrowLeftSkin" },
      },
      {
        type: "Button",
        id: "rBtn",
        props: { name: "1", right: 24, verticalCenter: 0, skinName: "ScrollArrowRightSkin" },
      },
    ],
  },
};

// Hands over every declaration when the module loads, in the order written above. The order
// carries no meaning within a declaration, because a skin refers to its row renderers and button
// skins only by name, as with "StrengthItem" or "BtnPrimarySkin". Those names are plain strings,
// so they have to be known by the time a window is built and not yet when this loop runs.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
