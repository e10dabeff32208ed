// The first week's events as a player meets them on `npm start`: the daily-task event's and the
// open-server groups on the world map's side bar, a task slot accepted, and a daily recharge tier
// received after a payment the channel confirmed, against the development server.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serverTime } from "../../devserver/controlClient";
import { channelPays } from "./channel";
import {
  floorWeek,
  gameForFile,
  openLastWeekBox,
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

/** the groups on the world map's side bar and their buttons (`mainUIIconControl` rows) */
const OPEN_SERVER = 140;
const DAILY_RECHARGE = 141;
const DAILY_TASK_GROUP = 150;
const DAILY_TASK = 151;
const TASKS = "DailyTaskWinSkin";
const RECHARGE = "DailyRechargeWinSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the first week's events on npm start", () => {
  // today's tab is read, then its tasks: a day turn between moves the tab on
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  /** the server's time at the first login */
  let loggedIn: number;
  const base = () => `127.0.0.1:${run.started.gamePort}`;
  const openFrom = async (group: number, button: number, skin: string, shot?: string) => {
    await tapText(page, "地图");
    await tapMainButton(page, group);
    if (shot) await shotDrawn(page, shot, { skin: "MapWinSkin" });
    await tapMainButton(page, button);
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(true);
  };

  /** the cumulative-recharge offer a recharge may bring up (another feature's), closed whenever it shows */
  const closeTierOffer = async () => {
    for (let i = 0; i < 10; i++) {
      await runClock(page, 200);
      if (await skinShown(page, "XianYuanTipsSkin")) await tapPart(page, "XianYuanTipsSkin", "bg.closeBtn");
    }
  };

  it("opens the daily tasks from their group on today's tab and accepts a task", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    loggedIn = await serverTime(base());
    await openFrom(DAILY_TASK_GROUP, DAILY_TASK, TASKS, "events-groups");
    const today = Number(await skinValue(page, TASKS, "tabBar.selectedIndex")) + 1;
    expect(today).toBeGreaterThan(0);
    const row = (path: string) => skinValue(page, TASKS, `list.$children.0.${path}`);
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toBe("0");
    if (today < 7) expect(await stageTexts(page)).toContain("明日解锁");
    await tapPart(page, TASKS, "list.$children.0.acceptImg");
    // the server draws the slot's task and pushes it: the row runs it, with its progress and time left
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toBe("1");
    expect(String(await row("lbTitle.text"))).toMatch(/^战斗胜利\d次 \(0\/\d\)$/);
    expect(String(await row("lbTime.text"))).toMatch(/^\d\d:\d\d:\d\d后过期$/);
    await shotDrawn(page, "events-daily-task", { skin: TASKS });
    expect(ok(problems)).toEqual([]);
  });

  it("receives the daily recharge's 30-yuan tier once the channel confirmed a payment", async () => {
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    // a login in a new floor-dungeon week meets last week's box first
    if (floorWeek(await serverTime(base())) !== floorWeek(loggedIn)) await openLastWeekBox(page);
    // the channel's side of a payment: an order for the page's role, paid by the channel's notice
    const paid = await channelPays(base(), { productId: 101, productName: "30元" });
    expect(paid.outcome, JSON.stringify(paid)).toBe("paid");
    // the delivery notice covers the stage until a tap; the first recharge then offers its tiers
    await expect.poll(() => skinShown(page, "ChargeSuccessSKin"), { timeout: 10000 }).toBe(true);
    await page.mouse.click(40, 40);
    await closeTierOffer();

    await openFrom(OPEN_SERVER, DAILY_RECHARGE, RECHARGE);
    await expect.poll(() => skinValue(page, RECHARGE, "lbRmb.text"), { timeout: 10000 }).toBe("30元");
    const tier = (path: string) => skinValue(page, RECHARGE, `list1.$children.1.${path}`);
    expect([await skinValue(page, RECHARGE, "list1.$children.0.currentState"), await tier("currentState")]).toEqual([
      "1",
      "1",
    ]);
    await tapPart(page, RECHARGE, "list1.$children.1.recieveBtn");
    // the reward shows once the server lists the tier as received
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "events-daily-recharge-award", { skin: "AwardTipsSkin" });
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await closeTierOffer();
    expect(await tier("currentState")).toBe("0");
    expect(await stageTexts(page)).toContain("已领取");
    await shotDrawn(page, "events-daily-recharge", { skin: RECHARGE }, { text: "已领取" });
    expect(ok(problems)).toEqual([]);
  });
});
