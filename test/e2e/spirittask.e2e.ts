// The spirit-task event's first set as a player meets it on `npm start`: while it runs, the
// world map shows its button; its hub lists the collection task and the continuous recharge;
// the collection page shows the tasks, the rewards and the figure in the set's costume; a task
// the role finished is claimed for its points, and the points claim a reward.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the first set (`mainUIIconControl` row) */
const SPIRIT_BUTTON = 2201;
const COLLECT = 200024;
const CHARGE = 200026;
const HUB = "ValentinePanelSkin";
const ROW = "ActivityLimitItemSkin";
const PAGE = "SpiritTaskActPanelSkin";
const TASK = "SpiritTaskItemSkin";
const REWARD = "SpiritTaskItem2Skin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the spirit-task event on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  const rowIds = async () => (await skinTexts(page, ROW, "data.Id")).map(Number).filter((id) => id > 0);
  const taskTitles = () => skinTexts(page, TASK, "titleLb.text");

  it("opens the set's hub from the map while it runs, with its collection task and recharge", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    const now = Number((await serverState(`127.0.0.1:${run.started.gamePort}`)).time);
    const end = now + 3 * 86_400_000;
    for (const id of [COLLECT, CHARGE]) await control(`activity?id=${id}&state=open&end=${end}&close=${end}`);
    await tapMainButton(page, SPIRIT_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([COLLECT, CHARGE]);
    await shotDrawn(page, "spirittask-hub", { skin: HUB });
    expect(ok(problems)).toEqual([]);
  });

  it("shows the collection page: the tasks, the rewards, the costume and the points", async () => {
    await tapPart(page, HUB, `list.$children.${(await rowIds()).indexOf(COLLECT)}`);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    await expect.poll(taskTitles, { timeout: 10000 }).toEqual(["战斗胜利3次", "等级达到10级", "通关第5关"]);
    expect(await skinValue(page, PAGE, "itemName_lb.text")).toBe("青衫");
    expect(await skinValue(page, PAGE, "pointLb.text")).toBe("0");
    expect(await skinTexts(page, REWARD, "needLb.text")).toEqual(["20", "50", "100", "150"]);
    expect(String(await skinValue(page, PAGE, "time_lb.text"))).toMatch(/^活动剩余时间:.*天/);
    await shotDrawn(page, "spirittask-page", { skin: PAGE });
    expect(ok(problems)).toEqual([]);
  });

  it("claims a finished task for its points, and the points for a reward", async () => {
    await reachLevel(page, run.started.gamePort, 10);
    // the finished task moves first, with its claim button
    await expect.poll(taskTitles, { timeout: 10000 }).toEqual(["等级达到10级", "战斗胜利3次", "通关第5关"]);
    await expect
      .poll(() => skinValue(page, PAGE, "taskList.$children.0.progressLb.text"), { timeout: 10000 })
      .toBe(" (10/10)");
    await tapPart(page, PAGE, "taskList.$children.0.btnGrp");
    await expect.poll(() => skinValue(page, PAGE, "pointLb.text"), { timeout: 10000 }).toBe("30");
    await expect.poll(taskTitles, { timeout: 10000 }).toEqual(["战斗胜利3次", "通关第5关"]);
    // the reward of 20 points first, now within reach
    expect(await skinValue(page, PAGE, "pointList.$children.0.needLb.text")).toBe("20");
    await tapPart(page, PAGE, "pointList.$children.0.btnGrp");
    await expect
      .poll(() => skinValue(page, PAGE, `pointList.$children.3.gotImg.visible`), { timeout: 10000 })
      .toBe(true);
    expect(await skinTexts(page, REWARD, "needLb.text")).toEqual(["50", "100", "150", "20"]);
    await shotDrawn(page, "spirittask-claimed", { skin: REWARD });
    await tapPart(page, PAGE, "closeBtn");
    await expect.poll(() => skinShown(page, PAGE)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});
