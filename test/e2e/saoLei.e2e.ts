// The winter-solstice treasure dig as a player meets it on `npm start`: the world map's button
// opens the festival's hub, whose dig row opens the board on the event's first map; a dig with
// the dig item opens a cell, the level list shows the map to enter, and the exchange shop counts
// the event's time down and refuses a row the player cannot pay.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, HUB, openActivities, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the winter-solstice festival (`mainUIIconControl` row) */
const WINTER_BUTTON = 2291;
const DIG = 200141;
const BOARD = "WinterSolsticeActSaoLeiPannelSkin";
const CELL = "WinterSolsticeActSaoLeiItemSkin";
const PASS = "WinterSolsticeActSaoLeiPassPannelSkin";
const SHOP = "WinterSolsticeActSaoLeiChangeTipsSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the treasure dig on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("opens the board from the winter hub's row and digs a cell with the dig item", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&125001&3;2&125002&1" });
    await openActivities(run.started.gamePort, [DIG], 3);
    await tapText(page, "地图");
    await tapMainButton(page, WINTER_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await openHubRow(page, DIG);
    await expect.poll(() => skinShown(page, BOARD), { timeout: 10000 }).toBe(true);
    // the first map: 4 × 4 cells, closed, and the three dig items given
    await expect.poll(() => skinTexts(page, CELL, "posLb.text"), { timeout: 10000 }).toHaveLength(16);
    expect((await skinTexts(page, CELL, "posLb.text")).slice(0, 5)).toEqual(["1,1", "2,1", "3,1", "4,1", "1,2"]);
    expect([await skinValue(page, BOARD, "levelLb.text"), await skinValue(page, BOARD, "digNumLb.text")]).toEqual([
      "第1层",
      "3",
    ]);
    await tapPart(page, BOARD, "gridList.$children.0");
    await expect
      .poll(() => skinValue(page, BOARD, "gridList.$children.0.iconImg.visible"), { timeout: 10000 })
      .toBe(true);
    expect(await skinValue(page, BOARD, "digNumLb.text")).toBe("2");
    // the server hides the boxes at random: the cell opened is a plain one or a box
    expect(String(await skinValue(page, BOARD, "gridList.$children.0.tileImg.source"))).toMatch(
      /^saoLei_json\.saoLei_tile_(open|target)_200141_png$/,
    );
    await shotDrawn(page, "saoLei-board", { skin: BOARD });
    expect(ok(problems)).toEqual([]);
  });

  it("shows the level list with the map to enter, and the shop that refuses what the player cannot pay", async () => {
    await tapPart(page, BOARD, "passBtn");
    await expect.poll(() => skinShown(page, PASS), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, BOARD)).toBe(false);
    await expect
      .poll(() => skinTexts(page, "WinterSolsticeActSaoLeiPassItemSkin", "titleLb.text"), { timeout: 10000 })
      .toEqual(["第一层"]);
    expect(await skinValue(page, PASS, "list.$children.0.currentState")).toBe("ts");
    await shotDrawn(page, "saoLei-levels", { skin: PASS });
    await tapPart(page, PASS, "shopBtn");
    await expect.poll(() => skinShown(page, SHOP), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, SHOP, "timeLb.text"))).toMatch(/^2天23小时\d+分钟后结束$/);
    await tapPart(page, SHOP, "list.$children.0.changeBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toEqual(expect.arrayContaining(["道具数量不足"]));
    await shotDrawn(page, "saoLei-shop", { skin: SHOP });
    await tapPart(page, SHOP, "bg.closeBtn");
    await expect.poll(() => skinShown(page, SHOP)).toBe(false);
    // entering the map brings the board back on it
    await tapPart(page, PASS, "list.$children.0.tsBtn");
    await expect.poll(() => skinShown(page, BOARD), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, PASS)).toBe(false);
    await closeWin(page, BOARD);
    expect(ok(problems)).toEqual([]);
  });
});
