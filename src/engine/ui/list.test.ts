/*
 * Runs lists, tab bars, data groups and scrollers on a test stage through UITester, covering
 * renderer reuse, selection events, dragging and throwing. Changes to data, scroll position or
 * size take effect in a validation pass, so a test changes something, calls validate, advance or
 * frame, and then reads the rows. Most cases start from openList, and CountingRow tells how many
 * renderers were constructed and how often one redrew. Rows are 100 high, so a scroll position
 * divided by 100 gives the index of the first row on show.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../Ticker";
import { UITester } from "../testing/UITester";
import {
  ArrayCollection,
  DataGroup,
  Group,
  type IndexChangeEvent,
  ItemRenderer,
  type ItemTapEvent,
  List,
  registerComponent,
  registerSkin,
  Scroller,
  TabBar,
  TileLayout,
  validator,
} from "./index";

/** a row that counts how often it is made and how often it redraws */
class CountingRow extends ItemRenderer {
  /**
   * Shared by all tests in the file, so beforeEach has to set it back to zero.
   */
  static made = 0;
  redraws = 0;
  constructor() {
    super();
    CountingRow.made++;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    this.redraws++;
  }
}
registerComponent("CountingRow", CountingRow);

/**
 * from shifts the labels, not the length: rows(11, 500) runs from "row 500" to "row 510".
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ label: `row ${i + from}` }));

/** a 750 × 1000 scroller over a list of 100-high rows */
type Row = { label: string };

function openList(items: Row[], setup: (list: List<Row>) => void = () => {}) {
  const scroller = new Scroller();
  scroller.width = 750;
  scroller.height = 1000;
  const list = new List<Row>();
  list.itemRenderer = CountingRow;
  // Runs before the data and the stage are there, so a layout or touch setting is in place when
  // the first renderers are made.
  setup(list);
  list.dataProvider = new ArrayCollection(items);
  scroller.viewport = list;
  const t = UITester.open(scroller, { fill: false });
  return { t, scroller, list };
}

beforeEach(() => {
  Ticker.reset();
  CountingRow.made = 0;
});

describe("virtual list", () => {
  it("makes renderers only for the rows in view and reuses them while scrolling 1,000 rows", () => {
    const { t, list, scroller } = openList(rows(1000));
    expect(list.contentHeight).toBe(100_000);
    // The 1000-high view holds exactly ten rows of 100.
    expect(CountingRow.made).toBe(10);
    expect(t.rowTexts(list)).toEqual(rows(10).map((r) => r.label));

    // Half a row past row 500, so rows 500 and 510 are both cut and eleven are on show. That costs
    // one renderer more than the first screen.
    list.scrollV = 50_050;
    t.validate();
    expect(t.rows(list).map((r) => r.label)).toEqual(rows(11, 500).map((r) => r.label));
    expect(t.renderers(list).map((r) => r.y)).toEqual(Array.from({ length: 11 }, (_, i) => 50_000 + i * 100));
    expect(CountingRow.made).toBe(11);

    // a drag and a throw through many rows make no new renderers
    t.drag(scroller, 0, -400, { ms: 100 });
    t.advance(3000);
    // The finger alone brings the list from 50,050 to 50,450; anything beyond that comes from the
    // throw.
    expect(list.scrollV).toBeGreaterThan(50_450);
    expect(CountingRow.made).toBe(11);
    // Where the throw ends is not fixed, so the expected first row is worked out from the position
    // it stopped at.
    const first = Math.floor(list.scrollV / 100);
    expect(t.rows(list)[0].label).toBe(`row ${first}`);
    // the spare renderers stay as hidden children
    expect(list.numChildren).toBe(11);
  });

  it("keeps the other renderers and the scroll position when one item is replaced in place", () => {
    const { t, list } = openList(rows(1000));
    // Shows rows 30 to 39, so the item replaced at 32 is the third renderer, index 2 in the arrays
    // below.
    list.scrollV = 3000;
    t.validate();
    const before = t.renderers(list);
    const redraws = before.map((r) => (r as CountingRow).redraws);
    const dp = list.dataProvider as ArrayCollection;

    dp.replaceItemAt({ label: "new 32" }, 32);
    t.validate();
    const after = t.renderers(list);
    expect(after).toEqual(before);
    expect(list.scrollV).toBe(3000);
    expect(t.rowTexts(list).slice(0, 4)).toEqual(["row 30", "row 31", "new 32", "row 33"]);
    // Just the replaced row may redraw; the other counts have to stay as they were.
    expect(after.map((r) => (r as CountingRow).redraws)).toEqual(redraws.map((n, i) => (i === 2 ? n + 1 : n)));

    // the same length replaced wholesale: every row redraws, none is made, the place stays
    dp.replaceAll(rows(1000, 5000));
    t.validate();
    expect(t.renderers(list)).toEqual(before);
    expect(list.scrollV).toBe(3000);
    expect(t.rowTexts(list)[0]).toBe("row 5030");
    expect(CountingRow.made).toBe(10);
  });

  it("follows adds and removes and keeps the scroll position when the source is swapped", () => {
    const { t, list, scroller } = openList(rows(30));
    const dp = list.dataProvider as ArrayCollection;
    list.scrollV = 1000;
    t.validate();
    // Index 10 is the top row at scroll 1000. The position stays, so the new item takes the top
    // place and "row 10" moves to second.
    dp.addItemAt({ label: "inserted" }, 10);
    t.validate();
    expect(t.rowTexts(list).slice(0, 2)).toEqual(["inserted", "row 10"]);
    expect(
      t
        .renderers(list)
        .map((r) => r.itemIndex)
        .slice(0, 2),
    ).toEqual([10, 11]);
    dp.removeItemAt(10);
    t.validate();
    expect(t.rowTexts(list)[0]).toBe("row 10");
    // 25 rows are 2500 high and can scroll as far as 1500, so the position of 1000 is still valid
    // and shows index 10, "row 110".
    dp.source = rows(25, 100);
    t.validate();
    expect(list.scrollV).toBe(1000);
    expect(t.rowTexts(list)[0]).toBe("row 110");
    // a shorter source pulls the position back to the new end
    dp.source = rows(12);
    t.validate();
    // 12 rows of 100 less the 1000-high view leave 200 to scroll. With the view at 1100 below, 100
    // is left.
    expect(list.scrollV).toBe(200);
    expect(t.rowTexts(list).at(-1)).toBe("row 11");
    // so does a taller view
    scroller.height = 1100;
    t.validate();
    expect(list.scrollV).toBe(100);
  });

  it("sizes rows of different heights as they come into view", () => {
    registerSkin("TallRowSkin", { height: 250, children: [{ type: "Label", id: "labelDisplay" }] });
    const { t, list } = openList(rows(20));
    const r = t.renderers(list);
    // Changes a row that is already on show, so the layout has to take up its new height in the
    // next pass.
    r[1].skinName = "TallRowSkin";
    t.validate();
    expect(
      t
        .renderers(list)
        .map((x) => x.y)
        .slice(0, 4),
    ).toEqual([0, 100, 350, 450]);
    // 19 rows of 100 and one of 250.
    expect(list.contentHeight).toBe(2150);
  });
});

describe("selection and taps", () => {
  it("selects a tapped row with changing then change, then reports itemTap; code selection is silent", () => {
    const { t, list } = openList(rows(50));
    const events: string[] = [];
    // The three listeners write to one array, so the test checks the order across event types as
    // well as their values.
    list.addEventListener("changing", (e: IndexChangeEvent) => events.push(`changing ${e.oldIndex}->${e.newIndex}`));
    list.addEventListener("change", (e: IndexChangeEvent) => events.push(`change ${e.newIndex}`));
    list.addEventListener("itemTap", (e: ItemTapEvent<Row>) => events.push(`tap ${e.itemIndex} ${e.item.label}`));
    t.tapRow(list, 3);
    expect(events).toEqual(["changing -1->3", "change 3", "tap 3 row 3"]);
    expect(list.selectedItem?.label).toBe("row 3");
    expect(t.renderers(list)[3].selected).toBe(true);
    events.length = 0;
    // Set from code and not by a tap, so neither changing nor change may fire, although the
    // renderers do update.
    list.selectedIndex = 5;
    expect(events).toEqual([]);
    expect(
      t
        .renderers(list)
        .filter((r) => r.selected)
        .map((r) => r.itemIndex),
    ).toEqual([5]);
    // a renderer reused for another row does not keep the selection
    list.scrollV = 2000;
    t.validate();
    expect(t.renderers(list).some((r) => r.selected)).toBe(false);
    list.scrollV = 0;
    t.validate();
    expect(t.renderers(list)[5].selected).toBe(true);
  });

  it("keeps the selection on its item through inserts and removes", () => {
    const { list } = openList(rows(10));
    list.selectedIndex = 4;
    const dp = list.dataProvider as ArrayCollection;
    // Inserting in front moves the selected item from index 4 to 5. Removing index 5 then takes
    // away the selected item itself, which clears the selection.
    dp.addItemAt({ label: "x" }, 0);
    expect(list.selectedItem?.label).toBe("row 4");
    dp.removeItemAt(5);
    expect(list.selectedIndex).toBe(-1);
  });

  it("shows a row down while a touch holds it, with its selection, until the touch ends anywhere", () => {
    const { t, list } = openList(rows(50));
    const row = t.renderers(list)[2];
    const on = row.localToGlobal(100, 50);
    const states: string[] = [];
    // Records two states for a press: one while the touch is held, one after it has ended at the
    // given point.
    const press = (endX: number, endY: number) => {
      t.stage.onTouchBegin(on.x, on.y);
      t.validate();
      states.push(String(row.skin?.state));
      t.stage.onTouchEnd(endX, endY);
      t.validate();
      states.push(String(row.skin?.state));
    };
    // The first press ends on the row and selects it. The second ends 400 lower, off the row, and
    // the selection stays. The third repeats that with the selection cleared, so the row goes from
    // "down" back to "up" and nothing gets selected.
    press(on.x, on.y);
    press(on.x, on.y + 400);
    list.selectedIndex = -1;
    t.validate();
    press(on.x, on.y + 400);
    expect(states).toEqual(["down", "upAndSelected", "downAndSelected", "upAndSelected", "down", "up"]);
    expect(list.selectedIndex).toBe(-1);
  });

  it("does not tap a row when the touch became a drag", () => {
    const { t, list, scroller } = openList(rows(50));
    let taps = 0;
    list.addEventListener("itemTap", () => taps++);
    const order: string[] = [];
    scroller.addEventListener("changeStart", () => order.push("start"));
    scroller.addEventListener("changeEnd", () => order.push("end"));
    t.drag(t.renderers(list)[2], 0, -60, { holdMs: 200 });
    expect(taps).toBe(0);
    expect(list.selectedIndex).toBe(-1);
    // Exactly the 60 the finger moved, so no throw was added after the hold.
    expect(list.scrollV).toBe(60);
    expect(order).toEqual(["start", "end"]);
    expect(t.renderers(list).every((r) => r.skin?.state === "up")).toBe(true);
  });
  it("makes the rows of a list that holds its rows' touches back no targets, however they are reused", () => {
    // touchChildren is switched off in the setup callback, before any row exists.
    const { t, list } = openList(rows(50), (l) => {
      l.touchChildren = false;
    });
    const shown = () => t.renderers(list).map((r) => r.touchEnabled);
    expect(new Set(shown())).toEqual(new Set([false]));
    // A jump to other rows puts the existing renderers to new use, and they must not become touch
    // targets on the way.
    list.scrollV = 3000;
    t.validate();
    expect(new Set(shown())).toEqual(new Set([false]));
    // a list whose rows take touches keeps them targets
    const other = openList(rows(3)).list;
    expect(t.renderers(other).map((r) => r.touchEnabled)).toEqual([true, true, true]);
  });
});

describe("scroller", () => {
  it("keeps its viewport at its own size through later layout passes", () => {
    const box = new Group();
    const scroller = new Scroller();
    scroller.left = scroller.right = 20;
    scroller.top = 100;
    scroller.bottom = 200;
    const list = new List();
    list.dataProvider = new ArrayCollection(rows(100));
    scroller.viewport = list;
    box.addChild(scroller);
    const t = UITester.open(box);
    // The margins leave 750 - 20 - 20 = 710 and 1334 - 100 - 200 = 1034.
    expect([list.width, list.height]).toEqual([710, 1034]);
    let resizes = 0;
    // Added after the first layout, so it counts only resizes caused by the later passes.
    list.addEventListener("resize", () => resizes++);
    for (let i = 0; i < 3; i++) {
      scroller.invalidateDisplayList();
      scroller.invalidateSize();
      t.validate();
    }
    expect(resizes).toBe(0);
    // Nothing is left waiting: a viewport whose size kept changing would go on invalidating
    // itself.
    expect(validator.pending).toBe(false);
  });

  it("bounces back from past the end and stops a throw on request", () => {
    const { t, list, scroller } = openList(rows(15));
    t.drag(scroller, 0, 200, { holdMs: 200 });
    // pulled down past the top by half the finger's travel, then springs back
    expect(list.scrollV).toBe(-100);
    // After 150 ms the spring is still on its way; 200 ms later it has come to rest at 0.
    t.advance(150);
    expect(list.scrollV).toBeGreaterThan(-100);
    expect(list.scrollV).toBeLessThan(0);
    t.advance(200);
    expect(list.scrollV).toBe(0);
    // a throw past the end overshoots by a share of the view at most, then comes back to the end
    t.drag(scroller, 0, -600, { ms: 60 });
    // Keeps the furthest position reached over 100 frames. The end is at 15 × 100 - 1000 = 500,
    // and the overshoot may be up to 150, 15 percent of the view's height.
    let lowest = 0;
    for (let i = 0; i < 100; i++) {
      t.frame();
      lowest = Math.max(lowest, list.scrollV);
    }
    expect(lowest).toBeGreaterThan(500);
    expect(lowest).toBeLessThanOrEqual(500 + 150);
    expect(list.scrollV).toBe(500);
    list.scrollV = 0;

    t.drag(scroller, 0, -300, { ms: 60 });
    // Stops the throw while it is still moving. The listener is added before stopAnimation, so it
    // sees the single changeEnd that the stop gives.
    t.advance(50);
    expect(scroller.isMoving).toBe(true);
    let ends = 0;
    scroller.addEventListener("changeEnd", () => ends++);
    scroller.stopAnimation();
    const at = list.scrollV;
    t.advance(500);
    expect(list.scrollV).toBe(at);
    expect(ends).toBe(1);
    expect(at).toBeLessThanOrEqual(500);
  });

  it("keeps a still view's place when it leaves the stage before its new rows are measured", () => {
    const { t, list, scroller } = openList(rows(100));
    list.dataProvider = new ArrayCollection(rows(200));
    // Set before the new rows are measured. The old 100 rows end at 10,000 - 1000 = 9000, so
    // holding the position to that stale height would lose the place.
    list.scrollV = 15_000;
    t.stage.removeChild(scroller);
    t.stage.addChild(scroller);
    t.frame();
    expect(list.scrollV).toBe(15_000);
    expect(t.rowTexts(list)[0]).toBe(rows(200)[150]!.label);
  });

  it("does not drag an axis whose policy is off or whose content fits", () => {
    // Five rows are 500 high in a 1000-high view, so there is nothing to scroll.
    const { t, list, scroller } = openList(rows(5));
    t.drag(scroller, 0, -300, { holdMs: 100 });
    expect(list.scrollV).toBe(0);
    // With the policy on, the drag is allowed, but the scroll range is zero and bounces is off, so
    // the position cannot leave 0.
    scroller.scrollPolicyV = "on";
    scroller.bounces = false;
    t.drag(scroller, 0, -300, { holdMs: 100 });
    expect(list.scrollV).toBe(0);
    // Here the content is long enough to scroll, and the policy alone holds it still.
    const long = openList(rows(50));
    long.scroller.scrollPolicyV = "off";
    long.t.drag(long.scroller, 0, -300, { holdMs: 100 });
    expect(long.list.scrollV).toBe(0);
  });

  it("scrolls a horizontal tile list sideways", () => {
    const { t, list, scroller } = openList(rows(40), (l) => {
      const tile = new TileLayout();
      tile.orientation = "columns";
      tile.requestedRowCount = 2;
      tile.columnWidth = 200;
      tile.rowHeight = 100;
      tile.gap = 0;
      l.layout = tile;
    });
    // 40 items, two to a column, make 20 columns of 200.
    expect(list.contentWidth).toBe(20 * 200);
    t.drag(scroller, -400, 0, { holdMs: 100 });
    expect(list.scrollH).toBe(400);
    // 400 is two columns of two items each, so the first item on show is index 4.
    expect(t.rows(list)[0].label).toBe("row 4");
  });
});

describe("tab bar", () => {
  // A function, so the tests do not share one collection.
  const tabs = () => new ArrayCollection([{ label: "背包" }, { label: "装备" }, { label: "宝石" }]);

  it("keeps the selection when a changing listener cancels, and changes it otherwise", () => {
    const bar = new TabBar<Row>();
    bar.dataProvider = tabs();
    const t = UITester.open(bar, { fill: false });
    expect(bar.selectedIndex).toBe(0);
    expect(t.rowTexts(bar)).toEqual(["背包", "装备", "宝石"]);
    // Read by the listener at the time of the event, so the test can lift the refusal later
    // without removing the listener.
    let refuse = true;
    const changes: number[] = [];
    bar.addEventListener("changing", (e: IndexChangeEvent) => {
      if (refuse && e.newIndex === 2) e.preventDefault();
    });
    bar.addEventListener("change", (e: IndexChangeEvent) => changes.push(e.newIndex));
    t.tapRow(bar, 2);
    expect(bar.selectedIndex).toBe(0);
    expect(changes).toEqual([]);
    expect(t.renderers(bar).map((r) => r.selected)).toEqual([true, false, false]);
    // Allowed even while refuse is true, because the listener cancels index 2 alone.
    t.tapRow(bar, 1);
    refuse = false;
    t.tapRow(bar, 2);
    expect(changes).toEqual([1, 2]);
    expect(bar.selectedItem?.label).toBe("宝石");
  });

  it("lays tabs out in a row and lets a hidden tab take no room", () => {
    const bar = new TabBar<Row>();
    bar.dataProvider = tabs();
    const t = UITester.open(bar, { fill: false });
    const r = t.renderers(bar);
    expect(r.map((x) => x.x)).toEqual([0, 150, 300]);
    // Both flags are needed: visible takes the tab off display, and includeInLayout gives up its
    // 150 of room.
    r[1].visible = false;
    r[1].includeInLayout = false;
    t.validate();
    expect(r[2].x).toBe(150);
    expect(bar.width).toBe(300);
  });
});

describe("data group without virtual layout", () => {
  it("makes one renderer per item, in item order, and disposes removed ones through the hook", () => {
    const removed: number[] = [];
    // The hook is static and so shared by all data groups. The finally block clears it even when
    // an expectation fails, otherwise later tests would still call this one.
    DataGroup.rendererRemovedHook = (r) => removed.push(r.itemIndex);
    try {
      const g = new DataGroup();
      g.useVirtualLayout = false;
      g.itemRenderer = CountingRow;
      g.dataProvider = new ArrayCollection(rows(30));
      const t = UITester.open(g, { fill: false });
      // All 30 at once, whether in view or not.
      expect(CountingRow.made).toBe(30);
      expect(g.height).toBe(3000);
      // The order matters: the last item is removed while it is still at index 29. After the
      // insert at 0, index 29 would be "row 28".
      (g.dataProvider as ArrayCollection).removeItemAt(29);
      (g.dataProvider as ArrayCollection).addItemAt({ label: "first" }, 0);
      t.validate();
      expect(removed).toEqual([29]);
      expect(t.rowTexts(g).slice(0, 2)).toEqual(["first", "row 0"]);
      // The new first row must also be the first child, so child order follows item order.
      expect(g.getChildAt(0)).toBe(g.getRendererAt(0));
    } finally {
      DataGroup.rendererRemovedHook = null;
    }
  });
});

describe("virtual list off the stage", () => {
  it("makes no renderers until it is on a stage", () => {
    const list = new List();
    list.itemRenderer = CountingRow;
    list.height = 500;
    list.dataProvider = new ArrayCollection(rows(1000));
    // A full validation away from the stage, which must still make no renderers.
    list.validateNow();
    expect(CountingRow.made).toBe(0);
    const t = UITester.open(list, { fill: false });
    // The height of 500 set above holds five rows of 100.
    expect(CountingRow.made).toBe(5);
    expect(t.rowTexts(list).at(-1)).toBe("row 4");
  });
});
