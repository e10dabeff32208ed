// The pavilion's talent page: its five type cells, one type's groups with their talents, and the
// talent tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/** five type cells in three rows fit the page's room on the design-height phone */
const TYPE_W = 300;
/**
 * Three rows and two gaps of 20 take 3 * 250 + 2 * 20 = 790, and with the top offset of 20 the
 * cells end at 810. Inside a cell the name picture ends at 200 and the bar starts at 250 - 16 - 26
 * = 208, so only 8 can be saved before they touch.
 */
const TYPE_H = 250;
/**
 * The side of a talent's square. The icon is inset by 10 on each side, 120 - 20 = 100, and the
 * item's height of 150 leaves 30 under the square for the level. That 150 is repeated as the
 * height of talentList, so a larger square needs both raised.
 */
const CELL = 120;

/**
 * includeIn goes on the element, not into props, and the key is left out when no states are given,
 * which keeps the list in every state. Here props are spread first, so the renderer and the layout
 * flag cannot be overridden by a caller. No height is set, so the list follows its rows; curList
 * starts at 300 and the next caption at 400, which leaves 100 for it.
 */
const attrList = (id: string, props: Record<string, number>, includeIn?: string[]): ElementDecl => ({
  type: "List",
  id,
  ...(includeIn ? { includeIn } : {}),
  props: { ...props, itemRenderer: "BookPrAttrItem", useVirtualLayout: false },
  layout: { type: "vertical", gap: 4 },
});

/**
 * In PavilionTalentUpTipsSkin "lock" drops the current effect and "max" drops the next effect and
 * the price, while "normal" shows all of them. upBtn belongs to every state and spans 36 to 116
 * from the bottom, over the 已满级 caption at 60, so in "max" the caption can be read only with the
 * button hidden. In PavilionTalentItemSkin "lock" removes nothing: it greys the square and halves
 * the icon's alpha. The list item and the talent item each have their own "unLock" and "lock", so
 * setting one does not by itself set the other.
 */
const skins: Record<string, SkinDecl> = {
  PavilionTalentPannelSkin: {
    width: PAGE_W,
    children: [
      { type: "PavilionTalentTypePart", id: "typePart", props: { ...fill } },
      { type: "PavilionTalentListPart", id: "listPart", props: { ...fill, visible: false } },
    ],
  },
  PavilionTalentTypePartSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 20 },
        layout: {
          type: "tile",
          horizontalGap: 40,
          verticalGap: 20,
          requestedColumnCount: 2,
          horizontalAlign: "center",
        },
        children: [1, 2, 3, 4, 5].map((k) => ({
          type: "PavilionTalentTypeItem",
          id: `type${k}`,
          props: { width: TYPE_W, height: TYPE_H },
        })),
      },
    ],
  },
  PavilionTalentTypeItemSkin: {
    width: TYPE_W,
    height: TYPE_H,
    children: [
      backdrop(fill),
      picture("picImg", { horizontalCenter: 0, top: 12, width: 180, height: 140 }),
      picture("nameImg", { horizontalCenter: 0, top: 156, width: 200, height: 44 }),
      {
        type: "ProgressBar",
        id: "bar",
        props: { left: 24, right: 24, bottom: 16, height: 26, touchEnabled: false },
      },
    ],
  },
  PavilionTalentListPartSkin: {
    width: PAGE_W,
    children: [
      picture("typeImg", { left: 0, top: 0, width: 80, height: 80 }),
      picture("titleImg", { horizontalCenter: 0, top: 8, width: 260, height: 64 }),
      label("", { left: 0, top: 96, textColor: Ink.TEXT2, text: "藏宝家等级" }),
      label("levelLb", { left: 140, top: 96, textColor: Ink.GOLD }),
      label("", { left: 300, top: 96, textColor: Ink.TEXT2, text: "天赋点" }),
      label("pointLb", { left: 390, top: 96, textColor: Ink.GOLD }),
      scrolled(
        "list",
        "PavilionTalentListItem",
        { left: 0, right: 0, top: 140, bottom: 0 },
        { type: "vertical", gap: 16 },
      ),
    ],
  },
  PavilionTalentListItemSkin: {
    states: ["unLock", "lock"],
    width: PAGE_W,
    height: 230,
    children: [
      backdrop(fill),
      label("nameLb", { left: 20, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, bold: true }),
      label("lockLb", { right: 20, top: 20, textColor: Ink.WARN, includeIn: ["lock"] }),
      {
        type: "List",
        id: "talentList",
        props: {
          left: 20,
          right: 20,
          top: 64,
          height: 150,
          itemRenderer: "PavilionTalentItem",
          useVirtualLayout: false,
        },
        layout: { type: "horizontal", gap: 24 },
      },
    ],
  },
  PavilionTalentItemSkin: {
    states: ["unLock", "lock"],
    width: CELL,
    height: 150,
    children: [
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, height: CELL, fillColor: Ink.SELECTED, ellipseWidth: 12 },
        stateProps: { lock: { fillColor: Ink.MUTED } },
      },
      {
        type: "Image",
        id: "iconImg",
        props: { left: 10, top: 10, width: CELL - 20, height: CELL - 20 },
        stateProps: { lock: { alpha: 0.5 } },
      },
      label("levelLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL }),
    ],
  },
  PavilionTalentUpTipsSkin: {
    states: ["normal", "lock", "max"],
    width: 600,
    height: 760,
    children: [
      tipsFrame,
      label("titleLb", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
      { type: "PavilionTalentItem", id: "item", props: { horizontalCenter: 0, top: 90 } },
      picture("typeImg", { left: 40, top: 90, width: 80, height: 80 }),
      label("", { left: 48, top: 262, textColor: Ink.TEXT2, text: "当前效果", excludeFrom: ["lock"] }),
      attrList("curList", { left: 48, right: 48, top: 300 }, ["normal", "max"]),
      label("", { left: 48, top: 400, textColor: Ink.TEXT2, text: "下级效果", excludeFrom: ["max"] }),
      attrList("nextList", { left: 48, right: 48, top: 438 }, ["normal", "lock"]),
      label("", { left: 48, bottom: 138, textColor: Ink.TEXT2, text: "消耗天赋点", excludeFrom: ["max"] }),
      label("priceLb", { left: 200, bottom: 138, textColor: Ink.WARN, excludeFrom: ["max"] }),
      label("", { horizontalCenter: 0, bottom: 60, textColor: Ink.GOLD, text: "已满级", includeIn: ["max"] }),
      btn("upBtn", "升级", { horizontalCenter: 0, bottom: 36, width: 220, height: 80 }),
    ],
  },
};

// The state names travel inside these declarations as plain strings, so code that sets a state
// must match them exactly, capital L in "unLock" included.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
