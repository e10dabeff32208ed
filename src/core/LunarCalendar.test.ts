/*
 * Checks the Gregorian to lunar conversion from three sides. Fixed rows compare the complete
 * result, leap months included; edge cases probe both ends of the table and the UTC+8 day boundary
 * of `fromTime`; a long walk over the range compares the numeric fields with those of `Intl`'s
 * Chinese calendar. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { LunarCalendar } from "./LunarCalendar";

describe("LunarCalendar", () => {
  it.each([
    [1900, 1, 31, 1900, 1, 1, false, "正月", "初一"],
    [2023, 1, 22, 2023, 1, 1, false, "正月", "初一"],
    [2023, 3, 22, 2023, 2, 1, true, "闰二月", "初一"],
    [2023, 4, 19, 2023, 2, 29, true, "闰二月", "廿九"],
    [2024, 2, 9, 2023, 12, 30, false, "腊月", "三十"],
    [2025, 7, 25, 2025, 6, 1, true, "闰六月", "初一"],
    [2024, 9, 17, 2024, 8, 15, false, "八月", "十五"],
    [2033, 12, 22, 2033, 11, 1, true, "闰冬月", "初一"],
    [2024, 12, 1, 2024, 11, 1, false, "冬月", "初一"],
    [2024, 7, 25, 2024, 6, 20, false, "六月", "二十"],
  ])("%i-%i-%i is lunar %i month %i day %i (leap %s): %s%s", (y, m, d, ly, lm, ld, leap, mCn, dCn) => {
    expect(LunarCalendar.solarToLunar(y, m, d)).toEqual({
      lunarYear: ly,
      lunarMonth: lm,
      lunarDay: ld,
      isLeap: leap,
      lunarMonthCn: mCn,
      lunarDayCn: dCn,
    });
  });

  it("answers nothing outside its table", () => {
    expect(LunarCalendar.solarToLunar(1900, 1, 30)).toBeUndefined();
    expect(LunarCalendar.solarToLunar(2101, 1, 29)).toBeUndefined();
    // 2101-01-28 is the last day of lunar 2100, so the day after it uses up the last table entry
    // and gives undefined.
    expect(LunarCalendar.solarToLunar(2101, 1, 28)?.lunarDayCn).toBeDefined();
  });

  it("takes the calendar day at UTC+8 from a moment", () => {
    // 2023-01-21 16:30 UTC is the lunar new year's first half hour in China
    expect(LunarCalendar.fromTime(Date.UTC(2023, 0, 21, 16, 30))?.lunarDayCn).toBe("初一");
    // 15:30 UTC is 23:30 at UTC+8, still 21 January there and so the last day of lunar 2022.
    expect(LunarCalendar.fromTime(Date.UTC(2023, 0, 21, 15, 30))?.lunarDayCn).toBe("三十");
  });

  // some 25,000 dates through the platform's calendar: seconds of CPU, several times that on a shared machine
  it("agrees with the platform's Chinese calendar across its whole range", { timeout: 60000 }, () => {
    const f = new Intl.DateTimeFormat("en-u-ca-chinese", {
      timeZone: "UTC",
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    // A runtime without Chinese calendar data resolves to another calendar; the case then ends
    // without comparing anything.
    if (!f.resolvedOptions().calendar.includes("chinese")) return;
    const day = 86400000;
    const end = Date.UTC(2101, 0, 28);
    // every 3rd day meets every month at several positions; 2020 to 2026 day by day
    for (
      let t = Date.UTC(1900, 0, 31);
      t <= end;
      t += t >= Date.UTC(2020, 0, 1) && t < Date.UTC(2027, 0, 1) ? day : 3 * day
    ) {
      const p = f.formatToParts(new Date(t));
      const get = (k: string) => p.find((x) => x.type === k)?.value ?? "";
      const d = new Date(t);
      const l = LunarCalendar.solarToLunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      // A leap month is formatted with a "bis" suffix, as in "2bis": `parseInt` stops at the
      // letters and gives 2, where `Number` would give NaN.
      const want = [
        Number(get("relatedYear")),
        Number.parseInt(get("month"), 10),
        get("month").includes("bis"),
        Number(get("day")),
      ];
      // The ISO date is the failure message, so a mismatch names its day.
      expect([l?.lunarYear, l?.lunarMonth, l?.isLeap, l?.lunarDay], d.toISOString()).toEqual(want);
    }
  });
});
