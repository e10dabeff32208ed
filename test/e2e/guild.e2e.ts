// The guild as a player meets it on `npm start`: at level 30 the main screen's 门派 tab opens the
// join window over the server's system guilds, joining leads to the guild map, and the map's task
// building lists the member's tasks, one started and, once its time has passed, its reward taken.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

const JOIN = "JoyinGuildWinSkin";
const MAP = "GuildPannelSkin";
const TASKS = "GuildTaskPannelSkin";
/** the task building's place among the map's six */
const MISSION = "item4";
const HOUR = 3_600_000;

describe("the guild on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);
  const row = (path: string) => skinValue(page, TASKS, `taskList.$children.0.${path}`);

  it("opens the join window from the 门派 tab at level 30 and joins the first guild: the guild map follows", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 30);
    await tapText(page, "门派");
    await expect.poll(() => skinShown(page, JOIN), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["青云门", "万剑宗", "百花谷", "更多门派", "拜入"]));
    expect(await skinValue(page, JOIN, "decLb.text")).toContain("青云门");
    await shotDrawn(page, "guild-join", { skin: JOIN });

    await tapPart(page, JOIN, "enterBtn");
    await expect.poll(() => skinShown(page, MAP), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, JOIN)).toBe(false);
    const texts = await stageTexts(page);
    for (const t of ["门派大殿", "任务堂", "万宝楼", "Lv.3", "Lv.2"]) expect(texts).toContain(t);
    // the main screen names the new disciple's guild
    expect(texts).toContain("青云门·弟子");
    await shotDrawn(page, "guild-map", { skin: MAP });
  });

  it("starts a task from the task building and takes its reward once its time has passed", async () => {
    await tapPart(page, MAP, MISSION);
    await expect.poll(() => skinShown(page, TASKS), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, TASKS, "taskList.numChildren"), { timeout: 10000 }).toBe(4);
    expect(String(await row("currentState"))).toMatch(/^1_[01]$/);
    await tapPart(page, TASKS, "taskList.$children.0.btn");
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toMatch(/^3_[01]$/);
    expect(String(await row("timeLb.text"))).toMatch(/^剩余 \d\d:\d\d:\d\d$/);
    expect(await stageTexts(page)).toContain("进行中");
    await shotDrawn(page, "guild-task-running", { skin: TASKS });

    // the server's clock moves past every task's time; the page learns it with the next heartbeat
    await control(`clock?advance=${5 * HOUR}`);
    await untilOnClock(
      page,
      "the row done by its own clock",
      async () => /^2_[01]$/.test(String(await row("currentState"))),
      20000,
      500,
    );
    await tapPart(page, TASKS, "taskList.$children.0.btn");
    await expect.poll(() => row("currentState"), { timeout: 10000 }).toMatch(/^4_[01]$/);
    await runClock(page, 300);
    expect(await stageTexts(page)).toContain("已完成");
    await shotDrawn(page, "guild-task-done", { skin: TASKS });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
