// The second merged-server event's level pass, gold eggs and monster maze as a player meets them
// on `npm start`, each from its row of the event's hub: diamond hammers raise the pass and its
// first free reward is claimed; a gold egg is struck, shakes and its prizes show; the maze's
// first floor is fought barrier by barrier, each win back on the floor window, until the floor's
// reward is claimed on the maze window.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeWin, openFromHub, openHub } from "./combineAct2Hub";
import {
  controlSeen,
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
  tapPart,
  waitMainScene,
} from "./started";

const PASS = 200185;
const EGG = 200187;
const MAZE = 200188;
const PASS_PAGE = "CombinAct2CloudPannelSkin";
const PASS_ROW = "CombinAct2CloudItemSkin";
const UP_TIPS = "CombinAct2CloudUpTipsSkin";
const EGG_PAGE = "CombinAct2GoldEggPannelSkin";
const MAZE_PAGE = "CombinAct2MazePannelSkin";
const FLOOR_PAGE = "CombinAct2MazeBarrierPannelSkin";
const FIGHT_TIPS = "CombinAct2MazeBarrierTipsSkin";
/** fights enough for the six barriers with a few lost among them */
const MAX_FIGHTS = 12;
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the second merged-server event's pass, gold eggs and maze on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);

  it("raises the pass with diamond hammers and claims its first free reward", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 60);
    await control("give?account=dev", { items: "2&231874&2;2&231871&3" });
    await openHub(page);
    await openFromHub(page, PASS, PASS_PAGE);
    await expect.poll(() => skinValue(page, PASS_PAGE, "levelLb.text"), { timeout: 10000 }).toBe("仙册等级:1");
    expect(await skinValue(page, PASS_PAGE, "tierTitleLb.text")).toBe("至尊奖励");
    expect(await skinValue(page, PASS_PAGE, "expHeldLb.text")).toBe("2");
    await tapPart(page, PASS_PAGE, "expBtn");
    await expect.poll(() => skinShown(page, UP_TIPS), { timeout: 10000 }).toBe(true);
    await tapPart(page, UP_TIPS, "maxBtn");
    await expect.poll(() => skinValue(page, UP_TIPS, "countInput.text"), { timeout: 10000 }).toBe("2");
    await tapPart(page, UP_TIPS, "useBtn");
    await expect.poll(() => skinShown(page, UP_TIPS), { timeout: 10000 }).toBe(false);
    // two hammers of 50 reach the first level's 100 points: its free reward can be claimed
    await expect.poll(() => skinValue(page, PASS_PAGE, "expHeldLb.text"), { timeout: 10000 }).toBe("0");
    await expect.poll(() => skinValue(page, PASS_ROW, "getBtn.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PASS_ROW, "getBtn.label")).toBe("领取");
    await tapPart(page, PASS_ROW, "getBtn");
    // claimed, the supreme tier still closed: the row's button now unlocks it
    await expect.poll(() => skinValue(page, PASS_ROW, "getBtn.label"), { timeout: 10000 }).toBe("解锁");
    await shotDrawn(page, "combineAct2b-pass", { skin: PASS_ROW });
    await closeWin(page, PASS_PAGE);
    expect(ok(problems)).toEqual([]);
  });

  it("strikes a gold egg, which shakes before its prizes show", async () => {
    await openFromHub(page, EGG, EGG_PAGE);
    await expect.poll(() => skinValue(page, EGG_PAGE, "hammer1Lb.text"), { timeout: 10000 }).toBe("3");
    await runClock(page, 300);
    await shotDrawn(page, "combineAct2b-eggs", { skin: EGG_PAGE });
    await tapPart(page, EGG_PAGE, "egg1Img");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, EGG_PAGE, "hammer1Lb.text"), { timeout: 10000 }).toBe("2");
    expect(await skinValue(page, EGG_PAGE, "shaking")).toBe(false);
    await shotDrawn(page, "combineAct2b-egg", { skin: EGG_PAGE });
    await runClock(page, 1000);
    // a tap on the dimmed backdrop closes the prizes
    const box = (await page.locator("canvas").boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + box.height * 0.16);
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
    await closeWin(page, EGG_PAGE);
    expect(ok(problems)).toEqual([]);
  });

  it("fights the maze's first floor barrier by barrier and claims the floor's reward", async () => {
    await openFromHub(page, MAZE, MAZE_PAGE);
    await expect.poll(() => skinValue(page, MAZE_PAGE, "list.$children.0.look"), { timeout: 10000 }).toBe("cur");
    await tapPart(page, MAZE_PAGE, "list.$children.0.goBtn");
    await expect.poll(() => skinShown(page, FLOOR_PAGE), { timeout: 10000 }).toBe(true);
    await runClock(page, 200);
    await shotDrawn(page, "combineAct2b-floor", { skin: FLOOR_PAGE });
    // a lost fight leaves the barrier current and comes back to the floor; a won one moves on
    let barrier = 1;
    for (let fights = 0; barrier <= 6 && fights < MAX_FIGHTS; fights++) {
      await expect.poll(() => skinValue(page, FLOOR_PAGE, `barrier${barrier}.look`), { timeout: 10000 }).toBe("cur");
      await tapPart(page, FLOOR_PAGE, `barrier${barrier}`);
      await expect.poll(() => skinShown(page, FIGHT_TIPS), { timeout: 10000 }).toBe(true);
      await tapPart(page, FIGHT_TIPS, "diff1Btn");
      if (fights === 0) await shotDrawn(page, "combineAct2b-fight", { skin: FIGHT_TIPS });
      await tapPart(page, FIGHT_TIPS, "fightBtn");
      const result = await fightResult(page, `barrier ${barrier}'s result window`);
      await leaveFightResult(page, result);
      if (result === "VictoryWinSkin") barrier++;
      // below the boss, or lost, back on the floor; the boss beaten moves the player up, to the maze window
      await expect.poll(() => skinShown(page, MAZE_PAGE), { timeout: 10000 }).toBe(true);
      if (barrier <= 6) await expect.poll(() => skinShown(page, FLOOR_PAGE), { timeout: 10000 }).toBe(true);
    }
    expect(barrier, "the first floor's six barriers beaten").toBe(7);
    expect(await skinShown(page, FLOOR_PAGE)).toBe(false);
    await expect.poll(() => skinValue(page, MAZE_PAGE, "list.$children.0.look"), { timeout: 10000 }).toBe("can");
    expect(await skinValue(page, MAZE_PAGE, "list.$children.1.look")).toBe("cur");
    await tapPart(page, MAZE_PAGE, "list.$children.0.getBtn");
    await expect.poll(() => skinValue(page, MAZE_PAGE, "list.$children.0.look"), { timeout: 10000 }).toBe("get");
    await shotDrawn(page, "combineAct2b-maze", { skin: MAZE_PAGE });
    expect(await stageTexts(page)).not.toContain("全部已通关");
    expect(ok(problems)).toEqual([]);
  });
});
