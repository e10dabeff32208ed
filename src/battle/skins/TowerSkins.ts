// Skins of the climbing tower and of the enemy previews: the tower page with its four floors,
// a floor row and its enemy cards, the equipment ring, a preview card and the preview tips.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Lets a background or a layer take its parent's full size, whatever that is.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a floor row's height; four rows stand above the page's lower group */
export const FLOOR_H = 200;
/** where the lower group with the floor's rewards and the enter button starts */
export const TOWER_LOWER_Y = 4 * FLOOR_H + 30;
/**
 * Height of all that scrolls on the tower page. The lower group starts at 4 * 200 + 30 = 830 and
 * gets the remaining 823.
 */
export const TOWER_CONTENT_H = 1653;
/** the ring's selector and its six parts, at these angles around it */
export const RING_R = 92;

// The cards stand in one row that scrolls sideways, with vertical scrolling off. Real renderers
// are made for all of them, since virtual layout is off.
registerSkin("MonsterInfoTipsSkin", {
  width: 660,
  height: 380,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: MARGIN + 8, size: Size.BUTTON, textColor: Ink.GOLD, text: "敌方阵容" },
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 100, bottom: MARGIN + 20, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ShowCardThing", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 12 },
        },
      ],
    },
  ],
});

// Drawing order carries the card: picture, leader badge, dark strip, then the name. The strip
// covers 102 to 132 and the name's foot is at 128, inside it. The height of 134 is also the height
// of the floor row's card list, so both change together.
registerSkin("TowerImagesItemSkin", {
  width: 100,
  height: 134,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 10 },
    },
    { type: "Image", id: "imgIcon", props: { left: 6, right: 6, top: 6, bottom: 6 } },
    { type: "Image", id: "imgLeader", props: { right: 2, top: 2, width: 34, height: 34 } },
    // the name on a dark strip of its own, so the picture under it never makes it unreadable
    {
      type: "Rect",
      props: { left: 2, right: 2, bottom: 2, height: 30, fillColor: Ink.SCENE, fillAlpha: 0.8, touchEnabled: false },
    },
    {
      type: "Label",
      id: "lbName",
      props: { left: 4, right: 4, bottom: 6, size: 18, textColor: Ink.TEXT, textAlign: "center", touchEnabled: false },
    },
  ],
});

// Besides the frame, "complete" adds the cleared mark, "condi" the condition and "lock" the locked
// word; "nor" adds nothing. The last two texts share one place, which works because a row is in
// one state at a time. imgSelect is a bare gold border without fill, so the row shows through it.
// The cards end at 56 + 134 = 190, just inside the frame's 194, and align at the bottom so that
// cards of unequal height stand on one line.
registerSkin("TowerFloorSkin", {
  width: 702,
  height: FLOOR_H,
  states: ["complete", "condi", "nor", "lock"],
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 6, bottom: 6, fillColor: Ink.PANEL, strokeColor: Ink.MUTED, strokeWeight: 2 },
    },
    {
      type: "Rect",
      id: "imgSelect",
      props: {
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        fillAlpha: 0,
        strokeColor: Ink.GOLD,
        strokeWeight: 4,
        touchEnabled: false,
      },
    },
    { type: "Label", id: "lbFloor", props: { left: MARGIN, top: 18, size: Size.BUTTON, textColor: Ink.GOLD } },
    {
      type: "Label",
      props: { right: MARGIN, top: 18, size: Size.BODY, textColor: Ink.GOOD, text: "已通关" },
      includeIn: ["complete"],
    },
    {
      type: "Label",
      id: "lbCondi",
      props: { horizontalCenter: 0, verticalCenter: 10, size: Size.BODY, textColor: Ink.BAD },
      includeIn: ["condi"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: 10, size: Size.BODY, textColor: Ink.DISABLED, text: "未解锁" },
      includeIn: ["lock"],
    },
    {
      type: "List",
      id: "cardList",
      props: { horizontalCenter: 0, top: 56, height: 134, itemRenderer: "TowerImagesItem", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 10, verticalAlign: "bottom" },
    },
  ],
});

/**
 * Angles run clockwise from straight up, which is why x uses the sine and y subtracts the cosine.
 * The 110 is the ring's middle and the 26 half a part, so the result is the part's top left
 * corner. For 60 degrees: x = 110 + 80 - 26 = 164 and y = 110 - 46 - 26 = 38, to the upper right.
 */
const ringPart = (i: number, angle: number) => {
  // Math.sin and Math.cos take radians, while the angles are given in degrees like the selector's
  // rotation.
  const rad = (angle * Math.PI) / 180;
  // The number goes in as a name, not an id, and no picture is set here: which one a part shows
  // depends on the player's equipment.
  return {
    type: "Image",
    props: {
      name: String(i),
      x: 110 + Math.round(RING_R * Math.sin(rad)) - 26,
      y: 110 - Math.round(RING_R * Math.cos(rad)) - 26,
      width: 52,
      height: 52,
    },
  };
};

// The selector turns around a point 110 down its 120, placed on the ring's middle, so at rotation
// 0 it points straight up with a tail of 10. Parts 1 and 2, 3 and 4, and 5 and 6 stand opposite
// each other: 60 and -120, for example, are 180 apart. The order of the angles decides which
// number stands where, so it has to agree with the angles the selector turns to.
registerSkin("TowerTabBtnSkin", {
  width: 220,
  height: 220,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 220, fillAlpha: 0.6 } },
    {
      type: "Image",
      id: "imgSelect",
      props: { x: 110, y: 110, width: 40, height: 120, anchorOffsetX: 20, anchorOffsetY: 110, touchEnabled: false },
    },
    {
      type: "Group",
      id: "gParts",
      props: { ...fill },
      // the parts 1 to 6 stand where the selector points for them
      children: [0, 180, 60, -120, -60, 120].map((a, i) => ringPart(i + 1, a)),
    },
  ],
});

// Floors and lower group scroll as one. Four rows from 20 end at 820, 10 above the lower group; a
// fifth row or a taller one would run into it. The challenge button and the picture for a finished
// tower overlap at 300 and 290, so code has to show just one of them.
registerSkin("TowerPannelSkin", {
  width: 702,
  height: 1100,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    {
      type: "Scroller",
      id: "sc",
      props: { ...fill, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          id: "gContent",
          props: { width: 702, height: TOWER_CONTENT_H },
          children: [
            {
              type: "List",
              id: "floorList",
              props: { left: 0, right: 0, top: 20, itemRenderer: "TowerFloor", useVirtualLayout: false },
              layout: { type: "vertical", gap: 0 },
            },
            {
              type: "Group",
              id: "aGroup",
              props: { left: 0, right: 0, y: TOWER_LOWER_Y, height: TOWER_CONTENT_H - TOWER_LOWER_Y },
              children: [
                {
                  type: "Label",
                  id: "lbLayer",
                  props: { horizontalCenter: 0, top: 0, size: Size.TITLE, textColor: Ink.GOLD, bold: true },
                },
                {
                  type: "Label",
                  props: { left: MARGIN, top: 64, size: Size.SMALL, textColor: Ink.TEXT2, text: "通关奖励" },
                },
                {
                  type: "List",
                  id: "awardList",
                  props: { left: MARGIN, top: 96, itemRenderer: "ItemBase", useVirtualLayout: false },
                  layout: { type: "horizontal", gap: 16 },
                },
                { type: "TowerTabBtn", id: "tabBtnRing", props: { right: MARGIN, top: 60 } },
                {
                  type: "Button",
                  id: "enterBtn",
                  props: { horizontalCenter: 0, top: 300, width: 260, skinName: "BtnPrimarySkin", label: "挑战" },
                },
                {
                  type: "Image",
                  id: "imgTop",
                  props: { horizontalCenter: 0, top: 290, source: "tower_json.tower_top_png" },
                },
                {
                  type: "Button",
                  id: "rankBtn",
                  props: { left: MARGIN, top: 300, width: 160, skinName: "BtnSecondarySkin", label: "排行" },
                },
              ],
            },
          ],
        },
      ],
    },
  ],
});
