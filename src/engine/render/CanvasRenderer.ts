import { type Bitmap, BitmapFillMode, type BitmapNodeGroup } from "../display/Bitmap";
import { BlendMode, type DisplayObject } from "../display/DisplayObject";
import type { Graphics, GraphicsPath } from "../display/Graphics";
import type { Stage } from "../display/Stage";
import type { Texture, TextureSource } from "../display/Texture";
import { BlurFilter, ColorMatrixFilter, CustomFilter, type Filter, GlowFilter } from "../filters/Filter";
import { Matrix } from "../geom/Matrix";
import { Rectangle } from "../geom/Rectangle";
import type { TextField } from "../text/TextField";
import { drawPlaceholder, drawWords } from "./placeholder";
import {
  bitmapHeight,
  bitmapWidth,
  type ClipState,
  cssColor,
  deviceSide,
  emptyStamp,
  type LayerStamp,
  MAX_LAYER,
  multiplyTint,
  nineSlices,
  TreeRenderer,
  WHITE,
} from "./TreeRenderer";

export { cssColor, multiplyTint } from "./TreeRenderer";

type Ctx = CanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

const COMPOSITE: Record<string, GlobalCompositeOperation> = {
  [BlendMode.NORMAL]: "source-over",
  [BlendMode.ADD]: "lighter",
  [BlendMode.ERASE]: "destination-out",
};

/** tinted copies kept per picture; a tint that keeps changing recycles the oldest */
const TINTS_PER_PICTURE = 4;

interface LayerCache extends LayerStamp {
  /** the layer's top-left corner from the object's world origin when it was drawn */
  dx: number;
  dy: number;
  canvas: Surface;
}

interface PathEntry {
  path: GraphicsPath;
  /** a path of one rectangle is filled and stroked as a rectangle */
  rect: { x: number; y: number; w: number; h: number } | null;
  path2d: Path2D | null;
}

interface PathCache {
  version: number;
  entries: PathEntry[];
  all: Path2D | null;
}

interface TintCopy {
  version: number;
  tint: number;
  canvas: HTMLCanvasElement;
}

interface PatternCache {
  version: number;
  tint: number;
  pattern: CanvasPattern;
}

/**
 * A picture drawn scaled at one place of the device grid: the scaled pixels kept at device
 * size, so that while it stays there each frame copies them one to one instead of scaling
 * again (a software canvas scales at several times the cost of a copy). Made the second time
 * a picture is drawn at one of its last places (the same scale, size, tint and fraction of a
 * pixel); what moves by fractions of a pixel from frame to frame never gets one.
 */
interface ScaledCopy {
  version: number;
  source: CanvasImageSource;
  tint: number;
  smooth: boolean;
  a: number;
  d: number;
  w: number;
  h: number;
  /** where the picture's device box starts within the copy's first pixel */
  fx: number;
  fy: number;
  canvas: HTMLCanvasElement | null;
  /** the drawn frame that last drew from it */
  frame: number;
}

/**
 * device pixels all scaled copies may hold together; the least recently drawn go first, but
 * never one the frame being drawn used: what does not fit is drawn from its source
 */
const SCALED_COPY_PIXELS = 4 * 1024 * 1024;
/** places a picture is kept at (one picture may show in several places, a sheet's frame in many clips) */
const COPIES_PER_PICTURE = 4;
/** device pixels of the largest copy */
const SCALED_COPY_MOST = 1024 * 1024;

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/**
 * Draws the display tree on a 2D canvas: transforms, alpha, tint, blend modes, scroll
 * rectangles, masks, filters (through offscreen layers), bitmaps with nine-slicing and
 * tiling, vector graphics, text, node groups, and missing pictures as placeholders.
 *
 * A frame in which nothing changed is not drawn at all (the stage's render version,
 * texture, filter and text-metrics changes tell), objects wholly outside the canvas or
 * outside a scroll rectangle are skipped, and what does not change between frames
 * (font strings, paths, tinted pictures, filter layers, still scaled pictures at device size) is kept.
 */
export class CanvasRenderer extends TreeRenderer<Ctx> {
  readonly kind = "canvas";
  readonly ctx: Ctx;
  private alphaNow = 1;
  private compositeNow: GlobalCompositeOperation = "source-over";
  /** null: not known (after a restore or on another surface) */
  private smoothNow: boolean | null = null;
  private readonly layers = new WeakMap<DisplayObject, LayerCache>();
  private readonly pathCache = new WeakMap<Graphics, PathCache>();
  private readonly tintCopies = new WeakMap<object, TintCopy[]>();
  private readonly patterns = new WeakMap<Texture, PatternCache>();
  private readonly scaledCopies = new WeakMap<Texture, ScaledCopy[]>();
  /** the copies that hold pixels, least recently drawn first */
  private readonly copiesInUse = new Set<ScaledCopy>();
  private copiedPixels = 0;
  /** false draws every scaled picture from its source (a reference to compare the copies with) */
  private readonly useScaledCopies: boolean;
  private readonly usePath2D = typeof Path2D !== "undefined";

  constructor(
    canvas: HTMLCanvasElement,
    stage: Stage,
    options: {
      pixelRatio?: number;
      installMeasurer?: boolean;
      /** false redraws the whole canvas on every drawn frame */
      partial?: boolean;
      /** false scales every picture from its source on every frame it is drawn */
      scaledCopies?: boolean;
    } = {},
  ) {
    super(canvas, stage, options.pixelRatio);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available.");
    this.ctx = ctx;
    this.partial = options.partial !== false;
    this.useScaledCopies = options.scaledCopies !== false;
    this.installHooks(options.installMeasurer !== false);
  }

  /** Draws the whole canvas, or each damaged rectangle: cleared, then the tree drawn clipped to it. */
  protected drawFrame(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alphaNow = 1;
    ctx.globalCompositeOperation = this.compositeNow = "source-over";
    this.smoothNow = null;
    const k = this.stageScale;
    if (!this.partial || this.damage.full) {
      this.clearArea(0, 0, this.canvas.width, this.canvas.height);
      this.drawChildren(ctx, this.stage, k, 0, 0, k, 0, 0, 1, WHITE);
      return;
    }
    // one walk clipped to all the rectangles: an object over several of them is drawn once,
    // and the tree is walked once however many places changed
    const r = this.damage.rects;
    let bx0 = Number.POSITIVE_INFINITY;
    let by0 = Number.POSITIVE_INFINITY;
    let bx1 = Number.NEGATIVE_INFINITY;
    let by1 = Number.NEGATIVE_INFINITY;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < r.length; i += 4) {
      const [x0, y0, x1, y1] = [r[i], r[i + 1], r[i + 2], r[i + 3]];
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
      bx0 = Math.min(bx0, x0);
      by0 = Math.min(by0, y0);
      bx1 = Math.max(bx1, x1);
      by1 = Math.max(by1, y1);
    }
    ctx.clip();
    // the page colour laid once within the clip: where rectangles overlap, a see-through one is not laid twice
    if (this._background) this.clearArea(bx0, by0, bx1 - bx0, by1 - by0);
    this.setClip(bx0, by0, bx1, by1);
    this.cullRects = r.length > 4 ? r : null;
    this.depth = 0;
    try {
      this.drawChildren(ctx, this.stage, k, 0, 0, k, 0, 0, 1, WHITE);
    } finally {
      this.cullRects = null;
      this.restore(ctx);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
  }

  private clearArea(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    if (this._background) {
      ctx.fillStyle = this.fillNow = this._background;
      ctx.fillRect(x, y, w, h);
    } else ctx.clearRect(x, y, w, h);
  }

  private setAlpha(ctx: Ctx, a: number): void {
    if (a !== this.alphaNow) ctx.globalAlpha = this.alphaNow = a;
  }

  private setComposite(ctx: Ctx, op: GlobalCompositeOperation): void {
    if (op !== this.compositeNow) ctx.globalCompositeOperation = this.compositeNow = op;
  }

  private setFill(ctx: Ctx, css: string): void {
    if (css !== this.fillNow) ctx.fillStyle = this.fillNow = css;
  }

  /** after a restore the context's state is what it was at the save */
  private restore(ctx: Ctx): void {
    ctx.restore();
    this.alphaNow = ctx.globalAlpha;
    this.compositeNow = ctx.globalCompositeOperation;
    this.fontNow = "";
    this.fillNow = "";
    this.smoothNow = null;
    this.textStateSet = false;
  }

  protected override saveClip(ctx: Ctx): ClipState {
    ctx.save();
    return super.saveClip(ctx);
  }

  protected override restoreClip(ctx: Ctx, saved: ClipState): void {
    this.restore(ctx);
    super.restoreClip(ctx, saved);
  }

  protected clipRect(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): void {
    ctx.setTransform(a, b, c, d, tx, ty);
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    this.narrowClip(x, y, w, h, a, b, c, d, tx, ty);
  }

  /** clips to everything a mask's graphics cover */
  protected clipShape(ctx: Ctx, g: Graphics, world: Matrix): void {
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    const all = this.pathsOf(g).all;
    if (all) {
      ctx.clip(all);
      return;
    }
    ctx.beginPath();
    for (const p of g.paths) addPath(ctx, p);
    ctx.clip();
  }

  protected inLayer(ctx: Ctx): boolean {
    return ctx !== this.ctx;
  }

  // the mode holds for the object alone: each child that blends sets the ordinary one back
  protected beginBlend(ctx: Ctx, mode: string): number {
    this.setComposite(ctx, COMPOSITE[mode] ?? "source-over");
    return 0;
  }

  protected endBlend(ctx: Ctx): void {
    this.setComposite(ctx, "source-over");
  }

  // ---- bitmaps ---------------------------------------------------------------

  protected drawBitmap(
    ctx: Ctx,
    o: Bitmap,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    ctx.setTransform(a, b, c, d, tx, ty);
    const t = o.texture;
    if (!t || t.disposed) return;
    const w = bitmapWidth(o, t);
    const h = bitmapHeight(o, t);
    if (!(w > 0 && h > 0)) return;
    this.setAlpha(ctx, alpha);
    if (!t.source) {
      const words = o.shownWords();
      this.drawMissing(ctx, t, w, h, tint, a, b, c, d, !words);
      this.drawWordsOver(ctx, words, w, h, a, b, c, d);
      return;
    }
    if (!t.sourceWidth || !t.sourceHeight) return;
    if (!this.drawCopy(ctx, o, t, w, h, tint, a, b, c, d, tx, ty)) this.drawPicture(ctx, o, t, w, h, tint);
    if (t.sample) this.drawWordsOver(ctx, o.shownWords(), w, h, a, b, c, d);
  }

  /** the words a sample or missing picture stands for, over it, drawn at device resolution */
  private drawWordsOver(
    ctx: Ctx,
    words: string,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
  ): void {
    if (!words) return;
    const pic = drawWords(words, deviceSide(w, a, b), deviceSide(h, c, d));
    if (pic) ctx.drawImage(pic, 0, 0, w, h);
  }

  /**
   * Draws a plain scaled picture from its copy at device size when it was drawn at this place
   * before, among its last few places (the copy made now if need be); false when it is not
   * drawn that way.
   */
  private drawCopy(
    ctx: Ctx,
    o: Bitmap,
    t: Texture,
    w: number,
    h: number,
    tint: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): boolean {
    if (!this.useScaledCopies || b !== 0 || c !== 0 || !(a > 0 && d > 0)) return false;
    if (o.fillMode === BitmapFillMode.REPEAT || (o.scale9Grid && (w !== t.textureWidth || h !== t.textureHeight)))
      return false;
    const src = t.source;
    // only pixels that cannot change under the same version: a canvas may be drawn on at any time
    const still =
      (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement) ||
      (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap);
    if (!still) return false;
    const kx = (w / t.textureWidth) * a;
    const ky = (h / t.textureHeight) * d;
    // a picture drawn one to one is a copy already
    if (kx === 1 && ky === 1) return false;
    // the device box of the picture's region
    const x0 = tx + t.offsetX * kx;
    const y0 = ty + t.offsetY * ky;
    const px = Math.floor(x0);
    const py = Math.floor(y0);
    const cw = Math.ceil(x0 + t.sourceWidth * kx) - px;
    const ch = Math.ceil(y0 + t.sourceHeight * ky) - py;
    if (!(cw > 0 && ch > 0) || cw * ch > SCALED_COPY_MOST) return false;
    const fx = tx - px;
    const fy = ty - py;
    const smooth = o.smoothing;
    let list = this.scaledCopies.get(t);
    if (!list) this.scaledCopies.set(t, (list = []));
    let at = -1;
    for (let i = 0; i < list.length; i++) {
      const k = list[i];
      if (k.version !== t.version || k.source !== src) {
        // the picture changed: what was kept of it goes
        this.dropCopy(k);
        list.splice(i--, 1);
        continue;
      }
      if (
        k.tint === tint &&
        k.smooth === smooth &&
        k.a === a &&
        k.d === d &&
        k.w === w &&
        k.h === h &&
        k.fx === fx &&
        k.fy === fy
      ) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      // first seen here: drawn as it is, and noted in place of the place least recently drawn
      if (list.length >= COPIES_PER_PICTURE) this.dropCopy(list.shift()!);
      list.push({ version: t.version, source: src, tint, smooth, a, d, w, h, fx, fy, canvas: null, frame: 0 });
      return false;
    }
    const e = list[at];
    // the places of a picture in the order they were last drawn
    if (at !== list.length - 1) {
      list.splice(at, 1);
      list.push(e);
    }
    if (!e.canvas) {
      while (this.copiedPixels + cw * ch > SCALED_COPY_PIXELS) {
        const oldest = this.copiesInUse.values().next().value;
        if (!oldest || oldest.frame === this.framesDrawn) return false;
        this.dropCopy(oldest);
      }
      const canvas = makeCanvas(cw, ch);
      const cctx = canvas.getContext("2d") as Ctx;
      cctx.setTransform(a, 0, 0, d, fx, fy);
      this.withContext(cctx, cw, ch, () => this.drawPicture(cctx, o, t, w, h, tint));
      e.canvas = canvas;
      this.copiedPixels += cw * ch;
    } else this.copiesInUse.delete(e);
    this.copiesInUse.add(e);
    e.frame = this.framesDrawn;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(e.canvas, px, py);
    // what is drawn over the picture (its words) is placed by its own transform
    ctx.setTransform(a, b, c, d, tx, ty);
    return true;
  }

  private dropCopy(e: ScaledCopy): void {
    if (!e.canvas) return;
    this.copiedPixels -= e.canvas.width * e.canvas.height;
    e.canvas = null;
    this.copiesInUse.delete(e);
  }

  private drawPicture(ctx: Ctx, o: Bitmap, t: Texture, w: number, h: number, tint: number): void {
    const smooth = o.smoothing;
    if (smooth !== this.smoothNow) ctx.imageSmoothingEnabled = this.smoothNow = smooth;
    // a tinted picture is drawn from its tinted copy, which holds just the region
    let src = t.source as CanvasImageSource;
    let sx = t.sourceX;
    let sy = t.sourceY;
    if (tint !== WHITE) {
      src = this.tinted(t, src, t.version, sx, sy, t.sourceWidth, t.sourceHeight, tint);
      sx = sy = 0;
    }
    const grid = o.scale9Grid;
    if (o.fillMode === BitmapFillMode.REPEAT) {
      let pat = this.patterns.get(t);
      if (!pat || pat.version !== t.version || pat.tint !== tint) {
        const tile = makeCanvas(Math.ceil(t.textureWidth), Math.ceil(t.textureHeight));
        tile
          .getContext("2d")!
          .drawImage(src, sx, sy, t.sourceWidth, t.sourceHeight, t.offsetX, t.offsetY, t.sourceWidth, t.sourceHeight);
        pat = { version: t.version, tint, pattern: ctx.createPattern(tile, "repeat")! };
        this.patterns.set(t, pat);
      }
      ctx.fillStyle = pat.pattern;
      this.fillNow = "";
      ctx.fillRect(0, 0, w, h);
    } else if (grid && (w !== t.textureWidth || h !== t.textureHeight)) {
      drawNineSlice(ctx, src, sx, sy, t, grid, w, h);
    } else drawScaled(ctx, src, sx, sy, t, w, h);
  }

  /**
   * A copy of a picture's region with its colours multiplied by a tint, drawn once by
   * compositing (no pixel read-back) and kept while the picture stays the same.
   */
  private tinted(
    key: object,
    src: CanvasImageSource,
    version: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    tint: number,
  ): HTMLCanvasElement {
    let list = this.tintCopies.get(key);
    if (list) {
      for (const e of list) if (e.tint === tint && e.version === version) return e.canvas;
    } else this.tintCopies.set(key, (list = []));
    const w = Math.max(1, Math.ceil(sw));
    const h = Math.max(1, Math.ceil(sh));
    const reuse = list.length >= TINTS_PER_PICTURE ? list.shift()! : null;
    const canvas = reuse && reuse.canvas.width === w && reuse.canvas.height === h ? reuse.canvas : makeCanvas(w, h);
    const tctx = canvas.getContext("2d") as Ctx;
    tctx.setTransform(1, 0, 0, 1, 0, 0);
    tctx.globalAlpha = 1;
    tctx.globalCompositeOperation = "copy";
    tctx.drawImage(src, sx, sy, sw, sh, 0, 0, sw, sh);
    tctx.globalCompositeOperation = "multiply";
    tctx.fillStyle = cssColor(tint);
    tctx.fillRect(0, 0, w, h);
    // multiplying filled the transparent parts too: keep the picture's own coverage
    tctx.globalCompositeOperation = "destination-in";
    tctx.drawImage(src, sx, sy, sw, sh, 0, 0, sw, sh);
    tctx.globalCompositeOperation = "source-over";
    list.push({ version, tint, canvas });
    return canvas;
  }

  private drawMissing(
    ctx: Ctx,
    t: Texture,
    w: number,
    h: number,
    tint: number,
    a: number,
    b: number,
    c: number,
    d: number,
    sign = true,
  ): void {
    // draw at device resolution so the name stays legible
    let pic: HTMLCanvasElement | null = drawPlaceholder(t.name, deviceSide(w, a, b), deviceSide(h, c, d), sign);
    if (!pic) return;
    if (tint !== WHITE) pic = this.tinted(pic, pic, 0, 0, 0, pic.width, pic.height, tint);
    ctx.drawImage(pic, 0, 0, w, h);
  }

  protected drawNodes(
    ctx: Ctx,
    o: BitmapNodeGroup,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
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
        this.drawMissing(ctx, t, w, h, tint, a, b, c, d);
        continue;
      }
      let src = t.source as CanvasImageSource;
      let sx = t.sourceX;
      let sy = t.sourceY;
      if (tint !== WHITE) {
        src = this.tinted(t, src, t.version, sx, sy, t.sourceWidth, t.sourceHeight, tint);
        sx = sy = 0;
      }
      drawScaled(ctx, src, sx, sy, t, w, h);
    }
  }

  // ---- vector graphics -------------------------------------------------------

  /** the paths of a graphics ready to fill and stroke, kept until the graphics change */
  private pathsOf(g: Graphics): PathCache {
    let cache = this.pathCache.get(g);
    if (cache && cache.version === g.version) return cache;
    const entries: PathEntry[] = [];
    for (const p of g.paths) {
      const only = p.commands.length === 1 ? p.commands[0] : null;
      const rect = only?.op === "rect" ? { x: only.x, y: only.y, w: only.w, h: only.h } : null;
      let path2d: Path2D | null = null;
      if (!rect && this.usePath2D) {
        path2d = new Path2D();
        addPath(path2d, p);
      }
      entries.push({ path: p, rect, path2d });
    }
    let all: Path2D | null = null;
    if (this.usePath2D) {
      all = new Path2D();
      for (const p of g.paths) addPath(all, p);
    }
    cache = { version: g.version, entries, all };
    this.pathCache.set(g, cache);
    return cache;
  }

  protected drawGraphics(
    ctx: Ctx,
    g: Graphics,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    ctx.setTransform(a, b, c, d, tx, ty);
    for (const e of this.pathsOf(g).entries) {
      const p = e.path;
      const r = e.rect;
      if (!r && !e.path2d) {
        ctx.beginPath();
        addPath(ctx, p);
      }
      // an unseen fill (a touch area) costs a pass over its pixels all the same
      if (p.fill && p.fill.alpha > 0) {
        this.setAlpha(ctx, alpha * p.fill.alpha);
        this.setFill(ctx, cssColor(multiplyTint(p.fill.color, tint)));
        if (r) ctx.fillRect(r.x, r.y, r.w, r.h);
        else if (e.path2d) ctx.fill(e.path2d);
        else ctx.fill();
      }
      if (p.line && p.line.thickness >= 0 && p.line.alpha > 0) {
        this.setAlpha(ctx, alpha * p.line.alpha);
        ctx.strokeStyle = cssColor(multiplyTint(p.line.color, tint));
        // thickness 0 draws the thinnest line
        ctx.lineWidth = p.line.thickness || 1;
        ctx.lineCap = p.line.caps;
        ctx.lineJoin = p.line.joints;
        ctx.miterLimit = p.line.miterLimit;
        if (r) ctx.strokeRect(r.x, r.y, r.w, r.h);
        else if (e.path2d) ctx.stroke(e.path2d);
        else ctx.stroke();
      }
    }
  }

  // ---- text ------------------------------------------------------------------

  protected drawText(
    ctx: Ctx,
    t: TextField,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    ctx.setTransform(a, b, c, d, tx, ty);
    const cache = this.textOf(t);
    if (!cache.runs.length) return;
    this.setAlpha(ctx, alpha);
    this.paintRuns(ctx, cache, tint);
  }

  // ---- layers: filters, masks by pictures, cached objects -----------------------

  protected drawLayered(
    ctx: Ctx,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    const filters = o.filters;
    let cache = this.layers.get(o);
    if (!this.layerFresh(cache, o, a, b, c, d, tint)) {
      const place = this.layerBox(o, a, b, c, d, tx, ty);
      if (!place) return;
      const { x0, y0, w, h, scale } = place;
      const canvas = cache?.canvas.width === w && cache.canvas.height === h ? cache.canvas : makeCanvas(w, h);
      const lctx = canvas.getContext("2d") as Ctx;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = "source-over";
      lctx.clearRect(0, 0, w, h);
      this.withContext(lctx, w, h, () => {
        this.draw(lctx, o, a, b, c, d, tx - x0, ty - y0, 1, tint, true);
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
          const k = this.stageScale;
          const mm = o.maskMatrix(mask).scale(k, k).translate(-x0, -y0);
          this.compositeMask(lctx, mask, mm, w, h);
        }
      });
      for (const f of filters ?? []) applyFilter(canvas, lctx, f, scale);
      cache = { ...emptyStamp(), dx: x0 - tx, dy: y0 - ty, canvas };
      this.stampLayer(cache, o, a, b, c, d, tint);
      this.layers.set(o, cache);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(ctx, alpha);
    // a layer placed between pixels is smoothed, whatever the picture drawn before it asked
    if (this.smoothNow !== true) ctx.imageSmoothingEnabled = this.smoothNow = true;
    const blend = o.blendMode;
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, COMPOSITE[blend] ?? "source-over");
    ctx.drawImage(cache!.canvas as CanvasImageSource, tx + cache!.dx, ty + cache!.dy);
    if (blend !== BlendMode.NORMAL) this.setComposite(ctx, "source-over");
  }

  /** keeps only what the mask covers: the mask drawn over the layer with destination-in */
  private compositeMask(lctx: Ctx, mask: DisplayObject, world: Matrix, w: number, h: number): void {
    const mc = makeCanvas(w, h);
    const mctx = mc.getContext("2d") as Ctx;
    this.withContext(mctx, w, h, () =>
      this.draw(mctx, mask, world.a, world.b, world.c, world.d, world.tx, world.ty, 1, WHITE, true),
    );
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "destination-in";
    lctx.drawImage(mc, 0, 0);
    lctx.globalCompositeOperation = "source-over";
  }

  /** draws on another surface of w × h with fresh state tracking, then returns to the one before */
  private withContext(ctx: Ctx, w: number, h: number, fn: () => void): void {
    const alpha = this.alphaNow;
    const comp = this.compositeNow;
    const font = this.fontNow;
    const fill = this.fillNow;
    const smooth = this.smoothNow;
    const textSet = this.textStateSet;
    const cx0 = this.clipX0;
    const cy0 = this.clipY0;
    const cx1 = this.clipX1;
    const cy1 = this.clipY1;
    // a layer's own surface has its own coordinates: the frame's rectangles do not cull there
    const cull = this.cullRects;
    this.cullRects = null;
    this.alphaNow = ctx.globalAlpha;
    this.compositeNow = ctx.globalCompositeOperation;
    this.fontNow = "";
    this.fillNow = "";
    this.smoothNow = null;
    this.textStateSet = false;
    this.setClip(0, 0, w, h);
    try {
      fn();
    } finally {
      this.alphaNow = alpha;
      this.compositeNow = comp;
      this.fontNow = font;
      this.fillNow = fill;
      this.smoothNow = smooth;
      this.textStateSet = textSet;
      this.setClip(cx0, cy0, cx1, cy1);
      this.cullRects = cull;
    }
  }

  /** render-to-texture: the object's content, its own transform left out */
  rasterize(target: DisplayObject, clip: Rectangle, scale: number): TextureSource {
    const w = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.width * scale)));
    const h = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.height * scale)));
    const canvas = makeCanvas(w, h);
    const lctx = canvas.getContext("2d") as Ctx;
    // the target's own space (where the clip is given) to the texture
    this.withContext(lctx, w, h, () =>
      this.draw(lctx, target, scale, 0, 0, scale, -clip.x * scale, -clip.y * scale, 1, WHITE, true),
    );
    return canvas;
  }
}

/** adds a graphics path to a path under construction (the context's own or a Path2D) */
function addPath(ctx: CanvasPath, p: GraphicsPath): void {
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

/** a picture's region, whose top-left corner in the source is (sx, sy), drawn over w × h with its trimmed offset */
function drawScaled(ctx: Ctx, src: CanvasImageSource, sx: number, sy: number, t: Texture, w: number, h: number): void {
  const fx = w / t.textureWidth;
  const fy = h / t.textureHeight;
  if (fx === 1 && fy === 1) {
    ctx.drawImage(src, sx, sy, t.sourceWidth, t.sourceHeight, t.offsetX, t.offsetY, t.sourceWidth, t.sourceHeight);
    return;
  }
  const sw = t.sourceWidth;
  const sh = t.sourceHeight;
  ctx.drawImage(src, sx, sy, sw, sh, t.offsetX * fx, t.offsetY * fy, sw * fx, sh * fy);
}

/** nine slices of a picture's region, whose top-left corner in the source is (sx, sy) */
function drawNineSlice(
  ctx: Ctx,
  src: CanvasImageSource,
  baseX: number,
  baseY: number,
  t: Texture,
  g: Rectangle,
  w: number,
  h: number,
): void {
  nineSlices(t, g, w, h, (sx, sy, sw, sh, dx, dy, dw, dh) =>
    ctx.drawImage(src, baseX + sx, baseY + sy, sw, sh, dx, dy, dw, dh),
  );
}

/** runs one filter over a layer in place */
function applyFilter(canvas: Surface, ctx: Ctx, f: Filter, scale: number): void {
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
