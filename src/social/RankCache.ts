import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import type { RankInfoAnswer, RankRow } from "./protocol";
import { RANK_SCORE_FIELD, RankType } from "./RankType";

/** One row of a ranking. */
export interface RankRecord {
  roleName: string;
  roleId: number;
  age: number;
  sexual: number;
  lvl: number;
  rank: number;
  point: number;
  rankType: number;
  shape: Record<string, unknown> | null;
  guildName: string;
  /** alliance rankings: the alliance's id, name and flag */
  xmId: number;
  xianMengName: string;
  xianMengIcon: Record<string, unknown> | null;
  /** the alliance dungeon ranking: the difficulty and when it was finished */
  diff: number;
  finishTime: number;
}

/** The player's own place in the last ranking received; `rank` above 0 means listed. */
export interface SelfRank {
  rank: number;
  point: number;
  rankType: number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The rankings the server computes, as far as the daily news reads them: the last reply of
 * each ranking type by rank number, and the player's own place. Not built further yet: its
 * subsystem fills in the other rankings' rules.
 */
export class RankCache extends BaseCache {
  /** ranking type → rank → row, in ascending rank */
  readonly rankData = new Map<number, Map<number, RankRecord>>();
  selfRankData: SelfRank = { rank: -1, point: 0, rankType: 0 };
  /** every row received since it was last emptied, in arrival order */
  rankListAll: RankRecord[] = [];
  /** the share of players the role has passed, a text ("85%"), from the level-up answer */
  rankingRate = "";

  /** Stores a reply in place of the ranking held for its type, then tells who listens. */
  initRankData(data: RankInfoAnswer | null): void {
    const type = Number.parseInt(String(data?.rankTypeId ?? ""), 10);
    if (!data || !Number.isFinite(type)) return;
    const begin = num(data.beginRank) || 1;
    const rows = Array.isArray(data.rankList) ? data.rankList : [];
    const records = rows
      .filter((r): r is RankRow => !!r && typeof r === "object")
      .map((r, i) => this.record(r, type, num(r.order) || begin + i))
      .sort((a, b) => a.rank - b.rank);
    this.rankData.set(type, new Map(records.map((r) => [r.rank, r])));
    this.rankListAll.push(...records);
    const self = data.selfData;
    this.selfRankData = {
      rank: num(data.selfRank) > 0 ? num(data.selfRank) : -1,
      point: self ? this.getPoint(type, self) : 0,
      rankType: type,
    };
    // the works ranking's rows describe works, which the works model keeps
    if (type === RankType.WORKS) Gc.works.initRankData(rows, num(data.selfRank));
    App.MeC.dispatch("RANK_INFO", type);
  }

  getPoint(type: number, row: RankRow): number {
    const field = RANK_SCORE_FIELD[type];
    return field ? num(row[field]) : 0;
  }

  private record(row: RankRow, type: number, rank: number): RankRecord {
    return {
      roleName: String(row.name ?? ""),
      roleId: num(row.roleId),
      age: num(row.age),
      sexual: num(row.sex),
      lvl: num(row.level),
      rank,
      point: this.getPoint(type, row),
      rankType: type,
      shape: row.shade && typeof row.shade === "object" ? row.shade : null,
      guildName: String(row.unionName ?? ""),
      xmId: num(row.xmId),
      xianMengName: String(row.xianMengName ?? ""),
      xianMengIcon: row.xianMengIcon && typeof row.xianMengIcon === "object" ? row.xianMengIcon : null,
      diff: num(row.diff),
      finishTime: num(row.finishTime),
    };
  }

  cleanRankData(key: number): void {
    if (this.rankData.has(key)) this.rankData.set(key, new Map());
  }

  override clear(): void {
    this.rankData.clear();
    this.selfRankData = { rank: -1, point: 0, rankType: 0 };
    this.rankListAll = [];
  }
}
