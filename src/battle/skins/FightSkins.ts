// Skins of the battle tab: the host window and the replay screen around the board.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { MAIN_TOP_BAR } from "../../ui/skins/pages";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Registers the host, the speed button and the battle screen. The host is only a ground with an
 * empty viewContent group for other views. The battle screen leaves the middle free for the board
 * and puts its own parts in a head band and a button band, placed by the constants below. The
 * speed button's skin is used there by name, while the other row buttons come from one helper.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** the band over the board, between the main screen's top bar and the enemy row */
const HEAD_H = 110;
/** the band of buttons under the own cards (whose bottom edge is at 1010) */
const BUTTONS_TOP = 1040;
/**
 * Leaves 8 above and below the 80-high buttons, which therefore stand from 1048 to 1128.
 */
const BUTTONS_H = 96;

// viewContent comes after the ground so that what is added to it is drawn on top.
registerSkin("FightWorldSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    { type: "Group", id: "viewContent", props: { ...fill } },
  ],
});

/**
 * Fixes one size for the row; FightSpeedBtnSkin repeats the same 120 by 80 and should change along
 * with it.
 */
const button = (id: string, label: string): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 120, height: 80, skinName: "BtnSecondarySkin", label },
});

// Only "down" overrides anything, so "disabled" looks the same as "up". The icon has a fixed box
// but no picture here; its source has to be set from outside.
registerSkin("FightSpeedBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 120,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      stateProps: { down: { fillColor: Ink.INSET } },
    },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 96, height: 56 } },
  ],
});

// gBarrier and gGuaji take the same place in the head, from 54 to 102, and both start visible, so
// showing one properly means hiding the other. The gold line below them runs from 108 to 110. The
// picture behind the buttons reaches 8 beyond their band, from 1032 to 1144. The row takes 4 * 120
// + 3 * 16 = 528 from the left margin, and btnAcross stands apart at the right, its top at 1048 to
// line up with the centred buttons.
registerSkin("FightPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    { type: "Image", props: { ...fill, source: "fight_json.fight_bg_png" } },
    {
      // the band over the board, below the main screen's top bar (the panel follows the bar's room)
      // and above the enemy row, whose cards stand from 295 down
      type: "Group",
      id: "gHead",
      props: { left: 0, right: 0, top: MAIN_TOP_BAR, height: HEAD_H },
      children: [
        { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 2, fillColor: Ink.PANEL, fillAlpha: 0.85 } },
        { type: "Rect", props: { left: 0, right: 0, bottom: 0, height: 2, fillColor: Ink.GOLD } },
        {
          type: "Label",
          id: "lbSceneName",
          props: { horizontalCenter: 0, top: 6, size: Size.TITLE, textColor: Ink.GOLD, bold: true },
        },
        {
          type: "Label",
          id: "lbScore",
          props: { left: MARGIN, top: 12, size: Size.BODY, textColor: Ink.WARN },
        },
        {
          type: "Group",
          id: "gTime",
          props: { right: MARGIN, top: 6, width: 150, height: 40 },
          children: [
            {
              type: "Label",
              props: { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "剩余" },
            },
            {
              type: "Label",
              id: "lbTime",
              props: { right: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT },
            },
          ],
        },
        {
          type: "Group",
          id: "gBarrier",
          props: { left: 0, right: 0, top: 54, height: 48 },
          children: [
            {
              type: "ProgressBarFight",
              id: "barProgress",
              props: { horizontalCenter: 0, top: 12, width: 420, height: 24 },
            },
          ],
        },
        {
          type: "Group",
          id: "gGuaji",
          props: { left: 0, right: 0, top: 54, height: 48 },
          children: [
            {
              type: "Label",
              id: "lbExp",
              props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 },
            },
          ],
        },
      ],
    },
    {
      type: "Image",
      id: "imgBtnBg",
      props: {
        left: 0,
        right: 0,
        top: BUTTONS_TOP - 8,
        height: BUTTONS_H + 16,
        source: "fight_json.fight_menu_bg_png",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      id: "gBtn",
      props: { left: MARGIN, top: BUTTONS_TOP, height: BUTTONS_H },
      layout: { type: "horizontal", gap: 16, verticalAlign: "middle" },
      children: [
        button("btnChat", "聊天"),
        button("btnDerma", "外观"),
        button("btnReport", "战报"),
        { type: "Button", id: "btnSpeed", props: { width: 120, height: 80, skinName: "FightSpeedBtnSkin" } },
      ],
    },
    {
      type: "Image",
      id: "btnAcross",
      props: { right: MARGIN, top: BUTTONS_TOP + 8, width: 120, height: 80, source: "fight_json.fight_across_pre_png" },
    },
  ],
});
