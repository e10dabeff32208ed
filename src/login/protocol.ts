// Messages of the login module (1) that features outside the login use: the life span's
// rebirth, life events and claims, and the role record that follows a rebirth.
import type { RoleRecord } from "../role/RoleCache";

export const LifeMsg = {
  /** in: the role record anew (after a rebirth) */
  ROLE: 8,
  /** out: rebirth */
  REBIRTH: 29,
  /** out: asks for the life events; in: `roleLifeReward` */
  LIFE_REWARD_DATA: 30,
  /** out: claims a due life event */
  LIFE_REWARD: 31,
} as const;

export interface RoleLifeReward {
  /** `lifeTime` rows claimed */
  rewardSet: number[];
  /** server time in ms at which the next event comes due; -1 when none will */
  nextTime: number;
}

export interface RoleLifeRewardMsg {
  roleLifeReward: RoleLifeReward;
}

export interface LifeRewardReq {
  /** the `lifeTime` row */
  baseId: number;
}

export interface RoleMsg {
  role: RoleRecord;
}
