import {
  type MissingGlyph,
  missingArrowDirection,
  missingPictureGlyph,
  missingPictureKind,
  missingPictureTint,
  shortPictureName,
} from "../display/MissingPicture";
import { DEFAULT_FONT_FAMILY } from "../text/TextMetrics";

const GOLD = "#c9a45c";
const PANEL = "#222b3c";
const INSET = "#2b3548";
const MUTED = "#4a5670";
const TEXT = "#f4ead2";
const RED = "#e8403a";

/** drawings kept per kind; the least recently drawn goes first */
const KEEP = 256;
const INK = "#141a26";

/** sizes rounded up in steps of about 6 %, so a picture growing or shrinking in a tween reuses a few drawings */
function bucket(v: number): number {
  const step = Math.max(1, 2 ** (Math.floor(Math.log2(v)) - 4));
  return Math.ceil(v / step) * step;
}

/** A drawing of about `w` × `h` pixels from `cache`, painted on first use under `key` and its bucketed size. */
function cachedDrawing(
  cache: Map<string, HTMLCanvasElement>,
  key: string,
  w: number,
  h: number,
  draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
): HTMLCanvasElement {
  w = bucket(w);
  h = bucket(h);
  const full = `${key}|${w}|${h}`;
  let c = cache.get(full);
  if (c) {
    // drawn again: the most recent
    cache.delete(full);
    cache.set(full, c);
    return c;
  }
  c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  draw(c.getContext("2d")!, w, h);
  if (cache.size >= KEEP) cache.delete(cache.keys().next().value!);
  cache.set(full, c);
  return c;
}

const signCache = new Map<string, HTMLCanvasElement>();
const wordsCache = new Map<string, HTMLCanvasElement>();

/**
 * A drawing for a picture without a file, styled by the words in its name, at about a pixel
 * size (the caller scales it to the exact one), with its sign unless `sign` is off (its words go
 * over it); cached per name and size.
 */
export function drawPlaceholder(name: string, w: number, h: number, sign = true): HTMLCanvasElement | null {
  if (w < 1 || h < 1) return null;
  return cachedDrawing(signCache, `${name}|${sign}`, w, h, (ctx, bw, bh) => paint(ctx, name, bw, bh, sign));
}

/**
 * The words a picture stands for, drawn to lie over it at about a pixel size (the caller scales
 * it to the exact one): one line centred on a wide picture (a button, a tab, a title), a band at
 * the foot of a square one (an icon), in light text edged in ink; cached per words and size.
 */
export function drawWords(words: string, w: number, h: number): HTMLCanvasElement | null {
  if (w < 1 || h < 1 || !words) return null;
  return cachedDrawing(wordsCache, words, w, h, (ctx, bw, bh) => paintWords(ctx, words, bw, bh));
}

function paintWords(ctx: CanvasRenderingContext2D, words: string, w: number, h: number): void {
  const wide = w >= h * 1.6;
  ctx.font = `bold 100px ${DEFAULT_FONT_FAMILY}`;
  const at100 = Math.max(1, ctx.measureText(words).width);
  // as large as fits: most of a wide picture's height, a quarter of a square one's
  let size = Math.min(wide ? h * 0.5 : h * 0.26, ((wide ? 0.84 : 0.94) * w * 100) / at100);
  let lines = [words];
  // a long name on a small icon takes two lines rather than shrinking past reading
  if (!wide && size < h * 0.17 && words.length > 3) {
    const half = Math.ceil(words.length / 2);
    lines = [words.slice(0, half), words.slice(half)];
    ctx.font = `bold 100px ${DEFAULT_FONT_FAMILY}`;
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width), 1);
    size = Math.min(h * 0.22, (0.94 * w * 100) / widest);
  }
  ctx.font = `bold ${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  const lead = size * 1.12;
  const top = wide ? h / 2 - ((lines.length - 1) * lead) / 2 : h - lines.length * lead - size * 0.12 + lead / 2;
  // what the words sit on, so they read over any picture and hide its sign: a band across the
  // foot of an icon, a plate behind the line of a wide picture
  ctx.fillStyle = "rgba(20, 26, 38, 0.78)";
  if (!wide) ctx.fillRect(0, top - lead / 2 - size * 0.06, w, h - (top - lead / 2 - size * 0.06));
  else {
    const tw = Math.min(w, (at100 * size) / 100 + size * 0.8);
    roundRect(ctx, (w - tw) / 2, h / 2 - size * 0.68, tw, size * 1.36, size * 0.3);
    ctx.fill();
  }
  ctx.lineWidth = Math.max(1, size * 0.16);
  ctx.strokeStyle = INK;
  ctx.fillStyle = TEXT;
  lines.forEach((line, i) => {
    const y = top + i * lead;
    ctx.strokeText(line, w / 2, y);
    ctx.fillText(line, w / 2, y);
  });
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * The sign a placeholder carries, centred: a simple shape in the palette, never text, so a
 * player reads nothing that looks like a file name.
 */
function glyph(ctx: CanvasRenderingContext2D, kind: MissingGlyph, w: number, h: number, color: string): void {
  if (kind === "none") return;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.28;
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(2, r / 4);
  ctx.beginPath();
  switch (kind) {
    case "plus":
      ctx.fillRect(cx - r, cy - r / 4, 2 * r, r / 2);
      ctx.fillRect(cx - r / 4, cy - r, r / 2, 2 * r);
      return;
    case "question":
      ctx.font = `bold ${Math.round(r * 2.2)}px ${DEFAULT_FONT_FAMILY}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("?", cx, cy);
      return;
    case "ring":
      ctx.ellipse(cx, cy, r, r, 0, 0, Math.PI * 2);
      ctx.stroke();
      return;
    case "diamond":
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r * 0.75, cy);
      ctx.lineTo(cx, cy + r);
      ctx.lineTo(cx - r * 0.75, cy);
      break;
    case "triangle":
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r, cy + r * 0.8);
      ctx.lineTo(cx - r, cy + r * 0.8);
      break;
    case "star":
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const d = i % 2 ? r * 0.45 : r;
        const x = cx + d * Math.cos(a);
        const y = cy + d * Math.sin(a);
        if (i) ctx.lineTo(x, y);
        else ctx.moveTo(x, y);
      }
      break;
    case "drop":
      ctx.moveTo(cx, cy - r);
      ctx.quadraticCurveTo(cx + r, cy + r * 0.2, cx, cy + r);
      ctx.quadraticCurveTo(cx - r, cy + r * 0.2, cx, cy - r);
      break;
    case "square":
      ctx.rect(cx - r * 0.7, cy - r * 0.7, r * 1.4, r * 1.4);
      break;
  }
  ctx.closePath();
  ctx.fill();
}

function paint(ctx: CanvasRenderingContext2D, name: string, w: number, h: number, withSign: boolean): void {
  const short = shortPictureName(name);
  // a picture that shows its words carries no sign under them
  const sign = withSign ? missingPictureGlyph(name) : "none";
  const m = Math.min(w, h);
  const lw = Math.max(1, Math.round(m / 40));
  switch (missingPictureKind(name)) {
    case "button":
      roundRect(ctx, lw, lw, w - 2 * lw, h - 2 * lw, m / 4);
      ctx.fillStyle = GOLD;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = "#8a6d33";
      ctx.stroke();
      glyph(ctx, sign, w, h, INK);
      break;
    case "panel":
      ctx.fillStyle = PANEL;
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = Math.max(2, lw);
      ctx.strokeStyle = GOLD;
      ctx.strokeRect(ctx.lineWidth / 2, ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
      break;
    case "tab":
      roundRect(ctx, 0, 0, w, h, m / 5);
      ctx.fillStyle = INSET;
      ctx.fill();
      ctx.fillStyle = GOLD;
      ctx.fillRect(0, h - Math.max(2, lw * 2), w, Math.max(2, lw * 2));
      break;
    case "tile":
      ctx.fillStyle = INSET;
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = lw * 2;
      ctx.strokeStyle = MUTED;
      ctx.strokeRect(lw, lw, w - 2 * lw, h - 2 * lw);
      glyph(ctx, sign, w, h, missingPictureTint(short));
      break;
    case "line":
      ctx.fillStyle = MUTED;
      ctx.fillRect(0, 0, w, h);
      break;
    case "dot":
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = RED;
      ctx.fill();
      break;
    case "close": {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - lw, h / 2 - lw, 0, 0, Math.PI * 2);
      ctx.fillStyle = PANEL;
      ctx.fill();
      ctx.lineWidth = lw * 2;
      ctx.strokeStyle = GOLD;
      ctx.stroke();
      const k = m * 0.25;
      ctx.beginPath();
      ctx.moveTo(w / 2 - k, h / 2 - k);
      ctx.lineTo(w / 2 + k, h / 2 + k);
      ctx.moveTo(w / 2 + k, h / 2 - k);
      ctx.lineTo(w / 2 - k, h / 2 + k);
      ctx.lineWidth = Math.max(2, m / 10);
      ctx.stroke();
      break;
    }
    case "arrow": {
      // a right-pointing triangle, turned to the way its name says
      const turn = { right: 0, down: 0.5, left: 1, up: 1.5 }[missingArrowDirection(name)] * Math.PI;
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(turn);
      const aw = turn % Math.PI ? h : w;
      const ah = turn % Math.PI ? w : h;
      ctx.beginPath();
      ctx.moveTo(-aw * 0.3, -ah * 0.35);
      ctx.lineTo(aw * 0.35, 0);
      ctx.lineTo(-aw * 0.3, ah * 0.35);
      ctx.closePath();
      ctx.fillStyle = GOLD;
      ctx.fill();
      ctx.restore();
      break;
    }
    case "bar":
      roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = INK;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = MUTED;
      ctx.stroke();
      break;
    default:
      ctx.fillStyle = missingPictureTint(short);
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = lw;
      ctx.strokeStyle = "rgba(255,255,255,0.25)";
      ctx.strokeRect(lw / 2, lw / 2, w - lw, h - lw);
      glyph(ctx, sign, w, h, TEXT);
  }
}
