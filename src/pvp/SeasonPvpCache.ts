import { GameConfig } from "../config/GameConfig";
import type {
  StdMall,
  StdMixcharge,
  StdRankawardmanage,
  StdSeasonpvporderaward,
  StdSeasonpvppointaward,
  StdSeasonpvprank,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LoginMgr } from "../model/LoginMgr";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { SeasonPoster, type SeasonPvpOpponent, type SeasonPvpRecord } from "./protocol";

/** The season ladder's times, ms of server time. */
export type SeasonPvpData = Partial<SeasonPvpRecord>;

/** the jump id whose open conditions gate the season ladder */
export const SEASONPVP_JUMP = 276;
/** the "mixCharge" kind of the season packs */
const DEGREE_SYSTEM = 3;
/** the "mall" kind of the match-count purchase */
const MATCH_COUNT_SHOP = 129;

const globalNum = (key: string) => num(GameConfig.getGlobalCOnfig(key)?.value1);

/** The progress bar to the next tier: its value over its maximum. */
export interface TierProgress {
  value: number;
  max: number;
}

/**
 * The season ladder: the season record as the server sends it, the opponent of the match,
 * the indexes of the season tables, and the state, tier, next award and red dots made from them.
 */
export class SeasonPvpCache extends BaseCache {
  /** the whole body of the last season record; absent before one arrives */
  seasonPvpData?: SeasonPvpData;
  /** the opponent of the current match; absent once a new match is asked for */
  otherData?: SeasonPvpOpponent;
  /** the own tier when a season fight was asked for: read once for the promotion notice */
  clickCfg?: StdSeasonpvprank;
  /** group → row id → tier row */
  groupCfg = new Map<number, Map<number, StdSeasonpvprank>>();
  /** group → tier → sub-level → tier row */
  groupLevelCfg = new Map<number, Map<number, Map<number, StdSeasonpvprank>>>();
  /** line (0 free, 1 paid) → `Id` → war-order row */
  orderAwardCfg = new Map<number, Map<number, StdSeasonpvporderaward>>();

  constructor() {
    super();
    this.initCfg();
  }

  /** the posters were looked at since the login: the main screen opens again after every scene change */
  private posterChecked = false;

  /** A server switch forgets the match; the record stays until the new server's replaces it, the indexes stay. */
  override clear(): void {
    this.otherData = undefined;
    this.clickCfg = undefined;
    this.posterChecked = false;
  }

  /** Builds the indexes of the tier and war-order tables (again, once the tables have come). */
  initCfg(): void {
    this.groupCfg = new Map();
    this.groupLevelCfg = new Map();
    this.orderAwardCfg = new Map();
    const tiers = GameConfig.rows("seasonPvpRank")
      .slice()
      .sort((a, b) => num(a.id) - num(b.id));
    for (const r of tiers) {
      const g = num(r.group);
      let byId = this.groupCfg.get(g);
      if (!byId) this.groupCfg.set(g, (byId = new Map()));
      byId.set(num(r.id), r);
      let byType = this.groupLevelCfg.get(g);
      if (!byType) this.groupLevelCfg.set(g, (byType = new Map()));
      let byLevel = byType.get(num(r.type));
      if (!byLevel) byType.set(num(r.type), (byLevel = new Map()));
      byLevel.set(num(r.level), r);
    }
    for (const r of GameConfig.rows("seasonPvpOrderAward")) {
      const line = num(r.type);
      let byId = this.orderAwardCfg.get(line);
      if (!byId) this.orderAwardCfg.set(line, (byId = new Map()));
      byId.set(num(r.Id), r);
    }
  }

  /** the indexes, built now when the tables came after the cache was made */
  private get tiers(): Map<number, Map<number, StdSeasonpvprank>> {
    if (!this.groupCfg.size) this.initCfg();
    return this.groupCfg;
  }

  private get orders(): Map<number, Map<number, StdSeasonpvporderaward>> {
    if (!this.orderAwardCfg.size) this.initCfg();
    return this.orderAwardCfg;
  }

  initData(record: SeasonPvpData): void {
    this.seasonPvpData = record;
    App.MeC.dispatch("SEASONPVP_DATA");
  }

  /**
   * -1 without a record or its open time, 0 before the open time, 1 until the end time, 3 from
   * the end time until the icon's end, 2 after both. The end time itself counts as ended.
   */
  get seasonpvpState(): number {
    const d = this.seasonPvpData;
    if (!d?.openTime) return -1;
    const now = Gc.server.serverTime;
    if (now < d.openTime) return 0;
    if (now < num(d.endTime)) return 1;
    if (now < num(d.iconEndTime)) return 3;
    return 2;
  }

  /** The tier row the points reach in the group: the last whose `needPoint` lies strictly below them. */
  pointLevel(points: number, group = 1): StdSeasonpvprank | undefined {
    const rows = [...(this.tiers.get(group)?.values() ?? [])];
    let found = rows[0];
    for (const r of rows) if (num(r.needPoint) < points) found = r;
    return found;
  }

  /** The player's tier: the first of group 1 before signing up, else the one the points reach in the own group. */
  get curCfg(): StdSeasonpvprank | undefined {
    const d = this.seasonPvpData;
    if (!d?.apply) return [...(this.tiers.get(1)?.values() ?? [])][0];
    return this.pointLevel(num(d.point), num(d.section));
  }

  /** The bar to the next tier of the whole table; at the top tier, the points over the tier's own. */
  getProgress(): TierProgress {
    const cur = this.curCfg;
    const point = num(this.seasonPvpData?.point);
    const need = num(cur?.needPoint);
    const next = cur ? GameConfig.row("seasonPvpRank", num(cur.id) + 1) : undefined;
    if (next && num(next.needPoint)) return { value: point - need, max: num(next.needPoint) - need };
    return { value: point, max: need };
  }

  /** The sign-up page's button: a placed player asks for an opponent, one not signed up signs up. */
  signUpOrMatch(): void {
    const d = this.seasonPvpData;
    if (d?.apply && num(d.section)) {
      this.otherData = undefined;
      Proxy.seasonPvp.sendSeasonMatchReq();
    } else if (!d?.apply) Proxy.seasonPvp.sendSeasonJoinReq();
  }

  /** The fight of the matched opponent, with the tier before it kept for the promotion notice. */
  startFight(): void {
    this.clickCfg = this.curCfg;
    Proxy.seasonPvp.sendSeasonBattleReq();
  }

  /** Whether the tier rose since the last fight was asked for; the kept tier goes once it has. */
  checkPromoted(): boolean {
    const before = this.clickCfg;
    if (!before || num(this.curCfg?.type) <= num(before.type)) return false;
    this.clickCfg = undefined;
    return true;
  }

  getDegreeCfg(): StdMixcharge[] {
    return GameConfig.rows("mixCharge").filter((r) => num(r.systemType) === DEGREE_SYSTEM);
  }

  /** The next points award: the first in table order not yet claimed. */
  getCurAward(): StdSeasonpvppointaward | undefined {
    const had = this.seasonPvpData?.hadPointSet ?? [];
    return GameConfig.rows("seasonPvpPointAward").find((r) => !had.includes(num(r.point)));
  }

  pointAwardRed(): boolean {
    const d = this.seasonPvpData;
    const next = this.getCurAward();
    return !!d?.openTime && !!next && num(d.point) >= num(next.point);
  }

  /** A season task is done and not claimed, while the season has not ended. */
  taskRed(): boolean {
    if (this.seasonpvpState > 1) return false;
    for (const t of Gc.task?.getTaskByType(MISSIONTYPE.SEASONPVP)?.values() ?? []) {
      if (t.state === TASKST.finish) return true;
    }
    return false;
  }

  /** A reward of the war-order line can be claimed: reached, not claimed, and on the paid line bought. */
  orderAwardRed(line: number): boolean {
    const d = this.seasonPvpData;
    if (!d?.hadSet) return false;
    const points = num(Gc.role.mainPro?.pro(PropertyId.SEASONPVPPOINT));
    for (const r of this.orders.get(line)?.values() ?? []) {
      if (d.hadSet.includes(num(r.Id)) || points < num(r.needPoint)) continue;
      if (num(r.type) !== 0 && !d.charge) continue;
      return true;
    }
    return false;
  }

  /** The free and paid war-order rows side by side, by their place in the table. */
  orderRows(): [StdSeasonpvporderaward | undefined, StdSeasonpvporderaward | undefined][] {
    const free = [...(this.orders.get(0)?.values() ?? [])];
    const paid = [...(this.orders.get(1)?.values() ?? [])];
    return Array.from({ length: Math.max(free.length, paid.length) }, (_, i) => [free[i], paid[i]]);
  }

  /** Queues the season's poster at login: its start for a player not signed up, its end for one who was. */
  logingPosterTips(): void {
    const d = this.seasonPvpData;
    if (!d?.openTime || this.posterChecked) return;
    this.posterChecked = true;
    const state = this.seasonpvpState;
    const login = LoginMgr.ins();
    if (state === 1 && !d.apply && !num(d.poster) && App.ViewMgr.bOpenByJumpId(SEASONPVP_JUMP)) {
      login.initList(ViC.SEASONPVPPUBLICZETIPS, SeasonPoster.START);
    }
    if (state >= 2 && d.apply && num(d.poster) < SeasonPoster.END) {
      login.initList(ViC.SEASONPVPPUBLICZETIPS, SeasonPoster.END);
    }
  }

  /** The rank-award row of a group ranking that covers the rank: the first whose `order` reaches it. */
  getRankCfg(type: number, rank: number): StdRankawardmanage | undefined {
    return Gc.rank.getRankAwardCfg(type).find((r) => num(r.order) >= rank);
  }

  get seasonPvpFreeChance(): number {
    return globalNum("seasonPvpFreeChance");
  }

  get seasonPvpCost(): string {
    return String(GameConfig.getGlobalCOnfig("seasonPvpCost")?.value2 ?? "");
  }

  get seasonPvpMaxChanceAtOnce(): number {
    return globalNum("seasonPvpMaxChanceAtOnce");
  }

  getMallCfg(): StdMall | undefined {
    return GameConfig.rows("mall").find((r) => num(r.type) === MATCH_COUNT_SHOP);
  }
}
