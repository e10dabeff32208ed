// The climbing tower as a player meets it on `npm start`: the tower button beside the world
// map opens the tower on the player's floor with its enemies and rewards; the enter button
// fights that floor against the development server.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const PAGE = "TowerPannelSkin";
const TOWER_BUTTON = 401;

/** the floor rows as the page lists them, top down */
function floors(page: Page) {
  const row = (i: number, path: string) => skinValue(page, PAGE, `floorList.$children.${i}.${path}`);
  return Promise.all(
    [0, 1, 2, 3].map(async (i) => ({
      id: await row(i, "data.config.id"),
      state: await row(i, "currentState"),
      cards: await row(i, "cardList.numChildren"),
    })),
  );
}

describe("the climbing tower on npm start", () => {
  const run = gameForFile();

  it("opens on the player's floor from the map's tower button and fights that floor", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, TOWER_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect
      .poll(() => floors(page), { timeout: 10000 })
      .toEqual([
        { id: 4, state: "lock", cards: 0 },
        { id: 3, state: "lock", cards: 0 },
        { id: 2, state: "lock", cards: 0 },
        { id: 1, state: "nor", cards: 2 },
      ]);
    const texts = await stageTexts(page);
    for (const t of ["一层", "第1层", "挑战", "野狼", "山贼"]) expect(texts).toContain(t);
    await runClock(page, 300);
    await shotDrawn(page, "tower", { skin: PAGE });

    await tapPart(page, PAGE, "enterBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 16, 2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("第1层");
    await shotDrawn(page, "tower-battle", { skin: "FightPannelSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
