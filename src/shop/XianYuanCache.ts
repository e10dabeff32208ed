import { GameConfig } from "../config/GameConfig";
import type { StdChargeaddupday } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { LoginMgr } from "../model/LoginMgr";
import type { XianYuanDataMsg, XianYuanTierRecord } from "./protocol";

const DAY = 86400000;
const DAYS = [1, 2, 3] as const;
/** totals outside this range get no pop-up */
const LOWEST = 25;
const HIGHEST = 388;

/** One tier: its id, threshold and its three days' rows. */
export interface XianYuanTier {
  type: number;
  gear: number;
  days: StdChargeaddupday[];
}

/**
 * The cumulative-recharge tiers: each has a threshold of total recharge and three day
 * rewards; once the total reaches a tier the server records when, and day k can be
 * claimed once more than k − 1 days have passed since.
 */
export class XianYuanCache extends BaseCache {
  /** the tiers of `chargeAddUpDay`, in table order */
  giftCfg: XianYuanTier[] = [];
  /** tier id → the role's record of it */
  giftData = new Map<number, XianYuanTierRecord>();
  isFirstOPen = true;
  isFirstOpenTips = false;

  constructor() {
    super();
    this.giftCfg = XianYuanCache.readTiers();
  }

  /** The tiers of the config table (read again while the tables are not yet in). */
  static readTiers(): XianYuanTier[] {
    const table = GameConfig.chargeAddUpDay ?? {};
    const out: XianYuanTier[] = [];
    for (const key of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const days = Object.values(table[key] ?? {})
        .filter((r): r is StdChargeaddupday => !!r)
        .sort((a, b) => Number(a.day) - Number(b.day));
      if (!days.length) continue;
      out.push({ type: Number(days[0].type), gear: Number(days[0].gear), days });
    }
    return out;
  }

  /** the tiers, read from the tables once they are in */
  get tiers(): XianYuanTier[] {
    if (!this.giftCfg.length) this.giftCfg = XianYuanCache.readTiers();
    return this.giftCfg;
  }

  tier(type: number): XianYuanTier | undefined {
    return this.tiers.find((t) => t.type === type);
  }

  override clear(): void {
    this.giftData = new Map();
    this.isFirstOPen = true;
    this.isFirstOpenTips = false;
  }

  initData(msg: XianYuanDataMsg): void {
    const data = msg?.grandTotalRechargeDay;
    if (data && typeof data === "object") {
      const map = new Map<number, XianYuanTierRecord>();
      for (const [k, v] of Object.entries(data)) if (v && typeof v === "object") map.set(Number(k), v);
      this.giftData = map;
    }
    App.MeC.dispatch("XIANYUAN_DATA");
  }

  /** The total is enough for the five-tab window. */
  showTabLen(): boolean {
    return (Gc.gift?.totalRecharge?.rmb ?? 0) > 80;
  }

  /** More than `days` days have passed since `time`. */
  judgeIsGet(time: number, days: number): boolean {
    return (Gc.server?.serverTime ?? 0) - time > days * DAY;
  }

  /** The days of a tier that can be claimed now. */
  claimableDays(type: number): number[] {
    const rec = this.giftData.get(type);
    const start = Number(rec?.rechargeTime) || 0;
    if (!start) return [];
    const claimed = rec?.dayReward ?? [];
    return DAYS.filter((k) => this.judgeIsGet(start, k - 1) && !claimed.includes(k));
  }

  getTypeDayisGet(type: number): number {
    return this.claimableDays(type).length;
  }

  getTypeDayNum(type: number): number {
    const claimed = this.giftData.get(type)?.dayReward ?? [];
    return DAYS.filter((k) => claimed.includes(k)).length;
  }

  xianYuanRed(): boolean {
    for (const type of this.giftData.keys()) if (this.getTypeDayisGet(type) > 0) return true;
    return false;
  }

  /** The two tiers that fit a total: the one it reached and the next. */
  tierPair(total: number): XianYuanTier[] {
    const t = this.tiers;
    let from: number;
    if (total < 80) from = 0;
    else if (total < 100) from = 1;
    else if (total < 150) from = 2;
    else from = 3;
    return t.slice(from, from + 2);
  }

  /** On every total-recharge push: offers the pop-up of the tiers that fit the total. */
  judgeOpenXianYuanGear(total: number): void {
    App.MeC.dispatch("XIANYUAN_DATA");
    if (total < LOWEST || total > HIGHEST) return;
    const pair = this.tierPair(total);
    if (!pair.length) return;
    const dayOnline = Gc.role?.mainPro?.dayOnline ?? 0;
    if (dayOnline === 0) {
      LoginMgr.ins().initList(ViC.XIANYUANTIPS, pair);
      if (this.isFirstOPen) {
        this.isFirstOPen = false;
        App.ViewMgr.openParm(ViC.XIANYUANTIPS, pair);
      }
      return;
    }
    if (this.isFirstOPen) {
      this.isFirstOPen = false;
      return;
    }
    if (!this.isFirstOpenTips) App.ViewMgr.openParm(ViC.XIANYUANTIPS, pair);
  }
}
