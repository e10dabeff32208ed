import { BaseClass } from "../core/BaseClass";
import { ObjectPool } from "../core/ObjectPool";
import { TimerMgr } from "../core/TimerMgr";
import { CMovieData } from "./CMovieData";
import { McDataMgr } from "./McDataMgr";
import { SheetMovieClipMgr } from "./SheetMovieClip";

/** how often unused animation data is swept */
export const SWEEP_INTERVAL = 10000;

/**
 * The direction data of the direction clips by address, and the sweep that frees every
 * kind of frame-clip data nobody has used for its keep time. The sweep runs from start-up
 * (and from the first data stored, whichever comes first) for the whole run.
 */
export class CMovieDataCache extends BaseClass {
  readonly _dataDic = new Map<string, CMovieData>();

  constructor() {
    super();
    this.startSweep();
  }

  /** Starts the sweep unless it runs (a fresh engine clock in tests starts without timers). */
  startSweep(): void {
    const timers = TimerMgr.ins();
    if (!timers.isExists(this.check, this)) timers.add(SWEEP_INTERVAL, this.check, this);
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
    const now = TimerMgr.ins().getSyncTime();
    for (const [url, data] of this._dataDic) {
      if (data.disposeTime > 0 && data.disposeTime <= now) {
        data.dispose();
        this._dataDic.delete(url);
      }
    }
    for (const [url, rf] of McDataMgr.mcDataPool) {
      if (rf.disposeTime > 0 && rf.disposeTime <= now) {
        rf.dispose();
        McDataMgr.mcDataPool.delete(url);
      }
    }
    for (const [sheet, rec] of SheetMovieClipMgr.sheetCount) {
      if (rec.count <= 0 && rec.disposeTime < now) {
        rec.dispose();
        SheetMovieClipMgr.sheetCount.delete(sheet);
      }
    }
  }

  printData(): void {
    for (const data of this._dataDic.values())
      console.log(`url : ${data.url} count : ${data.count} disposeTime : ${data.disposeTime}`);
    for (const rf of McDataMgr.mcDataPool.values()) rf.printData();
  }
}
