import { type FontSpec, getTextMeasurer } from "./TextMetrics";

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
  return {
    family: style.fontFamily ?? base.fontFamily,
    size: style.size ?? base.size,
    bold: style.bold ?? base.bold,
    italic: style.italic ?? base.italic,
  };
}

/** words of narrow characters, single spaces and single wide characters are the units of wrapping */
const TOKEN =
  /[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+|\s|[\s\S]/gu;

/** Lays the runs out in lines: "\n" always breaks; with a wrap width, words wrap and long words break. */
export function layoutText(flow: readonly TextElement[], base: BaseStyle, opts: LayoutOptions): TextLayoutResult {
  const measurer = getTextMeasurer();
  const lines: TextLine[] = [];
  const wrap = opts.wrapWidth >= 0 ? opts.wrapWidth : Number.NaN;
  let line = newLine();

  const width = (text: string, font: FontSpec) => measurer.measure(text, font) + base.letterSpacing * [...text].length;

  const place = (text: string, style: TextStyle, index: number, w: number) => {
    const last = line.elements[line.elements.length - 1];
    if (last && last.index === index) {
      last.text += text;
      last.width += w;
    } else line.elements.push({ text, style, width: w, x: line.width, index });
    line.width += w;
  };

  /** ends a line that wraps: spaces at its end take no room */
  const wrapLine = (fallbackSize: number) => {
    const last = line.elements[line.elements.length - 1];
    if (last && /\s$/.test(last.text)) {
      const kept = last.text.replace(/\s+$/, "");
      const w = width(kept, fontOf(last.style, base));
      line.width -= last.width - w;
      last.width = w;
      last.text = kept;
    }
    endLine(fallbackSize);
  };

  const endLine = (fallbackSize: number) => {
    line.height = line.elements.length
      ? Math.max(...line.elements.map((e) => e.style.size ?? base.size))
      : fallbackSize;
    lines.push(line);
    line = newLine();
  };

  flow.forEach((el, index) => {
    const style = el.style ?? {};
    const font = fontOf(style, base);
    const raw = el.text == null ? "" : String(el.text);
    const parts = raw.split(/\r\n|\r|\n/);
    parts.forEach((part, pi) => {
      if (pi > 0) endLine(font.size);
      const text = opts.password ? "*".repeat([...part].length) : part;
      if (!text) return;
      if (Number.isNaN(wrap)) {
        place(text, style, index, width(text, font));
        return;
      }
      for (const token of text.match(TOKEN) ?? []) {
        const w = width(token, font);
        if (line.width + w <= wrap + 1e-6) {
          place(token, style, index, w);
          continue;
        }
        if (/^\s$/.test(token)) {
          // a space that does not fit ends the line and is not carried over
          if (line.elements.length) wrapLine(font.size);
          continue;
        }
        if (line.elements.length && line.width > 0) wrapLine(font.size);
        if (w <= wrap + 1e-6) {
          place(token, style, index, w);
          continue;
        }
        // a word longer than the line breaks between characters
        for (const ch of token) {
          const cw = width(ch, font);
          if (line.width + cw > wrap + 1e-6 && line.width > 0) wrapLine(font.size);
          place(ch, style, index, cw);
        }
      }
    });
  });
  // no text at all is no line at all
  if (flow.every((e) => e.text == null || String(e.text) === "")) return { lines: [], textWidth: 0, textHeight: 0 };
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
