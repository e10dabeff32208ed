// The battle log as a player meets it on `npm start`: after a barrier battle the log button of
// the battle tab opens the log on that battle, with the damage meter of the player's side and
// the battle told second by second.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const WIN = "FightReportWinSkin";

/** the rows a list of the log window shows */
const rows = (page: Page, list: string) => skinValue(page, WIN, `${list}.numChildren`);

describe("the battle log on npm start", () => {
  const run = gameForFile();

  it("shows the last barrier battle's damage meter and its log", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await expect.poll(() => skinShown(page, "MapWinSkin"), { timeout: 15000 }).toBe(true);
    // the map's buildings come once its pictures are in: the tap waits for the mark to be there and at rest
    await tapPart(page, "MapWinSkin", "mapPart.buildings.0.exploreImg");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    // the first barrier's tutorial has its own test: end it once it holds the fight, so the log's button takes taps
    await expect
      .poll(
        () =>
          page.evaluate(
            "(() => { const n = window.gameDev.App.Navigation; if (!n.isNaving) return false; n.exitNavi(); return true; })()",
          ),
        { timeout: 15000, interval: 100 },
      )
      .toBe(true);
    await tapText(page, "战报");
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => rows(page, "listTab"), { timeout: 10000 }).toBe(1);
    await expect.poll(() => rows(page, "hurtList"), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await stageTexts(page)).toContain("新道友");
    await shotDrawn(page, "battle-log-meter", { skin: WIN });
    await tapText(page, "战斗日志");
    await expect.poll(() => rows(page, "list"), { timeout: 10000 }).toBeGreaterThan(2);
    const texts = await stageTexts(page);
    expect(texts.some((t) => /^第[\d.]+秒$/.test(t))).toBe(true);
    expect(texts.some((t) => t.includes("我方发动"))).toBe(true);
    await shotDrawn(page, "battle-log-text", { skin: WIN });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
