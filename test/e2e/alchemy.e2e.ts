// Alchemy as a player meets it on `npm start`: the map page's alchemy button opens the stove
// page with as many slots as the smelting stove holds and the next one locked, whose tap leads
// to the stove's equipment, against the development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's button of the alchemy window (its `mainUIIconControl` row) */
const ALCHEMY_BUTTON = 403;
const PAGE = "AlchemyPannelSkin";

describe("alchemy on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const stove = (i: number, path: string) => skinValue(page, PAGE, `stove_${i}.${path}`);

  it("opens from the map page on the stove's slots, the next slot locked", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, ALCHEMY_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    // the first stove level holds three slots
    await expect
      .poll(async () => Promise.all([0, 1, 2, 3].map((i) => stove(i, "currentState"))), { timeout: 10000 })
      .toEqual(["empty", "empty", "empty", "unlock"]);
    expect(await Promise.all([4, 5, 6, 7].map((i) => stove(i, "visible")))).toEqual([false, false, false, false]);
    const texts = await stageTexts(page);
    expect(texts.filter((t) => t === "空闲")).toHaveLength(3);
    expect(texts).toContain("升级炉具解锁");
    const shot = await page.screenshot({ path: join(resultsDir, "alchemy-stoves.png") });
    // the recipe book's primary button is drawn in gold, left of its label
    const at = (await partPoint(page, PAGE, "paperBtn"))!;
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    const [face] = await pixelsOf(page, shot, [[(at.x - 35) * scale, at.y * scale]]);
    expect(looks.gold(face)).toBe(true);
    expect(problems).toEqual([]);
  });

  it("leads from the locked slot to the stove's equipment", async () => {
    await tapPart(page, PAGE, "stove_3.gp");
    await expect.poll(() => skinShown(page, "StoveEquipPannelSkin"), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: join(resultsDir, "alchemy-stove-equipment.png") });
    expect(problems).toEqual([]);
  });
});
