// What the garden page computes before it draws: the zoom's remembered centre and its scroll,
// the wandering figures' walks, the brush list's tabs and the next area to expand. Pure, so
// they are tested without a stage.
import type { StdFeature } from "../config/StdRecords";
import { GRID_SIZE } from "./gardenProtocol";
import { type Grid, MathRectUtlis } from "./MathRectUtlis";

export type Cell = [x: number, y: number];
/** a whole number from 0 to n − 1 */
export type Pick = (n: number) => number;

export const randomPick: Pick = (n) => Math.floor(Math.random() * n);

/** The map point at the middle of the view, in unscaled map units. */
export function zoomCentre(scroll: Cell, view: Cell, scale: number): Cell {
  return [(scroll[0] + view[0] / 2) / scale, (scroll[1] + view[1] / 2) / scale];
}

/** The scroll that keeps a centre in the middle of the view at a scale, never past the map's edges. */
export function zoomScroll(centre: Cell, view: Cell, map: Cell, scale: number): Cell {
  const axis = (i: 0 | 1) => {
    const max = Math.max(0, map[i] * scale - view[i]);
    return Math.min(max, Math.max(0, centre[i] * scale - view[i] / 2));
  };
  return [axis(0), axis(1)];
}

/** Where each companion type's figure starts: column, row. */
export const NPC_START: { readonly [type: number]: Cell } = {
  1: [15, 15],
  2: [10, 10],
  3: [10, 15],
  4: [5, 10],
  5: [5, 15],
  6: [5, 15],
  7: [15, 10],
  8: [5, 10],
};

const free = (grid: Grid, [x, y]: Cell) => x >= 0 && y >= 0 && x < GRID_SIZE && y < GRID_SIZE && !grid[y]?.[x]?.[1];

/**
 * A figure's walk from its cell: 4 to 7 steps, each to a free neighbour (up, down, left, right,
 * picked at random) inside the 7 × 7 box around the start; walls, buildings and footprints block.
 * It ends early where no neighbour is free, so a boxed-in figure gets an empty walk.
 */
export function figurePath(start: Cell, grid: Grid, pick: Pick = randomPick): Cell[] {
  const steps = 4 + pick(4);
  const bounds = [Math.max(0, start[0] - 3), Math.max(0, start[1] - 3), 7, 7];
  const path: Cell[] = [];
  let [x, y] = start;
  for (let i = 0; i < steps; i++) {
    const next = (
      [
        [x, y - 1],
        [x, y + 1],
        [x - 1, y],
        [x + 1, y],
      ] as Cell[]
    ).filter((c) => MathRectUtlis.InRect(c, bounds) && free(grid, c));
    if (!next.length) break;
    [x, y] = next[pick(next.length)]!;
    path.push([x, y]);
  }
  return path;
}

/** The brush list's tabs: each type's kinds, each kind's rows in id order. */
export type FeatureTabs = Map<number, Map<number, StdFeature[]>>;

export function featureTabs(rows: readonly StdFeature[]): FeatureTabs {
  const tabs: FeatureTabs = new Map();
  const sorted = [...rows].sort((a, b) => Number(a.type) - Number(b.type) || Number(a.subtype) - Number(b.subtype));
  for (const row of sorted) {
    const type = Number(row.type);
    const kind = Number(row.subtype);
    if (!Number.isInteger(type) || !Number.isInteger(kind)) continue;
    const kinds = tabs.get(type) ?? tabs.set(type, new Map()).get(type)!;
    const list = kinds.get(kind) ?? kinds.set(kind, []).get(kind)!;
    list.push(row);
  }
  for (const kinds of tabs.values()) for (const list of kinds.values()) list.sort((a, b) => a.Id - b.Id);
  return tabs;
}

/** The expansion pop-up's arrow over each area 1 to 8 of its small map. */
export const ARROW_AT: { readonly [area: number]: Cell } = {
  1: [235, 520],
  2: [65, 350],
  3: [235, 180],
  4: [406, 352],
  5: [406, 530],
  6: [65, 530],
  7: [65, 180],
  8: [404, 180],
};

/** The first area of 1 to 8 not unlocked yet; 0 when all are. */
export function nextArea(opened: readonly number[]): number {
  for (let a = 1; a <= 8; a++) if (!opened.includes(a)) return a;
  return 0;
}
