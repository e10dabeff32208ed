import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class ShopCache extends BaseCache {
  /** whether the fashion shop has something to buy */
  checkEnableBuyFashion?(): boolean;
}
