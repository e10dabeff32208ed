// The home page: the calendar corner over the scene, the scene with its buildings, their unlock
// hints, the figures and the side arrows; one unlock hint; one figure; the calendar pop-up.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Registers the home page as a wide scene inside a horizontal scroller, with fixed controls laid
 * over it. Buildings and their unlock hints are both generated from HOME_BUILDINGS, so moving an
 * entry moves the pair. Coordinates of buildings, clouds and butterflies are scene coordinates,
 * not screen ones. HomePannelSkin embeds the page and adds the calendar corner, which therefore
 * does not scroll.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** the painted scene; the view shows 750 of its width */
export const SCENE_W = 2131;
/**
 * Taller than the page's 1334, and vertical scrolling is off, so a player cannot drag to the rest.
 * The lowest building ends at 1060 + 210 = 1270, still within that height.
 */
export const SCENE_H = 1772;
/**
 * Used for the button skin's width and for centring the hints, so both follow a change; BUILD_H
 * does the same for the height.
 */
const BUILD_W = 220;
/**
 * Shared by the effect layer and the building layer, so that a point in either matches the same
 * point of the painted picture.
 */
const scene = { left: 0, top: 0, width: SCENE_W, height: SCENE_H };
const BUILD_H = 210;

/** the buildings: their row of the main-screen buttons, title, and place in the scene */
export const HOME_BUILDINGS: readonly [row: number, title: string, x: number, y: number][] = [
  [501, "宝库", 140, 700],
  [502, "炼器坊", 560, 1010],
  [503, "熔炉", 940, 640],
  [504, "灵田", 1270, 980],
  [505, "门派大殿", 1600, 600],
  [506, "丹房", 1850, 1060],
];
/** the butterflies and clouds that loop in place */
const HUDIE: readonly [number, number][] = [
  [380, 960],
  [760, 1180],
  [1120, 880],
  [1440, 1240],
  [1720, 900],
  [1980, 1320],
  [240, 1240],
];

// The picture stops 44 above the bottom, just where the title plate begins. "down" recolours the
// plate; "disabled" is declared but looks the same as "up". Picture and title come from each
// button's icon and label props.
registerSkin("HomeBuildBtnSkin", {
  states: ["up", "down", "disabled"],
  width: BUILD_W,
  height: BUILD_H,
  children: [
    { type: "Image", id: "iconDisplay", props: { left: 0, right: 0, top: 0, bottom: 44 } },
    {
      type: "Rect",
      props: {
        horizontalCenter: 0,
        bottom: 0,
        width: 170,
        height: 44,
        fillColor: Ink.PANEL,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 22,
      },
      stateProps: { down: { fillColor: Ink.SELECTED } },
    },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, bottom: 8, size: Size.BODY, textColor: Ink.TEXT, bold: true },
    },
  ],
});

/**
 * The id and the picture follow the position in the table, while the name carries the row number
 * as a string. Row 504 is fourth, so it becomes n4 with home_build_4_png; reordering the table
 * would swap pictures.
 */
const buildings: ElementDecl[] = HOME_BUILDINGS.map(([row, title, x, y], i) => ({
  type: "Button",
  id: `n${i + 1}`,
  props: {
    name: String(row),
    x,
    y,
    skinName: "HomeBuildBtnSkin",
    label: title,
    icon: `home_json.home_build_${i + 1}_png`,
  },
}));
/**
 * Centres each hint on its building: 130 and 40 are half of HomeLockPartSkin's 260 by 80. For row
 * 501 that gives x 140 + 110 - 130 = 120 and y 700 + 105 - 40 = 765. The hint has the same name as
 * its building, so the two can be matched, and it starts hidden.
 */
const hints: ElementDecl[] = HOME_BUILDINGS.map(([row, , x, y], i) => ({
  type: "HomeLockPart",
  id: `h${i + 1}`,
  props: { name: String(row), x: x + BUILD_W / 2 - 130, y: y + BUILD_H / 2 - 40, visible: false },
}));

// Child order is drawing order: scene, effects, then buildings, with the hints last so that no
// building covers one. The arrows sit outside the scroller, stay at the screen edges and start
// hidden; their names "0" and "1" tell left from right.
registerSkin("HomePartSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Scroller",
      id: "scroller",
      props: { ...fill, scrollPolicyV: "off", bounces: false },
      children: [
        {
          type: "Group",
          id: "viewG",
          // sized by the scroller; the scene's size is its content's
          props: {},
          children: [
            {
              type: "Image",
              id: "sceneBg",
              props: { left: 0, top: 0, width: SCENE_W, height: SCENE_H, source: "res/images/home/home_scene.png" },
            },
            { type: "Group", id: "txGroup", props: { ...scene, touchEnabled: false, touchChildren: false } },
            { type: "HomeTxPart", id: "cloud_0", props: { x: 300, y: 220 } },
            { type: "HomeTxPart", id: "cloud_1", props: { x: 1500, y: 300 } },
            ...HUDIE.map(([x, y], i): ElementDecl => ({ type: "HomeTxPart", id: `hudie_${i}`, props: { x, y } })),
            { type: "Group", id: "buildGroup", props: scene, children: [...buildings, ...hints] },
          ],
        },
      ],
    },
    {
      type: "Button",
      id: "leftBtn",
      props: {
        name: "0",
        left: 0,
        verticalCenter: 0,
        width: 88,
        height: 120,
        icon: "home_json.home_arrow_left_png",
        visible: false,
      },
    },
    {
      type: "Button",
      id: "rightBtn",
      props: {
        name: "1",
        right: 0,
        verticalCenter: 0,
        width: 88,
        height: 120,
        icon: "home_json.home_arrow_right_png",
        visible: false,
      },
    },
  ],
});

// The calendar follows homePart so that it is drawn on top. Its picture and label refuse touches,
// leaving calendarGp as the target.
registerSkin("HomePannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "HomePart", id: "homePart", props: fill },
    {
      type: "Group",
      id: "calendarGp",
      props: { right: 20, top: 250, width: 120, height: 120 },
      children: [
        { type: "Image", props: { ...fill, source: "home_json.home_calendar_bg_png", touchEnabled: false } },
        {
          type: "Label",
          id: "monthLb",
          props: {
            horizontalCenter: 0,
            verticalCenter: 4,
            size: Size.BUTTON,
            textColor: Ink.TEXT,
            bold: true,
            stroke: 2,
            touchEnabled: false,
          },
        },
      ],
    },
  ],
});

// The size is repeated as half values in the hints' placement, so change both together. alpha is
// on the backing alone, which keeps the lock and text opaque.
registerSkin("HomeLockPartSkin", {
  width: 260,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, alpha: 0.8, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 16 },
    },
    { type: "Image", props: { left: 12, verticalCenter: 0, width: 40, height: 40, source: "home_json.home_lock_png" } },
    {
      type: "Label",
      id: "lockLb",
      props: { left: 60, right: 10, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, textAlign: "center" },
    },
  ],
});

// Has no size and no children, so a part's x and y mark a point in the scene, not the corner of a
// box.
registerSkin("HomeTxPartSkin", { width: 0, height: 0, children: [] });

// dateLb has no width, so its line breaks must come from the text itself.
registerSkin("CalendarSkin", {
  width: 360,
  height: 300,
  children: [
    { type: "BaseWinBg", props: { ...fill, skinName: "TipsWinBgSkin" } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.BUTTON, textColor: Ink.GOLD, bold: true, text: "农历" },
    },
    {
      type: "Label",
      id: "dateLb",
      props: {
        horizontalCenter: 0,
        top: 100,
        size: Size.NUMBER,
        textColor: Ink.TEXT,
        textAlign: "center",
        lineSpacing: 16,
      },
    },
  ],
});
