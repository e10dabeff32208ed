// Module 64, the city mounts: parts raised a level at a time for their `cityMount` row's
// `cost`; the first level-up activates type 1, and a type with every part at its top level
// activates the next. Each change goes out as the mount record (source 215 of the property
// module) with the attribute totals of the parts and the reached resonances. Explorations:
// each day "cityExplorFree" free tries plus one per `cityExplorNum` row whose `mountNum` the
// active types reach, then bought tries (one priced row per purchase a day); an exploration of
// an active type's area deals `randomNum` cards (10 at most) from its `itemShow`.
import {
  type MountEntry,
  type MountExploreDeal,
  type MountExploreRecord,
  type MountExploreReply,
  MountMsg,
} from "../../src/appearance/cityMountProtocol";
import { num } from "../../src/core/num";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { addAttrText } from "../attributes";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, parseGoods } from "../items";
import { count, refuseCode, request, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const MOUNT_MODULE = 64;

export const MountCode = {
  TYPE_LOCKED: 6401,
  TOP_LEVEL: 6402,
  NO_TRIES: 6403,
  AREA_LOCKED: 6404,
  BUY_LIMIT: 6405,
  NO_PART: 6406,
} as const;

/** the most cards one exploration lays */
const MAX_CARDS = 10;

/**
 * Kept on the role and brought up to date by `mountState`; read the daily counts through that
 * function, or they may still be yesterday's.
 */
interface MountState {
  /** type → part → level; a type is here once activated */
  mountMap: { [type: string]: { [part: string]: number } };
  /** the UTC+8 day the counts are of */
  day: number;
  /**
   * Free tries spent on `day`; the allowance itself is worked out afresh by `freeToday`.
   */
  usedFree: number;
  /**
   * Bought tries still unspent. A new day leaves them in place, unlike the other two counts.
   */
  paidCount: number;
  /**
   * Purchases made on `day`, which is also the index of the next priced row to pay.
   */
  buyCount: number;
}

declare module "../world" {
  interface RoleModules {
    cityMount: MountState;
  }
}

const partRows = (type: number, part: number) => rows("cityMount").filter((r) => r.type === type && r.part === part);
const partsOf = (type: number) => [
  ...new Set(
    rows("cityMount")
      .filter((r) => r.type === type)
      .map((r) => r.part),
  ),
];
const typesOf = () => [...new Set(rows("cityMount").map((r) => r.type))].sort((a, b) => a - b);
const levelRow = (type: number, part: number, level: number) => partRows(type, part).find((r) => r.partLevel === level);
/**
 * Levels count from 0, so the top is one less than the number of rows: 11 rows give a top level of
 * 10. This holds only while a part's rows have no gaps. A part without rows gives -1.
 */
const maxLevel = (type: number, part: number) => partRows(type, part).length - 1;
const levelOf = (st: MountState, type: number, part: number) => num(st.mountMap[String(type)]?.[String(part)]);
/**
 * A type that is not activated never counts as complete, even if its parts have nothing to raise.
 */
const allMax = (st: MountState, type: number) =>
  Object.hasOwn(st.mountMap, String(type)) && partsOf(type).every((p) => levelOf(st, type, p) >= maxLevel(type, p));

/**
 * Creates the state on first use and rolls it over when the UTC+8 day has changed, so callers get
 * counts that belong to today.
 */
export function mountState(s: Session, role: RoleState): MountState {
  const today = dayStart(s.world.clock.now());
  role.cityMount ??= { mountMap: {}, day: today, usedFree: 0, paidCount: 0, buyCount: 0 };
  const st = role.cityMount;
  if (st.day !== today) {
    st.day = today;
    st.usedFree = 0;
    st.buyCount = 0;
  }
  return st;
}

/** The parts' levels and the reached resonances of every active type, summed by attribute. */
function totals(st: MountState): AttrValues {
  const sum = new Map<number, number>();
  for (const key of Object.keys(st.mountMap)) {
    const type = Number(key);
    const parts = partsOf(type);
    for (const part of parts) {
      const level = levelOf(st, type, part);
      // Only the current level's row is added, so its `att` stands for the whole level and not for
      // the step from the one below.
      if (level > 0) addAttrText(sum, levelRow(type, part, level)?.att);
    }
    for (const t of rows("cityMountTalent").filter((r) => r.type === type)) {
      // The part that lags furthest decides, and reached rows add up: with parts at 10 and 12,
      // resonances at 5 and 10 both count, one at 12 does not.
      if (parts.every((p) => levelOf(st, type, p) >= t.partLevel)) addAttrText(sum, t.att);
    }
  }
  const out: AttrValues = {};
  // Rounding waits until the sum is complete, so fractions from several parts are not lost one by
  // one.
  for (const [id, v] of sum) out[String(id)] = Math.round(v);
  return out;
}

function pushMounts(s: Session, st: MountState, msgId: number = PropertyMsg.UPDATE): void {
  const mountMap: MountEntry["mountMap"] = {};
  for (const [type, parts] of Object.entries(st.mountMap)) {
    const partMap: MountEntry["mountMap"][string]["partMap"] = {};
    for (const [part, level] of Object.entries(parts)) partMap[part] = { level };
    mountMap[type] = { partMap };
  }
  const entry: MountEntry = { attrData: totals(st), mountMap };
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.MOUNT]: { "1": entry } });
}

function freeToday(st: MountState): number {
  const active = Object.keys(st.mountMap).length;
  const base = num(row("GlobalConfig", "cityExplorFree")?.value1);
  // With three active types, rows whose `mountNum` is 0, 2, 3 and 5 give two extra tries; the 0
  // row is left out.
  const bonus = rows("cityExplorNum").filter((r) => r.mountNum > 0 && r.mountNum <= active).length;
  return base + bonus;
}

function exploreRecord(st: MountState): MountExploreRecord {
  return {
    freeCount: Math.max(0, freeToday(st) - st.usedFree),
    paidCount: st.paidCount,
    buyCount: st.buyCount,
  };
}

function pushExplore(s: Session, st: MountState): void {
  s.sendPayload(MOUNT_MODULE, MountMsg.EXPLORE_DATA, { mountExplore: exploreRecord(st) } satisfies MountExploreReply);
}

/**
 * Table order matters here, since `buyCount` indexes into this list.
 */
const pricedRows = () => rows("cityExplorNum").filter((r) => !!r.cost);
const goods = (s: Session, text: unknown) => parseGoods(typeof text === "string" ? text : "", s.world.random);

export const cityMountModule: ServerModule = {
  name: "cityMount",
  moduleId: MOUNT_MODULE,
  roleAttributes: (s, role) => [totals(mountState(s, role))],
  onLogin(s) {
    if (s.role) pushMounts(s, mountState(s, s.role), PropertyMsg.ALL);
  },
  // `mountState` does the rollover itself, so the day is read before the call to notice the
  // change. A role with no mount state is skipped, and the tick does not create one.
  onTick(s) {
    const role = s.role;
    if (!role?.cityMount || !s.loggedIn) return;
    const before = role.cityMount.day;
    const st = mountState(s, role);
    if (st.day !== before) pushExplore(s, st);
  },
  requests: {
    [MountMsg.UP_LEVEL]: request({ type: whole, part: whole }, (s, role, req) => {
      const { type, part } = req;
      if (!partRows(type, part).length) return refuseCode(s, MountCode.NO_PART);
      const st = mountState(s, role);
      if (type !== 1 && !allMax(st, type - 1)) return refuseCode(s, MountCode.TYPE_LOCKED);
      const level = levelOf(st, type, part);
      // The row of the current level holds the price of leaving it: going from 3 to 4 pays the
      // cost on row 3.
      const cost = levelRow(type, part, level)?.cost;
      if (level >= maxLevel(type, part) || !cost) return refuseCode(s, MountCode.TOP_LEVEL);
      // The level changes only after the payment succeeds; a failed exchange leaves the state
      // untouched.
      if (!exchange(s, role, goods(s, cost), [])) return;
      const activeBefore = Object.keys(st.mountMap).length;
      st.mountMap[String(type)] ??= {};
      st.mountMap[String(type)]![String(part)] = level + 1;
      const next = typesOf().find((t) => t > type);
      // Activation adds an empty part map, and `??=` keeps the levels of a type that is already
      // there.
      if (next !== undefined && allMax(st, type)) st.mountMap[String(next)] ??= {};
      pushMounts(s, st);
      // A newly active type can unlock more free tries, so the exploration record is sent again.
      if (Object.keys(st.mountMap).length !== activeBefore) pushExplore(s, st);
    }),
    [MountMsg.EXPLORE_DATA]: request({}, (s, role) => pushExplore(s, mountState(s, role))),
    [MountMsg.EXPLORE]: request({ baseId: whole }, (s, role, req) => {
      const area = row("cityExplorArea", req.baseId);
      if (!area) return refuseCode(s, BagCode.BAD_REQUEST);
      const st = mountState(s, role);
      if (!Object.hasOwn(st.mountMap, String(area.type))) return refuseCode(s, MountCode.AREA_LOCKED);
      const free = freeToday(st) - st.usedFree;
      if (free <= 0 && st.paidCount <= 0) return refuseCode(s, MountCode.NO_TRIES);
      const pool = (Array.isArray(area.itemShow) ? area.itemShow : []).filter((id) => Number.isSafeInteger(id));
      if (!pool.length) return refuseCode(s, BagCode.BAD_REQUEST);
      // The deal stays between 1 and 10 cards: a `randomNum` of 0 deals one, 25 deals ten.
      const cards = Math.max(1, Math.min(MAX_CARDS, num(area.randomNum)));
      const dealt: Goods[] = [];
      for (let i = 0; i < cards; i++) {
        // Each card is drawn from the full pool, so the same item can turn up more than once.
        const id = pool[s.world.random.int(0, pool.length - 1)]!;
        dealt.push({ type: 2, id, count: s.world.random.int(1, 3) });
      }
      if (!exchange(s, role, [], dealt)) return;
      // Free tries go before bought ones, and a try is spent only once the bag has taken the
      // cards.
      if (free > 0) st.usedFree++;
      else st.paidCount--;
      s.sendPayload(MOUNT_MODULE, MountMsg.EXPLORE, {
        items: dealt.map((g) => `${g.type}&${g.id}&${g.count}`),
      } satisfies MountExploreDeal);
      pushExplore(s, st);
    }),
    [MountMsg.BUY_COUNT]: request({ size: count() }, (s, role, req) => {
      const size = req.size;
      const st = mountState(s, role);
      const priced = pricedRows();
      // With five priced rows and three purchases made today, a size of 2 is allowed and a size of
      // 3 is refused whole.
      if (st.buyCount + size > priced.length) return refuseCode(s, MountCode.BUY_LIMIT);
      // Each purchase pays its own row, so buying two after three takes the fourth and fifth
      // prices in one exchange. Only the first goods entry of a row's cost is charged.
      const price = priced.slice(st.buyCount, st.buyCount + size).flatMap((r) => goods(s, r.cost).slice(0, 1));
      if (!exchange(s, role, price, [])) return;
      st.buyCount += size;
      st.paidCount += size;
      pushExplore(s, st);
    }),
  },
};
