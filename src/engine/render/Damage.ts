/**
 * Where a frame must be drawn again: the device-pixel boxes an object covered when it was
 * last drawn and covers now, for every object whose look, place, alpha or tint changed,
 * merged into a few rectangles, which may overlap. Redrawing the tree clipped to their union
 * gives the same pixels as redrawing the whole canvas.
 */

/** what an object looked like where it was last drawn */
export interface Drawn {
  version: number;
  look: number;
  /** texture, filter and text-metric versions the object's own drawing used */
  stamp: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  tint: number;
  /** the device-pixel box it covered (x1 <= x0: nothing) */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function drawnRecord(): Drawn {
  return {
    version: -1,
    look: -1,
    stamp: -1,
    a: Number.NaN,
    b: 0,
    c: 0,
    d: 0,
    tx: 0,
    ty: 0,
    alpha: 0,
    tint: 0,
    x0: 0,
    y0: 0,
    x1: 0,
    y1: 0,
  };
}

/** at most this many rectangles are drawn apart; more are merged */
const MAX_RECTS = 6;
/** damage over this share of the canvas redraws all of it */
const FULL_SHARE = 0.6;

/** A set of damaged device-pixel rectangles of a canvas, merged as they come. */
export class DamageList {
  /** x0, y0, x1, y1 of each rectangle */
  readonly rects: number[] = [];
  private width = 0;
  private height = 0;
  /** scratch edges for the covered area */
  private readonly xs: number[] = [];
  private readonly ys: number[] = [];
  /** the whole canvas is damaged */
  full = false;

  reset(width: number, height: number): void {
    this.rects.length = 0;
    this.width = width;
    this.height = height;
    this.full = false;
  }

  /**
   * Adds a box (cut to the canvas); one whose bounding box with a rectangle costs little more
   * than the two apart joins it. Boxes that only overlap stay apart: the parts of a moving
   * figure overlap one another in a chain, and their one bounding box would redraw much that
   * did not change.
   */
  add(x0: number, y0: number, x1: number, y1: number): void {
    if (this.full) return;
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this.width, x1);
    y1 = Math.min(this.height, y1);
    if (x1 <= x0 || y1 <= y0) return;
    const r = this.rects;
    for (;;) {
      let joined = false;
      for (let i = 0; i < r.length; i += 4) {
        if (!worthJoining(r[i], r[i + 1], r[i + 2], r[i + 3], x0, y0, x1, y1)) continue;
        x0 = Math.min(x0, r[i]);
        y0 = Math.min(y0, r[i + 1]);
        x1 = Math.max(x1, r[i + 2]);
        y1 = Math.max(y1, r[i + 3]);
        r.splice(i, 4);
        joined = true;
        break;
      }
      // the grown box may now be worth joining with another one
      if (!joined) break;
    }
    r.push(x0, y0, x1, y1);
    if (r.length > MAX_RECTS * 4) this.squeeze();
    const most = FULL_SHARE * this.width * this.height;
    // the plain sum bounds the covered area from above, and is mostly far below the limit
    if (this.sumOfAreas() > most && this.area() > most) this.setFull();
  }

  setFull(): void {
    this.full = true;
    this.rects.length = 0;
    this.rects.push(0, 0, this.width, this.height);
  }

  get isEmpty(): boolean {
    return !this.full && this.rects.length === 0;
  }

  /** the damaged share of the canvas */
  get share(): number {
    return this.width && this.height ? this.area() / (this.width * this.height) : 0;
  }

  private sumOfAreas(): number {
    let a = 0;
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) a += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
    return a;
  }

  /** the area the rectangles cover together, overlaps counted once */
  private area(): number {
    const r = this.rects;
    const n = r.length / 4;
    if (n === 1) return (r[2] - r[0]) * (r[3] - r[1]);
    // few rectangles: the cells of the grid their edges make, each counted when one covers it
    const xs = this.xs;
    const ys = this.ys;
    xs.length = ys.length = 0;
    for (let i = 0; i < r.length; i += 4) {
      xs.push(r[i], r[i + 2]);
      ys.push(r[i + 1], r[i + 3]);
    }
    xs.sort(byValue);
    ys.sort(byValue);
    let a = 0;
    for (let i = 0; i + 1 < xs.length; i++) {
      const cx = xs[i];
      if (xs[i + 1] === cx) continue;
      for (let j = 0; j + 1 < ys.length; j++) {
        const cy = ys[j];
        if (ys[j + 1] === cy) continue;
        for (let k = 0; k < r.length; k += 4) {
          if (r[k] <= cx && cx < r[k + 2] && r[k + 1] <= cy && cy < r[k + 3]) {
            a += (xs[i + 1] - cx) * (ys[j + 1] - cy);
            break;
          }
        }
      }
    }
    return a;
  }

  /** too many rectangles: the two whose union wastes least become one, until few enough */
  private squeeze(): void {
    const r = this.rects;
    while (r.length > MAX_RECTS * 4) {
      let best = Number.POSITIVE_INFINITY;
      let bi = 0;
      let bj = 4;
      for (let i = 0; i < r.length; i += 4) {
        for (let j = i + 4; j < r.length; j += 4) {
          const waste =
            (Math.max(r[i + 2], r[j + 2]) - Math.min(r[i], r[j])) *
              (Math.max(r[i + 3], r[j + 3]) - Math.min(r[i + 1], r[j + 1])) -
            pairArea(r[i], r[i + 1], r[i + 2], r[i + 3], r[j], r[j + 1], r[j + 2], r[j + 3]);
          if (waste < best) {
            best = waste;
            bi = i;
            bj = j;
          }
        }
      }
      const x0 = Math.min(r[bi], r[bj]);
      const y0 = Math.min(r[bi + 1], r[bj + 1]);
      const x1 = Math.max(r[bi + 2], r[bj + 2]);
      const y1 = Math.max(r[bi + 3], r[bj + 3]);
      r.splice(bj, 4);
      r.splice(bi, 4, x0, y0, x1, y1);
    }
  }
}

const byValue = (a: number, b: number) => a - b;

/** the area two boxes cover together */
function pairArea(
  ax0: number,
  ay0: number,
  ax1: number,
  ay1: number,
  bx0: number,
  by0: number,
  bx1: number,
  by1: number,
): number {
  const ow = Math.min(ax1, bx1) - Math.max(ax0, bx0);
  const oh = Math.min(ay1, by1) - Math.max(ay0, by0);
  const overlap = ow > 0 && oh > 0 ? ow * oh : 0;
  return (ax1 - ax0) * (ay1 - ay0) + (bx1 - bx0) * (by1 - by0) - overlap;
}

/** the area a rectangle more costs to draw apart, in device pixels (its clip, its share of the walk) */
const RECT_COST = 32 * 32;

/**
 * whether the bounding box of two boxes costs little more than the two apart: measured against
 * the smaller one, so that a small box far from a large one is not drawn as all that lies between
 */
function worthJoining(
  ax0: number,
  ay0: number,
  ax1: number,
  ay1: number,
  bx0: number,
  by0: number,
  bx1: number,
  by1: number,
): boolean {
  const union = (Math.max(ax1, bx1) - Math.min(ax0, bx0)) * (Math.max(ay1, by1) - Math.min(ay0, by0));
  const smaller = Math.min((ax1 - ax0) * (ay1 - ay0), (bx1 - bx0) * (by1 - by0));
  return union - pairArea(ax0, ay0, ax1, ay1, bx0, by0, bx1, by1) <= 0.25 * smaller + RECT_COST;
}
