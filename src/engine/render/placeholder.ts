import { missingPictureKind, missingPictureTint, shortPictureName } from "../display/MissingPicture";
import { DEFAULT_FONT_FAMILY } from "../text/TextMetrics";

const GOLD = "#c9a45c";
const PANEL = "#222b3c";
const INSET = "#2b3548";
const MUTED = "#4a5670";
const TEXT2 = "#a9b2c3";
const RED = "#e8403a";

const cache = new Map<string, HTMLCanvasElement>();
/** drawings kept; the least recently drawn goes first */
const KEEP = 256;

/** sizes rounded up in steps of about 6 %, so a picture growing or shrinking in a tween reuses a few drawings */
function bucket(v: number): number {
  const step = Math.max(1, 2 ** (Math.floor(Math.log2(v)) - 4));
  return Math.ceil(v / step) * step;
}

/**
 * A drawing for a picture without a file, styled by the words in its name, at about a pixel
 * size (the caller scales it to the exact one); cached per name and size.
 */
export function drawPlaceholder(name: string, w: number, h: number): HTMLCanvasElement | null {
  if (w < 1 || h < 1) return null;
  w = bucket(w);
  h = bucket(h);
  const key = `${name}|${w}|${h}`;
  let c = cache.get(key);
  if (c) {
    // drawn again: the most recent
    cache.delete(key);
    cache.set(key, c);
    return c;
  }
  c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  paint(c.getContext("2d")!, name, w, h);
  if (cache.size >= KEEP) cache.delete(cache.keys().next().value!);
  cache.set(key, c);
  return c;
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function label(ctx: CanvasRenderingContext2D, text: string, w: number, h: number, color: string): void {
  const size = Math.max(8, Math.min(20, Math.floor(h / 3), Math.floor((w * 1.6) / Math.max(4, text.length))));
  if (size > h) return;
  ctx.font = `${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.fillStyle = color;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  let s = text;
  while (s.length > 1 && ctx.measureText(s).width > w - 4) s = s.slice(0, -1);
  if (s !== text && s.length > 1) s = `${s.slice(0, -1)}…`;
  ctx.fillText(s, w / 2, h / 2, w - 2);
}

function paint(ctx: CanvasRenderingContext2D, name: string, w: number, h: number): void {
  const short = shortPictureName(name);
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
      label(ctx, short, w, h, TEXT2);
      break;
    case "tile":
      ctx.fillStyle = INSET;
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = lw * 2;
      ctx.strokeStyle = MUTED;
      ctx.strokeRect(lw, lw, w - 2 * lw, h - 2 * lw);
      label(ctx, short, w, h, TEXT2);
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
    case "arrow":
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.15);
      ctx.lineTo(w * 0.85, h / 2);
      ctx.lineTo(w * 0.2, h * 0.85);
      ctx.closePath();
      ctx.fillStyle = GOLD;
      ctx.fill();
      break;
    case "bar":
      roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "#141a26";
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
      label(ctx, short, w, h, "#f4ead2");
  }
}
