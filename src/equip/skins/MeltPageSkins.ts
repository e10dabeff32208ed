// The furnace page (slot row, stove, assistants, preview), the equipment choice, the speed-up
// and reward windows, the recycle page and the quick settings, with the rows they share.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, inset, PANEL_W, text, tipsFrame, title } from "./parts";

/**
 * The box goes on the Scroller and the id on the List inside it, so code that looks up the id gets
 * the list and not its viewport. Box holds numbers only, and scrollPolicyH is set after it, so
 * each list built here has sideways scrolling off and can scroll only up and down; the slot row
 * and the award pages run sideways and are therefore written out by hand. Renderer is a name in a
 * string, so the type check won't catch a misspelt one. For fixList, left 20 and right 20 in the
 * 340 wide group leave 300, exactly the width of a RecycleItemSkin row.
 */
const list = (
  id: string,
  renderer: string,
  box: Record<string, number>,
  layout: ElementDecl["layout"],
): ElementDecl => ({
  type: "Scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [{ type: "List", id, props: { itemRenderer: renderer }, layout }],
});
/**
 * Five columns with gaps of 12 must fit the narrowest user. On the choice window, 5 cells of 110
 * and 4 gaps take 598 of the 600 left between the side margins of 40 in 680, so a wider cell or
 * gap would run over the edge. On an award page, 5 cells of 100 take 548 of 580, and two rows take
 * 212 of 240, which is how ten rewards fit. The choice, the award page and the recycle page share
 * this one object, so a change reaches all three. The const assertion keeps type as the literal
 * "tile" instead of a plain string.
 */
const tiles = { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 5 } as const;

/**
 * Each key is the name its skin is registered under, and the ids inside are what code finds the
 * parts by, so renaming either breaks its users. Later children draw over earlier ones. Some
 * numbers depend on each other: in the slot, timeMask with bottom 30 and height 82 in 120 starts
 * at 8, exactly over the icon. On the recycle page the choice row ends 428 above the foot, 12
 * below the list's 440. The quality check boxes have ids from checkBox_0 to checkBox_4 but names
 * from "1" to "5", while the quick settings count their ids from q_1 to q_5.
 */
const skins: Record<string, SkinDecl> = {
  /** a furnace slot: the smelting item with its time, a finished one, an empty or the locked cell */
  MeltSlotSkin: {
    width: 98,
    height: 120,
    states: ["countDown", "recieve", "empty", "unlock"],
    children: [
      { type: "Image", props: { left: 0, right: 0, top: 0, height: 98, source: "melt_json.melt_slot_bg_png" } },
      { type: "Image", id: "icon", excludeFrom: ["empty", "unlock"], props: { left: 8, right: 8, top: 8, height: 82 } },
      {
        type: "Image",
        id: "color",
        excludeFrom: ["empty", "unlock"],
        props: { left: 0, right: 0, top: 0, height: 98 },
      },
      {
        type: "Rect",
        id: "timeMask",
        includeIn: ["countDown"],
        props: { left: 8, right: 8, bottom: 30, height: 82, fillColor: Ink.SCENE, fillAlpha: 0.6 },
      },
      text("timeLb", {
        includeIn: ["countDown"],
        horizontalCenter: 0,
        bottom: 0,
        size: Size.SMALL,
        textColor: Ink.WARN,
      }),
      text("addLb", { includeIn: ["empty"], horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
      {
        type: "Image",
        id: "blank",
        includeIn: ["empty"],
        props: { horizontalCenter: 0, top: 24, width: 50, height: 50, source: "melt_json.melt_add_png" },
      },
      {
        type: "Image",
        includeIn: ["unlock"],
        props: { horizontalCenter: 0, top: 24, width: 50, height: 50, source: "melt_json.melt_lock_png" },
      },
      text("getLb", {
        includeIn: ["recieve"],
        horizontalCenter: 0,
        bottom: 0,
        size: Size.SMALL,
        textColor: Ink.GOOD,
        text: "可领取",
      }),
    ],
  },
  /** a walking assistant of the furnace and its speech bubble */
  MeltAssitantSkin: {
    width: 120,
    height: 160,
    children: [
      { type: "Group", id: "body", props: { horizontalCenter: 0, bottom: 0, width: 120, height: 120 } },
      {
        type: "Group",
        id: "bubble",
        // turned about its middle, against the figure's turn, so its words read left to right
        props: { horizontalCenter: 0, bottom: 130, width: 260, anchorOffsetX: 130 },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.TEXT, ellipseWidth: 16 } },
          text("wordLb", { left: 12, right: 12, top: 8, size: Size.SMALL, textColor: Ink.SCENE, wordWrap: true }),
        ],
      },
    ],
  },
  /** a reward line: icon, name and count */
  RecycleItemSkin: {
    width: 300,
    height: 60,
    children: [
      { type: "ItemBase", id: "item", props: { left: 0, verticalCenter: 0, scaleX: 0.55, scaleY: 0.55 } },
      text("nameLb", { left: 64, verticalCenter: 0, size: Size.SMALL }),
    ],
  },
  RanRecycleItemSkin: {
    width: 300,
    height: 60,
    children: [
      { type: "ItemBase", id: "item", props: { left: 0, verticalCenter: 0, scaleX: 0.55, scaleY: 0.55 } },
      text("nameLb", { left: 64, verticalCenter: 0, size: Size.SMALL }),
    ],
  },
  RanRecycleItemExSkin: {
    width: 300,
    height: 40,
    children: [text("nameLb", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 })],
  },
  /** the furnace page */
  MeltPannelSkin: {
    width: PANEL_W,
    height: 1120,
    children: [
      // the assistants walk behind the stove in the back group, before it in the front one
      {
        type: "Group",
        id: "backGroup",
        props: { left: 0, right: 0, top: 440, height: 200 },
        children: [
          { type: "MeltAssitant", id: "assistant1", props: { x: 100, y: 100 } },
          { type: "MeltAssitant", id: "assistant2", props: { x: 480, y: 100 } },
        ],
      },
      { type: "Image", id: "stoveImg", props: { horizontalCenter: 0, top: 120, width: 460, height: 520 } },
      {
        type: "Group",
        id: "floatGroup",
        props: { horizontalCenter: 0, top: 160, width: 300, height: 300, touchChildren: false },
      },
      { type: "Group", id: "frontGroup", props: { left: 0, right: 0, top: 440, height: 200 } },
      inset({ left: 0, right: 0, bottom: 170, height: 170 }),
      {
        type: "Scroller",
        id: "slotSc",
        props: { left: 70, right: 70, bottom: 195, height: 124, scrollPolicyV: "off" },
        children: [
          { type: "List", id: "slotList", props: { itemRenderer: "MeltSlot" }, layout: { type: "horizontal", gap: 6 } },
        ],
      },
      {
        type: "Image",
        id: "leftBtn",
        props: { left: 10, bottom: 215, width: 50, height: 80, source: "melt_json.melt_arrow_left_png" },
      },
      {
        type: "Image",
        id: "rightBtn",
        props: { right: 10, bottom: 215, width: 50, height: 80, source: "melt_json.melt_arrow_right_png" },
      },
      button("previewBtn", "预览", { right: MARGIN, top: 20, width: 160 }, false),
      {
        type: "Group",
        id: "previewGroup",
        props: { right: MARGIN, top: 110, width: 340, height: 440 },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
          },
          text("fixTitle", { left: 20, top: 12, textColor: Ink.GOLD, text: "必得" }),
          list("fixList", "RecycleItem", { left: 20, right: 20, top: 48, height: 180 }, { type: "vertical", gap: 4 }),
          text("ranTitle", { left: 20, top: 236, textColor: Ink.GOLD, text: "概率获得" }),
          list(
            "ranList",
            "RanRecycleItemEx",
            { left: 20, right: 20, top: 272, bottom: 12 },
            { type: "vertical", gap: 2 },
          ),
        ],
      },
    ],
  },
  /** a choosable item: drawn disabled, with a mark and its time once chosen */
  MeltListItemSkin: {
    width: 110,
    height: 140,
    children: [
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 0 } },
      {
        type: "Image",
        id: "mark",
        props: { right: 0, top: 0, width: 40, height: 40, source: "melt_json.melt_select_png" },
      },
      text("timeLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.WARN }),
    ],
  },
  /** a numbered mark of the choice: lit for each chosen */
  Recycle2ItemSkin: {
    width: 40,
    height: 40,
    children: [{ type: "Image", id: "img", props: { ...fill } }],
  },
  /** the equipment choice for the empty slots */
  MeltDrawSkin: {
    width: 680,
    height: 1160,
    states: ["quick", "nor"],
    children: [
      tipsFrame,
      title("选择熔炼装备"),
      {
        type: "List",
        id: "markList",
        props: { horizontalCenter: 0, top: 90, itemRenderer: "NewRecycleItem", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 8 },
      },
      list("itemList", "MeltListItem", { left: 40, right: 40, top: 150, height: 520 }, tiles),
      text("awardTitle", { left: 40, top: 690, textColor: Ink.GOLD, text: "预计获得" }),
      list("awardList", "RecycleItem", { left: 40, right: 40, top: 726, height: 200 }, { type: "vertical", gap: 4 }),
      button("quickBtn", "快速选择", { left: 60, bottom: 110, width: 200 }, false),
      text("cardLink", {
        excludeFrom: ["quick"],
        left: 280,
        bottom: 130,
        size: Size.SMALL,
        textColor: Ink.WARN,
        text: "开通月卡解锁快速选择",
      }),
      text("settingLink", {
        includeIn: ["quick"],
        left: 280,
        bottom: 130,
        size: Size.SMALL,
        textColor: Ink.WARN,
        text: "快速选择设置",
      }),
      button("sureBtn", "熔炼", { horizontalCenter: 0, bottom: 30 }),
    ],
  },
  /** the speed-up dialog */
  MeltAccellTipsSkin: {
    width: 600,
    height: 640,
    children: [
      tipsFrame,
      title("加速熔炼"),
      { type: "ItemBase", id: "item", props: { left: 60, top: 100 } },
      text("nameLb", { left: 180, top: 120, size: Size.BUTTON }),
      list("awardList", "RecycleItem", { left: 60, right: 60, top: 220, height: 140 }, { type: "vertical", gap: 4 }),
      text("timeLb", { horizontalCenter: 0, top: 380, textColor: Ink.WARN }),
      { type: "ItemCost", id: "cost", props: { left: 60, right: 60, top: 430 } },
      button("cancelBtn", "取消", { left: 60, bottom: 40 }, false),
      button("sureBtn", "加速", { right: 60, bottom: 40 }),
    ],
  },
  /** a reward cell without the owned count */
  MeltTempItemBaseSkin: {
    width: 100,
    height: 100,
    children: [{ type: "ItemBase", id: "item", props: { ...fill } }],
  },
  /** a page of ten rewards */
  MeltAwardPageSkin: {
    width: 580,
    height: 240,
    children: [
      {
        type: "List",
        id: "list",
        props: { horizontalCenter: 0, top: 0, itemRenderer: "MeltTempItemBase", useVirtualLayout: false },
        layout: tiles,
      },
    ],
  },
  MeltAwardSlidePartSkin: {
    width: 580,
    height: 260,
    children: [
      {
        type: "Scroller",
        id: "sc",
        props: { ...fill, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "pageList",
            props: { itemRenderer: "MeltAwardPage" },
            layout: { type: "horizontal", gap: 0 },
          },
        ],
      },
    ],
  },
  /** the rewards of smelting */
  MeltAwardSkin: {
    width: 640,
    height: 560,
    children: [
      tipsFrame,
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 24, width: 360, height: 80 } },
      { type: "MeltAwardSlidePart", id: "slide", props: { horizontalCenter: 0, top: 130 } },
      button("sureBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** a recyclable item with its selection mark */
  MeltRecycleItemSkin: {
    width: 110,
    height: 110,
    children: [
      // the row takes the tap that chooses it; the slot's own parts take none
      {
        type: "ItemBase",
        id: "item",
        props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false, touchChildren: false },
      },
      {
        type: "Image",
        id: "mark",
        props: { right: 0, top: 0, width: 40, height: 40, source: "melt_json.melt_select_png" },
      },
    ],
  },
  /** the recycle page */
  MeltRecyclePanelSkin: {
    width: PANEL_W,
    height: 1120,
    children: [
      // the items take the room the page is given; the choices, the rewards and the button keep to its foot
      list("itemList", "MeltRecycleItem", { left: 20, right: 20, top: 20, bottom: 440 }, tiles),
      {
        type: "Group",
        props: { left: 20, right: 20, bottom: 340, height: 88 },
        layout: { type: "horizontal", gap: 14, verticalAlign: "middle" },
        children: [0, 1, 2, 3, 4].map(
          (i): ElementDecl => ({
            type: "MeltCheckBox",
            id: `checkBox_${i}`,
            props: { name: String(i + 1), label: ["凡品", "良品", "上品", "极品", "仙品"][i] },
          }),
        ),
      },
      inset({ left: 20, right: 20, bottom: 112, height: 220 }),
      text("awardTitle", { left: 40, bottom: 290, textColor: Ink.GOLD, text: "回收可得" }),
      list("awardList", "RecycleItem", { left: 40, right: 40, bottom: 124, height: 160 }, { type: "vertical", gap: 4 }),
      button("sureBtn", "回收", { horizontalCenter: 0, bottom: 20 }),
    ],
  },
  /** the animated switch */
  QuickSeletToggleSkin: {
    width: 120,
    height: 56,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 56 } },
      {
        type: "Rect",
        id: "bar",
        props: { left: 0, top: 0, bottom: 0, width: 0, fillColor: Ink.GOLD, ellipseWidth: 56 },
      },
      {
        type: "Rect",
        id: "dot",
        props: { left: 0, top: 0, width: 56, height: 56, fillColor: Ink.TEXT, ellipseWidth: 56 },
      },
    ],
  },
  /** the quick settings: a switch per quality */
  MeltQuickSettingSkin: {
    width: 560,
    height: 720,
    children: [
      tipsFrame,
      title("快速选择设置"),
      {
        type: "Group",
        props: { left: 60, right: 60, top: 110 },
        layout: { type: "vertical", gap: 20 },
        children: [1, 2, 3, 4, 5].map(
          (n): ElementDecl => ({
            type: "Group",
            props: { left: 0, right: 0, height: 80 },
            children: [
              {
                type: "Image",
                props: {
                  left: 0,
                  verticalCenter: 0,
                  width: 200,
                  height: 60,
                  source: `melt_json.melt_quality_img_${n}_png`,
                },
              },
              { type: "QuickSeletToggle", id: `q_${n}`, props: { right: 0, verticalCenter: 0 } },
            ],
          }),
        ),
      },
    ],
  },
};

// Registration runs once, as a side effect of loading the module. Nothing is exported, so the
// module has to be imported for its effect before a component asks for one of these skins. By now
// the helper calls and the map calls have already run, so each declaration is a finished tree of
// plain objects; the five check boxes, for example, are five separate children. Some pieces are
// shared and not copied: tipsFrame and tiles are the same object in every skin that uses them, so
// changing one declaration in place after this point could alter other windows too.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
