// The festivals' points exchanges, general lotteries, wishes and collection tasks on module 30: the
// requests their pages send and the records their activity data carries. The development server uses them too.
import type { TaskRecord } from "../model/TaskRecord";

/** The points and used exchanges of a points exchange, or a general lottery's counters. */
export interface GeneralLotteryRecord {
  /** exchange row id (`activityGeneralLotteryBase` `Id`, as text) → times used */
  exchangeMap?: { [rowId: string]: number };
  /** the player's points */
  score?: number;
}

/** A wish: the wished prize and the score toward it. */
export interface LotteryWishRecord {
  /** the wished `activityLotteryBase` row; 0 = none chosen yet */
  baseId?: number;
  score?: number;
}

/** The player records of these sub-activities, in their activity data. */
export interface EventLotteryRoleData {
  /** a points exchange's record */
  generalLotteryExchangeRoleData?: GeneralLotteryRecord;
  /** a general lottery's record */
  generalLotteryRoleData?: GeneralLotteryRecord;
  /** a wish's record */
  lotteryRoleData?: LotteryWishRecord;
}

/** 58: use one exchange row; 26: claim the wished prize; 27: wish for another prize */
export interface EventRowReq {
  activityId: number;
  baseId: number;
}

/** 59: draw once or ten times in a general lottery */
export interface PublicLotterReq {
  activityId: number;
  /** the lottery (`activityGeneralLottery` row) */
  baseId: number;
  size: number;
}

/** The player's record of a collection-task sub-activity (46 claims a task, 47 a point reward: `EventRowReq`). */
export interface SpiritTaskData {
  /** task id → its record, claimed or not */
  taskMap?: { [taskId: string]: TaskRecord };
  /** the point rewards claimed (`activityCollectTaskAward` ids) */
  rewardHad?: number[];
  /** the points collected */
  currency?: number;
}

// ---- the seven-day event (activity 200062): its record in message 2; claims 52 and 53 are `EventRowReq`

/** A task of the seven-day event as the server reports it. */
export interface SevenDayTaskRecord {
  /** the `activitySevenDayTask` row */
  taskId: number;
  receiveAward: boolean;
  /** "param1", "param2" …: the progress of each condition */
  process?: { [param: string]: number };
  targetValue?: number[];
}

/** The player's record of the seven-day event. */
export interface SevenDayData {
  /** the event day the player is on, from 1 */
  day: number;
  /** event points */
  currency: number;
  /** task id (as text) → its record */
  taskMap: { [taskId: string]: SevenDayTaskRecord };
  /** the point boxes already opened */
  rewardHad: number[];
  /** activity id (as text) → pack id (as text) → number bought */
  limitMap?: { [group: string]: { [packId: string]: number } };
}
