// Module 57, the companions: one per type of `couple`, activated for its first row's
// `levelCost` and raised row by row; soul fusion for the next soul row's `soulPowerCoast`; the
// secret skills of `coupleSecretAtt` learned with love from their `coupleLeve`; love bought
// with `loveExchangeCoast` items and spent on the `coupleMall` item; timed outings of
// `coupleCoop` from the day's count ("coupleCoopCount", more bought for "coupleCoopExtraCost"
// up to "coupleCoopExtraCount" and the cards' `coupleCount`), sped up for "coupleCoopFastItem"
// or "coupleCoopFastCost". Every change goes out as the companion block (source 212 of the
// property module) with the attribute totals worked out here; a refusal is a result code.

import { num } from "../../src/core/num";
import { PropertyType } from "../../src/model/PropertyType";
import { type FairyFriendEntry, FairyFriendMsg, type FairyMate, type FairyMoveCount } from "../../src/pet/protocol";
import { PropertyMsg } from "../../src/role/protocol";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { Ledger, parseGoods, safeSum, times } from "../items";
import { BAD_REQUEST, type Checked, count, type Fields, refuseCode, request, requestWith, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const FAIRYFRIEND_MODULE = 57;

/**
 * Codes are the module number followed by two digits. A request naming a table row that does not
 * exist, such as an unknown outing or mall item, is answered with BagCode.BAD_REQUEST instead of
 * one of these.
 */
export const FairyCode = {
  NO_COMPANION: 5701,
  NOT_ACTIVE: 5702,
  TOP_LEVEL: 5703,
  TOP_SOUL: 5704,
  TOP_SKILL: 5705,
  LEVEL_LOW: 5706,
  LOVE_LOW: 5707,
  NO_OUTING_LEFT: 5708,
  OUTING_BUSY: 5709,
  NO_OUTING: 5710,
  OUTING_NOT_DONE: 5711,
  NO_PURCHASE_LEFT: 5712,
} as const;

interface FairyState {
  /**
   * Keyed by the companion type as text. A missing key means the type was never activated, so
   * activation is simply the creation of the entry.
   */
  mates: { [type: string]: FairyMate };
  /**
   * hadCount is what remains: it falls with each outing and rises with purchases. The other three
   * count upwards what was bought today against each allowance.
   */
  move: FairyMoveCount;
  /** the UTC+8 day the counts are of */
  day: number;
}

declare module "../world" {
  interface RoleModules {
    fairyFriend: FairyState;
  }
}

const global = (key: string, field: "value1" | "value2") => row("GlobalConfig", key)?.[field];
const typeRows = (type: number) => rows("couple").filter((r) => r.type === type);
/**
 * Table order matters here: a companion's soulLevel is used as the index of its next row in this
 * list.
 */
const soulRows = (type: number) => typeRows(type).filter((r) => !!r.soulPowerAtt);
/**
 * A card whose expiry equals the current time already counts as expired.
 */
const cardLive = (card: { expire: number } | undefined, now: number) => !!card && card.expire > now;

function dailyCount(): number {
  return num(global("coupleCoopCount", "value1"));
}

/**
 * Creates the state on first use and turns the day over lazily, so counts are current only when
 * read through here. Reading role.fairyFriend directly can show yesterday's.
 */
export function fairyState(s: Session, role: RoleState): FairyState {
  role.fairyFriend ??= {
    mates: {},
    move: { hadCount: dailyCount(), buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0 },
    day: dayStart(s.world.clock.now()),
  };
  const st = role.fairyFriend;
  const today = dayStart(s.world.clock.now());
  // Inequality also covers a role that was away for several days: one reset is enough, whatever
  // the gap.
  if (st.day !== today) {
    st.day = today;
    // Outings left over, bought ones included, are not carried into the new day. Companions are
    // untouched, so an outing under way continues across the turn.
    st.move = { hadCount: dailyCount(), buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0 };
  }
  return st;
}

/** Adds an attribute text into the values. */
function add(into: Map<number, number>, text: unknown, scale = 1, firstOnly = false): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    // Skips entries without a positive whole id and a finite value, so a malformed or empty piece
    // adds nothing and does not stop the rest. With firstOnly, the first entry that passes this
    // check is the one taken.
    if (!(Number.isInteger(id) && id! > 0 && Number.isFinite(value))) continue;
    into.set(id!, (into.get(id!) ?? 0) + value! * scale);
    if (firstOnly) return;
  }
}

/** Every active companion's level, soul and secret-skill attributes, summed by id. */
function totals(st: FairyState): AttrValues {
  const sum = new Map<number, number>();
  for (const m of Object.values(st.mates)) {
    const levelRow = row("couple", m.baseId);
    add(sum, levelRow?.levelAtt);
    if (m.soulLevel > 0) {
      const soul = row("couple", m.soulBaseId);
      // The soul row raises the level attributes by ten-thousandths, on top of the full amount
      // added above. With a level value of 200 and soulPowerBaseAttUp of 1500, this adds 200 *
      // 0.15 = 30, making 230 before the soul row's own attributes.
      add(sum, levelRow?.levelAtt, num(soul?.soulPowerBaseAttUp) / 10000);
      add(sum, soul?.soulPowerAtt);
    }
    for (const o of Object.values(m.occultMap)) add(sum, row("coupleSecretAtt", o.baseId)?.att, 1, true);
  }
  const out: AttrValues = {};
  // Rounding waits until everything is summed, so fractions are not lost per companion: 10.4 and
  // 10.4 give 21, where rounding each first would give 20.
  for (const [id, v] of sum) out[String(id)] = Math.round(v);
  return out;
}

function push(s: Session, st: FairyState, msgId: number = PropertyMsg.UPDATE): void {
  // Sends the whole block each time, not a difference. The companions hold nested objects and need
  // a deep copy to keep the payload apart from the live state; the counts are flat, so a spread is
  // enough.
  const entry: FairyFriendEntry = {
    mate: structuredClone(st.mates),
    moveCount: { ...st.move },
    attrData: totals(st),
  };
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.FAIRYFRIEND]: { "1": entry } });
}

/** A request naming a companion type; with `active`, only an activated one. */
function withType<C extends Fields>(
  active: boolean,
  more: C,
  handler: (s: Session, role: RoleState, st: FairyState, type: number, req: Checked<C>) => void,
) {
  return requestWith({ type: whole }, more, BAD_REQUEST, (s, role, req) => {
    const type = req.type;
    if (!typeRows(type).length) return refuseCode(s, FairyCode.NO_COMPANION);
    const st = fairyState(s, role);
    // This check is what lets handlers registered with active set read st.mates[String(type)] with
    // a non-null assertion.
    if (active && !Object.hasOwn(st.mates, String(type))) return refuseCode(s, FairyCode.NOT_ACTIVE);
    handler(s, role, st, type, req);
  });
}

const goods = (s: Session, text: unknown) => parseGoods(typeof text === "string" ? text : "", s.world.random);

/** Outing purchases left today: the extra ones, then the live cards'. */
function purchases(s: Session, role: RoleState, st: FairyState): { extra: number; month: number; season: number } {
  const now = s.world.clock.now();
  const month = cardLive(role.gift?.monthCard, now) ? num(row("membership", 3001)?.coupleCount) : 0;
  const season = cardLive(role.gift?.seasonCard, now) ? num(row("membership", 3002)?.coupleCount) : 0;
  // Each allowance is today's limit less today's purchases, held at 0 if the limit is now below
  // what was bought, as when a card runs out after its purchases were used.
  return {
    extra: Math.max(0, num(global("coupleCoopExtraCount", "value1")) - st.move.buyCount),
    month: Math.max(0, month - st.move.monthBuyCount),
    season: Math.max(0, season - st.move.seasonBuyCount),
  };
}

/**
 * Where a request moves goods, exchange runs after the refusals and before the companion state
 * changes. A false result returns at once, leaving levels, love and counts as they were.
 */
export const fairyFriendModule: ServerModule = {
  name: "fairyFriend",
  moduleId: FAIRYFRIEND_MODULE,
  after: ["gift"],
  roleAttributes: (s, role) => [totals(fairyState(s, role))],
  onLogin(s) {
    if (s.role) push(s, fairyState(s, s.role), PropertyMsg.ALL);
  },
  onTick(s) {
    const role = s.role;
    if (!role?.fairyFriend || !s.loggedIn) return;
    // The day must be read before fairyState runs, because that call changes the same object. A
    // difference afterwards means the counts were just reset and the client needs them.
    const before = role.fairyFriend.day;
    const st = fairyState(s, role);
    if (st.day !== before) push(s, st);
  },
  requests: {
    [FairyFriendMsg.LEVEL_UP]: withType(false, {}, (s, role, st, type) => {
      const mate = Object.hasOwn(st.mates, String(type)) ? st.mates[String(type)] : undefined;
      // Activation takes the type's first table row; later raises look for exactly the current
      // level plus one, so a gap in the level numbers ends the climb.
      const next = mate ? typeRows(type).find((r) => r.level === mate.level + 1) : typeRows(type)[0];
      if (!next) return refuseCode(s, FairyCode.TOP_LEVEL);
      if (!exchange(s, role, goods(s, next.levelCost), [])) return;
      if (mate) {
        mate.level = next.level;
        mate.baseId = next.id;
      } else {
        st.mates[String(type)] = {
          type,
          baseId: next.id,
          level: next.level,
          loveVal: 0,
          soulLevel: 0,
          soulBaseId: typeRows(type)[0]!.id,
          occultMap: {},
          taoistInteractive: { baseId: 0, interactiveEndTime: 0, receive: false },
        };
      }
      push(s, st);
    }),
    [FairyFriendMsg.SOUL]: withType(true, {}, (s, role, st, type) => {
      const mate = st.mates[String(type)]!;
      // With soulLevel 0 this is the first soul row; with two soul rows and soulLevel 2 the index
      // runs past the end and the request is refused as topped out.
      const next = soulRows(type)[mate.soulLevel];
      if (!next) return refuseCode(s, FairyCode.TOP_SOUL);
      if (!exchange(s, role, goods(s, next.soulPowerCoast), [])) return;
      mate.soulLevel++;
      mate.soulBaseId = next.id;
      push(s, st);
    }),
    [FairyFriendMsg.SKILL]: withType(true, { occultType: whole }, (s, _role, st, type, { occultType: kind }) => {
      const list = rows("coupleSecretAtt").filter((r) => r.coupleType === type && r.type === kind);
      if (!list.length) return refuseCode(s, BagCode.BAD_REQUEST);
      const mate = st.mates[String(type)]!;
      const learned = Object.hasOwn(mate.occultMap, String(kind)) ? mate.occultMap[String(kind)] : undefined;
      // An unlearned skill counts as level 0, so learning and raising share this path and the
      // first step needs a row of level 1.
      const next = list.find((r) => r.level === (learned?.level ?? 0) + 1);
      if (!next) return refuseCode(s, FairyCode.TOP_SKILL);
      if (mate.level < num(next.coupleLeve)) return refuseCode(s, FairyCode.LEVEL_LOW);
      if (mate.loveVal < num(next.cost)) return refuseCode(s, FairyCode.LOVE_LOW);
      mate.loveVal -= num(next.cost);
      mate.occultMap[String(kind)] = { occultType: kind, baseId: next.id, level: next.level };
      push(s, st);
    }),
    [FairyFriendMsg.OUTING]: request({ baseId: whole }, (s, role, req) => {
      const coop = row("coupleCoop", req.baseId);
      if (!coop) return refuseCode(s, BagCode.BAD_REQUEST);
      const st = fairyState(s, role);
      // The companion comes from the outing's own row, not from the request, so its activation has
      // to be checked here.
      const mate = Object.hasOwn(st.mates, String(coop.type)) ? st.mates[String(coop.type)] : undefined;
      if (!mate) return refuseCode(s, FairyCode.NOT_ACTIVE);
      if (mate.level < num(coop.coopLevel)) return refuseCode(s, FairyCode.LEVEL_LOW);
      const o = mate.taoistInteractive;
      // A baseId of 0 means no outing yet, and receive means the last one was collected. A
      // finished but uncollected outing still blocks a new one, which would overwrite its reward.
      if (o.baseId && !o.receive) return refuseCode(s, FairyCode.OUTING_BUSY);
      if (st.move.hadCount <= 0) return refuseCode(s, FairyCode.NO_OUTING_LEFT);
      st.move.hadCount--;
      mate.taoistInteractive = {
        baseId: coop.id,
        interactiveEndTime: s.world.clock.now() + num(coop.coopTime) * 1000,
        receive: false,
      };
      push(s, st);
    }),
    [FairyFriendMsg.OUTING_REWARD]: withType(true, {}, (s, role, st, type) => {
      const o = st.mates[String(type)]!.taoistInteractive;
      if (!o.baseId || o.receive) return refuseCode(s, FairyCode.NO_OUTING);
      if (s.world.clock.now() < o.interactiveEndTime) return refuseCode(s, FairyCode.OUTING_NOT_DONE);
      if (!exchange(s, role, [], goods(s, row("coupleCoop", o.baseId)?.coopAward))) return;
      // Set only once the goods are given, so a failed exchange leaves the reward claimable;
      // afterwards it stops a second claim.
      o.receive = true;
      push(s, st);
    }),
    [FairyFriendMsg.OUTING_SPEED]: withType(true, {}, (s, role, st, type) => {
      const o = st.mates[String(type)]!.taoistInteractive;
      if (!o.baseId || o.receive || s.world.clock.now() >= o.interactiveEndTime)
        return refuseCode(s, FairyCode.NO_OUTING);
      const item = goods(s, global("coupleCoopFastItem", "value2"));
      // The item price applies only if it is non-empty and the role can pay it in full; otherwise
      // the whole price is the alternative cost, never a mix.
      const price =
        new Ledger(s, role).canPay(item) && item.length ? item : goods(s, global("coupleCoopFastCost", "value2"));
      if (!exchange(s, role, price, [])) return;
      // Speeding up only ends the wait. The reward check refuses while now is before the end time,
      // so an end equal to now can be collected straight away by a separate request.
      o.interactiveEndTime = s.world.clock.now();
      push(s, st);
    }),
    [FairyFriendMsg.LOVE_EXCHANGE]: withType(true, { size: count() }, (s, role, st, type, { size }) => {
      const lp = row("coupleLovePoint", type);
      if (!lp) return refuseCode(s, BagCode.BAD_REQUEST);
      if (!exchange(s, role, times(goods(s, lp.loveExchangeCoast), size), [])) return;
      const mate = st.mates[String(type)]!;
      mate.loveVal = safeSum(mate.loveVal, num(lp.loveExchangePoint) * size);
      push(s, st);
    }),
    [FairyFriendMsg.MALL]: request({ baseId: whole }, (s, role, req) => {
      const mall = row("coupleMall", req.baseId);
      if (!mall) return refuseCode(s, BagCode.BAD_REQUEST);
      const st = fairyState(s, role);
      const mate = Object.hasOwn(st.mates, String(mall.type)) ? st.mates[String(mall.type)] : undefined;
      if (!mate) return refuseCode(s, FairyCode.NOT_ACTIVE);
      if (mate.loveVal < num(mall.cost)) return refuseCode(s, FairyCode.LOVE_LOW);
      if (!exchange(s, role, [], goods(s, mall.award))) return;
      // Love is deducted after the award has gone through, so an award that cannot be given costs
      // nothing. The earlier comparison with the cost keeps the balance from going below zero.
      mate.loveVal -= num(mall.cost);
      push(s, st);
    }),
    [FairyFriendMsg.BUY_COUNT]: request({ size: count() }, (s, role, req) => {
      const size = req.size;
      const st = fairyState(s, role);
      const left = purchases(s, role, st);
      if (size > left.extra + left.month + left.season) return refuseCode(s, FairyCode.NO_PURCHASE_LEFT);
      if (!exchange(s, role, times(goods(s, global("coupleCoopExtraCost", "value2")), size), [])) return;
      let n = size;
      // Fills one allowance before touching the next. With rooms of 2, 3 and 1 and a size of 4,
      // buyCount rises by 2, monthBuyCount by 2 and seasonBuyCount by 0. The check against the
      // combined room guarantees nothing is left over at the end.
      const take = (k: "buyCount" | "monthBuyCount" | "seasonBuyCount", room: number) => {
        const t = Math.min(n, room);
        st.move[k] += t;
        n -= t;
      };
      take("buyCount", left.extra);
      take("monthBuyCount", left.month);
      take("seasonBuyCount", left.season);
      st.move.hadCount += size;
      push(s, st);
    }),
  },
};
