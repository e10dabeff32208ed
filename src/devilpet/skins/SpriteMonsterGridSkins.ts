// Skins of the sprite monsters' fetters, picture book and fate grid.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, fill, image, label, tipsTitle } from "./DotageSkins";
import "./SpriteMonsterSkins";

/** the picture book's types, each with a picture of its own on the page */
export const BOOK_TYPES = [1, 2, 3, 4, 5, 6];
/** the fate part's positions, laid out around its middle */
const FATE_POSITIONS: [number, number][] = [
  [276, 10],
  [96, 110],
  [456, 110],
  [276, 170],
  [96, 300],
  [456, 300],
  [276, 330],
];
/**
 * Look "1" is the bare panel, while "2" and "3" each lay a tint over it.
 */
const FATE_LOOKS = ["1", "2", "3"];

/**
 * The caller's props are spread last, so they replace the defaults one by one: passing a
 * strokeColor alone keeps the fill, the line weight and the rounded corners. It must be the first
 * child where it serves as a background, since later children are drawn over it.
 */
const inset = (props: object = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...props },
});

// The background picture stays 2 inside the frame so the outline remains visible. The stars are
// scaled to 0.6 because their skin is 180 wide: 108 then fits the card's 110.
registerSkin("SpriteMonsterICardtem3Skin", {
  width: 110,
  height: 140,
  children: [
    inset(),
    image("bg", { left: 2, right: 2, top: 2, bottom: 2, touchEnabled: false }),
    image("img", { horizontalCenter: 0, top: 6, width: 96, height: 96, touchEnabled: false }),
    { type: "SpriteMonsterStarItem", id: "stars", props: { horizontalCenter: 0, bottom: 4, scaleX: 0.6, scaleY: 0.6 } },
  ],
});

// The card strip is 150 high for cards of 140 and scrolls sideways only, which leaves vertical
// drags to the page's own scroller. Its right edge stops 220 short, clear of the column with the
// two 160-wide buttons. The upgrade button starts at 290 - 24 - 80 = 186, which bounds how far
// down the toggle button may reach. bonusLb has to end before 440, where nextLb begins.
registerSkin("SpriteMonsterHindranceItemSkin", {
  states: ["next", "cur"],
  width: 654,
  height: 290,
  children: [
    inset(),
    label("titleLb", { left: MARGIN, top: 18 }, Size.BUTTON, Ink.GOLD),
    { type: "SpriteMonsterStarItem", id: "stars", props: { left: 180, top: 16, touchEnabled: false } },
    label("bonusLb", { left: MARGIN, top: 62 }, Size.BODY),
    label("nextLb", { left: 440, top: 62 }, Size.BODY, 0x1f8038),
    {
      type: "Scroller",
      id: "sc",
      props: { left: MARGIN, right: 220, top: 104, height: 150, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "SpriteMonsterICardtem3", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 10 },
        },
      ],
    },
    // far enough above the upgrade button that a touch between them goes to the nearer
    button("toggleBtn", "预览", { right: MARGIN, top: 92 }, false, 160),
    {
      type: "Button",
      id: "upBtn",
      props: {
        right: MARGIN,
        bottom: 24,
        width: 160,
        height: 80,
        skinName: "DotageIconBtnSkin",
        icon: "spriteMonster_json.spriteMonster_btn16_png",
      },
    },
  ],
});

// Rows of 654 are centred in 702, leaving 24 at each side. With the virtual layout off, the list
// makes a renderer for every row instead of reusing those in view, so its cost grows with the
// data.
registerSkin("SpriteMonsterHindrancePannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "SpriteMonsterHindranceItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
          },
        ],
      },
    ]),
  ],
});

// The quality picture comes after the figure because their corners overlap: it spans 8 to 56 and
// the figure starts at 20. Drawn earlier, it would be partly covered.
registerSkin("SpriteMonsterICardtem2Skin", {
  width: 240,
  height: 300,
  children: [
    inset({ strokeColor: Ink.GOLD }),
    image("bg", { left: 2, right: 2, top: 2, bottom: 2, touchEnabled: false }),
    image("img", { horizontalCenter: 0, top: 20, width: 200, height: 200, touchEnabled: false }),
    image("quaImg", { left: 8, top: 8, width: 48, height: 48, touchEnabled: false }),
    image("nameImg", { horizontalCenter: 0, bottom: 20, width: 200, height: 40, touchEnabled: false }),
  ],
});

/** the book's pictures, three to a row */
const bookPictures: ElementDecl[] = BOOK_TYPES.map((type, i) =>
  image(`base_img${type}`, {
    left: 12 + (i % 3) * 232,
    top: 20 + Math.floor(i / 3) * 250,
    width: 214,
    height: 230,
    source: `spriteMonster_json.spriteMonster_book${type}_png`,
  }),
);

// The six pictures stand in two rows of three. Type 5 has index 4, so it lands in column 1 of row
// 1, at left 12 + 232 = 244 and top 20 + 250 = 270. The second row ends at 500 and the foot group
// takes 340 from the bottom, so the page needs 840 of height; below that the group, drawn later,
// covers the pictures. The 240 by 300 card has 20 free above and below it in that group.
registerSkin("SpriteMonsterScrollPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      inset({ fillColor: Ink.PANEL, strokeColor: Ink.GOLD }),
      ...bookPictures,
      {
        type: "Group",
        id: "bottomGp",
        props: { left: 0, right: 0, bottom: 0, height: 340 },
        children: [
          inset(),
          { type: "SpriteMonsterICardtem2", id: "card", props: { left: MARGIN, verticalCenter: 0 } },
          label("", { left: 290, top: 30, text: "激活奖励" }, Size.BUTTON, Ink.GOLD),
          {
            type: "List",
            id: "list",
            props: { left: 290, right: MARGIN, top: 80, height: 110, itemRenderer: "ItemBase" },
            layout: { type: "horizontal", gap: 12 },
          },
          button("getBtn", "领取", { left: 290, bottom: 40 }, true),
        ],
      },
    ]),
  ],
});

// The rectangle is 150 - 15 - 15 = 120 wide and 120 high, and corners of 120 turn it into a
// circle; change one of these sizes and the others must follow. The 96 icon sits 12 inside it all
// round. State "1" uses the base gold outline and "0" mutes it. The 30 below the circle is left
// for the level text.
registerSkin("SpriteMonsterVitalCaseItemSkin", {
  states: ["1", "0"],
  width: 150,
  height: 150,
  children: [
    {
      type: "Rect",
      props: {
        left: 15,
        right: 15,
        top: 0,
        height: 120,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 120,
      },
      stateProps: { "0": { strokeColor: Ink.MUTED } },
    },
    image("icon", { horizontalCenter: 0, top: 12, width: 96, height: 96, touchEnabled: false }),
    label("lvLb", { horizontalCenter: 0, bottom: 0 }, Size.SMALL),
  ],
});

// Positions get their ids from the order of the table, counted from one: the fourth entry becomes
// pos4 at 276, 170. Reordering the table therefore moves ids to other places. A position is 150
// wide, so the middle column is centred at 276 + 75 = 351, half of 702, and the lowest one ends at
// 480, leaving 80 for the two texts. The tints come before the positions so that they colour the
// panel and not the icons.
registerSkin("SpriteMonsterVitalCasePartSkin", {
  states: FATE_LOOKS,
  width: 702,
  height: 560,
  children: [
    inset({ fillColor: Ink.PANEL }),
    { type: "Rect", props: { ...fill, fillColor: 0x3a2f4c, fillAlpha: 0.5 }, includeIn: ["2"] },
    { type: "Rect", props: { ...fill, fillColor: 0x2f4c3a, fillAlpha: 0.5 }, includeIn: ["3"] },
    ...FATE_POSITIONS.map(
      ([left, top], i): ElementDecl => ({
        type: "SpriteMonsterVitalCaseItem",
        id: `pos${i + 1}`,
        props: { left, top },
      }),
    ),
    label("lockLb", { left: MARGIN, bottom: 20 }, Size.BODY),
    label("numLb", { left: 300, bottom: 20 }, Size.BODY),
  ],
});

// The coin box and the reset button stand outside the scroller and stay in view while the parts
// move. The scroller starts at 110, 20 below the box, and takes whatever height remains.
registerSkin("SpriteMonsterVitalCasePannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "Group",
        id: "coinGp",
        props: { left: MARGIN, top: 10, width: 260, height: 80 },
        children: [
          inset(),
          image("coinImg", { left: 10, verticalCenter: 0, width: 60, height: 60, touchEnabled: false }),
          label("coinLb", { left: 84, verticalCenter: 0 }, Size.BUTTON, Ink.WARN),
        ],
      },
      button("resetBtn", "重置", { right: MARGIN, top: 10 }),
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 110, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "SpriteMonsterVitalCasePart", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
          },
        ],
      },
    ]),
  ],
});

// The description wraps at 620 - 48 - 48 = 524 and grows downwards from 260, whereas the cost item
// is held 150 above the foot. Nothing clips or scrolls the text, so a long one would run into the
// item.
registerSkin("SpriteMonsterVitalCaseTipsSkin", {
  width: 620,
  height: 700,
  children: [
    tipsFrame,
    tipsTitle("命格"),
    image("icon", { left: 48, top: 110, width: 120, height: 120 }),
    label("nameLb", { left: 196, top: 120 }, Size.BUTTON, Ink.GOLD),
    label("lvLb", { left: 196, top: 170 }, Size.BODY),
    label("descLb", { left: 48, right: 48, top: 260, wordWrap: true, lineSpacing: 8 }, Size.BODY),
    { type: "ItemBase", id: "costItem", props: { horizontalCenter: 0, bottom: 150 } },
    button("upBtn", "升级", { horizontalCenter: 0, bottom: 40 }, true),
  ],
});
