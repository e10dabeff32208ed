import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import type { ActivityRecordData } from "./protocol";

/** positions on the wheel, numbered from 1 */
export const WHEEL_SIZE = 15;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const count = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) && v > 0 ? v : 0);

/**
 * The open-server roulette as the server keeps it: the positions still on the wheel, the
 * resets used and the draws since the last reset; and the prize of the last draw until shown.
 */
export class OSLotteryCache extends BaseCache {
  hadBase: number[] = [];
  resetCount = 0;
  rouletteCount = 0;
  /** the item text of the prize won by the last draw, until it is shown */
  tempAward: string | null = null;

  // a prize still to show survives a server switch
  override clear(): void {
    this.hadBase = [];
    this.resetCount = 0;
    this.rouletteCount = 0;
  }

  updateData(data: ActivityRecordData): void {
    const r = isRecord(data.rouletteLotteryRoleData) ? data.rouletteLotteryRoleData : {};
    const list = Array.isArray(r.hadBase)
      ? r.hadBase.filter((p): p is number => Number.isInteger(p) && p >= 1 && p <= WHEEL_SIZE)
      : [];
    this.checkIsChange(list);
    const resetCount = count(r.resetCount);
    const resetChanged = resetCount !== this.resetCount;
    this.hadBase = list;
    this.resetCount = resetCount;
    this.rouletteCount = count(r.rouletteCount);
    if (resetChanged) App.MeC.dispatch("OSLOTTERY_RESET");
    App.MeC.dispatch("OSLOTTERY_INFO");
  }

  /** Announces the first stored position the new list lacks: the one just drawn. */
  checkIsChange(list: readonly number[]): void {
    if (!this.hadBase.length) return;
    const drawn = this.hadBase.find((p) => !list.includes(p));
    if (drawn !== undefined) App.MeC.dispatch("OSLOTTERY_RESULT", drawn);
  }

  saveTempAward(reward: string): void {
    this.tempAward = reward;
  }

  /** Shows the pending prize, once. */
  openAward(): void {
    const award = this.tempAward;
    if (!award) return;
    this.tempAward = null;
    App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.transStrToItem(award));
  }

  /** the price of the next draw; none once every priced draw is used */
  get nextPrice(): string | undefined {
    const row = GameConfig.row("activityLotteryTicket", this.rouletteCount + 1);
    return row ? String(row.award ?? "") : undefined;
  }

  checkIsEnable(): boolean {
    if (!this.hadBase.length) return false;
    const price = this.nextPrice;
    return price !== undefined && ItemUtils.isEnough(ItemUtils.transStrToItem(price));
  }
}
