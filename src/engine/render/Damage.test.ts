/*
 * Checks how DamageList merges boxes, measures the area they cover and gives up on partial
 * redraws. A fresh list on a 1000 × 1000 canvas takes the boxes in order, and the flat rects array
 * is then read back as groups of four. Merging may enlarge what is redrawn but must not lose a
 * pixel, so counts are paired with a coverage check.
 */
import { describe, expect, it } from "vitest";
import { DamageList } from "./Damage";

type Box = [number, number, number, number];

function damage(...boxes: Box[]): DamageList {
  const d = new DamageList();
  d.reset(1000, 1000);
  for (const b of boxes) d.add(...b);
  return d;
}

const rects = (d: DamageList): Box[] => {
  const out: Box[] = [];
  for (let i = 0; i < d.rects.length; i += 4) out.push(d.rects.slice(i, i + 4) as Box);
  return out;
};

/** whether every pixel of a box lies in one of the rectangles */
const covered = (d: DamageList, [x0, y0, x1, y1]: Box) => {
  // Right and bottom edges are exclusive, so touching rectangles leave no gap and share no pixel.
  for (let x = x0; x < x1; x += 1)
    for (let y = y0; y < y1; y += 1)
      if (!rects(d).some((r) => r[0] <= x && x < r[2] && r[1] <= y && y < r[3])) return false;
  return true;
};

describe("damaged rectangles", () => {
  it.each<[string, Box[], number]>([
    // the parts of a figure overlapping one another down a column, beside a wide plate
    [
      "a chain of overlapping parts",
      [
        [100, 100, 200, 300],
        [150, 280, 400, 400],
        [380, 390, 420, 700],
      ],
      3,
    ],
    [
      "a small change far below a large one",
      [
        [100, 100, 500, 500],
        [300, 800, 340, 840],
      ],
      2,
    ],
    [
      "two small changes side by side",
      [
        [10, 10, 40, 40],
        [44, 10, 74, 40],
      ],
      1,
    ],
    [
      "a change inside another",
      [
        [10, 10, 200, 200],
        [50, 50, 60, 60],
      ],
      1,
    ],
  ])("%s", (_name, boxes, count) => {
    const d = damage(...boxes);
    // The side-by-side pair joins because its bounding box wastes 64 × 30 − 1800 = 120 pixels,
    // under the limit of 900 / 4 + 1024.
    expect(d.rects.length / 4).toBe(count);
    for (const b of boxes) expect(covered(d, b)).toBe(true);
  });

  it("counts the area of overlapping rectangles once", () => {
    const d = damage([0, 0, 100, 500], [0, 400, 500, 500]);
    expect(d.rects.length / 4).toBe(2);
    // 100 × 500 and 500 × 100 sharing 100 × 100
    expect(d.share).toBeCloseTo((50000 + 50000 - 10000) / 1e6);
  });

  it("keeps at most six rectangles, every box still inside them", () => {
    const boxes: Box[] = Array.from({ length: 12 }, (_, i) => {
      // Neighbours waste 260 × 20 − 800 = 4400 pixels, over the limit of 1124, so only the cap on
      // rectangles merges them.
      const x = (i % 4) * 240;
      const y = Math.floor(i / 4) * 320;
      return [x, y, x + 20, y + 20];
    });
    const d = damage(...boxes);
    expect(d.rects.length / 4).toBeLessThanOrEqual(6);
    for (const b of boxes) expect(covered(d, b)).toBe(true);
    expect(d.full).toBe(false);
  });

  it("takes the whole canvas once the rectangles cover most of it, counting their overlap once", () => {
    // an L of a column and a foot, 0.65 of the canvas summed, 0.545 covered
    const d = damage([0, 0, 300, 1000], [0, 650, 1000, 1000]);
    expect(d.rects.length / 4).toBe(2);
    expect(d.full).toBe(false);
    // Adds 120 × 650 = 0.078 of the canvas, taking the covered share from 0.545 to 0.623, past the
    // 0.6 limit.
    d.add(300, 0, 420, 650);
    expect(d.full).toBe(true);
    expect(rects(d)).toEqual([[0, 0, 1000, 1000]]);
  });
});
