import { GameConfig } from "../config/GameConfig";
import type { StdActivitychargeday, StdActivitychargetotal } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { TierState } from "../model/ActivityState";
import { ClaimAward } from "../model/ClaimAward";
import type { ActivityRecordData, GrandTotalChargeRoleData, TotalChargeRoleData } from "./protocol";

/** A daily tier as its row shows it. */
export interface DailyTier {
  config: StdActivitychargeday;
  /** `TierState` */
  state: number;
}

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/**
 * The player's progress in the recharge-reward events: today's tiers of the daily recharge
 * events and the tiers of the amount recharged during an event, by activity id, as the server
 * last pushed them. The server owns every amount and claim.
 */
export class DailyRechargeCache extends BaseCache {
  /** today's tiers by activity id */
  readonly totalChargeRoleData = new Map<number, TotalChargeRoleData>();
  /** an event's cumulative tiers by activity id */
  readonly grandTotalChargeRoleData = new Map<number, GrandTotalChargeRoleData>();
  /** claims sent whose reward shows once the server lists them as received */
  readonly claims = new ClaimAward();

  override clear(): void {
    this.totalChargeRoleData.clear();
    this.grandTotalChargeRoleData.clear();
    this.claims.clear();
  }

  initData(data: ActivityRecordData, id: number): void {
    const r = data.totalChargeRoleData;
    if (!isRecord(r)) {
      this.totalChargeRoleData.delete(id);
      return;
    }
    const record: TotalChargeRoleData = { day: num(r.day), rmb: num(r.rmb), hadSet: ids(r.hadSet) };
    this.totalChargeRoleData.set(id, record);
    this.claims.settle(id, record.hadSet!);
  }

  initData2(data: ActivityRecordData, id: number): void {
    const r = data.grandTotalChargeRoleData;
    if (!isRecord(r)) {
      this.grandTotalChargeRoleData.delete(id);
      return;
    }
    const record: GrandTotalChargeRoleData = { rmb: num(r.rmb), hadSet: ids(r.hadSet) };
    this.grandTotalChargeRoleData.set(id, record);
    this.claims.settle(id, record.hadSet!);
  }

  /** The cumulative tiers of an event, in table order. */
  getChargeCfg(id: number): StdActivitychargetotal[] {
    return GameConfig.rows("activityChargeTotal").filter((r) => Number(r.actId) === id);
  }

  /**
   * The cumulative tiers to show: those without a threshold of the player's overall recharge,
   * then the groups of every threshold reached and of the next one (all when every one is reached).
   */
  getChargeCfg2(id: number): StdActivitychargetotal[] {
    const plain: StdActivitychargetotal[] = [];
    const groups = new Map<number, StdActivitychargetotal[]>();
    for (const r of this.getChargeCfg(id)) {
      if (r.showToalCharge === undefined || r.showToalCharge === null) {
        plain.push(r);
        continue;
      }
      const at = Number(r.showToalCharge);
      let group = groups.get(at);
      if (!group) groups.set(at, (group = []));
      group.push(r);
    }
    const thresholds = [...groups.keys()].sort((a, b) => a - b);
    const total = num(Gc.gift.totalRecharge?.rmb);
    const reached = thresholds.filter((t) => total >= t).length;
    const out = [...plain];
    for (const t of thresholds.slice(0, reached + 1)) {
      out.push(...groups.get(t)!.sort((a, b) => Number(a.id) - Number(b.id)));
    }
    return out;
  }

  /** Today's tiers of a daily recharge event with their states; nothing when it is not listed or has no record. */
  getDailyArr(id: number): DailyTier[] | undefined;
  /** Whether one of today's tiers can be received; nothing when it is not listed or has no record. */
  getDailyArr(id: number, redOnly: true): boolean | undefined;
  getDailyArr(id: number, redOnly = false): DailyTier[] | boolean | undefined {
    const record = this.totalChargeRoleData.get(id);
    if (!Gc.activity.getActivityData(id) || !record) return undefined;
    const out: DailyTier[] = [];
    for (const config of GameConfig.rows("activityChargeDay")) {
      if (Number(config.actId) !== id || Number(config.day) !== record.day) continue;
      const state = record.hadSet!.includes(Number(config.id))
        ? TierState.RECEIVED
        : record.rmb! >= Number(config.charge)
          ? TierState.CAN
          : TierState.TO_REACH;
      if (redOnly && state === TierState.CAN) return true;
      out.push({ config, state });
    }
    return redOnly ? false : out;
  }

  checkRedDot(id: number): boolean {
    return this.getDailyArr(id, true) ?? false;
  }

  /** Today's amount recharged for a daily recharge event; 0 without a record. */
  todayRmb(id: number): number {
    return this.totalChargeRoleData.get(id)?.rmb ?? 0;
  }
}
