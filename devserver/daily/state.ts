// What the daily modules keep per role, in its role state (so `/control/state` shows it).
import type { InvestRecord } from "../../src/main/protocol";
import type { RoleState } from "../world";

/** What the role has done in all, the measure of counted requirements. */
export interface Counters {
  /** battles won */
  won: number;
  /** monster group → battles won against it */
  kills: { [groupId: string]: number };
  /** item id → count used */
  used: { [itemId: string]: number };
}

/** One task the role holds. */
export interface TaskInstance {
  /** the server's instance id */
  id: number;
  /** row of `task` */
  baseId: number;
  /** counted measures when the task was given, one per requirement piece */
  base: number[];
  claimed: boolean;
  /** finished by a developer command, whatever its requirements say */
  forced?: boolean;
}

export interface TaskBook {
  /** the current main quest */
  main?: TaskInstance;
  /** daily tasks and boxes, given at `day` */
  daily: TaskInstance[];
  day: number;
  /** weekly tasks and boxes, given at `week` */
  weekly: TaskInstance[];
  week: number;
  /** the start-mission chains' missions, given once and kept */
  chains?: TaskInstance[];
  /** activity points of today and of this week */
  activity: { day: number; week: number };
  nextId: number;
}

export interface DailyState {
  counters: Counters;
  tasks?: TaskBook;
  /** chain → steps claimed */
  achievements?: { [type: string]: number[] };
  guide?: { steps: number[]; strategy: number[] };
  bless?: {
    count: number;
    blessingTime: number;
    /** days signed, and the start of the day of the last sign-in */
    signed: number;
    signDay: number;
    invest: InvestRecord;
  };
  packages?: {
    /** the day the fields below belong to */
    day: number;
    dayFirstOpenTime: number;
    sellGroup: number;
    bought: number[];
    levelOpenMap: { [level: string]: number };
    gradeBought: number[];
    sysOpenMap: { [id: string]: number };
    sysBought: number[];
  };
  life?: {
    /** server time at which the role's age was `START_AGE` */
    ageStart: number;
    rebirths: number;
    claimed: number[];
    /** server time of the last claim (the role's creation before one) */
    lastClaim: number;
  };
  /** shop limit type → the period start its counts belong to and the counts by row */
  shop?: { [limitType: string]: { period: number; counts: { [rowId: string]: number } } };
}

/** The role's daily state, made on first use. */
export function dailyOf(role: RoleState): DailyState {
  role.daily ??= { counters: { won: 0, kills: {}, used: {} } };
  return role.daily;
}

declare module "../world" {
  interface RoleModules {
    /** tasks, achievements, guide, blessing, packages, life span and shop counts */
    daily: DailyState;
  }
}
