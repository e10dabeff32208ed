// Messages of the guild module (20) and the guild-task module (33), shared with the development
// server's modules so both ends are checked against one shape. The guild's incoming records use
// the server's field names; the guild model turns them into its own records.

import type { ShapeData } from "../widgets/AvatarPart";

/** Message ids of module 20. */
export const GuildMsg = {
  /** out: join a guild */
  JOIN: 1,
  /** out: leave the guild */
  QUIT: 2,
  /** out: the joinable guilds; in: their records */
  LIST: 3,
  /** out: the own guild's record; in: one guild's record (pushed after every change of it) */
  GUILD: 4,
  /** out: the own membership; in: it (pushed after every change of it) */
  MEMBERSHIP: 5,
  /** in: a member changed (read by nothing) */
  MEMBER: 6,
  /** out: the guild's daily log; in: it */
  DAILY: 7,
  BUILD_UPGRADE: 8,
  DONATE: 9,
  /** out: buy one more block of donations */
  BUY_COUNT: 10,
  /** out: challenge a post holder (a battle of its own kind) */
  CHALLENGE: 11,
  /** out: the shop's layers; in: them */
  SHOP_INFO: 12,
  SHOP_REFRESH: 13,
  BUY_ITEM: 14,
  /** out: today's wages */
  WAGES: 15,
} as const;

/** The requests of `GuildMsg` and the record each carries (`undefined`: none). */
export interface GuildRequests {
  [GuildMsg.JOIN]: JoinReq;
  [GuildMsg.QUIT]: JoinReq;
  [GuildMsg.LIST]: undefined;
  [GuildMsg.GUILD]: undefined;
  [GuildMsg.MEMBERSHIP]: undefined;
  [GuildMsg.DAILY]: undefined;
  [GuildMsg.BUILD_UPGRADE]: BuildUpgradeReq;
  [GuildMsg.DONATE]: DonateReq;
  [GuildMsg.BUY_COUNT]: JoinReq;
  [GuildMsg.CHALLENGE]: ChallengeReq;
  [GuildMsg.SHOP_INFO]: ShopInfoReq;
  [GuildMsg.SHOP_REFRESH]: ShopRefreshReq;
  [GuildMsg.BUY_ITEM]: BuyItemReq;
  [GuildMsg.WAGES]: undefined;
}

/** Message ids of module 33. */
export const GuildTaskMsg = {
  /** out: the task list; in: it (the answer to every request of the module) */
  DATA: 1,
  /** out: a paid refresh */
  REFRESH: 2,
  START: 3,
  RECEIVE: 4,
} as const;

/** The requests of `GuildTaskMsg` and the record each carries (`undefined`: none). */
export interface GuildTaskRequests {
  [GuildTaskMsg.DATA]: undefined;
  [GuildTaskMsg.REFRESH]: undefined;
  [GuildTaskMsg.START]: GuildTaskIndexReq;
  [GuildTaskMsg.RECEIVE]: GuildTaskIndexReq;
}

/** A role's looks as the server sends them. */
export type UnionShade = ShapeData | null;

/** A post holder on the wire; role id 0 is a vacant post, an id below 10000 an NPC of the "npc" table. */
export interface UnionMember {
  roleId: number;
  name: string;
  sex: number;
  level: number;
  vipLevel: number;
  age: number;
  online: boolean;
  position: number;
  shade: UnionShade;
}

/** A guild on the wire (messages 3 and 4). */
export interface UnionData {
  unionId: number;
  name: string;
  level: number;
  createTime: number;
  members: number;
  /** -1: no limit */
  maxMembers: number;
  /** the system guild (row of "systemUnion") */
  unionBaseId: number;
  prestige: number;
  /** building id → its level and name; absent: the default levels of "schoolBulidLevel" */
  buildingInfo?: { [buildId: string]: { level: number; name: string } };
  masterInfo?: UnionMember;
  positionInfos?: UnionMember[];
  /** the guild's stocks, as role values of the own guild */
  resources?: { id: number; value: number }[];
}

/** The own membership on the wire (message 5); `unionId` 0 or absent: no guild. */
export interface RoleUnionData {
  /** server ms of the last leaving, 0 when never */
  exitTime: number;
  unionId?: number;
  roleId?: number;
  name?: string;
  sex?: number;
  level?: number;
  vipLevel?: number;
  age?: number;
  online?: boolean;
  position?: number;
  /** server ms of the joining */
  time?: number;
  contribution?: number;
  /** donations made today */
  donateCount?: number;
  takeWages?: boolean;
  /** donations bought today, counted in donations */
  paidDonateCount?: number;
}

/** One entry of the daily log; `baseId` is a row of "uniondialy" whose slots `params` fill. */
export interface UnionLog {
  time: number;
  params: string[];
  baseId: number;
}

/** One layer of the guild shop (message 12). */
export interface UnionMall {
  layer: number;
  /** server ms of the last restock */
  updateTime: number;
  /** manual restocks today */
  refreshCount: number;
  /** `count`: purchases left; `baseId`: row of "unionMall" */
  itemList: { count: number; baseId: number }[];
}

export interface GuildListMsg {
  allUnionInfo: UnionData[];
}
export interface SingleGuildMsg {
  unionData?: UnionData;
}
export interface MembershipMsg {
  roleUnionData: RoleUnionData;
}
export interface DailyMsg {
  logUnionData: UnionLog[];
}
export interface ShopInfoMsg {
  unionMalls: UnionMall[];
}

export interface JoinReq {
  unionId: number;
}
export interface BuildUpgradeReq {
  unionId: number;
  buildingId: number;
}
export interface DonateReq {
  unionId: number;
  /** row of "unionWareHouseItem" */
  donateId: number;
}
export interface ChallengeReq {
  unionId: number;
  /** the post holder's role id */
  targetId: number;
  /** the holder's post */
  position: number;
}
export interface ShopInfoReq {
  unionId: number;
  layer: number[];
}
export interface ShopRefreshReq {
  unionId: number;
  layer: number;
}
export interface BuyItemReq {
  unionId: number;
  layer: number;
  /** row of "unionMall" */
  baseId: number;
}

/** A guild task as the server sends it. */
export interface UnionTask {
  /** row of "unionTask" */
  baseId: number;
  /** which of the row's titles and icons */
  titleIndex: number;
  urgent: boolean;
  /** server ms at which the started task ends; 0 or absent while not started */
  endTime?: number;
  obtainReward: boolean;
}

export interface GuildTaskMsgData {
  unionTask: { unionTaskMap: { [index: string]: UnionTask } };
}

export interface GuildTaskIndexReq {
  /** the task's key in the map */
  index: number;
}

/** Message ids of module 24, the guild tower. */
export const GTMsg = {
  /** out: the tower record; in: it (after every change of it) */
  DATA: 1,
  /** out: the steal list; in: it */
  STEAL_LIST: 2,
  /** out: a new steal list */
  REFRESH_LIST: 3,
  /** out: fight the next floor (a battle of its own kind) */
  ENTER: 4,
  /** out: steal from a target of the list; in: whether it went unseen */
  STEAL: 5,
  /** out: free a locked-up guild mate */
  RESCUE: 6,
  /** out: collect the pool */
  RECEIVE: 7,
  /** out: buy steals */
  BUY_COUNT: 8,
  /** out: the tower log; in: it */
  LOG: 9,
} as const;

/** The requests of `GTMsg` and the record each carries (`undefined`: none). */
export interface GTRequests {
  [GTMsg.DATA]: undefined;
  [GTMsg.STEAL_LIST]: undefined;
  [GTMsg.REFRESH_LIST]: undefined;
  [GTMsg.ENTER]: undefined;
  [GTMsg.STEAL]: StealReq;
  [GTMsg.RESCUE]: RescueReq;
  [GTMsg.RECEIVE]: undefined;
  [GTMsg.BUY_COUNT]: undefined;
  [GTMsg.LOG]: undefined;
}

/** The role's tower record; times in server ms. */
export interface UnionSteal {
  /** highest floor cleared, 0 before the first */
  floor: number;
  /** skill coins in the pool at `rewardTime` */
  rewardNum: number;
  /** from when production is counted */
  rewardTime: number;
  /** end of the current lock-up (0 or past: free) */
  lockUpTime: number;
  stealCount: number;
  paidStealCount: number;
  rescueCount: number;
}

/** A target of the steal list. */
export interface UnionStealTarget {
  roleId: number;
  name: string;
  level: number;
  /** the target's tower floor */
  floor: number;
  sex: number;
  shade: UnionShade;
  unionId: number;
  unionName: string;
  unionPosition: number;
}

export interface GTDataMsg {
  unionSteal: UnionSteal;
}
export interface StealListMsg {
  unionStealList: UnionStealTarget[];
}
export interface StealResultMsg {
  success: boolean;
}
/** The tower log: rows of "uniondialy" with their slots' values (206: locked up, by the first value). */
export interface GTLogMsg {
  unionStealLog: UnionLog[];
}
export interface StealReq {
  /** the target's place in the list */
  index: number;
  stealth: boolean;
}
export interface RescueReq {
  targetId: number;
}

// ---- the city siege (activity module 30, messages 11 to 17 and 19)

/** A seat of a city: held by `roleId` (0 or none: empty) of guild `unionBaseId`. */
export interface SeizeSeat {
  key: number;
  roleId?: number;
  unionBaseId?: number;
  name?: string;
}

/** A city of the siege map, by its "activityUnionBattleCity" id. */
export interface SeizeCityRecord {
  baseId: number;
  /** the system guild whose banner flies over it; 0 or none: none */
  banner?: number;
  /** server ms from which the banner guild's defence points accrue */
  updateTime?: number;
  positionMap?: { [key: string]: SeizeSeat };
}

/** A siege log entry as the server sends it. */
export interface SeizeLogRecord {
  baseId: number;
  time: number;
  params: unknown[];
}

/** The player's own siege state (`unionWarRoleData`). */
export interface SeizeRoleData {
  actionCount: number;
  actionLastTime: number;
  hurtLastTime: number;
  monsterLastTime: number;
  paidActionCountA: number;
  paidActionCountB: number;
  score: number;
  scoreLastTime?: number;
  position: number;
  monsterList: number[];
  unionScoreReward: { [rewardId: string]: unknown };
  recordLog: SeizeLogRecord[];
  killCountMap: { [key: string]: unknown };
}

/** The personal record of a player who has done nothing in the siege yet. */
export function emptySeizeRole(): SeizeRoleData {
  return {
    actionCount: 0,
    actionLastTime: 0,
    hurtLastTime: 0,
    monsterLastTime: 0,
    paidActionCountA: 0,
    paidActionCountB: 0,
    score: 0,
    position: 0,
    monsterList: [],
    unionScoreReward: {},
    recordLog: [],
    killCountMap: {},
  };
}

/** Message 13 in: city records and the guild's marks. */
export interface SeizeCityInfoMsg {
  unionWarCities?: SeizeCityRecord[];
  unionWarCityAttackMark?: number;
  unionWarCityDefendMark?: number;
}

/** Message 19 in: the champion record (passed along, not shown). */
export interface SeizeChampMsg {
  unionWarRecord?: unknown;
}

/** The activity data of the siege (message 2 of activity 100005). */
export interface SeizeActivityData {
  unionWarRoleData?: Partial<SeizeRoleData>;
  /** guild config id (as text) → stored guild score */
  unionScoreMap?: { [configId: string]: number };
}

// ---- the guild knockout arena (activity 100004) and the guild ground (activity 100003)

/** The stage of the knockout arena: enrolment, the rounds by the players left, the end. */
export const ArenaState = {
  ENROLL: 1,
  STATE_2: 2,
  STATE_4: 4,
  STATE_8: 8,
  STATE_16: 16,
  STATE_32: 32,
  STATE_64: 64,
  STATE_128: 128,
  END: 100,
} as const;

/** A match of a round; a missing side is a bye, a missing winner not yet decided. */
export interface ArenaMatch {
  roleA?: number;
  roleB?: number;
  nameA?: string;
  nameB?: string;
  winner?: number;
  warUid?: string;
  stage: number;
}

/** An arena log line on the wire. */
export interface ArenaLogRecord {
  baseId: number;
  time: number;
  params: unknown[];
}

/** The arena's record in its activity data. */
export interface ArenaActivityData {
  arenaData?: {
    /** group id (as text) → enrolled players */
    groupNumMap: { [group: string]: number };
    period: number;
    stage: number;
    /** round (as text) → its matches */
    warRecordMap?: { [stage: string]: ArenaMatch[] };
  };
  arenaRoleData?: { group: number; rank: number; recordLog: ArenaLogRecord[] };
}

/** Message 10 out: enrol in a group of the arena. */
export interface ArenaEnrollReq {
  group: number;
}

/** The own record on the guild ground. */
export interface UnionFieldRoleData {
  unionId: number;
  /** energy accrued and not yet counted, at `roleExpTime` */
  exp: number;
  /** server ms from which further periods count */
  roleExpTime: number;
  /** energy already collected */
  hadExp: number;
  /** server ms the player joined */
  roleInitTime: number;
}

/** A member present on the ground; post holders carry their post. */
export interface UnionFieldMember {
  roleId?: number;
  unionPosition?: number;
  name: string;
  level: number;
  sex: number;
  shade?: unknown;
}

/** The ground's activity data. */
export interface UnionFieldActivityData {
  unionFieldRoleData?: UnionFieldRoleData;
  unionFieldData?: { posRole: UnionFieldMember[]; roles: UnionFieldMember[] };
}
