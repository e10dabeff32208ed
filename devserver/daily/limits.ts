// Purchase limits by period, as the limit types of the shop, gift and charge rows name them.
import { dayStart, weekStart } from "./calendar";

/** `limitType` of a row: for good, daily, weekly, monthly; 4 has no limit */
export const LIMIT = { EVER: 0, DAY: 1, WEEK: 2, MONTH: 3, NONE: 4 } as const;

const ZONE = 8 * 3_600_000;

/** Start of the UTC+8 month that holds `t`. */
export function monthStart(t: number): number {
  const d = new Date(t + ZONE);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - ZONE;
}

/** The start of the period of a limit type that holds `now`; 0 for the one that never resets. */
export function periodOf(limitType: number, now: number): number {
  if (limitType === LIMIT.DAY) return dayStart(now);
  if (limitType === LIMIT.WEEK) return weekStart(now);
  if (limitType === LIMIT.MONTH) return monthStart(now);
  return 0;
}

/** Whether a row's purchases are counted against its `buyLimit`. */
export const isLimited = (limitType: number, buyLimit: number): boolean =>
  limitType >= LIMIT.EVER && limitType <= LIMIT.MONTH && Number.isInteger(limitType) && buyLimit >= 0;

export interface PeriodCounts {
  period: number;
  counts: { [rowId: string]: number };
}

/** The counts of a limit type, started afresh when its period has passed. */
export function countsOf(
  all: { [k: string]: PeriodCounts },
  limitType: number,
  now: number,
): { [rowId: string]: number } {
  const period = periodOf(limitType, now);
  const held = all[limitType];
  if (!held || held.period !== period) all[limitType] = { period, counts: {} };
  return all[limitType].counts;
}
