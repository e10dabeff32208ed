// Messages of the fairy alliance module (63): the alliance itself (1 to 18), its war (30 to 40)
// and its dungeon (41 to 46), shared with the development server's module so both ends are
// checked against one shape. Some incoming fields carry records as JSON text; the models parse them.

export const FairyAuMsg = {
  /** own info: asked, and pushed after every change of it */
  ROLE_DATA: 1,
  /** the alliance record */
  DATA: 2,
  /** the list of alliances, or those matching a name */
  SEE_LIST: 3,
  /** the applications to join the player's alliance */
  APPLY_LIST: 4,
  CREATE: 5,
  /** leave (type 1) or expel (type 2) */
  OUT: 6,
  JOIN: 7,
  JOIN_DELETE: 8,
  /** answer an applicant: type 1 agree, 2 refuse */
  IS_JOIN: 9,
  /** the free-joining switch */
  OPEN: 10,
  NOTICE: 11,
  CHANGE_POS: 12,
  CHANGE_POS_NAME: 13,
  /** the day's gift of the alliance level */
  GET_REWARD: 14,
  /** draw a quiz task */
  RANDOM_TASK: 15,
  /** answer the quiz task in hand */
  TASK_QUESTION: 16,
  DELETE_FLAG: 17,
  IMPEACH: 18,
  BATTLE_GLOBAL: 30,
  /** asked: the player's side; pushed: the own side and its role rows */
  BATTLE_JOIN: 31,
  BATTLE_OTHER: 32,
  BATTLE_APPLYS: 33,
  BATTLE_APPLYEDS: 34,
  BATTLE_WARS: 35,
  BATTLE_SEARCH: 36,
  BATTLE_APPLY: 37,
  BATTLE_ISAGREE: 38,
  BATTLE: 39,
  BATTLE_SIGN: 40,
  PVE_GLOBAL: 41,
  PVE_ROLE: 42,
  PVE_DIFF: 43,
  PVE_BATTLE: 44,
  PVE_BUY_POINT: 45,
  PVE_GET_REWARD: 46,
} as const;

/** The requests of `FairyAuMsg` and the record each carries (`undefined`: none). */
export interface FairyAuRequests {
  [FairyAuMsg.ROLE_DATA]: undefined;
  [FairyAuMsg.DATA]: undefined;
  [FairyAuMsg.SEE_LIST]: SeeListReq;
  [FairyAuMsg.APPLY_LIST]: undefined;
  [FairyAuMsg.CREATE]: { name: string; icon: number; color: number; iconName: string };
  [FairyAuMsg.OUT]: { type: number; targetId: number };
  [FairyAuMsg.JOIN]: { xmId: number };
  [FairyAuMsg.JOIN_DELETE]: { xmId: number };
  [FairyAuMsg.IS_JOIN]: { targetId: number; type: number };
  [FairyAuMsg.OPEN]: { open: number };
  [FairyAuMsg.NOTICE]: { content: string };
  [FairyAuMsg.CHANGE_POS]: { position: number; targetId: number };
  [FairyAuMsg.CHANGE_POS_NAME]: { position: number; posName: string };
  [FairyAuMsg.GET_REWARD]: undefined;
  [FairyAuMsg.RANDOM_TASK]: undefined;
  [FairyAuMsg.TASK_QUESTION]: { index: number };
  [FairyAuMsg.DELETE_FLAG]: { key: string };
  [FairyAuMsg.IMPEACH]: undefined;
  [FairyAuMsg.BATTLE_GLOBAL]: undefined;
  [FairyAuMsg.BATTLE_JOIN]: undefined;
  [FairyAuMsg.BATTLE_WARS]: undefined;
  [FairyAuMsg.BATTLE_SEARCH]: SeeListReq;
  [FairyAuMsg.BATTLE_APPLY]: { xmId: number };
  [FairyAuMsg.BATTLE_ISAGREE]: { xmId: number; type: number };
  [FairyAuMsg.BATTLE]: { xmId: number; targetId: number };
  [FairyAuMsg.BATTLE_SIGN]: undefined;
  [FairyAuMsg.PVE_GLOBAL]: undefined;
  [FairyAuMsg.PVE_ROLE]: undefined;
  [FairyAuMsg.PVE_DIFF]: { diff: number };
  [FairyAuMsg.PVE_BATTLE]: { baseId: number; monsterId: number };
  [FairyAuMsg.PVE_BUY_POINT]: undefined;
  [FairyAuMsg.PVE_GET_REWARD]: { key: number };
}

/** A role's looks, as the server sends them (drawn by the head picture). */
export type Shade = { [part: string]: unknown } | null;

/**
 * An alliance's flag. On the wire the colour number travels in `icon` and the shape number in
 * `color`; the picture is built from `icon` first and `color` second.
 */
export interface XianMengIcon {
  icon: number;
  color: number;
  /** the flag text: one character or empty */
  iconName: string;
}

// --- the alliance (messages 1 to 18) ---

/** A row of the alliance list (message 3), also the value of a pending application. */
export interface XianMengRow {
  id: number;
  name: string;
  bossName: string;
  memberNum: number;
  limitNum: number;
  xianMengIcon: XianMengIcon;
}

/** The quiz task state of the own info. */
export interface XianMengTask {
  /** the `gangTask` row of the task in hand; 0 for none */
  baseId: number;
  /** tasks banked at `countTime` */
  count: number;
  /** server ms from which new tasks accrue */
  countTime: number;
}

/** The player's dungeon stamina purse, carried in the own info. */
export interface XianMengPveRole {
  /** stamina purchases made today */
  buyCount: number;
  val: number;
  paidVal: number;
  /** ids of the strongholds whose reward was taken, as text */
  hadRewardSet: string[];
}

/** The player's own alliance info (message 1). */
export interface XianMengInfo {
  /** the player's alliance; 0 or absent without one */
  xmId?: number;
  /** alliance contribution, the currency 4001 */
  contribute?: number;
  /** pending applications by alliance id */
  applys?: { [xmId: string]: XianMengRow };
  xianMengTask?: XianMengTask;
  /** 1 once today's level gift is taken */
  dayReward?: number;
  /** server ms at which the player last left an alliance; 0 or absent when never */
  exitTime?: number;
  xianMengPveRole?: XianMengPveRole;
}

/** An applicant, as the JSON text of message 4 describes one. */
export interface XianMengApplicant {
  roleId: number;
  name: string;
  /** the role's home server, as text */
  serverNo: string;
  /** 1 leader, 2 deputy, 3 elite, 4 member; 0 for an applicant */
  position: number;
  /** a key of the `role` table */
  level: number;
  sex: number;
  shade: Shade;
}

/** A member of the alliance record. */
export interface XianMengMember extends XianMengApplicant {
  /** server ms of the last login; online while above `offlineTime` */
  loginTime: number;
  offlineTime: number;
}

/** An honour flag record: the alliance it names and the daily prestige it adds. */
export interface HonourFlag {
  id: number;
  name: string;
  xianMengIcon: XianMengIcon;
  level: number;
  add: number;
}

/** The alliance record (message 2). */
export interface XianMengGlobal {
  id: number;
  name: string;
  xianMengIcon: XianMengIcon;
  xianMengNotice: { content: string };
  members: XianMengMember[];
  xianMengPrestige: { prestige: number; flagMap: { [key: string]: HonourFlag } };
  xianMengPosition: { positionName: { [position: string]: string } };
  /** the free-joining switch, 1 on */
  xianMengApply: { open: number };
}

export interface XianMengInfoMsg {
  xianMengInfo?: XianMengInfo;
}
export interface XianMengDataMsg {
  xianMengGlobal?: XianMengGlobal;
}
export interface XianMengSeeListMsg {
  xianMengList?: XianMengRow[];
}
/** Each value of each map is the JSON text of one `XianMengApplicant`. */
export interface XianMengApplyListMsg {
  xianMengApplys?: { [key: string]: string }[];
}

export interface SeeListReq {
  name?: string;
}
export interface CreateReq {
  name: string;
  /** the colour number */
  icon: number;
  /** the shape number */
  color: number;
  iconName: string;
}
export interface OutReq {
  /** 1 leave (the own role id), 2 expel */
  type: number;
  targetId: number;
}
export interface JoinReq {
  xmId: number;
}
export interface IsJoinReq {
  targetId: number;
  /** 1 agree, 2 refuse */
  type: number;
}
export interface OpenReq {
  open: number;
}
export interface NoticeReq {
  content: string;
}
export interface ChangePosReq {
  position: number;
  targetId: number;
}
export interface ChangePosNameReq {
  position: number;
  posName: string;
}
export interface TaskQuestionReq {
  /** the answer, 1 to 3 */
  index: number;
}
export interface DeleteFlagReq {
  key: string;
}

// --- the war (messages 30 to 40) ---

/** The war cycle's global record (message 30). */
export interface BattleGlobal {
  /** 1 sign-up and challenges, 2 pairing, 3 fighting, 4 between phases; anything else no cycle */
  status: number;
  /** server ms from which the countdown to `battleTime` shows */
  startTime: number;
  battleTime: number;
  endBattleTime: number;
}

/** One side of the war: the player's (message 31) or the enemy's (message 32). */
export interface BattleSide {
  /** the alliance; on the player's side only once it has signed up */
  id?: number;
  /** player's side: the paired enemy alliance, 0 before pairing */
  otherXmId?: number;
  /** combat power */
  fight?: number;
  name?: string;
  xianMengIcon?: XianMengIcon;
  /** enemy side: its level */
  level?: number;
  /** victory points */
  score?: number;
}

/** A member's row on one side of the war (each a JSON text on the wire). */
export interface BattleRoleRow {
  roleId: number;
  name: string;
  position: number;
  level: number;
  sex: number;
  shade: Shade;
  /** the member's alliance, the target alliance of an attack */
  xmId: number;
  /** attacks left, out of 3 */
  attackCount: number;
  /** times the member may still be attacked, out of 3 */
  attackedCount: number;
  /** the enemy members this member has attacked */
  attackRoles: number[];
}

/** An alliance the war's lists name (messages 33, 34, 36). */
export interface BattleEntry {
  id: number;
  name: string;
  /** its leader's role id */
  bossId: number;
  xianMengIcon: XianMengIcon;
  prestige: number;
  fight: number;
}

/** A battle of the war, to be replayed (message 35). */
export interface BattleWarRecord {
  warId: number | string;
  warType: number;
  roleA: string;
  roleB: string;
  roleIdA: number;
  roleIdB: number;
  positionA: number;
  positionB: number;
  levelA: number;
  levelB: number;
  sexA: number;
  sexB: number;
  shadeA: Shade;
  shadeB: Shade;
  /** the winner's role id */
  winRole?: number;
  /** the winner's name, read when `winRole` is absent */
  win?: string;
}

export interface BattleGlobalMsg {
  xianMengGlobalBattleData?: BattleGlobal;
}
export interface BattleJoinMsg {
  xianMengBattleData?: BattleSide | null;
  /** JSON texts of `BattleRoleRow` */
  xianMengRoleBattleData?: string[];
}
export interface BattleOtherMsg {
  xianMengBattleOtherData?: BattleSide | null;
  xianMengRoleBattleOtherData?: string[];
}
/** Each value is the JSON text of one `BattleEntry`. */
export interface BattleApplysMsg {
  xianMengBattleApplys?: { [key: string]: string }[];
}
export interface BattleApplyedsMsg {
  xianMengBattleApplyeds?: { [key: string]: string }[];
}
export interface BattleWarsMsg {
  xianMengBattleWars?: BattleWarRecord[];
}
export interface BattleSearchMsg {
  xianMengBattleList?: BattleEntry[];
}

export interface BattleSearchReq {
  name?: string;
}
export interface BattleApplyReq {
  xmId: number;
}
export interface BattleIsagreeReq {
  xmId: number;
  /** 0 from the first answer button, 1 from the second */
  type: number;
}
export interface BattleReq {
  xmId: number;
  targetId: number;
}

// --- the dungeon (messages 41 to 46) ---

/** The dungeon cycle's global record (message 41). */
export interface PveGlobal {
  /** 0 waiting (difficulty chosen), 1 open, 2 and above closed */
  status: number;
}

/** Progress of one stronghold or boss floor. */
export interface PvePoint {
  /** the `gangMonsterCopy` row */
  baseId: number;
  finish: boolean;
  /** `gangMonsterCopyMonster` rows already beaten */
  killMonster?: number[];
  /** the first player to finish it */
  xianMengFirstPointRole?: { name: string; [field: string]: unknown } | null;
}

/** The alliance's dungeon record as this player sees it (message 42). */
export interface PveData {
  diff: number;
  /** the highest difficulty reached so far */
  maxDiff: number;
  pvePointMap: { [id: string]: PvePoint };
  /** buff kind → active `gangMonsterCopyBuff` row */
  buffIds: { [type: string]: number };
  /** the boss palace is open */
  moGong: boolean;
}

export interface PveGlobalMsg {
  xianMengPveGlobalData?: PveGlobal;
}
export interface PveRoleMsg {
  xianMengPveData?: PveData | null;
}

export interface PveDiffReq {
  diff: number;
}
export interface PveBattleReq {
  baseId: number;
  /** 0 for a boss floor */
  monsterId: number;
}
export interface PveGetRewardReq {
  key: number;
}

// --- module 65: the market town (1, 2) and the city auction (10 to 15) ---

export const FangCityMsg = {
  /** out: asks for merchants and tasks; in: them */
  CITY_DATA: 1,
  /** out: hands in a merchant task */
  COMMIT_TASK: 2,
  /** out: asks for the own auction data; in: it */
  AUCTION_DATA: 10,
  /** out: lists goods for sale */
  AUCTION_SJ: 11,
  /** out: withdraws an own order */
  AUCTION_XJ: 12,
  /** out: buys a listing */
  AUCTION_BUY: 13,
  /** out: asks for the market list, of one item with `baseId`; in: a market list */
  AUCTION_LIST: 14,
  /** out: asks again for the own orders */
  AUCTION_ORDERS: 15,
} as const;

/** The requests of `FangCityMsg` and the record each carries (`undefined`: none). */
export interface FangCityRequests {
  [FangCityMsg.CITY_DATA]: undefined;
  [FangCityMsg.COMMIT_TASK]: CommitTaskReq;
  [FangCityMsg.AUCTION_DATA]: undefined;
  [FangCityMsg.AUCTION_SJ]: AuctionSJItemReq;
  [FangCityMsg.AUCTION_XJ]: AuctionKeyReq;
  [FangCityMsg.AUCTION_BUY]: AuctionKeyReq;
  [FangCityMsg.AUCTION_LIST]: AuctionSItemReq;
  [FangCityMsg.AUCTION_ORDERS]: undefined;
}

/** A merchant's state, keyed by its type in `businessMap`. */
export interface BusinessState {
  type: number;
  level: number;
  /** favour gathered */
  xp: number;
  /** purchases counted toward the next level */
  buyNum: number;
}

/** A merchant task as the server keeps it for the role. */
export interface BusinessTask {
  /** the merchant type */
  type: number;
  /** the `cityBusinessManTask` row */
  baseId: number;
  /** 0 open, 1 handed in; absent counts as 0 */
  status?: number;
  /** set by the client on a task it first heard of after the first task map */
  isNewTask?: boolean;
}

export interface CityBusinessData {
  businessMap?: { [type: string]: BusinessState };
  businessTaskMap?: { [key: string]: BusinessTask };
}
export interface CityBusinessDataMsg {
  cityBusinessData?: CityBusinessData;
}

export interface CommitTaskReq {
  baseId: number;
}

/** An own live order (`state` 0 on screen) or sale record (`state` 1), as the orders page shows them. */
export interface AuctionRecord {
  /** the item id, kind 7 */
  baseId: number;
  count: number;
  /** unit price in the market-town currency */
  price: number;
  /** the buyer's name; empty on a live order */
  buyName?: string;
  /** server ms: of the sale, or of the listing on a live order */
  buyTime?: number;
  /** an order's listing key */
  key?: string;
  /** server ms at which an order expires */
  invalidTime?: number;
  /** added by the client: 0 order, 1 sale record */
  state?: number;
}

/** The own auction data (message 10), replaced whole each time. */
export interface AuctionData {
  orders?: { [key: string]: AuctionRecord };
  /** own sale records, oldest first */
  recordLog?: AuctionRecord[];
  /** listings made today and this week */
  dayCount?: number;
  weekCount?: number;
}
export interface AuctionDataMsg {
  auctionData?: AuctionData;
}

/** A listing of the market. */
export interface AuctionListing {
  key: string;
  baseId: number;
  count: number;
  /** unit price */
  price: number;
  /** the seller's role name */
  name: string;
}
export interface AuctionListMsg {
  auctionList?: AuctionListing[];
  /**
   * the item the list was asked for, 0 for the full market; the development server names it so
   * that a late answer lands in the list it answers (a server that leaves it out is routed by
   * the search the player has open)
   */
  baseId?: number;
}

export interface AuctionSJItemReq {
  baseId: number;
  count: number;
  price: number;
}
export interface AuctionKeyReq {
  key: string;
}
export interface AuctionSItemReq {
  baseId?: number;
}
