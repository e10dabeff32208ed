// The summer event and the lottery wish as a player meets them on `npm start`: the main draw
// shows the wish strip, whose antique opens the chooser, and a prayer there changes the wish;
// the world map's button opens the summer hub
// with the five sub-activities; the world monster's page shows the monster and, with attack
// items held, an attack of ten takes its hit points down; the ranking lists the player.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the summer event (`mainUIIconControl` row) */
const SUMMER_BUTTON = 2204;
/** the main screen's trials group and its main draw */
const TRIALS = 121;
const LOTTERY = 110;
const MONSTER = 200023;
const WISH = 200019;
const HUB = "ValentinePanelSkin";
const ROW = "ActivityLimitItemSkin";
const PAGE = "SummerMonsterPanelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the summer event on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  const rowIds = async () => (await skinTexts(page, ROW, "data.Id")).map(Number).filter((id) => id > 0);

  it("shows the wish strip on the main draw, whose chooser changes the wish", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapMainButton(page, TRIALS);
    await tapMainButton(page, LOTTERY);
    const STRIP = "LotteryWishPartSkin";
    const CHOOSER = "LotteryWishTipsSkin";
    await expect.poll(() => skinShown(page, STRIP), { timeout: 10000 }).toBe(true);
    // the recommended prize before any choice, no score yet
    expect([await skinValue(page, STRIP, "scoreLb.text"), await skinValue(page, STRIP, "costLb.text")]).toEqual([
      "0",
      "60",
    ]);
    expect(String(await skinValue(page, STRIP, "timeLb.text"))).toMatch(/^持续时间：\d+\.\d+\.\d+-\d+\.\d+\.\d+$/);
    await shotDrawn(page, "summer-wish-strip", { skin: STRIP });
    await tapPart(page, STRIP, "antiqueImg");
    await expect.poll(() => skinShown(page, CHOOSER), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "summer-wish-chooser", { skin: CHOOSER });
    // the first antique wish is selected: praying for it makes it the strip's
    await tapPart(page, CHOOSER, "prayBtn");
    await expect.poll(() => skinShown(page, CHOOSER), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, STRIP, "costLb.text"), { timeout: 10000 }).toBe("30");
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, STRIP)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });

  it("opens the summer hub from the map, listing its running sub-activities by weight", async () => {
    await tapText(page, "地图");
    await tapMainButton(page, SUMMER_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([MONSTER, WISH, 200020, 200022, 200021]);
    await shotDrawn(page, "summer-hub", { skin: HUB });
    expect(ok(problems)).toEqual([]);
  });

  it("shows the world monster and takes its hit points down with ten attacks", async () => {
    await tapPart(page, HUB, `list.$children.${(await rowIds()).indexOf(MONSTER)}`);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "hpLb.text"), { timeout: 10000 }).toBe("300/300");
    await control("give?account=dev", { items: "2&22301&20" });
    await expect.poll(() => skinValue(page, PAGE, "attackLb.text"), { timeout: 10000 }).toBe("20");
    await tapPart(page, PAGE, "tenBtn");
    await expect.poll(() => skinValue(page, PAGE, "attackLb.text"), { timeout: 10000 }).toBe("10");
    // three hundred points a monster, a hundred (or two) a hit: the chain has moved on
    await expect.poll(() => skinValue(page, PAGE, "hpLb.text"), { timeout: 10000 }).not.toBe("300/300");
    expect(String(await skinValue(page, PAGE, "hintLb.text"))).toContain("只炎兽可领取奖励");
    await shotDrawn(page, "summer-monster", { skin: PAGE });
    expect(ok(problems)).toEqual([]);
  });

  it("lists the player on the kill ranking", async () => {
    await tapPart(page, PAGE, "rankBtn");
    const RANK = "SummerMonsterRankPanelSkin";
    await expect.poll(() => skinShown(page, RANK), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, RANK, "loadGrp.visible"), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, RANK, "top1.valueLb.text"), { timeout: 10000 }).toMatch(/^击杀[1-9]\d*次$/);
    await shotDrawn(page, "summer-rank", { skin: RANK });
    expect(ok(problems)).toEqual([]);
  });
});
