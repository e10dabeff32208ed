// The farm: the field page with its assistant and eight tiles, and the field pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../widgets/ItemBase";
import "../../widgets/ItemCost";

/** a field tile's side: its unlock effect sits at its centre */
export const TILE = 164;
/** the assistant's strip above the tiles: eight tiles in two rows fit under it in the page */
export const ASSISTANT_H = 230;
const COLUMNS = 4;
const TILE_GAP_X = (PAGE_W - COLUMNS * TILE) / (COLUMNS - 1);
/**
 * The next row of tiles starts 164 + 16 = 180 below the one before. The equal distance between the
 * assistant's strip and the first row is written out in `tile`, so changing this value does not
 * move that row.
 */
const TILE_GAP_Y = 16;
/**
 * The width of the pop-up that plants and upgrades a field. The battle pop-up has its own width of
 * 600, which leaves 50 on either side of its monster part of 500.
 */
const TIPS_W = 680;
/**
 * The width left between the margins of that pop-up, used by the seed rows and the field type
 * rows. The lists get the same width from their left and right margins, but `curItem` is placed by
 * its left edge alone and relies on this value to line up with them.
 */
const ROW_W = TIPS_W - 2 * MARGIN;
/**
 * Spread into whatever is there to be looked at, so that a tap goes to the tile, row or strip it
 * belongs to. The assistant's `picImg` is left without it, as are the buttons.
 */
const noTap = { touchEnabled: false };
/**
 * The states of a field tile. The names are matched as plain strings by the `includeIn` lists and
 * the picture state lists of `FieldItemSkin`, so a renamed state has to be changed there too, or
 * its parts no longer show.
 */
const STATES = ["lock", "clean", "monster", "nor", "receive", "empty"];
/**
 * A red mark 6 in from the top right corner, in a field tile and in the assistant's strip. It
 * belongs to no state and starts hidden, so it has to be shown and hidden through its id, whatever
 * the state.
 */
const redDot = (id: string): ElementDecl =>
  picture(id, {
    right: 6,
    top: 6,
    width: 20,
    height: 20,
    source: "public_json.public_red_png",
    visible: false,
    ...noTap,
  });
/**
 * The heading of the two field pop-ups. It has no id, so its text is settled here and not changed
 * by a window.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });
/**
 * A tile's fixed caption, shown in one state. It uses the same line as `timeText`, 14 from the
 * bottom. The two never meet: "nor" and "monster" show the time, the other four states have one
 * hint each, so a new state needs one or the other.
 */
const hint = (state: string, text: string): ElementDecl =>
  label("", {
    includeIn: [state],
    horizontalCenter: 0,
    bottom: 14,
    size: Size.SMALL,
    textColor: Ink.WARN,
    stroke: 2,
    text,
    ...noTap,
  });
/**
 * Places one field of the page. Ids count from 1 and `i` from 0, so `field1` lands at x 0 and y
 * 230 + 16 = 246, just below the assistant's strip. The id is also put in `name`, as a string, so
 * the tile itself carries its number. No size is given, since the skin sets it to `TILE`.
 */
const tile = (id: number): ElementDecl => {
  const i = id - 1;
  return {
    type: "FieldItem",
    id: `field${id}`,
    props: {
      name: String(id),
      x: (i % 3) * (TILE + TILE_GAP_X),
      y: ASSISTANT_H + 16 + Math.floor(i / 3) * (TILE + TILE_GAP_Y),
    },
  };
};

/**
 * The farm's skins by the name they are registered under. Types such as "ItemBase" are plain
 * strings, which is why the widgets' modules are imported above for their effect alone. `btn` and
 * `scrolled` are given no states here, so their result is spread and `includeIn` added after.
 * Children are drawn in order: in the "monster" state the invader lies over the seed. In a seed
 * row the buttons span 12 to 84 and 86 to 158 of 170, so neither can grow. A field type's text
 * stops 230 from the right because the button takes 16 + 200 = 216.
 */
const skins: Record<string, SkinDecl> = {
  FieldItemSkin: {
    states: STATES,
    width: TILE,
    height: TILE,
    children: [
      backdrop(fill, Ink.PANEL),
      { type: "Group", id: "effGroup", props: { ...fill, ...noTap } },
      picture("landImg", { ...fill, ...noTap }),
      picture("seedImg", { horizontalCenter: 0, verticalCenter: -10, width: 120, height: 120, ...noTap }, [
        "nor",
        "receive",
        "monster",
      ]),
      picture("monsterImg", { horizontalCenter: 0, verticalCenter: -10, width: 110, height: 110, ...noTap }, [
        "monster",
      ]),
      picture("lockImg", { horizontalCenter: 0, verticalCenter: -10, width: 80, height: 80, ...noTap }, ["lock"]),
      label("timeText", {
        includeIn: ["nor", "monster"],
        horizontalCenter: 0,
        bottom: 14,
        size: Size.SMALL,
        textColor: Ink.TEXT,
        stroke: 2,
        ...noTap,
      }),
      hint("lock", "未开垦"),
      hint("clean", "点击清理"),
      hint("receive", "可收获"),
      hint("empty", "点击种植"),
      redDot("redPoint"),
    ],
  },
  FarmAssitantPartSkin: {
    states: ["lock", "count", "nor"],
    width: PAGE_W,
    height: ASSISTANT_H,
    children: [
      backdrop(fill, Ink.INSET),
      { type: "Group", id: "effGroup", props: { ...fill, ...noTap } },
      picture("picImg", { left: 24, verticalCenter: 0, width: 190, height: 190 }),
      label("", { left: 240, top: 36, size: Size.BUTTON, textColor: Ink.GOLD, text: "九幽玄兔", ...noTap }),
      label("lockText", {
        includeIn: ["lock"],
        left: 240,
        right: MARGIN,
        top: 100,
        wordWrap: true,
        lineSpacing: 6,
        ...noTap,
      }),
      label("countText", {
        includeIn: ["count"],
        left: 240,
        top: 110,
        size: Size.BUTTON,
        textColor: Ink.WARN,
        ...noTap,
      }),
      label("", {
        includeIn: ["count"],
        left: 240,
        top: 160,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        text: "后可再次寻种",
        ...noTap,
      }),
      label("", {
        includeIn: ["nor"],
        left: 240,
        top: 100,
        size: Size.BODY,
        textColor: Ink.GOOD,
        text: "九幽玄兔已休息好了",
        ...noTap,
      }),
      { ...btn("searchBtn", "寻种", { right: MARGIN, bottom: MARGIN }), includeIn: ["nor"] },
      redDot("redPoint"),
    ],
  },
  FarmPannelSkin: {
    width: PAGE_W,
    children: [
      { type: "FarmAssitantPart", id: "assitantPart", props: { left: 0, top: 0 } },
      ...[1, 2, 3, 4, 5, 6, 7, 8].map(tile),
    ],
  },
  SeedListItemSkin: {
    width: ROW_W,
    height: 170,
    children: [
      backdrop(fill),
      { type: "ItemBase", id: "seedItem", props: { left: 16, top: 16, width: 100, height: 100 } },
      label("nameLb", { left: 136, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
      label("timeLb", { left: 136, top: 56, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
      label("", { left: 136, top: 92, size: Size.SMALL, textColor: Ink.TEXT2, text: "收获:", ...noTap }),
      {
        type: "List",
        id: "awardList",
        props: {
          left: 196,
          top: 86,
          height: 70,
          itemRenderer: "ItemBase",
          useVirtualLayout: false,
          scaleX: 0.7,
          scaleY: 0.7,
        },
        layout: { type: "horizontal", gap: 8 },
      },
      { type: "ItemCost", id: "cost", props: { left: 16, bottom: 8, width: 110, scaleX: 0.8, scaleY: 0.8 } },
      btn("plantBtn", "种植", { right: 16, top: 12, width: 160, height: 72 }),
      btn("quickBtn", "一键种植", { right: 16, bottom: 12, width: 160, height: 72 }, false),
    ],
  },
  FieldTypeItemSkin: {
    width: ROW_W,
    height: 210,
    children: [
      backdrop(fill),
      picture("landImg", { left: 16, top: 20, width: 130, height: 130, ...noTap }),
      label("nameLb", { left: 166, top: 14, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
      label("lvLb", { left: 330, top: 18, textColor: Ink.WARN, ...noTap }),
      label("decLb", {
        left: 166,
        top: 56,
        right: 230,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        wordWrap: true,
        ...noTap,
      }),
      label("rateLb", { left: 166, top: 104, size: Size.SMALL, textColor: Ink.GOOD, ...noTap }),
      // the cost's lines start past its caption's room, under the text
      { type: "ItemCost", id: "cost", props: { left: 82, bottom: 12 } },
      // as wide as its picture, which it draws within itself
      { type: "Button", id: "btn", props: { right: 16, top: 24, width: 200, height: 80, label: "" } },
    ],
  },
  FarmOperatorTipsSkin: {
    states: ["0", "1"],
    width: TIPS_W,
    height: 1040,
    children: [
      tipsFrame,
      title("灵田"),
      {
        type: "TabBar",
        id: "tabBar",
        props: { left: MARGIN, right: MARGIN, top: 100, height: 80, itemRenderer: "TabItem" },
        layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
      },
      {
        ...scrolled(
          "seedList",
          "SeedListItem",
          { left: MARGIN, right: MARGIN, top: 200, bottom: MARGIN },
          { type: "vertical", gap: 12 },
        ),
        includeIn: ["0"],
      },
      {
        type: "Group",
        id: "guideImg",
        includeIn: ["0"],
        props: { left: MARGIN, right: MARGIN, top: 240, height: 200, ...noTap },
        children: [
          backdrop(fill, Ink.INSET),
          label("", {
            horizontalCenter: 0,
            verticalCenter: 0,
            textColor: Ink.TEXT2,
            text: "背包中没有种子，可让九幽玄兔寻种",
          }),
        ],
      },
      { type: "FieldTypeItem", id: "curItem", includeIn: ["1"], props: { left: MARGIN, top: 200 } },
      label("", {
        includeIn: ["1"],
        left: MARGIN,
        top: 396,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        text: "灵田进阶",
        ...noTap,
      }),
      {
        ...scrolled(
          "typeList",
          "FieldTypeItem",
          { left: MARGIN, right: MARGIN, top: 458, bottom: MARGIN },
          { type: "vertical", gap: 12 },
        ),
        includeIn: ["1"],
      },
    ],
  },
  FarmMonsterPartSkin: {
    width: 500,
    height: 260,
    children: [
      backdrop(fill, Ink.INSET),
      picture("monsterImg", { left: 24, verticalCenter: 0, width: 200, height: 200, ...noTap }),
      label("", { left: 250, top: 60, textColor: Ink.TEXT2, text: "妖兽离开倒计时", ...noTap }),
      label("timeText", { left: 250, top: 110, size: Size.NUMBER, textColor: Ink.WARN, ...noTap }),
    ],
  },
  FieldBattleTipsSkin: {
    states: ["nor", "success", "fail"],
    width: 600,
    height: 700,
    children: [
      tipsFrame,
      title("妖兽来袭"),
      { type: "FarmMonsterPart", id: "monsterPart", includeIn: ["nor"], props: { horizontalCenter: 0, top: 110 } },
      label("", {
        includeIn: ["nor"],
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 400,
        textAlign: "center",
        wordWrap: true,
        text: "妖兽正在侵扰灵田，击退它们可获得奖励",
        ...noTap,
      }),
      label("", {
        includeIn: ["success"],
        horizontalCenter: 0,
        top: 200,
        size: Size.NUMBER,
        textColor: Ink.GOOD,
        text: "击退成功",
        ...noTap,
      }),
      label("", {
        includeIn: ["success"],
        horizontalCenter: 0,
        top: 290,
        textColor: Ink.TEXT2,
        text: "灵田恢复了平静",
        ...noTap,
      }),
      label("", {
        includeIn: ["fail"],
        horizontalCenter: 0,
        top: 200,
        size: Size.NUMBER,
        textColor: Ink.BAD,
        text: "击退失败",
        ...noTap,
      }),
      label("lostLb", { horizontalCenter: 0, top: 460, textColor: Ink.BAD, ...noTap }),
      btn("cancelBtn", "关闭", { horizontalCenter: -130, bottom: 40 }, false),
      { ...btn("fightBtn", "击退", { horizontalCenter: 130, bottom: 40 }), includeIn: ["nor"] },
    ],
  },
};

// Registration happens when the module is loaded, so it must be imported before a component asks
// for one of these skins. The key in `skins` is the full name, with nothing added, and the
// components that use a skin have to ask for exactly that spelling. An entry added to the record
// is registered without further work.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
