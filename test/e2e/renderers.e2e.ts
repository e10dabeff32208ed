/*
 * Holds the WebGL renderer to the pictures of the canvas renderer and of the bench's plain loop.
 * The comparisons run inside a served page, which draws both sides and hands back only shares of
 * pixels, so the limits are set here. Further tests count text uploads, check which renderer the
 * game page picks and put a context through loss and recovery. They share one harness, and each
 * opens its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, serveTestPage, startE2E } from "./harness";
import type { PixelDiff } from "./renderers.page";

describe("the WebGL renderer", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "renderers", "renderers.page.ts");
  });
  afterAll(async () => {
    // The harness stays unset when its start fails, and the cleanup must not hide that error with
    // its own.
    await e2e?.close();
  });

  const open = async () => {
    const p = await e2e.open("/__renderers/", { width: 750, height: 700 });
    // The page's script sets all its window functions in one synchronous run, so once this one
    // exists the others can be called too.
    await p.page.waitForFunction(() => window.compareTestScene);
    return p;
  };

  it.each([
    ["WebGL 2", true],
    ["WebGL 1", false],
  ])("draws the engine's test scene like the canvas renderer with %s", async (name, webgl2) => {
    const p = await open();
    const d = await p.page.evaluate((v) => window.compareTestScene!(40, v), webgl2);
    await p.screenshot(`renderers-test-scene-${webgl2 ? 2 : 1}`);
    p.assertClean();
    // The page reports the version the renderer really got, so a silent fall back to WebGL 1 fails
    // the first case.
    expect(d.webgl2, name).toBe(webgl2);
    expect(d.covered).toBeGreaterThan(0.5);
    // edges are not smoothed alike and text is drawn at other sub-pixel places: a thin seam, nothing more
    expect(d.share, `differing pixels within ${d.box}`).toBeLessThan(0.01);
  });

  it("draws slices, tiles, blends, cached and filtered layers, the checkerboard shader and picture masks like the canvas renderer", async () => {
    const p = await open();
    const d = await p.page.evaluate(() => window.compareEffectsScene!(40));
    await p.screenshot("renderers-effects-scene");
    p.assertClean();
    expect(d.covered).toBeGreaterThan(0.3);
    expect(d.share, `differing pixels within ${d.box}`).toBeLessThan(0.01);
  });

  it.each([
    [250, 1],
    [1000, 30],
  ])("draws %i moving pictures and their texts like the hand-written loop after %i frames", async (sprites, frames) => {
    const p = await open();
    const d: PixelDiff = await p.page.evaluate(([n, f]) => window.compareMixedScene!(n, f, 24), [sprites, frames]);
    await p.screenshot(`renderers-mixed-${sprites}`);
    p.assertClean();
    expect(d.covered).toBeGreaterThan(0.05);
    // soft edges resampled at sub-pixel places differ a little, and the canvas lightens the
    // soft edges of a tinted picture (it multiplies, then cuts to the picture's alpha)
    expect(d.share, `differing pixels within ${d.box}`).toBeLessThan(0.02);
  });

  it("keeps the text of more lines than one sheet holds on the GPU from frame to frame", async () => {
    const p = await open();
    const r = await p.page.evaluate(() => window.textUploads!(1500, 5));
    p.assertClean();
    // Every label has its own number, so none can share another's picture and each needs an upload
    // in the first frame. The five later frames only move the labels by a pixel, which must cost
    // no upload at all.
    expect(r.first).toBeGreaterThanOrEqual(1500);
    expect(r.later).toBe(0);
  });

  it("starts the game page with WebGL where a GPU draws it, with Canvas 2D on a software rasteriser or when turned off", async () => {
    const kindOf = async (query: string) => {
      const p = await e2e.open(`/?scene=engine${query}`, { width: 375, height: 667 });
      const canvas = p.page.locator("canvas[data-ready='1']");
      await canvas.waitFor({ state: "attached" });
      const software = await p.page.evaluate(() => {
        const gl =
          document.createElement("canvas").getContext("webgl2") ?? document.createElement("canvas").getContext("webgl");
        // Null stands for no WebGL at all, which the checks below keep apart from false, a GPU.
        if (!gl) return null;
        const info = gl.getExtension("WEBGL_debug_renderer_info");
        return /swiftshader|llvmpipe|softpipe|software/i.test(
          String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)),
        );
      });
      const kind = await canvas.getAttribute("data-renderer");
      p.assertClean();
      await p.page.close();
      return { kind, software };
    };
    const auto = await kindOf("");
    // Only a plain false gives WebGL: both a software rasteriser (true) and a missing WebGL (null)
    // must end on the canvas.
    expect(auto.kind).toBe(auto.software === false ? "webgl" : "canvas");
    expect((await kindOf("&renderer=canvas")).kind).toBe("canvas");
    // Asking for WebGL overrides the software check, so only a browser without it still falls back
    // to the canvas.
    expect((await kindOf("&renderer=webgl")).kind).toBe(auto.software === null ? "canvas" : "webgl");
  });

  it("draws the same frame again after its context is lost and restored", async () => {
    const p = await open();
    const d = await p.page.evaluate(() => window.loseAndRestore!(8));
    p.assertClean();
    expect(d.skippedWhileLost).toBe(true);
    expect(d.restores).toBe(1);
    expect(d.covered).toBeGreaterThan(0.5);
    // The frame is compared with the same renderer's own frame from before the loss, so no pixel
    // may be off by more than the tolerance of 8.
    expect(d.share, `differing pixels within ${d.box}`).toBe(0);
  });
});
