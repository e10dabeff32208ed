/*
 * Draws the bench scene in a browser page, once through the engine and once through a plain loop,
 * and passes only while fewer than one pixel in a thousand of their last frames differ.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, serveTestPage, startE2E } from "./harness";
import type { SceneDiff } from "./render-scene.page";

describe("the render bench's mixed scene", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "scene", "render-scene.page.ts");
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it.each([
    [250, 1],
    [1000, 30],
  ])(
    "draws %i moving pictures (rotated, half transparent, tinted) and text like the hand-written loop after %i frames",
    async (sprites, frames) => {
      const p = await e2e.open("/__scene/", { width: 800, height: 1400 });
      await p.page.waitForFunction(() => window.compareScenes);
      // For 1000 pictures the page adds 100 texts and draws 30 frames on both sides; a pixel
      // counts as differing only when a channel is off by more than 24.
      const diff: SceneDiff = await p.page.evaluate(([n, f]) => window.compareScenes!(n, f, 24), [sprites, frames]);
      await p.screenshot(`render-scene-${sprites}`);
      p.assertClean();
      expect(diff.covered).toBeGreaterThan(0.05);
      // rounding of a rotation or a tint may move an edge pixel, nothing more
      expect(diff.share).toBeLessThan(0.001);
    },
  );
});
