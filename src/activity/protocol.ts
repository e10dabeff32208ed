// Messages of the activity module (30): the activity list, each activity's player and server-wide
// data, and the actions and results of the timed events. Four proxies share the module, each with
// its own message ids; the development server's activity module uses these shapes too.
import type { FlowerRainXianMengData } from "../minigames/protocol";

/** Message ids of module 30, by the proxy that speaks them. */
export const ActivityMsg = {
  // the activity proxy: list and data
  /** in: the list of activities, unasked; out: never sent */
  LIST: 1,
  /** out: one activity's player data (`activity`); in: that data */
  DATA: 2,
  /** out: one activity's server-wide data (`activity`); in: that data */
  GLOBAL_DATA: 30,
  // the activity proxy: event actions (out) and their results (in)
  CHALLENGE_EVIL: 3,
  JOIN_UNION_FIELD: 4,
  RECEIVE_EXP: 5,
  RECEIVE_REWARD: 6,
  SEIZE_BLESS_LAND: 7,
  RECEIVE_BLESS_LAND: 8,
  BUY_BLESS_LAND: 9,
  GUILD_PK: 10,
  RECEIVE_TASK_AWARD: 18,
  /** out: one roulette turn; in: its prize */
  OS_LOTTERY_DRAW: 20,
  OS_LOTTERY_RESET: 21,
  DECRYPT_RECEIVE: 22,
  DAILY_RECHARGE: 23,
  CHARGE_CONTINUE: 24,
  /** out: tend the fairy tree; in: its reward */
  FAIRY_TREE: 25,
  LOTTERY_WISH: 26,
  CHANGE_LOTTERY_WISH: 27,
  ACCEPT_TASK: 28,
  RECIEVE_TASK: 29,
  RICHER_INVEST: 31,
  RICHER_RECIEVE: 32,
  /** out: a page of the race ranking; in: that page */
  DRAGON_BOAT_RANK: 39,
  DRAGON_BOAT_JOIN: 40,
  /** out: move on; in: the points it gained */
  DRAGON_BOAT_GO: 41,
  DRAGON_BOAT_REWARD: 42,
  RHYTHM_REWARD: 43,
  /** out: attack the monster; in: the critical hits */
  MONSTER_ATTACK: 44,
  MONSTER_REWARD: 45,
  SPIRIT_REWARD: 46,
  SPIRIT_POINT_REWARD: 47,
  EVIL_BEAST_PRE: 48,
  AUTUMN_TASK: 49,
  AUTUMN_POINT: 50,
  AUTUMN_LINE: 51,
  SEVEN_DAY_AWARD: 52,
  SEVEN_DAY_POINT: 53,
  LINGYUN_QUESTION: 54,
  LINGYUN_NBOARD: 55,
  LINGYUN_TOWER_BATTLE: 56,
  LINGYUN_AWARD: 57,
  PUBLIC_CHANGE: 58,
  /** out: the event lottery; in: its draw */
  PUBLIC_LOTTER: 59,
  STAR_TOWER_AWARD: 60,
  STAR_TOWER_BATTLE: 61,
  /** out: sweep the star tower; in: its rewards */
  STAR_TOWER_SWEEP: 62,
  COMBINE_LOTTER: 63,
  COMBINE_BUY_TASK: 64,
  COMBINE_TASK_AWARD: 65,
  COMBINE_OPEN_LINE: 66,
  CYCLE_TASK: 67,
  CYCLE_BUY_TASK: 68,
  /** out: a dice roll; in: where it went */
  SNOW_PRACTICE: 69,
  SNOW_PRACTICE_REWARD: 70,
  SNOW_ADD_CART: 71,
  SNOW_CLEAR_SHOPS: 72,
  /** out: a minesweeper map; in: that map */
  SAOLEI_MAP: 73,
  SAOLEI_POINT: 74,
  SAOLEI_HINT: 75,
  SAOLEI_PASS_REWARD: 76,
  SAOLEI_CHANGE: 77,
  SAOLEI_CHANGE_TIPS: 78,
  RAIN_WEEK_DAY_AWARD: 79,
  RAIN_JOIN: 80,
  /** out: a contest fight; in: the two sides and the outcome */
  RAIN_BATTLE: 81,
  RAIN_UP_LEVEL: 82,
  RAIN_POINT_AWARD: 83,
  RAIN_LEVEL_AWARD: 84,
  COMBINE_AWARD_ALL: 85,
  /** out: strike golden eggs; in: what they held */
  EGG_LUCKY: 86,
  COMBIN_MAZE_BATTLE: 87,
  COMBIN_MAZE_AWARD: 88,
  COMBINE_BUY_POINT: 89,
  /** out: tend the sky tree; in: its rewards */
  CULTIVATE_SKY: 90,
  SELECT_SKY: 91,
  AWARD_SKY: 92,
  // the city-siege proxy
  SEIZE_CHALLENGE: 11,
  SEIZE_NPC_CHALLENGE: 12,
  SEIZE_CITY_INFO: 13,
  SEIZE_REFRESH_NPC: 14,
  SEIZE_BUY: 15,
  SEIZE_MARK_CITY: 16,
  SEIZE_GUILD_AWARD: 17,
  SEIZE_CHAMP: 19,
  // the first-week ranking proxy
  FWR_RECEIVE: 33,
  // the festival proxy
  DUANWU_LOGIN: 34,
  DUANWU_GIFT: 35,
  DUANWU_RESET_GIFT: 36,
  DUANWU_RANDOM_GIFT: 37,
  DUANWU_CHARGE_BUY: 38,
} as const;

/** The requests of `ActivityMsg` and the record each carries (`undefined`: none). */
export interface ActivityRequests {
  [ActivityMsg.LIST]: undefined;
  [ActivityMsg.CHALLENGE_EVIL]: undefined;
  [ActivityMsg.LINGYUN_TOWER_BATTLE]: { activityId: number; baseId: number };
  [ActivityMsg.STAR_TOWER_BATTLE]: { activityId: number; baseId: number };
  [ActivityMsg.COMBIN_MAZE_BATTLE]: { activityId: number; baseId: number };
  [ActivityMsg.DATA]: { activity: number };
  [ActivityMsg.GLOBAL_DATA]: { activity: number };
  [ActivityMsg.JOIN_UNION_FIELD]: undefined;
  [ActivityMsg.RECEIVE_EXP]: undefined;
  [ActivityMsg.RECEIVE_REWARD]: { activityId: number; day: number };
  [ActivityMsg.SEIZE_BLESS_LAND]: { type: number; targetId: number };
  [ActivityMsg.RECEIVE_BLESS_LAND]: { type: number };
  [ActivityMsg.BUY_BLESS_LAND]: undefined;
  [ActivityMsg.GUILD_PK]: { group: number };
  [ActivityMsg.RECEIVE_TASK_AWARD]: { id: number };
  [ActivityMsg.OS_LOTTERY_DRAW]: undefined;
  [ActivityMsg.OS_LOTTERY_RESET]: undefined;
  [ActivityMsg.DECRYPT_RECEIVE]: { baseId: number };
  [ActivityMsg.DAILY_RECHARGE]: { baseId: number; activity: number };
  [ActivityMsg.CHARGE_CONTINUE]: { baseId: number; activity: number };
  [ActivityMsg.FAIRY_TREE]: { activityId: number; count: number };
  [ActivityMsg.LOTTERY_WISH]: { activityId: number; baseId: number };
  [ActivityMsg.CHANGE_LOTTERY_WISH]: { activityId: number; baseId: number };
  [ActivityMsg.ACCEPT_TASK]: { activityId: number; baseId: number };
  [ActivityMsg.RECIEVE_TASK]: { activityId: number; baseId: number; day: number };
  [ActivityMsg.RICHER_INVEST]: { activityId: number };
  [ActivityMsg.RICHER_RECIEVE]: { activityId: number };
  [ActivityMsg.DRAGON_BOAT_RANK]: { activityId: number; camp: number; start: number; end: number };
  [ActivityMsg.DRAGON_BOAT_JOIN]: { activityId: number; camp: number };
  [ActivityMsg.DRAGON_BOAT_GO]: { activityId: number };
  [ActivityMsg.DRAGON_BOAT_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.RHYTHM_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.MONSTER_ATTACK]: { activityId: number; size: number };
  [ActivityMsg.MONSTER_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.SPIRIT_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.SPIRIT_POINT_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.EVIL_BEAST_PRE]: undefined;
  [ActivityMsg.AUTUMN_TASK]: { activityId: number; baseId: number };
  [ActivityMsg.AUTUMN_POINT]: { activityId: number; baseId: number };
  [ActivityMsg.AUTUMN_LINE]: { activityId: number; baseId: number };
  [ActivityMsg.SEVEN_DAY_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.SEVEN_DAY_POINT]: { activityId: number; baseId: number };
  [ActivityMsg.LINGYUN_QUESTION]: { activityId: number; day: number; answerIndex: readonly number[] };
  [ActivityMsg.LINGYUN_NBOARD]: { activityId: number; size: number };
  [ActivityMsg.LINGYUN_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.PUBLIC_CHANGE]: { activityId: number; baseId: number };
  [ActivityMsg.PUBLIC_LOTTER]: { activityId: number; baseId: number; size: number };
  [ActivityMsg.STAR_TOWER_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.STAR_TOWER_SWEEP]: { activityId: number };
  [ActivityMsg.COMBINE_LOTTER]: { activityId: number; baseId: number };
  [ActivityMsg.COMBINE_BUY_TASK]: { activityId: number; baseId: number };
  [ActivityMsg.COMBINE_TASK_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.COMBINE_OPEN_LINE]: { activityId: number; baseId: number };
  [ActivityMsg.CYCLE_TASK]: { activityId: number; baseId: number };
  [ActivityMsg.CYCLE_BUY_TASK]: { activityId: number; baseId: number };
  [ActivityMsg.SNOW_PRACTICE]: { activityId: number; type: number; size: number };
  [ActivityMsg.SNOW_PRACTICE_REWARD]: { activityId: number; baseId: number };
  [ActivityMsg.SNOW_ADD_CART]: { activityId: number; baseIds: string };
  [ActivityMsg.SNOW_CLEAR_SHOPS]: { activityId: number; baseIds: string };
  [ActivityMsg.SAOLEI_MAP]: { activityId: number; mapId: number };
  [ActivityMsg.SAOLEI_POINT]: { activityId: number; mapId: number; x: number; y: number };
  [ActivityMsg.SAOLEI_HINT]: { activityId: number; mapId: number; reward: unknown };
  [ActivityMsg.SAOLEI_PASS_REWARD]: { activityId: number; mapId: number };
  [ActivityMsg.SAOLEI_CHANGE]: { activityId: number; baseId: number; size: number };
  [ActivityMsg.SAOLEI_CHANGE_TIPS]: { activityId: number; baseId: number };
  [ActivityMsg.RAIN_WEEK_DAY_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.RAIN_JOIN]: { activityId: number };
  [ActivityMsg.RAIN_BATTLE]: { activityId: number };
  [ActivityMsg.RAIN_UP_LEVEL]: { activityId: number; type: number; count: number };
  [ActivityMsg.RAIN_POINT_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.RAIN_LEVEL_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.COMBINE_AWARD_ALL]: { activityId: number };
  [ActivityMsg.EGG_LUCKY]: { activityId: number; baseId: number; num: number };
  [ActivityMsg.COMBIN_MAZE_AWARD]: { activityId: number; baseId: number };
  [ActivityMsg.COMBINE_BUY_POINT]: { activityId: number; num: number };
  [ActivityMsg.CULTIVATE_SKY]: { activityId: number; num: number };
  [ActivityMsg.SELECT_SKY]: { activityId: number; baseId: number; chooseBaseId: number };
  [ActivityMsg.AWARD_SKY]: { activityId: number; baseId: number };
  [ActivityMsg.DUANWU_LOGIN]: { activityId: number; day: number };
  [ActivityMsg.DUANWU_GIFT]: { activityId: number; gifts: number[] };
  [ActivityMsg.DUANWU_RESET_GIFT]: { activityId: number };
  [ActivityMsg.DUANWU_RANDOM_GIFT]: { activityId: number; index: number };
  [ActivityMsg.DUANWU_CHARGE_BUY]: { activityId: number; baseId: number };
  [ActivityMsg.FWR_RECEIVE]: { baseId: number; activityId: number };
  [ActivityMsg.SEIZE_CHALLENGE]: { key: number };
  [ActivityMsg.SEIZE_NPC_CHALLENGE]: { index: number; monsterId: number };
  [ActivityMsg.SEIZE_CITY_INFO]: { cityId?: number };
  [ActivityMsg.SEIZE_REFRESH_NPC]: undefined;
  [ActivityMsg.SEIZE_BUY]: { type: number };
  [ActivityMsg.SEIZE_MARK_CITY]: { cityId: number; type: number };
  [ActivityMsg.SEIZE_GUILD_AWARD]: { id: number };
  [ActivityMsg.SEIZE_CHAMP]: undefined;
}

/** One activity of the list, as the server reports it. Times are server ms. */
export interface ActivityListEntry {
  activityId: number;
  /** `ActivityState`: 1 ended, 2 announced, 3 running, 4 withdrawn */
  state: number;
  /** when the announcement began */
  preTime: number;
  startTime: number;
  /** -1: no end */
  endTime: number;
  /** when the entry is withdrawn; -1 with no end */
  closeTime: number;
}

export interface ActivityListMsg {
  activityIcons: ActivityListEntry[];
}

/** Requests 2 and 30 name the activity as `activity`. */
export interface ActivityDataReq {
  activity: number;
}

export interface ActivityDataMsg {
  activityId: number;
  /** the player's record of the activity; its content depends on the activity */
  activityData: unknown;
}

export interface ActivityGlobalDataMsg {
  activityId: number;
  /** the record all players of the server share */
  activityGlobalData: unknown;
}

/** Results that carry an item text. */
export interface RewardMsg {
  reward?: string;
}

export interface DragonBoatScoreMsg {
  /** points gained by the move */
  go?: number;
}

export interface SummerMonsterMsg {
  critCount?: number;
}

export interface BookLotteryMsg {
  /** the lottery id */
  baseId?: number;
  items?: string[];
}

export interface ItemsMsg {
  /** item texts */
  items?: string[] | string;
}

export interface SnowPracticeMsg {
  items?: unknown[];
  current?: number;
  goSize?: number;
}

/** An opened cell of a treasure-dig map. */
export interface SaoLeiOpenPoint {
  /** the map's id */
  baseId: number;
  /** column and row, from 1 */
  x: number;
  y: number;
  /** item text of what the dig gave */
  reward: string;
  /** server time of the dig, ms */
  openTime: number;
}

/** A hidden target (treasure box) of a treasure-dig map. */
export interface SaoLeiRewardPoint {
  baseId: number;
  x: number;
  y: number;
  /** row of `activitySaoLeiTargetAward` */
  rewardId: number;
  /** server time a hint was last spent on this target, ms; 0 for never */
  tipTime: number;
}

/** A treasure-dig map as the server sends it. */
export interface SaoLeiMapRecord {
  /** row of `activitySaoLeiMap` */
  baseId: number;
  /** 0 while targets stay hidden; 1 or above once passed */
  status: number;
  openPointMap: { [key: string]: SaoLeiOpenPoint };
  rewardPointMap: { [key: string]: SaoLeiRewardPoint };
  /** `rewardId` of the target the latest hint points at; 0 for none */
  tipRewardId: number;
}

export interface SaoLeiMapMsg {
  saoLeiMap?: SaoLeiMapRecord;
}

/** A treasure-dig event's player record (message 2). */
export interface SaoLeiRoleData {
  currentMapId: number;
  /** exchange row id → number bought */
  buyMapData: { [rowId: string]: number };
  /** map id → 0 not passed, 1 passed, 2 passed and closed */
  saoLeiMapStatus: { [mapId: string]: number };
  /** exchange rows the player asked to be reminded of */
  remindMapData: number[];
  /** map id → whether the level reward was claimed */
  saoLeiMapReward: { [mapId: string]: boolean };
}

export interface RainBattleMsg {
  flowerRainXianMengData?: FlowerRainXianMengData;
  otherFlowerRainXianMengData?: FlowerRainXianMengData;
  win?: boolean;
}

export interface EggItemMsg {
  items?: string[];
  specialAward?: unknown;
}

/** An activity's record as the server sends it: its fields depend on the activity. */
export interface ActivityRecordData {
  [field: string]: unknown;
}

// ---- the festival pieces (messages 34 to 38, and their records in messages 2 and 30)

/** The signed days of a festival's sign-in, in its player record. */
export interface DragonSignRoleData {
  /** signed day numbers, from 1 */
  signSet?: number[];
}

/** A festival sign-in's current day, in its global record. */
export interface DragonSignGlobalData {
  day?: number;
}

/** A week card in its player record: bought or not, and the day rows claimed. */
export interface WeekCardRoleData {
  open?: boolean;
  hadSet?: number[];
}

/** A week card's current day, in its global record. */
export interface WeekCardGlobalData {
  day?: number;
}

/** An opened bag of a pick-your-gift board. */
export interface DrawRewardEntry {
  /** the bag's slot, 0 to 8 */
  index: number;
  /** the prize it gave: an `activityUserChooseGift` row */
  baseId?: number;
  [field: string]: unknown;
}

/** A pick-your-gift board, in its player record. */
export interface DragonOptionalRoleData {
  /** resets used */
  resetCount?: number;
  /** the chosen prizes, one entry each (`activityUserChooseGift` row ids) */
  giftList?: unknown[];
  /** the bags opened so far */
  rewardList?: DrawRewardEntry[];
}

/** A gift shop's purchases, in its player record. */
export interface ActivityChargeRoleData {
  /** maps of row id (as text) to bought count; the outer keys mean nothing to the client */
  limitMap?: { [outer: string]: { [rowId: string]: number } };
}

/** 34: sign one day (today's, or a past one as a make-up) */
export interface DuanwuLoginReq {
  activityId: number;
  day: number;
}

/** 35: the nine chosen prizes, group 1 first */
export interface DuanwuGiftReq {
  activityId: number;
  gifts: number[];
}

/** 36: choose again */
export interface DuanwuResetReq {
  activityId: number;
}

/** 37 out: open the bag in a slot (0 to 8) */
export interface DuanwuRandomReq {
  activityId: number;
  index: number;
}

/** 37 in: the prize of the opened bag */
export interface DuanwuRandomMsg {
  /** item text */
  items?: string;
}

/** 38: buy one pack with its item cost, or take a free one */
export interface DuanwuChargeBuyReq {
  activityId: number;
  baseId: number;
}

// ---- the recharge events (messages 23 and 24, and their records in message 2)

/** A day's recharge tiers, in the player record of a daily recharge event. */
export interface TotalChargeRoleData {
  /** the activity's current day, from 1 */
  day?: number;
  /** yuan recharged today */
  rmb?: number;
  /** ids of today's tiers already received (`activityChargeDay` rows) */
  hadSet?: number[];
}

/** An event's cumulative tiers, in its player record. */
export interface GrandTotalChargeRoleData {
  /** yuan recharged during the event */
  rmb?: number;
  /** ids of the tiers already received (`activityChargeTotal` rows) */
  hadSet?: number[];
}

/** The days of a continuous recharge, in its player record. */
export interface ChargeContinueRoleData {
  /** days on which the day's target was met */
  day?: number;
  /** today's row (`activityChargeContinue` id) */
  baseId?: number;
  /** yuan recharged today */
  dayTotalRmb?: number;
  /** ids of the rows already received */
  hadSet?: number[];
}

/** 23: receive a daily tier; 24: a continuous-recharge row */
export interface RechargeClaimReq {
  baseId: number;
  activity: number;
}

// ---- the daily-task event (messages 28 and 29, and its record in message 2)

/** The player's task in a slot of the event. */
export interface DailyTaskSlot {
  /** the `task` row the server drew for the slot */
  taskId?: number;
  /** progress fields "param1", "param2", … */
  process?: { [param: string]: number };
  /** target values; the last one is the goal */
  targetValue?: number[];
  receiveAward?: boolean;
}

/** The event's player record: today's day and each day's slots. */
export interface DailyTaskData {
  /** today's day of the event, from 1 */
  openDay?: number;
  /** day number → the slots taken (by `activityDailyTask` row id) */
  dayTask?: { [day: string]: { dataMap?: { [rowId: string]: DailyTaskSlot } } };
}

/** 28: accept an empty slot, or draw another task for a taken one */
export interface AcceptTaskReq {
  activityId: number;
  baseId: number;
}

/** 29: claim a finished task */
export interface RecieveTaskReq {
  activityId: number;
  baseId: number;
  day: number;
}
