// The board game as a guild member meets it on `npm start`: the guild map's 聚宝盆 building opens
// the map list, the free map is entered, and a roll walks the piece on the board.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const JOIN = "JoyinGuildWinSkin";
const MAP = "GuildPannelSkin";
const LIST = "MonopolyEnterSkin";
const BOARD = "MonopolyPannelSkin";
/** the board-game building's place among the guild map's six */
const BOARD_BUILDING = "item5";

describe("the board game on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens the map list from the guild's building, with the open maps and the dice", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 40);
    await tapText(page, "门派");
    await expect.poll(() => skinShown(page, JOIN), { timeout: 10000 }).toBe(true);
    await tapPart(page, JOIN, "enterBtn");
    await expect.poll(() => skinShown(page, MAP), { timeout: 10000 }).toBe(true);
    await tapPart(page, MAP, BOARD_BUILDING);
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, LIST, "list.numChildren"), { timeout: 10000 }).toBe(2);
    await expect.poll(() => skinValue(page, LIST, "randomDice.numText.text"), { timeout: 10000 }).toBe("10");
    expect(String(await skinValue(page, LIST, "countTime.text"))).not.toBe("");
    await shotDrawn(page, "monopoly-list", { skin: LIST });
  });

  it("enters the free map and rolls: a die is spent and the piece walks on from the first point", async () => {
    await tapPart(page, LIST, "enterBtn");
    await expect.poll(() => skinShown(page, BOARD), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, BOARD, "mapPart.curId"), { timeout: 10000 }).toBe(1001);
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["掷骰", "道具", "退出"]));
    expect(String(await skinValue(page, BOARD, "remainTimeDesc.text"))).toMatch(/时/);
    expect(Number(await skinValue(page, BOARD, "mapPart.mapContainer.size"))).toBeGreaterThan(0);
    // a roll while the piece still settles on its point is not taken
    await expect.poll(() => skinValue(page, BOARD, "mapPart.isMoving"), { timeout: 10000 }).toBe(false);
    await tapPart(page, BOARD, "ranDice");
    await expect.poll(() => skinValue(page, BOARD, "ranDice.numText.text"), { timeout: 10000 }).toBe("9");
    await expect.poll(() => skinValue(page, BOARD, "mapPart.curId"), { timeout: 15000 }).not.toBe(1001);
    await expect.poll(() => skinValue(page, BOARD, "mapPart.isMoving"), { timeout: 15000 }).toBe(false);
    await shotDrawn(page, "monopoly-board", { skin: BOARD });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
