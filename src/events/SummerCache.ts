import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitylotterybase, StdMall } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import type { LotteryWishRecord } from "./protocol";

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The summer event's model (not built yet: only what the other festivals share is) and the
 * festivals' shared rules: the wishes' records and rows, and the red checks of the wishes and
 * the cumulative-charge tiers.
 */
export class SummerCache extends BaseCache {
  /** the summer monster's kills on the whole server, from its global record */
  killCount = 0;
  /** the festivals' wishes by activity id */
  readonly lotterBaseData = new Map<number, LotteryWishRecord>();
  /** the exchange pages opened in this run, by activity id: their red dot is off for the run */
  readonly changeRed = new Map<number, boolean>();
  /** keeps whichever of the summer records the player record holds; routed from the activity data, comes with the summer event */
  initData?(data: ActivityRecordData): void;

  /** A wish's record replaces the one held, when the push carries one. */
  initData2(id: number, data: ActivityRecordData): void {
    const r = data.lotteryRoleData;
    if (!r || typeof r !== "object" || Array.isArray(r)) return;
    const wish = r as { [field: string]: unknown };
    this.lotterBaseData.set(id, { baseId: num(wish.baseId), score: num(wish.score) });
  }

  /** A wish's prizes, in table order. */
  getLottersyConf(id: number): StdActivitylotterybase[] {
    return GameConfig.rows("activityLotteryBase").filter((r) => num(r.activity) === id);
  }

  /** The wished prize: the stored row, or the first of the wish when none is stored. */
  wishedRow(id: number): StdActivitylotterybase | undefined {
    const baseId = num(this.lotterBaseData.get(id)?.baseId);
    return baseId > 0 ? GameConfig.row("activityLotteryBase", baseId) : this.getLottersyConf(id)[0];
  }

  /** The wish runs and its score reaches the wished prize. */
  getLottersyRed2(id: number): boolean {
    const wish = this.lotterBaseData.get(id);
    const row = this.wishedRow(id);
    return !!wish && !!row && Gc.activity.bOpen(id, false) && num(wish.score) >= num(row.cost);
  }

  /** The event runs and a cumulative tier it reached is not claimed. */
  getRrhythmRed2(id: number): boolean {
    const record = Gc.dailyRecharge.grandTotalChargeRoleData.get(id);
    if (!record || !Gc.activity.bOpen(id, false)) return false;
    const had = record.hadSet ?? [];
    return Gc.dailyRecharge.getChargeCfg(id).some((r) => num(r.charge) <= num(record.rmb) && !had.includes(num(r.id)));
  }

  /** the red checks of the summer pages, each false while its activity is closed; come with the summer event */
  getLottersyRed?(id: number): boolean;
  getRrhythmRed?(id: number): boolean;
  getCourtesyRed?(): boolean;
  getSummerChangeRed?(id: number): boolean;
  getMonsterRed?(): boolean;

  /** every shop row of a shop type, in table order */
  getSummerChange(type: number): StdMall[] {
    return GameConfig.rows("mall").filter((r) => Number(r.type) === type);
  }

  override clear(): void {
    this.killCount = 0;
    this.lotterBaseData.clear();
    this.changeRed.clear();
  }
}
