import type { TextElement, TextStyle } from "./TextLayout";

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

/** "#rrggbb", "0xrrggbb" or a decimal number; NaN for anything else */
function parseColor(v: string): number {
  const s = v.trim();
  const hex = /^(?:#|0x)([0-9a-f]{1,8})$/i.exec(s);
  if (hex) return Number.parseInt(hex[1], 16) & 0xffffff;
  return /^\d+$/.test(s) ? Number(s) & 0xffffff : Number.NaN;
}

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return ENTITIES[name.toLowerCase()] ?? m;
  });
}

function attributes(src: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /([a-z_][\w-]*)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
  for (let m = re.exec(src); m; m = re.exec(src)) out.set(m[1].toLowerCase(), decode(m[3] ?? m[4] ?? m[5] ?? ""));
  return out;
}

/**
 * The HTML-like text form: `<font color size face stroke strokecolor>`, `<b>`, `<i>`,
 * `<u>`, `<a href>` and `<br>`, nested, with entities. Unknown tags are dropped, an
 * unclosed tag keeps its style to the end, a stray closing tag is ignored. Only text
 * the client wrote itself may come here: the parser does not escape anything.
 */
export class HtmlTextParser {
  /** tags nested deeper than this are dropped with their closing tags; their text stays */
  static readonly MAX_DEPTH = 64;

  /** Runs of the text, in time linear in its length whatever its nesting. */
  static parse(html: string): TextElement[] {
    const out: TextElement[] = [];
    const stack: { tag: string; style: TextStyle }[] = [];
    /** places in the stack of each open tag, innermost last */
    const openAt = new Map<string, number[]>();
    /** opening tags past the depth, by tag: their closing tags are dropped too */
    const dropped = new Map<string, number>();
    const closeFrom = (i: number) => {
      for (let k = stack.length - 1; k >= i; k--) openAt.get(stack[k].tag)!.pop();
      stack.length = i;
    };
    const current = (): TextStyle => (stack.length ? stack[stack.length - 1].style : {});
    const emit = (text: string) => {
      if (!text) return;
      const style = { ...current() };
      const last = out[out.length - 1];
      if (last && sameStyle(last.style!, style)) last.text += text;
      else out.push({ text, style });
    };
    const re = /<(\/?)([a-z]+)([^>]*)>/gi;
    let at = 0;
    const src = html == null ? "" : String(html);
    // no tag ends after the last ">": the search stops there, so a tail of "<" costs one pass
    const tags = src.slice(0, src.lastIndexOf(">") + 1);
    for (let m = re.exec(tags); m; m = re.exec(tags)) {
      emit(decode(src.slice(at, m.index)));
      at = m.index + m[0].length;
      const tag = m[2].toLowerCase();
      if (m[1]) {
        const skip = dropped.get(tag) ?? 0;
        if (skip > 0) dropped.set(tag, skip - 1);
        else {
          const places = openAt.get(tag);
          if (places?.length) closeFrom(places[places.length - 1]);
        }
        continue;
      }
      if (tag === "br") {
        emit("\n");
        continue;
      }
      const style: TextStyle = { ...current() };
      const attrs = attributes(m[3]);
      switch (tag) {
        case "b":
          style.bold = true;
          break;
        case "i":
          style.italic = true;
          break;
        case "u":
          style.underline = true;
          break;
        case "a":
          if (attrs.has("href")) style.href = attrs.get("href");
          break;
        case "font": {
          const color = parseColor(attrs.get("color") ?? "");
          if (!Number.isNaN(color)) style.textColor = color;
          const size = Number(attrs.get("size"));
          if (size > 0) style.size = size;
          if (attrs.get("face")) style.fontFamily = attrs.get("face");
          const stroke = Number(attrs.get("stroke"));
          if (stroke > 0) style.stroke = stroke;
          const strokeColor = parseColor(attrs.get("strokecolor") ?? "");
          if (!Number.isNaN(strokeColor)) style.strokeColor = strokeColor;
          break;
        }
        default:
          continue;
      }
      if (m[3].trim().endsWith("/")) continue;
      if (stack.length >= HtmlTextParser.MAX_DEPTH) {
        dropped.set(tag, (dropped.get(tag) ?? 0) + 1);
        continue;
      }
      let places = openAt.get(tag);
      if (!places) openAt.set(tag, (places = []));
      places.push(stack.length);
      stack.push({ tag, style });
    }
    emit(decode(src.slice(at)));
    return out;
  }
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}
