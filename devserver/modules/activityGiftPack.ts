// The gift-pack activities (pass-through kind 6 of a payment): each pack of `activityPackGiftCharge`
// is bought once per run of its activity through the charge row it names, a whole type's row
// covering the type's single packs; the role's bought rows go out as the activity's data.

import { ActivityState } from "../../src/activity/ActivityState";
import { GIFT_PACK_IDS } from "../../src/activity/FestivalPieces";
import type { StdActivitypackgiftcharge } from "../../src/config/StdRecords";
import { PayKind } from "../../src/shop/GiftType";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, ActivityCode, activityEntry, ownActivities, pushActivityData } from "./activity";
import { sellThrough } from "./gift";

/** Result codes of the gift packs (rows of the `error` table). */
export const GiftPackCode = {
  /** no such pack, or not for that charge row */
  UNKNOWN: 3090,
  /** bought already, alone or with its whole type */
  BOUGHT: 3091,
} as const;

interface Bought {
  /** the start of the run the rows belong to */
  run: number;
  hadSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the gift packs bought, per gift-pack activity */
    giftPacks: { [activityId: string]: Bought };
  }
}

const num = (v: unknown): number => Number(v) || 0;
const packRow = (id: number): StdActivitypackgiftcharge | undefined =>
  Number.isSafeInteger(id) && id > 0 ? row("activityPackGiftCharge", id) : undefined;

/** The rows the role bought in the activity's current run; a new run starts afresh. */
function bought(world: World, role: RoleState, actId: number): Bought {
  const all = (role.giftPacks ??= {});
  const run = activityEntry(world, actId)?.startTime ?? 0;
  const held = all[String(actId)];
  if (held && held.run === run) return held;
  const made = { run, hadSet: [] };
  all[String(actId)] = made;
  return made;
}

/** The whole-type row of a pack's type, if the type has one. */
const wholeOf = (r: StdActivitypackgiftcharge): StdActivitypackgiftcharge | undefined =>
  rows("activityPackGiftCharge").find(
    (o) => num(o.actId) === num(r.actId) && num(o.type) === num(r.type) && num(o.isPack) === 1,
  );

sellThrough(PayKind.ACTIVITY_PACK_GIFT, {
  offer(s, role, rowId, chargeId) {
    const r = packRow(rowId);
    const actId = num(r?.actId);
    if (!r || num(r.chargeId) !== chargeId || !GIFT_PACK_IDS.includes(actId)) return GiftPackCode.UNKNOWN;
    if (activityEntry(s.world, actId)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    const had = bought(s.world, role, actId).hadSet;
    const whole = wholeOf(r);
    return had.includes(num(r.id)) || (whole && had.includes(num(whole.id))) ? GiftPackCode.BOUGHT : 0;
  },
  settle(s, role, rowId) {
    const r = packRow(rowId);
    if (!r) return [];
    const actId = num(r.actId);
    const had = bought(s.world, role, actId).hadSet;
    if (!had.includes(num(r.id))) had.push(num(r.id));
    if (activityEntry(s.world, actId)) pushActivityData(s, role, actId);
    return parseGoods(r.award, s.world.random);
  },
});

ownActivities(GIFT_PACK_IDS, {
  roleData: (s, role, id) => ({ packGiftRoleData: { hadSet: [...bought(s.world, role, id).hadSet] } }),
});

/** No requests of its own: the packs are ordered and paid through the recharge module. */
export const activityGiftPackModule: ServerModule = {
  name: "activityGiftPack",
  after: ["activity", "gift"],
  moduleId: ACTIVITY_MODULE,
  requests: {},
};
