// The second cycle event's experience tasks as a player meets them on `npm start`: the map's
// button opens the event's hub, its tile the tasks on the event's third day; a later day is
// locked, a past day's unfinished task is made up for its price, and the box it reaches pays.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { HUB, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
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

/** the world map's button of the second cycle event (`mainUIIconControl` row) */
const BUTTON = 930;
const LOTTERY = 200090;
const TASKS = 200096;
const WIN = "CycleActTaskPanenl1Skin";
const ROW = "CycleActTaskItemSkin";
const DAY = 86_400_000;
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the experience tasks on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("opens the tasks from the cycle event's hub on the event's day, a later day locked", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&231402&5" });
    const now = Number((await serverState(`127.0.0.1:${run.started.gamePort}`)).time);
    const end = now + 5 * DAY;
    // the tasks started two days ago: the third day
    await control(`activity?id=${TASKS}&state=open&at=${now - 2 * DAY}&end=${end}&close=${end}`);
    await control(`activity?id=${LOTTERY}&state=open&end=${end}&close=${end}`);
    await tapText(page, "地图");
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await openHubRow(page, TASKS);
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, WIN, "tabList.selectedIndex"), { timeout: 10000 }).toBe(2);
    await expect.poll(() => skinTexts(page, ROW, "descLb.text"), { timeout: 10000 }).toHaveLength(3);
    expect(await skinValue(page, WIN, "time_lb.text")).toMatch(/后活动结束$/);
    await shotDrawn(page, "cycletask-day3", { skin: WIN });
    await tapPart(page, WIN, "tabList.$children.3");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("未解锁");
    expect(await skinValue(page, WIN, "tabList.selectedIndex")).toBe(2);
    expect(ok(problems)).toEqual([]);
  });

  it("makes up a past day's task and claims the box its points reach", async () => {
    await tapPart(page, WIN, "tabList.$children.0");
    await expect.poll(() => skinValue(page, WIN, "tabList.selectedIndex"), { timeout: 10000 }).toBe(0);
    const states = await skinTexts(page, ROW, "currentState");
    const pos = states.indexOf("day");
    expect(pos).toBeGreaterThanOrEqual(0);
    const before = Number(await skinValue(page, WIN, "pointLb.text"));
    await tapPart(page, WIN, `taskList.$children.${pos}.buyBtn`);
    await expect
      .poll(async () => Number(await skinValue(page, WIN, "pointLb.text")), { timeout: 10000 })
      .toBeGreaterThan(before);
    // the first box (40 points) is reached now
    await expect
      .poll(() => skinValue(page, WIN, "boxList.$children.0.lightImg.visible"), { timeout: 10000 })
      .toBe(true);
    await tapPart(page, WIN, "boxList.$children.0");
    await expect.poll(() => skinValue(page, WIN, "boxList.$children.0.gotImg.visible"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "cycletask-claimed", { skin: WIN });
    expect(ok(problems)).toEqual([]);
  });
});
