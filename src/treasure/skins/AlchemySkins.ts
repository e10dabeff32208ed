// Alchemy: the stove page and its stoves, the talent dialog, the speed-up dialog and the result
// window.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/** a stove at full size; the page draws it smaller */
const STOVE_W = 244;
/**
 * Full-size height, used both for the stove elements on the page and for AlchemyStoveSkin, which
 * keeps the two equal. Inside the skin the picture runs from 16 to 216, and the gauge starts at
 * 216 - 113 = 103 so that its foot meets the picture's at 216. The line at 232 differs by state:
 * remainTime in countDown, a fixed text in the other three. The auto switch hangs from the bottom,
 * from 360 - 4 - 110 = 246 to 356, so a smaller height would push it up over the line and the
 * picture, which are placed from the top.
 */
const STOVE_H = 360;
/**
 * Shrinks the whole stove, its inside being laid out at full size, so texts and the auto switch
 * shrink too. A stove is drawn 244 * 0.7 = 170.8 wide and 360 * 0.7 = 252 high; with columns 176
 * apart and rows 268 apart that leaves gaps of 5.2 and 16. A scale above 176 / 244, about 0.72,
 * would make neighbours in a row overlap. The switch, 170 by 104 in the skin, ends up at 119 by
 * 72.8 on the page, so a lower scale also costs it finger room.
 */
const STOVE_SCALE = 0.7;
/** the column of each stove's centre (offset from the middle) and its row */
const COLUMN = [-264, -88, 88, 264];
/**
 * Tops of the two rows, measured in the page skin of height 640. Drawn stoves are 252 high, so the
 * rows cover 0 to 252 and 268 to 520. The recipe book button is 84 high and stands on the page's
 * bottom edge, from 556 on, which leaves 36 under the second row. A third row at the same step
 * would begin at 536 and run to 788, past the button and the page, so it would need a taller
 * AlchemyPannelSkin as well as another entry here.
 */
const ROW_TOP = [0, 268];

/**
 * Places slot i, counted from 0, filling each row from the left: i % 4 picks the column, and i / 4
 * rounded down picks the row. Slot 5 gives column 1 and row 1, so its centre is 88 left of the
 * middle and its top is 268. The index must stay within 0 to 7: for 8 the row lookup finds no
 * third entry and yields undefined, which the ! hides from the compiler. Width and height are the
 * unscaled ones, with the scale given beside them, so the skin's own offsets need no conversion.
 */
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

/** the recipe book's stage list, and where its right side begins */
const BOOK_LIST_W = 260;
/**
 * Left edge of the book's right side: the list's margin and width plus a gap of 20. The recipe's
 * name starts 136 further on, past the icon's 120 and a gap of 16. In the 700 wide book the right
 * side has 700 - (MARGIN + 280) - (MARGIN + 8) = 412 - 2 * MARGIN, and the two bottom buttons take
 * 170 each, so 72 - 2 * MARGIN remains between them; widening the list eats into that. The list
 * width also sets AnagraphItemSkin's width, whose recipe rows are 16 narrower for an inset of 8 on
 * both sides.
 */
const BOOK_RIGHT = MARGIN + BOOK_LIST_W + 20;

/** a state's line under the stove */
const stateLine = (text: string, state: string, color: number = Ink.TEXT2): ElementDecl =>
  label("", { horizontalCenter: 0, top: 232, size: Size.BUTTON, textColor: color, text, includeIn: [state] });

/**
 * Declarations by skin name; stateProps override props in the state they name. In
 * AlchemyPaperSkin, acti drops quickBtn and relabels upBtn for learning, nor has both buttons, and
 * noSlot drops upBtn. There openLvl, cost_list and cost share the space from 540 on, and tips_lb
 * lies within auto_gp's 700 to 800; no state separates them, so what shows there is not decided by
 * these declarations. In AlchemyGiftSkin the columns step by 204 with lists 196 wide: the third
 * runs from 28 + 408 = 436 to 632 of 660, which leaves 28 at both edges.
 */
const skins: Record<string, SkinDecl> = {
  /** the recipe book's talent button: its picture (lit while points wait) above its label */
  AlchemyGiftBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 110,
    height: 100,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.INSET } },
      },
      picture("iconDisplay", { horizontalCenter: 0, top: 8, width: 56, height: 56 }),
      label("labelDisplay", { horizontalCenter: 0, bottom: 6, size: Size.SMALL, textColor: Ink.GOLD }),
    ],
  },
  /** a stage of the recipe book: its badge and learned count; open, its recipes below */
  AnagraphItemSkin: {
    width: BOOK_LIST_W,
    height: 73,
    children: [
      {
        type: "Image",
        id: "blankImg",
        props: { left: 4, right: 4, top: 66, height: 7, source: "alchemy_json.alchemy_list_bg_png" },
      },
      {
        type: "Image",
        id: "toucheImg",
        props: {
          left: 0,
          right: 0,
          top: 0,
          height: 66,
          touchEnabled: true,
          source: "alchemy_json.alchemy_stage_bg_png",
        },
      },
      picture("lvlImg", { left: 10, top: 5, width: 120, height: 56, touchEnabled: false }),
      label("iName", { right: 16, top: 20, textColor: Ink.TEXT2, touchEnabled: false }),
      {
        type: "List",
        id: "itemList",
        props: { left: 8, right: 8, top: 73, itemRenderer: "AnagraphDetailItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 0 },
      },
    ],
  },
  /** a recipe of an open stage: icon and name; gold when chosen */
  AnagraphDetailItemSkin: {
    states: ["nor", "unacti", "sele"],
    width: BOOK_LIST_W - 16,
    // rows touch each other: each a fingertip's height
    height: 88,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 4, bottom: 4, fillColor: Ink.INSET, ellipseWidth: 10 },
        stateProps: { sele: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
      },
      picture("icon", { left: 8, verticalCenter: 0, width: 60, height: 60 }),
      {
        type: "Label",
        id: "itemName",
        props: { left: 80, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT },
        stateProps: { unacti: { textColor: Ink.DISABLED }, sele: { textColor: Ink.GOLD } },
      },
    ],
  },
  /** the recipe book: the stages on the left, the chosen recipe on the right */
  AlchemyPaperSkin: {
    states: ["acti", "nor", "noSlot"],
    width: 700,
    height: 1120,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "丹方" }),
      btn("helpBtn", "说明", { left: MARGIN + 8, top: 16, width: 110, height: 80 }, false),
      scrolled(
        "itemList",
        "AnagraphItem",
        { left: MARGIN, width: BOOK_LIST_W, top: 100, bottom: 40 },
        {
          type: "vertical",
          gap: 8,
        },
      ),
      picture("icon", { left: BOOK_RIGHT, top: 100, width: 120, height: 120 }),
      label("itemName", { left: BOOK_RIGHT + 136, top: 104, size: Size.BUTTON, textColor: Ink.TEXT }),
      picture("lvlTag", { left: BOOK_RIGHT + 136, top: 148, width: 100, height: 44 }),
      {
        type: "Button",
        id: "gitfBtn",
        props: { right: MARGIN + 8, top: 112, width: 110, height: 100, skinName: "AlchemyGiftBtnSkin", label: "天赋" },
      },
      {
        type: "ProgressBar",
        id: "expProgress",
        props: { left: BOOK_RIGHT, right: MARGIN + 8, top: 236, height: 28, touchEnabled: false },
      },
      label("", { left: BOOK_RIGHT, top: 286, textColor: Ink.TEXT2, text: "空闲丹炉：" }),
      label("slotCount", { left: BOOK_RIGHT + 120, top: 286 }),
      label("", { left: BOOK_RIGHT, top: 330, textColor: Ink.TEXT2, text: "炼制时间：" }),
      label("useTime", { left: BOOK_RIGHT + 120, top: 330 }),
      label("", { left: BOOK_RIGHT, top: 388, textColor: Ink.TEXT2, text: "成丹几率：" }),
      label("successValue", { left: BOOK_RIGHT + 120, top: 388, textColor: Ink.GOOD }),
      btn("detailBtn", "详情", { right: MARGIN + 8, top: 368, width: 110, height: 80 }, false),
      label("effdesc", { left: BOOK_RIGHT, right: MARGIN + 8, top: 460, wordWrap: true, textColor: Ink.TEXT2 }),
      label("openLvl", { left: BOOK_RIGHT, right: MARGIN + 8, top: 540, textColor: Ink.BAD }),
      {
        type: "List",
        id: "cost_list",
        props: { left: BOOK_RIGHT, right: MARGIN + 8, top: 540, height: 140, itemRenderer: "ItemBase3" },
        layout: { type: "horizontal", gap: 16 },
      },
      { type: "ItemCost", id: "cost", props: { left: BOOK_RIGHT, top: 560 } },
      {
        type: "Group",
        id: "auto_gp",
        props: { left: BOOK_RIGHT, right: MARGIN + 8, top: 700, height: 100 },
        children: [
          {
            type: "ToggleButton",
            id: "autoToggle",
            props: { left: 0, verticalCenter: 0, width: 200, height: 84, label: "自动炼丹" },
          },
          picture("autoBtn", { left: 220, verticalCenter: 0, width: 80, height: 80 }),
        ],
      },
      label("tips_lb", {
        left: BOOK_RIGHT,
        top: 730,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        text: "丹方30级后可自动炼丹",
      }),
      { ...btn("quickBtn", "一键炼制", { left: BOOK_RIGHT, bottom: 48, width: 170 }, false), excludeFrom: ["acti"] },
      {
        type: "Button",
        id: "upBtn",
        excludeFrom: ["noSlot"],
        props: { right: MARGIN + 8, bottom: 48, width: 170, height: 80, skinName: "BtnPrimarySkin", label: "炼制" },
        stateProps: { acti: { label: "学习" } },
      },
    ],
  },
  /** one quality's chance */
  AlSuccessItemSkin: {
    width: 260,
    height: 44,
    children: [label("desc", { left: 0, right: 0, verticalCenter: 0, textAlign: "center" })],
  },
  /** the chance of each quality, beside the book */
  AlchemySuccessTipsSkin: {
    width: 300,
    height: 340,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 24, size: Size.BUTTON, textColor: Ink.GOLD, text: "成丹详情" }),
      {
        type: "List",
        id: "itemList",
        props: { horizontalCenter: 0, top: 76, itemRenderer: "AlSuccessItem" },
        layout: { type: "vertical", gap: 6 },
      },
    ],
  },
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

// Registration is a side effect of loading the module: nothing is exported, so the module has to
// be imported before a component asks for one of these skins. The key of an entry becomes the
// skin's name. Names are plain strings to the compiler, so renaming AlchemyGiftBtnSkin here
// without changing the skinName of gitfBtn in AlchemyPaperSkin would still compile. A new skin
// needs no more than an entry in the record, since the loop takes them all.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
