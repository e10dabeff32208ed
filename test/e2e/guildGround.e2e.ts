// The guild ground as a member meets it on `npm start`: while the ground runs, the map page's
// button opens it; the member joins, sits, and collects the energy of the periods sat.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { joinFirstGuild } from "./guildMember";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const GROUND = "UnionFieldWinSkin";
/** the map page's button of the guild ground */
const GROUND_BUTTON = 1103;
const MIN = 60_000;

describe("the guild ground on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);

  it("opens the running ground from the map page, joins it and collects the energy sat", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // Membership comes before the ground is opened, and the helper returns once the guild map is
    // on show, so the tab tap below starts from there.
    await joinFirstGuild(page, run.started.gamePort);
    await control("activity?id=100003&state=open");

    await tapText(page, "地图");
    await tapButton(page, GROUND_BUTTON);
    await expect.poll(() => skinShown(page, GROUND), { timeout: 10000 }).toBe(true);
    // "1_0" is the state before joining and "2_0" the one after, so the pair shows that the join
    // button had its effect.
    await expect.poll(() => skinValue(page, GROUND, "currentState"), { timeout: 10000 }).toBe("1_0");
    expect(await skinValue(page, GROUND, "lectureLb.text")).toBe("当前道场无人讲道，可自行参悟");
    await shotDrawn(page, "guild-ground-outside", { skin: GROUND });

    await tapPart(page, GROUND, "joinBtn");
    await expect.poll(() => skinValue(page, GROUND, "currentState"), { timeout: 10000 }).toBe("2_0");
    await expect.poll(() => skinValue(page, GROUND, "field.numChildren"), { timeout: 10000 }).toBe(1);
    // The collected energy starts at 0, which makes the non-zero amount checked at the end a
    // result of the sitting.
    expect(await skinValue(page, GROUND, "hadLb.text")).toBe("已获得：0灵气");

    // 3.5 × 60000 moves the clock 210000 ms: three whole minutes and a half, so a short delay
    // around the call does not change how many whole minutes have passed.
    await control(`clock?advance=${3.5 * MIN}`);
    // The waiting energy has to leave 0 before the spot is tapped; a tap made earlier could find
    // nothing to collect.
    await expect.poll(() => skinValue(page, GROUND, "expLb.text"), { timeout: 10000 }).not.toBe("0灵气");
    await tapPart(page, GROUND, "spotGp");
    await expect
      .poll(() => skinValue(page, GROUND, "hadLb.text"), { timeout: 10000 })
      .toMatch(/^已获得：[1-9]\d*灵气$/);
    await shotDrawn(page, "guild-ground-joined", { skin: GROUND });
    // Missing resource files are tolerated here; other recorded problems since the page opened
    // fail the test.
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
