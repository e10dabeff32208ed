/*
 * Compares the engine's test scene, drawn by the canvas and the WebGL renderer, with one shared
 * reference picture, and checks that pointer input reaches the right place on a scaled canvas. The
 * helper that looks up reference pictures is tested too, since the comparison relies on it to fail
 * in CI when a picture is missing. The tests share one started environment but open their own
 * pages.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { differingShare, type E2E, referenceDir, referencePicture, resultsDir, startE2E } from "./harness";

describe("the renderers", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it.each([
    // anti-aliasing and font hinting may move a few edge pixels, nothing more
    ["canvas", 0.002],
    // the GPU smooths shape edges and resamples rotated text and pictures its own way
    ["webgl", 0.005],
  ])("draws the test scene like the reference picture with the %s renderer", async (renderer, bound) => {
    // At this size the picture has 1,000,500 pixels, so the bounds allow about 2,000 differing
    // ones for canvas and 5,000 for WebGL.
    const p = await e2e.open(`/?scene=engine&renderer=${renderer}`, { width: 750, height: 1334 });
    // The renderer's name is part of the selector, so a scene drawn by the other renderer times
    // out here.
    await p.page.locator(`canvas[data-ready='1'][data-renderer='${renderer}']`).waitFor({ state: "attached" });
    // A frame callback runs before that frame is painted; the second one runs after the first
    // frame has had its turn.
    await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const file = await p.screenshot(`engine-scene-${renderer}`);
    p.assertClean();
    const shot = readFileSync(file);
    const reference = referencePicture("engine-scene", shot);
    // Null means the reference has only just been written, outside CI, so there is nothing to
    // compare with.
    if (!reference) return;
    const { share, sameSize } = await differingShare(p.page, shot, reference, 40);
    // Saved before the checks below, because a failing one ends the test.
    if (share > bound) writeFileSync(join(resultsDir, "engine-scene-reference.png"), reference);
    expect(sameSize).toBe(true);
    expect(share).toBeLessThan(bound);
  });

  it("fails on a missing reference picture in CI, and writes it outside CI", () => {
    const name = "missing-reference-probe";
    const file = join(referenceDir, `${name}.png`);
    // Kept so that the finally block can restore the setting for later tests.
    const ci = process.env.CI;
    try {
      process.env.CI = "true";
      expect(() => referencePicture(name, Buffer.from("x"))).toThrow(/is missing/);
      expect(existsSync(file)).toBe(false);
      delete process.env.CI;
      vi.spyOn(console, "log").mockImplementation(() => {});
      expect(referencePicture(name, Buffer.from("x"))).toBeNull();
      expect(readFileSync(file, "utf8")).toBe("x");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // counts as set, so it is deleted instead.
      if (ci === undefined) delete process.env.CI;
      else process.env.CI = ci;
      vi.restoreAllMocks();
      // A probe file left behind would be found as a reference on the next run, and the CI half
      // would no longer throw.
      rmSync(file, { force: true });
    }
  });

  it("routes a pointer tap through the scaled canvas to the link run", async () => {
    const p = await e2e.open("/?scene=engine", { width: 375, height: 667 });
    const links: string[] = [];
    // Attached before the clicks and filtered, so other console output does not enter the list.
    p.page.on("console", (m) => {
      if (m.text().startsWith("link tapped")) links.push(m.text());
    });
    await p.page.locator("canvas[data-ready='1']").waitFor({ state: "attached" });
    const box = await p.page.locator("canvas").boundingBox();
    // show-all: the 750 x 1334 stage at half size
    expect(box!.width).toBeCloseTo(375, 0);
    // the link run sits near stage (525, 652); a tap on the plain text beside it is no link
    await p.page.mouse.click(box!.x + 150 / 2, box!.y + 652 / 2);
    await p.page.mouse.click(box!.x + 525 / 2, box!.y + 652 / 2);
    await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
    // A single entry proves both halves: the first click, at (75, 326) within the canvas, hit no
    // link, and the second, at (262.5, 326), did.
    expect(links).toEqual(["link tapped: demo"]);
    p.assertClean();
  });
});
