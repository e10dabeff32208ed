/*
 * Records drawing calls as styled command lists and answers two geometric questions about them:
 * how large the drawing is and whether a point hits it. The drawing methods build a command and
 * hand it to `push`, which opens a path when needed, tracks the pen and reports the change. A fill
 * or line style has to be set first, since commands issued with neither only move the pen.
 * Measuring walks the raw commands and caches its result until the next change, while hit testing
 * flattens the curves into point rings and tests those.
 */
import { Rectangle } from "../geom/Rectangle";

/** One drawing step; the renderer replays them, hit tests read them. */
export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "curveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "cubicCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "arc"; x: number; y: number; r: number; start: number; end: number; anticlockwise: boolean }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; rx: number; ry: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "close" };

export interface FillStyle {
  color: number;
  alpha: number;
}

export interface LineStyle {
  thickness: number;
  color: number;
  alpha: number;
  caps: CanvasLineCap;
  joints: CanvasLineJoin;
  miterLimit: number;
}

/** A path with the fill and line it was drawn with. */
export interface GraphicsPath {
  fill: FillStyle | null;
  line: LineStyle | null;
  commands: PathCommand[];
}

const TAU = Math.PI * 2;

/**
 * Vector drawing kept as paths. A fill or line style change starts a new path, so
 * each path has one fill and one line. Angles of `drawArc` are in radians, 0 pointing
 * right, growing clockwise.
 */
export class Graphics {
  /**
   * The array keeps its identity for the life of the object, so `clear` empties it in place and a
   * holder of the reference sees it become empty.
   */
  readonly paths: GraphicsPath[] = [];
  private fill: FillStyle | null = null;
  private line: LineStyle | null = null;
  /**
   * The path that new commands are appended to. Null means the next styled command opens one,
   * which is how a style change splits the drawing.
   */
  private current: GraphicsPath | null = null;
  /**
   * The pen is tracked even while no style is set, because a path opened later may have to start
   * from it.
   */
  private penX = 0;
  private penY = 0;
  private readonly bounds = new Rectangle();
  private boundsDirty = false;
  /** bumped on every change; owners and caches compare it */
  version = 0;
  /** called after each change (the owning shape invalidates itself) */
  onChange: (() => void) | null = null;

  beginFill(color = 0, alpha = 1): void {
    // Stores a new object instead of editing the old one, because earlier paths still hold a
    // reference to the fill they were drawn with. The shift turns the colour into an unsigned
    // 32-bit integer, so -1 becomes 4294967295.
    this.fill = { color: color >>> 0, alpha: clamp01(alpha) };
    this.current = null;
  }

  endFill(): void {
    this.fill = null;
    this.current = null;
  }

  /** a thickness of NaN or below 0 ends the line style */
  lineStyle(
    thickness = Number.NaN,
    color = 0,
    alpha = 1,
    caps: CanvasLineCap = "round",
    joints: CanvasLineJoin = "round",
    miterLimit = 3,
  ): void {
    this.line =
      thickness >= 0 ? { thickness, color: color >>> 0, alpha: clamp01(alpha), caps, joints, miterLimit } : null;
    this.current = null;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y }, x, y);
  }

  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y }, x, y);
  }

  curveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "curveTo", cx, cy, x, y }, x, y);
  }

  cubicCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "cubicCurveTo", c1x, c1y, c2x, c2y, x, y }, x, y);
  }

  drawRect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h }, x, y);
  }

  /** corners of ellipseWidth × ellipseHeight (the height defaults to the width) */
  drawRoundRect(x: number, y: number, w: number, h: number, ellipseWidth: number, ellipseHeight = ellipseWidth): void {
    // A corner radius is half the ellipse size and at most half the side, so opposite corners
    // never overlap. With w = 100, an ellipseWidth of 20 gives 10, and 300 is cut to 50.
    const rx = Math.min(Math.abs(ellipseWidth) / 2, Math.abs(w) / 2);
    const ry = Math.min(Math.abs(ellipseHeight) / 2, Math.abs(h) / 2);
    this.push({ op: "roundRect", x, y, w, h, rx, ry }, x, y);
  }

  drawCircle(x: number, y: number, r: number): void {
    this.push({ op: "ellipse", x, y, rx: r, ry: r }, x + r, y);
  }

  /** an ellipse inside the box x, y, width, height */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    const rx = width / 2;
    const ry = height / 2;
    this.push({ op: "ellipse", x: x + rx, y: y + ry, rx, ry }, x + width, y + ry);
  }

  drawArc(x: number, y: number, r: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    // The pen ends at the arc's end point: centre (0, 0), radius 10 and an end angle of a quarter
    // turn leave it at (0, 10).
    const ex = x + r * Math.cos(endAngle);
    const ey = y + r * Math.sin(endAngle);
    this.push({ op: "arc", x, y, r, start: startAngle, end: endAngle, anticlockwise }, ex, ey);
  }

  /** a closed polygon through points given as [x0, y0, x1, y1, …] or {x, y} records */
  drawPolygon(points: readonly number[] | readonly { x: number; y: number }[]): void {
    const flat: number[] = [];
    for (const p of points as any[]) {
      if (typeof p === "number") flat.push(p);
      else flat.push(p.x, p.y);
    }
    // Fewer than two whole points draw nothing and leave the pen alone.
    if (flat.length < 4) return;
    this.moveTo(flat[0], flat[1]);
    // The bound needs a full pair, so a stray last number is ignored: [0, 0, 10, 0, 5] adds one
    // line, to (10, 0). Each step goes through `push`, so four points with a style set report five
    // changes, the close included.
    for (let i = 2; i + 1 < flat.length; i += 2) this.lineTo(flat[i], flat[i + 1]);
    this.push({ op: "close" }, flat[0], flat[1]);
  }

  closePath(): void {
    this.push({ op: "close" }, this.penX, this.penY);
  }

  clear(): void {
    this.paths.length = 0;
    this.fill = null;
    this.line = null;
    this.current = null;
    this.penX = this.penY = 0;
    this.changed();
  }

  get isEmpty(): boolean {
    return this.paths.length === 0;
  }

  /**
   * Every drawing command ends up here. `penX` and `penY` are where the pen rests after the
   * command, worked out by the caller.
   */
  private push(cmd: PathCommand, penX: number, penY: number): void {
    if (!this.fill && !this.line) {
      // nothing drawn without a style; the pen still moves
      this.penX = penX;
      this.penY = penY;
      return;
    }
    if (!this.current) {
      this.current = { fill: this.fill, line: this.line, commands: [] };
      this.paths.push(this.current);
      // A new path knows nothing of the previous one, so commands that continue from the pen get
      // an explicit start point. The excluded ones set their own.
      if (cmd.op !== "moveTo" && cmd.op !== "rect" && cmd.op !== "roundRect" && cmd.op !== "ellipse") {
        this.current.commands.push({ op: "moveTo", x: this.penX, y: this.penY });
      }
    }
    this.current.commands.push(cmd);
    this.penX = penX;
    this.penY = penY;
    // Comes last so that an `onChange` handler sees the command stored and the pen already moved.
    this.changed();
  }

  private changed(): void {
    // The flag and the version are updated before the callback, so a handler that calls `measure`
    // gets fresh bounds.
    this.boundsDirty = true;
    this.version++;
    this.onChange?.();
  }

  /** bounds of everything drawn, lines included */
  measure(out = new Rectangle()): Rectangle {
    if (this.boundsDirty) {
      this.boundsDirty = false;
      const b = new Box();
      for (const p of this.paths) {
        // Half of a line lies on either side of its path. A line from (0, 0) to (10, 0) with
        // thickness 4 therefore measures 14 by 4, starting at (-2, -2).
        const pad = p.line ? p.line.thickness / 2 : 0;
        for (const c of p.commands) addToBox(b, c, pad);
      }
      // The minimum is still above the maximum only if no point was added, as after `clear`.
      if (b.minX > b.maxX) this.bounds.setEmpty();
      else this.bounds.setTo(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
    }
    return out.copyFrom(this.bounds);
  }

  /** whether a point is on a filled area or on a line */
  containsPoint(x: number, y: number): boolean {
    // Runs from the last path to the first and stops at the first hit. The rings are rebuilt on
    // each call, so the cost grows with the number of commands.
    for (let i = this.paths.length - 1; i >= 0; i--) {
      const p = this.paths[i];
      const poly = flattenPath(p.commands);
      if (p.fill && insideRings(poly, x, y)) return true;
      // Lines thinner than 1 are tested as if 1 wide, so even a hairline can be hit within half a
      // unit.
      if (p.line && nearRings(poly, x, y, Math.max(p.line.thickness, 1) / 2)) return true;
    }
    return false;
  }
}

function clamp01(v: number): number {
  // NaN fails both comparisons and falls through to the last test, which makes it fully opaque.
  return v < 0 ? 0 : v > 1 ? 1 : Number.isNaN(v) ? 1 : v;
}

/**
 * Starts inside out, so the first point added sets all four sides.
 */
class Box {
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  add(x: number, y: number, pad: number): void {
    if (x - pad < this.minX) this.minX = x - pad;
    if (y - pad < this.minY) this.minY = y - pad;
    if (x + pad > this.maxX) this.maxX = x + pad;
    if (y + pad > this.maxY) this.maxY = y + pad;
  }
}

function addToBox(b: Box, c: PathCommand, pad: number): void {
  switch (c.op) {
    case "moveTo":
    case "lineTo":
      b.add(c.x, c.y, pad);
      break;
    case "curveTo":
      // The control point counts too. A curve never leaves the hull of its points, so the box
      // surely holds it but can be larger than the curve itself.
      b.add(c.cx, c.cy, pad);
      b.add(c.x, c.y, pad);
      break;
    case "cubicCurveTo":
      b.add(c.c1x, c.c1y, pad);
      b.add(c.c2x, c.c2y, pad);
      b.add(c.x, c.y, pad);
      break;
    case "rect":
    case "roundRect":
      b.add(c.x, c.y, pad);
      b.add(c.x + c.w, c.y + c.h, pad);
      break;
    case "ellipse":
      b.add(c.x - c.rx, c.y - c.ry, pad);
      b.add(c.x + c.rx, c.y + c.ry, pad);
      break;
    case "arc":
      for (const [px, py] of arcPoints(c.x, c.y, c.r, c.start, c.end, c.anticlockwise, 32)) b.add(px, py, pad);
      break;
    case "close":
      break;
  }
}

/** points along an arc, the way canvas draws it */
function arcPoints(
  x: number,
  y: number,
  r: number,
  start: number,
  end: number,
  anticlockwise: boolean,
  steps: number,
): [number, number][] {
  // The sweep is brought to at most one full turn in the drawing direction. Clockwise from 0 to
  // -π/2 becomes 3π/2, the long way round, and anticlockwise from 0 to π/2 becomes -3π/2.
  let sweep = end - start;
  if (!anticlockwise) {
    if (sweep >= TAU) sweep = TAU;
    else sweep = ((sweep % TAU) + TAU) % TAU;
  } else if (sweep <= -TAU) sweep = -TAU;
  else sweep = -((((start - end) % TAU) + TAU) % TAU);
  const n = Math.max(2, Math.ceil((Math.abs(sweep) / TAU) * steps));
  const out: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const a = start + (sweep * i) / n;
    out.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
  }
  return out;
}

/**
 * The path as point rings (curves flattened); `closed`, when given, is filled with
 * whether each ring was closed (a line drawn round it joins up) or left open.
 */
export function flattenPath(commands: readonly PathCommand[], closed?: boolean[]): number[][] {
  const rings: number[][] = [];
  let ring: number[] = [];
  let x = 0;
  let y = 0;
  const flush = (shut = false) => {
    // A lone point makes no ring, so repeated moves leave nothing behind. Each push to `rings` is
    // paired with one to `closed`, which keeps their indexes aligned.
    if (ring.length >= 4) {
      rings.push(ring);
      closed?.push(shut);
    }
    ring = [];
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        flush();
        ring.push(c.x, c.y);
        x = c.x;
        y = c.y;
        break;
      case "lineTo":
        if (!ring.length) ring.push(x, y);
        ring.push(c.x, c.y);
        x = c.x;
        y = c.y;
        break;
      case "curveTo":
        if (!ring.length) ring.push(x, y);
        for (let i = 1; i <= 12; i++) {
          const t = i / 12;
          const u = 1 - t;
          // Quadratic Bézier from the current point, which is already in the ring, hence i starts
          // at 1. From (0, 0) through (10, 20) to (20, 0), t = 0.5 gives (10, 10). `x` and `y`
          // must keep the start until the loop ends.
          ring.push(u * u * x + 2 * u * t * c.cx + t * t * c.x, u * u * y + 2 * u * t * c.cy + t * t * c.y);
        }
        x = c.x;
        y = c.y;
        break;
      case "cubicCurveTo":
        if (!ring.length) ring.push(x, y);
        for (let i = 1; i <= 16; i++) {
          const t = i / 16;
          const u = 1 - t;
          const k0 = u * u * u;
          const k1 = 3 * u * u * t;
          const k2 = 3 * u * t * t;
          const k3 = t * t * t;
          ring.push(k0 * x + k1 * c.c1x + k2 * c.c2x + k3 * c.x, k0 * y + k1 * c.c1y + k2 * c.c2y + k3 * c.y);
        }
        x = c.x;
        y = c.y;
        break;
      case "arc": {
        const pts = arcPoints(c.x, c.y, c.r, c.start, c.end, c.anticlockwise, 64);
        if (!ring.length) ring.push(x, y);
        for (const [px, py] of pts) ring.push(px, py);
        [x, y] = pts[pts.length - 1];
        break;
      }
      case "rect":
        flush();
        rings.push([c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h]);
        closed?.push(true);
        x = c.x;
        y = c.y;
        break;
      case "roundRect": {
        flush();
        const r: number[] = [];
        // Centre and starting angle of each corner, clockwise from the top right. Each contributes
        // seven points over a quarter turn, and the straight sides arise from joining one corner's
        // last point to the next one's first.
        const corners: [number, number, number][] = [
          [c.x + c.w - c.rx, c.y + c.ry, -Math.PI / 2],
          [c.x + c.w - c.rx, c.y + c.h - c.ry, 0],
          [c.x + c.rx, c.y + c.h - c.ry, Math.PI / 2],
          [c.x + c.rx, c.y + c.ry, Math.PI],
        ];
        for (const [cx, cy, a0] of corners) {
          for (let i = 0; i <= 6; i++) {
            const a = a0 + (Math.PI / 2) * (i / 6);
            r.push(cx + c.rx * Math.cos(a), cy + c.ry * Math.sin(a));
          }
        }
        rings.push(r);
        closed?.push(true);
        x = c.x;
        y = c.y;
        break;
      }
      case "ellipse": {
        flush();
        const r: number[] = [];
        for (let i = 0; i < 64; i++) {
          const a = (TAU * i) / 64;
          r.push(c.x + c.rx * Math.cos(a), c.y + c.ry * Math.sin(a));
        }
        rings.push(r);
        closed?.push(true);
        x = c.x + c.rx;
        y = c.y;
        break;
      }
      case "close":
        if (ring.length >= 2) {
          // Drawing resumes from the ring's first point, so a line right after a close starts
          // there.
          x = ring[0];
          y = ring[1];
        }
        flush(true);
        break;
    }
  }
  flush();
  return rings;
}

/** non-zero winding over all rings, the canvas default fill rule */
function insideRings(rings: number[][], x: number, y: number): boolean {
  let winding = 0;
  for (const r of rings) {
    const n = r.length / 2;
    for (let i = 0; i < n; i++) {
      const x0 = r[i * 2];
      const y0 = r[i * 2 + 1];
      // Wraps to the first point, so open rings are filled as if closed.
      const j = (i + 1) % n;
      const x1 = r[j * 2];
      const y1 = r[j * 2 + 1];
      // An edge counts only if it crosses the height y, with its lower bound included and its
      // upper one excluded, so a shared vertex is not counted twice. For (5, 5) in a 10 by 10 rect
      // at the origin, the right edge gives 50 and adds 1, while the left edge also gives 50,
      // fails its test and adds nothing, leaving 1: inside.
      if (y0 <= y) {
        if (y1 > y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) > 0) winding++;
      } else if (y1 <= y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) < 0) winding--;
    }
  }
  return winding !== 0;
}

function nearRings(rings: number[][], x: number, y: number, d: number): boolean {
  for (const r of rings) {
    for (let i = 0; i + 3 < r.length; i += 2) {
      if (segDist(x, y, r[i], r[i + 1], r[i + 2], r[i + 3]) <= d) return true;
    }
  }
  return false;
}

function segDist(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the segment, held between its ends; `len` is the squared
  // length, and 0 means both ends coincide. For a segment from (0, 0) to (10, 0), the point (5, 3)
  // gives t = 0.5 and distance 3, while (14, 3) is held at t = 1 and gives 5.
  const t = len ? Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len)) : 0;
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}
