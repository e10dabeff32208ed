// The digit pictures of slot counts for browser tests that draw counts: seven-segment digits in
// the accent gold, served as the sheet "num_json" the item slot's count reads.
import { png } from "../../tools/resource-names";
import type { ServedFile } from "./harness";

// seven-segment digits for the slot counts: segments a to g, top, top right, bottom
// right, bottom, bottom left, top left, middle
const CELL_W = 12;
const CELL_H = 22;
const T = 2;
const SEGMENTS = ["abcdef", "bc", "abged", "abgcd", "fgbc", "afgcd", "afgedc", "abc", "abcdefg", "abcdfg"];

function inSegment(seg: string, x: number, y: number): boolean {
  const mid = CELL_H / 2;
  const right = CELL_W - T - 1;
  switch (seg) {
    case "a":
      return y >= 1 && y < 1 + T && x >= 2 && x <= right;
    case "d":
      return y >= CELL_H - 1 - T && y < CELL_H - 1 && x >= 2 && x <= right;
    case "g":
      return y >= mid - 1 && y < mid - 1 + T && x >= 2 && x <= right;
    case "f":
      return x >= 1 && x < 1 + T && y >= 1 && y <= mid;
    case "e":
      return x >= 1 && x < 1 + T && y >= mid && y < CELL_H - 1;
    case "b":
      return x >= right && x < right + T && y >= 1 && y <= mid;
    default:
      return x >= right && x < right + T && y >= mid && y < CELL_H - 1;
  }
}

export function digitSheet(): Buffer {
  return png(CELL_W * 10, CELL_H, (x, y) => {
    const d = Math.floor(x / CELL_W);
    const on = [...SEGMENTS[d]].some((s) => inSegment(s, x % CELL_W, y));
    return on ? [255, 207, 90, 255] : [0, 0, 0, 0];
  });
}

/** The sheet's description and picture, served under a test page's base path. */
export function digitSheetFiles(base: string): Record<string, ServedFile> {
  const frames = Object.fromEntries(
    SEGMENTS.map((_, d) => [`item_num_${d}`, { x: d * CELL_W, y: 0, w: CELL_W, h: CELL_H }]),
  );
  return {
    [`${base}num.json`]: { type: "application/json", body: JSON.stringify({ file: "num.png", frames }) },
    [`${base}num.png`]: { type: "image/png", body: digitSheet() },
  };
}
