// Skins of the sprite-monster collection, the level and star pages and their pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, fill, image, label, rowStates, tipsTitle } from "./DotageSkins";
import "./DotageSkins";

/** a collection row and a type card */
const ROW_W = 210;
/**
 * At this height the name picture ends at 248 and the stars begin at 290 - 6 - 32 = 252, so a
 * smaller value makes them overlap.
 */
const ROW_H = 290;
/**
 * The stars at 0.6 are 108 wide and start at 10, which needs 118 of this width.
 */
const CARD_W = 130;
/**
 * The level page's vertical positions build on this height too: a taller card pushes the
 * attributes down and takes the same amount from their height.
 */
const CARD_H = 170;
/** the level page's reward strip, figure area and the top of its cards */
const AWARD_H = 136;
/**
 * The figure area starts 10 below the awards, at 146, and so ends at 486.
 */
const FIGURE_H = 340;
/**
 * The 20 is two gaps of 10, one above the figure area and one below it: 136 + 340 + 20 = 496.
 */
const CARDS_TOP = AWARD_H + FIGURE_H + 20;
/**
 * The card strip is CARD_H + 10 high, so the attributes start exactly where it ends: 496 + 180 =
 * 676.
 */
const PROPS_TOP = CARDS_TOP + CARD_H + 10;
/** the level-up row and the page buttons under the page */
const UP_ROWS_H = 196;
/** the level's line above the level-up row, in view however far the page is scrolled */
const LEVEL_H = 46;
/** the page: awards, figure, cards and attributes as a tall phone shows them */
const PAGE_H = 838;

/**
 * Props given by the caller win over the defaults because they are spread last. The figure area,
 * for instance, changes the fill and outline colours and keeps the weight and corners.
 */
const inset = (props: object = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...props },
});

/**
 * Sideways scrolling only. The position is spread after the policy, so a caller could override it,
 * and the element passed in becomes the single child that the scroller moves.
 */
const hScroll = (id: string, at: object, list: ElementDecl): ElementDecl => ({
  type: "Scroller",
  id,
  props: { scrollPolicyV: "off", ...at },
  children: [list],
});

/**
 * The vertical counterpart of hScroll. The moved element need not be a list: the level page passes
 * a whole group of parts, which then scroll together.
 */
const vScroll = (id: string, at: object, list: ElementDecl): ElementDecl => ({
  type: "Scroller",
  id,
  props: { scrollPolicyH: "off", ...at },
  children: [list],
});

/**
 * The 96 by 96 size is a default; a width or height in the position argument replaces it.
 */
const iconButton = (id: string, icon: string, at: object): ElementDecl => ({
  type: "Button",
  id,
  props: { skinName: "DotageIconBtnSkin", icon, width: 96, height: 96, ...at },
});

// No star is declared here: the group starts empty and its layout places whatever the class adds,
// centred with gaps of 4, so added stars need no coordinates. The row has 180 to fill: five stars
// of 32 would take 5 * 32 + 4 * 4 = 176, a sixth would not fit. Cards that use this at 0.6 rely on
// the 180 by 32 size.
registerSkin("SpriteMonsterStarItemSkin", {
  width: 180,
  height: 32,
  children: [
    {
      type: "Group",
      id: "gp",
      props: { ...fill, touchEnabled: false },
      layout: { type: "horizontal", gap: 4, horizontalAlign: "center", verticalAlign: "middle" },
    },
  ],
});

// State "0" dims the whole row with a cover of 0.45 opacity. It has to stay the last child, or the
// parts after it would remain bright, and it ignores touches so that it does not take them from
// the row. State "1" is the same row without the cover.
registerSkin("SpriteMonsterItemSkin", {
  states: ["0", "1"],
  width: ROW_W,
  height: ROW_H,
  children: [
    inset(),
    image("bg", { left: 4, right: 4, top: 4, bottom: 4, touchEnabled: false }),
    image("img", { horizontalCenter: 0, top: 40, width: 170, height: 170, touchEnabled: false }),
    image("quaImg", { left: 8, top: 8, width: 48, height: 48, touchEnabled: false }),
    image("nameImg", { horizontalCenter: 0, top: 212, width: 180, height: 36, touchEnabled: false }),
    image("hintImg", { right: 8, top: 56, width: 64, height: 32, touchEnabled: false }),
    label("lvLb", { right: 12, top: 14 }, Size.SMALL, Ink.WARN),
    { type: "SpriteMonsterStarItem", id: "stars", props: { horizontalCenter: 0, bottom: 6, touchEnabled: false } },
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.45, touchEnabled: false },
      includeIn: ["0"],
    },
  ],
});

// The row states are declared, but no part is tied to them here: the lock and the selection frame
// are ordinary images that the class shows or hides. The frame comes after the figure and level so
// that it lies over them, with the stars on top of it.
registerSkin("SpriteMonsterICardtemSkin", {
  states: rowStates,
  width: CARD_W,
  height: CARD_H,
  children: [
    inset(),
    image("bg", { left: 2, right: 2, top: 2, bottom: 2, touchEnabled: false }),
    image("img", { horizontalCenter: 0, top: 12, width: 110, height: 110, touchEnabled: false }),
    label("lvLb", { left: 8, top: 8 }, Size.SMALL, Ink.WARN),
    image("lockImg", {
      right: 6,
      top: 6,
      width: 32,
      height: 32,
      source: "dotage_json.dotage_lock_png",
      touchEnabled: false,
    }),
    image("seleImg", {
      ...fill,
      source: "spriteMonster_json.spriteMonster_sele_png",
      touchEnabled: false,
    }),
    {
      type: "SpriteMonsterStarItem",
      id: "stars",
      props: { left: 10, bottom: 4, scaleX: 0.6, scaleY: 0.6, touchEnabled: false },
    },
  ],
});

// The transparent rectangle on top takes the touches for the whole cell, which is why the item and
// the got picture have theirs turned off. It must stay last and be kept see-through by fillAlpha,
// since hiding it would also stop the touches. The height of 130 is exactly what the award strip
// offers: 136 less 3 above and 3 below.
registerSkin("SpriteMonsterIAwtemSkin", {
  width: 110,
  height: 130,
  children: [
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 0, touchEnabled: false } },
    label("lvLb", { horizontalCenter: 0, bottom: 0 }, Size.SMALL),
    image("gotImg", {
      horizontalCenter: 0,
      top: 28,
      width: 90,
      height: 44,
      source: "spriteMonster_json.spriteMonster_got_png",
      touchEnabled: false,
    }),
    { type: "Rect", id: "tapRect", props: { ...fill, fillAlpha: 0 } },
  ],
});

/**
 * The width of 130 is chosen for five buttons in a row: they use 650 of 702, and the remaining 52
 * gives four gaps of 13. That is where the lefts 143, 286 and 429 come from.
 */
const pageButton = (id: string, text: string, at: object): ElementDecl => button(id, text, at, false, 130);

// The score and the buttons are outside the scroller, so they stay put while the collection moves
// under them. Each entry gets its own renderer because the virtual layout is off. The paddings of
// 6 keep the first rows and the left column off the scroller's edge.
registerSkin("SpriteMonsterAtlasPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("scoreLb", { left: MARGIN, top: 20 }, Size.BUTTON, Ink.GOLD),
      pageButton("scrollBtn", "图鉴", { left: 0, top: 70 }),
      pageButton("fetterBtn", "羁绊", { left: 143, top: 70 }),
      pageButton("fateBtn", "命格", { left: 286, top: 70 }),
      pageButton("taskBtn", "赛季", { left: 429, top: 70 }),
      pageButton("attrBtn", "属性", { right: 0, top: 70 }),
      vScroll(
        "sc",
        { left: 0, right: 0, top: 170, bottom: 0 },
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "SpriteMonsterItem", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 36, verticalGap: 16, paddingLeft: 6, paddingTop: 6 },
        },
      ),
    ]),
  ],
});

// Awards, figure, cards and attributes form one group that scrolls; the level line and the buttons
// are fixed at the foot. The scroller ends 196 + 46 = 242 above the bottom, so a content height of
// 838 + 242 = 1080 shows the group whole. The attributes take what is left of it, 838 - 676 = 162.
// maxImg and upGp share a place, both centred 141 above the bottom, and the class has to show one
// of them. The card and award scrollers move sideways, so they do not compete with the page's
// vertical drag.
registerSkin("SpriteMonsterUpgradePannelSkin", {
  width: 702,
  children: [
    contentGroup([
      // the page above the level-up row scrolls on a phone too short for it; a tall one shows it whole
      vScroll(
        "pageSc",
        { left: 0, right: 0, top: 0, bottom: UP_ROWS_H + LEVEL_H },
        {
          type: "Group",
          id: "pageGp",
          children: [
            {
              type: "Group",
              id: "awardGp",
              props: { left: 0, right: 0, top: 0, height: AWARD_H },
              children: [
                inset(),
                hScroll(
                  "awardSc",
                  { left: 8, right: 8, top: 3, bottom: 3 },
                  {
                    type: "List",
                    id: "awardList",
                    props: { itemRenderer: "SpriteMonsterIAwtem", useVirtualLayout: false },
                    layout: { type: "horizontal", gap: 8 },
                  },
                ),
              ],
            },
            {
              type: "Group",
              id: "figGp",
              props: { left: 0, right: 0, top: AWARD_H + 10, height: FIGURE_H },
              children: [
                inset({ fillColor: Ink.PANEL, strokeColor: Ink.GOLD }),
                image("img", { horizontalCenter: 0, top: 56, width: 260, height: 260, touchEnabled: false }),
                image("quaImg", { left: MARGIN, top: MARGIN, width: 96, height: 96, touchEnabled: false }),
                image("nameImg", { horizontalCenter: 0, top: 8, width: 240, height: 48, touchEnabled: false }),
                label("scoreLb", { left: MARGIN, bottom: 16 }, Size.BODY, Ink.GOLD),
                {
                  type: "SpriteMonsterStarItem",
                  id: "stars",
                  props: { right: MARGIN, bottom: 14, touchEnabled: false },
                },
                iconButton("attrBtn", "spriteMonster_json.spriteMonster_attr_png", { right: MARGIN, top: MARGIN }),
                image("leftBtn", {
                  left: 8,
                  top: 140,
                  width: 80,
                  height: 80,
                  source: "dotage_json.dotage_arrow_left_png",
                }),
                image("rightBtn", {
                  right: 8,
                  top: 140,
                  width: 80,
                  height: 80,
                  source: "dotage_json.dotage_arrow_right_png",
                }),
              ],
            },
            hScroll(
              "cardSc",
              { left: 0, right: 0, top: CARDS_TOP, height: CARD_H + 10 },
              {
                type: "List",
                id: "cardList",
                props: { itemRenderer: "SpriteMonsterICardtem", useVirtualLayout: false },
                layout: { type: "horizontal", gap: 10, paddingTop: 5 },
              },
            ),
            {
              type: "PropertyPart",
              id: "propPart",
              props: { left: MARGIN, right: MARGIN, top: PROPS_TOP, height: PAGE_H - PROPS_TOP },
            },
          ],
        },
      ),
      label("lvLb", { horizontalCenter: 0, bottom: UP_ROWS_H + 4 }, Size.BUTTON, Ink.WARN),
      image("maxImg", { horizontalCenter: 0, bottom: 106, width: 200, height: 70 }),
      {
        type: "Group",
        id: "upGp",
        props: { left: 0, right: 0, bottom: 96, height: 90 },
        children: [
          { type: "ItemCost", id: "cost", props: { left: MARGIN, verticalCenter: 0 } },
          {
            type: "Button",
            id: "upBtn",
            props: {
              right: MARGIN,
              verticalCenter: 0,
              width: 200,
              height: 80,
              skinName: "DotageIconBtnSkin",
              icon: "dotage_json.dotage_btn28_png",
            },
          },
        ],
      },
      pageButton("starBtn", "升星", { left: MARGIN, bottom: 8 }),
      pageButton("recallBtn", "回忆", { horizontalCenter: 0, bottom: 8 }),
      pageButton("recycleBtn", "回收", { right: MARGIN, bottom: 8 }),
    ]),
  ],
});

// Selection needs both selected states listed, or the highlight would vanish while a selected row
// is pressed. The highlight comes after the plain background, which it covers, and before the
// texts, which must stay readable. The 600 width equals the list's: 680 - 40 - 40.
registerSkin("SpriteMonsterRecallItemSkin", {
  states: rowStates,
  width: 600,
  height: 100,
  children: [
    inset(),
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
      includeIn: ["upAndSelected", "downAndSelected"],
    },
    label("nameLb", { left: MARGIN, verticalCenter: 0 }, Size.BUTTON, Ink.GOLD),
    label("attrLb", { left: 200, verticalCenter: 0 }, Size.BODY),
    label("lvLb", { right: 60, verticalCenter: 0 }, Size.BODY, Ink.WARN),
  ],
});

/**
 * Returns the item and its count as two elements, so callers spread the result into their
 * children. The number goes into both ids, item1 with numLb1, and must be unique within a skin.
 * The count is centred in a box of 100 that starts at the item's left.
 */
const material = (n: number, left: number): ElementDecl[] => [
  { type: "ItemBase", id: `item${n}`, props: { left, top: 100 } },
  label(`numLb${n}`, { left, width: 100, top: 206, textAlign: "center" }, Size.SMALL),
];

// The three materials step by 160, and with boxes of 100 the last ends at 550, leaving 130 at each
// side. The list's 430 holds exactly four rows: 4 * 100 + 3 * 10. It ends at 680, just above the
// current and next attributes at 704. Cost and button sit in one group, so the class can hide them
// together.
registerSkin("SpriteMonsterRecallTipsSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    tipsTitle("回忆"),
    ...material(1, 130),
    ...material(2, 290),
    ...material(3, 450),
    vScroll(
      "sc",
      { left: 40, right: 40, top: 250, height: 430 },
      {
        type: "List",
        id: "list",
        props: { itemRenderer: "SpriteMonsterRecallItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 10, horizontalAlign: "justify" },
      },
    ),
    label("attrLb", { left: 60, top: 704 }, Size.BUTTON),
    label("nextLb", { left: 360, top: 704 }, Size.BUTTON, Ink.GOOD),
    {
      type: "Group",
      id: "bottomGp",
      props: { left: 0, right: 0, bottom: 40, height: 180 },
      children: [
        { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 0 } },
        button("upBtn", "提升", { horizontalCenter: 0, bottom: 0 }, true),
      ],
    },
  ],
});

/**
 * Note the order of the arguments: the list's id comes first and the scroller's second, while
 * vScroll takes the scroller's id first. Both are strings, so a swap would compile and bind the
 * wrong parts.
 */
const slotList = (id: string, scroller: string, at: object): ElementDecl =>
  vScroll(scroller, at, {
    type: "List",
    id,
    props: { itemRenderer: "ItemBase", useVirtualLayout: false },
    layout: { type: "tile", horizontalGap: 16, verticalGap: 16 },
  });

// Both lists are built alike and live in one skin, hence the separate ids list, sc and list2, sc2.
// The upper shows what is given up and the lower what comes back. Each is 232 high and scrolls by
// itself; the first ends at 372 and the second at 668, above the button.
registerSkin("SpriteMonsterRecycleTipsSkin", {
  width: 680,
  height: 820,
  children: [
    tipsFrame,
    tipsTitle("回收"),
    label("", { left: 48, top: 100, text: "多余的妖灵" }, Size.BODY, Ink.TEXT2),
    slotList("list", "sc", { left: 48, right: 48, top: 140, height: 232 }),
    label("", { left: 48, top: 396, text: "回收可得" }, Size.BODY, Ink.TEXT2),
    slotList("list2", "sc2", { left: 48, right: 48, top: 436, height: 232 }),
    button("btn", "回收", { horizontalCenter: 0, bottom: 40 }, true),
  ],
});

// The picture and the text are fixed in the skin, so the class has no data to fill in. The text
// wraps at 600 - 48 - 48 = 504 and grows down from 310 towards the button, which limits how long
// it may become.
registerSkin("SpriteMonsterHbTipsSkin", {
  width: 600,
  height: 480,
  children: [
    tipsFrame,
    tipsTitle("妖灵"),
    image("img", {
      horizontalCenter: 0,
      top: 96,
      width: 200,
      height: 200,
      source: "spriteMonster_json.spriteMonster_hb_png",
    }),
    label(
      "",
      { left: 48, right: 48, top: 310, wordWrap: true, textAlign: "center", text: "妖灵系统已开启，快去收集妖灵吧！" },
      Size.BODY,
    ),
    button("btn", "前往", { horizontalCenter: 0, bottom: 36 }, true),
  ],
});
