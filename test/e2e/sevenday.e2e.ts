// The seven-day event as a player meets it on `npm start`: the world map's 活动 button, the
// 精彩活动 page and its 七日任务 row open the entry pop-up, whose button opens the event on the
// server's day; the login task is claimed against the development server and its points show,
// the pack's price is refused by the browser's channel, and a box short of points shows what it holds.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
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

/** the world map's button of the activity window (its `mainUIIconControl` row) */
const ACTIVITY_BUTTON = 920;
const LIST = "ActivityChargePannelSkin";
const TIPS = "SevenDayTipsSkin";
const W = "SevenDayWinSkin";
const ROW = "SevenDayItemSkin";
const AWARD = "SevenDayAwardTipsSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the seven-day event on npm start", () => {
  // the page shows the server's day (day 4 of its opening): a day turn between shows the next
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  const value = (path: string) => skinValue(page, W, path);
  const rowTexts = () => skinTexts(page, ROW, "descLb.text");

  it("opens from the standing activities through its entry pop-up, on the server's day with its tasks", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, ACTIVITY_BUTTON);
    await tapText(page, "精彩活动");
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    const icons = () => skinTexts(page, "ActivityItemSKin", "iconImg.source");
    await expect
      .poll(async () => (await icons()).some((s) => s.includes("act_sys_sevenday")), { timeout: 10000 })
      .toBe(true);
    await tapPart(page, LIST, `list.$children.${(await icons()).findIndex((s) => s.includes("act_sys_sevenday"))}`);
    await expect.poll(() => skinShown(page, TIPS), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "sevenday-tips", { skin: TIPS });
    await tapPart(page, TIPS, "enterBtn");
    await expect.poll(() => skinShown(page, W), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, TIPS)).toBe(false);
    await expect.poll(rowTexts, { timeout: 10000 }).toContain("登录游戏(1/1)");
    // the server opened three days ago: day 4
    expect([await value("selectImg.x"), await value("selectImg.y")]).toEqual([348, -21]);
    expect(await value("pointLb.text")).toBe("0");
    expect(await value("timeGroup.visible")).toBe(false);
    expect(await skinTexts(page, "SevenDayTabSkin", "labelDisplay.text")).toEqual(["每日福利", "战斗挑战", "特惠礼包"]);
    await shotDrawn(page, "sevenday-open", { skin: "SevenDayTabSkin" });
  });

  it("claims the login task: the server pays its points and the row shows its claimed mark", async () => {
    const at = (await rowTexts()).indexOf("登录游戏(1/1)");
    expect(await value(`taskList.$children.${at}.claimLb.text`)).toBe("领取");
    await tapPart(page, W, `taskList.$children.${at}.claimBtn`);
    await expect.poll(() => value("pointLb.text"), { timeout: 10000 }).toBe("10");
    const after = (await rowTexts()).indexOf("登录游戏(1/1)");
    expect(await value(`taskList.$children.${after}.stateImg.source`)).toBe("sevenDay_json.sevenDay_img15_png");
    expect(await value(`taskList.$children.${after}.claimBtn.visible`)).toBe(false);
    await shotDrawn(page, "sevenday-claimed", { skin: W }, { skin: W, part: "pointLb" });
  });

  it("offers the day's pack, which the browser's channel cannot pay, and previews a box short of points", async () => {
    await tapPart(page, W, "tabList.$children.2");
    await expect.poll(rowTexts, { timeout: 10000 }).toEqual(["第4天特惠礼包(0/1)"]);
    expect(await value("taskList.$children.0.priceLb.text")).toBe("30元");
    await tapPart(page, W, "taskList.$children.0.priceGroup");
    await expect.poll(async () => (await stageTexts(page)).includes("充值系统暂未开放"), { timeout: 10000 }).toBe(true);
    // 10 points of the first box's 40
    await tapPart(page, W, "boxGroup.$children.0");
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "sevenday-box", { skin: AWARD });
    await tapPart(page, AWARD, "bg.closeBtn");
    await expect.poll(() => skinShown(page, AWARD)).toBe(false);
    await tapPart(page, W, "closeBtn");
    await expect.poll(() => skinShown(page, W)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});
