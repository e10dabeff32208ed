import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";

/** The player's investment state, as the activity data carries it. */
export interface RicherRoleData {
  /** true: nothing waits to be claimed and the player may invest */
  receive: boolean;
  /** diamonds invested: today's while investing, yesterday's while a claim waits */
  num: number;
  /** investments made today */
  count: number;
  /** the claim's multiplier */
  rebate: number;
}

/** One investor of the ticker: the name first, the amount second. */
export interface RicherHistory {
  params: unknown[];
}

export interface RicherGlobal {
  /** diamonds the whole server has invested */
  total: number;
  history: RicherHistory[];
}

/** A pay step: the server-wide total from which it applies, its rate in 1/10000. */
export interface RicherStep {
  Id: number;
  needPay: number;
  awardRate: number;
}

/** the rate that applies before the first step is reached: the money back, no bonus */
const NO_STEP: RicherStep = { Id: 0, needPay: 0, awardRate: 10000 };
/** what the ticker draws a line from at most, so a flood of pushes cannot grow it without end */
export const ROLL_LIMIT = 50;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * ceil(`n` × `rate` / 10000) in whole numbers: a multiplier like 1.15 is not exact in binary,
 * and 1000 × 1.15 would round up to 1151.
 */
export function returnOf(n: number, rate: number): number {
  return Math.ceil((n * Math.round(rate)) / 10000);
}

/**
 * The richer investment (activity 200012): the player's investment of the day or the claim
 * waiting from yesterday, the server-wide total with its pay steps, and the ticker's queue.
 */
export class RicherCache extends BaseCache {
  richerRoleData: Partial<RicherRoleData> = {};
  /** absent until the first global push */
  richerGlobal?: RicherGlobal;
  /** ticker lines waiting: each the `params` of a history entry */
  rollList: unknown[][] = [];

  override clear(): void {
    this.richerRoleData = {};
    this.rollList = [];
  }

  initData(data: ActivityRecordData): void {
    const r = data.richerRoleData;
    this.richerRoleData = isRecord(r)
      ? { receive: r.receive !== false, num: num(r.num), count: num(r.count), rebate: num(r.rebate) }
      : {};
  }

  initGlobalData(data: ActivityRecordData): void {
    const history = (Array.isArray(data.history) ? data.history : []).filter(isRecord).map((h) => ({
      params: Array.isArray(h.params) ? [...h.params] : [],
    }));
    if (this.richerGlobal && history.length) {
      this.rollList.push(history[history.length - 1].params);
      if (this.rollList.length > ROLL_LIMIT) this.rollList.splice(0, this.rollList.length - ROLL_LIMIT);
    }
    this.richerGlobal = { total: num(data.total), history };
  }

  private get hasRole(): boolean {
    return this.richerRoleData.receive !== undefined;
  }

  get isRecieve(): boolean {
    return this.hasRole ? this.richerRoleData.receive !== false : true;
  }

  /** the investments of a day, by price */
  get payRows(): { id: number; pay: number; eff: string }[] {
    return GameConfig.rows("activityRicher").map((r) => ({ id: num(r.id), pay: num(r.pay), eff: String(r.eff ?? "") }));
  }

  /** the price of the next investment; undefined once all of the day's are made */
  get inputCost(): number | undefined {
    const rows = this.payRows;
    const next = this.hasRole ? num(this.richerRoleData.count) + 1 : 1;
    return next <= rows.length ? num(GameConfig.row("activityRicher", next)?.pay) : undefined;
  }

  /** the cauldron's picture number, whole and among the pictures there are (0 to the number of investments) */
  get inputPic(): number {
    if (!this.hasRole) return 0;
    const most = this.payRows.length;
    const n = this.isRecieve ? num(this.richerRoleData.count) : Math.floor(num(this.richerRoleData.num) / 200);
    return Math.max(0, Math.min(most, n));
  }

  get steps(): RicherStep[] {
    return GameConfig.rows("activityRicherStep")
      .map((r) => ({ Id: num(r.Id), needPay: num(r.needPay), awardRate: num(r.awardRate) }))
      .sort((a, b) => a.Id - b.Id);
  }

  /** the current pay step; below the first step's total, step 0 at the money back */
  getStepCfg(): RicherStep {
    const total = num(this.richerGlobal?.total);
    let found = NO_STEP;
    for (const s of this.steps) if (s.needPay <= total) found = s;
    return found;
  }

  isLastStep(): boolean {
    const id = this.getStepCfg().Id + 3;
    return !this.steps.some((s) => s.Id === id);
  }

  /** [invested, paid back]: the claim at its rebate, or today's investment at the current step's rate */
  getInputAndReturn(claim: boolean): [number, number] {
    const n = this.hasRole ? num(this.richerRoleData.num) : 0;
    const rate = claim ? num(this.richerRoleData.rebate) * 10000 : this.getStepCfg().awardRate;
    return [n, returnOf(n, rate)];
  }

  /**
   * The three step markers and the bar: [markers, bar value, bar maximum]. Past the
   * third step from the end the bar shows the last three steps.
   */
  stepBar(): { markers: { cfg?: RicherStep; finish: boolean }[]; value: number; maximum: number } {
    const steps = this.steps;
    const total = num(this.richerGlobal?.total);
    const byId = (id: number) => steps.find((s) => s.Id === id);
    let cfgs: (RicherStep | undefined)[];
    let maximum: number;
    if (this.isLastStep()) {
      const m = steps.length;
      cfgs = [steps[m - 3], steps[m - 2], steps[m - 1]];
      maximum = num(cfgs[2]?.needPay) - num(cfgs[0]?.needPay);
    } else {
      const s = this.getStepCfg();
      // step 0 stands before the first row: its markers are the first three rows
      cfgs = s.Id ? [s, byId(s.Id + 1), byId(s.Id + 2)] : [steps[0], steps[1], steps[2]];
      maximum = 2 * (num(cfgs[1]?.needPay) - num(cfgs[0]?.needPay));
    }
    const first = num(cfgs[0]?.needPay);
    // the current step is always reached; only step 0 leaves its first marker open
    const markers = cfgs.map((cfg) => ({ cfg, finish: !!cfg && total >= cfg.needPay }));
    return { markers, value: Math.max(0, total - first), maximum: Math.max(0, maximum) };
  }

  /** the effect over the cauldron of picture `pic`, "" for none */
  effectOf(pic: number): string {
    return String(GameConfig.row("activityRicher", pic)?.eff ?? "");
  }
}
