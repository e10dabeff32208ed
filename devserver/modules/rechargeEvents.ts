// Module 30, messages 23, 24 and 43: the recharge-reward events. What a role recharged is counted
// from the payments the gift module delivers (never from the client); each event reads it for
// its run: today's tiers of the daily ones, what was recharged during a festival for its
// cumulative tiers, and the days on which a continuous recharge's day target was met. Claims
// are checked against the role's own counts, paid once per tier (per day for the daily tiers,
// per run for the others) and answered with the event's fresh data.

import type {
  ChargeContinueRoleData,
  GrandTotalChargeRoleData,
  TotalChargeRoleData,
} from "../../src/activity/protocol";
import {
  CONTINUE_CHARGE_IDS,
  DAILY_CHARGE_IDS,
  TOTAL_CHARGE_IDS as FESTIVAL_TOTAL_IDS,
} from "../../src/activity/RechargePieces";
import type { StdActivitychargecontinue } from "../../src/config/StdRecords";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { optional, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  activityEntry,
  activityOf,
  openActivity,
  ownActivities,
  pushActivityData,
  requestedActivity,
} from "./activity";
import { exchange } from "./bag";
import { signInDay } from "./duanwu";

/** The festivals' cumulative tiers, and the summer event's: the same record, kept by the summer model on the client. */
const TOTAL_CHARGE_IDS: readonly number[] = [...FESTIVAL_TOTAL_IDS, ActivityType.SUMMER_REHYTHM];

/** Result codes of the recharge events (rows of the `error` table). */
export const RechargeCode = {
  /** no such tier of the activity, or not today's */
  UNKNOWN_TIER: 3021,
  CLAIMED: 3022,
  /** not recharged enough, or not enough days */
  NOT_REACHED: 3023,
} as const;

/** payments older than this count for no run */
const KEEP_MS = 62 * DAY;
/** at most this many payments are kept per role */
const KEEP_PAYMENTS = 2000;

interface Payment {
  time: number;
  money: number;
}

/** The claims of one run of an event: tier ids, by day of the run for the daily tiers (0 for the others). */
interface Claims {
  run: number;
  byDay: { [day: string]: number[] };
}

export interface RechargeEventState {
  payments: Payment[];
  claims: { [activityId: string]: Claims };
}

declare module "../world" {
  interface RoleModules {
    /** the payments the recharge events count, and their claims */
    rechargeEvents: RechargeEventState;
  }
}

const stateOf = (role: RoleState): RechargeEventState => (role.rechargeEvents ??= { payments: [], claims: {} });

/** The role's claims of the activity's current run; a new run starts afresh. */
function claimsOf(world: World, role: RoleState, id: number): Claims {
  const all = stateOf(role).claims;
  const run = activityEntry(world, id)?.startTime ?? 0;
  const held = Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
  if (held && held.run === run) return held;
  return (all[String(id)] = { run, byDay: {} });
}

const claimedOn = (c: Claims, day: number): number[] => (c.byDay[String(day)] ??= []);

/** Yuan paid from `from` (inclusive) to `to` (exclusive). */
function paid(role: RoleState, from: number, to: number): number {
  let sum = 0;
  for (const p of stateOf(role).payments) if (p.time >= from && p.time < to) sum += p.money;
  return sum;
}

/** The time span of the activity's run up to now: from its start to now, or to its end once ended. */
function runSpan(world: World, id: number): { from: number; to: number } | undefined {
  const entry = activityEntry(world, id);
  if (!entry) return undefined;
  const now = world.clock.now();
  const to = entry.endTime > 0 ? Math.min(now + 1, entry.endTime) : now + 1;
  return { from: entry.startTime, to };
}

/** Yuan paid on the run's day that holds `t`, within the run. */
function paidOnDay(world: World, role: RoleState, id: number, t: number): number {
  const span = runSpan(world, id);
  if (!span) return 0;
  const from = Math.max(span.from, dayStart(t));
  return paid(role, from, Math.min(span.to, dayStart(t) + DAY));
}

// ---- the records

function dailyRecord(world: World, role: RoleState, id: number): { totalChargeRoleData: TotalChargeRoleData } {
  const day = signInDay(world, id);
  return {
    totalChargeRoleData: {
      day,
      rmb: paidOnDay(world, role, id, world.clock.now()),
      hadSet: [...claimedOn(claimsOf(world, role, id), day)],
    },
  };
}

function totalRecord(
  world: World,
  role: RoleState,
  id: number,
): { grandTotalChargeRoleData: GrandTotalChargeRoleData } {
  const span = runSpan(world, id);
  return {
    grandTotalChargeRoleData: {
      rmb: span ? paid(role, span.from, span.to) : 0,
      hadSet: [...claimedOn(claimsOf(world, role, id), 0)],
    },
  };
}

const continueRows = (id: number): StdActivitychargecontinue[] => rows("activityChargeContinue", id);

/**
 * The days met: each day of the run, in turn, meets the next row's target when that day's
 * payments reach it; today is the row after the days met before today.
 */
function continueState(world: World, role: RoleState, id: number): Required<Omit<ChargeContinueRoleData, "hadSet">> {
  const list = continueRows(id);
  const entry = activityEntry(world, id);
  const now = world.clock.now();
  if (!entry || !list.length) return { day: 0, baseId: 0, dayTotalRmb: 0 };
  let met = 0;
  for (let d = dayStart(entry.startTime); d < dayStart(now) && met < list.length; d += DAY) {
    if (paidOnDay(world, role, id, d) >= Number(list[met].charge)) met++;
  }
  const today = paidOnDay(world, role, id, now);
  const next = list[Math.min(met, list.length - 1)];
  const day = met < list.length && today >= Number(next.charge) ? met + 1 : met;
  return { day, baseId: Number(next.id), dayTotalRmb: today };
}

function continueRecord(world: World, role: RoleState, id: number): { chargeContinueRoleData: ChargeContinueRoleData } {
  return {
    chargeContinueRoleData: {
      ...continueState(world, role, id),
      hadSet: [...claimedOn(claimsOf(world, role, id), 0)],
    },
  };
}

ownActivities(DAILY_CHARGE_IDS, { roleData: (s, role, id) => dailyRecord(s.world, role, id) });
ownActivities(TOTAL_CHARGE_IDS, { roleData: (s, role, id) => totalRecord(s.world, role, id) });
ownActivities(CONTINUE_CHARGE_IDS, { roleData: (s, role, id) => continueRecord(s.world, role, id) });

const ALL_IDS = [...DAILY_CHARGE_IDS, ...TOTAL_CHARGE_IDS, ...CONTINUE_CHARGE_IDS];

/** Every open session of the role is told the running events' records anew. */
function pushToRole(s: Session, role: RoleState): void {
  for (const session of s.world.sessions) {
    if (session.role !== role || !session.loggedIn) continue;
    for (const id of ALL_IDS) if (activityEntry(s.world, id)) pushActivityData(session, role, id);
  }
}

/** A whole number from a request, or NaN. */

/** The claim's activity when it is one of `ids` and open; refused otherwise. */
function claimed(s: Session, role: RoleState, activity: unknown, ids: readonly number[]): number | undefined {
  return requestedActivity(s, role, activity, ids, RechargeCode.UNKNOWN_TIER);
}

/** Pays a tier's award and notes it received; false (refused) when it does not fit. */
function payTier(s: Session, role: RoleState, list: number[], tier: number, award: unknown): boolean {
  if (!exchange(s, role, [], parseGoods(String(award ?? ""), s.world.random))) return false;
  list.push(tier);
  return true;
}

/** the UTC+8 day each session was last told the daily tiers of */
const toldDay = new WeakMap<Session, number>();

export const rechargeEventsModule: ServerModule = {
  name: "rechargeEvents",
  after: ["activity", "gift"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent(s, event) {
    const role = s.role;
    if (!role || event.kind !== "recharged" || !(event.money > 0)) return;
    const now = s.world.clock.now();
    const st = stateOf(role);
    st.payments = st.payments.filter((p) => p.time > now - KEEP_MS).slice(-(KEEP_PAYMENTS - 1));
    st.payments.push({ time: now, money: event.money });
    pushToRole(s, role);
  },
  // a new day starts today's tiers afresh: the client hears nothing else at midnight
  onTick(s) {
    const role = s.role;
    if (!role || !s.loggedIn) return;
    const today = dayStart(s.world.clock.now());
    const told = toldDay.get(s);
    toldDay.set(s, today);
    if (told === undefined || told === today) return;
    for (const id of [...DAILY_CHARGE_IDS, ...CONTINUE_CHARGE_IDS]) {
      if (activityEntry(s.world, id)) pushActivityData(s, role, id);
    }
  },
  requests: {
    [ActivityMsg.DAILY_RECHARGE]: request(
      {
        activity: orRefuse(optional(whole), RechargeCode.UNKNOWN_TIER),
        baseId: orRefuse(whole, RechargeCode.UNKNOWN_TIER),
      },
      (s, role, req) => {
        const id = claimed(s, role, req.activity, DAILY_CHARGE_IDS);
        if (id === undefined) return;
        const tierId = req.baseId;
        const tier = row("activityChargeDay", tierId);
        const day = signInDay(s.world, id);
        if (!tier || Number(tier.actId) !== id || Number(tier.day) !== day) {
          return refuseCode(s, RechargeCode.UNKNOWN_TIER);
        }
        const list = claimedOn(claimsOf(s.world, role, id), day);
        if (list.includes(tierId)) return refuseCode(s, RechargeCode.CLAIMED);
        if (paidOnDay(s.world, role, id, s.world.clock.now()) < Number(tier.charge)) {
          return refuseCode(s, RechargeCode.NOT_REACHED);
        }
        if (payTier(s, role, list, tierId, tier.award)) pushActivityData(s, role, id);
      },
    ),
    // a festival's cumulative tier: what was recharged during the run reaches it
    [ActivityMsg.RHYTHM_REWARD]: request(
      {
        activityId: activityOf(TOTAL_CHARGE_IDS, RechargeCode.UNKNOWN_TIER),
        baseId: orRefuse(whole, RechargeCode.UNKNOWN_TIER),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const tierId = req.baseId;
        const tier = row("activityChargeTotal", tierId);
        if (!tier || Number(tier.actId) !== id) return refuseCode(s, RechargeCode.UNKNOWN_TIER);
        const list = claimedOn(claimsOf(s.world, role, id), 0);
        if (list.includes(tierId)) return refuseCode(s, RechargeCode.CLAIMED);
        const span = runSpan(s.world, id);
        if (!span || paid(role, span.from, span.to) < Number(tier.charge))
          return refuseCode(s, RechargeCode.NOT_REACHED);
        if (payTier(s, role, list, tierId, tier.award)) pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.CHARGE_CONTINUE]: request(
      {
        activity: orRefuse(optional(whole), RechargeCode.UNKNOWN_TIER),
        baseId: orRefuse(whole, RechargeCode.UNKNOWN_TIER),
      },
      (s, role, req) => {
        const id = claimed(s, role, req.activity, CONTINUE_CHARGE_IDS);
        if (id === undefined) return;
        const dayId = req.baseId;
        const r = row("activityChargeContinue", id, dayId);
        if (!r) return refuseCode(s, RechargeCode.UNKNOWN_TIER);
        const list = claimedOn(claimsOf(s.world, role, id), 0);
        if (list.includes(dayId)) return refuseCode(s, RechargeCode.CLAIMED);
        if (continueState(s.world, role, id).day < dayId) return refuseCode(s, RechargeCode.NOT_REACHED);
        if (payTier(s, role, list, dayId, r.award)) pushActivityData(s, role, id);
      },
    ),
  },
};
