/*
 * Pins down the text helpers with tables of inputs and exact outputs, chosen mostly at the edges
 * where a helper changes its rule. The cases cover placeholder filling, short and Chinese number
 * texts, UTF-8 decoding, text similarity, and small trimming, width and markup helpers. The
 * helpers are static and keep no state between calls; only the random source of MathUtils is
 * shared, and the similarity tests restore it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MathUtils } from "./MathUtils";
import { StringUtils, TOO_BIG_NUMBER } from "./StringUtils";

describe("substitute", () => {
  // The second column is the argument list, spread into the call. Indexes are filled in turn, so
  // "{0}" becomes "{1}" and then "z". A list is unpacked only when it is the sole argument; beside
  // another one it is joined as "1,2".
  it.each<[string | null, any[], string]>([
    ["{0}/{1}", [3, 5], "3/5"],
    ["{0}/{1}", [[3, 5]], "3/5"],
    ["{0}{0}", ["a"], "aa"],
    ["{2}", ["a"], "{2}"],
    ["{0}", ["{1}", "z"], "z"],
    [null, ["a"], ""],
    ["x{0}y", ["$&$1$$"], "x$&$1$$y"],
    ["{0}", [0.1 + 0.2], "0.30000000000000004"],
    ["{0} {1}", [[1, 2], 3], "1,2 3"],
  ])("%j with %j gives %j", (format, args, expected) => {
    expect(StringUtils.substitute(format, ...args)).toBe(expected);
  });
});

describe("cutNumber", () => {
  // Rounding differs by range: 999999 is cut down to 99.9万, while 1005000 is 100.5 and rounds up
  // to 101万. The limits 10000, 100000000 and 10000000000 still belong to the range below them, and
  // negative numbers pass through unchanged.
  it.each<[number, 1 | 2, string]>([
    [10000, 1, "10000"],
    [10001, 1, "1万"],
    [99999, 1, "9.9万"],
    [999999, 1, "99.9万"],
    [1000000, 1, "100万"],
    [1005000, 1, "101万"],
    [12345678, 1, "1235万"],
    [99999999, 1, "10000万"],
    [100000000, 1, "10000万"],
    [100000001, 1, "1亿"],
    [123456789, 1, "1.2亿"],
    [10000000000, 1, "100亿"],
    [15000000000, 1, "150亿"],
    [-50000, 1, "-50000"],
    [15500, 2, "1.5w"],
    [123456789, 2, "1.2y"],
  ])("%d in style %d gives %s", (n, style, expected) => {
    expect(StringUtils.cutNumber(n, style)).toBe(expected);
  });
});

describe("toCNUpper", () => {
  // Digits are handled in groups of four. A leading one is dropped before ten, even after a
  // hundred (110). 100000001 splits into 1, 0000 and 0001; the empty group writes nothing, and the
  // last one's leading zeros add a single 零.
  it.each<[number, 0 | 1, string]>([
    [0, 0, "零"],
    [10, 0, "十"],
    [12, 0, "十二"],
    [20, 0, "二十"],
    [101, 0, "一百零一"],
    [110, 0, "一百十"],
    [1001, 0, "一千零一"],
    [1010, 0, "一千零十"],
    [2005, 0, "二千零五"],
    [10010, 0, "一万零十"],
    [100000, 0, "十万"],
    [1100000, 0, "一百十万"],
    [10001000, 0, "一千万零一千"],
    [100000001, 0, "一亿零一"],
    [123456789, 0, "一亿二千三百四十五万六千七百八十九"],
    [1000000000000, 0, "一兆"],
    [0, 1, "0"],
    [25, 1, "2s5"],
    [10, 1, "s"],
    [1001, 1, "1t01"],
    [10000, 1, "1w"],
  ])("%d in style %d gives %s", (n, style, expected) => {
    expect(StringUtils.toCNUpper(n, style)).toBe(expected);
  });

  // 9999999999999998 is the largest 16-digit number a double can hold; the next one is 1e16, whose
  // text has 17 digits.
  it("refuses more than 16 digits", () => {
    expect(StringUtils.toCNUpper(9999999999999998, 0)).toBe(
      "九千九百九十九兆九千九百九十九亿九千九百九十九万九千九百九十八",
    );
    expect(() => StringUtils.toCNUpper(1e16)).toThrow(TOO_BIG_NUMBER);
  });
});

describe("utf8ByteToUnicodeStr", () => {
  // For the form cut short, E4 gives 4 and B8 gives 38 hex, and the missing byte counts as zero
  // bits: (4 × 64 + 56) × 64 = 4E00 hex.
  it.each<[string, number[], string]>([
    ["ASCII", [0x41, 0x62], "Ab"],
    ["three bytes", [0xe4, 0xb8, 0xad], "中"],
    ["four bytes to a surrogate pair", [0xf0, 0x9f, 0x98, 0x80], "\u{1F600}"],
    ["a stray continuation byte", [0xa9], "\u00a9"],
    ["a form cut short at the end", [0xe4, 0xb8], "\u4e00"],
    ["two bytes between others", [0x61, 0xc3, 0xa9, 0x62], "aéb"],
    ["a six-byte form beyond U+10FFFF", [0xfd, 0xbf, 0xbf, 0xbf, 0xbf, 0xbf], "\ufffd"],
  ])("%s", (_label, bytes, expected) => {
    expect(StringUtils.utf8ByteToUnicodeStr(bytes)).toBe(expected);
  });

  // The text has 18000 UTF-16 units, so it passes the 4096-unit buffer several times and shows
  // that nothing is lost or split where chunks join.
  it("decodes a long text the same as the platform decoder", () => {
    const text = "战斗开始😀".repeat(3000);
    const bytes = new TextEncoder().encode(text);
    expect(StringUtils.utf8ByteToUnicodeStr(bytes)).toBe(text);
  });
});

describe("similar", () => {
  afterEach(() => {
    MathUtils.randomSource = Math.random;
  });

  // A text compared with itself contains every piece drawn, so the result is 5 whatever the random
  // source gives.
  it("answers 0 below 14 units and 5 for a long text with itself", () => {
    expect(StringUtils.similar("abcdefghijklm", "abcdefghijklm")).toBe(0);
    expect(StringUtils.similar("abcdefghijklmn", "abcdefghijklmn")).toBe(5);
  });

  it("counts the drawn pieces found in the second text", () => {
    // One draw for each of the five pieces. With 14 units the starts run from 0 to 10, so 0.5
    // gives 5 and 0.99 gives 10. Repeated pieces count each time: "abc" twice and "fgh" once make
    // 3.
    const draws = [0, 0.99, 0, 0.5, 0.99];
    MathUtils.randomSource = () => draws.shift()!;
    // pieces: "abc", "klm", "abc", "fgh", "klm" (starts 0, 10, 0, 5, 10); only "abc" and "fgh" occur
    expect(StringUtils.similar("abcdefghijklmn", "xxabcxxfghxxxxxx")).toBe(3);
  });
});

describe("smaller text helpers", () => {
  it("replaceStr replaces the first occurrence and keeps everything after it", () => {
    expect(StringUtils.replaceStr("a-b-c-d", "-", "+")).toBe("a+b-c-d");
    expect(StringUtils.replaceStr("abc", "x", "y")).toBe("abc");
  });

  // The pattern's dot does not match a line break, so the second text fails to match and keeps
  // even its leading space.
  it.each([
    ["  ab  ", "ab"],
    [" a\nb", " a\nb"],
  ])("trimSpace(%j) gives %j", (s, expected) => {
    expect(StringUtils.trimSpace(s)).toBe(expected);
  });

  it("measures widths and ideographs", () => {
    expect(StringUtils.strByteLen("a中")).toBe(3);
    expect(StringUtils.getStringLength("a中")).toBe(3);
    expect(StringUtils.isChinese("a")).toBe(true);
    expect(StringUtils.isChinese("中文")).toBe(false);
    // Tags do not count towards the width: 中 takes 2 cells and "a" 1, which leaves 2 of the 5 to
    // fill.
    expect(StringUtils.complementByChar("<font>中</font>a", 5, ".")).toBe("<font>中</font>a..");
    expect(StringUtils.complementByChar("abcdef", 3)).toBe("abcdef");
    expect([100, 101, 999].map(StringUtils.getUnitCount)).toEqual([2, 3, 3]);
  });

  // addColor writes the colour as given, so 255 stays decimal, while addColor1 turns the number
  // into hex digits without a "#".
  it("writes colours into markup", () => {
    expect(StringUtils.addColor("x", 255)).toBe('<font color="255">x</font>');
    expect(StringUtils.addColor("x", "#ff0000")).toBe('<font color="#ff0000">x</font>');
    expect(StringUtils.addColor1("x", 0xff00aa)).toEqual({ text: "x", style: { textColor: "ff00aa" } });
  });
});
