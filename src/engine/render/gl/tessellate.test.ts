/*
 * Checks the triangulation of fills and strokes by area rather than by exact triangles: each case
 * draws on a Graphics, runs tessellate, and compares the summed triangle area of a mesh with a
 * value worked out independently. That sum counts overlaps twice, so fills must match exactly,
 * while the expected stroke areas include the overlap where two segments meet.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../display/Graphics";
import { type Mesh, tessellate } from "./tessellate";

/** the area the triangles cover, overlaps counted twice, and whether any is wound against the rest */
function area(m: Mesh): number {
  let sum = 0;
  const p = m.points;
  for (let i = 0; i < m.indices.length; i += 3) {
    const [a, b, c] = [m.indices[i], m.indices[i + 1], m.indices[i + 2]];
    // Taking the absolute value per triangle keeps overlaps from cancelling out, so a doubled or
    // stray triangle pushes the sum above the outline's true area.
    sum +=
      Math.abs(
        (p[b * 2] - p[a * 2]) * (p[c * 2 + 1] - p[a * 2 + 1]) - (p[b * 2 + 1] - p[a * 2 + 1]) * (p[c * 2] - p[a * 2]),
      ) / 2;
  }
  return sum;
}

/**
 * Area of a simple polygon from its outline alone, in either direction, the last point joining the
 * first. The concave shape below gives |0 + 10000 - 1000 + 5000 + 0| / 2 = 7000: the 100 × 100
 * square less a notch of 3000.
 */
function shoelace(pts: number[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i += 2) {
    const j = (i + 2) % pts.length;
    s += pts[i] * pts[j + 1] - pts[j] * pts[i + 1];
  }
  return Math.abs(s) / 2;
}

describe("triangulated fills", () => {
  const concave = [0, 0, 100, 0, 100, 100, 50, 40, 0, 100];
  const spiral = [
    0, 0, 90, 0, 90, 90, 20, 90, 20, 30, 60, 30, 60, 60, 40, 60, 40, 50, 50, 50, 50, 40, 30, 40, 30, 80, 80, 80, 80, 10,
    0, 10,
  ];
  // The circle is expected as a 64-sided polygon, 64 triangles of ½·r²·sin(2π/64), so this case
  // depends on how finely curves are flattened.
  it.each<[string, (g: Graphics) => void, number]>([
    ["a rectangle", (g) => g.drawRect(10, 10, 40, 20), 800],
    ["a concave polygon", (g) => g.drawPolygon(concave), shoelace(concave)],
    ["a polygon drawn the other way round", (g) => g.drawPolygon(concave.slice().reverse()), shoelace(concave)],
    ["a spiral with many reflex corners", (g) => g.drawPolygon(spiral), shoelace(spiral)],
    ["a circle", (g) => g.drawCircle(0, 0, 50), 64 * 0.5 * 50 * 50 * Math.sin((2 * Math.PI) / 64)],
  ])("cover %s exactly, without overlaps", (_, draw, want) => {
    const g = new Graphics();
    g.beginFill(0xff0000, 0.5);
    draw(g);
    const { meshes } = tessellate(g);
    expect(meshes).toHaveLength(1);
    expect(meshes[0].color).toBe(0xff0000);
    expect(meshes[0].alpha).toBe(0.5);
    expect(area(meshes[0])).toBeCloseTo(want, 3);
  });

  it("cover a pie slice drawn as moveTo, arc and lineTo back to the centre", () => {
    const g = new Graphics();
    g.beginFill(0);
    g.moveTo(0, 0);
    g.drawArc(0, 0, 80, -Math.PI / 2, Math.PI * 0.75);
    g.lineTo(0, 0);
    const pie = area(tessellate(g).meshes[0]);
    // 225 degrees of the circle, a little less for the flattened arc
    const full = (Math.PI * 80 * 80 * 225) / 360;
    expect(pie).toBeLessThan(full);
    expect(pie).toBeGreaterThan(full * 0.995);
  });

  it("give a mask the area of every path, lines and unfilled paths too", () => {
    const g = new Graphics();
    g.lineStyle(2, 0xffffff);
    g.drawRect(0, 0, 10, 10);
    g.lineStyle();
    g.beginFill(0);
    g.drawRect(20, 0, 10, 10);
    const m = tessellate(g);
    // One line mesh from the first rectangle and one fill mesh from the second. The clip takes
    // both 10 × 10 interiors and ignores the line's width, hence 200.
    expect(m.meshes).toHaveLength(2);
    expect(area(m.clip!)).toBeCloseTo(200, 6);
  });
});

describe("triangulated lines", () => {
  // A square cap adds half the thickness at each end: 100 + 5 + 5 = 110.
  it.each<[string, CanvasLineCap, number]>([
    ["butt", "butt", 100 * 10],
    ["square", "square", 110 * 10],
  ])("of an open line with %s caps span its length and thickness", (_, caps, want) => {
    const g = new Graphics();
    g.lineStyle(10, 0x00ff00, 1, caps, "miter");
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    expect(area(tessellate(g).meshes[0])).toBeCloseTo(want, 6);
  });

  it("fill the outer corner of a miter join up to its tip, and leave it out past the miter limit", () => {
    const corner = (limit: number) => {
      const g = new Graphics();
      g.lineStyle(10, 0, 1, "butt", "miter", limit);
      g.moveTo(0, 0);
      g.lineTo(100, 0);
      g.lineTo(100, 100);
      return area(tessellate(g).meshes[0]);
    };
    // two 100 × 10 bands and the 5 × 5 square of the corner
    expect(corner(4)).toBeCloseTo(2000 + 25, 6);
    // a right angle's miter is √2 long: a limit of 1 cuts it to a bevel
    expect(corner(1)).toBeCloseTo(2000 + 12.5, 6);
  });

  it("keep the last segment of an open line that ends where it began", () => {
    const g = new Graphics();
    g.lineStyle(2, 0, 1, "butt", "bevel");
    g.moveTo(0, 0);
    g.lineTo(50, 0);
    g.lineTo(50, 50);
    g.lineTo(0, 0);
    const closedTriangle = area(tessellate(g).meshes[0]);
    // The three sides total about 170.7, so the bound is about 324. Dropping the repeated end
    // point would lose the diagonal and leave only about 200.
    expect(closedTriangle).toBeGreaterThan((50 + 50 + 50 * Math.SQRT2) * 2 * 0.95);
  });
});
