// Module 68: the season ladder. Seasons follow one another from the server's opening day:
// "seasonPvpDays" `value1` days of matches, then `value3[0]` days of settlement, then the next
// season; the control API can preview, open or end the current one at a given server time. A
// role signs up once a season and is placed in a group by its level; a match draws another
// player of its group (or a sparring opponent when none waits), the fight moves the role's
// points, and the points claim the points awards in table order; the war order's points are
// the role value 2030, its paid line needs the line bought.

import { toNumber } from "../../src/core/num";
import { PayKind } from "../../src/model/GiftType";
import { CostType } from "../../src/model/ItemEnums";
import { RankType } from "../../src/model/RankType";
import {
  SEASONPVP_MODULE,
  type SeasonPvpFight,
  SeasonPvpMsg,
  type SeasonPvpOpponent,
  type SeasonPvpRecord,
} from "../../src/pvp/protocol";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { countsOf } from "../daily/limits";
import type { CommandAnswer } from "../devCommands";
import { type Goods, parseGoods } from "../items";
import { keepNewest } from "../limits";
import { oneOf, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { giftOf, sellThrough } from "./gift";
import { postRankScore, rolesOn } from "./rank";

export const SeasonCode = {
  BAD_REQUEST: 1,
  NOT_RUNNING: 6801,
  SIGNED_UP: 6802,
  NOT_PLACED: 6803,
  NO_OPPONENT: 6804,
  CLAIMED: 6805,
  NOT_REACHED: 6806,
  /** an earlier points award waits */
  OUT_OF_ORDER: 6807,
  NOT_BOUGHT: 6808,
  NOTHING: 6809,
  /** the row is no season purchase for that payment */
  NOT_FOR_SALE: 6810,
  BOUGHT: 6811,
  SOLD_OUT: 6812,
} as const;

const KIND = "SEASON_PVP";
const DAY = 86_400_000;
const HOUR = 3_600_000;
const HISTORY_MAX = 30;
/** the war-order points, a role value given as a currency */
const ORDER_POINTS = 2030;
const WIN_POINTS = 30;
const STREAK_BONUS = 10;
const LOSS_POINTS = 15;
const ORDER_PER_FIGHT = 10;
/** the group rankings of groups 1 to 3 */
const GROUP_RANKS = [RankType.SEASONPVP1, RankType.SEASONPVP2, RankType.SEASONPVP3];
/** sparring opponents for a group nobody else waits in */
const SPARRING = ["试剑童子", "论道散人", "守擂剑客"];

/** A season's number and times (server ms). */
export interface SeasonTimes {
  seasonPvpIndex: number;
  openTime: number;
  endTime: number;
  iconEndTime: number;
}

interface Pending extends SeasonPvpOpponent {
  roleId?: number;
  level: number;
}

/** What a role keeps of the seasons: the current one's record and the opponent matched. */
export interface SeasonRoleState extends Omit<SeasonPvpRecord, "openTime" | "endTime" | "iconEndTime"> {
  /** the start of the day `todayChallengeNum` counts */
  day: number;
  pending?: Pending;
}

declare module "../world" {
  interface RoleModules {
    seasonPvp: SeasonRoleState;
  }
  interface WorldModules {
    /** the season set through the control API, in place of the schedule's */
    seasonPvpSet: { times?: SeasonTimes };
  }
}

const lengths = () => ({
  days: Math.max(1, globalValue("seasonPvpDays", 14)),
  settle: Math.max(0, toNumber((row("GlobalConfig", "seasonPvpDays")?.value3 as unknown[] | undefined)?.[0] ?? 2)),
});

/** The season of the server clock: the one set, else the schedule's from the server's opening day. */
export function seasonOf(world: World): SeasonTimes {
  const set = world.shared("seasonPvpSet", () => ({})).times;
  if (set) return set;
  const { days, settle } = lengths();
  const cycle = (days + settle) * DAY;
  const n = Math.max(0, Math.floor((world.clock.now() - world.openTime) / cycle));
  const openTime = world.openTime + n * cycle;
  return { seasonPvpIndex: n + 1, openTime, endTime: openTime + days * DAY, iconEndTime: openTime + cycle };
}

const running = (t: SeasonTimes, now: number) => now >= t.openTime && now < t.endTime;

/** The role's record of the current season, started afresh for a new season and its counts each day. */
export function seasonRole(s: Session, role: RoleState): SeasonRoleState {
  const season = seasonOf(s.world).seasonPvpIndex;
  const today = dayStart(s.world.clock.now());
  let r = role.seasonPvp;
  if (!r || r.seasonPvpIndex !== season) {
    r = role.seasonPvp = {
      seasonPvpIndex: season,
      apply: false,
      section: 0,
      point: 0,
      hadPointSet: [],
      hadSet: [],
      charge: false,
      poster: 0,
      todayChallengeNum: 0,
      challengeNum: 0,
      win: 0,
      continueWin: 0,
      maxContinueWin: 0,
      history: [],
      day: today,
    };
  }
  if (r.day !== today) {
    r.day = today;
    r.todayChallengeNum = 0;
  }
  return r;
}

function record(s: Session, role: RoleState): SeasonPvpRecord {
  const { day: _d, pending: _p, ...kept } = seasonRole(s, role);
  const t = seasonOf(s.world);
  return {
    ...kept,
    hadPointSet: [...kept.hadPointSet],
    hadSet: [...kept.hadSet],
    history: kept.history.map((h) => ({ ...h })),
    openTime: t.openTime,
    endTime: t.endTime,
    iconEndTime: t.iconEndTime,
  };
}

function sendRecord(s: Session, role: RoleState): void {
  s.send({ moduleId: SEASONPVP_MODULE, msgId: SeasonPvpMsg.DATA, ...record(s, role) });
}

/** The group of a role signing up: by its level. */
const groupOf = (role: RoleState) => (role.level < 20 ? 1 : role.level < 40 ? 2 : 3);

/** Running now, or refused. */
function inSeason(s: Session): boolean {
  if (running(seasonOf(s.world), s.world.clock.now())) return true;
  refuseCode(s, SeasonCode.NOT_RUNNING);
  return false;
}

function match(s: Session, role: RoleState) {
  if (!inSeason(s)) return;
  const r = seasonRole(s, role);
  if (!r.apply || !r.section) return refuseCode(s, SeasonCode.NOT_PLACED);
  const others = rolesOn(s.world, role.serverId).filter((o) => {
    const their = o.seasonPvp;
    return (
      o.roleId !== role.roleId &&
      their?.apply &&
      their.section === r.section &&
      their.seasonPvpIndex === r.seasonPvpIndex
    );
  });
  const rnd = s.world.random;
  const other = others.length ? others[rnd.int(0, others.length - 1)] : undefined;
  const pending: Pending = other
    ? {
        roleId: other.roleId,
        name: other.name,
        sex: other.sex,
        shade: other.shade ? { ...other.shade } : null,
        point: other.seasonPvp?.point ?? 0,
        section: r.section,
        level: other.level,
      }
    : {
        name: SPARRING[rnd.int(0, SPARRING.length - 1)],
        sex: rnd.int(1, 2),
        shade: null,
        point: Math.max(0, r.point + rnd.int(-50, 50)),
        section: r.section,
        level: Math.max(1, role.level),
      };
  r.pending = pending;
  const { roleId: _id, level: _lv, ...opponent } = pending;
  s.send({ moduleId: SEASONPVP_MODULE, msgId: SeasonPvpMsg.MATCH, ...opponent });
}

function fight(s: Session, role: RoleState) {
  if (!inSeason(s)) return;
  const r = seasonRole(s, role);
  const foe = r.pending;
  if (!r.apply || !r.section) return refuseCode(s, SeasonCode.NOT_PLACED);
  if (!foe) return refuseCode(s, SeasonCode.NO_OPPONENT);
  // matches past the day's free ones are paid, each at the listed price
  if (r.todayChallengeNum >= globalValue("seasonPvpFreeChance", 0)) {
    const price = parseGoods(String(row("GlobalConfig", "seasonPvpCost")?.value2 ?? ""), s.world.random);
    if (!exchange(s, role, price, [])) return;
  }
  const other = foe.roleId === undefined ? undefined : s.world.findRole(foe.roleId);
  const foes = other ? defendingTeam(roleTeam(other)) : monsterTeam(1002, foe.level);
  const battle = startBattleWith(s, KIND, { groupId: other ? 0 : 1002, level: foe.level }, foes);
  if (!battle) return;
  r.pending = undefined;
  r.todayChallengeNum++;
  r.challengeNum++;
  const before = r.point;
  if (battle.won) {
    r.win++;
    r.continueWin++;
    r.maxContinueWin = Math.max(r.maxContinueWin, r.continueWin);
    r.point += WIN_POINTS + (r.continueWin >= 3 ? STREAK_BONUS : 0);
  } else {
    r.continueWin = 0;
    r.point = Math.max(0, r.point - LOSS_POINTS);
  }
  const fought: SeasonPvpFight = {
    name: role.name,
    targetName: foe.name,
    targetRoleId: foe.roleId ?? 0,
    win: battle.won,
    changePoint: r.point - before,
    curPoint: r.point,
    section: r.section,
    targetCurPoint: foe.point,
    targetSection: foe.section,
    sex: foe.sex,
    targetShade: foe.shade,
  };
  r.history.push(fought);
  keepNewest(r.history, HISTORY_MAX);
  const type = GROUP_RANKS[r.section - 1];
  if (type) postRankScore(s.world, type, role, r.point);
  // the war-order points come with the result, after the replay
  const order = [{ type: CostType.COIN, id: ORDER_POINTS, count: ORDER_PER_FIGHT * (battle.won ? 2 : 1) }];
  payWithResult(battle, (rs) => void exchange(rs, role, [], order));
  sendRecord(s, role);
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

const orderPoints = (role: RoleState) => toNumber((role.attrs as { [id: string]: number })[String(ORDER_POINTS)]);

/** Whether a war-order row can be claimed by the role now. */
function claimable(role: RoleState, r: SeasonRoleState, line: ReturnType<typeof rows<"seasonPvpOrderAward">>[number]) {
  if (r.hadSet.includes(toNumber(line.Id))) return SeasonCode.CLAIMED;
  if (orderPoints(role) < toNumber(line.needPoint)) return SeasonCode.NOT_REACHED;
  if (toNumber(line.type) !== 0 && !r.charge) return SeasonCode.NOT_BOUGHT;
  return 0;
}

// ---- purchases paid with money: the paid war-order line and the packs, as `mixCharge` rows

/** `mixCharge` groups: bought with money */
const MIX_MONEY = 1;
/** the packs' `systemType` */
const PACKS = 3;

/** The `mixCharge` row that opens the paid war-order line: the one its rows name. */
const orderCharge = () => toNumber(rows("seasonPvpOrderAward").find((r) => toNumber(r.type) !== 0)?.openCharge);

sellThrough(PayKind.MIX_CHARGE, {
  offer(s, role, rowId, chargeId) {
    const r = row("mixCharge", rowId);
    if (!r || toNumber(r.group) !== MIX_MONEY || toNumber(r.charge) !== chargeId) return SeasonCode.NOT_FOR_SALE;
    if (toNumber(r.id) === orderCharge()) {
      if (!running(seasonOf(s.world), s.world.clock.now())) return SeasonCode.NOT_RUNNING;
      return seasonRole(s, role).charge ? SeasonCode.BOUGHT : 0;
    }
    if (toNumber(r.systemType) !== PACKS) return SeasonCode.NOT_FOR_SALE;
    const limit = Number(r.buyLimit ?? -1);
    const bought = countsOf(giftOf(role).mix, toNumber(r.limitType), s.world.clock.now())[rowId] ?? 0;
    return limit >= 0 && bought >= limit ? SeasonCode.SOLD_OUT : 0;
  },
  settle(s, role, rowId) {
    const r = row("mixCharge", rowId);
    if (!r) return [];
    if (toNumber(r.id) === orderCharge()) {
      // paid for while the season ran: the line opens even when the notice comes late
      seasonRole(s, role).charge = true;
      sendRecord(s, role);
      return [];
    }
    const counts = countsOf(giftOf(role).mix, toNumber(r.limitType), s.world.clock.now());
    counts[rowId] = (counts[rowId] ?? 0) + 1;
    return parseGoods(String(r.award ?? ""), s.world.random);
  },
});

export const seasonPvpModule: ServerModule = {
  name: "seasonPvp",
  moduleId: SEASONPVP_MODULE,
  requests: {
    [SeasonPvpMsg.DATA]: request({}, sendRecord),

    [SeasonPvpMsg.JOIN]: request({}, (s, role) => {
      if (!inSeason(s)) return;
      const r = seasonRole(s, role);
      if (r.apply) return refuseCode(s, SeasonCode.SIGNED_UP);
      r.apply = true;
      r.section = groupOf(role);
      postRankScore(s.world, GROUP_RANKS[r.section - 1], role, r.point);
      sendRecord(s, role);
    }),

    [SeasonPvpMsg.MATCH]: request({}, match),
    [SeasonPvpMsg.BATTLE]: request({}, fight),

    [SeasonPvpMsg.POINT_AWARD]: request({ baseId: whole }, SeasonCode.BAD_REQUEST, (s, role, req) => {
      const r = seasonRole(s, role);
      const award = row("seasonPvpPointAward", req.baseId);
      if (!award) return refuseCode(s, SeasonCode.BAD_REQUEST);
      if (r.hadPointSet.includes(toNumber(award.point))) return refuseCode(s, SeasonCode.CLAIMED);
      const next = rows("seasonPvpPointAward").find((a) => !r.hadPointSet.includes(toNumber(a.point)));
      if (next !== award) return refuseCode(s, SeasonCode.OUT_OF_ORDER);
      if (r.point < toNumber(award.point)) return refuseCode(s, SeasonCode.NOT_REACHED);
      if (!exchange(s, role, [], parseGoods(String(award.award ?? ""), s.world.random))) return;
      r.hadPointSet.push(toNumber(award.point));
      sendRecord(s, role);
    }),

    [SeasonPvpMsg.ORDER_AWARD]: request({ baseId: whole }, SeasonCode.BAD_REQUEST, (s, role, req) => {
      const r = seasonRole(s, role);
      const line = row("seasonPvpOrderAward", req.baseId);
      if (!line) return refuseCode(s, SeasonCode.BAD_REQUEST);
      const code = claimable(role, r, line);
      if (code) return refuseCode(s, code);
      if (!exchange(s, role, [], parseGoods(String(line.award ?? ""), s.world.random))) return;
      r.hadSet.push(toNumber(line.Id));
      sendRecord(s, role);
    }),

    // the client takes both lines of the order at once (type 2), the only kind this answers
    [SeasonPvpMsg.ORDER_AWARD_ALL]: request({ type: oneOf(2) }, SeasonCode.BAD_REQUEST, (s, role) => {
      const r = seasonRole(s, role);
      const due = rows("seasonPvpOrderAward").filter((line) => !claimable(role, r, line));
      if (!due.length) return refuseCode(s, SeasonCode.NOTHING);
      const goods: Goods[] = due.flatMap((line) => parseGoods(String(line.award ?? ""), s.world.random));
      if (!exchange(s, role, [], goods)) return;
      for (const line of due) r.hadSet.push(toNumber(line.Id));
      sendRecord(s, role);
    }),

    [SeasonPvpMsg.POSTER]: request({ type: oneOf(1, 2) }, SeasonCode.BAD_REQUEST, (s, role, req) => {
      const r = seasonRole(s, role);
      r.poster = Math.max(r.poster, req.type);
      sendRecord(s, role);
    }),
  },
};

const SEASON_COMMANDS = ["preview", "open", "end", "schedule"] as const;

/**
 * `?state=preview|open|end|schedule&at=MS`: the current season announced to start at `start`
 * (default an hour after `at`), started at `at`, or ended at `at`; `schedule` hands the seasons
 * back to their schedule. Every logged-in role is sent its record.
 */
export function seasonCommand(world: World, q: URLSearchParams): CommandAnswer {
  const what = q.get("state") ?? "open";
  if (!(SEASON_COMMANDS as readonly string[]).includes(what)) {
    return { status: 400, body: { error: `state is one of ${SEASON_COMMANDS.join(", ")}` } };
  }
  const time = (key: string, fallback: number): number => {
    const text = q.get(key);
    const n = text === null ? fallback : Number(text);
    return Number.isSafeInteger(n) && n >= 0 ? n : Number.NaN;
  };
  const at = time("at", world.clock.now());
  if (Number.isNaN(at)) return { status: 400, body: { error: "at must be a server time in ms" } };
  const set = world.shared("seasonPvpSet", () => ({}));
  const cur = seasonOf(world);
  const { days, settle } = lengths();
  if (what === "schedule") set.times = undefined;
  else if (what === "preview" || what === "open") {
    const start = what === "open" ? at : time("start", at + HOUR);
    if (Number.isNaN(start) || start < at) return { status: 400, body: { error: "start must not be before at" } };
    const index = running(cur, at) || at >= cur.endTime ? cur.seasonPvpIndex + 1 : cur.seasonPvpIndex;
    set.times = {
      seasonPvpIndex: index,
      openTime: start,
      endTime: start + days * DAY,
      iconEndTime: start + (days + settle) * DAY,
    };
  } else {
    set.times = { ...cur, openTime: Math.min(cur.openTime, at), endTime: at, iconEndTime: at + settle * DAY };
  }
  for (const s of world.sessions) if (s.open && s.role) sendRecord(s, s.role);
  return { status: 200, body: { season: seasonOf(world) } };
}
