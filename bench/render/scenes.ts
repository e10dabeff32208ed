// The render bench scenes, drawn by the engine and by a plain hand-written Canvas 2D
// loop doing the same work (the floor). The browser test that compares the engine's
// pixels with the floor's builds them from here too.
import { Bitmap } from "../../src/engine/display/Bitmap";
import { Stage } from "../../src/engine/display/Stage";
import { Texture } from "../../src/engine/display/Texture";
import { ColorMatrixFilter } from "../../src/engine/filters/Filter";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { WebGLRenderer } from "../../src/engine/render/WebGLRenderer";
import { TextField } from "../../src/engine/text/TextField";
import { DEFAULT_FONT_FAMILY } from "../../src/engine/text/TextMetrics";

export const W = 750;
export const H = 1334;
export const FRAME = 32;
/** frames of the atlas: 4 × 4 pictures of 32 × 32 */
export const ATLAS_FRAMES = 16;
export const TINTS = [0xff8080, 0x80ff80, 0x8080ff, 0xffd040];

/** One moving picture; every tenth is rotated, every tenth half transparent, every tenth tinted. */
export interface Mover {
  x: number;
  y: number;
  /**
   * Pixels per draw, not per second; movers() picks both speeds from -3 up to 3.
   */
  vx: number;
  vy: number;
  frame: number;
  /** degrees; NaN for none */
  rotation: number;
  /**
   * Degrees added at each step; 0 leaves rotation untouched, NaN included.
   */
  spin: number;
  alpha: number;
  tint: number;
}

export interface SceneSize {
  sprites: number;
  texts: number;
}

/** A scene drawn once per frame: `draw` moves and issues the drawing, `flush` waits for the pixels. */
export interface Scene {
  name: string;
  canvas: HTMLCanvasElement;
  draw(): void;
  flush(): void;
}

/**
 * A linear congruential generator. Math.imul keeps the low 32 bits of the product, >>> 0 makes the
 * state unsigned, and dividing by 2^32 gives a number from 0 up to but not including 1.
 */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * The fixed seed makes equal arguments give equal movers, so scenes built separately start alike.
 * Each call returns new objects, which matters because step() changes them in place. The order of
 * the rnd() calls is part of the result: adding or moving one changes the movers after it.
 */
export function movers(n: number, mixed: boolean): Mover[] {
  const rnd = seeded(7);
  return Array.from({ length: n }, (_, i) => {
    // In the mixed scene the last digit of the index picks the variation: mover 21 has kind 1, so
    // it is rotated and spins, and it shows frame 21 % 16 = 5. Unmixed movers are all kind 0 and
    // show frame 0.
    const kind = mixed ? i % 10 : 0;
    return {
      x: rnd() * W,
      y: rnd() * H,
      vx: (rnd() - 0.5) * 6,
      vy: (rnd() - 0.5) * 6,
      frame: mixed ? i % ATLAS_FRAMES : 0,
      rotation: kind === 1 ? rnd() * 360 : Number.NaN,
      spin: kind === 1 ? 3 : 0,
      alpha: kind === 2 ? 0.5 : 1,
      tint: kind === 3 ? TINTS[i % TINTS.length] : 0xffffff,
    };
  });
}

export function step(m: Mover): void {
  m.x += m.vx;
  m.y += m.vy;
  // The position is not clamped; only the speed turns round, and the next step brings the mover
  // back. From x 749 with vx 2 it reaches 751, vx becomes -2, and the next step gives 749 again.
  if (m.x < 0 || m.x > W) m.vx = -m.vx;
  if (m.y < 0 || m.y > H) m.vy = -m.vy;
  // The remainder keeps the angle below a full turn: 358 + 3 gives 1.
  if (m.spin) m.rotation = (m.rotation + m.spin) % 360;
}

/** the atlas: 16 different pictures, each with soft (anti-aliased) edges */
export function atlas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = FRAME * 4;
  const ctx = c.getContext("2d")!;
  const colours = ["#c9a45c", "#7cdc6e", "#ff6a5a", "#5aa9ff"];
  for (let i = 0; i < ATLAS_FRAMES; i++) {
    const x = (i % 4) * FRAME;
    const y = Math.floor(i / 4) * FRAME;
    ctx.fillStyle = colours[i % 4];
    ctx.beginPath();
    // The radius is 15, 14 or 13, so the circle stays inside its 32-pixel cell and does not spill
    // into the neighbouring frame.
    ctx.arc(x + 16, y + 16, 15 - (i % 3), 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = colours[(i + 1 + Math.floor(i / 4)) % 4];
    ctx.fillRect(x + 9 + (i % 2), y + 9, 14, 12 - (i % 4));
  }
  return c;
}

/**
 * frameX and frameY follow the row-by-row layout atlas() paints and must change with it: frame 6
 * lies at 64, 32.
 */
export const frameX = (f: number) => (f % 4) * FRAME;
export const frameY = (f: number) => Math.floor(f / 4) * FRAME;

export const textOf = (i: number) => `伤害 ${10000 + i * 37}`;
/**
 * Five columns, with rows 32 pixels apart that wrap near the bottom: text 7 goes to 310, 52, while
 * row 41 wraps from 1312 to 18 and lands at y 38.
 */
export const textPos = (i: number): [number, number] => [
  20 + (i % 5) * 145,
  20 + ((Math.floor(i / 5) * 32) % (H - 40)),
];

/**
 * Each call adds another canvas to the page, and removing it is left to the caller.
 */
export function sceneCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = W;
  c.height = H;
  document.body.appendChild(c);
  return c;
}

/** reading one pixel makes the canvas finish its drawing */
function flushOf(c: HTMLCanvasElement): () => void {
  const ctx = c.getContext("2d")!;
  return () => void ctx.getImageData(0, 0, 1, 1);
}

/** a frame of the atlas with its colours multiplied, made the way any canvas program would */
export function tintedFrame(src: HTMLCanvasElement, f: number, tint: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = FRAME;
  const ctx = c.getContext("2d")!;
  ctx.drawImage(src, frameX(f), frameY(f), FRAME, FRAME, 0, 0, FRAME, FRAME);
  ctx.globalCompositeOperation = "multiply";
  // The padding keeps leading zeros, without which 0x0000ff would become "#ff", not a valid
  // colour.
  ctx.fillStyle = `#${tint.toString(16).padStart(6, "0")}`;
  ctx.fillRect(0, 0, FRAME, FRAME);
  // The multiply fill also paints the transparent pixels around the picture. Drawing the frame
  // again with destination-in cuts the result back to the frame's own alpha, soft edges included.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(src, frameX(f), frameY(f), FRAME, FRAME, 0, 0, FRAME, FRAME);
  return c;
}

export function floorScene(size: SceneSize, mixed: boolean, img: HTMLCanvasElement, canvas = sceneCanvas()): Scene {
  const ctx = canvas.getContext("2d")!;
  const ms = movers(size.sprites, mixed);
  // pre-tinted pictures, made once
  const tinted = new Map<string, HTMLCanvasElement>();
  for (const m of ms) {
    // One picture serves all movers with the same frame and tint, so the tinting cost is paid here
    // and not in draw().
    const key = `${m.frame}|${m.tint}`;
    if (m.tint !== 0xffffff && !tinted.has(key)) tinted.set(key, tintedFrame(img, m.frame, m.tint));
  }
  // null means untinted: draw() then copies straight from the atlas.
  const pictures = ms.map((m) => tinted.get(`${m.frame}|${m.tint}`) ?? null);
  const font = `24px ${DEFAULT_FONT_FAMILY}`;
  const DEG = Math.PI / 180;
  return {
    name: "floor",
    canvas,
    draw() {
      // The previous draw may have left the transform at its last text or picture, which would
      // shift the area cleared below.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.clearRect(0, 0, W, H);
      let alpha = 1;
      for (let i = 0; i < ms.length; i++) {
        const m = ms[i];
        step(m);
        // Each mover sets the whole matrix instead of adding to the last one, so no save and
        // restore is needed. Its origin is the mover's centre, hence the -16 offsets when drawing.
        if (Number.isNaN(m.rotation)) ctx.setTransform(1, 0, 0, 1, m.x, m.y);
        else {
          const c = Math.cos(m.rotation * DEG);
          const s = Math.sin(m.rotation * DEG);
          ctx.setTransform(c, s, -s, c, m.x, m.y);
        }
        // Written only when it differs from the last mover's, so a run of opaque pictures sets
        // nothing.
        if (m.alpha !== alpha) ctx.globalAlpha = alpha = m.alpha;
        const p = pictures[i];
        if (p) ctx.drawImage(p, 0, 0, FRAME, FRAME, -16, -16, FRAME, FRAME);
        else ctx.drawImage(img, frameX(m.frame), frameY(m.frame), FRAME, FRAME, -16, -16, FRAME, FRAME);
      }
      // The last mover may be half transparent, and the texts must not inherit that.
      if (alpha !== 1) ctx.globalAlpha = 1;
      ctx.textBaseline = "middle";
      ctx.font = font;
      ctx.fillStyle = "#ffffff";
      for (let i = 0; i < size.texts; i++) {
        const [x, y] = textPos(i);
        ctx.setTransform(1, 0, 0, 1, x, y);
        // With the middle baseline, 12 is half the 24-pixel font size, so textPos gives the top of
        // the line, not its centre.
        ctx.fillText(textOf(i), 0, 12);
      }
    },
    flush: flushOf(canvas),
  };
}

/** a colour matrix that multiplies like a tint */
export function tintMatrix(tint: number): number[] {
  // Each channel becomes a factor from 0 to 1: 0xff8080 gives 1, 0.502 and 0.502.
  const r = ((tint >> 16) & 255) / 255;
  const g = ((tint >> 8) & 255) / 255;
  const b = (tint & 255) / 255;
  // Four rows of five, for red, green, blue and alpha, the fifth column being an added offset. The
  // last row leaves alpha as it was.
  return [r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0];
}

/** the engine's scene; `tintBy` "filter" tints through a colour-matrix filter instead of the tint property */
export function engineScene(
  size: SceneSize,
  mixed: boolean,
  img: HTMLCanvasElement,
  canvas = sceneCanvas(),
  tintBy: "property" | "filter" = "property",
  renderWith: "canvas" | "webgl" = "canvas",
): Scene {
  const stage = new Stage(W, H);
  const renderer =
    renderWith === "webgl"
      ? new WebGLRenderer(canvas, stage, { pixelRatio: 1 })
      : new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  stage.setScreenSize(W, H);
  const sheet = new Texture(img);
  const frames = Array.from({ length: ATLAS_FRAMES }, (_, f) => sheet.createRegion(frameX(f), frameY(f), FRAME, FRAME));
  const ms = movers(size.sprites, mixed);
  const bitmaps = ms.map((m) => {
    const b = new Bitmap(frames[m.frame]);
    // Half of FRAME, so that x and y name the picture's centre as in the floor scene.
    b.anchorOffsetX = b.anchorOffsetY = 16;
    b.x = m.x;
    b.y = m.y;
    if (!Number.isNaN(m.rotation)) b.rotation = m.rotation;
    b.alpha = m.alpha;
    // In filter mode, white movers get no filter, since multiplying by white changes nothing.
    if (tintBy === "property") b.tint = m.tint;
    else if (m.tint !== 0xffffff) b.filters = [new ColorMatrixFilter(tintMatrix(m.tint))];
    stage.addChild(b);
    return b;
  });
  for (let i = 0; i < size.texts; i++) {
    const t = new TextField(textOf(i));
    t.size = 24;
    [t.x, t.y] = textPos(i);
    stage.addChild(t);
  }
  // A canvas keeps the context type it was first given, so the WebGL case must read through the
  // renderer's own gl and not a 2D context.
  const flush =
    renderer instanceof WebGLRenderer
      ? () => void renderer.gl.readPixels(0, 0, 1, 1, renderer.gl.RGBA, renderer.gl.UNSIGNED_BYTE, new Uint8Array(4))
      : flushOf(canvas);
  const name = tintBy === "property" ? "engine" : "engine, tint by colour matrix";
  return {
    name: renderWith === "webgl" ? `${name}, WebGL` : name,
    canvas,
    draw() {
      for (let i = 0; i < ms.length; i++) {
        const m = ms[i];
        step(m);
        const b = bitmaps[i];
        b.x = m.x;
        b.y = m.y;
        // Movers without spin keep the rotation set at creation, and their NaN is never copied to
        // the bitmap.
        if (m.spin) b.rotation = m.rotation;
      }
      renderer.render();
    },
    flush,
  };
}
