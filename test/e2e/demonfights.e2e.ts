// The demon realm's fights as a player meets them on `npm start`: the hub's tower entry opens the
// square sky tower on its first floor, whose fight is replayed on the battle tab and comes back
// to the tower on the next floor; the hub's realm-broken button opens the boss, whose fight
// comes back to the boss page with the damage recorded.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeShell, fightThrough } from "./fights";
import {
  gameForFile,
  openWatched,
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

const HUB = "DemonRealmListPannelSkin";
const TOWER = "SquareSkyTowerPannelSkin";
const BOSS = "RealmBrokenPannelSkin";
const HUB_BUTTON = 405;

describe("the demon realm's fights on npm start", () => {
  const run = gameForFile();
  // Both tests share these. The first test assigns them and the second goes on with the same page,
  // so the tests must run in this order and the second cannot run alone.
  let page: Page;
  let problems: string[];

  // Starts from a view where the map's text button can be tapped. The map comes first because the
  // hub's button is tapped from there. It returns only once the hub's skin is shown, so callers
  // can tap its parts at once.
  async function openHub(): Promise<void> {
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
  }

  it("fights the tower's first floor from the hub and comes back to the tower on the second", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 12), { timeout: 30000 }).toBe(true);
    await openHub();
    await tapPart(page, HUB, "item1.gp");
    await expect.poll(() => skinShown(page, TOWER), { timeout: 15000 }).toBe(true);
    // The rows are polled for after the window shows. Once all ten are there, the label and row
    // parts below are read once, without waiting.
    await expect.poll(() => skinValue(page, TOWER, "list.numChildren"), { timeout: 10000 }).toBe(10);
    expect(await skinValue(page, TOWER, "layerLb.text")).toBe("第1层");
    expect(await skinValue(page, TOWER, "list.$children.0.curImg.visible")).toBe(true);
    expect(await skinValue(page, TOWER, "list.$children.0.icon.source")).toBe("res/images/monsterGroup/1001.png");
    await runClock(page, 600);
    await shotDrawn(page, "tower-floor1", { skin: TOWER });

    await tapPart(page, TOWER, "fightBtn");
    // Only a win will do here, since the checks below expect the next floor to be open.
    expect(await fightThrough(page, "the tower fight's result window")).toBe("VictoryWinSkin");
    // Nothing is tapped to reopen the tower: the window has to come back by itself once the fight
    // is through.
    await expect.poll(() => skinShown(page, TOWER), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, TOWER, "layerLb.text"), { timeout: 10000 }).toBe("第2层");
    // Rows count from 0, so floor 1 is row 0, now marked passed, and the current mark has moved to
    // row 1, floor 2.
    expect(await skinValue(page, TOWER, "list.$children.0.passImg.visible")).toBe(true);
    expect(await skinValue(page, TOWER, "list.$children.1.curImg.visible")).toBe(true);
    await runClock(page, 600);
    await shotDrawn(page, "tower-floor2", { skin: TOWER });
  });

  it("fights the realm-broken boss from the hub and comes back to the boss page with the damage", async () => {
    // The first test leaves the tower open, so it is closed and seen gone before the way to the
    // hub starts again.
    await closeShell(page, TOWER);
    await expect.poll(() => skinShown(page, TOWER), { timeout: 10000 }).toBe(false);
    await openHub();
    await tapPart(page, HUB, "btn");
    await expect.poll(() => skinShown(page, BOSS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, BOSS, "nameLb.text"), { timeout: 10000 }).toBe("破界魔君");
    // This zero is the baseline for the check after the fight, so the boss must not have been
    // fought before on this server.
    expect(await skinValue(page, BOSS, "lastLb.text")).toBe("上次伤害:0");
    expect(await skinValue(page, BOSS, "fightBtn.visible")).toBe(true);

    await tapPart(page, BOSS, "fightBtn");
    // The result window's name is not checked, as win or loss both count: what matters is the
    // damage recorded.
    await fightThrough(page, "the boss fight's result window");
    await expect.poll(() => skinShown(page, BOSS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, BOSS, "lastLb.text"), { timeout: 10000 }).not.toBe("上次伤害:0");
    expect(await skinValue(page, BOSS, "curLb.text")).not.toBe("0");
    await runClock(page, 600);
    await shotDrawn(page, "realmbroken-after-fight", { skin: BOSS });
    // Missing pictures are tolerated: "404 " followed by a path with /res/ is dropped, as is the
    // browser's general load failure line, while a 404 for a script elsewhere still fails the
    // test.
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
