// The sign-in calendar as a player meets it on `npm start`: the world map's 活动 button, the
// 精彩活动 page and its first row open the calendar on the first day; the sign button signs it
// against the development server, the reward pops up and the day shows its mark.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openStanding } from "./standing";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapPart,
  waitMainScene,
} from "./started";

const WIN = "RegisterWinSkin";
const REWARD = "BlessGetRewardTipsSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the sign-in calendar on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens the calendar from the standing activities on its first day, with the sign button", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await openStanding(page, "每日签到");
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, WIN, "list.numChildren"), { timeout: 10000 }).toBe(30);
    const days = await skinTexts(page, "RegisterItemSkin", "lbDay.text");
    expect([days[0], days.at(-1)]).toEqual(["第1天", "第30天"]);
    expect(await skinValue(page, WIN, "btnSign.visible")).toBe(true);
    expect(await skinValue(page, WIN, "imgSigned.visible")).toBe(false);
    expect(await skinTexts(page, "RegisterItemSkin", "imgGet.visible")).not.toContain("true");
    await shotDrawn(page, "register-open", { skin: "RegisterItemSkin" });
  });

  it("signs today in: the reward pops up, the button gives way to the mark and the day is received", async () => {
    await tapPart(page, WIN, "btnSign");
    await expect.poll(() => skinShown(page, REWARD), { timeout: 10000 }).toBe(true);
    await tapPart(page, REWARD, "bg.closeBtn");
    await expect.poll(() => skinShown(page, REWARD)).toBe(false);
    await expect.poll(() => skinValue(page, WIN, "imgSigned.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, WIN, "btnSign.visible")).toBe(false);
    expect(await skinValue(page, WIN, "list.$children.0.imgGet.visible")).toBe(true);
    expect(await skinValue(page, WIN, "list.$children.1.imgGet.visible")).toBe(false);
    await shotDrawn(page, "register-signed", { skin: WIN });
    await tapPart(page, WIN, "closeBtn");
    await expect.poll(() => skinShown(page, WIN)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});
