import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import { ResourceManager } from "../engine/res/ResourceManager";

/** how long shared clip data stays after its last user let go */
export const MC_DATA_KEEP = 30000;

/** One shared animation data of the frame clips, counted by the clips that show it. */
export class McDataRf {
  data: FrameClipData | null = null;
  /** the address: its picture is address + ".png", its descriptor address + ".json" */
  mcName = "";
  _counts = 0;
  /** 0 while in use; else the tick time from which the sweep may free it */
  disposeTime = 0;

  static create(mcName: string, data: FrameClipData): McDataRf {
    const r = ObjectPool.get(McDataRf);
    r.mcName = mcName;
    r.data = data;
    r._counts = 0;
    r.disposeTime = 0;
    return r;
  }

  get counts(): number {
    return this._counts;
  }

  addCount(n = 1): void {
    this._counts += n;
    this.disposeTime = 0;
  }

  removeCount(n = 1): void {
    this._counts -= n;
    if (this._counts <= 0) this.markIdle();
  }

  /** free from `MC_DATA_KEEP` ms from now, unless a user comes back */
  markIdle(): void {
    this.disposeTime = App.TimerMgr.getSyncTime() + MC_DATA_KEEP;
  }

  /** Drops the picture and descriptor from the resource manager and returns the record to the pool. */
  dispose(): void {
    const res = ResourceManager.instance;
    res.destroyRes(`${this.mcName}.png`);
    res.destroyRes(`${this.mcName}.json`);
    this.data = null;
    this.mcName = "";
    this._counts = 0;
    this.disposeTime = 0;
    ObjectPool.push(this);
  }

  printData(): void {
    console.log(`disposeTime : ${this.disposeTime}`);
    console.log(`$$ effect：${this.mcName}`);
  }
}
