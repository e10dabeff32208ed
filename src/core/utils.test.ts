/*
 * Checks the small shared helpers with fixed inputs: number texts, deep copies, colour channels,
 * list building, random draws, ring distances, property ids and build settings. The helpers are
 * called directly with plain values and their results compared. Two of them depend on outside
 * state, MathUtils.randomSource and the environment, which the tests replace and an afterEach hook
 * puts back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColorUtil } from "./ColorUtil";
import { CommonUtils } from "./CommonUtils";
import { DataUtil } from "./DataUtil";
import { buildSetting, GlobalVar } from "./GlobalVar";
import { MathUtils } from "./MathUtils";
import { PropertyId } from "./PropertyId";

describe("CommonUtils", () => {
  // 万 is 10,000 and 亿 is 100,000,000. Below 100000 the number itself comes back, not a text;
  // 123456 / 10000 = 12.3456 keeps one decimal. At exactly 100000000 the unit is still 万.
  it.each<[number, number | string]>([
    [99999, 99999],
    [100000, "10万"],
    [123456, "12.3万"],
    [100000000, "10000万"],
    [150000000, "1.5亿"],
  ])("overLength(%d) gives %j", (n, expected) => {
    expect(CommonUtils.overLength(n)).toBe(expected);
  });

  it("deep-copies lists and records, keeping a __proto__ key as data", () => {
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype. A
    // copy by plain assignment would lose the key and change the copy's prototype, which the
    // checks on prototype and keys rule out.
    const src = JSON.parse('{"a":[1,{"b":2}],"__proto__":{"x":1}}');
    const copy = CommonUtils.copyDataHandler(src);
    expect(copy).toEqual(src);
    expect(copy.a[1]).not.toBe(src.a[1]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(["a", "__proto__"]);
    expect(CommonUtils.getCharsByIdx(2)).toEqual(["C", "c"]);
  });
});

describe("ColorUtil", () => {
  it("merges and splits channels", () => {
    const c = ColorUtil.mergeARGB(255, 255, 0, 0);
    // Bitwise operators in JavaScript give signed 32-bit results, so with alpha 255 the merged
    // value has to be unsigned again to equal 0xffff0000.
    expect(c).toBe(0xffff0000);
    expect(ColorUtil.getChannel(c, ColorUtil.RED)).toBe(255);
    expect(ColorUtil.getChannel(c, ColorUtil.ALPHA)).toBe(255);
    expect(ColorUtil.getChannel(c, ColorUtil.GREEN)).toBe(0);
    expect(ColorUtil.getChannel(c, 0x123)).toBe(0);
    expect(ColorUtil.numberToString(0x00ff00)).toBe("#ff00");
  });
});

describe("DataUtil", () => {
  it("walks whole-number keys first, ascending, then the others in insertion order", () => {
    expect(DataUtil.formatNList({ b: "b", 10: "ten", a: "a", 2: "two" })).toEqual(["two", "ten", "b", "a"]);
    expect(DataUtil.fitListData([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
  });
});

describe("MathUtils", () => {
  afterEach(() => {
    MathUtils.randomSource = Math.random;
  });

  it("draws whole numbers with both bounds included, skipping excluded ones", () => {
    // -5 to 5 holds 11 values: 0.999999 × 11 floors to 10, and -5 + 10 = 5. A source of 0 gives
    // the lower bound.
    MathUtils.randomSource = () => 0.999999;
    expect(MathUtils.random(-5, 5)).toBe(5);
    MathUtils.randomSource = () => 0;
    expect(MathUtils.random(1, 100)).toBe(1);
    // Left are 3 and 4, and a source of 0 takes the first; with nothing left the result is
    // undefined.
    expect(MathUtils.randomExclude(1, 4, [1, 2])).toBe(3);
    expect(MathUtils.randomExclude(1, 2, [1, 2])).toBeUndefined();
  });

  // Forward from 7 to 3 on 1..10 goes 8, 9, 10, 1, 2, 3, so 6 steps; backward it is 4, and the two
  // directions add up to the ring's length.
  it.each([
    [3, 7, 10, 1, 4],
    [7, 3, 10, 1, 6],
    [3, 7, 10, -1, 6],
    [7, 3, 10, -1, 4],
    [5, 5, 10, 1, 0],
  ])("ring distance from %d to %d on 1..%d in direction %d is %d", (from, to, last, dir, steps) => {
    expect(MathUtils.getDistanceInRing(from, to, last, dir)).toBe(steps);
  });

  it("measures a ring that starts at a later id, clamps and rounds", () => {
    // The fifth argument is the ring's first id: on 101..120 the step from 120 wraps straight to
    // 101.
    expect(MathUtils.getDistanceInRing(120, 101, 120, 1, 101)).toBe(1);
    expect(MathUtils.clamp(7, 1, 4)).toBe(4);
    expect(MathUtils.fomatFloat(2.345, 1)).toBe(2.3);
    // Halves go away from zero: -22.5 becomes -23, where Math.round would give -22.
    expect(MathUtils.fomatFloat(-2.25, 1)).toBe(-2.3);
  });
});

describe("ids", () => {
  // getId and __proto__ can be read on the class but are no ids, so a bare property lookup would
  // return something for them.
  it.each<[string, number | undefined]>([
    ["POINT3", 2021],
    ["GCURRUNCY_6", 3006],
    ["WATERELEMENT", 38],
    ["SEASONPVPPOINT", 2030],
    ["BUSINESS", 2911],
    ["POINT6", undefined],
    ["GCURRUNCY_7", undefined],
    ["getId", undefined],
    ["__proto__", undefined],
  ])("PropertyId %s is %j", (name, id) => {
    expect(PropertyId.getId(name)).toBe(id);
  });

  it("keeps the attribute and currency numberings apart", () => {
    expect(PropertyId.GOLDELEMENT + 4).toBe(PropertyId.SOILELEMENT);
    // LEVEL and COIN share a number across the two numberings, so an id means nothing without
    // knowing which of them it belongs to.
    expect(PropertyId.LEVEL).toBe(GlobalVar.COIN);
    expect([PropertyId.COIN, PropertyId.DIAMOND, PropertyId.EXP]).toEqual([1005, 1006, 1003]);
    expect(GlobalVar.GOLD).toBe(GlobalVar.DIAMOND);
  });
});

describe("build settings", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // the development server and the resource tools run in Node and must see the settings the page is built with
  it("reads a setting from the environment, and the default when it is unset or empty", () => {
    vi.stubEnv("VITE_TEST_SETTING", "abc");
    expect(buildSetting("VITE_TEST_SETTING", "x")).toBe("abc");
    vi.stubEnv("VITE_TEST_SETTING", "");
    expect(buildSetting("VITE_TEST_SETTING", "x")).toBe("x");
    expect(buildSetting("VITE_NO_SUCH_SETTING", "y")).toBe("y");
  });
});
