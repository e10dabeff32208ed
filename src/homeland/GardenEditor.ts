import { GameConfig } from "../config/GameConfig";
import type { StdFeature } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { GRID_SIZE, type StoredRows } from "./gardenProtocol";
import { type Grid, type GridCell, MathRectUtlis } from "./MathRectUtlis";

/** side of a cell in map units */
export const CELL = 60;
/** a wall is drawn this high, standing over the cell above */
export const WALL_H = 80;
/** feature ids start above this */
export const configBegin = 1000;

const featureRow = (id: number): StdFeature | undefined => GameConfig.row("feature", id);
const sizeOf = (row: StdFeature | undefined): [rows: number, cols: number] => {
  const [r = 1, c = 1] = Array.isArray(row?.grid) ? row!.grid : [];
  return [Math.max(1, num(r)), Math.max(1, num(c))];
};

/** The cell key a piece is kept under: 1000 × x + y. */
export const cellKey = (x: number, y: number): string => String(1000 * x + y);

export type BrushKind = "floor" | "wall" | "build" | "clear";
export type PieceKind = "floor" | "wall" | "build";

/** A piece drawn on a layer: its anchor cell, its box in map units and the value it stands for. */
export interface Piece {
  kind: PieceKind;
  x: number;
  y: number;
  /** the floor's id, the wall's id × 10 + variant, the building's id */
  value: number;
  box: [x: number, y: number, w: number, h: number];
  /** depth order: lower rows over upper ones */
  depth: number;
  /** the picture shown */
  pic: string;
}

export interface Brush {
  id: number;
  kind: BrushKind;
  grid: [rows: number, cols: number];
  cell: [x: number, y: number];
  /** the footprint check at the cell, top row first (buildings) */
  check: number[][];
}

/** The look of a wall from the neighbours that count (a wall or a building's anchor beside it). */
export function wallVariant(left: boolean, right: boolean, up: boolean, down: boolean): number {
  const side = left || right;
  const upright = up || down;
  if (!side && !upright) return 0;
  if (!upright) return 1;
  if (!side || (up && down)) return 2;
  if (left && right) return 0;
  if (right) return up ? 3 : 5;
  return up ? 4 : 6;
}

/** A wall pattern's picture for a variant. */
export const wallPic = (row: StdFeature | undefined, variant: number): string =>
  String(row?.pic ?? "").replace("{0}", String(variant));

const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < GRID_SIZE && y < GRID_SIZE;
const contains = (outer: readonly number[], inner: readonly number[]) =>
  inner[0]! >= outer[0]! &&
  inner[1]! >= outer[1]! &&
  inner[0]! + inner[2]! <= outer[0]! + outer[2]! &&
  inner[1]! + inner[3]! <= outer[1]! + outer[3]!;

/**
 * The garden page's grid while it is open: the expanded map, the floor and wall layers as
 * pieces keyed by cell, the brush and the pieces an edit adds until it is confirmed or undone.
 * Drawing belongs to the page; this holds what is drawn and every rule of the editor.
 */
export class GardenEditor {
  mapRect: Grid = MathRectUtlis.emptyGrid();
  floorLayer = new Map<string, Piece>();
  wallLayer = new Map<string, Piece>();
  pendingFloors: Piece[] = [];
  pendingWalls: Piece[] = [];
  pendingBuilds: Piece[] = [];
  brush: Brush | null = null;
  beginCell: [number, number] | null = null;
  /** the clear rectangle in cells, both corners included */
  clearRect: [x0: number, y0: number, x1: number, y1: number] | null = null;
  /** the brush list's [type, kind] tab */
  tab: [type: number, kind: number] = [1, 1];
  isOther = false;
  /** true during clear all: removed walls do not re-join */
  private clearing = false;

  /** Decodes stored rows (empty: a fresh grid) and draws every piece; another's garden shows idle workshops too. */
  load(rows: StoredRows | null | undefined, other: boolean): void {
    this.isOther = other;
    this.dropEdit();
    this.floorLayer.clear();
    this.wallLayer.clear();
    this.mapRect = (rows?.length ? MathRectUtlis.expand(rows) : null) ?? MathRectUtlis.emptyGrid();
    for (let y = 0; y < GRID_SIZE; y++)
      for (let x = 0; x < GRID_SIZE; x++) {
        const [floor = 0, second = 0] = this.mapRect[y]![x]!;
        if (floor) this.floorLayer.set(cellKey(x, y), this.floorPiece(floor, x, y));
        if (second <= configBegin) continue;
        const fid = second > 9999 ? Math.floor(second / 10) : second;
        const row = featureRow(fid);
        if (!row) continue;
        if (this.isIdleWorkshop(row) && !other) continue;
        this.wallLayer.set(
          cellKey(x, y),
          second > 9999 ? this.wallPiece(row, x, y, second % 10) : this.buildPiece(row, x, y),
        );
      }
  }

  private isIdleWorkshop(row: StdFeature): boolean {
    return (
      num(row.type) === 2 &&
      num(row.subtype) === 5 &&
      num(row.cityProduction) > 0 &&
      !Gc.cityProduction?.buildIsAct(num(row.cityProduction))
    );
  }

  private floorPiece(fid: number, x: number, y: number): Piece {
    const row = featureRow(fid);
    const [rows, cols] = sizeOf(row);
    return {
      kind: "floor",
      x,
      y,
      value: fid,
      box: [CELL * x, CELL * y, CELL * rows, CELL * cols],
      depth: y,
      pic: String(row?.pic ?? ""),
    };
  }

  private wallPiece(row: StdFeature, x: number, y: number, variant: number): Piece {
    return {
      kind: "wall",
      x,
      y,
      value: num(row.Id) * 10 + variant,
      box: [CELL * x, CELL * y + CELL - WALL_H, CELL, WALL_H],
      depth: y,
      pic: wallPic(row, variant),
    };
  }

  private buildPiece(row: StdFeature, x: number, y: number): Piece {
    const [rows, cols] = sizeOf(row);
    return {
      kind: "build",
      x,
      y,
      value: num(row.Id),
      box: [CELL * x, CELL * (y - rows + 1), CELL * cols, CELL * rows],
      depth: y,
      pic: String(row.pic ?? ""),
    };
  }

  /** The wall layer's pieces in drawing order. */
  sortedWalls(): Piece[] {
    return [...this.wallLayer.values()].sort((a, b) => a.depth - b.depth);
  }

  /**
   * Picks a brush from the list (0: the clear entry). Refuses a piece at its most on the map
   * (garden_2) and a piece with none left (its item's tips); only otherwise is the brush taken.
   */
  pick(id: number): boolean {
    if (this.isOther) return false;
    if (!id) {
      this.brush = { id: 0, kind: "clear", grid: [1, 1], cell: this.brush?.cell ?? [0, 0], check: [] };
      return true;
    }
    const row = featureRow(id);
    if (!row) return false;
    const garden = Gc.garden;
    if (num(row.maxNum) > 0 && garden.getFeatureNum(id) >= num(row.maxNum)) {
      GlobalFun.SysMsg(Language.word.garden_2);
      return false;
    }
    if (garden.GetRemainFeatureCount(id) <= 0) {
      GlobalFun.openItemTips({ type: CostType.FEATURE, id: num(row.itemId), count: 0 });
      return false;
    }
    const kind: BrushKind = num(row.type) === 1 ? (num(row.subtype) === 1 ? "floor" : "wall") : "build";
    this.brush = { id, kind, grid: sizeOf(row), cell: this.brush?.cell ?? [0, 0], check: [] };
    if (kind === "build") this.brush.check = this.footprint(...this.brush.cell);
    return true;
  }

  /** The footprint check with the anchor (bottom-left) at (x, y): 1 off the grid, else the cell's second slot. */
  footprint(x: number, y: number): number[][] {
    const [rows, cols] = this.brush?.grid ?? [1, 1];
    const out: number[][] = [];
    for (let r = rows - 1; r >= 0; r--) {
      const line: number[] = [];
      for (let c = 0; c < cols; c++) line.push(inside(x + c, y - r) ? (this.mapRect[y - r]![x + c]![1] ?? 0) : 1);
      out.push(line);
    }
    return out;
  }

  get canPlace(): boolean {
    return !!this.brush && this.brush.check.length > 0 && this.brush.check.every((r) => r.every((v) => v === 0));
  }

  /** A touch begins at a point of the map: its cell is where a clear rectangle starts. */
  touchBegin(px: number, py: number): void {
    this.beginCell = [Math.floor(px / CELL), Math.floor(py / CELL)];
    this.touchMove(px, py);
  }

  /** A touch moves over the map: the brush follows and paints by its kind. */
  touchMove(px: number, py: number): void {
    const brush = this.brush;
    if (!brush || this.isOther) return;
    const x = Math.floor(px / CELL);
    const y = Math.floor(py / CELL);
    if (!inside(x, y)) return;
    if (!Gc.garden.CheckGridIsOpen([x, y], [GRID_SIZE, GRID_SIZE])) {
      GlobalFun.SysMsg("该区域未开放");
      return;
    }
    brush.cell = [x, y];
    if (brush.kind === "clear") {
      const [bx, by] = this.beginCell ?? [x, y];
      this.clearRect = [Math.min(bx, x), Math.min(by, y), Math.max(bx, x), Math.max(by, y)];
    } else if (brush.kind === "wall") this.addWall(x, y);
    else if (brush.kind === "floor") this.addFloor(x, y);
    else brush.check = this.footprint(x, y);
  }

  private addFloor(x: number, y: number): void {
    const key = cellKey(x, y);
    if (this.mapRect[y]![x]![0] || this.pendingFloors.some((p) => p.x === x && p.y === y)) return;
    const piece = this.floorPiece(this.brush!.id, x, y);
    this.pendingFloors.push(piece);
    this.floorLayer.set(key, piece);
  }

  private addWall(x: number, y: number): void {
    const key = cellKey(x, y);
    if (this.mapRect[y]![x]![1] || this.pendingWalls.some((p) => p.x === x && p.y === y) || this.wallLayer.has(key))
      return;
    const piece = this.wallPiece(featureRow(this.brush!.id)!, x, y, 0);
    this.pendingWalls.push(piece);
    this.wallLayer.set(key, piece);
    this.joinAround(x, y, true);
  }

  /** Re-joins the walls beside a cell (and the cell's own when `self`). */
  joinAround(x: number, y: number, self: boolean): void {
    const cells: [number, number][] = [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ];
    if (self) cells.unshift([x, y]);
    for (const [cx, cy] of cells) if (inside(cx, cy)) this.UpdateGridCorner(cx, cy);
  }

  /** Gives the wall at a cell the variant its neighbours call for; buildings keep their look. */
  UpdateGridCorner(x: number, y: number): void {
    const piece = this.wallLayer.get(cellKey(x, y));
    if (piece?.kind !== "wall") return;
    const at = (cx: number, cy: number) => inside(cx, cy) && this.wallLayer.has(cellKey(cx, cy));
    const variant = wallVariant(at(x - 1, y), at(x + 1, y), at(x, y - 1), at(x, y + 1));
    const row = featureRow(Math.floor(piece.value / 10));
    piece.value = piece.value - (piece.value % 10) + variant;
    piece.pic = wallPic(row, variant);
  }

  /** Confirms the edit: the clear rectangle, then the building brush, then the save. */
  ConfirmEditor(): void {
    if (this.clearRect) this.applyClear();
    if (this.brush?.kind === "build") this.placeBuilding();
    this.save();
    this.dropEdit();
    App.MeC.dispatch("GARDEN_UPDATA_BUILD_MAP");
  }

  /** Undoes the edit: pending floors and walls go; the grid and the server are untouched. */
  CancelEdtior(): void {
    for (const p of this.pendingFloors) this.floorLayer.delete(cellKey(p.x, p.y));
    for (const p of this.pendingWalls) {
      this.wallLayer.delete(cellKey(p.x, p.y));
      if (!this.clearing) this.joinAround(p.x, p.y, false);
    }
    this.dropEdit();
  }

  private dropEdit(): void {
    this.pendingFloors = [];
    this.pendingWalls = [];
    this.pendingBuilds = [];
    this.clearRect = null;
    this.beginCell = null;
    this.brush = null;
  }

  private clearBox(): [number, number, number, number] {
    const [x0, y0, x1, y1] = this.clearRect!;
    return [CELL * x0, CELL * y0, CELL * (x1 - x0 + 1), CELL * (y1 - y0 + 1)];
  }

  /** Removes what the clear rectangle holds, by the brush list's tab. */
  private applyClear(): void {
    const box = this.clearBox();
    const [type, kind] = this.tab;
    if (type === 1 && kind === 1) {
      for (const [key, p] of [...this.floorLayer])
        if (contains(box, p.box)) {
          this.floorLayer.delete(key);
          this.setSlot(p.x, p.y, 0, 0);
        }
      return;
    }
    const removed: Piece[] = [];
    for (const [key, p] of [...this.wallLayer]) {
      const row = featureRow(p.kind === "wall" ? Math.floor(p.value / 10) : p.value);
      const same = num(row?.type) === type && num(row?.subtype) === kind;
      const cell = [CELL * p.x, CELL * p.y, CELL, CELL];
      const hit = same ? contains(box, p.kind === "wall" ? cell : p.box) : contains(box, cell);
      if (!hit) continue;
      this.wallLayer.delete(key);
      this.setSlot(p.x, p.y, 1, 0);
      removed.push(p);
    }
    for (const p of removed) this.removed(p, type === 1 && kind === 2);
  }

  /** What follows a piece's removal: walls re-join their neighbours, buildings free their footprint. */
  private removed(p: Piece, rejoin: boolean): void {
    this.pendingWalls = this.pendingWalls.filter((w) => w !== p);
    if (p.kind === "wall") {
      if (rejoin) this.joinAround(p.x, p.y, false);
      return;
    }
    const row = featureRow(p.value);
    const [rows, cols] = sizeOf(row);
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) if ((r || c) && inside(p.x + c, p.y - r)) this.setSlot(p.x + c, p.y - r, 1, 0);
    if (num(row?.cityProduction) > 0) Proxy.garden.sendActArea(num(row!.cityProduction), 0);
  }

  /** Sets one slot of a stored cell; a cell left with both slots 0 is empty again. */
  private setSlot(x: number, y: number, slot: 0 | 1, value: number): void {
    const cell: GridCell = this.mapRect[y]![x]!.length ? [...this.mapRect[y]![x]!] : [0, 0];
    cell[slot] = value;
    this.mapRect[y]![x] = cell[0] === 0 && cell[1] === 0 ? [] : cell;
  }

  /** Places the brush's building at its cell when its footprint is free. */
  private placeBuilding(): void {
    const brush = this.brush!;
    const [x, y] = brush.cell;
    brush.check = this.footprint(x, y);
    if (!this.canPlace) {
      GlobalFun.SysMsg("建筑在非法区域内");
      return;
    }
    const row = featureRow(brush.id)!;
    const piece = this.buildPiece(row, x, y);
    this.wallLayer.set(cellKey(x, y), piece);
    this.pendingBuilds.push(piece);
    this.markFootprint(piece);
    if (num(row.cityProduction) > 0) Proxy.garden.sendActArea(num(row.cityProduction), 1);
  }

  private markFootprint(p: Piece): void {
    const [rows, cols] = sizeOf(featureRow(p.value));
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        if (!(r || c)) continue;
        const cell = this.mapRect[p.y - r]![p.x + c]!;
        this.mapRect[p.y - r]![p.x + c] = [cell[0] ?? 0, 1];
      }
  }

  /**
   * Writes the edit into the grid and saves it. Walls whose look changed because of the edit
   * are written with their new variant too, so a reload draws what the editor showed.
   */
  private save(): void {
    const cellOf = (x: number, y: number): GridCell => {
      const c = this.mapRect[y]![x]!;
      return c.length ? c : [0, 0];
    };
    for (const p of this.pendingFloors) this.mapRect[p.y]![p.x] = [p.value, cellOf(p.x, p.y)[1]!];
    for (const p of this.wallLayer.values())
      if (p.kind === "wall") this.mapRect[p.y]![p.x] = [cellOf(p.x, p.y)[0]!, p.value];
    for (const p of this.pendingBuilds) {
      this.mapRect[p.y]![p.x] = [cellOf(p.x, p.y)[0]!, p.value];
      this.markFootprint(p);
    }
    Gc.garden.SaveMap(MathRectUtlis.CompressRect(this.mapRect));
  }

  /** Clears the whole garden and saves the empty map. */
  clearAll(): void {
    this.clearing = true;
    this.CancelEdtior();
    this.clearing = false;
    for (const p of this.wallLayer.values()) {
      const cp = p.kind === "build" ? num(featureRow(p.value)?.cityProduction) : 0;
      if (cp > 0) Proxy.garden.sendActArea(cp, 0);
    }
    this.floorLayer.clear();
    this.wallLayer.clear();
    this.mapRect = MathRectUtlis.emptyGrid();
    Gc.garden.SaveMap(MathRectUtlis.CompressRect(this.mapRect));
    App.MeC.dispatch("GARDEN_UPDATA_BUILD_MAP");
  }
}
