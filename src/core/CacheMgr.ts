import type { BaseCache } from "./BaseCache";

/** Keeps every module cache so that a return to the server choice can empty them all. */
export class CacheMgr {
  /** Every cache made from `BaseCache`, in construction order. */
  static readonly cacheList: BaseCache[] = [];

  /** Called only by the `BaseCache` constructor. */
  static reg(cache: BaseCache): void {
    CacheMgr.cacheList.push(cache);
  }

  /** Clears, in construction order, each cache made with the clear flag on. */
  static clearAll(): void {
    for (const cache of CacheMgr.cacheList) {
      if (cache.needClear) cache.clear();
    }
  }
}
