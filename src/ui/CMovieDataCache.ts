import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { ObjectPool } from "../core/ObjectPool";
import { CMovieData } from "./CMovieData";

/** A store of frame-clip data that the sweep frees: its records whose keep time is over. */
export interface ClipDataStore {
  sweep(now: number): void;
  /** the earliest time a record may be freed (Infinity: none may); without it the sweep always has work */
  nextSweep?(): number;
  print?(): void;
}

/** how often unused animation data is swept */
export const SWEEP_INTERVAL = 10000;

/**
 * The direction data of the direction clips by address, and the sweep that frees every
 * kind of frame-clip data nobody has used for its keep time. The sweep runs from start-up
 * (and from the first data stored, whichever comes first) for the whole run.
 */
export class CMovieDataCache extends BaseClass {
  readonly _dataDic = new Map<string, CMovieData>();
  /** the other stores, each added when it first keeps data (they import this sweep, not it them) */
  private readonly stores = new Set<ClipDataStore>();

  constructor() {
    super();
    this.startSweep();
  }

  /** Sweeps a store too from now on, and makes sure the sweep runs. */
  watch(store: ClipDataStore): void {
    this.stores.add(store);
    this.startSweep();
  }

  /** Starts the sweep unless it runs (a fresh engine clock in tests starts without timers). */
  startSweep(): void {
    const timers = App.TimerMgr;
    // a sweep with nothing due to go does nothing: a resting screen need not wake for it
    if (!timers.isExists(this.check, this)) timers.addIdle(SWEEP_INTERVAL, this.check, this, () => this.idleFor());
  }

  /** ms until the first record of this cache or of a store may be freed */
  private idleFor(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const data of this._dataDic.values()) if (data.disposeTime > 0) next = Math.min(next, data.disposeTime);
    for (const store of this.stores) next = Math.min(next, store.nextSweep ? store.nextSweep() : 0);
    return Math.max(0, next - App.TimerMgr.getSyncTime());
  }

  /** The data of an address, made on first request. */
  getData(url: string): CMovieData {
    let data = this._dataDic.get(url);
    if (!data) {
      data = ObjectPool.get(CMovieData);
      data.url = url;
      data.isDispose = false;
      this._dataDic.set(url, data);
    }
    this.startSweep();
    return data;
  }

  /** Frees the data whose keep time is over. */
  check(): void {
    const now = App.TimerMgr.getSyncTime();
    for (const [url, data] of this._dataDic) {
      if (data.disposeTime > 0 && data.disposeTime <= now) {
        data.dispose();
        this._dataDic.delete(url);
      }
    }
    for (const store of this.stores) store.sweep(now);
  }

  printData(): void {
    for (const data of this._dataDic.values())
      console.log(`url : ${data.url} count : ${data.count} disposeTime : ${data.disposeTime}`);
    for (const store of this.stores) store.print?.();
  }
}
