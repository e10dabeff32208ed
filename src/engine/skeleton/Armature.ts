import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { Texture } from "../display/Texture";
import { EventDispatcher, type EventMap } from "../EventDispatcher";
import { Matrix } from "../geom/Matrix";
import type {
  AnimationData,
  ArmatureData,
  BoneData,
  BoneFrame,
  DisplayData,
  SlotData,
  SlotFrame,
  TransformData,
} from "./SkeletonData";
import { SkeletonEvent } from "./SkeletonEvent";
import type { WorldClock } from "./WorldClock";

const EPSILON = 1e-9;
const RAD = 180 / Math.PI;

/** One built display of a slot: a picture or a child armature. */
export interface SlotDisplay {
  data: DisplayData | null;
  object: DisplayObject | null;
  armature: Armature | null;
}

/** Builds the displays of a slot (the factory: pictures from the atlas, child armatures). */
export type DisplayBuilder = (data: DisplayData, skeletonName: string) => SlotDisplay;

function matrixOf(t: TransformData, out = new Matrix()): Matrix {
  return out.updateDisplay(t.x, t.y, t.scaleX, t.scaleY, t.rotation, 0, 0, 0, 0);
}

/** Puts a matrix on a display object through its own properties (skews carry rotation and flips). */
function applyMatrix(o: DisplayObject, m: Matrix): void {
  o.x = m.tx;
  o.y = m.ty;
  o.rotation = 0;
  o.scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
  o.scaleY = Math.sqrt(m.c * m.c + m.d * m.d);
  o.skewY = Math.atan2(m.b, m.a) * RAD;
  o.skewX = Math.atan2(-m.c, m.d) * RAD;
}

export class Bone {
  parent: Bone | null = null;
  /** the animated offset from the bone's own pose */
  readonly offset: TransformData = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  /** armature space from bone space */
  readonly world = new Matrix();

  constructor(readonly data: BoneData) {}

  get name(): string {
    return this.data.name;
  }

  update(): void {
    const d = this.data;
    const o = this.offset;
    this.world.updateDisplay(
      d.x + o.x,
      d.y + o.y,
      d.scaleX * o.scaleX,
      d.scaleY * o.scaleY,
      d.rotation + o.rotation,
      0,
      0,
      0,
      0,
    );
    if (this.parent) this.world.concat(this.parent.world);
  }
}

export class Slot {
  /** the node on the armature display that holds the current display */
  readonly node = new Container();
  alpha: number;
  private _displayIndex: number;
  private displays: SlotDisplay[];
  private shown: SlotDisplay | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    displays: SlotDisplay[],
    readonly armature: Armature,
  ) {
    this.node.name = data.name;
    this.alpha = data.alpha;
    this._displayIndex = data.displayIndex;
    this.displays = displays;
    this.refresh();
  }

  get name(): string {
    return this.data.name;
  }

  /** which display shows; -1 or an index without a display shows nothing */
  get displayIndex(): number {
    return this._displayIndex;
  }

  set displayIndex(v: number) {
    if (this._displayIndex === v) return;
    this._displayIndex = v;
    this.refresh();
  }

  get display(): DisplayObject | null {
    return this.current()?.object ?? null;
  }

  /** Shows a display object of the caller's at the current index (in place of what was there). */
  set display(v: DisplayObject | null) {
    this.replace({ data: null, object: v, armature: null });
  }

  /** the child armature shown, if the current display is one */
  get childArmature(): Armature | null {
    return this.current()?.armature ?? null;
  }

  /** @internal replaces the display at an index (the current one by default) */
  replace(d: SlotDisplay, index = this._displayIndex): void {
    if (index < 0) return;
    const old = this.displays[index];
    if (old?.armature && old.armature !== d.armature) old.armature.dispose();
    while (this.displays.length < index) this.displays.push({ data: null, object: null, armature: null });
    this.displays[index] = d;
    if (d.armature) d.armature.parentSlot = this;
    this.refresh();
  }

  /** @internal every display built for this slot, by index */
  get allDisplays(): readonly SlotDisplay[] {
    return this.displays;
  }

  private current(): SlotDisplay | null {
    return this.displays[this._displayIndex] ?? null;
  }

  private refresh(): void {
    const next = this.current();
    if (next !== this.shown) {
      if (this.shown?.object && this.shown.object.parent === this.node) this.node.removeChild(this.shown.object);
      this.shown = next;
      if (next?.object) this.node.addChild(next.object);
    }
    this.node.visible = !!next?.object;
  }

  /** Places the node from the bone and the display's own transform. */
  update(): void {
    this.node.alpha = this.alpha;
    const d = this.current();
    if (!d?.object) return;
    const m = d.data ? matrixOf(d.data) : new Matrix();
    m.concat(this.bone.world);
    applyMatrix(this.node, m);
  }
}

interface PlayState {
  data: AnimationData;
  /** seconds into the current play */
  time: number;
  /** plays in all; 0 for without end */
  playTimes: number;
  playsDone: number;
  playing: boolean;
  completed: boolean;
  /** events at time 0 are due on the first step */
  fresh: boolean;
}

/** Plays the named animations of one armature. */
export class Animation {
  private state: PlayState | null = null;

  constructor(private readonly armature: Armature) {}

  get animationNames(): string[] {
    return [...this.armature.data.animations.keys()];
  }

  hasAnimation(name: string): boolean {
    return this.armature.data.animations.has(name);
  }

  get lastAnimationName(): string | null {
    return this.state?.data.name ?? null;
  }

  get isPlaying(): boolean {
    return !!this.state?.playing;
  }

  get isCompleted(): boolean {
    return !!this.state?.completed;
  }

  /** seconds into the current play */
  get currentTime(): number {
    return this.state?.time ?? 0;
  }

  /**
   * Plays an animation from its start (the last one, else the default, when no name is
   * given). `playTimes` 0 repeats without end, n plays n times, below 0 uses the data's
   * count. Answers whether there was such an animation.
   */
  play(name?: string | null, playTimes = -1): boolean {
    const key = name || this.state?.data.name || this.armature.data.defaultAnimation;
    const data = key ? this.armature.data.animations.get(key) : undefined;
    if (!data) return false;
    this.state = {
      data,
      time: 0,
      playTimes: playTimes < 0 ? data.playTimes : Math.floor(playTimes),
      playsDone: 0,
      playing: true,
      completed: false,
      fresh: true,
    };
    this.armature.invalidatePose();
    return true;
  }

  /** Stops at the current pose. */
  stop(): void {
    if (this.state) this.state.playing = false;
  }

  /** @internal moves time on; returns the events due, in order */
  advance(dt: number): SkeletonEvent[] {
    const s = this.state;
    const out: SkeletonEvent[] = [];
    if (!s?.playing) return out;
    const d = s.data;
    let t0 = s.time;
    let t1 = t0 + dt;
    let first = s.fresh;
    s.fresh = false;
    for (;;) {
      const endOfPlay = t1 >= d.duration - EPSILON;
      const upTo = endOfPlay ? d.duration : t1;
      for (const e of d.events) {
        if ((e.time > t0 || (first && e.time === t0)) && e.time <= upTo)
          out.push(this.event(SkeletonEvent.FRAME_EVENT, e.name));
      }
      if (!endOfPlay) {
        s.time = t1;
        break;
      }
      s.playsDone++;
      if (s.playTimes > 0 && s.playsDone >= s.playTimes) {
        s.time = d.duration;
        s.playing = false;
        s.completed = true;
        out.push(this.event(SkeletonEvent.COMPLETE));
        break;
      }
      out.push(this.event(SkeletonEvent.LOOP_COMPLETE));
      if (d.duration <= EPSILON) {
        // a still pose repeats once a step
        s.time = 0;
        break;
      }
      t1 -= d.duration;
      t0 = 0;
      first = true;
    }
    return out;
  }

  private event(type: string, eventName = ""): SkeletonEvent {
    const e = new SkeletonEvent(type);
    e.armature = this.armature;
    e.animationName = this.state?.data.name ?? "";
    e.eventName = eventName;
    return e;
  }

  /** @internal the pose of the current animation at its current time */
  applyPose(sampleRate: number): void {
    const s = this.state;
    for (const b of this.armature.bones) resetOffset(b.offset);
    for (const slot of this.armature.slots) {
      slot.alpha = slot.data.alpha;
    }
    if (!s) return;
    let t = s.time;
    if (sampleRate > 0 && t < s.data.duration) t = Math.floor(t * sampleRate + EPSILON) / sampleRate;
    for (const b of this.armature.bones) {
      const track = s.data.bones.get(b.name);
      if (track?.length) sampleBone(track, t, b.offset);
    }
    for (const slot of this.armature.slots) {
      const track = s.data.slots.get(slot.name);
      if (track?.length) sampleSlot(track, t, slot);
    }
  }
}

function resetOffset(o: TransformData): void {
  o.x = o.y = o.rotation = 0;
  o.scaleX = o.scaleY = 1;
}

/** the index of the last frame at or before t (0 before the first) */
function frameAt<T extends { time: number }>(track: T[], t: number): number {
  let i = 0;
  while (i + 1 < track.length && track[i + 1].time <= t + EPSILON) i++;
  return i;
}

function sampleBone(track: BoneFrame[], t: number, out: TransformData): void {
  const i = frameAt(track, t);
  const a = track[i];
  const b = track[i + 1];
  if (!b || t <= a.time) {
    Object.assign(out, { x: a.x, y: a.y, rotation: a.rotation, scaleX: a.scaleX, scaleY: a.scaleY });
    return;
  }
  const p = (t - a.time) / (b.time - a.time);
  const k = a.curve ? a.curve(p) : p;
  out.x = a.x + (b.x - a.x) * k;
  out.y = a.y + (b.y - a.y) * k;
  out.rotation = a.rotation + (b.rotation - a.rotation) * k;
  out.scaleX = a.scaleX + (b.scaleX - a.scaleX) * k;
  out.scaleY = a.scaleY + (b.scaleY - a.scaleY) * k;
}

function sampleSlot(track: SlotFrame[], t: number, slot: Slot): void {
  let index: number | null = null;
  for (const f of track) {
    if (f.time > t + EPSILON) break;
    if (f.displayIndex !== null) index = f.displayIndex;
  }
  if (index !== null) slot.displayIndex = index;
  const i = frameAt(track, t);
  const a = track[i];
  const b = track[i + 1];
  const alphaA = a.alpha ?? slot.data.alpha;
  if (!b || t <= a.time) {
    slot.alpha = alphaA;
    return;
  }
  const p = (t - a.time) / (b.time - a.time);
  const k = a.curve ? a.curve(p) : p;
  slot.alpha = alphaA + ((b.alpha ?? slot.data.alpha) - alphaA) * k;
}

/** The display tree of an armature: one node per slot, in drawing order. */
export class ArmatureDisplay extends Container {
  constructor(readonly armature: Armature) {
    super();
  }
}

/**
 * A built skeleton: bones, slots and their displays, and its animation. Time moves on
 * through `advanceTime` (seconds), usually from a world clock. Events (complete, loop
 * complete, frame events) are dispatched on the armature.
 */
export interface ArmatureEvents extends EventMap {
  complete: SkeletonEvent;
  loopComplete: SkeletonEvent;
  frameEvent: SkeletonEvent;
}

export class Armature extends EventDispatcher<ArmatureEvents> {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  readonly display: ArmatureDisplay;
  readonly animation: Animation;
  /** samples the animation at this rate (frames per second); 0 samples at every step */
  cacheFrameRate = 0;
  /** the slot that shows this armature, for a child armature */
  parentSlot: Slot | null = null;
  /** @internal set by the world clock */
  $clock: WorldClock | null = null;
  private poseDirty = true;
  private disposed = false;

  constructor(
    readonly data: ArmatureData,
    readonly skeletonName: string,
    buildDisplay: DisplayBuilder,
  ) {
    super();
    this.display = new ArmatureDisplay(this);
    this.animation = new Animation(this);
    const byName = new Map<string, Bone>();
    for (const bd of data.bones) {
      const b = new Bone(bd);
      b.parent = bd.parent ? (byName.get(bd.parent) ?? null) : null;
      byName.set(bd.name, b);
      this.bones.push(b);
    }
    for (const sd of data.slots) {
      const displays = sd.displays.map((d) => buildDisplay(d, skeletonName));
      const slot = new Slot(sd, byName.get(sd.bone)!, displays, this);
      for (const d of displays) if (d.armature) d.armature.parentSlot = slot;
      this.slots.push(slot);
      this.display.addChild(slot.node);
    }
    this.updatePose();
  }

  get name(): string {
    return this.data.name;
  }

  get clock(): WorldClock | null {
    return this.$clock;
  }

  getSlot(name: string): Slot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  getBone(name: string): Bone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  /** @internal the pose must be sampled again at the next step */
  invalidatePose(): void {
    this.poseDirty = true;
  }

  /** Moves the animation and every child armature on by `passedTime` seconds, then dispatches the events due. */
  advanceTime(passedTime: number): void {
    if (this.disposed) return;
    const wasPlaying = this.animation.isPlaying;
    const events = this.animation.advance(Math.max(0, passedTime));
    if (wasPlaying || this.poseDirty) {
      this.poseDirty = false;
      this.updatePose();
    }
    for (const slot of this.slots) {
      for (const d of slot.allDisplays) if (d.armature && d.object?.parent) d.armature.advanceTime(passedTime);
    }
    for (const e of events) {
      this.dispatchEvent(e);
      if (this.disposed) return;
    }
  }

  private updatePose(): void {
    this.animation.applyPose(this.cacheFrameRate);
    for (const b of this.bones) b.update();
    for (const s of this.slots) s.update();
  }

  /** Takes the armature off its clock and its display off the stage, with its child armatures. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.$clock?.remove(this);
    for (const slot of this.slots) for (const d of slot.allDisplays) d.armature?.dispose();
    this.display.parent?.removeChild(this.display);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** A picture display of a slot, centred on the display's point. */
export function imageDisplay(data: DisplayData, texture: Texture | null): SlotDisplay {
  const bmp = new Bitmap(texture);
  if (texture) {
    bmp.x = -texture.textureWidth / 2;
    bmp.y = -texture.textureHeight / 2;
  }
  return { data, object: bmp, armature: null };
}
