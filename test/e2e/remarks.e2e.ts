// The shared lineups as a player meets them on `npm start`: the world map's 活动 button, the
// 精彩活动 page and its 阵容点评 row open the panel with the week's likes; a second refresh
// within ten seconds is refused with its cooldown, and the upload pop-up asks for a preset.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openStanding } from "./standing";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

const WIN = "RemarksPannelSkin";
const UPLOAD = "RemarksUploadTipsSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));
const toast = (page: Page, text: string) =>
  expect.poll(async () => (await stageTexts(page)).includes(text), { timeout: 10000 }).toBe(true);

describe("the shared lineups on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens from the standing activities with the week's likes, and refuses a second refresh within ten seconds", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await openStanding(page, "阵容点评");
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await toast(page, "每周可点赞5次：5/5");
    await tapPart(page, WIN, "refreshBtn");
    await tapPart(page, WIN, "refreshBtn");
    await toast(page, "刷新时间冷却中");
    await expect.poll(() => skinValue(page, WIN, "cdLb.text"), { timeout: 10000 }).toMatch(/^\d+s$/);
    await shotDrawn(page, "remarks-open", { skin: WIN });
  });

  it("opens the upload pop-up on the first slot, which asks for a preset first", async () => {
    await tapPart(page, WIN, "uploadBtn");
    await expect.poll(() => skinShown(page, UPLOAD), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, UPLOAD, "likeLb.text")).toBe("点赞数：0");
    await tapPart(page, UPLOAD, "uploadBtn");
    await toast(page, "请选择预设");
    await shotDrawn(page, "remarks-upload", { skin: UPLOAD });
    expect(ok(problems)).toEqual([]);
  });
});
