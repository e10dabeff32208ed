/*
 * Checks the garden page's calculations on plain values: the zoom's centre and scroll, a figure's
 * walk, the grouping of the brush list and the next area to expand. The walk normally draws random
 * numbers, so these tests hand it their own pick function, either a scripted list or a seeded
 * generator, which makes each path repeatable.
 */
import { describe, expect, it } from "vitest";
import type { StdFeature } from "../config/StdRecords";
import { GRID_SIZE } from "./gardenProtocol";
import { type Cell, featureTabs, figurePath, nextArea, type Pick, zoomCentre, zoomScroll } from "./gardenRules";
import { MathRectUtlis } from "./MathRectUtlis";

/**
 * The map's size in unscaled units, 60 to a cell: 81 × 60 = 4860 a side.
 */
const MAP: Cell = [GRID_SIZE * 60, GRID_SIZE * 60];
const VIEW: Cell = [750, 1000];

describe("the zoom", () => {
  // The centre comes to [2900, 2256]. At scale 0.8 the scroll is 2900 × 0.8 − 375 = 1945 across,
  // well below the limit of 3138, so no clamping disturbs the way back.
  it("keeps the remembered centre in the middle of the view at another scale", () => {
    const centre = zoomCentre([1075, 628], VIEW, 0.5);
    expect(centre).toEqual([(1075 + 375) / 0.5, (628 + 500) / 0.5]);
    const [sx, sy] = zoomScroll(centre, VIEW, MAP, 0.8);
    expect(zoomCentre([sx, sy], VIEW, 0.8)).toEqual(centre);
  });

  // In the second case the wanted scroll across is 4800 − 375 = 4425, cut to 4860 − 750 = 4110. In
  // the third the scaled map is 486 wide, less than the view, so the limit itself is 0.
  it.each([
    ["past the top left", [100, 100] as Cell, 0.5, [0, 0]],
    ["past the bottom right", [4800, 4800] as Cell, 1, [MAP[0] - 750, MAP[1] - 1000]],
    ["a map smaller than the view", [2000, 2000] as Cell, 0.1, [0, 0]],
  ])("never scrolls %s", (_, centre, scale, want) => {
    expect(zoomScroll(centre, VIEW, MAP, scale)).toEqual(want);
  });
});

/** a pick that takes each choice in turn from a list, then the first */
const picks = (...seq: number[]): Pick => {
  // The position in the list is shared by all calls: the first value sets the number of steps, the
  // later ones choose neighbours. Capping at n − 1 keeps a scripted value valid when fewer
  // neighbours are free.
  let i = 0;
  return (n) => Math.min(n - 1, seq[i++] ?? 0);
};
/**
 * Cells are given as column and row but stored row first; a non-zero second value is what blocks.
 */
const grid = (blocked: Cell[] = []) => {
  const g = MathRectUtlis.emptyGrid();
  for (const [x, y] of blocked) g[y]![x] = [0, 12010];
  return g;
};
/**
 * The distance of each cell from the one before it, the first being measured from the start, so a
 * lawful walk gives only ones.
 */
const steps = (from: Cell, path: Cell[]) =>
  path.map((c, i) => Math.abs(c[0] - (i ? path[i - 1]! : from)[0]) + Math.abs(c[1] - (i ? path[i - 1]! : from)[1]));

describe("a figure's walk", () => {
  it("takes 4 to 7 single steps in the order up, down, left, right", () => {
    // 3 → 7 steps; then always the first free neighbour: up until the box's top stops it
    const path = figurePath([10, 10], grid(), picks(3));
    expect(path).toHaveLength(7);
    expect(path.slice(0, 3)).toEqual([
      [10, 9],
      [10, 8],
      [10, 7],
    ]);
    expect(steps([10, 10], path).every((d) => d === 1)).toBe(true);
    expect(figurePath([10, 10], grid(), picks(0))).toHaveLength(4);
  });

  it("stays inside its box, inside the grid and off walls, buildings and footprints, whatever it picks", () => {
    const blocked: Cell[] = [
      [1, 0],
      [0, 2],
      [2, 1],
    ];
    const g = grid(blocked);
    g[3]![1] = [1101, 1]; // a footprint on a floor
    g[2]![2] = [1101, 0]; // a floor alone does not block
    // Tries 200 seeds, each giving the same walk on every run, so a failure can be repeated.
    for (let seed = 0; seed < 200; seed++) {
      let s = seed;
      const pick: Pick = (n) => {
        s = (s * 1103515245 + 12345) % 2147483648;
        return s % n;
      };
      for (const c of figurePath([1, 1], g, pick)) {
        expect(c[0]).toBeGreaterThanOrEqual(0);
        expect(c[1]).toBeGreaterThanOrEqual(0);
        expect(c[0]).toBeLessThanOrEqual(4);
        expect(c[1]).toBeLessThanOrEqual(4);
        // An empty cell may have no second value, which counts as 0, the same as a bare floor.
        expect(g[c[1]]![c[0]]![1] ?? 0).toBe(0);
      }
    }
  });

  // Seven steps are asked for, but the walk ends before its first step because no neighbour is
  // free.
  it("is empty for a figure walled in on all four sides", () => {
    const walled = grid([
      [5, 4],
      [5, 6],
      [4, 5],
      [6, 5],
    ]);
    expect(figurePath([5, 5], walled, picks(3))).toEqual([]);
  });
});

/**
 * The grouping reads only these three fields, so the cast stands in for a full table row.
 */
const row = (Id: number, type: number, subtype: number) => ({ Id, type, subtype }) as StdFeature;

describe("the brush list's tabs", () => {
  it("groups by type, then kind, each kind's rows in id order", () => {
    // The rows are given out of order on purpose: a Map lists its keys as inserted, so the key
    // checks also prove the sorting.
    const tabs = featureTabs([row(1302, 2, 2), row(1102, 1, 1), row(1501, 2, 5), row(1101, 1, 1), row(1201, 1, 2)]);
    expect([...tabs.keys()]).toEqual([1, 2]);
    expect([...tabs.get(1)!.keys()]).toEqual([1, 2]);
    expect([...tabs.get(2)!.keys()]).toEqual([2, 5]);
    expect(
      tabs
        .get(1)!
        .get(1)!
        .map((r) => r.Id),
    ).toEqual([1101, 1102]);
  });
});

// The second case has a gap, and the answer is the lowest locked area, 2, not the one after the
// highest opened. A result of 0 means none is left, since area 0 is never offered.
describe("the next area to expand", () => {
  it.each([
    [[0], 1],
    [[0, 1, 3], 2],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 0],
  ])("after %j is %i", (opened, want) => {
    expect(nextArea(opened)).toBe(want);
  });
});
