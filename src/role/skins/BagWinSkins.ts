// The bag window: bag tabs, category tabs, the grid of cells, the capacity and expansion
// line, and the recycle controls; a bag cell; the recycling confirmation.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { confirmTipsSkin, TITLE_BAR } from "../../ui/skins/standard";

/**
 * Zero distance on all four sides stretches an element over its parent. It is spread into a new
 * props object at each use, so keys written after it can add to or override it without touching
 * this shared constant.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** the expansion offer at the window's foot, the capacity line above it */
const EXPAND_H = 100;
/**
 * The expansion group sits MARGIN above the window's bottom and is EXPAND_H high, so its top edge
 * is at MARGIN + 100. The capacity line starts 12 above that, at MARGIN + 112. Changing EXPAND_H
 * moves this line and, through GRID_BOTTOM, the end of the grid as well.
 */
const COUNT_BOTTOM = MARGIN + EXPAND_H + 12;
/**
 * the recycle panel: quality boxes, the yield, the count slider and its two buttons, one under
 * another, clear of the recycle button in the foot's right corner
 */
const RECYCLE_H = 304;
/** where the grid ends above the window's bottom: over the capacity line, or over the recycle panel */
export const GRID_BOTTOM = COUNT_BOTTOM + 36;
/**
 * The recycle panel's top edge is at MARGIN + 304, and this leaves 12 above it, giving MARGIN +
 * 316. The skin starts with the panel hidden and the scroller ending at GRID_BOTTOM, which is
 * MARGIN + 148. Showing the panel without moving the scroller's bottom to this value would cover
 * the lowest 156 units of the grid, more than one row of cells. Leaving recycle mode needs
 * GRID_BOTTOM put back.
 */
export const RECYCLE_GRID_BOTTOM = MARGIN + RECYCLE_H + 12;
/**
 * One side of a square cell, used both for the tile layout and for BagItemSkin, so that the slot
 * and its column stay the same size. Five columns with four gaps of 10 take 5 * 122 + 4 * 10 =
 * 650. Horizontal scrolling is off, so the 750 wide window less its two margins must not fall
 * below that.
 */
const CELL = 122;

/**
 * The id counts from 0 while the name counts from 1 and is a string: for i = 4 the box is
 * "checkBox_4", its name is "5" and its label is the fifth word. Code that reads the quality from
 * the name must not mix the two. An i above 4 would have no label. Five boxes of 116 with four
 * gaps of 6 take 604, which fits the 612 wide "toggleGroup".
 */
const checkBox = (i: number): ElementDecl => ({
  type: "MeltCheckBox",
  id: `checkBox_${i}`,
  props: { name: String(i + 1), label: ["下品", "中品", "上品", "极品", "法宝"][i], width: 116 },
});

/**
 * Keys are the names that renderers and elements use as strings, so a renamed key must be changed
 * there too; the compiler does not link them. Later children lie over earlier ones, which is why
 * the recycle button comes after "reGroup" and stays reachable. Inside that 304 high panel the
 * rows run 8 to 80, the yield at 90, 124 to 204, then the buttons from 224 to 296. "expandGroup"
 * turns its children's touch off so that a tap on the text or the cost counts as a tap on the
 * whole group. In BagItemSkin the lock and level marks belong to both states.
 */
const skins: Record<string, SkinDecl> = {
  BagWinSkin: {
    width: 750,
    height: 1034,
    children: [
      { type: "BaseWinBg", id: "bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "Button", id: "closeBtn", props: { right: 8, top: 0, skinName: "WinCloseBtnSkin" } },
      // the bags' tabs share the window's width, a fingertip high, under the close mark's corner
      {
        type: "TabBar",
        id: "tabBtn",
        props: {
          left: MARGIN,
          right: MARGIN,
          top: TITLE_BAR + 8,
          height: 88,
          itemRendererSkinName: "FifthTabItemSkin",
        },
        layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
      },
      {
        type: "Scroller",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 100, height: 88, scrollPolicyV: "off" },
        children: [
          {
            type: "TabBar",
            id: "typeTab",
            props: { height: 88, itemRenderer: "BagTypeTab", itemRendererSkinName: "BagTypeTabSkin" },
            layout: { type: "horizontal", gap: 6, verticalAlign: "justify" },
          },
        ],
      },
      {
        type: "Scroller",
        id: "itemScroller",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 196, bottom: GRID_BOTTOM, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "BagItem" },
            layout: {
              type: "tile",
              horizontalGap: 10,
              verticalGap: 10,
              requestedColumnCount: 5,
              columnWidth: CELL,
              rowHeight: CELL,
            },
          },
        ],
      },
      {
        type: "Label",
        id: "countText",
        props: { left: MARGIN + 16, bottom: COUNT_BOTTOM, size: Size.BODY, textColor: Ink.TEXT2 },
      },
      {
        type: "Group",
        id: "expandGroup",
        props: {
          left: MARGIN + 16,
          right: 140,
          bottom: MARGIN,
          height: EXPAND_H,
          touchChildren: false,
          touchEnabled: true,
        },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
          { type: "Label", id: "desc", props: { left: 16, top: 12, size: Size.SMALL, textColor: Ink.TEXT } },
          { type: "ItemCost", id: "cost", props: { left: 16, right: 16, bottom: 8 } },
        ],
      },
      {
        type: "Group",
        id: "reGroup",
        props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: RECYCLE_H, visible: false },
        children: [
          { type: "Rect", id: "reMask", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.85, ellipseWidth: 12 } },
          {
            type: "Group",
            id: "seleGp",
            props: { left: 16, top: 8, width: 0, height: 72, scrollEnabled: true },
            children: [
              {
                type: "Group",
                id: "toggleGroup",
                props: { left: 0, top: 0, width: 612, height: 72 },
                layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
                children: [0, 1, 2, 3, 4].map(checkBox),
              },
            ],
          },
          { type: "Label", id: "gainText", props: { left: 16, top: 90, size: Size.BODY, textColor: Ink.WARN } },
          {
            type: "Group",
            id: "hsilderGp",
            props: { left: 16, right: 16, top: 124, height: 80, visible: false },
            children: [
              {
                type: "Button",
                id: "jBtn",
                props: { left: 0, top: 0, width: 80, height: 80, label: "-", skinName: "BtnSecondarySkin" },
              },
              { type: "HSlider1", id: "hSlider", props: { left: 92, right: 184, verticalCenter: 0 } },
              {
                type: "Button",
                id: "addBtn",
                props: { right: 92, top: 0, width: 80, height: 80, label: "+", skinName: "BtnSecondarySkin" },
              },
              {
                type: "Button",
                id: "maxBtn",
                props: { right: 0, top: 0, width: 80, height: 80, label: "最大", skinName: "BtnSecondarySkin" },
              },
            ],
          },
          {
            type: "Button",
            id: "bBtn",
            props: { left: 60, bottom: 8, height: 72, skinName: "BtnSecondarySkin", label: "取消" },
          },
          {
            type: "Button",
            id: "aBtn",
            props: { right: 140, bottom: 8, height: 72, skinName: "BtnPrimarySkin", label: "回收" },
          },
        ],
      },
      // over the recycle panel: tapped again, it leaves recycle mode
      {
        type: "Image",
        id: "recycleBtn",
        props: {
          right: MARGIN + 16,
          bottom: MARGIN + 2,
          width: 96,
          height: 96,
          source: "bag_json.bag_recycle_btn_0_png",
        },
      },
      {
        type: "Label",
        props: {
          right: MARGIN + 30,
          bottom: MARGIN + 38,
          size: Size.BODY,
          textColor: Ink.SCENE,
          bold: true,
          text: "回收",
          touchEnabled: false,
        },
      },
    ],
  },
  /** a category tab: its picture, and its name on the blank tabs */
  BagTypeTabSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 112,
    height: 88,
    children: [
      { type: "Image", id: "iconDisplay", props: { ...fill } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 },
        stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
      },
    ],
  },
  /** a bag cell: the slot, the selection or lock mark, a level tag */
  BagItemSkin: {
    states: ["nor", "empty"],
    width: CELL,
    height: CELL,
    children: [
      {
        type: "Rect",
        props: {
          left: 6,
          right: 6,
          top: 6,
          bottom: 6,
          fillColor: Ink.INSET,
          strokeColor: Ink.MUTED,
          strokeWeight: 2,
          ellipseWidth: 8,
        },
        includeIn: ["empty"],
      },
      { type: "ItemBase", id: "item_0", props: { horizontalCenter: 0, verticalCenter: 0 }, includeIn: ["nor"] },
      { type: "Image", id: "lockImg", props: { right: 4, top: 4, width: 36, height: 36 } },
      {
        type: "Group",
        id: "lvlGroup",
        props: { left: 12, top: 10 },
        children: [{ type: "Label", id: "plusLvl", props: { size: Size.SMALL, textColor: Ink.GOOD, stroke: 1 } }],
      },
    ],
  },
  /** asks before items of high quality are recycled */
  BagHintTipsSkin: confirmTipsSkin("回收的道具中有极品及以上品质的道具，确定回收吗？"),
};

// Runs once when the module is first imported, so the import itself makes these skins available. A
// skin added to the table above needs no further registration, but its key must be the exact name
// that its users ask for.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
