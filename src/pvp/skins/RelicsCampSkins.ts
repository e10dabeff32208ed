// The resource-camp war's camp and most-wanted pages, the order row, the wandering shop with
// its rows, and the stamina purchase and order refresh pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * For single parts such as labels, pictures, backdrops and the progress bar. The two camp boxes
 * show why it matters: the group holds the id, and its picture, texts, bar and dot lie over it, so
 * a part that took touches would catch the tap in the group's place. It says nothing about
 * children, which is why composite parts use the constant below.
 */
const noTap = { touchEnabled: false };
/**
 * For parts built of other parts, where an inner element could still catch the finger if the outer
 * one alone were switched off. The most-wanted portrait, the balance and price icons and the
 * stamina item are for show and carry it. The goods icon in a shop row and the cost list of an
 * order do not, so those keep their own touch behaviour.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * The label used throughout these skins, with touches switched off. A touchEnabled passed by a
 * caller has no effect, because the flag is merged after the caller's props; a text that must be
 * tapped needs label itself. The props type admits string lists so that a state list can be handed
 * over with the rest, as limitLb does with includeIn ["0"] to vanish when a shop row is in state
 * "1".
 */
const text = (id: string, props: Record<string, number | string | boolean | string[]>): ElementDecl => {
  // Built first because the flag has to land on the props that label returns, not on those it is
  // given. That way it also wins over whatever label sets by itself.
  const e = label(id, props);
  // Copies on both levels instead of writing into the declaration. The outer spread keeps the
  // type, the id and whatever else stands beside props; the inner one keeps position, size and
  // colour, which a bare props object would drop. For timeLb the result still has its left,
  // bottom, size and colour, with touchEnabled false added.
  return { ...e, props: { ...e.props, ...noTap } };
};
/**
 * The caller's props come last, so place and size can be set freely over the 20 by 20 default. On
 * a camp tab x is tabW - 30, which ends the dot 10 short of the tab's right edge. On an order,
 * btnRed spans 68 to 88 from the bottom while the button's top is at 12 + 72 = 84, so it straddles
 * the corner. No state governs the dots: each has an id (red0 to red4, boxRed1, boxRed2, btnRed)
 * by which it is shown or hidden.
 */
const redDot = (id: string, props: Record<string, number | string | boolean>): ElementDecl =>
  picture(id, { width: 20, height: 20, source: "public_json.public_red_png", ...noTap, ...props });
/**
 * Five tabs with four gaps of 8. Rounding down keeps the edges on whole pixels and the row within
 * the page, with at most 4 pixels left over at the right: a page of 720 would give 688 / 5 =
 * 137.6, so 137, and a row of 717. The camp page repeats both numbers, in its list of five indices
 * and in the step tabW + 8, so change them together. The selection line has the same width and
 * starts under tab 0; to mark tab i its left has to be i * (tabW + 8), which for tab 3 in that
 * example is 435.
 */
const tabW = Math.floor((PAGE_W - 4 * 8) / 5);
/** a camp box: its picture on a panel, what it says beside it */
const box = (id: string, place: Record<string, number>, source: string, parts: ElementDecl[]): ElementDecl => ({
  type: "Group",
  id,
  props: { top: 180, height: 110, ...place },
  children: [
    backdrop({ ...fill, ...noTap }, Ink.PANEL),
    picture("", { left: 8, verticalCenter: 0, width: 80, height: 80, source, ...noTap }),
    ...parts,
  ],
});

/** the camp page: five camp tabs, the camp's orders, its stage and special boxes and the refresh countdown */
registerSkin("RelicsCampPanelSkin", {
  width: PAGE_W,
  children: [
    ...[0, 1, 2, 3, 4].map(
      (i): ElementDecl => ({
        type: "Group",
        props: { left: i * (tabW + 8), top: 0, width: tabW, height: 80 },
        children: [
          btn(`btn${i}`, "", { ...fill, width: tabW, height: 80 }, false),
          redDot(`red${i}`, { x: tabW - 30, y: 10 }),
        ],
      }),
    ),
    picture("selImg", { left: 0, top: 82, width: tabW, height: 6, source: "ruins_json.ruins_line_png", ...noTap }),
    picture("campImg", { left: 0, right: 0, top: 96, height: 200, ...noTap }),
    text("titleLb", { horizontalCenter: 0, top: 110, size: Size.TITLE, textColor: Ink.GOLD }),
    box("box1", { left: MARGIN, width: 300 }, "ruins_json.ruins_box1_png", [
      text("tips1_lb", { left: 96, top: 12, size: Size.SMALL }),
      { type: "ProgressBar", id: "bar", props: { left: 96, right: 10, top: 50, height: 20, ...noTap } },
      text("progressLb", { left: 96, top: 78, size: Size.SMALL, textColor: Ink.TEXT2 }),
      redDot("boxRed1", { right: 4, top: 4 }),
    ]),
    box("box2", { right: MARGIN, width: 330 }, "ruins_json.ruins_box2_png", [
      text("tips2_lb", { left: 96, right: 8, verticalCenter: 0, size: Size.SMALL, wordWrap: true }),
      redDot("boxRed2", { right: 4, top: 4 }),
    ]),
    scrolled(
      "list",
      "RelicsAwradItem",
      { left: 0, right: 0, top: 306, bottom: 100 },
      { type: "vertical", gap: 12, horizontalAlign: "justify" },
    ),
    text("timeLb", { left: MARGIN, bottom: 36, size: Size.SMALL, textColor: Ink.TEXT2 }),
    btn("timeSxBtn", "刷新任务", { right: MARGIN, bottom: 10, width: 180, height: 80 }),
  ],
});

/** an order: what it costs, its favour and prize, the hand-in button or its mark */
registerSkin("RelicsAwradItemSkin", {
  height: 150,
  children: [
    backdrop({ ...fill, ...noTap }),
    picture("img", { left: 12, verticalCenter: 0, width: 100, height: 100, ...noTap }),
    itemRow("costList", { left: 124, top: 24, scaleX: 0.8, scaleY: 0.8, itemRenderer: "ItemBase3" }),
    text("pointLb", { left: 12, top: 118, width: 100, textAlign: "center", size: Size.SMALL, textColor: Ink.GOOD }),
    text("awardLb", { left: 330, top: 24, size: Size.SMALL }),
    text("campLb", { left: 330, top: 60, size: Size.BODY, textColor: Ink.GOLD }),
    btn("btn", "上交", { right: MARGIN, bottom: 12, width: 150, height: 72 }),
    redDot("btnRed", { right: MARGIN, bottom: 68 }),
    picture("doneImg", {
      right: MARGIN,
      bottom: 16,
      width: 150,
      height: 64,
      source: "ruins_json.ruins_img48_png",
      ...noTap,
    }),
    picture("lackImg", {
      right: MARGIN,
      bottom: 16,
      width: 150,
      height: 64,
      source: "ruins_json.ruins_img34_png",
      ...noTap,
    }),
  ],
});

/** the most-wanted page: one entry at a time, the own evil value, the rules */
registerSkin("RelicsMostWantedPanelSkin", {
  width: PAGE_W,
  children: [
    picture("", {
      horizontalCenter: 0,
      top: 10,
      width: 300,
      height: 64,
      source: "ruins_json.ruins_img58_png",
      ...noTap,
    }),
    btn("topBtn", "规则", { right: MARGIN, top: 6, width: 120, height: 72 }, false),
    {
      type: "Group",
      id: "figureGrp",
      props: { horizontalCenter: 0, top: 100, width: 500, height: 620 },
      children: [
        backdrop({ ...fill, ...noTap }, Ink.PANEL),
        {
          type: "AvatarPart",
          id: "avatar",
          props: { horizontalCenter: 0, top: 40, scaleX: 0.9, scaleY: 0.9, ...noTouch },
        },
        text("nameLb", { left: 0, right: 0, top: 440, textAlign: "center", size: Size.BUTTON }),
        text("serverLb", { left: 0, right: 0, top: 482, textAlign: "center", size: Size.SMALL, textColor: Ink.TEXT2 }),
        text("levelLb", { left: 0, right: 0, top: 514, textAlign: "center", size: Size.SMALL }),
        text("pointLb", { left: 0, right: 0, top: 550, textAlign: "center", size: Size.BUTTON, textColor: Ink.BAD }),
      ],
    },
    btn("leftBtn", "<", { left: MARGIN, top: 370, width: 90, height: 90 }, false),
    btn("rightBtn", ">", { right: MARGIN, top: 370, width: 90, height: 90 }, false),
    backdrop({ left: 0, right: 0, bottom: 0, height: 110, ...noTap }),
    text("", { left: MARGIN, bottom: 60, text: "我的恶名值", size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("evilLb", { left: MARGIN, bottom: 16, size: Size.NUMBER, textColor: Ink.BAD }),
    text("evilTimeLb", { right: MARGIN, bottom: 30, size: Size.BODY }),
  ],
});

/** a wandering shop: its goods, the balance, the time it has left */
registerSkin("RelicsChangeShopTipsSkin", {
  width: 660,
  height: 960,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "云游商人" }),
    text("time_lb", { horizontalCenter: 0, top: 84, size: Size.SMALL, textColor: Ink.WARN }),
    scrolled(
      "list",
      "RelisChangeShopItem",
      { left: MARGIN, right: MARGIN, top: 124, bottom: 100 },
      { type: "vertical", gap: 12, horizontalAlign: "justify" },
    ),
    {
      type: "ItemBase",
      id: "balanceIcon",
      props: { left: MARGIN * 2, bottom: 28, scaleX: 0.5, scaleY: 0.5, ...noTouch },
    },
    text("balanceLb", { left: MARGIN * 2 + 60, bottom: 40, size: Size.BODY }),
  ],
});

/** a row of a wandering shop: "0" on sale, "1" the limit used or sold out */
registerSkin("RelicsChangeShopItemSkin", {
  height: 140,
  states: ["0", "1"],
  children: [
    backdrop({ ...fill, ...noTap }),
    { type: "ItemBase", id: "itemBase", props: { left: 16, verticalCenter: 0 } },
    text("nameLb", { left: 130, top: 18, size: Size.BODY }),
    text("stockLb", { left: 130, top: 56, size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("limitLb", { left: 130, top: 92, size: Size.SMALL, textColor: Ink.WARN, includeIn: ["0"] }),
    { type: "ItemCost", id: "cost", props: { right: 190, verticalCenter: 0, width: 160 } },
    { ...btn("buyBtn", "购买", { right: MARGIN, verticalCenter: 0, width: 150, height: 72 }), includeIn: ["0"] },
    picture("stateImg", { right: MARGIN, verticalCenter: 0, width: 150, height: 72, ...noTap }, ["1"]),
  ],
});

/** buying stamina */
registerSkin("RelicsBuyTipsSkin", {
  width: 560,
  height: 460,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "购买理智" }),
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 100, ...noTouch } },
    text("numLb", { horizontalCenter: 0, top: 214, size: Size.BUTTON }),
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 262, width: 260 } },
    btn("btn1", "购买", { horizontalCenter: 0, bottom: 36 }),
  ],
});

/** refreshing a camp's orders */
registerSkin("RelicsCampTipsSkin", {
  width: 560,
  height: 420,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "刷新任务" }),
    text("descLb", { left: MARGIN * 2, right: MARGIN * 2, top: 110, textAlign: "center", wordWrap: true }),
    { type: "ItemBase", id: "priceIcon", props: { left: 200, top: 180, scaleX: 0.6, scaleY: 0.6, ...noTouch } },
    text("priceLb", { left: 270, top: 200, size: Size.BUTTON }),
    btn("btn2", "取消", { left: 60, bottom: 36, width: 180 }, false),
    btn("btn1", "确定", { right: 60, bottom: 36, width: 180 }),
  ],
});
