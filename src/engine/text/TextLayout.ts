import { cssFont, type FontSpec, getTextMeasurer } from "./TextMetrics";

/** Style of a run; unknown fields (pictures and the like) are carried through untouched. */
export interface TextStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** "event:…" makes the run a link */
  href?: string;
  stroke?: number;
  strokeColor?: number;
  fontFamily?: string;
  [extra: string]: any;
}

export interface TextElement {
  text: string;
  style?: TextStyle;
}

/** A run as laid out: its part of the text on this line and its drawn width. */
export interface LineElement {
  text: string;
  style: TextStyle;
  width: number;
  /** left edge relative to the line */
  x: number;
  /** the index of the element of the flow it came from */
  index: number;
}

export interface TextLine {
  /** position in the field (alignment applied) */
  x: number;
  y: number;
  width: number;
  /** the largest font size on the line */
  height: number;
  elements: LineElement[];
}

export interface BaseStyle {
  fontFamily: string;
  size: number;
  bold: boolean;
  italic: boolean;
  letterSpacing: number;
}

export interface LayoutOptions {
  /** wrap width; NaN for none */
  wrapWidth: number;
  lineSpacing: number;
  /** show every character as "*" */
  password: boolean;
}

export interface TextLayoutResult {
  lines: TextLine[];
  textWidth: number;
  textHeight: number;
}

export function fontOf(style: TextStyle, base: BaseStyle): FontSpec {
  const font: FontSpec = {
    family: style.fontFamily ?? base.fontFamily,
    size: style.size ?? base.size,
    bold: style.bold ?? base.bold,
    italic: style.italic ?? base.italic,
  };
  font.css = cssFont(font);
  return font;
}

/** words of narrow characters, single spaces and single wide characters are the units of wrapping */
const TOKEN =
  /[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+|\s|[\s\S]/gu;
const BREAKS = /\r\n|\r|\n/;
const TRAILING_SPACE = /\s+$/;

function isSpace(token: string): boolean {
  return token.length === 1 && TRAILING_SPACE.test(token);
}

function codePoints(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // the second half of a surrogate pair is no character of its own
    if (c < 0xdc00 || c > 0xdfff) n++;
  }
  return n;
}

/** Lays the runs out in lines: "\n" always breaks; with a wrap width, words wrap and long words break. */
export function layoutText(flow: readonly TextElement[], base: BaseStyle, opts: LayoutOptions): TextLayoutResult {
  const measurer = getTextMeasurer();
  const lines: TextLine[] = [];
  const wrap = opts.wrapWidth >= 0 ? opts.wrapWidth : Number.NaN;
  const limit = wrap + 1e-6;
  const spacing = base.letterSpacing;
  let line = newLine();
  let anyText = false;

  const width = (text: string, font: FontSpec) =>
    spacing ? measurer.measure(text, font) + spacing * codePoints(text) : measurer.measure(text, font);

  const place = (text: string, style: TextStyle, index: number, w: number) => {
    const els = line.elements;
    const last = els.length ? els[els.length - 1] : undefined;
    if (last && last.index === index) {
      last.text += text;
      last.width += w;
    } else els.push({ text, style, width: w, x: line.width, index });
    line.width += w;
  };

  const endLine = (fallbackSize: number) => {
    const els = line.elements;
    let h = els.length ? 0 : fallbackSize;
    for (let i = 0; i < els.length; i++) {
      const size = els[i].style.size ?? base.size;
      if (size > h) h = size;
    }
    line.height = h;
    lines.push(line);
    line = newLine();
  };

  /** ends a line that wraps: spaces at its end take no room */
  const wrapLine = (fallbackSize: number) => {
    const els = line.elements;
    const last = els[els.length - 1];
    if (last && TRAILING_SPACE.test(last.text)) {
      const kept = last.text.replace(TRAILING_SPACE, "");
      const w = width(kept, fontOf(last.style, base));
      line.width -= last.width - w;
      last.width = w;
      last.text = kept;
    }
    endLine(fallbackSize);
  };

  const layPart = (text: string, style: TextStyle, index: number, font: FontSpec) => {
    if (Number.isNaN(wrap)) {
      place(text, style, index, width(text, font));
      return;
    }
    // most runs fit whole on their line: one measure instead of one per word
    const whole = width(text, font);
    if (line.width + whole <= limit) {
      place(text, style, index, whole);
      return;
    }
    const tokens = text.match(TOKEN) ?? [];
    for (let t = 0; t < tokens.length; t++) {
      const token = tokens[t];
      const w = width(token, font);
      if (line.width + w <= limit) {
        place(token, style, index, w);
        continue;
      }
      if (isSpace(token)) {
        // a space that does not fit ends the line and is not carried over
        if (line.elements.length) wrapLine(font.size);
        continue;
      }
      if (line.elements.length && line.width > 0) wrapLine(font.size);
      if (w <= limit) {
        place(token, style, index, w);
        continue;
      }
      // a word longer than the line breaks between characters
      for (const ch of token) {
        const cw = width(ch, font);
        if (line.width + cw > limit && line.width > 0) wrapLine(font.size);
        place(ch, style, index, cw);
      }
    }
  };

  for (let index = 0; index < flow.length; index++) {
    const el = flow[index];
    const style = el.style ?? {};
    const raw = el.text == null ? "" : String(el.text);
    if (raw) anyText = true;
    const font = fontOf(style, base);
    if (!BREAKS.test(raw)) {
      const text = opts.password ? "*".repeat(codePoints(raw)) : raw;
      if (text) layPart(text, style, index, font);
      continue;
    }
    const parts = raw.split(/\r\n|\r|\n/);
    for (let pi = 0; pi < parts.length; pi++) {
      if (pi > 0) endLine(font.size);
      const text = opts.password ? "*".repeat(codePoints(parts[pi])) : parts[pi];
      if (text) layPart(text, style, index, font);
    }
  }
  // no text at all is no line at all
  if (!anyText) return { lines: [], textWidth: 0, textHeight: 0 };
  endLine(base.size);

  let y = 0;
  let textWidth = 0;
  for (const l of lines) {
    l.y = y;
    y += l.height + opts.lineSpacing;
    if (l.width > textWidth) textWidth = l.width;
  }
  const textHeight = lines.length ? y - opts.lineSpacing : 0;
  return { lines, textWidth, textHeight };
}

function newLine(): TextLine {
  return { x: 0, y: 0, width: 0, height: 0, elements: [] };
}
