import { BaseCache } from "../core/BaseCache";

/** The player's total recharge; `rmb` missing or 0 while nothing was recharged. */
export interface TotalRecharge {
  rmb?: number;
  [field: string]: unknown;
}

/** Gift packs and recharge rewards. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class GiftCache extends BaseCache {
  /** the total-recharge record; nothing before its data arrives */
  totalRecharge: TotalRecharge | null = null;
  /** every day reward of the first recharge has been claimed */
  firstRechargeBtn = false;
  /** no recharge total yet, or every total-recharge reward claimed: the offer has nothing to give */
  totalRechargeBtn = true;

  override clear(): void {
    this.totalRecharge = null;
  }
}
