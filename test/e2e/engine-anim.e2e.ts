/*
 * Checks the animation parts of the engine in a real browser with pictures and data made here in
 * memory, so no art files are needed. The served page loads them through its resource list and
 * then publishes a function that moves the engine clock. The test calls it three times, and the
 * steps add up: 0, 250 and 850 ms put the checks at 0, 250 and 1100 ms of engine time. The order
 * of the calls therefore matters, and changing one step shifts the later expectations.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { png } from "../../tools/resource-names";
import { type E2E, serveTestPage, startE2E } from "./harness";

type Rgba = [number, number, number, number];

/**
 * Fully opaque, so the canvas should read back these same numbers where the box is drawn.
 */
const BOX: Rgba = [255, 204, 51, 255];

/** five rings growing frame by frame; a 10-frame clip plays them out and back */
function clipPicture(): Buffer {
  // One colour per 100 px cell, indexed by the cell number in the painter below.
  const colours: Rgba[] = [
    [255, 90, 90, 255],
    [255, 160, 60, 255],
    [250, 230, 80, 255],
    [120, 220, 120, 255],
    [90, 170, 255, 255],
  ];
  // The outer radius is 14 + 8i, so the rings reach 14, 22, 30, 38 and 46 px. The largest stays
  // inside its cell's 50 px half-width and does not bleed into the neighbouring frame.
  return png(500, 100, (x, y) => {
    const i = Math.floor(x / 100);
    const d = Math.hypot((x % 100) - 50, y - 50);
    const r = 14 + i * 8;
    return d <= r && d >= r - 8 ? colours[i] : [0, 0, 0, 0];
  });
}

/** the sheet: an 80 px box and, apart from it so smoothing cannot mix them, a soft 16 px dot */
function uiPicture(): Buffer {
  // Columns 80 to 87 stay transparent as the gap. The dot's centre (96, 8) is the middle of the 16
  // px frame that starts at x 88, and its alpha falls from 255 there to 0 at 8 px.
  return png(104, 80, (x, y) => {
    if (x < 80) return BOX;
    const d = Math.hypot(x - 96, y - 8);
    return y < 16 && d < 8 ? [255, 240, 200, Math.round(255 * (1 - d / 8))] : [0, 0, 0, 0];
  });
}

/**
 * Keyed by the path the page requests. The rectangles in the JSON must match the painted pictures,
 * and the resource names must match those the page asks for. The clip's -50 offsets put the middle
 * of a 100 px ring on the clip's own position.
 */
const files: Record<string, { type: string; body: Buffer }> = {
  "/__anim/anim.res.json": {
    type: "application/json",
    body: Buffer.from(
      JSON.stringify({
        resources: [
          { name: "burst_json", type: "json", url: "burst.json" },
          { name: "burst_png", type: "image", url: "burst.png" },
          { name: "ui_json", type: "sheet", url: "ui.json" },
          { name: "fire_json", type: "json", url: "fire.json" },
        ],
        groups: [{ name: "anim", keys: "burst_json,burst_png,ui_json,fire_json" }],
      }),
    ),
  },
  "/__anim/burst.json": {
    type: "application/json",
    body: Buffer.from(
      JSON.stringify({
        mc: {
          burst: {
            frameRate: 24,
            frames: [0, 1, 2, 3, 4, 4, 3, 2, 1, 0].map((i) => ({ res: `r${i}`, x: -50, y: -50 })),
          },
        },
        res: Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`r${i}`, { x: i * 100, y: 0, w: 100, h: 100 }])),
      }),
    ),
  },
  "/__anim/burst.png": { type: "image/png", body: clipPicture() },
  "/__anim/ui.json": {
    type: "application/json",
    body: Buffer.from(
      JSON.stringify({
        file: "ui.png",
        frames: { box: { x: 0, y: 0, w: 80, h: 80 }, dot: { x: 88, y: 0, w: 16, h: 16 } },
      }),
    ),
  },
  "/__anim/ui.png": { type: "image/png", body: uiPicture() },
  "/__anim/fire.json": {
    type: "application/json",
    body: Buffer.from(
      JSON.stringify({
        maxParticles: 120,
        emissionRate: 400,
        lifespan: 900,
        lifespanVariance: 200,
        emitterVariance: { x: 20, y: 4 },
        speed: 380,
        speedVariance: 80,
        emitAngle: 270,
        emitAngleVariance: 28,
        gravity: { x: 0, y: 420 },
        startScale: 1.6,
        endScale: 0.4,
        startAlpha: 1,
        endAlpha: 0,
      }),
    ),
  },
};

describe("clips, tweens and particles in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "anim", "engine-anim.page.ts", files);
  });
  // The optional call covers a start that failed before the variable was set.
  afterAll(async () => {
    await e2e?.close();
  });

  it("plays a clip, a tween and a particle burst on the engine clock and draws them", async () => {
    const p = await e2e.open("/__anim/", { width: 750, height: 1334 });
    // Waiting for either value makes a failed page end the wait at once, and the next check then
    // shows its error text.
    await p.page.waitForFunction(() => window.engineAnim || window.engineAnimError);
    expect(await p.page.evaluate(() => window.engineAnimError ?? null)).toBeNull();

    const at0 = await p.page.evaluate(() => window.engineAnim!.advance(0));
    expect(at0.boxX).toBe(100);
    // box colour under the box, page colour in an empty corner
    expect(at0.pixels.box).toEqual([255, 204, 51, 255]);
    // The page's background #141a26 as decimal channels.
    expect(at0.pixels.empty).toEqual([20, 26, 38, 255]);

    const at = await p.page.evaluate(() => window.engineAnim!.advance(250));
    // 250 ms of a 24 fps clip is 6 frames on from frame 1
    expect(at.clipFrame).toBe(7);
    // Ten frames at 24 fps last about 417 ms, so the one-shot clip is still running.
    expect(at.clipCompletes).toBe(0);
    expect(at.boxX).toBeGreaterThan(100);
    expect(at.boxX).toBeLessThan(550);
    expect(at.particles).toBeGreaterThan(50);
    expect(at.particles).toBeLessThanOrEqual(at.maxParticles);
    await p.screenshot("engine-anim");

    const later = await p.page.evaluate(() => window.engineAnim!.advance(850));
    expect(later.clipCompletes).toBe(1); // the one-shot clip ended after 10 frames
    // At 1100 ms the 1000 ms leg is over and its 200 ms wait has 100 ms left.
    expect(later.boxX).toBeCloseTo(550, 6); // in the wait between the two legs
    expect(later.particles).toBeLessThan(at.particles);
    p.assertClean();
  });
});
