import type { Callback } from "./Handler";

/** One timer of `TimerMgr`; records are pooled. */
export class TimerHandler {
  static pool: TimerHandler[] = [];

  /** interval between runs: ms, or frames for a frame-based timer */
  delay = 0;
  forever = false;
  /** runs still allowed (meaningless when `forever`) */
  repeatCount = 0;
  /** tick time at which a time-based timer is next due; 0 for a frame-based one */
  exeTime = 0;
  /** frame at which a frame-based timer is next due; 0 for a time-based one */
  exeFrame = 0;
  /** counted in frames rather than ms */
  frameBased = false;
  method: Callback | null = null;
  methodObj: any = null;
  methodParam: any[] | null = null;
  onFinish: Callback | null = null;
  finishObj: any = null;
  needDelete = false;
  /** a frame timer that has nothing to do for a while says for how long, in ms (the frame loop may rest) */
  idleFor: (() => number) | null = null;

  static create(): TimerHandler {
    return TimerHandler.pool.pop() ?? new TimerHandler();
  }

  clear(): void {
    this.method = null;
    this.methodObj = null;
    this.methodParam = null;
    this.onFinish = null;
    this.finishObj = null;
    this.forever = false;
    this.needDelete = false;
    this.idleFor = null;
  }

  /** clears the record and returns it to the pool */
  release(): void {
    this.clear();
    TimerHandler.pool.push(this);
  }
}
