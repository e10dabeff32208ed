/*
 * Checks text from markup to tap: how a TextField lays out lines, how a tapped run raises a link
 * event, and how HtmlTextParser turns markup into the same text-and-style runs that textFlow
 * takes. Layout expectations are worked out by hand from the fixed Node model, so they need no
 * canvas. The measurer is shared by the whole module, which is why one test can swap it for a
 * field that already exists and why it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { linearGrowth } from "../testing/bombs";
import { HtmlTextParser } from "./HtmlTextParser";
import { TextEvent } from "./TextEvent";
import { TextField } from "./TextField";
import { modelMeasurer, setTextMeasurer } from "./TextMetrics";

// Without this, the measurer installed by the re-layout test would stay in force and change the
// link positions expected further down.
afterEach(() => setTextMeasurer(modelMeasurer));

/**
 * Joins the runs of each line, so wrapping can be compared without regard to how a line is split
 * into elements.
 */
const lineTexts = (t: TextField) => t.getLines().map((l) => l.elements.map((e) => e.text).join(""));

describe("text layout under the Node metrics model", () => {
  it("measures wide glyphs at the size and others at 0.55 of it, plus letter spacing", () => {
    const t = new TextField("ab中文");
    t.size = 20;
    expect(t.textWidth).toBeCloseTo(2 * 11 + 2 * 20);
    expect(t.textHeight).toBe(20);
    expect([t.width, t.height]).toEqual([t.textWidth, 20]);
    t.letterSpacing = 12;
    // Spacing is counted after every glyph, the last included: 62 + 48 = 110.
    expect(t.textWidth).toBeCloseTo(62 + 4 * 12);
  });

  it("breaks at newlines always and wraps words only with wordWrap and a width", () => {
    const t = new TextField("aaaa bbbb cc\nd");
    t.size = 10; // narrow glyph 5.5
    expect(t.numLines).toBe(2);
    t.width = 60; // "aaaa bbbb" is 9 glyphs = 49.5; with " cc" 66
    // A width alone does not wrap, so the 66 px first line stays whole until wordWrap is set.
    expect(t.numLines).toBe(2);
    t.wordWrap = true;
    // The space at the break belongs to neither line.
    expect(lineTexts(t)).toEqual(["aaaa bbbb", "cc", "d"]);
    t.lineSpacing = 4;
    // Line spacing counts only between lines, so three lines have two gaps: 30 + 8 = 38.
    expect(t.textHeight).toBe(3 * 10 + 2 * 4);
    expect(t.height).toBe(38);
  });

  it("wraps CJK text between any two glyphs and breaks a word longer than the line", () => {
    const t = new TextField("一二三四五");
    t.size = 20;
    t.width = 50;
    t.wordWrap = true;
    // Two glyphs take 40 of the 50 px and a third would need 60.
    expect(lineTexts(t)).toEqual(["一二", "三四", "五"]);
    t.text = "abcdefghij"; // 11 px each, 4 fit in 50
    expect(lineTexts(t)).toEqual(["abcd", "efgh", "ij"]);
  });

  it("lays runs of several sizes on one line: the line takes the largest size, each run its width", () => {
    const t = new TextField();
    t.size = 20;
    t.textFlow = [
      { text: "ab", style: { size: 40, textColor: 0xff0000 } },
      { text: "中", style: {} },
    ];
    const [line] = t.getLines();
    expect(line.height).toBe(40);
    // The first run is measured at its own size, 2 × 0.55 × 40 = 44, and the next one starts where
    // it ends.
    expect(line.elements.map((e) => [e.text, e.width, e.x])).toEqual([
      ["ab", 44, 0],
      ["中", 20, 44],
    ]);
    // An empty run style falls back to the field's own colour; the red of the run before does not
    // carry over.
    expect(t.resolveStyle(line.elements[1].style).textColor).toBe(0xffffff);
  });

  it("aligns lines inside an explicit box", () => {
    const t = new TextField("ab\nabcd");
    t.size = 10;
    t.width = 100;
    t.height = 100;
    t.textAlign = "center";
    t.verticalAlign = "bottom";
    const lines = t.getLines();
    expect(lines[0].x).toBeCloseTo((100 - 11) / 2);
    expect(lines[1].x).toBeCloseTo((100 - 22) / 2);
    // Two lines of 10 make a block 20 high, which starts at 80 to end at the bottom of the 100
    // box.
    expect(lines[0].y).toBe(80);
  });

  it("gives no line for empty text and re-lays out when the measurer changes", () => {
    const t = new TextField();
    expect([t.numLines, t.textWidth, t.textHeight]).toEqual([0, 0, 0]);
    t.text = "abc";
    // Reading the width here forces a layout under the model (3 × 0.55 × 30 = 49.5), so the next
    // read passes only if that result is dropped.
    const before = t.textWidth;
    setTextMeasurer({ measure: (s, f) => s.length * f.size });
    expect(t.textWidth).toBe(3 * 30);
    expect(before).not.toBe(90);
  });
});

describe("links", () => {
  it("raises a link event with the href after 'event:' when its run is tapped", () => {
    const stage = new Stage();
    const t = new TextField();
    t.size = 20;
    t.textFlow = [{ text: "go " }, { text: "here", style: { href: "event:win:BagWin", underline: true } }];
    stage.addChild(t);
    const got: string[] = [];
    t.addEventListener(TextEvent.LINK, (e: TextEvent) => got.push(e.text));
    stage.tapAt(5, 5); // on "go "
    // "go " is three glyphs of 11 px, so the link covers 33 to 77; the first tap lands before it
    // and must add nothing.
    stage.tapAt(40, 5); // on "here", which starts at 33
    expect(got).toEqual(["win:BagWin"]);
  });
});

describe("HtmlTextParser", () => {
  // Beyond plain nesting, the cases fix how broken markup reads: a closing tag also ends unclosed
  // tags inside it, stray closing and unknown tags vanish but keep their text, and neighbouring
  // text of equal style becomes one run.
  it.each([
    ["plain &lt;x&gt;", [{ text: "plain <x>", style: {} }]],
    [
      '<font color="#ff0000" size="20">red <b>bold</b></font> tail',
      [
        { text: "red ", style: { textColor: 0xff0000, size: 20 } },
        { text: "bold", style: { textColor: 0xff0000, size: 20, bold: true } },
        { text: " tail", style: {} },
      ],
    ],
    [
      "<u>under<i>both</u> after",
      [
        { text: "under", style: { underline: true } },
        { text: "both", style: { underline: true, italic: true } },
        { text: " after", style: {} },
      ],
    ],
    ["a</b><blink>b</blink><br>c", [{ text: "ab\nc", style: {} }]],
    ["<font color='0x00ff00'>open", [{ text: "open", style: { textColor: 0x00ff00 } }]],
    ['<a href="event:go">x</a>', [{ text: "x", style: { href: "event:go" } }]],
  ])("%s", (html, expected) => {
    expect(HtmlTextParser.parse(html)).toEqual(expected);
  });

  it("drops tags nested past its depth with their closing tags, keeping their text and the outer styles", () => {
    const d = HtmlTextParser.MAX_DEPTH;
    // The u tag is one level too deep, so its closing tag must not pop a b. After d - 1 closings
    // one b is still open, which makes "in" bold as well as italic.
    const html = `${"<b>".repeat(d)}<u>deep</u>${"</b>".repeat(d - 1)}<i>in</i></b>out`;
    expect(HtmlTextParser.parse(html)).toEqual([
      { text: "deep", style: { bold: true } },
      { text: "in", style: { bold: true, italic: true } },
      { text: "out", style: {} },
    ]);
  });

  it.each([
    ["40,000 nested tags", (n: number) => `${"<font color='#ff0000'>".repeat(n)}x${"</font>".repeat(n)}`],
    ["40,000 tags that are never closed by a >", (n: number) => "<font a".repeat(n)],
    ["40,000 nested closing tags of another kind", (n: number) => `<b>${"<i>".repeat(n)}x${"</b>".repeat(n)}`],
  ])("reads %s in time linear in its length", (_what, html) => {
    // the quadratic reading took 20 s and more on such texts
    const g = linearGrowth((n) => HtmlTextParser.parse(html(n)), 40000);
    expect(g.linear, JSON.stringify(g)).toBe(true);
  });
});
