// Messages of module 29, the start-mission chains: one type per message, shared by the client's
// proxy and the development server's module.

export const SMMsg = {
  /** → the chains; ← their record */
  DATA: 1,
  /** → claim a milestone or a chain's own reward */
  STATE_AWARD: 2,
  /** → claim the all-chains reward */
  ALL_AWARD: 3,
  /** → ascend */
  UPGRADE: 4,
} as const;

/** The requests of `SMMsg` and the record each carries (`undefined`: none). */
export interface SMRequests {
  [SMMsg.DATA]: undefined;
  [SMMsg.STATE_AWARD]: StateAwardReq;
  [SMMsg.ALL_AWARD]: undefined;
  [SMMsg.UPGRADE]: undefined;
}

export interface HeavenPassageData {
  /** chain id 2007 to 2011 */
  type: number;
  /** the chain value */
  val: number;
  /** the names taken: "pointA" to "pointE" and "all" */
  rewards?: string[];
}

export interface SMDataMsg {
  passFlag: boolean;
  passTime: number;
  allReward: boolean;
  heavenPassageDatas: HeavenPassageData[];
}

export interface StateAwardReq {
  type: number;
  /** "pointA" to "pointE", or "all" */
  field: string;
}
