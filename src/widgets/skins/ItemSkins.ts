// The item slot, its cost lines and the paged item slots.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { pageDots } from "../../ui/skins/kit";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Declares the skins of the item slot, the cost display and the paged slots as one exported
 * record, then registers each entry under its key when the module loads. The record is exported so
 * that another skin can extend an entry, as the slot with numLb below it does. Skins meant for the
 * same widget repeat the same part ids, so code that looks parts up by id works with either.
 * Elements that make up a slot are listed from back to front: frame, quality, icon, tag, then the
 * count on its backing.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The keys are typed as plain strings, so a misspelt one still compiles and yields undefined, and
 * reading its children then throws at load. In ItemBaseNameSkin the picture parts are measured
 * from the top, because a bottom inset would count from 136 and not from the slot's 100: blank at
 * top 70 and 26 high ends at 96, the same 4 above the slot's edge as in ItemBaseSkin.
 * SingleItemCost4Skin keeps a hidden icon of zero size, so it has every id of SingleItemCostSkin
 * besides its own item_0.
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
  /** item slots split into pages, with page dots; a swipe turns the page */
  SlidePageSkin: {
    width: 400,
    height: 160,
    children: [
      { type: "Rect", id: "gTouch", props: { ...fill, fillColor: Ink.INSET, fillAlpha: 0.4, ellipseWidth: 12 } },
      {
        type: "List",
        id: "list",
        props: { horizontalCenter: 0, top: 16, useVirtualLayout: false },
        layout: { type: "horizontal", gap: 10 },
      },
      pageDots(4),
    ],
  },
};

// A new entry above needs no further line to be registered. Importing itemSkins from another
// module runs this loop first, so the base skins are registered before any skin that extends them.
for (const [name, decl] of Object.entries(itemSkins)) registerSkin(name, decl);
