/*
 * Checks num and toNumber side by side on loosely typed values, from plain numbers to null and
 * lists.
 */
import { describe, expect, it } from "vitest";
import { num, toNumber } from "./num";

describe("numbers from loose data", () => {
  it.each([
    ["a number", 12.5, 12.5, 12.5],
    ["a number text", " 42 ", 42, 42],
    ["an exponent text", "1e3", 1000, 1000],
    ["an empty text", "", 0, 0],
    ["a word", "abc", 0, 0],
    ["nothing", undefined, 0, 0],
    ["null", null, 0, 0],
    ["NaN", Number.NaN, 0, 0],
    ["true", true, 1, 1],
    ["a list of one", [7], 7, 7],
    ["an infinity", Number.POSITIVE_INFINITY, 0, Number.POSITIVE_INFINITY],
    ["an infinity text", "-Infinity", 0, Number.NEGATIVE_INFINITY],
  ])("reads %s as %s finite, %s loose", (_, v, finite, loose) => {
    // Both results are compared as a pair, so a row fails if either function strays; the two
    // columns differ only for the infinities.
    expect([num(v), toNumber(v)]).toEqual([finite, loose]);
  });
});
