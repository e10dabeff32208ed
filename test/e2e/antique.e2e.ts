// The antique window as a player meets it on `npm start`: opened from the role page's button,
// its special-treasure page, where a kind is activated from its dialog against the development
// server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  skinShown,
  skinValue,
  tapMainButton,
  tapPart,
  waitMainScene,
} from "./started";

/** the role page's button of the antique window (its `mainUIIconControl` row) */
const ANTIQUE_BUTTON = 76;

describe("the antique window on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  const tips = (path: string) => skinValue(page, "TreasureTipsSkin", path);

  it("opens from the role page and activates a special treasure from its dialog", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&41001&5;1&1001&5000" });
    await tapMainButton(page, ANTIQUE_BUTTON);
    await expect.poll(() => skinShown(page, "TreasurePannelSkin"), { timeout: 10000 }).toBe(true);
    // every kind is shaded until it is owned
    expect(await skinValue(page, "TreasurePannelSkin", "treasure1.maskImg.visible")).toBe(true);
    await page.screenshot({ path: join(resultsDir, "treasure-page.png") });

    await tapPart(page, "TreasurePannelSkin", "treasure1");
    await expect.poll(() => tips("currentState"), { timeout: 10000 }).toBe("activation");
    expect(await tips("upBtn.label")).toBe("激活");
    const at = (await partPoint(page, "TreasureTipsSkin", "upBtn"))!;
    const shot = await page.screenshot({ path: join(resultsDir, "treasure-activation.png") });
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    // the primary button's gold, left of its label
    const [face] = await pixelsOf(page, shot, [[(at.x - 25) * scale, at.y * scale]]);
    expect(looks.gold(face)).toBe(true);

    await tapPart(page, "TreasureTipsSkin", "upBtn");
    // the server's record turns the dialog to the next level and lifts the page's shade
    await expect.poll(() => tips("currentState"), { timeout: 10000 }).toBe("upgrade");
    expect(await tips("nextLb.text")).toMatch(/^下一级：昆仑镜2级/);
    expect(await tips("levelImg.source")).toBe("res/images/treasure/1.png");
    expect(await skinValue(page, "TreasurePannelSkin", "treasure1.maskImg.visible")).toBe(false);
    await page.screenshot({ path: join(resultsDir, "treasure-upgrade.png") });
    expect(problems).toEqual([]);
  });
});
