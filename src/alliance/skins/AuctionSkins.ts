// The city auction: the listing page and its goods, the list-for-sale dialog, the market page
// with its listings, paging and search suggestions, and the orders page with its rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const rowStates = ["up", "down", "upAndSelected", "downAndSelected"];
const noTap = { touchEnabled: false };
/** the width of a page inside the tabbed window */
const PAGE_W = 750 - 2 * MARGIN;
/** the market-town currency's picture; a tap on it opens its tips */
const CURRENCY = "res/images/item/currency_5001.png";

type Props = Record<string, number | string | boolean>;

const label = (id: string, props: Props): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
const inset = (props: Props, fillColor: number = Ink.INSET): ElementDecl => ({
  type: "Rect",
  props: { fillColor, ellipseWidth: 12, ...props },
});
const btn = (id: string, text: string, props: Props, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 180, height: 80, ...props, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text },
});
const coin = (id: string, props: Props): ElementDecl => ({
  type: "Image",
  id,
  props: { width: 44, height: 44, source: CURRENCY, ...props },
});
const scrolled = (id: string, box: Props, renderer: string, layout: ElementDecl["layout"], scroller?: string) => ({
  type: "Scroller",
  ...(scroller ? { id: scroller } : {}),
  props: { scrollPolicyH: "off", ...box },
  children: [{ type: "List", id, props: { itemRenderer: renderer, useVirtualLayout: false }, layout }],
});
const selectedFill = {
  upAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
  downAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
};

/**
 * the owned currency at a page's top right: its picture and amount, the picture far enough
 * below the window's tabs and above the list that a fingertip on it is its own
 */
const owned = (top: number): ElementDecl[] => [
  inset({ right: 0, top, width: 220, height: 88 }),
  coin("curImg", { right: 160, top: top + 22 }),
  label("curLb", { right: 16, top: top + 30, width: 136, textAlign: "right", textColor: Ink.WARN }),
];
/** where a page's list starts, below the owned currency */
const LIST_TOP = 96;

const skins: Record<string, SkinDecl> = {
  /** the listing page: the counter and the currency, the auctionable goods, the lowest price and the buttons */
  AuctionInventoryPannelSkin: {
    width: PAGE_W,
    children: [
      label("", { left: 0, top: 16, textColor: Ink.TEXT2, text: "今日可上架" }),
      label("countLb", { left: 136, top: 16, size: Size.BUTTON }),
      ...owned(0),
      scrolled(
        "itemList",
        { left: 0, right: 0, top: LIST_TOP, bottom: 120 },
        "AuctionInventoryItem",
        { type: "tile", horizontalGap: 14, verticalGap: 14, requestedColumnCount: 4 },
        "itemScroller",
      ),
      inset({ left: 0, right: 0, bottom: 0, height: 108 }),
      label("", { left: 24, bottom: 40, textColor: Ink.TEXT2, text: "最低单价" }),
      label("priceLb", { left: 130, bottom: 38, size: Size.BUTTON, textColor: Ink.WARN }),
      btn("helpBtn", "说明", { right: 212, bottom: 14, width: 120 }, false),
      btn("sellBtn", "上架", { right: 16, bottom: 14 }),
    ],
  },
  /** an auctionable good: the item with the count owned, its name; greyed when none is owned */
  AuctionInventoryItemSkin: {
    states: rowStates,
    width: 158,
    height: 180,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
        stateProps: selectedFill,
      },
      {
        type: "Group",
        id: "content",
        props: { ...fill, ...noTap, touchChildren: false },
        children: [
          { type: "ItemBase", id: "itemCell", props: { horizontalCenter: 0, top: 14 } },
          label("nameLb", { horizontalCenter: 0, bottom: 18, size: Size.SMALL }),
        ],
      },
    ],
  },
  /** the list-for-sale dialog: the good, the seller, the count, the unit price, the fee */
  AuctionBuyTipsSkin: {
    width: 640,
    height: 760,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "上架出售" }),
      { type: "ItemBase", id: "itemCell", props: { left: 48, top: 100 } },
      label("nameLb", { left: 170, top: 110, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("roleLb", { left: 170, top: 156, textColor: Ink.TEXT2 }),
      label("", { left: 48, top: 250, textColor: Ink.TEXT2, text: "数量" }),
      btn("minBtn", "最小", { left: 120, top: 232, width: 96 }, false),
      btn("subBtn", "-", { left: 226, top: 232, width: 80 }, false),
      inset({ left: 316, top: 232, width: 104, height: 80 }, Ink.SCENE),
      label("countLb", { left: 316, top: 256, width: 104, textAlign: "center", size: Size.BUTTON }),
      btn("addBtn", "+", { left: 430, top: 232, width: 80 }, false),
      btn("maxBtn", "最大", { left: 520, top: 232, width: 96 }, false),
      label("", { left: 48, top: 370, textColor: Ink.TEXT2, text: "单价" }),
      inset({ left: 120, top: 350, width: 300, height: 72 }, Ink.SCENE),
      {
        type: "TextInput",
        id: "priceInput",
        props: { left: 132, top: 354, width: 276, height: 64, prompt: "请输入单价", maxChars: 9 },
      },
      coin("curImg1", { left: 436, top: 364 }),
      label("limitTip", { left: 120, top: 432, size: Size.SMALL, textColor: Ink.WARN, text: "已是最高单价" }),
      label("", { left: 48, top: 500, textColor: Ink.TEXT2, text: "手续费" }),
      coin("curImg2", { left: 140, top: 492 }),
      label("feeLb", { left: 196, top: 500, size: Size.BUTTON, textColor: Ink.WARN }),
      btn("okBtn", "上架", { horizontalCenter: 0, bottom: 48, width: 220 }),
    ],
  },
  /** the market: the search and the currency, the listings of a page, the paging; the suggestions over them */
  AuctionMarketPannelSkin: {
    width: PAGE_W,
    children: [
      inset({ left: 0, top: 0, right: 236, height: 60 }, Ink.SCENE),
      {
        type: "TextInput",
        id: "searchInput",
        props: { left: 12, top: 0, right: 248, height: 60, prompt: "搜索物品名称", maxChars: 12 },
      },
      ...owned(0),
      scrolled(
        "marketList",
        { left: 0, right: 0, top: LIST_TOP, bottom: 104 },
        "AuctionMarketItem",
        { type: "vertical", gap: 10, horizontalAlign: "justify" },
        "marketScroller",
      ),
      btn("leftBtn", "上一页", { left: 0, bottom: 8 }, false),
      label("pageLb", { horizontalCenter: 0, bottom: 30, size: Size.BUTTON }),
      btn("rightBtn", "下一页", { right: 0, bottom: 8 }, false),
      {
        type: "Group",
        id: "ssGroup",
        props: { ...fill, visible: false },
        children: [
          { type: "Rect", id: "rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.01 } },
          inset({ left: 0, right: 236, top: 64, height: 420 }, Ink.PANEL),
          scrolled("ssList", { left: 8, right: 244, top: 70, height: 408 }, "AuctionMarketSsItem", {
            type: "vertical",
            gap: 4,
            horizontalAlign: "justify",
          }),
        ],
      },
    ],
  },
  /** a listing: the item and its count, its name, the listing's price, the seller, the buy button */
  AuctionMarketItemSkin: {
    height: 120,
    children: [
      inset({ ...fill }),
      { type: "ItemBase", id: "itemCell", props: { left: 10, verticalCenter: 0, touchEnabled: false } },
      label("nameLb", { left: 124, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("sellerLb", { left: 124, bottom: 18, size: Size.SMALL, textColor: Ink.TEXT2 }),
      coin("curImg", { right: 330, verticalCenter: 0 }),
      label("priceLb", { right: 200, verticalCenter: 0, width: 120, textColor: Ink.WARN }),
      btn("buyBtn", "购买", { right: 12, verticalCenter: 0, width: 160 }),
    ],
  },
  /** a search suggestion: the item and its name */
  AuctionMarketSsItemSkin: {
    height: 96,
    children: [
      inset({ ...fill }),
      {
        type: "ItemBase",
        id: "itemCell",
        props: { left: 8, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8, touchEnabled: false, touchChildren: false },
      },
      label("nameLb", { left: 110, verticalCenter: 0 }),
    ],
  },
  /** the orders page: what may still be listed today and this week, the orders and the sales */
  AuctionRecordPannelSkin: {
    width: PAGE_W,
    children: [
      label("dayLb", { left: 0, top: 12, textColor: 0xeec7b3 }),
      label("weekLb", { left: 360, top: 12, textColor: 0xffffff }),
      // rows far enough apart that the coin and the count at a row's foot keep a fingertip's touch
      scrolled("recordList", { left: 0, right: 0, top: 60, bottom: 0 }, "AuctionRecordItem", {
        type: "vertical",
        gap: 16,
        horizontalAlign: "justify",
      }),
    ],
  },
  /** an order (state "0") with its time left and the withdraw button, or a sale (state "1") with the buyer */
  AuctionRecordItemSkin: {
    states: ["0", "1"],
    height: 130,
    children: [
      inset({ ...fill }),
      { type: "ItemBase", id: "itemCell", props: { left: 10, verticalCenter: 0, touchEnabled: false } },
      label("nameLb", { left: 124, top: 14, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("timeLb", { left: 124, top: 54, size: Size.SMALL, textColor: Ink.TEXT2 }),
      // clear of the slot's count box, so that each keeps a fingertip's touch
      coin("curImg", { left: 150, bottom: 12, width: 36, height: 36 }),
      label("priceLb", { left: 194, bottom: 18, textColor: Ink.WARN }),
      { ...label("countDownLb", { right: 200, top: 20, textColor: Ink.GOOD }), includeIn: ["0"] },
      { ...btn("xjBtn", "下架", { right: 12, verticalCenter: 0, width: 160 }, false), includeIn: ["0"] },
      { ...label("", { right: 200, top: 20, textColor: Ink.TEXT2, text: "已售出" }), includeIn: ["1"] },
      { ...label("buyLb", { right: 16, bottom: 18, textColor: Ink.TEXT }), includeIn: ["1"] },
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
