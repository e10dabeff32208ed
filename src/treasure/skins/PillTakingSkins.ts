// The pills: the pill window with its tabs, experience bar and refine circles, a pill's row and
// a circle, and the warning before a take that would reach the role's experience cap.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { confirmTipsSkin } from "../../ui/skins/standard";
import { backdrop, btn, fill, label, picture, scrolled, tipsFrame } from "./parts";

/**
 * A row is as wide as the list that holds it: the list stands MARGIN + 8 in from both window
 * edges, which leaves 700 - 2 * MARGIN - 16. Change that inset and ROW_W together, or rows and
 * list no longer match.
 */
const WIN_W = 700;
const ROW_W = WIN_W - 2 * MARGIN - 16;
const CIRCLE = 72;

/**
 * The passed props are spread last, so a caller can override the 180 by 72 size as well as place
 * the tab. Neighbouring tabs are placed 188 apart, which leaves a gap of 8.
 */
const tab = (id: string, text: string, props: Record<string, number>): ElementDecl => ({
  type: "ToggleButton",
  id,
  props: { width: 180, height: 72, skinName: "TabItemSkin", label: text, ...props },
});

/**
 * Circles repeat every 81 px: circle0 starts at MARGIN + 8 and circle7 at MARGIN + 575, ending at
 * MARGIN + 647. The margin is added here because the group that holds them starts at the window's
 * left edge.
 */
const circle = (i: number): ElementDecl => ({
  type: "PillTakingCircle",
  id: `circle${i}`,
  props: { left: MARGIN + 8 + i * (CIRCLE + 9), top: 0, width: CIRCLE, height: CIRCLE },
});

/**
 * In a pill's row the end of the state name decides the outcome: sec1 and pan1 have the take
 * button, sec2 and pan2 the red lbDesc1 line instead. The start decides how the gain is written:
 * one lbDesc text for sec, or a fixed prefix with lbDesc0 beside it for pan. In the window, refine
 * puts lbDesc at 290 and the circles from 380 to 452, so the list's top moves from 292 to 472. A
 * CIRCLE above 92 would run into the list. The sort tabs span 176 to 256 and overlap lbTime,
 * lbCount and the bar, and no state here separates them.
 */
const skins: Record<string, SkinDecl> = {
  PillTakingTipsSkin: confirmTipsSkin("灵气存储将达上限，多出的灵气会散失，确定服用吗？"),
  /** one refine circle: a ring, and the picture of its count */
  PillTakingCircleSkin: {
    width: CIRCLE,
    height: CIRCLE,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: CIRCLE },
      },
      picture("img", { ...fill }),
    ],
  },
  /** a pill: its slot, name and gain, what limits it, and the take button while it can be taken */
  PillTakingItemSkin: {
    states: ["sec1", "sec2", "pan1", "pan2"],
    width: ROW_W,
    height: 140,
    children: [
      backdrop(fill),
      picture("bottomImg", { ...fill, alpha: 0.25 }),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0 } },
      label("lbName", { left: 132, top: 16, size: Size.BUTTON, textColor: Ink.TEXT }),
      label("lbDesc", { left: 132, top: 58, textColor: Ink.GOOD, includeIn: ["sec1", "sec2"] }),
      label("", { left: 132, top: 58, textColor: Ink.TEXT2, text: "灵气 +", includeIn: ["pan1", "pan2"] }),
      label("lbDesc0", { left: 206, top: 58, textColor: Ink.GOOD, includeIn: ["pan1", "pan2"] }),
      label("lbCount", { left: 132, top: 98, size: Size.SMALL, textColor: Ink.TEXT2, includeIn: ["sec1"] }),
      label("lbDesc1", {
        left: 132,
        right: 16,
        top: 98,
        size: Size.SMALL,
        textColor: Ink.BAD,
        includeIn: ["sec2", "pan2"],
      }),
      {
        type: "Button",
        id: "btn",
        includeIn: ["sec1", "pan1"],
        props: { right: 16, verticalCenter: 0, width: 160, height: 80, skinName: "BtnPrimarySkin", label: "服用" },
      },
    ],
  },
  /** the two tabs, the day's takes and refresh, the experience bar, the refine circles and the pills */
  PillTakingWinSkin: {
    states: ["normal", "lock", "refine"],
    width: WIN_W,
    height: 1100,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "丹药" }),
      tab("auraBtn", "灵气丹", { left: MARGIN + 8, top: 92 }),
      tab("attributeBtn", "属性丹", { left: MARGIN + 196, top: 92 }),
      { ...btn("changeBtn", "炼化", { right: MARGIN + 8, top: 88 }, false), excludeFrom: ["lock"] },
      label("", {
        right: MARGIN + 8,
        top: 110,
        textColor: Ink.DISABLED,
        text: "激活神农鼎后可炼化",
        includeIn: ["lock"],
      }),
      label("lbTime", { left: MARGIN + 16, top: 186, textColor: Ink.TEXT2 }),
      label("lbCount", { right: MARGIN + 16, top: 186, textColor: Ink.WARN }),
      {
        type: "Group",
        id: "sortGroup",
        props: { left: MARGIN + 8, right: MARGIN + 8, top: 176, height: 80 },
        children: [
          tab("sortBtn1", "体魄", { left: 0, top: 0 }),
          tab("sortBtn2", "护体", { left: 188, top: 0 }),
          tab("sortBtn4", "灵力", { left: 376, top: 0 }),
        ],
      },
      {
        type: "ProgressBar",
        id: "progressBar1",
        props: { left: MARGIN + 16, right: MARGIN + 16, top: 236, height: 32, touchEnabled: false },
      },
      label("max_tips", { horizontalCenter: 0, top: 238, size: Size.SMALL, textColor: Ink.WARN, text: "已至巅峰" }),
      label("lbDesc", {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 290,
        lineSpacing: 6,
        wordWrap: true,
        includeIn: ["refine"],
      }),
      {
        type: "Group",
        includeIn: ["refine"],
        props: { left: 0, right: 0, top: 380, height: CIRCLE },
        children: Array.from({ length: 8 }, (_, i) => circle(i)),
      },
      {
        ...scrolled("list", "PillTakingItem", { left: MARGIN + 8, right: MARGIN + 8, top: 292, bottom: 40 }),
        stateProps: { refine: { top: 472 } },
      },
    ],
  },
};

// Registration happens as a side effect of loading the module, so it must be imported before a
// component asks for one of these skins. Each key above is the exact name a skin is registered
// under, so a renamed key must be renamed wherever it is used.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
