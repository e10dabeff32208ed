// The world map as a player meets it on `npm start`: the map tab shows the first chapter with
// the current barrier's mark, name and effect; a tap on the mark starts the barrier battle on
// the battle tab, against the development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const MAP = "MapWinSkin";

/** what the map page holds of its buildings, read from the stage */
function buildings(page: Page) {
  return page.evaluate((skin) => {
    type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
    const stage = (window as { gameStage?: Node }).gameStage;
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (n.skinName === skin) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    if (stage) walk(stage);
    type Item = {
      info?: { bId: number };
      imgBuild?: Node;
      exploreImg?: Node | null;
      nameItem?: Node | null;
      markerEff?: Node | null;
    };
    const part = (found as Node | null)?.mapPart as { buildings?: Item[] } | undefined;
    return (part?.buildings ?? []).map((b) => ({
      bId: b.info?.bId,
      picture: !!b.imgBuild?.visible,
      explore: !!b.exploreImg?.visible,
      name: b.nameItem?.visible ? (b.nameItem as unknown as { lbName: { text: string } }).lbName.text : null,
      marker: !!b.markerEff?.visible,
    }));
  }, MAP);
}

describe("the world map on npm start", () => {
  const run = gameForFile();

  it("shows the current barrier on the map tab and starts its battle from the explore mark", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await expect.poll(() => skinShown(page, MAP), { timeout: 15000 }).toBe(true);
    await expect.poll(() => buildings(page), { timeout: 15000 }).toHaveLength(5);
    const first = await buildings(page);
    // a new role stands before barrier 1: its mark, name and effect; the barriers ahead are not drawn
    expect(first[0]).toEqual({ bId: 1, picture: false, explore: true, name: "山门小径", marker: true });
    expect(first.slice(1).map((b) => [b.bId, b.picture, b.explore])).toEqual([
      [2, false, false],
      [3, false, false],
      [4, false, false],
      [5, false, false],
    ]);
    expect(await stageTexts(page)).toContain("山门小径");

    // the explore mark and the map picture beside it are drawn
    await runClock(page, 300);
    const shot = await page.screenshot({ path: join(resultsDir, "world-map.png") });
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    const mark = (await partPoint(page, MAP, "mapPart.buildings.0.exploreImg"))!;
    expect(mark).not.toBeNull();
    const [markPx, mapPx] = await pixelsOf(page, shot, [
      [mark.x * scale, mark.y * scale],
      [(mark.x - 40) * scale, (mark.y + 60) * scale],
    ]);
    expect(looks.dark(markPx)).toBe(false);
    expect(looks.dark(mapPx)).toBe(false);

    // the mark enters barrier 1: the server fights it and the battle tab shows the barrier battle
    await tapPart(page, MAP, "mapPart.buildings.0.exploreImg");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 4, 3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await runClock(page, 500);
    await shotDrawn(page, "world-map-barrier-battle", { skin: "FightPannelSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
