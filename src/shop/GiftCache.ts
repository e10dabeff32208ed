import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { SDK, StorageScope } from "../platform/SDK";

/** The player's total recharge; `rmb` missing or 0 while nothing was recharged. */
export interface TotalRecharge {
  rmb?: number;
  [field: string]: unknown;
}

/** the per-role record of the first-charge offer switched off for a day */
const FIRST_CHARGE_KEY = "FIRSTCP";

/** Today's date at UTC+8, as the first-charge record keeps it. */
function today(): string {
  const t = DateUtils.ins().getRealTime(Gc.server?.serverTime);
  return `${t.year}-${t.month}-${t.day}`;
}

/** Gift packs and recharge rewards. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class GiftCache extends BaseCache {
  /** the total-recharge record; nothing before its data arrives */
  totalRecharge: TotalRecharge | null = null;
  /** every day reward of the first recharge has been claimed */
  firstRechargeBtn = false;
  /** no recharge total yet, or every total-recharge reward claimed: the offer has nothing to give */
  totalRechargeBtn = true;
  /** server time in ms at which the first-charge offer was shown; 0 before it was */
  firstChargeTime = 0;

  /** Whether the player switched the first-charge offer off for today. */
  getLocalStorage(): boolean {
    const rec = SDK.ins().getLocalStorage(FIRST_CHARGE_KEY) as { isSelect?: unknown; date?: unknown } | undefined;
    return !!rec && rec.date === today() && Number(rec.isSelect) === 1;
  }

  /** Switches the first-charge offer off (1) or on (0) for today. */
  setLocalStorage(isSelect: number): void {
    SDK.ins().setLocalStorage(FIRST_CHARGE_KEY, { isSelect, date: today() }, StorageScope.ROLE);
  }

  override clear(): void {
    this.totalRecharge = null;
  }
}
