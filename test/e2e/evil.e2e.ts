// The world boss as a player meets it on `npm start`: while it is announced, the map page's
// button opens its window in the appointment phase and the appointment is made; once it runs,
// the window shows today's monsters, a challenge fights the one in the main slot, and the
// result leads back to the window with the player on the damage ranking and its reward pop-up.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { greetingsPassed } from "./quests";
import {
  fightResult,
  gameForFile,
  leaveFightResult,
  openWatched,
  reachLevel,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

const WIN = "EvilBeastComeWinSkin";
const TIPS = "EvilBeastComeTipsSkin";
const NOTICE = "ActivityPreviewTipsSkin";
/** the map page's button of the world boss (`mainUIIconControl` row) */
const BOSS_BUTTON = 1106;
const BOSS = 100002;

describe("the world boss on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);
  const state = () => skinValue(page, WIN, "currentState");

  it("takes the appointment while the boss is announced", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 40);
    await greetingsPassed(page);
    await control(`activity?id=${BOSS}&state=preview`);
    await tapText(page, "地图");
    await tapButton(page, BOSS_BUTTON);
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(state, { timeout: 10000 }).toBe("5");
    expect(await skinValue(page, WIN, "attackBtn.label")).toBe("预约");
    expect((await stageTexts(page)).some((t) => t.endsWith("后灾兽出现"))).toBe(true);
    await tapPart(page, WIN, "attackBtn");
    await expect.poll(() => skinValue(page, WIN, "attackBtn.label"), { timeout: 10000 }).toBe("已预约");
    expect(await skinValue(page, WIN, "hintLb.visible")).toBe(true);
    await shotDrawn(page, "evil-appointed", { skin: WIN });
  });

  it("shows the monsters once it runs, fights the one in the main slot and comes back ranked", async () => {
    await control(`activity?id=${BOSS}&state=open`);
    // the window turns to the running event once the page has the start
    await expect.poll(state, { timeout: 10000 }).toBe("1");
    // the start may queue the activity's notice behind the pop-ups still going, each a tenth of a
    // second of the engine clock after the last; its button leads to the window
    const noticed = await untilOnClock(page, "the notice", () => skinShown(page, NOTICE), 1000, 100).catch(() => false);
    if (noticed) {
      await tapPart(page, NOTICE, "btn");
      await expect.poll(() => skinShown(page, NOTICE), { timeout: 10000 }).toBe(false);
    }
    await runClock(page, 300);
    expect(String(await skinValue(page, WIN, "beast0.img.source"))).toMatch(/^res\/images\/evil\/20[1-6]\.png$/);
    expect(await skinValue(page, WIN, "beast0.currentState")).toBe("2");
    expect(await skinValue(page, WIN, "attackBtn.label")).toBe("挑战");
    await shotDrawn(page, "evil-ready", { skin: WIN });

    await tapPart(page, WIN, "attackBtn");
    const result = await fightResult(page, "the boss fight's result window");
    await leaveFightResult(page, result);
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, WIN, "rankList.numChildren"), { timeout: 10000 }).toBe(1);
    await tapPart(page, WIN, "rankBtn");
    await runClock(page, 300);
    await shotDrawn(page, "evil-fought", { skin: WIN });

    await tapPart(page, WIN, "rewardBtn");
    await expect.poll(() => skinShown(page, TIPS), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, TIPS, "currentState"), { timeout: 10000 }).toBe("nor");
    expect(await skinValue(page, TIPS, "selfRankLb.text")).toBe("第1名");
    await runClock(page, 300);
    await shotDrawn(page, "evil-rewards", { skin: TIPS });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
