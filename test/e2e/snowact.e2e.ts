// The snow festival's dice board and the heavy-snow shopping cart as a player meets them on
// `npm start`: the snow hub's row opens the board, a roll with a normal die moves the token
// round the ring and spends the die; the heavy-snow hub's row opens the cart, two pieces go
// in and the checkout buys them with the event's coins.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, openActivities, openHubFromMap, openHubPage } from "./festivalHub";
import { gameForFile, openWatched, shotDrawn, skinShown, skinValue, tapPart, waitMainScene } from "./started";

/** the world map's buttons of the snow and heavy-snow festivals (`mainUIIconControl` rows) */
const SNOW_BUTTON = 2313;
const HEAVY_SNOW_BUTTON = 2314;
const DICE = 200127;
const CART = 200134;
const BOARD_WIN = "SnowActParacticePanelSkin";
const CART_WIN = "HeavySnowActChangePannelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the dice board and the shopping cart on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  const openHub = (button: number) => openHubFromMap(page, button);
  const openRow = (id: number, win: string) => openHubPage(page, id, win);

  it("rolls a normal die on the snow board: the token moves on and the die is spent", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&231301&3;2&231303&200" });
    await openActivities(run.started.gamePort, [DICE, CART], 3);
    await openHub(SNOW_BUTTON);
    await openRow(DICE, BOARD_WIN);
    await expect.poll(() => skinValue(page, BOARD_WIN, "normalNum.text"), { timeout: 10000 }).not.toBe("0");
    const dice = String(await skinValue(page, BOARD_WIN, "normalNum.text"));
    expect(await skinValue(page, BOARD_WIN, "board.cellGrp.$children.0.levelLb.text")).toBe("Lv1");
    // skip the show, so the token lands at once on the server's cell
    if ((await skinValue(page, BOARD_WIN, "skipBox.selected")) !== true) await tapPart(page, BOARD_WIN, "skipBox");
    await expect.poll(() => skinValue(page, BOARD_WIN, "skipBox.selected")).toBe(true);
    await tapPart(page, BOARD_WIN, "normalBtn");
    await expect
      .poll(() => skinValue(page, BOARD_WIN, "normalNum.text"), { timeout: 10000 })
      .toBe(String(Number(dice) - 1));
    await expect.poll(() => skinValue(page, BOARD_WIN, "curPos"), { timeout: 10000 }).toBeGreaterThan(0);
    const pos = Number(await skinValue(page, BOARD_WIN, "curPos"));
    // the token stands on the cell of its position
    const cellX = Number(await skinValue(page, BOARD_WIN, `board.cellGrp.$children.${pos}.x`));
    expect(Number(await skinValue(page, BOARD_WIN, "board.flag.x"))).toBe(cellX + 48 - 12);
    await shotDrawn(page, "snowact-board", { skin: BOARD_WIN });
    await tapPart(page, BOARD_WIN, "rewardBtn");
    await expect.poll(() => skinShown(page, "SnowRewardTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, "SnowRewardTipsSkin", "list.numChildren"), { timeout: 10000 }).toBe(5);
    await shotDrawn(page, "snowact-stars", { skin: "SnowRewardTipsSkin" });
    await tapPart(page, "SnowRewardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "SnowRewardTipsSkin"), { timeout: 10000 }).toBe(false);
    await closeWin(page, BOARD_WIN);
    await closeWin(page, "CommunalPageWin4Skin");
    expect(ok(problems)).toEqual([]);
  });

  it("fills the heavy-snow cart and checks it out with the event's coins", async () => {
    await openHub(HEAVY_SNOW_BUTTON);
    await openRow(CART, CART_WIN);
    await expect
      .poll(async () => Number(await skinValue(page, CART_WIN, "curNum.text")), { timeout: 10000 })
      .toBeGreaterThanOrEqual(200);
    const coins = Number(await skinValue(page, CART_WIN, "curNum.text"));
    const left = String(await skinValue(page, CART_WIN, "itemList.$children.0.limitLb.text"));
    await tapPart(page, CART_WIN, "itemList.$children.0.addBtn");
    await tapPart(page, CART_WIN, "itemList.$children.0.addBtn");
    // two pieces at 30
    await expect.poll(() => skinValue(page, CART_WIN, "payLb.text"), { timeout: 10000 }).toBe("60");
    expect(await skinValue(page, CART_WIN, "numLb.text")).toBe("2");
    await shotDrawn(page, "snowact-cart", { skin: CART_WIN });
    await tapPart(page, CART_WIN, "buyBtn");
    await expect.poll(() => skinShown(page, "HeavySnowActChangeTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "HeavySnowActChangeTipsSkin", "aBtn");
    await expect.poll(() => skinValue(page, CART_WIN, "curNum.text"), { timeout: 10000 }).toBe(String(coins - 60));
    await expect.poll(() => skinValue(page, CART_WIN, "numLb.text"), { timeout: 10000 }).toBe("0");
    // two fewer of the row's five may still be bought
    expect(await skinValue(page, CART_WIN, "itemList.$children.0.limitLb.text")).toBe(
      `${Number(left.split("/")[0]) - 2}/5`,
    );
    await shotDrawn(page, "snowact-checkout", { skin: CART_WIN });
    await closeWin(page, CART_WIN);
    expect(ok(problems)).toEqual([]);
  });
});
