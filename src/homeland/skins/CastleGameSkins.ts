// The castle game: the stage list page and its stages, the game with its towers and floors, and
// the level editor with its towers and cells.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { btn, fill, label, PAGE_W, picture } from "../../ui/skins/parts";

/**
 * Spread into the props of pictures, frames and captions that are there to be looked at, so that
 * they don't take the tap meant for the item or floor they lie on. Being spread late, it also wins
 * over an earlier `touchEnabled`.
 */
const noTap = { touchEnabled: false };
/**
 * Shared by the floor, the tower and the tower's floor list, so a floor spans its tower exactly.
 * Towers stand side by side without a gap, starting at x 40: two end at 40 + 2 * 314 = 668, within
 * the page's 750, while three end at 982 and have to be scrolled.
 */
const TOWER_W = 314;
/**
 * Floors in a tower are 32 apart, so each one starts 126 + 32 = 158 below the one before.
 */
const FLOOR_H = 126;
/**
 * The room above a tower's first floor, where the tower's picture shows without floors over it.
 */
const ROOF = 296;
/**
 * The side of the hero's square, equal to a floor's height so that the hero fills a floor from top
 * to bottom. At its starting x of 54 it ends at 180, the same edge as the icon of a floor in the
 * first tower: 40 + 40 + 100. Change it together with `FLOOR_H`.
 */
const HERO = 126;

// One stage in the stage list. The state "nor" is a stage already passed, as its caption says;
// "cur" has a thick gold frame, and "lock" a darker ground. The lock picture comes after the
// stage's picture and number, so it is drawn over both. The width must match the list's
// `columnWidth` of 150: four columns with three gaps of 24 take 672.
registerSkin("CastleGameLvlItemSkin", {
  states: ["nor", "cur", "lock"],
  width: 150,
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 16, ...noTap },
      stateProps: { cur: { strokeColor: Ink.GOLD, strokeWeight: 4 }, lock: { fillColor: Ink.SCENE } },
    },
    picture("", {
      horizontalCenter: 0,
      top: 12,
      width: 90,
      height: 90,
      source: "castleGame_json.castleGame_lvl_png",
      ...noTap,
    }),
    label("lvlText", {
      horizontalCenter: 0,
      bottom: 10,
      size: Size.BUTTON,
      bold: true,
      ...noTap,
    }),
    picture("", { ...fill, source: "castleGame_json.castleGame_lock_png", ...noTap }, ["lock"]),
    label("", {
      right: 8,
      top: 6,
      size: Size.SMALL,
      textColor: Ink.GOOD,
      text: "已通关",
      ...noTap,
      includeIn: ["nor"],
    }),
  ],
});

/** "a": wins still needed for the next reward; "b": no rewarded play left today */
registerSkin("CastleGameLvlSeleSkin", {
  states: ["a", "b"],
  width: PAGE_W,
  children: [
    label("", { left: 0, top: 14, size: Size.BUTTON, text: "再通过", includeIn: ["a"], ...noTap }),
    label("countText", {
      left: 92,
      top: 8,
      size: Size.NUMBER,
      textColor: Ink.BAD,
      bold: true,
      includeIn: ["a"],
      ...noTap,
    }),
    label("", { left: 132, top: 14, size: Size.BUTTON, text: "关可领取奖励", includeIn: ["a"], ...noTap }),
    label("", {
      left: 0,
      top: 14,
      size: Size.BUTTON,
      textColor: Ink.TEXT2,
      text: "今日奖励已领完",
      includeIn: ["b"],
      ...noTap,
    }),
    {
      type: "Scroller",
      id: "listSc",
      props: { left: 0, right: 0, top: 80, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "CastleGameLvlItem", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 24, verticalGap: 24, requestedColumnCount: 4, columnWidth: 150 },
        },
      ],
    },
  ],
});

/** "unactive": no floor here; "lock": passed; "empty": the hero stands here */
registerSkin("CastleGameFloorItemSkin", {
  states: ["nor", "lock", "empty", "unactive"],
  width: TOWER_W,
  height: FLOOR_H,
  children: [
    picture("floorImg", { left: 16, right: 16, top: 0, bottom: 0, ...noTap }, ["nor", "lock", "empty"]),
    picture("enableImg", {
      left: 8,
      right: 8,
      top: -8,
      bottom: -8,
      source: "castleGame_json.castleGame_sele_png",
      visible: false,
      ...noTap,
    }),
    picture("iconImg", { left: 40, verticalCenter: 0, width: 100, height: 100, ...noTap }, ["nor"]),
    label("valueText", {
      right: 40,
      verticalCenter: 0,
      size: Size.NUMBER,
      textColor: Ink.WARN,
      bold: true,
      stroke: 2,
      ...noTap,
      excludeFrom: ["unactive"],
    }),
    { type: "Group", id: "hitGroup", props: { ...fill, ...noTap } },
  ],
  animations: {
    hurt: {
      items: [
        {
          target: "iconImg",
          paths: [
            { to: { x: 28 }, duration: 80 },
            { to: { x: 52 }, duration: 80 },
            { to: { x: 40 }, duration: 80 },
          ],
        },
      ],
    },
  },
});

// A tower with its floors as a vertical list below the roof. The skin's own height covers the roof
// and a single floor, 296 + 126 = 422, whereas three floors already need a list of 3 * 126 + 2 *
// 32 = 442. The gap of 32 also has to hold the selection marks, which reach 8 beyond a floor above
// and below; two marked neighbours still stay 16 apart.
registerSkin("CastleGameTowerIetmSkin", {
  width: TOWER_W,
  height: ROOF + FLOOR_H,
  children: [
    picture("towerImg", {
      horizontalCenter: 0,
      bottom: 0,
      width: TOWER_W - 20,
      source: "castleGame_json.castleGame_tower_png",
      ...noTap,
    }),
    {
      type: "List",
      id: "list",
      props: { left: 0, top: ROOF, width: TOWER_W, itemRenderer: "CastleGameFloorItem", useVirtualLayout: false },
      layout: { type: "vertical", gap: 32 },
    },
  ],
});

// The towers and the hero share one scrolled group, so they move together and use the same
// coordinates. The hero comes after the list to be drawn over the floors, and takes no taps, so
// the floor under it can still be tapped. "attack" lifts the picture by 24 within the hero's
// group, leaving the group's place and the power text still. "pickUp" changes alpha alone, so
// `skillImg`, hidden at first, must be made visible for it to show. "death" leaves the group
// turned and faded; both must be set back before the hero is used again.
registerSkin("CastleGamePanelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    picture("", { ...fill, source: "castleGame_json.castleGame_bg_png", ...noTap }),
    picture("titleImg", { horizontalCenter: 0, top: 36, width: 300, height: 80, ...noTap }),
    label("stageText", { horizontalCenter: 0, top: 124, size: Size.TITLE, textColor: Ink.GOLD, bold: true, ...noTap }),
    {
      type: "Scroller",
      id: "scroller",
      props: { left: 0, right: 0, top: 180, bottom: 0 },
      children: [
        {
          type: "Group",
          id: "content",
          children: [
            {
              type: "List",
              id: "list",
              props: { x: 40, y: 0, itemRenderer: "CastleGameTowerIetm", useVirtualLayout: false },
              layout: { type: "horizontal", gap: 0, verticalAlign: "bottom" },
            },
            {
              type: "Group",
              id: "heroGrp",
              props: { x: 54, y: 0, width: HERO, height: HERO, touchEnabled: false, touchChildren: false },
              children: [
                picture("heroImg", { ...fill, source: "castleGame_json.castleGame_hero_png" }),
                label("powerText", {
                  horizontalCenter: 0,
                  top: -36,
                  size: Size.BUTTON,
                  textColor: Ink.GOOD,
                  bold: true,
                  stroke: 2,
                }),
                picture("skillImg", { right: -20, top: -20, width: 56, height: 56, visible: false }),
              ],
            },
          ],
        },
      ],
    },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
  ],
  animations: {
    attack: {
      items: [
        {
          target: "heroImg",
          paths: [
            { to: { y: -24 }, duration: 150 },
            { to: { y: 0 }, duration: 150 },
          ],
        },
      ],
    },
    pickUp: {
      items: [
        {
          target: "skillImg",
          paths: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 300 }],
        },
      ],
    },
    death: {
      items: [{ target: "heroGrp", paths: [{ to: { rotation: 90, alpha: 0.4 }, duration: 400 }] }],
    },
  },
});

/**
 * Shared by the two inputs of an editor cell. The height is what lets them fit: they span 90 to
 * 138 and 140 to 188 in a cell 190 high. The limit of 6 counts characters, a minus sign included,
 * and does not check that they form a number.
 */
const INPUT = { height: 48, maxChars: 6 };

// One floor of the level editor, with its type and its value as typed text. The main picture is
// the one picture without `noTap`; the path mark sits in the corner beside it, from x 122, clear
// of the picture's right edge at 120.
registerSkin("CastleGameDebugItem2Skin", {
  width: 160,
  height: 190,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ...noTap } },
    picture("img", { horizontalCenter: 0, top: 6, width: 80, height: 80 }),
    picture("pathImg", {
      right: 6,
      top: 6,
      width: 32,
      height: 32,
      source: "castleGame_json.castleGame_path_png",
      ...noTap,
    }),
    label("", { left: 8, top: 96, size: Size.SMALL, textColor: Ink.TEXT2, text: "类型", ...noTap }),
    { type: "TextInput", id: "typeInput", props: { left: 60, right: 8, top: 90, ...INPUT } },
    label("", { left: 8, top: 146, size: Size.SMALL, textColor: Ink.TEXT2, text: "数值", ...noTap }),
    { type: "TextInput", id: "valueInput", props: { left: 60, right: 8, top: 140, ...INPUT } },
  ],
});

// One tower of the level editor, as a column of cells. Its width equals the cell's, and no height
// is set because the number of cells varies: ten cells take 10 * 190 + 9 * 4 = 1936.
registerSkin("CastleGameDebugItem1Skin", {
  width: 160,
  children: [
    {
      type: "List",
      id: "list",
      props: { left: 0, top: 0, itemRenderer: "CastleGameDebugItem2", useVirtualLayout: false },
      layout: { type: "vertical", gap: 4 },
    },
  ],
});

// The level editor: a horizontal list of towers, each a vertical list of floors. `row` takes the
// number of floors and `col` the number of towers, both at most two characters, so 99 is the
// largest. Columns are 160 wide with gaps of 8, so four take 664 of the scroller's 702 and a fifth
// has to be scrolled to.
registerSkin("CastleGameCreateWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    label("", { left: 24, top: 40, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "城堡关卡编辑", ...noTap }),
    label("", { left: 24, top: 122, size: Size.BODY, text: "层数", ...noTap }),
    { type: "TextInput", id: "row", props: { left: 90, top: 110, width: 110, height: 56, maxChars: 2 } },
    label("", { left: 220, top: 122, size: Size.BODY, text: "塔数", ...noTap }),
    { type: "TextInput", id: "col", props: { left: 286, top: 110, width: 110, height: 56, maxChars: 2 } },
    btn("gbtn", "生成", { left: 420, top: 98, width: 140 }),
    btn("saveBtn", "复制", { right: 24, top: 98, width: 140 }, false),
    {
      type: "Scroller",
      id: "listSc",
      props: { left: 24, right: 24, top: 200, bottom: 24 },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "CastleGameDebugItem1", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
  ],
});
