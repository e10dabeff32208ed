/**
 * Where a frame must be drawn again: the device-pixel boxes an object covered when it was
 * last drawn and covers now, for every object whose look, place, alpha or tint changed,
 * merged into a few rectangles. Redrawing the tree clipped to those rectangles gives the
 * same pixels as redrawing the whole canvas.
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
  /** the whole canvas is damaged */
  full = false;

  reset(width: number, height: number): void {
    this.rects.length = 0;
    this.width = width;
    this.height = height;
    this.full = false;
  }

  /** Adds a box (cut to the canvas); one that overlaps or nearly touches a rectangle joins it. */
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
      // the grown box may now reach another one
      if (!joined) break;
    }
    r.push(x0, y0, x1, y1);
    if (r.length > MAX_RECTS * 4) {
      this.squeeze();
      // a merged rectangle may reach over another: drawn twice, soft edges would darken
      const merged = r.splice(0, r.length);
      for (let i = 0; i < merged.length; i += 4) this.add(merged[i], merged[i + 1], merged[i + 2], merged[i + 3]);
    }
    if (this.area() > FULL_SHARE * this.width * this.height) this.setFull();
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

  private area(): number {
    let a = 0;
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) a += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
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
            (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]) -
            (r[j + 2] - r[j]) * (r[j + 3] - r[j + 1]);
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

/** whether two boxes overlap, or their union costs little more than the two apart */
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
  if (ax0 < bx1 && bx0 < ax1 && ay0 < by1 && by0 < ay1) return true;
  const union = (Math.max(ax1, bx1) - Math.min(ax0, bx0)) * (Math.max(ay1, by1) - Math.min(ay0, by0));
  return union <= 1.25 * ((ax1 - ax0) * (ay1 - ay0) + (bx1 - bx0) * (by1 - by0));
}
