/*
 * Checks how `TableReader` finds and lists rows in tables of one to three key levels. The source
 * is a plain Map, so no archive is involved and `plainKeys` has not cleaned the tables: the
 * reader's own checks must reject inherited names, `__proto__` and values that are no rows.
 */
import { describe, expect, it } from "vitest";
import { depthOf, lookUp, TableReader } from "./TableReader";

/**
 * Keys run three levels deep above each row. In walking order the effects are 0 and 500 (1/1), 0
 * (1/2) and 10 (3/1).
 */
const strengthen = {
  "1": { "1": { "0": { level: 0, effect: 0 }, "1": { level: 1, effect: 500 } }, "2": { "0": { level: 0, effect: 0 } } },
  "3": { "1": { "0": { level: 0, effect: 10 } } },
};

describe("rows of the config tables", () => {
  const source = new Map<string, unknown>([
    ["strengthenEquip", strengthen],
    ["item", { "1001": { id: 1001, name: "灵石" }, "2001": { id: 2001, name: "丹" }, broken: 7 }],
    ["smeltEquip", JSON.parse('{"1":{"1":{"level":1},"2":{"level":2}},"__proto__":{"1":{"level":9}}}')],
    ["GlobalConfig", "not a table"],
  ]);
  // A name the Map lacks, such as "gem", gives undefined, which stands for an absent table.
  const reader = new TableReader((name) => source.get(name));

  it("finds a row under one key per key level, keys given as numbers or texts", () => {
    expect(reader.row("strengthenEquip", 1, 1, 1)?.effect).toBe(500);
    expect(reader.row("strengthenEquip", "3", "1", 0)?.effect).toBe(10);
    expect(reader.row("item", 2001)?.name).toBe("丹");
  });

  it.each([
    ["a missing key at the last level", ["strengthenEquip", 1, 1, 9]],
    ["a missing key at an outer level", ["strengthenEquip", 2, 1, 0]],
    ["an inherited name", ["item", "constructor"]],
    ["a key that would reach the prototype", ["smeltEquip", "__proto__", 1]],
    ["a value that is not a row", ["item", "broken"]],
    ["a table that is not a table", ["GlobalConfig", "x"]],
    ["a table that is absent", ["gem", 1]],
  ] as const)("gives nothing for %s", (_, [name, ...keys]) => {
    // The cast lifts the typed key count, as the cases mix tables of different depth; the call
    // still goes through `reader`, so `this` is kept.
    expect((reader.row as (n: string, ...k: unknown[]) => unknown)(name, ...keys)).toBeUndefined();
  });

  it("lists every row under all key levels, or under the outer keys given, in key order", () => {
    expect(reader.rows("strengthenEquip").map((r) => r.effect)).toEqual([0, 500, 0, 10]);
    // One outer key leaves 3 - 1 = 2 levels to walk, so only the rows under "1" are listed.
    expect(reader.rows("strengthenEquip", 1).map((r) => r.effect)).toEqual([0, 500, 0]);
    expect(reader.rows("strengthenEquip", 1, 1).map((r) => r.level)).toEqual([0, 1]);
    // The entry `broken: 7` is no object and is passed over.
    expect(reader.rows("item").map((r) => r.id)).toEqual([1001, 2001]);
    expect(reader.rows("smeltEquip").map((r) => r.level)).toEqual([1, 2]);
    // With nothing under the outer key, the result is an empty list, not undefined.
    expect(reader.rows("strengthenEquip", 7)).toEqual([]);
    expect(reader.rows("gem")).toEqual([]);
  });

  it("gives the whole table only when it is one", () => {
    expect(reader.table("strengthenEquip")?.["3"]?.["1"]?.["0"]?.effect).toBe(10);
    expect(reader.table("GlobalConfig")).toBeUndefined();
  });

  it("knows the key levels of each table from the table list", () => {
    // A name that the table list does not give a depth counts as one level.
    expect([depthOf("strengthenEquip"), depthOf("smeltEquip"), depthOf("item"), depthOf("unknownTable")]).toEqual([
      3, 2, 1, 1,
    ]);
  });

  it("walks lists by index and stops at values that hold nothing", () => {
    expect(lookUp([{ a: 1 }, { a: 2 }], [1])).toEqual({ a: 2 });
    expect(lookUp({ a: null }, ["a", "b"])).toBeUndefined();
    expect(lookUp({ a: null }, ["a"])).toBeUndefined();
    // Only null and undefined count as nothing; a stored 0 is a value and comes back.
    expect(lookUp({ a: 0 }, ["a"])).toBe(0);
  });
});
