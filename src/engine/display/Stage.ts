import { Event } from "../Event";
import { Point } from "../geom/Point";
import type { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import { touchAreaTarget } from "../touch/TouchArea";
import { TouchEvent } from "../touch/TouchEvent";
import { Container } from "./Container";
import { type DisplayObject, pickX, pickY, type StageLike, startPick } from "./DisplayObject";

export const StageScaleMode = {
  /** the whole content area, as large as fits, centred */
  SHOW_ALL: "showAll",
  /** the content height fills the screen height; the width follows the screen's aspect */
  FIXED_HEIGHT: "fixedHeight",
  /** one stage pixel per screen pixel; the stage is the screen */
  NO_SCALE: "noScale",
} as const;
export type StageScaleMode = (typeof StageScaleMode)[keyof typeof StageScaleMode];

interface ActiveTouch {
  target: DisplayObject;
  cancelled: boolean;
}

/**
 * The root of the display tree. Holds the logical stage size (from the content size
 * and the scale mode), where the stage sits on the screen, and the touch routing.
 */
export class Stage extends Container implements StageLike {
  readonly isStage = true as const;
  private static last: Stage | null = null;

  /** the stage made last (a fresh 750 × 1334 one when none exists yet) */
  static get instance(): Stage {
    return Stage.last ?? new Stage();
  }

  private _stageWidth: number;
  private _stageHeight: number;
  private _contentWidth: number;
  private _contentHeight: number;
  private _scaleMode: StageScaleMode = StageScaleMode.SHOW_ALL;
  private screenWidth: number;
  private screenHeight: number;
  /** screen pixels per stage pixel, and where the stage's origin is on the screen */
  displayScale = 1;
  displayX = 0;
  displayY = 0;
  maxTouches = 1;
  orientation = "auto";
  private readonly touches = new Map<number, ActiveTouch>();
  /** performance time of the last touch begin, move or end (-Infinity: none yet) */
  touchedAt = Number.NEGATIVE_INFINITY;

  /** whether a finger is on the screen */
  get touching(): boolean {
    return this.touches.size > 0;
  }

  constructor(contentWidth = 750, contentHeight = 1334) {
    super();
    this.touchEnabled = true;
    this._contentWidth = this._stageWidth = this.screenWidth = contentWidth;
    this._contentHeight = this._stageHeight = this.screenHeight = contentHeight;
    this.$stage = this;
    Stage.last = this;
  }

  get stageWidth(): number {
    return this._stageWidth;
  }

  get stageHeight(): number {
    return this._stageHeight;
  }

  get contentWidth(): number {
    return this._contentWidth;
  }

  get contentHeight(): number {
    return this._contentHeight;
  }

  get scaleMode(): StageScaleMode {
    return this._scaleMode;
  }

  set scaleMode(v: StageScaleMode) {
    if (this._scaleMode === v) return;
    this._scaleMode = v;
    this.updateSize();
  }

  get frameRate(): number {
    return Ticker.instance.frameRate;
  }

  set frameRate(v: number) {
    Ticker.instance.frameRate = v;
  }

  setContentSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this._contentWidth = width;
    this._contentHeight = height;
    this.updateSize();
  }

  /** the size of the surface the stage is shown on (the browser window), in screen pixels */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.screenWidth = width;
    this.screenHeight = height;
    this.updateSize();
  }

  getScreenSize(): { width: number; height: number } {
    return { width: this.screenWidth, height: this.screenHeight };
  }

  private updateSize(): void {
    const sw = this.screenWidth;
    const sh = this.screenHeight;
    let w: number;
    let h: number;
    let scale: number;
    switch (this._scaleMode) {
      case StageScaleMode.NO_SCALE:
        w = sw;
        h = sh;
        scale = 1;
        break;
      case StageScaleMode.FIXED_HEIGHT:
        h = this._contentHeight;
        scale = sh / h;
        w = sw / scale;
        break;
      default:
        w = this._contentWidth;
        h = this._contentHeight;
        scale = Math.min(sw / w, sh / h);
    }
    const x = (sw - w * scale) / 2;
    const y = (sh - h * scale) / 2;
    // the canvas is placed anew on the next frame, which a resting loop must run
    if (scale !== this.displayScale || x !== this.displayX || y !== this.displayY) Ticker.wake();
    this.displayScale = scale;
    this.displayX = x;
    this.displayY = y;
    if (w === this._stageWidth && h === this._stageHeight) return;
    this._stageWidth = w;
    this._stageHeight = h;
    this.invalidate();
    this.dispatchEventWith(Event.RESIZE);
  }

  /** a point on the screen surface to stage coordinates */
  screenToStage(x: number, y: number, out = new Point()): Point {
    return out.setTo((x - this.displayX) / this.displayScale, (y - this.displayY) / this.displayScale);
  }

  override measureContentBounds(out: Rectangle): Rectangle {
    return out.setTo(0, 0, this._stageWidth, this._stageHeight);
  }

  // the stage has no transform of its own
  override set x(_v: number) {}
  override get x(): number {
    return 0;
  }
  override set y(_v: number) {}
  override get y(): number {
    return 0;
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._stageWidth && y < this._stageHeight;
  }

  protected override hitsContent(depth: number): boolean {
    if (this.hitTestSelf !== Stage.prototype.hitTestSelf) return super.hitsContent(depth);
    const x = pickX(depth);
    const y = pickY(depth);
    return x >= 0 && y >= 0 && x < this._stageWidth && y < this._stageHeight;
  }

  // ---- touch -----------------------------------------------------------------

  /**
   * The least width and height, in stage pixels, over which a part that takes taps takes
   * touches: a smaller one takes them around its box too, where no other target does
   * (`touchAreaTarget`). 0: every part takes touches on its box only.
   */
  minTouchSize = 0;

  /** The object a touch at a stage point goes to: the topmost touchable object, or the small part whose touch area holds the point, else the stage. */
  hitTestAt(stageX: number, stageY: number): DisplayObject {
    const hit = this.hitTestExact(stageX, stageY);
    if (!(this.minTouchSize > 0)) return hit;
    return touchAreaTarget(this, stageX, stageY, hit, this.minTouchSize) ?? hit;
  }

  /** The topmost touchable object at a stage point, by the boxes (and shapes) alone, else the stage. */
  hitTestExact(stageX: number, stageY: number): DisplayObject {
    startPick(stageX, stageY);
    const hit = this.$pick(0, stageX, stageY);
    return hit?.touchEnabled ? hit : this;
  }

  onTouchBegin(stageX: number, stageY: number, touchPointID = 0): void {
    this.touchedAt = performance.now();
    if (this.touches.has(touchPointID) || this.touches.size >= this.maxTouches) return;
    const target = this.hitTestAt(stageX, stageY);
    this.touches.set(touchPointID, { target, cancelled: false });
    this.send(target, TouchEvent.TOUCH_BEGIN, stageX, stageY, touchPointID, true);
  }

  onTouchMove(stageX: number, stageY: number, touchPointID = 0): void {
    this.touchedAt = performance.now();
    if (!this.touches.has(touchPointID)) return;
    // a moving finger is followed by the boxes alone: the touch areas decide where a touch begins and ends
    this.send(this.hitTestExact(stageX, stageY), TouchEvent.TOUCH_MOVE, stageX, stageY, touchPointID, true);
  }

  /** ends a touch: end where it is, then a tap when it ends on the object it began on, else release-outside there */
  onTouchEnd(stageX: number, stageY: number, touchPointID = 0): void {
    const touch = this.touches.get(touchPointID);
    if (!touch) return;
    this.touchedAt = performance.now();
    this.touches.delete(touchPointID);
    const target = this.hitTestAt(stageX, stageY);
    this.send(target, TouchEvent.TOUCH_END, stageX, stageY, touchPointID, false);
    if (touch.cancelled) return;
    if (target === touch.target) this.send(target, TouchEvent.TOUCH_TAP, stageX, stageY, touchPointID, false);
    else this.send(touch.target, TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, touchPointID, false);
  }

  /**
   * Cancels the touches in progress (a scroller taking over a drag): their begin
   * targets get a cancel; moves and the end still arrive, but no tap and no
   * release-outside follow.
   */
  cancelTouches(touchPointID?: number): void {
    for (const [id, t] of this.touches) {
      if (t.cancelled || (touchPointID !== undefined && id !== touchPointID)) continue;
      t.cancelled = true;
      this.send(t.target, TouchEvent.TOUCH_CANCEL, 0, 0, id, true);
    }
  }

  /** the host dropped the touches (pointer cancelled, window lost focus): cancelled and forgotten */
  abortTouches(touchPointID?: number): void {
    this.cancelTouches(touchPointID);
    if (touchPointID === undefined) this.touches.clear();
    else this.touches.delete(touchPointID);
  }

  get touchDown(): boolean {
    return this.touches.size > 0;
  }

  /** A tap at a stage point, routed by hit testing like a player's tap. */
  tapAt(stageX: number, stageY: number): void {
    const id = 1000;
    this.touches.delete(id);
    const max = this.maxTouches;
    this.maxTouches = Math.max(max, this.touches.size + 1);
    try {
      this.onTouchBegin(stageX, stageY, id);
      this.onTouchEnd(stageX, stageY, id);
    } finally {
      this.maxTouches = max;
    }
  }

  /**
   * A tap on an object, with the rules of touch routing: a container with
   * `touchChildren` off (or the stage-wide lock) takes it in place of its children, an
   * untouchable object passes it to its nearest touchable ancestor. The touch begin,
   * end and tap go to that object at the centre of its bounds. False (and nothing
   * sent) when the object is not on this stage, not visible or nothing can take it.
   */
  tap(target: DisplayObject): boolean {
    const resolved = this.tapTarget(target);
    if (!resolved) return false;
    const b = resolved.getBounds();
    const sr = resolved.scrollRect;
    const p = resolved.localToGlobal(b.x + b.width / 2 + (sr ? sr.x : 0), b.y + b.height / 2 + (sr ? sr.y : 0));
    this.send(resolved, TouchEvent.TOUCH_BEGIN, p.x, p.y, 1001, true);
    this.send(resolved, TouchEvent.TOUCH_END, p.x, p.y, 1001, false);
    this.send(resolved, TouchEvent.TOUCH_TAP, p.x, p.y, 1001, false);
    return true;
  }

  /** the object a tap on the target goes to by the routing rules above; null when none can take it */
  tapTarget(target: DisplayObject): DisplayObject | null {
    if (target.stage !== this) return null;
    let chosen: DisplayObject = target;
    for (let o: DisplayObject | null = target; o; o = o.parent) {
      if (!o.visible) return null;
      if (o !== target && o instanceof Container && !o.touchChildren) chosen = o;
    }
    for (let o: DisplayObject | null = chosen; o; o = o.parent) if (o.touchEnabled) return o;
    return null;
  }

  private send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
    target.dispatchEvent(new TouchEvent(type, true, true, x, y, id, down));
  }
}
