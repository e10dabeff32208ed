// Module 17: the rankings of one server, computed from the roles the world holds.
import { type RankInfoAnswer, type RankInfoReq, RankMsg, type RankRow } from "../../src/social/protocol";
import { RankType } from "../../src/social/RankType";
import type { Record } from "../frame";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, refuse } from "./bag";
import { rankedWorks, workRankRow } from "./works";

export const RANK_MODULE = 17;
/** the longest range one request may ask for */
const MAX_RANGE = 999;

type Order = (a: RoleState, b: RoleState) => number;

/**
 * How each ranking this server keeps orders its roles: the arena ladder by the order the
 * roles joined it (their ids), the others by what they reached, ties to the earlier role.
 */
const ORDERS: { [type: number]: { order: Order; score: (r: RoleState, rank: number) => Partial<RankRow> } } = {
  [RankType.PVP]: { order: (a, b) => a.roleId - b.roleId, score: (_r, rank) => ({ order: rank }) },
  [RankType.LEVEL]: {
    order: (a, b) => b.level - a.level || b.exp - a.exp || a.roleId - b.roleId,
    score: (r) => ({ level: r.level }),
  },
  [RankType.TOWER]: {
    order: (a, b) => b.battle.towerLayer - a.battle.towerLayer || a.roleId - b.roleId,
    score: (r) => ({ layer: r.battle.towerLayer }),
  },
  [RankType.BARRIER]: {
    order: (a, b) => b.battle.barrierId - a.battle.barrierId || a.roleId - b.roleId,
    score: (r) => ({ barrierId: r.battle.barrierId }),
  },
};

/** every role of one server */
function rolesOf(s: Session, serverId: number): RoleState[] {
  const out: RoleState[] = [];
  for (const a of s.world.accounts.values()) {
    const r = a.roles.get(serverId);
    if (r) out.push(r);
  }
  return out;
}

function row(r: RoleState, extra: Partial<RankRow>): RankRow {
  return { name: r.name, roleId: r.roleId, sex: r.sex, level: r.level, vipLevel: 0, shade: null, ...extra };
}

/** The works ranking: one row per uploaded work of the server's roles. */
function worksRanking(s: Session, req: RankInfoReq): void {
  const { beginRank, endRank, selfRank } = req;
  if (!Number.isInteger(beginRank) || !Number.isInteger(endRank) || beginRank < 1 || endRank < beginRank) {
    refuse(s, BagCode.BAD_REQUEST);
    return;
  }
  const all = rankedWorks(rolesOf(s, s.role!.serverId));
  const answer: RankInfoAnswer = {
    rankTypeId: RankType.WORKS,
    beginRank,
    rankList: all.slice(beginRank - 1, endRank).map((x) => workRankRow(x.role, x.work, x.score)),
  };
  if (selfRank === true) {
    answer.selfRank = all.findIndex((x) => x.role.roleId === s.role!.roleId) + 1;
    answer.selfData = null;
  }
  s.send({ moduleId: RANK_MODULE, msgId: RankMsg.INFO, ...answer });
}

/** A ranking of what other modules keep (alliances): the answer to a checked range, by its module. */
export type OtherRanking = (s: Session, req: RankInfoReq) => RankInfoAnswer;

/** The rankings of other modules by type; a module adds its own when its file loads. */
export const OTHER_RANKINGS = new Map<number, OtherRanking>();

export const rankModule: ServerModule = {
  name: "rank",
  moduleId: RANK_MODULE,
  requests: {
    [RankMsg.INFO](s: Session, msg: Record) {
      const { rankType, beginRank, endRank, selfRank } = msg as unknown as RankInfoReq;
      const kind = ORDERS[Number(rankType)];
      if (Number(rankType) === RankType.WORKS && s.role) return worksRanking(s, msg as unknown as RankInfoReq);
      const other = OTHER_RANKINGS.get(Number(rankType));
      const ok = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 1;
      if (
        !s.role ||
        !(kind || other) ||
        !ok(beginRank) ||
        !ok(endRank) ||
        endRank < beginRank ||
        endRank - beginRank >= MAX_RANGE
      ) {
        refuse(s, BagCode.BAD_REQUEST);
        return;
      }
      if (other) {
        const answer = other(s, { rankType: Number(rankType), beginRank, endRank, selfRank: selfRank === true });
        s.send({ moduleId: RANK_MODULE, msgId: RankMsg.INFO, ...answer });
        return;
      }
      if (!kind) return;
      const all = rolesOf(s, s.role.serverId).sort(kind.order);
      const answer: RankInfoAnswer = {
        rankTypeId: Number(rankType),
        beginRank,
        rankList: all.slice(beginRank - 1, endRank).map((r, i) => row(r, kind.score(r, beginRank + i))),
      };
      if (selfRank === true) {
        const at = all.findIndex((r) => r.roleId === s.role!.roleId) + 1;
        answer.selfRank = at;
        answer.selfData = row(s.role, kind.score(s.role, at));
      }
      s.send({ moduleId: RANK_MODULE, msgId: RankMsg.INFO, ...answer });
    },
  },
};
