// The board game: the board panel with its map, cells and parts, the dice, the map list and
// its rows, the exchange shop, and the sweep, face, gadget, players and auto-dice pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers each board game layout under a string name as the module loads; nothing is exported,
 * so it has to be imported for that side effect. The layouts nest by type name: the board panel
 * places the map, dice, auto switch, counting award and mini map as types, and the lists name
 * their row type the same way. The small helpers return plain declarations, with the caller's
 * props spread last where they take any. Ids are how running code reaches a child, and the labels
 * and pictures given no text or source here stay blank until that code fills them.
 */
const noTap = { touchEnabled: false };
/**
 * Side of one board cell, and also the side of the piece's picture in the map skin, so the piece
 * covers exactly one cell. The children inside a cell have fixed sizes: the 64 wide event icon
 * leaves (92 - 64) / 2 = 14 on each side, and a smaller cell eats into that first.
 */
const CELL = 92;
/** the board's own height: the piece rests in its middle */
const MAP_H = 780;
/**
 * Height of the button row at the panel's foot; the dice row and the board's lower edge are both
 * worked out from it. The board stops at 2 × 112 + 24 = 248 from the bottom. The dice stand at 112
 * + 16 = 128 and are 120 high, so their tops are at 248 too and just meet the board. A smaller
 * value here would push the dice over the map.
 */
const BAR_H = 112;

/**
 * Heading for the pop-ups, centred 32 from the top, to be placed after tipsFrame so that it lies
 * over the frame. The pop-ups here start their own content at 100 or 110, which is the room a
 * heading has. noTap is spread last, so the heading doesn't take touches.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });
/**
 * Goods icon of 100 × 100. The caller's props are spread after the size and could replace it, but
 * the callers here pass only a position and rely on the default: the counting award's group is
 * exactly 100 × 100, and the gadget row starts its text at 16 + 100 + 16 = 132.
 */
const item = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ItemBase",
  id,
  props: { width: 100, height: 100, ...props },
});
/**
 * Price line, 40 high with no width set, so callers give only its place. The height matters to
 * what stands below: in an exchange row the price runs from 140 to 180, and the 80 high button
 * starts at 296 - 8 - 80 = 208, leaving 28 between them.
 */
const cost = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ItemCost",
  id,
  props: { height: 40, ...props },
});

/** one point: its event's icon, and the count of other players on it */
registerSkin("MonoGridItemSkin", {
  width: CELL,
  height: CELL,
  children: [
    {
      type: "Rect",
      props: {
        left: 4,
        right: 4,
        top: 4,
        bottom: 4,
        fillColor: Ink.INSET,
        strokeColor: Ink.MUTED,
        strokeWeight: 2,
        ellipseWidth: 12,
        ...noTap,
      },
    },
    picture("eventImg", { horizontalCenter: 0, verticalCenter: 0, width: 64, height: 64, touchEnabled: false }),
    {
      type: "Group",
      id: "playIcon",
      props: { right: 0, top: 0, width: 48, height: 48, visible: false },
      children: [
        picture("eImg", { left: 0, top: 0, width: 48, height: 48, touchEnabled: false }),
        label("numText", { right: 2, bottom: 0, size: Size.SMALL, textColor: Ink.WARN, stroke: 2, ...noTap }),
      ],
    },
  ],
});

/** the board: the cells move under the piece, which stays in the middle */
registerSkin("MonopolyGridMapSkin", {
  width: PAGE_W,
  height: MAP_H,
  children: [
    {
      type: "Group",
      id: "viewGroup",
      props: { ...fill, touchEnabled: false, scrollEnabled: true },
      children: [{ type: "Group", id: "gridGroup", props: { x: 0, y: 0, width: PAGE_W, height: MAP_H } }],
    },
    picture("role", { width: CELL, height: CELL, source: "monopoly_json.monopoly_role_png", touchEnabled: false }),
    { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
  ],
});

/** the roll button with the dice available and the time to the next */
registerSkin("RandomDiceSkin", {
  width: 200,
  height: 120,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 24 } },
    label("", { horizontalCenter: 0, top: 10, size: Size.BUTTON, textColor: Ink.SCENE, bold: true, text: "掷骰" }),
    label("numText", { horizontalCenter: 0, top: 46, size: Size.BUTTON, textColor: Ink.SCENE }),
    label("timeText", { horizontalCenter: 0, bottom: 6, size: Size.SMALL, textColor: Ink.INSET }),
  ],
});

// The die whose result the player picks. It is 120 high like the roll button, and the panel gives
// both the same bottom, so they line up. With its right edge at 160 and the 150 wide auto switch
// at the page's edge, 10 is left between the two; a wider switch would run into it. The caption is
// fixed, while numText gets its number at run time.
registerSkin("AppointDiceSkin", {
  width: 150,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 24 },
    },
    label("", { horizontalCenter: 0, top: 16, size: Size.BODY, textColor: Ink.GOLD, text: "遥控骰子" }),
    label("numText", { horizontalCenter: 0, bottom: 16, size: Size.BUTTON, textColor: Ink.TEXT }),
  ],
});

// Switch drawn as a tick box. The 32 wide box spans 14 to 46 and the 20 wide dot spans 20 to 40,
// so the dot sits centred with 6 on each side; move or resize them together. The dot comes after
// the box so that it is drawn over it, and it starts hidden, which makes "off" the first look
// until code shows it.
registerSkin("MonopolyAutoPartSkin", {
  width: 150,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
    },
    {
      type: "Rect",
      props: {
        left: 14,
        verticalCenter: 0,
        width: 32,
        height: 32,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
      },
    },
    picture("dot", {
      left: 20,
      verticalCenter: 0,
      width: 20,
      height: 20,
      source: "public_json.public_point_png",
      visible: false,
    }),
    label("", { left: 56, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, text: "自动" }),
  ],
});

/** the counting award: "count" while steps are left, "receive" once reached, "exit" with none to come */
registerSkin("CountingAwardItemSkin", {
  states: ["count", "receive", "exit"],
  width: 210,
  height: 150,
  children: [
    backdrop({ ...fill }),
    {
      type: "Group",
      id: "awardGroup",
      props: { left: 12, top: 12, width: 100, height: 100 },
      children: [
        item("item_0", { left: 0, top: 0 }),
        {
          type: "Rect",
          id: "countGroup",
          props: { left: 0, right: 0, bottom: 0, height: 82, fillColor: Ink.SCENE, alpha: 0.6, ...noTap },
        },
      ],
    },
    btn("reBtn", "领取", { right: 8, top: 28, width: 84, height: 64 }),
    label("countDownText", { left: 8, right: 8, bottom: 6, size: Size.SMALL, textAlign: "center", ...noTap }),
  ],
});

/** the whole map small, with the place of the piece */
registerSkin("MonopolyMiniMapSkin", {
  width: 600,
  height: 600,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, alpha: 0.92 } },
    {
      type: "Group",
      props: { left: 24, top: 24, right: 24, bottom: 100 },
      children: [
        picture("mapImg", { left: 0, top: 0, touchEnabled: false }),
        picture("viewRectImg", {
          width: 60,
          height: 60,
          source: "monopoly_json.monopoly_view_rect_png",
          touchEnabled: false,
        }),
      ],
    },
    btn("toggleBtn", "收起", { horizontalCenter: 0, bottom: 12 }, false),
  ],
});

/** the board panel: the title and visit time, the board, and two rows of controls under it */
registerSkin("MonopolyPannelSkin", {
  width: PAGE_W,
  children: [
    picture("bg", { ...fill, touchEnabled: false }),
    picture("titleImg", { horizontalCenter: 0, top: 0, width: 300, height: 60, touchEnabled: false }),
    label("", { right: 160, top: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "剩余时间", ...noTap }),
    label("remainTimeDesc", { right: 12, top: 16, size: Size.BODY, textColor: Ink.WARN, ...noTap }),
    { type: "MonopolyGridMap", id: "mapPart", props: { left: 0, right: 0, top: 64, bottom: 2 * BAR_H + 24 } },
    { type: "CountingAwardItem", id: "awardItem", props: { left: 8, top: 72 } },
    { type: "RandomDice", id: "ranDice", props: { horizontalCenter: -90, bottom: BAR_H + 16 } },
    { type: "AppointDice", id: "appoint", props: { right: 160, bottom: BAR_H + 16, name: "1" } },
    { type: "MonopolyAutoPart", id: "autoSele", props: { right: 0, bottom: BAR_H + 36 } },
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: BAR_H },
      layout: { type: "horizontal", gap: 12, horizontalAlign: "center", verticalAlign: "middle" },
      children: [
        btn("gadgetBtn", "道具", { width: 104, height: 80 }, false),
        btn("dialogBtn", "日志", { width: 104, height: 80 }, false),
        btn("chatBtn", "聊天", { width: 104, height: 80 }, false),
        btn("miniMapBtn", "地图", { width: 104, height: 80 }, false),
        btn("exitBtn", "退出", { width: 104, height: 80 }, false),
      ],
    },
    picture("blankImg", {
      left: 120,
      bottom: 16,
      width: 104,
      height: 80,
      source: "monopoly_json.monopoly_blank_png",
      touchEnabled: false,
      visible: false,
    }),
    label("cdDesc", { left: 120, bottom: 2, width: 104, size: Size.SMALL, textAlign: "center", ...noTap }),
    { type: "MonopolyMiniMap", id: "miniMap", props: { right: -760, top: 80 } },
  ],
});

/** the die: its clip plays over the face, which shows when it ends */
registerSkin("DiceEffItemSkin", {
  width: 300,
  height: 300,
  children: [
    picture("resultImg", { horizontalCenter: 0, verticalCenter: 0, width: 160, height: 160, touchEnabled: false }),
  ],
});

/** a map of the list */
registerSkin("MonopolyMapItemSkin", {
  width: 300,
  height: 120,
  children: [
    backdrop({ ...fill }),
    picture("seleImg", { ...fill, source: "monopoly_json.monopoly_sele_png", visible: false, touchEnabled: false }),
    picture("titleImg", { horizontalCenter: 0, top: 16, width: 240, height: 50, touchEnabled: false }),
    label("nameText", { horizontalCenter: 0, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
  ],
});

/** the map list: the maps on the left, the chosen one's detail, dice and buttons */
registerSkin("MonopolyEnterSkin", {
  width: PAGE_W,
  children: [
    scrolled("list", "MonopolyMapItem", { left: 0, top: 0, width: 300, bottom: 220 }),
    backdrop({ left: 316, right: 0, top: 0, bottom: 220 }),
    picture("titleImg", { left: 340, right: 24, top: 16, height: 60, touchEnabled: false }),
    label("descText", { left: 340, right: 24, top: 96, size: Size.BODY, wordWrap: true, lineSpacing: 8, ...noTap }),
    label("costLb", { left: 340, bottom: 300, size: Size.BODY, textColor: Ink.TEXT2, text: "入场消耗", ...noTap }),
    cost("cost", { left: 460, bottom: 296 }),
    label("", { left: 340, bottom: 244, size: Size.SMALL, textColor: Ink.TEXT2, text: "距重置", ...noTap }),
    label("countTime", { left: 420, bottom: 244, size: Size.SMALL, textColor: Ink.WARN, ...noTap }),
    { type: "RandomDice", id: "randomDice", props: { left: 0, bottom: 24, touchEnabled: false } },
    btn("dialogBtn", "日志", { left: 220, bottom: 44, width: 140 }, false),
    btn("sweepBtn", "扫荡", { left: 372, bottom: 44, width: 140 }, false),
    btn("enterBtn", "进入", { right: 0, bottom: 44, width: 170 }),
  ],
});

/** an exchange row */
registerSkin("MonopolyExchangeItemSkin", {
  width: 340,
  // the goods, the price's icon and the button each take their own touch
  height: 296,
  children: [
    backdrop({ ...fill }),
    item("item_0", { horizontalCenter: 0, top: 16 }),
    picture("tag", {
      left: 8,
      top: 8,
      width: 60,
      height: 30,
      source: "monopoly_json.monopoly_tag_png",
      touchEnabled: false,
    }),
    cost("cost", { horizontalCenter: 0, top: 140 }),
    btn("buyBtn", "兑换", { horizontalCenter: 0, bottom: 8, width: 160, height: 80 }),
    picture("emptyImg", {
      horizontalCenter: 0,
      bottom: 8,
      width: 160,
      height: 60,
      source: "monopoly_json.monopoly_empty_png",
      touchEnabled: false,
    }),
  ],
});

// A bar with the balance, and the goods in two columns below it. Two rows of 340 and the gap of 20
// need 340 + 20 + 340 = 700 across, so the width in MonopolyExchangeItemSkin and this gap have to
// change together. The balance figure starts at a fixed 120, so a longer caption in front of it
// needs that number raised. The list begins at 80, leaving 16 under the 64 high bar, the same as
// its vertical gap.
registerSkin("MonopolyExchangeSkin", {
  width: PAGE_W,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 64 }),
    label("", { left: MARGIN, top: 18, size: Size.BODY, textColor: Ink.TEXT2, text: "虚天令", ...noTap }),
    label("remainText", { left: 120, top: 18, size: Size.BODY, textColor: Ink.WARN, ...noTap }),
    scrolled(
      "list",
      "MonopolyExchangeItem",
      { left: 0, right: 0, top: 80, bottom: 0 },
      { type: "tile", horizontalGap: 20, verticalGap: 16, requestedColumnCount: 2 },
    ),
  ],
});

// Reads from top to bottom: what one sweep gives, how many to make, what it costs, then the
// button. Nothing in the layout ties numberPart to cost, so a price that follows the chosen number
// has to be set by code whenever that number changes. The button shares its id with the one in
// MonopolyEnterSkin, but each belongs to its own skin.
registerSkin("MonopolySweepTipsSkin", {
  width: 620,
  height: 560,
  children: [
    tipsFrame,
    title("扫荡"),
    label("", { left: MARGIN + 16, top: 100, size: Size.BODY, textColor: Ink.TEXT2, text: "每次扫荡可得" }),
    itemRow("awardList", { left: MARGIN + 16, right: MARGIN + 16, top: 140 }),
    { type: "ItemNumberSelePart", id: "numberPart", props: { horizontalCenter: 0, top: 270 } },
    cost("cost", { horizontalCenter: 0, top: 384 }),
    btn("sweepBtn", "扫荡", { horizontalCenter: 0, bottom: 28 }),
  ],
});

/**
 * Builds the picture of one die face. It carries no id; its name holds the value instead, so
 * face(3) gives the name "3" and the source monopoly_json.monopoly_dice_a_3_png. Reading the
 * choice back means turning that string into a number. It is handed straight to map, which also
 * passes an index and the array, so a second parameter added here would receive the index.
 */
const face = (n: number): ElementDecl => ({
  type: "Image",
  props: { width: 120, height: 120, name: String(n), source: `monopoly_json.monopoly_dice_a_${n}_png` },
});

// The six faces in a grid that fits its group exactly: 3 × 120 + 2 × 40 = 440 across and 2 × 120 +
// 30 = 270 down. Changing the face size, a gap or the number of faces means working out the
// group's width and height again. The group ends at 110 + 270 = 380, clear of the cancel button at
// the foot. The faces are reached through diceGroup, as they have no ids of their own.
registerSkin("AppointTipsSkin", {
  width: 560,
  height: 520,
  children: [
    tipsFrame,
    title("选择点数"),
    {
      type: "Group",
      id: "diceGroup",
      props: { horizontalCenter: 0, top: 110, width: 440, height: 270 },
      layout: { type: "tile", horizontalGap: 40, verticalGap: 30, requestedColumnCount: 3 },
      children: [1, 2, 3, 4, 5, 6].map(face),
    },
    btn("hideBtn", "取消", { horizontalCenter: 0, bottom: 32 }, false),
  ],
});

// One gadget, as wide as the list in GadgetTipsSkin. The description stops 150 from the right
// because the button takes 120 + 16 = 136 there, which leaves it 560 - 132 - 150 = 278 to wrap in.
// It starts at 76 in a row of fixed height 140, so there is room for 64 of text; longer
// descriptions need a taller row.
registerSkin("GadgetItemSkin", {
  width: 560,
  height: 140,
  children: [
    backdrop({ ...fill }),
    item("item_0", { left: 16, verticalCenter: 0 }),
    label("nameText", { left: 132, top: 16, width: 180, size: Size.BODY, ...noTap }),
    label("descText", {
      left: 132,
      top: 76,
      right: 150,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      wordWrap: true,
      ...noTap,
    }),
    btn("useBtn", "使用", { right: 16, verticalCenter: 0, width: 120 }),
  ],
});

// The list is inset by 30 on both sides, giving 620 - 60 = 560, the width of a GadgetItem row;
// change one and the other must follow. Its height is 640 - 100 - 40 = 500, so three rows of 140
// show whole and the rest is reached by scrolling.
registerSkin("GadgetTipsSkin", {
  width: 620,
  height: 640,
  children: [tipsFrame, title("道具"), scrolled("list", "GadgetItem", { left: 30, right: 30, top: 100, bottom: 40 })],
});

// The two states differ only in the background: "b" swaps the fill for the panel colour, and "a"
// keeps the one in props. The skin doesn't choose between them, so the row's code must set the
// state. Text stands in two columns at 20 and 220, which leaves a name 200 before it reaches the
// guild. Code finds the labels by these exact ids, playerNmae included.
registerSkin("SinglePlayerItemSkin", {
  states: ["a", "b"],
  width: 560,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { b: { fillColor: Ink.PANEL } },
    },
    label("playerNmae", { left: 20, top: 16, size: Size.BUTTON, ...noTap }),
    label("level", { left: 20, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    label("guildName", { left: 220, top: 20, size: Size.BODY, textColor: Ink.TEXT2, ...noTap }),
    label("job", { left: 220, bottom: 16, size: Size.SMALL, textColor: Ink.WARN, ...noTap }),
    btn("detailBtn", "查看", { right: 16, verticalCenter: 0, width: 120 }, false),
  ],
});

// The gap is set to 0 so the rows touch, and only their fills and rounded corners set one apart
// from the next. The list is 560 wide, matching the row, and 500 high: four rows of 120 take 480,
// and 20 of a fifth shows.
registerSkin("PlayersInfoTipsSkin", {
  width: 620,
  height: 640,
  children: [
    tipsFrame,
    title("此处的修士"),
    scrolled("list", "SinglePlayerItem", { left: 30, right: 30, top: 100, bottom: 40 }, { type: "vertical", gap: 0 }),
  ],
});

// Shows the goods that automatic rolling uses, with needText centred under them so it stays in the
// middle whatever its length. The line below is split in two: the caption is fixed at 150 and the
// figure starts at 220, so the figure can gain or lose digits without shifting the caption. The
// item ends at 110 + 100 = 210, 26 above needText.
registerSkin("AutoDiceTipsSkin", {
  width: 520,
  height: 400,
  children: [
    tipsFrame,
    title("自动掷骰"),
    item("item_0", { horizontalCenter: 0, top: 110 }),
    label("needText", { horizontalCenter: 0, top: 236, size: Size.BODY, ...noTap }),
    label("", { left: 150, top: 290, size: Size.BODY, textColor: Ink.TEXT2, text: "还需", ...noTap }),
    label("countText", { left: 220, top: 290, size: Size.BODY, textColor: Ink.WARN, ...noTap }),
  ],
});
