// The blessing window (seven charms hung in a row, falling petals, the call to bless), its
// reward pop-up and its reward preview, and the plain blessing piece other skins may place.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Stretches an element over its whole parent; keys written after the spread replace these.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a charm's size; it hangs from the middle of its top edge */
export const CHARM_W = 84;
export const CHARM_H = 128;
/**
 * Distance between the left edges of neighbouring charms: 84 of charm and 12 of gap.
 */
const CHARM_STEP = 96;
/**
 * Centres seven charms, which span six steps and one width: (750 - 576 - 84) / 2 = 45. The last
 * one ends at 45 + 576 + 84 = 705, leaving 45 on the right as well.
 */
const ROW_LEFT = (750 - 6 * CHARM_STEP - CHARM_W) / 2;

/**
 * Placing the image at x 42 with an anchor offset of 42 keeps its left edge at 0 but puts its
 * pivot at the middle of the top edge, so a rotation swings it like something hung there. The
 * faint backing has no id and stays in place when `bless_0` to `bless_6` are hidden.
 */
const charm = (i: number): ElementDecl => ({
  type: "Group",
  props: { x: ROW_LEFT + i * CHARM_STEP, y: 0, width: CHARM_W, height: CHARM_H },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.4, ellipseWidth: 12 } },
    {
      type: "Image",
      id: `bless_${i}`,
      props: {
        x: CHARM_W / 2,
        y: 0,
        width: CHARM_W,
        height: CHARM_H,
        anchorOffsetX: CHARM_W / 2,
        source: "bless_json.bless_charm_png",
        touchEnabled: false,
      },
    },
  ],
});

// Children draw in the order listed. The petals fall over the charms and the text but under the
// buttons, and their group takes no touches, so it cannot block what lies beneath.
registerSkin("BlessWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    { type: "Image", props: { ...fill, source: "bless_json.bless_bg_png", touchEnabled: false } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 120, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "平安祈福" },
    },
    { type: "Rect", props: { left: 40, right: 40, top: 270, height: 4, fillColor: Ink.GOLD } },
    {
      type: "Group",
      props: { left: 0, right: 0, top: 280, height: CHARM_H },
      children: [0, 1, 2, 3, 4, 5, 6].map(charm),
    },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 470,
        size: Size.BODY,
        textColor: Ink.TEXT,
        textAlign: "center",
      },
    },
    {
      type: "Group",
      id: "petalGroup",
      // the falling petals are cut at the window's edges
      props: { ...fill, touchEnabled: false, touchChildren: false, scrollEnabled: true },
    },
    {
      type: "Button",
      id: "rewardBtn",
      props: { left: 90, bottom: 200, width: 240, skinName: "BtnSecondarySkin", label: "奖励预览" },
    },
    {
      type: "Button",
      id: "blessBtn",
      props: { right: 90, bottom: 200, width: 240, skinName: "BtnPrimarySkin", label: "祈福" },
    },
    { type: "Button", id: "closeBtn", props: { right: MARGIN, top: MARGIN, skinName: "WinCloseBtnSkin" } },
  ],
});

// Five columns need 5 * 100 + 4 * 16 = 564 of the 640, which leaves 76 for the two side margins.
registerSkin("BlessGetRewardTipsSkin", {
  width: 640,
  height: 420,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "恭喜获得" },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 120, height: 230, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 5, columnWidth: 100 },
        },
      ],
    },
  ],
});

// The fixed `item` is the reward given every time; `list` holds those of which one is drawn at
// random. Four columns take 4 * 100 + 3 * 16 = 448.
registerSkin("BlessRewardPreviewTipsSkin", {
  width: 640,
  height: 620,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "奖励预览" },
    },
    { type: "Label", props: { left: MARGIN * 2, top: 120, size: Size.BODY, textColor: Ink.TEXT2, text: "每次必得" } },
    { type: "ItemBase", id: "item", props: { left: MARGIN * 2, top: 160 } },
    {
      type: "Label",
      props: { left: MARGIN * 2, top: 290, size: Size.BODY, textColor: Ink.TEXT2, text: "随机获得其一" },
    },
    {
      type: "List",
      id: "list",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 330, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 4, columnWidth: 100 },
    },
  ],
});

// Has no ids and no pivot offset, so unlike the window's charms it is a plain picture of the same
// size.
registerSkin("BlessComSkin", {
  width: CHARM_W,
  height: CHARM_H,
  children: [{ type: "Image", props: { ...fill, source: "bless_json.bless_charm_png" } }],
});
