// The pavilion's collection page (list part with its type picker, info part with its ring), the
// collection cell and its stars, the rows beside them, and the collection tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/**
 * Shared by the cell's skin, the three cells of a row and the single cell in the info part, so all
 * of them are drawn at one size. The 180-wide circle keeps 20 free on either side.
 */
const CELL_W = 220;
/**
 * Also the height of a whole row. In the info part the cell starts at 165, so its middle lies at
 * 165 + 270 / 2 = 300, the middle of the ring group. A change here needs a new top there, or the
 * cell leaves the ring's centre.
 */
const CELL_H = 270;
/**
 * Whatever three cells leave over is split between the two gaps, so the row fills the page from
 * edge to edge. The cells take 3 * 220 = 660; a page of 700 would give gaps of 20. Below 660 the
 * gap turns negative and the cells overlap.
 */
const ROW_GAP = (PAGE_W - 3 * CELL_W) / 2;
/**
 * The width of the type picker, both its button and the panel under it. coinList ends PICK_W + 16
 * = 176 from the right so that coins do not slide under the button. The slots are 20 narrower,
 * 140, which keeps them off the panel's frame.
 */
const PICK_W = 160;
/**
 * Five slots and four gaps of 12 take 5 * 110 + 4 * 12 = 598, and they start 8 below the panel's
 * top. dropGroup begins at height 0 and so needs 606 to show the last slot whole; a new slot or
 * height changes that figure.
 */
const SLOT_H = 110;
/** the ring group is drawn in the stage's own width, centred over the page */
const RING_W = 750;
/**
 * Fixes the ring's vertical centre at 300, on which the cell in the info part is also centred.
 * With the 480-high picture in the middle, the ring ends at 60 + 480 = 540, exactly where the
 * backdrop of the attribute lists begins.
 */
const RING_H = 600;
/**
 * Subtracting half of it from half the group centres the picture by x and y: 375 - 240 = 135 and
 * 300 - 240 = 60. A larger ring would reach down into the backdrop at 540.
 */
const RING_PIC = 480;
/**
 * The ten pips are created with a size but no id and no position, so they start on top of each
 * other and can be told apart only by their index in pipGroup. To centre one on a point, take off
 * half its side, 20.
 */
const PIP = 40;

/** a horizontal list of stars */
const starList = (props: Record<string, number>): ElementDecl => ({
  type: "List",
  id: "starList",
  props: { ...props, itemRenderer: "PavilionCollectionStarItem", useVirtualLayout: false, touchEnabled: false },
  layout: { type: "horizontal", gap: 2 },
});

/**
 * The page holds both parts at full size with infoPart hidden, so the list is what shows first. In
 * PavilionCollectionInfoPartSkin the states change only the caption of actionBtn, 升级 by default
 * and 觉醒 in "awake". attrList and awakeList have the same rectangle and awakeGroup starts hidden,
 * so switching the state alone does not swap them. dropGroup is closed by its height of 0 and
 * clips its slots through scrollEnabled. PavilionCollectionAwakeItemSkin sets no height because
 * its wrapped text decides it.
 */
const skins: Record<string, SkinDecl> = {
  PavilionCollectionPannelSkin: {
    width: PAGE_W,
    children: [
      { type: "PavilionCollectionListPart", id: "listPart", props: { ...fill } },
      { type: "PavilionCollectionInfoPart", id: "infoPart", props: { ...fill, visible: false } },
    ],
  },
  PavilionCollectionListPartSkin: {
    width: PAGE_W,
    children: [
      label("scoreLb", { left: 0, top: 16, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
      {
        type: "List",
        id: "coinList",
        props: { left: 0, right: PICK_W + 16, top: 64, height: 88, itemRenderer: "PavilionCollectionCoinItem" },
        layout: { type: "horizontal", gap: 16 },
      },
      scrolled(
        "list",
        "PavilionCollectionBarItem",
        { left: 0, right: 0, top: 164, bottom: 0 },
        { type: "vertical", gap: 16 },
      ),
      picture("typeBtn", {
        right: 0,
        top: 4,
        width: PICK_W,
        height: 64,
        source: "pavilionColl_json.pavilionColl_img1_5_0_png",
      }),
      {
        type: "Group",
        id: "dropGroup",
        props: { right: 0, top: 72, width: PICK_W, height: 0, scrollEnabled: true, touchEnabled: true },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } },
          {
            type: "Group",
            props: { left: 0, right: 0, top: 8 },
            layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
            children: [1, 2, 3, 4, 5].map((k) => picture(`slot_${k}`, { width: PICK_W - 20, height: SLOT_H })),
          },
        ],
      },
    ],
  },
  PavilionCollectionBarItemSkin: {
    width: PAGE_W,
    height: CELL_H,
    children: [
      {
        type: "Group",
        props: { ...fill },
        layout: { type: "horizontal", gap: ROW_GAP },
        children: [0, 1, 2].map((i) => ({
          type: "PavilionCollectionItem",
          id: `item_${i}`,
          props: { width: CELL_W, height: CELL_H },
        })),
      },
    ],
  },
  PavilionCollectionItemSkin: {
    width: CELL_W,
    height: CELL_H,
    children: [
      {
        type: "Group",
        id: "cellGroup",
        props: { ...fill, touchEnabled: false },
        children: [
          picture("floorImg", { ...fill }),
          picture("circleImg", { horizontalCenter: 0, top: 12, width: 180, height: 180 }),
          picture("pic", { horizontalCenter: 0, top: 27, width: 150, height: 150 }),
          starList({ horizontalCenter: 0, bottom: 44, height: 30 }),
          label("nameLb", { horizontalCenter: 0, bottom: 10, size: Size.SMALL }),
        ],
      },
    ],
  },
  PavilionCollectionStarItemSkin: {
    width: 30,
    height: 30,
    children: [picture("starImg", { ...fill })],
  },
  // a coin row a fingertip high: its coin opens the coin's tips
  PavilionCollectionCoinItemSkin: {
    width: 170,
    height: 88,
    children: [
      backdrop(fill),
      { type: "ItemBase", id: "item", props: { left: 4, verticalCenter: 0, width: 80, height: 80 } },
      label("numLb", { left: 92, verticalCenter: 0, textColor: Ink.WARN }),
    ],
  },
  PavilionCollectionAttrItemSkin: {
    width: PAGE_W - 80,
    height: 44,
    children: [
      label("nameLb", { left: 8, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("valueLb", { left: 160, verticalCenter: 0 }),
      label("addLb", { left: 320, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  PavilionCollectionAwakeItemSkin: {
    width: PAGE_W - 80,
    children: [label("descLb", { left: 8, right: 8, top: 0, wordWrap: true, lineSpacing: 6, size: Size.SMALL })],
  },
  PavilionCollectionInfoPartSkin: {
    states: ["upgrade", "awake"],
    width: PAGE_W,
    children: [
      {
        type: "Group",
        id: "ringGroup",
        props: { horizontalCenter: 0, top: 0, width: RING_W, height: RING_H, touchEnabled: false },
        children: [
          picture("ringImg", {
            x: RING_W / 2 - RING_PIC / 2,
            y: RING_H / 2 - RING_PIC / 2,
            width: RING_PIC,
            height: RING_PIC,
          }),
          {
            type: "Group",
            id: "pipGroup",
            props: { ...fill },
            children: Array.from({ length: 10 }, () => picture("", { width: PIP, height: PIP })),
          },
        ],
      },
      {
        type: "Group",
        id: "awakeGroup",
        props: { horizontalCenter: 0, top: 30, width: 360, height: 120, visible: false },
        children: [
          picture("awakeHint", { left: 0, verticalCenter: 0, width: 240, height: 100 }),
          { type: "Group", id: "digitGroup", props: { left: 250, verticalCenter: 0, width: 100, height: 60 } },
        ],
      },
      {
        type: "PavilionCollectionItem",
        id: "item",
        props: { horizontalCenter: 0, top: 165, width: CELL_W, height: CELL_H },
      },
      picture("typeImg", { left: 0, top: 0, width: 80, height: 80 }),
      btn("awakeBtn", "觉醒", { right: 0, top: 16, width: 150, height: 80 }, false),
      backdrop({ left: 16, right: 16, top: 540, bottom: 180 }),
      scrolled(
        "attrList",
        "PavilionCollectionAttrItem",
        { left: 40, right: 40, top: 548, bottom: 188 },
        { type: "vertical", gap: 4 },
      ),
      scrolled(
        "awakeList",
        "PavilionCollectionAwakeItem",
        { left: 40, right: 40, top: 548, bottom: 188 },
        { type: "vertical", gap: 8 },
      ),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, bottom: 116 } },
      {
        type: "Button",
        id: "actionBtn",
        props: { horizontalCenter: 0, bottom: 16, width: 240, height: 84, skinName: "BtnPrimarySkin", label: "升级" },
        stateProps: { awake: { label: "觉醒" } },
      },
    ],
  },
  PavilionCollectionUpTipsSkin: {
    width: 640,
    height: 1000,
    children: [
      tipsFrame,
      picture("circleImg", { horizontalCenter: 0, top: 40, width: 220, height: 220 }),
      picture("pic", { horizontalCenter: 0, top: 60, width: 180, height: 180 }),
      picture("typeImg", { left: 40, top: 40, width: 80, height: 80 }),
      label("nameLb", { horizontalCenter: 0, top: 276, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
      starList({ horizontalCenter: 0, top: 324, height: 30 }),
      label("decLb", {
        left: 48,
        right: 48,
        top: 370,
        size: Size.SMALL,
        wordWrap: true,
        lineSpacing: 4,
        textColor: Ink.TEXT2,
      }),
      backdrop({ left: 32, right: 32, top: 470, height: 200 }),
      {
        type: "List",
        id: "attrList",
        props: { left: 48, right: 48, top: 484, itemRenderer: "BookPrAttrItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 4 },
      },
      backdrop({ left: 32, right: 32, top: 686, height: 180 }),
      {
        type: "List",
        id: "awakeList",
        props: { left: 48, right: 48, top: 690, itemRenderer: "PavilionCollectionAwakeItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 4 },
      },
      label("emptyLb", { horizontalCenter: 0, top: 760, textColor: Ink.DISABLED, text: "该藏品不可觉醒" }),
      {
        type: "Button",
        id: "goBtn",
        props: { horizontalCenter: 0, bottom: 36, width: 240, height: 84, skinName: "BtnPrimarySkin", label: "前往" },
      },
    ],
  },
};

// A new entry in the table needs no further step to be registered. The starList helper was called
// separately for the cell and the tips, so each has its own declaration and can be changed alone.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
