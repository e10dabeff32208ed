/*
 * Checks how item texts are parsed, above all entries of kind -1, which name a group whose row
 * comes from a reader passed in by the caller, and how currency ids map to role attributes.
 */
import { describe, expect, it, vi } from "vitest";
import { PropertyId } from "../core/PropertyId";
import { currencyAttribute, parseItemText } from "./ItemText";

describe("item texts with a random entry", () => {
  it("takes the first item of the row the reader picks for the group, count 1, whatever the reader", () => {
    const rows: Record<number, string> = { 7: "2&501&9;2&502&3", 8: "-1&7", 9: "" };
    const picked = vi.fn((group: number) => rows[group]);
    // Group 8 leads to group 7, whose first item is taken with count 1 instead of its 9. Groups 9
    // and 6 yield nothing, and the plain entry's count of 0 becomes 1.
    expect(parseItemText("1&1001&50;-1&8&4;-1&9;-1&6;2&30&0", picked)).toEqual([
      { type: 1, id: 1001, count: 50 },
      { type: 2, id: 501, count: 1 },
      { type: 2, id: 30, count: 1 },
    ]);
    expect(picked.mock.calls.map(([g]) => g)).toEqual([8, 7, 9, 6]);
  });

  it("gives nothing for a group that leads back to itself, after a bounded number of rows", () => {
    const picked = vi.fn((group: number) => `-1&${group === 4 ? 5 : 4}`);
    expect(parseItemText("-1&4;2&9", picked)).toEqual([{ type: 2, id: 9, count: 1 }]);
    // Groups 4 and 5 point at each other; the parser gives up after eight reads and still handles
    // the entry that follows.
    expect(picked).toHaveBeenCalledTimes(8);
  });

  it("keeps an entry of no kind for the caller to judge, and drops one of no id", () => {
    const none = () => undefined;
    // `toEqual` treats NaN as equal to NaN, so the unreadable kind can be compared directly.
    expect(parseItemText("x&5&2;2&y&1;2&0", none)).toEqual([{ type: Number.NaN, id: 5, count: 2 }]);
  });
});

describe("the currency table", () => {
  it.each([
    [1001, PropertyId.COIN],
    [1002, PropertyId.DIAMOND],
    [2001, PropertyId.EXP],
    [2013, 2013],
  ])("counts currency %i as role attribute %i", (id, attr) => {
    expect(currencyAttribute(id)).toBe(attr);
  });
});
