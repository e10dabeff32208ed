// The garden as a player meets it on `npm start`: the alliance map's garden tile opens the own
// garden with the weaving workshop a new garden has standing. The player paints two fence
// pieces side by side and confirms, and the development server keeps the map; then the
// visit choice takes the player to another garden of the level ranking, where the like
// button is tapped, and back home.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  partPoint,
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

/** the map page's button of the alliance map (its `mainUIIconControl` row) and the hub's garden tile */
const HUB_BUTTON = 408;
const GARDEN_TILE = "tileGroup.$children.4";
const PAGE = "GardenPanelSkin";
const LIST = "brushList";
const VISIT = "GardenVisitTipsSkin";
/** a cell seen at half scale in the stage's units */
const HALF_CELL = 30;

describe("the garden on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const shown = (path: string) => skinValue(page, PAGE, path);
  const got = (msgId: number) => serverGot(run.started.gamePort, "dev", 61, msgId);

  it("opens the own garden from the alliance map's tile, with its workshop standing", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, "FairyAuMapPanelSkin", `${GARDEN_TILE}.nameLb.text`)).toBe("家园");
    await tapPart(page, "FairyAuMapPanelSkin", GARDEN_TILE);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => shown("wallLayer.numChildren"), { timeout: 15000 }).toBeGreaterThan(0);
    await runClock(page, 1600);
    expect([await shown("featureBtn.visible"), await shown("backBtn.visible"), await shown("mask_1.visible")]).toEqual([
      true,
      false,
      true,
    ]);
    await shotDrawn(page, "garden-own", { skin: PAGE });
  });

  it("paints two fence pieces side by side, joined, and saves the map", async () => {
    await tapPart(page, PAGE, "featureBtn");
    await runClock(page, 400);
    await expect.poll(() => shown(`${LIST}.visible`), { timeout: 10000 }).toBe(true);
    // the ground tab's second kind: the fences, after the clear entry
    await tapPart(page, PAGE, `${LIST}.kindBar.$children.1`);
    await expect.poll(() => shown(`${LIST}.featureList.$children.1.nameLb.text`), { timeout: 10000 }).toBe("竹篱笆");
    await tapPart(page, PAGE, `${LIST}.featureList.$children.1`);
    await expect.poll(() => shown("operGroup.visible"), { timeout: 10000 }).toBe(true);
    // the middle of the view lies in the open centre of the garden
    const mid = await partPoint(page, PAGE, "mapScroller");
    const k = await page.evaluate(() => (document.querySelector("canvas")?.getBoundingClientRect().width ?? 750) / 750);
    await page.touchscreen.tap(mid!.x, mid!.y);
    await runClock(page, 100);
    await page.touchscreen.tap(mid!.x + HALF_CELL * k, mid!.y);
    await runClock(page, 100);
    await runClock(page, 300);
    await shotDrawn(page, "garden-painting", { skin: PAGE });
    await tapPart(page, PAGE, "confirmBtn");
    await expect.poll(() => got(2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => shown("btnGroup.visible"), { timeout: 10000 }).toBe(true);
    // the workshop and the two fence pieces, each turned toward the other
    expect(await shown("wallLayer.numChildren")).toBeGreaterThanOrEqual(3);
    const pics = await page.evaluate(() => {
      type Node = { skinName?: string; $children?: Node[]; source?: unknown; visible: boolean };
      const found: string[] = [];
      const walk = (n: Node) => {
        if (typeof n.source === "string" && n.source.includes("feature_1201_")) found.push(n.source);
        for (const c of n.$children ?? []) walk(c);
      };
      walk((window as unknown as { gameStage: Node }).gameStage);
      return found;
    });
    expect(pics).toEqual(["res/images/garden/feature_1201_1.png", "res/images/garden/feature_1201_1.png"]);
    await runClock(page, 300);
    await shotDrawn(page, "garden-saved", { skin: PAGE });
  });

  it("visits a garden of the level ranking, likes it and goes back home", async () => {
    // the ranking's first place: a rival, not the player
    await page.evaluate(() => {
      Math.random = () => 0;
    });
    await tapPart(page, PAGE, "friendBtn");
    await expect.poll(() => skinShown(page, VISIT), { timeout: 10000 }).toBe(true);
    await runClock(page, 500);
    await tapPart(page, VISIT, "visitList.$children.0.visitBtn");
    await expect.poll(() => got(4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => shown("backBtn.visible"), { timeout: 15000 }).toBe(true);
    expect([await shown("featureBtn.visible"), await shown("mask_1.visible")]).toEqual([false, false]);
    await runClock(page, 1600);
    await shotDrawn(page, "garden-visit", { skin: PAGE });
    await tapPart(page, PAGE, "likeBtn");
    await runClock(page, 300);
    await tapPart(page, PAGE, "backBtn");
    await expect.poll(() => shown("featureBtn.visible"), { timeout: 15000 }).toBe(true);
    expect(problems).toEqual([]);
  });
});
