// Records of the merged-server and flower-rain events as the activity module sends them. The
// development server builds the same shapes.
import type { TaskRecord } from "../model/TaskRecord";

/** A star-tower floor's record. */
export interface StarTowerFloor {
  baseId?: number;
  /** 0 to 3 */
  star?: number;
  /** one flag per star condition; empty counts as three unset */
  starIndex?: (boolean | number)[];
  /** sweeps of the floor still open today */
  resetCount?: number;
}

/** `starTowerRoleData` of the star tower's data. */
export interface StarTowerRoleData {
  /** the highest floor cleared; absent before the first clear */
  baseId?: number;
  /** stars over all floors */
  starNum?: number;
  starTowerSubDataMap?: { [floorId: string]: StarTowerFloor | undefined };
  /** claimed star-reward rows */
  rewardHadSet?: number[];
}

/** What the model keeps of `generalLotteryAchievementRoleData`. */
export interface CombineLotterData {
  /** draws made in this event */
  count: number;
  /** claimed box rows */
  rewardSet: number[];
}

/** The battle pass's data. */
export interface CombineTaskData {
  score?: number;
  /** track one unlocked */
  open?: boolean;
  /** track two unlocked */
  openLimit?: boolean;
  /** claimed reward rows of both tracks */
  rewardHad?: number[];
  taskMap?: { [taskId: string]: TaskRecord | undefined };
}

/** The data of the star tower, the draw and the battle pass. */
export interface CombineActData {
  starTowerRoleData?: StarTowerRoleData;
  generalLotteryAchievementRoleData?: CombineLotterData;
}

/** One comparison of the fairy contest's log. */
export interface RainHistoryEntry {
  /** ms */
  matchTime?: number;
  targetName?: string;
  win?: boolean;
}

/** `flowerRainRoleData`: the player's contest record. */
export interface FlowerRainRoleData {
  /** joined with an alliance */
  init?: boolean;
  /** comparisons used today */
  count?: number;
  /** personal contribution points */
  point?: number;
  /** claimed level-reward rows */
  hadSet?: number[];
  /** claimed point-reward rows */
  hadPointSet?: number[];
  /** gift purchases: under key 0, gift row id → bought */
  limitMap?: { [key: string]: { [giftId: string]: number } | undefined };
  history?: RainHistoryEntry[];
}

/** An alliance's fairy: its three cultivation values and the alliance's total, the score. */
export interface FlowerRainXianMengData {
  name?: string;
  val1?: number;
  val2?: number;
  val3?: number;
  valSum?: number;
}

/** The contest's data. */
export interface RainSpiritData {
  flowerRainRoleData?: FlowerRainRoleData;
  flowerRainXianMengData?: FlowerRainXianMengData;
}

/** The gold eggs' data: the luck score and how often each egg was struck. */
export interface EggRoleData {
  score?: number;
  /** egg id → strikes */
  numByBaseId?: { [eggId: string]: number | undefined };
}

/** A line of the gold eggs' log: `params` holds the player's name, then the prize as an item text. */
export interface EggLogEntry {
  baseId?: number;
  params?: string[];
}

/** The gold eggs' global data: the log lines the asking player was not sent yet. */
export interface EggGlobalData {
  log?: EggLogEntry[];
}

/** The monster maze's data. */
export interface MazeRoleData {
  /** the `activityMonsterMaze` row of the current barrier */
  baseId?: number;
  /** every barrier cleared */
  over?: boolean;
  /** claimed floor-reward rows */
  rewardList?: number[];
}
