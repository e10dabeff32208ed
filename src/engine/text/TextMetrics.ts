import { Ticker } from "../Ticker";

/** The font stack: free fonts of the same look where the first is not installed. */
export const DEFAULT_FONT_FAMILY =
  '"Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

export interface FontSpec {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
  /** the CSS font text, when the maker already built it (measuring then skips building it again) */
  css?: string;
}

/** The one way text is measured: canvas metrics in the browser, a fixed model in Node. */
export interface TextMeasurer {
  /** advance width of the text, without letter spacing */
  measure(text: string, font: FontSpec): number;
}

/** CJK, kana, hangul and full-width forms take a full em */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** Deterministic metrics for Node: a wide glyph is `size` wide, any other 0.55 × `size`. */
export const modelMeasurer: TextMeasurer = {
  measure(text, font) {
    let w = 0;
    for (const ch of text) w += isWideChar(ch.codePointAt(0)!) ? font.size : font.size * 0.55;
    return w;
  },
};

let measurer: TextMeasurer = modelMeasurer;
let measurerVersion = 0;

export function getTextMeasurer(): TextMeasurer {
  return measurer;
}

/** Replaces the measurer (the browser installs canvas metrics at start); laid-out text is redone. */
export function setTextMeasurer(m: TextMeasurer): void {
  measurer = m;
  measurerVersion++;
  Ticker.wake();
}

/** changes whenever the measurer is replaced */
export function getMeasurerVersion(): number {
  return measurerVersion;
}

export function cssFont(font: FontSpec): string {
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${font.family}`;
}

/** Canvas metrics with a cache per font and text. */
export function canvasMeasurer(ctx: CanvasRenderingContext2D, cacheLimit = 20000): TextMeasurer {
  // by font, then by text: no key is built per measure
  const cache = new Map<string, Map<string, number>>();
  let size = 0;
  let lastCss = "";
  let last: Map<string, number> | undefined;
  let lastFont = "";
  return {
    measure(text, font) {
      const css = font.css ?? cssFont(font);
      if (css !== lastCss || !last) {
        last = cache.get(css);
        if (!last) cache.set(css, (last = new Map()));
        lastCss = css;
      }
      let w = last.get(text);
      if (w === undefined) {
        if (css !== lastFont) ctx.font = lastFont = css;
        w = ctx.measureText(text).width;
        if (size >= cacheLimit) {
          cache.clear();
          size = 0;
          cache.set(css, (last = new Map()));
        }
        last.set(text, w);
        size++;
      }
      return w;
    },
  };
}
