import { BaseCache } from "../core/BaseCache";

/** Not built yet: the review reward; its subsystem fills it in. */
export class ReviewCache extends BaseCache {
  /** the review reward state of login message 33 */
  wuXing?: unknown;
  /** whether the role's level lets it take the review reward; comes with the review reward */
  bOpen?: boolean;
  /** whether the review reward can be taken; comes with the review reward */
  getRed?(): boolean;
}
