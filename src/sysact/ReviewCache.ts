import { BaseCache } from "../core/BaseCache";

/** Not built yet: the review reward; its subsystem fills it in. */
export class ReviewCache extends BaseCache {
  /** the review reward state of login message 33 */
  wuXing?: unknown;
}
