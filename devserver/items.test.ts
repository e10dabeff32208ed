/*
 * Checks `parseGoods` against the real rows of one random group: a random entry must yield some
 * row of that group, fixed entries must come through unchanged, and unusable ones must disappear.
 */
import { describe, expect, it } from "vitest";
import { rows } from "./config";
import { parseGoods } from "./items";
import { SeededRandom } from "./world";

describe("item texts on the server", () => {
  // a sample group of several rows, each one item
  const GROUP = 3001;
  // Keeps only type and id of each row's text, so "2&10001&3" becomes [2, 10001], the shape the
  // drawn goods are compared in.
  const firsts = rows("randomDataBase", GROUP).map((r) => String(r.itemId).split("&").slice(0, 2).map(Number));

  it("draws a row of the group for a random entry where the client shows the first", () => {
    expect(firsts.length).toBeGreaterThan(2);
    const drawn = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const [g, ...rest] = parseGoods(`-1&${GROUP};2&10001&3`, new SeededRandom(seed));
      expect(rest).toEqual([{ type: 2, id: 10001, count: 3 }]);
      expect(g.count).toBe(1);
      expect(firsts).toContainEqual([g.type, g.id]);
      drawn.add(`${g.type}_${g.id}`);
    }
    // A parser that took the first row for each seed would leave one entry here.
    expect(drawn.size).toBeGreaterThan(1);
  });

  it("leaves out an entry of no kind, and reads what the client reads of the rest", () => {
    // "x" has no numeric type and id 0 names no item, so both go; "2,7" lacks a count and gets 1.
    expect(parseGoods("x&5&2;1:1002:30;2,7;2&0&4", new SeededRandom(1))).toEqual([
      { type: 1, id: 1002, count: 30 },
      { type: 2, id: 7, count: 1 },
    ]);
    expect(parseGoods(undefined, new SeededRandom(1))).toEqual([]);
  });
});
