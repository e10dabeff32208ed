// Messages of the login module (1), as the proxy, the features that share the module and
// the development server read them: the account check's answers, the heartbeat, the server's
// opening time, the offline award, and the life span's rebirth, life events and claims.
import type { RoleRecord } from "../role/RoleCache";

/** Answers of the login module: the fields read here. */
export interface LoginAnswer {
  /** the account is banned */
  baned?: boolean;
  time?: number;
  loginKey?: string;
  role?: RoleRecord | null;
}

export interface HeartBeatAnswer {
  currentTime?: number;
  zeroTime?: number;
}

export interface ServerOpenTimeAnswer {
  serverOpenTime?: number;
  serverOpenZeroTime?: number;
}

/** The offline record of message 13. */
export interface OfflineRecord {
  /** server ms when the role went offline */
  offlineTime?: number;
  /** experience gained while away */
  exp?: number;
  /** item text of the materials gained */
  item?: string;
}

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

/** A refused request (message 4). */
export interface ResultCodeMsg {
  code?: number;
  desc?: string;
}

/** An item of the pay record's gains. */
export interface PayRecordItem {
  type: number;
  id: number;
  count: number;
}

/** The record inside the pay record's `param` (message 35), members in this order. */
export interface PayRecordParam {
  order_id: string;
  pay_amount: number;
  product_id: string;
  product_name: string;
  is_firstPay: boolean;
  item_gain: PayRecordItem[];
  from_channel: string;
}

/** Role creation (message 7): the first round without a master and weapon, the second with both. */
export interface CreateRoleReq {
  account: string;
  name: string;
  sex: number;
  platform: unknown;
  channel: unknown;
  shade: Record<string, number | undefined>;
  equip?: number;
  serverId: number;
  otherCode?: string;
  distinctId?: string;
}
