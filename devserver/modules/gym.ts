// Module 46: the body training. Five body parts are raised along `bodyLevel` for their
// current row's `cost`, whose training points (coin 2013) are the role's stored points plus
// what whole hours have brought since they were last settled, at the parts' speed and up to
// their cap. A training action gives half an hour's worth and tires the body; a full body
// cools down before it trains again, unless its fatigue is cleared (a few times a day, for a
// price). Pills give minutes of accrual, a few a day (more with a membership card). The part
// levels' total reaches `bodyTalent` thresholds, each worth one evolution step: the first picks
// a route of `bodyAward`, the others advance along it. The module never answers on its own
// id: every change goes out as the role's entry of source 208 on the property module.

import type { BodyDrug, GymRecord } from "../../src/appearance/gymProtocol";
import { GymMsg } from "../../src/appearance/gymProtocol";
import { num } from "../../src/core/num";
import { PropertyId } from "../../src/core/PropertyId";
import { CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { row, rows, table } from "../config";
import { dayStart, openDay } from "../daily/calendar";
import { type Goods, parseGoods } from "../items";
import { type Checked, type Fields, refuseCode, request, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { giftOf } from "./gift";
import { PROPERTY_MODULE } from "./property";

export const GYM_MODULE = 46;
const ENTRY = "1";
const HOUR = 3_600_000;
const GYM_COIN = 2013;
const PARTS = [1, 2, 3, 4, 5];
/** fatigue one training action adds, out of 100 */
export const TRAINING_FATIGUE = 25;
const FULL_FATIGUE = 100;
const MONTH_CARD = 3001;
const SEASON_CARD = 3002;

/** Result codes of the body training (rows of the `error` table). */
export const GymCode = {
  UNKNOWN: 4601,
  TOP_LEVEL: 4602,
  FULL: 4603,
  NO_SPEED: 4604,
  TIRED: 4605,
  NO_PILLS_LEFT: 4606,
  NO_CLEARS_LEFT: 4607,
  NOT_TIRED: 4608,
  NO_EVOLUTION: 4609,
  ROUTE: 4610,
  NO_POINTS: 4611,
} as const;

export interface GymState {
  infuriating: number;
  infUpdateTime: number;
  fatigueValue: number;
  fatigueUpdateTime: number;
  fatigueCdTime: number;
  talentRoute: number;
  drug: BodyDrug;
  /** start of the day the counters are of */
  drugDay: number;
  /** part type → level */
  levels: { [type: string]: number };
}

const global = (key: string) => row("GlobalConfig", key);
const noDrug = (): BodyDrug => ({
  infuriatingCount: 0,
  infuriatingMonthCount: 0,
  infuriatingSeasonCount: 0,
  fatigueCount: 0,
});

export function gymState(role: RoleState, now: number): GymState {
  role.gym ??= {
    infuriating: 0,
    infUpdateTime: now,
    fatigueValue: 0,
    fatigueUpdateTime: now,
    fatigueCdTime: 0,
    talentRoute: 0,
    drug: noDrug(),
    drugDay: dayStart(now),
    levels: {},
  };
  return role.gym;
}

const levelOf = (g: GymState, type: number) => g.levels[String(type)] ?? 0;
const partRow = (type: number, level: number) => row("bodyLevel", type * 10000 + level);

function speedAndCap(g: GymState, role: RoleState): [number, number] {
  let speed = num((role.attrs as { [id: string]: unknown })[String(PropertyId.GYMSPEED)]);
  let cap = 0;
  for (const t of PARTS) {
    const r = partRow(t, levelOf(g, t));
    speed += num(r?.exp);
    cap += num(r?.expMax);
  }
  return [speed, cap];
}

/** Banks the whole hours since the last settling, accrual stopping at the cap. */
function settle(g: GymState, role: RoleState, now: number): number {
  const [speed, cap] = speedAndCap(g, role);
  const hours = Math.max(0, Math.floor((now - g.infUpdateTime) / HOUR));
  if (hours > 0) {
    if (g.infuriating < cap) g.infuriating = Math.min(cap, g.infuriating + hours * speed);
    g.infUpdateTime += hours * HOUR;
  }
  return g.infuriating;
}

function fatigueNow(g: GymState, now: number): number {
  const per = num(global("bodyRestTime")?.value1);
  const recovered = per > 0 ? Math.floor(Math.max(0, now - g.fatigueUpdateTime) / 1000 / per) : 0;
  return Math.max(0, g.fatigueValue - recovered);
}

function rollDay(g: GymState, now: number): void {
  const day = dayStart(now);
  if (g.drugDay === day) return;
  g.drugDay = day;
  g.drug = noDrug();
}

/** How many `bodyTalent` thresholds the levels reach, less the route steps already taken. */
function evolutionsLeft(g: GymState): number {
  const total = PARTS.reduce((sum, t) => sum + levelOf(g, t), 0);
  const talents = [...rows("bodyTalent")].sort((a, b) => num(a.id) - num(b.id));
  const first = talents.findIndex((r) => num(r.id) > total);
  const reached = first < 0 ? talents.length : first;
  let used = 0;
  if (g.talentRoute) {
    const type = Math.floor(g.talentRoute / 100);
    for (const r of [...rows("bodyAward")].sort((a, b) => num(a.id) - num(b.id))) {
      if (num(r.type) !== type) continue;
      used++;
      if (num(r.id) === g.talentRoute) break;
    }
  }
  return Math.max(0, reached - used);
}

function addAttrs(sum: AttrValues, text: unknown): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (Number.isInteger(id) && id! > 0 && Number.isFinite(value)) sum[String(id)] = (sum[String(id)] ?? 0) + value!;
  }
}

/** every attribute id the training tables name; read once for the tables as loaded, since every battle asks for the totals */
let namedIds: { level: unknown; award: unknown; ids: readonly string[] } | null = null;
function tableIds(): readonly string[] {
  const level = table("bodyLevel");
  const award = table("bodyAward");
  const kept = namedIds;
  if (kept && kept.level === level && kept.award === award) return kept.ids;
  const zero: AttrValues = {};
  for (const r of rows("bodyLevel")) {
    addAttrs(zero, r.att);
    addAttrs(zero, r.extraAtt);
  }
  for (const r of rows("bodyAward")) addAttrs(zero, r.att);
  namedIds = { level, award, ids: Object.keys(zero) };
  return namedIds.ids;
}

/** The attributes: every part's row, the level nodes reached, the route's row; every id the tables name, 0 when not held. */
function totals(g: GymState): AttrValues {
  const sum: AttrValues = {};
  for (const t of PARTS) {
    const level = levelOf(g, t);
    addAttrs(sum, partRow(t, level)?.att);
    for (let l = 0; l <= level; l++) {
      const r = partRow(t, l);
      if (r?.icon) addAttrs(sum, r.extraAtt);
    }
  }
  if (g.talentRoute) addAttrs(sum, row("bodyAward", g.talentRoute)?.att);
  for (const id of tableIds()) sum[id] ??= 0;
  return sum;
}

function record(g: GymState): GymRecord {
  return {
    infuriating: g.infuriating,
    infUpdateTime: g.infUpdateTime,
    fatigueValue: g.fatigueValue,
    fatigueUpdateTime: g.fatigueUpdateTime,
    fatigueCdTime: g.fatigueCdTime,
    talentPoint: 0,
    talentRoute: g.talentRoute,
    bodyDrug: { ...g.drug },
    bodyParts: Object.fromEntries(
      PARTS.map((type) => [String(type), { type, level: levelOf(g, type), baseId: type * 10000 + levelOf(g, type) }]),
    ),
    attrData: totals(g),
  };
}

function push(s: Session, g: GymState, msgId: number = PropertyMsg.UPDATE): void {
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.GYM]: { [ENTRY]: record(g) } });
}

/** A request of a role with its body training settled up to now. */
function withGym<C extends Fields>(
  fields: C,
  handler: (s: Session, role: RoleState, g: GymState, now: number, req: Checked<C>) => void,
) {
  return request(fields, BagCode.BAD_REQUEST, (s, role, req) => {
    const now = s.world.clock.now();
    const g = gymState(role, now);
    rollDay(g, now);
    settle(g, role, now);
    handler(s, role, g, now, req);
  });
}

/** Pays a cost whose training points come from the stored points, the rest through the bag. */
function pay(s: Session, role: RoleState, g: GymState, cost: Goods[], award: Goods[] = []): boolean {
  const isPoints = (c: Goods) => c.type === CostType.COIN && c.id === GYM_COIN;
  const points = cost.filter(isPoints).reduce((n, c) => n + c.count, 0);
  if (points > g.infuriating) {
    refuseCode(s, GymCode.NO_POINTS);
    return false;
  }
  if (
    !exchange(
      s,
      role,
      cost.filter((c) => !isPoints(c)),
      award,
    )
  )
    return false;
  g.infuriating -= points;
  return true;
}

/** Training points for `minutes` of accrual at the speed, when the body is not full and trains at all. */
function gain(s: Session, role: RoleState, g: GymState, minutes: number): number | undefined {
  const [speed, cap] = speedAndCap(g, role);
  if (g.infuriating !== 0 && g.infuriating >= cap) return void refuseCode(s, GymCode.FULL);
  if (speed <= 0) return void refuseCode(s, GymCode.NO_SPEED);
  return Math.floor((minutes * speed) / 60);
}

export const gymModule: ServerModule = {
  name: "gym",
  moduleId: GYM_MODULE,
  after: ["gift"],
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const now = s.world.clock.now();
    const g = gymState(role, now);
    rollDay(g, now);
    push(s, g, PropertyMsg.ALL);
  },
  onTick(s) {
    const role = s.role;
    if (!role?.gym) return;
    const g = role.gym;
    const day = g.drugDay;
    rollDay(g, s.world.clock.now());
    if (g.drugDay !== day) push(s, g);
  },
  roleAttributes(_s, role) {
    return role.gym ? [totals(role.gym)] : [];
  },
  requests: {
    [GymMsg.UPGRADE]: withGym({ type: whole }, (s, role, g, _now, { type }) => {
      if (!PARTS.includes(type)) return refuseCode(s, GymCode.UNKNOWN);
      const level = levelOf(g, type);
      const current = partRow(type, level);
      if (!current?.cost || !partRow(type, level + 1)) return refuseCode(s, GymCode.TOP_LEVEL);
      if (!pay(s, role, g, parseGoods(String(current.cost), s.world.random))) return;
      g.levels[String(type)] = level + 1;
      push(s, g);
    }),
    [GymMsg.ADD_POINT]: withGym({ type: whole }, (s, role, g, _now, { type }) => {
      const next = g.talentRoute ? g.talentRoute + 1 : type * 100 + 1;
      if (g.talentRoute && Math.floor(g.talentRoute / 100) !== type) return refuseCode(s, GymCode.ROUTE);
      const step = row("bodyAward", next);
      if (!step || num(step.type) !== type) return refuseCode(s, g.talentRoute ? GymCode.TOP_LEVEL : GymCode.UNKNOWN);
      if (evolutionsLeft(g) <= 0) return refuseCode(s, GymCode.NO_EVOLUTION);
      if (!exchange(s, role, [], parseGoods(String(step.award ?? ""), s.world.random))) return;
      g.talentRoute = next;
      push(s, g);
    }),
    [GymMsg.BUILD_UP]: withGym({}, (s, role, g, now) => {
      if (g.fatigueCdTime > now) return refuseCode(s, GymCode.TIRED);
      const got = gain(s, role, g, 30);
      if (got === undefined) return;
      const fatigue = Math.min(FULL_FATIGUE, fatigueNow(g, now) + TRAINING_FATIGUE);
      g.fatigueValue = fatigue;
      g.fatigueUpdateTime = now;
      // a full body rests until one training's worth of fatigue has worn off
      if (fatigue >= FULL_FATIGUE) {
        g.fatigueCdTime = now + TRAINING_FATIGUE * num(global("bodyRestTime")?.value1) * 1000;
      }
      g.infuriating = Math.min(Number.MAX_SAFE_INTEGER, g.infuriating + got);
      push(s, g);
    }),
    [GymMsg.USE_POISION]: withGym({ baseId: whole }, (s, role, g, now, { baseId: id }) => {
      const pill = row("bodyItem", id);
      if (!pill) return refuseCode(s, GymCode.UNKNOWN);
      const free = openDay(s.world) === num(global("bodyFreeTime")?.value1);
      const d = g.drug;
      const gift = giftOf(role);
      const live = (c: { expire: number } | undefined) => !!c && c.expire > now;
      const base = num(global("bodySpeedUp")?.value1);
      const month = live(gift.monthCard) ? num(row("membership", MONTH_CARD)?.bodyUp) : 0;
      const season = live(gift.seasonCard) ? num(row("membership", SEASON_CARD)?.bodyUp) : 0;
      const counter: keyof BodyDrug | undefined =
        d.infuriatingCount < base
          ? "infuriatingCount"
          : d.infuriatingMonthCount < month
            ? "infuriatingMonthCount"
            : d.infuriatingSeasonCount < season
              ? "infuriatingSeasonCount"
              : free
                ? "infuriatingCount"
                : undefined;
      if (!counter) return refuseCode(s, GymCode.NO_PILLS_LEFT);
      const got = gain(s, role, g, num(pill.effect));
      if (got === undefined) return;
      if (!exchange(s, role, [{ type: CostType.ITEM, id, count: 1 }], [])) return;
      d[counter] += 1;
      g.infuriating = Math.min(Number.MAX_SAFE_INTEGER, g.infuriating + got);
      push(s, g);
    }),
    [GymMsg.CLEAR_TIED]: withGym({}, (s, role, g, now) => {
      const rest = global("bodyRest");
      if (g.drug.fatigueCount >= num(rest?.value1)) return refuseCode(s, GymCode.NO_CLEARS_LEFT);
      if (fatigueNow(g, now) <= 0 && g.fatigueCdTime <= now) return refuseCode(s, GymCode.NOT_TIRED);
      if (!exchange(s, role, parseGoods(String(rest?.value2 ?? ""), s.world.random), [])) return;
      g.drug.fatigueCount += 1;
      g.fatigueValue = 0;
      g.fatigueUpdateTime = now;
      g.fatigueCdTime = 0;
      push(s, g);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's body training */
    gym: GymState;
  }
}
