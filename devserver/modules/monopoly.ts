// Module 32, the ring-board dice game of the guilds: a member enters one of the open maps (paying
// its entry cost), rolls dice that come back over time up to a cap (extra-die items beyond it),
// and walks the map's ring. The point reached decides the turn: rewards, monsters fought as
// battles, turns, a push forward, hiding, a random teleport, or a fight with another player
// standing there. A lost fight sends the player to the hospital map at the next roll, from
// which a full lap leads back. Walking the map's total steps ends the exploration; a share of
// them earns the counting awards; a visit lasts "mapOut" seconds; a card holder may sweep.

import { toNumber } from "../../src/core/num";
import { MonoEventType, MonopolyMap } from "../../src/dungeon/MonoEnums";
import {
  type MonoEvent,
  type MonoLogRecord,
  MonoMsg,
  type MonoPlayData,
  type PlayGrid,
} from "../../src/dungeon/monopolyProtocol";
import { CostType } from "../../src/model/ItemEnums";
import { KIND_RESULTS, payWithResult, startBattle, startBattleWith } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { defendingTeam, monsterLevel, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { type Goods, Ledger, parseGoods, times } from "../items";
import { count, int, optional, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";
import { guildOf, positionOf } from "./guild";

export const MONOPOLY_MODULE = 32;

export const MonoCode = {
  NO_GUILD: 3201,
  NO_MAP: 3202,
  IN_MAP: 3203,
  NOT_IN_MAP: 3204,
  NO_DICE: 3205,
  GADGET_COOLING: 3206,
  NO_AWARD: 3207,
  NO_CARD: 3208,
  TIME_UP: 3209,
  BAD_REQUEST: 3210,
  NOT_OPEN: 3211,
} as const;

/** The board log's rows of "uniondialy". */
export const MonoLogRow = { BEAT: 1201, BEATEN_BY: 1202, LOST_TO: 1203, HELD_OFF: 1204, AWARD: 1205 } as const;
const MONSTER_KIND = "MAP_PLAY_MONSTER";
const ROLE_KIND = "MAP_PLAY_ROLE";
/** rolls before gadgets can be used again */
const GADGET_COOLDOWN = 3;
/** rolls a hiding point keeps the player out of other players' fights */
const HIDE_ROLLS = 3;
const MAX_LOG = 30;
/** the monster groups of the board's monster points, by map */
const MONSTER_GROUPS: { [mapId: number]: number } = { 1: 1003, 2: 1005 };

export interface MonopolyState {
  /** regenerated dice counted at `diceTime` */
  dice: number;
  diceTime: number;
  /** the map the role is in; 0 for none */
  mapId: number;
  grid: number;
  direction: number;
  walk: number;
  enterTime: number;
  finish: boolean;
  rateReward: number[];
  recoverStep: number;
  /** rolls left out of other players' fights */
  hidden: number;
  /** the next roll goes twice as far */
  doubled: boolean;
  /** lost a fight: the next roll leads to the hospital */
  injured: boolean;
  /** where the hospital leads back to */
  back?: { mapId: number; grid: number; walk: number; enterTime: number };
  log: MonoLogRecord[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's board game */
    monopoly: MonopolyState;
  }
}

/** The fields of an exploration that starts on a map's point. */
const freshVisit = (mapId: number, grid: number, enterTime: number) => ({
  mapId,
  grid,
  direction: 1,
  walk: 0,
  enterTime,
  finish: false,
  rateReward: [] as number[],
  recoverStep: 0,
  hidden: 0,
  doubled: false,
  injured: false,
  back: undefined,
});

export function monoOf(role: RoleState, now: number): MonopolyState {
  role.monopoly ??= { dice: globalValue("mapDiceMax"), diceTime: now, ...freshVisit(0, 0, 0), log: [] };
  return role.monopoly;
}

// --- maps and points ---

const mapRow = (mapId: number) => row("map", mapId);

/** [first point id, point count] of a map, from its point records. */
function ringOf(mapId: number): [number, number] {
  const first = toNumber(mapRow(mapId)?.point);
  let count = 0;
  for (const p of rows("mapPoint")) if (toNumber(p.belongMap) === mapId) count++;
  return [first, count];
}

/** The point `steps` along the ring from `grid`, in `direction`. */
export function stepAlong(mapId: number, grid: number, steps: number, direction: number): number {
  const [first, count] = ringOf(mapId);
  if (!count) return grid;
  const at = (((grid - first + (direction < 0 ? -steps : steps)) % count) + count) % count;
  return first + at;
}

/** The maps a member may enter: every map of the table but the hospital. */
export function openMaps(): number[] {
  return rows("map")
    .map((m) => toNumber(m.id))
    .filter((id) => id > 0 && id !== MonopolyMap.HOSPITAL);
}

// --- dice ---

const dicePeriod = () => Math.max(1, globalValue("mapDiceTime")) * 1000;

/** Counts the regenerated dice into `dice`, keeping the part of a period already run. */
function bankDice(st: MonopolyState, now: number): void {
  const D = dicePeriod();
  const max = globalValue("mapDiceMax");
  const periods = Math.floor(Math.max(0, now - st.diceTime) / D);
  if (st.dice + periods >= max) {
    st.dice = Math.max(st.dice, max);
    st.diceTime = now;
  } else {
    st.dice += periods;
    st.diceTime += periods * D;
  }
}

const extraDie = (): Goods => ({ type: CostType.ITEM, id: globalValue("mapNorItem1"), count: 1 });

/** Takes `n` dice: the regenerated ones first, then extra-die items. False when they are not there. */
function takeDice(s: Session, role: RoleState, st: MonopolyState, n: number, now: number): boolean {
  bankDice(st, now);
  const fromHeld = Math.min(st.dice, n);
  const rest = n - fromHeld;
  if (rest > 0) {
    const items = [{ ...extraDie(), count: rest }];
    if (!new Ledger(s, role).canPay(items)) {
      refuseCode(s, MonoCode.NO_DICE);
      return false;
    }
    if (!exchange(s, role, items, [])) return false;
  }
  // below the cap the regeneration runs on from the moment it was full
  if (st.dice >= globalValue("mapDiceMax") && st.dice - fromHeld < globalValue("mapDiceMax")) st.diceTime = now;
  st.dice -= fromHeld;
  return true;
}

// --- records ---

function playGrid(world: World, role: RoleState, st: MonopolyState): PlayGrid {
  const g = guildOf(world, role);
  return {
    roleId: role.roleId,
    name: role.name,
    level: role.level,
    unionName: g?.name ?? "",
    unionPosition: g ? positionOf(g, role.roleId) : 0,
    currentGrid: st.grid,
    direction: st.direction,
    walkGridCount: st.walk,
    enterTime: st.enterTime,
  };
}

function playData(st: MonopolyState): MonoPlayData {
  return { finish: st.finish, rateReward: [...st.rateReward], recoverStep: st.recoverStep };
}

function sendPosition(s: Session, role: RoleState): void {
  const st = monoOf(role, s.world.clock.now());
  const mapData = st.mapId ? { mapId: st.mapId, playGrid: playGrid(s.world, role, st) } : { mapId: 0 };
  s.send({ moduleId: MONOPOLY_MODULE, msgId: MonoMsg.MAP, mapData });
}

function sendPersonal(s: Session, role: RoleState): void {
  const st = monoOf(role, s.world.clock.now());
  s.send({
    moduleId: MONOPOLY_MODULE,
    msgId: MonoMsg.PERSONAL,
    mapPlayRole: {
      dice: st.dice,
      diceTime: st.diceTime,
      recordLog: st.log.map((l) => ({ ...l })),
      playData: playData(st),
    },
  });
}

function log(role: RoleState, now: number, baseId: number, params: (string | number)[]): void {
  const st = monoOf(role, now);
  st.log.push({ time: now, baseId, params: params.map(String) });
  if (st.log.length > MAX_LOG) st.log.splice(0, st.log.length - MAX_LOG);
}

// --- other players ---

const isSample = (r: RoleState) => r.account.startsWith("#");

/** Where a sample player (who never logs in) stands: on a map of its own by its role id. */
export function sampleSpot(r: RoleState): { mapId: number; grid: number } | undefined {
  const maps = openMaps();
  if (!maps.length) return undefined;
  const mapId = maps[r.roleId % maps.length];
  const [first, count] = ringOf(mapId);
  return count ? { mapId, grid: first + ((r.roleId * 7) % count) } : undefined;
}

/** Other roles of the game server standing on that point, sample players included. */
function standingOn(world: World, self: RoleState, mapId: number, grid: number): RoleState[] {
  const out: RoleState[] = [];
  const now = world.clock.now();
  for (const a of world.accounts.values()) {
    const r = a.roles.get(self.serverId);
    if (!r || r.roleId === self.roleId) continue;
    const spot = isSample(r) ? sampleSpot(r) : r.monopoly?.mapId ? monoOf(r, now) : undefined;
    if (spot && spot.mapId === mapId && spot.grid === grid) out.push(r);
  }
  return out;
}

function recordOf(world: World, r: RoleState): PlayGrid {
  if (!isSample(r)) return playGrid(world, r, monoOf(r, world.clock.now()));
  const spot = sampleSpot(r)!;
  return { ...playGrid(world, r, monoOf(r, world.clock.now())), currentGrid: spot.grid, direction: 1 };
}

// --- requests ---

/** The role in a guild, or a refusal. */
function member(s: Session): { role: RoleState; st: MonopolyState; now: number } | undefined {
  const role = s.role;
  if (!role) {
    refuseCode(s, MonoCode.BAD_REQUEST);
    return undefined;
  }
  if (!guildOf(s.world, role)) {
    refuseCode(s, MonoCode.NO_GUILD);
    return undefined;
  }
  const now = s.world.clock.now();
  return { role, st: monoOf(role, now), now };
}

const visitOver = (st: MonopolyState, now: number) => st.enterTime + globalValue("mapOut") * 1000 < now;

function leave(s: Session, role: RoleState, st: MonopolyState): void {
  // a player leaving the hospital is back out of the map it came from
  st.mapId = 0;
  st.back = undefined;
  st.injured = false;
  st.doubled = false;
  sendPosition(s, role);
  sendPersonal(s, role);
}

function enter(s: Session, _role: RoleState, { mapId }: { mapId: number }) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  const map = mapRow(mapId);
  if (!map) return refuseCode(s, MonoCode.NO_MAP);
  if (!openMaps().includes(mapId)) return refuseCode(s, MonoCode.NOT_OPEN);
  if (st.mapId) return refuseCode(s, MonoCode.IN_MAP);
  const cost = parseGoods(String(map.cost ?? ""), s.world.random);
  if (cost.length && !exchange(s, role, cost, [])) return;
  Object.assign(st, freshVisit(mapId, toNumber(map.point), now));
  sendPosition(s, role);
  sendPersonal(s, role);
}

function exit(s: Session) {
  const m = member(s);
  if (!m) return;
  if (!m.st.mapId) return refuseCode(s, MonoCode.NOT_IN_MAP);
  leave(s, m.role, m.st);
}

/** The reward of an award point or a beaten monster: one of the map's sweep rewards. */
function pointReward(s: Session, mapId: number): string {
  const list = String(mapRow(mapId)?.mopAwardShow ?? "")
    .split(";")
    .filter(Boolean);
  return list.length ? list[s.world.random.int(0, list.length - 1)] : "";
}

function dice(s: Session, _role: RoleState, { goSize }: { goSize: number | undefined }) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  if (!st.mapId) return refuseCode(s, MonoCode.NOT_IN_MAP);
  if (visitOver(st, now)) {
    refuseCode(s, MonoCode.TIME_UP);
    return leave(s, role, st);
  }
  if (goSize !== undefined) {
    if (!exchange(s, role, [{ type: CostType.ITEM, id: globalValue("mapNorItem2"), count: 1 }], [])) return;
  } else if (!takeDice(s, role, st, 1, now)) return;
  const face = goSize ?? s.world.random.int(1, 6);
  st.recoverStep = Math.max(0, st.recoverStep - 1);
  if (st.hidden > 0) st.hidden -= 1;
  const events: MonoEvent[] = [];
  let fight: (() => void) | undefined;

  if (st.injured && st.mapId !== MonopolyMap.HOSPITAL) {
    // the wounds of the lost fight: carried off to the hospital
    st.back = { mapId: st.mapId, grid: st.grid, walk: st.walk, enterTime: st.enterTime };
    st.injured = false;
    const [first] = ringOf(MonopolyMap.HOSPITAL);
    Object.assign(st, { mapId: MonopolyMap.HOSPITAL, grid: first, walk: 0, direction: 1 });
  } else if (st.mapId === MonopolyMap.HOSPITAL) {
    const lap = toNumber(mapRow(MonopolyMap.HOSPITAL)?.step) || ringOf(MonopolyMap.HOSPITAL)[1];
    const steps = Math.min(face, Math.max(0, lap - st.walk));
    st.grid = stepAlong(st.mapId, st.grid, steps, st.direction);
    st.walk += steps;
    if (st.walk >= lap && st.back) {
      Object.assign(st, { ...st.back, direction: 1 });
      st.back = undefined;
    }
  } else {
    const map = mapRow(st.mapId)!;
    const total = toNumber(map.step);
    let steps = Math.min(face * (st.doubled ? 2 : 1), Math.max(0, total - st.walk));
    st.doubled = false;
    st.grid = stepAlong(st.mapId, st.grid, steps, st.direction);
    st.walk += steps;
    const kind = toNumber(row("mapPoint", st.grid)?.type);
    const foes = st.hidden > 0 ? [] : standingOn(s.world, role, st.mapId, st.grid);
    if (foes.length) {
      const foe = foes[s.world.random.int(0, foes.length - 1)];
      const reward = pointReward(s, st.mapId);
      events.push({ grid: st.grid, event: MonoEventType.MONSTER, roleWar: true, trigger: true, reward });
      fight = () => fightRole(s, role, foe, reward);
    } else if (kind === MonoEventType.AWARD) {
      const reward = pointReward(s, st.mapId);
      events.push({ grid: st.grid, event: kind, trigger: true, reward });
      exchange(s, role, [], parseGoods(reward, s.world.random));
      log(role, now, MonoLogRow.AWARD, [reward]);
    } else if (kind === MonoEventType.MONSTER) {
      const reward = pointReward(s, st.mapId);
      events.push({ grid: st.grid, event: kind, trigger: true, reward });
      fight = () => fightMonster(s, role, reward);
    } else if (kind === MonoEventType.TURN) {
      events.push({ grid: st.grid, event: kind, trigger: true });
      st.direction = -st.direction;
    } else if (kind === MonoEventType.MATCH) {
      events.push({ grid: st.grid, event: kind, trigger: true });
      steps = Math.min(s.world.random.int(1, 3), Math.max(0, total - st.walk));
      st.grid = stepAlong(st.mapId, st.grid, steps, st.direction);
      st.walk += steps;
    } else if (kind === MonoEventType.HIDE) {
      events.push({ grid: st.grid, event: kind, trigger: true });
      st.hidden = HIDE_ROLLS;
    } else if (kind === MonoEventType.RANDOM) {
      events.push({ grid: st.grid, event: kind, trigger: true });
      const [first, count] = ringOf(st.mapId);
      st.grid = first + s.world.random.int(0, Math.max(0, count - 1));
    }
    if (st.walk >= total) {
      // the exploration is over: the counting awards reached and not claimed are given now
      const reached = dueAwards(st.mapId, st.walk, st.rateReward);
      const gained = reached.flatMap((i) => parseGoods(awardText(st.mapId, i), s.world.random));
      if (exchange(s, role, [], gained)) st.rateReward.push(...reached);
      st.finish = true;
      st.mapId = 0;
    }
  }
  // the events first, then where the turn ends, then the own data, then a fight's report
  s.send({ moduleId: MONOPOLY_MODULE, msgId: MonoMsg.EVENT, eventList: events });
  if (st.finish && !st.mapId) {
    s.send({
      moduleId: MONOPOLY_MODULE,
      msgId: MonoMsg.MAP,
      mapData: { mapId: 0, playGrid: playGrid(s.world, role, st) },
    });
  } else sendPosition(s, role);
  sendPersonal(s, role);
  fight?.();
}

function fightMonster(s: Session, role: RoleState, reward: string): void {
  const now = s.world.clock.now();
  const st = monoOf(role, now);
  const mapId = st.mapId || st.back?.mapId || 1;
  const battle = startBattle(s, MONSTER_KIND, { groupId: MONSTER_GROUPS[mapId] ?? 1003 }, monsterLevel(role.level));
  if (!battle) return;
  if (battle.won) payReward(battle, role, reward);
  else st.injured = true;
}

/** The fight's reward, which the victory window lists, comes with the result after the replay. */
function payReward(battle: FoughtBattle, role: RoleState, reward: string): void {
  payWithResult(battle, (rs) => void exchange(rs, role, [], parseGoods(reward, rs.world.random)));
}

function fightRole(s: Session, role: RoleState, foe: RoleState, reward: string): void {
  const now = s.world.clock.now();
  const st = monoOf(role, now);
  const battle = startBattleWith(s, ROLE_KIND, { groupId: 0, level: foe.level }, defendingTeam(roleTeam(foe)));
  if (!battle) return;
  if (battle.won) {
    payReward(battle, role, reward);
    log(role, now, MonoLogRow.BEAT, [foe.name]);
    if (!isSample(foe)) log(foe, now, MonoLogRow.BEATEN_BY, [role.name]);
  } else {
    st.injured = true;
    log(role, now, MonoLogRow.LOST_TO, [foe.name]);
    if (!isSample(foe)) log(foe, now, MonoLogRow.HELD_OFF, [role.name]);
  }
  sendPersonal(s, role);
}

function gadget(s: Session, _role: RoleState, { itemId: index }: { itemId: number }) {
  const m = member(s);
  if (!m) return;
  const { role, st } = m;
  if (!st.mapId) return refuseCode(s, MonoCode.NOT_IN_MAP);
  if (st.recoverStep > 0) return refuseCode(s, MonoCode.GADGET_COOLING);
  const id = globalValue(`mapSpecItem${index}`);
  if (!id) return refuseCode(s, MonoCode.BAD_REQUEST);
  if (!exchange(s, role, [{ type: CostType.ITEM, id, count: 1 }], [])) return;
  // the first gadget turns into three extra dice, which no cap limits; the others double the next roll
  if (index === 1) {
    if (!exchange(s, role, [], [{ ...extraDie(), count: 3 }])) return;
  } else st.doubled = true;
  st.recoverStep = GADGET_COOLDOWN;
  sendPersonal(s, role);
}

function gridCheck(s: Session, role: RoleState, { grid }: { grid: number }) {
  const point = row("mapPoint", grid);
  if (!point) return refuseCode(s, MonoCode.NO_MAP);
  const playGrids = standingOn(s.world, role, toNumber(point.belongMap), grid).map((r) => recordOf(s.world, r));
  s.send({ moduleId: MONOPOLY_MODULE, msgId: MonoMsg.GRID_CHECK, playGrids });
}

const rateOf = (mapId: number, i: number): number | undefined => {
  const v = (mapRow(mapId) as { [field: string]: unknown } | undefined)?.[`rate${i}`];
  return v === undefined ? undefined : toNumber(v);
};
const awardText = (mapId: number, i: number) =>
  String((mapRow(mapId) as { [field: string]: unknown } | undefined)?.[`award${i}`] ?? "");
/** the steps of counting award `i` of a map: its share of the map's total steps */
const thresholdOf = (mapId: number, i: number) =>
  Math.floor(((rateOf(mapId, i) ?? 0) * toNumber(mapRow(mapId)?.step)) / 10000);

/** Indexes of the counting awards reached at `walk` and not claimed. */
function dueAwards(mapId: number, walk: number, claimed: number[]): number[] {
  const out: number[] = [];
  for (let i = 1; rateOf(mapId, i) !== undefined; i++)
    if (walk >= thresholdOf(mapId, i) && !claimed.includes(i)) out.push(i);
  return out;
}

function countAward(s: Session, _role: RoleState, { rate }: { rate: number }) {
  const m = member(s);
  if (!m) return;
  const { role, st } = m;
  if (!st.mapId || !dueAwards(st.mapId, st.walk, st.rateReward).includes(rate)) return refuseCode(s, MonoCode.NO_AWARD);
  if (!exchange(s, role, [], parseGoods(awardText(st.mapId, rate), s.world.random))) return;
  st.rateReward.push(rate);
  sendPersonal(s, role);
}

function sweep(s: Session, _role: RoleState, { size: n, mapId }: { size: number; mapId: number }) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  const map = mapRow(mapId);
  if (!map || !openMaps().includes(mapId) || !toNumber(map.mopCostNum)) return refuseCode(s, MonoCode.NO_MAP);
  const gift = giftOf(role);
  const card = (gift.monthCard?.expire ?? 0) > now || (gift.seasonCard?.expire ?? 0) > now;
  if (!card) return refuseCode(s, MonoCode.NO_CARD);
  const need = n * toNumber(map.mopCostNum);
  bankDice(st, now);
  const items = Math.max(0, need - st.dice);
  if (items > 0 && !new Ledger(s, role).canPay([{ ...extraDie(), count: items }]))
    return refuseCode(s, MonoCode.NO_DICE);
  const award = times(parseGoods(String(map.mopAwardShow ?? ""), s.world.random), n);
  const ledger = new Ledger(s, role);
  if (!ledger.fits(award) || !ledger.roomFor(award)) return refuseCode(s, MonoCode.BAD_REQUEST);
  if (!takeDice(s, role, st, need, now)) return;
  exchange(s, role, [], award);
  s.send({
    moduleId: MONOPOLY_MODULE,
    msgId: MonoMsg.SWEEP,
    items: award.map((g) => `${g.type}&${g.id}&${g.count}`).join(";"),
  });
  sendPersonal(s, role);
}

// board fights are settled when fought
KIND_RESULTS.set(MONSTER_KIND, (_s, battle) => ({ success: battle.won }));
KIND_RESULTS.set(ROLE_KIND, (_s, battle) => ({ success: battle.won }));

export const monopolyModule: ServerModule = {
  name: "monopoly",
  moduleId: MONOPOLY_MODULE,
  after: ["guild"],
  noRole: MonoCode.BAD_REQUEST,
  requests: {
    [MonoMsg.MAP]: request({}, sendPosition),
    // a die of the bag names the face it shows; without one, a free die is rolled
    [MonoMsg.DICE]: request({ goSize: optional(int(1, 6)) }, MonoCode.BAD_REQUEST, dice),
    [MonoMsg.ENTER]: request({ mapId: whole }, MonoCode.BAD_REQUEST, enter),
    [MonoMsg.EXIT]: request({}, exit),
    [MonoMsg.GADGET]: request({ itemId: int(1, 100) }, MonoCode.BAD_REQUEST, gadget),
    [MonoMsg.PERSONAL]: request({}, sendPersonal),
    [MonoMsg.GRID_CHECK]: request({ grid: whole }, MonoCode.BAD_REQUEST, gridCheck),
    [MonoMsg.OPEN_MAP]: request({}, (s, role) =>
      s.send({ moduleId: MONOPOLY_MODULE, msgId: MonoMsg.OPEN_MAP, openMap: guildOf(s.world, role) ? openMaps() : [] }),
    ),
    [MonoMsg.COUNT_AWARD]: request({ rate: int(1, 100) }, MonoCode.BAD_REQUEST, countAward),
    [MonoMsg.SWEEP]: request({ size: count(100), mapId: whole }, MonoCode.BAD_REQUEST, sweep),
  },
};
