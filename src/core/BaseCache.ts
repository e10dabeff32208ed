import { HashObject } from "../engine/HashObject";
import { CacheMgr } from "./CacheMgr";

/** Base of the module caches: the client's model of one module's server data. */
export class BaseCache extends HashObject {
  /** True when `CacheMgr.clearAll` is to clear this cache. */
  readonly needClear: boolean;

  constructor(needClear = true) {
    super();
    this.needClear = needClear;
    CacheMgr.reg(this);
  }

  /** Resets the cache to its state right after construction; each cache overrides it. */
  clear(): void {}
}
