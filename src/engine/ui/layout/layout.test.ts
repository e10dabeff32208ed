/*
 * Checks the arithmetic of the layouts without a stage or real components. Box plays the element
 * and target() the container, both implementing the interfaces the layouts work against. A case
 * sets up a layout, calls measure or updateDisplayList on the target, then compares the boxes as
 * [x, y, width, height] and the content size the layout reported back.
 */
import { describe, expect, it } from "vitest";
import { BasicLayout } from "./BasicLayout";
import type { LayoutElement, LayoutTarget } from "./LayoutElement";
import { HorizontalLayout, VerticalLayout } from "./LinearLayout";
import { TileLayout } from "./TileLayout";

/** an element with a preferred size that takes whatever size the layout gives */
class Box implements LayoutElement {
  includeInLayout = true;
  /**
   * NaN means the constraint is not set. Zero is a real constraint: right: 0 pins an element to
   * the right edge.
   */
  left = Number.NaN;
  right = Number.NaN;
  top = Number.NaN;
  bottom = Number.NaN;
  horizontalCenter = Number.NaN;
  verticalCenter = Number.NaN;
  percentWidth = Number.NaN;
  percentHeight = Number.NaN;
  x = 0;
  y = 0;
  w: number;
  h: number;
  constructor(
    readonly pw: number,
    readonly ph: number,
    props: Partial<Box> = {},
  ) {
    this.w = pw;
    this.h = ph;
    // Runs last, so props can override the defaults above, the starting size included.
    Object.assign(this, props);
  }
  getPreferredWidth() {
    return this.pw;
  }
  getPreferredHeight() {
    return this.ph;
  }
  getLayoutX() {
    return this.x;
  }
  getLayoutY() {
    return this.y;
  }
  getLayoutWidth() {
    return this.w;
  }
  getLayoutHeight() {
    return this.h;
  }
  setLayoutBoundsSize(w: number, h: number) {
    // NaN from the layout means it sets no size on this axis, and the box falls back to its
    // preferred size.
    this.w = Number.isNaN(w) ? this.pw : w;
    this.h = Number.isNaN(h) ? this.ph : h;
  }
  setLayoutBoundsPosition(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
  get box() {
    return [this.x, this.y, this.w, this.h];
  }
}

/**
 * A fake container that records what the layout does to it. The methods write to t and not to
 * this, so a test reads the results from the returned object.
 */
function target(els: Box[], w = 0, h = 0, scrollV = 0) {
  const t = {
    layoutWidth: w,
    layoutHeight: h,
    scrollH: 0,
    scrollV,
    numElements: els.length,
    content: [0, 0],
    asked: [] as number[],
    inView: [-1, -1],
    // Logs the request before answering, so a test can tell which rows a virtual layout touched.
    getElementAt(i: number) {
      t.asked.push(i);
      return els[i] ?? null;
    },
    setContentSize(cw: number, ch: number) {
      t.content = [cw, ch];
    },
    setVirtualElementIndicesInView(s: number, e: number) {
      t.inView = [s, e];
    },
  };
  // satisfies checks the shape against LayoutTarget but keeps the inferred type, so tests can
  // still reach asked, content and inView.
  return t satisfies LayoutTarget;
}

describe("BasicLayout", () => {
  // For a 100 × 50 element in 750 × 990: both sides pinned give 750 - 10 - 20 = 720 wide, centring
  // gives (750 - 100) / 2 + 10 = 335, bottom 24 gives 990 - 50 - 24 = 916, and a 200 percent
  // height stops at the room's 990.
  it.each([
    ["pinned to both sides", { left: 10, right: 20 }, [10, 0, 720, 50]],
    ["centred with an offset", { horizontalCenter: 10, verticalCenter: -5 }, [335, 465, 100, 50]],
    ["from the bottom right", { right: 0, bottom: 24 }, [650, 916, 100, 50]],
    ["a share of the room", { percentWidth: 50, percentHeight: 200, top: 0 }, [0, 0, 375, 990]],
    ["unconstrained keeps its place", { x: 7, y: 9 }, [7, 9, 100, 50]],
  ])("places an element %s", (_, props, box) => {
    const b = new Box(100, 50, props as Partial<Box>);
    const t = target([b], 750, 990);
    new BasicLayout().updateDisplayList(t, 750, 990);
    expect(b.box).toEqual(box);
  });

  it("skips elements out of the layout and measures what the constraints need", () => {
    const a = new Box(100, 40, { left: 10, right: 10, top: 5 });
    const b = new Box(30, 30, { horizontalCenter: 40, bottom: 8 });
    const hidden = new Box(900, 900, { includeInLayout: false });
    const t = target([a, b, hidden]);
    // Element a decides the result: 10 + 100 + 10 = 120 wide and 5 + 40 = 45 high. The hidden 900
    // × 900 box must not count.
    expect(new BasicLayout().measure(t)).toEqual({ width: 120, height: 45 });
    // In 300 × 200, a stretches to the right edge at 300 - 10 = 290 and b ends at 200 - 8 = 192.
    new BasicLayout().updateDisplayList(t, 300, 200);
    expect(hidden.box).toEqual([0, 0, 900, 900]);
    // content reaches to the far edges of the elements
    expect(t.content).toEqual([290, 192]);
  });
});

describe("linear layouts", () => {
  it("stack with gap and padding, share the rest by percentage and leave out-of-layout children out", () => {
    const els = [
      new Box(50, 100),
      new Box(60, 100, { includeInLayout: false }),
      new Box(40, 0, { percentHeight: 100 }),
      new Box(70, 50),
    ];
    const l = new VerticalLayout();
    l.gap = 10;
    l.paddingTop = 5;
    l.paddingBottom = 5;
    l.paddingLeft = 3;
    const t = target(els, 200, 500);
    // Width is the widest included row plus the left padding, 70 + 3. Height is 5 + 100 + 10 + 0 +
    // 10 + 50 + 5 = 180, the flexible row counting at its preferred 0.
    expect(l.measure(t)).toEqual({ width: 73, height: 180 });
    l.updateDisplayList(t, 200, 500);
    // room 490 - 150 fixed - 20 gaps = 320 for the flexible row
    expect(els.map((e) => e.box)).toEqual([
      [3, 5, 50, 100],
      [0, 0, 60, 100],
      [3, 115, 40, 320],
      [3, 445, 70, 50],
    ]);
    expect(t.content).toEqual([73, 500]);
  });

  // The rows take 30 + 10 + 10 = 50 of 110, which leaves 60: "middle" shifts them by 30 and
  // "bottom" by 60. "justify" widens both rows to the full 150.
  it.each([
    [
      "center",
      "middle",
      [
        [65, 30, 20, 30],
        [60, 70, 30, 10],
      ],
    ],
    [
      "right",
      "bottom",
      [
        [130, 60, 20, 30],
        [120, 100, 30, 10],
      ],
    ],
    [
      "justify",
      "top",
      [
        [0, 0, 150, 30],
        [0, 40, 150, 10],
      ],
    ],
  ] as const)("align %s / %s", (h, v, boxes) => {
    const els = [new Box(20, 30), new Box(30, 10)];
    const l = new VerticalLayout();
    l.horizontalAlign = h;
    l.verticalAlign = v;
    l.gap = 10;
    l.updateDisplayList(target(els, 150, 110), 150, 110);
    expect(els.map((e) => e.box)).toEqual(boxes);
  });

  it("runs horizontally the same way", () => {
    const els = [new Box(20, 30), new Box(30, 10, { percentHeight: 50 })];
    const l = new HorizontalLayout();
    l.gap = 4;
    l.verticalAlign = "middle";
    const t = target(els, 100, 40);
    l.updateDisplayList(t, 100, 40);
    // The second box is 50 percent of 40 = 20 high, centred at y 10, and starts at 20 + 4 = 24.
    expect(els.map((e) => e.box)).toEqual([
      [0, 5, 20, 30],
      [24, 10, 30, 20],
    ]);
    expect(t.content).toEqual([54, 30]);
  });

  it("asks a virtual target only for the rows in view and counts unseen rows at the typical size", () => {
    const els = Array.from({ length: 100 }, () => new Box(80, 50));
    // Differs from the typical height, which the layout can learn only by asking for this row.
    els[3] = new Box(80, 150);
    const l = new VerticalLayout();
    l.gap = 10;
    l.useVirtualLayout = true;
    l.typicalHeight = 50;
    const t = target(els, 80, 200, 400);
    l.updateDisplayList(t, 80, 200);
    // with all rows at 60 a step, 400..600 shows rows 6..9
    expect(t.inView).toEqual([6, 9]);
    expect(t.asked).toEqual([6, 7, 8, 9]);
    expect(t.content[1]).toBe(100 * 60 - 10);
    t.asked = [];
    t.scrollV = 0;
    l.updateDisplayList(t, 80, 200);
    expect(t.asked).toEqual([0, 1, 2, 3]);
    // row 3 measured 150 high: the content grows by 100 and later rows move down
    expect(t.content[1]).toBe(100 * 60 - 10 + 100);
    // Three rows of 60, then 150 + 10 for the tall row, then 60 for row 4: 180 + 160 + 60 = 400.
    expect(l.getElementPosition(t, 5)).toEqual({ x: 0, y: 400 });
  });
});

describe("TileLayout", () => {
  it("fills as many columns as fit, row by row, and places cells by their index", () => {
    const els = Array.from({ length: 7 }, () => new Box(100, 60));
    const l = new TileLayout();
    l.gap = 10;
    l.paddingLeft = 5;
    const t = target(els, 340, 0);
    l.updateDisplayList(t, 340, 300);
    // (335 + 10) / 110 → 3 columns, 3 rows
    expect(els[4].box).toEqual([115, 70, 100, 60]);
    // Index 6 is row 2, column 0, so y is 2 × 70 = 140 and x is the left padding.
    expect(els[6].box).toEqual([5, 140, 100, 60]);
    // 5 + 3 × 100 + 2 × 10 = 325 wide and 3 × 60 + 2 × 10 = 200 high.
    expect(t.content).toEqual([325, 200]);
  });

  it("honours a requested column count and column order", () => {
    const els = Array.from({ length: 5 }, () => new Box(50, 50));
    const l = new TileLayout();
    l.requestedColumnCount = 2;
    l.horizontalGap = 0;
    l.verticalGap = 0;
    // Five cells in two columns need three rows, the last one half full.
    expect(l.measure(target(els))).toEqual({ width: 100, height: 150 });
    l.orientation = "columns";
    l.requestedRowCount = 2;
    l.updateDisplayList(target(els, 500, 100), 500, 100);
    // Filling downwards two to a column, index 3 is the second cell of the second column.
    expect(els[3].box).toEqual([50, 50, 50, 50]);
  });
});
