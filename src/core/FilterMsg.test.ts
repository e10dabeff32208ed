/*
 * Checks the banned-word filter on two levels: FilterMsg with words handed over as the
 * newline-joined list it parses, and FilterTextUtil, which unpacks the same kind of list from an
 * archive zipped in memory. The cases follow a word from the list into its first-character group,
 * through lazy compilation, to masking or checking. FILTERMSG and FilterMsg.reportError are static
 * state shared between cases, so they are put back after use.
 */
import { zipSync } from "fflate";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResourceManager } from "../engine/res/ResourceManager";
import { utf8Encode } from "../engine/zip";
import { FilterMsg } from "./FilterMsg";
import { FilterTextUtil } from "./FilterTextUtil";
import { GlobalVar } from "./GlobalVar";

function filter(...words: string[]): FilterMsg {
  const f = new FilterMsg();
  f.createRegExpStr(words.join("\n"));
  return f;
}

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.FILTERMSG = true;
});

describe("FilterMsg masking", () => {
  // Words of one group are joined in list order and the regular expression takes the first
  // alternative that fits: "ab" before "abc" stars two characters of "abcd", the other order
  // three. Brackets in a word compile to full-width ones, so "a(b" stars only the full-width
  // spelling in the text.
  it.each([
    [["ab", "abc"], "abcd", "**cd"],
    [["abc", "ab"], "abcd", "***d"],
    [["bad"], " you are bad man ", "you are *** man"],
    [["bad"], "nothing here  ", "nothing here"],
    [["bad"], "BAD and Bad and bad", "*** and *** and ***"],
    [["bad"], "only BAD", "only ***"],
    [["Bad"], "so bad", "so ***"],
    [["a(b"], "a（b and a(b", "*** and a(b"],
    [["(x)"], "say （x） now", "say *** now"],
    [["a\\sb"], "a\nb", "*\n*"],
    [["猫"], "小猫咪", "小*咪"],
  ])("words %j mask %j as %j", (words, text, masked) => {
    expect(filter(...words).getFilterStr(text)).toBe(masked);
  });

  it("gives the empty text for nothing", () => {
    expect(filter("a").getFilterStr("")).toBe("");
    expect(filter("a").getFilterStr(undefined)).toBe("");
  });

  it("stops at a group that is not a valid pattern, keeps what was masked so far and reports it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const reports: [string, string][] = [];
    FilterMsg.reportError = (message, source) => void reports.push([message, source]);
    try {
      // The two words fall into separate groups, "b" and "[". The scan meets "b" first and stars
      // both occurrences at once, then reaches "[", whose group does not compile, and returns the
      // text as it stands.
      const f = filter("bad", "[x");
      expect(f.getFilterStr("bad [x bad")).toBe("*** [x ***");
      expect(error).toHaveBeenCalledTimes(1);
      // a later masking that meets the group again reports again, with the same message
      expect(f.getFilterStr("[x")).toBe("[x");
      expect(reports).toHaveLength(2);
      expect(reports[0][0]).toMatch(/Unterminated character class|Invalid regular expression/);
      expect(reports.map((r) => r[1])).toEqual(["getFilterStr*** [x ***", "getFilterStr[x"]);
      expect(reports[1][0]).toBe(reports[0][0]);
      // Checking treats a group that cannot compile as a hit, whereas masking lets the text
      // through from there on.
      expect(f.validate("a [ b")).toBe(true);
    } finally {
      FilterMsg.reportError = null;
    }
  });
});

describe("FilterMsg checking", () => {
  it.each([
    [["bad"], "b a d", true],
    [["bad"], "B\tA D", true],
    [["bad"], "good", false],
    [[], "a*b", true],
    [[], "plain", false],
    [["a(b"], "a（b", true],
    [["a(b"], "a(b", false],
    [["a.c"], "xabcx", true],
  ])("words %j: validate(%j) is %s", (words, text, banned) => {
    expect(filter(...words).validate(text)).toBe(banned);
  });

  it("answers the same on a second check, once the group is compiled", () => {
    const f = filter("bad");
    expect(f.validate("bad")).toBe(true);
    // The compiled pattern is global, so a successful test leaves its lastIndex at 3; without the
    // reset in validate this second check would start there and miss the word.
    expect(f.validate("bad")).toBe(true);
    expect(f.getWordMap().get("b")).toBeInstanceOf(RegExp);
  });

  it("cuts the list at any run of line ends and skips empty lines", () => {
    const f = new FilterMsg();
    f.createRegExpStr("ab\r\n\r\ncd\r\rab\n");
    // The final line end yields an empty word, which is dropped, while the repeated "ab" is
    // appended to its group.
    expect([...f.getWordMap()]).toEqual([
      ["a", "ab|ab"],
      ["c", "cd"],
    ]);
  });

  it("keeps the words of a compiled group when one is added later", () => {
    const f = filter("ab");
    f.validate("ab");
    // Adding to a compiled group takes the words back out of the pattern's source, minus its outer
    // brackets: "(ab)" becomes "ab|ax" and is compiled again on next use.
    f.addWord("ax");
    expect(f.getFilterStr("ab ax")).toBe("** **");
  });
});

describe("FilterTextUtil", () => {
  const wordArchive = (files: Record<string, string>) =>
    zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, utf8Encode(v)])));

  function util(bytes: Uint8Array): FilterTextUtil {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const u = new FilterTextUtil();
    u.uncompress(bytes);
    return u;
  }

  it("leaves texts alone before the list is loaded", () => {
    const u = new FilterTextUtil();
    expect(u.getFilterStr(" bad ")).toBe(" bad ");
    expect(u.validate("*")).toBe(false);
  });

  it("loads role.xml from the archive", () => {
    const u = util(wordArchive({ "role.xml": "bad\r\nworse\r\n" }));
    expect(u.getFilterStr("bad or worse")).toBe("*** or *****");
    expect(u.validate("w o r s e")).toBe(true);
  });

  it("switches both services off with FILTERMSG", () => {
    const u = util(wordArchive({ "role.xml": "bad" }));
    GlobalVar.FILTERMSG = false;
    expect(u.getFilterStr(" bad ")).toBe(" bad ");
    expect(u.validate("bad *")).toBe(false);
  });

  it("builds from the loaded resource fw_dat and releases it", async () => {
    const bytes = wordArchive({ "role.xml": "bad" });
    const rm = ResourceManager.reset({
      loadBytes: async () => bytes,
      loadImage: async () => {
        throw new Error("no pictures here");
      },
    });
    rm.parseConfig({ resources: [{ name: "fw_dat", type: "bin", url: "cfg/fw.dat" }] });
    await rm.getResAsync("fw_dat");
    vi.spyOn(console, "log").mockImplementation(() => {});
    const u = new FilterTextUtil();
    u.init();
    expect(u.validate("b a d")).toBe(true);
    expect(rm.getRes("fw_dat")).toBeNull();
  });

  it.each([
    ["an archive without role.xml", wordArchive({ "other.txt": "bad" })],
    ["bytes that are no archive", new Uint8Array([9, 9, 9])],
  ])("builds an empty filter from %s", (_kind, bytes) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const u = util(bytes);
    // An empty filter still trims the text and still bans "*", unlike a util with no filter yet,
    // which returns the text untouched.
    expect(u.getFilterStr(" bad ")).toBe("bad");
    expect(u.validate("bad")).toBe(false);
    expect(u.validate("*")).toBe(true);
  });
});
