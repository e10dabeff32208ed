// The burst every effect clip asked for by name is drawn as (one small frame sheet beside its
// clip file), the pixel font of the sample art, and the battle's digit sheets.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

export const BURST_FRAMES = 6;
export const BURST_SIZE = 80;
const FRAMES = BURST_FRAMES;
const SIZE = BURST_SIZE;

/** A stable colour per name. */
function tint(name: string): [number, number, number] {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = ((h >>> 0) % 360) / 360;
  // hsl(hue, 70 %, 60 %) to rgb
  const q = 0.6 + 0.7 - 0.6 * 0.7;
  const p = 2 * 0.6 - q;
  const ch = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [ch(hue + 1 / 3), ch(hue), ch(hue - 1 / 3)].map((v) => Math.round(v * 255)) as [number, number, number];
}

/** A burst: a bright core and a ring that widens and fades, one frame per cell. */
export function burstSheet(
  name: string,
  png: (w: number, h: number, px: (x: number, y: number) => number[]) => Buffer,
) {
  const [r, g, b] = tint(name);
  const c = SIZE / 2;
  return png(SIZE * FRAMES, SIZE, (x, y) => {
    const f = Math.floor(x / SIZE);
    const t = (f + 1) / FRAMES;
    const d = Math.hypot((x % SIZE) - c + 0.5, y - c + 0.5);
    const ring = Math.max(0, 1 - Math.abs(d - (6 + t * 30)) / 4);
    const core = Math.max(0, 1 - d / (18 * (1 - t * 0.7)));
    const a = Math.min(1, ring * (1 - t * 0.6) + core * 0.8);
    return [r, g, b, Math.round(255 * a)];
  });
}

// ---- digit sheets: the floating numbers, the cards' hit points and the off-board counters

/** A 3 × 5 pixel font: rows top to bottom, "#" lit. */
export const GLYPHS: Record<string, string[]> = {
  "0": ["###", "#.#", "#.#", "#.#", "###"],
  "1": [".#.", "##.", ".#.", ".#.", "###"],
  "2": ["###", "..#", "###", "#..", "###"],
  "3": ["###", "..#", "###", "..#", "###"],
  "4": ["#.#", "#.#", "###", "..#", "..#"],
  "5": ["###", "#..", "###", "..#", "###"],
  "6": ["###", "#..", "###", "#.#", "###"],
  "7": ["###", "..#", ".#.", ".#.", ".#."],
  "8": ["###", "#.#", "###", "#.#", "###"],
  "9": ["###", "#.#", "###", "..#", "###"],
  ".": ["...", "...", "...", "...", ".#."],
  d: ["...", "...", "...", "...", ".#."],
  w: ["...", "#.#", "#.#", "###", "#.#"],
  y: ["#.#", "#.#", "###", "..#", "##."],
  x: ["...", "#.#", ".#.", "#.#", "..."],
  "+": ["...", ".#.", "###", ".#.", "..."],
  up: [".#.", "###", "#.#", ".#.", ".#."],
  down: [".#.", ".#.", "#.#", "###", ".#."],
};

type Rgb = [number, number, number];

/** the digit sets of the floating numbers, with their colours */
const HURT_SETS: [set: string, colour: Rgb][] = [
  ["hurt_green", [124, 220, 110]],
  ["hurt_blue", [244, 234, 210]],
  ["hurt_red", [255, 90, 70]],
  ["hurt_m", [169, 178, 195]],
  ["hurt_purple", [190, 120, 255]],
  ["hurt_race", [255, 207, 90]],
  ["hurt_jin", [255, 215, 120]],
  ["hurt_mu", [110, 200, 90]],
  ["hurt_shui", [90, 170, 255]],
  ["hurt_huo", [255, 120, 60]],
  ["hurt_tu", [200, 150, 90]],
];

interface Cell {
  name: string;
  w: number;
  h: number;
  draw: (x: number, y: number) => number[];
}

/** A glyph of the pixel font at a scale, in a colour, with a dark outline. */
function glyphCell(name: string, ch: string, colour: Rgb, k: number): Cell {
  const rows = GLYPHS[ch];
  const w = 3 * k + 2;
  const h = 5 * k + 2;
  const lit = (gx: number, gy: number) => rows[gy]?.[gx] === "#";
  return {
    name,
    w,
    h,
    draw(x, y) {
      const gx = Math.floor((x - 1) / k);
      const gy = Math.floor((y - 1) / k);
      if (x >= 1 && y >= 1 && lit(gx, gy)) return [...colour, 255];
      // the outline: any lit pixel of the glyph within one pixel
      for (const [dx, dy] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ]) {
        const ox = x + dx;
        const oy = y + dy;
        if (ox >= 1 && oy >= 1 && lit(Math.floor((ox - 1) / k), Math.floor((oy - 1) / k))) return [20, 26, 38, 220];
      }
      return [0, 0, 0, 0];
    },
  };
}

/** A small badge: the kind picture of a floating number. */
function badgeCell(name: string, colour: Rgb, w = 30, h = 22): Cell {
  return {
    name,
    w,
    h,
    draw(x, y) {
      const edge = Math.min(x, y, w - 1 - x, h - 1 - y);
      if (edge < 0) return [0, 0, 0, 0];
      if (edge < 2) return [20, 26, 38, 230];
      return [...colour, 235];
    },
  };
}

/** Cells side by side in one picture, and the sheet's frame list. */
function sheet(
  file: string,
  cells: Cell[],
  png: (w: number, h: number, px: (x: number, y: number) => number[]) => Buffer,
): [Buffer, Buffer] {
  let x = 0;
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const placed = cells.map((c) => {
    const at = x;
    frames[c.name] = { x: at, y: 0, w: c.w, h: c.h };
    x += c.w + 1;
    return { c, at };
  });
  const height = Math.max(...cells.map((c) => c.h));
  const picture = png(x, height, (px, py) => {
    const hit = placed.find(({ c, at }) => px >= at && px < at + c.w && py < c.h);
    return hit ? hit.c.draw(px - hit.at, py) : [0, 0, 0, 0];
  });
  return [Buffer.from(`${JSON.stringify({ file, frames }, null, 1)}\n`), picture];
}

const DIGITS = [..."0123456789"];

/** The floating numbers' sheet "hurtNum_json": every digit set and the kind pictures. */
function hurtNumCells(): Cell[] {
  const cells: Cell[] = [];
  for (const [set, colour] of HURT_SETS) {
    for (const d of DIGITS) cells.push(glyphCell(`${set}_${d}_png`, d, colour, 4));
    cells.push(glyphCell(`${set}_dot_png`, ".", colour, 4));
  }
  cells.push(glyphCell("hurt_add_png", "+", [124, 220, 110], 4));
  cells.push(badgeCell("hurt_m_png", [169, 178, 195]));
  cells.push(badgeCell("hurt_bon_png", [255, 90, 70], 72, 30));
  cells.push(badgeCell("hurt_counter_png", [190, 120, 255], 48, 22));
  for (let t = 7; t <= 11; t++) cells.push(badgeCell(`hurt_race_name_${t}_png`, [255, 207, 90]));
  for (const [set, colour] of HURT_SETS.slice(6)) cells.push(badgeCell(`${set}_png`, colour, 26, 26));
  return cells;
}

/** The cards' hit-point font "fightHpNum_fnt": digits, the point "d" and the units "w" and "y". */
function hpFontCells(): Cell[] {
  return [...DIGITS, "d", "w", "y"].map((ch) => glyphCell(ch, ch, [244, 234, 210], 3));
}

/** The item slots' counts "num_json.item_num_": digits and the point, small and light over the slot's corner. */
function itemCountCells(): Cell[] {
  return [...DIGITS, "dot"].map((d) => glyphCell(`item_num_${d}_png`, d === "dot" ? "." : d, [244, 234, 210], 3));
}

/** The off-board counters' digits "fightNum_json.num_": digits and the "x". */
function counterCells(): Cell[] {
  return [...DIGITS, "x"].map((ch) => glyphCell(`num_${ch}_png`, ch, [255, 207, 90], 4));
}

const ROOT = resolve(import.meta.dirname, "..");

function rows(root: string, table: string): Record<string, unknown>[] {
  const file = resolve(root, "resource/config", `${table}.json`);
  if (!existsSync(file)) return [];
  const data = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  return Object.values(data).filter((r): r is Record<string, unknown> => !!r && typeof r === "object");
}

/**
 * The attribute pop-ups' sheet "popUp_json": the arrows, the old values' digits, the rise and
 * fall digits, and a badge for every attribute the sample table lets pop up.
 */
function popUpCells(): Cell[] {
  const cells: Cell[] = [
    glyphCell("popUp_arrow_png", "up", [124, 220, 110], 6),
    glyphCell("popUp_down_png", "down", [255, 90, 70], 6),
  ];
  const sets: [string, Rgb][] = [
    ["popUp_num_a_", [244, 234, 210]],
    ["popUp_num_b_", [124, 220, 110]],
    ["popUp_num_c_", [255, 90, 70]],
  ];
  for (const [set, colour] of sets) for (const d of DIGITS) cells.push(glyphCell(`${set}${d}_png`, d, colour, 5));
  for (const row of rows(ROOT, "attribute"))
    if (row.isShow) cells.push(badgeCell(`popUp_prop_${row.id}_png`, [90, 120, 170], 100, 40));
  return cells;
}

/**
 * The untangle puzzle's lines, plain and crossing; the talent tree's node links, lock, arrows,
 * marks, the five elements' titles and the three root grades.
 */
const elementCells = (): Cell[] => [
  badgeCell("element_nor_line_png", [150, 170, 200], 10, 40),
  badgeCell("element_red_line_png", [235, 70, 60], 10, 40),
  badgeCell("element_line_0_png", [90, 100, 120], 10, 40),
  badgeCell("element_line_1_png", [255, 207, 90], 10, 40),
  badgeCell("element_lock_png", [120, 120, 130], 40, 40),
  badgeCell("element_arrow_l_png", [201, 164, 92], 50, 50),
  badgeCell("element_arrow_r_png", [201, 164, 92], 50, 50),
  badgeCell("element_use_png", [124, 220, 110], 48, 32),
  badgeCell("element_free_png", [90, 120, 170], 160, 60),
  ...[1, 2, 3, 4, 5].map((e) => badgeCell(`element_title_type_${e}_png`, [201, 164, 92], 200, 50)),
  ...[1, 2, 3].map((g) => badgeCell(`element_type_${g}_png`, [170, 125, 80], 110, 110)),
];
const elementNodeCells = (): Cell[] => [
  badgeCell("elementNode_eType_6_png", [70, 100, 160], 50, 50),
  badgeCell("elementNode_eType_7_png", [230, 190, 90], 50, 50),
];

/** The digit sheets as files under resource/, and their resource-list entries. */
export const DIGIT_SHEETS: { name: string; dir: string; cells: () => Cell[] }[] = [
  { name: "element_json", dir: "res/element/element", cells: elementCells },
  { name: "elementNode_json", dir: "res/element/elementNode", cells: elementNodeCells },
  { name: "popUp_json", dir: "res/popUp/popUp", cells: popUpCells },
  { name: "hurtNum_json", dir: "res/fightNum/hurtNum", cells: hurtNumCells },
  { name: "fightHpNum_fnt", dir: "res/fightNum/hpNum", cells: hpFontCells },
  { name: "fightNum_json", dir: "res/fightNum/num", cells: counterCells },
  { name: "num_json", dir: "res/num/num", cells: itemCountCells },
];

export function digitSheetFiles(
  png: (w: number, h: number, px: (x: number, y: number) => number[]) => Buffer,
): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  for (const s of DIGIT_SHEETS) {
    const base = s.dir.slice(s.dir.lastIndexOf("/") + 1);
    const made = () => sheet(`${base}.png`, s.cells(), png);
    out[`resource/${s.dir}.json`] = () => made()[0];
    out[`resource/${s.dir}.png`] = () => made()[1];
  }
  return out;
}
