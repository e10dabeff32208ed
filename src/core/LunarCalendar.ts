/** A date of the Chinese lunisolar calendar. */
export interface LunarDate {
  /** the lunar year, named by the Gregorian year in which it begins */
  lunarYear: number;
  /** 1 to 12 */
  lunarMonth: number;
  /** 1 to 30 */
  lunarDay: number;
  /** true in an intercalary month */
  isLeap: boolean;
  /** "正月" … "腊月", with "闰" in front for an intercalary month */
  lunarMonthCn: string;
  /** "初一" … "三十" */
  lunarDayCn: string;
}

/**
 * Lunar years 1900 to 2100. Per year: bits 15 to 4 are months 1 to 12 (set: 30 days,
 * clear: 29), bits 3 to 0 the intercalary month (0: none), bit 16 its length (set: 30).
 */
const YEARS = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, 0x04ae0, 0x0a5b6, 0x0a4d0,
  0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x18da3, 0x095b0, 0x14977, 0x04970, 0x0a4b0, 0x1b0b6, 0x06a50, 0x06d40, 0x1ab54,
  0x02b60, 0x09570, 0x052f2, 0x04970, 0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60, 0x186e3, 0x092e0, 0x1c8d7,
  0x0c950, 0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2, 0x0a950, 0x0b557, 0x06ca0, 0x0b550,
  0x15355, 0x04db0, 0x025b0, 0x18573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0, 0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570,
  0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, 0x096d0, 0x04dd5, 0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540,
  0x0b6a0, 0x195a6, 0x095b0, 0x049b0, 0x0a974, 0x0a4b0, 0x0b27a, 0x06a50, 0x06d40, 0x1ad47, 0x0ab60, 0x09570, 0x04af5,
  0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58, 0x05ac0, 0x0ab60, 0x096e5, 0x092e0, 0x0c960, 0x0d954, 0x0d4a0, 0x0da50,
  0x07552, 0x056a0, 0x0abb7, 0x025d0, 0x092d0, 0x0cab5, 0x0a950, 0x0b4a0, 0x0bca4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0,
  0x15176, 0x05270, 0x0a930, 0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4f0, 0x05260, 0x0ea65, 0x0d520,
  0x0daa0, 0x076a3, 0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, 0x0b5a0, 0x056d0, 0x055b2,
  0x049b0, 0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0, 0x14b63, 0x09370, 0x049f8, 0x04970, 0x064b0, 0x168a6,
  0x0ea50, 0x06b20, 0x1a6c4, 0x0aae0, 0x092e0, 0x0d2e3, 0x0c960, 0x0d557, 0x0d4a0, 0x0da50, 0x05d55, 0x056a0, 0x0a6d0,
  0x055d4, 0x092d0, 0x0a9b8, 0x0a950, 0x0b4a0, 0x0b6a6, 0x0ad50, 0x055a0, 0x0aba4, 0x0a5b0, 0x052b0, 0x0b273, 0x06930,
  0x07337, 0x06aa0, 0x0ad50, 0x14b55, 0x04b60, 0x0a570, 0x054e4, 0x0d160, 0x0e968, 0x0d520, 0x0daa0, 0x16aa6, 0x056d0,
  0x04ae0, 0x0a9d4, 0x0a2d0, 0x0d150, 0x0f252, 0x0d520,
];

const FIRST_YEAR = 1900;
/** lunar new year 1900, 1900-01-31 */
const EPOCH_DAY = Date.UTC(1900, 0, 31) / 86400000;
const ZONE = 28800000;
const MONTH_CN = ["正", "二", "三", "四", "五", "六", "七", "八", "九", "十", "冬", "腊"];
const DIGIT_CN = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

function leapMonth(y: number): number {
  return YEARS[y - FIRST_YEAR] & 0xf;
}

function monthDays(y: number, m: number): number {
  return YEARS[y - FIRST_YEAR] & (0x10000 >> m) ? 30 : 29;
}

function leapDays(y: number): number {
  if (!leapMonth(y)) return 0;
  return YEARS[y - FIRST_YEAR] & 0x10000 ? 30 : 29;
}

function yearDays(y: number): number {
  let sum = leapDays(y);
  for (let m = 1; m <= 12; m++) sum += monthDays(y, m);
  return sum;
}

function dayCn(d: number): string {
  if (d <= 10) return `初${DIGIT_CN[d]}`;
  if (d < 20) return `十${DIGIT_CN[d - 10]}`;
  if (d === 20) return "二十";
  if (d < 30) return `廿${DIGIT_CN[d - 20]}`;
  return "三十";
}

/** Converts Gregorian dates to the Chinese lunisolar calendar, table-driven. */
export class LunarCalendar {
  /** The lunar date of a Gregorian date (month 1 to 12); nothing outside 1900-01-31 to the end of lunar 2100. */
  static solarToLunar(year: number, month: number, day: number): LunarDate | undefined {
    let offset = Date.UTC(year, month - 1, day) / 86400000 - EPOCH_DAY;
    if (!Number.isInteger(offset) || offset < 0) return undefined;
    let y = FIRST_YEAR;
    for (; y < FIRST_YEAR + YEARS.length; y++) {
      const n = yearDays(y);
      if (offset < n) break;
      offset -= n;
    }
    if (y >= FIRST_YEAR + YEARS.length) return undefined;
    const leap = leapMonth(y);
    for (let m = 1; m <= 12; m++) {
      for (const isLeap of m === leap ? [false, true] : [false]) {
        const len = isLeap ? leapDays(y) : monthDays(y, m);
        if (offset < len) {
          const d = offset + 1;
          return {
            lunarYear: y,
            lunarMonth: m,
            lunarDay: d,
            isLeap,
            lunarMonthCn: `${isLeap ? "闰" : ""}${MONTH_CN[m - 1]}月`,
            lunarDayCn: dayCn(d),
          };
        }
        offset -= len;
      }
    }
    return undefined;
  }

  /** The lunar date of the UTC+8 calendar day that holds the moment ms. */
  static fromTime(ms: number): LunarDate | undefined {
    const d = new Date(ms + ZONE);
    return LunarCalendar.solarToLunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }
}
