// The bless lands: the event window with its entry, map and own-land states, the plot pop-up,
// the same-guild confirmation, the plot on the map and the two reward kinds' faces.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { button, fill, image, label, noTouch } from "./parts";

/** a plot on the map */
export const PLOT = { width: 140, height: 150 } as const;
/** the map's drawn size, scrolled in its window */
export const MAP = { width: 750, height: 1500 } as const;
/** a live reward kind */
export const SPRING = { width: 170, height: 300, ring: 130 } as const;
/** the own land's picture, avatar and formation effects */
const LAND_H = 400;
/** the row of buttons along the window's bottom */
const BAR_H = 110;

/** the four reward kinds, hidden kinds taking no room */
const kinds = (type: string, width: number, height: number): ElementDecl[] =>
  [1, 2, 3, 4].map((k) => ({ type, id: `spring${k}`, props: { width, height } }));

// State "0" is the entry, "1" the map and "2" the own land; elements with neither includeIn nor
// excludeFrom, such as the title and closeBtn, stay in all three. The map and the land both stop
// BAR_H above the bottom, which keeps them clear of the buttons there. In effGroup only the height
// is squeezed: 400 / 560 is about 0.71, so an effect placed at y 280 is drawn at 200 while its x
// is unchanged. The reward row starts at 410 and ends at 710; four faces of 170 with gaps of 8
// need 704 of the 750 width.
registerSkin("FairySpringBlessLandWinSkin", {
  states: ["0", "1", "2"],
  width: 750,
  height: 1028,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ...noTouch } },
    {
      type: "Group",
      id: "topGroup",
      props: { left: 0, right: 0, top: 0, height: TITLE_BAR, ...noTouch },
      children: [
        label(undefined, { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "仙泉福地" }),
      ],
    },
    // the entry
    {
      type: "Group",
      props: { left: 0, right: 0, top: TITLE_BAR, bottom: 0, ...noTouch },
      includeIn: ["0"],
      children: [
        image("entryImg", {
          horizontalCenter: 0,
          top: 24,
          width: 660,
          height: 420,
          source: "res/images/activity/act_fsbl_bg.png",
        }),
        label(undefined, {
          left: MARGIN * 2,
          right: MARGIN * 2,
          top: 470,
          wordWrap: true,
          textAlign: "center",
          textColor: Ink.TEXT2,
          text: "占据一块福地，灵泉收益随时间源源不断；福地可被他人抢夺，也可夺回。",
        }),
      ],
    },
    button("enterBtn", "进入福地", { horizontalCenter: 0, bottom: 80, width: 260, height: 88 }, { includeIn: ["0"] }),
    // the map of every land's plots
    {
      type: "Scroller",
      id: "mapScroller",
      props: { left: 0, right: 0, top: TITLE_BAR, bottom: BAR_H, scrollPolicyH: "off" },
      includeIn: ["1"],
      children: [
        {
          type: "Group",
          id: "mapGroup",
          props: { width: MAP.width, height: MAP.height },
          children: [{ type: "Rect", props: { ...fill, fillColor: 0x1d2a2a, ...noTouch } }],
        },
      ],
    },
    // the own land
    {
      type: "Group",
      props: { left: 0, right: 0, top: TITLE_BAR, bottom: BAR_H },
      includeIn: ["2"],
      children: [
        {
          type: "Group",
          id: "landGroup",
          props: { horizontalCenter: 0, top: 0, width: 750, height: LAND_H, ...noTouch },
          children: [
            image("land3Img", { ...fill }),
            image("land1Img", { horizontalCenter: 0, top: 16, width: 160, height: 160 }),
            {
              type: "AvatarPart",
              id: "avatar",
              props: { horizontalCenter: 0, bottom: 40, scaleX: 0.5, scaleY: 0.5, ...noTouch },
            },
            label("landNameLb", { horizontalCenter: 0, bottom: 4, size: Size.BUTTON, textColor: Ink.GOLD }),
            // the effects' places are laid out for a picture 560 high
            {
              type: "Group",
              id: "effGroup",
              props: { left: 0, top: 0, width: 750, height: 560, scaleY: LAND_H / 560, ...noTouch },
            },
          ],
        },
        {
          type: "Group",
          id: "awardGroup",
          props: { horizontalCenter: 0, top: LAND_H + 10, height: SPRING.height },
          layout: { type: "horizontal", gap: 8 },
          children: kinds("FairySpring", SPRING.width, SPRING.height),
        },
        label("formationLb", { left: MARGIN, right: MARGIN, bottom: 56, textAlign: "center", size: Size.SMALL + 2 }),
        {
          type: "Group",
          props: { horizontalCenter: 0, bottom: 4, height: 48, ...noTouch },
          layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
          children: [
            label(undefined, { text: "加持消耗", textColor: Ink.TEXT2, size: Size.SMALL }),
            image("costImg", { width: 40, height: 40 }),
            label("costLb", { size: Size.SMALL, textColor: Ink.WARN }),
          ],
        },
      ],
    },
    button("blessBtn", "加持", { horizontalCenter: 0, bottom: 16 }, { includeIn: ["2"] }),
    button("returnBtn", "返回", { right: MARGIN, bottom: 16, skinName: "BtnSecondarySkin" }, { includeIn: ["2"] }),
    button("revengeBtn", "复仇", { left: MARGIN, bottom: 16, skinName: "BtnSecondarySkin" }, { excludeFrom: ["0"] }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
  ],
});

// One plot takes its size from PLOT, so code that spaces plots on the map should read the same
// constant. The 96-wide plotImg is centred with 22 free on each side and ends at y 104, and the
// avatar, shrunk to 0.22, stands 34 above the bottom so that its feet stay over the name line.
// baseImg and plotImg are given no source here, because the picture depends on the plot being
// shown.
registerSkin("BlessLandSkin", {
  width: PLOT.width,
  height: PLOT.height,
  children: [
    image("baseImg", { ...fill }),
    image("plotImg", { horizontalCenter: 0, top: 8, width: 96, height: 96 }),
    {
      type: "AvatarPart",
      id: "avatar",
      props: { horizontalCenter: 0, bottom: 34, scaleX: 0.22, scaleY: 0.22, ...noTouch },
    },
    label("nameLb", { left: 0, right: 0, bottom: 4, textAlign: "center", size: Size.SMALL }),
  ],
});

// The face is stacked from SPRING.ring: the ring covers y 6 to 136, countLb starts at 130 + 10 =
// 140 and rateLb at 130 + 40 = 170, so a larger ring pushes both texts down. picImg hangs from the
// bottom instead, covering y 216 to 296, and a bigger ring therefore eats into the space above it.
// The corner ellipse is as wide as the ring's square, which rounds that Rect into a disc. With
// touchChildren off, a tap on the icon or ring is reported by iconGroup itself, so a listener
// belongs on the group.
registerSkin("FairySpringSkin", {
  width: SPRING.width,
  height: SPRING.height,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch } },
    {
      type: "Group",
      id: "iconGroup",
      props: { horizontalCenter: 0, top: 6, width: SPRING.ring, height: SPRING.ring, touchChildren: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: SPRING.ring, ...noTouch } },
        image("ringImg", { ...fill, source: "res/images/fsbl/ring.png" }),
        image("iconImg", { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80 }),
      ],
    },
    label("countLb", { left: 0, right: 0, top: SPRING.ring + 10, textAlign: "center", textColor: Ink.WARN }),
    label("rateLb", {
      left: 0,
      right: 0,
      top: SPRING.ring + 40,
      textAlign: "center",
      size: Size.SMALL,
      textColor: Ink.TEXT2,
    }),
    { type: "Image", id: "picImg", props: { horizontalCenter: 0, bottom: 4, width: 80, height: 80 } },
  ],
});

// The plainer reward face used in the plot pop-up: an item with its rate below it, without ring or
// count. Its 130 by 150 is repeated as literals where the pop-up calls kinds("FairySpring1", 130,
// 150), so the two places must change together. Four of them with gaps of 8 take 544 of the
// pop-up's 660.
registerSkin("FairySpring1Skin", {
  width: 130,
  height: 150,
  children: [
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 0 } },
    label("rateLb", { left: 0, right: 0, bottom: 4, textAlign: "center", size: Size.SMALL, textColor: Ink.TEXT2 }),
  ],
});

/**
 * The width is tied to the scale of effGroup below: effects laid out for a 750-wide picture are
 * drawn at 0.88, and 750 * 0.88 = 660. The scale is a literal, so a new width needs a new scale,
 * or the effects no longer span the pop-up.
 */
const TIPS_W = 660;
// State "0" is a plot nobody holds: the occupant's texts and avatar give way to one fixed line,
// while seizeBtn stays. State "1" shows the occupant together with seizeBtn. State "2" keeps the
// occupant, adds the robbery's record and time, and drops seizeBtn. The pictures, effects and
// reward row are common to all three. Positions are absolute, so nothing moves up when a part is
// left out; recordLb wraps and has 50 pixels, from 560 to 610, before timeLb begins.
registerSkin("FairySpringBlessLandTipsSkin", {
  states: ["0", "1", "2"],
  width: TIPS_W,
  height: 960,
  children: [
    tipsFrame,
    image("land3Img", { left: MARGIN, right: MARGIN, top: MARGIN, height: 300 }),
    image("titleImg", { horizontalCenter: 0, top: 30, width: 260, height: 60 }),
    image("land1Img", { left: MARGIN + 16, top: 110, width: 120, height: 120 }),
    {
      type: "AvatarPart",
      id: "avatar",
      props: { horizontalCenter: 0, top: 320, scaleX: 0.4, scaleY: 0.4, ...noTouch },
      excludeFrom: ["0"],
    },
    {
      type: "Group",
      id: "effGroup",
      props: { left: 0, top: 0, width: 750, height: 520, scaleX: 0.88, scaleY: 0.88, ...noTouch },
    },
    // the occupant
    {
      type: "Group",
      props: { right: MARGIN + 16, top: 110, width: 300, height: 190, ...noTouch },
      layout: { type: "vertical", gap: 10, horizontalAlign: "right" },
      excludeFrom: ["0"],
      children: [
        label("nameLb", { size: Size.BUTTON, textColor: Ink.GOLD }),
        label("levelLb", {}),
        label("guildLb", {}),
        label("postLb", { textColor: Ink.TEXT2 }),
      ],
    },
    label(
      undefined,
      { horizontalCenter: 0, top: 180, size: Size.BUTTON, textColor: Ink.TEXT2, text: "无人占据" },
      { includeIn: ["0"] },
    ),
    // the robbery
    label(
      "recordLb",
      { left: MARGIN, right: MARGIN, top: 560, textAlign: "center", wordWrap: true },
      { includeIn: ["2"] },
    ),
    label("timeLb", { horizontalCenter: 0, top: 610, textColor: Ink.TEXT2, size: Size.SMALL }, { includeIn: ["2"] }),
    label(undefined, { left: MARGIN, top: 650, text: "福地收益", textColor: Ink.TEXT2, size: Size.SMALL }),
    {
      type: "Group",
      id: "awardGroup",
      props: { horizontalCenter: 0, top: 680, height: 150, ...noTouch },
      layout: { type: "horizontal", gap: 8 },
      children: kinds("FairySpring1", 130, 150),
    },
    button("seizeBtn", "抢占", { horizontalCenter: 0, bottom: 24, width: 240 }, { excludeFrom: ["2"] }),
  ],
});

// It has no states: the title and both buttons are fixed, and only descLb is filled in by code,
// wrapping between its side margins from y 110 down towards the buttons. cancelBtn takes the
// secondary skin and attackBtn keeps the button helper's own, which sets the attack apart as the
// main choice.
registerSkin("SpringLandTipsSkin", {
  width: 560,
  height: 360,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "提示" }),
    label("descLb", { left: MARGIN + 16, right: MARGIN + 16, top: 110, wordWrap: true, textAlign: "center" }),
    button("cancelBtn", "取消", { left: 60, bottom: 40, skinName: "BtnSecondarySkin" }),
    button("attackBtn", "攻击", { right: 60, bottom: 40 }),
  ],
});
