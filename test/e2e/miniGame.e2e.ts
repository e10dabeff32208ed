// The mini-games as a player of the hosted mini-game build meets them on `npm start`: the world
// map's 活动 button's 精彩活动 page lists 小游戏, which opens the guided tower; its won wave claims one of the
// day's rewarded plays from the development server, and its exit leads to the mini-game list,
// whose castle row opens the stage list and the first stage, played floor by floor to the boss.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serverState } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the activity window (`mainUIIconControl` row) */
const ACTIVITY_BUTTON = 920;
const TOWER = "MiniGamePanelSkin";
const VICTORY = "MiniGameVictorySkin";
const LIST = "MiniGameTypePanelSkin";
const STAGES = "CastleGameLvlSeleSkin";
const CASTLE = "CastleGamePanelSkin";
/** the first sample stage's way to its boss: down the first tower, across and up to the boss */
const PATH = [0, 1, 2, 12, 11];
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the mini-games on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  /** the role's rewarded plays of today as the server keeps them */
  const claimed = async (): Promise<number> => {
    type Role = { miniGame?: { counts: { [type: string]: number } } };
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const dev = (state.accounts as { account: string; roles: Role[] }[]).find((a) => a.account === "dev");
    return Number(dev?.roles[0]?.miniGame?.counts[1001] ?? 0);
  };

  it("opens the guided tower from the activity window, and a won wave claims a rewarded play", async () => {
    ({ page, problems } = await openWatched(run.browser, `${run.started.page}?spid=Pardu`));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 10);
    await tapText(page, "地图");
    await tapMainButton(page, ACTIVITY_BUTTON);
    await tapText(page, "精彩活动");
    await tapText(page, "小游戏");
    await expect.poll(() => skinShown(page, TOWER), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "minigame-tower", { skin: TOWER });
    // the weakest monster a tap, until none is left
    for (let left = 2; left > 0; left--) {
      await expect.poll(() => skinValue(page, TOWER, "list_0.numElements"), { timeout: 10000 }).toBe(left);
      await tapPart(page, TOWER, `list_0.$children.${left - 1}`);
      await expect.poll(() => skinValue(page, TOWER, "list_1.numElements"), { timeout: 10000 }).toBe(4 - left);
    }
    await expect.poll(() => skinShown(page, VICTORY), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, VICTORY, "currentState")).toBe("nor");
    expect(await skinValue(page, VICTORY, "list.numElements")).toBe(2);
    await expect.poll(claimed, { timeout: 10000 }).toBe(1);
    await shotDrawn(page, "minigame-victory", { skin: VICTORY });
  });

  it("leaves to the mini-game list with the plays left, and wins the first castle stage floor by floor", async () => {
    await tapPart(page, VICTORY, "exitBtn");
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(page, LIST, "titleText.text"), { timeout: 10000 })
      .toBe("今日还可获取奖励4次奖励");
    await tapPart(page, LIST, "list.$children.0.enterBtn");
    await expect.poll(() => skinShown(page, STAGES), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, STAGES, "list.numElements")).toBe(6);
    await tapPart(page, STAGES, "list.$children.0");
    await expect.poll(() => skinShown(page, CASTLE), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CASTLE, "stageText.text")).toBe("第1关");
    await expect.poll(() => skinValue(page, CASTLE, "scroller.viewport.scrollH"), { timeout: 10000 }).toBe(0);
    await shotDrawn(page, "minigame-castle-start", { skin: CASTLE });
    for (const [i, g] of PATH.entries()) {
      await tapPart(page, CASTLE, `list.$children.${Math.floor(g / 10)}.list.$children.${g % 10}`);
      if (i < PATH.length - 1) {
        await expect.poll(() => skinValue(page, CASTLE, "recordGrid.size"), { timeout: 10000 }).toBe(i + 1);
        await expect.poll(() => skinValue(page, CASTLE, "isPlaying"), { timeout: 10000 }).toBe(false);
      }
    }
    await expect.poll(() => skinShown(page, VICTORY), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CASTLE, "powerText.text")).toBe("68");
    // the first castle win of three earns nothing yet
    expect(await skinValue(page, VICTORY, "currentState")).toBe("empty");
    await shotDrawn(page, "minigame-castle", { skin: VICTORY });
    expect(ok(problems)).toEqual([]);
  });
});
