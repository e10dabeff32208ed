import { Bitmap, BitmapFillMode, BitmapNodeGroup } from "../display/Bitmap";
import { Container } from "../display/Container";
import { BlendMode, DisplayObject } from "../display/DisplayObject";
import type { Graphics } from "../display/Graphics";
import { RenderTexture } from "../display/RenderTexture";
import { Shape, Sprite } from "../display/Shape";
import type { Stage } from "../display/Stage";
import { Texture, type TextureSource } from "../display/Texture";
import { BlurFilter, ColorMatrixFilter, CustomFilter, type Filter, GlowFilter } from "../filters/Filter";
import { Matrix } from "../geom/Matrix";
import { Rectangle } from "../geom/Rectangle";
import { TextField } from "../text/TextField";
import { canvasMeasurer, cssFont, setTextMeasurer } from "../text/TextMetrics";
import { drawPlaceholder } from "./placeholder";

type Ctx = CanvasRenderingContext2D;

const colorCache = new Map<number, string>();
export function cssColor(c: number): string {
  let s = colorCache.get(c);
  if (!s) {
    s = `#${((c >>> 0) & 0xffffff).toString(16).padStart(6, "0")}`;
    if (colorCache.size > 4096) colorCache.clear();
    colorCache.set(c, s);
  }
  return s;
}

const COMPOSITE: Record<string, GlobalCompositeOperation> = {
  [BlendMode.NORMAL]: "source-over",
  [BlendMode.ADD]: "lighter",
  [BlendMode.ERASE]: "destination-out",
};

/** The largest side of an offscreen layer (filters, masks, cached objects). */
const MAX_LAYER = 4096;

interface LayerCache {
  version: number;
  a: number;
  b: number;
  c: number;
  d: number;
  /** the layer's offset from the object's world origin */
  dx: number;
  dy: number;
  canvas: HTMLCanvasElement | OffscreenCanvas;
}

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/**
 * Draws the display tree on a 2D canvas, once per frame: transforms, alpha, blend
 * modes, scroll rectangles, masks, filters (through offscreen layers), bitmaps with
 * nine-slicing and tiling, vector graphics, text, node groups, and missing pictures
 * as placeholders.
 */
export class CanvasRenderer {
  readonly ctx: Ctx;
  /** device pixels per screen pixel */
  pixelRatio: number;
  /** the page colour under the stage; null leaves the canvas transparent */
  background: string | null = null;
  private alphaNow = 1;
  private compositeNow: GlobalCompositeOperation = "source-over";
  private fontNow = "";
  private readonly layers = new WeakMap<DisplayObject, LayerCache>();
  private readonly patterns = new WeakMap<Texture, CanvasPattern>();
  private readonly pixelSources = new WeakMap<object, Uint8ClampedArray>();
  private lastW = -1;
  private lastH = -1;
  private fitted = "";

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
    options: { pixelRatio?: number; installMeasurer?: boolean } = {},
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available.");
    this.ctx = ctx;
    this.pixelRatio = options.pixelRatio ?? (typeof devicePixelRatio === "number" ? devicePixelRatio : 1);
    if (options.installMeasurer !== false) {
      setTextMeasurer(canvasMeasurer(makeCanvas(1, 1).getContext("2d")!));
    }
    RenderTexture.rasterizer = (target, clip, scale) => this.rasterize(target, clip, scale);
    Texture.pixelAlphaReader = (source, x, y) => this.readAlpha(source, x, y);
  }

  /** Sizes and places the canvas for the stage's current size and screen position. */
  fit(): void {
    const s = this.stage;
    const sig = `${s.stageWidth}|${s.stageHeight}|${s.displayScale}|${s.displayX}|${s.displayY}|${this.pixelRatio}`;
    if (sig === this.fitted) return;
    this.fitted = sig;
    const cssW = s.stageWidth * s.displayScale;
    const cssH = s.stageHeight * s.displayScale;
    const w = Math.max(1, Math.round(cssW * this.pixelRatio));
    const h = Math.max(1, Math.round(cssH * this.pixelRatio));
    if (w !== this.lastW || h !== this.lastH) {
      this.canvas.width = this.lastW = w;
      this.canvas.height = this.lastH = h;
    }
    const st = this.canvas.style;
    st.position = "absolute";
    st.left = `${s.displayX}px`;
    st.top = `${s.displayY}px`;
    st.width = `${cssW}px`;
    st.height = `${cssH}px`;
  }

  /** Draws one frame of the whole stage. */
  render(): void {
    this.fit();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alphaNow = 1;
    ctx.globalCompositeOperation = this.compositeNow = "source-over";
    this.fontNow = "";
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const k = this.canvas.width / Math.max(1, this.stage.stageWidth);
    this.drawChildren(ctx, this.stage, k, 0, 0, k, 0, 0, 1);
  }

  private setAlpha(ctx: Ctx, a: number): void {
    if (a !== this.alphaNow) ctx.globalAlpha = this.alphaNow = a;
  }

  private setComposite(ctx: Ctx, op: GlobalCompositeOperation): void {
    if (op !== this.compositeNow) ctx.globalCompositeOperation = this.compositeNow = op;
  }

  /** after a restore the context's state is what it was at the save */
  private restore(ctx: Ctx): void {
    ctx.restore();
    this.alphaNow = ctx.globalAlpha;
    this.compositeNow = ctx.globalCompositeOperation;
    this.fontNow = "";
  }

  private drawChildren(
    ctx: Ctx,
    c: Container,
    a: number,
    b: number,
    cc: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    const list = c.$children;
    for (let i = 0; i < list.length; i++) this.draw(ctx, list[i], a, b, cc, d, tx, ty, alpha, false);
  }

  /** draws an object under a parent world transform */
  private draw(
    ctx: Ctx,
    o: DisplayObject,
    pa: number,
    pb: number,
    pc: number,
    pd: number,
    ptx: number,
    pty: number,
    parentAlpha: number,
    asLayer: boolean,
  ): void {
    if (!asLayer && (!o.visible || o.$maskOwner)) return;
    const alpha = asLayer ? 1 : parentAlpha * o.alpha;
    if (alpha <= 0) return;
    let a: number;
    let b: number;
    let c: number;
    let d: number;
    let tx: number;
    let ty: number;
    if (asLayer) {
      a = pa;
      b = pb;
      c = pc;
      d = pd;
      tx = ptx;
      ty = pty;
    } else {
      const m = o.getMatrix();
      a = m.a * pa + m.b * pc;
      b = m.a * pb + m.b * pd;
      c = m.c * pa + m.d * pc;
      d = m.c * pb + m.d * pd;
      tx = m.tx * pa + m.ty * pc + ptx;
      ty = m.tx * pb + m.ty * pd + pty;
      const mask = o.mask;
      if (o.filters || o.cacheAsBitmap || (mask instanceof DisplayObject && !clipMask(mask))) {
        this.drawLayered(ctx, o, a, b, c, d, tx, ty, alpha);
        return;
      }
    }
    const sr = o.scrollRect;
    const mask = asLayer ? null : o.mask;
    const clipped = !!(sr || mask);
    if (clipped) {
      ctx.save();
      if (sr) {
        ctx.setTransform(a, b, c, d, tx, ty);
        ctx.beginPath();
        ctx.rect(0, 0, sr.width, sr.height);
        ctx.clip();
        tx -= a * sr.x + c * sr.y;
        ty -= b * sr.x + d * sr.y;
      }
      if (mask instanceof Rectangle) {
        ctx.setTransform(a, b, c, d, tx, ty);
        ctx.beginPath();
        ctx.rect(mask.x, mask.y, mask.width, mask.height);
        ctx.clip();
      } else if (mask) {
        const mm = this.maskWorld(o, mask, ctx === this.ctx ? null : [a, b, c, d, tx, ty]);
        ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
        ctx.beginPath();
        pathOf(ctx, (mask as Shape).graphics);
        ctx.clip();
      }
    }
    // a layer gets its blend mode where it is composited
    const blend = asLayer ? BlendMode.NORMAL : o.blendMode;
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, COMPOSITE[blend] ?? "source-over");
    this.drawBody(ctx, o, a, b, c, d, tx, ty, alpha);
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, "source-over");
    if (clipped) this.restore(ctx);
  }

  /** the world transform of a clip mask */
  private maskWorld(o: DisplayObject, mask: DisplayObject, layerWorld: number[] | null): Matrix {
    const m = o.maskMatrix(mask);
    if (!layerWorld) {
      const k = this.canvas.width / Math.max(1, this.stage.stageWidth);
      return m.scale(k, k);
    }
    // inside a layer the world is the layer's: mask space -> object content -> layer
    const toObject = o.getConcatenatedMatrix().invert();
    const [a, b, c, d, tx, ty] = layerWorld;
    return m.concat(toObject).concat(new Matrix(a, b, c, d, tx, ty));
  }

  private drawBody(
    ctx: Ctx,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    if (o instanceof Container) {
      if (o instanceof Sprite && !o.graphics.isEmpty) {
        ctx.setTransform(a, b, c, d, tx, ty);
        this.drawGraphics(ctx, o.graphics, alpha);
      }
      this.drawChildren(ctx, o, a, b, c, d, tx, ty, alpha);
      return;
    }
    ctx.setTransform(a, b, c, d, tx, ty);
    if (o instanceof Bitmap) this.drawBitmap(ctx, o, alpha, a, b, c, d);
    else if (o instanceof TextField) this.drawText(ctx, o, alpha);
    else if (o instanceof Shape) this.drawGraphics(ctx, o.graphics, alpha);
    else if (o instanceof BitmapNodeGroup) this.drawNodes(ctx, o, alpha, a, b, c, d, tx, ty);
  }

  // ---- bitmaps ---------------------------------------------------------------

  private drawBitmap(ctx: Ctx, o: Bitmap, alpha: number, a: number, b: number, c: number, d: number): void {
    const t = o.texture;
    if (!t || t.disposed) return;
    const w = o.width;
    const h = o.height;
    if (w <= 0 || h <= 0) return;
    this.setAlpha(ctx, alpha);
    if (!t.source) {
      this.drawMissing(ctx, t, w, h, a, b, c, d);
      return;
    }
    if (!t.sourceWidth || !t.sourceHeight) return;
    ctx.imageSmoothingEnabled = o.smoothing;
    const src = t.source as CanvasImageSource;
    const grid = o.scale9Grid;
    if (o.fillMode === BitmapFillMode.REPEAT) {
      let pat = this.patterns.get(t);
      if (!pat) {
        const tile = makeCanvas(Math.ceil(t.textureWidth), Math.ceil(t.textureHeight));
        tile
          .getContext("2d")!
          .drawImage(
            src,
            t.sourceX,
            t.sourceY,
            t.sourceWidth,
            t.sourceHeight,
            t.offsetX,
            t.offsetY,
            t.sourceWidth,
            t.sourceHeight,
          );
        pat = ctx.createPattern(tile, "repeat")!;
        this.patterns.set(t, pat);
      }
      ctx.fillStyle = pat;
      ctx.fillRect(0, 0, w, h);
    } else if (grid && (w !== t.textureWidth || h !== t.textureHeight)) {
      drawNineSlice(ctx, src, t, grid, w, h);
    } else {
      const fx = w / t.textureWidth;
      const fy = h / t.textureHeight;
      if (fx === 1 && fy === 1) {
        ctx.drawImage(
          src,
          t.sourceX,
          t.sourceY,
          t.sourceWidth,
          t.sourceHeight,
          t.offsetX,
          t.offsetY,
          t.sourceWidth,
          t.sourceHeight,
        );
      } else {
        ctx.drawImage(
          src,
          t.sourceX,
          t.sourceY,
          t.sourceWidth,
          t.sourceHeight,
          t.offsetX * fx,
          t.offsetY * fy,
          t.sourceWidth * fx,
          t.sourceHeight * fy,
        );
      }
    }
  }

  private drawMissing(ctx: Ctx, t: Texture, w: number, h: number, a: number, b: number, c: number, d: number): void {
    // draw at device resolution so the name stays legible
    const sx = Math.hypot(a, b) || 1;
    const sy = Math.hypot(c, d) || 1;
    const pic = drawPlaceholder(
      t.name,
      Math.min(MAX_LAYER, Math.round(w * sx)),
      Math.min(MAX_LAYER, Math.round(h * sy)),
    );
    if (pic) ctx.drawImage(pic, 0, 0, w, h);
  }

  private drawNodes(
    ctx: Ctx,
    o: BitmapNodeGroup,
    alpha: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): void {
    for (const n of o.nodes) {
      const t = n.texture;
      if (!t || n.alpha <= 0) continue;
      const m = n.matrix;
      ctx.setTransform(
        m.a * a + m.b * c,
        m.a * b + m.b * d,
        m.c * a + m.d * c,
        m.c * b + m.d * d,
        m.tx * a + m.ty * c + tx,
        m.tx * b + m.ty * d + ty,
      );
      this.setAlpha(ctx, alpha * n.alpha);
      const w = Number.isNaN(n.width) ? t.textureWidth : n.width;
      const h = Number.isNaN(n.height) ? t.textureHeight : n.height;
      if (!t.source) {
        this.drawMissing(ctx, t, w, h, a, b, c, d);
        continue;
      }
      const fx = w / t.textureWidth;
      const fy = h / t.textureHeight;
      ctx.drawImage(
        t.source as CanvasImageSource,
        t.sourceX,
        t.sourceY,
        t.sourceWidth,
        t.sourceHeight,
        t.offsetX * fx,
        t.offsetY * fy,
        t.sourceWidth * fx,
        t.sourceHeight * fy,
      );
    }
  }

  // ---- vector graphics -------------------------------------------------------

  private drawGraphics(ctx: Ctx, g: Graphics, alpha: number): void {
    for (const p of g.paths) {
      ctx.beginPath();
      pathOf(ctx, g, p);
      if (p.fill) {
        this.setAlpha(ctx, alpha * p.fill.alpha);
        ctx.fillStyle = cssColor(p.fill.color);
        ctx.fill();
      }
      if (p.line && p.line.thickness >= 0) {
        this.setAlpha(ctx, alpha * p.line.alpha);
        ctx.strokeStyle = cssColor(p.line.color);
        // thickness 0 draws the thinnest line
        ctx.lineWidth = p.line.thickness || 1;
        ctx.lineCap = p.line.caps;
        ctx.lineJoin = p.line.joints;
        ctx.miterLimit = p.line.miterLimit;
        ctx.stroke();
      }
    }
  }

  // ---- text ------------------------------------------------------------------

  private drawText(ctx: Ctx, t: TextField, alpha: number): void {
    const lines = t.getLines();
    if (!lines.length) return;
    this.setAlpha(ctx, alpha);
    const limit = t.hasExplicitHeight ? t.height : Number.POSITIVE_INFINITY;
    const spacing = t.letterSpacing;
    const anyCtx = ctx as any;
    if (spacing) anyCtx.letterSpacing = `${spacing}px`;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    for (const line of lines) {
      if (line.y >= limit) break;
      for (const el of line.elements) {
        if (!el.text) continue;
        const s = t.resolveStyle(el.style);
        const font = cssFont({ family: s.fontFamily!, size: s.size, bold: s.bold, italic: s.italic });
        if (font !== this.fontNow) ctx.font = this.fontNow = font;
        const x = line.x + el.x;
        // smaller runs share the line's top edge
        const y = line.y + s.size / 2;
        if (s.stroke) {
          ctx.strokeStyle = cssColor(s.strokeColor ?? 0);
          ctx.lineWidth = s.stroke * 2;
          ctx.lineJoin = "round";
          ctx.strokeText(el.text, x, y);
        }
        ctx.fillStyle = cssColor(s.textColor);
        ctx.fillText(el.text, x, y);
        if (s.underline) {
          const th = Math.max(1, Math.round(s.size / 16));
          ctx.fillRect(x, line.y + line.height - th, el.width, th);
        }
      }
    }
    if (spacing) anyCtx.letterSpacing = "0px";
  }

  // ---- layers: filters, masks by pictures, cached objects -----------------------

  private drawLayered(
    ctx: Ctx,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    const world = new Matrix(a, b, c, d, tx, ty);
    const bounds = o.getBounds(new Rectangle());
    // children may reach past an explicit size (a red dot at a corner, a glow): keep them
    if (!o.scrollRect) bounds.union(o.measureContentBounds(new Rectangle()), bounds);
    if (o.mask instanceof Rectangle) bounds.intersection(o.mask, bounds);
    const box = world.transformBounds(bounds);
    const scale = Math.sqrt(Math.abs(a * d - b * c)) || 1;
    // a little room for outlines and anti-aliased edges past the measured bounds
    let pad = 2;
    for (const f of o.filters ?? []) pad += f.padding() * scale;
    const x0 = Math.floor(box.x - pad);
    const y0 = Math.floor(box.y - pad);
    const w = Math.min(MAX_LAYER, Math.ceil(box.right + pad) - x0);
    const h = Math.min(MAX_LAYER, Math.ceil(box.bottom + pad) - y0);
    if (w <= 0 || h <= 0) return;
    const dx = x0 - tx;
    const dy = y0 - ty;
    let cache = this.layers.get(o);
    const fresh =
      cache &&
      cache.version === o.renderVersion &&
      cache.a === a &&
      cache.b === b &&
      cache.c === c &&
      cache.d === d &&
      cache.canvas.width === w &&
      cache.canvas.height === h &&
      Math.abs(cache.dx - dx) < 1e-6 &&
      Math.abs(cache.dy - dy) < 1e-6;
    if (!fresh) {
      const canvas = cache?.canvas.width === w && cache.canvas.height === h ? cache.canvas : makeCanvas(w, h);
      const lctx = canvas.getContext("2d") as Ctx;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = "source-over";
      lctx.clearRect(0, 0, w, h);
      this.withContext(lctx, () => {
        this.draw(lctx, o, a, b, c, d, tx - x0, ty - y0, 1, true);
        const mask = o.mask;
        if (mask instanceof Rectangle) {
          lctx.setTransform(1, 0, 0, 1, 0, 0);
          lctx.globalCompositeOperation = "destination-in";
          const sr = o.scrollRect;
          const m = new Matrix(a, b, c, d, tx - x0, ty - y0);
          if (sr) m.prepend(new Matrix(1, 0, 0, 1, -sr.x, -sr.y));
          lctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
          lctx.fillStyle = "#000";
          lctx.fillRect(mask.x, mask.y, mask.width, mask.height);
        } else if (mask) {
          const k = this.canvas.width / Math.max(1, this.stage.stageWidth);
          const mm = o.maskMatrix(mask).scale(k, k).translate(-x0, -y0);
          this.compositeMask(lctx, mask, mm, w, h);
        }
      });
      for (const f of o.filters ?? []) applyFilter(canvas, lctx, f, scale);
      cache = { version: o.renderVersion, a, b, c, d, dx, dy, canvas };
      this.layers.set(o, cache);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(ctx, alpha);
    const blend = o.blendMode;
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, COMPOSITE[blend] ?? "source-over");
    ctx.drawImage(cache!.canvas as CanvasImageSource, x0, y0);
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, "source-over");
  }

  /** keeps only what the mask covers: the mask drawn over the layer with destination-in */
  private compositeMask(lctx: Ctx, mask: DisplayObject, world: Matrix, w: number, h: number): void {
    const mc = makeCanvas(w, h);
    const mctx = mc.getContext("2d") as Ctx;
    this.withContext(mctx, () =>
      this.draw(mctx, mask, world.a, world.b, world.c, world.d, world.tx, world.ty, 1, true),
    );
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "destination-in";
    lctx.drawImage(mc, 0, 0);
    lctx.globalCompositeOperation = "source-over";
  }

  /** draws on another context with fresh state tracking, then returns to the main one */
  private withContext(ctx: Ctx, fn: () => void): void {
    const alpha = this.alphaNow;
    const comp = this.compositeNow;
    const font = this.fontNow;
    this.alphaNow = ctx.globalAlpha;
    this.compositeNow = ctx.globalCompositeOperation;
    this.fontNow = "";
    try {
      fn();
    } finally {
      this.alphaNow = alpha;
      this.compositeNow = comp;
      this.fontNow = font;
    }
  }

  /** render-to-texture: the object's content, its own transform left out */
  rasterize(target: DisplayObject, clip: Rectangle, scale: number): TextureSource {
    const w = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.width * scale)));
    const h = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.height * scale)));
    const canvas = makeCanvas(w, h);
    const lctx = canvas.getContext("2d") as Ctx;
    // the target's own space (where the clip is given) to the texture
    this.withContext(lctx, () =>
      this.draw(lctx, target, scale, 0, 0, scale, -clip.x * scale, -clip.y * scale, 1, true),
    );
    return canvas;
  }

  private readAlpha(source: TextureSource, x: number, y: number): number | null {
    let data = this.pixelSources.get(source as object);
    if (!data) {
      const w = source.width;
      const h = source.height;
      if (!w || !h) return null;
      const c = makeCanvas(w, h);
      const cctx = c.getContext("2d", { willReadFrequently: true }) as Ctx;
      try {
        cctx.drawImage(source as CanvasImageSource, 0, 0);
        data = cctx.getImageData(0, 0, w, h).data;
      } catch {
        return null; // a picture from another origin cannot be read
      }
      this.pixelSources.set(source as object, data);
    }
    return data[(y * source.width + x) * 4 + 3] ?? 0;
  }
}

/** a mask the renderer can clip with directly: a shape without children */
function clipMask(mask: DisplayObject): boolean {
  return mask instanceof Shape || (mask instanceof Sprite && mask.numChildren === 0);
}

/** adds graphics paths (one or all) to the current path */
function pathOf(ctx: Ctx, g: Graphics, only?: Graphics["paths"][number]): void {
  for (const p of only ? [only] : g.paths) {
    for (const cmd of p.commands) {
      switch (cmd.op) {
        case "moveTo":
          ctx.moveTo(cmd.x, cmd.y);
          break;
        case "lineTo":
          ctx.lineTo(cmd.x, cmd.y);
          break;
        case "curveTo":
          ctx.quadraticCurveTo(cmd.cx, cmd.cy, cmd.x, cmd.y);
          break;
        case "cubicCurveTo":
          ctx.bezierCurveTo(cmd.c1x, cmd.c1y, cmd.c2x, cmd.c2y, cmd.x, cmd.y);
          break;
        case "arc":
          ctx.arc(cmd.x, cmd.y, cmd.r, cmd.start, cmd.end, cmd.anticlockwise);
          break;
        case "rect":
          ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
          break;
        case "roundRect":
          ctx.moveTo(cmd.x + cmd.rx, cmd.y);
          ctx.ellipse(cmd.x + cmd.w - cmd.rx, cmd.y + cmd.ry, cmd.rx, cmd.ry, 0, -Math.PI / 2, 0);
          ctx.ellipse(cmd.x + cmd.w - cmd.rx, cmd.y + cmd.h - cmd.ry, cmd.rx, cmd.ry, 0, 0, Math.PI / 2);
          ctx.ellipse(cmd.x + cmd.rx, cmd.y + cmd.h - cmd.ry, cmd.rx, cmd.ry, 0, Math.PI / 2, Math.PI);
          ctx.ellipse(cmd.x + cmd.rx, cmd.y + cmd.ry, cmd.rx, cmd.ry, 0, Math.PI, Math.PI * 1.5);
          ctx.closePath();
          break;
        case "ellipse":
          ctx.moveTo(cmd.x + cmd.rx, cmd.y);
          ctx.ellipse(cmd.x, cmd.y, Math.abs(cmd.rx), Math.abs(cmd.ry), 0, 0, Math.PI * 2);
          ctx.closePath();
          break;
        case "close":
          ctx.closePath();
          break;
      }
    }
  }
}

function drawNineSlice(ctx: Ctx, src: CanvasImageSource, t: Texture, g: Rectangle, w: number, h: number): void {
  // slices in logical texture pixels; the trimmed offset is ignored for sliced pictures
  const sx = [0, g.x, g.right, t.textureWidth];
  const sy = [0, g.y, g.bottom, t.textureHeight];
  const dw = Math.max(0, w - (t.textureWidth - g.width));
  const dh = Math.max(0, h - (t.textureHeight - g.height));
  const dx = [0, g.x, g.x + dw, w];
  const dy = [0, g.y, g.y + dh, h];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const sw = sx[i + 1] - sx[i];
      const sh = sy[j + 1] - sy[j];
      const ww = dx[i + 1] - dx[i];
      const hh = dy[j + 1] - dy[j];
      if (sw <= 0 || sh <= 0 || ww <= 0 || hh <= 0) continue;
      ctx.drawImage(src, t.sourceX + sx[i], t.sourceY + sy[j], sw, sh, dx[i], dy[j], ww, hh);
    }
  }
}

/** runs one filter over a layer in place */
function applyFilter(canvas: HTMLCanvasElement | OffscreenCanvas, ctx: Ctx, f: Filter, scale: number): void {
  const w = canvas.width;
  const h = canvas.height;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  if (f instanceof ColorMatrixFilter) {
    const img = ctx.getImageData(0, 0, w, h);
    const px = img.data;
    const m = f.values;
    for (let i = 0; i < px.length; i += 4) {
      const r = px[i];
      const g = px[i + 1];
      const b = px[i + 2];
      const a = px[i + 3];
      if (a === 0 && m[19] <= 0) continue;
      px[i] = m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4];
      px[i + 1] = m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9];
      px[i + 2] = m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14];
      px[i + 3] = m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19];
    }
    ctx.putImageData(img, 0, 0);
  } else if (f instanceof GlowFilter) {
    const copy = makeCanvas(w, h);
    copy.getContext("2d")!.drawImage(canvas as CanvasImageSource, 0, 0);
    const rgb = cssColor(f.color);
    const r = Number.parseInt(rgb.slice(1, 3), 16);
    const g = Number.parseInt(rgb.slice(3, 5), 16);
    const b = Number.parseInt(rgb.slice(5, 7), 16);
    ctx.clearRect(0, 0, w, h);
    ctx.shadowColor = `rgba(${r},${g},${b},${f.alpha})`;
    ctx.shadowBlur = Math.max(f.blurX, f.blurY) * scale;
    const passes = Math.max(1, Math.min(4, Math.round(f.strength)));
    for (let i = 0; i < passes; i++) ctx.drawImage(copy, 0, 0);
    ctx.shadowColor = "transparent";
    ctx.shadowBlur = 0;
    if (f.knockout) {
      ctx.globalCompositeOperation = "destination-out";
      ctx.drawImage(copy, 0, 0);
      ctx.globalCompositeOperation = "source-over";
    } else ctx.drawImage(copy, 0, 0);
  } else if (f instanceof BlurFilter) {
    const copy = makeCanvas(w, h);
    copy.getContext("2d")!.drawImage(canvas as CanvasImageSource, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.filter = `blur(${(Math.max(f.blurX, f.blurY) * scale) / 2}px)`;
    ctx.drawImage(copy, 0, 0);
    ctx.filter = "none";
  } else if (f instanceof CustomFilter && f.pixel) {
    const img = ctx.getImageData(0, 0, w, h);
    const px = img.data;
    const rgba: [number, number, number, number] = [0, 0, 0, 0];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        rgba[0] = px[i] / 255;
        rgba[1] = px[i + 1] / 255;
        rgba[2] = px[i + 2] / 255;
        rgba[3] = px[i + 3] / 255;
        f.pixel((x + 0.5) / w, (y + 0.5) / h, rgba, f.uniforms);
        px[i] = rgba[0] * 255;
        px[i + 1] = rgba[1] * 255;
        px[i + 2] = rgba[2] * 255;
        px[i + 3] = rgba[3] * 255;
      }
    }
    ctx.putImageData(img, 0, 0);
  }
}
