// The time-limited level and system offers: the paged offer with its two tiers, price or
// free take and time left; the floating entry on the role page with its blinking dots.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { itemRow } from "./parts";

/**
 * One of the two tier choices, placed from the left edge of its group. Two of 200 px with 20 px
 * between them fill the group's 420 px exactly, which keeps the pair centred.
 */
const tier = (id: string, left: number, label: string): ElementDecl => ({
  type: "RadioButton",
  id,
  props: { left, top: 0, width: 200, height: 72, skinName: "TabItemSkin", label },
});

// The foot of the dialog stacks several looks on one spot. buyBtn has no label: the price or the
// free picture is drawn over it, and both refuse touches so that the tap reaches the button. The
// free picture is centred on the button, since 60 + 25 and 40 + 45 both give 85 px from the foot.
// The empty picture matches the button's height and position. The skin has no states, so the
// component chooses which of them show. The arrows come last and lie over the content at both
// sides.
registerSkin("GradeGiftTipsSkin", {
  width: 680,
  height: 980,
  children: [
    tipsFrame,
    {
      type: "Image",
      id: "bgImg",
      props: { left: MARGIN, right: MARGIN, top: MARGIN, height: 420, touchEnabled: false },
    },
    { type: "Image", id: "gradeImg", props: { left: MARGIN * 2, top: 48, width: 200, height: 80 } },
    {
      type: "Group",
      id: "tierGroup",
      props: { horizontalCenter: 0, top: 460, width: 420, height: 72 },
      children: [tier("tier1", 0, "超值礼包"), tier("tier2", 220, "豪华礼包")],
    },
    {
      type: "Label",
      id: "descLab",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 550, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
    },
    itemRow("awardList", { horizontalCenter: 0, top: 630 }),
    {
      type: "Label",
      props: { left: MARGIN * 2, bottom: 150, size: Size.SMALL, textColor: Ink.TEXT2, text: "剩余时间" },
    },
    { type: "Label", id: "timeLab", props: { left: 150, bottom: 148, size: Size.BODY, textColor: Ink.WARN } },
    {
      type: "Button",
      id: "buyBtn",
      props: { horizontalCenter: 0, bottom: 40, width: 260, height: 90, skinName: "BtnPrimarySkin" },
    },
    {
      type: "Label",
      id: "priceLab",
      props: {
        horizontalCenter: 0,
        bottom: 64,
        size: Size.NUMBER,
        textColor: Ink.SCENE,
        bold: true,
        touchEnabled: false,
      },
    },
    {
      type: "Image",
      id: "freeImg",
      props: {
        horizontalCenter: 0,
        bottom: 60,
        width: 120,
        height: 50,
        source: "gradeGift_json.gradeGift_free_png",
        touchEnabled: false,
      },
    },
    {
      type: "Image",
      id: "emptyImg",
      props: { horizontalCenter: 0, bottom: 40, width: 200, height: 90, source: "gradeGift_json.gradeGift_empty_png" },
    },
    {
      type: "Button",
      id: "leftBtn",
      props: { left: 0, verticalCenter: 0, width: 80, height: 120, skinName: "ScrollArrowLeftSkin" },
    },
    {
      type: "Button",
      id: "rightBtn",
      props: { right: 0, verticalCenter: 0, width: 80, height: 120, skinName: "ScrollArrowRightSkin" },
    },
  ],
});

/**
 * The dots are separate parts with their own ids, so the component can change each one without the
 * others.
 */
const dot = (id: string, x: number): ElementDecl => ({
  type: "Image",
  id,
  props: { left: x, bottom: 4, width: 14, height: 14, source: "gradeGift_json.gradeGift_point_png" },
});

// The rectangle is a circle because its corner ellipse equals its 100 px width, and the 90 px head
// shares its centre at (55, 50). The dots stand 20 px apart, and the middle one covers 48 to 62,
// so the row is centred at 55 too. They start at 102 from the top, just clear of the circle.
registerSkin("GradeGiftPartSkin", {
  width: 110,
  height: 120,
  children: [
    {
      type: "Rect",
      props: {
        left: 5,
        top: 0,
        width: 100,
        height: 100,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 100,
      },
    },
    { type: "Image", id: "head", props: { left: 10, top: 5, width: 90, height: 90 } },
    dot("dot1", 28),
    dot("dot2", 48),
    dot("dot3", 68),
  ],
});
