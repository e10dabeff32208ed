// The dice board (the ring of cells round the board, the die buttons below it and the top row
// of star rewards, log, skip and help), its pop-ups, and the heavy-snow shopping cart.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { confirmTipsSkin, pictureWindowSkin, TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Zero on all four sides stretches an element over its parent. It is spread first, so a key
 * written after it can still replace a side.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Spread into backgrounds, pictures and captions, so that one lying over a button or a list item
 * does not take the tap meant for it.
 */
const noTap = { touchEnabled: false };
/**
 * Builds the body of a row's skin, which goes straight to registerSkin. The background Rect stands
 * first because children draw in order, so the caller's children lie on top of it. Their
 * coordinates count from the row's outer edge; no padding is added.
 */
const row = (width: number, height: number, children: ElementDecl[]) => ({
  width,
  height,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...noTap },
    },
    ...children,
  ],
});
const title = (text: string): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text },
});
/**
 * An empty id leaves the key out altogether; the fixed captions are written that way. The caller's
 * props are spread last and win over the defaults, noTap included: clearLb in the cart pop-up
 * relies on this to become tappable.
 */
const label = (id: string, props: object): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
/**
 * The caller's props come last, so a width of 170 or a height of 90 replaces the 200 × 80 default.
 * The last argument changes only the skin, not how the button behaves.
 */
const button = (id: string, text: string, props: object, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text, ...props },
});
/**
 * The id lands on the inner List while props place the outer Scroller, so looking up "list" or
 * "itemList" gives the list to fill, not the thing that scrolls. A position or size for the
 * visible window therefore belongs in props.
 */
const scrolled = (id: string, renderer: string, props: object, gap = 12): ElementDecl => ({
  type: "Scroller",
  props: { scrollPolicyH: "off", ...props },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap },
    },
  ],
});

/** a board cell's side */
export const CELL = 96;
/** cells along a side of the ring; 20 cells round a 6 × 6 square */
const SIDE = 6;
/**
 * 96 × 6 = 576, the side of the whole square, corners included. The ring's cells, the middle and
 * the panel's slot for the board all follow from it.
 */
const BOARD = CELL * SIDE;

/** The ring's places, clockwise from the top left corner. */
function ringPlaces(): [number, number][] {
  // Each place is [column, row] counted in cells, not pixels. The two horizontal runs own the
  // corners and the vertical runs leave them out, so no corner comes twice: 6 + 4 + 6 + 4 = 20.
  const places: [number, number][] = [];
  // Top side, left to right: [0, 0] to [5, 0], indexes 0 to 5.
  for (let i = 0; i < SIDE; i++) places.push([i, 0]);
  // Right side, downward without its corners: [5, 1] to [5, 4], indexes 6 to 9.
  for (let i = 1; i < SIDE - 1; i++) places.push([SIDE - 1, i]);
  // Bottom side, right to left: [5, 5] to [0, 5], indexes 10 to 15.
  for (let i = SIDE - 1; i >= 0; i--) places.push([i, SIDE - 1]);
  // Left side, upward: [0, 4] to [0, 1], indexes 16 to 19. Stopping before 0 keeps the start
  // corner from being added again, so the place after index 19 is index 0.
  for (let i = SIDE - 2; i > 0; i--) places.push([0, i]);
  return places;
}

// The item and the icon take the same 64 × 64 box, so a cell is meant to show one or the other;
// the skin hides neither. The two labels come last and are stroked, which keeps them readable over
// either picture.
registerSkin("SnowActParacticeItemSkin", {
  width: CELL,
  height: CELL,
  children: [
    { type: "Image", id: "frameImg", props: { ...fill, ...noTap } },
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 8, width: 64, height: 64 } },
    { type: "Image", id: "iconImg", props: { horizontalCenter: 0, top: 8, width: 64, height: 64, ...noTap } },
    label("levelLb", { left: 4, top: 2, size: Size.SMALL, textColor: Ink.WARN, stroke: 2, strokeColor: Ink.SCENE }),
    label("countLb", { right: 6, bottom: 2, size: Size.SMALL, stroke: 2, strokeColor: Ink.SCENE }),
  ],
});

// The children of cellGrp stand in ring order, so a child's index is its place on the path: index
// 6 is [5, 1], at x 480 and y 96. Reordering ringPlaces moves every cell with it. The inner Rect
// is inset by one cell and fills the 384 × 384 middle. The flag is declared after the cells so
// that it draws above them, and it has no position here: whoever moves the token sets it.
registerSkin("SnowActParacticePartSkin", {
  width: BOARD,
  height: BOARD,
  children: [
    { type: "Rect", props: { left: CELL, right: CELL, top: CELL, bottom: CELL, fillColor: Ink.SCENE, ...noTap } },
    {
      type: "Group",
      id: "cellGrp",
      props: { ...fill },
      children: ringPlaces().map(([x, y]) => ({
        type: "SnowActParacticeItem",
        props: { x: x * CELL, y: y * CELL, width: CELL, height: CELL },
      })),
    },
    { type: "Image", id: "flag", props: { width: 24, height: 40, source: "snowAct_json.snowAct_flag_png", ...noTap } },
  ],
});

/**
 * The top row of buttons starts at TITLE_BAR + 60 and is 80 high, so it ends at TITLE_BAR + 140
 * and leaves 10 above the board's first cells.
 */
const BOARD_TOP = TITLE_BAR + 150;

// Only titleImg stays outside mainGrp, so hiding the group leaves the title standing. The red dot
// starts 150 into a button 170 wide and is 20 wide itself, so their right edges meet; it follows
// the button to draw above it and takes no touch. At the bottom each button has a caption and, for
// two of them, a count above it. These share the button's width of 200 and its anchor, so moving a
// button means moving its labels too.
registerSkin(
  "SnowActParacticePanelSkin",
  pictureWindowSkin("瑞雪大富翁", [
    {
      type: "Image",
      id: "titleImg",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR,
        width: 420,
        height: 60,
        source: "snowAct_json.snow_title_png",
        ...noTap,
      },
    },
    {
      type: "Group",
      id: "mainGrp",
      props: { ...fill },
      children: [
        button("rewardBtn", "星级奖励", { left: MARGIN, top: TITLE_BAR + 60, width: 170 }),
        {
          type: "Image",
          id: "rewardRed",
          props: {
            left: MARGIN + 150,
            top: TITLE_BAR + 60,
            width: 20,
            height: 20,
            source: "public_json.public_red_png",
            ...noTap,
          },
        },
        button("logBtn", "幸运记录", { left: MARGIN + 190, top: TITLE_BAR + 60, width: 170 }, false),
        // level with the buttons beside it, its touch clear of the board's top row
        { type: "CheckBox", id: "skipBox", props: { right: 130, top: TITLE_BAR + 60, label: "跳过动画" } },
        button("helpBtn", "?", { right: MARGIN, top: TITLE_BAR + 60, width: 80 }, false),
        {
          type: "SnowActParacticePart",
          id: "board",
          props: { horizontalCenter: 0, top: BOARD_TOP, width: BOARD, height: BOARD },
        },
        label("diceLb", { left: MARGIN, bottom: 124, width: 200, textAlign: "center", text: "雪花骰子" }),
        label("normalNum", { left: MARGIN, bottom: 150, width: 200, textAlign: "center", textColor: Ink.WARN }),
        label("tenLb", { horizontalCenter: 0, bottom: 124, width: 200, textAlign: "center", text: "十连掷" }),
        label("specialNum", { right: MARGIN, bottom: 150, width: 200, textAlign: "center", textColor: Ink.WARN }),
        label("", { right: MARGIN, bottom: 124, width: 200, textAlign: "center", text: "幸运骰子" }),
        button("normalBtn", "掷一次", { left: MARGIN, bottom: MARGIN, height: 90 }),
        button("tenBtn", "掷十次", { horizontalCenter: 0, bottom: MARGIN, height: 90 }),
        button("specialBtn", "选点掷", { right: MARGIN, bottom: MARGIN, height: 90 }),
      ],
    },
  ]),
);

// The effect group comes before the face and so plays behind it. The face is 120 in a 300 square,
// which leaves the effect 90 on each side. The face has no source until one is set.
registerSkin("SnowDiceEffItemSkin", {
  width: 300,
  height: 300,
  children: [
    { type: "Group", id: "effGrp", props: { ...fill, ...noTap } },
    {
      type: "Image",
      id: "faceImg",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 120, height: 120, ...noTap },
    },
  ],
});

// The mark covers the whole 100 square and is declared last, so it lies over the face. All the
// children refuse touch, which leaves the tap to the item itself.
registerSkin("SnowDiceSeleItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...noTap } },
    {
      type: "Image",
      id: "faceImg",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80, ...noTap },
    },
    { type: "Image", id: "seleImg", props: { ...fill, source: "snowAct_json.snowAct_sele_png", ...noTap } },
  ],
});

// The list's size is worked out from the 100 × 100 item: three columns need 3 × 100 + 2 × 12 =
// 324, two rows need 2 × 100 + 12 = 212, just enough for six faces. A change of item size or gap
// has to be carried into both numbers.
registerSkin("SnowDiceSeleTipsSkin", {
  width: 560,
  height: 480,
  children: [
    tipsFrame,
    title("选择点数"),
    {
      type: "List",
      id: "list",
      props: {
        horizontalCenter: 0,
        top: 110,
        width: 324,
        height: 212,
        itemRenderer: "SnowDiceSeleItem",
        useVirtualLayout: false,
      },
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 12, verticalGap: 12 },
    },
    button("sureBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
  ],
});

// 552 leaves 48 of the pop-up's 600 for the two side margins. The number is written out, so it
// must be changed together with the pop-up's width.
registerSkin(
  "SnowLuckLogItemSkin",
  row(552, 70, [
    label("descLb", { left: MARGIN, verticalCenter: 0 }),
    label("timeLb", { right: MARGIN, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
  ]),
);

registerSkin("SnowLuckLogTipsSkin", {
  width: 600,
  height: 720,
  children: [
    tipsFrame,
    title("幸运记录"),
    scrolled("list", "SnowLuckLogItem", { left: MARGIN, right: MARGIN, top: 110, bottom: 40 }, 8),
  ],
});

// getBtn, notBtn and gotImg fill the same slot, 150 wide and 16 from the right, for the three
// conditions of a reward. Nothing here hides any of them, so whoever fills the row must show just
// one. The slot begins at 592 - 16 - 150 = 426 and the bar ends at 124 + 270 = 394, so they stay
// 32 apart.
registerSkin(
  "SnowRewardItemSkin",
  row(592, 130, [
    { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0, width: 90, height: 90 } },
    label("titleLb", { left: 124, top: 24, size: Size.SMALL }),
    { type: "ProgressBar", id: "bar", props: { left: 124, top: 72, width: 270, height: 20, ...noTap } },
    button("getBtn", "领取", { right: 16, verticalCenter: 0, width: 150 }),
    button("notBtn", "未达成", { right: 16, verticalCenter: 0, width: 150, enabled: false }, false),
    {
      type: "Image",
      id: "gotImg",
      props: { right: 16, verticalCenter: 0, width: 150, height: 80, source: "snowAct_json.snowAct_got_png", ...noTap },
    },
  ]),
);

// The collected total stays fixed above the scroller: the crystal ends at 100 + 60 = 160 and the
// list starts at 180, so rows never slide under it.
registerSkin("SnowRewardTipsSkin", {
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    title("星级奖励"),
    { type: "ItemBase", id: "crystal", props: { left: MARGIN, top: 100, width: 60, height: 60 } },
    label("", { left: MARGIN + 76, top: 116, text: "已收集梦晶", textColor: Ink.TEXT2 }),
    label("scoreLb", { left: MARGIN + 220, top: 112, size: Size.BUTTON, textColor: Ink.WARN }),
    scrolled("list", "SnowRewardItem", { left: MARGIN, right: MARGIN, top: 180, bottom: 30 }),
  ],
});

// the shopping cart

const priceIcon = (id: string, props: object): ElementDecl => ({
  type: "Image",
  id,
  props: { width: 36, height: 36, ...noTap, ...props },
});

/** a row of goods: the goods, their name and price, then the row's own parts */
const goodsRow = (width: number, parts: ElementDecl[]) =>
  row(width, 120, [
    { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0, width: 90, height: 90 } },
    label("nameLb", { left: 124, top: 18 }),
    priceIcon("priceImg", { left: 124, top: 64 }),
    label("priceLb", { left: 166, top: 70, textColor: Ink.WARN }),
    ...parts,
  ]);

// The button begins at 702 - 16 - 140 = 546, so the limit text starting at 300 has 246 before it
// runs beneath the button.
registerSkin(
  "HeavySnowActShopItemSkin",
  goodsRow(702, [
    label("limitLb", { left: 300, top: 70, size: Size.SMALL, textColor: Ink.TEXT2 }),
    button("addBtn", "加入", { right: 16, verticalCenter: 0, width: 140 }),
  ]),
);

// Counted from the right, plus takes 16 to 96, the number 100 to 190 and minus 196 to 276. Minus
// thus begins at 592 - 276 = 316, which leaves the price, starting at 166, 150 of room.
registerSkin(
  "HeavySnowActSeleShopItemSkin",
  goodsRow(592, [
    button("minusBtn", "-", { right: 196, verticalCenter: 0, width: 80 }, false),
    label("numLb", { right: 100, verticalCenter: 0, width: 90, textAlign: "center", size: Size.BUTTON }),
    button("plusBtn", "+", { right: 16, verticalCenter: 0, width: 80 }, false),
  ]),
);

// Its height of 50 equals that of cartList, which shows these in one horizontal line; raise both
// together.
registerSkin("HeavySnowActCartItemSkin", {
  width: 200,
  height: 50,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: 24, ...noTap } },
    label("descLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN }),
  ],
});

/**
 * The goods list stops this far above the bottom, and the foot's texts are placed by subtracting
 * from it. The foot's Rect is 12 lower, which leaves a gap under the list.
 */
const FOOT = 250;

// The currency's picture and count are siblings declared after curBtn, not parts of it; both
// refuse touch, so a tap on them still reaches the button. The same holds for the hint: its texts
// are laid over the strip, which spans 130 to 174 from the bottom, and are not children of it.
// Moving the strip or the button therefore means moving what lies on it.
registerSkin(
  "HeavySnowActChangePannelSkin",
  pictureWindowSkin("瑞雪兑换", [
    label("time_lb", { right: MARGIN, top: TITLE_BAR + 28, textColor: Ink.WARN }),
    {
      type: "Button",
      id: "curBtn",
      // the currency's picture and the count held, on its face
      props: { left: MARGIN, top: TITLE_BAR, width: 220, height: 80, skinName: "BtnSecondarySkin", label: "" },
    },
    priceIcon("curImg", { left: MARGIN + 16, top: TITLE_BAR + 16, width: 48, height: 48 }),
    label("curNum", { left: MARGIN + 96, top: TITLE_BAR + 26, size: Size.BUTTON, textColor: Ink.WARN }),
    {
      type: "List",
      id: "cartList",
      props: {
        left: MARGIN,
        right: MARGIN,
        top: TITLE_BAR + 96,
        height: 50,
        itemRenderer: "HeavySnowActCartItem",
        useVirtualLayout: false,
        ...noTap,
      },
      layout: { type: "horizontal", gap: 12 },
    },
    scrolled("itemList", "HeavySnowActShopItem", { left: MARGIN, right: MARGIN, top: TITLE_BAR + 160, bottom: FOOT }),
    {
      type: "Rect",
      props: {
        left: 0,
        right: 0,
        bottom: 0,
        height: FOOT - 12,
        fillColor: Ink.PANEL,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ...noTap,
      },
    },
    label("reduceLb", { left: MARGIN, bottom: FOOT - 60, textColor: Ink.GOOD }),
    label("", { left: 200, bottom: FOOT - 60, text: "应付", textColor: Ink.TEXT2 }),
    priceIcon("curImg1", { left: 256, bottom: FOOT - 64 }),
    label("payLb", { left: 298, bottom: FOOT - 60, size: Size.BUTTON, textColor: Ink.WARN }),
    label("", { left: 440, bottom: FOOT - 60, text: "件数", textColor: Ink.TEXT2 }),
    label("numLb", { left: 500, bottom: FOOT - 60, size: Size.BUTTON }),
    {
      type: "Image",
      id: "hintGrp",
      props: {
        left: MARGIN,
        right: MARGIN,
        bottom: FOOT - 120,
        height: 44,
        source: "snowAct_json.heavySnow_hint_bg_png",
        ...noTap,
      },
    },
    label("", { left: MARGIN + 12, bottom: FOOT - 112, text: "再买", size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("hintLb", { left: MARGIN + 70, bottom: FOOT - 112, size: Size.SMALL, textColor: Ink.WARN }),
    priceIcon("curImg2", { left: 300, bottom: FOOT - 116 }),
    label("hintReduceLb", { left: 344, bottom: FOOT - 112, size: Size.SMALL, textColor: Ink.GOOD }),
    button("cartBtn", "购物车", { left: MARGIN, bottom: MARGIN }, false),
    button("buyBtn", "结算", { right: MARGIN, bottom: MARGIN }),
  ]),
);

// clearLb is a label used as a button: it turns touch on again and takes a box of 100 × 60, larger
// than its text, to be easier to hit. emptyLb lies over the list's area and is not tied to the
// list, so it has to be shown and hidden as the cart changes.
registerSkin("HeavySnowActShopTipsSkin", {
  width: 640,
  height: 820,
  children: [
    tipsFrame,
    title("购物车"),
    label("clearLb", {
      left: MARGIN,
      top: 30,
      width: 100,
      height: 60,
      text: "清空",
      textColor: Ink.BAD,
      touchEnabled: true,
      verticalAlign: "middle",
      textAlign: "center",
    }),
    scrolled("list", "HeavySnowActSeleShopItem", { left: MARGIN, right: MARGIN, top: 110, bottom: 30 }),
    label("emptyLb", { horizontalCenter: 0, verticalCenter: 0, text: "购物车是空的", textColor: Ink.TEXT2 }),
  ],
});

/**
 * Kept in a constant because the next skin needs both its properties and its children.
 */
const confirm = confirmTipsSkin("确定结算购物车中的全部商品吗？");
// The new children array replaces the one spread in from confirm, so the old children must be
// spread again or the question and its buttons would be gone. The fallback to an empty list covers
// a skin declared without children.
registerSkin("HeavySnowActChangeTipsSkin", {
  ...confirm,
  height: 420,
  children: [
    ...(confirm.children ?? []),
    { type: "CheckBox", id: "checkBox", props: { horizontalCenter: 0, bottom: 140, label: "本次登录不再提示" } },
  ],
});
