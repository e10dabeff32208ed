import { BaseClass } from "./BaseClass";

/** What a cron text says about its loop. */
export interface CronDesc {
  /** "每日", "每周", "每月", or "单次循环" for an empty cron text */
  loopType: string;
  /** weekly: weekday names joined by ","; monthly: each day + "号" joined by "," */
  loopValue?: string;
  /** number of trigger times of a day */
  maxLength?: number;
  hour?: number[];
  min?: number[];
  sec?: number[];
}

export const CRON_ONCE = "单次循环";
export const CRON_DAILY = "每日";
export const CRON_WEEKLY = "每周";
export const CRON_MONTHLY = "每月";

/** Weekday names by cron weekday number, 1 Sunday to 7 Saturday. */
const WEEK_NAMES = ["", "周天", "周一", "周二", "周三", "周四", "周五", "周六"];

/** Leading decimal digits of a cron entry ("5-10" reads 5); NaN when there are none. */
export function leadingInt(s: string): number {
  const m = /^\d+/.exec(s);
  return m ? Number(m[0]) : Number.NaN;
}

/**
 * Reads the schedule texts of the config tables: seconds, minutes, hours, day of month,
 * month, day of week. Only explicit numbers and lists are read in the time fields; the
 * month field and a seventh field are ignored.
 */
export class CronUtils extends BaseClass {
  cronToString(text: string | null | undefined): CronDesc | undefined {
    if (!text) return { loopType: CRON_ONCE };
    if (!this.checkFormat(text)) return undefined;
    const f = text.split(" ");
    const dom = f[3];
    const dow = f[5];
    const desc: CronDesc = { loopType: CRON_DAILY };
    if (dow !== "?" && dow !== "*") {
      desc.loopType = CRON_WEEKLY;
      desc.loopValue = dow
        .split(",")
        .map((d) => WEEK_NAMES[leadingInt(d)] ?? "")
        .join(",");
    } else if (dom !== "?" && dom !== "*") {
      desc.loopType = CRON_MONTHLY;
      desc.loopValue = dom
        .split(",")
        .map((d) => `${d}号`)
        .join(",");
    }
    desc.maxLength = this.getMaxlength(f);
    desc.sec = f[0].split(",").map(leadingInt);
    desc.min = f[1].split(",").map(leadingInt);
    desc.hour = f[2].split(",").map(leadingInt);
    return desc;
  }

  /** Six or more fields split by single spaces, the first three numeric, exactly one of day of month and day of week "?". */
  checkFormat(text: string | null | undefined): boolean {
    if (!text) return false;
    const f = text.split(" ");
    if (f.length < 6 || f.some((x) => x === "")) return false;
    for (let i = 0; i < 3; i++) if (!/^\d/.test(f[i])) return false;
    return (f[3] === "?") !== (f[5] === "?");
  }

  /** The largest count of ","-separated entries among the first n fields; at least 1. */
  getMaxlength(fields: string[], n = 3): number {
    let max = 1;
    for (let i = 0; i < n && i < fields.length; i++) max = Math.max(max, fields[i].split(",").length);
    return max;
  }
}
