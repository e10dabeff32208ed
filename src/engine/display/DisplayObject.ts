import { Event, EventPhase } from "../Event";
import { EventDispatcher, type EventMap, type EventMapOf, type Listener } from "../EventDispatcher";
import type { Filter } from "../filters/Filter";
import { Matrix } from "../geom/Matrix";
import { Point } from "../geom/Point";
import { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import { getMeasurerVersion } from "../text/TextMetrics";
import type { TouchEvent } from "../touch/TouchEvent";
import type { Container } from "./Container";
import { Texture } from "./Texture";

export const BlendMode = {
  NORMAL: "normal",
  ADD: "add",
  /** clears what lies below where the object draws (used inside render-to-texture) */
  ERASE: "erase",
} as const;
export type BlendMode = (typeof BlendMode)[keyof typeof BlendMode];

/**
 * One observer of event deliveries (the tutorial's tap hook): for every event whose
 * type it matches and that reaches an object with listeners of that phase, `before`
 * runs first and may drop the delivery (returning false also ends the propagation);
 * `after` runs once the object's listeners have run.
 */
export interface DeliveryHook {
  matches(type: string): boolean;
  before(target: DisplayObject, event: Event): boolean;
  after(target: DisplayObject, event: Event): void;
}

/** the stage as display objects know it, without importing it */
export interface StageLike extends DisplayObject {
  readonly isStage: true;
}

let enterFrameList: DisplayObject[] = [];

function broadcastEnterFrame(): void {
  if (!enterFrameList.length) return;
  const list = enterFrameList;
  for (const o of list) {
    if (o.hasEventListener(Event.ENTER_FRAME)) o.dispatchEvent(new Event(Event.ENTER_FRAME));
  }
}
Ticker.addFrameHook(broadcastEnterFrame, () => enterFrameList.length > 0);

const scratchPoint = new Point();
/**
 * The points of the hit test in progress, one per depth of the tree (x at 2 × depth, y
 * after it). Objects hand them on by depth rather than as numbers, so testing an object
 * boxes no number and a touch move allocates nothing per object.
 */
const pick = { xy: new Float64Array(64) };

/** @internal x of the point at a depth of the hit test in progress */
export function pickX(depth: number): number {
  return pick.xy[2 * depth];
}

/** @internal y of the point at a depth of the hit test in progress */
export function pickY(depth: number): number {
  return pick.xy[2 * depth + 1];
}

/**
 * What the hit boxes of the test in progress are measured against beside each object's own
 * versions: pictures and text metrics change sizes without any object changing.
 */
let pickEpoch = 0;

/** @internal starts a hit test at a stage point (depth 0) */
export function startPick(stageX: number, stageY: number): void {
  pick.xy[0] = stageX;
  pick.xy[1] = stageY;
  pickEpoch = Texture.changes + getMeasurerVersion();
}
const scratchMatrix = new Matrix();
const maskScratch = new Matrix();
const parentScratch = new Matrix();
const hitScratch = new Matrix();

/**
 * Bumps the render version of an object and of everything that draws it: its
 * ancestors and, for a mask (or a mask's subtree) outside the tree, the object it masks
 * and that one's ancestors.
 */
function bumpUp(from: DisplayObject | null): void {
  let viaMask = false;
  for (let o = from; o; ) {
    o.renderVersion++;
    if (o.$parent) o = o.$parent;
    else if (!viaMask && o.$maskOwner) {
      // followed once: a mask that holds its own owner must not loop
      viaMask = true;
      o = o.$maskOwner;
    } else {
      // a change on a stage must be drawn: a resting frame loop starts again
      if ((o as Partial<StageLike>).isStage) Ticker.wake();
      o = null;
    }
  }
}

/**
 * Base of everything on the display tree. Holds its own state only; drawing is the
 * renderer's business, so a display object works in Node without a DOM.
 *
 * `width`/`height` are sizes in the object's own (unscaled) space: an explicit value
 * when one was set, otherwise the natural size of the content. Setting NaN unsets.
 */
/** What display objects raise beyond plain events: the touches, at the touched object and along its path. */
export interface DisplayObjectEvents extends EventMap {
  touchBegin: TouchEvent;
  touchMove: TouchEvent;
  touchEnd: TouchEvent;
  touchTap: TouchEvent;
  touchReleaseOutside: TouchEvent;
  touchCancel: TouchEvent;
}

export class DisplayObject extends EventDispatcher<DisplayObjectEvents> {
  /** what `touchEnabled` starts as; UI components start touchable */
  static defaultTouchEnabled = false;
  /** decides what a `cacheAsBitmap` request turns into (a host rule may refuse caching) */
  static cacheAsBitmapRule: ((target: DisplayObject, wanted: boolean) => boolean) | null = null;
  static deliveryHook: DeliveryHook | null = null;

  name = "";
  touchEnabled = DisplayObject.defaultTouchEnabled;
  /**
   * A backdrop: a touch on it that lies in the touch area of a small part nearby goes to that
   * part (see the stage's `minTouchSize`).
   */
  yieldsTouch = false;

  /** @internal set by Container */
  $parent: Container | null = null;
  /** @internal set when the object joins or leaves a stage */
  $stage: StageLike | null = null;
  /** @internal the object this one masks; a mask is neither drawn nor hit itself */
  $maskOwner: DisplayObject | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorOffsetX = 0;
  private _anchorOffsetY = 0;
  private _alpha = 1;
  private _visible = true;
  protected explicitWidth = Number.NaN;
  protected explicitHeight = Number.NaN;
  private _mask: DisplayObject | Rectangle | null = null;
  private _scrollRect: Rectangle | null = null;
  private _filters: Filter[] | null = null;
  private _cacheAsBitmap = false;
  private _blendMode: BlendMode = BlendMode.NORMAL;
  private _tint = 0xffffff;

  private readonly localMatrix = new Matrix();
  private matrixDirty = false;
  /** bumped on every change of the transform or the scroll rectangle */
  private moves = 0;
  /**
   * The hit box: in the parent's content space, where a touch can find this object or something
   * in it (nothing outside), and what it was measured from. See `$mayPick`.
   */
  private hbVersion = -1;
  private hbMoves = -1;
  private hbEpoch = -1;
  private hbBounded = false;
  private hbX0 = 0;
  private hbY0 = 0;
  private hbX1 = 0;
  private hbY1 = 0;
  private hbScroll: Rectangle | null = null;
  /** bumped on every change of what this object draws (its look, its content, its children), not on its own moves */
  renderVersion = 0;
  /**
   * @internal bumped when this object itself changes how it draws (its own look, its child list),
   * not when something inside it does: the renderer redraws the whole of it then
   */
  $lookVersion = 0;

  get parent(): Container | null {
    return this.$parent;
  }

  get stage(): StageLike | null {
    return this.$stage;
  }

  // ---- transform -------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v || Number.isNaN(v)) return;
    this._x = v;
    this.transformChanged();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v || Number.isNaN(v)) return;
    this._y = v;
    this.transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v || Number.isNaN(v)) return;
    this._scaleX = v;
    this.transformChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v || Number.isNaN(v)) return;
    this._scaleY = v;
    this.transformChanged();
  }

  /** degrees, clockwise */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation === v || Number.isNaN(v)) return;
    this._rotation = v;
    this.transformChanged();
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (this._skewX === v || Number.isNaN(v)) return;
    this._skewX = v;
    this.transformChanged();
  }

  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (this._skewY === v || Number.isNaN(v)) return;
    this._skewY = v;
    this.transformChanged();
  }

  get anchorOffsetX(): number {
    return this._anchorOffsetX;
  }
  set anchorOffsetX(v: number) {
    if (this._anchorOffsetX === v || Number.isNaN(v)) return;
    this._anchorOffsetX = v;
    this.transformChanged();
  }

  get anchorOffsetY(): number {
    return this._anchorOffsetY;
  }
  set anchorOffsetY(v: number) {
    if (this._anchorOffsetY === v || Number.isNaN(v)) return;
    this._anchorOffsetY = v;
    this.transformChanged();
  }

  /** a move changes what the parents draw, not what this object draws itself */
  protected transformChanged(): void {
    this.matrixDirty = true;
    this.moves++;
    if (this.$parent) bumpUp(this.$parent);
    else if (this.$maskOwner) bumpUp(this.$maskOwner);
  }

  /** The local transform (parent space from own space); the returned matrix is shared, do not change it. */
  getMatrix(): Matrix {
    if (this.matrixDirty) {
      this.matrixDirty = false;
      this.localMatrix.updateDisplay(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this._anchorOffsetX,
        this._anchorOffsetY,
      );
    }
    return this.localMatrix;
  }

  /** own content space to parent space, including the scroll offset of `scrollRect` */
  getContentMatrix(out = new Matrix()): Matrix {
    out.copyFrom(this.getMatrix());
    const sr = this._scrollRect;
    if (sr) {
      out.tx -= out.a * sr.x + out.c * sr.y;
      out.ty -= out.b * sr.x + out.d * sr.y;
    }
    return out;
  }

  /** own content space to stage space */
  getConcatenatedMatrix(out = new Matrix()): Matrix {
    this.getContentMatrix(out);
    const m = scratchMatrix;
    for (let p = this.$parent; p; p = p.$parent) out.concat(p.getContentMatrix(m));
    return out;
  }

  localToGlobal(x = 0, y = 0, out = new Point()): Point {
    return this.getConcatenatedMatrix().transformPoint(x, y, out);
  }

  globalToLocal(x = 0, y = 0, out = new Point()): Point {
    return this.getConcatenatedMatrix().invert().transformPoint(x, y, out);
  }

  // ---- look ------------------------------------------------------------------

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (Number.isNaN(v)) return;
    v = v < 0 ? 0 : Math.min(v, 1);
    if (this._alpha === v) return;
    this._alpha = v;
    this.invalidate();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (this._visible === v) return;
    this._visible = v;
    this.invalidate();
  }

  /**
   * A display object (drawn nowhere itself; its drawn area is where this object shows)
   * or a rectangle in this object's content space. A mask object outside any tree is
   * placed in this object's parent space.
   */
  get mask(): DisplayObject | Rectangle | null {
    return this._mask;
  }
  set mask(v: DisplayObject | Rectangle | null) {
    if (v === this) throw new Error("A display object cannot mask itself.");
    if (this._mask instanceof DisplayObject && this._mask.$maskOwner === this) this._mask.$maskOwner = null;
    this._mask = v ?? null;
    if (v instanceof DisplayObject) {
      if (v.$maskOwner && v.$maskOwner !== this) v.$maskOwner._mask = null;
      v.$maskOwner = this;
    }
    this.invalidate();
  }

  /** shows only this part of the content, moved to the object's origin */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  set scrollRect(v: Rectangle | null) {
    this._scrollRect = v ?? null;
    this.transformChanged();
    this.invalidate();
  }

  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(v: Filter[] | null) {
    this._filters = v?.length ? v : null;
    this.invalidate();
  }

  get cacheAsBitmap(): boolean {
    return this._cacheAsBitmap;
  }
  set cacheAsBitmap(v: boolean) {
    const rule = DisplayObject.cacheAsBitmapRule;
    this._cacheAsBitmap = rule ? rule(this, !!v) : !!v;
    this.invalidate();
  }

  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    this._blendMode = v;
    this.invalidate();
  }

  /**
   * Multiplies the colours of this object and everything below it, channel by channel
   * (0xffffff leaves them as they are); the renderer draws it without reading pixels back.
   */
  get tint(): number {
    return this._tint;
  }
  set tint(v: number) {
    v = Number.isFinite(v) ? (v >>> 0) & 0xffffff : 0xffffff;
    if (this._tint === v) return;
    this._tint = v;
    this.invalidate();
  }

  /** Marks this object and what draws it as changed (the renderer and its caches check it). */
  invalidate(): void {
    this.$lookVersion++;
    bumpUp(this);
  }

  /** @internal marks what this object draws as changed without changing its own look */
  $contentChanged(): void {
    bumpUp(this);
  }

  // ---- size and bounds -------------------------------------------------------

  get width(): number {
    return Number.isNaN(this.explicitWidth) ? this.getBounds(scratchBounds).width : this.explicitWidth;
  }
  set width(v: number) {
    v = Math.max(v, 0);
    if (this.explicitWidth === v || (Number.isNaN(v) && Number.isNaN(this.explicitWidth))) return;
    this.explicitWidth = v;
    this.sizeChanged();
  }

  get height(): number {
    return Number.isNaN(this.explicitHeight) ? this.getBounds(scratchBounds).height : this.explicitHeight;
  }
  set height(v: number) {
    v = Math.max(v, 0);
    if (this.explicitHeight === v || (Number.isNaN(v) && Number.isNaN(this.explicitHeight))) return;
    this.explicitHeight = v;
    this.sizeChanged();
  }

  /** whether `width` / `height` were set explicitly */
  get hasExplicitWidth(): boolean {
    return !Number.isNaN(this.explicitWidth);
  }
  get hasExplicitHeight(): boolean {
    return !Number.isNaN(this.explicitHeight);
  }

  /** the size set explicitly, NaN when unset */
  getExplicitWidth(): number {
    return this.explicitWidth;
  }
  getExplicitHeight(): number {
    return this.explicitHeight;
  }

  protected sizeChanged(): void {
    this.invalidate();
  }

  /** natural bounds of the content in content space; subclasses measure */
  measureContentBounds(out: Rectangle): Rectangle {
    return out.setEmpty();
  }

  /** bounds in own space: explicit sizes where set, the scroll window, else the content */
  getBounds(out = new Rectangle()): Rectangle {
    const sr = this._scrollRect;
    if (sr) out.setTo(0, 0, sr.width, sr.height);
    else this.measureContentBounds(out);
    if (!Number.isNaN(this.explicitWidth)) {
      out.x = 0;
      out.width = this.explicitWidth;
    }
    if (!Number.isNaN(this.explicitHeight)) {
      out.y = 0;
      out.height = this.explicitHeight;
    }
    return out;
  }

  /** bounds as a box in another object's space (the stage's when none is given) */
  getTransformedBounds(targetSpace: DisplayObject | null = null, out = new Rectangle()): Rectangle {
    this.getBounds(out);
    const m = this.getConcatenatedMatrix();
    const sr = this._scrollRect;
    if (sr) {
      // bounds are in pre-scroll space; concatenated matrix is in content space
      out.x += sr.x;
      out.y += sr.y;
    }
    if (targetSpace) m.concat(targetSpace.getConcatenatedMatrix().invert());
    return m.transformBounds(out, out);
  }

  // ---- hit testing -----------------------------------------------------------

  /**
   * Whether a stage point lies on this object: inside its bounds, or, with
   * `shapeFlag`, on what it actually draws (opaque bitmap pixels, filled shapes).
   */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    const p = this.getConcatenatedMatrix(hitScratch).invert().transformPoint(stageX, stageY, scratchPoint);
    if (!shapeFlag) {
      const b = this.getBounds(scratchBounds);
      const sr = this._scrollRect;
      return b.contains(p.x - (sr ? sr.x : 0), p.y - (sr ? sr.y : 0));
    }
    return this.hitTestShape(p.x, p.y, stageX, stageY);
  }

  /** exact test in content space (the default is the bounds) */
  protected hitTestShape(localX: number, localY: number, _stageX: number, _stageY: number): boolean {
    return this.hitTestSelf(localX, localY);
  }

  /** whether the object itself (not its children) takes a touch at this content point */
  protected hitTestSelf(localX: number, localY: number): boolean {
    return this.measureContentBounds(scratchBounds).contains(localX, localY) || this.inExplicitBox(localX, localY);
  }

  /**
   * `hitTestSelf` at the content point of a depth of the hit test in progress. Classes
   * override it to test without passing numbers; a subclass that overrides
   * `hitTestSelf` below them is still asked through it.
   */
  protected hitsContent(depth: number): boolean {
    const x = pickX(depth);
    const y = pickY(depth);
    if (this.hitTestSelf !== DisplayObject.prototype.hitTestSelf) return this.hitTestSelf(x, y);
    return this.measureContentBounds(scratchBounds).contains(x, y) || this.inExplicitBox(x, y);
  }

  private inExplicitBox(x: number, y: number): boolean {
    if (Number.isNaN(this.explicitWidth) && Number.isNaN(this.explicitHeight)) return false;
    return this.getBounds(scratchBounds).contains(x, y);
  }

  /**
   * Finds the object a touch lands on: the point in the parent's content space is the one
   * at `depth` of the hit test in progress (`pickX`, `pickY`), the stage point alongside.
   * Returns the object hit, touchable or not; containers skip untouchable hits and look
   * below them.
   */
  $pick(depth: number, stageX: number, stageY: number): DisplayObject | null {
    if (!this.toContent(depth, stageX, stageY)) return null;
    return this.hitsContent(depth + 1) ? this : null;
  }

  /**
   * @internal the point at `depth` (parent space) to content space, kept at `depth + 1`;
   * false when the point is clipped away.
   */
  protected toContent(depth: number, stageX: number, stageY: number): boolean {
    if (!this._visible || this.$maskOwner) return false;
    const m = this.getMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    let xy = pick.xy;
    const at = 2 * depth;
    if (at + 4 > xy.length) {
      const grown = new Float64Array(xy.length * 2);
      grown.set(xy);
      xy = pick.xy = grown;
    }
    const dx = xy[at] - m.tx;
    const dy = xy[at + 1] - m.ty;
    let x = (m.d * dx - m.c * dy) / det;
    let y = (m.a * dy - m.b * dx) / det;
    const sr = this._scrollRect;
    if (sr) {
      if (x < 0 || y < 0 || x >= sr.width || y >= sr.height) return false;
      x += sr.x;
      y += sr.y;
    }
    const mask = this._mask;
    if (mask) {
      if (mask instanceof Rectangle) {
        if (!mask.contains(x, y)) return false;
      } else if (!this.pointInMask(mask, stageX, stageY)) return false;
    }
    xy[at + 2] = x;
    xy[at + 3] = y;
    return true;
  }

  // ---- hit boxes: what a touch need not look inside

  /**
   * @internal Whether a touch at a point of the parent's content space can find this object or
   * something in it: false only where it cannot (outside the box that holds its own touch area
   * and its children's); the box is measured again once the object, what it holds, its place,
   * a picture or the text metrics changed. Visibility and being a mask are for `$pick` to tell.
   */
  $mayPick(x: number, y: number): boolean {
    this.checkHitBox();
    return !this.hbBounded || (x >= this.hbX0 && x <= this.hbX1 && y >= this.hbY0 && y <= this.hbY1);
  }

  private checkHitBox(): void {
    const sr = this._scrollRect;
    if (
      this.hbVersion !== this.renderVersion ||
      this.hbMoves !== this.moves ||
      this.hbEpoch !== pickEpoch ||
      this.hbScroll !== sr ||
      // a scroll rectangle changed in place
      (sr && (sr.x !== this.hbSx || sr.y !== this.hbSy || sr.width !== this.hbSw || sr.height !== this.hbSh))
    ) {
      this.measureHitBox();
    }
  }

  /** the scroll rectangle's values when the box was measured */
  private hbSx = 0;
  private hbSy = 0;
  private hbSw = 0;
  private hbSh = 0;

  private measureHitBox(): void {
    this.hbVersion = this.renderVersion;
    this.hbMoves = this.moves;
    this.hbEpoch = pickEpoch;
    const sr = this._scrollRect;
    this.hbScroll = sr;
    if (sr) {
      this.hbSx = sr.x;
      this.hbSy = sr.y;
      this.hbSw = sr.width;
      this.hbSh = sr.height;
    }
    // a hit test of a class's own may find anything anywhere
    const box = hitBoxScratch;
    if (!this.$pickIsOwn() || !this.hitSelfBox(box)) {
      this.hbBounded = false;
      return;
    }
    // the box in content space: the object's own touch area, and its shown children's boxes
    const empty = box.isEmpty();
    let x0 = empty ? Number.POSITIVE_INFINITY : box.x;
    let y0 = empty ? Number.POSITIVE_INFINITY : box.y;
    let x1 = empty ? Number.NEGATIVE_INFINITY : box.x + box.width;
    let y1 = empty ? Number.NEGATIVE_INFINITY : box.y + box.height;
    let bounded = true;
    const children = this.$hitChildren();
    if (children) {
      for (const c of children) {
        // one shown again changes what holds it, which is then measured anew
        if (!c._visible) continue;
        c.checkHitBox();
        if (!c.hbBounded) {
          bounded = false;
          break;
        }
        if (c.hbX0 < x0) x0 = c.hbX0;
        if (c.hbY0 < y0) y0 = c.hbY0;
        if (c.hbX1 > x1) x1 = c.hbX1;
        if (c.hbY1 > y1) y1 = c.hbY1;
      }
    }
    if (sr) {
      // what the scroll rectangle leaves out takes no touch, whatever lies there
      if (bounded) {
        x0 = Math.max(x0 - sr.x, 0);
        y0 = Math.max(y0 - sr.y, 0);
        x1 = Math.min(x1 - sr.x, sr.width);
        y1 = Math.min(y1 - sr.y, sr.height);
      } else {
        x0 = y0 = 0;
        x1 = sr.width;
        y1 = sr.height;
        bounded = true;
      }
    }
    this.hbBounded = bounded;
    if (!bounded) return;
    if (!(x1 >= x0 && y1 >= y0)) {
      // nothing in it takes a touch
      this.hbX0 = this.hbY0 = Number.POSITIVE_INFINITY;
      this.hbX1 = this.hbY1 = Number.NEGATIVE_INFINITY;
      return;
    }
    const m = this.getMatrix();
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
    const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
    const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
    const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
    // the test inverts the transform: room for its rounding
    const pad = 1e-6 * (1 + Math.abs(minX) + Math.abs(maxX) + Math.abs(minY) + Math.abs(maxY));
    this.hbX0 = minX - pad;
    this.hbY0 = minY - pad;
    this.hbX1 = maxX + pad;
    this.hbY1 = maxY + pad;
  }

  /** @internal the children a touch can find in this object (a container's) */
  $hitChildren(): readonly DisplayObject[] | null {
    return null;
  }

  /** @internal whether the hit test is the engine's own, which the box rules know */
  $pickIsOwn(): boolean {
    return this.toContent === DisplayObject.prototype.toContent && this.ownPick();
  }

  /** whether `$pick` is the one of the class that defines it here (a container's differs) */
  protected ownPick(): boolean {
    return this.$pick === DisplayObject.prototype.$pick;
  }

  /**
   * The box in content space that holds every point where this object itself takes a touch
   * (`hitsContent`), or false when it cannot tell. A class that takes touches in a way of its
   * own tells its box, or leaves it untold: an object whose box is untold is always looked in.
   */
  protected hitSelfBox(out: Rectangle): boolean {
    if (this.hitTestSelf !== DisplayObject.prototype.hitTestSelf) return false;
    if (this.hitsContent !== DisplayObject.prototype.hitsContent) return false;
    this.measureContentBounds(out);
    if (!Number.isNaN(this.explicitWidth) || !Number.isNaN(this.explicitHeight)) {
      out.union(this.getBounds(hitBoxExtra), out);
    }
    return true;
  }

  /** `hitSelfBox` for a class whose own touch area is [0, width) × [0, height) */
  protected sizeHitBox(out: Rectangle): boolean {
    out.setTo(0, 0, this.width, this.height);
    return true;
  }

  private pointInMask(mask: DisplayObject, stageX: number, stageY: number): boolean {
    const p = this.maskMatrix(mask, maskScratch).invert().transformPoint(stageX, stageY, scratchPoint);
    return mask.hitTestShape(p.x, p.y, stageX, stageY);
  }

  /** where a mask object stands: in its own tree, or, when free, in this object's parent space */
  maskMatrix(mask: DisplayObject, out = new Matrix()): Matrix {
    if (mask.$parent) return mask.getConcatenatedMatrix(out);
    mask.getContentMatrix(out);
    if (this.$parent) out.concat(this.$parent.getConcatenatedMatrix(parentScratch));
    return out;
  }

  // ---- events ----------------------------------------------------------------

  override addEventListener<K extends string>(
    type: K,
    listener: Listener<EventMapOf<this>[K]>,
    thisObject?: any,
    useCapture = false,
  ): void {
    super.addEventListener(type, listener, thisObject, useCapture);
    if (type === Event.ENTER_FRAME) this.joinEnterFrame();
  }

  override once<K extends string>(
    type: K,
    listener: Listener<EventMapOf<this>[K]>,
    thisObject?: any,
    useCapture = false,
  ): void {
    super.once(type, listener, thisObject, useCapture);
    if (type === Event.ENTER_FRAME) this.joinEnterFrame();
  }

  override removeEventListener<K extends string>(
    type: K,
    listener: Listener<EventMapOf<this>[K]>,
    thisObject?: any,
    useCapture = false,
  ): void {
    super.removeEventListener(type, listener, thisObject, useCapture);
    if (type === Event.ENTER_FRAME && !this.hasEventListener(type)) this.leaveEnterFrame();
  }

  override removeEventListenersOf(thisObject: any): void {
    super.removeEventListenersOf(thisObject);
    if (!this.hasEventListener(Event.ENTER_FRAME)) this.leaveEnterFrame();
  }

  private joinEnterFrame(): void {
    if (!enterFrameList.includes(this)) enterFrameList = [...enterFrameList, this];
    Ticker.wake();
  }

  private leaveEnterFrame(): void {
    if (enterFrameList.includes(this)) enterFrameList = enterFrameList.filter((o) => o !== this);
  }

  override willTrigger(type: string): boolean {
    for (let o: DisplayObject | null = this; o; o = o.$parent) if (o.hasEventListener(type)) return true;
    return false;
  }

  /**
   * Bubbling events run the capture phase from the root down to the parent, then the
   * target, then bubble back up; other events reach the target only.
   */
  override dispatchEvent(event: Event): boolean {
    if (!event.bubbles) return super.dispatchEvent(event);
    const path: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o; o = o.$parent) path.push(o);
    event.target = this;
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i > 0 && !event.propagationStopped; i--) path[i].notifyListeners(event, true);
    if (!event.propagationStopped) {
      event.eventPhase = EventPhase.AT_TARGET;
      this.notifyListeners(event, false);
    }
    event.eventPhase = EventPhase.BUBBLING;
    for (let i = 1; i < path.length && !event.propagationStopped; i++) path[i].notifyListeners(event, false);
    return !event.isDefaultPrevented();
  }

  override dispatchEventWith(type: string, bubbles = false, data?: any, cancelable = false): boolean {
    if (bubbles ? !this.willTrigger(type) : !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  override notifyListeners(event: Event, capturePhase: boolean): void {
    const hook = DisplayObject.deliveryHook;
    if (!hook || !this.hasPhaseListener(event.type, capturePhase) || !hook.matches(event.type)) {
      super.notifyListeners(event, capturePhase);
      return;
    }
    if (!hook.before(this, event)) {
      event.stopPropagation();
      return;
    }
    super.notifyListeners(event, capturePhase);
    hook.after(this, event);
  }

  /** @internal a display object joins or leaves a stage */
  $setStage(stage: StageLike | null, events: DisplayObject[]): void {
    if (this.$stage === stage) return;
    this.$stage = stage;
    events.push(this);
  }
}

const scratchBounds = new Rectangle();
const hitBoxScratch = new Rectangle();
const hitBoxExtra = new Rectangle();
