// Alchemy: the stove page and its stoves, the talent dialog, the speed-up dialog and the result
// window.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/** a stove at full size; the page draws it smaller */
const STOVE_W = 244;
const STOVE_H = 360;
const STOVE_SCALE = 0.7;
/** the column of each stove's centre (offset from the middle) and its row */
const COLUMN = [-264, -88, 88, 264];
const ROW_TOP = [0, 268];

const stove = (i: number): ElementDecl => ({
  type: "AlchemyStove",
  id: `stove_${i}`,
  props: {
    horizontalCenter: COLUMN[i % 4]!,
    top: ROW_TOP[Math.floor(i / 4)]!,
    width: STOVE_W,
    height: STOVE_H,
    scaleX: STOVE_SCALE,
    scaleY: STOVE_SCALE,
  },
});

/** a state's line under the stove */
const stateLine = (text: string, state: string, color: number = Ink.TEXT2): ElementDecl =>
  label("", { horizontalCenter: 0, top: 232, size: Size.BUTTON, textColor: color, text, includeIn: [state] });

const skins: Record<string, SkinDecl> = {
  /** one slot: the stove with the recipe's icon and a gauge of the time left, a line per state, the auto switch */
  AlchemyStoveSkin: {
    states: ["countDown", "receive", "unlock", "empty"],
    width: STOVE_W,
    height: STOVE_H,
    children: [
      {
        type: "Group",
        id: "gp",
        props: { ...fill, touchEnabled: true },
        children: [
          backdrop(fill),
          picture("", {
            horizontalCenter: 0,
            top: 16,
            width: 200,
            height: 200,
            source: "alchemy_json.alchemy_stove_png",
          }),
          picture("icon", { horizontalCenter: 0, top: 64, width: 96, height: 96 }, ["countDown", "receive"]),
          {
            type: "Group",
            id: "cGroup",
            includeIn: ["countDown"],
            props: { left: 12, top: 216 - 113, width: 20, height: 113 },
            children: [{ type: "Rect", props: { ...fill, fillColor: Ink.GOLD } }],
          },
          label("remainTime", {
            horizontalCenter: 0,
            top: 232,
            size: Size.BUTTON,
            textColor: Ink.WARN,
            includeIn: ["countDown"],
          }),
          stateLine("可收取", "receive", Ink.GOOD),
          stateLine("空闲", "empty"),
          stateLine("升级炉具解锁", "unlock", Ink.DISABLED),
        ],
      },
      {
        type: "Group",
        id: "auto_gp",
        props: { horizontalCenter: 0, bottom: 4, width: 180, height: 110 },
        children: [
          {
            type: "ToggleButton",
            id: "autoToggle",
            props: { horizontalCenter: 0, verticalCenter: 0, width: 170, height: 104, label: "自动" },
          },
        ],
      },
    ],
  },
  /** the eight stoves in two rows, the recipe book under them */
  AlchemyPannelSkin: {
    width: PAGE_W,
    height: 640,
    children: [
      ...Array.from({ length: 8 }, (_, i) => stove(i)),
      btn("paperBtn", "丹方", { horizontalCenter: 0, bottom: 0, width: 240, height: 84 }),
    ],
  },
  /** one talent level: its name and level, and what it gives; gold once reached */
  AlchemyGiftItemSkin: {
    states: ["nor", "acti"],
    width: 190,
    height: 96,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { acti: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
      },
      {
        type: "Label",
        id: "lvLb",
        props: { left: 10, right: 10, top: 10, size: Size.BODY, textColor: Ink.TEXT2 },
        stateProps: { acti: { textColor: Ink.GOLD } },
      },
      label("descLb", { left: 10, right: 10, top: 48, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    ],
  },
  /** a recipe's three talents side by side, each with its raise button */
  AlchemyGiftSkin: {
    width: 660,
    height: 920,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "丹方天赋" }),
      picture("icon", { left: 40, top: 96, width: 120, height: 120 }),
      label("itemName", { left: 180, top: 104, size: Size.BUTTON, textColor: Ink.TEXT }),
      picture("lvlTag", { left: 180, top: 150, width: 100, height: 44 }),
      label("", { right: 140, top: 150, textColor: Ink.TEXT2, text: "天赋点：" }),
      label("pointText", { right: 40, top: 146, width: 96, size: Size.BUTTON, textColor: Ink.WARN }),
      ...[0, 1, 2].flatMap((k): ElementDecl[] => [
        scrolled(
          `itemList_${k}`,
          "AlchemyGiftItem",
          { left: 28 + 204 * k, width: 196, top: 240, bottom: 150 },
          {
            type: "vertical",
            gap: 8,
          },
        ),
        btn(`upBtn_${k}`, "提升", { left: 36 + 204 * k, bottom: 44, width: 180, height: 80 }),
      ]),
    ],
  },
  /** the speed-up of a slot: free, or its cost */
  AlchemyAccelTipsSkin: {
    width: 560,
    height: 440,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "加速" }),
      label("", { horizontalCenter: 0, top: 110, text: "是否立即完成本炉丹药？" }),
      label("freeLb", { horizontalCenter: 0, top: 180, textColor: Ink.GOOD, text: "今日可免费加速" }),
      {
        type: "Group",
        id: "costGp",
        props: { horizontalCenter: 0, top: 170, width: 480, height: 80 },
        children: [{ type: "ItemCost", id: "cost", props: { horizontalCenter: 0, verticalCenter: 0 } }],
      },
      btn("bBtn", "取消", { left: 60, bottom: 40 }, false),
      btn("aBtn", "加速", { right: 60, bottom: 40 }),
    ],
  },
  /** a batch of results: the title, what was made, the items and a line */
  AlAwardTipsSkin: {
    width: 600,
    height: 600,
    children: [
      tipsFrame,
      picture("titleImg", { horizontalCenter: 0, top: 28, width: 360, height: 80 }),
      label("resultDesc", { left: MARGIN, right: MARGIN, top: 132, size: Size.BUTTON, textAlign: "center" }),
      {
        type: "List",
        id: "itemList",
        props: { left: MARGIN, right: MARGIN, top: 200, height: 230, itemRenderer: "ItemBase" },
        layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 4 },
      },
      label("desc", {
        left: 48,
        right: 48,
        bottom: 60,
        textColor: Ink.TEXT2,
        wordWrap: true,
        textAlign: "center",
      }),
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
