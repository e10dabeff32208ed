// A new player's first hour on `npm start`, played by tapping what the stage draws: sign-up
// with the real-name check, a role of their own, the idle battle, a box opened from the bag,
// the role's level-up from gathered idle experience, back on the main screen with every window
// closed. A picture of every step in test-results/.
import { describe, expect, it } from "vitest";
import { BOX, count, held, newPlayer, ripeBall, roleOf, shot, skins, tapNode, tapTab } from "./firsthour.steps";
import { npmStartForFile, openWatched, skinShown, skinValue, stageTexts, tapPart } from "./started";

describe("a new player's first hour", () => {
  const run = npmStartForFile();

  it("signs up, makes a role, watches the idle battle, opens a box from the bag and levels up", {
    timeout: 240000,
  }, async () => {
    const port = run.started.gamePort;
    const account = "first01";
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await newPlayer(page, account);
    // the main screen's top bar names the new role
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["初来乍到", "练气1层"]));
    await shot(page, 1, "main-screen");

    // the battle tab: the idle battle's report is asked once and then replays on the stage
    await tapTab(page, "战斗", "FightPannelSkin");
    await expect.poll(() => count(port, account, 4, 2), { timeout: 20000, interval: 300 }).toBe(1);
    await expect.poll(() => skins(page), { timeout: 15000 }).toContain("BaseCardThingSkin");
    expect(await stageTexts(page)).toContain("挂机中……");
    await shot(page, 2, "idle-battle");

    // back on the role tab, whose screen carries the main buttons
    await tapTab(page, "角色", "RolePannelSkin");
    expect(await stageTexts(page)).toContain("升级所需0/100 ");

    // the bag from its main-screen button, a box opened from its cell
    const boxes = await held(port, account, BOX);
    expect(boxes).toBeGreaterThan(0);
    await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 15000 }).toBe(true);
    await shot(page, 3, "bag");
    await tapNode(page, "BagItemSkin", "item", BOX);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin"), { timeout: 10000 }).toBe(true);
    await shot(page, 4, "item-use");
    await tapPart(page, "UseBoxSkin", "useBtn");
    await expect.poll(() => held(port, account, BOX), { timeout: 10000 }).toBe(boxes - 1);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin")).toBe(false);
    await shot(page, 5, "box-opened");
    await tapPart(page, "BagWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "BagWinSkin")).toBe(false);

    // idle exp balls ripen on the role tab and are gathered, then the level-up button
    const exp = async () =>
      Number(/升级所需(\d+)/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")))?.[1]);
    while ((await exp()) < 100) {
      await expect.poll(() => ripeBall(page), { timeout: 15000 }).not.toBeNull();
      const before = await exp();
      const ball = (await ripeBall(page))!;
      await page.touchscreen.tap(ball.x, ball.y);
      await expect.poll(exp, { timeout: 10000 }).toBeGreaterThan(before);
    }
    await shot(page, 6, "role-exp");
    await expect.poll(() => skinValue(page, "RolePannelSkin", "upBtn.visible")).toBe(true);
    await tapPart(page, "RolePannelSkin", "upBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("练气2层");
    expect((await roleOf(port, account)).level).toBe(2);
    await shot(page, 7, "levelled");

    // every window closed: the main screen alone over the role tab
    expect(await skinShown(page, "BagWinSkin")).toBe(false);
    expect(await skinShown(page, "MainUICoverSkin")).toBe(true);
    // card, role-card, item and title pictures and battle sounds the sample resources lack yet
    const art = /^404 .*\/res\/(images|music)\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
    await page.close();
  });
});
