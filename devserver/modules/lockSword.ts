// Module 62: the flying swords. An array of `flySwordSuit` opens once the role's total sword
// intent reaches its `openNeed`; in an open array a fly sword of `flySword` is activated and
// raised a level for its current row's `cost`, adding the next row's `talentPoint` to the
// array's sword intent, and an array talent of `flySwordSuitTalent` is raised for its current
// row's `cost` once the array's sword intent reaches that row's `openNeed`. A talent, or a whole
// array from its `revertNeed`, is reset back to level 0 with what its levels cost given back. A
// handbook row of `flySwordItemHandBook` counts as collected once its item has been in the bag,
// and its `award` is claimed once. The role's swords go out as source 214 of the property
// module; module 62 answers only the handbook request.
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { LockSwordMsg, type LockSwordRecord, type SwordArrayRecord } from "../../src/treasure/protocol";
import { row, rows } from "../config";
import { type Goods, Ledger, parseGoods } from "../items";
import {
  BAD_REQUEST,
  type Check,
  type Checked,
  type Fields,
  refuseCode,
  request,
  requestWith,
  whole,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const LOCKSWORD_MODULE = 62;
const ENTRY = "1";

/** Result codes of the flying swords (rows of the `error` table). */
export const LockSwordCode = {
  UNKNOWN: 6201,
  CLOSED: 6202,
  OPEN: 6203,
  NOT_ENOUGH_INTENT: 6204,
  TOP_LEVEL: 6205,
  NOTHING_TO_RESET: 6206,
  NOT_COLLECTED: 6207,
  CLAIMED: 6208,
} as const;

interface ArrayState {
  open: boolean;
  talentPoint: number;
  hisTalentPoint: number;
  resetTime: number;
  fly: { [type: string]: number };
  talents: { [type: string]: number };
}

export interface LockSwordState {
  arrays: { [suit: string]: ArrayState };
  /** handbook rows collected, and whether their reward was claimed */
  handbook: { [rowId: string]: boolean };
}

export function lockSwordState(role: RoleState): LockSwordState {
  role.lockSword ??= { arrays: {}, handbook: {} };
  return role.lockSword;
}

type FlyRow = ReturnType<typeof rows<"flySword">>[number];
type TalentRow = ReturnType<typeof rows<"flySwordSuitTalent">>[number];

/** the rows of one fly sword or talent of an array, by level */
function levelsOf<T extends { flySwordSuitId?: unknown; type?: unknown; level?: unknown }>(
  list: T[],
  suit: number,
  type: number,
): Map<number, T> {
  const out = new Map<number, T>();
  for (const r of list) {
    if (Number(r.flySwordSuitId) === suit && Number(r.type) === type) out.set(Number(r.level) || 0, r);
  }
  return out;
}
const flyLevels = (suit: number, type: number) => levelsOf<FlyRow>(rows("flySword"), suit, type);
const talentLevels = (suit: number, type: number) => levelsOf<TalentRow>(rows("flySwordSuitTalent"), suit, type);

function arrayOf(state: LockSwordState, suit: number): ArrayState {
  state.arrays[String(suit)] ??= {
    open: false,
    talentPoint: 0,
    hisTalentPoint: 0,
    resetTime: -1,
    fly: {},
    talents: {},
  };
  return state.arrays[String(suit)]!;
}

/** the items of the handbook the role holds now count as collected from now on */
function collect(role: RoleState, state: LockSwordState, s: Session): void {
  const ledger = new Ledger(s, role);
  for (const r of rows("flySwordItemHandBook")) {
    const key = String(r.id);
    if (state.handbook[key] === undefined && ledger.owned({ type: 2, id: Number(r.itemId), count: 1 }) > 0) {
      state.handbook[key] = false;
    }
  }
}

function handbookMap(state: LockSwordState): { [rowId: string]: { reward: boolean } } {
  return Object.fromEntries(Object.entries(state.handbook).map(([k, reward]) => [k, { reward }]));
}

/** the attribute totals: every fly sword's row at its level */
function totals(state: LockSwordState): { [id: string]: number } {
  const sum: { [id: string]: number } = {};
  for (const [suit, a] of Object.entries(state.arrays)) {
    for (const [type, level] of Object.entries(a.fly)) {
      const r = flyLevels(Number(suit), Number(type)).get(level);
      for (const entry of String(r?.eff ?? "").split(";")) {
        const [id, value] = entry.split(/[:,&]/).map(Number);
        if (Number.isInteger(id) && id! > 0 && Number.isFinite(value))
          sum[String(id)] = (sum[String(id)] ?? 0) + value!;
      }
    }
  }
  return sum;
}

function record(s: Session, role: RoleState): LockSwordRecord {
  const state = lockSwordState(role);
  collect(role, state, s);
  const suitType: { [suit: string]: SwordArrayRecord } = {};
  for (const [key, a] of Object.entries(state.arrays)) {
    const suit = Number(key);
    suitType[key] = {
      suit,
      open: a.open,
      talentPoint: a.talentPoint,
      hisTalentPoint: a.hisTalentPoint,
      resetTime: a.resetTime,
      flySwordSubDataMap: Object.fromEntries(Object.entries(a.fly).map(([t, level]) => [t, { level }])),
      flySwordTalentDataMap: Object.fromEntries(
        Object.entries(a.talents).map(([t, level]) => [t, { suit, talentType: Number(t), level }]),
      ),
    };
  }
  return { attrData: totals(state), flySwordHandBookMap: handbookMap(state), suitType };
}

function push(s: Session, role: RoleState, msgId: number = PropertyMsg.UPDATE): void {
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.LOCKSWORD]: { [ENTRY]: record(s, role) } });
}

/** A request naming an array of the table, and with `open`, an open one. */
function withSuit<C extends Fields>(
  open: boolean,
  more: C,
  handler: (s: Session, role: RoleState, suit: number, req: Checked<C>) => void,
) {
  return requestWith({ suit: whole }, more, BAD_REQUEST, (s, role, req) => {
    const suit = req.suit;
    const cfg = row("flySwordSuit", suit);
    if (!cfg) return refuseCode(s, LockSwordCode.UNKNOWN);
    if (open && !lockSwordState(role).arrays[String(suit)]?.open) return refuseCode(s, LockSwordCode.CLOSED);
    handler(s, role, suit, req);
  });
}

/** A request naming a fly sword or talent type of an open array, with that type's rows by level. */
function withType<T>(
  field: "flyType" | "type",
  levelsOf: (suit: number, type: number) => Map<number, T>,
  handler: (s: Session, role: RoleState, a: ArrayState, type: number, levels: Map<number, T>) => void,
) {
  const fields: { [name: string]: Check<number> } = { [field]: whole };
  return withSuit(true, fields, (s, role, suit, req) => {
    const type = req[field];
    const levels = levelsOf(suit, type);
    if (!levels.size) return refuseCode(s, LockSwordCode.UNKNOWN);
    handler(s, role, arrayOf(lockSwordState(role), suit), type, levels);
  });
}

/** what levels 0 to `level` − 1 of a row set cost, to be given back */
function paidFor(levels: Map<number, { cost?: unknown }>, level: number, s: Session): Goods[] {
  const out: Goods[] = [];
  for (let l = 0; l < level; l++) out.push(...parseGoods(String(levels.get(l)?.cost ?? ""), s.world.random));
  return out;
}

export const lockSwordModule: ServerModule = {
  name: "lockSword",
  moduleId: LOCKSWORD_MODULE,
  onLogin(s) {
    if (s.role) push(s, s.role, PropertyMsg.ALL);
  },
  requests: {
    [LockSwordMsg.OPEN]: withSuit(false, {}, (s, role, suit) => {
      const state = lockSwordState(role);
      const a = arrayOf(state, suit);
      if (a.open) return refuseCode(s, LockSwordCode.OPEN);
      const total = Object.values(state.arrays).reduce((sum, x) => sum + x.talentPoint, 0);
      if (total < (Number(row("flySwordSuit", suit)?.openNeed) || 0))
        return refuseCode(s, LockSwordCode.NOT_ENOUGH_INTENT);
      a.open = true;
      push(s, role);
    }),
    [LockSwordMsg.FLY]: withType("flyType", flyLevels, (s, role, a, type, levels) => {
      const level = a.fly[String(type)] ?? 0;
      const next = levels.get(level + 1);
      if (!next) return refuseCode(s, LockSwordCode.TOP_LEVEL);
      if (!exchange(s, role, parseGoods(String(levels.get(level)?.cost ?? ""), s.world.random), [])) return;
      a.fly[String(type)] = level + 1;
      a.talentPoint += Number(next.talentPoint) || 0;
      push(s, role);
    }),
    [LockSwordMsg.TALENT]: withType("type", talentLevels, (s, role, a, type, levels) => {
      const level = a.talents[String(type)] ?? 0;
      const current = levels.get(level);
      if (!current?.cost || !levels.get(level + 1)) return refuseCode(s, LockSwordCode.TOP_LEVEL);
      if (a.talentPoint < (Number(current.openNeed) || 0)) return refuseCode(s, LockSwordCode.NOT_ENOUGH_INTENT);
      if (!exchange(s, role, parseGoods(String(current.cost), s.world.random), [])) return;
      a.talents[String(type)] = level + 1;
      push(s, role);
    }),
    [LockSwordMsg.TALENT_RESET]: withType("type", talentLevels, (s, role, a, type, levels) => {
      const level = a.talents[String(type)] ?? 0;
      if (level <= 0) return refuseCode(s, LockSwordCode.NOTHING_TO_RESET);
      if (!exchange(s, role, [], paidFor(levels, level, s))) return;
      delete a.talents[String(type)];
      push(s, role);
    }),
    [LockSwordMsg.RESET]: withSuit(true, {}, (s, role, suit) => {
      const a = arrayOf(lockSwordState(role), suit);
      if (a.talentPoint <= 0 || a.talentPoint < (Number(row("flySwordSuit", suit)?.revertNeed) || 0)) {
        return refuseCode(s, LockSwordCode.NOTHING_TO_RESET);
      }
      const back: Goods[] = [];
      for (const [type, level] of Object.entries(a.fly)) back.push(...paidFor(flyLevels(suit, Number(type)), level, s));
      for (const [type, level] of Object.entries(a.talents)) {
        back.push(...paidFor(talentLevels(suit, Number(type)), level, s));
      }
      if (!exchange(s, role, [], back)) return;
      a.hisTalentPoint = a.talentPoint;
      a.talentPoint = 0;
      a.fly = {};
      a.talents = {};
      a.resetTime = s.world.clock.now();
      push(s, role);
    }),
    [LockSwordMsg.HANDBOOK_AWARD]: request({ baseId: whole }, (s, role, { baseId: id }) => {
      const r = row("flySwordItemHandBook", id);
      if (!r) return refuseCode(s, LockSwordCode.UNKNOWN);
      const state = lockSwordState(role);
      collect(role, state, s);
      const claimed = state.handbook[String(id)];
      if (claimed === undefined) return refuseCode(s, LockSwordCode.NOT_COLLECTED);
      if (claimed) return refuseCode(s, LockSwordCode.CLAIMED);
      if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
      state.handbook[String(id)] = true;
      push(s, role);
    }),
    [LockSwordMsg.HANDBOOK]: request({}, (s, role) => {
      const state = lockSwordState(role);
      collect(role, state, s);
      s.send({ moduleId: LOCKSWORD_MODULE, msgId: LockSwordMsg.HANDBOOK, flySwordHandBookMap: handbookMap(state) });
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's sword arrays and handbook */
    lockSword: LockSwordState;
  }
}
