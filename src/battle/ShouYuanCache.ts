import { BaseCache } from "../core/BaseCache";

/** Not built yet: the role's life span; its subsystem fills it in. */
export class ShouYuanCache extends BaseCache {
  /** the role-life reward record of login message 30 */
  rlRewardData?: unknown;
}
