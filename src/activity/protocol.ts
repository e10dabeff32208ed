// Messages of the activity module (30): the activity list, each activity's player and server-wide
// data, and the actions and results of the timed events. Four proxies share the module, each with
// its own message ids (`ActivityMsg`, in the model); the development server's activity module uses
// these shapes too.

import type { FlowerRainXianMengData } from "../minigames/protocol";
import { ActivityMsg } from "../model/ActivityMsg";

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
