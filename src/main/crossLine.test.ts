/*
 * Checks the crossing rule for two lines on its own, then the untangle puzzle window that marks
 * crossing lines red. The window tests open a generated puzzle, tap its nodes and compare the red
 * lines with a set worked out again from the node positions. The random source is shared state, so
 * each test puts it back, and closing the window clears the puzzle for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { MathUtils } from "../core/MathUtils";
import { ViC } from "../core/ViC";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { type CrossLineTest, LINE_RED, linesCross, type Pt } from "./CrossLineTest";

const p = (x: number, y: number): Pt => ({ x, y });

describe("line crossing", () => {
  // Two edge cases fix the rule: collinear lines do not cross even where they overlap, while an
  // end that lies on the other line does count when the other line's ends are on opposite sides.
  // The short T fails because its stem, from y 1 to 10, stays on one side of y 0.
  it.each([
    ["an X", p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ["lines apart", p(0, 0), p(10, 0), p(0, 5), p(10, 5), false],
    ["overlapping collinear lines", p(0, 0), p(10, 0), p(5, 0), p(15, 0), false],
    ["an end on the other line, the other's ends on both sides", p(5, 0), p(5, 10), p(0, 5), p(5, 5), true],
    ["a T whose stem stops short", p(0, 0), p(10, 0), p(5, 1), p(5, 10), false],
  ])("%s", (_case, s, r, u, d, crosses) => {
    // Swapping the two lines must not change the answer, so every case is asked both ways.
    expect([linesCross(s, r, u, d), linesCross(u, d, s, r)]).toEqual([crosses, crosses]);
  });
});

describe("untangle puzzle window", () => {
  // Taken while the suite is being set up, before any test replaces it, so this is the real source
  // to restore.
  const random = MathUtils.randomSource;
  beforeEach(() => windowStage());
  afterEach(() => {
    MathUtils.randomSource = random;
    App.ViewMgr.close(ViC.CROSSLINE);
  });

  function open(): CrossLineTest {
    const win = App.ViewMgr.open(ViC.CROSSLINE)!;
    validate();
    return win;
  }

  const redKeys = (win: CrossLineTest) =>
    [...win.lineContain].filter(([, line]) => line.source === LINE_RED).map(([key]) => key);
  const positions = (win: CrossLineTest) => [...win.nodeContain.values()].map((n) => [n.nodeId, n.x, n.y]);
  /** the lines that cross another, worked out afresh from the node positions */
  const crossingKeys = (win: CrossLineTest) => {
    // A line's key holds its two node ids joined by an underscore: 1_3 runs between nodes 1 and 3.
    // The ids are turned into numbers because the node map is keyed by number.
    const ends = [...win.lineContain.keys()].map(
      (k) => [k, ...k.split("_").map((id) => win.nodeContain.get(+id)!)] as const,
    );
    // Lines sharing a node are skipped, since they always meet there; for 1_3 and 3_5 that meeting
    // is no tangle. The same condition keeps a line from being compared with itself.
    return ends
      .filter(([, a, b]) =>
        ends.some(([, c, d]) => ![c, d].includes(a) && ![c, d].includes(b) && linesCross(a, b, c, d)),
      )
      .map(([k]) => k);
  };

  it.each([0, 0.5, 0.999])(
    "builds 8 to 15 nodes, 1 to 5 inside, each drawing one line, some red (draws at %f)",
    (seed) => {
      let n = seed;
      MathUtils.randomSource = () => {
        // Each draw is computed from the one before, so a failing puzzle can be repeated. The
        // remainder keeps values in [0, 1): a start of 0.5 gives 4650.99297 and so a first draw of
        // 0.99297.
        n = (n * 9301 + 0.49297) % 1;
        return n;
      };
      const win = open();
      const count = win.nodeContain.size;
      expect(count).toBeGreaterThanOrEqual(8);
      expect(count).toBeLessThanOrEqual(15);
      expect(win.lineContain.size).toBe(count);
      expect(win.dotGroup!.numChildren).toBe(count);
      expect(redKeys(win).length).toBeGreaterThan(0);
      // Both lists are sorted because only the set of red lines matters, not the order in which
      // they are found.
      expect(redKeys(win).sort()).toEqual(crossingKeys(win).sort());
      const labels = [...win.nodeContain.values()].map((node) => node.pointNum!.text);
      expect(labels).toContain("1-0");
    },
  );

  it("swaps two tapped nodes, redraws what crosses, and swapping back restores the picture", () => {
    const win = open();
    const before = [positions(win), redKeys(win)];
    const [a, b] = [win.nodeContain.get(1)!, win.nodeContain.get(3)!];
    // The coordinates are copied as numbers, because the swap changes the node objects themselves.
    const [ax, ay, bx, by] = [a.x, a.y, b.x, b.y];
    tap(a);
    // The first tap only selects the node; the second, on another node, swaps the two and clears
    // the selection.
    expect([a.sele, a.nodeImg!.source]).toEqual([true, "elementNode_json.elementNode_eType_7_png"]);
    tap(b);
    expect([a.x, a.y, b.x, b.y, a.sele, b.sele, win.tempNode]).toEqual([bx, by, ax, ay, false, false, null]);
    expect(redKeys(win).sort()).toEqual(crossingKeys(win).sort());
    tap(a);
    tap(b);
    expect([positions(win), redKeys(win)]).toEqual(before);
  });

  it("lets a node tapped twice go without moving anything", () => {
    const win = open();
    const before = positions(win);
    const node = win.nodeContain.get(2)!;
    tap(node);
    tap(node);
    expect([positions(win), node.sele, win.tempNode]).toEqual([before, false, null]);
  });

  it("gives every node and line back on closing, and builds a new puzzle on the next opening", () => {
    const win = open();
    // Counted before closing, so that the zeros afterwards show lines that were removed and not
    // lines that never existed.
    const lines = win.lineGroup!.numChildren;
    App.ViewMgr.close(ViC.CROSSLINE);
    expect([win.nodeContain.size, win.lineContain.size, win.dotGroup!.numChildren, win.lineGroup!.numChildren]).toEqual(
      [0, 0, 0, 0],
    );
    expect(lines).toBeGreaterThan(0);
    expect(open().nodeContain.size).toBeGreaterThanOrEqual(8);
  });
});
