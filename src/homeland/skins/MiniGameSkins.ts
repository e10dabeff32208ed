// The mini-games: the list page and its rows, the victory and defeat pop-ups, and the guided
// tower with its monster and hero floors.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";

/**
 * Spread last into a part's props, so it wins over an earlier touchEnabled. It keeps texts and
 * pictures from catching taps meant for the button, row or floor they belong to.
 */
const noTap = { touchEnabled: false };
/** a pop-up's panel in the middle of the stage, over a dimmed stage */
const popPanel = (height: number): ElementDecl[] => [
  { type: "Rect", props: { ...fill, fillColor: 0x000000, alpha: 0.6 } },
  {
    type: "Rect",
    props: {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 640,
      height,
      fillColor: Ink.PANEL,
      strokeColor: Ink.GOLD,
      strokeWeight: 3,
      ellipseWidth: 24,
      ...noTap,
    },
  },
];

// The row of items shuts off touch for itself and its children, so a tap on an item picture does
// not open anything from here; enterBtn is the part meant to be tapped. The spread hands backdrop
// its own copy of the shared fill object.
registerSkin("MiniGameTypeItemSkin", {
  width: PAGE_W,
  height: 220,
  children: [
    backdrop({ ...fill }),
    label("nameText", { left: MARGIN, top: 20, size: Size.BUTTON, textColor: Ink.GOLD, bold: true, ...noTap }),
    itemRow("list", { left: MARGIN, top: 64, width: 440, touchEnabled: false, touchChildren: false }),
    label("descText", { left: MARGIN, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    btn("enterBtn", "进入", { right: MARGIN, verticalCenter: 0, width: 170 }),
  ],
});

// No height is given: the list is pinned at top 64 and bottom 0, so it takes whatever height the
// page gets, and the title keeps the 64 above it.
registerSkin("MiniGameTypePanelSkin", {
  width: PAGE_W,
  children: [
    label("titleText", { horizontalCenter: 0, top: 8, size: Size.BUTTON, ...noTap }),
    scrolled("list", "MiniGameTypeItem", { left: 0, right: 0, top: 64, bottom: 0 }),
  ],
});

/** "nor": the reward of the play; "empty": none this time */
registerSkin("MiniGameVictorySkin", {
  states: ["nor", "empty"],
  width: 750,
  height: 1334,
  children: [
    ...popPanel(520),
    label("", {
      horizontalCenter: 0,
      verticalCenter: -200,
      size: Size.NUMBER,
      textColor: Ink.GOLD,
      bold: true,
      text: "挑战成功",
      ...noTap,
    }),
    label("", {
      horizontalCenter: 0,
      verticalCenter: -120,
      size: Size.BODY,
      textColor: Ink.TEXT2,
      text: "获得奖励",
      includeIn: ["nor"],
      ...noTap,
    }),
    label("", {
      horizontalCenter: 0,
      verticalCenter: -20,
      size: Size.BODY,
      textColor: Ink.TEXT2,
      text: "本次没有奖励",
      includeIn: ["empty"],
      ...noTap,
    }),
    {
      type: "List",
      id: "list",
      props: {
        horizontalCenter: 0,
        verticalCenter: -20,
        height: 100,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
        touchEnabled: false,
        touchChildren: false,
      },
      layout: { type: "horizontal", gap: 16 },
    },
    {
      type: "Group",
      id: "btnGroup",
      props: { horizontalCenter: 0, verticalCenter: 160 },
      layout: { type: "horizontal", gap: 40 },
      children: [btn("exitBtn", "退出", {}, false), btn("nextBtn", "下一关", {})],
    },
  ],
});

// The 420 panel reaches 210 above and below the stage's middle, so the offsets -120, -30 and 100
// all fall inside it. The button's id is exitBtn, as in the victory pop-up, although its text
// invites another try; code must look it up by that id.
registerSkin("MiniGameLoseSkin", {
  width: 750,
  height: 1334,
  children: [
    ...popPanel(420),
    label("", {
      horizontalCenter: 0,
      verticalCenter: -120,
      size: Size.NUMBER,
      textColor: Ink.BAD,
      bold: true,
      text: "挑战失败",
      ...noTap,
    }),
    label("", {
      horizontalCenter: 0,
      verticalCenter: -30,
      size: Size.BODY,
      textColor: Ink.TEXT2,
      text: "怪物比你强大，再试一次吧",
      ...noTap,
    }),
    btn("exitBtn", "再来一次", { horizontalCenter: 0, verticalCenter: 100 }),
  ],
});

/**
 * Shared by both floor skins, both towers and effGroup. With 40 kept at each side of the 750 page,
 * the left tower covers 40 to 340 and the right one 410 to 710, which leaves 70 between them.
 */
const FLOOR_W = 300;
/**
 * With the lists' gap of 12, floors repeat every 162. The floors' pictures are 120 high, so they
 * keep 15 free above and below.
 */
const FLOOR_H = 150;

// hitGroup is empty and comes last, so what is put into it shows over the picture and the number,
// and it takes no tap away from the floor.
registerSkin("MiniGameMonsterFloorSkin", {
  width: FLOOR_W,
  height: FLOOR_H,
  children: [
    backdrop({ ...fill }, Ink.PANEL),
    picture("monsterImg", { left: 20, verticalCenter: 0, width: 120, height: 120, ...noTap }),
    label("valueText", { right: 30, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.BAD, bold: true, ...noTap }),
    { type: "Group", id: "hitGroup", props: { ...fill, ...noTap } },
  ],
});

// skillImg starts invisible, and skillShow only moves its alpha from 0 to 1 in 300 ms. Set visible
// to true before playing it, or nothing appears.
registerSkin("MiniGameMyFloorSkin", {
  width: FLOOR_W,
  height: FLOOR_H,
  children: [
    backdrop({ ...fill }, Ink.PANEL),
    picture("heroImg", { left: 20, verticalCenter: 0, width: 120, height: 120, ...noTap }),
    label("powerText", { right: 30, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.GOOD, bold: true, ...noTap }),
    label("valueText", { horizontalCenter: 0, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.TEXT, ...noTap }),
    picture("skillImg", { right: 8, top: 8, width: 56, height: 56, visible: false, ...noTap }),
  ],
  animations: {
    skillShow: {
      items: [
        {
          target: "skillImg",
          paths: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 300 }],
        },
      ],
    },
  },
});

/**
 * The side becomes the property's name: "left" gives { left: 40 }. A list has a bottom but no
 * height, so it grows upward from 260 as floors are added. Virtual layout is off so that each
 * floor has its own renderer.
 */
const towerList = (id: string, side: "left" | "right", renderer: string): ElementDecl => ({
  type: "List",
  id,
  props: { [side]: 40, bottom: 260, width: FLOOR_W, itemRenderer: renderer, useVirtualLayout: false },
  layout: { type: "vertical", gap: 12 },
});

// Both towers stand on the strip whose top is 200 + 60 = 260. The animations move list_1 by x and
// end at 40, the same as its left, so change them together. attack brings its right edge to 80 +
// 300 = 380, short of the right tower at 410; skillAttack reaches 420, 10 over it, and shows on
// top because list_1 comes later. effGroup lies over the left tower's lowest floor and stays still
// meanwhile.
registerSkin("MiniGamePanelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    picture("", { ...fill, source: "miniGame_json.miniGame_bg_png", ...noTap }),
    label("", {
      horizontalCenter: 0,
      top: 60,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      bold: true,
      text: "登塔试炼",
      ...noTap,
    }),
    label("", {
      horizontalCenter: 0,
      top: 120,
      size: Size.BODY,
      textColor: Ink.TEXT2,
      text: "点击怪物，吞噬比你弱的敌人",
      ...noTap,
    }),
    label("", { left: 60, top: 180, size: Size.BODY, textColor: Ink.TEXT2, text: "战力", ...noTap }),
    label("powerText", { left: 130, top: 172, size: Size.NUMBER, textColor: Ink.GOOD, bold: true, ...noTap }),
    towerList("list_0", "right", "MiniGameMonsterFloorItem"),
    towerList("list_1", "left", "MiniGameMyFloor"),
    { type: "Rect", props: { left: 0, right: 0, bottom: 200, height: 60, fillColor: Ink.MUTED, ...noTap } },
    { type: "Group", id: "effGroup", props: { left: 40, bottom: 260, width: FLOOR_W, height: FLOOR_H, ...noTap } },
  ],
  animations: {
    attack: {
      items: [
        {
          target: "list_1",
          paths: [
            { to: { x: 80 }, duration: 200 },
            { to: { x: 40 }, duration: 200 },
          ],
        },
      ],
    },
    skillAttack: {
      items: [
        {
          target: "list_1",
          paths: [
            { to: { x: 120 }, duration: 250 },
            { to: { x: 40 }, duration: 250 },
          ],
        },
      ],
    },
  },
});
