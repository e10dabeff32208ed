import { GameConfig } from "../config/GameConfig";
import { BaseClass } from "./BaseClass";
import { CRON_DAILY, CRON_MONTHLY, CRON_WEEKLY, CronUtils, leadingInt } from "./CronUtils";
import { Gc } from "./Gc";
import { Language } from "./Language";

/** Calendar fields of a moment as seen at UTC+8. */
export interface RealTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
}

/** Number style of `msFormat`. */
export const DateShowType = {
  SINGLE: 0,
  DOUBLE: 1,
} as const;

const MS_DAY = 86400000;
const MS_HOUR = 3600000;
const MS_MIN = 60000;
const ZONE = 28800000;
const WEEK_CN = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
/** Monday first */
const WEEK_CHAR = "一二三四五六日";
const WEEK_EN = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

/** A duration split into whole days, hours, minutes and seconds, with the remainders the formats need. */
interface Parts {
  ms: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** what remains after the days and hours, in ms */
  afterHours: number;
  /** what remains after the minutes, in ms */
  afterMinutes: number;
}

function split(ms: number): Parts {
  const days = Math.floor(ms / MS_DAY);
  const afterDays = ms - days * MS_DAY;
  const hours = Math.floor(afterDays / MS_HOUR);
  const afterHours = afterDays - hours * MS_HOUR;
  const minutes = Math.floor(afterHours / MS_MIN);
  const afterMinutes = afterHours - minutes * MS_MIN;
  return { ms, days, hours, minutes, seconds: Math.floor(afterMinutes / 1000), afterHours, afterMinutes };
}

/**
 * Time units, the 24 numbered time formats, day ends and next triggers of cron texts.
 * Every wall-clock field is read at UTC+8 whatever the device's zone: a moment is shifted
 * by 8 hours and read as UTC. Durations are plain arithmetic on milliseconds.
 */
export class DateUtils extends BaseClass {
  static readonly MS_PER_SECOND = 1000;
  static readonly MS_PER_MINUTE = 60000;
  static readonly MS_PER_HOUR = 3600000;
  static readonly MS_PER_DAY = 86400000;
  static readonly MS_PER_WEEK = 604800000;
  static readonly SECOND_PER_SECOND = 1;
  static readonly SECOND_PER_MUNITE = 60;
  static readonly SECOND_PER_HOUR = 3600;
  static readonly SECOND_PER_DAY = 86400;
  static readonly SECOND_PER_MONTH = 2592000;
  static readonly SECOND_PER_YEAR = 31104000;
  static readonly YEAR_PER_YEAR = 1;
  static readonly MUNITE_PER_HOUR = 60;
  static readonly HOURS_PER_DAY = 24;
  static readonly DAYS_PER_WEEK = 7;
  static readonly DAYS_PER_MONTH = 30;
  static readonly MONTH_PER_YEAR = 12;
  static readonly TIME_ZONE_OFFSET = 28800000;
  /** 2010-01-01 00:00 at UTC+8: the base of the server's compact dates */
  static readonly MINI_DATE_TIME_BASE = 1262275200000;

  static readonly TIME_FORMAT_1 = 1;
  static readonly TIME_FORMAT_2 = 2;
  static readonly TIME_FORMAT_3 = 3;
  static readonly TIME_FORMAT_4 = 4;
  static readonly TIME_FORMAT_5 = 5;
  static readonly TIME_FORMAT_6 = 6;
  static readonly TIME_FORMAT_7 = 7;
  static readonly TIME_FORMAT_8 = 8;
  static readonly TIME_FORMAT_9 = 9;
  static readonly TIME_FORMAT_10 = 10;
  static readonly TIME_FORMAT_11 = 11;
  static readonly TIME_FORMAT_12 = 12;
  static readonly TIME_FORMAT_13 = 13;
  static readonly TIME_FORMAT_14 = 14;
  static readonly TIME_FORMAT_15 = 15;
  static readonly TIME_FORMAT_16 = 16;
  static readonly TIME_FORMAT_17 = 17;
  static readonly TIME_FORMAT_18 = 18;
  static readonly TIME_FORMAT_19 = 19;
  static readonly TIME_FORMAT_20 = 20;
  static readonly TIME_FORMAT_21 = 21;
  static readonly TIME_FORMAT_22 = 22;
  static readonly TIME_FORMAT_23 = 23;
  static readonly TIME_FORMAT_24 = 24;

  /** Start (00:00 at UTC+8) of the day that holds ms. */
  static dayStart(ms: number): number {
    return Math.floor((ms + ZONE) / MS_DAY) * MS_DAY - ZONE;
  }

  /** Day number of ms counted in UTC+8 calendar days. */
  private static dayIndex(ms: number): number {
    return Math.floor((ms + ZONE) / MS_DAY);
  }

  /** The UTC+8 calendar fields of ms; 0 or nothing means the device's current time. */
  getRealTime(ms?: number | null): RealTime {
    const t = ms ? ms : Date.now();
    const d = new Date(t + ZONE);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
      milliseconds: d.getUTCMilliseconds(),
      weekday: d.getUTCDay(),
    };
  }

  formatTimeNum(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  getAutoFormat(seconds: number): string {
    return this.getFormatBySecond(seconds, seconds > 86400 ? 12 : 1);
  }

  /**
   * A duration or a moment given in seconds (fractions allowed) in one of the 24 formats;
   * `units` limits formats 5 and 24. Unknown formats give "".
   */
  getFormatBySecond(seconds: number, format = 1, units = 999): string {
    // a fraction is rounded to a microsecond so that products such as 0.1 × 3 lose no unit
    const raw = seconds * 1000;
    const ms = Number.isInteger(raw) ? raw : Math.round(raw * 1000) / 1000;
    const p = split(ms);
    const pad = (n: number) => this.formatTimeNum(n);
    const hoursTotal = Math.floor(ms / MS_HOUR);
    const wall = () => this.getRealTime(ms);
    switch (format) {
      case 1:
        return `${pad(hoursTotal)}:${pad(p.minutes)}:${pad(p.seconds)}`;
      case 2: {
        const r = wall();
        return `${r.year}-${r.month}-${r.day} ${r.hours}:${r.minutes}:${r.seconds}`;
      }
      case 3:
        return `${pad(p.minutes)}:${pad(p.seconds)}`;
      case 4:
        if (ms < MS_HOUR) return `${Math.floor(ms / MS_MIN)}分钟前`;
        if (ms < MS_DAY) return `${Math.floor(ms / MS_HOUR)}小时前`;
        return `${p.days}天前`;
      case 5: {
        let out = "";
        let written = 0;
        const parts: [number, string][] = [
          [p.days, "天"],
          [p.hours, "时"],
          [p.minutes, "分"],
          [p.seconds, "秒"],
        ];
        for (const [v, unit] of parts) {
          if (written >= units) break;
          if (v > 0) {
            out += pad(v) + unit;
            written++;
          }
        }
        return out;
      }
      case 6: {
        const r = wall();
        return `${pad(r.hours)}:${pad(r.minutes)}:${pad(r.seconds)}`;
      }
      case 7:
        if (ms < MS_HOUR) return "<1小时";
        if (ms < MS_DAY) return `${Math.floor(ms / MS_HOUR)}小时`;
        return `${p.days}天`;
      case 8: {
        const r = wall();
        return `${r.year}-${r.month}-${r.day} ${r.hours}:${r.minutes}`;
      }
      case 9:
        return `${hoursTotal}小时${p.minutes}分钟${p.seconds}秒`;
      case 10: {
        const m = Math.floor(ms / MS_MIN);
        if (m > 0 && p.seconds > 0) return `${m}分钟${p.seconds}秒`;
        if (m > 0) return `${m}分钟`;
        return `${p.seconds}秒`;
      }
      case 11:
        return `${Math.ceil(ms / MS_MIN)}分钟`;
      case 12: {
        const m = p.afterHours < MS_MIN ? Math.ceil(p.afterHours / MS_MIN) : p.minutes;
        return `${p.days > 0 ? `${p.days}天` : ""}${p.hours}小时${m}分钟`;
      }
      case 13: {
        const r = wall();
        return `${r.year}年${r.month}月${r.day}日${r.hours}时${r.minutes}分 `;
      }
      case 14:
        return `${p.days}`;
      case 15: {
        const r = wall();
        return `${r.year}-${r.month}-${r.day} ${pad(r.hours)}:${pad(r.minutes)}:${pad(r.seconds)}`;
      }
      case 16: {
        const r = wall();
        return `${r.year}.${r.month}.${r.day}`;
      }
      case 17: {
        const r = wall();
        return `${pad(r.hours)}:${pad(r.minutes)}`;
      }
      case 18:
        return `${Math.ceil(ms / MS_DAY)}`;
      case 19:
        if (ms < MS_MIN) return `${Math.floor(ms / 1000)}秒`;
        if (ms < MS_HOUR) return `${Math.floor(ms / MS_MIN)}分钟`;
        if (ms < MS_DAY) return `${Math.floor(ms / MS_HOUR)}小时`;
        if (ms < 7 * MS_DAY) return `${p.days}天`;
        return "大于7天";
      case 20: {
        let out = "";
        if (p.days > 0) out += `${p.days}天`;
        if (p.hours > 0) out += `${p.hours}小时`;
        if (p.afterHours > 0 && p.afterHours < MS_MIN) return `${out}1分钟`;
        if (p.minutes > 0) out += `${p.minutes}分钟`;
        const s = p.afterMinutes > 0 && p.afterMinutes < 1000 ? 1 : p.seconds;
        if (s > 0) out += `${s}秒`;
        return out;
      }
      case 21: {
        let out = "";
        if (hoursTotal > 0) out += `${hoursTotal}小时`;
        if (p.minutes > 0) out += `${p.minutes}分钟`;
        return out;
      }
      case 22: {
        let out = "";
        if (p.days > 0) out += `${p.days}天`;
        if (p.hours > 0) out += `${p.hours}小时`;
        return out;
      }
      case 23: {
        const r = wall();
        return `${r.month}.${r.day}`;
      }
      case 24:
        switch (units) {
          case 1:
            return `${p.days}天`;
          case 2:
            return `${p.hours}小时`;
          case 3:
            return `${p.minutes}分钟`;
          case 4:
            return `${p.seconds}秒`;
          default:
            return "";
        }
      default:
        return "";
    }
  }

  /** Seconds from ms to 23:59:59 of its UTC+8 day (0 in the last second, 86399 at midnight). */
  DayEndTimeSe(ms: number): number {
    const r = this.getRealTime(ms);
    return 3600 * (23 - r.hours) + 60 * (59 - r.minutes) + (59 - r.seconds);
  }

  /** Whole seconds from ms to the start of the next server day. */
  DayEndTimeSe2(ms: number): number {
    return Math.floor((Gc.server.zeroTime + MS_DAY - ms) / 1000);
  }

  /** Weekday name, a line break, then month "/" day, for the UTC+8 date of ms + days. */
  getTimeWeek(ms: number, days = 0): string {
    const r = this.getRealTime(ms + days * MS_DAY);
    return `${WEEK_CN[r.weekday]}\n${r.month}/${r.day}`;
  }

  /** Calendar days at UTC+8 from one moment to another (1: the next day). */
  checkIsSameDay(from: number, to: number): number {
    return DateUtils.dayIndex(to) - DateUtils.dayIndex(from);
  }

  /**
   * Seconds from now (ms) to the next trigger of a cron text; -0.001 when it has none.
   * Several weekdays or days of month take the nearest of them.
   */
  getTimeSecond(cron: string | null | undefined, now: number): number {
    const desc = cron ? CronUtils.ins().cronToString(cron) : undefined;
    if (!cron || !desc) return -0.001;
    const fields = cron.split(" ");
    const today = DateUtils.dayStart(now);
    const weekday = this.getRealTime(today).weekday;
    let best = Number.POSITIVE_INFINITY;
    const n = desc.maxLength ?? 1;
    for (let i = 0; i < n; i++) {
      const at = (desc.hour?.[i] || 0) * MS_HOUR + (desc.min?.[i] || 0) * MS_MIN + (desc.sec?.[i] || 0) * 1000;
      const t = today + at;
      if (desc.loopType === CRON_DAILY) {
        best = Math.min(best, now <= t ? t : t + MS_DAY);
      } else if (desc.loopType === CRON_WEEKLY) {
        for (const w of fields[5].split(",").map((x) => leadingInt(x) - 1)) {
          if (!(w >= 0 && w <= 6)) continue;
          let k = (w - weekday + 7) % 7;
          if (k === 0 && now > t) k = 7;
          best = Math.min(best, t + k * MS_DAY);
        }
      } else if (desc.loopType === CRON_MONTHLY) {
        const days = new Set(fields[3].split(",").map(leadingInt));
        // a year holds every day of month, 29 to 31 included
        for (let k = 0; k <= 366; k++) {
          const c = t + k * MS_DAY;
          if (c >= now && days.has(this.getRealTime(c).day)) {
            best = Math.min(best, c);
            break;
          }
        }
      }
    }
    return Number.isFinite(best) ? (best - now) / 1000 : -0.001;
  }

  /** A duration in a pattern of "yyyy"/"yy", "MM", "dd", "hh", "mm", "ss" (months of 30 days, years of 360). */
  msFormat(ms: number, pattern: string, style: number = DateShowType.DOUBLE): string {
    let s = Math.floor(Math.max(0, ms) / 1000);
    const years = Math.floor(s / DateUtils.SECOND_PER_YEAR);
    s -= years * DateUtils.SECOND_PER_YEAR;
    const months = Math.floor(s / DateUtils.SECOND_PER_MONTH);
    s -= months * DateUtils.SECOND_PER_MONTH;
    const days = Math.floor(s / 86400);
    s -= days * 86400;
    const hours = Math.floor(s / 3600);
    s -= hours * 3600;
    const minutes = Math.floor(s / 60);
    s -= minutes * 60;
    const num = (n: number) => (style === DateShowType.DOUBLE ? this.formatTimeNum(n) : `${n}`);
    let out = pattern;
    if (out.includes("yyyy")) out = out.replace("yyyy", `${years}`);
    else out = out.replace("yy", `${years}`.slice(2));
    return out
      .replace("MM", num(months))
      .replace("dd", num(days))
      .replace("hh", num(hours))
      .replace("mm", num(minutes))
      .replace("ss", num(s));
  }

  /** Time left of an activity: "hh-mm-ss" below a day, else the short day-and-hour form (3D5H). */
  showActivityTime(ms: number): string | undefined {
    if (!(ms > 0)) return undefined;
    if (ms < MS_DAY) return this.msFormat(ms, "hh-mm-ss");
    return this.msFormat(ms, Language.word.activityTimeFmt, DateShowType.SINGLE);
  }

  /** A moment (ms or a date) in a date pattern, at UTC+8. */
  timeFormat(time: number | Date, pattern: string): string {
    const r = this.getRealTime(typeof time === "number" ? time : time.getTime());
    const pad = (n: number) => this.formatTimeNum(n);
    let out = pattern;
    if (out.includes("yyyy")) out = out.replace("yyyy", `${r.year}`);
    else out = out.replace("yy", pad(r.year % 100));
    const monFirst = (r.weekday + 6) % 7;
    return out
      .replace("MM", pad(r.month))
      .replace("dd", pad(r.day))
      .replace("hh", pad(r.hours))
      .replace("mm", pad(r.minutes))
      .replace("ss", pad(r.seconds))
      .replace("SSS", `${r.milliseconds}`.padStart(3, "0"))
      .replace("W", WEEK_CHAR[monFirst])
      .replace("ww", WEEK_EN[monFirst])
      .replace("w", `${r.weekday}`);
  }

  /** [year, month, day, hours, minutes, seconds] at UTC+8. */
  getTimeData(ms: number): number[] {
    const r = this.getRealTime(ms);
    return [r.year, r.month, r.day, r.hours, r.minutes, r.seconds];
  }

  /** Milliseconds until the end of server day number `day`. */
  getCloseTimeByDay(day: number): number {
    const server = Gc.server;
    return 1000 * this.DayEndTimeSe(server.serverTime) + (day - server.serverOpenDay) * MS_DAY;
  }

  /** Time left of the UTC+8 day of a moment given in seconds, as hours, minutes and seconds. */
  DayEndTime(seconds: number): string {
    const r = this.getRealTime(seconds * 1000);
    return `${23 - r.hours}小时${59 - r.minutes}分钟${59 - r.seconds}秒`;
  }

  /** Calendar days at UTC+8 from the date of a to that of b (both in seconds); nothing when either is 0. */
  dayDelta(a: number, b: number): number | undefined {
    if (!a || !b) return undefined;
    return DateUtils.dayIndex(b * 1000) - DateUtils.dayIndex(a * 1000);
  }

  /** A compact server date (seconds after 2010-01-01 00:00 UTC+8, low 31 bits) in ms. */
  formatMiniDateTime(mini: number): number {
    return DateUtils.MINI_DATE_TIME_BASE + (mini & 0x7fffffff) * 1000;
  }

  /** From one compact date to another in ms; without the second, from the server clock now. */
  getDiffMiniDateTime(a: number, b = 4294967295): number {
    if (b === 4294967295) return this.formatMiniDateTime(a) - Gc.server.serverTime;
    return (a - b) * 1000;
  }

  /**
   * The minors' play-time hint: true during 20:00 to 20:59 of a play day, by the server
   * clock at UTC+8 (the server enforces the rule). A date of the \`holidays\` table is a play
   * day when its \`work\` is 1; other dates when they are a Friday, Saturday or Sunday.
   */
  isIndulgeHour(): boolean {
    const t = this.getRealTime(Gc.server.serverTime);
    if (t.hours !== 20) return false;
    const row = GameConfig.holidays?.[String(t.year)]?.[String(t.month)]?.[String(t.day)];
    if (row) return row.work === 1;
    return t.weekday === 5 || t.weekday === 6 || t.weekday === 0;
  }

  formatServerTime(ms: number): number {
    return (ms - DateUtils.MINI_DATE_TIME_BASE) / 1000;
  }

  isOverdue(): boolean {
    return false;
  }
}
