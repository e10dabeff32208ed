import { Ticker } from "../engine/Ticker";
import { BaseClass } from "./BaseClass";
import { FrameHandler } from "./FrameHandler";
import type { Callback } from "./Handler";
import { TimerHandler } from "./TimerHandler";

/** Anything that owns timers: it needs the hash code every engine object has. */
export interface TimerOwner {
  readonly hashCode: number;
}

const NO_ARGS: any[] = [];
export const TIMER_OWNER_ERROR = "定时器的所属对象必须是带有hashCode的对象";

/**
 * The general scheduler and owner of the main loop. Per tick: stamp the time, count the
 * frame, run due timers of every owner (owners in hash-code order, each owner's timers in
 * the order added), then one queued call of `FrameHandler`. A late timer runs once and is
 * rescheduled from now. Removal only marks a record; the pass takes it out.
 *
 * A throwing callback does not stop the others: the pass and the frame call go on, and the
 * first error is thrown again at the end of the tick, so it still reaches the error report.
 */
export class TimerMgr extends BaseClass {
  private _handlerDic = new Map<number, TimerHandler[]>();
  /** owner hash codes of `_handlerDic`, ascending */
  private owners: number[] = [];
  private _currTime = 0;
  private _currFrame = 0;
  private ticker: Ticker | null = null;
  /** reused snapshot of the groups at the start of a pass */
  private passKeys: number[] = [];
  private passGroups: (TimerHandler[] | undefined)[] = [];
  private errors: unknown[] = [];

  constructor() {
    super();
    this.attach(Ticker.instance);
  }

  /**
   * Runs on the given ticker, starting over with no timers. Tests give each case a fresh
   * clock with `Ticker.reset()`; the next timer call moves here by itself.
   */
  attach(ticker: Ticker = Ticker.instance): void {
    this.ticker?.remove(this.onEnterFrame, this);
    this.ticker = ticker;
    this._handlerDic.clear();
    this.owners.length = 0;
    this._currTime = ticker.time;
    this._currFrame = 0;
    ticker.add(
      this.onEnterFrame,
      this,
      () => this.nextDue(),
      () => this.exactDue,
    );
  }

  /** ms until a frame timer that said when it next has work has it: that wake keeps its time */
  private exactDue = Number.POSITIVE_INFINITY;

  /** ms until a timer or a queued frame call next needs a frame (the frame loop rests until then) */
  private nextDue(): number {
    this.exactDue = Number.POSITIVE_INFINITY;
    if (FrameHandler.ins().pending > 0) return 0;
    const ticker = this.ticker!;
    const now = ticker.time;
    let due = Number.POSITIVE_INFINITY;
    let exact = due;
    for (const group of this._handlerDic.values()) {
      for (const t of group) {
        if (t.needDelete) continue;
        // the frames a rest lasts are counted as frames: a timer every few frames may rest between
        const frames = t.exeFrame - this._currFrame;
        let at = t.exeTime;
        if (t.frameBased) {
          const idle = t.idleFor ? t.idleFor() : 0;
          // NaN says nothing
          const waits = idle > 0;
          // a timer of every frame needs every frame, unless it says it has nothing to do yet; one
          // of every few frames runs on whichever frame comes after its count
          const counted = frames > 1 || (frames === 1 && t.delay > 1) ? frames * ticker.frameInterval : 0;
          if (!(counted > 0) && !waits) return 0;
          at = now + Math.max(counted, waits ? idle : 0);
          if (waits && at < exact) exact = at;
        } else if (t.idleFor) {
          // its runs until then would do nothing: they need not wake a resting loop
          const idle = t.idleFor();
          // the first of its own times at which it has work
          if (idle > 0 && now + idle > at) at += t.delay > 0 ? Math.ceil((now + idle - at) / t.delay) * t.delay : idle;
        }
        if (at < due) due = at;
      }
    }
    this.exactDue = exact - now;
    return due - now;
  }

  /** A time-based timer whose first run and interval are both `delay` ms; `repeatCount` 0 = forever. */
  add(
    delay: number,
    method: Callback,
    owner: TimerOwner,
    repeatCount = 0,
    onFinish: Callback | null = null,
    finishObj: any = null,
  ): void {
    this.addTime(delay, delay, repeatCount, method, owner, onFinish, finishObj, NO_ARGS);
  }

  /**
   * A time-based timer every `delay` ms, forever, whose runs do nothing for the next `idleFor()` ms
   * (Infinity: until something changes): a resting frame loop does not wake for those runs. They
   * still run on frames that come anyway, so the timer keeps its times.
   */
  addIdle(delay: number, method: Callback, owner: TimerOwner, idleFor: () => number): void {
    this.addTime(delay, delay, 0, method, owner, null, null, NO_ARGS, idleFor);
  }

  /** A time-based timer first due after `first` ms, then every `interval` ms; runs get `args`. */
  addDelay(
    first: number,
    interval: number,
    repeatCount: number,
    method: Callback,
    owner: TimerOwner,
    onFinish: Callback | null = null,
    finishObj: any = null,
    ...args: any[]
  ): void {
    this.addTime(first, interval, repeatCount, method, owner, onFinish, finishObj, args);
  }

  /**
   * A frame-based timer first due `frames` ticks from now, then every `frames` ticks. `idleFor`,
   * asked after each frame, tells how many ms the timer's runs will do nothing: the frame loop may
   * rest until then, and the timer runs on the next frame it gets.
   */
  addFrame(
    frames: number,
    method: Callback,
    owner: TimerOwner,
    repeatCount = 0,
    idleFor: (() => number) | null = null,
  ): void {
    if (!(frames >= 0) || !(repeatCount >= 0) || !method) return;
    checkOwner(owner);
    this.follow();
    const t = this.fill(frames, repeatCount, method, owner, null, null, NO_ARGS);
    t.frameBased = true;
    t.idleFor = idleFor;
    t.exeTime = 0;
    t.exeFrame = this._currFrame + frames;
    this.append(owner.hashCode, t);
  }

  private addTime(
    first: number,
    interval: number,
    repeatCount: number,
    method: Callback,
    owner: TimerOwner,
    onFinish: Callback | null,
    finishObj: any,
    args: any[],
    idleFor: (() => number) | null = null,
  ): void {
    if (!(interval >= 0) || !(repeatCount >= 0) || !method) return;
    checkOwner(owner);
    this.follow();
    const t = this.fill(interval, repeatCount, method, owner, onFinish, finishObj, args);
    t.frameBased = false;
    t.idleFor = idleFor;
    t.exeTime = this._currTime + first;
    t.exeFrame = 0;
    this.append(owner.hashCode, t);
  }

  private fill(
    delay: number,
    repeatCount: number,
    method: Callback,
    owner: TimerOwner,
    onFinish: Callback | null,
    finishObj: any,
    args: any[],
  ): TimerHandler {
    const t = TimerHandler.create();
    t.forever = repeatCount === 0;
    t.repeatCount = repeatCount;
    t.delay = delay;
    t.method = method;
    t.methodObj = owner;
    t.methodParam = args;
    t.onFinish = onFinish;
    t.finishObj = finishObj;
    return t;
  }

  /** follows a replaced engine ticker (only tests replace it) */
  private follow(): void {
    if (this.ticker !== Ticker.instance) this.attach(Ticker.instance);
  }

  private append(key: number, t: TimerHandler): void {
    let group = this._handlerDic.get(key);
    if (!group) {
      group = [];
      this._handlerDic.set(key, group);
      const owners = this.owners;
      let lo = 0;
      let hi = owners.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (owners[mid] < key) lo = mid + 1;
        else hi = mid;
      }
      owners.splice(lo, 0, key);
    }
    group.push(t);
    Ticker.wake();
  }

  private dropGroup(key: number): void {
    if (!this._handlerDic.delete(key)) return;
    const i = this.owners.indexOf(key);
    if (i >= 0) this.owners.splice(i, 1);
  }

  /** Marks every timer of the owner with this method; a marked timer never runs again. */
  remove(method: Callback, owner: TimerOwner): void {
    const group = owner ? this._handlerDic.get(owner.hashCode) : undefined;
    if (!group) return;
    for (const t of group) if (t.method === method) t.needDelete = true;
  }

  /** Marks every timer of the owner and drops its group at once. */
  removeAll(owner: TimerOwner): void {
    const group = owner ? this._handlerDic.get(owner.hashCode) : undefined;
    if (!group) return;
    for (const t of group) t.needDelete = true;
    this.dropGroup(owner.hashCode);
  }

  /** Also answers yes for a removed timer the next pass has not taken out yet. */
  isExists(method: Callback, owner: TimerOwner): boolean {
    this.follow();
    const group = owner ? this._handlerDic.get(owner.hashCode) : undefined;
    return !!group && group.some((t) => t.method === method);
  }

  /** time stamp of the current (or last) tick, ms since the engine started */
  getSyncTime(): number {
    this.follow();
    return this._currTime;
  }

  getFrameId(): number {
    this.follow();
    return this._currFrame;
  }

  private onEnterFrame(timeStamp: number): boolean {
    this._currTime = timeStamp;
    this._currFrame += 1 + (this.ticker?.restedFrames ?? 0);
    this.doTime();
    try {
      FrameHandler.ins().onFrame();
    } catch (e) {
      this.errors.push(e);
    }
    const errors = this.errors;
    if (errors.length) {
      this.errors = [];
      throw errors.length === 1 ? errors[0] : new AggregateError(errors, `${errors.length} timer callbacks failed`);
    }
    return false;
  }

  private doTime(): void {
    const count = this.owners.length;
    const keys = this.passKeys;
    const groups = this.passGroups;
    for (let g = 0; g < count; g++) {
      keys[g] = this.owners[g];
      groups[g] = this._handlerDic.get(keys[g]);
    }
    const time = this._currTime;
    const frame = this._currFrame;
    for (let g = 0; g < count; g++) {
      const group = groups[g]!;
      groups[g] = undefined;
      // dropped (or dropped and made anew) since the pass began
      if (this._handlerDic.get(keys[g]) !== group) continue;
      let n = group.length;
      if (n === 0) {
        this.dropGroup(keys[g]);
        continue;
      }
      let i = 0;
      while (i < n) {
        const t = group[i];
        if (t.needDelete) {
          group.splice(i, 1);
          n--;
          t.release();
          continue;
        }
        if (t.frameBased) {
          if (t.exeFrame > frame) {
            i++;
            continue;
          }
          t.exeFrame = frame + t.delay;
        } else {
          if (t.exeTime > time) {
            i++;
            continue;
          }
          t.exeTime = time + t.delay;
        }
        // counted before the call, so a throwing last run still ends the timer
        const last = !t.forever && t.repeatCount <= 1;
        if (!t.forever && !last) t.repeatCount--;
        try {
          t.method!.apply(t.methodObj, t.methodParam ?? NO_ARGS);
        } catch (e) {
          this.errors.push(e);
        }
        if (!last) {
          i++;
          continue;
        }
        if (t.onFinish) {
          try {
            t.onFinish.call(t.finishObj);
          } catch (e) {
            this.errors.push(e);
          }
        }
        group.splice(i, 1);
        n--;
        t.release();
      }
    }
  }
}

function checkOwner(owner: TimerOwner): void {
  if (owner == null || typeof owner.hashCode !== "number") throw new Error(TIMER_OWNER_ERROR);
}
