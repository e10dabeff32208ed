// Where the plots of the bless lands sit on the map: random centres kept apart by a plot's size
// and a margin, so no plot hides another. A crowded map could refuse every layout, so the
// restarts are bounded and the last resort is a grid.

export interface Point {
  x: number;
  y: number;
}

/** tries for one plot before the layout starts again */
export const TRIES = 100;
/** layouts tried before the grid */
export const RESTARTS = 20;
/** free space kept between plots */
export const GAP = 5;

/** A position clashes when it is too close to a placed centre along both axes. */
export function clashes(x: number, y: number, placed: readonly Point[], w: number, h: number): boolean {
  return placed.some((p) => Math.abs(x - p.x) < w + GAP && Math.abs(y - p.y) < h + GAP);
}

function tryLayout(
  count: number,
  w: number,
  h: number,
  mapW: number,
  mapH: number,
  random: () => number,
): Point[] | null {
  const placed: Point[] = [];
  const [x0, x1, y0, y1] = [w / 2, mapW - w, h / 2, mapH - h];
  for (let i = 0; i < count; i++) {
    let found: Point | null = null;
    for (let t = 0; t < TRIES && !found; t++) {
      const x = x0 + random() * Math.max(0, x1 - x0);
      const y = y0 + random() * Math.max(0, y1 - y0);
      if (!clashes(x, y, placed, w, h)) found = { x, y };
    }
    if (!found) return null;
    placed.push(found);
  }
  return placed;
}

/** Rows of plots from the top, as many a row as fit the width, for a map too crowded for chance. */
export function gridLayout(count: number, w: number, h: number, mapW: number): Point[] {
  const perRow = Math.max(1, Math.floor(mapW / (w + GAP)));
  return Array.from({ length: count }, (_, i) => ({
    x: (i % perRow) * (w + GAP) + w / 2,
    y: Math.floor(i / perRow) * (h + GAP) + h / 2,
  }));
}

/** Centres for `count` plots of size w × h on a map of mapW × mapH. */
export function placePlots(
  count: number,
  w: number,
  h: number,
  mapW: number,
  mapH: number,
  random: () => number = Math.random,
): Point[] {
  for (let r = 0; r < RESTARTS; r++) {
    const layout = tryLayout(count, w, h, mapW, mapH, random);
    if (layout) return layout;
  }
  return gridLayout(count, w, h, mapW);
}
