import { EventDispatcher } from "../EventDispatcher";
import { Ticker } from "../Ticker";
import type { EaseFunction } from "./Ease";

export interface TweenOptions<T extends object = object> {
  /** restart from the first step after the last one, for ever */
  loop?: boolean;
  /** called after every update of the target's properties */
  onChange?: (tween: Tween<T>) => void;
  onChangeObj?: any;
  /**
   * Updates the target at most this many times a second, for a slow idle animation that needs
   * no more (the frame loop rests in between); its steps still land at their times.
   */
  frameRate?: number;
  /**
   * With `frameRate`: a motion, not idle work. A resting loop wakes for each update on time
   * instead of on its rest grid, and every such tween of one rate updates on the same frames
   * (on that rate's grid of engine time), so that many of them cost no more frames than one.
   */
  onTime?: boolean;
}

/** The properties of T that hold numbers, accessors included: what a tween can animate. */
export type NumericProps<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

type Props = Record<string, unknown>;

interface Step {
  kind: "to" | "wait" | "call" | "set";
  /** start of the step in the tween's time line, ms */
  start: number;
  duration: number;
  from?: Props;
  to?: Props;
  ease?: EaseFunction | null;
  fn?: (...args: any[]) => void;
  thisObj?: any;
  args?: any[];
}

/** Progress this close to a step's end counts as the end (frame sums are not exact in floating point). */
const EPSILON = 1e-6;

/**
 * Property animation on the engine ticker. A chain of steps (to, wait, call, set) runs
 * one after the other; a tick that passes several steps runs them all, in order, so
 * every value and call lands on the tick where its time falls. Any property that
 * reads and writes numbers works, accessors included.
 */
export class Tween<T extends object = object> extends EventDispatcher {
  private static active: Tween<object>[] = [];
  private static ticker: Ticker | null = null;
  private static lastTime = 0;
  /** the first failure of the running pass, thrown once every tween has had its turn */
  private static failure: { error: unknown } | null = null;

  /** A new tween of a target, running from the next tick. */
  static get<T extends object>(target: T, options?: TweenOptions<T>): Tween<T> {
    const t = new Tween<T>(target, options);
    Tween.register(t);
    return t;
  }

  /** Stops and forgets every tween of a target. */
  static removeTweens(target: object): void {
    for (const t of Tween.active) if (t.target === target) t.kill();
    Tween.active = Tween.active.filter((t) => !t.dead);
  }

  static pauseTweens(target: object): void {
    for (const t of Tween.active) if (t.target === target) t.paused = true;
  }

  static resumeTweens(target: object): void {
    for (const t of Tween.active) if (t.target === target) t.paused = false;
  }

  static removeAllTweens(): void {
    for (const t of Tween.active) t.kill();
    Tween.active = [];
  }

  /** whether the target has a running (or paused) tween */
  static hasTweens(target: object): boolean {
    return Tween.active.some((t) => t.target === target && !t.dead);
  }

  private static register(t: Tween<object>): void {
    Tween.attach();
    // time spent resting is no time of this tween's
    if (Tween.ticker!.isResting) Tween.lastTime = Tween.ticker!.time;
    Tween.active.push(t);
    Ticker.wake();
  }

  /** Follows the current ticker: tests replace it with `Ticker.reset()`. */
  private static attach(): void {
    const ticker = Ticker.instance;
    if (Tween.ticker === ticker) return;
    Tween.ticker?.remove(Tween.onTick, Tween);
    // tweens of a replaced clock belong to a finished test or run
    for (const t of Tween.active) t.kill();
    Tween.active = [];
    Tween.ticker = ticker;
    Tween.lastTime = ticker.time;
    ticker.add(Tween.onTick, Tween, Tween.nextDue, () => Tween.exactDue);
  }

  /** ms until a waiting or fast-stepped tween next changes its target: the loop wakes for it on time */
  private static exactDue = Number.POSITIVE_INFINITY;

  /**
   * ms until a tween next updates its target: at once for an ordinary one that moves, when its
   * step is due for a slow one; a wait or a fast step is an exact due.
   */
  private static nextDue(): number {
    let due = Number.POSITIVE_INFINITY;
    let exact = due;
    Tween.exactDue = exact;
    const since = Tween.ticker!.time - Tween.lastTime;
    for (const t of Tween.active) {
      if (t.dead || t.paused) continue;
      if (!t.stepMs) {
        const wait = t.waitLeft() - since;
        if (!(wait > 0)) return 0;
        exact = Math.min(exact, wait);
        continue;
      }
      if (t.onGrid) exact = Math.min(exact, t.onTimeDue() - t.pendingMs - since);
      else due = Math.min(due, t.stepMs - t.lateMs - t.pendingMs - since);
    }
    Tween.exactDue = exact;
    return due;
  }

  private static onTick(time: number): void {
    const dt = time - Tween.lastTime;
    Tween.lastTime = time;
    if (!Tween.active.length) return;
    // tweens made during this pass start with the next tick
    const list = Tween.active.slice();
    Tween.failure = null;
    for (const t of list) {
      if (t.dead || t.paused) continue;
      let step = dt;
      if (t.stepMs) {
        t.pendingMs += dt;
        if (t.pendingMs < (t.onGrid ? t.onTimeDue() : t.stepMs - t.lateMs) - EPSILON) continue;
        step = t.pendingMs;
        // a step taken late makes the next one come that much sooner, so the rate holds; steps
        // missed whole (a resting screen wakes less often than the tween steps) are not made up,
        // or each wake would ask for another frame at once
        t.lateMs = t.onGrid ? time % t.stepMs : Math.max(0, t.pendingMs - (t.stepMs - t.lateMs)) % t.stepMs;
        t.pendingMs = 0;
      }
      try {
        t.advance(step);
      } catch (error) {
        // one failing tween costs the others nothing; it stops, its state being unknown
        t.kill();
        Tween.failure ??= { error };
      }
    }
    Tween.active = Tween.active.filter((t) => !t.dead);
    const failure = Tween.failure;
    Tween.failure = null;
    if (failure) throw failure.error;
  }

  readonly target: T;
  readonly loop: boolean;
  /** ms between updates of a slow tween; 0: every tick */
  private readonly stepMs: number;
  /** updates on the shared grid of its rate rather than from its own start */
  private readonly onGrid: boolean;
  /** time passed since a slow tween last updated */
  private pendingMs = 0;
  /** how late its last update came */
  private lateMs = 0;
  /** ms into the time line */
  position = 0;
  private _paused = false;
  /** a paused tween keeps its place and lets the frame loop rest */
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    if (this._paused === v) return;
    this._paused = v;
    if (!v) Ticker.wake();
  }
  private steps: Step[] = [];
  private duration = 0;
  /** property values at the end of the chain built so far */
  private chainProps: Props = {};
  /** values of each property before the chain first touched it (a loop restarts from them) */
  private initProps: Props = {};
  private dead = false;
  /** the steps at time 0 of the current round have run */
  private started = false;
  /** the change callback, bound to its receiver and this tween */
  private readonly onChange?: () => void;

  private constructor(target: T, options?: TweenOptions<T>) {
    super();
    this.target = target;
    this.loop = !!options?.loop;
    const rate = options?.frameRate;
    this.stepMs = rate && rate > 0 && Number.isFinite(rate) ? 1000 / rate : 0;
    this.onGrid = this.stepMs > 0 && !!options?.onTime;
    const onChange = options?.onChange;
    if (onChange) this.onChange = () => onChange.call(options.onChangeObj, this);
  }

  /** Animates to the given values over `duration` ms. */
  to(props: NumericProps<T>, duration = 0, ease: EaseFunction | null = null): this {
    const d = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.addStep({ kind: "to", duration: d, from: this.captureFrom(props), to: { ...props }, ease });
    Object.assign(this.chainProps, props);
    return this;
  }

  /** Sets values at once when the chain reaches this point. */
  set(props: Partial<T>): this {
    this.addStep({ kind: "set", duration: 0, from: this.captureFrom(props), to: { ...props } });
    Object.assign(this.chainProps, props);
    return this;
  }

  wait(duration: number): this {
    this.addStep({ kind: "wait", duration: Number.isFinite(duration) && duration > 0 ? duration : 0 });
    return this;
  }

  /** Calls `fn` with `args` when the chain reaches this point. */
  call(fn: (...args: any[]) => void, thisObj?: any, args?: any[]): this {
    this.addStep({ kind: "call", duration: 0, fn, thisObj, args });
    return this;
  }

  setPaused(paused: boolean): this {
    this.paused = paused;
    return this;
  }

  /** whether the tween is still in the active list (false after its end or removal) */
  get running(): boolean {
    return !this.dead;
  }

  /** the target as a bag of properties: the steps read and write it by name */
  private get props(): Props {
    return this.target as Props;
  }

  private captureFrom(props: Props): Props {
    const from: Props = {};
    for (const k of Object.keys(props)) {
      if (!(k in this.chainProps)) {
        this.initProps[k] = this.props[k];
        this.chainProps[k] = this.props[k];
      }
      from[k] = this.chainProps[k];
    }
    return from;
  }

  private addStep(s: Omit<Step, "start">): void {
    this.steps.push({ ...s, start: this.duration });
    this.duration += s.duration;
  }

  private kill(): void {
    this.dead = true;
  }

  /**
   * ms after its last update that a tween on time updates next: what starts or ends something (a
   * call, a set, a motion after a wait, the end) lands on the first frame after its time, as
   * without a rate (its first update too), and the frames of a motion only on its rate's grid;
   * through a wait, nothing until the wait ends.
   */
  private onTimeDue(): number {
    if (!this.started) return 0;
    const wait = this.waitLeft();
    if (wait > 0) return wait;
    const p = this.position + EPSILON;
    let edge = this.duration - this.position;
    let after: Step | null = null;
    for (const s of this.steps) {
      if (s.start > p && (s.duration === 0 || after?.kind === "wait")) {
        edge = s.start - this.position;
        break;
      }
      after = s;
    }
    return Math.min(edge, this.stepMs - this.lateMs);
  }

  /**
   * ms of its time line from here on in which the tween changes nothing: the rest of the waits it
   * stands in, up to its next step; 0 when it moves now, has not started, or reports every tick.
   */
  private waitLeft(): number {
    if (!this.started || this.onChange) return 0;
    const p = this.position + EPSILON;
    for (const s of this.steps) {
      const end = s.start + s.duration;
      if (end <= p) continue;
      if (s.kind !== "wait") return Math.max(0, s.start - this.position);
    }
    // only waits are left: the end (or a loop's restart) is the next change
    return this.duration - this.position;
  }

  /** Moves the time line on by `dt` ms, running every step it passes. */
  private advance(dt: number): void {
    const end = this.duration;
    let p0 = this.position;
    let p1 = p0 + dt;
    let first = !this.started;
    for (;;) {
      const q = p1 >= end - EPSILON ? end : this.snap(p1);
      this.runRange(p0, q, first || end === 0);
      this.started = true;
      if (this.dead) return;
      if (q < end || (this.loop && end === 0)) {
        // a loop of no length runs once per tick
        this.position = q;
        break;
      }
      if (!this.loop) {
        this.position = end;
        this.onChange?.();
        this.kill();
        this.dispatchEventWith("complete");
        return;
      }
      // the next round starts from the initial values and takes the rest of the time
      for (const k of Object.keys(this.initProps)) this.props[k] = this.initProps[k];
      p1 = Math.max(0, p1 - end);
      p0 = 0;
      first = true;
    }
    this.onChange?.();
  }

  /** A time within EPSILON of a step boundary becomes that boundary, so a boundary is never run twice. */
  private snap(p: number): number {
    for (const s of this.steps) {
      if (Math.abs(p - s.start) < EPSILON) return s.start;
      const e = s.start + s.duration;
      if (Math.abs(p - e) < EPSILON) return e;
    }
    return p;
  }

  /** Runs the steps whose time falls in (p0, p1]; with `first`, also those at exactly p0. */
  private runRange(p0: number, p1: number, first: boolean): void {
    for (const s of this.steps) {
      if (s.start > p1) break;
      if (s.duration === 0) {
        if (s.start < p0 || (s.start === p0 && !first)) continue;
        if (s.kind === "call") {
          try {
            s.fn!.apply(s.thisObj, s.args ?? []);
          } catch (error) {
            // the chain goes on: later values and calls still land on their ticks
            Tween.failure ??= { error };
          }
          if (this.dead) return;
        } else if (s.kind !== "wait") this.apply(s, 1);
      } else if (s.kind === "to" && s.start + s.duration > p0) {
        this.apply(s, Math.min(1, (p1 - s.start) / s.duration));
      }
    }
  }

  private apply(s: Step, t: number): void {
    const e = t >= 1 ? 1 : s.ease ? s.ease(t) : t;
    for (const k of Object.keys(s.to!)) {
      const a = s.from![k];
      const b = s.to![k];
      if (typeof a === "number" && typeof b === "number") this.props[k] = t >= 1 ? b : a + (b - a) * e;
      else if (t >= 1) this.props[k] = b;
    }
  }
}
