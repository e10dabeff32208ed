// The forging page (the stove with its blueprint, core and material slots, the chance bar, the
// count slider, the level button) and its pop-ups: blueprints, materials and forge levels.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { fill, inset, PANEL_W, text, tipsFrame, title } from "./parts";

/**
 * Text colours of the five chance labels, in label order. The labels count from 1 and the array
 * from 0, so label q takes entry q - 1: q1 gets 0x9aa4b5 and q5 gets 0xffa23a. Keep at least five
 * entries, or the last labels get an undefined colour. The row that uses them is nearly full: five
 * labels of 120 with four gaps of 8 take 632, and the 658 wide bar less 10 on each side leaves
 * 638, so a sixth label or a wider one would not fit.
 */
const QUALITY_COLORS = [0x9aa4b5, 0x7cdc6e, 0x5aa8ff, 0xc46aff, 0xffa23a];

const skins: Record<string, SkinDecl> = {
  /** the forge's experience bar: no value of its own, the line under it says it */
  ForgeExpBarSkin: {
    width: 110,
    height: 16,
    children: [
      { type: "Rect", id: "track", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 16 } },
      { type: "Rect", id: "thumb", props: { left: 0, top: 0, bottom: 0, fillColor: Ink.GOLD, ellipseWidth: 16 } },
    ],
  },
  /** a material slot: the material, or the empty socket */
  StuffSlotItemSkin: {
    width: 100,
    height: 100,
    states: ["fill", "empty"],
    children: [
      { type: "Image", props: { ...fill, source: "forge_json.forge_slot_bg_png" } },
      { type: "ItemBase", id: "item", includeIn: ["fill"], props: { horizontalCenter: 0, verticalCenter: 0 } },
      {
        type: "Label",
        includeIn: ["empty"],
        props: { horizontalCenter: 0, verticalCenter: 0, size: 40, textColor: Ink.MUTED, text: "+" },
      },
    ],
  },
  /** the blueprint slot of the stove */
  BlueprintSeleItemSkin: {
    width: 120,
    height: 120,
    children: [
      { type: "Image", id: "bg", props: { ...fill, source: "forge_json.forge_blueprint_bg_png" } },
      { type: "Image", id: "icon", props: { left: 10, right: 10, top: 10, bottom: 10 } },
    ],
  },
  /** the core slot: the blueprint's first cost item and the cost of the chosen count */
  CoreSeleItemSkin: {
    width: 240,
    height: 150,
    children: [
      { type: "Image", id: "icon", props: { horizontalCenter: 0, top: 0, width: 100, height: 100 } },
      { type: "ItemCost", id: "cost", props: { left: 0, right: 0, top: 108, singleSkinName: "SingleItemCost4Skin" } },
    ],
  },
  /** the material counter of the stove, n/5 */
  StuffSeleItemSkin: {
    width: 120,
    height: 120,
    states: ["enough", "not"],
    children: [
      { type: "Image", props: { ...fill, source: "forge_json.forge_stuff_bg_png" } },
      {
        type: "Label",
        id: "countLb",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, bold: true },
        stateProps: { enough: { textColor: Ink.GOOD }, not: { textColor: Ink.BAD } },
      },
    ],
  },
  /** the stove: blueprint, core and material slots around the fire */
  ForgeStovePartSkin: {
    width: 640,
    height: 720,
    children: [
      {
        type: "Image",
        id: "stoveImg",
        props: { horizontalCenter: 0, top: 200, width: 420, height: 460, source: "forge_json.forge_stove_png" },
      },
      { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
      { type: "BlueprintSeleItem", id: "blueprint", props: { left: 40, top: 40 } },
      {
        type: "Image",
        id: "inputImg",
        props: { left: 170, top: 70, width: 160, height: 60, source: "forge_json.forge_input_png" },
      },
      { type: "CoreSeleItem", id: "core", props: { right: 30, top: 20 } },
      { type: "StuffSeleItem", id: "stuff", props: { horizontalCenter: 0, bottom: 20 } },
      // says what the glow of a finished forge waits for
      {
        type: "Label",
        id: "tapTip",
        props: {
          horizontalCenter: 0,
          top: 640,
          size: Size.BUTTON,
          textColor: Ink.WARN,
          stroke: 2,
          strokeColor: Ink.SCENE,
          text: "点击领取",
          visible: false,
          touchEnabled: true,
        },
      },
    ],
  },
  /** the chance bar: five labels and its toggle */
  ForgeQualityPartSkin: {
    width: 702,
    height: 64,
    children: [
      {
        type: "Group",
        id: "barGroup",
        props: { left: 44, top: 0, bottom: 0, width: 658 },
        children: [
          inset(fill),
          {
            type: "Group",
            props: { left: 10, right: 10, verticalCenter: 0 },
            layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
            children: [1, 2, 3, 4, 5].map(
              (q): ElementDecl =>
                text(`q${q}`, { width: 120, size: Size.SMALL, textColor: QUALITY_COLORS[q - 1], textAlign: "center" }),
            ),
          },
        ],
      },
      {
        type: "Image",
        id: "toggle",
        props: { left: 0, verticalCenter: 0, width: 44, height: 64, source: "forge_json.forge_arrow_png" },
      },
    ],
  },
  /** the moving line under the level button */
  LineEffSkin: {
    width: 100,
    height: 137,
    children: [
      {
        type: "Image",
        id: "line",
        props: { left: 0, right: 0, top: 0, height: 274, source: "forge_json.forge_line_png" },
      },
    ],
  },
  /** a floating experience label */
  WFlabelItemSkin: {
    width: 200,
    height: 40,
    children: [text("lb", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.GOOD, bold: true })],
  },
  /** the forging page */
  WFPannelSkin: {
    width: PANEL_W,
    height: 1120,
    states: ["empty", "nor", "play"],
    children: [
      { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
      { type: "ForgeStovePart", id: "stove", props: { horizontalCenter: 0, top: 60 } },
      { type: "ForgeQualityPart", id: "quality", props: { left: 0, top: 0 } },
      // the forge's level, its bar and its experience line, on the right beside the fire, clear of the core above
      {
        type: "Button",
        id: "levelBtn",
        props: { right: MARGIN, top: 380, width: 110, height: 110, skinName: "BtnSecondarySkin", label: "" },
      },
      {
        type: "ProgressBar",
        id: "expBar",
        props: { right: MARGIN, top: 498, width: 110, height: 16, skinName: "ForgeExpBarSkin" },
      },
      text("expLb", {
        right: MARGIN,
        top: 520,
        width: 110,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        textAlign: "center",
      }),
      { type: "LineMapPart", id: "lineMap", props: { right: MARGIN + 5, top: 552 } },
      {
        type: "Group",
        id: "sliderGroup",
        excludeFrom: ["play"],
        props: { left: 60, right: 60, bottom: 150, height: 80 },
        children: [
          text("countLb", { left: 0, top: 0 }),
          { type: "Rect", props: { left: 0, right: 0, top: 44, height: 16, fillColor: Ink.SCENE, ellipseWidth: 8 } },
          {
            type: "Rect",
            id: "sliderFill",
            props: { left: 0, top: 44, height: 16, width: 1, fillColor: Ink.GOLD, ellipseWidth: 8 },
          },
          { type: "HSlider", id: "slider", props: { left: 0, right: 0, top: 36, height: 32 } },
        ],
      },
      {
        type: "Button",
        id: "forgeBtn",
        excludeFrom: ["play"],
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "锻造" },
      },
      {
        type: "CheckBox",
        id: "skipBtn",
        props: { left: 60, bottom: 56, label: "跳过动画" },
      },
      {
        ...text("hintLb", { horizontalCenter: 0, top: 380, textColor: Ink.TEXT2, text: "点击图纸槽选择图纸" }),
        includeIn: ["empty"],
      },
    ],
  },
  /** a blueprint of the blueprint pop-up */
  BlueprintItemSkin: {
    width: 580,
    height: 120,
    children: [
      inset(fill),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0 } },
      text("nameLb", { left: 140, top: 24, size: Size.BUTTON }),
      text("limitLb", { left: 140, top: 66, size: Size.SMALL, textColor: Ink.GOOD, text: "不消耗图纸" }),
    ],
  },
  WFBlueprintTipsSkin: {
    width: 660,
    height: 1000,
    children: [
      tipsFrame,
      title("选择图纸"),
      {
        type: "TabBar",
        id: "tabBar",
        props: { left: MARGIN, right: MARGIN, top: 90, height: 64, itemRenderer: "TabItem" },
        layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
      },
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 170, bottom: 40, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "BlueprintItem" },
            layout: { type: "vertical", gap: 12 },
          },
        ],
      },
    ],
  },
  /** a material of the material pop-up: its best chance and the level gap mark */
  WFStuffItemSkin: {
    width: 580,
    height: 120,
    children: [
      inset(fill),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0 } },
      text("nameLb", { left: 140, top: 20, size: Size.BUTTON }),
      { type: "Image", id: "colorImg", props: { left: 140, top: 64, width: 40, height: 36 } },
      text("valueLb", { left: 190, top: 68 }),
      text("lowTag", { right: 20, top: 20, size: Size.SMALL, textColor: Ink.WARN, text: "等级低" }),
    ],
  },
  WFStuffTipsSkin: {
    width: 660,
    height: 1100,
    children: [
      tipsFrame,
      title("放入材料"),
      {
        type: "List",
        id: "slotList",
        props: { horizontalCenter: 0, top: 100, itemRenderer: "StuffSlotItem", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 14 },
      },
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 230, bottom: 150, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "WFStuffItem" },
            layout: { type: "vertical", gap: 12 },
          },
        ],
      },
      {
        type: "Button",
        id: "sureBtn",
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "确定" },
      },
    ],
  },
  /** one forge level: icon, level, experience to leave it and its chance gains */
  ForgeLvlItemSkin: {
    width: 580,
    height: 169,
    children: [
      inset({ left: 0, right: 0, top: 0, bottom: 9 }),
      { type: "Image", id: "icon", props: { left: 16, verticalCenter: -4, width: 110, height: 110 } },
      text("levelLb", { left: 140, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
      text("expLb", { left: 140, top: 62, size: Size.SMALL, textColor: Ink.TEXT2 }),
      text("upLb", { left: 140, right: 20, top: 96, size: Size.SMALL, wordWrap: true }),
    ],
  },
  ForgeLvlTipsSkin: {
    width: 660,
    height: 1000,
    children: [
      tipsFrame,
      title("锻造等级"),
      {
        type: "Scroller",
        id: "scroller",
        props: { left: 40, right: 40, top: 100, bottom: 40, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "ForgeLvlItem" },
            layout: { type: "vertical", gap: 0 },
          },
        ],
      },
    ],
  },
};

// Registration is a side effect of loading this module, which exports nothing, so it has to be
// imported before a component that uses one of these names is built. The whole table exists before
// the loop starts, so an entry may name a skin declared further down. The table is typed with
// plain string keys, so the compiler does not notice a key that differs from the name a component
// asks for, even by the case of one letter; such a mismatch shows up only when the name is looked
// up.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
