// The gem page (five element rows of five slots, score, chosen gem) and its pop-ups: set,
// replace, unlock, fuse, bulk fuse, one-key settings, atlas and attribute list.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, inset, PANEL_W, text, tipsFrame, title } from "./parts";

/** the gem page's upper group, and its five element rows of slots a little apart */
export const GEM_UP_H = 220;
const GEM_ROW_H = 104;
const GEM_ROW_GAP = 4;
export const GEM_ROWS_H = 5 * GEM_ROW_H + 4 * GEM_ROW_GAP;

/** a list in a vertical scroller */
const scrolled = (id: string, renderer: string, box: Record<string, number>, gap = 12): ElementDecl => ({
  type: "Scroller",
  id: `${id}Sc`,
  props: { ...box, scrollPolicyH: "off" },
  children: [{ type: "List", id, props: { itemRenderer: renderer }, layout: { type: "vertical", gap } }],
});
/** the element tabs: all (when asked) and the five elements */
const elementTabs = (id: string, top: number): ElementDecl => ({
  type: "TabBar",
  id,
  props: {
    left: MARGIN,
    right: MARGIN,
    top,
    height: 88,
    itemRenderer: "TabItem",
    itemRendererSkinName: "SmallTabItemSkin",
  },
  layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
});
/** five slots in a row */
const slotRow = (id: string, props: Record<string, number>, renderer = "GemstoneShowItem"): ElementDecl => ({
  type: "List",
  id,
  props: { ...props, itemRenderer: renderer, useVirtualLayout: false },
  layout: { type: "horizontal", gap: 16 },
});
/** a gem with its description beside it */
const gemLine = (item: string, desc: string, top: number, right = MARGIN): ElementDecl[] => [
  { type: "ItemBase", id: item, props: { left: MARGIN + 16, top } },
  text(desc, { left: 150, right, top: top + 10, size: Size.SMALL, wordWrap: true, lineSpacing: 4 }),
];

/** a gem between the arrows that step it through its levels; each arrow takes a fingertip's touch */
const levelStepper: ElementDecl[] = [
  {
    type: "Image",
    id: "leftBtn",
    props: { left: 0, verticalCenter: 0, width: 88, height: 88, source: "gem_json.gem_arrow_left_png" },
  },
  { type: "ItemBase", id: "item", props: { left: 92, verticalCenter: 0 } },
  {
    type: "Image",
    id: "rightBtn",
    props: { left: 196, verticalCenter: 0, width: 88, height: 88, source: "gem_json.gem_arrow_right_png" },
  },
];

const skins: Record<string, SkinDecl> = {
  /** one slot: floor, gem icon, level badge, lock, count */
  GemstoneUnlockItemSkin: {
    width: 100,
    height: 100,
    children: [
      { type: "Image", id: "floor", props: { ...fill, source: "gemItem_json.gem_floor_png" } },
      { type: "Image", id: "icon", props: { left: 10, right: 10, top: 10, bottom: 10 } },
      { type: "Image", id: "lvlImg", props: { left: 2, top: 2, width: 40, height: 28 } },
      { type: "Image", id: "lockImg", props: { horizontalCenter: 0, verticalCenter: 0, width: 48, height: 48 } },
      {
        type: "Rect",
        id: "seleImg",
        props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 8 },
      },
      { type: "NumberMC", id: "countNumber", props: { right: 6, bottom: 4 } },
    ],
  },
  /** one element's row: its type icon and five slots */
  GemstoneItem2Skin: {
    width: PANEL_W,
    height: GEM_ROW_H,
    children: [
      inset(fill),
      { type: "Image", id: "typeImg", props: { left: 16, verticalCenter: 0, width: 80, height: 80 } },
      slotRow("slotList", { left: 116, verticalCenter: 0 }, "GemstoneUnlockItem"),
    ],
  },
  /** the gem page */
  GemstonePannelSkin: {
    width: PANEL_W,
    height: 820,
    children: [
      {
        type: "Group",
        id: "upGroup",
        props: { left: 0, right: 0, top: 0, height: GEM_UP_H },
        children: [
          inset(fill),
          text("scoreTitle", { left: MARGIN, top: 20, textColor: Ink.TEXT2, text: "玄石评分" }),
          text("scoreLb", { left: MARGIN, top: 52, size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
          ...gemLine("seleItem", "seleDesc", 100, 340),
          // the count at the corner, the attributes' button beside it
          { type: "ItemCountPart", id: "itemCount", props: { right: MARGIN, top: 20 } },
          button("detailBtn", "属性", { right: MARGIN + 112, bottom: 16, width: 180, height: 88 }, false),
        ],
      },
      {
        type: "Group",
        id: "midGroup",
        props: { left: 0, right: 0, top: GEM_UP_H + 12, height: GEM_ROWS_H },
        children: [
          {
            type: "List",
            id: "gemList",
            props: { left: 0, right: 0, top: 0, itemRenderer: "GemstoneItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: GEM_ROW_GAP },
          },
        ],
      },
      {
        type: "Group",
        id: "lowGroup",
        props: { left: 0, right: 0, bottom: 0, height: 100 },
        layout: { type: "horizontal", gap: 14, horizontalAlign: "center", verticalAlign: "middle" },
        children: [
          button("atlasBtn", "图鉴", { width: 160, height: 88 }, false),
          button("setBtn", "设置", { width: 160, height: 88 }, false),
          button("fuseBtn", "融合", { width: 160, height: 88 }, false),
          button("keyBtn", "一键镶嵌", { width: 180, height: 88 }),
        ],
      },
    ],
  },
  /** the set (or swap) button: its picture small at its left, its word beside it */
  GemSetBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 120,
    height: 80,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.GOLD_DOWN }, disabled: { fillColor: Ink.DISABLED } },
      },
      { type: "Image", id: "iconDisplay", props: { left: 8, verticalCenter: 0, width: 36, height: 36 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { right: 10, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
        stateProps: { disabled: { textColor: Ink.INSET } },
      },
    ],
  },
  /** a bag gem of the set pop-up: the gem, its effect and the set (or swap) button */
  GemSetItemSkin: {
    width: 560,
    height: 120,
    children: [
      inset(fill),
      ...gemLine("item", "descLb", 10, 150),
      {
        type: "Button",
        id: "setBtn",
        props: { right: 16, verticalCenter: 0, width: 120, height: 80, skinName: "GemSetBtnSkin", label: "镶嵌" },
      },
    ],
  },
  /** the set pop-up: the element's slots, the chosen slot's gem, the element's bag gems */
  GemSetTipsSkin: {
    width: 640,
    height: 1040,
    children: [
      tipsFrame,
      { type: "Image", id: "typeImg", props: { left: 40, top: 30, width: 64, height: 64 } },
      title("镶嵌玄石"),
      slotRow("slotList", { horizontalCenter: 0, top: 110 }),
      ...gemLine("seleItem", "seleDesc", 240, 200),
      button("removeBtn", "卸下", { right: 40, top: 250, width: 140 }, false),
      scrolled("itemList", "GemSetItem", { left: 40, right: 40, top: 370, bottom: 40 }),
    ],
  },
  /** the replace pop-up: the set gem, take off or swap */
  GemReplaceTipsSkin: {
    width: 560,
    height: 480,
    children: [
      tipsFrame,
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 40 } },
      text("nameLb", { horizontalCenter: 0, top: 160, size: Size.BUTTON, bold: true }),
      text("descLb", { left: 50, right: 50, top: 210, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
      button("btn1", "卸下", { left: 60, bottom: 40 }, false),
      button("btn2", "替换", { right: 60, bottom: 40 }),
    ],
  },
  /** the unlock pop-up: a locked slot, the element and the price of the next slot */
  GemUnlockTipsSkin: {
    width: 560,
    height: 480,
    children: [
      tipsFrame,
      title("开启孔位"),
      { type: "Image", id: "typeImg", props: { left: 150, top: 120, width: 80, height: 80 } },
      { type: "GemstoneShowItem", id: "slot", props: { left: 300, top: 110 } },
      { type: "ItemCost", id: "cost", props: { left: 60, right: 60, top: 250 } },
      button("unlockBtn", "开启", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** the fuse pop-up: element tabs over the fusable gems, and in its second state the next level */
  GemFuseTipsSkin: {
    width: 680,
    height: 1160,
    states: ["nor", "sele"],
    children: [
      tipsFrame,
      title("玄石融合"),
      elementTabs("tabBar", 90),
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 190, height: 310, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "GemstoneFuseItem" },
            layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 5 },
          },
        ],
      },
      {
        type: "Group",
        id: "seleGroup",
        props: { left: 0, right: 0, top: 520, height: 460 },
        includeIn: ["sele"],
        children: [
          inset({ left: 40, right: 40, top: 0, bottom: 0 }),
          ...gemLine("nextItem", "nextDesc", 20, 60),
          slotRow("composeList", { horizontalCenter: 0, top: 170 }),
          { type: "ItemCost", id: "cost", props: { left: 60, right: 60, top: 300 } },
        ],
      },
      {
        ...text("emptyLb", { horizontalCenter: 0, top: 700, textColor: Ink.TEXT2, text: "选择一颗玄石查看融合" }),
        includeIn: ["nor"],
      },
      button("bulkBtn", "一键融合", { left: 80, bottom: 40 }, false),
      button("fuseBtn", "融合", { right: 80, bottom: 40 }),
    ],
  },
  /** one possible fuse of the bulk pop-up: the next level, the gems it takes and its tick */
  GemOnekeyFuseItemSkin: {
    width: 580,
    height: 120,
    states: ["0", "1"],
    children: [
      inset(fill),
      { type: "GemstoneShowItem", id: "nextItem", props: { left: 12, verticalCenter: 0 } },
      {
        type: "Image",
        props: { left: 120, verticalCenter: 0, width: 30, height: 30, source: "gem_json.gem_arrow_png" },
      },
      {
        type: "List",
        id: "sourceList",
        props: { left: 160, verticalCenter: 0, itemRenderer: "GemstoneShowItem", useVirtualLayout: false },
        layout: { type: "horizontal", gap: -40 },
      },
      {
        type: "Image",
        id: "tick",
        props: { right: 24, verticalCenter: 0, width: 80, height: 80 },
        stateProps: { "0": { source: "gem_json.gemSet_img7_png" }, "1": { source: "gem_json.gemSet_img13_png" } },
      },
    ],
  },
  /** the bulk-fuse pop-up: the fuse rules, the possible fuses, their cost */
  GemOnekeyFuseTipsSkin: {
    width: 680,
    height: 1160,
    children: [
      tipsFrame,
      title("一键融合"),
      {
        type: "Group",
        props: { left: 40, right: 40, top: 90, height: 80 },
        layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
        children: [1, 2, 3].flatMap((n): ElementDecl[] => [
          { type: "Image", id: `choose${n}`, props: { width: 60, height: 60, source: "gem_json.gemSet_img7_png" } },
          text(`chooseLb${n}`, { text: ["全部", "已镶嵌", "同种类"][n - 1] }),
        ]),
      },
      scrolled("itemList", "GemOnekeyFuseItem", { left: 40, right: 40, top: 180, bottom: 330 }),
      text("limitLb", { horizontalCenter: 0, bottom: 290, size: Size.SMALL, textColor: Ink.TEXT2 }),
      { type: "ItemCost", id: "cost", props: { left: 60, right: 60, bottom: 150 } },
      button("cancelBtn", "取消", { left: 80, bottom: 40 }, false),
      button("fuseBtn", "融合", { right: 80, bottom: 40 }),
    ],
  },
  /** a level-1 gem of the settings pop-up: the gem stepping through its levels, its tick */
  GemSetKeyItemSkin: {
    width: 580,
    height: 120,
    children: [
      inset(fill),
      ...levelStepper,
      text("descLb", { left: 292, right: 110, verticalCenter: 0, size: Size.SMALL, wordWrap: true }),
      { type: "Image", id: "tick", props: { right: 20, verticalCenter: 0, width: 80, height: 80 } },
    ],
  },
  /** the one-key settings: the mode and each element's saved kinds */
  GemSetKeyTipsSkin: {
    width: 680,
    height: 1160,
    children: [
      tipsFrame,
      title("一键镶嵌设置"),
      {
        type: "Group",
        props: { left: 40, right: 40, top: 90, height: 80 },
        layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
        children: [
          { type: "Image", id: "mode1", props: { width: 60, height: 60 } },
          text("modeLb1", { text: "最优玄石" }),
          { type: "Image", id: "mode2", props: { width: 60, height: 60 } },
          text("modeLb2", { text: "优先勾选种类" }),
        ],
      },
      elementTabs("tabBar", 190),
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: 284, height: 30 },
        layout: { type: "horizontal", gap: 4 },
        children: [1, 2, 3, 4, 5].map(
          (n): ElementDecl =>
            text(`countLb${n}`, { width: 120, size: Size.SMALL, textColor: Ink.TEXT2, textAlign: "center" }),
        ),
      },
      scrolled("itemList", "GemSetKeyItem", { left: 40, right: 40, top: 324, bottom: 40 }),
    ],
  },
  /** a level-1 gem of the atlas, stepping through its levels */
  GemAtlasItemSkin: {
    width: 580,
    height: 120,
    children: [
      inset(fill),
      ...levelStepper,
      text("descLb", { left: 292, right: 20, verticalCenter: 0, size: Size.SMALL, wordWrap: true }),
    ],
  },
  GemAtlasTipsSkin: {
    width: 680,
    height: 1100,
    children: [
      tipsFrame,
      title("玄石图鉴"),
      elementTabs("tabBar", 90),
      scrolled("itemList", "GemAtlasItem", { left: 40, right: 40, top: 190, bottom: 40 }),
    ],
  },
  /** one set gem's effect */
  GemAttributeItemSkin: {
    width: 520,
    height: 40,
    children: [text("descLb", { left: 0, right: 0, verticalCenter: 0, wordWrap: true })],
  },
  GemAttributeTipsSkin: {
    width: 600,
    height: 760,
    children: [
      tipsFrame,
      title("玄石属性"),
      scrolled("itemList", "GemAttributeItem", { left: 40, right: 40, top: 100, bottom: 40 }, 6),
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
