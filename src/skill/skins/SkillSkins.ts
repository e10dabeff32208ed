// The skill window's pages (skills, talent skills, reset), the slot bar and its slots, the
// element ring, the group rows; the skill, card and unlock tips; the preset page, its rows
// and the shared line-up view.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Zero on all four sides stretches an element over its parent. The object is shared, so it is
 * spread into new props and not changed in place; sides or sizes given after the spread win over
 * these.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * MARGIN comes off twice, once for each side, so raising it by 1 narrows the pages and full-width
 * rows by 2. Children anchored left and right follow the change, but fixed widths inside them
 * don't.
 */
const PANEL_W = 750 - 2 * MARGIN;
/**
 * Width of one battle slot. A row of six with gaps of 4 takes 6 * 110 + 5 * 4 = 680, and the bar
 * and the preset rows offer PANEL_W - 16, so a wider slot or a larger MARGIN has to be checked
 * against that. Inside the slot the picture keeps 110 - 12 = 98 and the name 106.
 */
const SLOT_W = 110;
/**
 * Height of one battle slot, and also of the groups that hold slots in the bar, the preset row and
 * the shared line-up. In a slot the life bar takes 150 to 166, below the level text at 128. The
 * preset row has no room to spare: its slots run from 96 to 96 + 170 = 266, and its lower buttons
 * start at 342 - 12 - 64 = 266. A taller slot would run into them unless the row's height of 342
 * grows as well.
 */
const SLOT_H = 170;
/**
 * Must cover the buttons and the slots under them. The buttons run from 8 to 88, the slots from 92
 * to 92 + 170 = 262, which leaves 6 at the bottom. It isn't computed from SLOT_H, so a change
 * there has to be carried over by hand. The list above the bar takes its lower edge from this
 * value.
 */
const BAR_H = 268;
/**
 * Height kept for the element ring at the top of a skill page. The large element picture and the
 * list both start 8 below it, at 148, so they move along when it changes. A ring tab is 120 high,
 * which leaves 20 for the ring to shift its tabs up or down.
 */
const RING_H = 140;
/** preset rows standing for a card's places */
const CARD_ROWS = ["month", "season"];

/**
 * The caller's props are spread last and so replace the defaults: hpText passes size 14 and loses
 * Size.BODY, while a label that gives no textColor keeps Ink.TEXT. Labels built here carry an id
 * and no text of their own; fixed captions are written out in the table instead, with a text and
 * no id. As props is an open record, a misspelt property name still compiles.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});
/**
 * The skin is chosen by the last argument: primary when it is left out, secondary when false. Only
 * props is filled from the caller's record, and includeIn and excludeFrom belong beside props, not
 * in it. That is why state-bound buttons are written as { ...button(...), includeIn: [...] }; the
 * same key passed through the third argument would end up as a property of the button.
 */
const button = (id: string, text: string, props: Record<string, unknown>, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text, ...props },
});
/**
 * The backing plate of a slot, bar or row. It stands first among the children of each skin that
 * uses it, so the content is listed over it. Called without arguments it gives the plain plate;
 * the slot bar passes its own fillColor and a gold stroke, which replace or add to the defaults
 * while the rounding of 12 stays.
 */
const inset = (props: Record<string, unknown> = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...props },
});

/** the top of a skill page: the element ring and the large element picture */
const pageTop: ElementDecl[] = [
  {
    type: "Image",
    id: "elementImg",
    props: { right: 8, top: RING_H + 8, width: 96, height: 96, alpha: 0.5, touchEnabled: false },
  },
  { type: "SkillTabPart", id: "tabPart", props: { left: 0, right: 0, top: 0, height: RING_H } },
];
/** the bottom of a skill page: the slot bar and the layer a dragged card moves on */
const pageBottom: ElementDecl[] = [
  { type: "FlexSGroupPart", id: "flexPart", props: { left: 0, right: 0, bottom: 0, height: BAR_H } },
  { type: "Group", id: "dragGroup", props: { left: 0, right: 0, top: 0, touchEnabled: false, touchChildren: false } },
];
/** a vertical list of a row class, named "list", in a scroller placed by `props` */
const scrolledRows = (renderer: string, gap: number, props: Record<string, unknown>): ElementDecl => ({
  type: "Scroller",
  props: { ...props, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap },
    },
  ],
});
/**
 * Places a ready-made list between the ring and the slot bar, which is why it fixes its own edges
 * while scrolledRows takes them from the caller. On a page 1100 high the list gets 1100 - 148 -
 * 280 = 672, and a taller page gives all the extra height to it. The list is passed in because the
 * two pages lay it out differently: one in rows, the other in five columns, where 5 * 120 + 4 * 16
 * = 664 is the width used.
 */
const listScroller = (list: ElementDecl): ElementDecl => ({
  type: "Scroller",
  id: "scroller",
  props: { left: 0, right: 0, top: RING_H + 8, bottom: BAR_H + 12, scrollPolicyH: "off" },
  children: [list],
});

/**
 * An element without includeIn or excludeFrom shows in each state. In SkillTipsSkin "nor" shows
 * upBtn and equipBtn side by side, "max" swaps the cost and upBtn for a caption but keeps
 * equipBtn, and "four" shows neither button nor cost. In PresetItemSkin the controls are excluded
 * from both card states, so "nor" and "empty" have them, and "month" and "season" show only the
 * plate and their caption. The two skill pages spread pageTop and pageBottom, which copies the
 * arrays but not the elements, so an element changed in place would change in both.
 */
const skins: Record<string, SkinDecl> = {
  /** a battle slot: locked with its condition and cost, empty, or the weapon or a card with its life */
  SkillListItemSkin: {
    states: ["lock", "empty", "nor"],
    width: SLOT_W,
    height: SLOT_H,
    children: [
      inset({ strokeColor: Ink.MUTED, strokeWeight: 2 }),
      { type: "Image", id: "img", props: { left: 6, right: 6, top: 6, height: 96 }, includeIn: ["nor"] },
      { type: "Image", id: "elementImg", props: { left: 4, top: 4, width: 32, height: 32 }, includeIn: ["nor"] },
      label("nameText", {
        left: 2,
        right: 2,
        top: 104,
        size: Size.SMALL,
        textAlign: "center",
        textColor: Ink.GOLD,
      }),
      label("lvlText", { left: 2, right: 2, top: 128, size: Size.SMALL, textAlign: "center" }),
      { type: "SkillHpPart", id: "hpPart", props: { left: 8, right: 8, bottom: 4, height: 16 }, includeIn: ["nor"] },
      {
        type: "Image",
        props: { horizontalCenter: 0, top: 24, width: 48, height: 48, source: "skill_json.skill_lock_png" },
        includeIn: ["lock"],
      },
      label("lockText", { left: 2, right: 2, top: 78, size: Size.SMALL, textAlign: "center", textColor: Ink.WARN }),
      {
        type: "ItemCost",
        id: "cost",
        props: { horizontalCenter: 0, top: 112, single: true, skinName: "SkillSlotCostSkin" },
        includeIn: ["lock"],
      },
      {
        type: "Label",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.DISABLED, text: "空" },
        includeIn: ["empty"],
      },
      { type: "Image", id: "seleImg", props: { ...fill, visible: false, touchEnabled: false } },
    ],
  },
  /** a locked slot's unlock cost: the items alone, without a caption */
  SkillSlotCostSkin: {
    height: 48,
    children: [
      {
        type: "Group",
        id: "containerGroup",
        props: { horizontalCenter: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      },
    ],
  },
  /** a slot's life bar */
  SkillHpPartSkin: {
    states: ["nor", "hp"],
    height: 16,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 8 } },
      {
        type: "Image",
        id: "fill",
        props: { left: 0, right: 0, bottom: 0, height: 16, source: "skill_json.skill_hp_bar_png" },
        includeIn: ["hp"],
      },
      label("hpText", { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: Ink.GOOD }),
    ],
  },
  /** the slot bar: the spirit line with the help and preset buttons over the six slots */
  FlexSGroupPartSkin: {
    width: PANEL_W,
    height: BAR_H,
    children: [
      inset({ fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 }),
      label("spText", { left: MARGIN, top: 16, textColor: Ink.WARN }),
      {
        type: "Label",
        props: { left: MARGIN + 120, top: 18, size: Size.SMALL, textColor: Ink.TEXT2, text: "神识" },
      },
      // a fingertip's room each: clear of each other and of the list above the bar
      button("illBtn", "?", { right: 140, top: 8, width: 88, height: 80, name: "2" }, false),
      button("presetBtn", "预设", { right: 16, top: 8, width: 112, height: 80 }, false),
      {
        type: "Group",
        id: "slotGroup",
        props: { left: 8, right: 8, top: 92, height: SLOT_H },
        layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      },
    ],
  },
  /** the element ring: its tabs lie where the ring puts them */
  SkillTabPartSkin: {
    width: PANEL_W,
    height: RING_H,
    children: [{ type: "Group", id: "tabGroup", props: { ...fill } }],
  },
  /** one tab of the ring */
  SkillTabSkin: {
    width: 120,
    height: 120,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, ellipseWidth: 120 } },
      { type: "Image", id: "icon", props: { left: 12, right: 12, top: 12, bottom: 12 } },
    ],
  },
  /** a group row of the skill page: the group's level mark and its skills */
  SkillGroupItemSkin: {
    width: PANEL_W,
    height: 190,
    children: [
      inset(),
      { type: "Image", id: "lvlImg", props: { left: 8, verticalCenter: 0, width: 56, height: 150 } },
      {
        type: "Group",
        id: "itemGroup",
        props: { left: 72, right: 8, top: 8, bottom: 8 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      },
    ],
  },
  /** the larger group row on its group's background and glow */
  SkillScItemSkin: {
    width: PANEL_W,
    height: 200,
    children: [
      { type: "Image", id: "bgImg", props: { ...fill } },
      { type: "Image", id: "glowImg", props: { ...fill, touchEnabled: false } },
      {
        type: "Group",
        id: "itemGroup",
        props: { left: 16, right: 16, top: 8, bottom: 8 },
        layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
      },
    ],
  },
  /** the skill page */
  SkillWinSkin: {
    width: PANEL_W,
    height: 1100,
    children: [
      ...pageTop,
      listScroller({
        type: "List",
        id: "list",
        props: { itemRenderer: "SkillGroupItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 12 },
      }),
      ...pageBottom,
    ],
  },
  /** the talent-skill page */
  TalentSkillPannelSkin: {
    width: PANEL_W,
    height: 1100,
    children: [
      ...pageTop,
      listScroller({
        type: "List",
        id: "list",
        props: { itemRenderer: "SkillItem", useVirtualLayout: false },
        layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 5 },
      }),
      ...pageBottom,
    ],
  },
  /** the reset page */
  SkillResetPannelSkin: {
    width: PANEL_W,
    height: 1100,
    children: [
      {
        type: "Label",
        props: { left: MARGIN, top: 8, size: Size.SMALL, textColor: Ink.TEXT2, text: "重置技能，返还修炼消耗" },
      },
      scrolledRows("SkillResetItem", 12, { left: 0, right: 0, top: 44, bottom: 0 }),
    ],
  },
  /** a reset row: the skill, its element, the reset's cost and refund */
  SkillResetItemSkin: {
    width: PANEL_W,
    height: 176,
    children: [
      inset(),
      { type: "SkillResetPreItem", id: "skillItem", props: { left: 12, top: 4, width: 111, height: 168 } },
      { type: "Image", id: "elementImg", props: { left: 130, top: 12, width: 40, height: 40 } },
      { type: "ItemCost", id: "cost", props: { left: 180, top: 16, width: 300 } },
      {
        type: "Label",
        props: { left: 130, top: 70, size: Size.SMALL, textColor: Ink.TEXT2, text: "返还：" },
      },
      {
        type: "List",
        id: "awardList",
        props: { left: 196, top: 60, itemRenderer: "ItemBase", useVirtualLayout: false, scaleX: 0.8, scaleY: 0.8 },
        layout: { type: "horizontal", gap: 6 },
      },
      button("resetBtn", "重置", { right: 16, verticalCenter: 0, width: 150, height: 72 }),
    ],
  },
  /**
   * The skill tip. "nor": a learned skill with its next step; "unacti": not learned; "max": at
   * the top level; "talent": a talent skill not learned, with its node; "four": another
   * player's skill, shown only.
   */
  SkillTipsSkin: {
    states: ["nor", "unacti", "max", "talent", "four"],
    width: 640,
    height: 940,
    children: [
      tipsFrame,
      { type: "Rect", props: { left: 36, top: 36, width: 120, height: 120, fillColor: Ink.INSET, ellipseWidth: 12 } },
      { type: "Image", id: "icon", props: { left: 40, top: 40, width: 112, height: 112 } },
      { type: "Image", id: "elementImg", props: { left: 36, top: 36, width: 36, height: 36 } },
      label("nameText", { left: 176, top: 40, size: Size.TITLE, textColor: Ink.GOLD }),
      label("lvlText", { left: 176, top: 88, textColor: Ink.GOOD }),
      label("needText", { left: 176, top: 122, size: Size.SMALL, textColor: Ink.TEXT2 }),
      {
        type: "Image",
        id: "starBg",
        // under the close mark's corner
        props: { right: 40, top: 100, width: 150, height: 32, source: "skill_json.skill_star_bg_png" },
      },
      {
        type: "Group",
        id: "starGroup",
        props: { right: 44, top: 104, width: 140, height: 24 },
        layout: { type: "horizontal", gap: 4 },
        children: [0, 1, 2, 3, 4].map(() => ({
          type: "Image",
          props: { width: 24, height: 24, source: "public_json.public_star_png" },
        })),
      },
      label("tagText", { left: 40, top: 172, size: Size.SMALL, textColor: Ink.WARN }),
      label("descText", { left: 40, right: 40, top: 210, wordWrap: true, lineSpacing: 6 }),
      label("cardText", { left: 40, right: 40, top: 330, textColor: Ink.GOOD, touchEnabled: true }),
      {
        type: "Scroller",
        props: { left: 36, right: 36, top: 380, height: 250, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "starList",
            props: { itemRenderer: "SkillStarDescItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 6 },
          },
        ],
      },
      label("talentText", { left: 40, right: 40, top: 650, textColor: Ink.TEXT2 }),
      {
        type: "ItemCost",
        id: "cost",
        props: { horizontalCenter: 0, bottom: 140 },
        includeIn: ["nor", "unacti", "talent"],
      },
      { ...button("upBtn", "升级", { horizontalCenter: -130, bottom: 40 }), includeIn: ["nor", "unacti", "talent"] },
      { ...button("equipBtn", "穿戴", { horizontalCenter: 130, bottom: 40 }, false), includeIn: ["nor", "max"] },
      {
        type: "Label",
        props: { horizontalCenter: 0, bottom: 150, size: Size.BUTTON, textColor: Ink.GOLD, text: "已达最高等级" },
        includeIn: ["max"],
      },
    ],
  },
  /** a line of the skill tip's star list */
  SkillStarDescItemSkin: {
    states: ["nor", "reached"],
    width: 568,
    children: [
      {
        type: "Image",
        props: { left: 0, top: 2, width: 24, height: 24, source: "public_json.public_star_png" },
        includeIn: ["reached"],
      },
      label("descText", { left: 32, right: 0, top: 0, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    ],
  },
  /** the card tip */
  CardTipsSkin: {
    width: 620,
    height: 760,
    children: [
      tipsFrame,
      { type: "Image", id: "elementImg", props: { left: 40, top: 40, width: 48, height: 48 } },
      label("nameText", { left: 100, top: 44, size: Size.TITLE, textColor: Ink.GOLD }),
      label("lvlText", { right: 80, top: 52, textColor: Ink.GOOD }),
      label("attrText1", { left: 40, top: 120, width: 260, lineSpacing: 8 }),
      label("attrText2", { left: 320, top: 120, width: 260, lineSpacing: 8 }),
      { type: "Rect", props: { left: 36, right: 36, top: 380, height: 2, fillColor: Ink.MUTED } },
      {
        type: "Scroller",
        id: "scroller",
        props: { left: 36, right: 36, top: 396, bottom: 40, scrollPolicyH: "off" },
        children: [
          {
            type: "Group",
            layout: { type: "vertical", gap: 10 },
            children: [
              label("skillName", { size: Size.BUTTON, textColor: Ink.GOLD }),
              label("skillText", { width: 540, wordWrap: true, lineSpacing: 6, textColor: Ink.TEXT2 }),
            ],
          },
        ],
      },
    ],
  },
  /** the unlock question */
  SkillUnlockTipsSkin: {
    width: 600,
    height: 360,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "解锁槽位" },
      },
      label("descText", { left: 48, right: 48, top: 120, textAlign: "center", wordWrap: true }),
      button("cancelBtn", "取消", { horizontalCenter: -130, bottom: 36 }, false),
      button("okBtn", "确定", { horizontalCenter: 130, bottom: 36 }),
    ],
  },
  /** the preset page */
  PresetPannelSkin: {
    width: PANEL_W,
    height: 1100,
    children: [scrolledRows("PresetItem", 16, fill)],
  },
  /** a preset row; or the place a month or a season card would add */
  PresetItemSkin: {
    states: ["nor", "empty", "month", "season"],
    width: PANEL_W,
    height: 342,
    children: [
      inset({ strokeColor: Ink.MUTED, strokeWeight: 2 }),
      {
        type: "TextInput",
        id: "nameInput",
        props: { left: MARGIN, top: 20, width: 300, height: 56, maxChars: 16 },
        excludeFrom: CARD_ROWS,
      },
      { ...button("renameBtn", "改名", { left: 340, top: 4, width: 120, height: 88 }, false), excludeFrom: CARD_ROWS },
      {
        type: "Group",
        id: "slotGroup",
        props: { left: 8, right: 8, top: 96, height: SLOT_H },
        layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
        excludeFrom: CARD_ROWS,
      },
      {
        ...button("saveBtn", "保存", { left: MARGIN, bottom: 12, width: 180, height: 64 }, false),
        excludeFrom: CARD_ROWS,
      },
      {
        ...button("applyBtn", "使用", { horizontalCenter: 0, bottom: 12, width: 180, height: 64 }),
        excludeFrom: CARD_ROWS,
      },
      {
        ...button("shareBtn", "分享", { right: MARGIN, bottom: 12, width: 180, height: 64 }, false),
        excludeFrom: CARD_ROWS,
      },
      {
        type: "Label",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.WARN, text: "开通月卡解锁" },
        includeIn: ["month"],
      },
      {
        type: "Label",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.WARN, text: "开通季卡解锁" },
        includeIn: ["season"],
      },
    ],
  },
  /** a shared line-up */
  PresetViewSkin: {
    width: 720,
    height: 360,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "阵容预览" },
      },
      {
        type: "Group",
        id: "slotGroup",
        props: { horizontalCenter: 0, top: 120, height: SLOT_H },
        layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      },
    ],
  },
};

// Runs once when the module is loaded, after the whole table has been built, and registers entries
// in the order they are written. SkillListItemSkin thus goes in before SkillSlotCostSkin, which it
// names as the skin of its cost, so a skin's references can't be relied on to be registered at the
// moment it is. They are plain strings: renaming a key means changing each skinName that mentions
// it.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
