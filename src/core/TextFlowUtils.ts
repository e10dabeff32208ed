import { HtmlTextParser } from "../engine/text/HtmlTextParser";
import type { TextElement, TextStyle } from "../engine/text/TextLayout";
import { BaseClass } from "./BaseClass";
import { type LinkService, Services, type TextPictureService } from "./Services";
import { StringUtils } from "./StringUtils";

/** What `hrefType` takes besides the link: the back link, and the link kinds the caller lets run. */
export interface LinkOptions {
  /** view key or jump id to return to when the opened window closes */
  backHref?: unknown;
  /** when given, a link of any other kind does nothing */
  kinds?: readonly string[];
}

/**
 * A link in a text from outside (chat, mail, guild posts), built by the client from the
 * message's structured fields; every id is checked before the link text is written.
 */
export type OutsideLink =
  | { kind: "item"; id: number; type?: number; text: string }
  | { kind: "role"; id: number; text: string }
  | { kind: "preset"; code: string; text: string }
  | { kind: "pet"; id: number; petType: number; roleId: number; text: string };

/** "(" with at least one character and then the first ")" of the same line */
/**
 * Takes the groups "(body)" out of a run, as the pattern /\(([^)\n]+)\)/g would, handing
 * each body to `take`; in one pass, where that pattern rescans the rest of the run from
 * every "(" that no ")" closes.
 */
function replaceGroups(run: string, take: (body: string) => void): string {
  // the next ")" or line end at or after each place
  const stop = new Int32Array(run.length + 1);
  stop[run.length] = -1;
  for (let i = run.length - 1; i >= 0; i--) stop[i] = run[i] === ")" || run[i] === "\n" ? i : stop[i + 1];
  let out = "";
  let from = 0;
  for (let i = 0; i < run.length; i++) {
    if (run[i] !== "(") continue;
    const end = stop[i + 1];
    if (end < 0 || run[end] !== ")" || end === i + 1) continue;
    out += run.slice(from, i);
    take(run.slice(i + 1, end));
    from = end + 1;
    i = end;
  }
  return out + run.slice(from);
}
const NUMBER = /^\s*(-?)(?:(0[xX])([0-9a-fA-F]*)|(\d*))/;
const POSITIVE_ID = /^[1-9]\d{0,15}$/;
const WHOLE = /^\d{1,16}$/;
/** six "_"-separated parts, each a base-32 number */
const PRESET_CODE = /^[0-9a-vA-V]{0,13}(?:_[0-9a-vA-V]{0,13}){0,5}$/;
/** private-use characters stand for outside values while a template is parsed */
const SLOT_BASE = 0xe000;
const SLOT = /[\ue000-\uf8ff]/g;
const HAS_SLOT = /[\ue000-\uf8ff]/;

/** the markup characters and the full-width forms outside text shows instead */
const MARKUP_LOOKALIKE: Readonly<Record<string, string>> = {
  "<": "\uff1c",
  ">": "\uff1e",
  "(": "\uff08",
  ")": "\uff09",
  "\\": "\uff3c",
};

/**
 * An integer read from the start of a text: after white space and an optional minus sign,
 * hexadecimal digits after "0x", else decimal digits; NaN when no digit follows.
 */
export function readInt(value: unknown): number {
  const m = NUMBER.exec(String(value ?? ""));
  if (!m) return Number.NaN;
  const digits = m[2] ? m[3] : m[4];
  if (!digits) return Number.NaN;
  const n = Number.parseInt(digits, m[2] ? 16 : 10);
  return m[1] ? -n : n;
}

function readColor(value: string): number {
  return value.length > 8 ? Number.parseInt(value.slice(-6), 16) : readInt(value);
}

const isId = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) > 0 && POSITIVE_ID.test(String(n));
const isWhole = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0 && WHOLE.test(String(n));

/**
 * The game's rich-text markup: a run opened by "<" and closed by the next ">" (or "<", or
 * the end) holds style groups in parentheses ("(c0xff0000)", "(s20)", "(u)", "(eitem:5_2)",
 * "(pB_3_0_-2)") anywhere in it; a backslash is a line break. Also the link texts ("kind:arg")
 * that tappable runs, the jump table and back links carry.
 *
 * Markup is for texts the client owns (the UI text table, config tables, code). Text from
 * players or from outside goes through `escapeText`, `fillTextFlow` or `outsideTextFlow`,
 * which never read it as markup nor hand it to the HTML-like parser.
 */
export class TextFlowUtils extends BaseClass {
  static readonly STYLE_COLOR = "C";
  static readonly STYLE_SIZE = "S";
  static readonly STYLE_ITALIC = "I";
  static readonly STYLE_BOLD = "B";
  static readonly STYLE_UNDERLINE = "U";
  static readonly STYLE_EVENT = "E";
  static readonly STYLE_IMG = "P";
  static readonly IMAGE_TYPE_A = "A";
  static readonly IMAGE_TYPE_B = "B";
  /** the link kinds a player's text may carry; the client writes them from structured fields */
  static readonly OUTSIDE_LINKS: readonly string[] = ["item", "role", "preset", "pet"];

  static readonly IMAGE_PATTERN: Readonly<Record<string, string>> = {
    A: "emoji_json.emoji_a_{0}_png",
    B: "emoji_json.emoji_{0}_png",
  };

  // ---- markup

  /**
   * The styled runs of a marked-up text; nothing for an empty text. A text holding a
   * closing font tag is read by the HTML-like parser instead. With `links`, a run whose
   * link kind is not listed keeps its text and style but is not tappable.
   */
  static generateTextFlow(text: string | null | undefined, links?: readonly string[]): TextElement[] | undefined {
    if (!text) return undefined;
    if (text.includes("/font") || text.includes("/FONT"))
      return TextFlowUtils.limitLinks(TextFlowUtils.generateHTML(text), links);
    const flow: TextElement[] = [];
    for (const piece of TextFlowUtils.pieces(text.replace(/\\/g, "\n"))) {
      flow.push(piece[0] === "<" ? TextFlowUtils.getSingleTextFlow(piece.slice(1)) : { text: piece, style: {} });
    }
    return TextFlowUtils.limitLinks(flow, links);
  }

  /** cut before every "<" and at every ">" (dropped); empty pieces left out */
  private static pieces(text: string): string[] {
    const out: string[] = [];
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c !== "<" && c !== ">") continue;
      if (i > start) out.push(text.slice(start, i));
      start = c === "<" ? i : i + 1;
    }
    if (start < text.length) out.push(text.slice(start));
    return out;
  }

  private static limitLinks(flow: TextElement[], links: readonly string[] | undefined): TextElement[] {
    if (!links) return flow;
    for (const e of flow) {
      const href = e.style?.href;
      if (href === undefined) continue;
      const link = TextFlowUtils.splitLink(String(href).replace(/^event:/, ""));
      if (!link || !links.includes(link.kind)) delete e.style!.href;
    }
    return flow;
  }

  /** One run (without its "<"): its groups set the style and leave the shown text. */
  static getSingleTextFlow(run: string): TextElement {
    return TextFlowUtils.readRun(run, (_letter, value) => value);
  }

  /** Reads a run's groups; `accept` gives the value a group sets, or null to drop the group. */
  private static readRun(run: string, accept: (letter: string, value: string) => string | null): TextElement {
    const style: TextStyle = {};
    const text = replaceGroups(run, (body) => {
      const group = body.replace(/\(/g, "");
      if (group) {
        const letter = group[0].toUpperCase();
        const value = accept(letter, group.slice(1));
        if (value !== null) TextFlowUtils.applyGroup(style, letter, value);
      }
    });
    return { text, style };
  }

  private static applyGroup(style: TextStyle, letter: string, value: string): void {
    switch (letter) {
      case TextFlowUtils.STYLE_COLOR: {
        const c = readColor(value);
        if (Number.isNaN(c)) delete style.textColor;
        else style.textColor = c;
        break;
      }
      case TextFlowUtils.STYLE_SIZE: {
        const s = readInt(value);
        if (Number.isNaN(s)) delete style.size;
        else style.size = s;
        break;
      }
      case TextFlowUtils.STYLE_UNDERLINE:
        style.underline = true;
        break;
      case TextFlowUtils.STYLE_BOLD:
        style.bold = true;
        break;
      case TextFlowUtils.STYLE_ITALIC:
        style.italic = true;
        break;
      case TextFlowUtils.STYLE_EVENT:
        style.href = `event:${value}`;
        break;
      case TextFlowUtils.STYLE_IMG:
        style.img = value.split("_");
        break;
    }
  }

  /** The runs the engine's HTML-like parser makes of a text with font tags; for the client's own texts only. */
  static generateHTML(text: string): TextElement[] {
    const html = text.replace(/FONT|COLOR|SIZE|<B>|<\/B>|<U>|<\/U>/g, (m) => m.toLowerCase());
    return HtmlTextParser.parse(html);
  }

  /** The text as one coloured run; the colour is written as given. */
  static color(text: unknown, color: unknown): string {
    return `<(c${color})${text}>`;
  }

  /** Masks "<(" followed by a colour, italic, bold or link letter with one "*". */
  static textBanWord(text: string): string {
    return text.replace(/<\([cibeCIBE]/g, "*");
  }

  /** The runs of markup cut to `max` characters: "..." ends a cut run, a picture run counts 2. */
  static cutTextFlow(markup: string | null | undefined, max = 20): TextElement[] {
    const out: TextElement[] = [];
    let left = max;
    for (const e of TextFlowUtils.generateTextFlow(markup) ?? []) {
      if (e.style?.img) {
        if (left < 2) break;
        left -= 2;
        out.push(e);
        continue;
      }
      if (e.text.length <= left) {
        left -= e.text.length;
        out.push(e);
        continue;
      }
      out.push({ text: `${e.text.slice(0, Math.max(0, left))}...`, style: e.style });
      break;
    }
    return out;
  }

  // ---- text from outside

  /**
   * Outside text made safe to stand inside markup: the markup's own characters ("<", ">",
   * "(", ")" and the backslash) become their full-width forms, which read alike and mean
   * nothing to the parser. The markup has no escape of its own.
   */
  static escapeMarkup(text: unknown): string {
    return String(text ?? "").replace(/[<>()\\]/g, (c) => MARKUP_LOOKALIKE[c] ?? c);
  }

  /**
   * Text written by a player or sent from outside as plain runs: shown exactly as it
   * stands, "<", "(" and backslashes included, never tappable, never parsed.
   */
  static escapeText(text: string | null | undefined, style: TextStyle = {}): TextElement[] {
    if (text == null || text === "") return [];
    return [{ text: String(text), style: { ...style } }];
  }

  /**
   * A markup template of the client's own filled with outside values ("{0}" and on; one
   * list argument stands for all). The values are shown literally; in a colour or size
   * group they are read as a number, and they never make a link or a picture.
   */
  static fillTextFlow(template: string | null | undefined, ...values: unknown[]): TextElement[] | undefined {
    const list = values.length === 1 && Array.isArray(values[0]) ? (values[0] as unknown[]) : values;
    const texts = list.map((v) => String(v ?? ""));
    const slots = texts.map((_, i) => String.fromCharCode(SLOT_BASE + i));
    const filled = StringUtils.substitute((template ?? "").replace(SLOT, ""), slots);
    // groups are read on the slotted run; what a slot stands for is put in afterwards
    const put = (s: string) => s.replace(SLOT, (c) => texts[c.charCodeAt(0) - SLOT_BASE] ?? "");
    const pieces = TextFlowUtils.pieces(filled.replace(/\\/g, "\n"));
    if (!pieces.length) return undefined;
    const flow: TextElement[] = [];
    for (const piece of pieces) {
      if (piece[0] !== "<") {
        flow.push({ text: put(piece), style: {} });
        continue;
      }
      // an outside value may give a colour or a size, nothing else
      const run = TextFlowUtils.readRun(piece.slice(1), (letter, value) => {
        if (!HAS_SLOT.test(value)) return value;
        return letter === TextFlowUtils.STYLE_COLOR || letter === TextFlowUtils.STYLE_SIZE ? put(value) : null;
      });
      run.text = put(run.text);
      flow.push(run);
    }
    return flow;
  }

  /**
   * The link run of an outside message, written by the client from its fields; null when
   * the kind is not among `kinds` or a field fails its check.
   */
  static outsideLink(link: OutsideLink, kinds: readonly string[] = TextFlowUtils.OUTSIDE_LINKS): TextElement | null {
    if (!link || !kinds.includes(link.kind) || !TextFlowUtils.OUTSIDE_LINKS.includes(link.kind)) return null;
    let href: string | null = null;
    switch (link.kind) {
      case "item": {
        const type = link.type ?? 0;
        if (isId(link.id) && isWhole(type)) href = `item:${link.id}_${type}`;
        break;
      }
      case "role":
        if (isId(link.id)) href = `role:${link.id}`;
        break;
      case "preset":
        if (typeof link.code === "string" && link.code && PRESET_CODE.test(link.code)) href = `preset:${link.code}`;
        break;
      case "pet":
        if (isId(link.id) && isWhole(link.petType) && isId(link.roleId))
          href = `pet:${link.id}_${link.petType}_${link.roleId}`;
        break;
    }
    if (href === null) return null;
    return { text: String(link.text ?? ""), style: { href: `event:${href}`, underline: true } };
  }

  /**
   * A message from outside: its texts as plain runs and its links written by the client.
   * A link of a kind that is not allowed, or that fails its check, shows its text plainly.
   */
  static outsideTextFlow(
    parts: readonly (string | OutsideLink)[],
    kinds: readonly string[] = TextFlowUtils.OUTSIDE_LINKS,
    style: TextStyle = {},
  ): TextElement[] {
    const flow: TextElement[] = [];
    for (const p of parts) {
      if (typeof p === "string") {
        flow.push(...TextFlowUtils.escapeText(p, style));
        continue;
      }
      const link = TextFlowUtils.outsideLink(p, kinds);
      if (link) link.style = { ...style, ...link.style };
      flow.push(...(link ? [link] : TextFlowUtils.escapeText(p?.text, style)));
    }
    return flow;
  }

  // ---- links

  /** kind and argument of a link text; "card:&" is followed by a JSON record */
  /** The kind and argument of a link text ("kind:arg"; "card:&" carries a record). */
  static splitLink(link: string): { kind: string; arg: string } | null {
    const s = link.trim();
    if (!s) return null;
    if (s.startsWith("card:&")) return { kind: "card", arg: s.slice(6) };
    const parts = s.split(":");
    const kind = parts[0];
    // "card" without "&" is no card link
    if (kind === "card") return { kind: "", arg: "" };
    return { kind, arg: parts[1] ?? "" };
  }

  // ---- links and pictures, performed above the core (by the link and text-picture services)

  /** Whether the window of a "win" link may open; a refusal shows `message` as a toast when given. */
  static modOpenCondition(...args: Parameters<LinkService["modOpenCondition"]>) {
    return Services.get("links").modOpenCondition(...args);
  }
  /** Performs a link text: opens a window or jump, shows tips, or asks the server. */
  static hrefType(...args: Parameters<LinkService["hrefType"]>) {
    return Services.get("links").hrefType(...args);
  }
  /** Steers the main screen's tab bar to the tab of a jump that opened elsewhere. */
  static jumpMainTabIndex(...args: Parameters<LinkService["jumpMainTabIndex"]>) {
    return Services.get("links").jumpMainTabIndex(...args);
  }
  /** Places the pictures of a text field's picture runs into a container. */
  static imgWithText(...args: Parameters<TextPictureService["imgWithText"]>) {
    return Services.get("textPictures").imgWithText(...args);
  }
  /** The pictures of a text field placed as `imgWithText` does; `show` false takes them all away. */
  static generateEmoji(...args: Parameters<TextPictureService["generateEmoji"]>) {
    return Services.get("textPictures").generateEmoji(...args);
  }

  /** A whole number in Chinese numerals: 零 一 … 九 with 十 百 千 (and 万, 亿 for large ones). */
  static toChineseNum(n: number): string {
    return StringUtils.toCNUpper(Math.floor(Math.abs(n)), 0);
  }
}
