// A new player's first hour on `npm start`, played by tapping what the stage draws: sign-up
// with the real-name check, a role of their own, the idle battle played twice, a box opened from
// the bag, the role's level-up from gathered idle experience, the first barrier won under the
// tutorial and its reward, the first task claimed, back on the main screen with every window
// closed. A picture of every step in test-results/.
import { describe, expect, it } from "vitest";
import {
  BOX,
  count,
  firstVictory,
  followGuide,
  guideShown,
  held,
  newPlayer,
  PILL,
  replayRestarts,
  ripeOnClock,
  roleOf,
  shot,
  skins,
  tapNode,
  tapTab,
} from "./firsthour.steps";
import { gameForFile, openWatched, runClock, skinShown, skinValue, stageTexts, tapPart } from "./started";

describe("a new player's first hour", () => {
  const run = gameForFile();

  it("signs up, plays the idle battle, opens a box, levels up, wins the first barrier and claims the first task", {
    timeout: 300000,
  }, async () => {
    const port = run.started.gamePort;
    const account = "first01";
    const { page, problems } = await openWatched(run.browser, `${run.started.page}?user=${account}`);
    await newPlayer(page, account);
    // the main screen's top bar names the new role
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["初来乍到", "练气1层"]));
    await shot(page, 1, "main-screen", { skin: "MainUICoverSkin" }, { text: "初来乍到" }, { text: "练气1层" });

    // the battle tab: the idle battle's report is asked once and then replays on the stage
    await tapTab(page, "战斗", "FightPannelSkin");
    await expect.poll(() => count(port, account, 4, 2), { timeout: 20000, interval: 300 }).toBe(1);
    await expect.poll(() => skins(page), { timeout: 15000 }).toContain("BaseCardThingSkin");
    expect(await stageTexts(page)).toContain("挂机中……");
    await shot(
      page,
      2,
      "idle-battle",
      { skin: "FightPannelSkin" },
      { skin: "BaseCardThingSkin" },
      { text: "挂机中……" },
    );
    // the first play ends and the same report plays again: the round counter starts over, nothing is asked anew
    await replayRestarts(page, 1);
    expect(await count(port, account, 4, 2)).toBe(1);
    await shot(page, 3, "idle-battle-again", { skin: "BaseCardThingSkin" });

    // back on the role tab, whose screen carries the main buttons
    await tapTab(page, "角色", "RolePannelSkin");
    expect(await stageTexts(page)).toContain("升级所需0/100 ");

    // the bag from its main-screen button, a box opened from its cell
    const boxes = await held(port, account, BOX);
    expect(boxes).toBeGreaterThan(0);
    await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 15000 }).toBe(true);
    await shot(page, 4, "bag", { skin: "BagWinSkin" });
    await tapNode(page, "BagItemSkin", "item", BOX);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin"), { timeout: 10000 }).toBe(true);
    await shot(page, 5, "item-use", { skin: "ItemUseTipsSkin" });
    await tapPart(page, "UseBoxSkin", "useBtn");
    await expect.poll(() => held(port, account, BOX), { timeout: 10000 }).toBe(boxes - 1);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin")).toBe(false);
    await shot(page, 6, "box-opened", { skin: "BagWinSkin" });
    await tapPart(page, "BagWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "BagWinSkin")).toBe(false);

    // idle exp balls ripen on the role tab and are gathered, then the level-up button
    const exp = async () =>
      Number(/升级所需(\d+)/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")))?.[1]);
    while ((await exp()) < 100) {
      const before = await exp();
      const ball = await ripeOnClock(page, port, account);
      await page.touchscreen.tap(ball.x, ball.y);
      await expect.poll(exp, { timeout: 10000 }).toBeGreaterThan(before);
    }
    await shot(page, 7, "role-exp", { skin: "RolePannelSkin", part: "costLabel" });
    await expect.poll(() => skinValue(page, "RolePannelSkin", "upBtn.visible")).toBe(true);
    await tapPart(page, "RolePannelSkin", "upBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("练气2层");
    expect((await roleOf(port, account)).level).toBe(2);
    await shot(page, 8, "levelled", { text: "练气2层" });

    // the map tab: the task bar asks for the first barrier, whose mark enters it
    await tapTab(page, "地图", "MapWinSkin");
    await expect.poll(() => skinValue(page, "TaskViewSkin", "lbNe.text")).toBe("初入仙途\n通关第（0/1）关");
    await shot(page, 9, "map", { skin: "MapWinSkin" }, { skin: "TaskViewSkin", part: "lbNe" });
    const before = await roleOf(port, account);
    const pills = await held(port, account, PILL);
    expect(before.battle.barrierId).toBe(1);
    // the map is built once its pictures are in
    await runClock(page, 1000);
    await tapPart(page, "MapWinSkin", "mapPart.buildings.0.exploreImg");
    await expect.poll(() => count(port, account, 4, 3), { timeout: 10000 }).toBe(1);
    // the tutorial holds each guard group's fight: the player follows it to the victory
    await followGuide(page, () => skinShown(page, "VictoryWinSkin"), 120000);
    await shot(page, 10, "victory", { skin: "VictoryWinSkin" });
    // the window shows what the server paid for the barrier, and the server paid it once
    await expect.poll(() => stageTexts(page)).toEqual(expect.arrayContaining(["胜利", "成功击退山门小径的妖兽"]));
    const won = await firstVictory(page, port, account, before, pills);

    // back on the map, the next tutorial points at the role tab
    await followGuide(page, async () => (await skinShown(page, "RolePannelSkin")) && !(await guideShown(page)).mark);
    await shot(page, 11, "role-guided", { skin: "RolePannelSkin" });
    expect((await roleOf(port, account)).coin).toBe(won.coin);

    // the finished first task on the map's bar: one tap claims it, once
    await tapTab(page, "地图", "MapWinSkin");
    await expect.poll(() => skinValue(page, "TaskViewSkin", "imgFinish.visible")).toBe(true);
    expect(await count(port, account, 15, 4)).toBe(0);
    await tapPart(page, "TaskViewSkin", "gRight");
    await expect.poll(() => skinShown(page, "TaskDialogWinSkin"), { timeout: 10000 }).toBe(true);
    await shot(page, 12, "task-claimed", { skin: "TaskDialogWinSkin" });
    const claimed = await roleOf(port, account);
    expect(claimed.daily.tasks.main.baseId).toBe(10002);
    expect(claimed.coin).toBe(won.coin + 300);
    expect(await held(port, account, PILL)).toBe(pills + 3);
    expect(await count(port, account, 15, 4)).toBe(1);
    // the next quest tells its story; taps carry it to its end
    for (let i = 0; await skinShown(page, "TaskDialogWinSkin"); i++) {
      expect(i).toBeLessThan(10);
      await tapPart(page, "TaskDialogWinSkin", "rectBg");
      await runClock(page, 300);
    }
    await expect.poll(() => skinValue(page, "TaskViewSkin", "lbNe.text")).toBe("斩妖历练\n击败指定妖兽（0/3）");
    expect(await count(port, account, 15, 4)).toBe(1);
    expect((await roleOf(port, account)).coin).toBe(claimed.coin);

    // the role tab again: the main screen alone
    await tapTab(page, "角色", "RolePannelSkin");
    await shot(page, 13, "main-screen-again", { skin: "MainUICoverSkin" }, { skin: "RolePannelSkin" });
    // every window closed: the main screen alone over the role tab
    for (const win of ["BagWinSkin", "VictoryWinSkin", "TaskDialogWinSkin", "MapWinSkin", "ItemUseTipsSkin"])
      expect(await skinShown(page, win), win).toBe(false);
    expect((await guideShown(page)).mark).toBeNull();
    expect(await skinShown(page, "MainUICoverSkin")).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });
});
