// Drawing only where a frame changed: a canvas renderer that does, beside one that draws
// everything, on one stage through frames of random changes (moves, turns, alpha, tints,
// text, pictures and their pixels, shapes, children added, removed and reordered, a scroll,
// a mask, filters, an added-light group). Every pixel that changed on the full drawing must
// be in what the partial one drew, and their pictures must match.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CopiesRun, DamageRun } from "./damage.page";
import { type E2E, serveTestPage, startE2E } from "./harness";

describe("drawing only what changed in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "damage", "damage.page.ts");
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it.each([1, 2, 3])(
    "draws every change of a run of random frames (seed %i), and less than everything",
    async (seed) => {
      const p = await e2e.open("/__damage/", { width: 700, height: 900 });
      await p.page.waitForFunction(() => window.runDamage);
      const run: DamageRun = await p.page.evaluate((s) => window.runDamage!(120, s), seed);
      p.assertClean();
      expect(run.failed).toEqual([]);
      expect(run.changedFrames).toBeGreaterThan(50);
      expect(run.drawnShare).toBeLessThan(0.5);
    },
  );

  it("draws still scaled pictures from copies at device size as it would from their sources", async () => {
    const p = await e2e.open("/__damage/", { width: 700, height: 900 });
    await p.page.waitForFunction(() => window.runCopies);
    const run: CopiesRun = await p.page.evaluate(() => window.runCopies!());
    p.assertClean();
    expect(run.copied).toBe(6);
    // the browser scales a picture into a copy at another precision than onto the page: soft
    // edges of magnified pictures come out up to a shade apart, nothing else
    expect(run.apart).toBeLessThanOrEqual(16);
    expect(run.shaded).toBeLessThan(0.01 * 400 * 300);
  });
});
