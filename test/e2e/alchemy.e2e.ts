// Alchemy as a player meets it on `npm start`: the map page's alchemy button opens the stove
// page with as many slots as the smelting stove holds and the next one locked, whose tap leads
// to the stove's equipment; an empty stove opens the recipe book, where the first recipe is
// learned and brewed; the brew counts down, is sped up for free and collected into the result
// window, against the development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  runClock,
  shotDrawn,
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

  it("learns and brews the first recipe from an empty stove, speeds it up and collects it", async () => {
    const book = (path: string) => skinValue(page, "AlchemyPaperSkin", path);
    await tapPart(page, PAGE, "stove_0.gp");
    await expect.poll(() => book("currentState"), { timeout: 10000 }).toBe("acti");
    expect([await book("itemName.text"), await book("upBtn.label")]).toEqual(["回春丹", "学习"]);
    await shotDrawn(page, "alchemy-book", { skin: "AlchemyPaperSkin" });
    await tapPart(page, "AlchemyPaperSkin", "upBtn");
    // the server's answer turns the recipe learned, and the book offers the brew
    await expect.poll(() => book("currentState"), { timeout: 10000 }).toBe("nor");
    expect(await book("upBtn.label")).toBe("炼制");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["1/2", "3/3"]));
    await tapPart(page, "AlchemyPaperSkin", "upBtn");
    await expect.poll(() => stove(0, "currentState"), { timeout: 10000 }).toBe("countDown");
    await runClock(page, 1100);
    expect(String(await stove(0, "remainTime.text"))).toMatch(/^00:0\d:\d\d$/);
    await shotDrawn(page, "alchemy-brewing", { skin: PAGE }, { skin: PAGE, part: "stove_0.remainTime" });
    await tapPart(page, PAGE, "stove_0.gp");
    await expect.poll(() => skinValue(page, "AlchemyAccelTipsSkin", "freeLb.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "AlchemyAccelTipsSkin", "aBtn");
    await expect.poll(() => stove(0, "currentState"), { timeout: 10000 }).toBe("receive");
    expect(await stageTexts(page)).toContain("可收取");
    await runClock(page, 100);
    await tapPart(page, PAGE, "stove_0.gp");
    await expect.poll(() => skinShown(page, "AlAwardTipsSkin"), { timeout: 10000 }).toBe(true);
    const line = String(await skinValue(page, "AlAwardTipsSkin", "resultDesc.text"));
    // the server draws the quality: a pill, or on a failure the coins back
    expect(line === "恭喜获得回春丹" || line === "获得铜钱").toBe(true);
    // the list lays its rows out on the frame after the pop-up opens
    await expect.poll(() => skinValue(page, "AlAwardTipsSkin", "itemList.numChildren"), { timeout: 10000 }).toBe(1);
    await expect.poll(() => stove(0, "currentState"), { timeout: 10000 }).toBe("empty");
    await shotDrawn(page, "alchemy-result", { skin: "AlAwardTipsSkin" });
    // a tap on the dimmed backdrop closes the result
    const box = (await page.locator("canvas").boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + box.height * 0.16);
    await expect.poll(() => skinShown(page, "AlAwardTipsSkin"), { timeout: 10000 }).toBe(false);
    expect(problems).toEqual([]);
  });

  it("leads from the locked slot to the stove's equipment", async () => {
    await tapPart(page, PAGE, "stove_3.gp");
    await expect.poll(() => skinShown(page, "StoveEquipPannelSkin"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "alchemy-stove-equipment", { skin: "StoveEquipPannelSkin" });
    expect(problems).toEqual([]);
  });
});
