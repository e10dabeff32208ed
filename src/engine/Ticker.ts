import { HashObject } from "./HashObject";

/** A frame callback gets the engine time in ms since start. */
export type TickCallback = (timeStamp: number) => unknown;

interface TickEntry {
  fn: TickCallback;
  thisObject: any;
  removed: boolean;
}

/**
 * The one frame clock. In the browser it runs from requestAnimationFrame, capped to
 * the frame rate; in tests nothing runs until `tick` or `advance` is called, so every
 * timer, tween and clip is exact and tests never sleep.
 */
export class Ticker extends HashObject {
  private static current: Ticker | null = null;
  private static frameHooks: TickCallback[] = [];

  /**
   * Engine-wide work run after the callbacks of every frame, on whichever ticker is
   * current (the enter-frame broadcast, the renderer); kept across `reset`.
   */
  static addFrameHook(fn: TickCallback): void {
    if (!Ticker.frameHooks.includes(fn)) Ticker.frameHooks = [...Ticker.frameHooks, fn];
  }

  static removeFrameHook(fn: TickCallback): void {
    Ticker.frameHooks = Ticker.frameHooks.filter((f) => f !== fn);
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
  /** engine time: ms since start */
  time = 0;
  /** frames run so far */
  frameCount = 0;
  private _frameRate = 60;
  private rafId: number | null = null;
  private lastWall = 0;
  private pending = 0;

  get frameRate(): number {
    return this._frameRate;
  }

  set frameRate(v: number) {
    if (v > 0 && Number.isFinite(v)) this._frameRate = Math.min(v, 1000);
  }

  get frameInterval(): number {
    return 1000 / this._frameRate;
  }

  /** Adds a frame callback; the same (fn, owner) pair is registered once. */
  add(fn: TickCallback, thisObject?: any): void {
    if (this.entries.some((e) => e.fn === fn && e.thisObject === thisObject && !e.removed)) return;
    this.entries = [...this.entries, { fn, thisObject, removed: false }];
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
    this.time = time;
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
        hook(this.time);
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
    if (this.rafId !== null || typeof requestAnimationFrame === "undefined") return;
    this.lastWall = performance.now();
    const loop = (now: number) => {
      this.rafId = requestAnimationFrame(loop);
      this.pending += now - this.lastWall;
      this.lastWall = now;
      // 1 ms slack for refresh jitter; a long stall runs as one frame of at most 1 s
      if (this.pending + 1 < this.frameInterval) return;
      const d = Math.min(this.pending, 1000);
      this.pending = 0;
      this.tick(d);
    };
    this.rafId = requestAnimationFrame(loop);
  }

  stopBrowserLoop(): void {
    if (this.rafId !== null && typeof cancelAnimationFrame !== "undefined") cancelAnimationFrame(this.rafId);
    this.rafId = null;
  }
}

/** Engine time in ms since start. */
export function getTimer(): number {
  return Ticker.instance.time;
}
