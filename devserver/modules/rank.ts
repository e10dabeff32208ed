// Module 17: every ranking of the world. A ranking is either computed by the module that owns
// its scores (`defineRanking`: the level from the roles, the tower floor, the works …) or kept
// as a board that the owning module posts scores to (`postRankScore`: a boss's damage, an
// event's points). Any type with a "rank" row is answered, an empty list until scores come.

import { RANK_SCORE_FIELD, RankType } from "../../src/model/RankType";
import {
  type RankInfoAnswer,
  RankMsg,
  type RankRow,
  type RankServer,
  type RankServerListAnswer,
} from "../../src/social/protocol";
import { row as configRow } from "../config";
import servers from "../fixtures/servers.json";
import {
  bool,
  type Check,
  type Checked,
  int,
  isWhole,
  optional,
  orRefuse,
  refuseCode,
  request,
  whole,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";

export const RANK_MODULE = 17;

export const RankCode = {
  BAD_REQUEST: 1,
  /** no such ranking */
  UNKNOWN: 1701,
  /** a range it cannot give */
  BAD_RANGE: 1702,
  /** no such server */
  BAD_SERVER: 1703,
} as const;

/** the longest range one request may ask for */
export const MAX_RANGE = 999;
/** the longest filter text (an activity, a boss, a server) */
const MAX_FILTER = 32;
/** the most entries one board keeps */
const BOARD_MAX = 10_000;

/** Which list of a ranking: one server's (0 for a ranking across servers) and one filter's ("" for none). */
export interface RankScope {
  serverId: number;
  filter: string;
}

/**
 * An entry of a ranking: the role whose name, looks and level its row shows (none for a row of
 * something else, an alliance), and the row's own fields.
 */
export interface RankEntry {
  roleId?: number;
  row: Partial<RankRow>;
}

/** A ranking a module computes from what it keeps. */
export interface RankSource {
  /** the entries of a list, best first */
  entries(world: World, scope: RankScope): RankEntry[];
  /** one list for every server instead of one per server */
  crossServer?: boolean;
  /** whether an entry is the asking role's own place (default: the role's own row) */
  isOwn?(world: World, role: RoleState, entry: RankEntry): boolean;
}

const sources = new Map<number, RankSource>();

/** A module names the ranking it computes, once, when it loads. */
export function defineRanking(type: number, source: RankSource): void {
  if (sources.has(type)) throw new Error(`ranking ${type} is defined twice`);
  sources.set(type, source);
}

/** the rankings kept as boards that cross servers (none of the sample's yet) */
const crossServerBoards = new Set<number>();

/** A ranking kept as a board lists one list across every server. */
export function boardCrossesServers(type: number): void {
  crossServerBoards.add(type);
}

interface BoardEntry {
  roleId: number;
  score: number;
  /** server ms it was reached: the earlier of two equal scores ranks first */
  time: number;
  row: Partial<RankRow>;
}

/** The boards of the world: "type:server:filter" → the role id's entry. */
type Boards = Map<string, Map<number, BoardEntry>>;

declare module "../world" {
  interface WorldModules {
    /** the rankings kept as boards, fed by the modules that own their scores */
    rankBoards: Boards;
  }
}

const boardKey = (type: number, scope: RankScope) => `${type}:${scope.serverId}:${scope.filter}`;

/**
 * Sets a role's score on a ranking kept as a board (of its server, or of every server when
 * the board crosses them, and of the filter given); `fields` are further fields of its row.
 * The row's score field is the score. A role has one entry per list; a new post replaces it.
 */
export function postRankScore(
  world: World,
  type: number,
  role: RoleState,
  score: number,
  opts: { filter?: number | string; fields?: Partial<RankRow> } = {},
): void {
  if (!Number.isSafeInteger(score)) throw new Error(`ranking ${type}: score ${score} is no safe integer`);
  const scope = { serverId: crossServerBoards.has(type) ? 0 : role.serverId, filter: String(opts.filter ?? "") };
  const boards = world.shared("rankBoards", () => new Map());
  const key = boardKey(type, scope);
  let board = boards.get(key);
  if (!board) boards.set(key, (board = new Map()));
  const field = RANK_SCORE_FIELD[type];
  const row: Partial<RankRow> = { ...opts.fields };
  if (field) row[field] = score;
  board.delete(role.roleId);
  board.set(role.roleId, { roleId: role.roleId, score, time: world.clock.now(), row });
  // the oldest entry of the lowest score goes first
  if (board.size > BOARD_MAX) board.delete(boardEntries(board)[board.size - 1].roleId);
}

function boardEntries(board: Map<number, BoardEntry>): BoardEntry[] {
  return [...board.values()].sort((a, b) => b.score - a.score || a.time - b.time || a.roleId - b.roleId);
}

/** The entries of a ranking's list, best first: computed, or the board's. */
export function rankEntries(world: World, type: number, scope: RankScope): RankEntry[] {
  const source = sources.get(type);
  if (source) return source.entries(world, source.crossServer ? { ...scope, serverId: 0 } : scope);
  const board = world.shared("rankBoards", () => new Map()).get(boardKey(type, scope));
  return board ? boardEntries(board) : [];
}

/** Every role of one server, in the order they were made. */
export function rolesOn(world: World, serverId: number): RoleState[] {
  const out: RoleState[] = [];
  for (const a of world.accounts.values()) {
    const r = a.roles.get(serverId);
    if (r) out.push(r);
  }
  return out.sort((a, b) => a.roleId - b.roleId);
}

/** A ranking of a server's roles by what they reached, ties to the earlier role. */
export function roleRanking(
  value: (r: RoleState) => number,
  fields: (r: RoleState, rank: number) => Partial<RankRow>,
  tie: (a: RoleState, b: RoleState) => number = () => 0,
): RankSource {
  return {
    entries: (world, scope) =>
      rolesOn(world, scope.serverId)
        .sort((a, b) => value(b) - value(a) || tie(a, b) || a.roleId - b.roleId)
        .map((r, i) => ({ roleId: r.roleId, row: fields(r, i + 1) })),
  };
}

export const serverName = (id: number) => servers.find((x) => x.serverId === id)?.serverName ?? "";

/** A row as the client reads it: the role's name, looks and level, then the entry's own fields. */
function rowOf(world: World, entry: RankEntry): RankRow {
  const r = entry.roleId === undefined ? undefined : world.findRole(entry.roleId);
  const base: RankRow = r
    ? {
        name: r.name,
        roleId: r.roleId,
        sex: r.sex,
        level: r.level,
        vipLevel: 0,
        serverNo: serverName(r.serverId),
        shade: r.shade ?? null,
        unionId: 0,
        unionName: "",
      }
    : entry.roleId === undefined
      ? {}
      : { roleId: entry.roleId };
  return { ...base, ...entry.row };
}

/** A filter value as one list's name ("" for none), or nothing when it is none the server takes. */
const filterOf: Check<string> = (v) => {
  if (v === "" || v === 0) return "";
  if (isWhole(v)) return String(v);
  if (typeof v === "string" && v.length <= MAX_FILTER && /^[\w-]+$/.test(v)) return v;
  return undefined;
};

/** the rankings whose request names the server of the list (0: the asker's) */
const SERVER_ASKED: readonly number[] = [RankType.REIKAI, RankType.SUMMER_MONSTER];

/**
 * Ranks `beginRank` to `endRank` (at most `MAX_RANGE` of them) of a ranking; the list a filter
 * names; the server a ranking of `SERVER_ASKED` names (0 or none: the asker's, which any other
 * ranking always is); the asker's own place when `selfRank`.
 */
const infoFields = {
  rankType: orRefuse(whole, RankCode.UNKNOWN),
  beginRank: orRefuse(int(1), RankCode.BAD_RANGE),
  endRank: orRefuse(whole, RankCode.BAD_RANGE),
  filterValue: optional(filterOf, ""),
  serverId: orRefuse(optional(whole, 0), RankCode.BAD_SERVER),
  selfRank: optional(bool, false),
};

function answerRanking(s: Session, role: RoleState, req: Checked<typeof infoFields>) {
  const { rankType: type, beginRank: begin, endRank: end, filterValue: filter } = req;
  if (!(sources.has(type) || configRow("rank", type))) return refuseCode(s, RankCode.UNKNOWN);
  if (end < begin || end - begin >= MAX_RANGE) return refuseCode(s, RankCode.BAD_RANGE);
  let serverId = role.serverId;
  if (SERVER_ASKED.includes(type) && req.serverId !== 0) {
    if (!servers.some((x) => x.serverId === req.serverId)) return refuseCode(s, RankCode.BAD_SERVER);
    serverId = req.serverId;
  }
  // the spirit-world ranking's filter names its server, which the list is already of
  const scope: RankScope = { serverId, filter: type === RankType.REIKAI ? "" : filter };
  const all = rankEntries(s.world, type, scope);
  const answer: RankInfoAnswer = {
    rankTypeId: type,
    beginRank: begin,
    rankList: all.slice(begin - 1, end).map((e) => rowOf(s.world, e)),
  };
  if (type === RankType.REIKAI) answer.serverId = serverId;
  // the player's own place is only on the player's own server's list
  if (req.selfRank && serverId === role.serverId) {
    const own = sources.get(type)?.isOwn;
    const at = all.findIndex((e) => (own ? own(s.world, role, e) : e.roleId === role.roleId));
    // a ladder's entries name their own rank, which may leave places between them
    answer.selfRank = at < 0 ? -1 : Number(all[at].row.order) || at + 1;
    answer.selfData = at < 0 ? null : rowOf(s.world, all[at]);
  }
  s.send({ moduleId: RANK_MODULE, msgId: RankMsg.INFO, ...answer });
}

export const rankModule: ServerModule = {
  name: "rank",
  moduleId: RANK_MODULE,
  requests: {
    [RankMsg.INFO]: request(infoFields, answerRanking),
    [RankMsg.SERVER_LIST]: request({}, (s) => {
      const serverList: RankServer[] = servers.map((x) => ({ serverId: x.serverId, serverName: x.serverName }));
      const answer: RankServerListAnswer = { serverList };
      s.send({ moduleId: RANK_MODULE, msgId: RankMsg.SERVER_LIST, ...answer });
    }),
  },
};
