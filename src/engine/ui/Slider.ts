import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { Event } from "../Event";
import { TouchEvent } from "../touch/TouchEvent";
import { Ease } from "../tween/Ease";
import { Animation } from "./Animation";
import { Range } from "./Range";
import { registerComponent } from "./skin/ComponentRegistry";

const SELF = {};

/**
 * A range picked by dragging a thumb along a track, or by touching the track (the thumb
 * then slides there over `slideDuration` ms on the ticker). `pendingValue` is what the
 * thumb shows while it moves; `value` follows it while dragging when `liveDragging` is
 * on, and at the end otherwise. Skin parts: `thumb`, `track`, optional `trackHighlight`.
 * Events: "changeStart" and "changeEnd" around a drag, "change" whenever the player
 * changed the value.
 */
export abstract class SliderBase extends Range {
  static readonly CHANGE_START = "changeStart";
  static readonly CHANGE_END = "changeEnd";

  thumb: DisplayObject | null = null;
  track: DisplayObject | null = null;
  trackHighlight: DisplayObject | null = null;
  /** ms the thumb takes to slide to a touched track point; 0 jumps */
  slideDuration = 300;
  liveDragging = true;
  private _pendingValue = 0;
  private readonly slide = new Animation(
    (v) => this.showPending(v),
    () => this.slideEnded(),
  );
  private slideTarget = 0;
  private dragStage: Stage | null = null;
  private dragId = -1;
  /** where on the thumb the finger holds it, along the axis */
  private grabOffset = 0;

  get pendingValue(): number {
    return this._pendingValue;
  }

  set pendingValue(v: number) {
    this.showPending(this.nearestValidValue(v));
  }

  private showPending(v: number): void {
    if (v === this._pendingValue) return;
    this._pendingValue = v;
    this.invalidateDisplayList();
  }

  /** whether the thumb is sliding to a touched point now */
  get isSliding(): boolean {
    return this.slide.isPlaying;
  }

  protected override setValue(v: number): void {
    super.setValue(v);
    if (!this.slide.isPlaying && this.dragId < 0) this.showPending(this.value);
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    if (name === "thumb") part.addEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, SELF);
    else if (name === "track") part.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackBegin, SELF);
  }

  protected override partRemoved(name: string, part: any): void {
    super.partRemoved(name, part);
    if (name === "thumb") part.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, SELF);
    else if (name === "track") part.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackBegin, SELF);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.updateSkinDisplayList();
  }

  /** places the thumb (and the highlight) for `pendingValue`; slider skins with their own rule override it */
  protected abstract updateSkinDisplayList(): void;

  /** the value under a stage point, the finger holding the thumb at `grab` along the axis */
  protected abstract pointToValue(stageX: number, stageY: number, grab: number): number;

  /** where along the axis the finger holds the thumb */
  protected abstract grabPoint(stageX: number, stageY: number): number;

  /** the share of the range the pending value stands at, 0..1 */
  protected get ratio(): number {
    const span = this.maximum - this.minimum;
    return span > 0 ? (this._pendingValue - this.minimum) / span : 0;
  }

  private readonly onTrackBegin = (e: TouchEvent) => {
    if (!this.enabled) return;
    const target = this.nearestValidValue(this.pointToValue(e.stageX, e.stageY, Number.NaN));
    if (target === this.value && !this.slide.isPlaying) return;
    this.slideTarget = target;
    if (this.slideDuration > 0) this.slide.play(this._pendingValue, target, this.slideDuration, Ease.sineOut);
    else {
      this.showPending(target);
      this.slideEnded();
    }
  };

  private slideEnded(): void {
    const old = this.value;
    this.setValue(this.slideTarget);
    this.showPending(this.value);
    if (this.value !== old) this.dispatchEventWith(Event.CHANGE);
  }

  private readonly onThumbBegin = (e: TouchEvent) => {
    const stage = this.stage as Stage | null;
    if (!stage || !this.enabled || this.dragId >= 0) return;
    e.stopPropagation();
    this.slide.stop();
    this.dragStage = stage;
    this.dragId = e.touchPointID;
    this.grabOffset = this.grabPoint(e.stageX, e.stageY);
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, SELF);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onDragEnd, SELF);
    this.dispatchEventWith(SliderBase.CHANGE_START);
  };

  private readonly onDragMove = (e: TouchEvent) => {
    if (e.touchPointID !== this.dragId) return;
    const v = this.nearestValidValue(this.pointToValue(e.stageX, e.stageY, this.grabOffset));
    this.showPending(v);
    if (this.liveDragging && v !== this.value) {
      this.setValue(v);
      this.dispatchEventWith(Event.CHANGE);
    }
  };

  private readonly onDragEnd = (e: TouchEvent) => {
    if (e.touchPointID !== this.dragId) return;
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, SELF);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onDragEnd, SELF);
    this.dragStage = null;
    this.dragId = -1;
    if (this._pendingValue !== this.value) {
      this.setValue(this._pendingValue);
      this.dispatchEventWith(Event.CHANGE);
    }
    this.dispatchEventWith(SliderBase.CHANGE_END);
  };
}

/** A slider along x: the minimum at the left. */
export class HSlider extends SliderBase {
  protected updateSkinDisplayList(): void {
    const { thumb, track } = this;
    if (!thumb || !track) return;
    const room = Math.max(0, track.width - thumb.width);
    const p = track.localToGlobal(room * this.ratio, 0);
    const local = thumb.parent ? thumb.parent.globalToLocal(p.x, p.y) : p;
    thumb.x = Math.round(local.x);
    const hl = this.trackHighlight;
    if (hl) {
      const end = thumb.x + thumb.width / 2;
      hl.width = Math.max(0, end - hl.x);
    }
  }

  protected grabPoint(stageX: number, stageY: number): number {
    return this.thumb ? this.thumb.globalToLocal(stageX, stageY).x : 0;
  }

  protected pointToValue(stageX: number, stageY: number, grab: number): number {
    const { thumb, track } = this;
    if (!thumb || !track) return this.minimum;
    const room = track.width - thumb.width;
    if (room <= 0) return this.minimum;
    const at = track.globalToLocal(stageX, stageY).x - (Number.isNaN(grab) ? thumb.width / 2 : grab);
    return this.minimum + (Math.min(room, Math.max(0, at)) / room) * (this.maximum - this.minimum);
  }
}

/** A slider along y: the minimum at the bottom. */
export class VSlider extends SliderBase {
  protected updateSkinDisplayList(): void {
    const { thumb, track } = this;
    if (!thumb || !track) return;
    const room = Math.max(0, track.height - thumb.height);
    const p = track.localToGlobal(0, room * (1 - this.ratio));
    const local = thumb.parent ? thumb.parent.globalToLocal(p.x, p.y) : p;
    thumb.y = Math.round(local.y);
    const hl = this.trackHighlight;
    if (hl) {
      const top = thumb.y + thumb.height / 2;
      const bottom = track.y + track.height;
      hl.y = top;
      hl.height = Math.max(0, bottom - top);
    }
  }

  protected grabPoint(stageX: number, stageY: number): number {
    return this.thumb ? this.thumb.globalToLocal(stageX, stageY).y : 0;
  }

  protected pointToValue(stageX: number, stageY: number, grab: number): number {
    const { thumb, track } = this;
    if (!thumb || !track) return this.minimum;
    const room = track.height - thumb.height;
    if (room <= 0) return this.minimum;
    const at = track.globalToLocal(stageX, stageY).y - (Number.isNaN(grab) ? thumb.height / 2 : grab);
    return this.maximum - (Math.min(room, Math.max(0, at)) / room) * (this.maximum - this.minimum);
  }
}

registerComponent("HSlider", HSlider);
registerComponent("VSlider", VSlider);
