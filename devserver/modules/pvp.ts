// Module 22: the arena ladder of each server. Ranks are held by the roles that won them; a
// rank nobody holds stands for a generated opponent the client draws. A role without rank
// stands one past the last bracket. A won challenge of a better rank takes it (the player
// who held it takes the challenger's place, or the next free rank below when the
// challenger had none); challenges are counted per day, bought with a price, and paid with
// the bracket's win award. The sample players hold the top ranks of every server.

import { toNumber } from "../../src/core/num";
import { InvestType } from "../../src/model/GiftType";
import { RankType } from "../../src/model/RankType";
import {
  ACHIEVE_CLAIMED,
  PVP_MODULE,
  type PvpAchieveInfoMsg,
  type PvpHeroRow,
  type PvpHistoryRecord,
  type PvpListMsg,
  PvpMsg,
  type PvpMyDataMsg,
} from "../../src/pvp/protocol";
import { applyGains, parseItems } from "../battle/rewards";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { parseGoods, times } from "../items";
import { keepNewest } from "../limits";
import { type Checked, count, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";
import { guildOf, positionOf } from "./guild";
import { defineRanking, rolesOn } from "./rank";

export const PvpCode = {
  BAD_REQUEST: 1,
  /** the list was refreshed too short a time ago */
  COOLING: 2201,
  NO_CHALLENGE: 2202,
  /** the rank is out of reach, or its holder is not the one named */
  BAD_TARGET: 2203,
  BUY_LIMIT: 2204,
  /** a role without rank has no one below to sweep */
  NO_RANK: 2205,
  CLAIMED: 2206,
  NOT_REACHED: 2207,
} as const;

const KIND = "HERO";
/** the log lines of the history ("uniondialy" rows) */
export const PvpLine = { WON: 401, LOST: 402, BEATEN: 403, HELD: 404, SWEPT: 405 } as const;
const HISTORY_MAX = 30;

/** What a role keeps of the ladder. */
export interface PvpRoleState {
  /** the start of the day the counts are of */
  day: number;
  count: number;
  paidCount: number;
  paidUseCount: number;
  monthCount: number;
  seasonCount: number;
  updateTime: number;
  history: PvpHistoryRecord[];
  /** the best rank ever held (0: none) */
  best: number;
  /** achievement ids claimed */
  claimed: number[];
}

declare module "../world" {
  interface RoleModules {
    pvp: PvpRoleState;
  }
  interface WorldModules {
    /** server id → rank → the role holding it */
    pvpLadder: Map<number, Map<number, number>>;
  }
}

const brackets = () => rows("qualifying").sort((a, b) => toNumber(a.id) - toNumber(b.id));
const lastRank = () => toNumber(brackets().at(-1)?.rank);
/** the last rank of the ladder */
export const lastLadderRank = lastRank;
const cardOn = (s: Session, c: { expire: number } | undefined) => !!c && c.expire > s.world.clock.now();
const cardCount = (id: number) => toNumber(row("membership", id)?.qualifyingBuy);

/** The ladder of a server; the sample players take the top ranks when it is first made. */
function ladderOf(world: World, serverId: number): Map<number, number> {
  const all = world.shared("pvpLadder", () => new Map());
  let ladder = all.get(serverId);
  if (!ladder) {
    ladder = new Map();
    let rank = 1;
    for (const r of rolesOn(world, serverId)) if (r.account.startsWith("#rival")) ladder.set(rank++, r.roleId);
    all.set(serverId, ladder);
  }
  return ladder;
}

/** Puts a role on a rank of its server's ladder, as though it had won it (tests, developer set-ups). */
export function setLadderRank(world: World, role: RoleState, rank: number): void {
  const ladder = ladderOf(world, role.serverId);
  for (const [r, id] of ladder) if (id === role.roleId) ladder.delete(r);
  ladder.set(rank, role.roleId);
}

/** The role holding a rank of a server's ladder, if any. */
export function ladderHolder(world: World, serverId: number, rank: number): number | undefined {
  return ladderOf(world, serverId).get(rank);
}

function rankOf(world: World, role: RoleState): number {
  for (const [rank, id] of ladderOf(world, role.serverId)) if (id === role.roleId) return rank;
  return -1;
}

/** The role's counts, started afresh each day: the free challenges and those of a running card. */
export function pvpOf(s: Session, role: RoleState): PvpRoleState {
  const day = dayStart(s.world.clock.now());
  const p = (role.pvp ??= {
    day: -1,
    count: 0,
    paidCount: 0,
    paidUseCount: 0,
    monthCount: 0,
    seasonCount: 0,
    updateTime: 0,
    history: [],
    best: 0,
    claimed: [],
  });
  if (p.day !== day) {
    const g = giftOf(role);
    p.day = day;
    p.count = globalValue("qualifyingFree", 5);
    p.paidCount = 0;
    p.paidUseCount = 0;
    p.monthCount = cardOn(s, g.monthCard) ? cardCount(InvestType.monthCard) : 0;
    p.seasonCount = cardOn(s, g.seasonCard) ? cardCount(InvestType.seasonCard) : 0;
  }
  return p;
}

const remain = (p: PvpRoleState) => p.count + p.paidUseCount + p.monthCount + p.seasonCount;

/** Uses one challenge: the free ones first, then the cards', then the bought ones. */
function useOne(p: PvpRoleState): void {
  if (p.count > 0) p.count--;
  else if (p.monthCount > 0) p.monthCount--;
  else if (p.seasonCount > 0) p.seasonCount--;
  else p.paidUseCount--;
}

/** The bracket of a rank as the client picks it: the first whose cut-off lies beyond it, else the last. */
function bracketOf(rank: number) {
  const all = brackets();
  if (rank < 1) return all.at(-1);
  return all.find((b) => toNumber(b.rank) > rank) ?? all.at(-1);
}

/** The role's standing: its rank, or one past the last bracket without one. */
function standing(s: Session, role: RoleState): { rank: number; order: number } {
  const rank = rankOf(s.world, role);
  return { rank, order: rank > 0 ? rank : lastRank() + 1 };
}

function sendMyData(s: Session, role: RoleState): void {
  const p = pvpOf(s, role);
  const msg: PvpMyDataMsg = {
    heroInfo: {
      count: p.count,
      paidCount: p.paidCount,
      paidUseCount: p.paidUseCount,
      updateTime: p.updateTime,
      monthCount: p.monthCount,
      seasonCount: p.seasonCount,
      history: p.history.map((h) => ({ ...h, params: [...h.params] })),
    },
    selfRank: rankOf(s.world, role),
  };
  s.send({ moduleId: PVP_MODULE, msgId: PvpMsg.MY_DATA, ...msg });
}

/** The players within reach above the role, and as many ranks nobody holds as the bracket shows more. */
function sendList(s: Session, role: RoleState): void {
  const { order } = standing(s, role);
  const b = bracketOf(rankOf(s.world, role));
  const roleNum = toNumber(b?.roleNum);
  const wanted = order <= roleNum ? order - 1 : roleNum;
  const ladder = ladderOf(s.world, role.serverId);
  const from = Math.max(1, order - toNumber(b?.range));
  const heroRole: PvpHeroRow[] = [];
  const open: number[] = [];
  for (let rank = order - 1; rank >= from; rank--) {
    const id = ladder.get(rank);
    const other = id === undefined ? undefined : s.world.findRole(id);
    if (!other) open.push(rank);
    else if (heroRole.length < wanted) heroRole.push(playerRow(s.world, other, rank));
  }
  while (heroRole.length < wanted && open.length) {
    const [rank] = open.splice(s.world.random.int(0, open.length - 1), 1);
    heroRole.push({ order: rank });
  }
  const msg: PvpListMsg = { heroRole };
  s.send({ moduleId: PVP_MODULE, msgId: PvpMsg.LIST, ...msg });
}

const playerRow = (world: World, r: RoleState, order: number): PvpHeroRow => {
  const guild = guildOf(world, r);
  return {
    roleId: r.roleId,
    name: r.name,
    level: r.level,
    order,
    sex: r.sex,
    shade: r.shade ? { ...r.shade } : null,
    unionId: guild?.id ?? 0,
    unionName: guild?.name ?? "",
    unionPosition: guild ? positionOf(guild, r.roleId) : 0,
  };
};

function note(s: Session, p: PvpRoleState, baseId: number, params: (string | number)[]): void {
  p.history.push({ time: s.world.clock.now(), params, baseId });
  keepNewest(p.history, HISTORY_MAX);
}

/** Moves the winner onto the rank it took; the player who held it takes the winner's old place or the next free rank. */
function takeRank(world: World, winner: RoleState, rank: number): number | undefined {
  const ladder = ladderOf(world, winner.serverId);
  const old = rankOf(world, winner);
  const loserId = ladder.get(rank);
  if (old > 0) ladder.delete(old);
  ladder.set(rank, winner.roleId);
  if (loserId === undefined) return undefined;
  let to = old;
  if (to < 1) {
    const last = lastRank();
    for (to = rank + 1; to <= last && ladder.has(to); to++);
    if (to > last) return -1;
  }
  ladder.set(to, loserId);
  return to;
}

/** a challenge of a rank (`order`): its holder's role id, or 0 and one of the bracket's own opponents (`baseId`) */
const challengeFields = { targetId: whole, order: whole, baseId: whole };

function challenge(s: Session, role: RoleState, { targetId, order: at, baseId }: Checked<typeof challengeFields>) {
  const p = pvpOf(s, role);
  const { rank: own, order: ownOrder } = standing(s, role);
  const last = lastRank();
  const b = bracketOf(own);
  if (at < 1 || at > last || at === ownOrder || at < ownOrder - toNumber(b?.range))
    return refuseCode(s, PvpCode.BAD_TARGET);
  if (remain(p) <= 0) return refuseCode(s, PvpCode.NO_CHALLENGE);
  const holderId = ladderOf(s.world, role.serverId).get(at);
  const holder = holderId === undefined ? undefined : s.world.findRole(holderId);
  let foes: ReturnType<typeof roleTeam>;
  let level: number;
  let name: string;
  if (holder) {
    if (targetId !== holder.roleId || baseId !== 0) return refuseCode(s, PvpCode.BAD_TARGET);
    foes = defendingTeam(roleTeam(holder));
    level = holder.level;
    name = holder.name;
  } else {
    // a rank nobody holds is fought against one of the bracket's own opponents
    const npc = baseId !== 0 && targetId === 0 ? row("npc", baseId) : undefined;
    const ids = (Array.isArray(b?.npc) ? b.npc : []).map(toNumber);
    if (!npc || !ids.includes(baseId)) return refuseCode(s, PvpCode.BAD_TARGET);
    level = toNumber(npc.level) || 1;
    foes = monsterTeam(toNumber(npc.cardGroup), level);
    name = String(npc.name ?? "");
  }
  const groupId = holder ? 0 : toNumber(row("npc", baseId)?.cardGroup);
  const battle = startBattleWith(s, KIND, { groupId, level }, foes);
  if (!battle) return;
  useOne(p);
  if (battle.won) {
    if (at < ownOrder) {
      const moved = takeRank(s.world, role, at);
      p.best = p.best > 0 ? Math.min(p.best, at) : at;
      note(s, p, PvpLine.WON, [name, at]);
      if (holder) {
        const hp = pvpOf(s, holder);
        note(s, hp, PvpLine.BEATEN, [role.name, moved && moved > 0 ? moved : 0]);
        // the beaten player, if online, learns the rank it now holds and who stands above it
        for (const other of s.world.sessions) {
          if (!other.open || !other.loggedIn || other.role?.roleId !== holder.roleId) continue;
          sendMyData(other, holder);
          sendList(other, holder);
        }
      }
    } else note(s, p, PvpLine.WON, [name, ownOrder]);
  } else {
    note(s, p, PvpLine.LOST, [name]);
    if (holder) note(s, pvpOf(s, holder), PvpLine.HELD, [role.name]);
  }
  sendMyData(s, role);
  if (battle.won && at < ownOrder) sendList(s, role);
  if (battle.won) {
    // the rank moves now; the win award, which the victory window lists, comes with the result
    const reward = String(bracketOf(rankOf(s.world, role))?.winAward ?? "");
    payWithResult(battle, (rs) => {
      applyGains(rs, parseItems(reward));
      return { reward };
    });
  }
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

/** The arena ranking: the ladder's holders by rank. */
defineRanking(RankType.PVP, {
  entries: (world, scope) =>
    [...ladderOf(world, scope.serverId).entries()]
      .filter(([, roleId]) => world.findRole(roleId))
      .sort((a, b) => a[0] - b[0])
      .map(([rank, roleId]) => ({ roleId, row: { order: rank } })),
});

function achieveInfo(s: Session, role: RoleState): void {
  const p = pvpOf(s, role);
  const msg: PvpAchieveInfoMsg = {
    heroAchievementInfo: rows("qualifyingTask").map((r) => ({
      baseId: toNumber(r.id),
      status: p.claimed.includes(toNumber(r.id)) ? ACHIEVE_CLAIMED : p.best > 0 && p.best <= targetOf(r) ? 1 : 0,
    })),
  };
  s.send({ moduleId: PVP_MODULE, msgId: PvpMsg.ACHIEVE_INFO, ...msg });
}

const targetOf = (r: { finishRequirement?: unknown }) => toNumber(String(r.finishRequirement ?? "").split(":")[1]);

export const pvpModule: ServerModule = {
  name: "pvp",
  moduleId: PVP_MODULE,
  after: ["gift"],
  requests: {
    [PvpMsg.MY_DATA]: request({}, sendMyData),

    [PvpMsg.REFRESH]: request({}, (s, role) => {
      const p = pvpOf(s, role);
      const now = s.world.clock.now();
      if (now < p.updateTime + 1000 * globalValue("qualifyingCD", 0)) return refuseCode(s, PvpCode.COOLING);
      p.updateTime = now;
      sendList(s, role);
      sendMyData(s, role);
    }),

    [PvpMsg.CHALLENGE]: request(challengeFields, challenge),

    // at most the purchases left of the day's
    [PvpMsg.BUY]: request({ count: count() }, (s, role, req) => {
      const p = pvpOf(s, role);
      const left = Math.max(0, globalValue("qualifyingBuy", 0) - p.paidCount);
      if (left <= 0) return refuseCode(s, PvpCode.BUY_LIMIT);
      const n = req.count;
      if (n > left) return refuseCode(s, PvpCode.BAD_REQUEST);
      const price = parseGoods(String(row("GlobalConfig", "qualifyingCost")?.value2 ?? ""), s.world.random);
      if (!exchange(s, role, times(price, n), [])) return;
      p.paidCount += n;
      p.paidUseCount += n;
      sendMyData(s, role);
    }),

    [PvpMsg.SWEEP]: request({}, (s, role) => {
      const p = pvpOf(s, role);
      const rank = rankOf(s.world, role);
      if (rank < 1) return refuseCode(s, PvpCode.NO_RANK);
      if (remain(p) <= 0) return refuseCode(s, PvpCode.NO_CHALLENGE);
      useOne(p);
      const b = bracketOf(rank);
      const npc = row("npc", toNumber(Array.isArray(b?.npc) ? b.npc[0] : 0));
      note(s, p, PvpLine.SWEPT, [String(npc?.name ?? ""), rank]);
      applyGains(s, parseItems(b?.winAward));
      sendMyData(s, role);
    }),

    [PvpMsg.ACHIEVE_INFO]: request({}, achieveInfo),

    [PvpMsg.ACHIEVE]: request({ baseId: whole }, (s, role, req) => {
      const p = pvpOf(s, role);
      const r = row("qualifyingTask", req.baseId);
      if (!r) return refuseCode(s, PvpCode.BAD_REQUEST);
      if (p.claimed.includes(toNumber(r.id))) return refuseCode(s, PvpCode.CLAIMED);
      if (!(p.best > 0 && p.best <= targetOf(r))) return refuseCode(s, PvpCode.NOT_REACHED);
      if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
      p.claimed.push(toNumber(r.id));
      achieveInfo(s, role);
    }),
  },
};
