// The castle level editor's rules apart from its window: the grid it generates, how a cell's
// inputs are stored, and the monster values derived along a path from the boss.
import { type CastleFloorData, FloorType, TOWER_STEP } from "./castleRules";

/** towers the editor lays out at most, as many as a stage may have */
export const MOST_COLUMNS = 20;

/** The integer an input holds, or the default when it holds none. */
export function inputInt(text: string, fallback: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** `cols` towers of `rows` floors; tower n, floor a starts as a monster of 10 × n + a. */
export function generateGrid(rowText: string, colText: string): CastleFloorData[][] {
  const rows = Math.min(Math.max(inputInt(rowText, 0), 0), TOWER_STEP);
  const cols = Math.min(Math.max(inputInt(colText, 0), 0), MOST_COLUMNS);
  return Array.from({ length: cols }, (_, n) =>
    Array.from({ length: rows }, (_, a) => ({ type: FloorType.MONSTER, value: 10 * n + a })),
  );
}

/**
 * Stores a cell's two inputs; a floor below the top may be empty only under an empty one.
 * Answers false when the type had to become a monster instead.
 */
export function storeCell(
  grid: CastleFloorData[][],
  tower: number,
  floor: number,
  typeText: string,
  valueText: string,
): boolean {
  const cell = grid[tower]?.[floor];
  if (!cell) return true;
  cell.type = inputInt(typeText, FloorType.MONSTER);
  cell.value = inputInt(valueText, 1);
  if (floor > 0 && cell.type === FloorType.NONE && grid[tower][floor - 1].type !== FloorType.NONE) {
    cell.type = FloorType.MONSTER;
    return false;
  }
  return true;
}

/** A picked cell: tower and floor. */
export type PathCell = readonly [tower: number, floor: number];

export type PathAnswer = "added" | "notBoss" | "taken";

/**
 * Adds a cell to the path, the boss first, each cell once; then the cells after the boss take
 * values falling from about 2B / n to B / n (B the boss's value, n the cells after it).
 */
export function addToPath(grid: CastleFloorData[][], path: PathCell[], cell: PathCell): PathAnswer {
  const [t, f] = cell;
  const floor = grid[t]?.[f];
  if (!floor) return "taken";
  if (path.length === 0 && floor.type !== FloorType.BOSS) return "notBoss";
  if (path.some(([pt, pf]) => pt === t && pf === f)) return "taken";
  path.push([t, f]);
  const [bt, bf] = path[0];
  const boss = grid[bt][bf].value;
  const n = path.length - 1;
  for (let e = 1; e <= n; e++) {
    const [et, ef] = path[e];
    grid[et][ef].value = Math.ceil((boss / n) * (1 + (n - e) / n));
  }
  return "added";
}

/** The grid as the JSON text of a stage's `way`. */
export const wayText = (grid: readonly CastleFloorData[][]): string =>
  JSON.stringify(grid.map((tower) => tower.map(({ type, value }) => ({ type, value }))));
