// Module 44: the floor dungeon. Normal floors open one after the other (a floor is cleared by
// killing every monster of one of its stages, which opens the next); a floor's second mode opens
// once its normal floor is cleared. Entering opens a timed stage of the floor's monsters and
// boss; each is fought as a `DANCE_LAYER_WAR` battle settled through module 4 (a loss counts one
// failed fight). Leaving, or the stage's time running out, pays the floor's reward once per box
// kept (4 less the failed fights, 1 to 4) when every monster was killed, and the first-clear
// reward the first time. The day's free entries (normal mode) come first, then the floor's
// cost. Cleared floors are swept with a month or season card. Every Monday at 02:00 (UTC+8)
// the week turns: the open floor drops two floors, the week's box of the floor reached waits,
// and the week's buffs change; no floor is entered until 07:00.
import {
  floorMode,
  floorNumber,
  LJSP_MODULE,
  type LJSPData,
  type LJSPMonster,
  LJSPMsg,
  type LJSPStage,
} from "../../src/dungeon/ljspProtocol";
import { KIND_RESULTS, startBattle } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { globalValue, row, rows } from "../config";
import { DAY, dayStart, weekStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { type Goods, Ledger, parseGoods, times } from "../items";
import { type Checked, count, type Fields, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { giftOf } from "./gift";

export const LJSP_KIND = "DANCE_LAYER_WAR";

/** Result codes of the floor dungeon (rows of the `error` table). */
export const LJSPCode = {
  BAD_REQUEST: 4401,
  NO_FLOOR: 4402,
  LOCKED: 4403,
  IN_STAGE: 4404,
  NO_STAGE: 4405,
  RESETTING: 4406,
  NO_MONSTER: 4407,
  KILLED: 4408,
  NOT_CLEARED: 4409,
  NO_CARD: 4410,
  NO_BOX: 4411,
  SHORT: 4412,
} as const;

const HOUR = 3_600_000;
/** the week turns on Monday at 02:00 and entries wait until 07:00 (UTC+8) */
const TURN_HOUR = 2;
const OPEN_HOUR = 7;
const BOXES = 4;
const FLOORS_DROPPED = 2;
/** buffs a monster grants, of the week's */
const BUFFS_PER_MONSTER = 1;

interface LJSPState {
  layer: number;
  cleared: number[];
  freeUsed: number;
  /** the start of the day the free entries are counted for */
  day: number;
  /** the Monday 02:00 the week began at */
  week: number;
  lastWeekLayer: number;
  lastWeekReward: boolean;
  stage: LJSPStage;
}

const noStage = (): LJSPStage => ({ id: 0, failCount: 0, openTime: 0, monsterMap: {} });
/** the Monday 02:00 (UTC+8) the floor dungeon's week of `now` began at */
export const weekOf = (now: number) => weekStart(now - TURN_HOUR * HOUR) + TURN_HOUR * HOUR;

function ljspState(s: Session, role: RoleState): LJSPState {
  const now = s.world.clock.now();
  role.ljsp ??= {
    layer: 1,
    cleared: [],
    freeUsed: 0,
    day: dayStart(now),
    week: weekOf(now),
    lastWeekLayer: 0,
    lastWeekReward: false,
    stage: noStage(),
  };
  return role.ljsp;
}

/** A new day counts free entries afresh; a new week drops the open floor and leaves the week's box; true when either turned. */
function roll(s: Session, st: LJSPState): boolean {
  const now = s.world.clock.now();
  let turned = false;
  // only time moving on turns a day or a week: a clock set back (the control's) leaves them be
  if (dayStart(now) > st.day) {
    st.day = dayStart(now);
    st.freeUsed = 0;
    turned = true;
  }
  if (weekOf(now) > st.week) {
    st.week = weekOf(now);
    st.lastWeekLayer = 1000 + st.layer;
    st.lastWeekReward = !!row("danceTower", st.lastWeekLayer);
    st.layer = Math.max(1, st.layer - FLOORS_DROPPED);
    st.cleared = st.cleared.filter((id) => floorNumber(id) < st.layer);
    st.stage = noStage();
    turned = true;
  }
  return turned;
}

/** The week's global buffs: every buff, turned by the week's number. */
function weekBuffs(st: LJSPState): number[] {
  const ids = rows("danceBuff")
    .map((r) => Number(r.id))
    .sort((a, b) => a - b);
  const n = ids.length ? Math.floor(st.week / (7 * DAY)) % ids.length : 0;
  return [...ids.slice(n), ...ids.slice(0, n)];
}

function record(st: LJSPState): LJSPData {
  return {
    freeUsedCount: st.freeUsed,
    lastWeekLayer: st.lastWeekLayer,
    lastWeekReward: st.lastWeekReward,
    layer: st.layer,
    clearanceLayer: [...st.cleared],
    danceLayer: structuredClone(st.stage),
  };
}

const sendData = (s: Session, st: LJSPState) =>
  s.send({ moduleId: LJSP_MODULE, msgId: LJSPMsg.DATA, danceData: record(st), danceGlobalBuff: weekBuffs(st) });
const sendStage = (s: Session, st: LJSPState) =>
  s.send({ moduleId: LJSP_MODULE, msgId: LJSPMsg.STAGE, danceLayerData: structuredClone(st.stage) });

const ids = (list: unknown): number[] => (Array.isArray(list) ? list.map(Number).filter((n) => n > 0) : []);

/** whether entries wait for the week's turn: Monday 02:00:00 to 06:59:59 at UTC+8 */
function resetting(now: number): boolean {
  const since = now - weekStart(now);
  return since >= TURN_HOUR * HOUR && since < OPEN_HOUR * HOUR;
}

function mayEnter(st: LJSPState, id: number): boolean {
  if (floorMode(id) === 1) {
    return floorNumber(id) <= st.layer && (!row("danceTower", id - 1) || st.cleared.includes(id - 1));
  }
  return st.cleared.includes(1000 + floorNumber(id));
}

function openStage(s: Session, st: LJSPState, id: number): void {
  const r = row("danceTower", id)!;
  const buffs = weekBuffs(st).slice(0, Math.max(0, Number(r.buff) || 0));
  const monsterMap: { [key: string]: LJSPMonster } = {};
  const add = (group: number, monsterType: number, i: number) => {
    const key = `m${i}`;
    const buffSet = buffs.length ? [buffs[i % buffs.length]!].slice(0, BUFFS_PER_MONSTER) : [];
    monsterMap[key] = { key, monsterType, monsterGroup: group, dead: false, ...(buffSet.length ? { buffSet } : {}) };
  };
  const groups = ids(r.monster);
  groups.forEach((g, i) => {
    add(g, 1, i);
  });
  ids(r.boss).forEach((g, i) => {
    add(g, 2, groups.length + i);
  });
  st.stage = { id, failCount: 0, openTime: s.world.clock.now(), monsterMap };
}

/** Ends the stage: the reward of its boxes when every monster fell, the first clear's the first time. */
function endStage(s: Session, role: RoleState, st: LJSPState): void {
  const stage = st.stage;
  const r = row("danceTower", stage.id);
  st.stage = noStage();
  const monsters = Object.values(stage.monsterMap);
  const won = monsters.length > 0 && monsters.every((m) => m.dead);
  let gain: Goods[] = [];
  if (r && won) {
    const kept = Math.min(BOXES, Math.max(1, BOXES - stage.failCount));
    gain = times(parseGoods(String(r.award ?? ""), s.world.random), kept);
    if (!st.cleared.includes(stage.id)) {
      gain.push(...parseGoods(String(r.firstAward ?? ""), s.world.random));
      st.cleared.push(stage.id);
      if (floorMode(stage.id) === 1 && floorNumber(stage.id) === st.layer && row("danceTower", stage.id + 1))
        st.layer++;
    }
  }
  const ledger = new Ledger(s, role);
  const given = gain.length && ledger.fits(gain);
  if (given) {
    ledger.give(gain);
    ledger.push();
  }
  s.send({ moduleId: LJSP_MODULE, msgId: LJSPMsg.EXIT, ...(given ? { reward: goodsText(gain) } : {}) });
  sendData(s, st);
}

const timeUp = (s: Session, st: LJSPState) =>
  !!st.stage.id && s.world.clock.now() >= st.stage.openTime + globalValue("danceBattleTime", 600) * 1000;

/** A dungeon fight's result: the monster falls, or the stage counts a lost fight. */
function settleFight(s: Session, battle: FoughtBattle): { success: boolean } {
  const st = s.role?.ljsp;
  const key = `m${battle.stake.barrierId ?? -1}`;
  const m = st?.stage.id === battle.stake.floor ? st?.stage.monsterMap[key] : undefined;
  if (st && m && !m.dead) {
    if (battle.won) m.dead = true;
    else st.stage.failCount++;
    sendStage(s, st);
  }
  return { success: battle.won };
}

KIND_RESULTS.set(LJSP_KIND, settleFight);

const withLJSP = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: LJSPState, req: Checked<C>) => void,
) =>
  request(fields, LJSPCode.BAD_REQUEST, (s, role, req) => {
    const st = ljspState(s, role);
    roll(s, st);
    h(s, role, st, req);
  });

const carded = (s: Session, role: RoleState) => {
  const g = giftOf(role);
  const now = s.world.clock.now();
  return (g.monthCard?.expire ?? 0) > now || (g.seasonCard?.expire ?? 0) > now;
};

export const ljspModule: ServerModule = {
  name: "ljsp",
  moduleId: LJSP_MODULE,
  after: ["gift"],
  onTick(s) {
    const role = s.role;
    const st = role?.ljsp;
    if (!role || !st) return;
    const turned = roll(s, st);
    if (timeUp(s, st)) endStage(s, role, st);
    else if (turned) sendData(s, st);
  },
  requests: {
    [LJSPMsg.DATA]: withLJSP({}, (s, role, st) => {
      if (timeUp(s, st)) endStage(s, role, st);
      else sendData(s, st);
    }),

    [LJSPMsg.ENTER]: withLJSP({ baseId: whole }, (s, role, st, { baseId: id }) => {
      const r = row("danceTower", id);
      if (!r) return refuseCode(s, LJSPCode.NO_FLOOR);
      if (st.stage.id) return refuseCode(s, LJSPCode.IN_STAGE);
      if (resetting(s.world.clock.now())) return refuseCode(s, LJSPCode.RESETTING);
      if (!mayEnter(st, id)) return refuseCode(s, LJSPCode.LOCKED);
      const free = floorMode(id) === 1 && st.freeUsed < globalValue("danceFreeTime", 0);
      if (free) st.freeUsed++;
      else {
        const cost = parseGoods(String(r.cost ?? ""), s.world.random);
        const ledger = new Ledger(s, role);
        if (!ledger.canPay(cost)) return refuseCode(s, LJSPCode.SHORT);
        ledger.take(cost);
        ledger.push();
      }
      openStage(s, st, id);
      sendData(s, st);
    }),

    [LJSPMsg.BATTLE]: withLJSP({ key: orRefuse(text(32), LJSPCode.NO_MONSTER) }, (s, role, st, { key }) => {
      if (!st.stage.id) return refuseCode(s, LJSPCode.NO_STAGE);
      if (timeUp(s, st)) return endStage(s, role, st);
      const m = Object.hasOwn(st.stage.monsterMap, key) ? st.stage.monsterMap[key] : undefined;
      if (!m) return refuseCode(s, LJSPCode.NO_MONSTER);
      if (m.dead) return refuseCode(s, LJSPCode.KILLED);
      const lv = row("danceTowerMonLv", m.monsterGroup);
      const index = Number(key.slice(1));
      startBattle(
        s,
        LJSP_KIND,
        { groupId: m.monsterGroup, floor: st.stage.id, barrierId: index },
        Number(lv?.monsterLevel) || 1,
        lv ?? undefined,
      );
    }),

    [LJSPMsg.EXIT]: withLJSP({}, (s, role, st) => {
      if (!st.stage.id) return refuseCode(s, LJSPCode.NO_STAGE);
      endStage(s, role, st);
    }),

    [LJSPMsg.WEEKLY]: withLJSP({}, (s, role, st) => {
      if (!st.lastWeekReward) return refuseCode(s, LJSPCode.NO_BOX);
      const gain = parseGoods(String(row("danceTower", st.lastWeekLayer)?.weekAward ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.fits(gain)) return refuseCode(s, LJSPCode.SHORT);
      ledger.give(gain);
      ledger.push();
      st.lastWeekReward = false;
      s.send({ moduleId: LJSP_MODULE, msgId: LJSPMsg.SWEEP, items: goodsText(gain) });
      sendData(s, st);
    }),

    [LJSPMsg.SWEEP]: withLJSP({ baseId: whole, size: count(99) }, (s, role, st, { baseId: id, size }) => {
      const r = row("danceTower", id);
      if (!r) return refuseCode(s, LJSPCode.NO_FLOOR);
      if (!carded(s, role)) return refuseCode(s, LJSPCode.NO_CARD);
      if (!st.cleared.includes(id)) return refuseCode(s, LJSPCode.NOT_CLEARED);
      const freeLeft = floorMode(id) === 1 ? Math.max(0, globalValue("danceFreeTime", 0) - st.freeUsed) : 0;
      const free = Math.min(size, freeLeft);
      const cost = times(parseGoods(String(r.cost ?? ""), s.world.random), size - free);
      const gain = times(parseGoods(String(r.award ?? ""), s.world.random), BOXES * size);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost) || !ledger.fits(gain)) return refuseCode(s, LJSPCode.SHORT);
      ledger.take(cost);
      ledger.give(gain);
      ledger.push();
      st.freeUsed += free;
      s.send({ moduleId: LJSP_MODULE, msgId: LJSPMsg.SWEEP, items: goodsText(gain) });
      sendData(s, st);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's floor dungeon: open and cleared floors, free entries, the week, the stage under way */
    ljsp: LJSPState;
  }
}
