// Skins of the battle's result windows: victory, defeat with its tip rows, and the reward
// pop-up with its turning cells.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Stretches a backdrop over its whole parent. Keys written after the spread would win over it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The side of a turning cell, shared with the reward pop-up: its single row is CELL + 20 = 130
 * high, so a change here moves both together.
 */
const CELL = 110;

// State "barrier" shows the two lines lbDsc and lbExp above the rewards, "farm" the rewards alone,
// and "empty" neither. In "empty" the panel shrinks from 420 to 140 and covers 300 to 440 of the
// group, so the line at 355 still falls inside it; moving one means checking the other. The next
// button starts invisible and has to be switched on from code, while the back button shows from
// the start. Both stand outside contentGroup, so moving or scaling that group leaves them in
// place.
registerSkin("VictoryWinSkin", {
  states: ["barrier", "farm", "empty"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.6 } },
    {
      type: "Group",
      id: "contentGroup",
      props: { horizontalCenter: 0, verticalCenter: -80, width: 750, height: 760, touchEnabled: false },
      children: [
        {
          type: "Rect",
          props: {
            left: 60,
            right: 60,
            top: 300,
            height: 420,
            fillColor: Ink.PANEL,
            strokeColor: Ink.GOLD,
            strokeWeight: 3,
            ellipseWidth: 20,
          },
          // with nothing to list (a friendly fight) the panel holds only the line under the title
          stateProps: { empty: { height: 140 } },
        },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            top: 200,
            size: 72,
            textColor: Ink.GOLD,
            bold: true,
            stroke: 3,
            strokeColor: 0,
            text: "胜利",
          },
        },
        {
          type: "Label",
          id: "lbDsc",
          props: { horizontalCenter: 0, top: 330, size: Size.BODY, textColor: Ink.TEXT },
          includeIn: ["barrier"],
        },
        {
          type: "Label",
          id: "lbExp",
          props: { horizontalCenter: 0, top: 380, size: Size.BODY, textColor: Ink.TEXT2 },
          includeIn: ["barrier"],
        },
        {
          type: "Label",
          props: { horizontalCenter: 0, top: 440, size: Size.SMALL, textColor: Ink.TEXT2, text: "获得奖励" },
          excludeFrom: ["empty"],
        },
        {
          type: "List",
          id: "lsit",
          props: { horizontalCenter: 0, top: 480, itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 20 },
          excludeFrom: ["empty"],
        },
        {
          type: "Label",
          props: { horizontalCenter: 0, top: 355, size: Size.BODY, textColor: Ink.TEXT2, text: "点击任意处继续" },
          includeIn: ["empty"],
        },
      ],
    },
    {
      type: "Button",
      id: "nextBtn",
      props: {
        horizontalCenter: 0,
        bottom: 300,
        width: 260,
        skinName: "BtnPrimarySkin",
        label: "下一关",
        visible: false,
      },
    },
    {
      type: "Button",
      id: "closeBtn",
      props: { horizontalCenter: 0, bottom: 200, width: 260, skinName: "BtnSecondarySkin", label: "返回" },
    },
  ],
});

// The window's look comes first in the children, so the title, the advice and the rows are drawn
// over it. The list has neither a renderer nor data here; both come from outside the skin. The
// scroller has no id, so code reaches the list by its own.
registerSkin("FailSkin", {
  width: 680,
  height: 900,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.BAD, bold: true, text: "战斗失败" },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 90, size: Size.BODY, textColor: Ink.TEXT2, text: "提升实力后再来挑战吧" },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 140, bottom: MARGIN },
      children: [{ type: "List", id: "list", layout: { type: "vertical", gap: 12 } }],
    },
  ],
});

// The row's 632 leaves 48 of the defeat window's 680 for the two side margins. Its columns depend
// on each other: the icon ends at 12 + 96 = 108 and the texts start at 124, while the button
// reaches 16 + 140 = 156 in from the right and the description stops at 170. The word over the
// button takes no touch, so a tap on it still reaches imgBtn.
registerSkin("FailItemSkin", {
  width: 632,
  height: 120,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "Image", id: "icon", props: { left: 12, verticalCenter: 0, width: 96, height: 96 } },
    { type: "Label", id: "lbTitle", props: { left: 124, top: 20, size: Size.BUTTON, textColor: Ink.TEXT } },
    {
      type: "Label",
      id: "lbDesc",
      props: { left: 124, right: 170, top: 62, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true },
    },
    {
      type: "Image",
      id: "imgBtn",
      props: { right: 16, verticalCenter: 0, width: 140, height: 64, source: "fail_json.fail_go_btn_png" },
    },
    // the button's word over its picture, which has none of its own
    {
      type: "Label",
      id: "lbGo",
      props: {
        right: 16,
        verticalCenter: 0,
        width: 140,
        size: Size.BUTTON,
        textColor: Ink.SCENE,
        textAlign: "center",
        bold: true,
        text: "前往",
        touchEnabled: false,
      },
    },
  ],
});

// With x and anchor both at half of CELL, 55, the group's left edge stays at 0 while a change of
// its horizontal scale closes and opens it around its middle line. Without the anchor the cell
// would fold towards its left edge. The count lies inside the group and turns with it, and stays
// hidden until code shows it. The "type" among its props belongs to the number itself and is not
// the kind of the child.
registerSkin("TurnUpItemSkin", {
  width: CELL,
  height: CELL,
  children: [
    {
      type: "Group",
      id: "gFlip",
      props: { x: CELL / 2, anchorOffsetX: CELL / 2, y: 0, width: CELL, height: CELL },
      children: [
        { type: "ItemBase", id: "item_0", props: { horizontalCenter: 0, verticalCenter: 0 } },
        {
          type: "NumberMC",
          id: "countNumber",
          props: { right: 10, bottom: 8, type: "fightNum_json.num_", visible: false },
        },
      ],
    },
  ],
});

// Two layouts share the window: a grid of five columns that scrolls up and down, and a single row
// that scrolls sideways. The row, at 200 to 330, lies over the grid's area, and no state hides
// either, so the code using the skin decides which one is seen.
registerSkin("AwardTipsSkin", {
  width: 680,
  height: 560,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "获得物品" },
    },
    {
      type: "Scroller",
      id: "sc",
      props: { left: MARGIN, right: MARGIN, top: 110, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 5 },
        },
      ],
    },
    {
      type: "Scroller",
      id: "sc1",
      props: { horizontalCenter: 0, top: 200, height: CELL + 20, scrollPolicyV: "off" },
      children: [
        { type: "List", id: "list1", props: { useVirtualLayout: false }, layout: { type: "horizontal", gap: 16 } },
      ],
    },
  ],
});
