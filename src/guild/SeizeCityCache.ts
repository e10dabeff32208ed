import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType } from "../model/ActivityType";
import { RankType } from "../model/RankType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { ViewProp } from "../ui/ViewProp";
import type { GTLogEntry } from "./GuildTowerCache";
import {
  emptySeizeRole,
  type SeizeCityInfoMsg,
  type SeizeCityRecord,
  type SeizeLogRecord,
  type SeizeRoleData,
} from "./protocol";

/** the toast of a purchase past both ways' limits; the text table has no entry for it */
const BUY_LIMIT_TEXT = "购买已达上限";

/** A seat key is the city id × 1000 plus the seat's number. */
export const SEAT_PER_CITY = 1000;

/** The city a seat key belongs to. */
export const cityOfSeat = (key: number): number => Math.floor(key / SEAT_PER_CITY);

const isRecord = (v: unknown): v is { [k: string]: unknown } =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const global1 = (key: string): number => num(GameConfig.getGlobalCOnfig(key)?.value1);

/** A log entry of the server in the guild log's form. */
function logEntry(rec: unknown): GTLogEntry | undefined {
  if (!isRecord(rec)) return undefined;
  const r = rec as Partial<SeizeLogRecord>;
  return { configID: num(r.baseId), date: num(r.time), param: Array.isArray(r.params) ? r.params : [] };
}

/** The player's siege state as kept: the server's record with its log converted to the guild log's form. */
export type SeizeRoleState = Omit<SeizeRoleData, "recordLog"> & { recordLog: GTLogEntry[] };

/**
 * The city siege (activity 100005): the cities and their seats, the guild's marks, the
 * player's actions and score, the guilds' scores and the champion hint. The server decides
 * every outcome; this keeps what it sent and derives countdowns and running scores.
 */
export class SeizeCityCache extends BaseCache {
  /** city id → its latest record */
  cityData = new Map<number, SeizeCityRecord>();
  attackMark = 0;
  defendMark = 0;
  /** the city whose seats are asked for again with the next city message */
  tempCityId = 0;
  /** guild config id → stored guild score */
  guildData = new Map<number, { key: number; value: number }>();
  private role: Partial<SeizeRoleData> | undefined;
  /** the player's log in the guild log's form, oldest first: the record's `recordLog` */
  private log: GTLogEntry[] = [];

  private now(): number {
    return Gc.server?.serverTime ?? 0;
  }

  /** The player's own siege state, its log in the guild log's form; a fresh one while none (or an empty one) arrived. */
  get myData(): SeizeRoleState {
    const r = this.role;
    if (!r || !Object.keys(r).length) return { ...emptySeizeRole(), recordLog: [] };
    const base = emptySeizeRole();
    const out: SeizeRoleState = {
      actionCount: num(r.actionCount ?? base.actionCount),
      actionLastTime: num(r.actionLastTime),
      hurtLastTime: num(r.hurtLastTime),
      monsterLastTime: num(r.monsterLastTime),
      paidActionCountA: num(r.paidActionCountA),
      paidActionCountB: num(r.paidActionCountB),
      score: num(r.score),
      position: num(r.position),
      monsterList: Array.isArray(r.monsterList) ? r.monsterList.map(num) : [],
      unionScoreReward: isRecord(r.unionScoreReward) ? r.unionScoreReward : {},
      recordLog: this.log,
      killCountMap: isRecord(r.killCountMap) ? r.killCountMap : {},
    };
    if (r.scoreLastTime !== undefined && r.scoreLastTime !== null) out.scoreLastTime = num(r.scoreLastTime);
    return out;
  }

  /** Stores the cities of a city message; marks change only when given non-zero. */
  initCity(msg: SeizeCityInfoMsg | null | undefined): void {
    const cities = msg?.unionWarCities;
    if (Array.isArray(cities)) {
      for (const c of cities) if (isRecord(c) && Number.isFinite(Number(c.baseId))) this.cityData.set(num(c.baseId), c);
    }
    const attack = num(msg?.unionWarCityAttackMark);
    const defend = num(msg?.unionWarCityDefendMark);
    if (attack) this.attackMark = attack;
    if (defend) this.defendMark = defend;
    if (this.tempCityId) {
      const city = this.tempCityId;
      this.tempCityId = 0;
      Proxy.seizeCity?.sendDataInfo(city);
    }
    App.MeC.dispatch("SEIZECITY_CITYINFO");
  }

  /** Takes the personal record (`unionWarRoleData`); none keeps the stored one. */
  initSeizeData(data: ActivityRecordData | undefined): void {
    if (isRecord(data)) this.role = data as Partial<SeizeRoleData>;
    const log = isRecord(data) && Array.isArray(data.recordLog) ? data.recordLog : [];
    this.log = log.map(logEntry).filter((e): e is GTLogEntry => e !== undefined);
    this.initHintMark();
    App.MeC.dispatch("SEIZECITY_PERSONAL");
  }

  /** Takes the guilds' stored scores (`unionScoreMap`); entries are added or replaced. */
  initGuildDta(scores: ActivityRecordData | undefined): void {
    if (isRecord(scores)) {
      for (const [id, value] of Object.entries(scores)) {
        const key = Number.parseInt(id, 10);
        if (Number.isFinite(key)) this.guildData.set(key, { key, value: num(value) });
      }
    }
    App.MeC.dispatch("SEIZECITY_SCORE");
  }

  hurtRemainTime(): number {
    return Math.max(this.myData.hurtLastTime - this.now(), 0);
  }

  actionRemainTime(): number {
    return Math.max(global1("unionRest") * 1000 - (this.now() - this.myData.actionLastTime), 0);
  }

  remainActionCount(): number {
    const d = this.myData;
    return global1("unionBattle") + d.paidActionCountA + d.paidActionCountB - d.actionCount;
  }

  /** Time to the next scout refresh; negative once it is overdue. */
  npcRemainTime(): number {
    return global1("unionMonsterCD") * 1000 - (this.now() - this.myData.monsterLastTime);
  }

  /** Whether a move may go out; a refusal shows its reason (injury, then rest, then count). */
  isEnableAction(): boolean {
    const refusal =
      this.hurtRemainTime() > 0
        ? Language.word.seizeCity_3
        : this.actionRemainTime() > 0
          ? Language.word.seizeCity_4
          : this.remainActionCount() <= 0
            ? Language.word.seizeCity_5
            : undefined;
    if (refusal === undefined) return true;
    GlobalFun.SysMsg(refusal);
    return false;
  }

  /** Opens the purchase dialog while either way has purchases left. */
  openBuyTips(): void {
    const d = this.myData;
    const aDone = global1("unionBattleWayA") <= d.paidActionCountA;
    const bDone = global1("unionBattleWayB") <= d.paidActionCountB;
    if (aDone && bDone) GlobalFun.SysMsg(BUY_LIMIT_TEXT);
    else App.ViewMgr.open(ViC.ACTIONCOUNTBUY);
  }

  /** The player's running personal score: the settled score plus whole stay ticks of the held seat. */
  caculateScore(): number {
    const d = this.myData;
    if (d.position <= 0) return d.score;
    const tick = global1("unionStayTime") * 1000;
    const point = num(GameConfig.row("activityUnionBattleCity", cityOfSeat(d.position))?.stayPoint);
    if (tick <= 0 || d.scoreLastTime === undefined) return d.score;
    // a settle time ahead of the clock counts no tick yet
    return d.score + Math.max(0, Math.floor((this.now() - d.scoreLastTime) / tick)) * point;
  }

  /** A guild's running score: whole defence ticks of every city under its banner plus its stored score. */
  caculateCityScore(guildId: number = num(Gc.guild?.myGuild.configID)): number {
    const tick = global1("unionDefendTime") * 1000;
    const now = this.now();
    let total = 0;
    for (const city of this.cityData.values()) {
      if (!guildId || num(city.banner) !== guildId || tick <= 0) continue;
      const point = num(GameConfig.row("activityUnionBattleCity", num(city.baseId))?.defendPoint);
      total += Math.max(0, Math.floor((now - num(city.updateTime)) / tick) * point);
    }
    total += this.guildData.get(guildId)?.value ?? 0;
    return Math.floor(total);
  }

  /** The guild with the highest running score, the lower id on a tie; none without stored scores. */
  leadingGuild(): number | undefined {
    let best: number | undefined;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const id of [...this.guildData.keys()].sort((a, b) => a - b)) {
      const score = this.caculateCityScore(id);
      if (score > bestScore) {
        best = id;
        bestScore = score;
      }
    }
    return best;
  }

  /** Remembers when the player was first seen with a score, for the next day's hint. */
  initHintMark(): void {
    if (this.storedMark() !== "" || !this.myData.score) return;
    SDK.ins().setLocalStorage(LocalStorage.SeizeCity, String(this.now()), StorageScope.ROLE);
  }

  /** On a later day than the first score, opens the champion hint once. */
  checkMark(): void {
    const at = num(this.storedMark());
    if (!at || App.DateUtils.checkIsSameDay(at, this.now()) < 1) return;
    SDK.ins().setLocalStorage(LocalStorage.SeizeCity, "", StorageScope.ROLE);
    Gc.rank.openChampHint(RankType.SEIZECITY, ActivityType.SEIZECITY);
  }

  /** The champion record arrived: the hint opens, the record rides along unshown. */
  initHintData(record: unknown): void {
    App.ViewMgr.open(
      ViC.CHAMPHINT,
      new ViewProp({ rankType: RankType.SEIZECITY, activityId: ActivityType.SEIZECITY }, record),
    );
  }

  private storedMark(): string {
    const v = SDK.ins().getLocalStorage(LocalStorage.SeizeCity);
    return v === undefined || v === null ? "" : String(v);
  }

  override clear(): void {
    this.cityData.clear();
    this.role = undefined;
    this.log = [];
    this.guildData.clear();
  }
}
