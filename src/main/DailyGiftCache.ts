import { GameConfig } from "../config/GameConfig";
import type { StdDailygift } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { InvestRecord } from "./protocol";

/** the offer of a server day without a row of its own */
export const FALLBACK_GIFT = 101;

const restingRecord = (): InvestRecord => ({ hadBase: [], baseId: 0, answer: 0, investTime: 0, finish: true });

export const dailyGiftRow = (id: number): StdDailygift | undefined => GameConfig.dailyGift?.[String(id)] ?? undefined;

/**
 * The daily invest gift: what the player lent today and when, and whether its outcome can be
 * collected (from 23:59:59 UTC+8 of the lending day on). A server switch keeps the record
 * until the new server's comes.
 */
export class DailyGiftCache extends BaseCache {
  private record: InvestRecord | null = null;

  /** the server's record, or the resting one until it comes */
  get investData(): InvestRecord {
    this.record ??= restingRecord();
    return this.record;
  }

  initData(record: InvestRecord): void {
    this.record = record;
    App.MeC.dispatch("DAILYGIFT_INFO");
  }

  /** the server's open day */
  get day(): number {
    return Gc.server.serverOpenDay;
  }

  /** today's offer: the day's first row, else the fallback row */
  get configId(): number {
    const id = 100 * this.day + 1;
    return dailyGiftRow(id) ? id : FALLBACK_GIFT;
  }

  /** The loan's outcome can be collected: its day has reached 23:59:59 and nothing is collected yet. */
  checkEnableReceive(): boolean {
    const d = this.investData;
    const due = d.investTime + App.DateUtils.DayEndTimeSe(d.investTime) * 1000;
    return Gc.server.serverTime >= due && !d.finish;
  }

  /** Whether the home page shows the marker: from the opening level on, on an offer day or with something to collect. */
  get showUp(): boolean {
    const open = Number(GameConfig.getGlobalCOnfig("MeiRiSongLiOpen")?.value1) || 0;
    if ((Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) < open) return false;
    const day = this.day;
    const offered = Object.values(GameConfig.dailyGift ?? {}).some((r) => Number(r?.day) === day);
    return offered || this.checkEnableReceive();
  }

  /** a server switch keeps the record until the new server's comes */
  override clear(): void {}
}
