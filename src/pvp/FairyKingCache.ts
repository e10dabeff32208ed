import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import {
  type FairyKingData,
  type FairyKingDataMsg,
  type FairyKingOpponent,
  type FairyKingPastMsg,
  type FairyKingRankMsg,
  FREE_CEILING,
} from "./fairyKingProtocol";

const isRecord = (v: unknown): v is object => !!v && typeof v === "object" && !Array.isArray(v);

/** the global keys of the rank reward tiers: rank 1, 2-3, 4-10, 11-100 */
const AWARD_KEYS = ["battleAward", "battleAward2", "battleAward3", "battleAward4"] as const;
/** the last rank of each tier */
const TIER_ENDS = [1, 3, 10, 100] as const;

/** The ms one free challenge takes to come back; at least 1 so a missing row regenerates nothing at once. */
export const regenMs = (): number => Math.max(1, num(GameConfig.getGlobalCOnfig("battlePowerTime")?.value1) * 1000);

/**
 * The king challenge: the ladder data, the top of today's ranking and the past kings as the
 * server sends them, and what the windows work out of them.
 */
export class FairyKingCache extends BaseCache {
  fKData?: { fairyKingData: FairyKingData };
  fKrankData?: FairyKingRankMsg;
  fKpastData?: FairyKingPastMsg;
  /** the name of the opponent last challenged: the title of the king-challenge battle */
  curBattleName = "";

  /** The records stay across a server switch until new messages replace them. */
  override clear(): void {}

  get data(): FairyKingData | undefined {
    return this.fKData?.fairyKingData;
  }

  initFKData(msg: Partial<FairyKingDataMsg> | null): void {
    const data = msg?.fairyKingData;
    if (!isRecord(data)) return;
    this.fKData = { fairyKingData: data };
    App.MeC.dispatch("FAIRYKING");
  }

  initFKrankData(msg: Partial<FairyKingRankMsg> | null): void {
    const list = msg?.rankList;
    if (!Array.isArray(list)) return;
    this.fKrankData = { rankList: list.filter(isRecord) };
    App.MeC.dispatch("FAIRYKINGRANK");
  }

  initFKpastData(msg: Partial<FairyKingPastMsg> | null): void {
    const list = msg?.rankList;
    if (!Array.isArray(list)) return;
    this.fKpastData = { rankList: list.filter(isRecord) };
    App.MeC.dispatch("FAIRYKINGPAST");
  }

  /** The free challenges now: the stored count above the ceiling, else what has come back since, up to the ceiling. */
  getCount(): number {
    const d = this.data;
    if (!d) return 0;
    const stored = num(d.freeCount);
    if (stored > FREE_CEILING) return stored;
    const back = Math.floor((Gc.server.serverTime - num(d.freeCountTime)) / regenMs());
    return Math.min(FREE_CEILING, stored + Math.max(0, back));
  }

  /** Seconds to the next free challenge, or -1 when none is coming (at the ceiling). */
  nextRegenSeconds(): number {
    const d = this.data;
    if (!d || num(d.freeCount) >= FREE_CEILING || this.getCount() >= FREE_CEILING) return -1;
    const i = regenMs();
    const t = num(d.freeCountTime);
    const k = Math.floor((Gc.server.serverTime - t) / i);
    return Math.max(0, Math.ceil((t + i * (k + 1) - Gc.server.serverTime) / 1000));
  }

  /** The opponents by stage, lowest first. */
  opponents(): FairyKingOpponent[] {
    return Object.values(this.data?.opponentData ?? {})
      .filter(isRecord)
      .sort((a, b) => num(a.stage) - num(b.stage));
  }

  /** [win, loss] points against an opponent of the stage. */
  stagePoints(stage: number): [number, number] {
    const v = GameConfig.getGlobalCOnfig(`battleOpponent${stage}`)?.value3;
    const list = Array.isArray(v) ? v : [];
    return [num(list[0]), num(list[1])];
  }

  rankRwardCfg(): ItemData[][] {
    return AWARD_KEYS.map((k) => ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig(k)?.value2 ?? "")));
  }

  /** The tier (1 to 4) of a rank, 0 for none. */
  rankTier(rank: number): number {
    if (!Number.isInteger(rank) || rank < 1) return 0;
    const i = TIER_ENDS.findIndex((end) => rank <= end);
    return i + 1;
  }

  getSelfRankRwardCfg(rank: number): ItemData[] {
    const tier = this.rankTier(rank);
    return tier ? (this.rankRwardCfg()[tier - 1] ?? []) : [];
  }

  /** the king of the last period: the last of the past list */
  get lastKing() {
    return this.fKpastData?.rankList.at(-1);
  }

  checkCountRedDot(): boolean {
    const d = this.data;
    return !!d && num(d.freeCount) !== 0 && App.RedPoint.checkDailyRedPoint(DailyRedPpoint.FAIRYKING);
  }

  /** The rank reward waits: not taken, and its time not yet over. */
  rewardOpen(): boolean {
    const r = this.data?.reward;
    return !!r && !r.take && num(r.lastGetRewardTime) > Gc.server.serverTime;
  }

  checkRecieveRedDot(): boolean {
    if (!this.fKpastData?.rankList.length || !this.data) return false;
    return this.rewardOpen();
  }

  /** The claim button of the last king: shown to that king only, while the reward waits. */
  showKingClaim(): boolean {
    const king = this.lastKing;
    return !!king && num(king.roleId) === num(Gc.role.mainPro?.roleId) && this.rewardOpen();
  }
}
