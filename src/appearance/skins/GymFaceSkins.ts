// Face cultivation: its page of the role window (the level with its stars and step pictures, the
// figure with its side pictures, the weapons on the four parts, score, attributes and practice),
// and its three tips: one part's weapons, the books with their seven slots, and the suits.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, fill, label, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";

/**
 * For decoration that must not catch a tap. It covers the one part it is spread into; the lists in
 * this module that ignore touch also set touchChildren to false, because their rows would
 * otherwise still respond.
 */
const still = { touchEnabled: false };
/**
 * A constant of this module, not the PAGE_W that the cloud and body training skins import from the
 * shared parts, so a change to that one does not reach this page.
 */
const PAGE_W = 702;
/**
 * Full width of the weapon and suit tips. The book tips add 60 to it, because a row of four slots
 * already reaches 640.
 */
const TIPS_W = 640;
/**
 * Width of a book or suit row. The suit list is inset by MARGIN + 8 on both sides, which together
 * is 2 * MARGIN + 16, so the row fills that list exactly. Change the 16 here if the 8 there
 * changes.
 */
const ROW_W = TIPS_W - 2 * MARGIN - 16;

/** a button whose picture says what it does */
const picBtn = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, ...props, skinName: "GymFacePicBtnSkin" },
});
/**
 * The fixed keys follow the box, so a caller decides only where the list sits. Touch is off for
 * the list and for its rows, and virtual layout is off, so a row is made for every entry and not
 * just for those in view. The book row builds a similar list by hand because it needs a scale of
 * 0.7 and no gap.
 */
const attrs = (id: string, box: Record<string, number>): ElementDecl => ({
  type: "List",
  id,
  props: { ...box, itemRenderer: "BookPrAttrItem", useVirtualLayout: false, touchEnabled: false, touchChildren: false },
  layout: { type: "vertical", gap: 2 },
});

// The two ids are the parts a Button fills from its icon and label props, so renaming them would
// leave the button blank. The picture stretches to whatever size picBtn was given, from 88 by 88
// for the arrows to 240 by 90 for practice. Pressing only dims the picture to 0.8, and disabled
// draws the same as up.
registerSkin("GymFacePicBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 200,
  height: 80,
  children: [
    { type: "Image", id: "iconDisplay", props: { ...fill }, stateProps: { down: { alpha: 0.8 } } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
    },
  ],
});

// The cell is as high as starList on the page, 48. With that list's gap of 8, ten stars would take
// 10 * 48 + 9 * 8 = 552 of the page's 702.
registerSkin("GymFaceStarItemSkin", {
  width: 48,
  height: 48,
  children: [picture("starImg", { ...fill, ...still })],
});

// Read the states by what they show, not by their words: "lock" shows the item with its name,
// "empty" one fixed picture with the name, and "unlock" another picture with a wrapped description
// in place of the name. The three pictures share one spot, so each must stay tied to a single
// state or they would pile up.
registerSkin("GymFaceUnlockItemSkin", {
  width: 120,
  height: 150,
  states: ["lock", "empty", "unlock"],
  children: [
    backdrop(fill),
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 6 }, includeIn: ["lock"] },
    picture("", { horizontalCenter: 0, top: 10, width: 90, height: 90, source: "gymFace_json.gymF_img2_png" }, [
      "empty",
    ]),
    picture("", { horizontalCenter: 0, top: 10, width: 90, height: 90, source: "gymFace_json.gymF_img1_png" }, [
      "unlock",
    ]),
    label("lbName", { horizontalCenter: 0, bottom: 8, size: Size.SMALL, excludeFrom: ["unlock"] }),
    label("lbDesc", {
      left: 4,
      right: 4,
      bottom: 4,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      textAlign: "center",
      wordWrap: true,
      includeIn: ["unlock"],
    }),
  ],
});

/**
 * Builds the ids item1 to item4. The size comes after the box, so it wins over a size passed in,
 * and it repeats the 120 by 150 of GymFaceUnlockItemSkin; change both together. On the page the
 * upper pair ends at 150 + 150 = 300 and the lower pair starts at 380.
 */
const partItem = (n: number, box: Record<string, number>): ElementDecl => ({
  type: "GymFaceUnlockItem",
  id: `item${n}`,
  props: { ...box, width: 120, height: 150 },
});

// This page has no states, yet costGroup (736 to 786) and maxImg (733 to 789) lie over each other,
// so which of them shows is decided through their visibility from code. The side pictures and the
// four weapons get a size but no position. The side pictures are anchored at their middle, 55 of
// 110 and 110 of 220, so a position set on them is their centre, while no anchor is set here for
// the weapons.
registerSkin("GymFacePannelSkin", {
  width: PAGE_W,
  height: 930,
  children: [
    backdrop(fill, Ink.SCENE),
    // the step browsed, its level picture and the arrows between the steps
    picture("lvlImg", { horizontalCenter: 0, top: 12, width: 140, height: 56, ...still }),
    picture("levelImg", { horizontalCenter: 0, top: 72, width: 260, height: 60, ...still }),
    picBtn("leftBtn", { left: 130, top: 48, width: 88, height: 88, icon: "gymFace_json.gymF_left_png" }),
    picBtn("rightBtn", { right: 130, top: 48, width: 88, height: 88, icon: "gymFace_json.gymF_right_png" }),
    label("", { left: MARGIN, top: 20, textColor: Ink.TEXT2, text: "法相评分" }),
    label("lbScore", { left: MARGIN, top: 54, size: Size.NUMBER, textColor: Ink.GOLD }),
    // the figure, its side pictures and the weapons shown on the parts (placed by the role's sex)
    { type: "AvatarPart", id: "roleShow", props: { horizontalCenter: 0, top: 150, ...still } },
    picture("leftImg", { width: 110, height: 220, anchorOffsetX: 55, anchorOffsetY: 110, ...still }),
    picture("rightImg", { width: 110, height: 220, anchorOffsetX: 55, anchorOffsetY: 110, ...still }),
    ...[1, 2, 3, 4].map((n) => picture(`weapon${n}`, { width: 110, height: 110, ...still })),
    partItem(1, { left: 8, top: 150 }),
    partItem(2, { left: 8, top: 380 }),
    partItem(3, { right: 8, top: 150 }),
    partItem(4, { right: 8, top: 380 }),
    {
      type: "List",
      id: "starList",
      props: {
        horizontalCenter: 0,
        top: 556,
        height: 48,
        itemRenderer: "GymFaceStarItem",
        touchEnabled: false,
        touchChildren: false,
      },
      layout: { type: "horizontal", gap: 8 },
    },
    attrs("attrList", { left: 90, right: 90, top: 610, height: 120 }),
    {
      type: "Group",
      id: "costGroup",
      // far enough above the buttons that its icon keeps a fingertip's touch
      props: { horizontalCenter: 0, bottom: 144, height: 50 },
      children: [{ type: "ItemCost", id: "costItem", props: { horizontalCenter: 0, verticalCenter: 0 } }],
    },
    picture("maxImg", {
      horizontalCenter: 0,
      bottom: 141,
      width: 240,
      height: 56,
      source: "gymFace_json.gymF_max_png",
    }),
    picBtn("suitBtn", {
      left: MARGIN,
      bottom: 8,
      width: 120,
      height: 90,
      icon: "gymFace_json.gymF_suit_png",
      label: "共鸣",
    }),
    picBtn("practiceBtn", {
      horizontalCenter: 0,
      bottom: 8,
      width: 240,
      height: 90,
      icon: "gymFace_json.gymF_btn_png",
      label: "修炼",
    }),
    picBtn("bookBtn", {
      right: MARGIN,
      bottom: 8,
      width: 120,
      height: 90,
      icon: "gymFace_json.gymF_book_png",
      label: "法决",
    }),
  ],
});

// ---- one part's weapons

registerSkin("GymFaceWeaponTipsSkin", {
  width: TIPS_W,
  height: 900,
  states: ["normal", "max"],
  children: [
    tipsFrame,
    label("lbType", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD }),
    {
      type: "List",
      id: "list",
      props: { left: MARGIN + 8, right: MARGIN + 8, top: 96, height: 110, itemRenderer: "ItemBase1" },
      layout: { type: "horizontal", gap: 16 },
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 218, height: 2, fillColor: Ink.MUTED } },
    { type: "ItemBase1", id: "item", props: { left: MARGIN + 8, top: 236, touchEnabled: false } },
    label("lbName", { left: 150, top: 240, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("lbDesc", { left: 150, right: MARGIN, top: 284, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    attrs("attrList", { left: MARGIN, right: MARGIN, top: 360, height: 140 }),
    label("tips_lb", {
      left: MARGIN,
      right: MARGIN,
      top: 520,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      text: "展示后宝物将出现在法相之侧",
    }),
    { type: "ItemCost", id: "costItem", props: { horizontalCenter: 0, top: 600 }, excludeFrom: ["max"] },
    label("", { horizontalCenter: 0, top: 600, textColor: Ink.GOOD, text: "已满级", includeIn: ["max"] }),
    picBtn("showBtn", { left: 70, bottom: 48 }),
    picBtn("activateBtn", { right: 70, bottom: 48 }),
  ],
});

// ---- books and slots

registerSkin("GymFaceIconItemSkin", {
  width: 132,
  height: 132,
  states: ["0", "1", "2", "3"],
  children: [
    // the selection shows as a gold rim round the icon
    picture("selImg", { ...fill, source: "gymFace_json.gymB_sele_png", ...still }),
    backdrop({ left: 6, right: 6, top: 6, bottom: 6 }),
    picture("frameImg", { left: 16, right: 16, top: 4, height: 100, ...still }, ["1", "3"]),
    picture("iconImg", { left: 26, right: 26, top: 14, height: 80, ...still }, ["1", "3"]),
    picture("", { horizontalCenter: 0, top: 24, width: 60, height: 60, source: "gymFace_json.gymB_add_png" }, ["0"]),
    picture("", { horizontalCenter: 0, top: 14, width: 64, height: 64, source: "gymFace_json.gymF_img1_png" }, ["2"]),
    label("lbLevel", { horizontalCenter: 0, bottom: 4, size: Size.SMALL, textColor: Ink.GOLD }),
    label("lbDesc", {
      left: 2,
      right: 2,
      bottom: 4,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      textAlign: "center",
      wordWrap: true,
      includeIn: ["2"],
    }),
  ],
});

// Three columns: the icon ends at 8 + 132 = 140, the texts start at 150, and they stop 220 short
// of the right edge. That leaves room for the cost, which needs 190 + 16 = 206, and for the
// button, which needs 196. The attribute list ends at 192 of the row's 200, with its rows shrunk
// to 0.7.
registerSkin("GymFaceBookItemSkin", {
  width: ROW_W,
  height: 200,
  children: [
    backdrop(fill),
    { type: "GymFaceIconItem", id: "icon", props: { left: 8, top: 8, touchEnabled: false } },
    label("lbName", { left: 150, top: 12, size: Size.BUTTON, textColor: Ink.GOLD }),
    picture("wearImg", { left: 290, top: 10, width: 80, height: 36, source: "gymFace_json.gymB_wear_png", ...still }),
    label("lbDesc", { left: 150, right: 220, top: 52, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    {
      type: "List",
      id: "attrList",
      props: {
        left: 150,
        right: 220,
        top: 100,
        height: 92,
        itemRenderer: "BookPrAttrItem",
        touchEnabled: false,
        touchChildren: false,
        scaleX: 0.7,
        scaleY: 0.7,
      },
      layout: { type: "vertical", gap: 0 },
    },
    { type: "ItemCost", id: "costItem", props: { right: 16, top: 16, width: 190 } },
    picBtn("activateBtn", { right: 16, bottom: 16, width: 180, height: 76 }),
  ],
});

/**
 * Builds the ids icon1 to icon7. No size is passed, so a slot takes the 132 by 132 of
 * GymFaceIconItemSkin, and the step of 156 used for the slots leaves 24 between neighbours.
 */
const slotIcon = (n: number, box: Record<string, number>): ElementDecl => ({
  type: "GymFaceIconItem",
  id: `icon${n}`,
  props: box,
});

// The upper slots start at 40, 196, 352 and 508, the lower ones at 118, 274 and 430. The lower row
// is shifted by 78, half of the step, so each of its slots sits between two above. The rows run
// from 90 to 222 and from 236 to 368, just over the hint at 380. The list has 1100 - 420 - 32 =
// 648, enough for three book rows of 200 and little more.
registerSkin("GymFaceBookTipsSkin", {
  width: TIPS_W + 60,
  height: 1100,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "法决" }),
    // four slots over three, tap one to wear into it
    ...[1, 2, 3, 4].map((n) => slotIcon(n, { left: 40 + (n - 1) * 156, top: 90 })),
    ...[5, 6, 7].map((n) => slotIcon(n, { left: 118 + (n - 5) * 156, top: 236 })),
    label("", {
      horizontalCenter: 0,
      top: 380,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      text: "选中槽位后可穿戴法决，再次点击取消选中",
    }),
    scrolled("list", "GymFaceBookItem", { left: MARGIN + 8, right: MARGIN + 8, top: 420, bottom: 32 }),
  ],
});

// ---- suits

registerSkin("GymFaceConditionItemSkin", {
  width: 270,
  height: 40,
  children: [
    picture("img", { left: 0, verticalCenter: 0, width: 32, height: 32, ...still }),
    label("lbName", { left: 40, verticalCenter: 0, size: Size.SMALL }),
  ],
});

/**
 * Two columns of condition cells. A cell is 40 high and the gap is 4, so the height of 84 holds
 * exactly two lines, four conditions in all. Nothing here scrolls and touch is off, so a longer
 * list would need a taller box and the parts under it moved down.
 */
const conditions = (id: string, top: number): ElementDecl => ({
  type: "List",
  id,
  props: {
    left: 16,
    right: 16,
    top,
    height: 84,
    itemRenderer: "GymFaceConditionItem",
    touchEnabled: false,
    touchChildren: false,
  },
  layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 8, verticalGap: 4 },
});

// Everything is placed by fixed tops, so the blocks do not push each other: the description has
// the 38 between 52 and 90, the book conditions run from 90 to 174, the weapon conditions from 178
// to 262, and the attributes from 270 to 420 of the row's 430.
registerSkin("GymFaceSuitItemSkin", {
  width: ROW_W,
  height: 430,
  children: [
    backdrop(fill),
    label("lbName", { left: 16, top: 12, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("lbDesc", { left: 16, right: 16, top: 52, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    conditions("bookList", 90),
    conditions("weaponList", 178),
    attrs("attrList", { left: 16, right: 16, top: 270, height: 150 }),
  ],
});

// The list gets 1000 - 124 - 32 = 844. Two suit rows alone need 860, so it scrolls as soon as
// there is a second suit. The line under the heading has an id and no words, so its text has to
// come from code.
registerSkin("GymFaceSuitTipsSkin", {
  width: TIPS_W,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "共鸣" }),
    label("tips_lb", { horizontalCenter: 0, top: 84, size: Size.SMALL, textColor: Ink.TEXT2 }),
    scrolled("list", "GymFaceSuitItem", { left: MARGIN + 8, right: MARGIN + 8, top: 124, bottom: 32 }),
  ],
});
