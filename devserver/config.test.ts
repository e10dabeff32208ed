/*
 * Checks that callers of `rows` can't disturb its cached lists, that unknown keys yield nothing,
 * and that partial keys select rows in table order, all against the sample tables.
 */
import { describe, expect, it } from "vitest";
import { row, rows } from "./config";

describe("the server's table rows", () => {
  it("gives each caller a list of its own, so sorting one in place leaves the next call's order", () => {
    const first = rows("task");
    const ids = first.map((r) => r.id);
    first.reverse();
    first.length = 1;
    expect(rows("task").map((r) => r.id)).toEqual(ids);
    const group = rows("randomDataBase", 7);
    group.pop();
    // `pop` already shortened `group`, so one is added back: with two rows under 7, 1 + 1 = 2.
    expect(rows("randomDataBase", 7)).toHaveLength(group.length + 1);
  });

  it.each([
    ["a key the table does not hold", ["nope"]],
    ["a key that is no data", ["__proto__"]],
    ["keys that read as another part joined", ["7\u00001"]],
  ])("finds nothing under %s, however often asked", (_name, keys) => {
    // Asked twice because `rows` doesn't cache an empty list, so the second call looks the key up
    // again.
    for (let i = 0; i < 2; i++) expect(rows("randomDataBase", ...(keys as [string]))).toEqual([]);
  });

  it("gives the rows under outer keys as they stand in the table", () => {
    expect(rows("randomDataBase", 7)).toEqual([row("randomDataBase", 7, 1), row("randomDataBase", 7, 2)]);
  });
});
