// Skins of the battle cards: the full card, the middle (antique) card, the charge ring,
// a row of buff icons and the plain battle progress bar.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink } from "../../ui/skins/palette";

/**
 * Registers five skins by name as plain data trees when the module loads; no function here runs
 * later. The children lists also set drawing order, a later child lying over an earlier one, so
 * moving an entry changes what covers what. Both card skins share one size, the ring helper and
 * the effect hosts, and reuse ids such as imgIcon, gBlood and hpBar. A card refers to its ring and
 * buff rows by type name, and their own skins are registered further down.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * With 112 the turning axis in side is x 56; the anchor of 56 takes it back, so the left edge
 * stays at 0.
 */
const W = 112;
const H = 150;
/** a side of the card turns about its middle */
const side = { x: W / 2, anchorOffsetX: W / 2, y: 0, width: W, height: H };
/**
 * Both flags are needed: the first covers the group itself, the second whatever is put inside it.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * Shared by the half-transparent imgBlood4 over the blood bar and by the narrower, opaque bar in
 * gDefenseBlood.
 */
const SHIELD = 0x7fc8ff;

/** the charge ring at the card's top left, the level inside it */
const ring = (id: string) => ({ type: "HpBar", id, props: { left: 2, top: 2, width: 40, height: 40 } });

/** the effect hosts above everything, taking no touch */
const effectHosts = [
  { type: "Group", id: "gEffCenter", props: { ...fill, ...noTouch } },
  { type: "Group", id: "gEffTop", props: { ...fill, ...noTouch } },
  { type: "Group", id: "gEffLight", props: { ...fill, ...noTouch } },
];

// gCard lies over gBack in the same box, and both start visible. The parts are fitted by hand: the
// portrait spans x 10 to 82 and y 44 to 120, the blood column starts at x 84, the name strip at y
// 121. In the 84-high gBlood the frame covers y 0 to 71 and gBloodRect y 1 to 70, leaving a
// one-pixel rim. gBloodRect is pinned by its bottom, so a smaller height lowers its top while the
// foot stays. Its coloured layers fill it and follow that height; the three above the first start
// hidden.
registerSkin("BaseCardThingSkin", {
  width: W,
  height: H,
  children: [
    {
      type: "Group",
      id: "gBack",
      props: side,
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 10 },
        },
        // the inner border of a card's back, so a back without an element picture still reads as one
        {
          type: "Rect",
          props: {
            left: 10,
            right: 10,
            top: 10,
            bottom: 10,
            fillAlpha: 0,
            strokeColor: Ink.GOLD_DOWN,
            strokeWeight: 2,
          },
        },
        { type: "Image", id: "imgBack", props: { ...fill } },
        { type: "Image", id: "imgDie", props: { ...fill } },
        {
          type: "Label",
          id: "lbBackName",
          props: { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: Ink.TEXT, stroke: 2, strokeColor: 0 },
        },
      ],
    },
    {
      type: "Group",
      id: "gCard",
      props: side,
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 10 },
        },
        // the element frame under the portrait: without art its placeholder tints the card by element
        { type: "Image", id: "imgPropBg", props: { left: 2, right: 2, top: 2, bottom: 2 } },
        { type: "Image", id: "imgIcon", props: { left: 10, right: 30, top: 44, bottom: 30 } },
        { type: "Image", id: "imgActor", props: { right: 2, top: 2, width: 34, height: 34 } },
        {
          type: "Rect",
          props: { left: 3, right: 3, bottom: 3, height: 26, fillColor: Ink.SCENE, fillAlpha: 0.75, ellipseWidth: 6 },
        },
        {
          type: "Label",
          id: "lbName",
          props: { horizontalCenter: 0, bottom: 6, size: 18, textColor: Ink.TEXT },
        },
        {
          type: "BaseCardBuffPart",
          id: "cdBuffPart",
          props: { left: 4, top: 44, width: 78, height: 26 },
        },
        {
          type: "BaseCardBuffPart",
          id: "nsBuffPart",
          props: { left: 4, bottom: 32, width: 78, height: 26 },
        },
        ring("hpBar"),
        {
          type: "Label",
          id: "lbProp",
          props: {
            left: 2,
            top: 2,
            width: 40,
            height: 40,
            size: 18,
            textColor: Ink.TEXT,
            textAlign: "center",
            verticalAlign: "middle",
            bold: true,
          },
        },
        {
          type: "Group",
          id: "gBlood",
          props: { right: 2, top: 36, width: 26, height: 84 },
          children: [
            {
              type: "Group",
              id: "gShowBlood",
              props: { ...fill },
              children: [
                {
                  type: "Rect",
                  props: {
                    horizontalCenter: 0,
                    top: 0,
                    width: 14,
                    height: 71,
                    fillColor: Ink.SCENE,
                    strokeColor: Ink.MUTED,
                    strokeWeight: 1,
                  },
                },
                {
                  type: "Group",
                  id: "gBloodRect",
                  props: { horizontalCenter: 0, bottom: 14, width: 12, height: 69 },
                  children: [
                    { type: "Rect", props: { ...fill, fillColor: Ink.GOOD } },
                    { type: "Rect", id: "imgBlood2", props: { ...fill, fillColor: Ink.WARN, visible: false } },
                    { type: "Rect", id: "imgBlood3", props: { ...fill, fillColor: Ink.BAD, visible: false } },
                    {
                      type: "Rect",
                      id: "imgBlood4",
                      props: { ...fill, fillColor: SHIELD, fillAlpha: 0.5, visible: false },
                    },
                  ],
                },
                { type: "BitmapLabel", id: "hpBitMap", props: { right: 0, bottom: 0, font: "fightHpNum_fnt" } },
                {
                  type: "Group",
                  id: "gDefenseBlood",
                  props: { horizontalCenter: 0, bottom: 14, width: 8, height: 68, visible: false },
                  children: [{ type: "Rect", props: { ...fill, fillColor: SHIELD } }],
                },
              ],
            },
            {
              type: "Group",
              id: "gBloodSkill",
              props: { ...fill, visible: false },
              children: [
                {
                  type: "Image",
                  props: {
                    horizontalCenter: 0,
                    top: 0,
                    width: 24,
                    height: 71,
                    source: "fight_json.fight_skill_card_png",
                  },
                },
              ],
            },
          ],
        },
      ],
    },
    ...effectHosts,
  ],
});

// Keeps the outer size of the full card but has no back, name, level label or buff rows. Its
// gBlood is an empty group over the whole card, not a bar. The slice takes gEffCenter and gEffTop
// and leaves out gEffLight, so it depends on the order of effectHosts.
registerSkin("AntiqueCardThingSkin", {
  width: W,
  height: H,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 56 },
    },
    { type: "Image", id: "imgIcon", props: { left: 8, right: 8, top: 8, bottom: 8 } },
    { type: "Group", id: "gBlood", props: { ...fill, ...noTouch } },
    ring("hpBar"),
    ...effectHosts.slice(0, 2),
  ],
});

// The corner ellipse is as wide as the box, 40 of 40, which rounds the ground into a disc. Both
// ring pictures cover the whole box instead of half of it, the right one drawn over the left.
registerSkin("HpBarSkin", {
  width: 40,
  height: 40,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.8, ellipseWidth: 40 } },
    { type: "Image", id: "img_left", props: { ...fill, source: "fight_json.fight_ring_left_png" } },
    { type: "Image", id: "img_right", props: { ...fill, source: "fight_json.fight_ring_right_png" } },
  ],
});

/**
 * Slots step by 26 for icons of 24, leaving a gap of 2. For i = 2 the icon starts at 52 and ends
 * at 76, and its number starts at 64, the middle of the icon. Both parts start hidden, so an
 * unused slot shows nothing.
 */
const buffSlot = (i: number): ElementDecl[] => [
  { type: "Image", id: `icon_${i}`, props: { left: i * 26, top: 0, width: 24, height: 24, visible: false } },
  {
    type: "Label",
    id: `num_${i}`,
    props: { left: i * 26 + 12, top: 10, size: 14, textColor: Ink.TEXT, stroke: 2, strokeColor: 0, visible: false },
  },
];

// Flattening gives icon_0, num_0, icon_1 and so on, so a number lies over its own icon but under
// the next one if it runs that far. A fourth slot would start at 78, just outside the width.
registerSkin("BaseCardBuffPartSkin", {
  width: 78,
  height: 26,
  children: [0, 1, 2].flatMap(buffSlot),
});

// The thumb is pinned left, top and bottom but given neither a right edge nor a width, so its
// length can change without moving its start. The label comes last to stay readable over both
// pictures.
registerSkin("ProgressBarFightSkin", {
  width: 400,
  height: 24,
  children: [
    { type: "Image", id: "track", props: { ...fill, source: "fight_json.fight_bar0_0_png" } },
    { type: "Image", id: "thumb", props: { left: 0, top: 0, bottom: 0, source: "fight_json.fight_bar0_1_png" } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: Ink.TEXT },
    },
  ],
});
