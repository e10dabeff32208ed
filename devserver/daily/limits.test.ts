import { describe, expect, it } from "vitest";
import { countsOf, isLimited, LIMIT, type PeriodCounts } from "./limits";

// Tuesday 2024-03-05 10:30 at UTC+8
const T = Date.UTC(2024, 2, 5, 2, 30);
const H = 3_600_000;
const D = 24 * H;

describe("purchase limits by period", () => {
  it.each([
    // limit type, buy limit, counted
    [LIMIT.EVER, 1, true],
    [LIMIT.DAY, 3, true],
    [LIMIT.WEEK, 0, true],
    [LIMIT.MONTH, 2, true],
    [LIMIT.NONE, 5, false],
    [LIMIT.EVER, -1, false],
    [Number.NaN, 1, false],
    [7, 1, false],
  ])("limit type %s with a buy limit of %s is counted: %s", (type, limit, counted) => {
    expect(isLimited(type, limit)).toBe(counted);
  });

  it.each([
    // limit type, a later time, whether the count is still held then
    [LIMIT.EVER, T + 400 * D, true],
    [LIMIT.DAY, T + 13 * H, true], // 23:30 the same day
    [LIMIT.DAY, T + 14 * H, false], // 00:30 the next
    [LIMIT.WEEK, T + 5 * D, true], // Sunday
    [LIMIT.WEEK, T + 6 * D, false], // Monday
    [LIMIT.MONTH, Date.UTC(2024, 2, 31, 15, 59), true], // 23:59 on 31 March at UTC+8
    [LIMIT.MONTH, Date.UTC(2024, 2, 31, 16, 0), false], // 1 April
  ])("a count of limit type %s bought on Tuesday 5 March is held at %s: %s", (type, later, held) => {
    const all: { [k: string]: PeriodCounts } = {};
    countsOf(all, type, T)["7"] = 1;
    expect(countsOf(all, type, later)["7"] === 1).toBe(held);
  });
});
