/*
 * Pins down the floating attribute changes and the attribute list part on a stage, with a clock
 * the tests step by hand. Before each test the ticker, the config tables, the layers and the
 * manager are set up again. The pop-up tests queue changes, advance the clock and read the rows
 * out of the manager's private column. The list tests put a part on the same message layer and
 * validate the stage before they look at its rows.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { TimerMgr } from "../core/TimerMgr";
import { Stage } from "../engine/display/Stage";
import type { Ticker } from "../engine/Ticker";
import { installRoots } from "../roots";
import { Property1Item } from "../widgets/Property1Item";
import { ARROW_DOWN, ARROW_UP, type AttrEntry, Property2Item, PropertyPart } from "../widgets/PropertyPart";
import { freshClock, useTables } from "./BaseUiComponent.fixtures";
import { LayerMgr } from "./LayerMgr";
import { PopUpMgr, PopUpType } from "./PopUpMgr";
import type { PropPopUpItem, PropupContainer } from "./PropupContainer";

installRoots();

/**
 * Both show flags default to 1, so a test passes zeros to get an attribute that has a row but is
 * not shown.
 */
const attr = (id: number, shortDec: string, isShow = 1, isShowWindows = 1) => ({
  id,
  name: shortDec,
  shortDec,
  AttPoint: 1,
  AttOff: 0,
  isShow,
  isShowWindows,
  attType: 0,
});

let ticker: Ticker;
let mgr: PopUpMgr;
const pop = (id: number, curValue: number, newValue: number) =>
  mgr.addPopItem(PopUpType.Property, { id, curValue, newValue });
const column = () => (mgr as unknown as { column: PropupContainer | null }).column;
/**
 * With no column this gives an empty list too, so a test that must tell "no column" from "no rows"
 * asks `column()` itself.
 */
const rows = () => column()?.rows ?? [];

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  ticker = freshClock();
  useTables({
    attribute: {
      1: attr(1, "生命"),
      3: attr(3, "物攻"),
      5: attr(5, "法攻"),
      7: attr(7, "防御"),
      9: attr(9, "暴击"),
      11: attr(11, "命中"),
      12: attr(12, "闪避"),
      2: attr(2, "生命加成", 0, 0),
    },
    attributeClient: { 1001: { id: 1001, shortDec: "等级", isShow: 1, isShowWindows: 1, attType: 0 } },
  });
  LayerMgr.init();
  App.StageUtils.getUIStage().addChild(LayerMgr.UI_Message);
  // A new manager for each test, so no queued change or column carries over from the one before.
  mgr = new PopUpMgr();
});

// The list tests leave their part on the layer, so it is emptied here.
afterEach(() => {
  LayerMgr.UI_Message.removeChildren();
});

describe("floating attribute changes", () => {
  it("shows the changes of one message as rows 60 apart that stand, rise 40 and go together after 1200 ms", () => {
    pop(1, 100, 150);
    pop(3, 20, 25);
    pop(5, 8, 9);
    ticker.advance(1000 / 60);
    expect(rows().map((r) => r.y)).toEqual([0, 60, 120]);
    expect(column()?.parent).toBe(LayerMgr.UI_Message);
    ticker.advance(700);
    expect(rows().map((r) => [r.y, r.alpha])).toEqual([
      [0, 1],
      [60, 1],
      [120, 1],
    ]);
    // 700 + 499 is 1199 ms after the frame that showed the rows, one short of the 1200 they last,
    // so this reads the very end of the rise: from 0 to about -40, faded to about 0.6.
    ticker.advance(499);
    const [first] = rows();
    expect(first.y).toBeCloseTo(-40, 0);
    expect(first.alpha).toBeCloseTo(0.6, 1);
    // Held before the last step, since the manager may have dropped its column by the time its
    // parent is checked.
    const col = column()!;
    ticker.advance(100);
    expect(rows()).toEqual([]);
    // the column leaves with its last row, and the tick stops
    expect(col.parent).toBeNull();
    expect(TimerMgr.ins().isExists((mgr as any).onTick, mgr)).toBe(false);
  });

  it("shows seven changes of one burst five first, then the other two once the five are gone", () => {
    for (const id of [1, 3, 5, 7, 9, 11, 12]) pop(id, 1, 2);
    ticker.advance(1000 / 60);
    expect(rows()).toHaveLength(5);
    // 1150 ms is still inside the 1200 ms of the first five; the 100 ms after it pass that mark
    // and let the waiting two in.
    ticker.advance(1150);
    expect(rows()).toHaveLength(5);
    ticker.advance(100);
    expect(rows().map((r: PropPopUpItem) => r.pImg?.source)).toEqual([
      "popUp_json.popUp_prop_11_png",
      "popUp_json.popUp_prop_12_png",
    ]);
    // The second batch starts from the top again instead of going on at 5 × 60.
    expect(rows().map((r) => r.y)).toEqual([0, 60]);
  });

  it("wipes the rows on screen for a change that comes 300 ms after the burst began", () => {
    pop(1, 1, 2);
    pop(3, 1, 2);
    ticker.advance(300);
    const old = rows();
    pop(5, 1, 2);
    // Checked before the clock moves, so the old rows have to leave within the `pop` call itself,
    // not on the next tick.
    expect(old.every((r) => r.parent === null)).toBe(true);
    ticker.advance(1000 / 60);
    expect(rows().map((r) => r.pImg?.source)).toEqual(["popUp_json.popUp_prop_5_png"]);
  });

  it.each<[string, number, number, string, string, number]>([
    ["a rise", 100, 130.7, "popUp_json.popUp_arrow_png", "popUp_json.popUp_num_b_", 30],
    ["a fall", 130.9, 100, "popUp_json.popUp_down_png", "popUp_json.popUp_num_c_", 30],
    ["no change", 100, 100, "popUp_json.popUp_down_png", "popUp_json.popUp_num_c_", 0],
  ])("shows %s with its arrow, its digits and the size of the change", (_, from, to, arrow, digits, size) => {
    // The size carries no sign and no fraction: 100 to 130.7 gives 30, and 130.9 to 100 gives 30
    // as well. Equal values give 0 and share the arrow and digits of a fall.
    pop(1, from, to);
    ticker.advance(20);
    const [row] = rows();
    expect([row.arrow?.source, row.plusValue?.type, row.plusValue?.value, row.curValue?.value]).toEqual([
      arrow,
      digits,
      size,
      Math.floor(from),
    ]);
  });

  it("finds every picture its rows name in the sample pop-up sheet, for each attribute that pops up", () => {
    const root = resolve(import.meta.dirname, "../..");
    const frames = JSON.parse(readFileSync(resolve(root, "resource/res/popUp/popUp.json"), "utf8")).frames;
    const table = JSON.parse(readFileSync(resolve(root, "resource/config/attribute.json"), "utf8"));
    const shown = Object.values(table as Record<string, { id: number; isShow: number }>).filter((r) => r.isShow);
    // With no attribute to show, the loop below would check nothing and the test would still pass.
    expect(shown.length).toBeGreaterThan(0);
    const missing: string[] = [];
    // A name such as "popUp_json.popUp_arrow_png" splits into its sheet and its frame. An
    // undefined source becomes the text "undefined", which fails the sheet test and is reported as
    // missing.
    const need = (name: string | undefined) => {
      const [sheet, frame] = String(name).split(".");
      if (sheet !== "popUp_json" || !frames[frame]) missing.push(String(name));
    };
    for (const { id } of shown) {
      useTables({ attribute: { [id]: attr(id, "x") } });
      // One rise and one fall, so both arrows and both sets of digits are looked up.
      for (const [from, to] of [
        [1, 1234567890],
        [1234567890, 1],
      ]) {
        pop(id, from, to);
        ticker.advance(20);
        const [row] = rows();
        need(row.pImg?.source as string);
        need(row.arrow?.source as string);
        // Asks for all ten digits of each number's set, whichever of them the value happens to
        // use.
        for (const n of [row.curValue!, row.plusValue!]) for (const d of "0123456789") need(`${n.type}${d}_png`);
        // Well past the 1200 ms a row lasts, so the next change starts on an empty screen and
        // `rows()` gives its row first.
        ticker.advance(3000);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it("passes over attributes without a row or not shown, and starts no column content for them", () => {
    // Attribute 2 has a row with its flags off, and 404 has no row at all: two separate reasons to
    // be passed over.
    pop(2, 1, 5);
    pop(404, 1, 5);
    ticker.advance(20);
    expect(rows()).toEqual([]);
    // The column is expected to be gone only after this second step; the first one just proves
    // that it holds no rows.
    ticker.advance(20);
    expect(column()).toBeNull();
  });
});

describe("the attribute list part", () => {
  const part = () => {
    const p = new PropertyPart();
    LayerMgr.UI_Message.addChild(p);
    return p;
  };
  // Validates the stage first, then reads each row's data. The third value is the change from the
  // current value, not the next value itself, and a missing arrow is turned into null so that rows
  // compare exactly.
  const shown = (p: PropertyPart) => {
    App.StageUtils.getUIStage().validateNow();
    return (
      (p.list!.dataProvider as unknown as { source: unknown[] }).source as {
        name: string;
        curValue: number;
        nextValue: number;
        arrowImg?: string;
      }[]
    ).map((r) => [r.name, r.curValue, r.nextValue, r.arrowImg ?? null]);
  };
  // Type 3 stands before type 1 here, yet the expected rows start with type 1, so the part must
  // not simply keep the order it is given.
  const cur: AttrEntry[] = [
    { type: 3, value: 20 },
    { type: 1, value: 100 },
  ];

  it.each<[string, AttrEntry[]]>([
    ["the same list twice", cur],
    ["an empty next list", []],
  ])("shows plain values for %s", (_, next) => {
    const p = part();
    // An empty next list means there is nothing to compare, not a fall to zero: the change stays 0
    // instead of -100.
    p.setData(cur, next);
    expect(shown(p)).toEqual([
      ["生命", 100, 0, null],
      ["物攻", 20, 0, null],
    ]);
  });

  it("merges the next values in, new attributes from 0, drops attributes not listed in windows, and points the arrows", () => {
    const p = part();
    // The changes are 150 - 100 = 50, 10 - 20 = -10 and 7 - 0 = 7. Type 2 is dropped for its
    // window flag and 404 for having no row.
    p.setData(cur, [
      { type: 1, value: 150 },
      { type: 3, value: 10 },
      { type: 5, value: 7 },
      { type: 2, value: 9 },
      { type: 404, value: 1 },
    ]);
    expect(shown(p)).toEqual([
      ["生命", 100, 50, ARROW_UP],
      ["物攻", 20, -10, ARROW_DOWN],
      ["法攻", 0, 7, ARROW_UP],
    ]);
    // With the last argument true the arrow points up even for a loss, while the change itself
    // stays -10.
    p.setData(cur, [{ type: 3, value: 10 }], 0, true);
    expect(shown(p)[1]).toEqual(["物攻", 20, -10, ARROW_UP]);
  });

  it.each<[number, number]>([
    [0, 30],
    [2, 60],
  ])("scales the next values by a multiplier of %i", (multiplier, next) => {
    const p = part();
    // A multiplier of 0 leaves the next value as it is (30 - 10 = 20). With 2 it is scaled before
    // the current value is taken off: 60 - 10 = 50.
    p.setData([{ type: 1, value: 10 }], [{ type: 1, value: 30 }], multiplier, true);
    expect(shown(p)).toEqual([["生命", 10, next - 10, ARROW_UP]]);
  });

  it("reads the client attributes for any other table kind", () => {
    const p = part();
    // Id 1001 is only in the client table, so a row can come out only if the last argument
    // switches tables.
    p.setData([{ type: 1001, value: 3 }], [{ type: 1001, value: 4 }], 0, false, 2);
    expect(shown(p)).toEqual([["等级", 3, 1, ARROW_UP]]);
  });

  it("compares two sets, listing every attribute with a row, those the second outgrows last", () => {
    const p = part();
    p.setCompareData(
      [
        { type: 1, value: 100 },
        { type: 3, value: 5 },
        { type: 2, value: 4 },
      ],
      [
        { type: 1, value: 80 },
        { type: 3, value: 30 },
        { type: 5, value: 6 },
        { type: 2, value: 4 },
      ],
    );
    // Here the change is a size without a sign, and the arrow tells which set is ahead: up when
    // the first is, down when the second is. Type 2 is listed although its window flag is off, and
    // being equal it gets 0 and no arrow.
    expect(shown(p)).toEqual([
      ["生命", 100, 20, ARROW_UP],
      ["生命加成", 4, 0, null],
      ["物攻", 5, 25, ARROW_DOWN],
      ["法攻", 0, 6, ARROW_DOWN],
    ]);
  });

  it("draws its rows with the renderer chosen, the default one otherwise", () => {
    const p = part();
    p.setData(cur, []);
    App.StageUtils.getUIStage().validateNow();
    expect(p.list!.getChildAt(0)).toBeInstanceOf(Property1Item);
    p.setItemRender(Property2Item, "PropertyItem4Skin");
    p.setData([{ type: 1, value: 12.7 }], [{ type: 1, value: 20.2 }]);
    App.StageUtils.getUIStage().validateNow();
    const row = p.list!.getChildAt(0) as Property2Item;
    expect(row).toBeInstanceOf(Property2Item);
    // The change is taken before the fraction is dropped: 20.2 - 12.7 = 7.5 shows as 7, where
    // rounding both values down first would give 8.
    expect([row.skinName, row.propText?.text, row.nextValue?.text, row.arrowImg?.source]).toEqual([
      "PropertyItem4Skin",
      "生命 : 12",
      "(7)",
      ARROW_UP,
    ]);
  });
});
