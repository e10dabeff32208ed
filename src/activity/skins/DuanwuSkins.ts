// The festivals' shared pages: the pick-your-gift board with its prize and bag cells, the
// sign-in with its day rows, the gift shop with its pack rows, and the exchange shop.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Holds a child to all four borders of its parent. It goes first in the props, so later keys can
 * still add to it or override it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Backing plate of the day rows and the shop rows. The same object stands in each of them, ahead
 * of the pictures that are drawn over it.
 */
const panel: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
/**
 * The argument reaches only the caption and is spread last, so it can override any of the
 * caption's props. The time itself stays at left 110 and would not follow a caption that was
 * moved. The calls below pass nothing and spread the returned pair into their children. The
 * exchange page writes its own pair on the right, because the held item takes up the left corner.
 */
const timeRow = (where: object = {}): ElementDecl[] => [
  { type: "Label", props: { left: 0, top: 8, size: Size.BODY, textColor: Ink.TEXT2, text: "剩余时间", ...where } },
  { type: "Label", id: "timeText", props: { left: 110, top: 8, size: Size.BODY, textColor: Ink.WARN } },
];
/**
 * The two objects work at different depths. Keys in props override single defaults, as when the
 * reset button swaps the skin name or the sign button narrows to 180. Keys in more are laid over
 * the whole node, which is where includeIn, excludeFrom and stateProps belong. A props key inside
 * more would replace the default size, skin and label all at once.
 */
const button = (id: string, label: string, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: "BtnPrimarySkin", label, ...props },
  ...more,
});

/** the boards whose bags the cell draws, by activity id */
const BOARDS = ["200015", "200111", "200120", "200163"];
/** a prize cell: the slot and its check mark */
const PRIZE = 100;
/** the nine bags: three rows of three */
const BAG = 150;
/**
 * Enters both the bags' positions and the size of the group that holds them, so the grid always
 * fits its box: 3 × 150 + 2 × 20 = 490 a side.
 */
const BAG_GAP = 20;

// The mark is declared after the item so that it lies over it, and its fill is faint enough for
// the item to show through. It starts hidden. Touch is off on the item so that a tap counts for
// the cell and not for the item inside it.
registerSkin("DuanwuDrawItemSkin", {
  width: PRIZE,
  height: PRIZE,
  children: [
    { type: "ItemBase", id: "itemBase", props: { ...fill, touchEnabled: false } },
    {
      type: "Rect",
      id: "seleImg",
      props: { ...fill, fillColor: Ink.WARN, fillAlpha: 0.18, strokeColor: Ink.WARN, strokeWeight: 4, visible: false },
    },
  ],
});

// The states are the activity ids themselves. The first id keeps the plain bag picture from the
// base props, and slice(1) gives each later one a source built from its id: 200111 becomes
// duanwu_json.duanwu_bag_200111_png. An id added at the end of BOARDS therefore needs a picture of
// that name, while one put in front would take over the plain picture. The prize and the outline
// come after the bag so that they cover it, and both start hidden.
registerSkin("DuanwuRandomItemSkin", {
  states: BOARDS,
  width: BAG,
  height: BAG,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 20 },
    },
    {
      type: "Image",
      id: "icon",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 110, height: 110, source: "duanwu_json.duanwu_bag_png" },
      stateProps: Object.fromEntries(BOARDS.slice(1).map((id) => [id, { source: `duanwu_json.duanwu_bag_${id}_png` }])),
    },
    {
      type: "Group",
      id: "prizeGroup",
      props: { ...fill, visible: false },
      children: [
        { type: "ItemBase", id: "prize", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } },
      ],
    },
    {
      type: "Rect",
      id: "seleImg",
      props: { ...fill, fillAlpha: 0, strokeColor: Ink.WARN, strokeWeight: 5, ellipseWidth: 20, visible: false },
    },
  ],
});

/**
 * Builds one group of the choice page, with g counted from 0 and the groups 170 apart. For g = 1
 * the heading reads 第2组 at 70 + 170 = 240, the description stands at 244 and the cells run from
 * 284 to 384, which leaves 26 before the next heading at 410. The index also goes into the ids
 * desc_1 and itemList_1. Each node is limited to the sele state, so a whole group disappears when
 * the board turns to the bags.
 */
const prizeList = (g: number): ElementDecl[] => [
  {
    type: "Label",
    props: { left: 0, top: 70 + g * 170, size: Size.BUTTON, textColor: Ink.GOLD, text: `第${g + 1}组` },
    includeIn: ["sele"],
  },
  {
    type: "Label",
    id: `desc_${g}`,
    props: { left: 110, top: 74 + g * 170, size: Size.BODY, textColor: Ink.TEXT2 },
    includeIn: ["sele"],
  },
  {
    type: "List",
    id: `itemList_${g}`,
    props: {
      left: 0,
      right: 0,
      top: 114 + g * 170,
      height: PRIZE,
      itemRenderer: "DuanwuDrawItem",
      useVirtualLayout: false,
    },
    layout: { type: "horizontal", gap: 16 },
    includeIn: ["sele"],
  },
];

// The page has two faces in the same space: the three prize groups in sele, and the nine bags in
// draw and reset. Bag n goes to column n % 3 and row floor(n / 3), with a step of 170, so item_5
// lands at x 340, y 170. Its name holds the index as a string. The price and the draw button
// belong to draw alone, while the reset button is kept in both bag states. In reset the finished
// text takes the draw button's corner.
registerSkin("DuanwuDrawGiftPanelSkin", {
  states: ["sele", "draw", "reset"],
  width: 702,
  height: 818,
  children: [
    ...timeRow(),
    {
      type: "Label",
      id: "countText",
      props: { left: 0, right: 0, top: 40, size: Size.SMALL, textColor: Ink.TEXT },
      includeIn: ["sele"],
    },
    ...prizeList(0),
    ...prizeList(1),
    ...prizeList(2),
    button("confirmBtn", "确认选择", { horizontalCenter: 0, bottom: 0 }, { includeIn: ["sele"] }),
    {
      type: "Group",
      id: "randomGroup",
      props: { horizontalCenter: 0, top: 60, width: 3 * BAG + 2 * BAG_GAP, height: 3 * BAG + 2 * BAG_GAP },
      children: Array.from({ length: 9 }, (_, n) => ({
        type: "DuanwuRandomItem",
        id: `item_${n}`,
        props: { name: String(n), x: (n % 3) * (BAG + BAG_GAP), y: Math.floor(n / 3) * (BAG + BAG_GAP) },
      })),
      excludeFrom: ["sele"],
    },
    {
      type: "Label",
      props: { left: 0, bottom: 110, size: Size.BODY, textColor: Ink.TEXT2, text: "开启福袋" },
      includeIn: ["draw"],
    },
    {
      type: "ItemCost",
      id: "cost",
      props: { left: 120, bottom: 100, width: 260, label: "" },
      includeIn: ["draw"],
    },
    button("drawBtn", "开启", { right: 0, bottom: 0 }, { includeIn: ["draw"] }),
    button("resetBtn", "重置", { left: 0, bottom: 0, skinName: "BtnSecondarySkin" }, { excludeFrom: ["sele"] }),
    {
      type: "Label",
      props: { right: 0, bottom: 24, size: Size.BODY, textColor: Ink.GOOD, text: "福袋已全部开启" },
      includeIn: ["reset"],
    },
  ],
});

// ---- the sign-in

const dayRowStates = ["unactive", "nor", "received", "sub"];
/** the late price, the sign button and the state texts of a day row, each where the row puts it */
const dayRowEnd = (cost: object, btn: object, text: object): ElementDecl[] => [
  { type: "ItemCost", id: "cost", props: { width: 200, label: "补签", ...cost }, includeIn: ["sub"] },
  button(
    "reBtn",
    "签到",
    { width: 180, ...btn },
    { stateProps: { sub: { label: "补签" } }, includeIn: ["nor", "sub"] },
  ),
  {
    type: "Label",
    props: { size: Size.BUTTON, textColor: Ink.GOOD, text: "已领取", ...text },
    includeIn: ["received"],
  },
  {
    type: "Label",
    props: { size: Size.BODY, textColor: Ink.DISABLED, text: "未开启", ...text },
    includeIn: ["unactive"],
  },
];
/**
 * Common to the list's day rows and the last day's large row, and spread in first so that the day,
 * the reward and the button are drawn above. The picture ignores touch, so it can't be the target
 * of a tap.
 */
const dayRowTop: ElementDecl[] = [
  panel,
  { type: "Image", id: "bg", props: { ...fill, source: "duanwu_json.duanwu_login_bg_png", touchEnabled: false } },
];

/** a day of the list: the day, its reward, its late price and the sign button, top to bottom */
const dayRow = (height: number, costTop: number): SkinDecl => ({
  states: dayRowStates,
  width: 220,
  height,
  children: [
    ...dayRowTop,
    { type: "Image", id: "imgDay", props: { horizontalCenter: 0, top: 8, width: 150, height: 40 } },
    {
      type: "List",
      id: "itemList",
      props: { horizontalCenter: 0, top: 56, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 8 },
    },
    ...dayRowEnd(
      { horizontalCenter: 0, top: costTop },
      { horizontalCenter: 0, bottom: 8 },
      { horizontalCenter: 0, bottom: 32 },
    ),
  ],
});
// The reward ends at 156, the late price starts at 162 and the button at 290 - 8 - 80 = 202, so
// the price has 40 of height. The taller variant has the price at 182 and the button at 262, which
// doubles that to 80. The price exists only in sub, where the button's label also turns to 补签. The
// received and unopened texts share one position because their states exclude each other.
registerSkin("DuanwuLoginItemSkin", dayRow(290, 162));
/** the same day in a scrolled list: room enough that the price's icon, the reward and the button each take a fingertip's touch */
registerSkin("DuanwuLoginTallItemSkin", dayRow(350, 182));

/** the last day's large row: the day and the reward on the left, the price and the button on the right */
registerSkin("DuanwuLoginBigItemSkin", {
  states: dayRowStates,
  width: 702,
  height: 170,
  children: [
    ...dayRowTop,
    { type: "Image", id: "imgDay", props: { left: MARGIN, top: 16, width: 150, height: 40 } },
    {
      type: "List",
      id: "itemList",
      props: { left: 200, verticalCenter: 0, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 8 },
    },
    ...dayRowEnd({ right: MARGIN, top: 12 }, { right: MARGIN, bottom: 16 }, { right: MARGIN, bottom: 40 }),
  ],
});

// Three tiles of 220 with gaps of 21 fill the 702 width. Two rows of 290 with a gap of 12 end at
// 48 + 592 = 640, and the last day's row starts at 818 - 170 = 648, so the grid has room for six
// days. A seventh tile would run under that row. The last day uses the same DuanwuLoginItem with
// another skin, so both skins have to keep the same ids and states.
registerSkin("DuanwuLoginPanelSkin", {
  width: 702,
  height: 818,
  children: [
    ...timeRow(),
    {
      type: "List",
      id: "awardList",
      props: { left: 0, right: 0, top: 48, itemRenderer: "DuanwuLoginItem", useVirtualLayout: false },
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 21, verticalGap: 12 },
    },
    {
      type: "DuanwuLoginItem",
      id: "loginItem",
      props: { left: 0, right: 0, bottom: 0, height: 170, skinName: "DuanwuLoginBigItemSkin" },
    },
  ],
});

// ---- the gift shop

registerSkin("DuanwuShopItemSkin", {
  states: ["free", "price", "cost", "soldOut"],
  width: 702,
  height: 220,
  children: [
    panel,
    { type: "Image", id: "bigBg", props: { ...fill, touchEnabled: false } },
    { type: "Image", id: "bg", props: { left: 2, top: 2, bottom: 2, width: 200, touchEnabled: false } },
    {
      type: "List",
      id: "list",
      props: { left: 220, top: 24, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 12 },
    },
    {
      type: "List",
      id: "list0",
      props: { left: 260, top: 24, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 24 },
    },
    { type: "Image", id: "limiteBg", props: { left: 220, bottom: 24, width: 80, height: 36 } },
    { type: "Label", id: "limitCount", props: { left: 310, bottom: 30, size: Size.SMALL, textColor: Ink.WARN } },
    {
      type: "Image",
      id: "freeImg",
      props: { right: MARGIN + 50, top: 20, width: 100, height: 48, source: "dailyPackage_json.free_png" },
      includeIn: ["free"],
    },
    { type: "NumberMC", id: "priceNum", props: { right: MARGIN + 90, top: 40 }, includeIn: ["price"] },
    // the price check of an item-priced pack; the icon and count show the price
    { type: "ItemCost", id: "cost_0", props: { right: MARGIN, top: 24, width: 1, visible: false, label: "" } },
    {
      type: "Image",
      id: "imgIcon",
      props: { right: MARGIN + 110, top: 30, width: 50, height: 50 },
      includeIn: ["cost"],
    },
    {
      type: "Label",
      id: "priceNum0",
      props: { right: MARGIN + 40, top: 42, size: Size.BUTTON, textColor: Ink.TEXT },
      includeIn: ["cost"],
    },
    button(
      "buyBtn",
      "购买",
      { right: MARGIN, bottom: 24 },
      { stateProps: { free: { label: "领取" } }, excludeFrom: ["soldOut"] },
    ),
    {
      type: "Label",
      props: { right: MARGIN + 50, bottom: 44, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已售罄" },
      includeIn: ["soldOut"],
    },
  ],
});

/**
 * The list's id is fixed, so a page can hold one of these. The layout sets no horizontal
 * alignment, unlike the justified lists of other pages, so rows keep the width of their own skin.
 * The top has to clear whatever header the page puts above.
 */
const scrolledList = (renderer: string, top: number): ElementDecl => ({
  type: "Scroller",
  props: { left: 0, right: 0, top, bottom: 0, scrollPolicyH: "off" },
  children: [
    { type: "List", id: "itemList", props: { itemRenderer: renderer }, layout: { type: "vertical", gap: 12 } },
  ],
});

// The list begins at 52, under the time left, which leaves 766 for the rows. Three packs with
// their gaps take 3 × 220 + 2 × 12 = 684, so a fourth shows only in part. In a row, free swaps the
// buy label for 领取 and soldOut removes the button in favour of a text. The price appears as a
// NumberMC in price, and as an icon and count in cost.
registerSkin("DuanwuShopPanelSkin", {
  width: 702,
  height: 818,
  children: [...timeRow(), scrolledList("DuanwuShopItem", 52)],
});

/** the first week's gift shop of the day: the same rows */
registerSkin("FWRGiftPanelSkin", {
  width: 702,
  height: 818,
  children: [...timeRow(), scrolledList("DuanwuShopItem", 52)],
});

// ---- the exchange shop

registerSkin("DuanwuExchangePanelSkin", {
  width: 702,
  height: 818,
  children: [
    { type: "Label", props: { right: 200, top: 8, size: Size.BODY, textColor: Ink.TEXT2, text: "剩余时间" } },
    { type: "Label", id: "timeText", props: { right: 0, top: 8, width: 190, size: Size.BODY, textColor: Ink.WARN } },
    { type: "ItemBase", id: "item_0", props: { left: 0, top: 0, width: 80, height: 80 } },
    { type: "Label", props: { left: 96, top: 10, size: Size.SMALL, textColor: Ink.TEXT2, text: "持有" } },
    { type: "Label", id: "count", props: { left: 96, top: 40, size: Size.BUTTON, textColor: Ink.WARN } },
    scrolledList("PartyExchangeItem", 100),
  ],
});
