// Messages of module 25, the roaming cloud events, shared by the client and the development server.

export const CLOUD_MODULE = 25;

export const CloudMsg = {
  /** → nothing; ← `CloudDataMsg` */
  DATA: 1,
  /** → `CloudBaseReq` (a `cloudMonster` id): fights an open event (the report comes through the battle module) */
  TASK_FIGHT: 9,
  /** → `CloudRefreshReq`: draws a new list of open events */
  REFRESH: 10,
  /** → `CloudBaseReq` (a `cloudBoss` id): fights a boss whose events are all finished */
  BOSS_FIGHT: 11,
  /** → nothing; ← `CloudBossRoundMsg` */
  BOSS_ROUND: 12,
  /** → nothing: finishes every open event at once (card holders); ← `CloudKeyItemsMsg` */
  KEY: 13,
} as const;

/** The requests of `CloudMsg` and the record each carries (`undefined`: none). */
export interface CloudRequests {
  [CloudMsg.DATA]: undefined;
  [CloudMsg.TASK_FIGHT]: CloudBaseReq;
  [CloudMsg.REFRESH]: CloudRefreshReq;
  [CloudMsg.BOSS_FIGHT]: CloudBaseReq;
  [CloudMsg.BOSS_ROUND]: undefined;
  [CloudMsg.KEY]: undefined;
}

/** The role's cloud record. */
export interface CloudBossData {
  /** server time in ms of the last refresh */
  updateLastTime: number;
  /** `cloudMonster` ids open on the map */
  doTaskList: number[];
  /** finished event ids */
  taskSet: number[];
}

export interface CloudDataMsg {
  cloudData: { cloudBoss: CloudBossData };
}

export interface CloudBaseReq {
  baseId: number;
}

export interface CloudRefreshReq {
  isPaid: boolean;
}

/** A boss's best fight: who holds it and in how many rounds. */
export interface CloudBossRecord {
  name: string;
  round: number;
}

export interface CloudBossRoundMsg {
  /** boss id → record */
  cloudBossRecordData: { [bossId: string]: CloudBossRecord };
}

export interface CloudKeyItemsMsg {
  /** item text of what the finished events gave */
  items: string;
}
