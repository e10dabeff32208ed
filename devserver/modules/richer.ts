// Module 30, messages 31 and 32: the richer investment. Each day of the activity a role makes
// the day's investments in order, each at its row's price in diamonds; on a later day it
// claims them back at the rate of the pay step the whole server's total had reached when the
// day turned. Every action is answered by the role's fresh record, and every role online is
// told the new server-wide total and its newest investor.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { CostType } from "../../src/model/ItemEnums";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";

const ID = ActivityType.RICHER;
/** the investors the server-wide record keeps for the ticker */
export const HISTORY_KEPT = 20;

/** Result codes of the richer investment (rows of the `error` table). */
export const RicherCode = {
  /** a request for another activity */
  NOT_RICHER: 24131,
  /** all of the day's investments are made */
  ALL_MADE: 24132,
  /** yesterday's investment waits to be claimed first */
  CLAIM_FIRST: 24133,
  /** nothing to claim today */
  NOTHING_TO_CLAIM: 24134,
} as const;

interface Investment {
  /** the UTC+8 day the investments were made on */
  day: number;
  num: number;
  count: number;
  /** the claim's rate in 1/10000, fixed when the role is first seen on a later day */
  rate: number;
}

declare module "../world" {
  interface RoleModules {
    richer: Investment;
  }
  interface WorldModules {
    richer: { total: number; history: { params: [string, number] }[] };
  }
}

const globalOf = (world: World) => world.shared("richer", () => ({ total: 0, history: [] }));
const today = (world: World) => dayStart(world.clock.now());

/** the rate of the step the server-wide total has reached; the money back below the first */
function rateNow(world: World): number {
  const total = globalOf(world).total;
  let rate = 10000;
  const steps = rows("activityRicherStep").sort((a, b) => Number(a.Id) - Number(b.Id));
  for (const s of steps) if (Number(s.needPay) <= total) rate = Number(s.awardRate) || rate;
  return rate;
}

/** The role's investment, turned over to a waiting claim once its day is past. */
function investmentOf(world: World, role: RoleState): Investment {
  const now = today(world);
  const held = role.richer;
  if (!held || (held.day !== now && held.num === 0)) return (role.richer = { day: now, num: 0, count: 0, rate: 0 });
  if (held.day !== now && !held.rate) held.rate = rateNow(world);
  return held;
}

const waiting = (world: World, inv: Investment) => inv.day !== today(world) && inv.num > 0;

function roleRecord(world: World, role: RoleState) {
  const inv = investmentOf(world, role);
  const claim = waiting(world, inv);
  return {
    richerRoleData: {
      receive: !claim,
      num: inv.num,
      count: claim ? 0 : inv.count,
      rebate: claim ? inv.rate / 10000 : 0,
    },
  };
}

ownActivities([ID], {
  roleData: (s, role) => roleRecord(s.world, role),
  globalData: (world) => {
    const g = globalOf(world);
    return { total: g.total, history: g.history.map((h) => ({ params: [...h.params] })) };
  },
});

const diamonds = (count: number) => [{ type: CostType.COIN, id: 1002, count }];

/** Tells every role online the server-wide record. */
function pushGlobalToAll(s: Session): void {
  for (const other of s.world.sessions) {
    if (!other.open || !other.loggedIn || !other.role) continue;
    other.send({
      moduleId: ACTIVITY_MODULE,
      msgId: ActivityMsg.GLOBAL_DATA,
      activityId: ID,
      activityGlobalData: { total: globalOf(s.world).total, history: globalOf(s.world).history },
    });
  }
}

const richerFields = { activityId: activityOf([ID], RicherCode.NOT_RICHER) };

export const richerModule: ServerModule = {
  name: "richer",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.RICHER_INVEST]: request(richerFields, (s, role) => {
      if (!openActivity(s, role, ID)) return;
      const inv = investmentOf(s.world, role);
      if (waiting(s.world, inv)) return refuseCode(s, RicherCode.CLAIM_FIRST);
      const price = Number(row("activityRicher", inv.count + 1)?.pay);
      if (!Number.isSafeInteger(price) || price <= 0) return refuseCode(s, RicherCode.ALL_MADE);
      if (!exchange(s, role, diamonds(price), [])) return;
      inv.count += 1;
      inv.num += price;
      const g = globalOf(s.world);
      g.total = Math.min(Number.MAX_SAFE_INTEGER, g.total + price);
      g.history.push({ params: [role.name, price] });
      if (g.history.length > HISTORY_KEPT) g.history.splice(0, g.history.length - HISTORY_KEPT);
      pushActivityData(s, role, ID);
      pushGlobalToAll(s);
    }),
    [ActivityMsg.RICHER_RECIEVE]: request(richerFields, (s, role) => {
      if (!openActivity(s, role, ID)) return;
      const inv = investmentOf(s.world, role);
      if (!waiting(s.world, inv)) return refuseCode(s, RicherCode.NOTHING_TO_CLAIM);
      const back = Math.ceil((inv.num * inv.rate) / 10000);
      if (!exchange(s, role, [], diamonds(back))) return;
      role.richer = { day: today(s.world), num: 0, count: 0, rate: 0 };
      pushActivityData(s, role, ID);
    }),
  },
};
