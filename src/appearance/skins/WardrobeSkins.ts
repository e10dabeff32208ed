// The wardrobe page and the fashion shop page.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture, scrolled } from "../../ui/skins/parts";
import "../../widgets/BodyPart";
import "../../widgets/ItemBase";

/**
 * Copied by spread into the decorative parts, so that they are not touch targets themselves.
 */
const noTap = { touchEnabled: false };
/**
 * the dressing area above the tabs: short enough that the pieces' list keeps a row in view on the
 * shortest phone's room, the list taking what a taller phone adds
 */
const STAGE_H = 360;
/** the figure drawn smaller to stand inside that area */
const BODY_SCALE = 0.8;
/**
 * Side of one sense place, used both by the cell's skin and by the page's grid, so the two change
 * together. With the gap of 12 the step is 112: place 3 lands at left 112, top 112 and ends at
 * 212, exactly the group's 2 * 100 + 12.
 */
const PLACE = 100;

/**
 * Builds the gold outline that marks a cell. The fill is fully transparent, so the icon below
 * stays visible, and touch is off because the frame covers the whole cell. It belongs last among
 * the children to draw over them. It is a Rect, though its callers give it the id `selImg`, so it
 * has no picture source to set.
 */
const selectFrame = (id: string): ElementDecl => ({
  type: "Rect",
  id,
  props: {
    ...fill,
    fillColor: Ink.SELECTED,
    fillAlpha: 0,
    strokeColor: Ink.GOLD,
    strokeWeight: 4,
    ellipseWidth: 12,
    ...noTap,
  },
});

// The skin has no states, so the lock, the worn mark and the selection frame are all present, and
// the code using the cell has to set which are visible. `lockImg` is a group: toggling it switches
// the dark veil and the lock picture together. `wornImg` is a text label declared after the veil,
// so the veil does not dim it. Five cells of 120 with four gaps of 13 take 652 across in the
// page's list.
registerSkin("DermaWardrobeItemSkin", {
  width: 120,
  height: 120,
  children: [
    backdrop({ ...fill }),
    picture("icon", { horizontalCenter: 0, verticalCenter: 0, width: 100, height: 100, ...noTap }),
    {
      type: "Group",
      id: "lockImg",
      props: { ...fill, ...noTap },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, alpha: 0.55 } },
        picture("", { horizontalCenter: 0, verticalCenter: 0, source: "public_json.public_lock_png" }),
      ],
    },
    label("wornImg", { right: 6, top: 6, size: Size.SMALL, textColor: Ink.GOOD, text: "已穿", ...noTap }),
    selectFrame("selImg"),
  ],
});

// The icon fills the whole place and `addImg` is drawn over it; with no states here, choosing
// between them is left to the code that uses the cell. The selection frame comes last to stay on
// top.
registerSkin("DermaSensesItemSkin", {
  width: PLACE,
  height: PLACE,
  children: [
    backdrop({ ...fill, strokeColor: Ink.MUTED, strokeWeight: 2 }),
    picture("icon", { ...fill, ...noTap }),
    picture("addImg", { horizontalCenter: 0, verticalCenter: 0, source: "public_json.public_add_png", ...noTap }),
    selectFrame("selImg"),
  ],
});

// The states change only the row about the chosen piece: time left in 2 and 4, cost in 0, 1 and 4,
// the source text in 1, the permanent-ownership text in 3. Both buttons carry no `includeIn` and
// exist in every state. Below the stage, offsets count from `STAGE_H`: the row covers 368 to 472,
// the tabs 484 to 660, and the list starts at 672, so a change of height in one must be carried to
// those after it. The tab bar's 176 is two rows of 88, room for eight tabs at four a row.
registerSkin("DermaWardrobePannelSkin", {
  states: ["0", "1", "2", "3", "4"],
  width: 702,
  height: 1000,
  children: [
    picture("bgImg", { left: 0, right: 0, top: 0, height: STAGE_H, ...noTap }),
    { type: "Group", id: "particleGp", props: { left: 0, right: 0, top: 0, height: STAGE_H, ...noTap } },
    {
      type: "BodyPart",
      id: "roleBody",
      props: { horizontalCenter: 0, top: 12, scaleX: BODY_SCALE, scaleY: BODY_SCALE },
    },
    {
      type: "Group",
      id: "bubbleGp",
      props: { right: MARGIN, top: 60, width: 260, height: 120, ...noTap },
      children: [
        picture("bubbleFrame", { ...fill }),
        picture("bubbleImg", { ...fill }),
        label("bubbleLb", { horizontalCenter: 0, verticalCenter: 0, text: "道友请留步" }),
      ],
    },
    {
      type: "Group",
      id: "cardGp",
      props: { horizontalCenter: 0, top: 40, width: 632, height: 300, ...noTap },
      children: [
        picture("cardImg", { ...fill }),
        label("cardNameLb", { left: 200, top: 90, size: Size.TITLE, textColor: Ink.GOLD }),
        label("cardLevelLb", { left: 200, top: 150, size: Size.BUTTON }),
      ],
    },
    {
      type: "Group",
      id: "sensesGp",
      // two by two beside the figure
      props: { left: MARGIN, top: 40, width: 2 * PLACE + 12, height: 2 * PLACE + 12 },
      children: [0, 1, 2, 3].map((i) => ({
        type: "DermaSensesItem",
        id: `sense${i}`,
        props: { left: (i % 2) * (PLACE + 12), top: Math.floor(i / 2) * (PLACE + 12) },
      })),
    },
    btn("shopBtn", "时装商店", { right: MARGIN, top: 16, width: 180 }, false),
    // the chosen piece: its time left, its cost, where it comes from, and the buttons
    backdrop({ left: MARGIN, right: MARGIN, top: STAGE_H + 8, height: 104 }),
    label("timeLb", { includeIn: ["2", "4"], left: MARGIN + 16, top: STAGE_H + 16, textColor: Ink.WARN, ...noTap }),
    {
      type: "ItemBase",
      id: "costItem",
      includeIn: ["0", "1", "4"],
      props: { left: MARGIN + 12, top: STAGE_H + 20, scaleX: 0.8, scaleY: 0.8 },
    },
    label("costLb", { includeIn: ["0", "1", "4"], left: MARGIN + 110, top: STAGE_H + 30, ...noTap }),
    label("accessLb", {
      includeIn: ["1"],
      left: MARGIN + 110,
      top: STAGE_H + 66,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      ...noTap,
    }),
    label("", {
      includeIn: ["3"],
      left: MARGIN + 16,
      top: STAGE_H + 44,
      textColor: Ink.GOOD,
      text: "永久拥有",
      ...noTap,
    }),
    btn("activateBtn", "激活", { right: MARGIN + 196, top: STAGE_H + 20, width: 170 }),
    btn("wearBtn", "穿戴", { right: MARGIN + 12, top: STAGE_H + 20, width: 170 }),
    {
      type: "TabBar",
      id: "tabBar",
      // two rows of tabs, each a fingertip's height
      props: { left: MARGIN, right: MARGIN, top: STAGE_H + 124, height: 176, itemRenderer: "TabItem" },
      layout: {
        type: "tile",
        requestedColumnCount: 4,
        horizontalGap: 6,
        verticalGap: 0,
        columnWidth: 158,
        rowHeight: 88,
      },
    },
    scrolled(
      "list",
      "DermaWardrobeItem",
      { left: MARGIN, right: MARGIN, top: STAGE_H + 312, bottom: 16 },
      { type: "tile", requestedColumnCount: 5, horizontalGap: 13, verticalGap: 12 },
    ),
  ],
});

// The states differ only by the recommendation label, shown in `type`. The buy button and the
// sold-out label share the right side and neither is bound to a state, so code has to show one and
// hide the other. The price ends 230 from the right edge to stay left of the button, which is 180
// wide plus the margin. The second backdrop is an 8-wide gold strip drawn over the first.
registerSkin("FashionShopItemSkin", {
  states: ["type", "nor"],
  width: 654,
  height: 150,
  children: [
    backdrop({ ...fill }),
    backdrop({ left: 0, top: 0, bottom: 0, width: 8 }, Ink.GOLD),
    { type: "ItemBase", id: "item", props: { left: MARGIN, verticalCenter: 0 } },
    label("nameLb", { left: 150, top: 30, size: Size.BUTTON, ...noTap }),
    picture("typeImg", { left: 150, bottom: 24, width: 96, height: 36, ...noTap }),
    label("costLb", { right: 230, verticalCenter: 0, textColor: Ink.GOLD, ...noTap }),
    btn("buyBtn", "购买", { right: MARGIN, verticalCenter: 0, width: 180 }),
    label("soldImg", {
      right: MARGIN + 40,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.DISABLED,
      text: "已售罄",
      ...noTap,
    }),
    label("", {
      includeIn: ["type"],
      right: 12,
      top: 8,
      size: Size.SMALL,
      textColor: Ink.WARN,
      text: "推荐",
      ...noTap,
    }),
  ],
});

// The time label starts at 24 and the list at 72, which leaves 48 for a single line of text. Rows
// are centred, not justified, so they keep their own width of 654. The empty notice is declared
// after the list and drawn over it; nothing in the skin ties it to the list's content, so its
// visibility must be set from code.
registerSkin("FashionShopPanelSkin", {
  width: 702,
  height: 1000,
  children: [
    { type: "Label", id: "timeLb", props: { horizontalCenter: 0, top: 24, size: Size.BODY, textColor: Ink.TEXT } },
    scrolled(
      "list",
      "FashionShopItem",
      { left: MARGIN, right: MARGIN, top: 72, bottom: 16 },
      { type: "vertical", gap: 12, horizontalAlign: "center" },
    ),
    label("emptyLb", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.TEXT2, text: "暂无商品", ...noTap }),
  ],
});
