// Module 13: alchemy. A recipe of `alchemy` is learned for its `openMaterial` once the role's
// level reaches its `needLevel`; a learned recipe brews in a free stove slot (as many slots as
// the smelting stove's level holds) for its `material`, both reduced by the recipe's talents
// and the stove's boosts as the client shows them; a brew is collected once its time is up, or
// at once after a speed-up (free a few times a day, then for the speed-up item or gold). A
// collected brew gives a pill of the quality drawn by the recipe's chances (raised by its
// quality talent), or on a failure half of the brew's first material back, and raises the
// recipe a level; every fifth level brings a talent point. From level 30 a slot may brew again
// by itself. Every request is answered with the recipe (2), slot (3) or result (6) messages,
// or refused with a result code.

import {
  ALCHEMY_AUTO_LEVEL,
  AlchemyTalentType,
  brewSeconds,
  QUALITY_LETTERS,
  qualityChances,
  qualityFactor,
  qualityItems,
  reducedCost,
} from "../../src/treasure/AlchemyRules";
import {
  type AlchemyAutoReq,
  type AlchemyBeginReq,
  type AlchemyHole,
  type AlchemyIndexReq,
  AlchemyMsg,
  type AlchemyPlane,
  type AlchemyRecipeReq,
  type AlchemyTalentReq,
} from "../../src/treasure/protocol";
import { globalValue, row, table } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, Ledger, parseGoods } from "../items";
import {
  BAD_REQUEST,
  bool,
  type Checked,
  type Fields,
  oneOf,
  orRefuse,
  refuseCode,
  request,
  requestWith,
  whole,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange, shortOf } from "./bag";
import { boosts, meltState, stoveCapacity } from "./melt";

export const ALCHEMY_MODULE = 13;
/** a talent point comes with learning and with every fifth recipe level */
const POINT_EVERY = 5;
/** boost ids of the smelting stove */
const SPD = 1;
const CON = 2;
const LCK = 3;
const STH = 4;

/** Result codes of alchemy (rows of the `error` table). */
export const AlchemyCode = {
  UNKNOWN: 1301,
  NOT_LEARNED: 1302,
  LEARNED: 1303,
  NO_SLOT: 1304,
  SLOT_BUSY: 1305,
  SLOT_EMPTY: 1306,
  NOT_DONE: 1307,
  DONE: 1308,
  LOW_RECIPE: 1309,
  NO_POINT: 1310,
  TALENT_TOP: 1311,
  UNKNOWN_TALENT: 1312,
} as const;

interface Plane {
  stage: number;
  type: number;
  level: number;
  points: number;
  /** talent type → level */
  talents: { [type: string]: number };
}

/** Each role's alchemy: its slots, learned recipes and the day's free speed-ups. */
export interface AlchemyState {
  holes: AlchemyHole[];
  /** by "stage:type" */
  planes: { [key: string]: Plane };
  freeUsed: number;
  /** the start (server ms, UTC+8) of the day the free speed-ups count for */
  freeDay: number;
}

const key = (stage: number, type: number) => `${stage}:${type}`;
const emptyHole = (): AlchemyHole => ({ baseStage: 0, baseType: 0, alchemyEndTime: 0, auto: false });

function alchemyState(s: Session, role: RoleState): AlchemyState {
  role.alchemy ??= { holes: [], planes: {}, freeUsed: 0, freeDay: dayStart(s.world.clock.now()) };
  const a = role.alchemy;
  // the alchemy stoves follow the smelting stove's capacity; none is taken away
  const capacity = stoveCapacity(meltState(role));
  while (a.holes.length < capacity) a.holes.push(emptyHole());
  return a;
}

/** A new day gives the free speed-ups back; true when it did. */
function rollDay(s: Session, a: AlchemyState): boolean {
  const today = dayStart(s.world.clock.now());
  if (a.freeDay === today) return false;
  a.freeDay = today;
  const had = a.freeUsed;
  a.freeUsed = 0;
  return had > 0;
}

const talentRow = (type: number, level: number) => row("alchemyTalent", type, level);

function planeOf(p: Plane): AlchemyPlane {
  return {
    baseStage: p.stage,
    baseType: p.type,
    level: p.level,
    talent: { availablePoints: p.points, studyTalent: { ...p.talents } },
  };
}

function sendPlanes(s: Session, a: AlchemyState): void {
  s.send({ moduleId: ALCHEMY_MODULE, msgId: AlchemyMsg.ANAGRAPH, alchemyPlanes: Object.values(a.planes).map(planeOf) });
}

function sendSlots(s: Session, a: AlchemyState): void {
  s.send({
    moduleId: ALCHEMY_MODULE,
    msgId: AlchemyMsg.SLOT,
    useFreeSpeedCount: a.freeUsed,
    alchemyHoles: a.holes.map((h) => ({ ...h })),
  });
}

function sendInfo(s: Session, a: AlchemyState): void {
  s.send({
    moduleId: ALCHEMY_MODULE,
    msgId: AlchemyMsg.INFO,
    alchemy: {
      alchemyHoles: a.holes.map((h) => ({ ...h })),
      alchemyPlanes: Object.values(a.planes).map(planeOf),
      useFreeSpeedCount: a.freeUsed,
    },
  });
}

/** the stove boosts that bear on alchemy */
function stoveBoosts(role: RoleState) {
  const b = boosts(meltState(role));
  return { SPD: b.get(SPD) ?? 0, CON: b.get(CON) ?? 0, LCK: b.get(LCK) ?? 0, STH: b.get(STH) ?? 0 };
}

type AlchemyRow = NonNullable<ReturnType<typeof row<"alchemy">>>;

/** One brew's cost of a learned recipe, as the client shows it. */
function brewCost(s: Session, role: RoleState, r: AlchemyRow, p: Plane): Goods[] {
  const cost = talentRow(AlchemyTalentType.COST, p.talents[AlchemyTalentType.COST] ?? 0);
  return reducedCost(parseGoods(r.material, s.world.random), cost, stoveBoosts(role), r.reducedConsumption);
}

function brewMs(role: RoleState, r: AlchemyRow, p: Plane): number {
  const time = talentRow(AlchemyTalentType.TIME, p.talents[AlchemyTalentType.TIME] ?? 0);
  return Math.max(0, brewSeconds(r.time, time, stoveBoosts(role).SPD, r.accelerate)) * 1000;
}

const recipeFields = { stage: whole, type: whole };

/** A request naming a recipe of the table (and the fields of `more`); with `learned`, one the role has learned. */
function withRecipe<C extends Fields>(
  learned: boolean,
  more: C,
  handler: (
    s: Session,
    role: RoleState,
    a: AlchemyState,
    r: AlchemyRow,
    p: Plane | undefined,
    req: Checked<C> & AlchemyRecipeReq,
  ) => void,
) {
  return requestWith(recipeFields, more, BAD_REQUEST, (s, role, req) => {
    const r = row("alchemy", req.stage, req.type);
    if (!r) return refuseCode(s, AlchemyCode.UNKNOWN);
    const a = alchemyState(s, role);
    const p = a.planes[key(req.stage, req.type)];
    if (learned && !p) return refuseCode(s, AlchemyCode.NOT_LEARNED);
    handler(s, role, a, r, p, req);
  });
}

/** A request naming one of the role's slots (and the fields of `more`). */
function withSlot<C extends Fields>(
  more: C,
  handler: (s: Session, role: RoleState, a: AlchemyState, hole: AlchemyHole, req: Checked<C> & AlchemyIndexReq) => void,
) {
  return requestWith({ index: whole }, more, BAD_REQUEST, (s, role, req) => {
    const a = alchemyState(s, role);
    const hole = a.holes[req.index];
    if (!hole || req.index >= stoveCapacity(meltState(role))) return refuseCode(s, AlchemyCode.NO_SLOT);
    handler(s, role, a, hole, req);
  });
}

/** What one finished brew gives: a pill of the quality drawn, or half its first material back. */
function drawResult(s: Session, r: AlchemyRow, p: Plane): { success: boolean; reward: Goods[] } {
  const factor = qualityFactor(talentRow(AlchemyTalentType.QUALITY, p.talents[AlchemyTalentType.QUALITY] ?? 0));
  const chances = qualityChances(r);
  let pick = s.world.random.next() * 10000;
  for (let i = 0; i < QUALITY_LETTERS.length; i++) {
    pick -= chances[i]! * factor;
    if (pick < 0) {
      const reward = parseGoods(qualityItems(r, QUALITY_LETTERS[i]!), s.world.random);
      if (reward.length) return { success: true, reward };
    }
  }
  const first = parseGoods(r.material, s.world.random)[0];
  return { success: false, reward: first ? [{ ...first, count: Math.max(1, Math.floor(first.count / 2)) }] : [] };
}

/** A collected brew raises its recipe a level; every fifth level a talent point. */
function gainLevel(p: Plane): void {
  p.level++;
  if (p.level % POINT_EVERY === 0) p.points++;
}

const text = (list: Goods[]) => list.map((g) => `${g.type}&${g.id}&${g.count}`).join(";");

/**
 * Collects a finished slot: gives its result and sends it (message 6). False, with the
 * refusal sent, when the bag has no room for it.
 */
function collect(s: Session, role: RoleState, a: AlchemyState, hole: AlchemyHole): boolean {
  const r = row("alchemy", hole.baseStage, hole.baseType);
  const p = a.planes[key(hole.baseStage, hole.baseType)];
  if (!r || !p) {
    // a recipe gone from the table leaves nothing to give
    Object.assign(hole, emptyHole());
    return true;
  }
  const result = drawResult(s, r, p);
  if (!exchange(s, role, [], result.reward)) return false;
  gainLevel(p);
  s.send({ moduleId: ALCHEMY_MODULE, msgId: AlchemyMsg.RECEIVE, success: result.success, reward: text(result.reward) });
  return true;
}

const done = (s: Session, hole: AlchemyHole) => hole.baseStage > 0 && hole.alchemyEndTime <= s.world.clock.now();

export const alchemyModule: ServerModule = {
  name: "alchemy",
  moduleId: ALCHEMY_MODULE,
  // the stoves count the smelting stove's slots
  after: ["melt"],
  onTick(s) {
    const a = s.role?.alchemy;
    if (a && rollDay(s, a)) sendSlots(s, a);
  },
  requests: {
    [AlchemyMsg.INFO]: request({}, (s, role) => sendInfo(s, alchemyState(s, role))),

    [AlchemyMsg.LEARN]: withRecipe(false, {}, (s, role, a, r, p) => {
      if (p) return refuseCode(s, AlchemyCode.LEARNED);
      if (role.level < (Number(r.needLevel) || 0)) return refuseCode(s, BagCode.LEVEL);
      if (!exchange(s, role, parseGoods(r.openMaterial, s.world.random), [])) return;
      a.planes[key(r.ID, r.type)] = { stage: r.ID, type: r.type, level: 1, points: 1, talents: {} };
      sendPlanes(s, a);
    }),

    [AlchemyMsg.BEGIN]: withRecipe(true, { index: whole, auto: bool }, (s, role, a, r, p, req: AlchemyBeginReq) => {
      const hole = a.holes[req.index];
      if (!hole || req.index >= stoveCapacity(meltState(role))) return refuseCode(s, AlchemyCode.NO_SLOT);
      if (hole.baseStage > 0) return refuseCode(s, AlchemyCode.SLOT_BUSY);
      const ledger = new Ledger(s, role);
      const cost = brewCost(s, role, r, p!);
      if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
      ledger.take(cost);
      ledger.push();
      Object.assign(hole, {
        baseStage: r.ID,
        baseType: r.type,
        alchemyEndTime: s.world.clock.now() + brewMs(role, r, p!),
        auto: req.auto && p!.level >= ALCHEMY_AUTO_LEVEL,
      });
      sendSlots(s, a);
    }),

    [AlchemyMsg.RECEIVE]: withSlot({}, (s, role, a, hole) => {
      if (hole.baseStage <= 0) return refuseCode(s, AlchemyCode.SLOT_EMPTY);
      if (!done(s, hole)) return refuseCode(s, AlchemyCode.NOT_DONE);
      if (!collect(s, role, a, hole)) return;
      Object.assign(hole, emptyHole());
      sendPlanes(s, a);
      sendSlots(s, a);
    }),

    [AlchemyMsg.ACCEL]: withSlot({}, (s, role, a, hole) => {
      if (hole.baseStage <= 0) return refuseCode(s, AlchemyCode.SLOT_EMPTY);
      if (done(s, hole)) return refuseCode(s, AlchemyCode.DONE);
      rollDay(s, a);
      if (a.freeUsed < globalValue("freeAlchemyNum")) a.freeUsed++;
      else {
        const random = s.world.random;
        const item = parseGoods(String(row("GlobalConfig", "alchemyItem")?.value2 ?? ""), random);
        const other = parseGoods(String(row("GlobalConfig", "alchemyCost")?.value2 ?? ""), random);
        const ledger = new Ledger(s, role);
        const cost = item.length && ledger.canPay(item) ? item : other;
        if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
        ledger.take(cost);
        ledger.push();
      }
      hole.alchemyEndTime = s.world.clock.now();
      sendSlots(s, a);
    }),

    [AlchemyMsg.TALENT]: withRecipe(
      true,
      { talentType: orRefuse(whole, AlchemyCode.UNKNOWN_TALENT) },
      (s, _role, a, _r, p, req: AlchemyTalentReq) => {
        const type = req.talentType;
        const group = table("alchemyTalent")?.[String(type)];
        if (!group) return refuseCode(s, AlchemyCode.UNKNOWN_TALENT);
        const plane = p!;
        const at = plane.talents[String(type)] ?? 0;
        if (!talentRow(type, at + 1)) return refuseCode(s, AlchemyCode.TALENT_TOP);
        if (plane.points <= 0) return refuseCode(s, AlchemyCode.NO_POINT);
        plane.points--;
        plane.talents[String(type)] = at + 1;
        sendPlanes(s, a);
      },
    ),

    [AlchemyMsg.AUTO]: withSlot({ open: oneOf(0, 1) }, (s, _role, a, hole, req: AlchemyAutoReq) => {
      if (hole.baseStage <= 0) return refuseCode(s, AlchemyCode.SLOT_EMPTY);
      const p = a.planes[key(hole.baseStage, hole.baseType)];
      if (!p || p.level < ALCHEMY_AUTO_LEVEL) return refuseCode(s, AlchemyCode.LOW_RECIPE);
      hole.auto = req.open === 1;
      sendSlots(s, a);
    }),

    // every finished slot is collected; an auto slot whose next brew the bag pays brews again
    [AlchemyMsg.AUTO_DATA]: request({}, (s, role) => {
      const a = alchemyState(s, role);
      let collected = false;
      for (const hole of a.holes) {
        if (!done(s, hole)) continue;
        const again = hole.auto;
        const stage = hole.baseStage;
        const type = hole.baseType;
        if (!collect(s, role, a, hole)) {
          // the bag is full: the slot waits, and asks for no more brews by itself
          hole.auto = false;
          break;
        }
        collected = true;
        Object.assign(hole, emptyHole());
        const r = row("alchemy", stage, type);
        const p = a.planes[key(stage, type)];
        if (!again || !r || !p || p.level < ALCHEMY_AUTO_LEVEL) continue;
        const ledger = new Ledger(s, role);
        const cost = brewCost(s, role, r, p);
        if (!ledger.canPay(cost)) continue;
        ledger.take(cost);
        ledger.push();
        Object.assign(hole, {
          baseStage: stage,
          baseType: type,
          alchemyEndTime: s.world.clock.now() + brewMs(role, r, p),
          auto: true,
        });
      }
      if (collected) sendPlanes(s, a);
      sendSlots(s, a);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's alchemy stoves and recipes */
    alchemy: AlchemyState;
  }
}
