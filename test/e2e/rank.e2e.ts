// The rankings as a player meets them on `npm start`: the tower's ranking button opens the
// ranking window on the tower ranking of the player's server, with the other players on the
// podium and in the list and the player's own line under them; the arrows browse the others.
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

const PAGE = "RankPannelSkin";
const TOWER_BUTTON = 401;

/** the podium's names and scores, the list's lines and the own line, as the page shows them */
async function shown(page: Page) {
  const v = (path: string) => skinValue(page, PAGE, path);
  const seat = async (i: number) => [await v(`top_${i}.roleName.text`), await v(`top_${i}.point.text`)];
  // every line of the list, drawn or scrolled out of view
  const data = (await v("rankList.dataProvider.source")) as { rankData: { rank: number; roleName: string } }[];
  const lines = (data ?? []).map((d) => [String(d.rankData.rank), d.rankData.roleName]);
  return {
    title: [await v("rankTypeImg.source"), await v("rankName.text")],
    podium: [await seat(0), await seat(1), await seat(2)],
    lines,
    own: [await v("myRank.rankNum.text"), await v("myRank.point.text"), await v("myRank.currentState")],
  };
}

describe("the rankings on npm start", () => {
  const run = gameForFile();

  it("opens the tower ranking from the tower page and browses the others with the arrows", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, TOWER_BUTTON);
    await expect.poll(() => skinShown(page, "TowerPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "TowerPannelSkin", "rankBtn");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 17, 1), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => shown(page), { timeout: 10000 })
      .toEqual({
        title: ["rank_json.rank_title_201_png", "仙塔榜"],
        podium: [
          ["紫霞仙子", "第21层"],
          ["青衫客", "第18层"],
          ["铁掌翁", "第12层"],
        ],
        lines: [
          ["4", "白露"],
          ["5", "玄机子"],
          ["6", "新道友"],
        ],
        own: ["6", "第1层", "self"],
      });
    await runClock(page, 600);
    const texts = await stageTexts(page);
    for (const t of ["仙塔榜", "紫霞仙子", "第21层", "白露", "第9层"]) expect(texts).toContain(t);
    await shotDrawn(page, "rank-tower", { skin: PAGE });

    // the arrows start at the first browsable ranking whatever the window opened on: left wraps to the last
    await tapPart(page, PAGE, "lBtn");
    await expect
      .poll(async () => (await shown(page)).podium, { timeout: 10000 })
      .toEqual([
        ["青衫客", "第31关"],
        ["铁掌翁", "第28关"],
        ["紫霞仙子", "第26关"],
      ]);
    await runClock(page, 600);
    await tapPart(page, PAGE, "rBtn");
    await expect
      .poll(async () => (await shown(page)).podium, { timeout: 10000 })
      .toEqual([
        ["青衫客", expect.stringMatching(/\S/)],
        ["紫霞仙子", expect.stringMatching(/\S/)],
        ["铁掌翁", expect.stringMatching(/\S/)],
      ]);
    expect((await shown(page)).title).toEqual(["rank_json.rank_title_203_png", "等级榜"]);
    await runClock(page, 600);
    await shotDrawn(page, "rank-level", { skin: PAGE }, { text: "青衫客" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
