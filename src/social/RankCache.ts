import { GameConfig } from "../config/GameConfig";
import type { StdRankawardmanage } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ServerCache } from "../core/ServerCache";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { RANK_SCORE_FIELD, RANK_THROTTLE_MS, RankType } from "../model/RankType";
import { ViewProp } from "../ui/ViewProp";
import type { RankInfoAnswer, RankRow } from "./protocol";

/** One row of a ranking, as the screens read it. */
export interface RankRecord {
  roleName: string;
  roleId: number;
  age: number;
  sexual: number;
  lvl: number;
  vipLvl: number;
  /** the server's label */
  serverNo: string;
  /** whole number from 1 */
  rank: number;
  point: number;
  /** the reply's ranking type (the spirit-world ranking's, not its per-server key) */
  rankType: number;
  /** the looks for the avatar */
  shape: Record<string, unknown> | null;
  guildId: number;
  guildName: string;
  guildPosition: number;
  xianMengName: string;
  xianMengIcon: Record<string, unknown> | null;
  xmId: number;
  finishTime: number;
  diff: number;
  /** only on re-ranked copies: how many places the entry moved down */
  offsetNumber?: number;
}

/** The player's own place in a ranking; `rank` above 0 means listed. */
export interface SelfRankRecord {
  roleName: string;
  roleId: number;
  serverNo: string;
  rank: number;
  point: number;
  rankType: number;
  /** the alliance's name, for the rain event's alliance ranking */
  xianMengName?: string;
}

/** A reward row's threshold, as the re-ranking reads it. */
export interface RankTier {
  needValue?: unknown;
  needPoint?: unknown;
}

/** the spirit-world rankings are kept one per server, under this times 1000 plus the server */
const REIKAI_KEY_BASE = 1000 * RankType.REIKAI;
const SUMMER_MONSTER_ACTIVITY = 200023;
const RAIN_ACTIVITY = 200175;
/** the rankings whose own place the combine-server event cache follows */
const COMBINE_TYPES: readonly number[] = [
  RankType.COMBINEACTTOWE,
  RankType.RAINWINA,
  RankType.RAINWINB,
  RankType.TONGTIANJIANMU,
];

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const record = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

const emptySelf = (): SelfRankRecord => ({ roleName: "", roleId: 0, serverNo: "", rank: -1, point: 0, rankType: 0 });

/**
 * Every leaderboard the client holds: the last reply of each ranking by rank number, the
 * player's own place, and the re-ranking of a list against reward thresholds. The server
 * computes the rankings; screens ask through `getRankData` or the proxy and read the store
 * on `RANK_INFO`.
 */
export class RankCache extends BaseCache {
  /** cache key (the type; the spirit-world ranking per server) → rank → row, in ascending rank */
  readonly rankData = new Map<number, Map<number, RankRecord>>();
  /** the own place of the last reply of any type; updated field by field, never replaced but by `clear` */
  readonly selfRankData: SelfRankRecord = emptySelf();
  /** every row received since it was last emptied, in arrival order; screens that page empty it */
  rankListAll: RankRecord[] = [];
  /** engine ms of the last request `getRankData` sent; 0 before any */
  lastRequestTime = 0;
  /** the share of players the role has passed ("85%"), from the level-up answer */
  rankingRate = "";
  /** the own place by cache key, from the last reply of that key that carried it */
  private readonly selfByKey = new Map<number, SelfRankRecord>();
  /** whether `getRankData` has sent anything: the throttle holds only after a request */
  private asked = false;

  /** Stores a reply in place of the ranking held under its key, then tells who listens. */
  initRankData(data: RankInfoAnswer | null): void {
    if (!data || typeof data !== "object") return;
    const type = Number.parseInt(text(data.rankTypeId), 10);
    if (!Number.isFinite(type)) return;
    const serverId = num(data.serverId);
    const key = type === RankType.REIKAI ? this.getReikaiRankType(serverId) : type;
    this.initMyRank(data, type);
    const begin = num(data.beginRank) || 1;
    const rows = Array.isArray(data.rankList) ? data.rankList : [];
    const byRank = new Map<number, RankRecord>();
    rows.forEach((row, i) => {
      if (!record(row)) return;
      const order = num(row.order);
      const rec = this.toRecord(row, type, Number.isInteger(order) && order > 0 ? order : begin + i);
      byRank.set(rec.rank, rec);
      this.rankListAll.push(rec);
    });
    this.rankData.set(key, sortedByRank(byRank));
    if (data.selfRank !== undefined) this.selfByKey.set(key, { ...this.selfRankData });
    if (rows.length) this.handOverRows(type, rows, data, serverId);
    if (type === RankType.PVP) Gc.pvp?.insertTopFive?.();
    if (type === RankType.EVIL) Gc.evil?.insertTopFive?.();
    App.MeC.dispatch("RANK_INFO", key);
  }

  /** The replies whose rows other models keep for their own screens. */
  private handOverRows(type: number, rows: RankRow[], data: RankInfoAnswer, serverId: number): void {
    switch (type) {
      case RankType.WORKS:
        Gc.works?.initRankData(rows, num(data.selfRank));
        break;
      case RankType.REIKAI:
        Gc.reikaiRank?.updataTopRole(serverId);
        break;
      case RankType.REMARKS:
        if (Gc.remarks) Gc.remarks.rankList = rows;
        break;
    }
  }

  /** Updates the own place from a reply, field by field. */
  initMyRank(data: RankInfoAnswer, type: number): void {
    const self = this.selfRankData;
    const mine = record(data.selfData) as RankRow | null;
    const pro = Gc.role?.mainPro;
    self.roleName = text(pro?.characterName);
    self.roleId = num(pro?.roleId);
    self.serverNo = mine && mine.serverNo != null ? text(mine.serverNo) : ownServerName();
    const rank = Number(data.selfRank);
    self.rank = data.selfRank === undefined || data.selfRank === null || !Number.isFinite(rank) ? -1 : rank;
    self.point = mine ? this.getPoint(type, mine, data) : 0;
    self.rankType = type;
    if (type === RankType.RAINWINA) {
      const au = Gc.fairyAu;
      if (mine && mine.xianMengName != null) self.xianMengName = text(mine.xianMengName);
      else if (au?.isHaveFairyAu && au.hasXianMengData) self.xianMengName = text(au.xianMengGlobalData.name);
    }
    if (COMBINE_TYPES.includes(type) && Gc.combineAct) Gc.combineAct.selfRankData = self;
  }

  /** The player's own place in the last reply of a key that carried it; none before one did. */
  selfRankOf(key: number): SelfRankRecord | undefined {
    return this.selfByKey.get(key);
  }

  /** The score of a server row in a ranking of the type. */
  getPoint(type: number, row: RankRow, _data?: RankInfoAnswer): number {
    if (type === RankType.REIKAI) {
      const year = num(GameConfig.getGlobalCOnfig("yearToSecond")?.value1);
      if (year <= 0) return 0;
      const created = num(row.createTime);
      const start = created !== 0 ? created : num(Gc.server?.serverOpenTime);
      return Math.ceil((num(row.updateTime) - start) / year);
    }
    const field = RANK_SCORE_FIELD[type];
    return field ? num(row[field]) : 0;
  }

  private toRecord(row: RankRow, type: number, rank: number): RankRecord {
    return {
      roleName: text(row.name),
      roleId: num(row.roleId),
      age: num(row.age),
      sexual: num(row.sex),
      lvl: num(row.level),
      vipLvl: num(row.vipLevel),
      serverNo: text(row.serverNo),
      rank,
      point: this.getPoint(type, row),
      rankType: type,
      shape: record(row.shade),
      guildId: num(row.unionId),
      guildName: text(row.unionName),
      guildPosition: num(row.unionPosition),
      xianMengName: text(row.xianMengName),
      xianMengIcon: record(row.xianMengIcon),
      xmId: num(row.xmId),
      finishTime: num(row.finishTime),
      diff: num(row.diff),
    };
  }

  /**
   * Asks for ranks `begin` to `end` of a ranking (−1: the `showNum` of its "rank" row); a
   * throttled request within 500 ms of the previous one is refused with a toast, and a type
   * without a row sends nothing.
   */
  getRankData(type: number = RankType.TOWER, begin = 1, end = -1, throttle = true, serverId = 0): void {
    const now = getTimer();
    if (throttle && this.asked && now - this.lastRequestTime < RANK_THROTTLE_MS) {
      GlobalFun.SysMsg("查询过快,请稍等");
      return;
    }
    const row = GameConfig.row("rank", type);
    if (!row) return;
    const last = end === -1 ? num(row.showNum) : end;
    const rank = Proxy.rank;
    switch (type) {
      case RankType.REIKAI:
        rank.sendReikaiRankServerInfo(serverId, begin, last);
        break;
      case RankType.SUMMER_MONSTER:
        rank.sendSummerMonsterServerInfo(serverId, begin, last, SUMMER_MONSTER_ACTIVITY);
        break;
      case RankType.RAINWINA:
      case RankType.RAINWINB:
        rank.sendRankInfo(type, begin, last, true, RAIN_ACTIVITY);
        break;
      default:
        rank.sendRankInfo(type, begin, last, true);
    }
    this.lastRequestTime = now;
    this.asked = true;
  }

  /** Empties the ranking held under a key, if one is. */
  cleanRankData(key: number): void {
    if (this.rankData.has(key)) this.rankData.set(key, new Map());
  }

  /**
   * A re-ranked copy of a held ranking against reward tiers (places 1 to k, each with its
   * least score `needValue`): an entry that misses its place's minimum moves down past every
   * tier above its score; an entry beyond the tiers keeps the move of the one before it. The
   * store is not changed; places may stay empty.
   */
  resortRankdata(key: number, _unused: unknown, tiers: readonly RankTier[]): Map<number, RankRecord> {
    return this.resort(
      key,
      tiers.map((t) => num(t?.needValue)),
    );
  }

  /** As `resortRankdata`, reading `needPoint`, in thousands for the party's flying category. */
  resortPartyRankdata(key: number, _unused: unknown, tiers: readonly RankTier[]): Map<number, RankRecord> {
    const scale = key === RankType.PARTY_FLY ? 1000 : 1;
    return this.resort(
      key,
      tiers.map((t) => num(t?.needPoint) * scale),
    );
  }

  private resort(key: number, mins: number[]): Map<number, RankRecord> {
    const k = mins.length;
    const out = new Map<number, RankRecord>();
    let offset = 0;
    for (const entry of this.rankData.get(key)?.values() ?? []) {
      if (entry.rank <= k) {
        offset = 0;
        for (let place = entry.rank; place <= k; place++) if (mins[place - 1] > entry.point) offset++;
      }
      const copy: RankRecord = structuredClone(entry);
      copy.rank = entry.rank + offset;
      copy.offsetNumber = offset;
      while (out.has(copy.rank)) copy.rank++;
      out.set(copy.rank, copy);
    }
    return sortedByRank(out);
  }

  /** The player's own entry of a re-ranked map, or the own place moved as the map's last entry was. */
  getFwrSelfRankData(map: ReadonlyMap<number, RankRecord>): RankRecord | SelfRankRecord {
    const me = num(Gc.role?.mainPro?.roleId);
    let last: RankRecord | undefined;
    for (const entry of map.values()) {
      if (entry.roleId === me) return entry;
      last = entry;
    }
    const copy = { ...this.selfRankData };
    copy.rank = copy.rank > 0 ? copy.rank + (last?.offsetNumber ?? 0) : 0;
    return copy;
  }

  /** The cache key of a server's spirit-world ranking; 0 is the player's own server. */
  getReikaiRankType(serverId = 0): number {
    return REIKAI_KEY_BASE + (serverId || LocationProperty.srvid);
  }

  /** Asks for a server's whole spirit-world ranking, unthrottled. */
  sendReikaiServerRank(serverId: number): void {
    this.getRankData(RankType.REIKAI, 1, -1, false, serverId);
  }

  /** The chapter and stage of a story point ("3-12" → [3, 12]); [0, 0] without its row or text. */
  getStoryPoint(id: number): [number, number] {
    const short = GameConfig.row("storyPoint", id)?.shortname;
    if (short === undefined || short === null || short === "") return [0, 0];
    const [chapter, stage] = String(short).split("-");
    return [num(Number.parseInt(chapter ?? "", 10)), num(Number.parseInt(stage ?? "", 10))];
  }

  /** The reward rows of a ranking, in the table's order. */
  getRankAwardCfg(type: number): StdRankawardmanage[] {
    return GameConfig.rows("rankAwardManage").filter((r) => num(r.rankType) === type);
  }

  /** Opens the champion pop-up of a ranking for an activity. */
  openChampHint(rankType: number, activityId: number): void {
    App.ViewMgr.open(ViC.CHAMPHINT, new ViewProp({ rankType, activityId }));
  }

  override clear(): void {
    this.rankData.clear();
    Object.assign(this.selfRankData, emptySelf());
    delete this.selfRankData.xianMengName;
    this.selfByKey.clear();
    this.rankListAll = [];
    this.lastRequestTime = 0;
    this.asked = false;
  }
}

/** the entries of a ranking in ascending rank */
function sortedByRank(byRank: ReadonlyMap<number, RankRecord>): Map<number, RankRecord> {
  return new Map([...byRank.entries()].sort((a, b) => a[0] - b[0]));
}

/** the player's server's name from the server list, or "" */
function ownServerName(): string {
  const id = LocationProperty.srvid;
  const entry = ServerCache.serverList.find((s) => Number(s.serverId) === id);
  return entry && "serverName" in entry ? text(entry.serverName) : "";
}
