/*
 * Drives the auction window and its list-for-sale dialog through taps and typed text, and checks
 * the drawn labels, the toasts and the messages sent. Server replies are fed straight into the
 * handlers of Proxy.fangCity, before a page opens to test its first draw or afterwards to test its
 * redraw. Time moves only when a test advances the ticker, so throttles and countdowns are stepped
 * to the millisecond. The Gc models outlive a test, which is why the setup clears them and the
 * teardown closes what is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { List, TextInput } from "../engine/ui/index";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { AuctionBuyTips } from "./AuctionBuyTips";
import { AuctionInventoryItem, AuctionInventoryPannel, USED_UP } from "./AuctionInventoryPannel";
import { AuctionMarketItem, AuctionMarketPannel, AuctionMarketSsItem, suggests } from "./AuctionMarketPannel";
import { AuctionRecordItem, AuctionRecordPannel } from "./AuctionRecordPannel";
import { feePerUnit } from "./AuctionRules";
import { bags, currency, TABLES } from "./fangCity.fixtures";
import type { AuctionData, AuctionListing } from "./protocol";

/**
 * Noon at UTC+8: months count from 0, so 4 is May, and hour 4 UTC is 12:00 there. The sale time
 * expected on the orders page, 11:59:00, rests on this.
 */
const T0 = Date.UTC(2024, 4, 6, 4);
const global = (key: string, value1: number) => ({ id: key, value1, value2: "" });

let ticker: Ticker;
/**
 * The items passed to openItemTips, in call order; a currency shortfall shows up here as the
 * currency's own item.
 */
let tips: unknown[];

/**
 * Swaps the fee rate for one test. The spreads build new objects, so the shared TABLES keeps its
 * rate for the setup of the next test.
 */
function useRate(rate: number): void {
  useTables({
    ...TABLES,
    GlobalConfig: { ...TABLES.GlobalConfig, cityAuctionPrice: global("cityAuctionPrice", rate) },
  });
}

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 7, level: 10, name: "甲" });
  for (const c of [Gc.bag, Gc.auction]) c.clear();
  // Without this the stamp of an earlier test would silence the market request: left at T0,
  // floor((T0 + 3000 - T0) / 1000) is 3, and askMarket returns early.
  Gc.fairyAu.refreshTimeB = 0;
  Gc.server.serverTimeBase = T0;
  tips = [];
  // Stands in for the real tips window, so a shortfall is recorded and no window opens over the
  // one under test.
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((r) => void tips.push(r));
});
const st = recordWindowTraffic();
afterEach(() => {
  // Closing comes before the spies are lifted, so whatever closing triggers still meets the mocks.
  // Closing the market page also puts the search's sId back to 0.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

// Takes factories, not instances, because this table is built while the module loads, before
// beforeEach has set up the stage and the tables.
itHasItsSkinParts([
  ["AuctionInventoryPannel", () => new AuctionInventoryPannel()],
  ["AuctionInventoryItem", () => new AuctionInventoryItem()],
  ["AuctionBuyTips", () => new AuctionBuyTips()],
  ["AuctionMarketPannel", () => new AuctionMarketPannel()],
  ["AuctionMarketItem", () => new AuctionMarketItem()],
  ["AuctionMarketSsItem", () => new AuctionMarketSsItem()],
  ["AuctionRecordPannel", () => new AuctionRecordPannel()],
  ["AuctionRecordItem", () => new AuctionRecordItem()],
]);

/**
 * The row components drawn at this moment, in display order; a missing list counts as empty. A
 * redraw may replace them, so tests fetch them again afterwards.
 */
const rows = <T>(list: List | null | undefined) => (list?.$children ?? []) as T[];
const ownData = (data: AuctionData) => Proxy.fangCity.doCityAuctionData({ auctionData: data });
const market = (list: AuctionListing[], baseId?: number) =>
  Proxy.fangCity.doCityAuctionListData(baseId === undefined ? { auctionList: list } : { auctionList: list, baseId });
/**
 * The price is per unit: a count of 2 at 30 shows as 60 on its row. The key is what a purchase
 * sends back.
 */
const listing = (key: string, price: number, baseId = 70001, count = 1): AuctionListing => ({
  key,
  baseId,
  count,
  price,
  name: `卖家${key}`,
});

/** The auction window on one of its tabs: 0 listing, 1 market, 2 orders. */
function openAuction<T>(tab = 0): T {
  App.ViewMgr.openJump(225);
  // Lays the window out first, so that the tab renderers exist to be tapped.
  validate();
  const win = App.ViewMgr.getView(ViC.AUCTIONWIN)!;
  // Tab 0 needs no tap, as the window opens on it.
  if (tab) tap(win.tabBtn!.getRendererAt(tab) as never);
  return win.curView as T;
}
const dialog = () => App.ViewMgr.getView(ViC.AUCTIONBUYTIPS)!;
/** Types into a field and leaves it, as a player's tap elsewhere does. */
function typeAndLeave(input: TextInput, text: string): void {
  // Replaces the whole text: typing 200 over 5000 leaves 200, not 5000200.
  input.textDisplay!.typeText(text);
  input.textDisplay!.blur();
  validate();
}

describe("the listing fee", () => {
  // Columns are price, lowest, rate and fee. 101 at 500 gives (50500 + 9999) / 10000, floored to
  // 6, where the exact fee is 5.05; 200 at 500 gives (100000 + 9999) / 10000, floored to 10, so an
  // exact unit is not pushed up to 11.
  it.each([
    ["a price above the lowest", 101, 20, 500, 6],
    ["no price: the lowest's fee", 0, 101, 500, 6],
    ["a price below the lowest: the lowest's fee", 50, 101, 500, 6],
    ["a real product just above a whole unit", 100, 20, 700, 7],
    ["an exact unit", 200, 20, 500, 10],
    ["no rate", 100, 20, 0, 0],
  ])("%s", (_, price, lowest, rate, fee) => {
    expect(feePerUnit(price, lowest, rate)).toBe(fee);
  });
});

describe("the listing page", () => {
  it("lists every auctionable item by id with the count held, greying those not held, nothing chosen", () => {
    bags([], [[70001, 3]]);
    const p = openAuction<AuctionInventoryPannel>();
    const items = rows<AuctionInventoryItem>(p.itemList);
    // A non-empty filter list on the content is how greying is detected.
    expect(
      items.map((i) => [i.nameLb!.text, i.itemCell!.countNumber!.visible, (i.content!.filters?.length ?? 0) > 0]),
    ).toEqual([
      ["云锦", true, false],
      ["灵茶", false, true],
      ["青瓷瓶", false, true],
    ]);
    expect([p.itemList!.selectedIndex, p.priceLb!.text]).toEqual([-1, "0"]);
    // The second item is not held, yet it can be chosen and its price drawn; being held matters
    // only at the list button.
    tap(items[1]);
    expect(p.priceLb!.text).toBe("20");
  });

  it("draws the listings left today once the own data is in, in red when none is left", () => {
    const p = openAuction<AuctionInventoryPannel>();
    expect(p.countLb!.visible).toBe(false);
    // No validate follows, so the label has to change as the reply is handled. With a daily limit
    // of 5 and 2 used, 3 are left.
    ownData({ dayCount: 2, weekCount: 2 });
    expect([p.countLb!.visible, p.countLb!.text, p.countLb!.textColor]).toEqual([true, "3/5", 0xffffff]);
    ownData({ dayCount: 5, weekCount: 5 });
    expect([p.countLb!.text, p.countLb!.textColor]).toEqual(["0/5", USED_UP]);
  });

  // Columns are the own data, the row to tap (-1 for none), the toasts, and whether the dialog
  // opens. The first case stays silent because the limits cannot be judged yet. In the second both
  // limits are reached, 5 a day and 20 a week, and just the week's toast may appear.
  it.each([
    ["before the own data", null, 0, [], false],
    [
      "with the week and the day used up: the week's toast",
      { dayCount: 5, weekCount: 20 },
      0,
      ["已达每周上架次数"],
      false,
    ],
    ["with the day used up", { dayCount: 5, weekCount: 5 }, 0, ["已达每日上架次数"], false],
    ["with nothing chosen", { dayCount: 0, weekCount: 0 }, -1, [], false],
    ["for an item not held", { dayCount: 0, weekCount: 0 }, 1, ["该道具不足"], false],
    ["for an item held: the dialog", { dayCount: 0, weekCount: 0 }, 0, [], true],
  ])("answers the list button %s", (_, data, choose, toastsWanted, opens) => {
    bags([], [[70001, 3]]);
    if (data) ownData(data);
    const p = openAuction<AuctionInventoryPannel>();
    if (choose >= 0) tap(rows<AuctionInventoryItem>(p.itemList)[choose]);
    tap(p.sellBtn);
    expect([st.toasts, App.ViewMgr.isShow(ViC.AUCTIONBUYTIPS)]).toEqual([toastsWanted, opens]);
    if (opens) expect(dialog().row?.id).toBe(70001);
  });

  it("opens the help text of its row", () => {
    const open = vi.spyOn(App.ViewMgr, "openParm");
    tap(openAuction<AuctionInventoryPannel>().helpBtn);
    expect(open).toHaveBeenCalledWith(ViC.SYSTEMPLAYTIPS, "拍卖说明");
  });

  it("redraws the counts and the currency as they change", () => {
    const p = openAuction<AuctionInventoryPannel>();
    // Both changes come after the page is open, so they must reach it through its listeners and
    // not through the draw on opening.
    currency(30);
    bags([], [[70002, 2]]);
    validate();
    expect([p.curLb!.text, rows<AuctionInventoryItem>(p.itemList)[1]!.content!.filters?.length ?? 0]).toEqual([
      "30",
      0,
    ]);
  });
});

describe("the list-for-sale dialog", () => {
  function openDialog(id: number, held: number) {
    // The held count goes in before the dialog opens, since the dialog takes its upper limit at
    // that moment.
    bags([], [[id, held]]);
    App.ViewMgr.openParm(ViC.AUCTIONBUYTIPS, TABLES.cityAuction[String(id) as "70001"]);
    validate();
    return dialog();
  }

  it("opens on one at the lowest price, with its fee, the item and the seller's name", () => {
    const d = openDialog(70001, 5);
    expect([d.countLb!.text, d.priceInput!.text, d.limitTip!.visible, d.feeLb!.text]).toEqual(["1", "101", false, "6"]);
    expect([d.nameLb!.text, d.roleLb!.text, d.itemCell!.getItemData()]).toEqual([
      "云锦",
      "甲",
      { type: 7, id: 70001, count: 0 },
    ]);
  });

  it("counts from 1 up to the count held when it opened", () => {
    const d = openDialog(70001, 3);
    // A later gain to 9 must not lift the limit of 3. From 1 the taps give 2, 3, 3 (capped), 2, 3
    // (max), 1 (min) and 1 (floor).
    bags([], [[70001, 9]]);
    const counts: string[] = [];
    for (const b of [d.addBtn, d.addBtn, d.addBtn, d.subBtn, d.maxBtn, d.minBtn, d.subBtn]) {
      tap(b);
      counts.push(d.countLb!.text);
    }
    expect(counts).toEqual(["2", "3", "3", "2", "3", "1", "1"]);
  });

  it("raises a price under the band to its lowest and works the fee out per unit times the count", () => {
    const d = openDialog(70001, 5);
    typeAndLeave(d.priceInput!, "90");
    tap(d.addBtn);
    tap(d.addBtn);
    // The fee field holds one unit's fee, 6, and the label shows it times 3. At a rate of 500,
    // rounding once over the total of 303 would give 16 instead of 18, so the order of rounding
    // and multiplying matters.
    expect([d.priceInput!.text, d.fee, d.feeLb!.text]).toEqual(["101", 6, "18"]);
  });

  it("works the fee out in whole numbers: rate 700 on 100 is 7", () => {
    useRate(700);
    // Item 70002 is used because its band admits 100. Item 70001 would raise the price to its
    // lowest, 101, and the fee would be 8.
    const d = openDialog(70002, 5);
    typeAndLeave(d.priceInput!, "100");
    expect(d.feeLb!.text).toBe("7");
  });

  it("lowers a price at or over the band's top to it, showing the tip", () => {
    const d = openDialog(70001, 5);
    typeAndLeave(d.priceInput!, "9999");
    expect([d.priceInput!.text, d.limitTip!.visible]).toEqual(["5000", true]);
    // A second price inside the band shows that the tip goes away again and is not left over from
    // the first.
    typeAndLeave(d.priceInput!, "200");
    expect([d.priceInput!.text, d.limitTip!.visible]).toEqual(["200", false]);
  });

  it("empties a price with a letter, asks for a price on confirming, and lists only a whole price", () => {
    currency(6);
    const d = openDialog(70001, 5);
    typeAndLeave(d.priceInput!, "12a");
    expect([d.priceInput!.text, st.toasts]).toEqual(["", ["只能输入数字"]]);
    // An emptied price stops the confirmation before the currency is looked at: a toast, nothing
    // sent, and the dialog stays for another try.
    tap(d.okBtn);
    expect([st.toasts, st.sent, App.ViewMgr.isShow(ViC.AUCTIONBUYTIPS)]).toEqual([
      ["只能输入数字", "请输入单价"],
      [],
      true,
    ]);
    typeAndLeave(d.priceInput!, "150");
    tap(d.addBtn);
    // two units at 150: 8 each
    tap(d.okBtn);
    // 2 × 8 = 16 is more than the 6 owned, so the currency's tips open and nothing is sent.
    expect([tips, st.sent]).toEqual([[{ type: 1, id: 5001, count: 0 }], []]);
    // Exactly the fee is enough. The message then carries the unit price of 150, not the total,
    // and the dialog closes.
    currency(16);
    tap(d.okBtn);
    expect(st.sent).toEqual([{ moduleId: 65, msgId: 11, baseId: 70001, count: 2, price: 150 }]);
    expect(App.ViewMgr.isShow(ViC.AUCTIONBUYTIPS)).toBe(false);
  });
});

describe("the market page", () => {
  // Only market requests, message 14, so other traffic on opening does not disturb the counts.
  const asks = () => st.sent.filter((m) => m.msgId === 14);
  const keys = (p: AuctionMarketPannel) =>
    rows<AuctionMarketItem>(p.marketList).map((r) => (r.data as AuctionListing).key);

  it("asks for the full market on opening, but not again within two seconds", () => {
    openAuction<AuctionMarketPannel>(1);
    expect(asks()).toEqual([{ moduleId: 65, msgId: 14 }]);
    App.ViewMgr.close(ViC.AUCTIONWIN);
    // 1500 ms after the first request floor((3000 - 1500) / 1000) is 1, so the page does not ask
    // again.
    ticker.advance(1500);
    openAuction<AuctionMarketPannel>(1);
    expect(asks().length).toBe(1);
    App.ViewMgr.close(ViC.AUCTIONWIN);
    // At 2100 ms the floor of 0.9 is 0 and the page asks. Because of the floor the pause ends just
    // past 2000 ms, although the constant is 3000.
    ticker.advance(600);
    openAuction<AuctionMarketPannel>(1);
    expect(asks().length).toBe(2);
  });

  it("sorts the list by unit price, equal prices in the server's order, and shows ten a page", () => {
    // k0 to k2 cost 50 and k3 to k24 fall from 97 to 76, so after the three ties the order runs
    // backwards from k24. Page 3 holds positions 20 to 24, which are k7 to k3.
    market(Array.from({ length: 25 }, (_, i) => listing(`k${i}`, i < 3 ? 50 : 100 - i)));
    const p = openAuction<AuctionMarketPannel>(1);
    // the three at 50 first, in the server's order
    expect([p.pageLb!.text, keys(p).slice(0, 4)]).toEqual(["1/3", ["k0", "k1", "k2", "k24"]]);
    tap(p.rightBtn);
    tap(p.rightBtn);
    // One tap more than there are pages: turn clamps to 3.
    tap(p.rightBtn);
    expect([p.pageLb!.text, keys(p)]).toEqual(["3/3", ["k7", "k6", "k5", "k4", "k3"]]);
    // a purchase that leaves 20 listings while page 3 shows
    market(Array.from({ length: 20 }, (_, i) => listing(`n${i}`, 10 + i)));
    // The page number is clamped on redraw: 20 listings make two pages, so page 3 becomes 2, which
    // starts at the eleventh listing.
    expect([p.pageLb!.text, keys(p)[0]]).toEqual(["2/2", "n10"]);
    tap(p.leftBtn);
    tap(p.leftBtn);
    expect(p.pageLb!.text).toBe("1/2");
  });

  it("buys a listing the currency covers and asks for the market again half a second later", () => {
    currency(100);
    market([listing("a", 30, 70001, 2), listing("b", 60, 70001, 2)]);
    const p = openAuction<AuctionMarketPannel>(1);
    const [cheap, dear] = rows<AuctionMarketItem>(p.marketList);
    expect([cheap!.priceLb!.text, cheap!.sellerLb!.text]).toEqual(["60", "卖家a"]);
    // Drops the request made on opening, so that what follows is the purchase alone.
    st.sent = [];
    // Two units at 60 cost 120, over the 100 owned, though one unit would be covered: the whole
    // listing is what must be paid for.
    tap(dear!.buyBtn);
    expect([st.sent, tips]).toEqual([[], [{ type: 1, id: 5001, count: 0 }]]);
    tap(cheap!.buyBtn);
    expect(st.sent).toEqual([{ moduleId: 65, msgId: 13, key: "a" }]);
    ticker.advance(499);
    expect(st.sent.length).toBe(1);
    ticker.advance(1);
    // With no search on, sId is 0 and is passed as undefined, so the message has no baseId and
    // asks for the full market.
    expect(st.sent.at(-1)).toEqual({ moduleId: 65, msgId: 14 });
  });

  it("suggests items by the search, and a suggestion searches the market for its item until the field is emptied", () => {
    const p = openAuction<AuctionMarketPannel>(1);
    market([listing("a", 30), listing("b", 40, 70010)]);
    const input = p.searchInput!;
    input.textDisplay!.setFocus();
    validate();
    expect(p.ssGroup!.visible).toBe(true);
    // This is not how the name starts; it matches because the unit stands past the text's length
    // of 1. The other two names do not contain it.
    input.textDisplay!.typeText("瓷");
    validate();
    const ss = rows<AuctionMarketSsItem>(p.ssList);
    expect(ss.map((r) => r.nameLb!.text)).toEqual(["青瓷瓶"]);
    st.sent = [];
    tap(ss[0]);
    expect([st.sent, Gc.auction.sId, p.ssGroup!.visible]).toEqual([
      [{ moduleId: 65, msgId: 14, baseId: 70010 }],
      70010,
      false,
    ]);
    // The reply names no baseId, yet the full market keeps its two listings: while sId is set the
    // page draws from the searched list.
    market([listing("b", 40, 70010)]);
    expect([keys(p), Gc.auction.auctionList.length]).toEqual([["b"], 2]);
    // an emptied field asks for the full market and ends the search
    input.textDisplay!.typeText("");
    input.textDisplay!.blur();
    expect([st.sent.at(-1), Gc.auction.sId]).toEqual([{ moduleId: 65, msgId: 14 }, 0]);
    validate();
    // Emptying the field only sends the request. The page is not redrawn until the reply arrives,
    // so the search's listing is still there.
    expect(keys(p)).toEqual(["b"]);
  });

  it("buys with the search's item while one is open", () => {
    currency(100);
    Gc.auction.sId = 70010;
    const p = openAuction<AuctionMarketPannel>(1);
    // Set once the page is up, so the search is on when the reply lands and when askAgain reads
    // sId, which happens as its timer fires and not at the tap.
    Gc.auction.sId = 70010;
    market([listing("b", 40, 70010)]);
    tap(rows<AuctionMarketItem>(p.marketList)[0]!.buyBtn);
    ticker.advance(500);
    expect(st.sent.at(-1)).toEqual({ moduleId: 65, msgId: 14, baseId: 70010 });
  });

  it("hides the suggestions on a tap beside them, and ends the search when it closes", () => {
    const p = openAuction<AuctionMarketPannel>(1);
    p.searchInput!.textDisplay!.setFocus();
    validate();
    tap(p.rect);
    expect(p.ssGroup!.visible).toBe(false);
    // Set by hand, as a tapped suggestion would leave it, to show that closing resets it and the
    // next opening starts on the full market.
    Gc.auction.sId = 70001;
    App.ViewMgr.close(ViC.AUCTIONWIN);
    expect(Gc.auction.sId).toBe(0);
  });

  // For "青X" just the third unit, 瓶, is compared, so the shared first unit does not count; "X瓶"
  // matches through that same third unit.
  it.each([
    ["the start of the name", "青瓷", true],
    ["a unit past the text's length", "瓷", true],
    ["a unit within the first units only", "青X", false],
    ["units past the text's length", "X瓶", true],
    ["nothing of the name", "云", false],
  ])("matches a name by %s", (_, text, found) => {
    expect(suggests("青瓷瓶", text)).toBe(found);
  });
});

describe("the orders page", () => {
  // invalidIn is in milliseconds after T0.
  const order = (key: string, baseId: number, invalidIn: number) => ({
    key,
    baseId,
    count: 2,
    price: 30,
    buyName: "",
    buyTime: T0 - 1000,
    invalidTime: T0 + invalidIn,
  });
  // No state is given here, yet the sale's row is expected in state "1", so the state is filled in
  // as the reply is taken in.
  const sale = (baseId: number, buyName: string) => ({ baseId, count: 1, price: 50, buyName, buyTime: T0 - 60_000 });
  const items = (p: AuctionRecordPannel) => rows<AuctionRecordItem>(p.recordList);

  it("shows the listings left today and this week, the orders first and the sales newest first", () => {
    ownData({
      dayCount: 2,
      weekCount: 7,
      orders: { "9": order("9", 70001, 3_600_000) },
      recordLog: [sale(70002, "乙"), sale(70010, "丙")],
    });
    // The day shows 5 - 2 = 3 and the week 20 - 7 = 13. The log arrives oldest first, so 丙, the
    // later entry, is drawn above 乙.
    const p = openAuction<AuctionRecordPannel>(2);
    expect([p.dayLb!.text, p.weekLb!.text]).toEqual(["每日可用订单3/5", "每周可用订单13/20"]);
    expect(items(p).map((r) => [r.currentState, r.nameLb!.text, r.priceLb!.text, r.buyLb!.text])).toEqual([
      ["0", "云锦", "60", ""],
      ["1", "青瓷瓶", "50", "丙"],
      ["1", "灵茶", "50", "乙"],
    ]);
    expect(items(p)[0]!.countDownLb!.text).toBe("01:00:00");
    // the time padded: the sale a minute before 12:00 UTC+8, not "11:59:0"
    expect(items(p)[1]!.timeLb!.text).toBe("2024-5-6 11:59:00");
  });

  it("counts an order down to zero, then asks for the own orders once and stops", () => {
    ownData({ orders: { "9": order("9", 70001, 2500) } });
    const p = openAuction<AuctionRecordPannel>(2);
    const row = items(p)[0]!;
    expect(row.countDownLb!.text).toBe("00:00:02");
    ticker.advance(2000);
    // 500 ms remain: the label floors to 0, but the request waits until the time has really run
    // out.
    expect([row.countDownLb!.text, st.sent.filter((m) => m.msgId === 15)]).toEqual(["00:00:00", []]);
    ticker.advance(1000);
    expect(st.sent.filter((m) => m.msgId === 15)).toEqual([{ moduleId: 65, msgId: 15 }]);
    ticker.advance(5000);
    // the server still lists it: the rebuilt row does not ask again
    ownData({ orders: { "9": order("9", 70001, 2500) } });
    // The rebuilt row starts a new countdown for the same key, so what prevents a second request
    // is the memory in Gc.auction, not the row's own timer.
    ticker.advance(5000);
    expect(st.sent.filter((m) => m.msgId === 15).length).toBe(1);
  });

  it("asks for a second order that runs out just after the first once the pause has passed", () => {
    ownData({ orders: { "8": order("8", 70001, 1000), "9": order("9", 70002, 2000) } });
    openAuction<AuctionRecordPannel>(2);
    // Both orders are out by now, but the second is told to wait. Its timer keeps running, so it
    // tries again each second until the pause is over.
    ticker.advance(2000);
    expect(st.sent.filter((m) => m.msgId === 15).length).toBe(1);
    ticker.advance(3000);
    expect(st.sent.filter((m) => m.msgId === 15).length).toBe(2);
  });

  it("withdraws an order, not a sale", () => {
    ownData({ orders: { "9": order("9", 70001, 60_000) }, recordLog: [sale(70002, "乙")] });
    const p = openAuction<AuctionRecordPannel>(2);
    tap(items(p)[0]!.xjBtn);
    expect(st.sent.filter((m) => m.msgId === 12)).toEqual([{ moduleId: 65, msgId: 12, key: "9" }]);
    // Called directly to test the guard in onWithdraw itself: a row in state "1" sends nothing,
    // whether or not its button can be tapped.
    items(p)[1]!.onWithdraw();
    expect(st.sent.filter((m) => m.msgId === 12).length).toBe(1);
  });
});
