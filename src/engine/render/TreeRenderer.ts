import { Bitmap, BitmapNodeGroup } from "../display/Bitmap";
import { Container } from "../display/Container";
import { BlendMode, DisplayObject } from "../display/DisplayObject";
import type { Graphics } from "../display/Graphics";
import { RenderTexture } from "../display/RenderTexture";
import { Shape, Sprite } from "../display/Shape";
import type { Stage } from "../display/Stage";
import { Texture, type TextureSource } from "../display/Texture";
import { Filter } from "../filters/Filter";
import { Matrix } from "../geom/Matrix";
import { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import { TextField } from "../text/TextField";
import { canvasMeasurer, cssFont, getMeasurerVersion, setTextMeasurer } from "../text/TextMetrics";
import { DamageList, type Drawn, drawnRecord } from "./Damage";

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

export const WHITE = 0xffffff;

/** two tints (or a colour and a tint) multiplied channel by channel */
export function multiplyTint(a: number, b: number): number {
  if (a === WHITE) return b & WHITE;
  if (b === WHITE) return a & WHITE;
  const r = Math.round((((a >> 16) & 255) * ((b >> 16) & 255)) / 255);
  const g = Math.round((((a >> 8) & 255) * ((b >> 8) & 255)) / 255);
  const bl = Math.round(((a & 255) * (b & 255)) / 255);
  return (r << 16) | (g << 8) | bl;
}

/** The largest side of an offscreen layer (filters, masks, cached objects). */
export const MAX_LAYER = 4096;

/** A side of `v` stage units in device pixels along the axis (a, b) of a transform, within a layer's limit. */
export const deviceSide = (v: number, a: number, b: number): number =>
  Math.min(MAX_LAYER, Math.round(v * (Math.hypot(a, b) || 1)));

/** what an object's bounds say about where it draws */
export const EMPTY = 0;
export const BOX = 1;
/** somewhere the renderer does not measure: never culled */
export const UNBOUNDED = 2;
export type Extent = typeof EMPTY | typeof BOX | typeof UNBOUNDED;

interface BoundsCache {
  version: number;
  textures: number;
  measurer: number;
  extent: Extent;
  box: Rectangle;
}

export interface TextRun {
  text: string;
  x: number;
  y: number;
  width: number;
  font: string;
  color: number;
  stroke: number;
  strokeColor: number;
  underline: number;
  underlineY: number;
}

export interface TextCache {
  /** what a renderer made of these runs for itself (a WebGL text texture) */
  made?: unknown;
  version: number;
  measurer: number;
  runs: TextRun[];
  letterSpacing: number;
  extent: Extent;
  box: Rectangle;
}

/** what a layer was drawn through, to tell when its filters changed */
export interface FilterStamp {
  filters: readonly Filter[] | null;
  filterVersions: number[];
}

/** what a layer was drawn from: redrawn when any of it changes, only placed elsewhere on a move */
export interface LayerStamp extends FilterStamp {
  version: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tint: number;
  textures: number;
  measurer: number;
}

export function emptyStamp(): LayerStamp {
  return {
    version: -1,
    a: 0,
    b: 0,
    c: 0,
    d: 0,
    tint: 0,
    textures: -1,
    measurer: -1,
    filters: null,
    filterVersions: [],
  };
}

/** a world transform: a, b, c, d, tx, ty */
type World = [a: number, b: number, c: number, d: number, tx: number, ty: number];

/** what a drawing step of the walk gets: the surface, what to draw, its world transform, alpha and tint */
type Step<S, T> = [s: S, o: T, ...world: World, alpha: number, tint: number];

/** the culling clip a nested clip restores */
export interface ClipState {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** what `enter` found: nothing to draw, an object to draw as it is, or one to draw through its own layer */
export const HIDDEN = 0;
export const DIRECT = 1;
export const LAYERED = 2;

/** Everything a renderer of the display tree does the same whatever it draws with. */
export interface Renderer {
  /** "webgl" or "canvas" */
  readonly kind: string;
  readonly canvas: HTMLCanvasElement;
  readonly stage: Stage;
  pixelRatio: number;
  background: string | null;
  /** at most one drawn frame in this many ms while nobody touches the screen; 0: every frame */
  restFrameMs: number;
  readonly framesDrawn: number;
  readonly framesSkipped: number;
  readonly changed: boolean;
  render(force?: boolean): boolean;
  renderOnFrames(): void;
  stopRenderingOnFrames(): void;
  fit(): boolean;
}

/** how long after a touch frames are drawn at the display's full rate */
const TOUCH_GRACE_MS = 1000;

/**
 * The part of drawing the display tree that does not depend on the surface: sizing the
 * canvas for the stage, telling whether a frame has anything new to show (a frame in
 * which nothing changed is not drawn at all), measuring where objects draw, so what
 * lies wholly outside the surface or a scroll rectangle is skipped, and the walk of the
 * tree itself. `S` is what the walk hands each drawing step: the context drawn on, for a
 * renderer that draws layers on contexts of their own.
 */

export abstract class TreeRenderer<S = void> implements Renderer {
  abstract readonly kind: string;
  /** device pixels per screen pixel */
  pixelRatio: number;
  protected _background: string | null = null;
  /** frames drawn and frames skipped as unchanged, for benches and tests */
  framesDrawn = 0;
  framesSkipped = 0;
  protected fontNow = "";
  protected fillNow = "";
  protected textStateSet = false;
  private readonly boundsCache = new WeakMap<Container, BoundsCache>();
  private readonly textCache = new WeakMap<TextField, TextCache>();
  private readonly pixelSources = new WeakMap<object, Uint8ClampedArray>();
  private readonly padCache = new WeakMap<Graphics, { version: number; pad: number }>();
  /** the clip in device pixels of the surface being drawn: what lies wholly outside is skipped */
  /**
   * the damaged rectangles (x0, y0, x1, y1, …) of a frame drawn in one walk, which the clip
   * box bounds; null when the clip box alone culls
   */
  protected cullRects: readonly number[] | null = null;
  protected clipX0 = 0;
  protected clipY0 = 0;
  protected clipX1 = 0;
  protected clipY1 = 0;
  /** scratch rectangles, one per depth of the bounds walk */
  private readonly rects: Rectangle[] = [];
  protected depth = 0;
  private lastW = -1;
  private lastH = -1;
  private fitW = Number.NaN;
  private fitH = Number.NaN;
  private fitScale = Number.NaN;
  private fitX = Number.NaN;
  private fitY = Number.NaN;
  private fitRatio = Number.NaN;
  /** what the last drawn frame showed; -1: nothing drawn yet */
  private drawnStage = -1;
  private drawnTextures = -1;
  private drawnFilters = -1;
  private drawnMeasurer = -1;
  private drawnBackground: string | null = null;
  private drawnStageLook = -1;
  /**
   * Draws only where the frame changed, for a renderer whose every pixel costs (the 2D
   * canvas); one that redraws everything cheaply (WebGL) leaves it off.
   */
  protected partial = false;
  /** where the frame being drawn changed (when drawing only there) */
  protected readonly damage = new DamageList();
  private readonly drawnObjects = new WeakMap<DisplayObject, Drawn>();
  /** the share of the canvas the last drawn frame drew again, for benches and tests */
  lastDrawnShare = 0;

  /** the device-pixel rectangles (x0, y0, x1, y1, …) the last frame drew, for tests; [] when it drew nothing */
  get lastDrawnAreas(): readonly number[] {
    if (!this.partial) return this.lastDrawnShare ? [0, 0, this.canvas.width, this.canvas.height] : [];
    return this.damage.rects;
  }

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
    pixelRatio: number | undefined,
  ) {
    this.pixelRatio = pixelRatio ?? (typeof devicePixelRatio === "number" ? devicePixelRatio : 1);
  }

  /** the page colour under the stage; null leaves the canvas transparent */
  get background(): string | null {
    return this._background;
  }
  set background(v: string | null) {
    this._background = v ?? null;
    Ticker.wake();
  }

  /**
   * Draws at most one frame in this many ms of engine time while no finger is on the screen
   * or has been for `TOUCH_GRACE_MS` (0: every frame). The frames fall on one grid, so that
   * animations of their own rates share them.
   */
  restFrameMs = 0;
  private restSlot = -1;

  private readonly frameHook = (time: number) => {
    if (this.pacing) {
      const slot = this.restSlotOf(time);
      if (slot === this.restSlot) return;
      this.restSlot = slot;
    }
    this.render();
  };

  private get pacing(): boolean {
    return this.restFrameMs > 0 && !this.stage.touching && performance.now() - this.stage.touchedAt > TOUCH_GRACE_MS;
  }

  /** the point of the rest-frame grid of engine time a frame at `time` belongs to, with slack for the display's jitter */
  private restSlotOf(time: number): number {
    return Math.floor((time + 2) / this.restFrameMs);
  }

  /**
   * ms until the next frame this renderer would draw in, given a change to show: the start of
   * the next grid point itself, not of the jitter's slack before it, so that a motion stepped on
   * the same grid (a board tween of the rest-frame rate) has stepped in the frame the wake brings;
   * woken at the slack's start, that frame drew without the step and the step took a frame of its
   * own that could not be drawn
   */
  private readonly drawDue = (): number => {
    if (!this.pacing) return 0;
    const now = Ticker.instance.time;
    const slot = this.restSlotOf(now);
    return slot === this.restSlot ? (slot + 1) * this.restFrameMs - now : 0;
  };

  /** Draws on every frame of the engine clock that has a change to show (the loop may rest between). */
  renderOnFrames(): void {
    Ticker.addFrameHook(this.frameHook, () => this.changed, this.drawDue, true);
  }

  /** Stops drawing on frames. */
  stopRenderingOnFrames(): void {
    Ticker.removeFrameHook(this.frameHook);
  }

  /** Sizes and places the canvas for the stage's current size and screen position; true when it changed. */
  fit(): boolean {
    const s = this.stage;
    if (
      s.stageWidth === this.fitW &&
      s.stageHeight === this.fitH &&
      s.displayScale === this.fitScale &&
      s.displayX === this.fitX &&
      s.displayY === this.fitY &&
      this.pixelRatio === this.fitRatio
    ) {
      return false;
    }
    this.fitW = s.stageWidth;
    this.fitH = s.stageHeight;
    this.fitScale = s.displayScale;
    this.fitX = s.displayX;
    this.fitY = s.displayY;
    this.fitRatio = this.pixelRatio;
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
    return true;
  }

  /** whether anything that shows changed since the last drawn frame */
  get changed(): boolean {
    return (
      this.drawnStage !== this.stage.renderVersion ||
      this.drawnTextures !== Texture.changes ||
      this.drawnFilters !== Filter.changes ||
      this.drawnMeasurer !== getMeasurerVersion() ||
      this.drawnBackground !== this._background
    );
  }

  /** Forgets what was drawn, so the next frame is drawn whatever changed (a surface that lost its pixels). */
  protected forgetDrawn(): void {
    this.drawnStage = -1;
  }

  /** whether the surface can be drawn on now */
  protected get drawable(): boolean {
    return true;
  }

  /**
   * Brings the canvas up to date with the stage: draws the whole stage when anything
   * changed since the last drawn frame (or when `force`), else does nothing. True when it drew.
   */
  render(force = false): boolean {
    const refit = this.fit();
    if ((!force && !refit && !this.changed) || !this.drawable) {
      this.framesSkipped++;
      this.lastDrawnShare = 0;
      this.damage.reset(0, 0);
      return false;
    }
    const whole =
      force ||
      refit ||
      this.drawnStage === -1 ||
      this.drawnMeasurer !== getMeasurerVersion() ||
      this.drawnBackground !== this._background ||
      this.drawnStageLook !== this.stage.$lookVersion;
    // a picture or a filter changed: every object's own drawing is checked against them
    const deep = this.drawnTextures !== Texture.changes || this.drawnFilters !== Filter.changes;
    // taken before drawing: a change made while drawing shows in the next frame
    this.drawnStage = this.stage.renderVersion;
    this.drawnTextures = Texture.changes;
    this.drawnFilters = Filter.changes;
    this.drawnMeasurer = getMeasurerVersion();
    this.drawnBackground = this._background;
    this.drawnStageLook = this.stage.$lookVersion;
    if (this.partial) {
      this.findDamage(whole, deep);
      this.lastDrawnShare = this.damage.share;
      if (this.damage.isEmpty) {
        // what changed does not show
        this.framesSkipped++;
        return false;
      }
    } else this.lastDrawnShare = 1;
    this.framesDrawn++;
    this.fontNow = "";
    this.fillNow = "";
    this.textStateSet = false;
    this.depth = 0;
    this.setClip(0, 0, this.canvas.width, this.canvas.height);
    this.drawFrame();
    return true;
  }

  /** draws the stage on the canvas: all of it, or (drawing only where it changed) within the damage */
  protected abstract drawFrame(): void;

  // ---- where a frame changed

  /** Works out the damage of this frame, and keeps what each object drew for the next one. */
  private findDamage(whole: boolean, deep: boolean): void {
    this.damage.reset(this.canvas.width, this.canvas.height);
    if (whole) this.damage.setFull();
    const k = this.stageScale;
    this.depth = 0;
    this.redrawDropped(this.stage, whole);
    for (const ch of this.stage.$children) this.damageOf(ch, k, 0, 0, k, 0, 0, 1, WHITE, whole, deep);
  }

  /** adds the places of children a container dropped since the last frame */
  private redrawDropped(o: Container, covered: boolean): void {
    const list = o.$dropped;
    if (!list.length) return;
    for (const child of list) {
      const r = this.drawnObjects.get(child);
      if (!r || r.x1 <= r.x0) continue;
      if (!covered) this.damage.add(r.x0, r.y0, r.x1, r.y1);
      // one put back elsewhere is measured where it is now; one still out drew nothing
      if (!child.$parent) r.x1 = r.x0;
    }
    list.length = 0;
  }

  /**
   * Adds where an object drew and draws now when that changed, and looks inside it when
   * something there changed. Under `covered` an ancestor's whole area is damaged already:
   * only the records are brought up to date.
   */
  private damageOf(
    o: DisplayObject,
    pa: number,
    pb: number,
    pc: number,
    pd: number,
    ptx: number,
    pty: number,
    parentAlpha: number,
    parentTint: number,
    covered: boolean,
    deep: boolean,
  ): void {
    let r = this.drawnObjects.get(o);
    const alpha = parentAlpha * o.alpha;
    if (!o.visible || o.$maskOwner || alpha <= 0) {
      // hidden now: what it drew goes (showing it again changes its look, so it is measured anew then)
      if (r && r.x1 > r.x0) {
        if (!covered) this.damage.add(r.x0, r.y0, r.x1, r.y1);
        r.x1 = r.x0;
      }
      // what it dropped lay within what it drew
      if (o instanceof Container) o.$dropped.length = 0;
      return;
    }
    const m = o.getMatrix();
    const a = m.a * pa + m.b * pc;
    const b = m.a * pb + m.b * pd;
    const c = m.c * pa + m.d * pc;
    const d = m.c * pb + m.d * pd;
    const tx = m.tx * pa + m.ty * pc + ptx;
    const ty = m.tx * pb + m.ty * pd + pty;
    const tint = multiplyTint(parentTint, o.tint);
    if (!r) {
      r = drawnRecord();
      this.drawnObjects.set(o, r);
    }
    const moved =
      r.a !== a ||
      r.b !== b ||
      r.c !== c ||
      r.d !== d ||
      r.tx !== tx ||
      r.ty !== ty ||
      r.alpha !== alpha ||
      r.tint !== tint;
    const sameVersion = r.version === o.renderVersion;
    const sameLook = r.look === o.$lookVersion;
    if (!covered && !deep && !moved && sameVersion && sameLook) return;
    const container = o instanceof Container;
    const stamp = ownStamp(o);
    // what draws through a layer (a filter's spread, a picture mask) or a clip mask changes as a
    // whole, also when a picture inside it did
    const layered = !!o.filters || o.cacheAsBitmap || o.mask instanceof DisplayObject;
    const whole =
      moved ||
      !sameLook ||
      stamp !== r.stamp ||
      (!sameVersion && (!container || layered)) ||
      (deep && container && layered);
    if (whole && !covered && r.x1 > r.x0) this.damage.add(r.x0, r.y0, r.x1, r.y1);
    this.boxOf(o, a, b, c, d, tx, ty, r);
    if (whole && !covered && r.x1 > r.x0) this.damage.add(r.x0, r.y0, r.x1, r.y1);
    r.version = o.renderVersion;
    r.look = o.$lookVersion;
    r.stamp = stamp;
    r.a = a;
    r.b = b;
    r.c = c;
    r.d = d;
    r.tx = tx;
    r.ty = ty;
    r.alpha = alpha;
    r.tint = tint;
    if (!container) return;
    this.redrawDropped(o, covered || whole);
    const sr = o.scrollRect;
    const ctx = sr ? tx - (a * sr.x + c * sr.y) : tx;
    const cty = sr ? ty - (b * sr.x + d * sr.y) : ty;
    const list = o.$children;
    for (let i = 0; i < list.length; i++)
      this.damageOf(list[i], a, b, c, d, ctx, cty, alpha, tint, covered || whole, deep);
  }

  /** the device-pixel box an object covers under its world transform, with room for smoothed edges */
  private boxOf(
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    out: Drawn,
  ): void {
    const rr = this.rect();
    const extent = this.boundsOf(o, rr);
    this.depth--;
    if (extent === EMPTY) {
      out.x0 = out.y0 = out.x1 = out.y1 = 0;
      return;
    }
    if (extent === UNBOUNDED) {
      out.x0 = out.y0 = 0;
      out.x1 = this.canvas.width;
      out.y1 = this.canvas.height;
      return;
    }
    const x0 = rr.x;
    const y0 = rr.y;
    const x1 = x0 + rr.width;
    const y1 = y0 + rr.height;
    out.x0 = Math.floor(Math.min(a * x0, a * x1) + Math.min(c * y0, c * y1) + tx) - 2;
    out.x1 = Math.ceil(Math.max(a * x0, a * x1) + Math.max(c * y0, c * y1) + tx) + 2;
    out.y0 = Math.floor(Math.min(b * x0, b * x1) + Math.min(d * y0, d * y1) + ty) - 2;
    out.y1 = Math.ceil(Math.max(b * x0, b * x1) + Math.max(d * y0, d * y1) + ty) + 2;
    if (!(out.x1 > out.x0 && out.y1 > out.y0)) out.x0 = out.y0 = out.x1 = out.y1 = 0;
  }

  /** the world transform `enter` worked out last */
  protected wa = 1;
  protected wb = 0;
  protected wc = 0;
  protected wd = 1;
  protected wtx = 0;
  protected wty = 0;
  /**
   * A picture's world transform (a, b, c, d, tx, ty), alpha and tint, for `drawPlacedBitmap`.
   * Fractional numbers handed to a call that is not inlined are boxed, one allocation each,
   * so the walk's most common step hands them over here.
   */
  protected readonly placed = new Float64Array(8);

  /** draws a picture placed as `placed` holds */
  protected drawPlacedBitmap(s: S, o: Bitmap): void {
    const p = this.placed;
    this.drawBitmap(s, o, p[0], p[1], p[2], p[3], p[4], p[5], p[6], p[7]);
  }

  /** Works out an object's world transform under its parent's (into wa…wty) and how it is drawn. */
  protected enter(o: DisplayObject, pa: number, pb: number, pc: number, pd: number, ptx: number, pty: number): number {
    const m = o.getMatrix();
    const a = (this.wa = m.a * pa + m.b * pc);
    const b = (this.wb = m.a * pb + m.b * pd);
    const c = (this.wc = m.c * pa + m.d * pc);
    const d = (this.wd = m.c * pb + m.d * pd);
    const tx = (this.wtx = m.tx * pa + m.ty * pc + ptx);
    const ty = (this.wty = m.tx * pb + m.ty * pd + pty);
    if (!this.shows(o, a, b, c, d, tx, ty)) return HIDDEN;
    const mask = o.mask;
    return o.filters || o.cacheAsBitmap || (mask instanceof DisplayObject && !clipMask(mask)) ? LAYERED : DIRECT;
  }

  // ---- the tree walk

  protected drawChildren(
    s: S,
    c: Container,
    a: number,
    b: number,
    cc: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    const list = c.$children;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      // the common case, a picture of its own without a layer, clip or blend, without the general walk
      if (
        o instanceof Bitmap &&
        o.blendMode === BlendMode.NORMAL &&
        !o.filters &&
        !o.mask &&
        !o.scrollRect &&
        !o.cacheAsBitmap
      ) {
        if (!o.visible || o.$maskOwner) continue;
        const al = alpha * o.alpha;
        if (al <= 0) continue;
        const m = o.getMatrix();
        const at = this.placed;
        at[0] = m.a * a + m.b * cc;
        at[1] = m.a * b + m.b * d;
        at[2] = m.c * a + m.d * cc;
        at[3] = m.c * b + m.d * d;
        at[4] = m.tx * a + m.ty * cc + tx;
        at[5] = m.tx * b + m.ty * d + ty;
        if (!this.placedShows(o)) continue;
        const own = o.tint;
        at[6] = al;
        at[7] = own === WHITE ? tint : tint === WHITE ? own : multiplyTint(tint, own);
        this.drawPlacedBitmap(s, o);
        continue;
      }
      this.draw(s, o, a, b, cc, d, tx, ty, alpha, tint, false);
    }
  }

  /** whether a picture without a layer or clip of its own, placed as `placed` holds, can land inside the clip */
  private placedShows(o: Bitmap): boolean {
    const p = this.placed;
    const a = p[0];
    const b = p[1];
    const c = p[2];
    const d = p[3];
    const tx = p[4];
    const ty = p[5];
    const t = o.texture;
    if (!t) return false;
    const x1 = bitmapWidth(o, t);
    const y1 = bitmapHeight(o, t);
    if (!(x1 > 0 && y1 > 0)) return false;
    // a pixel of room for anti-aliased edges
    const minX = Math.min(0, a * x1) + Math.min(0, c * y1) + tx - 1;
    if (minX >= this.clipX1) return false;
    const maxX = Math.max(0, a * x1) + Math.max(0, c * y1) + tx + 1;
    if (maxX <= this.clipX0) return false;
    const minY = Math.min(0, b * x1) + Math.min(0, d * y1) + ty - 1;
    if (minY >= this.clipY1) return false;
    const maxY = Math.max(0, b * x1) + Math.max(0, d * y1) + ty + 1;
    return maxY > this.clipY0 && this.meetsCullRects(minX, minY, maxX, maxY);
  }

  /** whether a device box reaches into one of the rectangles of a one-walk frame */
  private meetsCullRects(x0: number, y0: number, x1: number, y1: number): boolean {
    const r = this.cullRects;
    if (!r) return true;
    for (let i = 0; i < r.length; i += 4) if (x0 < r[i + 2] && x1 > r[i] && y0 < r[i + 3] && y1 > r[i + 1]) return true;
    return false;
  }

  /**
   * Draws an object under its parent's world transform, alpha and tint. `asLayer` draws its
   * content for its own layer: its alpha, tint, mask and blend mode apply where the layer lands.
   */
  protected draw(
    s: S,
    o: DisplayObject,
    pa: number,
    pb: number,
    pc: number,
    pd: number,
    ptx: number,
    pty: number,
    parentAlpha: number,
    parentTint: number,
    asLayer: boolean,
  ): void {
    if (!asLayer && (!o.visible || o.$maskOwner)) return;
    const alpha = asLayer ? 1 : parentAlpha * o.alpha;
    if (alpha <= 0) return;
    // a layer's content gets the object's own tint where the layer is drawn, not again
    const tint = asLayer ? parentTint : multiplyTint(parentTint, o.tint);
    let a = pa;
    let b = pb;
    let c = pc;
    let d = pd;
    let tx = ptx;
    let ty = pty;
    if (!asLayer) {
      const how = this.enter(o, pa, pb, pc, pd, ptx, pty);
      if (how === HIDDEN) return;
      a = this.wa;
      b = this.wb;
      c = this.wc;
      d = this.wd;
      tx = this.wtx;
      ty = this.wty;
      if (how === LAYERED) {
        this.drawLayered(s, o, a, b, c, d, tx, ty, alpha, tint);
        return;
      }
    }
    const sr = o.scrollRect;
    const mask = asLayer ? null : o.mask;
    const saved = sr || mask ? this.saveClip(s) : null;
    if (sr) {
      this.clipRect(s, 0, 0, sr.width, sr.height, a, b, c, d, tx, ty);
      tx -= a * sr.x + c * sr.y;
      ty -= b * sr.x + d * sr.y;
    }
    if (mask instanceof Rectangle) this.clipRect(s, mask.x, mask.y, mask.width, mask.height, a, b, c, d, tx, ty);
    else if (mask) {
      const world = this.maskWorld(o, mask, this.inLayer(s) ? [a, b, c, d, tx, ty] : null);
      this.clipShape(s, (mask as Shape | Sprite).graphics, world);
    }
    // a layer gets its blend mode where it is composited
    const blend = asLayer ? BlendMode.NORMAL : o.blendMode;
    if (blend === BlendMode.NORMAL) this.drawBody(s, o, a, b, c, d, tx, ty, alpha, tint);
    else {
      const before = this.beginBlend(s, blend);
      this.drawBody(s, o, a, b, c, d, tx, ty, alpha, tint);
      this.endBlend(s, before);
    }
    if (saved) this.restoreClip(s, saved);
  }

  private drawBody(
    s: S,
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
    if (o instanceof Container) {
      if (o instanceof Sprite && !o.graphics.isEmpty) this.drawGraphics(s, o.graphics, a, b, c, d, tx, ty, alpha, tint);
      this.drawChildren(s, o, a, b, c, d, tx, ty, alpha, tint);
    } else if (o instanceof Bitmap) this.drawBitmap(s, o, a, b, c, d, tx, ty, alpha, tint);
    else if (o instanceof TextField) this.drawText(s, o, a, b, c, d, tx, ty, alpha, tint);
    else if (o instanceof Shape) this.drawGraphics(s, o.graphics, a, b, c, d, tx, ty, alpha, tint);
    else if (o instanceof BitmapNodeGroup) this.drawNodes(s, o, a, b, c, d, tx, ty, alpha, tint);
  }

  /** what a clip narrows, to restore after the clipped object */
  protected saveClip(_s: S): ClipState {
    return { x0: this.clipX0, y0: this.clipY0, x1: this.clipX1, y1: this.clipY1 };
  }

  protected restoreClip(_s: S, saved: ClipState): void {
    this.setClip(saved.x0, saved.y0, saved.x1, saved.y1);
  }

  /** clips what follows to a rectangle of a space drawn through a world transform */
  protected abstract clipRect(s: S, x: number, y: number, w: number, h: number, ...world: World): void;

  /** clips what follows to what a mask's graphics cover, under the mask's world transform */
  protected abstract clipShape(s: S, g: Graphics, world: Matrix): void;

  /** whether the walk draws inside an object's layer, whose world is the layer's */
  protected abstract inLayer(s: S): boolean;

  /** switches to a blend mode for an object and what it holds; gives what `endBlend` restores */
  protected abstract beginBlend(s: S, mode: string): number;

  protected abstract endBlend(s: S, before: number): void;

  /** draws an object through a layer of its own (filters, masks by pictures, cached objects) */
  protected abstract drawLayered(...step: Step<S, DisplayObject>): void;

  protected abstract drawBitmap(...step: Step<S, Bitmap>): void;

  protected abstract drawText(...step: Step<S, TextField>): void;

  protected abstract drawGraphics(...step: Step<S, Graphics>): void;

  protected abstract drawNodes(...step: Step<S, BitmapNodeGroup>): void;

  /**
   * Whether a layer drawn earlier still shows the object: it depends on the object's
   * look, its scale and rotation, its tint and its filters' settings; a move (sub-pixel
   * ones too) only places it elsewhere.
   */
  protected layerFresh(
    s: LayerStamp | undefined,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tint: number,
  ): boolean {
    return (
      !!s &&
      s.version === o.renderVersion &&
      s.a === a &&
      s.b === b &&
      s.c === c &&
      s.d === d &&
      s.tint === tint &&
      s.textures === Texture.changes &&
      s.measurer === getMeasurerVersion() &&
      sameFilters(s, o.filters)
    );
  }

  protected stampLayer(
    s: LayerStamp,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tint: number,
  ): void {
    s.version = o.renderVersion;
    s.a = a;
    s.b = b;
    s.c = c;
    s.d = d;
    s.tint = tint;
    s.textures = Texture.changes;
    s.measurer = getMeasurerVersion();
    s.filters = o.filters;
    s.filterVersions = o.filters ? o.filters.map((f) => f.version) : [];
  }

  /** where an object's layer lands, in whole device pixels with room for its filters; null when it has no area */
  protected layerBox(
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): { x0: number; y0: number; w: number; h: number; scale: number } | null {
    const box = new Matrix(a, b, c, d, tx, ty).transformBounds(this.layerBounds(o));
    const scale = Math.sqrt(Math.abs(a * d - b * c)) || 1;
    // a little room for outlines and anti-aliased edges past the measured bounds
    let pad = 2;
    for (const f of o.filters ?? []) pad += f.padding() * scale;
    const x0 = Math.floor(box.x - pad);
    const y0 = Math.floor(box.y - pad);
    const w = Math.min(MAX_LAYER, Math.ceil(box.right + pad) - x0);
    const h = Math.min(MAX_LAYER, Math.ceil(box.bottom + pad) - y0);
    return w > 0 && h > 0 ? { x0, y0, w, h, scale } : null;
  }

  /** device pixels per stage unit */
  protected get stageScale(): number {
    return this.canvas.width / Math.max(1, this.stage.stageWidth);
  }

  /** room past a graphics' measured bounds for line joins and anti-aliasing */
  protected padOf(g: Graphics): number {
    let c = this.padCache.get(g);
    if (c && c.version === g.version) return c.pad;
    let pad = 1;
    for (const p of g.paths) {
      if (p.line && p.line.thickness >= 0) {
        // a miter join reaches past half the line
        const t = p.line.thickness || 1;
        const reach = p.line.joints === "miter" ? (t * Math.max(1, p.line.miterLimit)) / 2 : t / 2;
        pad = Math.max(pad, reach + 1);
      }
    }
    c = { version: g.version, pad };
    this.padCache.set(g, c);
    return pad;
  }

  /** the text measurer of the page's fonts, render-to-texture and pixel reads go through this renderer */
  protected installHooks(measurer: boolean): void {
    if (measurer) setTextMeasurer(canvasMeasurer(document.createElement("canvas").getContext("2d")!));
    RenderTexture.rasterizer = (target, clip, scale) => this.rasterize(target, clip, scale);
    Texture.pixelAlphaReader = (source, x, y) => this.readAlpha(source, x, y);
  }

  /** render-to-texture: the object's content, its own transform left out */
  abstract rasterize(target: DisplayObject, clip: Rectangle, scale: number): TextureSource | null;

  /** the world transform of a clip mask */
  protected maskWorld(o: DisplayObject, mask: DisplayObject, layerWorld: number[] | null): Matrix {
    const m = o.maskMatrix(mask);
    if (!layerWorld) {
      const k = this.stageScale;
      return m.scale(k, k);
    }
    // inside a layer the world is the layer's: mask space -> object content -> layer
    const toObject = o.getConcatenatedMatrix().invert();
    const [a, b, c, d, tx, ty] = layerWorld;
    return m.concat(toObject).concat(new Matrix(a, b, c, d, tx, ty));
  }

  protected readAlpha(source: TextureSource, x: number, y: number): number | null {
    let data = this.pixelSources.get(source as object);
    if (!data) {
      const w = source.width;
      const h = source.height;
      if (!w || !h) return null;
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      const cctx = c.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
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

  /** draws text runs on a 2D context (the state of font and fill kept between runs) */
  protected paintRuns(ctx: CanvasRenderingContext2D, cache: TextCache, tint: number): void {
    const runs = cache.runs;
    const spacing = cache.letterSpacing;
    const anyCtx = ctx as any;
    if (spacing) anyCtx.letterSpacing = `${spacing}px`;
    if (!this.textStateSet) {
      ctx.textBaseline = "middle";
      ctx.textAlign = "left";
      this.textStateSet = true;
    }
    for (let i = 0; i < runs.length; i++) {
      const r = runs[i];
      if (r.font !== this.fontNow) ctx.font = this.fontNow = r.font;
      if (r.stroke) {
        ctx.strokeStyle = cssColor(multiplyTint(r.strokeColor, tint));
        ctx.lineWidth = r.stroke * 2;
        ctx.lineJoin = "round";
        ctx.strokeText(r.text, r.x, r.y);
      }
      const fill = cssColor(multiplyTint(r.color, tint));
      if (fill !== this.fillNow) ctx.fillStyle = this.fillNow = fill;
      ctx.fillText(r.text, r.x, r.y);
      if (r.underline) ctx.fillRect(r.x, r.underlineY - r.underline, r.width, r.underline);
    }
    if (spacing) anyCtx.letterSpacing = "0px";
  }

  protected setClip(x0: number, y0: number, x1: number, y1: number): void {
    this.clipX0 = x0;
    this.clipY0 = y0;
    this.clipX1 = x1;
    this.clipY1 = y1;
  }

  /** narrows the culling clip to a rectangle of a space drawn through a world transform */
  protected narrowClip(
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
    const x0 = Math.min(a * x, a * (x + w)) + Math.min(c * y, c * (y + h)) + tx;
    const x1 = Math.max(a * x, a * (x + w)) + Math.max(c * y, c * (y + h)) + tx;
    const y0 = Math.min(b * x, b * (x + w)) + Math.min(d * y, d * (y + h)) + ty;
    const y1 = Math.max(b * x, b * (x + w)) + Math.max(d * y, d * (y + h)) + ty;
    this.setClip(
      Math.max(this.clipX0, x0),
      Math.max(this.clipY0, y0),
      Math.min(this.clipX1, x1),
      Math.min(this.clipY1, y1),
    );
  }

  /** whether any of what the object draws can land inside the clip */
  protected shows(o: DisplayObject, a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
    let x0 = 0;
    let y0 = 0;
    let x1: number;
    let y1: number;
    if (o instanceof Bitmap && !o.filters && !o.scrollRect && !o.mask) {
      // the common case, without the general walk
      const t = o.texture;
      if (!t) return false;
      x1 = bitmapWidth(o, t);
      y1 = bitmapHeight(o, t);
      if (!(x1 > 0 && y1 > 0)) return false;
    } else {
      const r = this.rect();
      const extent = this.boundsOf(o, r);
      this.depth--;
      if (extent === UNBOUNDED) return true;
      if (extent === EMPTY) return false;
      x0 = r.x;
      y0 = r.y;
      x1 = x0 + r.width;
      y1 = y0 + r.height;
    }
    // a pixel of room for anti-aliased edges
    const minX = Math.min(a * x0, a * x1) + Math.min(c * y0, c * y1) + tx - 1;
    if (minX >= this.clipX1) return false;
    const maxX = Math.max(a * x0, a * x1) + Math.max(c * y0, c * y1) + tx + 1;
    if (maxX <= this.clipX0) return false;
    const minY = Math.min(b * x0, b * x1) + Math.min(d * y0, d * y1) + ty - 1;
    if (minY >= this.clipY1) return false;
    const maxY = Math.max(b * x0, b * x1) + Math.max(d * y0, d * y1) + ty + 1;
    return maxY > this.clipY0 && this.meetsCullRects(minX, minY, maxX, maxY);
  }

  /** a scratch rectangle for the current depth of the bounds walk (release by depth--) */
  protected rect(): Rectangle {
    let r = this.rects[this.depth];
    if (!r) this.rects[this.depth] = r = new Rectangle();
    this.depth++;
    return r;
  }

  /**
   * Where an object draws, in its parent's units before its own transform: its content
   * (children included), cut by its rectangle mask and scroll rectangle, grown by its filters.
   */
  protected boundsOf(o: DisplayObject, out: Rectangle): Extent {
    let extent: Extent;
    if (o instanceof Container) extent = this.containerBounds(o, out);
    else if (o instanceof Bitmap) {
      const t = o.texture;
      if (!t) return EMPTY;
      const w = bitmapWidth(o, t);
      const h = bitmapHeight(o, t);
      if (!(w > 0 && h > 0)) return EMPTY;
      out.setTo(0, 0, w, h);
      extent = BOX;
    } else if (o instanceof TextField) {
      const t = this.textOf(o);
      if (t.extent === EMPTY) return EMPTY;
      out.copyFrom(t.box);
      extent = BOX;
    } else if (o instanceof Shape) {
      if (o.graphics.isEmpty) return EMPTY;
      const pad = this.padOf(o.graphics);
      o.graphics.measure(out);
      out.setTo(out.x - pad, out.y - pad, out.width + 2 * pad, out.height + 2 * pad);
      extent = BOX;
    } else if (o instanceof BitmapNodeGroup) {
      // its nodes' pictures where their matrices put them (the group is invalidated when they change)
      o.measureContentBounds(out);
      if (out.isEmpty()) return EMPTY;
      extent = BOX;
    } else return EMPTY;
    const mask = o.mask;
    if (mask instanceof Rectangle) {
      if (extent === UNBOUNDED) out.copyFrom(mask);
      else out.intersection(mask, out);
      extent = BOX;
      if (out.isEmpty()) return EMPTY;
    }
    const sr = o.scrollRect;
    if (sr) {
      if (extent === UNBOUNDED) out.setTo(0, 0, sr.width, sr.height);
      else {
        out.x -= sr.x;
        out.y -= sr.y;
        const x0 = Math.max(0, out.x);
        const y0 = Math.max(0, out.y);
        const x1 = Math.min(sr.width, out.x + out.width);
        const y1 = Math.min(sr.height, out.y + out.height);
        if (x1 <= x0 || y1 <= y0) return EMPTY;
        out.setTo(x0, y0, x1 - x0, y1 - y0);
      }
      extent = BOX;
    }
    const filters = o.filters;
    if (filters && extent === BOX) {
      let pad = 0;
      for (const f of filters) pad += f.padding();
      if (pad > 0) out.setTo(out.x - pad, out.y - pad, out.width + 2 * pad, out.height + 2 * pad);
    }
    return extent;
  }

  /** a container's drawn area in its content space, kept until anything below it changes */
  protected containerBounds(o: Container, out: Rectangle): Extent {
    const textures = Texture.changes;
    const measurer = getMeasurerVersion();
    let cache = this.boundsCache.get(o);
    if (cache && cache.version === o.renderVersion && cache.textures === textures && cache.measurer === measurer) {
      out.copyFrom(cache.box);
      return cache.extent;
    }
    let extent: Extent = EMPTY;
    out.setEmpty();
    if (o instanceof Sprite && !o.graphics.isEmpty) {
      const pad = this.padOf(o.graphics);
      o.graphics.measure(out);
      out.setTo(out.x - pad, out.y - pad, out.width + 2 * pad, out.height + 2 * pad);
      extent = BOX;
    }
    const child = this.rect();
    for (const ch of o.$children) {
      if (!ch.visible || ch.$maskOwner || ch.alpha <= 0) continue;
      const e = this.boundsOf(ch, child);
      if (e === EMPTY) continue;
      if (e === UNBOUNDED) {
        extent = UNBOUNDED;
        break;
      }
      ch.getMatrix().transformBounds(child, child);
      if (extent === EMPTY) out.copyFrom(child);
      else out.union(child, out);
      extent = BOX;
    }
    this.depth--;
    if (!cache) {
      cache = { version: 0, textures: 0, measurer: 0, extent, box: new Rectangle() };
      this.boundsCache.set(o, cache);
    }
    cache.version = o.renderVersion;
    cache.textures = textures;
    cache.measurer = measurer;
    cache.extent = extent;
    cache.box.copyFrom(out);
    return extent;
  }

  /** a field's runs with their fonts and colours resolved, and where they draw; kept until the field changes */
  protected textOf(t: TextField): TextCache {
    const measurer = getMeasurerVersion();
    // kept on the field for the renderer that draws it (one map look-up less per field and frame)
    let cache = t.$drawnBy === this ? (t.$drawn as TextCache) : this.textCache.get(t);
    if (cache && cache.version === t.renderVersion && cache.measurer === measurer) return cache;
    const runs: TextRun[] = [];
    const lines = t.getLines();
    const limit = t.hasExplicitHeight ? t.height : Number.POSITIVE_INFINITY;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const line of lines) {
      if (line.y >= limit) break;
      for (const el of line.elements) {
        if (!el.text) continue;
        const s = t.resolveStyle(el.style);
        const x = line.x + el.x;
        const stroke = s.stroke ?? 0;
        runs.push({
          text: el.text,
          x,
          // smaller runs share the line's top edge
          y: line.y + s.size / 2,
          width: el.width,
          font: cssFont({ family: s.fontFamily!, size: s.size, bold: s.bold, italic: s.italic }),
          color: s.textColor,
          stroke,
          strokeColor: s.strokeColor ?? 0,
          underline: s.underline ? Math.max(1, Math.round(s.size / 16)) : 0,
          underlineY: line.y + line.height,
        });
        // glyphs may overhang their advance (italics, outlines, tall marks)
        const room = s.size * 0.5 + stroke + 1;
        x0 = Math.min(x0, x - room);
        x1 = Math.max(x1, x + el.width + room);
        y0 = Math.min(y0, line.y - room);
        y1 = Math.max(y1, line.y + Math.max(line.height, s.size) + room);
      }
    }
    const box = cache?.box ?? new Rectangle();
    const extent: Extent = runs.length ? BOX : EMPTY;
    if (runs.length) box.setTo(x0, y0, x1 - x0, y1 - y0);
    else box.setEmpty();
    cache = { version: t.renderVersion, measurer, runs, letterSpacing: t.letterSpacing, extent, box };
    if (t.$drawnBy === null || t.$drawnBy === this) {
      t.$drawnBy = this;
      t.$drawn = cache;
    } else this.textCache.set(t, cache);
    return cache;
  }

  /** the area a layer must hold, in the object's own units */
  protected layerBounds(o: DisplayObject): Rectangle {
    const bounds = o.getBounds(new Rectangle());
    const drawn = new Rectangle();
    const filters = o.filters;
    // without its filters' room, which the layer adds at device scale
    const extent = this.boundsOf(o, drawn);
    if (extent === BOX) {
      if (filters) {
        let pad = 0;
        for (const f of filters) pad += f.padding();
        drawn.setTo(drawn.x + pad, drawn.y + pad, drawn.width - 2 * pad, drawn.height - 2 * pad);
      }
      return drawn;
    }
    // children may reach past an explicit size (a red dot at a corner, a glow): keep them
    if (!o.scrollRect) bounds.union(o.measureContentBounds(new Rectangle()), bounds);
    if (o.mask instanceof Rectangle) bounds.intersection(o.mask, bounds);
    return bounds;
  }
}

/**
 * What an object's own drawing takes from outside its own state: its picture's version, its
 * node group's pictures' and its filters' settings. These only grow, so their sum changes
 * whenever any of them does.
 */
function ownStamp(o: DisplayObject): number {
  let s = 0;
  if (o instanceof Bitmap) s = o.texture ? o.texture.version + 1 : 0;
  else if (o instanceof BitmapNodeGroup) for (const n of o.nodes) s += n.texture ? n.texture.version + 1 : 0;
  const filters = o.filters;
  if (filters) for (const f of filters) s += f.version + 1;
  return s;
}

/** a bitmap's drawn size: the size set on it, else its texture's */
export function bitmapWidth(o: Bitmap, t: Texture): number {
  const w = o.getExplicitWidth();
  return Number.isNaN(w) ? t.textureWidth : w;
}

export function bitmapHeight(o: Bitmap, t: Texture): number {
  const h = o.getExplicitHeight();
  return Number.isNaN(h) ? t.textureHeight : h;
}

export function sameFilters(cache: FilterStamp, filters: readonly Filter[] | null): boolean {
  if (cache.filters !== filters) return false;
  if (!filters) return true;
  if (filters.length !== cache.filterVersions.length) return false;
  for (let i = 0; i < filters.length; i++) if (filters[i].version !== cache.filterVersions[i]) return false;
  return true;
}

/**
 * The nine slices of a picture stretched to w × h by its grid: for each, where it is in
 * the picture's logical frame and where it goes (the trimmed offset is ignored).
 */
export function nineSlices(
  t: Texture,
  g: Rectangle,
  w: number,
  h: number,
  each: (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) => void,
): void {
  const dw = Math.max(0, w - (t.textureWidth - g.width));
  const dh = Math.max(0, h - (t.textureHeight - g.height));
  const sx = [0, g.x, g.right, t.textureWidth];
  const sy = [0, g.y, g.bottom, t.textureHeight];
  const dx = [0, g.x, g.x + dw, w];
  const dy = [0, g.y, g.y + dh, h];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const sw = sx[i + 1] - sx[i];
      const sh = sy[j + 1] - sy[j];
      const ww = dx[i + 1] - dx[i];
      const hh = dy[j + 1] - dy[j];
      if (sw > 0 && sh > 0 && ww > 0 && hh > 0) each(sx[i], sy[j], sw, sh, dx[i], dy[j], ww, hh);
    }
  }
}

/** a mask the renderer can clip with directly: a shape without children */
export function clipMask(mask: DisplayObject): boolean {
  return mask instanceof Shape || (mask instanceof Sprite && mask.numChildren === 0);
}
