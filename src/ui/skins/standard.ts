// The standard pieces every window reuses by name: window and tips frames, close button,
// primary and secondary buttons, tabs, page dots, list rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "./palette";
import { closeMark } from "./parts";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const buttonStates = ["up", "down", "disabled"];
const tabStates = ["up", "down", "upAndSelected", "downAndSelected"];
const selected = ["upAndSelected", "downAndSelected"];

/** the height of a window's title bar */
export const TITLE_BAR = 80;

/** a tips window's frame, over the whole window */
/** a tab's face: inset, lit while pressed or selected */
const tabFace: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET },
  stateProps: {
    down: { fillColor: Ink.SELECTED },
    upAndSelected: { fillColor: Ink.SELECTED },
    downAndSelected: { fillColor: Ink.SELECTED },
  },
};

export const tipsFrame: ElementDecl = { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } };

/**
 * A full window over a background picture part `bgImg`: the window frame, its title and the
 * close button, then the window's own parts.
 */
export function pictureWindowSkin(title: string, body: ElementDecl[]): SkinDecl {
  return {
    width: 750,
    height: 1334,
    children: [
      { type: "BaseWinBg", id: "bg", props: { ...fill } },
      { type: "Image", id: "bgImg", props: { ...fill, touchEnabled: false } },
      { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title } },
      { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
      ...body,
    ],
  };
}

/** A confirmation on the tips frame: the title 提示, a text, cancel `bBtn` and confirm `aBtn`. */
export function confirmTipsSkin(text: string): SkinDecl {
  return {
    width: 560,
    height: 360,
    children: [
      tipsFrame,
      { type: "Label", props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "提示" } },
      {
        type: "Label",
        props: {
          left: MARGIN + 16,
          right: MARGIN + 16,
          top: 110,
          size: Size.BODY,
          textColor: Ink.TEXT,
          wordWrap: true,
          textAlign: "center",
          text,
        },
      },
      { type: "Button", id: "bBtn", props: { left: 60, bottom: 40, skinName: "BtnSecondarySkin", label: "取消" } },
      { type: "Button", id: "aBtn", props: { right: 60, bottom: 40, skinName: "BtnPrimarySkin", label: "确定" } },
    ],
  };
}

/** a tab: lighter with a gold underline while selected; its picture, label and separator */
const tabItem = (width: number, height: number): SkinDecl => ({
  states: tabStates,
  width,
  height,
  children: [
    tabFace,
    { type: "Rect", props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: Ink.GOLD }, includeIn: selected },
    {
      type: "Image",
      id: "iconDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, width: width - 10, height: 64 },
    },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT2 },
      stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
    },
    { type: "Image", id: "line", props: { right: 0, top: 12, bottom: 12, width: 2 } },
  ],
});

export const standardSkins: Record<string, SkinDecl> = {
  /** window frame: panel with a gold frame and a title bar whose title picture closes the window */
  BaseWinBgSkin: {
    width: 702,
    height: 1000,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 3, ellipseWidth: 16 },
      },
      { type: "Image", id: "imgBg", props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + MARGIN, bottom: MARGIN } },
      { type: "Rect", props: { left: 3, right: 3, top: 3, height: TITLE_BAR - 3, fillColor: Ink.INSET } },
      { type: "Rect", props: { left: 3, right: 3, top: TITLE_BAR, height: 2, fillColor: Ink.GOLD } },
      // the title closes the window too: the title bar's whole height about it takes the touch
      {
        type: "Group",
        id: "closeBtn",
        props: { horizontalCenter: 0, top: 0, width: 300, height: TITLE_BAR + 8, touchChildren: false },
        children: [
          // the button's whole box takes touches, not only its picture
          { type: "Rect", id: "titleHit", props: { ...fill, fillAlpha: 0 } },
          { type: "Image", id: "titleImg", props: { horizontalCenter: 0, verticalCenter: 0, height: 56 } },
        ],
      },
    ],
  },
  /** tips frame: a smaller panel without title bar, a close mark at the top right */
  TipsWinBgSkin: {
    width: 600,
    height: 400,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      },
      { type: "Image", id: "imgBg", props: { left: MARGIN, right: MARGIN, top: MARGIN, bottom: MARGIN } },
      // the close mark takes a fingertip's touch about it, in the frame's corner
      closeMark({ right: 0, top: 0 }),
    ],
  },
  /** the close button at a window's top right */
  WinCloseBtnSkin: {
    states: buttonStates,
    width: 88,
    height: 88,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 88 },
        stateProps: { down: { fillColor: Ink.SELECTED } },
      },
      {
        type: "Image",
        id: "iconDisplay",
        props: {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 48,
          height: 48,
          source: "public_json.public_close_png",
        },
      },
    ],
  },
  /** gold fill, dark text */
  BtnPrimarySkin: {
    states: buttonStates,
    width: 200,
    height: 80,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.GOLD_DOWN }, disabled: { fillColor: Ink.DISABLED } },
      },
      { type: "Image", id: "iconDisplay", props: { left: 16, verticalCenter: 0 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
        stateProps: { disabled: { textColor: Ink.INSET } },
      },
    ],
  },
  /** ink fill, gold frame and text */
  BtnSecondarySkin: {
    states: buttonStates,
    width: 200,
    height: 80,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.INSET }, disabled: { strokeColor: Ink.DISABLED } },
      },
      { type: "Image", id: "iconDisplay", props: { left: 16, verticalCenter: 0 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD },
        stateProps: { disabled: { textColor: Ink.DISABLED } },
      },
    ],
  },
  /** a button whose picture is its whole face (its art has its words drawn in), the label over it */
  BtnFaceSkin: {
    states: buttonStates,
    width: 200,
    height: 88,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.GOLD_DOWN }, disabled: { fillColor: Ink.DISABLED } },
      },
      { type: "Image", id: "iconDisplay", props: { ...fill } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
        stateProps: { disabled: { textColor: Ink.INSET } },
      },
    ],
  },
  /** a tab: lighter with a gold underline while selected; its picture, label and separator */
  TabItemSkin: tabItem(150, 80),
  /** a tab of a bar of five across a full-width window, a fingertip high */
  FifthTabItemSkin: tabItem(136, 88),
  /** a narrow tab, for a bar of six or more tabs that must fit a dialog's width */
  SmallTabItemSkin: {
    states: tabStates,
    width: 90,
    height: 80,
    children: [
      tabFace,
      { type: "Rect", props: { left: 8, right: 8, bottom: 0, height: 4, fillColor: Ink.GOLD }, includeIn: selected },
      { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 84, height: 56 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 },
        stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
      },
    ],
  },
  /** a page dot: muted, gold while its page shows */
  PageDotSkin: {
    states: tabStates,
    width: 28,
    height: 28,
    children: [
      {
        type: "Rect",
        props: {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 16,
          height: 16,
          fillColor: Ink.MUTED,
          ellipseWidth: 16,
        },
        stateProps: { upAndSelected: { fillColor: Ink.GOLD }, downAndSelected: { fillColor: Ink.GOLD } },
      },
    ],
  },
  /** a list row: inset background, a title line and a detail line */
  ListRowSkin: {
    states: tabStates,
    height: 100,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      {
        type: "Label",
        id: "labelDisplay",
        props: { left: MARGIN, right: MARGIN, top: 18, size: Size.BUTTON, textColor: Ink.TEXT },
      },
      {
        type: "Label",
        id: "detailDisplay",
        props: { left: MARGIN, right: MARGIN, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2 },
      },
    ],
  },
};

for (const [name, decl] of Object.entries(standardSkins)) registerSkin(name, decl);
