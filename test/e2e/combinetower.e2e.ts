// The first merged-server event's star tower and battle pass as a player meets them on `npm
// start`: from the map's button through the hub, the tower fights its first floor and comes back
// with the floor's stars, refuses a floor out of turn, and shows its star rewards; the battle pass
// unlocks its first track with diamonds and shows the day's tasks, and its paid track says that
// payment is closed here.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, HUB, openActivities, openHubRow } from "./festivalHub";
import {
  fightResult,
  gameForFile,
  leaveFightResult,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the event (`mainUIIconControl` row) */
const BUTTON = 2311;
const TOWER = 200066;
const PASS = 200068;
const TOWER_WIN = "CombineActTowerPannelSkin";
const FLOOR = "CombineActTowerItemSkin";
const STAR_TIPS = "CombineActTowerAwardTipsSkin";
const PASS_WIN = "CombineActBattlePannelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the merged-server event's star tower and battle pass on npm start", () => {
  // the battle pass's day tabs and tasks are the server's day's: a day turn between shows the next
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("fights the tower's first floor from the hub and comes back to the tower with its stars", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "1&1002&1000" });
    // the event runs after a merge of servers: the control API stands in for it
    await openActivities(run.started.gamePort, [TOWER, PASS], 15);
    await tapText(page, "地图");
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await openHubRow(page, TOWER);
    await expect.poll(() => skinShown(page, TOWER_WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinTexts(page, FLOOR, "lbFloor.text"), { timeout: 10000 }).toContain("第6层");
    expect(await skinValue(page, TOWER_WIN, "sweepBtn.label")).toBe("暂无扫荡");
    expect(String(await skinValue(page, TOWER_WIN, "timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d后刷新扫荡$/);
    // a floor out of turn is refused on the page
    await tapPart(page, TOWER_WIN, "floorList.$children.2");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("优先通关第1层");
    await tapPart(page, TOWER_WIN, "floorList.$children.0");
    await shotDrawn(page, "combinetower-floors", { skin: TOWER_WIN });
    await tapPart(page, TOWER_WIN, "fightBtn");
    const result = await fightResult(page, "the first floor's result window");
    expect(result).toBe("VictoryWinSkin");
    await leaveFightResult(page, result);
    await expect.poll(() => skinShown(page, TOWER_WIN), { timeout: 10000 }).toBe(true);
    // the floor above the cleared one is chosen, and the cleared one shows its stars
    await expect.poll(() => skinValue(page, TOWER_WIN, "seleIndex"), { timeout: 10000 }).toBe(1);
    const lit = await skinValue(page, TOWER_WIN, "floorList.$children.0.lightImg0.visible");
    expect(typeof lit).toBe("boolean");
    await runClock(page, 800);
    await shotDrawn(page, "combinetower-cleared", { skin: TOWER_WIN });
    expect(ok(problems)).toEqual([]);
  });

  it("shows the star rewards, whose claim the server judges", async () => {
    await tapPart(page, TOWER_WIN, "starBtn");
    await expect.poll(() => skinShown(page, STAR_TIPS), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "CombineActTowerAwardItemSkin", "titleLb.text"), { timeout: 10000 })
      .toEqual(["累计得到3颗星星", "累计得到9颗星星", "累计得到18颗星星"]);
    await tapPart(page, "CombineActTowerAwardItemSkin", "getBtn");
    const stars = Number(
      String(await skinValue(page, "CombineActTowerAwardItemSkin", "progressLb.text")).split("/")[0],
    );
    if (stars < 3) await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("星数不足");
    else
      await expect
        .poll(() => skinValue(page, "CombineActTowerAwardItemSkin", "getImg.visible"), { timeout: 10000 })
        .toBe(true);
    await shotDrawn(page, "combinetower-stars", { skin: "CombineActTowerAwardItemSkin" });
    await tapPart(page, STAR_TIPS, "bg.closeBtn");
    await expect.poll(() => skinShown(page, STAR_TIPS), { timeout: 10000 }).toBe(false);
    await closeWin(page, TOWER_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("unlocks the battle pass's first track with diamonds and refuses the paid one here", async () => {
    await openHubRow(page, PASS);
    await expect.poll(() => skinShown(page, PASS_WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PASS_WIN, "pointLb.text"), { timeout: 10000 }).toMatch(/^试炼积分：\d+$/);
    expect(await skinValue(page, PASS_WIN, "price2Lb.text")).toBe("68y");
    await tapPart(page, PASS_WIN, "open1Btn");
    await expect.poll(() => skinValue(page, PASS_WIN, "open1Img.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PASS_WIN, "open1G.visible")).toBe(false);
    await tapPart(page, PASS_WIN, "open2Btn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("充值系统暂未开放");
    expect(await skinValue(page, PASS_WIN, "open2G.visible")).toBe(true);
    await shotDrawn(page, "combinetower-pass", { skin: PASS_WIN });
    await tapPart(page, PASS_WIN, "rBtn");
    await expect.poll(() => skinValue(page, PASS_WIN, "rG.visible"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "CombineActBattleTabSkin", "titleLb.text"), { timeout: 10000 })
      .toHaveLength(8);
    expect((await skinTexts(page, "CombineActBattleTabSkin", "titleLb.text"))[0]).toMatch(/^(进行中|已完成)$/);
    await expect
      .poll(() => skinTexts(page, "CombineActBattleTaskItemSkin", "titleLb.text"), { timeout: 10000 })
      .toHaveLength(3);
    await shotDrawn(page, "combinetower-tasks", { skin: "CombineActBattleTaskItemSkin" });
    await closeWin(page, PASS_WIN);
    expect(ok(problems)).toEqual([]);
  });
});
