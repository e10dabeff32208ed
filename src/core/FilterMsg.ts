/** A word group: the words joined by "|" until first use, then the compiled pattern. */
type WordGroup = string | RegExp;

/** The key a word or a text character is grouped under: full-width brackets, small letters. */
function groupKey(c: string): string {
  if (c === "(") return "（";
  if (c === ")") return "）";
  return c.toLowerCase();
}

/**
 * The banned-word list, grouped by first character. A text is searched only with the groups of the
 * characters it holds, and each group is compiled to one case-insensitive pattern on its first use.
 * Groups are keyed case-blind, so a word listed in small letters is also found in a text that holds it
 * only in capitals.
 */
export class FilterMsg {
  /**
   * Where a masking stopped by a bad group is reported (the client error service, wired at
   * start-up); the console hears it in any case.
   */
  static reportError: ((message: string, source: string) => void) | null = null;

  readonly _splitReg = /[\r\n]+/;
  private _wordMap = new Map<string, WordGroup>();
  /** Groups whose words do not form a valid pattern, with the compiler's message; not compiled again. */
  private readonly badGroups = new Map<string, string>();

  createRegExpStr(text: string): void {
    for (const line of text.split(this._splitReg)) this.addWord(line);
  }

  /** Appends a word to the group of its first character; duplicates stay. */
  addWord(word: string): void {
    if (!word) return;
    const key = groupKey(word.charAt(0));
    const group = this._wordMap.get(key);
    const words = group instanceof RegExp ? group.source.slice(1, -1) : group;
    this._wordMap.set(key, words === undefined ? word : `${words}|${word}`);
    this.badGroups.delete(key);
  }

  /** The text, trimmed, with every banned word replaced by as many stars. */
  getFilterStr(text: string | null | undefined): string {
    if (!text) return "";
    text = text.trim();
    for (let i = 0; i < text.length; i++) {
      const c = text.charAt(i);
      if (c === "*") continue;
      const key = groupKey(c);
      if (!this._wordMap.has(key)) continue;
      const pattern = this.compile(key);
      if (!pattern) {
        const message = this.badGroups.get(key) ?? "";
        console.error(`banned-word group "${key}" is not a valid pattern: ${message}`, `getFilterStr${text}`);
        FilterMsg.reportError?.(message, `getFilterStr${text}`);
        return text;
      }
      text = text.replace(pattern, this.regHandler);
    }
    return text;
  }

  /** True when the text, blanks removed, holds a banned word (or holds "*"). */
  validate(text: string): boolean {
    if (text.includes("*")) return true;
    text = text.replace(/\s+/g, "");
    for (let i = 0; i < text.length; i++) {
      const key = groupKey(text.charAt(i));
      if (!this._wordMap.has(key)) continue;
      const pattern = this.compile(key);
      if (!pattern) return true;
      pattern.lastIndex = 0;
      if (pattern.test(text)) return true;
    }
    return false;
  }

  /** A match with each of its characters starred; line breaks stay, so the length is kept. */
  regHandler(match: string): string {
    return match.replace(/[^\r\n]/g, "*");
  }

  /** Compiles the group of "h" ahead of its first use. */
  initWord(): void {
    console.log("initWord start", performance.now());
    console.log("initWord mid");
    this.compile("h");
    queueMicrotask(() => console.log("initWord end", performance.now()));
  }

  setWordMap(map: Map<string, WordGroup>): void {
    this._wordMap = map;
    this.badGroups.clear();
  }

  getWordMap(): Map<string, WordGroup> {
    return this._wordMap;
  }

  private compile(key: string): RegExp | null {
    const group = this._wordMap.get(key);
    if (group === undefined || this.badGroups.has(key)) return null;
    if (group instanceof RegExp) return group;
    try {
      const pattern = new RegExp(`(${group.replace(/\(/g, "（").replace(/\)/g, "）")})`, "gim");
      this._wordMap.set(key, pattern);
      return pattern;
    } catch (e) {
      this.badGroups.set(key, (e as Error).message);
      return null;
    }
  }
}
