import { flattenPath, type Graphics, type LineStyle } from "../../display/Graphics";

/** Triangles of one colour: points as x, y pairs in the graphics' own space, three indices a triangle. */
export interface Mesh {
  points: Float32Array;
  indices: Uint16Array;
  color: number;
  alpha: number;
}

/** A graphics' drawing as triangles: its meshes in drawing order, and the area it covers as a clip. */
export interface GraphicsMeshes {
  version: number;
  meshes: Mesh[];
  /** everything the paths enclose, their styles aside: what a mask of this graphics lets through */
  clip: Mesh | null;
}

class MeshBuilder {
  readonly points: number[] = [];
  readonly indices: number[] = [];

  get count(): number {
    return this.points.length / 2;
  }

  point(x: number, y: number): number {
    this.points.push(x, y);
    return this.count - 1;
  }

  triangle(a: number, b: number, c: number): void {
    this.indices.push(a, b, c);
  }

  /** a filled circle as a fan */
  disc(x: number, y: number, r: number): void {
    const n = Math.max(8, Math.min(48, Math.ceil(r * 2)));
    const c = this.point(x, y);
    const first = this.count;
    for (let i = 0; i < n; i++) {
      const a = (Math.PI * 2 * i) / n;
      this.point(x + r * Math.cos(a), y + r * Math.sin(a));
    }
    for (let i = 0; i < n; i++) this.triangle(c, first + i, first + ((i + 1) % n));
  }

  quad(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    const a = this.point(x0, y0);
    const b = this.point(x1, y1);
    const c = this.point(x2, y2);
    const d = this.point(x3, y3);
    this.triangle(a, b, c);
    this.triangle(a, c, d);
  }

  /** the mesh, or null when it has nothing or more points than one draw may index */
  done(color: number, alpha: number): Mesh | null {
    if (!this.indices.length || this.count > 65535) return null;
    return { points: new Float32Array(this.points), indices: new Uint16Array(this.indices), color, alpha };
  }
}

/** a ring without repeated neighbours and (unless `open`) without a closing point repeating the first */
function cleanRing(ring: readonly number[], open = false): number[] {
  const out: number[] = [];
  for (let i = 0; i < ring.length; i += 2) {
    const x = ring[i];
    const y = ring[i + 1];
    const n = out.length;
    if (n && Math.abs(out[n - 2] - x) < 1e-9 && Math.abs(out[n - 1] - y) < 1e-9) continue;
    out.push(x, y);
  }
  while (
    !open &&
    out.length >= 4 &&
    Math.abs(out[0] - out[out.length - 2]) < 1e-9 &&
    Math.abs(out[1] - out[out.length - 1]) < 1e-9
  ) {
    out.length -= 2;
  }
  return out;
}

function cross(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function inTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  return cross(ax, ay, bx, by, px, py) >= 0 && cross(bx, by, cx, cy, px, py) >= 0 && cross(cx, cy, ax, ay, px, py) >= 0;
}

/**
 * Fills one ring by ear clipping (any simple polygon; convex ones as a fan). A ring
 * that crosses itself ends as a fan of what is left, which fills it roughly.
 */
export function fillRing(ring: readonly number[], out: MeshBuilder): void {
  const pts = cleanRing(ring);
  const n = pts.length / 2;
  if (n < 3) return;
  let area = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    area += pts[i * 2] * pts[j * 2 + 1] - pts[j * 2] * pts[i * 2 + 1];
  }
  if (Math.abs(area) < 1e-12) return;
  const base = out.count;
  for (let i = 0; i < pts.length; i += 2) out.point(pts[i], pts[i + 1]);
  // work on a counter-clockwise (in y-down terms: positive cross) order
  const order = Array.from({ length: n }, (_, i) => (area > 0 ? i : n - 1 - i));
  const X = (i: number) => pts[order[i] * 2];
  const Y = (i: number) => pts[order[i] * 2 + 1];
  let convex = true;
  for (let i = 0; i < n && convex; i++) {
    if (cross(X(i), Y(i), X((i + 1) % n), Y((i + 1) % n), X((i + 2) % n), Y((i + 2) % n)) < 0) convex = false;
  }
  if (convex) {
    for (let i = 1; i + 1 < n; i++) out.triangle(base + order[0], base + order[i], base + order[i + 1]);
    return;
  }
  const left = order.slice();
  let guard = n * n;
  while (left.length > 3 && guard-- > 0) {
    const m = left.length;
    let clipped = false;
    for (let i = 0; i < m; i++) {
      const a = left[(i + m - 1) % m];
      const b = left[i];
      const c = left[(i + 1) % m];
      const ax = pts[a * 2];
      const ay = pts[a * 2 + 1];
      const bx = pts[b * 2];
      const by = pts[b * 2 + 1];
      const cx = pts[c * 2];
      const cy = pts[c * 2 + 1];
      if (cross(ax, ay, bx, by, cx, cy) <= 0) continue;
      let ear = true;
      for (const k of left) {
        if (k === a || k === b || k === c) continue;
        if (inTriangle(pts[k * 2], pts[k * 2 + 1], ax, ay, bx, by, cx, cy)) {
          ear = false;
          break;
        }
      }
      if (!ear) continue;
      out.triangle(base + a, base + b, base + c);
      left.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) break;
  }
  for (let i = 1; i + 1 < left.length; i++) out.triangle(base + left[0], base + left[i], base + left[i + 1]);
}

/** Lines along a polyline: a quad a segment, joins and caps as the style asks. */
export function strokeLine(line: readonly number[], shut: boolean, style: LineStyle, out: MeshBuilder): void {
  const pts = cleanRing(line, !shut);
  const n = pts.length / 2;
  if (n < 2) return;
  // thickness 0 draws the thinnest line
  const hw = (style.thickness || 1) / 2;
  const segs = shut ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const x0 = pts[i * 2];
    const y0 = pts[i * 2 + 1];
    const j = (i + 1) % n;
    const x1 = pts[j * 2];
    const y1 = pts[j * 2 + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (!len) continue;
    const nx = (-(y1 - y0) / len) * hw;
    const ny = ((x1 - x0) / len) * hw;
    let ex0 = 0;
    let ey0 = 0;
    let ex1 = 0;
    let ey1 = 0;
    if (!shut && style.caps === "square") {
      const dx = ((x1 - x0) / len) * hw;
      const dy = ((y1 - y0) / len) * hw;
      if (i === 0) {
        ex0 = -dx;
        ey0 = -dy;
      }
      if (i === segs - 1) {
        ex1 = dx;
        ey1 = dy;
      }
    }
    out.quad(
      x0 + ex0 + nx,
      y0 + ey0 + ny,
      x1 + ex1 + nx,
      y1 + ey1 + ny,
      x1 + ex1 - nx,
      y1 + ey1 - ny,
      x0 + ex0 - nx,
      y0 + ey0 - ny,
    );
  }
  // joins at the inner points (every point of a closed line)
  for (let i = shut ? 0 : 1; i < (shut ? n : n - 1); i++) {
    const p = (i + n - 1) % n;
    const q = (i + 1) % n;
    const x = pts[i * 2];
    const y = pts[i * 2 + 1];
    if (style.joints === "round") {
      out.disc(x, y, hw);
      continue;
    }
    const l0 = Math.hypot(x - pts[p * 2], y - pts[p * 2 + 1]);
    const l1 = Math.hypot(pts[q * 2] - x, pts[q * 2 + 1] - y);
    if (!l0 || !l1) continue;
    const n0x = -(y - pts[p * 2 + 1]) / l0;
    const n0y = (x - pts[p * 2]) / l0;
    const n1x = -(pts[q * 2 + 1] - y) / l1;
    const n1y = (pts[q * 2] - x) / l1;
    // the outer side is where the turn opens
    const s = n0x * ((pts[q * 2] - x) / l1) + n0y * ((pts[q * 2 + 1] - y) / l1) > 0 ? -1 : 1;
    const c = out.point(x, y);
    const a = out.point(x + s * n0x * hw, y + s * n0y * hw);
    const b = out.point(x + s * n1x * hw, y + s * n1y * hw);
    out.triangle(c, a, b);
    if (style.joints === "miter") {
      const mx = n0x + n1x;
      const my = n0y + n1y;
      const ml = Math.hypot(mx, my);
      if (!ml) continue;
      const cos = (mx / ml) * n0x + (my / ml) * n0y;
      if (cos > 0 && 1 / cos <= Math.max(1, style.miterLimit)) {
        const reach = hw / cos;
        const t = out.point(x + (s * mx * reach) / ml, y + (s * my * reach) / ml);
        out.triangle(a, t, b);
      }
    }
  }
  if (!shut && style.caps === "round") {
    out.disc(pts[0], pts[1], hw);
    out.disc(pts[pts.length - 2], pts[pts.length - 1], hw);
  }
}

/** Triangulates a graphics: each path's fill, then its line, in the order drawn. */
export function tessellate(g: Graphics): GraphicsMeshes {
  const meshes: Mesh[] = [];
  const clip = new MeshBuilder();
  for (const p of g.paths) {
    const closed: boolean[] = [];
    const rings = flattenPath(p.commands, closed);
    const fill = new MeshBuilder();
    for (const r of rings) fillRing(r, fill);
    for (const r of rings) fillRing(r, clip);
    if (p.fill) {
      const m = fill.done(p.fill.color, p.fill.alpha);
      if (m) meshes.push(m);
    }
    if (p.line && p.line.thickness >= 0) {
      const line = new MeshBuilder();
      for (let i = 0; i < rings.length; i++) strokeLine(rings[i], closed[i], p.line, line);
      const m = line.done(p.line.color, p.line.alpha);
      if (m) meshes.push(m);
    }
  }
  return { version: g.version, meshes, clip: clip.done(0, 1) };
}

export { MeshBuilder };
