import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** The fairy tree's counts as the server keeps them. */
export interface FairyTreeRoleData {
  /** draws available */
  lottyCount: number;
  /** the amount counted toward the next draw */
  currencyCount: number;
  /** draws made */
  count: number;
}

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const whole = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) && v > 0 ? v : 0);

/** The fairy tree of the opening week: draws earned by spending, and the draws made. */
export class FairyTreeCache extends BaseCache {
  fairyTreeRoleData: FairyTreeRoleData | null = null;
  /** the activity whose data was last stored */
  activityId = 0;

  // the fairy tree keeps its data until the next push
  override clear(): void {}

  initData(data: ActivityRecordData, id: number): void {
    const r = data.penglaiFairyTreeRoleData;
    this.activityId = id;
    this.fairyTreeRoleData = isRecord(r)
      ? { lottyCount: whole(r.lottyCount), currencyCount: whole(r.currencyCount), count: whole(r.count) }
      : null;
  }

  /** the activity's `activityTaskLottery` row */
  get config() {
    return GameConfig.row("activityTaskLottery", this.activityId);
  }

  /** the amount that earns one draw: the part of `requirement` after "&" */
  get drawPrice(): number {
    return Number(String(this.config?.requirement ?? "").split("&")[1]) || 0;
  }

  /** the amount still needed for the next draw */
  get stillNeeded(): number {
    return Math.max(0, this.drawPrice - (this.fairyTreeRoleData?.currencyCount ?? 0));
  }

  /** the draws left in the current cycle */
  get cycleLeft(): number {
    const cycle = Number(this.config?.count) || 0;
    if (cycle <= 0) return 0;
    return cycle - ((this.fairyTreeRoleData?.count ?? 0) % cycle);
  }

  checkRedDot(): boolean {
    return !!this.fairyTreeRoleData && this.fairyTreeRoleData.lottyCount !== 0;
  }
}
