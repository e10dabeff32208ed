// Messages of the body training (module 46). The module only listens: every answer is the
// role's body-training entry of attribute source 208, pushed on the property module.
import type { AttrEntry } from "../role/protocol";

export const GymMsg = {
  /** raise one body part a level */
  UPGRADE: 1,
  /** choose an evolution route, or take its next step */
  ADD_POINT: 2,
  /** one training action */
  BUILD_UP: 3,
  /** take one pill */
  USE_POISION: 4,
  /** clear the fatigue */
  CLEAR_TIED: 5,
} as const;

/** The requests of `GymMsg` and the record each carries (`undefined`: none). */
export interface GymRequests {
  [GymMsg.UPGRADE]: UpgradeReq;
  [GymMsg.ADD_POINT]: AddPointReq;
  [GymMsg.BUILD_UP]: undefined;
  [GymMsg.USE_POISION]: UsePoisionReq;
  [GymMsg.CLEAR_TIED]: undefined;
}

export interface UpgradeReq {
  /** body part 1 to 5 */
  type: number;
}
export interface AddPointReq {
  /** evolution route 1 or 2 */
  type: number;
}
export interface UsePoisionReq {
  /** the pill's item id (a `bodyItem` row) */
  baseId: number;
}

/** Today's pill and fatigue-clear counters. */
export interface BodyDrug {
  /** pills taken from the base allowance */
  infuriatingCount: number;
  /** pills taken from the month card's allowance */
  infuriatingMonthCount: number;
  /** pills taken from the season card's allowance */
  infuriatingSeasonCount: number;
  /** fatigue clears used */
  fatigueCount: number;
}

/** One body part: its level and its `bodyLevel` row (type × 10000 + level). */
export interface BodyPartRecord {
  type: number;
  level: number;
  baseId: number;
}

/** The body-training entry of source 208. */
export interface GymRecord extends AttrEntry {
  infuriating: number;
  infUpdateTime: number;
  fatigueValue: number;
  fatigueUpdateTime: number;
  fatigueCdTime: number;
  talentPoint: number;
  /** 0 before a route is chosen, else the current `bodyAward` row */
  talentRoute: number;
  bodyDrug: BodyDrug;
  bodyParts: { [type: string]: BodyPartRecord };
}
