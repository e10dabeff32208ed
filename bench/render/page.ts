// The render bench page: one scene (moving bitmaps and text fields) drawn three
// ways, each on its own canvas: our renderer, a plain hand-written canvas loop (the
// floor), and PixiJS's canvas renderer.
import {
  CanvasRenderer as PixiCanvasRenderer,
  Container as PixiContainer,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
} from "pixi.js";
import { Bitmap } from "../../src/engine/display/Bitmap";
import { Stage } from "../../src/engine/display/Stage";
import { Texture } from "../../src/engine/display/Texture";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { TextField } from "../../src/engine/text/TextField";
import { DEFAULT_FONT_FAMILY } from "../../src/engine/text/TextMetrics";

const W = 750;
const H = 1334;

interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

interface Scene {
  name: string;
  frame(): void;
}

function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function movers(n: number): Mover[] {
  const rnd = seeded(7);
  return Array.from({ length: n }, () => ({
    x: rnd() * W,
    y: rnd() * H,
    vx: (rnd() - 0.5) * 6,
    vy: (rnd() - 0.5) * 6,
  }));
}

function step(m: Mover): void {
  m.x += m.vx;
  m.y += m.vy;
  if (m.x < 0 || m.x > W) m.vx = -m.vx;
  if (m.y < 0 || m.y > H) m.vy = -m.vy;
}

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 32;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#c9a45c";
  ctx.beginPath();
  ctx.arc(16, 16, 15, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ff6a5a";
  ctx.fillRect(10, 10, 12, 12);
  return c;
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = W;
  c.height = H;
  document.body.appendChild(c);
  return c;
}

const textOf = (i: number) => `伤害 ${10000 + i * 37}`;
const textPos = (i: number) => [20 + (i % 5) * 145, 20 + Math.floor(i / 5) * 32];

/** reading one pixel makes the canvas finish its drawing inside the measured time */
function flush(c: HTMLCanvasElement): void {
  c.getContext("2d")!.getImageData(0, 0, 1, 1);
}

function floorScene(nBitmaps: number, nTexts: number, img: HTMLCanvasElement): Scene {
  const c = canvas();
  const ctx = c.getContext("2d")!;
  const ms = movers(nBitmaps);
  const font = `24px ${DEFAULT_FONT_FAMILY}`;
  return {
    name: "floor",
    frame() {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, W, H);
      for (const m of ms) {
        step(m);
        ctx.setTransform(1, 0, 0, 1, m.x, m.y);
        ctx.drawImage(img, 0, 0, 32, 32, -16, -16, 32, 32);
      }
      ctx.textBaseline = "middle";
      ctx.font = font;
      ctx.fillStyle = "#ffffff";
      for (let i = 0; i < nTexts; i++) {
        const [x, y] = textPos(i);
        ctx.setTransform(1, 0, 0, 1, x, y);
        ctx.fillText(textOf(i), 0, 12);
      }
      flush(c);
    },
  };
}

function engineScene(nBitmaps: number, nTexts: number, img: HTMLCanvasElement): Scene {
  const c = canvas();
  const stage = new Stage(W, H);
  const renderer = new CanvasRenderer(c, stage, { pixelRatio: 1 });
  stage.setScreenSize(W, H);
  const tex = new Texture(img);
  const ms = movers(nBitmaps);
  const bitmaps = ms.map((m) => {
    const b = new Bitmap(tex);
    b.anchorOffsetX = b.anchorOffsetY = 16;
    b.x = m.x;
    b.y = m.y;
    stage.addChild(b);
    return b;
  });
  for (let i = 0; i < nTexts; i++) {
    const t = new TextField(textOf(i));
    t.size = 24;
    [t.x, t.y] = textPos(i);
    stage.addChild(t);
  }
  return {
    name: "engine",
    frame() {
      for (let i = 0; i < ms.length; i++) {
        const m = ms[i];
        step(m);
        bitmaps[i].x = m.x;
        bitmaps[i].y = m.y;
      }
      renderer.render();
      flush(c);
    },
  };
}

async function pixiScene(nBitmaps: number, nTexts: number, img: HTMLCanvasElement): Promise<Scene> {
  const c = canvas();
  const renderer = new PixiCanvasRenderer();
  await renderer.init({ canvas: c, width: W, height: H, backgroundAlpha: 0, antialias: false, resolution: 1 });
  const root = new PixiContainer();
  const tex = PixiTexture.from(img);
  const ms = movers(nBitmaps);
  const sprites = ms.map((m) => {
    const s = new PixiSprite(tex);
    s.anchor.set(0.5);
    s.position.set(m.x, m.y);
    root.addChild(s);
    return s;
  });
  for (let i = 0; i < nTexts; i++) {
    const t = new PixiText({
      text: textOf(i),
      style: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 24, fill: 0xffffff },
    });
    [t.x, t.y] = textPos(i);
    root.addChild(t);
  }
  return {
    name: "pixi",
    frame() {
      for (let i = 0; i < ms.length; i++) {
        const m = ms[i];
        step(m);
        sprites[i].position.set(m.x, m.y);
      }
      renderer.render(root);
      flush(c);
    },
  };
}

export interface BenchResult {
  [name: string]: { median: number; p90: number; frames: number };
}

function stats(xs: number[]) {
  const s = xs.slice().sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p90: s[Math.floor(s.length * 0.9)], frames: s.length };
}

/** Runs the scenes in alternating rounds and gives the frame times per scene. */
async function runBench(
  nBitmaps: number,
  nTexts: number,
  rounds: number,
  framesPerRound: number,
): Promise<BenchResult> {
  const img = picture();
  const scenes = [
    floorScene(nBitmaps, nTexts, img),
    engineScene(nBitmaps, nTexts, img),
    await pixiScene(nBitmaps, nTexts, img),
  ];
  const times = new Map<string, number[]>(scenes.map((s) => [s.name, []]));
  for (const s of scenes) for (let i = 0; i < 30; i++) s.frame(); // warm up
  for (let r = 0; r < rounds; r++) {
    for (const s of scenes) {
      const list = times.get(s.name)!;
      for (let i = 0; i < framesPerRound; i++) {
        const t0 = performance.now();
        s.frame();
        list.push(performance.now() - t0);
      }
    }
  }
  const out: BenchResult = {};
  for (const [name, xs] of times) out[name] = stats(xs);
  return out;
}

(window as any).runBench = runBench;
(window as any).benchReady = true;
