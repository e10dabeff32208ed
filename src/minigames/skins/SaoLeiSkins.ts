// The treasure dig: the board with its grid, box strip, item counts and buttons; one cell and one
// box; the hint dialog; the level list with its winding rows; the exchange shop and its rows.
import type { ElementDecl } from "../../engine/ui/index";
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Loading this module registers seven skins and exports the measures that the dig's components can
 * share with them. CELL sets the cell skin, the tile layout and the grid's width together, so
 * changing it keeps all three in step. The board and the level list build their item counts with
 * the same helper and so carry the same ids. Two ways of varying by state are used: includeIn for
 * a part that belongs to a state, and shownIn for parts that must remain the same object and
 * merely become visible. Item pictures and numbers are empty until a component fills them.
 */
const noTouch = { touchEnabled: false, touchChildren: false };

/** an element kept in every state and shown only in some: its part stays the same object */
const shownIn = (states: string[], el: ElementDecl): ElementDecl => ({
  ...el,
  props: { ...el.props, visible: false },
  stateProps: Object.fromEntries(states.map((st) => [st, { visible: true }])),
});

/** a cell's side and the gap between cells */
export const CELL = { size: 100, gap: 4 } as const;
/** the grid's box: six cells across and down */
export const GRID = { width: 6 * CELL.size + 5 * CELL.gap, top: TITLE_BAR + 84 } as const;
/** the level list's row: its height and the two sides the path winds between */
export const PASS_ROW = { height: 260, left: 40, right: 400, width: 310 } as const;
/** the four dig events' looks */
export const SAOLEI_LOOKS = ["200141", "200155", "200194", "200225"];

/**
 * Returns two elements, so callers spread it, and they do so after the strip's backdrop so that
 * the counts are drawn on top. The strip spans 104 to 188 from the bottom and the 60 high icon 116
 * to 176, which leaves 12 on each side. The number begins 6 past the icon.
 */
const itemCount = (icon: string, count: string, left: number): ElementDecl[] => [
  picture(icon, { left, bottom: 116, width: 60, height: 60, touchEnabled: false }),
  label(count, { left: left + 66, bottom: 132, size: Size.BUTTON, textColor: Ink.WARN, touchEnabled: false }),
];

/**
 * The common top of a full page, spread first so that everything later is drawn over the
 * background. bgImg has no source here, so the page has to set one.
 */
const frame = (title: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { ...fill } },
  picture("bgImg", { ...fill, touchEnabled: false }),
  label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title, touchEnabled: false }),
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
];

// The grid is 6 * 100 + 5 * 4 = 620 wide, leaving 65 on each side of the page. gridList isn't
// virtual, so every cell has a live renderer that code can reach. foundImg lies over the grid's
// middle and starts hidden. From the bottom up, the buttons end at 96, the count strip runs from
// 104 to 188 and the boxes start at 200. floatGroup covers the strip and is drawn above it, but
// takes no touch, so whatever is put in it can't block a tap.
registerSkin("WinterSolsticeActSaoLeiPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    ...frame("秘藏寻宝"),
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    btn("helpBtn", "规则", { left: MARGIN, top: 0, width: 110, height: 88 }, false),
    label("levelLb", {
      horizontalCenter: 0,
      top: TITLE_BAR + 4,
      size: Size.BUTTON,
      textColor: Ink.GOLD,
      touchEnabled: false,
    }),
    label("descLb", {
      left: MARGIN,
      right: MARGIN,
      top: TITLE_BAR + 44,
      size: Size.SMALL,
      textColor: Ink.TEXT2,
      textAlign: "center",
      touchEnabled: false,
      text: "使用冬至铲前进，使用酱料探查附近宝藏位置",
    }),
    // the grid, scaled as a whole to the stage's height and by the map's own scale
    {
      type: "Group",
      id: "gridGroup",
      props: { horizontalCenter: 0, top: GRID.top, width: GRID.width, height: GRID.width },
      children: [
        {
          type: "List",
          id: "gridList",
          props: { horizontalCenter: 0, top: 0, itemRenderer: "WinterSolsticeActSaoLeiItem", useVirtualLayout: false },
          layout: {
            type: "tile",
            requestedColumnCount: 6,
            horizontalGap: CELL.gap,
            verticalGap: CELL.gap,
            columnWidth: CELL.size,
            rowHeight: CELL.size,
          },
        },
        picture("foundImg", {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 200,
          height: 200,
          source: "saoLei_json.saoLei_found_png",
          visible: false,
          touchEnabled: false,
        }),
      ],
    },
    {
      type: "List",
      id: "boxList",
      props: {
        horizontalCenter: 0,
        bottom: 200,
        height: 100,
        itemRenderer: "WinterSolsticeActSaoLeiBoxItem",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
    },
    backdrop({ left: MARGIN, right: MARGIN, bottom: 104, height: 84 }),
    ...itemCount("digImg", "digNumLb", MARGIN + 24),
    ...itemCount("hintImg", "hintNumLb", 400),
    { type: "Group", id: "floatGroup", props: { left: 0, right: 0, bottom: 104, height: 84, ...noTouch } },
    btn("hintBtn", "探查", { left: MARGIN, bottom: 12, width: 220, height: 84 }),
    btn("passBtn", "层数", { right: MARGIN, bottom: 12, width: 220, height: 84 }, false),
  ],
});

// No child takes touch, so a tap belongs to the cell as a whole. The covered tile is the starting
// picture; the icon and both labels are drawn over it and keep their last content when a cell is
// reused, so a refresh has to set or clear each of them.
registerSkin("WinterSolsticeActSaoLeiItemSkin", {
  width: CELL.size,
  height: CELL.size,
  children: [
    picture("tileImg", { ...fill, source: "saoLei_json.saoLei_tile_cover_png", touchEnabled: false }),
    picture("iconImg", { horizontalCenter: 0, verticalCenter: 0, width: 64, height: 64, touchEnabled: false }),
    label("posLb", { left: 6, top: 4, size: 16, textColor: Ink.DISABLED, touchEnabled: false }),
    label("numLb", { right: 8, bottom: 4, size: Size.BUTTON, textColor: Ink.WARN, bold: true, touchEnabled: false }),
  ],
});

// The corner mark exists just in state "2"; in "0" the box stands alone. The 100 square fits the
// strip's height of 100, so a taller box would need the strip changed as well.
registerSkin("WinterSolsticeActSaoLeiBoxItemSkin", {
  states: ["0", "2"],
  width: 100,
  height: 100,
  children: [
    backdrop({ ...fill }),
    picture("boxImg", { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80, touchEnabled: false }),
    picture(
      "",
      { right: 4, bottom: 4, width: 36, height: 36, source: "saoLei_json.saoLei_got_png", touchEnabled: false },
      ["2"],
    ),
  ],
});

// line2Lb wraps within its left and right margins, so a long text grows downwards from 190 towards
// the buttons and has to stay short enough to end above them. The heading is a picture without a
// source, so each use must supply one.
registerSkin("WinterSolsticeActSaoLeiTipsSkin", {
  width: 560,
  height: 420,
  children: [
    tipsFrame,
    picture("titleImg", { horizontalCenter: 0, top: 24, width: 300, height: 64, touchEnabled: false }),
    label("line1Lb", {
      left: MARGIN,
      right: MARGIN,
      top: 130,
      textAlign: "center",
      size: Size.BUTTON,
      textColor: Ink.WARN,
    }),
    label("line2Lb", { left: MARGIN, right: MARGIN, top: 190, textAlign: "center", wordWrap: true }),
    btn("cancelBtn", "取消", { left: 60, bottom: 40 }, false),
    btn("okBtn", "确定", { right: 60, bottom: 40 }),
  ],
});

// The looks serve both as state names and as parts of the picture paths, so a new look needs a
// matching picture. The first look is also the base source, so a background is set before any
// state is. The list ends at 208, which is 20 above the count strip's top at 104 + 84 = 188. Its
// gap is 0, so neighbouring rows meet without a break.
registerSkin("WinterSolsticeActSaoLeiPassPannelSkin", {
  states: SAOLEI_LOOKS,
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    {
      type: "Image",
      id: "bgImg",
      props: { ...fill, touchEnabled: false, source: "res/images/bg/saoLei_pass_200141.jpg" },
      stateProps: Object.fromEntries(SAOLEI_LOOKS.map((s) => [s, { source: `res/images/bg/saoLei_pass_${s}.jpg` }])),
    },
    label("", {
      horizontalCenter: 0,
      top: 20,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      text: "寻宝层数",
      touchEnabled: false,
    }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    scrolled(
      "list",
      "WinterSolsticeActSaoLeiPassItem",
      { left: 0, right: 0, top: TITLE_BAR + 8, bottom: 208 },
      { type: "vertical", gap: 0 },
    ),
    backdrop({ left: MARGIN, right: MARGIN, bottom: 104, height: 84 }),
    ...itemCount("digImg", "digNumLb", MARGIN + 24),
    ...itemCount("hintImg", "hintNumLb", 400),
    btn("shopBtn", "秘藏兑换", { horizontalCenter: 0, bottom: 12, width: 260, height: 84 }),
  ],
});

// The box starts on the left side, 40 to 350; PASS_ROW.right would place it from 400 to 710, the
// mirror image on a 750 wide row, and the state plays no part in that. The three parts at the
// bottom start hidden and each state shows one: "get" the claim button, "tsn" the claimed caption,
// "ts" and "getn" the enter button. shownIn keeps the buttons in place across states, so listeners
// added to them once go on working.
registerSkin("WinterSolsticeActSaoLeiPassItemSkin", {
  states: ["ts", "get", "getn", "tsn"],
  width: 750,
  height: PASS_ROW.height,
  children: [
    {
      type: "Group",
      id: "box",
      props: { left: PASS_ROW.left, top: 10, width: PASS_ROW.width, height: PASS_ROW.height - 20 },
      children: [
        backdrop({ ...fill }),
        label("titleLb", { horizontalCenter: 0, top: 8, size: Size.BUTTON, textColor: Ink.GOLD, touchEnabled: false }),
        itemRow("awardList", { horizontalCenter: 0, top: 44 }),
        shownIn(["get"], btn("getBtn", "领取", { horizontalCenter: 0, bottom: 4, width: 180, height: 80 })),
        shownIn(
          ["tsn"],
          label("", { horizontalCenter: 0, bottom: 30, textColor: Ink.DISABLED, text: "已领取", touchEnabled: false }),
        ),
        shownIn(
          ["ts", "getn"],
          btn("tsBtn", "进入", { horizontalCenter: 0, bottom: 4, width: 180, height: 80 }, false),
        ),
      ],
    },
  ],
});

// The list gets no layout argument, so unlike the fairy lists it isn't told to stretch its rows,
// and the row skin below brings its own width.
registerSkin("WinterSolsticeActSaoLeiChangeTipsSkin", {
  width: 700,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "秘藏兑换" }),
    label("timeLb", { horizontalCenter: 0, top: 76, size: Size.SMALL, textColor: Ink.WARN }),
    scrolled("list", "WinterSolsticeActSaoLeiChangeItem", { left: MARGIN, right: MARGIN, top: 116, bottom: MARGIN }),
  ],
});

// Reads from left to right as cost, arrow and prize. The prize ends at 390, remindImg runs from
// 400 to 480, and the button keeps to the right edge. The limit line ends at 40 and the button
// starts at 150 - 16 - 80 = 54, so they don't meet. remindImg starts with its off picture and,
// unlike the arrow, doesn't turn touch off.
registerSkin("WinterSolsticeActSaoLeiChangeItemSkin", {
  width: 652,
  height: 150,
  children: [
    backdrop({ ...fill }),
    itemRow("costList", { left: 16, verticalCenter: 0 }),
    label("", { left: 236, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.GOLD, text: "→", touchEnabled: false }),
    { type: "ItemBase", id: "contentItem", props: { left: 290, verticalCenter: 0, width: 100, height: 100 } },
    {
      type: "Group",
      id: "limitGroup",
      props: { right: MARGIN, top: 10, width: 200, height: 30, ...noTouch },
      children: [label("limitLb", { right: 0, top: 0, size: Size.SMALL, textColor: Ink.TEXT2 })],
    },
    {
      type: "Image",
      id: "remindImg",
      // between the prize and the button, nearer to neither
      props: { left: 400, verticalCenter: 0, width: 80, height: 80, source: "saoLei_json.saoLei_remind_off_png" },
    },
    btn("changeBtn", "兑换", { right: MARGIN, bottom: 16, width: 140, height: 80 }),
  ],
});
