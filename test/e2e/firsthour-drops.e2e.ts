// A new player's first hour on `npm start` with the development server dropping the connection
// on the way: between the login's stages, during the idle battle and the first barrier's fight,
// while the bag is open and while claims are in flight (a box, the exp balls, the level-up, the
// barrier's reward, the first task's reward: the server acted on the request, its answer went
// with the connection). Each time the client must come back on its own to the screen it was on,
// and the role's state on the server must show nothing paid twice or lost.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { row } from "../../devserver/config";
import { control, serverState } from "../../devserver/controlClient";
import {
  BOX,
  bagCells,
  count,
  firstVictory,
  followGuide,
  guideShown,
  held,
  newPlayer,
  PILL,
  ripeBall,
  ripeOnClock,
  roleOf,
  serverBag,
  shot,
  skins,
  tapNode,
  tapTab,
} from "./firsthour.steps";
import { gameForFile, openWatched, runClock, skinShown, skinValue, stageTexts, tapPart, untilOnClock } from "./started";

describe("a new player's first hour with the connection dropped on the way", () => {
  const run = gameForFile();

  it("comes back on its own after each drop, to the same screen, with nothing lost or paid twice", {
    timeout: 360000,
  }, async () => {
    const port = run.started.gamePort;
    const base = `127.0.0.1:${port}`;
    const account = "drops01";
    const cut = (module: number, msg: number) => control(base, `cut?module=${module}&msg=${msg}&account=${account}`);
    const { page, problems } = await openWatched(run.browser, `${run.started.page}?user=${account}`);
    const pic = (step: number, name: string) => shot(page, step, `drops-${name}`);
    const coinShown = () => skinValue(page, "MainUICoverSkin", "lbCoin.text");
    const across = (action: () => Promise<unknown>) => reconnectedAfter(page, port, account, action);

    // 1. between the login's stages: the role is made but its answer is lost; on the login
    // that follows, the connection goes again while the new role's data is being asked for
    await newPlayer(page, account, async () => {
      await cut(1, 7);
      await cut(3, 7);
    });
    // the second connection logged in afresh, the third with the login key, and ran the data requests
    await reconnected(page, port, account);
    expect(await count(port, account, 3, 7)).toBe(1);
    expect(await count(port, account, 1, 7)).toBe(0);
    const role = await roleOf(port, account);
    expect([role.name, role.level]).toEqual(["初来乍到", 1]);
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["初来乍到", "练气1层"]));
    await settled(page);
    await pic(1, "login");

    // 2. the battle tab's idle battle: fought by the server, its report lost; then a drop mid-replay
    await across(async () => {
      await cut(4, 2);
      await tapTab(page, "战斗", "FightPannelSkin");
    });
    await expect.poll(() => skins(page), { timeout: 15000 }).toContain("BaseCardThingSkin");
    await across(() => control(base, `drop?account=${account}`));
    await expect.poll(() => skinShown(page, "FightPannelSkin")).toBe(true);
    await expect.poll(() => skins(page), { timeout: 15000 }).toContain("BaseCardThingSkin");
    expect(await stageTexts(page)).toContain("挂机中……");
    await settled(page);
    await pic(2, "battle");

    // 3. while the bag is open: the drop closes the windows; the bag opens again with what the server holds
    await tapTab(page, "角色", "RolePannelSkin");
    await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 15000 }).toBe(true);
    await across(() => control(base, `drop?account=${account}`));
    await settled(page);
    if (!(await skinShown(page, "BagWinSkin"))) await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => bagCells(page), { timeout: 10000 }).toEqual(await serverBag(port, account));
    await pic(3, "bag");

    // 4. a box opened from the bag, its answer lost: one box gone, its pills and coins paid once
    const boxes = await held(port, account, BOX);
    const coins = (await roleOf(port, account)).coin;
    await tapNode(page, "BagItemSkin", "item", BOX);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin"), { timeout: 10000 }).toBe(true);
    await across(async () => {
      await cut(3, 6);
      await tapPart(page, "UseBoxSkin", "useBtn");
    });
    expect(await held(port, account, BOX)).toBe(boxes - 1);
    const paidCoins = (await roleOf(port, account)).coin;
    expect(paidCoins).toBeGreaterThan(coins);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin")).toBe(false);
    if (!(await skinShown(page, "BagWinSkin"))) await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => bagCells(page), { timeout: 10000 }).toEqual(await serverBag(port, account));
    await expect.poll(coinShown).toBe(String(paidCoins));
    expect(await count(port, account, 3, 6)).toBe(0);
    await pic(4, "box");
    await tapPart(page, "BagWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "BagWinSkin")).toBe(false);

    // 5. the exp balls claimed, the answer lost: the role window shows what the server paid, once
    const shown = async () =>
      Number(/升级所需(\d+)/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")))?.[1]);
    await ripeOnClock(page, port, account);
    const before = (await roleOf(port, account)).exp;
    expect(before, "the role's experience below its level's store, which a claim cannot pass").toBeLessThan(
      Number(row("role", 1)?.maxExpNum),
    );
    await across(async () => {
      await cut(1, 11);
      const ball = (await ripeBall(page))!;
      await page.touchscreen.tap(ball.x, ball.y);
    });
    expect((await roleOf(port, account)).exp).toBeGreaterThan(before);
    // idle battles settled meanwhile pay experience too: what is shown follows the server
    const same = async () => (await shown()) === (await roleOf(port, account)).exp;
    await expect.poll(same, { timeout: 10000 }).toBe(true);
    expect(await count(port, account, 1, 11)).toBe(0);
    await settled(page);
    await pic(5, "claim");

    // 6. gathered up to the level-up, which is taken with its answer lost: one level, paid once
    while ((await shown()) < 100) {
      const was = await shown();
      const next = await ripeOnClock(page, port, account);
      await page.touchscreen.tap(next.x, next.y);
      await expect.poll(shown, { timeout: 10000 }).toBeGreaterThan(was);
    }
    await expect.poll(() => skinValue(page, "RolePannelSkin", "upBtn.visible")).toBe(true);
    await across(async () => {
      await cut(1, 9);
      await tapPart(page, "RolePannelSkin", "upBtn");
    });
    expect((await roleOf(port, account)).level).toBe(2);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("练气2层");
    await expect.poll(same, { timeout: 10000 }).toBe(true);
    await settled(page);
    await pic(6, "levelled");

    // 7. the first barrier under the tutorial: the second guard's fight is fought by the server
    // and its report lost, then the barrier's last result (its reward) goes with the connection
    await tapTab(page, "地图", "MapWinSkin");
    await expect.poll(() => skinValue(page, "TaskViewSkin", "lbNe.text")).toBe("初入仙途\n通关第（0/1）关");
    const start = await roleOf(port, account);
    const pills = await held(port, account, PILL);
    // the map is built once its pictures are in
    await runClock(page, 1000);
    await tapPart(page, "MapWinSkin", "mapPart.buildings.0.exploreImg");
    await expect.poll(() => count(port, account, 4, 3), { timeout: 10000 }).toBe(1);
    let was = (await sessionOf(port, account))!.id;
    await cut(4, 3);
    const asked = async (m: number, n: number) => {
      const s = await sessionOf(port, account);
      return !!s && s.id !== was && s.received.some((r) => r.moduleId === m && r.msgId === n);
    };
    await followGuide(page, () => asked(1, 2), 120000);
    // on the new connection the barrier goes on at once, not after the long wait for a report
    await followGuide(page, () => asked(4, 3), 15000);
    was = (await sessionOf(port, account))!.id;
    await cut(4, 4);
    await followGuide(page, () => skinShown(page, "VictoryWinSkin"), 120000);
    expect((await sessionOf(port, account))!.id).not.toBe(was);
    await pic(7, "victory");
    // the result asked again on the new connection shows what the server paid, and it paid once
    const won = await firstVictory(page, port, account, start, pills);
    await followGuide(page, async () => (await skinShown(page, "RolePannelSkin")) && !(await guideShown(page)).mark);

    // 8. the first task's reward claimed, the answer lost: paid once, the next task on the bar
    await tapTab(page, "地图", "MapWinSkin");
    await expect.poll(() => skinValue(page, "TaskViewSkin", "imgFinish.visible")).toBe(true);
    await across(async () => {
      await cut(15, 4);
      await tapPart(page, "TaskViewSkin", "gRight");
    });
    const claimed = await roleOf(port, account);
    expect(claimed.daily.tasks.main.baseId).toBe(10002);
    expect(claimed.coin).toBe(won.coin + 300);
    expect(await held(port, account, PILL)).toBe(pills + 3);
    for (let i = 0; await skinShown(page, "TaskDialogWinSkin"); i++) {
      expect(i).toBeLessThan(10);
      await tapPart(page, "TaskDialogWinSkin", "rectBg");
      await runClock(page, 300);
    }
    await expect.poll(() => skinValue(page, "TaskViewSkin", "lbNe.text")).toBe("斩妖历练\n击败指定妖兽（0/3）");
    expect(await count(port, account, 15, 4)).toBe(0);
    expect((await roleOf(port, account)).coin).toBe(claimed.coin);
    await settled(page);
    await pic(8, "task");
    await tapTab(page, "角色", "RolePannelSkin");

    expect(await skinShown(page, "MainUICoverSkin")).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });
});

type Session = { id: number; account: string; open: boolean; received: { moduleId: number; msgId: number }[] };

/** The account's open session on the server, if it has one. */
async function sessionOf(port: number, account: string): Promise<Session | undefined> {
  const state = await serverState(`127.0.0.1:${port}`);
  return (state.sessions as Session[]).find((s) => s.account === account && s.open);
}

/**
 * The client is back: a connection logged in with the login key (another than the one open
 * before the action, when one is given) and ran the data requests of a login to their end.
 */
async function reconnected(page: Page, port: number, account: string, was?: number): Promise<void> {
  const back = async () => {
    const s = await sessionOf(port, account);
    const has = (m: number, n: number) => !!s?.received.some((r) => r.moduleId === m && r.msgId === n);
    return !!s && s.id !== was && has(1, 2) && has(1, 23);
  };
  // the retry waits a second of the engine clock and the login's requests go out one a frame: that clock is run
  await untilOnClock(page, "the client logged in again and asked for its data", back, 15000, 100);
}

/** Runs an action that drops the connection, then waits until the client is back. */
async function reconnectedAfter(
  page: Page,
  port: number,
  account: string,
  action: () => Promise<unknown>,
): Promise<void> {
  const was = (await sessionOf(port, account))?.id;
  expect(was).toBeDefined();
  await action();
  await reconnected(page, port, account, was);
}

/** No loading tip, dialog or offline award is left over the screen. */
async function settled(page: Page): Promise<void> {
  for (const skin of ["LoadingTipsSkin", "SysTipsSkin", "OffLineAwardSkin"])
    await expect.poll(() => skinShown(page, skin), { timeout: 10000, message: skin }).toBe(false);
}
