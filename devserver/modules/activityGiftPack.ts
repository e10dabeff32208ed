// The gift-pack activities (pass-through kind 6 of a payment): each pack of `activityPackGiftCharge`
// is bought once per run of its activity through the charge row it names, a whole type's row
// covering the type's single packs; the money paid for the run's packs is the event points that
// unlock further types. The role's points and bought rows go out as the activity's data.

import { GIFT_PACK_IDS } from "../../src/activity/FestivalPieces";
import type { StdActivitypackgiftcharge } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import { ActivityState } from "../../src/model/ActivityState";
import { PayKind } from "../../src/model/GiftType";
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
  /** its type is not unlocked by the event points yet */
  LOCKED: 3092,
} as const;

interface Bought {
  /** the start of the run the rows belong to */
  run: number;
  /** event points: the money paid for this run's packs */
  point: number;
  hadSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the gift packs bought, per gift-pack activity */
    giftPacks: { [activityId: string]: Bought };
  }
}

const packRow = (id: number): StdActivitypackgiftcharge | undefined =>
  Number.isSafeInteger(id) && id > 0 ? row("activityPackGiftCharge", id) : undefined;

/** The rows the role bought in the activity's current run; a new run starts afresh. */
function bought(world: World, role: RoleState, actId: number): Bought {
  const all = (role.giftPacks ??= {});
  const run = activityEntry(world, actId)?.startTime ?? 0;
  const held = all[String(actId)];
  if (held && held.run === run) {
    held.point ??= 0;
    return held;
  }
  const made = { run, point: 0, hadSet: [] };
  all[String(actId)] = made;
  return made;
}

/** A type opens at the points of its first row, as the client draws its tab. */
function unlockPoint(r: StdActivitypackgiftcharge): number {
  const first = rows("activityPackGiftCharge")
    .filter((o) => toNumber(o.actId) === toNumber(r.actId) && toNumber(o.type) === toNumber(r.type))
    .sort((a, b) => toNumber(a.id) - toNumber(b.id))[0];
  return toNumber(first?.unlockPoint);
}

/** The whole-type row of a pack's type, if the type has one. */
const wholeOf = (r: StdActivitypackgiftcharge): StdActivitypackgiftcharge | undefined =>
  rows("activityPackGiftCharge").find(
    (o) => toNumber(o.actId) === toNumber(r.actId) && toNumber(o.type) === toNumber(r.type) && toNumber(o.isPack) === 1,
  );

sellThrough(PayKind.ACTIVITY_PACK_GIFT, {
  offer(s, role, rowId, chargeId) {
    const r = packRow(rowId);
    const actId = toNumber(r?.actId);
    if (!r || toNumber(r.chargeId) !== chargeId || !GIFT_PACK_IDS.includes(actId)) return GiftPackCode.UNKNOWN;
    if (activityEntry(s.world, actId)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    const { point, hadSet: had } = bought(s.world, role, actId);
    const whole = wholeOf(r);
    if (had.includes(toNumber(r.id)) || (whole && had.includes(toNumber(whole.id)))) return GiftPackCode.BOUGHT;
    return point < unlockPoint(r) ? GiftPackCode.LOCKED : 0;
  },
  settle(s, role, rowId) {
    const r = packRow(rowId);
    if (!r) return [];
    const actId = toNumber(r.actId);
    const run = bought(s.world, role, actId);
    if (!run.hadSet.includes(toNumber(r.id))) {
      run.hadSet.push(toNumber(r.id));
      run.point += toNumber(row("charge", toNumber(r.chargeId))?.money);
    }
    if (activityEntry(s.world, actId)) pushActivityData(s, role, actId);
    return parseGoods(r.award, s.world.random);
  },
});

ownActivities(GIFT_PACK_IDS, {
  roleData: (s, role, id) => {
    const { point, hadSet } = bought(s.world, role, id);
    return { packGiftRoleData: { point, hadSet: [...hadSet] } };
  },
});

/** No requests of its own: the packs are ordered and paid through the recharge module. */
export const activityGiftPackModule: ServerModule = {
  name: "activityGiftPack",
  after: ["activity", "gift"],
  moduleId: ACTIVITY_MODULE,
  requests: {},
};
