// The richer investment: the window with its investor ticker, step bar, cauldron and the
// invest or claim button, and the step marker.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The first flag covers the element itself and the second its children; a group needs both to let
 * taps through entirely.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * The id key is left out when there is none, instead of being set to undefined. The caller's props
 * are spread last, so they override the default size, colour and touch setting.
 */
const label = (id: string | undefined, props: object): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false, ...props },
});

/** the button's caption by mode */
export const RICHER_BUTTON = { invest: "投入", claim: "领取" } as const;
/** the ticker's box: seven lines 32 high */
export const TICKER = { width: 640, height: 224 } as const;
/**
 * The ticker starts 8 below the title bar and is 224 high, so it ends at TITLE_BAR + 232; the
 * steps begin 8 further down. A taller ticker moves the steps and the cauldron along.
 */
const STEPS_TOP = TITLE_BAR + TICKER.height + 16;
/**
 * It has to hold the bar, which ends at 142 + 20 = 162, under markers 136 high.
 */
const STEPS_HEIGHT = 166;

// inputBtn and maxImg occupy the same 88 high strip and neither is hidden here, so the window's
// code has to choose which one shows. Upwards from the bottom come the button to 116, the price
// from 124 to 180, the description at 196 and the cauldron's area from 236. That area takes what
// the steps leave, so moving either neighbour changes its height. scrollEnabled is what clips the
// ticker's moving lines to their box.
registerSkin("RicherWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "仙鼎投资" } },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    // the investors, clipped to their box
    {
      type: "Group",
      props: { horizontalCenter: 0, top: TITLE_BAR + 8, width: TICKER.width, height: TICKER.height, ...noTouch },
      children: [
        { type: "Rect", props: { ...fill, fillColor: 0xf1e6c8, ellipseWidth: 16 } },
        { type: "Group", id: "rollGroup", props: { ...fill, scrollEnabled: true } },
      ],
    },
    // the three pay steps over the bar
    {
      type: "Group",
      props: { left: MARGIN, right: MARGIN, top: STEPS_TOP, height: STEPS_HEIGHT, ...noTouch },
      children: [
        { type: "ProgressBar", id: "bar", props: { left: 60, right: 60, top: 142, height: 20 } },
        { type: "RicherPart", id: "part0", props: { left: 0, top: 0, width: 220, height: 136 } },
        { type: "RicherPart", id: "part1", props: { horizontalCenter: 0, top: 0, width: 220, height: 136 } },
        { type: "RicherPart", id: "part2", props: { right: 0, top: 0, width: 220, height: 136 } },
      ],
    },
    // the cauldron stands in the room left between the steps and the text below
    {
      type: "Group",
      props: { left: 0, right: 0, top: STEPS_TOP + STEPS_HEIGHT + 8, bottom: 236, ...noTouch },
      children: [
        {
          type: "Image",
          id: "cauldronImg",
          props: { horizontalCenter: 0, verticalCenter: 0, width: 300, height: 300, touchEnabled: false },
        },
      ],
    },
    label("descLb", { left: MARGIN, right: MARGIN, bottom: 196, textAlign: "center", size: Size.BODY }),
    {
      type: "Group",
      id: "priceGroup",
      props: { horizontalCenter: 0, bottom: 124, width: 200, height: 56, ...noTouch },
      children: [
        {
          type: "Image",
          props: { left: 0, verticalCenter: 0, width: 48, height: 48, source: "richer_json.richer_diamond_icon_png" },
        },
        label("priceLb", { left: 60, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true }),
      ],
    },
    {
      type: "Button",
      id: "inputBtn",
      props: { horizontalCenter: 0, bottom: 28, width: 240, height: 88, skinName: "BtnPrimarySkin", label: "" },
    },
    {
      type: "Group",
      id: "maxImg",
      props: { horizontalCenter: 0, bottom: 28, width: 320, height: 88, ...noTouch },
      children: [
        { type: "Image", props: { ...fill, source: "richer_json.richer_max_png" } },
        label(undefined, { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.WARN, text: "今日投入已满" }),
      ],
    },
  ],
});

// The size repeats what the window gives part0 to part2, so a change belongs in both places.
// finishImg has no source here and gets it from the part's owner. totalLb spans the full width and
// centres its text, while rateLb is centred by its own position.
registerSkin("RicherPartSkin", {
  width: 220,
  height: 136,
  children: [
    { type: "Image", id: "finishImg", props: { horizontalCenter: 0, top: 0, width: 64, height: 64 } },
    label("rateLb", { horizontalCenter: 0, top: 70, size: Size.BUTTON, textColor: Ink.GOOD, bold: true }),
    label("totalLb", { left: 0, right: 0, top: 106, textAlign: "center", size: Size.SMALL }),
  ],
});
