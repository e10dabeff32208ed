// Module 48, the weekly party: its sub-plays run by the server's open day, as the `weekPlay`
// rows set them (`startDay` the first open day, `endDay` the number of days), one open at a
// time. Scores are the UTC+8 day's: a new day starts every score afresh. The race (3) flies
// one of the flights in hand, which come back one per `par2` seconds up to "WeekPlayFly"; the
// seat play (4, 5) seats a role on a free place or, by a battle, on another role's, and a seat
// earns `par1` points of its class per "WeekPlayStayTime" seconds held; the ghost king (6) is
// fought wave by wave as `weekMonster` lists them. Every kind's day score is ranked (217 +
// the kind's offset), the total of them under the total ranking.
import type { StdWeekplay } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import {
  type MeditateRoleListMsg,
  type MeditateSeat,
  PARTY_MODULE,
  PartyMsg,
  type WeekPlayDataMsg,
  type WeekPlayRecord,
  type WeekPlayRoleData,
  type WeekPlayRoleMsg,
} from "../../src/homeland/partyProtocol";
import { PartyType } from "../../src/model/PartyType";
import { KIND_RESULTS, payWithResult, startBattle, startBattleWith } from "../battle/service";
import { defendingTeam, monsterLevel, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { DAY, dayStart, openDay } from "../daily/calendar";
import { int, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { defineRanking, rolesOn } from "./rank";
import { rowRules } from "./shop";

export { PARTY_MODULE };

/** Result codes of the weekly party (rows of the `error` table). */
export const PartyCode = {
  BAD_REQUEST: 1,
  /** the seat was taken or left since the list the client shows: it asks for the list again */
  SEAT_CHANGED: 1290,
  /** the sub-play asked for is not the one open */
  NOT_OPEN: 4801,
  NO_FLIGHT: 4802,
  SAME_SEAT: 4803,
  ALL_WAVES: 4804,
  /** an exchange row whose open day has not come */
  NOT_YET: 4805,
} as const;

const MEDITATE_KIND = "WEEK_PLAY_MEDITATE";
const GHOST_KING_KIND = "WEEK_PLAY_GHOST_KING";
/** the open crowd's seat class, and how many it seats */
const CROWD = 3;
const CROWD_MAX = 30;
/** the ranking of a kind is this plus the kind */
const RANK_BASE = 211;
/** a flight's distance in li */
const FLY_MIN = 800;
const FLY_MAX = 3000;
/** the exchange shop of the party's rows */
const SHOP_TYPE = 4800;

/** Every sub-play of the table with the server times its open days span. */
export function weekPlays(w: World): WeekPlayRecord[] {
  const first = dayStart(w.openTime);
  return rows("weekPlay")
    .filter((r) => Number.isSafeInteger(Number(r.id)))
    .map((r) => {
      const openTime = first + (Math.max(1, toNumber(r.startDay)) - 1) * DAY;
      return {
        baseId: Number(r.id),
        type: toNumber(r.type),
        openTime,
        endTime: openTime + Math.max(1, toNumber(r.endDay)) * DAY - 1,
        posRole: [],
      };
    });
}

/** The sub-play open now, the first of the table's order, with its row. */
function openPlay(w: World): { play: WeekPlayRecord; row: StdWeekplay } | undefined {
  const now = w.clock.now();
  const play = weekPlays(w).find((p) => p.openTime <= now && now <= p.endTime);
  const r = play && row("weekPlay", play.baseId);
  return play && r ? { play, row: r } : undefined;
}

interface PartyState extends WeekPlayRoleData {
  /** start of the day the scores are of */
  day: number;
  /** server ms up to which the seat's points are counted */
  seatCounted: number;
}

declare module "../world" {
  interface RoleModules {
    party: PartyState;
  }
  interface WorldModules {
    /** server id → role ids seated by class (0-2 the seat ranks, 3 the crowd) */
    partySeats: Map<number, number[][]>;
  }
}

const maxFly = () => Math.max(0, globalValue("WeekPlayFly", 5));
const stayMs = () => Math.max(1, globalValue("WeekPlayStayTime", 300)) * 1000;
const parAt = (list: unknown, i: number) => toNumber(Array.isArray(list) ? list[i] : undefined);

function freshState(day: number, seat?: PartyState["meditate"]): PartyState {
  return {
    day,
    seatCounted: day,
    sumScore: 0,
    meditate: { score: 0, posId: seat?.posId ?? -1, updateTime: seat?.updateTime ?? 0 },
    ghostKing: { score: 0, wave: 0, tempScore: 0, extraWave: 0 },
    flyingSword: { score: 0, count: maxFly(), updateCountTime: 0 },
    alchemyPlay: { score: 0 },
    refiningDevicePlay: { score: 0 },
    plantingPlay: { score: 0 },
    petPlay: { score: 0 },
  };
}

/** The role's record of today, the seat's points counted up to now. */
function partyOf(world: World, role: RoleState): PartyState {
  const now = world.clock.now();
  const today = dayStart(now);
  let st = role.party;
  if (!st || st.day !== today) {
    // yesterday's seat points count for yesterday; the seat itself is kept
    if (st && st.meditate.posId >= 0) countSeat(world, st, today);
    const seatFrom = Math.max(today, st?.meditate.updateTime ?? 0);
    st = role.party = freshState(today, st?.meditate);
    st.seatCounted = seatFrom;
  }
  countSeat(world, st, now);
  return st;
}

/** Adds the points the held seat earned up to `until`, whole periods only. */
function countSeat(world: World, st: PartyState, until: number): void {
  const seat = st.meditate.posId;
  if (seat < 0) return;
  const play = openPlay(world);
  const periods = Math.floor(Math.max(0, until - st.seatCounted) / stayMs());
  st.seatCounted += periods * stayMs();
  if (play?.play.type !== PartyType.MEDITATE) return;
  st.meditate.score = safeAdd(st.meditate.score, periods * parAt(play.row.par1, seat));
  sumUp(st);
}

const safeAdd = (a: number, b: number) => Math.min(Number.MAX_SAFE_INTEGER, a + b);

function sumUp(st: PartyState): void {
  st.sumScore = [
    st.alchemyPlay.score,
    st.refiningDevicePlay.score,
    st.plantingPlay.score,
    st.petPlay.score,
    Math.floor(st.flyingSword.score / 1000),
    st.meditate.score,
    st.ghostKing.score,
  ].reduce(safeAdd, 0);
}

/** The day score of a kind. */
function scoreOf(st: PartyState, kind: number): number {
  switch (kind) {
    case PartyType.ALCHEMY:
      return st.alchemyPlay.score;
    case PartyType.REFINE:
      return st.refiningDevicePlay.score;
    case PartyType.PLANT:
      return st.plantingPlay.score;
    case PartyType.PET:
      return st.petPlay.score;
    case PartyType.FLY:
      return st.flyingSword.score;
    case PartyType.MEDITATE:
      return st.meditate.score;
    case PartyType.MONSTER:
      return st.ghostKing.score;
    default:
      return st.sumScore;
  }
}

for (let kind = PartyType.ALCHEMY; kind <= PartyType.TOTAL; kind++) {
  defineRanking(RANK_BASE + kind, {
    entries: (world, scope) => {
      const today = dayStart(world.clock.now());
      return rolesOn(world, scope.serverId)
        .map((r) => ({ r, score: r.party && r.party.day === today ? scoreOf(r.party, kind) : 0 }))
        .filter((e) => e.score > 0)
        .sort((a, b) => b.score - a.score || a.r.roleId - b.r.roleId)
        .map(({ r, score }) => ({ roleId: r.roleId, row: { score } }));
    },
  });
}

/** The flights in hand now: those held, with those come back since the last change. */
function flightsNow(world: World, st: PartyState, period: number): number {
  const f = st.flyingSword;
  if (!f.updateCountTime || period <= 0) return f.count;
  return Math.min(maxFly(), f.count + Math.floor((world.clock.now() - f.updateCountTime) / period));
}

function sendRole(s: Session, role: RoleState): void {
  const st = partyOf(s.world, role);
  const { day: _day, seatCounted: _counted, ...record } = structuredClone(st);
  const msg: WeekPlayRoleMsg = { weekPlayRoleData: record };
  s.send({ moduleId: PARTY_MODULE, msgId: PartyMsg.ROLE, ...msg });
}

function seatsOf(world: World, serverId: number): number[][] {
  const all = world.shared("partySeats", () => new Map());
  let seats = all.get(serverId);
  if (!seats) all.set(serverId, (seats = [[], [], [], []]));
  return seats;
}

/** how many a seat class holds: `par2` of the seat play for the ranks, the crowd's own figure */
const capacity = (r: StdWeekplay, seat: number) => (seat === CROWD ? CROWD_MAX : Math.max(0, parAt(r.par2, seat)));

function sendSeats(s: Session, role: RoleState): void {
  const list: MeditateSeat[][] = seatsOf(s.world, role.serverId).map((ids) =>
    ids.flatMap((id) => {
      const r = s.world.findRole(id);
      return r ? [{ roleId: r.roleId, name: r.name, sex: r.sex, shade: r.shade ?? null }] : [];
    }),
  );
  const msg: MeditateRoleListMsg = { meditateRoleList: list };
  s.send({ moduleId: PARTY_MODULE, msgId: PartyMsg.ROLE_LIST, ...msg });
}

/** Moves a role to a seat class (or off every seat with -1), its points so far counted. */
function seat(world: World, role: RoleState, to: number): void {
  const st = partyOf(world, role);
  const seats = seatsOf(world, role.serverId);
  for (const ids of seats) {
    const at = ids.indexOf(role.roleId);
    if (at >= 0) ids.splice(at, 1);
  }
  const now = world.clock.now();
  st.meditate.posId = to;
  st.meditate.updateTime = to >= 0 ? now : 0;
  st.seatCounted = now;
  if (to >= 0) seats[to]!.push(role.roleId);
}

/** The open sub-play when it is of the kind, else a refusal. */
function playOf(s: Session, kind: number): StdWeekplay | undefined {
  const open = openPlay(s.world);
  if (open?.play.type === kind) return open.row;
  refuseCode(s, PartyCode.NOT_OPEN);
  return undefined;
}

function fly(s: Session, role: RoleState) {
  const r = playOf(s, PartyType.FLY);
  if (!r) return;
  const st = partyOf(s.world, role);
  const period = parAt(r.par2, 0) * 1000;
  const f = st.flyingSword;
  const now = s.world.clock.now();
  const have = flightsNow(s.world, st, period);
  if (have <= 0) return refuseCode(s, PartyCode.NO_FLIGHT);
  // a flight on its way back keeps its time: only the full periods since the last change are handed in
  f.updateCountTime =
    have >= maxFly() || !f.updateCountTime || period <= 0
      ? now
      : f.updateCountTime + Math.floor((now - f.updateCountTime) / period) * period;
  f.count = have - 1;
  f.score = safeAdd(f.score, s.world.random.int(FLY_MIN, FLY_MAX));
  sumUp(st);
  sendRole(s, role);
}

function seize(s: Session, role: RoleState, { posId: to, targetId: target }: { posId: number; targetId: number }) {
  if (target === role.roleId) return refuseCode(s, PartyCode.BAD_REQUEST);
  const r = playOf(s, PartyType.MEDITATE);
  if (!r) return;
  const seats = seatsOf(s.world, role.serverId)[to]!;
  if (seats.includes(role.roleId)) return refuseCode(s, PartyCode.SAME_SEAT);
  if (target === 0) {
    if (seats.length >= capacity(r, to)) return refuseCode(s, PartyCode.SEAT_CHANGED);
    seat(s.world, role, to);
    sendRole(s, role);
    sendSeats(s, role);
    return;
  }
  const holder = seats.includes(target) ? s.world.findRole(target) : undefined;
  if (!holder) return refuseCode(s, PartyCode.SEAT_CHANGED);
  const battle = startBattleWith(s, MEDITATE_KIND, { groupId: 0, floor: to }, defendingTeam(roleTeam(holder)));
  if (!battle) return;
  if (battle.won) {
    // the beaten holder goes down to the crowd, or off the seats when it is full
    const crowd = seatsOf(s.world, role.serverId)[CROWD]!;
    seat(s.world, holder, to !== CROWD && crowd.length < CROWD_MAX ? CROWD : -1);
    seat(s.world, role, to);
  }
  payWithResult(battle, (rs) => {
    sendRole(rs, role);
    sendSeats(rs, role);
  });
}

function challenge(s: Session, role: RoleState) {
  if (!playOf(s, PartyType.MONSTER)) return;
  const st = partyOf(s.world, role);
  const wave = st.ghostKing.wave + 1;
  const monster = row("weekMonster", wave);
  if (!monster) return refuseCode(s, PartyCode.ALL_WAVES);
  const groupId = toNumber(monster.groupId);
  const battle = startBattle(s, GHOST_KING_KIND, { groupId, floor: wave }, monsterLevel(toNumber(monster.level)));
  if (!battle?.won) return;
  st.ghostKing.wave = wave;
  st.ghostKing.score = safeAdd(st.ghostKing.score, toNumber(monster.score));
  sumUp(st);
  // the record comes before the result: a won wave's result asks for the next wave from it
  payWithResult(battle, (rs) => {
    sendRole(rs, role);
  });
}

for (const kind of [MEDITATE_KIND, GHOST_KING_KIND])
  KIND_RESULTS.set(kind, (_s, battle) => ({ success: battle.won, baseId: battle.stake.floor }));

// the exchange sells a row only from its open day on
rowRules.set(SHOP_TYPE, (_role, shopRow, world) => {
  const day = toNumber(shopRow.openday);
  return day > 0 && day <= openDay(world) ? undefined : PartyCode.NOT_YET;
});

export const partyModule: ServerModule = {
  name: "party",
  moduleId: PARTY_MODULE,
  requests: {
    [PartyMsg.PLAYS]: request({}, (s) => {
      const msg: WeekPlayDataMsg = { weekPlayData: weekPlays(s.world) };
      s.send({ moduleId: PARTY_MODULE, msgId: PartyMsg.PLAYS, ...msg });
    }),
    [PartyMsg.ROLE]: request({}, sendRole),
    [PartyMsg.FLY]: request({}, fly),
    // a seat of the rows or the crowd, and its holder (0 for an empty place)
    [PartyMsg.SEIZE]: request({ posId: int(0, CROWD), targetId: int(0) }, PartyCode.BAD_REQUEST, seize),
    [PartyMsg.ROLE_LIST]: request({}, sendSeats),
    [PartyMsg.CHALLENGE]: request({}, challenge),
  },
};
