// The second merged-server event's day tasks (day tabs on two pages, task rows) and its hammer
// shop and points exchange (pack rows and exchange rows with their limits).
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import {
  arrowBtn,
  btn,
  fill,
  itemRow,
  label,
  picture,
  ROW_STATES,
  scrolled,
  selectableBg,
  tabTitle,
} from "../../ui/skins/parts";

const at = (name: string) => `res/images/combineAct2/${name}.png`;
/**
 * The skins below place all six themselves, some of them in more than one row skin, so changing a
 * path here changes each of those places.
 */
export const COMBINE2_PICTURES = {
  covered: at("task_covered"),
  done: at("task_done"),
  locked: at("task_locked"),
  soldOut: at("shop_sold_out"),
  special: at("shop_special"),
  limit: at("shop_limit_bg"),
} as const;

/** texts of the day tasks that the text table has no key for */
export const TASK_TEXT = {
  points: "仙册经验<(c0xe45255)+{0}>",
  done: "已完成",
  day: "第{0}日",
  today: "进行中",
  later: "第{0}日\n解锁",
  expired: "天数已过期",
} as const;

/**
 * Colours as 0xRRGGBB numbers. The task row's progressLb is given no textColor in its skin, unlike
 * the title and description beside it.
 */
export const TASK_COLOR = { open: 0xe83e3e, done: 0x5d6344 } as const;

/** the limit words of a shop row by `limitType`; 4 has none */
export const LIMIT_TEXT: { readonly [limitType: number]: string | undefined } = {
  0: "总限购\n{0}次",
  1: "每日\n{0}次",
  2: "每周\n{0}次",
  3: "每月\n{0}次",
};

const noTap = { touchEnabled: false };
/**
 * Four tabs with three gaps of 4 take 4 × 128 + 12 = 524, which just fits the 526 left between the
 * arrows (702 - 2 × 88). Widening a tab by even one unit breaks the row.
 */
const TAB_W = 128;
/**
 * Two rows and the gap of 8 make the tab list 2 × 84 + 8 = 176 high; the task list's top is
 * derived from the same sum and moves along with it.
 */
const TAB_H = 84;
/**
 * One object shared by the task row, the pack row and the exchange row. Spread it into a new
 * declaration to vary one of them; changing it in place would reach all three. It stands first
 * among their children so that the rest is drawn over it.
 */
const panel: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};

// ---- the day tasks

registerSkin("CombinAct2TaskTabSkin", {
  states: ROW_STATES,
  width: TAB_W,
  height: TAB_H,
  children: [selectableBg, tabTitle, picture("coverImg", { ...fill, source: COMBINE2_PICTURES.covered, ...noTap })],
});

// The two buttons, the done picture and the lock all sit at the right end, and the skin has no
// states, so the code filling the row must leave one visible. The title stops 240 from the right,
// 50 short of the buttons, which begin at 190.
registerSkin("CombinAct2TaskItemSkin", {
  width: 702,
  height: 140,
  children: [
    panel,
    label("titleLb", { left: 20, top: 18, right: 240, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("progressLb", { left: 20, top: 60, size: Size.BODY }),
    label("descLb", { left: 20, top: 96, textColor: Ink.TEXT }),
    btn("goBtn", "前往", { right: 20, verticalCenter: 0, width: 170, height: 80 }, false),
    btn("getBtn", "领取", { right: 20, verticalCenter: 0, width: 170, height: 80 }),
    picture("doneImg", {
      right: 40,
      verticalCenter: 0,
      width: 110,
      height: 60,
      source: COMBINE2_PICTURES.done,
      ...noTap,
    }),
    picture("lockImg", {
      right: 60,
      verticalCenter: 0,
      width: 70,
      height: 70,
      source: COMBINE2_PICTURES.locked,
      ...noTap,
    }),
  ],
});

// The tab list has no scroller and a height for two rows of four, so a page may hold eight tabs; a
// ninth would start a third row over the tasks. The tabs end at 90 + 176 = 266 and the tasks begin
// at 282. The task list is 536 high, less than four rows of 140, and scrolls beyond that.
registerSkin("CombinAct2TaskPannelSkin", {
  width: 702,
  height: 818,
  children: [
    btn("helpBtn", "规则", { right: 0, top: 0, width: 120, height: 80 }, false),
    label("", { left: 0, top: 24, size: Size.BUTTON, textColor: Ink.GOLD, text: "每日任务" }),
    arrowBtn("leftBtn", { left: 0, top: 110 }),
    {
      type: "List",
      id: "tabList",
      props: {
        left: 88,
        right: 88,
        top: 90,
        height: 2 * TAB_H + 8,
        itemRenderer: "CombinAct2TaskTab",
        useVirtualLayout: false,
      },
      layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 4, verticalGap: 8 },
    },
    arrowBtn("rightBtn", { right: 0, top: 110 }, true),
    scrolled("taskList", "CombinAct2TaskItem", { left: 0, right: 0, top: 90 + 2 * TAB_H + 24, bottom: 0 }),
  ],
});

// ---- the hammer shop

const limitGroup = (where: object): ElementDecl => ({
  type: "Group",
  id: "limitG",
  props: { width: 110, height: 64, ...where },
  children: [
    picture("", { ...fill, source: COMBINE2_PICTURES.limit, ...noTap }),
    label("limitLb", {
      horizontalCenter: 0,
      verticalCenter: 0,
      size: Size.SMALL,
      textAlign: "center",
      textColor: Ink.WARN,
      ...noTap,
    }),
  ],
});

// The state chooses what stands at the right: "free" the caption and a button with other words,
// "price" the price text, "cost" an icon with a count, "soldOut" a picture where the button was.
// Here label takes includeIn among its props, while picture takes the list of states as its third
// argument. The three reward lists lie on the same strip at different left offsets and are in
// every state, so the code must fill or show only the one that suits the number of rewards.
registerSkin("CombinAct2GiftItemSkin", {
  states: ["free", "price", "cost", "soldOut"],
  width: 702,
  height: 200,
  children: [
    panel,
    itemRow("oneList", { left: 150, top: 24 }),
    itemRow("twoList", { left: 100, top: 24 }),
    itemRow("moreList", { left: 20, top: 24, width: 440 }),
    limitGroup({ left: 20, bottom: 12 }),
    label("", {
      right: MARGIN + 40,
      top: 30,
      size: Size.BUTTON,
      textColor: Ink.GOOD,
      text: "免费",
      includeIn: ["free"],
    }),
    label("priceLb", { right: MARGIN + 60, top: 30, size: Size.BUTTON, textColor: Ink.WARN, includeIn: ["price"] }),
    // the price check of an item-priced pack; the icon and count show the price
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 24, width: 1, visible: false, label: "" } },
    picture("costImg", { right: MARGIN + 110, top: 22, width: 50, height: 50 }, ["cost"]),
    label("costLb", { right: MARGIN + 40, top: 34, size: Size.BUTTON, textColor: Ink.TEXT, includeIn: ["cost"] }),
    {
      ...btn("buyBtn", "购买", { right: MARGIN, bottom: 20 }),
      stateProps: { free: { label: "领取" } },
      excludeFrom: ["soldOut"],
    },
    picture(
      "",
      { right: MARGIN + 20, bottom: 30, width: 160, height: 60, source: COMBINE2_PICTURES.soldOut, ...noTap },
      ["soldOut"],
    ),
  ],
});

// The same 702 × 818 as the other two pages here. The list gets 818 - 80 = 738, room for three
// packs of 200 and part of a fourth.
registerSkin("CombinAct2BuyHammerPannelSkin", {
  width: 702,
  height: 818,
  children: [
    label("", { left: 0, top: 24, size: Size.BUTTON, textColor: Ink.GOLD, text: "锤子商店" }),
    scrolled("itemList", "CombinAct2GiftItem", { left: 0, right: 0, top: 80, bottom: 0 }),
  ],
});

// ---- the points exchange

registerSkin("CombinAct2GiftItem2Skin", {
  states: ["1", "2"],
  width: 702,
  height: 200,
  children: [
    panel,
    itemRow("smallList", { left: 40, top: 24 }),
    itemRow("bigList", { left: 20, top: 24, width: 440 }),
    picture("spImg", { left: 4, top: 4, width: 60, height: 60, source: COMBINE2_PICTURES.special, ...noTap }),
    limitGroup({ left: 20, bottom: 12 }),
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 24, width: 1, visible: false, label: "" } },
    { type: "ItemBase", id: "pointItem", props: { right: MARGIN + 100, top: 16, width: 70, height: 70, ...noTap } },
    label("pointLb", { right: MARGIN + 30, top: 38, size: Size.BUTTON, textColor: Ink.WARN }),
    btn("buyBtn", "兑换", { right: MARGIN, bottom: 20 }),
    picture("soldImg", {
      right: MARGIN + 20,
      bottom: 30,
      width: 160,
      height: 60,
      source: COMBINE2_PICTURES.soldOut,
      ...noTap,
    }),
  ],
});

// The count is 120 wide against the right edge and the icon starts 130 from it, so a gap of 10
// stays between them; a wider count needs the icon moved too. The icon is 80 high and the list
// starts at 100, clear of it. Each exchange row has a pointItem and pointLb of its own, apart from
// the two in this header.
registerSkin("CombinAct2ChangePointPannelSkin", {
  width: 702,
  height: 818,
  children: [
    label("", { left: 0, top: 24, size: Size.BUTTON, textColor: Ink.GOLD, text: "积分兑换" }),
    { type: "ItemBase", id: "pointItem", props: { right: 130, top: 0, width: 80, height: 80, ...noTap } },
    label("pointLb", { right: 0, top: 24, width: 120, size: Size.BUTTON, textColor: Ink.WARN }),
    scrolled("itemList", "CombinAct2GiftItem2", { left: 0, right: 0, top: 100, bottom: 0 }),
  ],
});
