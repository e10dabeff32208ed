// Item slot, cost lines, owned counts, attribute rows and skill slots.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "./palette";

/**
 * Pins a child to all four edges of its parent, so its size follows the skin's: 100 × 100 in
 * ItemBaseSkin. It is spread into props, which gives each child its own copy of the four values.
 * ItemBaseNameSkin can't use it for its frame and quality image, because that skin is 136 high and
 * the slot takes just the top 100; there left, right and top are 0 and the height is fixed, which
 * leaves 36 below for the name.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Keys are the names the skins are registered under, and a child's id is what code finds it by, so
 * renaming either means changing its users too; SkillItemSkin names SkillStarSkin by plain string,
 * which the compiler won't check. The two slot skins must stay in step: the blank strip with
 * bottom 4 and height 26 in a 100-high slot starts at 100 - 4 - 26 = 70, the top written out in
 * ItemBaseNameSkin. SingleItemCost4Skin keeps a hidden zero-size icon, so it offers the same ids
 * as SingleItemCostSkin. Five stars take 5 × 18 + 4 × 2 = 98 of SkillItemSkin's 100-wide strip; a
 * sixth would overrun it.
 */
export const itemSkins: Record<string, SkinDecl> = {
  /** 100 × 100: quality frame, icon, element tag, count at the bottom right (only above 1) */
  ItemBaseSkin: {
    width: 100,
    height: 100,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 8 },
      },
      { type: "Image", id: "color", props: { ...fill } },
      { type: "Image", id: "icon", props: { left: 10, right: 10, top: 10, bottom: 10 } },
      { type: "Image", id: "tag", props: { left: 2, top: 2, width: 32, height: 32 } },
      {
        type: "Rect",
        id: "blank",
        props: { right: 4, bottom: 4, width: 56, height: 26, fillColor: Ink.SCENE, fillAlpha: 0.6, ellipseWidth: 8 },
      },
      { type: "NumberMC", id: "countNumber", props: { right: 8, bottom: 7, alignH: "left" } },
    ],
  },
  /** the slot with the item's name below it */
  ItemBaseNameSkin: {
    width: 100,
    height: 136,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          right: 0,
          top: 0,
          height: 100,
          fillColor: Ink.INSET,
          strokeColor: Ink.MUTED,
          strokeWeight: 2,
        },
      },
      { type: "Image", id: "color", props: { left: 0, right: 0, top: 0, height: 100 } },
      { type: "Image", id: "icon", props: { left: 10, right: 10, top: 10, height: 80 } },
      { type: "Image", id: "tag", props: { left: 2, top: 2, width: 32, height: 32 } },
      {
        type: "Rect",
        id: "blank",
        props: { right: 4, top: 70, width: 56, height: 26, fillColor: Ink.SCENE, fillAlpha: 0.6, ellipseWidth: 8 },
      },
      { type: "NumberMC", id: "countNumber", props: { right: 8, top: 73 } },
      {
        type: "Label",
        id: "itemName",
        props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT },
      },
    ],
  },
  /** the cost display: caption and a row of lines */
  ItemCostSkin: {
    height: 48,
    children: [
      {
        type: "Label",
        id: "labelDisplay",
        props: { left: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 },
      },
      {
        type: "Group",
        id: "containerGroup",
        props: { left: 84, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 24, verticalAlign: "middle" },
      },
    ],
  },
  /** one cost line: icon, optional name, owned/needed */
  SingleItemCostSkin: {
    height: 48,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [
          { type: "Image", id: "icon", props: { width: 44, height: 44 } },
          { type: "Label", id: "itemName", props: { size: Size.BODY, textColor: Ink.TEXT } },
          { type: "Label", id: "numberText", props: { size: Size.BODY, textColor: Ink.TEXT } },
        ],
      },
    ],
  },
  /** a cost line with a full item slot in place of the icon */
  SingleItemCost4Skin: {
    height: 100,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
        children: [
          { type: "ItemBase", id: "item_0" },
          { type: "Image", id: "icon", props: { width: 0, height: 0, visible: false } },
          { type: "Label", id: "itemName", props: { size: Size.BODY, textColor: Ink.TEXT } },
          { type: "Label", id: "numberText", props: { size: Size.BODY, textColor: Ink.TEXT } },
        ],
      },
    ],
  },
  /** an item slot and the number owned below it */
  ItemCountPartSkin: {
    width: 100,
    height: 136,
    children: [
      { type: "ItemBase", id: "item_0", props: { horizontalCenter: 0, top: 0 } },
      { type: "Label", id: "count", props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT } },
    ],
  },
  /** "name : value (next)" with an arrow */
  Property1ItemSkin: {
    height: 40,
    children: [
      {
        type: "Group",
        props: { left: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [
          { type: "Label", id: "propText", props: { size: Size.BODY, textColor: Ink.TEXT } },
          { type: "Image", id: "arrowImg", props: { width: 24, height: 24 } },
          { type: "Label", id: "nextValue", props: { size: Size.BODY, textColor: Ink.GOOD } },
        ],
      },
    ],
  },
  /** a skill slot: icon, level, a row of stars and the cost */
  SkillItemSkin: {
    width: 120,
    height: 170,
    children: [
      { type: "Rect", props: { left: 10, right: 10, top: 0, height: 100, fillColor: Ink.INSET, ellipseWidth: 8 } },
      { type: "Image", id: "icon", props: { left: 18, right: 18, top: 8, height: 84 } },
      {
        type: "Rect",
        id: "blank",
        props: { left: 10, right: 10, top: 76, height: 24, fillColor: Ink.SCENE, fillAlpha: 0.6 },
      },
      {
        type: "List",
        id: "starList",
        props: { horizontalCenter: 0, top: 78, itemRendererSkinName: "SkillStarSkin", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 2 },
      },
      { type: "Label", id: "lvlText", props: { horizontalCenter: 0, top: 106, size: Size.SMALL, textColor: Ink.TEXT } },
      {
        type: "Label",
        id: "costText",
        props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.WARN },
      },
    ],
  },
  SkillStarSkin: {
    width: 18,
    height: 18,
    children: [
      { type: "Image", props: { left: 0, right: 0, top: 0, bottom: 0, source: "public_json.public_star_png" } },
    ],
  },
};

// Registration happens as a side effect of loading this module, so it has to be imported before a
// component is built with one of these names. A skin added to the record above needs no further
// step: its key becomes the registered name, as "SkillStarSkin" does for the 18 × 18 star. The
// declaration is passed as it stands, without a copy made here, so the exported record and the
// call share the same objects; treat them as read-only after this point.
for (const [name, decl] of Object.entries(itemSkins)) registerSkin(name, decl);
