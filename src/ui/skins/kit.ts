// The window kit's own pieces: badges, the main-screen icon button, arrow scrollers, the help
// tips, the page slider and the empty-list hint.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "./palette";
import { tipsFrame } from "./standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** the row of page dots under paged content, `bottom` above its owner's bottom edge */
export const pageDots = (bottom: number): ElementDecl => ({
  type: "TabBar",
  id: "tabBtn",
  props: { horizontalCenter: 0, bottom, itemRenderer: "TabItem", itemRendererSkinName: "PageDotSkin" },
  layout: { type: "horizontal", gap: 4 },
});

export const kitSkins: Record<string, SkinDecl> = {
  /** a red badge with a number */
  RedPointSkin: {
    width: 32,
    height: 32,
    children: [
      { type: "Image", id: "imgRed", props: { ...fill } },
      { type: "Label", id: "labRed", props: { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, bold: true } },
    ],
  },
  MainIconBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 96,
    height: 96,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 96 },
        stateProps: { down: { fillColor: Ink.SELECTED } },
      },
      { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80 } },
    ],
  },
  /** arrow buttons over the two ends of a scrolled row */
  BtnScrollSkin: {
    children: [
      {
        type: "Button",
        id: "lBtn",
        props: { name: "-1", left: 0, verticalCenter: 0, skinName: "ScrollArrowLeftSkin" },
      },
      {
        type: "Button",
        id: "rBtn",
        props: { name: "1", right: 0, verticalCenter: 0, skinName: "ScrollArrowRightSkin" },
      },
    ],
  },
  ScrollArrowLeftSkin: {
    width: 50,
    height: 80,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.6 } },
      {
        type: "Image",
        props: {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 40,
          height: 40,
          source: "public_json.public_arrow_l_png",
        },
      },
    ],
  },
  ScrollArrowRightSkin: {
    width: 50,
    height: 80,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.6 } },
      {
        type: "Image",
        props: {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 40,
          height: 40,
          source: "public_json.public_arrow_r_png",
        },
      },
    ],
  },
  /** the help pop-up: a tips frame with one rich text */
  IllustrationTipsSkin: {
    width: 620,
    height: 480,
    children: [
      tipsFrame,
      {
        type: "Label",
        id: "desc",
        props: {
          left: MARGIN + 12,
          right: MARGIN + 12,
          top: 72,
          size: Size.BODY,
          textColor: Ink.TEXT,
          wordWrap: true,
          lineSpacing: 8,
        },
      },
    ],
  },
  /** pages side by side in a scroller, an arrow at each side, page dots below */
  SlidePartSkin: {
    width: 500,
    height: 200,
    children: [
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 0, bottom: 32, scrollPolicyV: "off" },
        children: [{ type: "List", id: "itemList", props: {}, layout: { type: "horizontal", gap: 0 } }],
      },
      {
        type: "Button",
        id: "lBtn",
        // over the page's own taps, each arrow a fingertip's size
        props: { name: "-1", left: 0, verticalCenter: -16, width: 88, height: 88, skinName: "ScrollArrowLeftSkin" },
      },
      {
        type: "Button",
        id: "rBtn",
        props: { name: "1", right: 0, verticalCenter: -16, width: 88, height: 88, skinName: "ScrollArrowRightSkin" },
      },
      pageDots(0),
    ],
  },
  /** the hint over an empty list; its links lead elsewhere */
  EmptyTipsSkin: {
    width: 600,
    height: 120,
    children: [
      {
        type: "Label",
        id: "labTips",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2, textAlign: "center" },
      },
    ],
  },
};

for (const [name, decl] of Object.entries(kitSkins)) registerSkin(name, decl);
