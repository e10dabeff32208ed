// Page of the partial-drawing browser test: one stage of varied content drawn by two canvas
// renderers, one drawing only where a frame changed and one drawing everything, through
// frames of random changes. After each frame, every pixel the full drawing changed must lie
// in an area the partial one drew, and the two pictures must match (a clip that cuts a soft
// edge may shade it a little apart).
import { Bitmap, BitmapNode, BitmapNodeGroup } from "../../src/engine/display/Bitmap";
import { Container } from "../../src/engine/display/Container";
import { BlendMode, type DisplayObject } from "../../src/engine/display/DisplayObject";
import { Shape, Sprite } from "../../src/engine/display/Shape";
import { Stage } from "../../src/engine/display/Stage";
import { Texture } from "../../src/engine/display/Texture";
import { ColorMatrixFilter, GlowFilter } from "../../src/engine/filters/Filter";
import { Rectangle } from "../../src/engine/geom/Rectangle";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { TextField } from "../../src/engine/text/TextField";

export interface DamageFrame {
  frame: number;
  changes: string;
  /** pixels the full drawing changed outside every area the partial one drew */
  missed: number;
  /** pixels where the two pictures differ by more than a shade */
  wrong: number;
  at: [number, number];
}

export interface DamageRun {
  /** the frames that failed either check */
  failed: DamageFrame[];
  /** mean share of the canvas the partial renderer drew again */
  drawnShare: number;
  /** frames in which the full drawing changed something */
  changedFrames: number;
}

export interface CopiesRun {
  /** pictures drawn from copies kept at device size in the last frame */
  copied: number;
  /** the largest difference of a channel from the same frame drawn without copies */
  apart: number;
  /** pixels more than a rounding apart */
  shaded: number;
}

declare global {
  interface Window {
    runDamage?: (frames: number, seed: number) => Promise<DamageRun>;
    runCopies?: () => Promise<CopiesRun>;
  }
}

/** a channel apart by more than this is a wrong pixel, not a soft edge shaded differently */
const SHADE = 80;

function picture(w: number, h: number, hue: number): Texture {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${hue} 70% 50%)`;
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#fff";
  g.fillRect(w * 0.2, h * 0.4, w * 0.6, h * 0.15);
  return new Texture(c, `pic${hue}`);
}

/** the same picture as a decoded image, whose pixels only change with its source (scaled ones are kept at device size) */
async function decoded(t: Texture): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = (t.source as HTMLCanvasElement).toDataURL();
  await img.decode();
  return img;
}

async function imagePicture(w: number, h: number, hue: number): Promise<Texture> {
  const img = await decoded(picture(w, h, hue));
  return new Texture(img, `img${hue}`);
}

window.runDamage = async (frames, seed) => {
  let s = seed >>> 0;
  const rnd = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const stage = new Stage(600, 800);
  const canvasOnPage = () => document.body.appendChild(document.createElement("canvas"));
  const partial = new CanvasRenderer(canvasOnPage(), stage, { pixelRatio: 1 });
  // the reference scales every picture from its source
  const whole = new CanvasRenderer(canvasOnPage(), stage, { pixelRatio: 1, partial: false, scaledCopies: false });
  for (const r of [partial, whole]) r.background = "#141a26";
  const pics = [
    picture(48, 48, 0),
    picture(64, 40, 120),
    picture(30, 70, 240),
    picture(90, 90, 60),
    await imagePicture(56, 36, 300),
    await imagePicture(40, 40, 180),
  ];
  const alternates = new Map<Texture, HTMLImageElement>();
  for (const p of pics.slice(4)) alternates.set(p, await decoded(picture(p.sourceWidth, p.sourceHeight, 30)));

  const all: DisplayObject[] = [];
  const containers: Container[] = [stage];
  const texts: TextField[] = [];
  const bitmaps: Bitmap[] = [];
  const shapes: Shape[] = [];
  const place = <T extends DisplayObject>(o: T, parent: Container): T => {
    o.x = Math.round(rnd() * 500) + rnd();
    o.y = Math.round(rnd() * 700) + rnd();
    parent.addChild(o);
    all.push(o);
    return o;
  };
  const content = (parent: Container, n: number) => {
    for (let i = 0; i < n; i++) {
      const kind = rnd();
      if (kind < 0.5) {
        const b = place(new Bitmap(pick(pics)), parent);
        b.rotation = rnd() < 0.3 ? rnd() * 360 : 0;
        // still and scaled: drawn from copies at device size
        if (rnd() < 0.4) b.scaleX = b.scaleY = 0.6 + rnd() * 2;
        bitmaps.push(b);
      } else if (kind < 0.75) {
        const t = place(new TextField(pick(["字", "文字", "战斗", "Lv.12"])), parent);
        t.size = 18 + Math.floor(rnd() * 20);
        t.textColor = 0x808080 + Math.floor(rnd() * 0x7f7f7f);
        if (rnd() < 0.3) t.stroke = 2;
        texts.push(t);
      } else {
        const sh = place(new Shape(), parent);
        sh.graphics.beginFill(0x808080 + Math.floor(rnd() * 0x7f7f7f), 0.8);
        sh.graphics.drawRoundRect(0, 0, 40 + rnd() * 60, 20 + rnd() * 40, 10);
        sh.graphics.lineStyle(3, 0xffffff);
        sh.graphics.drawCircle(20, 20, 15);
        shapes.push(sh);
      }
    }
  };
  content(stage, 25);
  // a scrolled list, a glowing group, a masked group, a grey group, a group drawn as added light
  const list = place(new Container(), stage);
  list.scrollRect = new Rectangle(0, 0, 200, 300);
  content(list, 12);
  const glowing = place(new Sprite(), stage);
  glowing.graphics.beginFill(0x3366ff, 0.5);
  glowing.graphics.drawRect(0, 0, 80, 60);
  glowing.filters = [new GlowFilter(0xffcc00, 1, 10, 10)];
  content(glowing, 4);
  const masked = place(new Container(), stage);
  const mask = new Shape();
  mask.graphics.beginFill(0);
  mask.graphics.drawCircle(100, 100, 90);
  masked.mask = mask;
  content(masked, 6);
  const grey = place(new Container(), stage);
  grey.filters = [
    new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0]),
  ];
  content(grey, 4);
  const light = place(new Container(), stage);
  light.blendMode = BlendMode.ADD;
  content(light, 4);
  containers.push(list, glowing, masked, grey, light);
  // pictures drawn as nodes of one object (digits, particles)
  const nodes = place(new BitmapNodeGroup(), stage);
  for (let i = 0; i < 3; i++) {
    const n = new BitmapNode(pick(pics));
    n.matrix.translate(i * 50, rnd() * 40);
    nodes.nodes.push(n);
  }

  const changes: [string, () => void][] = [
    [
      "move",
      () => {
        const o = pick(all);
        o.x += (rnd() - 0.5) * 60;
        o.y += (rnd() - 0.5) * 60;
      },
    ],
    ["rotate", () => (pick(all).rotation += rnd() * 30)],
    ["scale", () => (pick(all).scaleX = 0.5 + rnd())],
    ["alpha", () => (pick(all).alpha = rnd())],
    ["tint", () => (pick(all).tint = Math.floor(rnd() * 0xffffff))],
    [
      "visibility",
      () => {
        const o = pick(all);
        o.visible = !o.visible;
      },
    ],
    ["text", () => (pick(texts).text = pick(["新", "文字变了", "999", ""]))],
    ["picture", () => (pick(bitmaps).texture = pick(pics))],
    ["size", () => (pick(bitmaps).width = 20 + rnd() * 80)],
    [
      "shape",
      () => {
        const sh = pick(shapes);
        sh.graphics.clear();
        sh.graphics.beginFill(0x808080 + Math.floor(rnd() * 0x7f7f7f));
        sh.graphics.drawEllipse(0, 0, 20 + rnd() * 80, 20 + rnd() * 40);
      },
    ],
    ["add", () => content(pick(containers), 1)],
    [
      "remove",
      () => {
        const o = pick(all);
        if (o.parent && o.parent !== stage) o.parent.removeChild(o);
      },
    ],
    [
      "depth",
      () => {
        const c = pick(containers);
        if (c.numChildren > 1) c.setChildIndex(c.getChildAt(0)!, c.numChildren - 1);
      },
    ],
    [
      "swap",
      () => {
        const c = pick(containers);
        if (c.numChildren > 1) c.swapChildrenAt(0, c.numChildren - 1);
      },
    ],
    [
      "sort",
      () => {
        const c = pick(containers);
        const keys = new Map(c.$children.map((o) => [o, rnd()]));
        c.sortChildren((a, b) => keys.get(a)! - keys.get(b)!);
      },
    ],
    [
      "move elsewhere",
      () => {
        const o = pick(all);
        const to = pick(containers);
        if (o.parent && o.parent !== stage && o !== to && !(o instanceof Container && o.contains(to))) to.addChild(o);
      },
    ],
    ["scroll", () => (list.scrollRect = new Rectangle(0, rnd() * 300, 200, 300))],
    ["mask", () => (mask.x = (rnd() - 0.5) * 100)],
    [
      "nodes",
      () => {
        pick(nodes.nodes).matrix.translate((rnd() - 0.5) * 40, (rnd() - 0.5) * 40);
        nodes.invalidate();
      },
    ],
    ["glow", () => ((glowing.filters![0] as GlowFilter).blurX = 4 + rnd() * 12)],
    [
      "pixels",
      () => {
        const p = pick(pics);
        const other = alternates.get(p);
        if (other) {
          // a decoded picture's pixels change with its source
          alternates.set(p, p.source as HTMLImageElement);
          p.source = other;
        } else {
          const g = (p.source as HTMLCanvasElement).getContext("2d")!;
          g.fillStyle = `hsl(${Math.floor(rnd() * 360)} 80% 60%)`;
          g.fillRect(0, 0, 10, 10);
        }
        p.changed();
      },
    ],
    [
      "nothing shown",
      () => {
        const o = pick(all);
        if (!o.visible) o.x += 5;
      },
    ],
  ];

  const read = (r: CanvasRenderer) => r.ctx.getImageData(0, 0, r.canvas.width, r.canvas.height).data;
  partial.render();
  whole.render();
  const w = partial.canvas.width;
  let before = read(whole);
  const failed: DamageFrame[] = [];
  let share = 0;
  let changedFrames = 0;
  for (let f = 0; f < frames; f++) {
    const names: string[] = [];
    for (let k = 1 + Math.floor(rnd() * 3); k > 0; k--) {
      const [name, change] = pick(changes);
      names.push(name);
      change();
    }
    partial.render();
    whole.render();
    share += partial.lastDrawnShare;
    const areas = partial.lastDrawnAreas;
    const drawnThere = (x: number, y: number) => {
      for (let i = 0; i < areas.length; i += 4)
        if (x >= areas[i] && y >= areas[i + 1] && x < areas[i + 2] && y < areas[i + 3]) return true;
      return false;
    };
    const a = read(partial);
    const now = read(whole);
    let missed = 0;
    let wrong = 0;
    let changed = false;
    let at: [number, number] = [-1, -1];
    for (let i = 0; i < now.length; i += 4) {
      const x = (i >> 2) % w;
      const y = Math.floor((i >> 2) / w);
      let moved = false;
      let apart = 0;
      for (let k = 0; k < 4; k++) {
        if (now[i + k] !== before[i + k]) moved = true;
        apart = Math.max(apart, Math.abs(now[i + k] - a[i + k]));
      }
      if (moved) changed = true;
      const bad = (moved && !drawnThere(x, y)) || apart > SHADE;
      if (moved && !drawnThere(x, y)) missed++;
      if (apart > SHADE) wrong++;
      if (bad && at[0] < 0) at = [x, y];
    }
    if (changed) changedFrames++;
    if (missed || wrong) failed.push({ frame: f, changes: names.join("+"), missed, wrong, at });
    before = now;
  }
  return { failed, drawnShare: share / frames, changedFrames };
};

window.runCopies = async () => {
  const stage = new Stage(400, 300);
  const canvasOnPage = () => document.body.appendChild(document.createElement("canvas"));
  const copies = new CanvasRenderer(canvasOnPage(), stage, { pixelRatio: 1, partial: false });
  const direct = new CanvasRenderer(canvasOnPage(), stage, { pixelRatio: 1, partial: false, scaledCopies: false });
  const pics = [await imagePicture(56, 36, 300), await imagePicture(40, 40, 180), await imagePicture(90, 60, 60)];
  const light = new Container();
  light.blendMode = BlendMode.ADD;
  light.x = 200.5;
  stage.addChild(light);
  // up and down, at fractions of a pixel, see-through, tinted, sized, under added light
  const placed: [number, number, number, number, number, number, Container][] = [
    [0, 10.25, 5.5, 3, 1, 0xffffff, stage],
    [1, 130.7, 20.1, 0.55, 0.6, 0xffffff, stage],
    [2, 20.5, 150.33, 1.37, 1, 0x80c0ff, stage],
    [0, 5.1, 100.9, 2.2, 0.8, 0xffffff, light],
    [1, 60.6, 10.4, 0.8, 1, 0xff8040, light],
  ];
  for (const [pic, x, y, scale, alpha, tint, parent] of placed) {
    const b = new Bitmap(pics[pic]);
    b.x = x;
    b.y = y;
    b.scaleX = scale;
    b.scaleY = scale * 0.9;
    b.alpha = alpha;
    b.tint = tint;
    parent.addChild(b);
  }
  const sized = new Bitmap(pics[2]);
  sized.x = 250.2;
  sized.y = 180.6;
  sized.width = 130;
  sized.height = 45.5;
  stage.addChild(sized);
  const ctx = copies.ctx;
  const drawImage = ctx.drawImage;
  let copied = 0;
  ctx.drawImage = function (this: CanvasRenderingContext2D, ...args: any[]) {
    const m = this.getTransform();
    if (args[0] instanceof HTMLCanvasElement && m.isIdentity) copied++;
    return (drawImage as any).apply(this, args);
  } as typeof ctx.drawImage;
  for (const r of [copies, direct]) r.background = "#141a26";
  // first drawn from the sources, then the copies made, then drawn from them
  for (let f = 0; f < 3; f++) {
    copied = 0;
    copies.render(true);
    direct.render(true);
  }
  const a = copies.ctx.getImageData(0, 0, copies.canvas.width, copies.canvas.height).data;
  const b = direct.ctx.getImageData(0, 0, direct.canvas.width, direct.canvas.height).data;
  let apart = 0;
  let shaded = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k] - b[i + k]));
    if (d > 2) shaded++;
    apart = Math.max(apart, d);
  }
  return { copied, apart, shaded };
};
