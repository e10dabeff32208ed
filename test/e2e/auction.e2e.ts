// The city auction between two players on `npm start`: the development account lists city goods
// from the listing page of the auction (the alliance map's auction tile), a new player buys them from the
// market page, and the seller's orders page shows the sale, all against one development server.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { newPlayer } from "./firsthour.steps";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's button of the alliance map (its `mainUIIconControl` row) and the hub's auction tile */
const HUB_BUTTON = 408;
/**
 * Child numbers in these part paths start at zero, so this is the third tile of the group.
 */
const AUCTION_TILE = "tileGroup.$children.2";
const LISTING = "AuctionInventoryPannelSkin";
const DIALOG = "AuctionBuyTipsSkin";
const MARKET = "AuctionMarketPannelSkin";
const ORDERS = "AuctionRecordPannelSkin";
/** the sample goods listed: 青瓷, third of the auctionable items, lowest price 40 */
const GOODS = 70003;

describe("the city auction between two players on npm start", () => {
  // The three tests share this one game and must run in order: the second buys what the first
  // listed, and the third reads the seller's page that the first left open on the orders.
  const run = gameForFile();
  let seller: Page;
  let buyer: Page;
  // The first two tests each add their own page's problems as their last step, and the third
  // expects the joined list to be empty.
  const problems: string[] = [];
  const control = (path: string, body?: unknown) => controlCall(`127.0.0.1:${run.started.gamePort}`, path, body);

  // Needs a page that is already in the main scene. Each window is awaited before the tap inside
  // it, since its parts can't be tapped until it is shown. Both players end on the listing page,
  // so the buyer still has to switch to the market afterwards.
  async function openAuction(page: Page): Promise<void> {
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "FairyAuMapPanelSkin", AUCTION_TILE);
    await expect.poll(() => skinShown(page, LISTING), { timeout: 15000 }).toBe(true);
  }

  it("lists city goods at a price of the seller's own from the listing page", async () => {
    const opened = await openWatched(run.browser, run.started.page);
    seller = opened.page;
    await waitMainScene(seller);
    await control("give?account=dev", { items: `7&${GOODS}&4;1&5001&500` });
    await openAuction(seller);
    const listing = (path: string) => skinValue(seller, LISTING, path);
    await expect.poll(() => listing("countLb.text"), { timeout: 10000 }).toBe("5/5");
    await tapPart(seller, LISTING, "itemList.$children.2");
    expect(await listing("priceLb.text")).toBe("40");
    await tapPart(seller, LISTING, "sellBtn");
    await expect.poll(() => skinShown(seller, DIALOG), { timeout: 10000 }).toBe(true);
    const dialog = (path: string) => skinValue(seller, DIALOG, path);
    expect([await dialog("nameLb.text"), await dialog("feeLb.text")]).toEqual(["青瓷", "2"]);
    await tapPart(seller, DIALOG, "priceInput");
    // Selecting the whole text first makes the typed 120 replace what the field holds instead of
    // being added to it.
    await seller.keyboard.press("Control+A");
    await seller.keyboard.type("120");
    // a tap beside the field takes its focus: the price is checked and the fee worked out
    await tapPart(seller, DIALOG, "nameLb");
    // The fee comes to a twentieth of the price: 2 for 40, 6 for 120, and 12 once a second piece
    // brings the total to 240.
    await expect.poll(() => dialog("feeLb.text")).toBe("6");
    await tapPart(seller, DIALOG, "addBtn");
    expect([await dialog("countLb.text"), await dialog("feeLb.text")]).toEqual(["2", "12"]);
    await shotDrawn(seller, "auction-list-dialog", { skin: DIALOG });
    await tapPart(seller, DIALOG, "okBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 65, 11), { timeout: 10000 }).toBe(true);
    // Two pieces go up as one listing, so the count drops by one and not by two.
    await expect.poll(() => listing("countLb.text"), { timeout: 10000 }).toBe("4/5");

    await tapText(seller, "订单");
    await expect.poll(() => skinShown(seller, ORDERS), { timeout: 10000 }).toBe(true);
    const orders = (path: string) => skinValue(seller, ORDERS, path);
    expect(await orders("recordList.$children.0.currentState")).toBe("0");
    // The row shows the price of the whole lot, 2 x 120, not that of one piece.
    expect(await orders("recordList.$children.0.priceLb.text")).toBe("240");
    // Hours of 23 and 24 both pass, because a countdown from a full day leaves 24:00:00 as soon as
    // a second has gone by.
    expect(await orders("recordList.$children.0.countDownLb.text")).toMatch(/^2[34]:\d\d:\d\d$/);
    await runClock(seller, 300);
    await shotDrawn(seller, "auction-order", { skin: ORDERS });
    problems.push(...opened.problems);
  });

  it("lets another player buy the listing from the market page", async () => {
    const opened = await openWatched(run.browser, `${run.started.page}?user=buyer7`);
    buyer = opened.page;
    await newPlayer(buyer, "buyer7", undefined, "auction-buyer-create");
    await control("give?account=buyer7", { items: "1&5001&1000" });
    await openAuction(buyer);
    await tapText(buyer, "市场");
    await expect.poll(() => skinShown(buyer, MARKET), { timeout: 10000 }).toBe(true);
    const market = (path: string) => skinValue(buyer, MARKET, path);
    // Exactly one row is expected, because the first test's lot is the only listing made in this
    // game and its two pieces stay together.
    await expect.poll(() => market("marketList.numChildren"), { timeout: 10000 }).toBe(1);
    expect([
      await market("marketList.$children.0.nameLb.text"),
      await market("marketList.$children.0.priceLb.text"),
      await market("marketList.$children.0.sellerLb.text"),
      await market("pageLb.text"),
    ]).toEqual(["青瓷", "240", "新道友", "1/1"]);
    await shotDrawn(buyer, "auction-market", { skin: MARKET });
    await tapPart(buyer, MARKET, "marketList.$children.0.buyBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "buyer7", 65, 13), { timeout: 10000 }).toBe(true);
    // half a second later the market is asked again: the listing is gone, the currency paid
    await runClock(buyer, 600);
    await expect.poll(() => market("marketList.numChildren"), { timeout: 10000 }).toBe(0);
    // The 1000 given above less 240 for the lot leaves 760; paying for a single piece would have
    // left 880.
    expect(await market("curLb.text")).toBe("760");
    await shotDrawn(buyer, "auction-bought", { skin: MARKET, part: "curLb" });
    problems.push(...opened.problems);
  });

  it("shows the seller the sale on the orders page", async () => {
    const orders = (path: string) => skinValue(seller, ORDERS, path);
    // The seller's page is neither reopened nor tapped here: the poll waits for the order row to
    // turn from state 0 to 1 while the page stays open. A row count that is still 1 shows that the
    // sale changed this order instead of adding another.
    await expect.poll(() => orders("recordList.$children.0.currentState"), { timeout: 10000 }).toBe("1");
    expect([await orders("recordList.$children.0.buyLb.text"), await orders("recordList.numChildren")]).toEqual([
      "初来乍到",
      1,
    ]);
    await runClock(seller, 300);
    await shotDrawn(seller, "auction-sold", { skin: ORDERS });
    expect(problems).toEqual([]);
  });
});
