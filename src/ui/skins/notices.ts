// Skins of the system notices: the scene-centre text, the marquee bar, the confirm dialog,
// the talk window and the explanation window.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "./palette";
import { tipsFrame } from "./standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const buttonStates = ["up", "down", "disabled"];

/** marquee states: plain, then the kinds of news the server colours apart */
export const BARRAGE_STATES = ["0", "1", "2", "3", "4", "5"];
const BARRAGE_TINTS = [Ink.INSET, 0x5a3b1c, 0x1c4a5a, 0x5a1c2b, 0x3b1c5a, 0x1c5a2e];

export const noticeSkins: Record<string, SkinDecl> = {
  /** the short system message in the middle of the scene */
  SystemTextTipsSkin: {
    width: 600,
    height: 64,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.75, ellipseWidth: 32 } },
      {
        type: "Label",
        id: "txt",
        props: {
          left: MARGIN,
          right: MARGIN,
          verticalCenter: 0,
          size: Size.BODY,
          textColor: Ink.TEXT,
          textAlign: "center",
          stroke: 1,
          strokeColor: 0x000000,
        },
      },
    ],
  },
  /** one marquee bar; its state tints the ribbon behind the text */
  BarrageTipsGroSkin: {
    states: BARRAGE_STATES,
    height: 50,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: BARRAGE_TINTS[0], fillAlpha: 0.85, ellipseWidth: 24 },
        stateProps: Object.fromEntries(BARRAGE_STATES.slice(1).map((s, i) => [s, { fillColor: BARRAGE_TINTS[i + 1] }])),
      },
      {
        type: "Label",
        id: "txt",
        props: { left: 20, right: 20, verticalCenter: 0, size: Size.BODY, textColor: 0xffffff },
      },
    ],
  },
  /** a dialog button whose words stand for its picture */
  SysTipsBtnSkin: {
    states: buttonStates,
    width: 220,
    height: 84,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.GOLD_DOWN }, disabled: { fillColor: Ink.DISABLED } },
      },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
      },
    ],
  },
  /**
   * The confirm dialog. "single": one button; "normal": cancel and confirm; "normal2": both
   * and the box that stops the question for the rest of the run; "normal3": one button and the box.
   */
  SysTipsSkin: {
    states: ["single", "normal", "normal2", "normal3"],
    width: 620,
    height: 420,
    children: [
      tipsFrame,
      { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "提示" } },
      {
        type: "Label",
        id: "desc",
        props: {
          left: MARGIN + 16,
          right: MARGIN + 16,
          top: 104,
          size: Size.BODY,
          textColor: Ink.TEXT,
          textAlign: "center",
          lineSpacing: 8,
          wordWrap: true,
        },
      },
      {
        type: "CheckBox",
        id: "chkTips",
        props: { horizontalCenter: 0, bottom: 132, label: "本次登录不再提示" },
        includeIn: ["normal2", "normal3"],
      },
      {
        type: "Button",
        id: "btn0",
        props: { horizontalCenter: -140, bottom: 36, skinName: "SysTipsBtnSkin" },
        includeIn: ["normal", "normal2"],
      },
      {
        type: "Button",
        id: "btn1",
        props: { horizontalCenter: 140, bottom: 36, skinName: "SysTipsBtnSkin" },
        stateProps: { single: { horizontalCenter: 0 }, normal3: { horizontalCenter: 0 } },
      },
    ],
  },
  /** a speech line: the speaker's name above the text, "tap to go on" below */
  TalkWinSkin: {
    width: 700,
    height: 300,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      },
      {
        type: "Rect",
        // the name tag inside the panel's top edge
        props: { left: MARGIN, top: 12, width: 240, height: 48, fillColor: Ink.INSET, strokeColor: Ink.GOLD },
      },
      {
        type: "Label",
        id: "txtName",
        props: { left: MARGIN + 16, top: 22, width: 208, size: Size.BUTTON, textColor: Ink.GOLD },
      },
      {
        type: "Label",
        id: "txt",
        props: {
          left: MARGIN + 8,
          right: MARGIN + 8,
          top: 76,
          size: Size.BODY,
          textColor: Ink.TEXT,
          lineSpacing: 8,
          wordWrap: true,
        },
      },
      { type: "Label", props: { right: MARGIN, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "点击继续" } },
      { type: "Button", id: "closeBtn", props: { right: 4, top: 4, skinName: "WinCloseBtnSkin" } },
    ],
  },
  /** a help text in a scroller, with an optional title picture */
  RelicsDescriptionTipSkin: {
    width: 640,
    height: 820,
    children: [
      tipsFrame,
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 28 } },
      {
        type: "Scroller",
        id: "scroller",
        props: { left: MARGIN + 8, right: MARGIN + 8, top: 110, bottom: MARGIN + 8, scrollPolicyH: "off" },
        children: [
          {
            type: "Group",
            id: "content",
            props: {},
            children: [
              {
                type: "Label",
                id: "txt",
                props: {
                  left: 0,
                  right: 0,
                  top: 0,
                  size: Size.BODY,
                  textColor: Ink.TEXT,
                  lineSpacing: 8,
                  wordWrap: true,
                },
              },
            ],
          },
        ],
      },
    ],
  },
};

for (const [name, decl] of Object.entries(noticeSkins)) registerSkin(name, decl);
