// The antique window as a player meets it on `npm start`: opened from the role page's button,
// its special-treasure page, where a kind is activated from its dialog, and its antique page,
// where an antique is activated from its detail, against the development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  controlSeen,
  gameForFile,
  openWatched,
  partPoint,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

/** the role page's button of the antique window (its `mainUIIconControl` row) */
const ANTIQUE_BUTTON = 76;

describe("the antique window on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const tips = (path: string) => skinValue(page, "TreasureTipsSkin", path);
  const detail = (path: string) => skinValue(page, "AnitiqueDetailSkin", path);

  it("opens from the role page and activates a special treasure from its dialog", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&41001&5;1&1001&5000" });
    await tapMainButton(page, ANTIQUE_BUTTON);
    // the window opens on its antique page; the special treasures are its second tab
    await expect.poll(() => skinShown(page, "AntiquePannelSkin"), { timeout: 10000 }).toBe(true);
    await tapText(page, "至宝");
    await expect.poll(() => skinShown(page, "TreasurePannelSkin"), { timeout: 10000 }).toBe(true);
    // every kind is shaded until it is owned
    expect(await skinValue(page, "TreasurePannelSkin", "treasure1.maskImg.visible")).toBe(true);
    await shotDrawn(page, "treasure-page", { skin: "TreasurePannelSkin" });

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
    await shotDrawn(
      page,
      "treasure-upgrade",
      { skin: "TreasureTipsSkin" },
      { skin: "TreasureTipsSkin", part: "nextLb" },
    );
    expect(problems).toEqual([]);
  });

  it("activates an antique from its detail on the antique page, greets it and shows its first star", async () => {
    await tapPart(page, "TreasureTipsSkin", "bg.closeBtn");
    await control("give?account=dev", { items: "2&40602&1" });
    await tapText(page, "古宝");
    await expect.poll(() => skinShown(page, "AntiquePannelSkin"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "antique-page", { skin: "AntiquePannelSkin" });
    // an antique whose fragment is held comes first
    await tapText(page, "翻天印");
    await runClock(page, 600);
    expect(await detail("x")).toBe(0);
    expect(await detail("levelBtn.source")).toBe("res/btn/activate1.png");
    const stars = async (name: string) => {
      const one = (await partPoint(page, "AnitiqueDetailSkin", "starGroup.$children.0"))!;
      const two = (await partPoint(page, "AnitiqueDetailSkin", "starGroup.$children.1"))!;
      const shot = await page.screenshot({ path: join(resultsDir, `${name}.png`) });
      const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
      // around each star's middle, past the tile's small lettering: the share of green in its tint
      const around = (c: { x: number; y: number }) =>
        [-4, -3, 3, 4].flatMap((d) => [
          [(c.x + d) * scale, (c.y - 4) * scale] as [number, number],
          [(c.x + d) * scale, (c.y + 4) * scale] as [number, number],
        ]);
      const green = (px: number[][]) => px.filter(([r, g, b]) => g > b && g > r).length / px.length;
      return [green(await pixelsOf(page, shot, around(one))), green(await pixelsOf(page, shot, around(two)))];
    };
    const [dark1, dark2] = await stars("antique-detail");
    expect([dark1, dark2]).toEqual([0, 0]);

    await tapPart(page, "AnitiqueDetailSkin", "levelBtn");
    await expect.poll(() => skinShown(page, "AnitiqueActivationTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, "AnitiqueActivationTipsSkin", "nameLb.text")).toBe("翻天印");
    // the antique's own effect plays first, then its picture fades in
    await untilOnClock(
      page,
      "the picture after the effect",
      () => skinValue(page, "AnitiqueActivationTipsSkin", "pic.visible"),
      5000,
    );
    await runClock(page, 300);
    expect(await skinValue(page, "AnitiqueActivationTipsSkin", "pic.alpha")).toBe(1);
    await shotDrawn(page, "antique-activation", { skin: "AnitiqueActivationTipsSkin" });
    // a tap on the dimmed backdrop closes the greeting
    const box = (await page.locator("canvas").boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + box.height * 0.16);
    await expect.poll(() => skinShown(page, "AnitiqueActivationTipsSkin"), { timeout: 10000 }).toBe(false);
    await expect.poll(() => detail("levelBtn.source"), { timeout: 10000 }).toBe("res/btn/upgrade1.png");
    expect(await detail("starGroup.$children.0.source")).toBe("public_json.public_star_png");
    expect(await detail("starGroup.$children.1.source")).toBe("public_json.public_star_shade_png");
    // what is drawn: the first star lit, the second still as dark as before
    const [lit1, still2] = await stars("antique-activated");
    expect([lit1 > 0.5, still2]).toEqual([true, 0]);
    expect(await stageTexts(page)).toContain(String(await detail("scoreLb.text")));
    expect(problems).toEqual([]);
  });
});
