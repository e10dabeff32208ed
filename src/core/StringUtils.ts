import { Language } from "./Language";
import { MathUtils } from "./MathUtils";
import { ThousandNode } from "./ThousandNode";

export const TOO_BIG_NUMBER = "数字太大，无法处理！";

/** Plain digits when whole; else rounded half up, one trailing "0" of the decimals dropped. */
function toFixed(n: number, digits: number): string {
  if (Number.isInteger(n)) return `${n}`;
  const f = 10 ** digits;
  const text = (Math.round(Number((n * f).toPrecision(15))) / f).toFixed(digits);
  return text.includes(".") && text.endsWith("0") ? text.slice(0, -1) : text;
}

/** Text helpers. Style index 0 of the tables is Chinese, 1 the letters of picture-font labels. */
export class StringUtils {
  static readonly NUM_CN: readonly (readonly string[])[] = [
    ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"],
    ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "s"],
  ];
  /** thousands, hundreds, tens */
  static readonly UNITS: readonly (readonly string[])[] = [
    ["千", "百", "十"],
    ["t", "h", "s"],
  ];
  /** unit of a group of four digits, from the right */
  static readonly LEVELS: readonly (readonly string[])[] = [
    ["", "万", "亿", "兆"],
    ["", "w", "y", "z"],
  ];
  /** a markup tag: "<", anything but ">", ">" */
  static readonly HTML = /<[^>]+>/g;

  /**
   * Fills "{0}", "{1}" ... with the arguments, one index after the other over what the
   * previous ones left; a single list argument stands for all arguments. Values go in literally.
   */
  static substitute(format: string | null | undefined, ...args: any[]): string {
    if (format == null) return "";
    const values = args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
    let out = String(format);
    for (let i = 0; i < values.length; i++) out = out.split(`{${i}}`).join(String(values[i]));
    return out;
  }

  /** Shortens a large number with 万 and 亿 (style 1) or "w" and "y" (style 2). */
  static cutNumber(n: number, style: 1 | 2 = 1): string {
    const [wan, yi] = style === 2 ? ["w", "y"] : ["万", "亿"];
    if (n > 1e10) return Math.round(n / 1e8) + yi;
    if (n > 1e8) return Math.floor(n / 1e7) / 10 + yi;
    if (n >= 1e6) return Math.round(n / 1e4) + wan;
    if (n > 1e4) return Math.floor(n / 1e3) / 10 + wan;
    return String(n);
  }

  /** A whole number in Chinese numerals (style 0) or picture-font letters (style 1). */
  static toCNUpper(n: number, style: 0 | 1 = 0): string {
    if (n === 0) return StringUtils.NUM_CN[style][0];
    const groups = StringUtils.convertIntegerStr(String(n));
    const nodes = groups.map((g, i) => StringUtils.convertThousand(g, groups.length - 1 - i, style));
    return StringUtils.convertNodes(nodes, style);
  }

  /** Digit text to groups of four, leftmost first; more than 16 digits raise an error. */
  static convertIntegerStr(digits: string): string[] {
    if (digits.length > 16) throw new Error(TOO_BIG_NUMBER);
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
    return groups;
  }

  /** One group (up to four digits) at a level (0 to 3 from the right) to its node. */
  static convertThousand(group: string, level: number, style: 0 | 1 = 0): ThousandNode {
    const node = new ThousandNode();
    const [th, hu, te, un] = group.padStart(4, "0").split("").map(Number);
    if (th + hu + te + un === 0) return node;
    const sign = StringUtils.NUM_CN[style];
    const [uTh, uHu, uTe] = StringUtils.UNITS[style];
    const zero = sign[0];
    let d = "";
    if (th === 0) node.beforeZero = true;
    else d += sign[th] + uTh;
    if (hu !== 0) d += sign[hu] + uHu;
    else if (d && (te !== 0 || un !== 0)) d += zero;
    if (te !== 0) d += (te === 1 ? "" : sign[te]) + uTe;
    else if (d && un !== 0 && !d.endsWith(zero)) d += zero;
    if (un !== 0) d += sign[un];
    else node.afterZero = true;
    if (d) d += StringUtils.LEVELS[style][level];
    node.desc = d;
    return node;
  }

  static convertNodes(nodes: readonly ThousandNode[], style: 0 | 1 = 0): string {
    const zero = StringUtils.NUM_CN[style][0];
    let out = "";
    let pendingZero = false;
    nodes.forEach((node, i) => {
      if (node.desc) {
        if (pendingZero || (node.beforeZero && out)) out += zero;
        out += node.desc;
      }
      if (node.afterZero && i < nodes.length - 1) pendingZero = true;
      else if (node.desc) pendingZero = false;
    });
    return out;
  }

  /**
   * Decodes UTF-8 bytes. The lead byte alone decides the length; following bytes give
   * their low six bits unchecked; a form cut short by the end counts the missing bits as
   * zero. Values above U+10FFFF (five- and six-byte forms) give U+FFFD.
   */
  static utf8ByteToUnicodeStr(bytes: ArrayLike<number>): string {
    const units: number[] = [];
    let out = "";
    const n = bytes.length;
    let i = 0;
    while (i < n) {
      const lead = bytes[i] & 0xff;
      let more: number;
      let value: number;
      if (lead < 0x80) [more, value] = [0, lead];
      else if (lead >= 0xfc) [more, value] = [5, lead & 0x03];
      else if (lead >= 0xf8) [more, value] = [4, lead & 0x07];
      else if (lead >= 0xf0) [more, value] = [3, lead & 0x0f];
      else if (lead >= 0xe0) [more, value] = [2, lead & 0x1f];
      else if (lead >= 0xc0) [more, value] = [1, lead & 0x3f];
      else [more, value] = [0, lead];
      i++;
      for (let k = 0; k < more; k++, i++) value = value * 64 + (i < n ? bytes[i] & 0x3f : 0);
      if (value <= 0xffff) units.push(value);
      else if (value <= 0x10ffff) {
        const v = value - 0x10000;
        units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
      } else units.push(0xfffd);
      if (units.length >= 4096) {
        out += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    return out + String.fromCharCode(...units);
  }

  /** How many of five random three-unit pieces of `a` occur in `b` (0 when the shorter has under 14 units). */
  static similar(a: string, b: string): number {
    const len = Math.min(a.length, b.length);
    if (len < 14) return 0;
    let hits = 0;
    for (let k = 0; k < 5; k++) {
      const start = MathUtils.random(0, len - 4);
      if (b.includes(a.substr(start, 3))) hits++;
    }
    return hits;
  }

  /** Trims both ends of a one-line text; a text with a line break inside comes back unchanged. */
  static trimSpace(s: string): string {
    const m = /^\s*(.*?)\s*$/.exec(s);
    return m ? m[1] : s;
  }

  /** width in half-width cells: 2 per unit of code 127 or more */
  static strByteLen(s: string): number {
    let n = 0;
    for (let i = 0; i < s.length; i++) n += s.charCodeAt(i) >= 127 ? 2 : 1;
    return n;
  }

  /** 1 per CJK ideograph (U+4E00 to U+9FA5), 2 per other unit */
  static getStringLength(s: string): number {
    let n = 0;
    for (let i = 0; i < s.length; i++) n += isIdeograph(s.charCodeAt(i)) ? 1 : 2;
    return n;
  }

  /** false when the whole text is ideographs, true otherwise (the name reads the other way round) */
  static isChinese(s: string): boolean {
    for (let i = 0; i < s.length; i++) if (!isIdeograph(s.charCodeAt(i))) return true;
    return false;
  }

  static complementByChar(s: string, width: number, fill = " ", ignoreMarkup = true): string {
    const used = StringUtils.strByteLen(ignoreMarkup ? s.replace(StringUtils.HTML, "") : s);
    return s + StringUtils.repeatStr(fill, width - used);
  }

  static repeatStr(s: string, count: number): string {
    return count > 0 ? s.repeat(Math.floor(count)) : "";
  }

  static addColor(s: string, color: number | string): string {
    return `<font color="${color}">${s}</font>`;
  }

  static addColor1(s: string, color: number): { text: string; style: { textColor?: string } } {
    return { text: s, style: { textColor: color.toString(16) } };
  }

  /** The text with its first occurrence of `search` replaced; everything else kept. */
  static replaceStr(s: string, search: string, replacement: string): string {
    const at = s.indexOf(search);
    if (at < 0) return s;
    return s.slice(0, at) + replacement + s.slice(at + search.length);
  }

  /** number of decimal digits below the value: ceil(log10) (2 for 100, 3 for 101 to 999) */
  static getUnitCount(n: number): number {
    return Math.ceil(Math.log(n) / Math.LN10);
  }

  // number texts

  /** A large number with 万, 亿 or 兆 ("w", "y", "z" with latin); other values as their whole part. */
  static numCut(value: number, digits = 2, latin = false): string {
    const levels: readonly string[] = latin ? Language.word.numLevels_1 : Language.word.numLevels;
    const steps: [number, number][] = [
      [1e4, 1e8],
      [1e8, 1e12],
      [1e12, 1e16],
    ];
    for (let i = 0; i < steps.length; i++) {
      const [from, to] = steps[i];
      if (value >= from && value < to) return StringUtils.substitute(levels[i], toFixed(value / from, digits));
    }
    return `${Math.floor(value)}`;
  }
}

function isIdeograph(c: number): boolean {
  return c >= 0x4e00 && c <= 0x9fa5;
}
