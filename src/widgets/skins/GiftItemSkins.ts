// A recharge row: its picture, name, rewards, limit badge and buy button.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Registers a gift row and the two smaller parts it holds, a button and a limit badge. The row
 * names those parts by type and gives them only an id and a place; their looks come from the skins
 * registered above it. The button is the one skin here with states, so the row itself stays the
 * same whatever its button shows.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The 168 high picture, centred in 200, keeps 16 above and below, the same as its left inset. It
 * ends at 184, and the name and rewards start at 200.
 */
const ROW_H = 200;

/**
 * The given props are spread last, so they win over the defaults: numLab replaces both size and
 * colour, while nameLab replaces the size and keeps Ink.TEXT.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});

// Each state shows exactly one of four labels at the same centre. Only the label of "1" has an id,
// since its text is filled in from code; the others are fixed. State "2" also recolours the
// background, which otherwise stays gold.
registerSkin("GiftBtnPartSkin", {
  states: ["-1", "0", "1", "2"],
  width: 180,
  height: 72,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
      stateProps: { "2": { fillColor: Ink.DISABLED } },
    },
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.SCENE,
        bold: true,
        text: "观看",
      },
      includeIn: ["-1"],
    },
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.SCENE,
        bold: true,
        text: "免费领取",
      },
      includeIn: ["0"],
    },
    {
      type: "Label",
      id: "priceLab",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
      includeIn: ["1"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.INSET, text: "已售罄" },
      includeIn: ["2"],
    },
  ],
});

// The picture is 80 wide from the left edge and the number starts at 88, a gap of 8.
registerSkin("GiftLimitPartSkin", {
  width: 150,
  height: 40,
  children: [
    { type: "Image", id: "limitImg", props: { left: 0, verticalCenter: 0, width: 80, height: 36 } },
    label("numLab", { left: 88, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN }),
  ],
});

// No width is given, so it has to come from whoever places the row; the right-hand parts are
// pinned to the right edge and move with it. firstMark is listed after pic because the two overlap
// at the top left corner and the mark has to lie on top.
registerSkin("GiftItemSkin", {
  height: ROW_H,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "Image", id: "pic", props: { left: 16, verticalCenter: 0, width: 168, height: 168 } },
    label("nameLab", { left: 200, top: 20, size: Size.BUTTON }),
    {
      type: "List",
      id: "awardList",
      props: { left: 200, top: 64, itemRenderer: "ItemBase" },
      layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
    },
    { type: "GiftLimitPart", id: "limitPart", props: { right: 24, top: 20 } },
    {
      type: "Image",
      id: "firstMark",
      props: { left: 8, top: 8, width: 72, height: 40, source: "apGift_json.gift_first_png" },
    },
    { type: "GiftBtnPart", id: "btnPart", props: { right: 24, bottom: 24 } },
  ],
});
