/*
 * Checks in a real browser that layered figures, a flight with a trail, a particle burst and a
 * checkerboard shader are drawn, and that the moving ones come to an end. The test serves
 * avatar.page.ts, opens it and reads everything through `advance(ms)`, which moves the page's
 * clock, renders and returns counters and canvas pixels. The page has stopped its own frame loop,
 * so time passes only through these calls and adds up: 0, 1500, 3100, then 5600 ms. The expected
 * numbers hold only in that order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, serveTestPage, startE2E } from "./harness";

/**
 * Compares red, green and blue only; the alpha in `px[3]` is ignored because `rgb` has three
 * entries.
 */
const near = (px: number[], rgb: number[], tol = 12) => rgb.every((v, i) => Math.abs(px[i] - v) <= tol);

describe("role figures, an effect flight and a particle burst in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "avatar", "avatar.page.ts");
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("draws the figures from the sample files, flies a trail and bursts particles on the driven clock", async () => {
    const p = await e2e.open("/__avatar/", { width: 750, height: 1334 });
    // Waiting for the error as well ends the wait early when the page's setup fails, and the next
    // line then shows its stack.
    await p.page.waitForFunction(() => window.avatarPage || window.avatarPageError, null, { timeout: 60000 });
    expect(await p.page.evaluate(() => window.avatarPageError ?? null)).toBeNull();

    const start = await p.page.evaluate(() => window.avatarPage!.advance(0));
    expect(start.armatures).toEqual(["501_1", "501_2"]);
    expect(start.missing).toEqual([]);
    expect(start.pixels.empty).toEqual([20, 26, 38, 255]);

    const mid = await p.page.evaluate(() => window.avatarPage!.advance(1500));
    // the animated robe and the face are drawn, not the page behind them
    expect(near(mid.pixels.maleRobe, [20, 26, 38])).toBe(false);
    expect(mid.pixels.femaleFace[0]).toBeGreaterThan(200);
    // the checkerboard: a grey cell and a black one, both at alpha 0.6 over the page
    expect(mid.pixels.greyCell[0]).toBeGreaterThan(mid.pixels.blackCell[0] + 40);
    // Black at 0.6 leaves 0.4 of the page colour: 20, 26, 38 become about 8, 10, 15.
    expect(near(mid.pixels.blackCell, [8, 10, 15], 8)).toBe(true);
    // One clip per 100 ms gives about 15 at 1500 ms, halfway through the 3000 ms flight, with one
    // either way allowed.
    expect(mid.trailMade).toBeGreaterThanOrEqual(14);
    expect(mid.trailMade).toBeLessThanOrEqual(16);
    expect(mid.trailShown).toBeGreaterThan(0);
    expect(mid.flyer.y).toBeLessThan(1100);
    expect(mid.particles).toBeGreaterThan(10);
    expect(mid.particles).toBeLessThanOrEqual(50);
    await p.screenshot("avatar");

    const end = await p.page.evaluate(() => window.avatarPage!.advance(1600));
    expect(end.flightDone).toBe(true);
    expect(end.flyer).toEqual({ x: 690, y: 1260 });
    expect(end.trailMade).toBeGreaterThanOrEqual(29);
    expect(end.trailMade).toBeLessThanOrEqual(31);
    const later = await p.page.evaluate(() => window.avatarPage!.advance(2500));
    // The flight ended at 3000 ms, so 2500 ms more must add no clip.
    expect(later.trailMade).toBe(end.trailMade);
    expect(later.particlesLeft).toBe(0);
    expect(later.particles).toBe(0);
    expect(later.particleTicking).toBe(false);
    p.assertClean();
  });
});
