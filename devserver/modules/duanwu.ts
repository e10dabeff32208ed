// Module 30, messages 34 to 38: the festivals' shared pieces, for every festival's sub-activity
// at once. Sign-in days (today's free, a missed one at its row's price, none ahead of the
// sign-in's current day), the pick-your-gift boards (nine prizes chosen by the groups' counts,
// bags opened one at a time at the global price, the prize drawn here, a limited number of
// resets), and the gift shops (item-priced and free packs here, money packs through a payment
// of pass-through kind 2), each within its purchase limit and period. What the player did
// belongs to the run (the slot) of the activity it was done in: a new run starts afresh. Every
// action is answered by the activity's fresh data; refusals carry a result code.

import { GIFT_SHOP_IDS as FESTIVAL_SHOP_IDS, GIFT_DRAW_IDS, SIGN_IN_IDS } from "../../src/activity/FestivalPieces";
import type {
  ActivityChargeRoleData,
  ActivityGlobalDataMsg,
  DragonOptionalRoleData,
  DragonSignGlobalData,
  DragonSignRoleData,
  DrawRewardEntry,
  DuanwuRandomMsg,
} from "../../src/activity/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType } from "../../src/model/ActivityType";
import { PayKind } from "../../src/model/GiftType";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { DailyCode, goodsText } from "../daily/codes";
import { countsOf, type PeriodCounts } from "../daily/limits";
import { type Goods, parseGoods } from "../items";
import { list, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  ActivityCode,
  activityEntry,
  activityOf,
  openActivity,
  ownActivities,
  pushActivityData,
} from "./activity";
import { exchange } from "./bag";
import { sellThrough } from "./gift";

/** The festivals' gift shops, and the summer courtesy packs: the same record, kept by the summer model on the client. */
const GIFT_SHOP_IDS: readonly number[] = [...FESTIVAL_SHOP_IDS, ActivityType.SUMMER_REHYTHM2];

/** Result codes of the festival pieces (rows of the `error` table). */
export const FestivalCode = {
  /** the activity has no such piece */
  NOT_HERE: 3010,
  /** no such day, or a day still to come */
  DAY_NOT_SIGNABLE: 3011,
  SIGNED: 3012,
  CHOSEN: 3013,
  BAD_CHOICE: 3014,
  NOT_CHOSEN: 3015,
  BAG_OPEN: 3016,
  NO_RESET: 3017,
  SOLD_OUT: 3018,
  PAY_BY_RECHARGE: 3019,
  UNKNOWN_PACK: 3020,
} as const;

/** the bags of a board */
const SLOTS = 9;
/** `group` of the shops' packs: bought with items, with money, free */
const PACK = { ITEMS: 0, MONEY: 1, FREE: 2 } as const;

interface Run {
  /** the start of the activity's slot the record belongs to */
  run: number;
}
interface SignRecord extends Run {
  days: number[];
}
interface BoardRecord extends Run {
  resetCount: number;
  giftList: number[];
  rewardList: DrawRewardEntry[];
}
interface ShopRecord extends Run {
  /** limit type → the period the counts belong to and row id → bought (a day, a week or a month for types 1 to 3) */
  counts: { [limitType: string]: PeriodCounts };
}

/** What a role did in the festivals' pieces, by activity id. */
export interface FestivalState {
  signs: { [id: string]: SignRecord };
  boards: { [id: string]: BoardRecord };
  shops: { [id: string]: ShopRecord };
}

declare module "../world" {
  interface RoleModules {
    /** the festivals' sign-ins, boards and gift shops */
    duanwu: FestivalState;
  }
}

const stateOf = (role: RoleState): FestivalState => (role.duanwu ??= { signs: {}, boards: {}, shops: {} });

/** The slot of an activity now; 0 while it is not listed. */
const runOf = (world: World, id: number): number => activityEntry(world, id)?.startTime ?? 0;

/** A record of this run, made afresh when the activity started again since. */
function current<T extends Run>(records: { [id: string]: T }, world: World, id: number, fresh: () => T): T {
  const run = runOf(world, id);
  const held = Object.hasOwn(records, String(id)) ? records[String(id)] : undefined;
  if (held && held.run === run) return held;
  const made = { ...fresh(), run };
  records[String(id)] = made;
  return made;
}

const signOf = (s: Session, role: RoleState, id: number) =>
  current(stateOf(role).signs, s.world, id, () => ({ run: 0, days: [] }));
const boardOf = (s: Session, role: RoleState, id: number) =>
  current(stateOf(role).boards, s.world, id, () => ({ run: 0, resetCount: 0, giftList: [], rewardList: [] }));
const shopOf = (s: Session, role: RoleState, id: number) =>
  current(stateOf(role).shops, s.world, id, () => ({ run: 0, counts: {} }));

/**
 * A sign-in's current day: 1 on the UTC+8 day it started, one more each day after, held at its
 * last day once it has ended; 0 before it starts or while it is not listed.
 */
export function signInDay(world: World, id: number): number {
  const entry = activityEntry(world, id);
  if (!entry) return 0;
  let now = world.clock.now();
  if (now < entry.startTime) return 0;
  if (entry.endTime > 0 && now > entry.endTime) now = entry.endTime;
  return Math.floor((dayStart(now) - dayStart(entry.startTime)) / DAY) + 1;
}

const signRows = (id: number) => rows("activityRegister").filter((r) => Number(r.actId) === id);
const prizeRows = (id: number) => rows("activityUserChooseGift").filter((r) => Number(r.functionType) === id);
const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);

/** The prizes to choose in groups 1, 2 and 3. */
function groupCounts(): number[] {
  const v = row("GlobalConfig", "actDuanWuUserChooseGroupCount")?.value3;
  return [0, 1, 2].map((g) => (Array.isArray(v) ? Number(v[g]) || 0 : 0));
}

const resetLimit = () => Number(row("GlobalConfig", "actDuanWuUserChooseNum")?.value1) || 0;
const bagPrice = (s: Session) => goods(s, row("GlobalConfig", "actDuanWuUserChooseCost")?.value2);

type PackRow = NonNullable<ReturnType<typeof packRow>>;
const packRow = (rowId: number) => row("activityMixCharge", rowId);

function bought(s: Session, role: RoleState, id: number, r: PackRow): number {
  return countsOf(shopOf(s, role, id).counts, Number(r.limitType) || 0, s.world.clock.now())[String(r.id)] ?? 0;
}

function soldOut(s: Session, role: RoleState, id: number, r: PackRow): boolean {
  const limit = Number(r.buyLimit);
  return limit >= 0 && bought(s, role, id, r) >= limit;
}

function countPack(s: Session, role: RoleState, id: number, r: PackRow): void {
  const counts = countsOf(shopOf(s, role, id).counts, Number(r.limitType) || 0, s.world.clock.now());
  counts[String(r.id)] = (counts[String(r.id)] ?? 0) + 1;
}

// ---- the records messages 2 and 30 carry

function signRecord(s: Session, role: RoleState, id: number): { dragonSignRoleData: DragonSignRoleData } {
  return { dragonSignRoleData: { signSet: [...signOf(s, role, id).days] } };
}

function boardRecord(s: Session, role: RoleState, id: number): { dragonOptionalRoleData: DragonOptionalRoleData } {
  const b = boardOf(s, role, id);
  return {
    dragonOptionalRoleData: {
      resetCount: b.resetCount,
      giftList: [...b.giftList],
      rewardList: b.rewardList.map((r) => ({ ...r })),
    },
  };
}

function shopRecord(s: Session, role: RoleState, id: number): { activityChargeRoleData: ActivityChargeRoleData } {
  const shop = shopOf(s, role, id);
  const now = s.world.clock.now();
  const limitMap: { [outer: string]: { [rowId: string]: number } } = {};
  for (const limitType of Object.keys(shop.counts)) {
    const counts = countsOf(shop.counts, Number(limitType), now);
    if (Object.keys(counts).length) limitMap[limitType] = { ...counts };
  }
  return { activityChargeRoleData: { limitMap } };
}

const signGlobal = (world: World, id: number): { dragonSignGlobalData: DragonSignGlobalData } => ({
  dragonSignGlobalData: { day: signInDay(world, id) },
});

ownActivities(SIGN_IN_IDS, { roleData: signRecord, globalData: signGlobal });
ownActivities(GIFT_DRAW_IDS, { roleData: boardRecord });
ownActivities(GIFT_SHOP_IDS, { roleData: shopRecord });

/** The `activityId` of a request of one piece of the festival; another activity is refused. */
const pieceOf = (ids: readonly number[]) => ({ activityId: activityOf(ids, FestivalCode.NOT_HERE) });

// ---- the money packs, settled when their payment is confirmed

sellThrough(PayKind.ACTIVITY_MIX_CHARGE, {
  offer(s, role, rowId, chargeId) {
    const r = packRow(rowId);
    const id = Number(r?.functionType);
    if (!r || Number(r.group) !== PACK.MONEY || Number(r.charge) !== chargeId || !GIFT_SHOP_IDS.includes(id)) {
      return FestivalCode.UNKNOWN_PACK;
    }
    // a pack is paid for only while its shop runs
    if (activityEntry(s.world, id)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    return soldOut(s, role, id, r) ? FestivalCode.SOLD_OUT : 0;
  },
  settle(s, role, rowId) {
    const r = packRow(rowId);
    if (!r) return [];
    const id = Number(r.functionType);
    countPack(s, role, id, r);
    if (activityEntry(s.world, id)) pushActivityData(s, role, id);
    return goods(s, r.award);
  },
});

/** the UTC+8 day each session was last told the festivals of */
const toldDay = new WeakMap<Session, number>();

function pushGlobal(s: Session, id: number): void {
  const msg: ActivityGlobalDataMsg = { activityId: id, activityGlobalData: signGlobal(s.world, id) };
  s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.GLOBAL_DATA, ...msg });
}

/**
 * A new day moves every running sign-in on and starts the shops' daily counts afresh: the
 * client is told both, as it is told nothing else at midnight.
 */
function rollOver(s: Session): void {
  const role = s.role;
  if (!role || !s.loggedIn) return;
  const today = dayStart(s.world.clock.now());
  const told = toldDay.get(s);
  toldDay.set(s, today);
  if (told === undefined || told === today) return;
  for (const id of SIGN_IN_IDS) if (activityEntry(s.world, id)) pushGlobal(s, id);
  for (const id of GIFT_SHOP_IDS) if (activityEntry(s.world, id)) pushActivityData(s, role, id);
}

export const duanwuModule: ServerModule = {
  name: "duanwu",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onTick: rollOver,
  requests: {
    [ActivityMsg.DUANWU_LOGIN]: request(
      { ...pieceOf(SIGN_IN_IDS), day: orRefuse(whole, FestivalCode.DAY_NOT_SIGNABLE) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const day = req.day;
        const r = signRows(id).find((x) => Number(x.day) === day);
        const today = signInDay(s.world, id);
        if (!r || day > today) return refuseCode(s, FestivalCode.DAY_NOT_SIGNABLE);
        const sign = signOf(s, role, id);
        if (sign.days.includes(day)) return refuseCode(s, FestivalCode.SIGNED);
        // today's day is free; a missed one costs its make-up price
        const cost = day < today ? goods(s, r.registerCos) : [];
        if (!exchange(s, role, cost, goods(s, r.award))) return;
        sign.days.push(day);
        pushActivityData(s, role, id);
      },
    ),
    // nothing longer than a board is walked
    [ActivityMsg.DUANWU_GIFT]: request(
      { ...pieceOf(GIFT_DRAW_IDS), gifts: orRefuse(list(whole, SLOTS), FestivalCode.BAD_CHOICE) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const board = boardOf(s, role, id);
        if (board.giftList.length) return refuseCode(s, FestivalCode.CHOSEN);
        const gifts = req.gifts;
        if (gifts.length !== SLOTS) return refuseCode(s, FestivalCode.BAD_CHOICE);
        const offered = new Map(prizeRows(id).map((r) => [Number(r.id), r]));
        const picked = new Set<number>();
        const perGroup = [0, 0, 0];
        for (const gift of gifts) {
          const r = offered.get(gift);
          const group = Number(r?.group);
          if (!r || picked.has(gift) || !(group >= 1 && group <= 3)) return refuseCode(s, FestivalCode.BAD_CHOICE);
          picked.add(gift);
          perGroup[group - 1]++;
        }
        const want = groupCounts();
        if (perGroup.some((n, g) => n !== want[g])) return refuseCode(s, FestivalCode.BAD_CHOICE);
        board.giftList = [...picked];
        pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.DUANWU_RESET_GIFT]: request(pieceOf(GIFT_DRAW_IDS), (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const board = boardOf(s, role, id);
      if (!board.giftList.length) return refuseCode(s, FestivalCode.NOT_CHOSEN);
      if (board.resetCount >= resetLimit()) return refuseCode(s, FestivalCode.NO_RESET);
      board.resetCount++;
      board.giftList = [];
      board.rewardList = [];
      pushActivityData(s, role, id);
    }),
    [ActivityMsg.DUANWU_RANDOM_GIFT]: request({ ...pieceOf(GIFT_DRAW_IDS), index: whole }, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const board = boardOf(s, role, id);
      if (!board.giftList.length) return refuseCode(s, FestivalCode.NOT_CHOSEN);
      const index = req.index;
      if (!(index >= 0 && index < SLOTS)) return refuseCode(s, DailyCode.BAD_REQUEST);
      if (board.rewardList.some((r) => r.index === index)) return refuseCode(s, FestivalCode.BAG_OPEN);
      const left = [...board.giftList];
      for (const r of board.rewardList) {
        const at = left.indexOf(Number(r.baseId));
        if (at >= 0) left.splice(at, 1);
      }
      if (!left.length) return refuseCode(s, FestivalCode.BAG_OPEN);
      // which prize the bag holds is decided here, never by the client
      const prize = left[s.world.random.int(0, left.length - 1)];
      const award = goods(s, row("activityUserChooseGift", prize)?.award);
      if (!exchange(s, role, bagPrice(s), award)) return;
      board.rewardList.push({ index, baseId: prize });
      const answer: DuanwuRandomMsg = { items: goodsText(award) };
      s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.DUANWU_RANDOM_GIFT, ...answer });
      pushActivityData(s, role, id);
    }),
    [ActivityMsg.DUANWU_CHARGE_BUY]: request(
      { ...pieceOf(GIFT_SHOP_IDS), baseId: orRefuse(whole, FestivalCode.UNKNOWN_PACK) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const r = packRow(req.baseId);
        if (!r || Number(r.functionType) !== id) return refuseCode(s, FestivalCode.UNKNOWN_PACK);
        const group = Number(r.group);
        if (group === PACK.MONEY) return refuseCode(s, FestivalCode.PAY_BY_RECHARGE);
        if (group !== PACK.ITEMS && group !== PACK.FREE) return refuseCode(s, FestivalCode.UNKNOWN_PACK);
        if (soldOut(s, role, id, r)) return refuseCode(s, FestivalCode.SOLD_OUT);
        const cost = group === PACK.ITEMS ? goods(s, r.cost) : [];
        if (!exchange(s, role, cost, goods(s, r.award))) return;
        countPack(s, role, id, r);
        pushActivityData(s, role, id);
      },
    ),
  },
};
