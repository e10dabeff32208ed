import { HashObject } from "./HashObject";

/** A frame callback gets the engine time in ms since start. */
export type TickCallback = (timeStamp: number) => unknown;

/** How long a frame callback can go without a frame: ms until it next needs one (0: the next frame). */
export type NextDue = () => number;

/**
 * A resting loop wakes on this grid of engine time: idle animations due at different moments
 * (a clip, a skeleton, a slow tween, a timer) are then all done in one frame, a little late,
 * instead of in a frame each; each frame drawn costs the page far more than its script does
 * (handing the whole canvas to the compositor). Eight a second: the rate frame animations play
 * at, so a resting screen draws no more often than its clips step.
 */
export const REST_GRID_MS = 1000 / 8;

interface TickEntry {
  fn: TickCallback;
  thisObject: any;
  removed: boolean;
  nextDue: NextDue | null;
  exactDue: NextDue | null;
}

interface FrameHook {
  fn: TickCallback;
  /** whether the hook has work for the next frame; without one it always has */
  busy: (() => boolean) | null;
  /** for a busy hook, ms until it does that work (0: the next frame); without one the next frame */
  due: NextDue | null;
  /** it shows the frame (a renderer): it runs after every hook that changes what shows */
  draws: boolean;
}

/**
 * The one frame clock. In the browser it runs from requestAnimationFrame, capped to
 * the frame rate; in tests nothing runs until `tick` or `advance` is called, so every
 * timer, tween and clip is exact and tests never sleep.
 *
 * The browser loop rests while no callback or hook has work: it asks no frames until
 * something wakes it (`Ticker.wake`, called by every change that shows, by new
 * callbacks, timers and tweens) or until the earliest time a callback said it next
 * needs a frame, taken to the next point of the rest grid. Engine time keeps pace with
 * real time meanwhile.
 */
export class Ticker extends HashObject {
  private static current: Ticker | null = null;
  private static frameHooks: FrameHook[] = [];

  /**
   * Engine-wide work run after the callbacks of every frame, on whichever ticker is
   * current (the enter-frame broadcast, the UI validation, the renderer); kept across
   * `reset`. `busy` tells whether the hook has work for the next frame; without it the loop
   * never rests. A hook that `draws` runs after all the others, whatever order they came in:
   * a layout validated after the frame was drawn would show only in a frame of its own.
   */
  static addFrameHook(
    fn: TickCallback,
    busy: (() => boolean) | null = null,
    due: NextDue | null = null,
    draws = false,
  ): void {
    const hooks = Ticker.frameHooks;
    if (hooks.some((h) => h.fn === fn)) return;
    const hook = { fn, busy, due, draws };
    const at = draws ? hooks.length : hooks.findIndex((h) => h.draws);
    Ticker.frameHooks = at < 0 ? [...hooks, hook] : [...hooks.slice(0, at), hook, ...hooks.slice(at)];
  }

  static removeFrameHook(fn: TickCallback): void {
    Ticker.frameHooks = Ticker.frameHooks.filter((h) => h.fn !== fn);
  }

  /**
   * Something changed that a frame must show or run: a resting loop asks for a frame. A
   * running one takes no extra frame for it: what has work says so itself, a callback by
   * its next due time, a hook by being busy (the renderer while there is more to draw).
   */
  static wake(): void {
    const t = Ticker.current;
    if (t?.resting) t.wake();
  }

  static get instance(): Ticker {
    if (!Ticker.current) Ticker.current = new Ticker();
    return Ticker.current;
  }

  /** Replaces the shared ticker (tests start each case on a fresh clock). */
  static reset(): Ticker {
    Ticker.current?.stopBrowserLoop();
    Ticker.current = new Ticker();
    return Ticker.current;
  }

  private entries: TickEntry[] = [];
  private _time = 0;
  /** frames run so far */
  frameCount = 0;
  private _frameRate = 60;
  private rafId: number | null = null;
  private lastWall = 0;
  private pending = 0;
  private loop: ((now: number) => void) | null = null;
  /** the browser loop asks no frames until woken */
  private resting = false;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  /** woken while a frame ran: the next frame may have work */
  private woken = false;
  /** the first frame after a rest runs at once */
  private resumed = false;
  /**
   * frame intervals the loop rested through before the current frame (0 while it runs on
   * every frame): what counts frames counts those too
   */
  restedFrames = 0;
  private lastFrameTime = 0;

  /** engine time: ms since start (while the loop rests, it follows real time) */
  get time(): number {
    if (this.resting) this.catchUp();
    return this._time;
  }
  set time(v: number) {
    this._time = v;
  }

  get frameRate(): number {
    return this._frameRate;
  }

  set frameRate(v: number) {
    if (v > 0 && Number.isFinite(v)) this._frameRate = Math.min(v, 1000);
  }

  get frameInterval(): number {
    return 1000 / this._frameRate;
  }

  /**
   * Adds a frame callback; the same (fn, owner) pair is registered once. `nextDue` tells
   * how long the callback can go without a frame; without it the loop never rests while
   * the callback is registered. A resting loop wakes for it on the rest grid; `exactDue`
   * names work that must not wait for the grid (a motion starting, a step of a fast
   * animation), asked right after `nextDue`.
   */
  add(fn: TickCallback, thisObject?: any, nextDue: NextDue | null = null, exactDue: NextDue | null = null): void {
    if (this.entries.some((e) => e.fn === fn && e.thisObject === thisObject && !e.removed)) return;
    this.entries = [...this.entries, { fn, thisObject, removed: false, nextDue, exactDue }];
    this.wake();
  }

  remove(fn: TickCallback, thisObject?: any): void {
    const e = this.entries.find((x) => x.fn === fn && x.thisObject === thisObject && !x.removed);
    if (!e) return;
    e.removed = true;
    this.entries = this.entries.filter((x) => x !== e);
  }

  has(fn: TickCallback, thisObject?: any): boolean {
    return this.entries.some((e) => e.fn === fn && e.thisObject === thisObject);
  }

  /** Runs one frame after moving the clock on by `ms` (default: one frame interval). */
  tick(ms = this.frameInterval): void {
    const failure = this.runFrame(this.time + ms);
    if (failure) throw failure.error;
  }

  /**
   * A throwing callback or hook does not cost the others their frame (the renderer is a
   * hook): each runs, and the first failure is handed back for the caller to throw.
   */
  private runFrame(time: number): { error: unknown } | null {
    this._time = time;
    this.lastFrameTime = time;
    this.frameCount++;
    let failure: { error: unknown } | null = null;
    for (const e of this.entries) {
      if (e.removed) continue;
      try {
        e.fn.call(e.thisObject, this.time);
      } catch (error) {
        failure ??= { error };
      }
    }
    for (const hook of Ticker.frameHooks) {
      try {
        hook.fn(this._time);
      } catch (error) {
        failure ??= { error };
      }
    }
    return failure;
  }

  /**
   * Moves the clock on by `ms`, one frame interval per frame. Frame times are computed
   * from the start, and the last frame lands exactly on start + ms, so six frames of a
   * 100 ms advance end at 100, not at a float just short of it. A failing frame does not
   * stop the clock: every frame runs and the first failure is thrown at the end.
   */
  advance(ms: number, step = this.frameInterval): void {
    if (!(step > 0)) step = this.frameInterval;
    const start = this.time;
    const end = start + ms;
    let failure: { error: unknown } | null = null;
    for (let k = 1; this.time < end; k++) {
      const next = start + k * step;
      const f = this.runFrame(next > end - 1e-6 ? end : next);
      failure ??= f;
    }
    if (failure) throw failure.error;
  }

  /** Browser loop: real time, one frame per display refresh, no faster than the frame rate. */
  startBrowserLoop(): void {
    if (this.loop || typeof requestAnimationFrame === "undefined") return;
    this.lastWall = performance.now();
    const loop = (now: number) => {
      this.rafId = null;
      // a frame's timestamp is when the frame began, which may be before a wake read the clock
      // to catch up: engine time never runs back, or the frame would land before the rest grid's
      // point and ask for another wake at once
      const wall = Math.max(now, this.lastWall);
      this.pending += wall - this.lastWall;
      this.lastWall = wall;
      // 1 ms slack for refresh jitter; a long stall runs as one frame of at most 1 s
      if (this.pending + 1 < this.frameInterval && !this.resumed) {
        this.rafId = requestAnimationFrame(loop);
        return;
      }
      const d = Math.min(this.pending, 1000);
      this.pending = 0;
      const gap = this.time + d - this.lastFrameTime;
      this.restedFrames = this.resumed ? Math.max(0, Math.floor(gap / this.frameInterval + 0.25) - 1) : 0;
      this.resumed = false;
      this.woken = false;
      try {
        this.tick(d);
      } finally {
        if (this.loop === loop) {
          if (this.mayRest()) this.rest();
          else this.rafId = requestAnimationFrame(loop);
        }
      }
    };
    this.loop = loop;
    this.rafId = requestAnimationFrame(loop);
  }

  stopBrowserLoop(): void {
    if (this.rafId !== null && typeof cancelAnimationFrame !== "undefined") cancelAnimationFrame(this.rafId);
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    if (this.resting) this.catchUp();
    this.rafId = null;
    this.restTimer = null;
    this.resting = false;
    this.loop = null;
  }

  /** whether the browser loop is resting (asking no frames) */
  get isResting(): boolean {
    return this.resting;
  }

  /** A resting loop asks for a frame now; a running one notes that the next frame may have work. */
  wake(): void {
    this.woken = true;
    if (!this.resting) return;
    this.catchUp();
    this.resting = false;
    this.resumed = true;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
    if (this.loop && this.rafId === null) this.rafId = requestAnimationFrame(this.loop);
  }

  /** the time spent resting counts as engine time, as if frames had run */
  private catchUp(): void {
    const now = performance.now();
    this._time += now - this.lastWall;
    this.lastWall = now;
  }

  /**
   * No frame is needed next: nothing woke the loop in the last frame, no hook is busy, no
   * callback needs every frame. What is due later waits for the rest grid.
   */
  private mayRest(): boolean {
    if (this.woken) return false;
    let due = Number.POSITIVE_INFINITY;
    let exact = Number.POSITIVE_INFINITY;
    for (const h of Ticker.frameHooks) {
      if (h.busy && !h.busy()) continue;
      const x = h.busy && h.due ? h.due() : 0;
      if (!(x > 0)) return false;
      if (x < exact) exact = x;
    }
    for (const e of this.entries) {
      if (e.removed) continue;
      if (!e.nextDue) return false;
      const d = e.nextDue();
      if (!(d > 0)) return false;
      if (d < due) due = d;
      if (!e.exactDue) continue;
      const x = e.exactDue();
      if (!(x > 0)) return false;
      if (x < exact) exact = x;
    }
    this.restDue = due;
    this.restExact = exact;
    return true;
  }

  private restDue = Number.POSITIVE_INFINITY;
  private restExact = Number.POSITIVE_INFINITY;

  private rest(): void {
    this.resting = true;
    this.pending = 0;
    const now = this._time;
    let at = Number.isFinite(this.restDue)
      ? Math.ceil((now + this.restDue) / REST_GRID_MS) * REST_GRID_MS
      : Number.POSITIVE_INFINITY;
    if (Number.isFinite(this.restExact)) at = Math.min(at, now + this.restExact);
    if (Number.isFinite(at)) this.restTimer = setTimeout(() => this.wake(), Math.max(0, at - now));
  }
}

/** Engine time in ms since start. */
export function getTimer(): number {
  return Ticker.instance.time;
}
