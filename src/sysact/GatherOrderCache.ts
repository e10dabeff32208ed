import { BaseCache } from "../core/BaseCache";

/** Not built yet: the invitations; its subsystem fills it in. */
export class GatherOrderCache extends BaseCache {
  /** the invitation record of login message 38 */
  data?: unknown;
  /** invitation draws left or an invite reward not yet received; comes with the invitation window */
  gatherOrderRed?(): boolean;
  /** the index of an item in the shown draw list, 0 when absent; comes with the invitation window */
  getAardIdx?(itemId: number, count: number): number;
}
