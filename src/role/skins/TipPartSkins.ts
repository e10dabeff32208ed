// The blocks item tips are stacked from: description, attribute panels, attack effect,
// treasure skills, smelting yield, where to get it, flying swords, item strip, countdown,
// action buttons and the strengthen star slot.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/** the width of a block inside a tips panel */
export const PART_W = 572;

/**
 * Ties an element to its parent's edges. That matters for blocks such as PropDescPartSkin, which
 * declare a width but no height: their background has no fixed number to copy and has to follow
 * the block once its text is in place.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The background of a block, placed first in the children so that the rest is drawn over it. The
 * height key is added only for a number other than zero; without one, or with 0, an empty object
 * is spread and the props carry no height at all, not even an undefined one. In MeltAwardPartSkin
 * it thus covers the declared 420, and in ItemAccessItemSkin 100.
 */
const inset = (height?: number): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...(height ? { height } : {}) },
});
/**
 * The id is left out entirely when undefined is passed, so fixed headings such as 熔炼可得 carry no id
 * key. Pass one only where code has to set the title, as PropDescPartSkin does. The heading starts
 * at 12, and the content below it starts at 52 in most blocks and at 48 in ItemAccessSkin, so a
 * larger font here means moving those tops as well.
 */
const heading = (id: string | undefined, text: string): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { left: 16, top: 12, size: Size.BODY, textColor: Ink.GOLD, bold: true, text },
});
/**
 * Left and right of 16 leave 572 - 32 = 540 for a line before it wraps. Two skins spread this
 * element and then write props anew, which replaces the whole props object instead of merging it:
 * only the type and the id survive. So propText has no wordWrap and des_lb1 no lineSpacing, and a
 * change to the defaults here reaches only the desc label of EffDescPartSkin.
 */
const body = (id: string, top: number): ElementDecl => ({
  type: "Label",
  id,
  props: { left: 16, right: 16, top, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, lineSpacing: 8 },
});
/**
 * Five slots to a row, so a sixth item starts a second one. The list is 540 wide and four gaps
 * take 48, which leaves 98.4 for each slot. In MeltAwardPartSkin norList starts at 52 and the next
 * caption at 176, so there are 124 for it: two rows with their gap of 12 fit only if a slot is at
 * most 56 high, and taller ones would run over the caption.
 */
const itemRow = (id: string, top: number): ElementDecl => ({
  type: "List",
  id,
  props: { left: 16, right: 16, top, itemRenderer: "ItemBase", useVirtualLayout: false },
  layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 5 },
});

/**
 * Blocks without a height take it from their contents, and the lists turn virtual layout off so
 * that all their rows exist and count towards the size. In EffDescPartSkin the 96 of top padding
 * keeps the fact lines below the text: two lines of 32 with a gap of 4 make the list 164 high.
 * FlySwordItemSkin puts lvImg and starGp in the same place at the right edge, so only one should
 * show. In BtnPartSkin the s2 state moves aBtn to 130 right of centre and adds bBtn 130 left of
 * it, which leaves room for buttons up to 260 wide; s3 only resizes aBtn.
 */
const skins: Record<string, SkinDecl> = {
  /** a rich-text description that scrolls past 300 high */
  DescPartSkin: {
    width: PART_W,
    children: [
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "Group",
            props: { width: PART_W },
            children: [
              {
                type: "Label",
                id: "desc",
                props: {
                  left: 0,
                  right: 0,
                  top: 0,
                  size: Size.BODY,
                  textColor: Ink.TEXT2,
                  wordWrap: true,
                  lineSpacing: 8,
                },
              },
            ],
          },
        ],
      },
    ],
  },
  /** an attribute panel: title, hidden detail button, the lines */
  PropDescPartSkin: {
    width: PART_W,
    children: [
      inset(),
      heading("title", ""),
      { type: "Button", id: "deBtn", props: { right: 12, top: 6, width: 80, height: 40, visible: false } },
      {
        ...body("propText", 52),
        props: { left: 16, right: 16, top: 52, bottom: 16, size: Size.BODY, textColor: Ink.TEXT, lineSpacing: 8 },
      },
    ],
  },
  /** a weapon's attack effect: its text, then speed and targets */
  EffDescPartSkin: {
    width: PART_W,
    children: [
      inset(),
      heading(undefined, "攻击特效"),
      body("desc", 52),
      {
        type: "List",
        id: "itemList",
        props: { left: 16, right: 16, bottom: 12, itemRendererSkinName: "TipsLineSkin", useVirtualLayout: false },
        layout: { type: "vertical", gap: 4, paddingTop: 96 },
      },
    ],
  },
  /** the skills of a treasure, scrolling past 460 high */
  AntiqueSkillDesPartSkin: {
    width: PART_W,
    children: [
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "des_list",
            props: { width: PART_W, itemRenderer: "AntiqueSkillDesItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 8 },
          },
        ],
      },
    ],
  },
  AntiqueSkillDesItemSkin: {
    width: PART_W,
    children: [
      inset(),
      {
        type: "Group",
        id: "titleGp",
        props: { left: 16, top: 12, height: 64 },
        children: [{ type: "Image", id: "skillImg", props: { left: 0, top: 0, width: 64, height: 64 } }],
      },
      {
        ...body("des_lb1", 88),
        props: { left: 16, right: 16, top: 88, bottom: 16, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
      },
    ],
  },
  /** what smelting an item yields: fixed goods, chance goods, the time it takes */
  MeltAwardPartSkin: {
    width: PART_W,
    height: 420,
    children: [
      inset(),
      heading(undefined, "熔炼可得"),
      itemRow("norList", 52),
      { type: "Label", props: { left: 16, top: 176, size: Size.SMALL, textColor: Ink.TEXT2, text: "概率获得" } },
      itemRow("ranList", 208),
      { type: "Label", props: { left: 16, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "熔炼时间" } },
      { type: "Label", id: "timeCost", props: { left: 120, bottom: 16, size: Size.SMALL, textColor: Ink.WARN } },
    ],
  },
  /** where to get an item: one row per link */
  ItemAccessSkin: {
    width: PART_W,
    children: [
      heading(undefined, "获取途径"),
      {
        type: "List",
        id: "list",
        props: { left: 0, right: 0, top: 48, itemRenderer: "ItemAccessItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 12 },
      },
    ],
  },
  ItemAccessItemSkin: {
    width: PART_W,
    height: 100,
    children: [
      inset(),
      { type: "Label", id: "label1", props: { left: 16, top: 16, size: Size.BUTTON, textColor: Ink.TEXT } },
      { type: "Label", id: "label2", props: { left: 16, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 } },
      {
        type: "Button",
        id: "btn",
        props: { right: 12, verticalCenter: 0, width: 140, height: 80, skinName: "BtnSecondarySkin", label: "前往" },
      },
    ],
  },
  /** the flying swords of a set and the box that gives them */
  FlySwordPartSkin: {
    width: PART_W,
    height: 420,
    children: [
      inset(),
      heading(undefined, "剑阵"),
      { type: "Label", id: "numLb", props: { right: 16, top: 14, size: Size.BODY, textColor: Ink.TEXT2 } },
      {
        type: "List",
        id: "item_list",
        props: { left: 16, right: 16, top: 52, itemRenderer: "FlySwordItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 8 },
      },
      { type: "ItemBase", id: "item", props: { left: 16, bottom: 16 } },
      { type: "Label", id: "countLb", props: { left: 130, bottom: 50, size: Size.BODY, textColor: Ink.TEXT } },
      {
        type: "Button",
        id: "btn",
        props: { right: 16, bottom: 24, skinName: "BtnPrimarySkin", label: "使用" },
      },
    ],
  },
  FlySwordItemSkin: {
    width: PART_W - 32,
    height: 56,
    children: [
      { type: "Image", id: "tag_img", props: { left: 0, verticalCenter: 0, width: 40, height: 40 } },
      { type: "Label", id: "tag_lb", props: { left: 48, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 } },
      { type: "Label", id: "nameLb", props: { left: 120, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      { type: "Image", id: "lvImg", props: { right: 0, verticalCenter: 0, width: 120, height: 40 } },
      {
        type: "Group",
        id: "starGp",
        props: { right: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 4 },
      },
    ],
  },
  /** a horizontal strip of item slots with arrows */
  ItemListPartSkin: {
    width: PART_W,
    height: 120,
    children: [
      {
        type: "Scroller",
        id: "sc",
        props: { left: 56, right: 56, top: 10, height: 100, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "ItemBase", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 21 },
          },
        ],
      },
      {
        type: "Button",
        id: "lBtn",
        props: {
          left: 0,
          verticalCenter: 0,
          width: 48,
          height: 80,
          name: "-1",
          icon: "public_json.public_arrow_l_png",
        },
      },
      {
        type: "Button",
        id: "rBtn",
        props: {
          right: 0,
          verticalCenter: 0,
          width: 48,
          height: 80,
          name: "1",
          icon: "public_json.public_arrow_r_png",
        },
      },
    ],
  },
  /** the action buttons: one, two, or one picture */
  BtnPartSkin: {
    states: ["s1", "s2", "s3"],
    width: PART_W,
    height: 96,
    children: [
      {
        type: "Button",
        id: "aBtn",
        props: { horizontalCenter: 0, top: 8, skinName: "BtnPrimarySkin" },
        stateProps: { s2: { horizontalCenter: 130 }, s3: { width: 160, height: 80 } },
      },
      {
        type: "Button",
        id: "bBtn",
        props: { horizontalCenter: -130, top: 8, skinName: "BtnSecondarySkin" },
        includeIn: ["s2"],
      },
    ],
  },
  /** a strengthen star slot of the equipment tips */
  StarProItemSkin: {
    width: 40,
    height: 40,
    children: [{ type: "Image", id: "star", props: { ...fill } }],
  },
  /** one line of a fact list */
  TipsLineSkin: {
    height: 32,
    children: [
      {
        type: "Label",
        id: "labelDisplay",
        props: { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 },
      },
    ],
  },
};

// Registers every entry under its key when the module is first loaded. Because PART_W is exported
// from the same module, importing that width for its value also runs this loop. Skins belong in
// the record above it, since entries added later would be missed, and strings such as TipsLineSkin
// in itemRendererSkinName have to match a key letter for letter.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
