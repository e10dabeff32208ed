import { BaseCache } from "../core/BaseCache";

/** Not built yet: the invitations; its subsystem fills it in. */
export class GatherOrderCache extends BaseCache {
  /** the invitation record of login message 38 */
  data?: unknown;
  /** the index of an item in the shown draw list, 0 when absent; comes with the invitation window */
  getAardIdx?(itemId: number, count: number): number;
}
