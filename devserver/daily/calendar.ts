// Days and weeks of the world's clock, at UTC+8 as the game counts them.
import type { World } from "../world";

export const DAY = 86_400_000;
const ZONE = 8 * 3_600_000;

/** Start (server ms) of the UTC+8 day that holds `t`. */
export const dayStart = (t: number): number => Math.floor((t + ZONE) / DAY) * DAY - ZONE;

/** Start of the UTC+8 week (Monday 00:00) that holds `t`. */
export function weekStart(t: number): number {
  const day = dayStart(t);
  const weekday = new Date(day + ZONE).getUTCDay();
  return day - ((weekday + 6) % 7) * DAY;
}

/** 23:59:59 of the UTC+8 day that holds `t`, where a day's collectable things become so. */
export const dayEnd = (t: number): number => dayStart(t) + DAY - 1000;

export const sameDay = (a: number, b: number): boolean => dayStart(a) === dayStart(b);

/** The server's open day, counted as the client counts it: 1 up to the end of the opening day. */
export function openDay(w: World): number {
  const second = dayStart(w.openTime) + DAY;
  const now = w.clock.now();
  return now < second ? 1 : Math.ceil((now - second) / DAY) + 1;
}
