// Page of the renderer comparison: the engine's test scene and the render bench's mixed
// scene drawn by the WebGL and the Canvas 2D renderer side by side, their pixels
// compared, and a lost WebGL context recovered.
import { atlas, engineScene, floorScene } from "../../bench/render/scenes";
import { Stage } from "../../src/engine/display/Stage";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { buildTestScene } from "../../src/engine/render/TestScene";
import type { Renderer } from "../../src/engine/render/TreeRenderer";
import { WebGLRenderer } from "../../src/engine/render/WebGLRenderer";
import { TextField } from "../../src/engine/text/TextField";
import { buildEffectsScene } from "./effectsScene";

export interface PixelDiff {
  /** share of pixels where a colour or alpha channel differs by more than the tolerance */
  share: number;
  /** share of pixels either side drew on (so two empty pictures cannot pass) */
  covered: number;
  /** where the differing pixels lie (a box), for a failure message */
  box: [number, number, number, number] | null;
}

declare global {
  interface Window {
    compareTestScene?: (tolerance: number, webgl2: boolean) => PixelDiff & { webgl2: boolean };
    compareEffectsScene?: (tolerance: number) => PixelDiff;
    compareMixedScene?: (sprites: number, frames: number, tolerance: number) => PixelDiff;
    loseAndRestore?: (tolerance: number) => Promise<PixelDiff & { skippedWhileLost: boolean; restores: number }>;
    textUploads?: (labels: number, frames: number) => { first: number; later: number };
  }
}

const W = 750;
const H = 1334;

/** the pixels of any canvas, read in the same task as its drawing (a WebGL canvas keeps them no longer) */
function pixels(c: HTMLCanvasElement): Uint8ClampedArray {
  const copy = document.createElement("canvas");
  copy.width = c.width;
  copy.height = c.height;
  const ctx = copy.getContext("2d")!;
  ctx.drawImage(c, 0, 0);
  return ctx.getImageData(0, 0, c.width, c.height).data;
}

function diff(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number, tolerance: number): PixelDiff {
  let bad = 0;
  let drawn = 0;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < a.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 4; k++) worst = Math.max(worst, Math.abs(a[i + k] - b[i + k]));
    if (worst > tolerance) {
      bad++;
      const p = i / 4;
      const x = p % width;
      const y = Math.floor(p / width);
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    if (a[i + 3] > 0 || b[i + 3] > 0) drawn++;
  }
  const n = a.length / 4;
  return { share: bad / n, covered: drawn / n, box: bad ? [x0, y0, x1, y1] : null };
}

/** places a canvas on the left or right half of the page (a renderer's first frame sizes it) */
function sideBySide(c: HTMLCanvasElement, left: number): HTMLCanvasElement {
  if (c.width !== W || c.height !== H) {
    c.width = W;
    c.height = H;
  }
  c.style.position = "absolute";
  c.style.left = `${left}px`;
  c.style.top = "0";
  c.style.width = `${W / 2}px`;
  c.style.height = `${H / 2}px`;
  document.body.appendChild(c);
  return c;
}

function testScene(
  make: (c: HTMLCanvasElement, s: Stage) => Renderer,
  left: number,
  build: (s: Stage) => void = buildTestScene,
) {
  const canvas = sideBySide(document.createElement("canvas"), left);
  const stage = new Stage(W, H);
  const renderer = make(canvas, stage);
  stage.setScreenSize(W, H);
  renderer.background = "#141a26";
  build(stage);
  return { canvas, stage, renderer };
}

window.compareTestScene = (tolerance, webgl2) => {
  const canvas = testScene((c, s) => new CanvasRenderer(c, s, { pixelRatio: 1 }), 0);
  const gl = testScene((c, s) => new WebGLRenderer(c, s, { pixelRatio: 1, webgl2 }), W / 2);
  canvas.renderer.render();
  gl.renderer.render();
  const d = diff(pixels(gl.canvas), pixels(canvas.canvas), W, tolerance);
  sideBySide(canvas.canvas, 0);
  sideBySide(gl.canvas, W / 2);
  return { ...d, webgl2: (gl.renderer as WebGLRenderer).webgl2 };
};

window.compareEffectsScene = (tolerance) => {
  // each scene is built under the renderer that draws it, as render textures are drawn by the renderer made last
  const canvas = testScene((c, s) => new CanvasRenderer(c, s, { pixelRatio: 1 }), 0, buildEffectsScene);
  canvas.renderer.render();
  const want = pixels(canvas.canvas);
  const gl = testScene((c, s) => new WebGLRenderer(c, s, { pixelRatio: 1 }), W / 2, buildEffectsScene);
  gl.renderer.render();
  const d = diff(pixels(gl.canvas), want, W, tolerance);
  sideBySide(canvas.canvas, 0);
  sideBySide(gl.canvas, W / 2);
  return d;
};

window.compareMixedScene = (sprites, frames, tolerance) => {
  const img = atlas();
  const size = { sprites, texts: sprites / 10 };
  const floor = floorScene(size, true, img, sideBySide(document.createElement("canvas"), 0));
  const gl = engineScene(size, true, img, sideBySide(document.createElement("canvas"), W / 2), "property", "webgl");
  for (let i = 0; i < frames; i++) {
    floor.draw();
    gl.draw();
  }
  return diff(pixels(gl.canvas), pixels(floor.canvas), W, tolerance);
};

window.loseAndRestore = async (tolerance) => {
  const gl = testScene((c, s) => new WebGLRenderer(c, s, { pixelRatio: 1 }), 0);
  const r = gl.renderer as WebGLRenderer;
  r.render();
  const before = pixels(gl.canvas);
  const lost = new Promise((ok) => gl.canvas.addEventListener("webglcontextlost", ok, { once: true }));
  const restored = new Promise((ok) => gl.canvas.addEventListener("webglcontextrestored", ok, { once: true }));
  const ext = r.gl.getExtension("WEBGL_lose_context")!;
  ext.loseContext();
  await lost;
  // nothing can be drawn while the context is gone, not even on demand
  const skippedWhileLost = !r.render(true);
  // the browser takes a restore only once the loss has been handled, in a later task
  await new Promise((ok) => setTimeout(ok, 0));
  ext.restoreContext();
  await restored;
  r.render();
  return { ...diff(pixels(gl.canvas), before, W, tolerance), skippedWhileLost, restores: r.restores };
};

window.textUploads = (labels, frames) => {
  const canvas = sideBySide(document.createElement("canvas"), 0);
  const stage = new Stage(W, H);
  const r = new WebGLRenderer(canvas, stage, { pixelRatio: 1 });
  stage.setScreenSize(W, H);
  const fields: TextField[] = [];
  for (let i = 0; i < labels; i++) {
    const t = new TextField(`伤害 ${10000 + i * 37}`);
    t.size = 24;
    t.x = (i * 97) % (W - 120);
    t.y = (i * 13) % (H - 30);
    stage.addChild(t);
    fields.push(t);
  }
  let uploads = 0;
  const gl = r.gl as WebGLRenderingContext;
  const upload = gl.texSubImage2D.bind(gl) as (...a: unknown[]) => void;
  (gl as unknown as { texSubImage2D: (...a: unknown[]) => void }).texSubImage2D = (...a) => {
    uploads++;
    upload(...a);
  };
  r.render();
  const first = uploads;
  for (let f = 0; f < frames; f++) {
    for (const t of fields) t.x += 1;
    r.render();
  }
  return { first, later: uploads - first };
};
