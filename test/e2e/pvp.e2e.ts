// The arena ladder as a player meets it on `npm start`: the map page's arena button opens the
// ladder with the sample players as the top five, the gap below them, the opponents within reach
// and the player's own row unlisted; a challenge fights a ladder opponent against the
// development server, its award shown only with the result, and the arena opens again once the
// result window closes.
import { describe, expect, it } from "vitest";
import { ARENA_BUTTON, challengePoint, ladder, PVP_PAGE } from "./pvp.steps";
import {
  fightResult,
  gameForFile,
  leaveFightResult,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapText,
  waitMainScene,
} from "./started";

const PAGE = PVP_PAGE;

describe("the arena ladder on npm start", () => {
  const run = gameForFile();

  it("opens the ladder from the map page and fights a ladder opponent, then opens again", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await shotDrawn(page, "pvp-map", { skin: "MapWinSkin" });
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
    await shotDrawn(page, "pvp-ladder", { skin: PAGE });

    // a generated opponent within reach: the window closes and the fight runs on the battle tab
    await expect.poll(() => challengePoint(page), { timeout: 10000 }).not.toBeNull();
    const at = (await challengePoint(page))!;
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 22, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await shotDrawn(page, "pvp-fight", { skin: "FightPannelSkin" });
    // the win award comes with the result, after the replay: no gain shows as the fight starts
    expect((await stageTexts(page)).filter((t) => /^(铜钱|竞技币) × \d+$/.test(t))).toEqual([]);
    const result = await fightResult(page, "the arena fight's result window");
    await runClock(page, 600);
    await shotDrawn(page, "pvp-result", { skin: result });
    await leaveFightResult(page, result);
    // the arena opens again, on the ladder, with the challenge used
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "countItem.countText.text"), { timeout: 10000 }).toBe("4");
    if (result === "VictoryWinSkin") {
      await expect
        .poll(async () => (await ladder(page)).some(([o, n]) => o === at.order && n !== "npc"), { timeout: 10000 })
        .toBe(true);
    }
    await runClock(page, 600);
    await shotDrawn(page, "pvp-again", { skin: PAGE });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
