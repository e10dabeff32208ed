import { type DisplayObject, pickX, pickY } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { Event } from "../Event";
import { getTimer } from "../Ticker";
import { TouchEvent } from "../touch/TouchEvent";
import { Ease } from "../tween/Ease";
import { Animation } from "./Animation";
import { Component, UIEvent } from "./Component";
import type { LayoutElement } from "./layout/LayoutElement";
import { registerComponent } from "./skin/ComponentRegistry";

export type ScrollPolicy = "auto" | "on" | "off";

const SELF = {};

/** how far a bounce may overshoot, as a share of the view */
const OVERSHOOT = 0.15;
const BOUNCE_MS = 300;
/** moves older than this at release do not count towards the throw */
const VELOCITY_WINDOW_MS = 100;

class Axis {
  readonly anim: Animation;
  startPos = 0;
  /** the axis takes part in the current drag */
  active = false;
  /** the animation is a bounce back into range */
  bouncing = false;

  constructor(
    readonly vertical: boolean,
    onUpdate: (v: number) => void,
    onEnd: () => void,
  ) {
    this.anim = new Animation(onUpdate, onEnd);
  }
}

/**
 * Scrolls a viewport (a group or list) by dragging, with a throw that slows down and a
 * bounce at the ends. `scrollV` / `scrollH` of the viewport stay settable (and
 * tweenable) directly. Events: "changeStart" when a drag begins, "change" on every move
 * of the scroll position by touch or throw, "changeEnd" when the motion has stopped.
 * A drag cancels the touch it started from, so the row under the finger gets no tap.
 */
export class Scroller extends Component {
  static readonly CHANGE_START = "changeStart";
  static readonly CHANGE_END = "changeEnd";
  /** finger travel before a touch becomes a drag */
  static scrollThreshold = 5;

  scrollPolicyV: ScrollPolicy = "auto";
  scrollPolicyH: ScrollPolicy = "auto";
  /** drags may pull past the ends, which spring back */
  bounces = true;
  /** how far a throw carries (0: no throw) */
  throwSpeed = 1;

  private _viewport: Component | null = null;
  private readonly v: Axis;
  private readonly h: Axis;
  private touchId = -1;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private samples: { t: number; x: number; y: number }[] = [];
  private stageRef: Stage | null = null;

  constructor() {
    super();
    this.v = new Axis(
      true,
      (p) => this.setPos(this.v, p),
      () => this.animEnded(this.v),
    );
    this.h = new Axis(
      false,
      (p) => this.setPos(this.h, p),
      () => this.animEnded(this.h),
    );
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, SELF, true);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, SELF);
    this.addEventListener(
      Event.REMOVED_FROM_STAGE,
      () => {
        this.endTouch();
        this.stopAnimation(false);
      },
      SELF,
    );
  }

  get viewport(): Component | null {
    return this._viewport;
  }

  set viewport(v: Component | null) {
    if (v === this._viewport) return;
    const old = this._viewport;
    if (old) {
      old.removeEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, SELF);
      old.removeEventListener(Event.RESIZE, this.onContentSize, SELF);
      old.scrollEnabled = false;
      if (old.parent === this) this.removeChild(old);
    }
    this._viewport = v ?? null;
    if (v) {
      v.scrollEnabled = true;
      // content shrinking or the view growing pulls a position past the end back to it
      v.addEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, SELF);
      v.addEventListener(Event.RESIZE, this.onContentSize, SELF);
      this.addChildAt(v, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** @internal a skin declares the viewport as the scroller's child */
  $addSkinChild(child: DisplayObject): void {
    if (!(child instanceof Component)) throw new Error("a scroller's viewport must be a UI component");
    this.viewport = child;
  }

  /** whether a drag or a throw is moving the content now */
  get isMoving(): boolean {
    return this.dragging || this.v.anim.isPlaying || this.h.anim.isPlaying;
  }

  protected override measure(): void {
    const vp = this._viewport;
    this.measuredWidth = vp ? vp.getPreferredWidth() : 0;
    this.measuredHeight = vp ? vp.getPreferredHeight() : 0;
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (this.clampPending) {
      this.clampPending = false;
      if (!this.isMoving) this.clampIntoRange();
    }
    super.updateDisplayList(width, height);
    const vp = this._viewport;
    if (vp) {
      vp.setLayoutBoundsSize(width, height);
      vp.setLayoutBoundsPosition(0, 0);
    }
  }

  /** the scroller sizes its viewport itself; other children follow their constraints */
  override getElementAt(index: number): LayoutElement | null {
    return this.$children[index] === this._viewport ? null : super.getElementAt(index);
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override hitsContent(depth: number): boolean {
    if (this.hitTestSelf !== Scroller.prototype.hitTestSelf) return super.hitsContent(depth);
    const x = pickX(depth);
    const y = pickY(depth);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  // ---- ranges -----------------------------------------------------------------------

  private view(a: Axis): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return a.vertical ? vp.height : vp.width;
  }

  private maxPos(a: Axis): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return Math.max(0, (a.vertical ? vp.contentHeight : vp.contentWidth) - this.view(a));
  }

  private pos(a: Axis): number {
    const vp = this._viewport;
    return vp ? (a.vertical ? vp.scrollV : vp.scrollH) : 0;
  }

  private canScroll(a: Axis): boolean {
    const policy = a.vertical ? this.scrollPolicyV : this.scrollPolicyH;
    if (policy === "off" || !this._viewport) return false;
    return policy === "on" || this.maxPos(a) > 0;
  }

  private setPos(a: Axis, p: number): void {
    const vp = this._viewport;
    if (!vp) return;
    if (a.vertical) vp.scrollV = p;
    else vp.scrollH = p;
    this.dispatchEventWith(Event.CHANGE);
  }

  private clampPending = false;

  /** checked on the next layout pass, when the viewport's content size is current */
  private readonly onContentSize = () => {
    this.clampPending = true;
    this.invalidateDisplayList();
  };

  private clampIntoRange(): void {
    for (const a of [this.v, this.h]) {
      const max = this.maxPos(a);
      if (this.pos(a) > max) this.setPos(a, max);
    }
  }

  // ---- touch ------------------------------------------------------------------------

  private readonly onTouchBegin = (e: TouchEvent) => {
    if (this.touchId >= 0 || !this._viewport) return;
    const stage = this.stage as Stage | null;
    if (!stage) return;
    this.validateNow();
    if (!this.canScroll(this.v) && !this.canScroll(this.h)) return;
    const wasMoving = this.v.anim.isPlaying || this.h.anim.isPlaying;
    this.stopAnimation(false);
    this.touchId = e.touchPointID;
    this.startX = e.stageX;
    this.startY = e.stageY;
    this.samples = [{ t: getTimer(), x: e.stageX, y: e.stageY }];
    this.dragging = false;
    for (const a of [this.v, this.h]) {
      a.startPos = this.pos(a);
      a.active = false;
    }
    this.stageRef = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, SELF);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, SELF);
    // catching a running throw is a drag at once: the touch must not tap what lies below
    if (wasMoving) this.startDrag(e.touchPointID);
  };

  /** every axis that can scroll follows the finger */
  private startDrag(touchPointID: number): void {
    this.dragging = true;
    this.v.active = this.canScroll(this.v);
    this.h.active = this.canScroll(this.h);
    this.stageRef?.cancelTouches(touchPointID);
    this.dispatchEventWith(Scroller.CHANGE_START);
  }

  private readonly onTouchMove = (e: TouchEvent) => {
    if (e.touchPointID !== this.touchId) return;
    const dx = e.stageX - this.startX;
    const dy = e.stageY - this.startY;
    const now = getTimer();
    this.samples.push({ t: now, x: e.stageX, y: e.stageY });
    if (this.samples.length > 20) this.samples.shift();
    if (!this.dragging) {
      const t = Scroller.scrollThreshold;
      const vOk = this.canScroll(this.v) && Math.abs(dy) > t;
      const hOk = this.canScroll(this.h) && Math.abs(dx) > t;
      if (!vOk && !hOk) return;
      this.startDrag(e.touchPointID);
    }
    if (this.v.active) this.dragTo(this.v, this.v.startPos - dy);
    if (this.h.active) this.dragTo(this.h, this.h.startPos - dx);
  };

  private dragTo(a: Axis, p: number): void {
    const max = this.maxPos(a);
    if (p < 0) p = this.bounces ? p / 2 : 0;
    else if (p > max) p = this.bounces ? max + (p - max) / 2 : max;
    if (p !== this.pos(a)) this.setPos(a, p);
  }

  private readonly onTouchEnd = (e: TouchEvent) => {
    if (e.touchPointID !== this.touchId) return;
    const dragged = this.dragging;
    const now = getTimer();
    let old = this.samples[this.samples.length - 1];
    for (let i = this.samples.length - 1; i >= 0 && now - this.samples[i].t <= VELOCITY_WINDOW_MS; i--)
      old = this.samples[i];
    const dt = now - old.t;
    const vx = dt > 0 ? (e.stageX - old.x) / dt : 0;
    const vy = dt > 0 ? (e.stageY - old.y) / dt : 0;
    this.endTouch();
    if (!dragged) return;
    if (this.v.active) this.throwAxis(this.v, -vy);
    if (this.h.active) this.throwAxis(this.h, -vx);
    if (!this.v.anim.isPlaying && !this.h.anim.isPlaying) this.dispatchEventWith(Scroller.CHANGE_END);
  };

  private endTouch(): void {
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, SELF);
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, SELF);
    this.stageRef = null;
    this.touchId = -1;
    this.dragging = false;
  }

  /** a throw with the release speed (scroll px per ms), slowing down, bouncing at the ends */
  private throwAxis(a: Axis, speed: number): void {
    const p = this.pos(a);
    const max = this.maxPos(a);
    if (p < 0 || p > max) {
      this.bounceBack(a);
      return;
    }
    const s = speed * this.throwSpeed;
    if (Math.abs(s) < 0.05) return;
    const duration = Math.min(2000, Math.max(300, Math.abs(s) * 800));
    // quartic ease-out starts at 4 × distance / duration: keep the release speed
    let target = p + (s * duration) / 4;
    if (target < 0 || target > max) {
      const bound = target < 0 ? 0 : max;
      const over = this.bounces ? Math.min(Math.abs(target - bound), this.view(a) * OVERSHOOT) : 0;
      target = bound + Math.sign(target - bound) * over;
    }
    a.bouncing = false;
    a.anim.play(p, target, duration, Ease.quartOut);
  }

  private bounceBack(a: Axis): boolean {
    const p = this.pos(a);
    const bound = Math.min(Math.max(p, 0), this.maxPos(a));
    if (bound === p) return false;
    a.bouncing = true;
    a.anim.play(p, bound, BOUNCE_MS, Ease.sineOut);
    return true;
  }

  private animEnded(a: Axis): void {
    if (!a.bouncing && this.bounceBack(a)) return;
    a.bouncing = false;
    if (!this.isMoving) this.dispatchEventWith(Scroller.CHANGE_END);
  }

  /** Stops a throw or bounce where it is, inside the scroll range. */
  stopAnimation(notify = true): void {
    const was = this.v.anim.isPlaying || this.h.anim.isPlaying;
    for (const a of [this.v, this.h]) {
      const moving = a.anim.isPlaying || a.bouncing;
      a.anim.stop();
      a.bouncing = false;
      // a still axis keeps its place: its content may not be measured yet, and would pull it to 0
      if (!moving) continue;
      const p = this.pos(a);
      const bound = Math.min(Math.max(p, 0), this.maxPos(a));
      if (bound !== p) this.setPos(a, bound);
    }
    if (was && notify) this.dispatchEventWith(Scroller.CHANGE_END);
  }
}

registerComponent("Scroller", Scroller);
