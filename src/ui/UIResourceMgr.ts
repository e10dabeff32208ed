import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { ResourceManager } from "../engine/res/ResourceManager";
import { RELEASE_DELAY_MS, UIResourceItem } from "./UIResourceItem";

/** at most this many releases per pass, so one window change does not free everything in one frame */
const MAX_RELEASES_PER_PASS = 15;
const SHEET_MARK = "_json";

/** The counted key of a picture source: a sheet's resource name ("x_json"), or the whole path. */
export function resourceKey(source: string): string {
  const i = source.indexOf(SHEET_MARK);
  return i < 0 ? source : source.slice(0, i + SHEET_MARK.length);
}

/**
 * Counts, per sprite sheet or single picture, the image sources showing it, and
 * releases from the resource cache what nobody has shown for a while.
 */
export class UIResourceMgr extends BaseClass {
  readonly resHash = new Map<string, UIResourceItem>();
  /** keys whose count fell to 0, in the order they fell */
  readonly disposeHash = new Map<string, true>();

  init(): void {
    // a pass with nothing due to go does nothing: the resting screen need not wake for it
    App.TimerMgr.addIdle(RELEASE_DELAY_MS, this.releasePass, this, () => this.idleFor());
  }

  /** ms until the first listed resource may go (0: one may go now; Infinity: none is listed) */
  private idleFor(): number {
    const now = App.TimerMgr.getSyncTime();
    let next = Number.POSITIVE_INFINITY;
    for (const key of this.disposeHash.keys()) {
      const item = this.resHash.get(key);
      if (!item) return 0;
      if (item.destroyTime > 0) next = Math.min(next, Math.max(0, item.destroyTime - now));
    }
    return next;
  }

  add(source: string): number {
    const key = resourceKey(source);
    let item = this.resHash.get(key);
    if (!item) {
      item = new UIResourceItem();
      this.resHash.set(key, item);
    }
    item.count = item.count + 1;
    this.disposeHash.delete(key);
    return item.count;
  }

  remove(source: string): number {
    const key = resourceKey(source);
    const item = this.resHash.get(key);
    if (!item) return 0;
    item.count = item.count - 1;
    if (item.count === 0) {
      // a key already listed keeps its place; its time moves on
      if (!this.disposeHash.has(key)) this.disposeHash.set(key, true);
    }
    return item.count;
  }

  private releasePass(): void {
    const now = App.TimerMgr.getSyncTime();
    const res = ResourceManager.instance;
    let released = 0;
    for (const key of [...this.disposeHash.keys()]) {
      const item = this.resHash.get(key);
      if (!item || !(item.destroyTime > 0 && now > item.destroyTime)) {
        if (!item) this.disposeHash.delete(key);
        continue;
      }
      const ok = res.destroyRes(key);
      this.resHash.delete(key);
      this.disposeHash.delete(key);
      if (!ok) {
        console.log("undestroyRes", key);
        continue;
      }
      if (++released >= MAX_RELEASES_PER_PASS) break;
    }
  }

  log(): void {
    for (const [key, item] of this.resHash) console.log(`texture: ${key} count: ${item.count}`);
    console.log(`total ${this.resHash.size}`);
  }
}
