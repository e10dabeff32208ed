// The opening week's events as a player meets them on `npm start`: their group on the world map's
// side bar, the seven-day login's first day received, the chronicle's tasks, a roulette draw
// turning the needle to its prize, and the fairy-tree draws that the gold spent on it earned.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  controlSeen,
  gameForFile,
  openGroup,
  openWatched,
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

/** the opening week's group on the world map's side bar and its buttons (`mainUIIconControl` rows) */
const GROUP = 160;
const LOGIN = 161;
const CHRONICLE = 162;
const ROULETTE = 163;
const TREE = 164;
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the opening week's events on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const openFrom = async (button: number, skin: string, shot?: string) => {
    await tapText(page, "地图");
    // the group stays open once opened: a second tap would fold it
    await openGroup(page, GROUP);
    if (shot) await shotDrawn(page, shot, { skin: "MapWinSkin" });
    await tapMainButton(page, button);
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(true);
  };
  const close = async (skin: string) => {
    await tapPart(page, skin, "closeBtn");
    await expect.poll(() => skinShown(page, skin)).toBe(false);
  };
  const closeAward = async () => {
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin")).toBe(false);
  };

  it("receives the login's first day from the group", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    const W = "DailyLoginWinSkin";
    await openFrom(LOGIN, W, "openserver-group");
    const row = (path: string) => skinValue(page, W, `list.$children.0.${path}`);
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toBe("0");
    await tapPart(page, W, "list.$children.0.btn");
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toBe("2");
    expect(await stageTexts(page)).toContain("已领取");
    await shotDrawn(page, "openserver-login", { skin: W });
    await close(W);
    expect(ok(problems)).toEqual([]);
  });

  it("lists the chronicle's tasks, one a group, once the server answered", async () => {
    const W = "CoatardChronicleWinSkin";
    await openFrom(CHRONICLE, W);
    await expect.poll(() => skinValue(page, W, "list.numChildren"), { timeout: 10000 }).toBe(3);
    expect(String(await skinValue(page, W, "list.$children.0.lbProgress.text"))).toMatch(
      /^当前纪念任务完成进度 \d+\/5$/,
    );
    await shotDrawn(page, "openserver-chronicle", { skin: W });
    await close(W);
  });

  it("draws a roulette prize: the needle turns to it, then it shows and leaves the wheel", async () => {
    const given = await control("give?account=dev", { items: "1&1002&2000" });
    expect(given.roles, JSON.stringify(given)).toBe(1);
    const P = "OSLotteryPannelSkin";
    await openFrom(ROULETTE, P);
    const shown = async () => {
      let n = 0;
      for (let i = 0; i < 15; i++) if (await skinValue(page, P, `item${i}.visible`)) n++;
      return n;
    };
    expect(await shown()).toBe(15);
    expect(await stageTexts(page)).toContain("剩余:3次");
    for (let draw = 1; draw <= 5; draw++) {
      await tapPart(page, P, "drawBtn");
      await expect.poll(() => skinValue(page, P, "spinning"), { timeout: 10000 }).toBe(true);
      if (draw === 1) {
        await runClock(page, 1800);
        await shotDrawn(page, "openserver-roulette-spin", { skin: P });
      }
      await runClock(page, 4000);
      await expect.poll(() => skinValue(page, P, "spinning")).toBe(false);
      if (draw === 1) await shotDrawn(page, "openserver-roulette-prize", { skin: P });
      await closeAward();
      expect(await shown()).toBe(15 - draw);
    }
    await shotDrawn(page, "openserver-roulette", { skin: P });
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, P)).toBe(false);
  });

  it("draws every fairy-tree draw the 200 gold spent on the wheel earned", async () => {
    const W = "FairyTreeWinSkin";
    await openFrom(TREE, W);
    await expect.poll(() => skinValue(page, W, "lbCount.text"), { timeout: 10000 }).toBe("2");
    expect(await skinValue(page, W, "lbNeed.text")).toBe("100");
    await tapPart(page, W, "allBtn");
    await closeAward();
    await expect.poll(() => skinValue(page, W, "lbCount.text"), { timeout: 10000 }).toBe("0");
    expect(await skinValue(page, W, "lbCycle.text")).toBe("8");
    await shotDrawn(page, "openserver-fairy-tree", { skin: W });
    expect(ok(problems)).toEqual([]);
  });
});
