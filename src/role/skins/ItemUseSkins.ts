// The item-use dialog and its use parts: the box opener and voucher charger (one layout in
// three states), the choose-one box, the synthesis panel and the title activator.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { head, TIPS_W } from "./ItemTipsSkins";
import { PART_W } from "./TipPartSkins";

/**
 * Spread into props before the other keys, so a later key can still replace one of the sides.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * One shared declaration, used as the first child of four part skins so that it lies behind
 * everything else in them. Since it is the same object each time, it must not be altered for a
 * single part; spread its props into a new element instead, as the option row's backdrop does with
 * fill.
 */
const inset: ElementDecl = { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } };
/**
 * The caller's props are spread last, so they supply the position and could also replace the 80 by
 * 80 size, the skin or the label.
 */
const small = (id: string, props: Record<string, number | string>, text = ""): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 80, height: 80, skinName: "BtnSecondarySkin", label: text, ...props },
});
/** the count row: minus, slider, plus, max */
const counter = (top: number, states?: string[]): ElementDecl[] => {
  // With a list of states the three buttons exist only in those states; without one they belong to
  // every state. The slider is not given this restriction. For the box opener the list is "1" and
  // "2", so in the voucher state "3" the slider stays while minus, plus and max are gone.
  const only = states ? { includeIn: states } : {};
  // The ids are fixed, so a skin can hold only one count row. With states given, the slider's ends
  // come from the buttons: the minus button covers 16 to 96 and 12 of space gives 108 on the left;
  // on the right the plus button covers 108 to 188 and 12 more gives 200. A change to the button
  // size in small() has to be carried into these numbers by hand.
  return [
    { ...small("jBtn", { left: 16, top }, "-"), ...only },
    { type: "HSlider1", id: "hSlider", props: { left: states ? 108 : 16, right: states ? 200 : 16, top: top + 18 } },
    { ...small("addBtn", { right: 108, top }, "+"), ...only },
    { ...small("maxBtn", { right: 16, top }, "最大"), ...only },
  ];
};
/**
 * Sets neither width nor height, so the size comes from the button skin unless the caller's props
 * give one. Those props are spread last and hold only numbers, which suits positions and sizes.
 */
const primary = (id: string, label: string, props: Record<string, number>): ElementDecl => ({
  type: "Button",
  id,
  props: { skinName: "BtnPrimarySkin", label, ...props },
});
/**
 * The props are spread after the defaults, so a caller can shrink the text with its own size, as
 * the option row's count does, or give a fixed text, as the daily limit line does. A textColor
 * among the props would win over the color argument.
 */
const text = (id: string, props: Record<string, number | string | boolean>, color: number = Ink.TEXT): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: color, ...props },
});

/**
 * ItemUseTipsSkin holds the head and an empty "containerGroup"; the use parts are PART_W wide to
 * fit that group. An option row is PART_W - 32 wide because its scroller is inset by 16 on both
 * sides. A pressed selected row changes only its border, so its fill falls back to the panel
 * colour. In the synthesis part the arrow covers 132 to 172 from the right edge, and the material
 * list ends at 180, so 8 remain between them.
 */
const skins: Record<string, SkinDecl> = {
  ItemUseTipsSkin: {
    width: TIPS_W,
    children: [
      { type: "Image", id: "tipsBg", props: { ...fill, source: "itemTips_json.itemTips_bg_png" } },
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: MARGIN },
        layout: { type: "vertical", gap: 16, paddingBottom: MARGIN },
        children: [
          head(),
          { type: "Group", id: "containerGroup", props: { width: PART_W }, layout: { type: "vertical", gap: 12 } },
        ],
      },
    ],
  },
  /** "1" a box with its opening item, "2" a plain box, "3" a voucher */
  UseBoxSkin: {
    states: ["1", "2", "3"],
    width: PART_W,
    height: 344,
    children: [
      inset,
      { type: "ItemBase", id: "item", props: { left: 16, top: 8 }, includeIn: ["1"] },
      {
        type: "Label",
        props: { left: 130, top: 44, size: Size.SMALL, textColor: Ink.TEXT2, text: "开启消耗" },
        includeIn: ["1"],
      },
      text("lbMax", { right: 16, top: 20 }, Ink.WARN),
      text("lbCount", { horizontalCenter: 0, top: 120 }),
      ...counter(154, ["1", "2"]),
      text("lbMaxBottom", { left: 16, bottom: 40, text: "每日使用次数有限" }, Ink.TEXT2),
      primary("useBtn", "使用", { right: 16, bottom: 16 }),
    ],
  },
  OptionalBoxPartSkin: {
    width: PART_W,
    height: 760,
    children: [
      inset,
      { type: "Label", props: { left: 16, top: 14, size: Size.BODY, textColor: Ink.GOLD, text: "请选择一项" } },
      {
        type: "Scroller",
        props: { left: 16, right: 16, top: 56, height: 420, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "OptionalBoxItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12 },
          },
        ],
      },
      text("lbNum", { horizontalCenter: 0, top: 500 }),
      ...counter(540),
      { type: "Button", id: "cancelBtn", props: { left: 40, bottom: 24, skinName: "BtnSecondarySkin", label: "取消" } },
      primary("useBtn", "使用", { right: 40, bottom: 24 }),
    ],
  },
  OptionalBoxItemSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: PART_W - 32,
    height: 120,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
        stateProps: {
          upAndSelected: { strokeColor: Ink.GOLD, fillColor: Ink.SELECTED },
          downAndSelected: { strokeColor: Ink.GOLD },
        },
      },
      { type: "ItemBase", id: "item", props: { left: 10, verticalCenter: 0 } },
      text("lbName", { left: 126, top: 24 }),
      text("lbCount", { left: 126, bottom: 20, size: Size.SMALL }, Ink.TEXT2),
    ],
  },
  SynthesisPartSkin: {
    width: PART_W,
    height: 470,
    children: [
      inset,
      { type: "Label", props: { left: 16, top: 14, size: Size.BODY, textColor: Ink.GOLD, text: "合成材料" } },
      {
        type: "List",
        id: "list",
        props: { left: 16, right: 180, top: 56, itemRenderer: "SynthesisItem", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 16 },
      },
      {
        type: "Image",
        props: { right: 132, top: 96, width: 40, height: 40, source: "public_json.public_arrow_r_png" },
      },
      { type: "ItemBase", id: "item", props: { right: 16, top: 66 } },
      text("lbCount", { horizontalCenter: 0, top: 230 }),
      { type: "HSlider1", id: "hSlider", props: { left: 16, right: 16, top: 280 } },
      primary("synBtn", "合成", { horizontalCenter: 0, bottom: 16 }),
    ],
  },
  SynthesisItemSkin: {
    width: 110,
    height: 150,
    children: [
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 0 } },
      text("lbCount", { horizontalCenter: 0, bottom: 0, size: Size.SMALL }),
    ],
  },
  TitlePartSkin: {
    width: PART_W,
    height: 220,
    children: [
      inset,
      { type: "TitleShow", id: "title", props: { horizontalCenter: 0, top: 24 } },
      primary("useBtn", "激活", { horizontalCenter: 0, bottom: 16 }),
    ],
  },
};

// By the time this loop runs, the tips skins are already registered, because the import of head()
// loads their module first.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
