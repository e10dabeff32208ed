// Body training: the overview with the figure among its five parts, the single-part page with its
// level nodes, the part icon, and the pill, fatigue, route, step and attribute tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/** the drawn height of the two pages; a shorter content area shows them scaled down whole */
const PAGE_H = 860;
/**
 * Default width of a part icon. The picture inside is 110 wide and centred, which leaves 5 on each
 * side. The pill tips override it with 104 and scale the icon by 0.86 to get all five into one
 * row.
 */
const ICON_W = 120;
/**
 * Leaves 40 under the 110 high picture for the value. The overview page spaces its icons by 150,
 * the same number: from a top of 100 they run from 100 to 250, 250 to 400 and 400 to 550, ending
 * 10 above the panel at 560. A taller icon would overlap the next one and then the panel.
 */
const ICON_H = 150;
/**
 * Width of all the tips in this module, and other numbers are worked out from it. An attribute row
 * is TIPS_W - 80 = 560 wide, matching a list inset by 40 on both sides, and the two route cards of
 * 260 with the same insets leave 640 - 80 - 520 = 40 between them.
 */
const TIPS_W = 640;
/**
 * Wider than the 56 picture centred in it, so the level text has room and the cell offers more to
 * tap than the picture alone. With the list's gap of 16, five nodes take 5 * 110 + 4 * 16 = 614.
 */
const NODE_W = 110;
/**
 * Width of a pill cell, also used to place the red marks over the cells. The first cell starts at
 * 16 and ends at 166; the marks start at 16 + 150 - 24 = 142 and are 20 wide, so a mark ends 4
 * short of its cell's right edge.
 */
const PILL_W = 150;
/**
 * Space between two pill cells, giving a step of 150 + 20 = 170. The marks are laid out in a
 * separate group and not by the list, so their gap is worked out from the same constants: 170 less
 * the mark's own 20 is 150, which repeats the step. With a literal in either place the marks would
 * drift off the cells.
 */
const PILL_GAP = 20;

/**
 * Plain values only, so a look that depends on a state cannot be passed this way and goes into
 * stateProps on the element itself.
 */
type Props = Record<string, number | string | boolean>;

/**
 * The id counts from 0 and the name from 1: n = 0 gives type_0 with the name "1", n = 4 gives
 * type_4 with the name "5". Code that reads a part number from the name must not mix it up with
 * the number in the id. The caller's props come last and may replace the size, or even the name.
 */
const typeIcon = (n: number, props: Props): ElementDecl => ({
  type: "GymTypeIcon",
  id: `type_${n}`,
  props: { width: ICON_W, height: ICON_H, name: String(n + 1), ...props },
});

/** the five part icons around a centre of the given width */
const typeIcons = (top: number, spread: number): ElementDecl[] => [
  typeIcon(0, { left: 0, top }),
  typeIcon(1, { right: 0, top }),
  typeIcon(2, { left: 0, top: top + spread }),
  typeIcon(3, { right: 0, top: top + spread }),
  typeIcon(4, { horizontalCenter: 0, top: top + 2 * spread }),
];

/**
 * Touch is off for the figure and for everything inside it, so its large drawn area does not take
 * taps meant for the icons round it. On the overview page it is listed before those icons and so
 * lies behind them. Callers pass the top and the scale, 0.8 there and 0.6 on the single-part page.
 */
const figure = (props: Props): ElementDecl => ({
  type: "BodyPart",
  id: "body",
  props: { horizontalCenter: 0, touchEnabled: false, touchChildren: false, ...props },
});

/**
 * One renderer, Property2Item, drawn with the row skin the caller names: PropertyItem4Skin on the
 * single-part page, PropertyItem3Skin in the route and step tips. None of these callers sets a
 * height, so the list is as tall as its rows, and the space under it has to be enough for the
 * longest set of attributes.
 */
const attrList = (id: string, rowSkin: string, props: Props): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: "Property2Item", itemRendererSkinName: rowSkin, useVirtualLayout: false, ...props },
  layout: { type: "vertical", gap: 4 },
});

/**
 * Wrapping needs a width to break at, so a caller gives one, as curValue does with 320, or pins
 * both sides, as desc does with left and right. The caller's props come last and can turn wrapping
 * off.
 */
const text = (id: string, props: Record<string, number | string | boolean>) => label(id, { wordWrap: true, ...props });

/**
 * Both pages are drawn for PAGE_H, so their tops and bottoms have to add up to 860: on the
 * overview page the panel ends at 560 + 180 = 740 and the buttons of 90 start at 770; on the
 * single-part page the nodes end at 668 + 88 = 756 and the upgrade button also starts at 770.
 * States swap parts in one place, such as the cost in "nor" for the full-level words in "max". In
 * the pill cell only the two selected states change the fill, so pressing alone shows nothing.
 */
const skins: Record<string, SkinDecl> = {
  GymTypeIconSkin: {
    width: ICON_W,
    height: ICON_H,
    children: [
      picture("iconImg", { horizontalCenter: 0, top: 0, width: 110, height: 110 }),
      label("valueLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.WARN, stroke: 2 }),
    ],
  },
  GymTypePannelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("titleImg", { horizontalCenter: 0, top: 0, width: 360, height: 70 }),
      label("", { left: 0, top: 20, size: Size.SMALL, textColor: Ink.TEXT2, text: "炼体评分" }),
      label("point", { left: 0, top: 46, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
      btn("detailBtn", "属性", { right: 0, top: 0, width: 120, height: 80 }, false),
      figure({ top: 120, scaleX: 0.8, scaleY: 0.8 }),
      ...typeIcons(100, 150),
      {
        type: "Group",
        props: { left: 0, right: 0, top: 560, height: 180 },
        children: [
          backdrop(fill),
          text("curValue", { left: 20, top: 14, width: 320 }),
          label("speedValue", { left: 20, top: 50, textColor: Ink.TEXT2 }),
          label("preDesc", { left: 20, top: 86, textColor: Ink.GOOD }),
          label("tiredDesc", { right: 20, top: 14, textColor: Ink.WARN }),
          text("desc", { left: 20, right: 20, top: 122, size: Size.SMALL, textColor: Ink.TEXT2 }),
        ],
      },
      btn("accellBtn", "服丹", { left: 0, bottom: 0, width: 150, height: 90 }, false),
      btn("clearBtn", "清除疲劳", { left: 166, bottom: 0, width: 170, height: 90 }, false),
      btn("sthBtn", "锻炼", { right: 166, bottom: 0, width: 170, height: 90 }),
      // its picture, drawn over the whole button, says whether an evolution is available
      {
        type: "Button",
        id: "lvlBtn",
        props: { right: 0, bottom: 0, width: 150, height: 90, skinName: "BtnFaceSkin", label: "进化" },
      },
    ],
  },
  GymPannelSkin: {
    states: ["nor", "max"],
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("titleImg", { horizontalCenter: 0, top: 0, width: 300, height: 70 }),
      label("lvlText", { horizontalCenter: 0, top: 80, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
      figure({ top: 130, scaleX: 0.6, scaleY: 0.6 }),
      {
        type: "Group",
        props: { left: 0, right: 0, top: 440, height: 220 },
        children: [
          backdrop(fill),
          attrList("attrList", "PropertyItem4Skin", { left: 20, right: 20, top: 12 }),
          { type: "ItemCost", id: "cost", props: { left: 20, bottom: 12 }, includeIn: ["nor"] },
          label("", { right: 20, bottom: 16, textColor: Ink.WARN, text: "已满级", includeIn: ["max"] }),
        ],
      },
      // the level nodes a fingertip's height, clear of the upgrade button below
      { type: "GymHitPart", id: "lvlPart", props: { left: 0, right: 0, top: 668, height: 88 } },
      btn("upBtn", "升级", { horizontalCenter: 0, bottom: 0, width: 220, height: 90 }),
    ],
  },
  GymHitPartSkin: {
    width: PAGE_W,
    height: 88,
    children: [
      {
        type: "List",
        id: "list",
        props: { left: 0, right: 0, top: 0, height: 88, itemRenderer: "GymLvlIcon", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 16, horizontalAlign: "center" },
      },
      {
        type: "Group",
        id: "tipsGrp",
        props: { x: 0, y: 0, width: PAGE_W, height: 64 },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
          },
          label("tipsLb", { horizontalCenter: 0, verticalCenter: 0 }),
        ],
      },
    ],
  },
  GymLvlIconSkin: {
    states: ["off", "on"],
    width: NODE_W,
    height: 88,
    children: [
      backdrop(fill),
      {
        type: "Image",
        id: "iconImg",
        props: { horizontalCenter: 0, top: 0, width: 56, height: 56 },
        stateProps: { off: { alpha: 0.4 } },
      },
      label("lvlLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
    ],
  },
  GymAccellTipsSkin: {
    width: TIPS_W,
    height: 900,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "服用丹药" }),
      ...[0, 1, 2, 3, 4].map((n) =>
        typeIcon(n, { left: 36 + n * 116, top: 90, width: 104, height: 140, scaleX: 0.86, scaleY: 0.86 }),
      ),
      text("effDesc", { left: 40, right: 40, top: 230, lineSpacing: 6 }),
      text("remainDesc", { left: 40, top: 306 }),
      // the link takes a fingertip's touch, its words on the line of the count left
      label("desc", {
        right: 40,
        top: 262,
        height: 88,
        verticalAlign: "bottom",
        textColor: Ink.GOOD,
        underline: true,
        text: "开通月卡可多服用",
        touchEnabled: true,
      }),
      {
        type: "Group",
        props: { left: 40, right: 40, top: 350, height: 320 },
        children: [
          backdrop(fill),
          scrolled(
            "itemList",
            "GymAccellItem",
            { left: 16, right: 16, top: 16, bottom: 16 },
            { type: "horizontal", gap: PILL_GAP },
          ),
          {
            type: "Group",
            id: "redGp",
            // a mark at the top right of each pill row
            props: { left: 16 + PILL_W - 24, top: 20, touchEnabled: false, touchChildren: false },
            layout: { type: "horizontal", gap: PILL_W + PILL_GAP - 20 },
            children: [0, 1, 2, 3].map(() =>
              picture("", { width: 20, height: 20, source: "public_json.public_red_png" }),
            ),
          },
        ],
      },
      text("itemDesc", { left: 40, right: 40, top: 690 }),
      btn("aBtn", "服用", { horizontalCenter: 0, bottom: 40, width: 220, height: 90 }),
    ],
  },
  GymAccellItemSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: PILL_W,
    height: 280,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 40, width: 100, height: 100 } },
      label("nameLb", { horizontalCenter: 0, top: 160, size: Size.SMALL }),
    ],
  },
  GymClearTipsSkin: {
    width: TIPS_W,
    height: 560,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "清除疲劳" }),
      label("", { left: 60, top: 110, textColor: Ink.TEXT2, text: "当前疲劳" }),
      label("tiedDesc", { left: 200, top: 104, size: Size.TITLE, textColor: Ink.WARN }),
      text("remainDesc", { left: 60, right: 60, top: 170 }),
      label("timeDesc", { left: 60, top: 220, textColor: Ink.TEXT2 }),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 290 } },
      btn("aBtn", "清除", { horizontalCenter: 0, bottom: 40, width: 220, height: 90 }),
    ],
  },
  GymPreviewItemSkin: {
    width: 260,
    height: 180,
    children: [backdrop(fill)],
  },
  GymPreviewTips2Skin: {
    width: TIPS_W,
    height: 760,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "选择进化路线" }),
      { type: "GymPreviewItem", props: { left: 40, top: 100, width: 260, height: 180 } },
      { type: "GymPreviewItem", props: { right: 40, top: 100, width: 260, height: 180 } },
      label("", { left: 40, top: 110, width: 260, textAlign: "center", text: "金刚体" }),
      label("", { right: 40, top: 110, width: 260, textAlign: "center", text: "灵犀体" }),
      { type: "ItemBase", id: "item0", props: { left: 120, top: 160, width: 100, height: 100 } },
      { type: "ItemBase", id: "item1", props: { right: 120, top: 160, width: 100, height: 100 } },
      label("", { left: 40, top: 310, textColor: Ink.TEXT2, text: "进化属性" }),
      attrList("attrList", "PropertyItem3Skin", { left: 40, right: 40, top: 350 }),
      // each route button carries its route type as its name
      btn("type_0", "选择金刚体", { left: 40, bottom: 40, width: 260, height: 90, name: "1" }),
      btn("type_1", "选择灵犀体", { right: 40, bottom: 40, width: 260, height: 90, name: "2" }),
    ],
  },
  GymEvolTips2Skin: {
    states: ["type_1", "type_2"],
    width: TIPS_W,
    height: 640,
    children: [
      tipsFrame,
      label("", {
        horizontalCenter: 0,
        top: 30,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        text: "金刚体",
        includeIn: ["type_1"],
      }),
      label("", {
        horizontalCenter: 0,
        top: 30,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        text: "灵犀体",
        includeIn: ["type_2"],
      }),
      label("", { left: 40, top: 110, textColor: Ink.TEXT2, text: "当前属性" }),
      attrList("attrList", "PropertyItem3Skin", { left: 40, right: 40, top: 150 }),
      label("desc", { horizontalCenter: 0, bottom: 150, textColor: Ink.GOOD }),
      btn("evolBtn", "进化", { horizontalCenter: 0, bottom: 40, width: 220, height: 90 }),
    ],
  },
  GymPropTipsSkin: {
    width: TIPS_W,
    height: 820,
    children: [
      tipsFrame,
      picture("titleImg", { horizontalCenter: 0, top: 24, width: 360, height: 70 }),
      scrolled("propList", "GymPropItem", { left: 40, right: 40, top: 120, bottom: 40 }, { type: "vertical", gap: 8 }),
    ],
  },
  GymPropItemSkin: {
    width: TIPS_W - 80,
    height: 56,
    children: [
      backdrop(fill),
      label("nameLb", { left: 24, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("valueLb", { right: 24, verticalCenter: 0, textColor: Ink.GOLD }),
    ],
  },
};

// Happens while the module loads, before any of these views can find its skin by name, so the
// module must be imported first. The key is the registered name, and skins refer to each other's
// components by plain strings, such as "GymLvlIcon" or "GymPropItem", so the compiler does not
// catch a name changed in only one place.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
