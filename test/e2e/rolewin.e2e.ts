// The role window as a player meets it on `npm start`: the role tab right after the login,
// a level-up from its button once the role has the experience, and the idle exp balls
// ripening on the tab and claimed by a tap.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { ripeBall } from "./firsthour.steps";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  shotDrawn,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

/** A value read from the role tab on the stage: a path of its parts, such as "costLabel.text". */
const tabValue = (page: Page, path: string) => skinValue(page, "RolePannelSkin", path);

describe("the role window on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("opens on the role tab after the login and levels up from its button", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await expect.poll(() => tabValue(page, "costLabel.text"), { timeout: 15000 }).toBe("升级所需0/100 ");
    expect(await tabValue(page, "upBtn.visible")).toBe(false);
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["生命", "防御", "召唤", "攻击", "属性详情"]));

    // the role gathers the experience: the button shows, drawn in gold
    await control("give?account=dev", { items: "1&2001&150" });
    await expect.poll(() => tabValue(page, "costLabel.text")).toBe("升级所需150/100 ");
    const at = (await partPoint(page, "RolePannelSkin", "upBtn"))!;
    const shot = await page.screenshot({ path: join(resultsDir, "role-window.png") });
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    // the round button's gold between its rim and its picture
    const ring = await pixelsOf(
      page,
      shot,
      [-18, -16, 16, 18].map((dx) => [(at.x + dx) * scale, (at.y + 10) * scale]),
    );
    expect(ring.some(looks.gold)).toBe(true);

    await tapPart(page, "RolePannelSkin", "upBtn");
    await expect.poll(() => tabValue(page, "costLabel.text"), { timeout: 10000 }).toBe("升级所需50/200 ");
    // the main screen's top bar names the new level
    await expect.poll(() => stageTexts(page)).toContain("练气2层");
    await shotDrawn(page, "role-window-levelled", { skin: "RolePannelSkin", part: "costLabel" }, { text: "练气2层" });
  });

  it("ripens exp balls over the idle-experience periods and claims them with a tap", async () => {
    // the sample period is 5 s: the bar runs in real time towards the first ball
    await expect.poll(() => ripeBall(page), { timeout: 15000 }).not.toBeNull();
    const drawn = await page.screenshot({ path: join(resultsDir, "role-window-ball.png") });
    expect(drawn.length).toBeGreaterThan(0);
    const exp = async () => Number(/升级所需(\d+)/.exec(String(await tabValue(page, "costLabel.text")))?.[1]);
    const before = await exp();
    const ball = (await ripeBall(page))!;
    await page.touchscreen.tap(ball.x, ball.y);
    await expect.poll(exp, { timeout: 10000 }).toBeGreaterThan(before);
    await expect.poll(() => ripeBall(page)).toBeNull();
    const art = /res\/images\/roleIcon\/|res\/skilleff\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
