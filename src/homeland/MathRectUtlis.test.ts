/*
 * Checks that the garden grid survives its run-length storage and that malformed map texts are
 * refused. Grids are built by hand, encoded with `CompressRect` and read back through `expand` or
 * `parse`, while `knownCell` judges cell values against a small stub of feature rows. The last
 * test stands apart and covers `InRect`.
 */
import { describe, expect, it } from "vitest";
import { type Grid, MathRectUtlis } from "./MathRectUtlis";

const M = MathRectUtlis;
/**
 * The stub has one id per kind that `knownCell` tells apart: 1101 passes as a floor, 1201 as a
 * wall, 1301 as a building. Another id gives undefined and is refused.
 */
const rowOf = (id: number) =>
  ({ 1101: { type: 1, subtype: 1 }, 1201: { type: 1, subtype: 2 }, 1301: { type: 2, subtype: 1 } })[id];

describe("the stored form of the grid", () => {
  it("keeps runs of empty cells and copies of the filled ones, every row kept", () => {
    const grid = M.emptyGrid();
    // Column 40 splits the 81 columns evenly: 40 empty, one filled, 40 empty.
    grid[0]![40] = [1101, 0];
    grid[1]![0] = [0, 12011];
    grid[1]![80] = [1101, 1301];
    const rows = M.CompressRect(grid);
    expect(rows).toHaveLength(81);
    expect(rows[0]).toEqual([[40], [1101, 0], [40]]);
    expect(rows[1]).toEqual([[0, 12011], [79], [1101, 1301]]);
    expect(rows[2]).toEqual([[81]]);
    expect(JSON.stringify(M.CompressRect(M.emptyGrid()))).toBe(JSON.stringify(Array(81).fill([[81]])));
  });

  it("decodes what it encodes to the same grid", () => {
    const grid: Grid = M.emptyGrid();
    for (let i = 0; i < 200; i++) {
      // 37 and 53 share no factor with 81, so the 200 writes hit 81 different cells and later ones
      // overwrite. Some end as [0, 0], which has two values and must come back as a filled cell,
      // not join a run.
      const x = (i * 37) % 81;
      const y = (i * 53) % 81;
      grid[y]![x] = [i % 3 ? 1101 : 0, [0, 1, 1301, 12013][i % 4]!];
    }
    const text = JSON.stringify(M.CompressRect(grid));
    const back = M.expand(JSON.parse(text));
    expect(back).toEqual(grid);
    expect(back!.every((r) => r.length === 81)).toBe(true);
    expect(M.parse(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ["not JSON", "[[", null],
    ["not a list", '{"a":1}', null],
    ["a run past the row", "[[[82]]]", null],
    ["a huge run", "[[[1e9]]]", null],
    ["a run of none", "[[[0]]]", null],
    ["a row longer than the grid", JSON.stringify([Array(82).fill([1101, 0])]), null],
    ["more rows than the grid", JSON.stringify(Array(82).fill([[81]])), null],
    ["a cell of text", '[[["a",0]]]', null],
    ["a negative cell", "[[[-1,0]]]", null],
    ["a cell of three", "[[[1,2,3]]]", null],
    ["a fractional cell", "[[[1101.5,0]]]", null],
    ["an unknown piece", "[[[0,4242]]]", null],
    ["a wall value of a building", "[[[0,13011]]]", null],
    ["a wall variant past 6", "[[[0,12017]]]", null],
    ["a building in the floor slot", "[[[1301,0]]]", null],
  ])("refuses %s", (_what, text, expected) => {
    // The checker matters only to the last four cases; the others fail on shape or number before
    // it is called.
    expect(M.parse(text, (c) => M.knownCell(c, rowOf))).toBe(expected);
  });

  it("reads an empty text or list as an empty map, and a short map as whole rows", () => {
    expect(M.parse("")).toEqual([]);
    expect(M.parse(undefined)).toEqual([]);
    expect(M.parse("[]")).toEqual([]);
    const rows = M.parse("[[[3],[1101,12010]]]", (c) => M.knownCell(c, rowOf))!;
    // The text's single row covers 4 columns, so a run of 77 completes it and 80 empty rows
    // follow.
    expect(rows).toHaveLength(81);
    expect(rows[0]).toEqual([[3], [1101, 12010], [77]]);
  });

  it("tells a point inside a rectangle, its edges included", () => {
    // The rectangle spans x 10 to 15 and y 20 to 25, so 16 and 19 fall just outside.
    expect([
      M.InRect([10, 20], [10, 20, 5, 5]),
      M.InRect([15, 25], [10, 20, 5, 5]),
      M.InRect([16, 25], [10, 20, 5, 5]),
      M.InRect([12, 19], [10, 20, 5, 5]),
    ]).toEqual([true, true, false, false]);
  });
});
