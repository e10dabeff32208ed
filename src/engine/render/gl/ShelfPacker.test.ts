/*
 * Checks the packer from outside, through the spots that place returns: one test fills a sheet and
 * compares the rectangles pairwise, the other tries refusal and reuse after clear.
 */
import { describe, expect, it } from "vitest";
import { ShelfPacker } from "./ShelfPacker";

describe("the shelf packer", () => {
  it("never places two rectangles over each other or past the sheet, gaps kept", () => {
    const p = new ShelfPacker(256, 1);
    const placed: [number, number, number, number][] = [];
    // a mix of text-line sizes, until the sheet is full
    for (let i = 0; ; i++) {
      // Widths run from 20 to 109 and heights from 12 to 41, the same on every run; i = 2 gives 94
      // by 34.
      const w = 20 + ((i * 37) % 90);
      const h = 12 + ((i * 11) % 30);
      const at = p.place(w, h);
      if (!at) break;
      // Stored with the 1 pixel gap added, so the checks below cover the gap too.
      placed.push([at.x, at.y, w + 1, h + 1]);
    }
    expect(placed.length).toBeGreaterThan(15);
    for (const [x, y, w, h] of placed) {
      expect(x + w).toBeLessThanOrEqual(256);
      expect(y + h).toBeLessThanOrEqual(256);
    }
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const [ax, ay, aw, ah] = placed[i];
        const [bx, by, bw, bh] = placed[j];
        const apart = ax + aw <= bx || bx + bw <= ax || ay + ah <= by || by + bh <= ay;
        expect(apart, `${placed[i]} and ${placed[j]}`).toBe(true);
      }
    }
  });

  it("refuses what cannot fit and starts over once cleared", () => {
    const p = new ShelfPacker(100, 1);
    // With its gap the width is 101, over 100.
    expect(p.place(100, 10)).toBeNull();
    expect(p.place(60, 60)).toEqual({ x: 0, y: 0 });
    expect(p.place(60, 60)).toBeNull();
    p.clear();
    expect(p.place(60, 60)).toEqual({ x: 0, y: 0 });
  });
});
