// Sample pictures and sounds the client asks for by a name that a sample table row or a
// fixed address gives, as the features' art files list them (tools/art.ts): role cards, card
// skins, window titles, tab and item icons, gift and stove pictures, and the battle and window
// sounds. Each picture is plain but readable: a framed tile in a colour of its own with a plain
// sign on it, at the size the skins draw it; it shows text only where its art file gives one,
// never its file name.

import { missingArrowDirection } from "../src/engine/display/MissingPicture";
import {
  type ArtKit,
  type FeatureArt,
  type Kind,
  listOf,
  type Mp3,
  type Png,
  type SheetArt,
  sheetDir,
  type TableRule,
} from "./art";
import { GLYPHS } from "./battle-art";
import { placeholderFrame } from "./sheet-names";

type Rgb = [number, number, number];

// ---- the pixel font: the digits of the battle sheets and capitals, 3 × 5

const LETTERS: Record<string, string[]> = {
  A: [".#.", "#.#", "###", "#.#", "#.#"],
  B: ["##.", "#.#", "##.", "#.#", "##."],
  C: [".##", "#..", "#..", "#..", ".##"],
  D: ["##.", "#.#", "#.#", "#.#", "##."],
  E: ["###", "#..", "##.", "#..", "###"],
  F: ["###", "#..", "##.", "#..", "#.."],
  G: [".##", "#..", "#.#", "#.#", ".##"],
  H: ["#.#", "#.#", "###", "#.#", "#.#"],
  I: ["###", ".#.", ".#.", ".#.", "###"],
  J: ["..#", "..#", "..#", "#.#", ".#."],
  K: ["#.#", "#.#", "##.", "#.#", "#.#"],
  L: ["#..", "#..", "#..", "#..", "###"],
  M: ["#.#", "###", "###", "#.#", "#.#"],
  N: ["##.", "#.#", "#.#", "#.#", "#.#"],
  O: [".#.", "#.#", "#.#", "#.#", ".#."],
  P: ["##.", "#.#", "##.", "#..", "#.."],
  Q: ["###", "#.#", "#.#", "###", "..#"],
  R: ["##.", "#.#", "##.", "#.#", "#.#"],
  S: [".##", "#..", ".#.", "..#", "##."],
  T: ["###", ".#.", ".#.", ".#.", ".#."],
  U: ["#.#", "#.#", "#.#", "#.#", "###"],
  V: ["#.#", "#.#", "#.#", "#.#", ".#."],
  W: ["#.#", "#.#", "###", "###", "#.#"],
  X: ["#.#", "#.#", ".#.", "#.#", "#.#"],
  Y: ["#.#", "#.#", ".#.", ".#.", ".#."],
  Z: ["###", "..#", ".#.", "#..", "###"],
};

const glyph = (ch: string): string[] | undefined => LETTERS[ch] ?? (/\d/.test(ch) ? GLYPHS[ch] : undefined);

/** Whether (x, y) lies on a lit pixel of `text` set at scale k with its top left at (x0, y0). */
function inText(text: string, k: number, x0: number, y0: number, x: number, y: number): boolean {
  const gx = Math.floor((x - x0) / k);
  const gy = Math.floor((y - y0) / k);
  if (gx < 0 || gy < 0 || gy > 4) return false;
  const ch = text[Math.floor(gx / 4)];
  return !!ch && gx % 4 < 3 && glyph(ch)?.[gy]?.[gx % 4] === "#";
}

/** The plain signs a picture carries instead of its name: a player reads no file name in the art. */
const SIGNS = ["ring", "diamond", "triangle", "star", "drop", "square"] as const;

/** A sign painter centred on (cx, cy), `r` its half size, the sign chosen by the name's hash. */
function sign(name: string, cx: number, cy: number, r: number) {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const kind = SIGNS[(h >>> 0) % SIGNS.length];
  return (x: number, y: number): boolean => {
    const dx = (x + 0.5 - cx) / r;
    const dy = (y + 0.5 - cy) / r;
    switch (kind) {
      case "ring": {
        const d = Math.hypot(dx, dy);
        return d < 1 && d > 0.62;
      }
      case "diamond":
        return Math.abs(dx) * 1.3 + Math.abs(dy) < 1;
      case "triangle":
        return dy < 0.8 && dy > -1 && Math.abs(dx) < (dy + 1) / 1.8;
      case "star": {
        const a = Math.atan2(dy, dx);
        return Math.hypot(dx, dy) < 0.45 + 0.55 * Math.max(0, Math.cos(a * 5 + Math.PI / 2)) ** 2;
      }
      case "drop":
        return Math.hypot(dx, (dy - 0.2) * 1.1) < 0.8 - 0.5 * Math.max(0, -dy);
      default:
        return Math.abs(dx) < 0.7 && Math.abs(dy) < 0.7;
    }
  };
}

/** The mark over a picture: its given text in the pixel font when it has one, else a plain sign by its name. */
function mark(name: string, text: string | undefined, cx: number, cy: number, width: number, most = 6) {
  return text ? label(text, cx, cy, width, most) : sign(name, cx, cy, Math.min(width / 2, most * 4));
}

/** A text painter centred on (cx, cy), its scale chosen to fit `width`. */
function label(text: string, cx: number, cy: number, width: number, most = 6) {
  const k = Math.max(1, Math.min(most, Math.floor(width / Math.max(1, text.length * 4 - 1))));
  const x0 = Math.round(cx - ((text.length * 4 - 1) * k) / 2);
  const y0 = Math.round(cy - (5 * k) / 2);
  return (x: number, y: number) => inText(text, k, x0, y0, x, y);
}

// ---- colours

const GOLD: Rgb = [201, 164, 92];
const INK: Rgb = [20, 26, 38];
const PANEL: Rgb = [34, 43, 60];
const TEXT: Rgb = [244, 234, 210];
const MUTED: Rgb = [74, 86, 112];

/** The five elements' colours: metal, wood, water, fire, earth. */
const ELEMENT: Record<number, Rgb> = {
  1: [214, 180, 92],
  2: [110, 190, 90],
  3: [80, 150, 230],
  4: [230, 100, 60],
  5: [170, 125, 80],
};

/** A stable colour per name. */
export function nameTint(name: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return ELEMENT[((h >>> 0) % 5) + 1]!;
}

const mix = (a: number[], b: number[], t: number) => a.map((v, i) => Math.round(v + (b[i]! - v) * t));

/** Distance inside a rounded rectangle's edge (negative outside). */
function inside(x: number, y: number, w: number, h: number, r: number): number {
  const dx = Math.max(r - x - 0.5, 0, x + 0.5 - (w - r));
  const dy = Math.max(r - y - 0.5, 0, y + 0.5 - (h - r));
  const corner = dx > 0 && dy > 0 ? r - Math.hypot(dx, dy) : Math.min(x + 0.5, y + 0.5, w - x - 0.5, h - y - 0.5);
  return dx > 0 && dy > 0 ? corner : Math.min(corner, r);
}

// ---- drawers

/** A portrait card: a gold frame, the element's colour fading to ink, a bust and a sign below. */
function card(png: Png, name: string, text: string | undefined, tint: Rgb, w = 144, h = 180): Buffer {
  const word = mark(name, text, w / 2, h - 22, 24, 4);
  return png(w, h, (x, y) => {
    const e = inside(x, y, w, h, 12);
    if (e < 0) return [0, 0, 0, 0];
    if (e < 4) return [...GOLD, 255];
    if (word(x, y)) return [...TEXT, 255];
    if (y > h - 40) return [...INK, 235];
    const head = Math.hypot(x - w / 2, y - h * 0.32) < w * 0.16;
    const body = y > h * 0.46 && Math.hypot((x - w / 2) / (w * 0.36), (y - h * 0.72) / (h * 0.3)) < 1;
    if (head || body) return [...mix(tint, INK, 0.55), 255];
    return [...mix(tint, PANEL, 0.25 + (0.55 * y) / h), 255];
  });
}

/** A card face of a card skin: a lotus-like ring of petals in its colour on a framed panel, a sign below. */
function face(png: Png, name: string, text: string | undefined, tint: Rgb, w = 204, h = 344): Buffer {
  const word = mark(name, text, w / 2, h - 34, 36, 5);
  return png(w, h, (x, y) => {
    const e = inside(x, y, w, h, 16);
    if (e < 0) return [0, 0, 0, 0];
    if (e < 5) return [...GOLD, 255];
    if (e < 9) return [...INK, 255];
    if (word(x, y)) return [...TEXT, 255];
    const dx = x - w / 2;
    const dy = y - h * 0.42;
    const d = Math.hypot(dx, dy) / (w * 0.38);
    const petal = d < 1 && d > 0.25 && Math.cos(Math.atan2(dy, dx) * 8) > 1.6 * d - 1;
    if (petal) return [...mix(tint, TEXT, 0.35 * (1 - d)), 255];
    return [...mix(PANEL, tint, 0.35 * Math.max(0, 1 - d)), 255];
  });
}

/** A square icon: a rounded tile in its colour, lit from the top left, a plain sign on it. */
function icon(png: Png, name: string, text: string | undefined, tint: Rgb, size = 80): Buffer {
  const word = mark(name, text, size / 2, size / 2, text ? size - 14 : size * 0.56, 4);
  return png(size, size, (x, y) => {
    const e = inside(x, y, size, size, size / 6);
    if (e < 0) return [0, 0, 0, 0];
    if (e < 2) return [...mix(tint, INK, 0.6), 255];
    if (word(x, y)) return [...TEXT, 255];
    const light = Math.max(0, 1 - Math.hypot(x - size * 0.3, y - size * 0.3) / size);
    return [...mix(mix(tint, INK, 0.35), [255, 255, 255], light * 0.35), 255];
  });
}

/** A window title: a dark banner with gold edges and tapering ends, its given text (else a sign) in gold. */
function title(png: Png, name: string, text: string | undefined, w = 260, h = 56): Buffer {
  const word = mark(name, text, w / 2, h / 2, text ? w - 70 : h * 0.6, 6);
  return png(w, h, (x, y) => {
    const taper = Math.min(x, w - 1 - x) - Math.abs(y - h / 2) * 0.6;
    if (taper < 0) return [0, 0, 0, 0];
    if (taper < 3 || y < 3 || y > h - 4) return [...GOLD, 255];
    if (word(x, y)) return [250, 226, 150, 255];
    return [...mix(INK, PANEL, 1 - Math.abs(y - h / 2) / (h / 2)), 240];
  });
}

/**
 * A background panel: ink shading into its colour, a thin gold frame, its given text faint across
 * it. Drawn at half the size it is shown at: it is stretched to its part, and its shading does not suffer.
 */
function panel(png: Png, text: string | undefined, tint: Rgb, shownW = 600, shownH = 300): Buffer {
  const w = Math.round(shownW / 2);
  const h = Math.round(shownH / 2);
  const word = text ? label(text, w / 2, h / 2, w / 2, 4) : () => false;
  // one row of shading per line, not per pixel
  const shade = Array.from({ length: h }, (_, y) => [...mix(INK, tint, 0.15 + 0.25 * (1 - y / h)), 255]);
  const lit = shade.map((c) => mix(c, [...TEXT, 255], 0.25));
  return png(w, h, (x, y) => {
    const e = inside(x, y, w, h, 7);
    if (e < 0) return [0, 0, 0, 0];
    if (e < 2) return [...GOLD, 255];
    return word(x, y) ? lit[y]! : shade[y]!;
  });
}

/** A round button with a plain sign (or its given text). */
function button(png: Png, name: string, text: string | undefined, size = 88): Buffer {
  const word = mark(name, text, size / 2, size / 2, text ? size - 24 : size * 0.5, 4);
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5) / (size / 2);
    if (d > 1) return [0, 0, 0, 0];
    if (d > 0.9) return [...GOLD, 255];
    if (word(x, y)) return [...TEXT, 255];
    return [...mix(PANEL, INK, d), 255];
  });
}

/**
 * A plain button face in the accent gold, lit along its top, its label drawn over it by the
 * part; a given text (else nothing) in ink, since most plates carry a label of their own.
 */
function plate(png: Png, text: string | undefined, w = 200, h = 80): Buffer {
  const r = Math.min(w, h) / 4;
  const rim = Math.max(2, Math.round(Math.min(w, h) / 30));
  const word = text ? label(text, w / 2, h / 2, w - 2 * r, 5) : () => false;
  return png(w, h, (x, y) => {
    const e = inside(x, y, w, h, r);
    if (e < 0) return [0, 0, 0, 0];
    if (e < rim) return [138, 109, 51, 255];
    if (word(x, y)) return [...INK, 255];
    return [...mix(GOLD, [255, 236, 180], 0.3 * Math.max(0, 1 - (2 * y) / h)), 255];
  });
}

/** A backdrop at the size shown: the window ink with a thin gold frame, plain, so what lies on it reads. */
function ground(png: Png, w = 300, h = 200): Buffer {
  const edge = Math.max(2, Math.round(Math.min(w, h) / 40));
  return png(w, h, (x, y) =>
    x < edge || y < edge || x >= w - edge || y >= h - edge ? [...GOLD, 255] : [...PANEL, 255],
  );
}

/**
 * The cover of a beaten card: see-through dark over its back, so the back still shows, under a
 * cross in a muted red from corner to corner.
 */
function fallen(png: Png, w = 112, h = 150): Buffer {
  const stroke = Math.max(3, Math.round(Math.min(w, h) / 14));
  const diagonal = Math.hypot(w, h);
  return png(w, h, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // the distance to the nearer diagonal
    const off = Math.min(Math.abs(px * h - py * w), Math.abs((w - px) * h - py * w)) / diagonal;
    return off < stroke / 2 ? [178, 64, 58, 230] : [0, 0, 0, 150];
  });
}

/** A bar's empty track: a dark rounded groove with a muted rim. */
function track(png: Png, w = 300, h = 16): Buffer {
  return png(w, h, (x, y) => {
    const e = inside(x, y, w, h, h / 2);
    if (e < 0) return [0, 0, 0, 0];
    return e < 1 ? [...MUTED, 255] : [...INK, 255];
  });
}

/** A gold arrowhead pointing the way its name says (left, up, down; right when it says none). */
function pointer(png: Png, name: string, w = 50, h = 50): Buffer {
  const way = missingArrowDirection(name);
  return png(w, h, (x, y) => {
    // turn the point so the head always points along +u
    let u = (x + 0.5) / w - 0.5;
    let v = (y + 0.5) / h - 0.5;
    if (way === "left") u = -u;
    else if (way === "up") [u, v] = [-v, u];
    else if (way === "down") [u, v] = [v, u];
    return u > -0.3 && u < 0.35 && Math.abs(v) < 0.35 * ((0.35 - u) / 0.65) ? [...GOLD, 255] : [0, 0, 0, 0];
  });
}

/** The round close mark: an ink disc in a gold ring with a gold cross. */
function closeMark(png: Png, size = 60): Buffer {
  return png(size, size, (x, y) => {
    const dx = x + 0.5 - size / 2;
    const dy = y + 0.5 - size / 2;
    const d = Math.hypot(dx, dy) / (size / 2);
    if (d > 1) return [0, 0, 0, 0];
    if (d > 0.88) return [...GOLD, 255];
    const cross = Math.abs(Math.abs(dx) - Math.abs(dy)) < size / 14 && Math.abs(dx) < size / 4;
    return cross ? [...GOLD, 255] : [...PANEL, 255];
  });
}

/** A page tab: a rounded inset with a gold underline. */
function tab(png: Png, w = 150, h = 70): Buffer {
  const line = Math.max(2, Math.round(Math.min(w, h) / 20));
  return png(w, h, (x, y) => {
    if (inside(x, y, w, h, Math.min(w, h) / 5) < 0) return [0, 0, 0, 0];
    return y >= h - line ? [...GOLD, 255] : [43, 53, 72, 255];
  });
}

/**
 * A rating star on its tile: lit in jade, or dark when its name says it is the shade of one; the
 * tile carries the tone too, so a small star reads lit or not as a whole.
 */
function star(png: Png, name: string, w = 100, h = 100): Buffer {
  const lit = !/shade|gray|grey|dark/i.test(name);
  const [body, tile] = lit
    ? [
        [120, 200, 110],
        [62, 112, 70],
      ]
    : [
        [58, 64, 78],
        [36, 42, 56],
      ];
  const r = Math.min(w, h) / 2;
  return png(w, h, (x, y) => {
    if (inside(x, y, w, h, r / 2.5) < 0) return [0, 0, 0, 0];
    const dx = (x + 0.5 - w / 2) / r;
    const dy = (y + 0.5 - h / 2) / r;
    // five points, the first straight up
    const reach = 0.45 + 0.45 * Math.max(0, Math.cos(Math.atan2(dy, dx) * 5 + Math.PI / 2)) ** 2;
    return [...(Math.hypot(dx, dy) < reach ? body : tile), 255];
  });
}

/** The red mark of something waiting to be claimed, a little light on its top left. */
function dot(png: Png, w = 20, h = 20): Buffer {
  return png(w, h, (x, y) => {
    const dx = (x + 0.5 - w / 2) / (w / 2);
    const dy = (y + 0.5 - h / 2) / (h / 2);
    const d = Math.hypot(dx, dy);
    if (d > 1) return [0, 0, 0, 0];
    const shine = Math.hypot(dx + 0.35, dy + 0.35) < 0.3;
    return shine ? [246, 128, 118, 255] : [232, 64, 58, 255];
  });
}

/** An upward arrow in green: a rising value. */
function arrow(png: Png, w = 24, h = 28): Buffer {
  return png(w, h, (x, y) => {
    const head = y < h * 0.5 && Math.abs(x - w / 2 + 0.5) < (y + 1) * (w / h);
    const shaft = y >= h * 0.5 && Math.abs(x - w / 2 + 0.5) < w * 0.2;
    return head || shaft ? [124, 220, 110, 255] : [0, 0, 0, 0];
  });
}

/** One picture of a kind, named `name`, in colour `tint`; it shows text only when given one, never its name. */
export function draw(
  png: Png,
  kind: Kind,
  name: string,
  tint: Rgb,
  size?: readonly [number, number],
  text?: string,
): Buffer {
  const [w, h] = size ?? [];
  switch (kind) {
    case "card":
      return card(png, name, text, tint, w, h);
    case "face":
      return face(png, name, text, tint, w, h);
    case "icon":
      return icon(png, name, text, tint, w);
    case "title":
      return title(png, name, text, w, h);
    case "panel":
      return panel(png, text, tint, w, h);
    case "button":
      return button(png, name, text, w);
    case "arrow":
      return arrow(png, w, h);
    case "plate":
      return plate(png, text, w, h);
    case "dot":
      return dot(png, w, h);
    case "ground":
      return ground(png, w, h);
    case "track":
      return track(png, w, h);
    case "rule":
      return png(w ?? 200, h ?? 2, () => [...MUTED, 255]);
    case "pointer":
      return pointer(png, name, w, h);
    case "close":
      return closeMark(png, w);
    case "tab":
      return tab(png, w, h);
    case "star":
      return star(png, name, w, h);
    case "shade":
      return png(w ?? 100, h ?? 100, () => [0, 0, 0, 178]);
    case "fallen":
      return fallen(png, w, h);
    case "cutout":
      return png(w ?? 100, h ?? 100, (x, y) =>
        inside(x, y, w ?? 100, h ?? 100, Math.min(w ?? 100, h ?? 100) / 8) < 0 ? [0, 0, 0, 0] : [255, 255, 255, 255],
      );
  }
}

// ---- sheets

/** Widest row of a sample sheet: a picture of this width loads on every phone. */
const SHEET_WIDTH = 2048;

/** A sheet of named tiles packed in rows, and its frame list. */
export function sheetFiles(kit: ArtKit, sheet: SheetArt): Record<string, () => Buffer> {
  const dir = sheetDir(sheet);
  const make = () => {
    const given = sheet.frames ? listOf(sheet.frames, kit) : kit.framesNamed(sheet.name);
    // one cell per frame: a frame given twice (a digit the code also names) is drawn as given last
    const byName = new Map(given.map((f) => [f[0], f]));
    for (const name of sheet.built?.(kit) ?? []) if (!byName.has(name)) byName.set(name, placeholderFrame(name));
    const asked = [...byName.values()];
    const cells = asked.map(([name, kind, size, text]) => {
      let cell = { w: 0, h: 0, px: (_x: number, _y: number): number[] => [0, 0, 0, 0] };
      // the tile drawers hand their pixels to the encoder: keep them instead, to place in the sheet
      draw(
        (w, h, px) => {
          cell = { w, h, px };
          return Buffer.alloc(0);
        },
        kind,
        name.replace(/_png$/, ""),
        nameTint(name),
        size,
        text,
      );
      return { name, ...cell };
    });
    const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
    let x = 0;
    let y = 0;
    let rowH = 0;
    for (const c of cells) {
      if (x > 0 && x + c.w > SHEET_WIDTH) {
        x = 0;
        y += rowH + 1;
        rowH = 0;
      }
      frames[c.name] = { x, y, w: c.w, h: c.h };
      x += c.w + 1;
      rowH = Math.max(rowH, c.h);
    }
    const width = Math.max(1, ...Object.values(frames).map((f) => f.x + f.w));
    const height = Math.max(1, y + rowH);
    const at = cells.map((c) => ({ c, f: frames[c.name]! }));
    const picture = kit.png(width, height, (px, py) => {
      const hit = at.find(({ f }) => px >= f.x && px < f.x + f.w && py >= f.y && py < f.y + f.h);
      return hit ? hit.c.px(px - hit.f.x, py - hit.f.y) : [0, 0, 0, 0];
    });
    const file = dir.slice(dir.lastIndexOf("/") + 1);
    return [Buffer.from(`${JSON.stringify({ file: `${file}.png`, frames }, null, 1)}\n`), picture] as const;
  };
  let made: readonly [Buffer, Buffer] | undefined;
  const once = () => (made ??= make());
  return {
    [`resource/res/${dir}.json`]: () => once()[0],
    [`resource/res/${dir}.png`]: () => once()[1],
  };
}

// ---- what is asked for

const isName = (v: unknown): v is string | number =>
  (typeof v === "number" && Number.isInteger(v) && v >= 0) ||
  (typeof v === "string" && /^[\w.-]+$/.test(v) && !v.startsWith("."));

/** Sounds played by a fixed name: those the features' art files give. */
export function soundNames(kit: ArtKit, arts: readonly FeatureArt[]): string[] {
  const out = new Set<string>();
  for (const a of arts) for (const name of listOf(a.sounds, kit)) if (isName(name)) out.add(name);
  return [...out];
}

/** Every picture address (under res/) a sample row names, with the row's colour and how it is drawn. */
export function tableAddresses(
  kit: ArtKit,
  rules: readonly TableRule[],
): { address: string; from: string; kind: Kind; tint: Rgb; size?: readonly [number, number] }[] {
  const out = [];
  for (const rule of rules)
    for (const row of kit.rows(rule.table)) {
      // a list column names one picture per entry
      const value = row[rule.column];
      for (const one of Array.isArray(value) ? value : [value]) {
        if (!isName(one)) continue;
        const name = String(one);
        const tint = ELEMENT[Number(row.element)] ?? nameTint(name);
        for (const address of rule.at(name))
          out.push({ address, from: `${rule.table}.${rule.column} "${name}"`, kind: rule.kind, tint, size: rule.size });
      }
    }
  return out;
}

/** The sounds: a short sound per name, shaped by what the name says it is. */
function sound(mp3: Mp3, name: string): Buffer {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2147483648 - 1;
  };
  const tone = (f: number, t: number) => Math.sin(2 * Math.PI * f * t);
  if (name.startsWith("bgm_"))
    return mp3(4, (t) => {
      const swell = Math.sin((Math.PI * t) / 4) ** 2;
      return ([196, 246.94, 293.66].reduce((a, f) => a + tone(f, t), 0) / 3) * swell * 0.18;
    });
  if (/victory|jiangli|shengji|chongzhi|gaopin/.test(name))
    return mp3(
      0.6,
      (t) =>
        [1, 1.25, 1.5].reduce((a, k, i) => a + tone(660 * k, t) * (t > i * 0.12 ? 1 : 0), 0) * Math.exp(-t * 5) * 0.2,
    );
  if (/fail|shibai/.test(name))
    return mp3(
      0.7,
      (t) =>
        [1, 0.84, 0.7].reduce((a, k, i) => a + tone(440 * k, t) * (t > i * 0.15 ? 1 : 0), 0) * Math.exp(-t * 4) * 0.2,
    );
  if (/eff_|hit|shua|ranshao|jiaobu|fangzhicao/.test(name)) {
    // a hit or a swish: filtered noise under a quick decay, its colour by the name
    let low = 0;
    const k = 0.1 + ((seed >>> 8) % 50) / 100;
    return mp3(0.3, (t) => {
      low += (noise() - low) * k;
      return low * Math.exp(-t * 14) * 1.6;
    });
  }
  // anything else: a bright blip pitched by the name
  const f = 500 + ((seed >>> 4) % 800);
  return mp3(0.25, (t) => tone(f * (1 + t), t) * Math.exp(-t * 16) * 0.4);
}

/** Every named sample picture and sound the features ask for, by its file under the repository. */
export function namedArt(kit: ArtKit, arts: readonly FeatureArt[]): Record<string, () => Buffer> {
  const { png, jpg, mp3 } = kit;
  const out: Record<string, () => Buffer> = {};
  const drawn = new Map<string, Buffer>();
  const put = (address: string, kind: Kind, tint: Rgb | null, size?: readonly [number, number], text?: string) => {
    const name = address.slice(address.lastIndexOf("/") + 1).replace(/\.\w+$/, "");
    const enc = address.endsWith(".jpg") ? jpg : png;
    // one drawing for a name asked for in several folders (a stove's two pictures)
    const key = JSON.stringify([kind, name, tint, size, text, enc === jpg]);
    out[`resource/res/${address}`] = () => {
      let bytes = drawn.get(key);
      if (!bytes) drawn.set(key, (bytes = draw(enc, kind, name, tint ?? nameTint(name), size, text)));
      return bytes;
    };
  };
  for (const { address, kind, tint, size } of tableAddresses(
    kit,
    arts.flatMap((a) => a.tables ?? []),
  ))
    put(address, kind, tint, size);
  for (const [address, kind, size, text] of arts.flatMap((a) => a.pictures ?? [])) put(address, kind, null, size, text);
  for (const name of soundNames(kit, arts)) out[`resource/res/music/${name}.mp3`] = () => sound(mp3, name);
  for (const sheet of arts.flatMap((a) => a.sheets ?? [])) Object.assign(out, sheetFiles(kit, sheet));
  return out;
}
