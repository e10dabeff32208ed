import type { StdActivitychargecontinue } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { TierState } from "../model/ActivityState";
import { ClaimAward } from "../model/ClaimAward";
import type { ActivityRecordData, ChargeContinueRoleData } from "./protocol";

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The player's progress in the continuous-recharge events: on how many days the day's target
 * was met, today's row and amount, and the rows received, by activity id.
 */
export class ChargeContinueCache extends BaseCache {
  readonly chargeContinueRoleData = new Map<number, ChargeContinueRoleData>();
  /** claims sent whose reward shows once the server lists them as received */
  readonly claims = new ClaimAward();

  override clear(): void {
    this.chargeContinueRoleData.clear();
    this.claims.clear();
  }

  initData(id: number, data: ActivityRecordData): void {
    const r = data.chargeContinueRoleData;
    if (!isRecord(r)) {
      this.chargeContinueRoleData.delete(id);
      return;
    }
    const hadSet = Array.isArray(r.hadSet) ? r.hadSet.map(Number).filter(Number.isFinite) : [];
    this.chargeContinueRoleData.set(id, {
      day: num(r.day),
      baseId: num(r.baseId),
      dayTotalRmb: num(r.dayTotalRmb),
      hadSet,
    });
    this.claims.settle(id, hadSet);
  }

  /** `TierState` of a row: received, reached (the days met), or still to reach; nothing without a record. */
  getRecieveState(id: number, row: StdActivitychargecontinue): number | undefined {
    const r = this.chargeContinueRoleData.get(id);
    if (!r) return undefined;
    const day = Number(row.id);
    if (r.hadSet!.includes(day)) return TierState.RECEIVED;
    return r.day! >= day ? TierState.CAN : TierState.TO_REACH;
  }

  checkRedDot(id: number): boolean {
    return Gc.spiritTask.getChargeContinueCfg(id).some((row) => this.getRecieveState(id, row) === TierState.CAN);
  }
}
