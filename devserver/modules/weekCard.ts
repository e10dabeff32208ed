// The week cards (module 30, message 79, and pass-through kind 7 of a payment): a card is bought
// once per run of its activity through the charge row `activityWeekCardCharge` names; a bought
// card gives each of its `activityWeekCard` rows once, from the run's day the row names on. The
// run's day goes out as the activity's global data, and again at each new day.

import { WEEK_CARD_IDS } from "../../src/activity/FestivalPieces";
import type { WeekCardGlobalData, WeekCardRoleData } from "../../src/activity/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { PayKind } from "../../src/model/GiftType";
import { row } from "../config";
import { dayStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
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
  pushGlobalData,
} from "./activity";
import { exchange } from "./bag";
import { signInDay } from "./duanwu";
import { sellThrough } from "./gift";

/** Result codes of the week cards (rows of the `error` table). */
export const WeekCardCode = {
  NOT_BOUGHT: 3230,
  BOUGHT: 3231,
  /** the row's day has not come in this run */
  NOT_YET: 3232,
  CLAIMED: 3233,
  /** no such row of that card, or not its charge row */
  UNKNOWN: 3234,
} as const;

interface CardRecord {
  /** the start of the run the record belongs to */
  run: number;
  open: boolean;
  hadSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the week cards, per week-card activity */
    weekCards: { [activityId: string]: CardRecord };
  }
}

/** The record of the card's current run; a new run starts unbought. */
function cardOf(world: World, role: RoleState, id: number): CardRecord {
  const all = (role.weekCards ??= {});
  const run = activityEntry(world, id)?.startTime ?? 0;
  const held = all[String(id)];
  if (held && held.run === run) return held;
  const made = { run, open: false, hadSet: [] };
  all[String(id)] = made;
  return made;
}

const chargeOf = (id: number): number => Number(row("activityWeekCardCharge", id)?.chargeId) || 0;

const globalRecord = (world: World, id: number): { weekCardGlobalData: WeekCardGlobalData } => ({
  weekCardGlobalData: { day: signInDay(world, id) },
});

ownActivities(WEEK_CARD_IDS, {
  roleData: (s, role, id): { weekCardRoleData: WeekCardRoleData } => {
    const card = cardOf(s.world, role, id);
    return { weekCardRoleData: { open: card.open, hadSet: [...card.hadSet] } };
  },
  globalData: globalRecord,
});

sellThrough(PayKind.ACTIVITY_WEEK_CARD, {
  offer(s, role, id, chargeId) {
    if (!WEEK_CARD_IDS.includes(id) || !chargeId || chargeOf(id) !== chargeId) return WeekCardCode.UNKNOWN;
    if (activityEntry(s.world, id)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    return cardOf(s.world, role, id).open ? WeekCardCode.BOUGHT : 0;
  },
  settle(s, role, id) {
    cardOf(s.world, role, id).open = true;
    if (activityEntry(s.world, id)) pushActivityData(s, role, id);
    return [];
  },
});

/** the UTC+8 day each session was last told the cards' days */
const toldDay = new WeakMap<Session, number>();

function rollOver(s: Session): void {
  if (!s.role || !s.loggedIn) return;
  const today = dayStart(s.world.clock.now());
  const told = toldDay.get(s);
  toldDay.set(s, today);
  if (told === undefined || told === today) return;
  for (const id of WEEK_CARD_IDS) if (activityEntry(s.world, id)) pushGlobalData(s, id);
}

export const weekCardModule: ServerModule = {
  name: "weekCard",
  after: ["activity", "gift", "duanwu"],
  moduleId: ACTIVITY_MODULE,
  onTick: rollOver,
  requests: {
    [ActivityMsg.RAIN_WEEK_DAY_AWARD]: request(
      { activityId: activityOf(WEEK_CARD_IDS, WeekCardCode.UNKNOWN), baseId: orRefuse(whole, WeekCardCode.UNKNOWN) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const baseId = req.baseId;
        const r = baseId > 0 ? row("activityWeekCard", baseId) : undefined;
        if (!r || Number(r.actId) !== id) return refuseCode(s, WeekCardCode.UNKNOWN);
        const card = cardOf(s.world, role, id);
        if (!card.open) return refuseCode(s, WeekCardCode.NOT_BOUGHT);
        if (Number(r.dayNum) > signInDay(s.world, id)) return refuseCode(s, WeekCardCode.NOT_YET);
        if (card.hadSet.includes(baseId)) return refuseCode(s, WeekCardCode.CLAIMED);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        card.hadSet.push(baseId);
        pushActivityData(s, role, id);
      },
    ),
  },
};
