// Module 54: the collection pavilion. A collection of `treasure` is activated for its level-1
// row's cost and raised level by level for the next row's cost; each level gained gives one
// talent point of the collection's type. At its top level a collection with `treasureWake`
// rows is awakened step by step. Talents of `treasureTalent` are raised for points of their
// type once their group of `treasureTalentOpen` is open. A conversion of `treasureExchange`
// takes its inputs at the start and gives its product once its time has passed. Every change
// goes out as the whole pavilion under source 211 of the property module; the module answers
// nothing itself, and refusals are result codes.
import { PropertyId } from "../../src/core/PropertyId";
import { CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import {
  type PavilionCollectionRecord,
  type PavilionExchangeReq,
  type PavilionIdReq,
  PavilionMsg,
  type PavilionRecord,
} from "../../src/treasure/protocol";
import { row, rows } from "../config";
import { type Goods, parseGoods, times } from "../items";
import { oneOf, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const PAVILION_MODULE = 54;
/** how long one conversion takes */
export const CONVERSION_MS = 60_000;
/** the property module's entry the pavilion's record goes out under */
const ENTRY = "1";
const TYPES = [1, 2, 3, 4, 5] as const;

/** Result codes of the pavilion (rows of the `error` table). */
export const PavilionCode = {
  UNKNOWN: 5401,
  TOP_LEVEL: 5403,
  NOT_TOP: 5404,
  TOP_AWAKE: 5405,
  TALENT_TOP: 5406,
  TALENT_LOCKED: 5407,
  BUSY: 5408,
  BAD_COUNT: 5409,
  NOT_DONE: 5410,
  NOTHING: 5411,
  NOT_ACTIVE: 5412,
} as const;

/** Each role's pavilion. */
export interface PavilionState {
  collections: { [id: string]: { level: number; wakeUpLevel: number } };
  talents: { [id: string]: number };
  exchange: { num: number; lastFinishTime: number; target: string } | null;
}

export function pavilionState(role: RoleState): PavilionState {
  role.pavilion ??= { collections: {}, talents: {}, exchange: null };
  return role.pavilion;
}

/** the collections the role has activated */
export function activeCollections(role: RoleState): Set<number> {
  return new Set(Object.keys(pavilionState(role).collections).map(Number));
}

const pointId = (type: number) => PropertyId.POINT1 + type - 1;
const point = (type: number, count: number): Goods => ({ type: CostType.COIN, id: pointId(type), count });
const typeOf = (id: number) => Number(row("treasure", id)?.type) || 0;

/** "id&value;…" into pairs; malformed entries are skipped */
function attrs(text: unknown): [id: number, value: number][] {
  const out: [number, number][] = [];
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (Number.isInteger(id) && id! > 0 && Number.isFinite(value)) out.push([id!, value!]);
  }
  return out;
}

/** the count that multiplies an awakening: the owned collections of its type, at most the row's `star` */
function effectLevel(state: PavilionState, id: number): number {
  const c = state.collections[String(id)];
  const wake = c && row("treasureWake", id, Math.max(1, c.wakeUpLevel));
  if (!c || !wake) return 0;
  const owned = Object.keys(state.collections).filter((k) => typeOf(Number(k)) === typeOf(id)).length;
  return Math.min(owned, Number(wake.star) || 0);
}

/** The pavilion's attribute totals: the levels, the awakenings times their count, the talents. */
function totals(state: PavilionState): { [id: string]: number } {
  const sum: { [id: string]: number } = {};
  const add = (list: [number, number][], k = 1) => {
    for (const [id, v] of list) sum[String(id)] = (sum[String(id)] ?? 0) + v * k;
  };
  for (const [key, c] of Object.entries(state.collections)) {
    const id = Number(key);
    add(attrs(row("treasureBase", id, c.level)?.att));
    if (c.wakeUpLevel > 0) add(attrs(row("treasureWake", id, c.wakeUpLevel)?.att), effectLevel(state, id));
  }
  for (const [key, level] of Object.entries(state.talents)) add(attrs(row("treasureTalent", Number(key), level)?.att));
  return sum;
}

function record(role: RoleState): PavilionRecord {
  const state = pavilionState(role);
  const collections: { [id: string]: PavilionCollectionRecord } = {};
  for (const [key, c] of Object.entries(state.collections)) {
    const id = Number(key);
    collections[key] = { id, level: c.level, wakeUpLevel: c.wakeUpLevel, effectLevel: effectLevel(state, id) };
  }
  const points: { [field: string]: number } = {};
  for (const t of TYPES) points[`point${t}`] = Number((role.attrs as { [id: string]: number })[pointId(t)]) || 0;
  const talents: { [id: string]: { level: number } } = {};
  for (const [key, level] of Object.entries(state.talents)) talents[key] = { level };
  return {
    treasureTypeDatas: collections,
    treasureTalents: talents,
    treasureTalentPoint: points,
    treasureExchange: state.exchange ? { ...state.exchange } : { num: 0 },
    attrData: totals(state),
  };
}

function push(s: Session, role: RoleState, msgId: number = PropertyMsg.UPDATE): void {
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.PAVILION]: { [ENTRY]: record(role) } });
}

/** A request naming a row of the pavilion by its `baseId`. */
function withId(handler: (s: Session, role: RoleState, id: number) => void) {
  return request({ baseId: whole }, (s, role, req: PavilionIdReq) => handler(s, role, req.baseId));
}

/** Whether a talent's group is open: no level asked, or the type's talent levels reach it. */
function talentOpen(state: PavilionState, talentId: number, type: number): boolean {
  const groups = rows("treasureTalentOpen", type);
  const group = groups.find((g) => (g.haveGroup ?? []).map(Number).includes(talentId));
  if (!group) return false;
  const typeLevel = groups
    .flatMap((g) => (g.haveGroup ?? []).map(Number))
    .reduce((s, id) => s + (state.talents[String(id)] ?? 0), 0);
  return !Number(group.needTypeLevel) || typeLevel >= Number(group.needTypeLevel);
}

export const pavilionModule: ServerModule = {
  name: "pavilion",
  moduleId: PAVILION_MODULE,
  onLogin(s) {
    if (s.role) push(s, s.role, PropertyMsg.ALL);
  },
  requests: {
    [PavilionMsg.UPGRADE]: withId((s, role, id) => {
      if (!row("treasure", id) || !row("treasureBase", id, 1)) return refuseCode(s, PavilionCode.UNKNOWN);
      const state = pavilionState(role);
      const c = state.collections[String(id)];
      const level = c?.level ?? 0;
      const next = row("treasureBase", id, level + 1);
      if (!next) return refuseCode(s, PavilionCode.TOP_LEVEL);
      const cost = parseGoods(next.cost, s.world.random);
      if (!exchange(s, role, cost, [point(typeOf(id), 1)])) return;
      if (c) c.level++;
      else state.collections[String(id)] = { level: 1, wakeUpLevel: 0 };
      push(s, role);
    }),
    [PavilionMsg.AWAKE]: withId((s, role, id) => {
      const c = pavilionState(role).collections[String(id)];
      if (!row("treasure", id)) return refuseCode(s, PavilionCode.UNKNOWN);
      if (!c) return refuseCode(s, PavilionCode.NOT_ACTIVE);
      if (row("treasureBase", id, c.level + 1)) return refuseCode(s, PavilionCode.NOT_TOP);
      const next = row("treasureWake", id, c.wakeUpLevel + 1);
      if (!next) return refuseCode(s, PavilionCode.TOP_AWAKE);
      if (!exchange(s, role, parseGoods(next.cost, s.world.random), [])) return;
      c.wakeUpLevel++;
      push(s, role);
    }),
    [PavilionMsg.TALENT]: withId((s, role, id) => {
      const state = pavilionState(role);
      const level = state.talents[String(id)] ?? 0;
      const first = row("treasureTalent", id, 1);
      if (!first) return refuseCode(s, PavilionCode.UNKNOWN);
      const next = row("treasureTalent", id, level + 1);
      if (!next) return refuseCode(s, PavilionCode.TALENT_TOP);
      const type = Number(next.type);
      if (!talentOpen(state, id, type)) return refuseCode(s, PavilionCode.TALENT_LOCKED);
      const price = Math.floor(Number(String(next.cost ?? "").split("&")[1]));
      if (!(price >= 0)) return refuseCode(s, PavilionCode.UNKNOWN);
      if (!exchange(s, role, price > 0 ? [point(type, price)] : [], [])) return;
      state.talents[String(id)] = level + 1;
      push(s, role);
    }),
    [PavilionMsg.EXCHANGE]: request({ baseId: whole, num: whole }, (s, role, req: PavilionExchangeReq) => {
      const { baseId: id, num: n } = req;
      const r = row("treasureExchange", id);
      if (!r) return refuseCode(s, PavilionCode.UNKNOWN);
      if (n < 1 || n > (Number(r.max) || 0)) return refuseCode(s, PavilionCode.BAD_COUNT);
      const state = pavilionState(role);
      if (state.exchange?.num) return refuseCode(s, PavilionCode.BUSY);
      const product = times(parseGoods(r.award, s.world.random), n);
      if (!exchange(s, role, times(parseGoods(r.itemID, s.world.random), n), [])) return;
      state.exchange = {
        num: n,
        lastFinishTime: s.world.clock.now() + n * CONVERSION_MS,
        target: product.map((g) => `${g.type}&${g.id}&${g.count}`).join(";"),
      };
      push(s, role);
    }),
    [PavilionMsg.RECEIVE]: request({ type: oneOf(0, 1) }, (s, role) => {
      const state = pavilionState(role);
      const ex = state.exchange;
      if (!ex?.num) return refuseCode(s, PavilionCode.NOTHING);
      // the product is given only once its time has passed, whichever way the client asks
      if (s.world.clock.now() <= ex.lastFinishTime) return refuseCode(s, PavilionCode.NOT_DONE);
      if (!exchange(s, role, [], parseGoods(ex.target, s.world.random))) return;
      state.exchange = null;
      push(s, role);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's collections, talents and conversion */
    pavilion: PavilionState;
  }
}
