/*
 * Tests the untangle puzzle without any display: building the ring, finding crossed lines,
 * scattering the nodes, and playing swaps on a board. Layouts come either from `buildPuzzle` with
 * a seeded random source or from small hand-placed squares whose crossings can be worked out on
 * paper. Lines belong to node ids, so moving a node drags its lines along, and the swap tests rest
 * on that.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "../engine/testing/seeded";
import {
  buildPuzzle,
  crossedLines,
  DecryptBoard,
  edgeLength,
  lineKey,
  MAX_SCATTERS,
  nodeCount,
  type PuzzleNode,
  scatter,
  segmentsCross,
} from "./DecryptPuzzle";

/**
 * Fixed seeds make a failing layout come back on the next run.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => i * 7919 + 1);
/**
 * `lastNode` can stay empty here, because the crossing test and the board read only positions and
 * `nextNode`.
 */
const node = (nodeId: number, x: number, y: number, to: number): PuzzleNode => ({
  nodeId,
  x,
  y,
  nextNode: [to],
  lastNode: [],
});
/** four nodes on a square's corners, joined 1-2-3-4-1 */
const square = (order: [number, number][]): PuzzleNode[] =>
  order.map(([x, y], i) => node(i + 1, x, y, i === order.length - 1 ? 1 : i + 2));

describe("building a puzzle", () => {
  // A random draw of 0 gives 3, which is raised to 4; 0.999 gives 3 + floor(12.987) = 15.
  it("takes the row's node count, or 3 to 15 at random, never fewer than four", () => {
    expect(nodeCount(9, Math.random)).toBe(9);
    expect(nodeCount(3, Math.random)).toBe(4);
    expect(nodeCount(undefined, () => 0)).toBe(4);
    expect(nodeCount(undefined, () => 0.999)).toBe(15);
  });

  // The formula is 16 / n * 150, held between 150 and 230: 10 nodes would give 240 and are cut to
  // 230, 12 give exactly 200, and 20 would give 120 and are raised to 150.
  it.each([
    [4, 230],
    [10, 230],
    [12, 200],
    [16, 150],
    [20, 150],
  ])("gives %i nodes a ring edge of %i", (n, r) => {
    expect(edgeLength(n)).toBe(r);
  });

  it.each([4, 5, 6, 9, 15])("joins %i nodes into one ring with at most five inner nodes hanging on it", (n) => {
    for (const seed of SEEDS) {
      const nodes = buildPuzzle(n, 900, seeded(seed));
      expect(nodes.map((x) => x.nodeId)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      // the ring: 1 → 2 → … → a → 1; every later node is inner and points into the ring
      let a = 1;
      // Stops at the node that does not point to its successor, which is the one closing the ring,
      // so `a` ends as the ring's size.
      while (a < n && nodes[a - 1].nextNode[0] === a + 1) a++;
      expect(nodes[a - 1].nextNode).toEqual([1]);
      const s = n - a;
      if (n <= 4) expect(s).toBe(0);
      if (n === 5) expect(s).toBeGreaterThanOrEqual(1);
      expect(s).toBeLessThanOrEqual(5);
      const r = edgeLength(n);
      for (let k = 1; k < a; k++) {
        const d = Math.hypot(nodes[k].x - nodes[k - 1].x, nodes[k].y - nodes[k - 1].y);
        // Each corner is rounded down on both axes, which shifts an edge by less than one unit per
        // axis; hence a tolerance of 2 and not equality.
        expect(Math.abs(d - r)).toBeLessThan(2);
      }
      for (const inner of nodes.slice(a)) {
        expect(inner.nextNode).toHaveLength(1);
        expect(inner.nextNode[0]).toBeGreaterThanOrEqual(1);
        expect(inner.nextNode[0]).toBeLessThanOrEqual(a);
      }
      // each target knows who points at it
      for (const x of nodes) expect(nodes[x.nextNode[0] - 1].lastNode).toContain(x.nodeId);
      expect(nodes.reduce((sum, x) => sum + x.lastNode.length, 0)).toBe(n);
    }
  });

  it("centres the ring in the layer's height and leaves a built ring uncrossed", () => {
    // Four nodes get no inner ones, so the random source is not consulted. With an edge of 230 the
    // corners lie at y of about 270 and 500, which puts the middle about 115 from 500, within the
    // bound.
    const nodes = buildPuzzle(4, 1000, () => 0.5);
    expect(nodes.map((x) => x.nextNode[0])).toEqual([2, 3, 4, 1]);
    expect(crossedLines(nodes).size).toBe(0);
    const ys = nodes.map((x) => x.y);
    const mid = (Math.min(...ys) + Math.max(...ys)) / 2;
    expect(Math.abs(mid - 500)).toBeLessThan(120);
  });
});

describe("the crossing test", () => {
  const p = (x: number, y: number) => ({ x, y });
  it.each([
    ["an X", [p(0, 0), p(10, 10), p(0, 10), p(10, 0)], true],
    ["apart", [p(0, 0), p(10, 0), p(0, 5), p(10, 6)], false],
    ["parallel", [p(0, 0), p(10, 0), p(0, 5), p(10, 5)], false],
    ["collinear and overlapping", [p(0, 0), p(10, 0), p(5, 0), p(15, 0)], false],
    ["one end on the other line", [p(0, 0), p(10, 0), p(5, 0), p(5, 8)], true],
    ["short of the other line", [p(0, 0), p(10, 0), p(5, 1), p(5, 8)], false],
    ["beyond the other line's end", [p(0, 0), p(10, 0), p(12, -5), p(12, 5)], false],
  ] as const)("%s", (_, [s, r, u, d], crosses) => {
    // Both argument orders are tried, since the answer must not depend on which segment comes
    // first. A touching end gives a cross product of zero, which never counts as the same side, so
    // it is a crossing; collinear segments are ruled out earlier as parallel.
    expect(segmentsCross(s, r, u, d)).toBe(crosses);
    expect(segmentsCross(u, d, s, r)).toBe(crosses);
  });

  it("marks both lines of a bowtie and never lines that share a node", () => {
    // 1(0,0) 2(100,100) 3(100,0) 4(0,100): 1-2 crosses 3-4
    const bowtie = square([
      [0, 0],
      [100, 100],
      [100, 0],
      [0, 100],
    ]);
    expect([...crossedLines(bowtie)].sort()).toEqual([lineKey(1, 2), lineKey(3, 4)]);
    const convex = square([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 100],
    ]);
    expect(crossedLines(convex).size).toBe(0);
    // a star of lines all meeting in node 1 crosses nothing
    const star = [node(1, 50, 50, 2), node(2, 0, 0, 1), node(3, 100, 0, 1), node(4, 0, 100, 1), node(5, 100, 100, 1)];
    // Every pair of these lines shares node 1 and is skipped before any geometry, even though the
    // lines do meet there.
    expect(crossedLines(star).size).toBe(0);
  });
});

describe("scattering", () => {
  it.each([4, 5, 8, 15])("always leaves %i nodes with a crossing", (n) => {
    for (const seed of SEEDS) {
      const random = seeded(seed);
      // Building and scattering draw from the same source in turn, so one seed fixes the whole
      // layout.
      const nodes = buildPuzzle(n, 900, random);
      const spots = nodes.map((x) => `${x.x},${x.y}`).sort();
      scatter(nodes, random);
      expect(crossedLines(nodes).size).toBeGreaterThan(0);
      // positions are only exchanged
      expect(nodes.map((x) => `${x.x},${x.y}`).sort()).toEqual(spots);
    }
  });

  it("gives up on a triangle, which can never cross, after a bounded number of tries", () => {
    let draws = 0;
    const random = seeded(5);
    const counted = () => {
      draws++;
      return random();
    };
    const triangle = [node(1, 0, 0, 2), node(2, 100, 0, 3), node(3, 50, 80, 1)];
    scatter(triangle, counted);
    // All three lines share nodes pairwise, so no shuffle ends the loop early and every try is
    // used up. The bound below is 50 * (1 + 14 * 3) = 2150 draws.
    expect(crossedLines(triangle).size).toBe(0);
    // each try draws its pass count and at most 14 passes of three picks
    expect(draws).toBeLessThanOrEqual(MAX_SCATTERS * (1 + 14 * 3));
  });
});

describe("swapping nodes", () => {
  /** a bowtie whose swap of nodes 2 and 3 solves it */
  const bowtie = () =>
    new DecryptBoard(
      square([
        [0, 0],
        [100, 100],
        [100, 0],
        [0, 100],
      ]),
    );

  it("selects on the first tap and swaps nothing when the selected node is tapped again", () => {
    const b = bowtie();
    expect(b.tap(2)).toMatchObject({ swapped: false, spent: false });
    expect(b.selected).toBe(2);
    expect(b.tap(2)).toMatchObject({ swapped: false, spent: false });
    expect(b.selected).toBeNull();
    // A board starts with as many steps as nodes, and tapping the selected node again costs none.
    expect(b.remainStep).toBe(4);
    expect(b.isCross).toBe(true);
  });

  it("spends no step on the swap that solves, and one on a swap that tangles a solved puzzle", () => {
    const b = bowtie();
    b.tap(2);
    expect(b.tap(3)).toEqual({ swapped: true, solved: true, spent: false, reset: false });
    expect(b.remainStep).toBe(4);
    expect(b.crossed.size).toBe(0);
    b.tap(1);
    expect(b.tap(2)).toEqual({ swapped: true, solved: false, spent: true, reset: false });
    expect(b.remainStep).toBe(3);
    expect(b.node(1)).toMatchObject({ x: 100, y: 0 });
  });

  it("goes back to the scattered start with every step when the last step leaves it tangled", () => {
    const b = bowtie();
    // Copies the coordinates, because swaps change the node objects in place.
    const start = b.nodes.map((n) => [n.x, n.y]);
    // swapping 1 and 3 keeps a bowtie each time
    for (let i = 0; i < 3; i++) {
      b.tap(1);
      expect(b.tap(3)).toMatchObject({ spent: true, reset: false, solved: false });
    }
    expect(b.remainStep).toBe(1);
    // The fourth unsolved swap takes the last step, and the reset happens inside that same tap, so
    // the count already reads 4 again afterwards.
    b.tap(1);
    expect(b.tap(4)).toMatchObject({ spent: true, reset: true });
    expect(b.remainStep).toBe(4);
    expect(b.nodes.map((n) => [n.x, n.y])).toEqual(start);
    expect(b.isCross).toBe(true);
  });

  it("ignores taps on no node", () => {
    const b = bowtie();
    // An unknown id returns before the selection is touched.
    expect(b.tap(9)).toMatchObject({ swapped: false });
    expect(b.selected).toBeNull();
  });
});
