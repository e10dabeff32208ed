// The equipment page: the six worn slots around the role figure, the score, the one-key
// button, the part tabs and the slider of bag pieces; the transfer prompt and its rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { itemSkins } from "../../widgets/skins/ItemSkins";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const PANEL_W = 750 - 2 * MARGIN;
const SLOT_W = 120;
const SLOT_H = 152;
/** the rows of worn slots, one under another */
const SLOT_STEP = SLOT_H + 2;
/** the height of a slider page of two rows of bag pieces */
const SLIDE_PAGE_H = 228;
const tabStates = ["up", "down", "upAndSelected", "downAndSelected"];

/** a worn slot of one part, on the left or right of the figure */
const slot = (part: number): ElementDecl => {
  const row = Math.floor((part - 1) / 2);
  const side: Record<string, number> = part % 2 === 1 ? { left: 16 } : { right: 16 };
  return { type: "EquipItem", id: `equip${part}`, props: { ...side, top: row * SLOT_STEP, name: String(part) } };
};

const skins: Record<string, SkinDecl> = {
  /** a worn slot: frame, icon, element tag, level, name; effects behind and above the icon */
  EquipItemSkin: {
    width: SLOT_W,
    height: SLOT_H,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          right: 0,
          top: 0,
          height: SLOT_W,
          fillColor: Ink.INSET,
          strokeColor: Ink.MUTED,
          strokeWeight: 2,
          ellipseWidth: 10,
        },
      },
      { type: "Group", id: "effBack", props: { left: 0, right: 0, top: 0, height: SLOT_W, touchEnabled: false } },
      { type: "Image", id: "color", props: { left: 0, right: 0, top: 0, height: SLOT_W } },
      { type: "Image", id: "icon", props: { left: 12, right: 12, top: 12, height: SLOT_W - 24 } },
      { type: "Group", id: "effFront", props: { left: 0, right: 0, top: 0, height: SLOT_W, touchEnabled: false } },
      { type: "Image", id: "tag", props: { left: 4, top: 4, width: 32, height: 32 } },
      {
        type: "Group",
        id: "lvGroup",
        props: { right: 6, top: 6 },
        children: [
          { type: "Label", id: "lvLabel", props: { size: Size.SMALL, textColor: Ink.GOOD, stroke: 1, bold: true } },
        ],
      },
      {
        type: "Label",
        id: "nameLb",
        props: { left: -12, right: -12, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT, textAlign: "center" },
      },
    ],
  },
  /** a bag piece on the slider: the item slot, the better-item arrow and the lock */
  EquipSlideItemSkin: {
    width: 100,
    height: 100,
    children: [
      ...(itemSkins.ItemBaseSkin.children ?? []),
      {
        type: "Image",
        id: "arrow",
        props: { right: 2, bottom: 2, width: 32, height: 36, source: "public_json.public_arrow_up_png" },
      },
      {
        type: "Image",
        id: "lockImg",
        props: { right: 2, top: 2, width: 30, height: 30, source: "item_json.item_lock_png" },
      },
    ],
  },
  /** one page of twelve bag pieces */
  EquipSlidePartSkin: {
    width: PANEL_W,
    height: SLIDE_PAGE_H,
    children: [
      {
        type: "List",
        id: "itemList",
        props: { horizontalCenter: 0, top: 4, itemRenderer: "EquipSlideItem", useVirtualLayout: false },
        layout: {
          type: "tile",
          requestedColumnCount: 6,
          horizontalGap: 14,
          verticalGap: 14,
          columnWidth: 100,
          rowHeight: 100,
        },
      },
    ],
  },
  /** a part tab: narrow, so all seven fit */
  EquipPartTabSkin: {
    states: tabStates,
    width: 96,
    height: 64,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      {
        type: "Rect",
        props: { left: 10, right: 10, bottom: 0, height: 4, fillColor: Ink.GOLD },
        includeIn: ["upAndSelected", "downAndSelected"],
      },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 },
        stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
      },
    ],
  },
  /**
   * the equipment page, laid out for the least room it has (a window between the main screen's
   * bars on a phone of the design's height): the worn slots beside the figure with the score over
   * it and the one-key button under it, the part tabs, and the slider of bag pieces
   */
  EquipPannelSkin: {
    width: PANEL_W,
    height: 820,
    children: [
      {
        type: "Rect",
        props: {
          left: 0,
          right: 0,
          top: 0,
          height: 3 * SLOT_STEP,
          fillColor: Ink.INSET,
          fillAlpha: 0.6,
          ellipseWidth: 16,
        },
      },
      { type: "Label", props: { left: 230, top: 12, size: Size.BUTTON, textColor: Ink.TEXT2, text: "评分" } },
      {
        type: "Label",
        id: "scoreLb",
        props: { left: 300, top: 8, size: Size.NUMBER - 4, textColor: Ink.WARN, bold: true },
      },
      { type: "AvatarPart", id: "role", props: { horizontalCenter: 0, top: 56 } },
      ...[1, 2, 3, 4, 5, 6].map(slot),
      {
        type: "Button",
        id: "aKeyEquip",
        // far enough above the tabs that each keeps a fingertip's touch
        props: {
          horizontalCenter: 0,
          top: 3 * SLOT_STEP - 90,
          width: 240,
          skinName: "BtnPrimarySkin",
          label: "一键装备",
        },
      },
      {
        type: "TabBar",
        id: "tabBtn",
        props: {
          left: 0,
          right: 0,
          top: 3 * SLOT_STEP + 14,
          height: 64,
          itemRenderer: "TabItem",
          itemRendererSkinName: "EquipPartTabSkin",
        },
        layout: { type: "horizontal", gap: 5, verticalAlign: "justify" },
      },
      {
        type: "SlidePart",
        id: "slider",
        props: { left: 0, right: 0, top: 3 * SLOT_STEP + 94, height: SLIDE_PAGE_H + 32 },
      },
    ],
  },
  /** a row of the transfer prompt: worn piece and level, new piece, score change, tick */
  EquipInheritItemSkin: {
    width: 560,
    height: 100,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
      { type: "Label", id: "oldName", props: { left: 20, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      { type: "Label", props: { left: 200, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOLD, text: "→" } },
      { type: "Label", id: "newName", props: { left: 240, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      { type: "Image", id: "scoreImg", props: { left: 380, verticalCenter: 0, width: 24, height: 28 } },
      { type: "Label", id: "scoreLb", props: { left: 410, verticalCenter: 0, size: Size.BODY, textColor: Ink.WARN } },
      { type: "CheckBox", id: "checkBox", props: { right: 16, verticalCenter: 0 } },
    ],
  },
  /** the transfer prompt */
  EquipInheritTipsSkin: {
    width: 640,
    height: 720,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "强化传承" },
      },
      {
        type: "Label",
        props: {
          left: 40,
          right: 40,
          top: 90,
          size: Size.SMALL,
          textColor: Ink.TEXT2,
          wordWrap: true,
          text: "原装备的强化等级高于新装备，是否先将强化等级传承给新装备？",
        },
      },
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 150, height: 330, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "EquipInheritItem" },
            layout: { type: "vertical", gap: 12 },
          },
        ],
      },
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 500, width: 480 } },
      {
        type: "Button",
        id: "directBtn",
        props: { left: 60, bottom: 48, skinName: "BtnSecondarySkin", label: "直接穿戴" },
      },
      { type: "Button", id: "inheritBtn", props: { right: 60, bottom: 48, skinName: "BtnPrimarySkin", label: "传承" } },
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
