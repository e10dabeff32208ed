// The warehouse and the shop: resource bars, the talk bubble, the category tabs, donation and
// shop rows, both pages, the donation purchase and the rare goods.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/** five small bars and their gaps fit the page's width */
export const SMALL_BAR_W = 136;
/**
 * the gauge's backdrop ends at 6 + 24 = 30 and the value's line starts at 38; at size 18 it ends
 * near 56, so it stays inside this height
 */
const SMALL_BAR_H = 60;

/**
 * for parts laid over others that must not catch taps: with both flags off neither the part nor
 * its children become a touch target, so a tap goes on to what lies underneath
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * a dark veil over a row, one declaration shared by the donation row and the shop row, so a change
 * here shows in both. Children are drawn in order: both rows place it after their texts and before
 * their button, which dims the goods but leaves the button bright. No state is tied to it; it is
 * shown or hidden through its id.
 */
const greyed: ElementDecl = {
  type: "Group",
  id: "shade",
  props: { ...fill, ...noTouch },
  children: [{ type: "Rect", props: { ...fill, fillColor: 0x000000, alpha: 0.45 } }],
};

/** a bar: the resource's picture, its fill and value/maximum */
const bar = (name: string, w: number, fillW: number) =>
  registerSkin(name, {
    width: w,
    height: 44,
    children: [
      backdrop({ left: 40, right: 0, top: 8, bottom: 8 }),
      {
        type: "Group",
        id: "fill",
        props: { left: 42, top: 10, bottom: 10, width: fillW },
        children: [{ type: "Rect", props: { ...fill, fillColor: Ink.GOOD } }],
      },
      picture("icon", { left: 0, top: 2, width: 40, height: 40 }),
      label("valueLb", { left: 44, right: 0, verticalCenter: 0, textAlign: "center", size: Size.SMALL }),
    ],
  });
/** the small bar of a row of five: the value under the gauge, where a six-figure stock still fits */
registerSkin("CraftProgressSkin", {
  width: SMALL_BAR_W,
  height: SMALL_BAR_H,
  children: [
    picture("icon", { left: 0, top: 0, width: 36, height: 36 }),
    backdrop({ left: 37, right: 0, top: 6, height: 24 }),
    {
      type: "Group",
      id: "fill",
      props: { left: 38, top: 7, height: 22, width: 97 },
      children: [{ type: "Rect", props: { ...fill, fillColor: Ink.GOOD } }],
    },
    label("valueLb", { left: 0, right: 0, top: 38, textAlign: "center", size: 18 }),
  ],
});
// the fill starts at 42 and is 400 wide, so a full gauge ends at 442, exactly the bar's right
// edge. The two numbers belong together: change one and a full bar stops short of the edge or runs
// past it.
bar("CraftCagProgressSkin", 442, 400);

// used by the warehouse and by the shop, so its size binds both pages. The text wraps at 420 - 2 *
// 16 = 388 and is centred on the height, so a text too long for the 90 spills out above and below
// alike rather than pushing the bubble larger.
registerSkin("CraftTalkPartSkin", {
  states: ["nor", "item"],
  width: 420,
  height: 90,
  children: [
    backdrop({ ...fill }, Ink.SELECTED),
    label("talkLb", { left: 16, right: 16, verticalCenter: 0, size: Size.SMALL, wordWrap: true }),
  ],
});

// three of these and two gaps of 20 take 3 * 200 + 2 * 20 = 640 across the tab list; a wider tab
// must still leave room for three columns
registerSkin("CraftCagTabItemSkin", {
  width: 200,
  height: 200,
  children: [
    backdrop({ ...fill }),
    label("nameLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, textColor: Ink.GOLD }),
  ],
});

// the three lines of text start at 130 to stay clear of the item's picture at 14. The order of the
// children matters: the shade comes after the texts and before donateBtn, so a greyed row still
// shows its button at full brightness.
registerSkin("CraftCagItemSkin", {
  width: PAGE_W - 20,
  height: 130,
  children: [
    backdrop({ ...fill }),
    { type: "ItemBase", id: "item", props: { left: 14, verticalCenter: 0 } },
    label("nameLb", { left: 130, top: 16 }),
    label("guildLb", { left: 130, top: 56, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("ownLb", { left: 130, top: 88, size: Size.SMALL, textColor: Ink.GOOD }),
    greyed,
    btn("donateBtn", "捐献", { right: 16, verticalCenter: 0, width: 160 }),
  ],
});

/**
 * what the purchase strip at the foot of the warehouse shows: "buy" the caption and the price,
 * "bought" the notice that today's limit is reached, "nor" neither of them. The time label there
 * has no state and stays in all three.
 */
const STATES = ["nor", "buy", "bought"];

// cagGp and itemGp fill the same rectangle, 170 from the top and 140 from the bottom, and the
// states don't choose between them: showing one means hiding the other by its id. The small bars
// are 60 high, so the talk bubble at 66 clears them although their group is 100 high, and it ends
// at 66 + 90 = 156, above both groups. The counts at bottom 90 sit just over the purchase strip,
// which reaches up to 10 + 70 = 80.
registerSkin("GuildCagPannelSkin", {
  states: STATES,
  width: PAGE_W,
  height: 1000,
  children: [
    {
      type: "Group",
      id: "bars",
      props: { left: 0, right: 0, top: 0, height: 100 },
      layout: { type: "horizontal", gap: 4 },
      children: [1, 2, 3, 4, 5].map((n) => ({ type: "CraftProgress", id: `bar${n}` })),
    },
    { type: "CraftTalkPart", id: "talk", props: { left: 0, top: 66 } },
    {
      type: "Group",
      id: "cagGp",
      props: { left: 0, right: 0, top: 170, bottom: 140 },
      children: [
        {
          type: "List",
          id: "tabList",
          props: { left: 0, right: 0, top: 0, itemRenderer: "CraftCagTabItem", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 20, verticalGap: 20, requestedColumnCount: 3 },
        },
      ],
    },
    {
      type: "Group",
      id: "itemGp",
      props: { left: 0, right: 0, top: 170, bottom: 140 },
      children: [
        { type: "CraftCagProgress", id: "bigBar", props: { left: 0, top: 0 } },
        btn("backBtn", "返回", { right: 0, top: 0, width: 140, height: 60 }, false),
        scrolled("donateList", "CraftCagItem", { left: 0, right: 0, top: 70, bottom: 0 }),
      ],
    },
    label("countLb", { left: 0, bottom: 90 }),
    label("contributeLb", { right: 0, bottom: 90, textColor: Ink.GOLD }),
    {
      type: "Group",
      id: "buyGp",
      props: { left: 0, right: 0, bottom: 10, height: 70 },
      children: [
        label("", { left: 0, verticalCenter: 0, text: "购买捐献次数", includeIn: ["buy"] }),
        { type: "ItemCost", id: "priceCost", props: { left: 200, verticalCenter: 0 }, includeIn: ["buy"] },
        label("", {
          left: 0,
          verticalCenter: 0,
          text: "今日购买次数已达上限",
          textColor: Ink.BAD,
          includeIn: ["bought"],
        }),
        label("timeLb", { right: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
      ],
    },
  ],
});

// two cards and the list's gap of 16 take 2 * 330 + 16 = 676 across. The button's top is at 300 -
// 14 - 70 = 216, which leaves the price at 170 a strip of 46; a taller price part would run under
// the button.
registerSkin("GuildShopItemSkin", {
  width: 330,
  height: 300,
  children: [
    backdrop({ ...fill }),
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 20 } },
    label("nameLb", { horizontalCenter: 0, top: 130 }),
    { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, top: 170 } },
    greyed,
    btn("buyBtn", "购买", { horizontalCenter: 0, bottom: 14, width: 180, height: 70 }),
  ],
});

// timeLb and loadingImg start at the same left edge in the same line, so they are meant to take
// turns: with both visible the picture covers the time. At the full height of 1000 the list has
// 1000 - 196 - 170 = 634, enough for two whole rows of cards, 2 * 300 + 16 = 616. The refresh
// price stands at right 220, which is the button's 200 and a gap of 20.
registerSkin("GuildShopPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    // the floor's arrows a fingertip's size, clear of the talk bubble below
    picture("floorImg", { horizontalCenter: 0, top: 14, width: 300, height: 60 }),
    btn("leftBtn", "<", { left: 0, top: 0, width: 88, height: 88 }, false),
    btn("rightBtn", ">", { right: 0, top: 0, width: 88, height: 88 }, false),
    { type: "CraftTalkPart", id: "talk", props: { left: 0, top: 96 } },
    label("contributeLb", { right: 0, top: 116, textColor: Ink.GOLD }),
    scrolled(
      "shopList",
      "GuildShopItem",
      { left: 0, right: 0, top: 196, bottom: 170 },
      { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 2 },
    ),
    label("rareLb", { left: 0, bottom: 120, size: Size.SMALL }),
    label("", { left: 0, bottom: 70, size: Size.SMALL, textColor: Ink.TEXT2, text: "距离下次进货" }),
    label("timeLb", { left: 160, bottom: 70, size: Size.SMALL }),
    picture("loadingImg", { left: 160, bottom: 62, width: 40, height: 40, source: "common_json.loading_png" }),
    { type: "ItemCost", id: "refreshCost", props: { right: 220, bottom: 20 } },
    btn("refreshBtn", "手动进货", { right: 0, bottom: 10, width: 200 }),
  ],
});

// the list stands alone without a scroller, so rows beyond its height of 200 can't be scrolled to.
// Its width is 560 - 2 * 40 = 480; less three gaps of 12 that gives four columns of 111.
registerSkin("RareItemTipsSkin", {
  width: 560,
  height: 460,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "稀有道具" }),
    {
      type: "List",
      id: "list",
      props: { left: 40, right: 40, top: 110, height: 200, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 },
    },
    btn("aBtn", "确定", { horizontalCenter: 0, bottom: 36 }),
  ],
});
