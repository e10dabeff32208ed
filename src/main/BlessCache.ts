import { BaseCache } from "../core/BaseCache";
import type { BlessRecord } from "./protocol";

/** the charms of one blessing cycle */
export const BLESS_CYCLE = 7;

/** The blessing record: how many blessings so far, and when the last one was. */
export class BlessCache extends BaseCache {
  /** absent until the server's first record */
  blessData: BlessRecord | undefined = undefined;
  /** the charms shown: the blessings of the cycle under way */
  blessCount = 0;
  /** blessing rewards received this run, so the window can tell whether its reward has come */
  rewardsSeen = 0;

  setData(record: BlessRecord): void {
    this.blessData = record;
    const count = Math.max(0, Math.floor(Number(record.count) || 0));
    this.blessCount = count % BLESS_CYCLE;
  }

  override clear(): void {
    this.blessData = undefined;
    this.blessCount = 0;
  }
}
