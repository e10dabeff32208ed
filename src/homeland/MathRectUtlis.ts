// The garden grid's stored form: rows of runs of empty cells ([n]) and copies of filled cells
// ([floor, second]). Pure, so the development server checks uploads with the same rules.
import { GRID_SIZE, type StoredEntry, type StoredRows } from "./gardenProtocol";

/** A cell of the expanded grid: [] or [floor, second]. */
export type GridCell = number[];
export type Grid = GridCell[][];

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** The columns of a `feature` row a cell's values are checked against. */
export interface FeatureKind {
  type?: unknown;
  subtype?: unknown;
}

export class MathRectUtlis {
  /**
   * Whether a cell's values name what a cell may hold: no floor or a floor row; nothing, a
   * footprint mark (1), a building row, or a wall row × 10 + a variant 0 to 6.
   */
  static knownCell(
    [floor = 0, second = 0]: readonly number[],
    rowOf: (id: number) => FeatureKind | undefined,
  ): boolean {
    if (floor !== 0 && (Number(rowOf(floor)?.type) !== 1 || Number(rowOf(floor)?.subtype) !== 1)) return false;
    if (second <= 1) return true;
    const row = rowOf(second > 9999 ? Math.floor(second / 10) : second);
    if (!row) return false;
    const wall = Number(row.type) === 1 && Number(row.subtype) !== 1;
    return second > 9999 ? wall && second % 10 <= 6 : Number(row.type) === 2;
  }

  /** Rows of cells to stored rows; every row is kept, an all-empty one too. */
  static CompressRect(rows: readonly (readonly GridCell[])[]): StoredRows {
    return rows.map((row) => {
      const out: StoredEntry[] = [];
      let run: StoredEntry | null = null;
      for (const cell of row) {
        if (cell.length < 2) {
          if (run) run[0]!++;
          else out.push((run = [1]));
        } else {
          run = null;
          out.push([cell[0]!, cell[1]!]);
        }
      }
      return out;
    });
  }

  /** True when the point lies in the rectangle [x, y, w, h], edges included. */
  static InRect(point: readonly number[], rect: readonly number[]): boolean {
    const [px = 0, py = 0] = point;
    const [x = 0, y = 0, w = 0, h = 0] = rect;
    return x <= px && px <= x + w && y <= py && py <= y + h;
  }

  /** A fresh grid of empty cells. */
  static emptyGrid(size = GRID_SIZE): Grid {
    return Array.from({ length: size }, () => Array.from({ length: size }, () => []));
  }

  /**
   * Stored rows to the expanded grid, `size` × `size`. The rows come from other players, so
   * anything but whole rows of runs and pairs of non-negative integers is refused (null), and
   * `accept` may refuse a cell's values; short rows and missing rows are empty.
   */
  static expand(rows: unknown, accept?: (cell: GridCell) => boolean, size = GRID_SIZE): Grid | null {
    if (!Array.isArray(rows) || rows.length > size) return null;
    const grid = MathRectUtlis.emptyGrid(size);
    for (let y = 0; y < rows.length; y++) {
      const row: unknown = rows[y];
      if (!Array.isArray(row) || row.length > size) return null;
      let x = 0;
      for (const entry of row as unknown[]) {
        if (!Array.isArray(entry)) return null;
        if (entry.length === 1) {
          const n = entry[0];
          if (!isCount(n) || n < 1 || x + n > size) return null;
          x += n;
        } else if (entry.length === 2) {
          const [floor, second] = entry;
          if (!isCount(floor) || !isCount(second) || x >= size) return null;
          const cell = [floor, second];
          if (accept && !accept(cell)) return null;
          grid[y]![x++] = cell;
        } else return null;
      }
    }
    return grid;
  }

  /** The stored rows of a map text ("" is an empty map), checked as `expand` checks them; null when refused. */
  static parse(text: unknown, accept?: (cell: GridCell) => boolean): StoredRows | null {
    if (text === undefined || text === null || text === "") return [];
    if (typeof text !== "string") return null;
    let rows: unknown;
    try {
      rows = JSON.parse(text);
    } catch {
      return null;
    }
    if (Array.isArray(rows) && rows.length === 0) return [];
    const grid = MathRectUtlis.expand(rows, accept);
    return grid && MathRectUtlis.CompressRect(grid);
  }
}
