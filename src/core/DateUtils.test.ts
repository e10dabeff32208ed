/*
 * Pins down the duration and wall-clock formats, the day arithmetic, the pattern fillers and the
 * cron reading against fixed moments. Moments are mostly built by cst as UTC+8 wall-clock times,
 * so the expected texts do not depend on the device's zone. Most cases are pure calls on the two
 * singletons; the server-day cases first put a ServerCache into the mocked Gc and set its clock
 * fields.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Ticker } from "../engine/Ticker";
import { CronUtils } from "./CronUtils";
import { DateShowType, DateUtils } from "./DateUtils";
import { Gc } from "./Gc";
import { ServerCache } from "./ServerCache";

// the roots hold every module; the server clock is the one cache these formats read
vi.mock("./Gc", () => ({ Gc: {} }));
// Vitest hoists both mocks above the imports, so DateUtils already sees the empty Gc object when
// it loads.
vi.mock("../net/GameSocket", () => ({ GameSocket: {} }));

const du = DateUtils.ins();
const cron = CronUtils.ins();
const H = 3600000;
const DAY = 86400000;

/** a wall-clock moment at UTC+8, month 1 to 12 */
function cst(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  // Date.UTC counts months from 0 and reads its arguments as UTC, so one month and then 8 hours
  // come off: cst(2023, 4, 6) is 2023-04-05 16:00 UTC.
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - 8 * H;
}

// 2023-04-06 is a Thursday; 04-08 Saturday, 04-09 Sunday, 04-10 Monday, 04-12 Wednesday
const MON = (h: number, m = 0) => cst(2023, 4, 10, h, m);

// Undoes the Date.now spy, which would otherwise freeze the clock for later tests.
afterEach(() => vi.restoreAllMocks());

describe("getFormatBySecond durations", () => {
  it.each([
    [3725, 1, "01:02:05"],
    [176400, 1, "49:00:00"],
    [86400, 1, "24:00:00"],
    [3725, 3, "02:05"],
    [7325, 3, "02:05"],
    [30, 4, "0分钟前"],
    [3725, 4, "1小时前"],
    [90000, 4, "1天前"],
    [3725, 5, "01时02分05秒"],
    [90061, 5, "01天01时01分01秒"],
    [86405, 5, "01天05秒"],
    [0, 5, ""],
    [1800, 7, "<1小时"],
    [7200, 7, "2小时"],
    [172800, 7, "2天"],
    [3725, 9, "1小时2分钟5秒"],
    [90000, 9, "25小时0分钟0秒"],
    [0, 9, "0小时0分钟0秒"],
    [125, 10, "2分钟5秒"],
    [120, 10, "2分钟"],
    [3725, 10, "62分钟5秒"],
    [5, 10, "5秒"],
    [0, 10, "0秒"],
    [61, 11, "2分钟"],
    [60, 11, "1分钟"],
    [30, 12, "0小时1分钟"],
    [0, 12, "0小时0分钟"],
    [90000, 12, "1天1小时0分钟"],
    [3630, 12, "1小时1分钟"],
    [3690, 12, "1小时1分钟"],
    [172799, 14, "1"],
    [86400, 18, "1"],
    [86401, 18, "2"],
    [59, 19, "59秒"],
    [60, 19, "1分钟"],
    [3599, 19, "59分钟"],
    [3600, 19, "1小时"],
    [86400, 19, "1天"],
    [604799, 19, "6天"],
    [604800, 19, "大于7天"],
    [90061, 20, "1天1小时1分钟1秒"],
    [3630, 20, "1小时1分钟"],
    [3690, 20, "1小时1分钟30秒"],
    [59.4, 20, "1分钟"],
    [60.5, 20, "1分钟1秒"],
    [3600, 20, "1小时"],
    [0, 20, ""],
    [3725, 21, "1小时2分钟"],
    [90000, 21, "25小时"],
    [59, 21, ""],
    [90061, 22, "1天1小时"],
    [3725, 22, "1小时"],
    [59, 22, ""],
    [3725, 0, ""],
    [3725, 25, ""],
  ])("%s s in format %s gives %j", (s, f, text) => {
    // The rounding rows differ by format. Format 12 rounds the rest after the hours up to a minute
    // only when it is under a minute: 3630 leaves 30 s and shows 1 minute, while 3690 leaves 90 s
    // and also shows 1. Format 20 does the same and stops there, but from a minute on it shows
    // seconds, raising a part below one second to 1: 60.5 gives 1 minute 1 second. Formats 5, 20,
    // 21 and 22 leave out zero units, so a short enough duration gives an empty text.
    expect(du.getFormatBySecond(s, f)).toBe(text);
  });

  it.each([
    [3725, 5, 2, "01时02分"],
    [86405, 5, 1, "01天"],
    [90061, 24, 1, "1天"],
    [90061, 24, 2, "1小时"],
    [90061, 24, 3, "1分钟"],
    [90061, 24, 4, "1秒"],
    [90061, 24, 999, ""],
  ])("%s s in format %s with %s units gives %j", (s, f, units, text) => {
    // In format 5 the argument limits how many non-zero units are written, and skipped zeros do
    // not count. In format 24 it selects a single unit, 1 for days to 4 for seconds, and the
    // default 999 selects none.
    expect(du.getFormatBySecond(s, f, units)).toBe(text);
  });

  it("picks format 12 only above one day", () => {
    // Exactly 86400 still takes format 1, whose hours run past 23; one second more switches to
    // format 12, where that second is rounded up to a minute.
    expect(du.getAutoFormat(86400)).toBe("24:00:00");
    expect(du.getAutoFormat(86401)).toBe("1天0小时1分钟");
  });
});

describe("getFormatBySecond wall clock at UTC+8 on a device in another zone", () => {
  // 2023-04-06 00:00 UTC is 08:00 in China
  it.each([
    [2, "2023-4-6 8:0:0"],
    [6, "08:00:00"],
    [8, "2023-4-6 8:0"],
    [13, "2023年4月6日8时0分 "],
    [15, "2023-4-6 08:00:00"],
    [16, "2023.4.6"],
    [17, "08:00"],
    [23, "4.6"],
  ])("format %s gives %j", (f, text) => {
    expect(du.getFormatBySecond(1680739200, f)).toBe(text);
  });

  it("reads the date of China, not the device's, around midnight", () => {
    // 00:30 on the 6th in China is still the 5th in New York
    const s = cst(2023, 4, 6, 0, 30) / 1000;
    // The moment is 16:30 UTC on the 5th; adding 8 hours before reading the UTC fields moves it to
    // the 6th.
    expect(du.getFormatBySecond(s, 16)).toBe("2023.4.6");
    expect(du.getFormatBySecond(s, 17)).toBe("00:30");
  });

  it("shows the device's current moment for a time of 0", () => {
    // getRealTime takes 0 as no time given and falls back to Date.now, so a zero never shows as
    // 1970.
    vi.spyOn(Date, "now").mockReturnValue(cst(2024, 2, 29, 21, 5));
    expect(du.getFormatBySecond(0, 15)).toBe("2024-2-29 21:05:00");
  });
});

describe("day boundaries", () => {
  it("counts seconds to the end of the UTC+8 day, ignoring milliseconds", () => {
    // Only whole hours, minutes and seconds are subtracted from 23:59:59, so the half second is
    // lost. For 12:30:15 the sum is 11 × 3600 + 29 × 60 + 44 = 41384.
    expect(du.DayEndTimeSe(cst(2023, 4, 6, 23, 59, 59, 500))).toBe(0);
    expect(du.DayEndTimeSe(cst(2023, 4, 6))).toBe(86399);
    expect(du.DayEndTimeSe(cst(2023, 4, 6, 12, 30, 15))).toBe(41384);
  });

  it.each([
    ["Saturday 23:00 to Sunday 01:00", cst(2023, 4, 8, 23), cst(2023, 4, 9, 1), 1],
    ["Monday 10:00 to Monday 20:00", MON(10), MON(20), 0],
    ["Monday 10:00 to Thursday 10:00", MON(10), cst(2023, 4, 13, 10), 3],
    ["Monday 23:00 to Wednesday 01:00", MON(23), cst(2023, 4, 12, 1), 2],
    ["the last second of Sunday to Monday 00:00", MON(0) - 1000, MON(0), 1],
    ["Monday 00:00 to Monday 23:59:59", MON(0), MON(0) + DAY - 1000, 0],
  ])("checkIsSameDay from %s gives %s", (_, from, to, days) => {
    // The result is a count of calendar days, not a yes or no: 0 means the same day, and two hours
    // across midnight already give 1.
    expect(du.checkIsSameDay(from, to)).toBe(days);
  });

  it("dayDelta counts UTC+8 calendar days between two times in seconds", () => {
    expect(du.dayDelta(cst(2023, 4, 5, 23) / 1000, cst(2023, 4, 6, 1) / 1000)).toBe(1);
    expect(du.dayDelta(cst(2023, 4, 6, 1) / 1000, cst(2023, 4, 6, 23) / 1000)).toBe(0);
    // A 0 on either side counts as a missing time, so there is no day count to give.
    expect(du.dayDelta(0, 5)).toBeUndefined();
  });

  it("DayEndTime tells what is left of the UTC+8 day", () => {
    expect(du.DayEndTime(cst(2023, 4, 6, 22, 30, 15) / 1000)).toBe("1小时29分钟44秒");
  });

  it("names the weekday and date of a day, days later when asked", () => {
    expect(du.getTimeWeek(cst(2023, 4, 5, 10))).toBe("周三\n4/5");
    expect(du.getTimeWeek(cst(2023, 4, 5, 10), 1)).toBe("周四\n4/6");
    // 00:30 on the 9th is still Saturday in UTC. Sunday is 周日 here, while the cron reader names it
    // 周天.
    expect(du.getTimeWeek(cst(2023, 4, 9, 0, 30))).toBe("周日\n4/9");
  });

  it("getRealTime and getTimeData read UTC+8 fields", () => {
    const t = cst(2023, 12, 31, 23, 59, 58, 250);
    expect(du.getRealTime(t)).toEqual({
      year: 2023,
      month: 12,
      day: 31,
      hours: 23,
      minutes: 59,
      seconds: 58,
      milliseconds: 250,
      weekday: 0,
    });
    expect(du.getTimeData(t)).toEqual([2023, 12, 31, 23, 59, 58]);
  });
});

describe("compact server dates", () => {
  it("count seconds after 2010-01-01 00:00 UTC+8 and keep the low 31 bits", () => {
    expect(du.formatMiniDateTime(0)).toBe(cst(2010, 1, 1));
    // The mask drops bit 31, so 2^31 + 10 reads as 10 seconds after the base. formatServerTime
    // goes the other way, from ms to seconds, and applies no mask.
    expect(du.formatMiniDateTime(2 ** 31 + 10)).toBe(cst(2010, 1, 1, 0, 0, 10));
    expect(du.formatServerTime(cst(2010, 1, 2))).toBe(86400);
  });
});

describe("msFormat, showActivityTime and timeFormat", () => {
  it.each([
    [90061000, "dd hh:mm:ss", DateShowType.DOUBLE, "01 01:01:01"],
    [90061000, "dd hh:mm:ss", DateShowType.SINGLE, "1 1:1:1"],
    [(31104000 + 2592000 * 2) * 1000, "yyyy-MM", DateShowType.DOUBLE, "1-02"],
    [31104000 * 123 * 1000, "yy", DateShowType.DOUBLE, "3"],
    [-5000, "hh:mm:ss", DateShowType.DOUBLE, "00:00:00"],
    [5000, "ss ss", DateShowType.DOUBLE, "05 ss"],
  ])("msFormat(%s, %j) gives %j", (ms, pattern, style, text) => {
    // Months here have 30 days and years 360, so 31104000 s is one year and 2592000 × 2 two
    // months. Negative durations are clamped to 0, a two-letter year drops the first two digits of
    // the count (123 gives 3), and each token is replaced at its first place only.
    expect(du.msFormat(ms, pattern, style)).toBe(text);
  });

  it("shows an activity's time left padded below a day, as days and hours above", () => {
    expect(du.showActivityTime(0)).toBeUndefined();
    expect(du.showActivityTime(3725000)).toBe("01-02-05");
    // The 7 seconds vanish because the day-and-hour pattern has no place for them, and the single
    // style adds no leading zeros.
    expect(du.showActivityTime((3 * 86400 + 5 * 3600 + 7) * 1000)).toBe("3D5H");
  });

  it("fills a date pattern at UTC+8 from a time or a date", () => {
    const t = cst(2023, 4, 6, 8, 5, 9, 7);
    // Replacement is case-sensitive and goes in a fixed order: ww is filled before w, or the
    // single w would eat the first letter of ww.
    expect(du.timeFormat(t, "yyyy-MM-dd hh:mm:ss.SSS W ww w")).toBe("2023-04-06 08:05:09.007 四 Thursday 4");
    expect(du.timeFormat(new Date(cst(2023, 4, 9, 0, 30)), "yy/MM/dd W ww w")).toBe("23/04/09 日 Sunday 0");
  });
});

describe("server-day helpers", () => {
  beforeAll(() => {
    Ticker.reset();
    // The helpers look up Gc.server when called, not when loaded, so filling the mocked object
    // here is early enough.
    Gc.server = new ServerCache();
  });

  it("DayEndTimeSe2 counts whole seconds to the next server day", () => {
    Gc.server.zeroTime = cst(2023, 4, 6);
    // 23 hours less half a second remain, 82799.5 s, and the fraction is cut.
    expect(du.DayEndTimeSe2(cst(2023, 4, 6, 1, 0, 0, 500))).toBe(82799);
  });

  it("getCloseTimeByDay reaches the end of a later server day", () => {
    Gc.server.serverOpenZeroTime = cst(2023, 4, 1);
    Gc.server.serverTimeBase = cst(2023, 4, 3, 22); // server day 3
    // At 22:00 DayEndTimeSe gives 7199 s, since a day is taken to end at 23:59:59; each later
    // server day adds a full 24 hours.
    expect(du.getCloseTimeByDay(3)).toBe(2 * H - 1000);
    expect(du.getCloseTimeByDay(5)).toBe(2 * H - 1000 + 2 * DAY);
  });
});

describe("cron texts", () => {
  it.each([
    ["0 0 5 ? * 2,4", { loopType: "每周", loopValue: "周一,周三", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["0 0 5 ? * 1,9", { loopType: "每周", loopValue: "周天,", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["0 0 5 1,15 * ?", { loopType: "每月", loopValue: "1号,15号", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["0 0 5 * * ?", { loopType: "每日", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["0 0 5 * * ? 2024", { loopType: "每日", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["0 0 5,17 * * ?", { loopType: "每日", maxLength: 2, hour: [5, 17], min: [0], sec: [0] }],
    ["0 0,30 12 * * ?", { loopType: "每日", maxLength: 2, hour: [12], min: [0, 30], sec: [0] }],
    ["0 0 5-10 * * ?", { loopType: "每日", maxLength: 1, hour: [5], min: [0], sec: [0] }],
    ["", { loopType: "单次循环" }],
  ])("%j reads as %j", (text, desc) => {
    // maxLength is the longest list among seconds, minutes and hours, whatever the day fields
    // hold. A weekday outside 1 to 7 becomes an empty name but keeps its comma, and a range such
    // as 5-10 is read as its first number.
    expect(cron.cronToString(text)).toEqual(desc);
  });

  it.each([["0 0 5 ? * ?"], ["0 0 5 1 * 2"], ["* 0 5 * * ?"], ["0 0 5 * *"], ["0  0 5 * * ?"], ["a b c ? * 1"]])(
    "%j is refused",
    (text) => {
      // In order: both day fields are "?", neither is, the seconds are not numeric, a field is
      // lacking, a double space makes an empty field, and the time fields are letters. A refused
      // text gives undefined, unlike an empty one, which reads as a single run.
      expect(cron.checkFormat(text)).toBe(false);
      expect(cron.cronToString(text)).toBeUndefined();
    },
  );

  it("getMaxlength takes the longest list among the first fields, at least 1", () => {
    // The fourth list is longer but lies outside the default three fields; the second call takes
    // it in.
    expect(cron.getMaxlength(["1,2", "3", "4,5,6", "7,8,9,10"])).toBe(3);
    expect(cron.getMaxlength(["1,2", "3", "4,5,6", "7,8,9,10"], 4)).toBe(4);
    expect(cron.getMaxlength([])).toBe(1);
  });

  // Lists in the time fields are paired by position, and a missing entry counts as 0. Minutes 0,30
  // with hour 12 therefore mean 12:00 and 00:30, not 12:30: at 13:00 the nearest trigger is 00:30
  // the next day, 11.5 hours away.
  it.each([
    ["daily 05:00 at 04:00", "0 0 5 * * ?", MON(4), 3600],
    ["daily 05:00 at 06:00", "0 0 5 * * ?", MON(6), 82800],
    ["daily 05:00 at 05:00 itself", "0 0 5 * * ?", MON(5), 0],
    ["daily 05:00 half a second before", "0 0 5 * * ?", MON(5) - 500, 0.5],
    ["05:00 and 17:00 at 06:00", "0 0 5,17 * * ?", MON(6), 11 * 3600],
    ["12:00 and 00:30 at 06:00", "0 0,30 12 * * ?", MON(6), 6 * 3600],
    ["12:00 and 00:30 at 13:00", "0 0,30 12 * * ?", MON(13), 11.5 * 3600],
    ["Monday 05:00 on Wednesday 03:00", "0 0 5 ? * 2", cst(2023, 4, 12, 3), 439200],
    ["Monday 05:00 on Monday 04:00", "0 0 5 ? * 2", MON(4), 3600],
    ["Monday 05:00 on Monday 06:00", "0 0 5 ? * 2", MON(6), 601200],
    ["Saturday 20:00 on Sunday 10:00", "0 0 20 ? * 7", cst(2023, 4, 9, 10), 6 * 86400 + 10 * 3600],
    ["Monday or Wednesday 05:00 on Tuesday 06:00", "0 0 5 ? * 2,4", cst(2023, 4, 11, 6), 23 * 3600],
    ["days 1 and 15 at 05:00 on the 10th", "0 0 5 1,15 * ?", MON(6), 4 * 86400 + 23 * 3600],
    ["day 31 on 10 April", "0 0 5 31 * ?", MON(6), (cst(2023, 5, 31, 5) - MON(6)) / 1000],
    ["an empty text", "", MON(6), -0.001],
    ["a bad text", "0 0 5 ? * ?", MON(6), -0.001],
  ])("getTimeSecond: %s", (_, text, now, seconds) => {
    // A trigger at this very moment gives 0. A weekly one already past today waits a full week, so
    // Monday 06:00 gives 604800 - 3600 = 601200. Monthly texts are searched day by day, which
    // carries day 31 past April to 31 May. Texts without a trigger give -0.001, hence the
    // comparison to six decimals.
    expect(du.getTimeSecond(text, now)).toBeCloseTo(seconds, 6);
  });
});
