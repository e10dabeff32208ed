// The arena ladder as a player meets it on `npm start`: the map page's arena button opens the
// ladder with the sample players as the top five, the gap below them, the opponents within reach
// and the player's own row unlisted; a challenge fights a ladder opponent against the
// development server and the arena opens again once the result window closes.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

const PAGE = "PvpPannelSkin";
const ARENA_BUTTON = 409;

type Row = { order: number; name?: string; isNpc?: boolean; isGap?: boolean; roleId?: number };

/** the ladder's rows as the page lists them, drawn or scrolled out of view */
async function ladder(page: Page): Promise<[number, string][]> {
  const rows = ((await skinValue(page, PAGE, "list.dataProvider.source")) ?? []) as Row[];
  return rows.map((r) => [r.order, r.isGap ? "gap" : r.isNpc ? "npc" : String(r.name ?? "")]);
}

/**
 * The page point of the challenge button of a generated opponent's row that lies within the
 * list's view and takes a tap there, or null while none does.
 */
function challengePoint(page: Page): Promise<{ x: number; y: number; order: number } | null> {
  return page.evaluate(() => {
    type Node = {
      visible: boolean;
      parent: Node | null;
      skinName?: string;
      data?: Row | null;
      width: number;
      height: number;
      challengeBtn?: Node;
      localToGlobal(x: number, y: number): { x: number; y: number };
      $children?: Node[];
    };
    const stage = (
      window as unknown as { gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node } }
    ).gameStage;
    const rows: Node[] = [];
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (n.skinName === "PvpPlayerItemSkin") rows.push(n);
      for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    for (const r of rows.reverse()) {
      const btn = r.challengeBtn;
      if (!r.data?.isNpc || !btn?.visible) continue;
      const c = btn.localToGlobal(btn.width / 2, btn.height / 2);
      let hit: Node | null = stage.hitTestAt(c.x, c.y);
      while (hit && hit !== btn) hit = hit.parent;
      if (!hit) continue;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k, order: r.data.order };
    }
    return null;
  });
}

describe("the arena ladder on npm start", () => {
  const run = gameForFile();

  it("opens the ladder from the map page and fights a ladder opponent, then opens again", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await page.screenshot({ path: join(resultsDir, "pvp-map.png") });
    await tapButton(page, ARENA_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 22, 3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 17, 1), { timeout: 10000 }).toBe(true);
    // the sample players hold the first five ranks; the player, without rank, stands past the last bracket
    await expect.poll(async () => (await ladder(page)).length, { timeout: 10000 }).toBe(12);
    const rows = await ladder(page);
    expect(rows.slice(0, 6)).toEqual([
      [1, "青衫客"],
      [2, "紫霞仙子"],
      [3, "铁掌翁"],
      [4, "白露"],
      [5, expect.any(String)],
      [6, "gap"],
    ]);
    const reach = rows.slice(6, 11);
    expect(reach.every(([o, kind]) => kind === "npc" && o >= 901 && o <= 1000)).toBe(true);
    expect(rows[11][0]).toBe(1001);
    expect(await skinValue(page, PAGE, "countItem.countText.text")).toBe("5");
    await runClock(page, 600);
    const texts = await stageTexts(page);
    for (const t of ["未上榜", "挑战", "散修"]) expect(texts).toContain(t);
    await page.screenshot({ path: join(resultsDir, "pvp-ladder.png") });

    // a generated opponent within reach: the window closes and the fight runs on the battle tab
    await expect.poll(() => challengePoint(page), { timeout: 10000 }).not.toBeNull();
    const at = (await challengePoint(page))!;
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 22, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await page.screenshot({ path: join(resultsDir, "pvp-fight.png") });
    const result = await untilOnClock(
      page,
      "the arena fight's result window",
      async () =>
        ((await skinShown(page, "VictoryWinSkin")) && "VictoryWinSkin") ||
        ((await skinShown(page, "FailSkin")) && "FailSkin"),
      180_000,
      1000,
    );
    await runClock(page, 600);
    await page.screenshot({ path: join(resultsDir, "pvp-result.png") });
    // the defeat window closes by its frame's button
    await tapPart(page, result, result === "VictoryWinSkin" ? "closeBtn" : "bg.closeBtn");
    if (result === "FailSkin") {
      // a defeat offers the first recharge on its way back: the player closes it
      const offered = await expect
        .poll(() => skinShown(page, "GiftPannelSkin"), { timeout: 3000 })
        .toBe(true)
        .then(() => true)
        .catch(() => false);
      if (offered) await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    }
    // the arena opens again, on the ladder, with the challenge used
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "countItem.countText.text"), { timeout: 10000 }).toBe("4");
    if (result === "VictoryWinSkin") {
      await expect
        .poll(async () => (await ladder(page)).some(([o, n]) => o === at.order && n !== "npc"), { timeout: 10000 })
        .toBe(true);
    }
    await runClock(page, 600);
    await page.screenshot({ path: join(resultsDir, "pvp-again.png") });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
