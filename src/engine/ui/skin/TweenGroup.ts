/*
 * Plays a skin's declared animations by writing interpolated values straight onto the target
 * objects. A declaration becomes items, playing the group snapshots each target's values into
 * timed segments and hooks the engine ticker, and ticks then move one clock that the items are
 * rendered from. An item has to be prepared before it is rendered, since without segments it
 * writes nothing.
 */
import { Event } from "../../Event";
import { EventDispatcher } from "../../EventDispatcher";
import { Ticker } from "../../Ticker";
import { Ease, type EaseFunction } from "../../tween/Ease";
import type { TweenGroupDecl, TweenPathDecl } from "./SkinData";

/**
 * Only own members of Ease count, so an inherited name such as "toString" is refused. A bad name
 * surfaces when the group is played, because prepare is what resolves it.
 */
function easeByName(name: string | undefined): EaseFunction {
  if (!name) return Ease.linear;
  const fn = Object.hasOwn(Ease, name) ? (Ease as any)[name] : undefined;
  if (typeof fn !== "function") throw new Error(`unknown ease "${name}"`);
  return fn;
}

interface Segment {
  start: number;
  duration: number;
  kind: "set" | "to";
  from: Record<string, any>;
  to: Record<string, any>;
  ease: EaseFunction;
}

/** One animated part of a tween group: a chain of set, to and wait steps on one target. */
export class TweenItem {
  readonly duration: number;
  private segments: Segment[] = [];

  constructor(
    readonly target: any,
    readonly paths: readonly TweenPathDecl[],
  ) {
    let d = 0;
    // A set step takes no time and negative times count as 0: wait 100 followed by a 300 ms tween
    // gives 400.
    for (const p of paths) d += "to" in p ? Math.max(0, p.duration) : "wait" in p ? Math.max(0, p.wait) : 0;
    this.duration = d;
  }

  /** takes the target's current values as the start of the chain */
  prepare(): void {
    const cur: Record<string, any> = {};
    // An earlier step's end value wins over the live one, so for scaleX 1 to 2 to 1 the second
    // tween starts from 2.
    const value = (k: string) => (k in cur ? cur[k] : this.target[k]);
    let t = 0;
    this.segments = [];
    for (const p of this.paths) {
      if ("wait" in p) {
        t += Math.max(0, p.wait);
        continue;
      }
      const to = "to" in p ? p.to : p.set;
      const from: Record<string, any> = {};
      for (const k of Object.keys(to)) from[k] = value(k);
      const duration = "to" in p ? Math.max(0, p.duration) : 0;
      this.segments.push({
        start: t,
        duration,
        kind: "to" in p ? "to" : "set",
        from,
        to,
        ease: "to" in p ? easeByName(p.ease) : Ease.linear,
      });
      Object.assign(cur, to);
      t += duration;
    }
  }

  /** applies the chain at `time` ms from its start */
  render(time: number): void {
    // Replays the chain from its first step on each call, so later steps overwrite earlier ones
    // and a jump into the middle still lands on the right values.
    for (const s of this.segments) {
      if (s.start > time) break;
      const k = s.duration > 0 ? Math.min(1, (time - s.start) / s.duration) : 1;
      const e = k >= 1 ? 1 : s.ease(k);
      for (const key of Object.keys(s.to)) {
        const a = s.from[key];
        const b = s.to[key];
        // Numbers blend (0 to 100 at e = 0.5 gives 50); anything else takes its end value as soon
        // as the step begins.
        this.target[key] = typeof a === "number" && typeof b === "number" && e < 1 ? a + (b - a) * e : b;
      }
    }
  }
}

/**
 * A skin's named animation ("group_1", "animation_1"): items that start together; the
 * group completes when the longest item ends, or starts over when it loops. Runs on
 * the engine ticker. Events: "itemComplete" (data: the item) and "complete".
 */
export class TweenGroup extends EventDispatcher {
  static readonly ITEM_COMPLETE = "itemComplete";

  loop: boolean;
  readonly items: TweenItem[];
  private time = 0;
  private playing = false;
  private _paused = false;
  /**
   * Items already reported in this round, so a short item does not report again while a longer one
   * runs.
   */
  private done = new Set<TweenItem>();
  private ticker: Ticker | null = null;
  private lastTime = 0;

  constructor(items: TweenItem[], loop = false) {
    super();
    this.items = items;
    this.loop = loop;
  }

  static fromDecl(decl: TweenGroupDecl, parts: (id: string) => any): TweenGroup {
    return new TweenGroup(
      decl.items.map((i) => new TweenItem(parts(i.target), i.paths)),
      !!decl.loop,
    );
  }

  get duration(): number {
    return Math.max(0, ...this.items.map((i) => i.duration));
  }

  get isPlaying(): boolean {
    return this.playing && !this._paused;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** starts from `position` ms (0: the beginning), taking the parts' current values as the start */
  play(position = 0): void {
    for (const i of this.items) i.prepare();
    this.time = Math.max(0, position);
    this.done.clear();
    this.playing = true;
    this._paused = false;
    // Hooked up before the first render, because an itemComplete listener may call stop, which
    // must find the ticker to leave.
    this.attach();
    this.renderAt(this.time);
  }

  /** ends the animation where it stands */
  stop(): void {
    this.playing = false;
    this._paused = false;
    this.detach();
  }

  pause(): void {
    if (this.playing) this._paused = true;
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.lastTime = this.ticker?.time ?? 0;
  }

  private attach(): void {
    this.detach();
    this.ticker = Ticker.instance;
    this.lastTime = this.ticker.time;
    this.ticker.add(this.onTick, this);
  }

  private detach(): void {
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
  }

  private onTick(now: number): void {
    const dt = now - this.lastTime;
    // Moves on even while paused, so the paused time is not added later.
    this.lastTime = now;
    if (!this.playing || this._paused) return;
    this.time += dt;
    const total = this.duration;
    if (this.time < total) {
      this.renderAt(this.time);
      return;
    }
    this.renderAt(total);
    if (!this.playing) return;
    if (this.loop && total > 0) {
      // Carries the overshoot into the next round: 250 ms in a 200 ms loop resumes at 50.
      this.time %= total;
      this.done.clear();
      this.renderAt(this.time);
      return;
    }
    // Stopping first lets a "complete" listener call play again without having the new run
    // cancelled.
    this.stop();
    this.dispatchEvent(new Event(Event.COMPLETE));
  }

  private renderAt(time: number): void {
    for (const item of this.items) {
      item.render(time);
      if (time >= item.duration && !this.done.has(item)) {
        this.done.add(item);
        this.dispatchEventWith(TweenGroup.ITEM_COMPLETE, false, item);
        if (!this.playing) return;
      }
    }
  }
}
