import { BaseCache } from "./BaseCache";
import { Gc } from "./Gc";
import type { Callback } from "./Handler";
import { TimerMgr } from "./TimerMgr";

/** Keys of the time line. */
export const TimeLineMark = {
  /** the daily package's offer ends */
  DAILYPACKAGEDISPEAR: 1,
  /** the next daily package offer opens */
  DAILYPACKAGEAPPEAR: 2,
} as const;

interface TimeLineEntry {
  time: number;
  owner: any;
  method: Callback;
}

const CHECK_INTERVAL = 1000;

/**
 * Keyed one-shot callbacks at server times. A check runs every second while entries are
 * held; an entry runs at the first check whose server time is past it, never before.
 */
export class TimeLineMgr extends BaseCache {
  private entries = new Map<number | string, TimeLineEntry>();
  private checking = false;

  /** Puts the entry under the key, replacing a pending one of the same key. */
  addEvent(key: number | string, time: number, owner: any, method: Callback): void {
    this.entries.set(key, { time, owner, method });
    if (!this.checking) {
      this.checking = true;
      TimerMgr.ins().add(CHECK_INTERVAL, this.check, this);
    }
  }

  has(key: number | string): boolean {
    return this.entries.has(key);
  }

  private check(): void {
    const now = Gc.server.serverTime;
    // Entries added by the callbacks of this check wait for the next one, so a callback
    // that schedules itself again cannot loop within one check.
    const due: [number | string, TimeLineEntry][] = [];
    for (const [k, e] of this.entries) if (e.time < now) due.push([k, e]);
    for (const [k, e] of due) {
      if (this.entries.get(k) !== e) continue;
      this.entries.delete(k);
      e.method.call(e.owner);
    }
    if (this.entries.size === 0) this.stop();
  }

  private stop(): void {
    if (!this.checking) return;
    this.checking = false;
    TimerMgr.ins().remove(this.check, this);
  }

  override clear(): void {
    this.entries.clear();
    this.stop();
  }
}
