import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitypointaward } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ActivityType as A } from "../model/ActivityType";

/** A player's record of the race or the bridge (`dragonBoatRoleData`), as pushed. */
export interface BoatRoleData {
  /** 1 or 2; absent or 0 before joining */
  camp?: number;
  score?: number;
  /** moves stored at `goUpdateTime` */
  goCount?: number;
  /** server ms from which recovery counts */
  goUpdateTime?: number;
  /** claimed milestone row ids */
  rewardList?: number[];
}

/** The record every player shares (`dragonBoatGlobalData`); on the bridge `camp1` is its progress. */
export interface BoatGlobalData {
  campCount1?: number;
  campCount2?: number;
  camp1?: number;
  camp2?: number;
}

export interface BoatRankRow {
  name?: string;
  serverNo?: string;
  score?: number;
  camp?: number;
}

/** A rank answer of either event. */
export interface BoatRank {
  rankList?: unknown[];
  /** 0-based, below 0 when unranked */
  selfRank?: number;
  /** the player's points */
  selfData?: number;
  [field: string]: unknown;
}

/** The race's page states. */
export const BoatState = { JOIN: 1, ENTER: 2, GAME: 3 } as const;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const claimed = (rec: BoatRoleData | undefined): number[] =>
  Array.isArray(rec?.rewardList) ? rec.rewardList.map(num) : [];
const byId = (rows: StdActivitypointaward[]) => [...rows].sort((a, b) => num(a.id) - num(b.id));
const roleLevel = (): number => num(Gc.role.mainPro?.pro(PropertyId.LEVEL));

/** the three global settings both events read */
export function boatRecoverSeconds(): number {
  return num(GameConfig.getGlobalCOnfig("actDuanWuDragonBoatRecover")?.value1);
}
export function boatMaxMoves(): number {
  return num(GameConfig.getGlobalCOnfig("actDuanWuDragonBoatMaxNum")?.value1);
}
export function boatWinAward(): string {
  return String(GameConfig.getGlobalCOnfig("actDuanWuDragonBoatWinAward")?.value2 ?? "");
}

/** Moves stored plus those regained since, capped; none before joining. */
export function movesOf(rec: BoatRoleData | undefined, now: number): number {
  if (!rec || !num(rec.camp)) return 0;
  const period = 1000 * boatRecoverSeconds();
  const regained = period > 0 ? Math.floor(Math.max(0, now - num(rec.goUpdateTime)) / period) : 0;
  return Math.max(0, Math.min(boatMaxMoves(), num(rec.goCount) + regained));
}

/**
 * The dragon-boat race (two camps pushing their boats) and the Valentine magpie bridge (one
 * camp raising a shared bridge): the player's record and the shared one, the milestones, the
 * regained moves counted from the server's timestamps, and the last rank answer of either.
 */
export class DragonBoatData extends BaseCache {
  actData: BoatRoleData = {};
  actGlobalData: BoatGlobalData = {};
  /** the race's milestone rows by id */
  rewardCfg = new Map<number, StdActivitypointaward>();
  rankData: BoatRank | null = null;
  /** the bridge's records by activity id */
  readonly actDataAll = new Map<number, BoatRoleData>();
  readonly actGlobalDataAll = new Map<number, BoatGlobalData>();
  /** the bridge score seen last, so a push can tell the gain */
  lastSoce = 0;

  override clear(): void {
    this.actData = {};
    this.rewardCfg = new Map();
    this.actGlobalData = {};
    this.rankData = null;
    this.actDataAll.clear();
    this.actGlobalDataAll.clear();
  }

  initData(data: ActivityRecordData): void {
    this.actData = isRecord(data?.dragonBoatRoleData) ? (data.dragonBoatRoleData as BoatRoleData) : {};
    this.rewardCfg = new Map(
      byId(GameConfig.rows("activityPointAward").filter((r) => num(r.functionType) === A.DRAGONBOAT)).map((r) => [
        num(r.id),
        r,
      ]),
    );
  }

  initGlobalData(data: ActivityRecordData): void {
    this.actGlobalData = isRecord(data?.dragonBoatGlobalData) ? (data.dragonBoatGlobalData as BoatGlobalData) : {};
  }

  initData2(id: number, data: ActivityRecordData): void {
    const rec = data?.dragonBoatRoleData;
    if (isRecord(rec)) {
      this.actDataAll.set(id, rec as BoatRoleData);
      if (id === A.VALENTNE_BRIDEG) {
        const score = num(rec.score);
        if (score > this.lastSoce) App.MeC.dispatch("VALENTNE_BRIDEG", score - this.lastSoce);
        // a new run starts from 0 again, so the mark follows the score down as well
        this.lastSoce = score;
      }
    }
    Proxy.activity.activityGlobalDataReq(id);
  }

  initGlobalData2(id: number, data: ActivityRecordData): void {
    if (isRecord(data?.dragonBoatGlobalData))
      this.actGlobalDataAll.set(id, data.dragonBoatGlobalData as BoatGlobalData);
  }

  updateRankData(data: BoatRank): void {
    this.rankData = data;
  }

  getActState(): number {
    if (!num(this.actData.camp)) return BoatState.JOIN;
    return num(this.actData.score) === 0 ? BoatState.ENTER : BoatState.GAME;
  }

  getShipType(): number | undefined {
    return num(this.actData.camp) || undefined;
  }

  getTypePeople(): number {
    return num(this.getShipType() === 1 ? this.actGlobalData.campCount1 : this.actGlobalData.campCount2);
  }

  getShipScoreByType(camp: number | undefined): number {
    return num(camp === 1 ? this.actGlobalData.camp1 : this.actGlobalData.camp2);
  }

  getActOpenLv(id: number): number {
    return num(GameConfig.row("activityOpen", id)?.needLevel) || 1;
  }

  getEnoughLv(id: number): boolean {
    return roleLevel() >= this.getActOpenLv(id);
  }

  getActOpenTips(id: number): string {
    return Gc.role.getLvlLongName(this.getActOpenLv(id)) + Language.word.activity_13;
  }

  get moveCount(): number {
    return movesOf(this.actData, Gc.server.serverTime);
  }

  get moveCount2(): number {
    return movesOf(this.actDataAll.get(A.VALENTNE_BRIDEG), Gc.server.serverTime);
  }

  getGoTimeStr(): string {
    const moves = this.moveCount;
    if (moves > 0) return StringUtils.substitute(Language.word.activity_17, moves);
    const left = num(this.actData.goUpdateTime) + boatRecoverSeconds() * 1000 - Gc.server.serverTime;
    return App.DateUtils.getFormatBySecond(Math.max(0, Math.ceil(left / 1000)), 1) + Language.word.activity_18;
  }

  private raceRows(): StdActivitypointaward[] {
    return [...this.rewardCfg.values()];
  }

  private campTotal(): number {
    return this.getShipScoreByType(this.getShipType());
  }

  /** The first milestone unreached or unclaimed; none once all are reached and claimed. */
  getGameShowRewardCfg(): StdActivitypointaward | undefined {
    const total = this.campTotal();
    return this.raceRows().find((r) => total < num(r.needPoint) || this.lookForGetId(num(r.id)));
  }

  lookForGetId(rowId: number): boolean {
    return !claimed(this.actData).includes(rowId);
  }

  getRewardGameBtnShow(): boolean {
    const total = this.campTotal();
    return this.raceRows().some((r) => total >= num(r.needPoint) && this.lookForGetId(num(r.id)));
  }

  /** the race's dot: a milestone to claim or a move to make */
  raceRed(): boolean {
    return this.getRewardGameBtnShow() || this.moveCount > 0;
  }

  private bridgeRows(id: number): StdActivitypointaward[] {
    return byId(Gc.summer.getKillConfs(id));
  }

  private bridgeProgress(id: number): number {
    return num(this.actGlobalDataAll.get(id)?.camp1);
  }

  private bridgeReached(id: number): StdActivitypointaward[] {
    const rec = this.actDataAll.get(id);
    if (!rec) return [];
    const progress = this.bridgeProgress(id);
    const had = claimed(rec);
    return this.bridgeRows(id).filter((r) => progress >= num(r.needPoint) && !had.includes(num(r.id)));
  }

  /** The bridge's milestone to show: the first unreached or unclaimed, else the last; none without a record. */
  getGameShowRewardCfg2(id: number): StdActivitypointaward | undefined {
    const rec = this.actDataAll.get(id);
    if (!rec) return undefined;
    const progress = this.bridgeProgress(id);
    const had = claimed(rec);
    const rows = this.bridgeRows(id);
    return rows.find((r) => progress < num(r.needPoint) || !had.includes(num(r.id))) ?? rows.at(-1);
  }

  /** Any milestone reached and unclaimed, whichever row is shown. */
  lookForGetId2(_rowId: number, id: number): boolean {
    return this.bridgeReached(id).length > 0;
  }

  /** The shown row is the last and every row is claimed. */
  isMaxCfg(rowId: number, id: number): boolean {
    const rows = this.bridgeRows(id);
    const last = rows.at(-1);
    if (!last || num(last.id) !== rowId) return false;
    const had = claimed(this.actDataAll.get(id));
    return rows.every((r) => had.includes(num(r.id)));
  }

  getRewardGameBtnShow2(id: number): boolean {
    if (!Gc.activity.bOpen(id, false) || !this.actDataAll.has(id)) return false;
    return this.bridgeReached(id).length > 0;
  }

  /** the bridge's dot: a milestone to claim or a move to make */
  bridgeRed(): boolean {
    return this.getRewardGameBtnShow2(A.VALENTNE_BRIDEG) || this.moveCount2 > 0;
  }
}
