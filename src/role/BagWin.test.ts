/*
 * Drives the bag window on a test stage, from the server's messages to the requests it sends back.
 * Bags go in through the bag proxy to the shared cache, the window lists them, and taps or tab
 * changes act on it; st.sent then shows what went out, with msgId 5 for recycling and 6 for using
 * a box. Bags are filled before the window opens, and validate() brings the display up to date
 * before cells are read. The ticker is advanced by hand where a panel or the red-dot pass needs
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Rectangle } from "../engine/geom/Rectangle";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { RED_PASS_MS, RedPointView } from "../ui/RedPointView";
import { windowFaults } from "../ui/reachability";
import { sampleTable } from "../ui/sampleJumps.fixtures";
import { MARGIN } from "../ui/skins/palette";
import { BAR_ROOM, mainBars, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { BagItem, BagRow } from "./BagItem";
import { BagWin } from "./BagWin";
import type { BagCell } from "./protocol";

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  name: `物${id}`,
  showQuality: 1,
  ...extra,
});
/**
 * Prices read kind&id&count, with entries split by ";": one 502 yields 20 of currency 1001 and one
 * item 503. Only rows with canDrop 1 can be recycled, so 503 and both boxes stay out. The
 * itemInBagType values are bag pages, which differ from the tab positions used below.
 */
const tables = {
  item: {
    501: item(501, { showQuality: 2, canDrop: 1, price: "1&1001&10", itemInBagType: 4 }),
    502: item(502, { showQuality: 2, canDrop: 1, price: "1&1001&20;2&503&1", itemInBagType: 0 }),
    503: item(503, { showQuality: 3, canDrop: 0, itemInBagType: 0 }),
    504: item(504, { type: 3, showQuality: 4, canDrop: 1, price: "1&1001&200", itemInBagType: 1 }),
    505: item(505, { showQuality: 2, clientType: 1, itemInBagType: 10 }),
    506: item(506, { showQuality: 5, clientType: 1, clientTypeId: 9, itemInBagType: 10 }),
  },
  gem: {
    1: { id: 1, type: 4, name: "红晶", showQuality: 1, level: 1 },
    2: { id: 2, type: 4, name: "蓝晶", showQuality: 2, level: 2 },
  },
  box: { 505: { id: 505, times: 5, award: "2&501&1" } },
  bagExtend: { 1: { id: 1, extendNum: 10, cost: "1&1002&50" } },
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
};

let ticker: Ticker;

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.bag.clear();
  // clear() empties the bags, series codes and capacities but keeps the box use counts, so a count
  // from one test would otherwise dim the box in the next.
  Gc.bag.boxInfo = new Map();
  Gc.role.initProp({ roleId: 1, level: 1 });
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

/**
 * The item's id is 100 + position, so a later message for the same cell must repeat it to hit the
 * same stack. Gems have no row in the item table and would fall back to type 2; they pass itemType
 * 4 in `extra`, which is spread last and wins.
 */
const cell = (position: number, baseId: number, size: number, extra = {}): BagCell => ({
  position,
  item: { baseId, size, id: 100 + position, itemType: Number(tables.item[baseId as 501]?.type) || 2, ...extra },
});

/** the starting bags: pills, herbs, a material that may not be recycled, a sword, a box */
function fill(open = 20, extra: BagCell[] = []): void {
  // The gem bag's openCellSize of 0 means no limit, and the pet equipment bag arrives empty. Cells
  // in `extra` join the item bag, where positions 0 to 4 are taken.
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: open,
      container: [cell(0, 501, 20), cell(1, 502, 3), cell(2, 503, 1), cell(3, 504, 1), cell(4, 505, 2), ...extra],
    },
    { type: BagType.GEM, openCellSize: 0, container: [cell(0, 1, 2, { itemType: 4 }), cell(1, 2, 1, { itemType: 4 })] },
    { type: BagType.PETEQUIP, openCellSize: 10, container: [] },
  ]);
}

function open(): BagWin {
  const win = App.ViewMgr.open(ViC.BAG)!;
  validate();
  return win;
}

/**
 * Rows are the list's data, including a row without an item for each empty cell; `ids` shows those
 * as 0. `cells` are the display objects drawn from them.
 */
const rows = (win: BagWin) => (win.itemList!.dataProvider as unknown as { source: BagRow[] }).source;
const ids = (win: BagWin) => rows(win).map((r) => r.userItem?.wItemId ?? 0);
const cells = (win: BagWin) => win.itemList!.$children as BagItem[];
const cellOf = (win: BagWin, id: number) => cells(win).find((c) => (c.data as BagRow).userItem?.wItemId === id)!;
/**
 * The change event is dispatched by hand after the index is set, to stand for the player's tap on
 * the tab.
 */
const tabTo = (bar: any, i: number) => {
  bar.selectedIndex = i;
  bar.dispatchEventWith("change");
  validate();
};

describe("bag window: listing", () => {
  it("lists the item bag first: red cells first, then quality, then id, then empty cells up to the capacity", () => {
    fill();
    mainBars();
    const win = open();
    // the whole room between the main screen's bars
    expect([win.layerName, win.bagType, win.height]).toEqual(["UI_Win", BagType.ITEM, 1334 - 176 - 130]);
    expect([win.y, win.scaleY]).toEqual([BAR_ROOM.top, 1]);
    // the box can be opened: red first; then the sword (4), the material (3), herbs and pills (2), higher id first
    expect(ids(win).slice(0, 6)).toEqual([505, 504, 503, 502, 501, 0]);
    // Five stacks are held and 15 empty rows fill up the 20 usable cells.
    expect([rows(win).length, win.countText!.text]).toEqual([20, "5/20"]);
    // Index 4 is the last stack, the pills; index 5 is the first empty cell.
    expect(
      cells(win)
        .map((c) => c.currentState)
        .slice(4, 6),
    ).toEqual(["nor", "empty"]);
    expect(BagWin.red()).toBe(true);
    // BOX_INFO belongs in this list because the use counts come in a message of their own, and
    // they can change the dot without any change to a bag.
    expect(BagWin.changeMsg()).toEqual(["BAG_INFO", "BAG_EXPAND", "BOX_INFO"]);
  });

  // Each case holds the tab's label, its index and the item ids expected. Pages are collected over
  // every bag, and a row without a page counts as page 0, so gems 1 and 2 appear among the
  // materials next to 502 and 503.
  it.each([
    ["装备", 1, [504]],
    ["丹药", 2, [501]],
    ["材料", 4, [503, 502, 1, 2]],
    ["宝箱", 5, [505]],
  ])("shows the %s category through its page", (_, k, want) => {
    fill();
    const win = open();
    tabTo(win.typeTab, k);
    // The filter drops the zeros of empty cells, and sorting both sides leaves the order of the
    // cells out of the check.
    expect(ids(win).filter(Boolean).sort()).toEqual([...want].sort());
  });

  it("shows a bag without limit as the count and 无上限, with no empty cells and no expansion", () => {
    fill();
    const win = open();
    tabTo(win.tabBtn, 1);
    expect([win.bagType, win.countText!.text, rows(win).length, win.expandGroup!.visible]).toEqual([
      BagType.GEM,
      "2/无上限",
      2,
      false,
    ]);
    expect(win.typeTab!.dataProvider!.length).toBe(9);
    tabTo(win.typeTab, 2);
    expect(ids(win)).toEqual([2]);
  });

  it("opens the boxes that open themselves on opening, and re-lists on bag events", () => {
    fill(20, [cell(5, 506, 3)]);
    const win = open();
    // The whole stack of three goes out in one request. Box 505 is in the bag too but is not sent.
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 6, baseId: 506, num: 3 }]);
    // Size 0 removes the stack: the cache takes it out by item id and series code, then raises
    // BAG_INFO, on which the window lists again. The id 105 is the one `cell` gave to position 5.
    Proxy.bag.doBagFresh({ type: BagType.ITEM, container: [{ position: 5, item: { baseId: 506, id: 105, size: 0 } }] });
    expect(ids(win)).not.toContain(506);
  });

  it("clears a box's dot with the bag's at the red-dot pass once its uses are spent, the box count coming after the bag's", () => {
    fill();
    const win = open();
    // The cell is looked up anew on each call, since a new listing can put the box in another
    // cell. A cell without a dot child counts as not red.
    const dot = () => cellOf(win, 505).getChildByName("redPoint")?.visible ?? false;
    // The pass is run by this view, so the test makes its own and disposes of it in `finally`,
    // even when an expectation fails.
    const pass = new RedPointView({});
    try {
      expect([dot(), ids(win)[0]]).toEqual([true, 505]);
      // three of five uses: still red after the pass
      Proxy.bag.doBoxInfo({ boxes: { 505: 3 } });
      ticker.advance(RED_PASS_MS);
      expect(dot()).toBe(true);
      // The box allows 5 uses: after 3 there are 2 left and it stays red, after 5 there are 0 and
      // the dot goes. The sword of quality 4 then leads the list.
      Proxy.bag.doBoxInfo({ boxes: { 505: 5 } });
      ticker.advance(RED_PASS_MS);
      validate();
      expect([BagWin.red(), dot(), ids(win)[0]]).toEqual([false, false, 504]);
      // a new day's counts light it again; in recycle mode the pass leaves the frozen list alone
      tap(win.recycleBtn);
      // An empty object replaces the counts whole, so box 505 has 5 - 0 uses left and is red
      // again, though the frozen list still starts with 504.
      Proxy.bag.doBoxInfo({ boxes: {} });
      ticker.advance(RED_PASS_MS);
      expect(ids(win)[0]).toBe(504);
      tap(win.bBtn);
      ticker.advance(RED_PASS_MS);
      validate();
      expect([BagWin.red(), dot(), ids(win)[0]]).toEqual([true, true, 505]);
    } finally {
      pass.dispose();
    }
  });

  it("offers the next expansion, and opens its dialog only when the cost is owned", () => {
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    fill();
    const win = open();
    expect([win.expandGroup!.visible, win.desc!.text]).toEqual([true, "购买储物袋，增加10格容量"]);
    tap(win.expandGroup);
    expect(App.ViewMgr.isShow(ViC.BAGEXPAND)).toBe(false);
    // 50 is exactly the price in "1&1002&50", so owning just the cost is enough to open the
    // dialog.
    Gc.role.updateProperty(1006, 101, 50);
    tap(win.expandGroup);
    expect(App.ViewMgr.isShow(ViC.BAGEXPAND)).toBe(true);
  });

  it("opens an item's tips from its cell, as from the bag", () => {
    // the real tips, which the window tests stub elsewhere
    vi.mocked(GlobalFun.openItemTips).mockRestore();
    fill();
    const win = open();
    // Outside recycle mode a tap on a cell goes to the item's tips instead of picking it.
    tap(cellOf(win, 505));
    expect(App.ViewMgr.isShow(ViC.ITEMUSETIPS)).toBe(true);
  });
});

describe("bag window: recycling", () => {
  const recycling = () => {
    fill();
    const win = open();
    tap(win.recycleBtn);
    // The 300 ms let the quality panel open to its full width, which is measured below.
    ticker.advance(300);
    validate();
    return win;
  };

  it("freezes the listing, marks recyclable cells and opens the quality panel on the item bag", () => {
    const win = recycling();
    expect([win.reState, win.canRecieve, win.reGroup!.visible, win.seleGp!.width, win.expandGroup!.visible]).toEqual([
      true,
      false,
      true,
      612,
      false,
    ]);
    expect(
      rows(win)
        .filter((r) => r.userItem)
        .map((r) => [r.userItem!.wItemId, r.state]),
    ).toEqual([
      [505, false],
      [504, true],
      [503, false],
      [502, true],
      [501, true],
    ]);
    // A second stack of 502 in cell 6 reaches the cache, but the frozen list keeps its five items.
    Proxy.bag.doBagFresh({ type: BagType.ITEM, container: [cell(6, 502, 1)] });
    expect(rows(win).filter((r) => r.userItem)).toHaveLength(5);
  });

  it("ticks a quality: its unlocked recyclable items are picked; one taken out by hand stays out", () => {
    const win = recycling();
    // This box stands for quality 2. Box item 505 has that quality as well but may not be
    // recycled, so only 502 and 501 are picked.
    tap(win.checkBoxes[1]);
    expect(
      rows(win)
        .filter((r) => r.sele)
        .map((r) => r.userItem!.wItemId),
    ).toEqual([502, 501]);
    // 20 pills at 10 and 3 herbs at 20 make 200 + 60 = 260 copper, and the herbs' second entry
    // gives 3 of item 503.
    expect(win.gainText!.text).toBe("可获得 铜钱:260;物503:3;");
    // Taking the pills out by hand records their id, 100 + position 0, in seleHs. Unticking and
    // ticking the quality again therefore picks the herbs alone.
    tap(cellOf(win, 501));
    // one stack left: only the first entry of its yield, for its count
    expect([win.seleHs, win.gainText!.text]).toEqual([[100], "可获得 铜钱:60;"]);
    tap(win.checkBoxes[1]);
    tap(win.checkBoxes[1]);
    expect(
      rows(win)
        .filter((r) => r.sele)
        .map((r) => r.userItem!.wItemId),
    ).toEqual([502]);
  });

  it("recycles one stack with the count chosen on the slider, and leaves recycle mode", () => {
    const win = recycling();
    tap(cellOf(win, 501));
    // The count starts at the whole stack, 20, which is also its upper limit: 20 at 10 copper each
    // show as 200.
    expect([win.hsilderGp!.visible, win.num, win.maxNum, win.gainText!.text]).toEqual([
      true,
      20,
      20,
      "可获得 铜钱:200;",
    ]);
    win.hSlider!.value = 5;
    win.hSlider!.dispatchEventWith("change");
    // The button takes one off the 5 set on the slider, and the yield follows: 4 × 10 = 40.
    tap(win.jBtn);
    expect([win.num, win.gainText!.text]).toEqual([4, "可获得 铜钱:40;"]);
    tap(win.aBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 3, msgId: 5, bagType: 1, pos: "0", num: 4 });
    expect([win.reState, win.hsilderGp!.visible]).toEqual([false, false]);
  });

  it("recycles several stacks whole, with no count; a second pick hides the count", () => {
    const win = recycling();
    tap(cellOf(win, 501));
    tap(cellOf(win, 502));
    expect([win.hsilderGp!.visible, win.num]).toEqual([false, 0]);
    tap(win.aBtn);
    // The cells go out in list order, herbs in cell 1 before pills in cell 0, not in the order of
    // the taps. A count of 0 is left out of the request altogether.
    expect(st.sent.at(-1)).toEqual({ moduleId: 3, msgId: 5, bagType: 1, pos: "1;0" });
  });

  it("asks before recycling quality 4: cancel keeps the pick, confirm sends", () => {
    const win = recycling();
    tap(cellOf(win, 504));
    tap(win.aBtn);
    const ask = App.ViewMgr.getView(ViC.BAGHITTIPS)!;
    // While the question is open, no message 5 has gone out.
    expect([App.ViewMgr.isShow(ViC.BAGHITTIPS), st.sent.filter((m) => m.msgId === 5)]).toEqual([true, []]);
    tap(ask.bBtn);
    expect([win.reState, rows(win).find((r) => r.userItem?.wItemId === 504)!.sele]).toEqual([true, true]);
    // The pick survived the cancel, so a second tap asks again without picking anew; the dialog is
    // then fetched again for its confirm button.
    tap(win.aBtn);
    tap(App.ViewMgr.getView(ViC.BAGHITTIPS)!.aBtn);
    // a single stack goes with its count
    expect(st.sent.at(-1)).toEqual({ moduleId: 3, msgId: 5, bagType: 1, pos: "3", num: 1 });
    expect(win.reState).toBe(false);
  });

  it("only leaves recycle mode when nothing is picked; a locked stack is never picked", () => {
    fill(20, [cell(6, 501, 4, { lock: true })]);
    const win = open();
    tap(win.recycleBtn);
    tap(win.checkBoxes[1]);
    // The tick covers quality 2, and the locked stack of 501 in cell 6 is the one that must be
    // passed over.
    expect(rows(win).find((r) => r.userItem?.isLock)!.sele).toBe(false);
    // Cancelling drops the picks made by the tick. On entering again nothing is selected, so the
    // recycle button has nothing to send and just ends the mode.
    tap(win.bBtn);
    tap(win.recycleBtn);
    tap(win.aBtn);
    expect([st.sent.filter((m) => m.msgId === 5), win.reState]).toEqual([[], false]);
  });

  it("keeps the quality panel closed on other bags", () => {
    fill();
    const win = open();
    tabTo(win.tabBtn, 1);
    tap(win.recycleBtn);
    ticker.advance(300);
    // Recycle mode is on for the gem bag, yet the panel is still at width 0 after the time that
    // opens it on the item bag.
    expect([win.reState, win.seleGp!.width]).toEqual([true, 0]);
  });
});

describe("bag window: layout on the phone", () => {
  // Bounds are taken with no parent given, so that boxes from different containers can be compared
  // with each other.
  const box = (o: { getTransformedBounds(t: null): Rectangle }) => o.getTransformedBounds(null);

  it.each([1334, 1623])(
    "fills the room down to its foot and keeps the grid clear of the panels, at 750 × %i",
    (height) => {
      // The stage is sized before the bars and the window are made, because their layout depends
      // on it. The `finally` puts back the height of 1334 that the other tests count on.
      App.StageUtils.init({ width: 750, height });
      try {
        fill();
        mainBars();
        const win = open();
        const foot = box(win).bottom;
        const grid = box(win.itemScroller!);
        const count = box(win.countText!);
        const expand = box(win.expandGroup!);
        expect(win.expandGroup!.visible).toBe(true);
        // the offer sits at the foot, the capacity line over it and the grid right above that
        expect(foot - expand.bottom).toBeLessThanOrEqual(MARGIN);
        expect(count.bottom).toBeLessThanOrEqual(expand.top);
        expect(grid.bottom).toBeLessThanOrEqual(count.top);
        // The lower bound is covered by the line before; this one keeps the grid from ending far
        // above the capacity line and wasting room.
        expect(count.top - grid.bottom).toBeLessThan(24);
        expect(box(win.recycleBtn!).intersects(expand)).toBe(false);

        // recycle mode: the grid ends over the panel, and the slider and the two buttons do not overlap
        tap(win.recycleBtn);
        ticker.advance(300);
        // One picked stack brings up the count slider, which has to be visible for the overlap
        // check to mean anything.
        tap(cellOf(win, 501));
        validate();
        expect(win.hsilderGp!.visible).toBe(true);
        const panel = box(win.reGroup!);
        expect(box(win.itemScroller!).bottom).toBeLessThanOrEqual(panel.top);
        expect(panel.bottom).toBeLessThanOrEqual(foot);
        const slider = box(win.hsilderGp!);
        // The label is the message of the expectation, so a failure names the button that
        // overlaps.
        for (const b of [win.aBtn!, win.bBtn!]) expect(box(b).intersects(slider), b.label).toBe(false);
        expect(windowFaults(App.stage, App.StageUtils.getUIStage())).toEqual([]);
        // leaving it gives the grid its room back
        tap(win.bBtn);
        validate();
        // The foot of the grid must return to exactly where it was measured before recycle mode.
        expect(box(win.itemScroller!).bottom).toBe(grid.bottom);
      } finally {
        App.StageUtils.init({ width: 750, height: 1334 });
      }
    },
  );
});

describe("bag window: the box task's tutorial", () => {
  // the sample tutorial of the quest after 10003 ("开启宝箱"): it pointed at the item list, whose
  // first cell held 五行精华, not the box
  const guide = (sampleTable("newNoviceGuide") as Record<string, Record<string, { targetEle: string }>>)["21"]!;
  const items = sampleTable("item") as Record<string, Record<string, unknown>>;
  const navi = () => App.Navigation;
  /** the object a step's path leads to, once the list's frames have passed */
  const target = (step: number) => {
    let found: unknown = null;
    // The path is resolved three times and only the last answer is kept, as early tries may come
    // before the list is ready.
    for (let i = 0; i < 3; i++) found = navi().getTargetEle(guide[String(step)]!.targetEle);
    return found as BagItem | null;
  };

  it("leads through the box tab to the box's own cell", () => {
    // The item and box tables are replaced by the tutorial's own ids. That is why the bag is
    // filled by hand here: the 501 to 505 of `fill` have no rows any more.
    useTables({
      ...tables,
      item: { "21004": items["21004"], "10003": items["10003"], "10002": items["10002"] },
      box: { "10003": { id: 10003, times: 5, award: "1&1001&100" } },
    });
    Proxy.bag.doBagData([
      {
        type: BagType.ITEM,
        expandSize: 0,
        openCellSize: 20,
        container: [cell(0, 21004, 5), cell(1, 10002, 3), cell(2, 10003, 2)],
      },
    ]);
    const win = open();
    const tab = target(1)!;
    expect((tab as unknown as { data: { label: string } }).data.label).toBe("宝箱");
    tap(tab);
    validate();
    // The second step is resolved only after the tab was tapped and the list laid out, since its
    // path leads to a cell of that category.
    const box = target(2)!;
    expect((box.data as BagRow).userItem?.wItemId).toBe(10003);
    // Identity is checked, not just the item id: the path must end at the very cell on display,
    // not at the list around it.
    expect(cellOf(win, 10003)).toBe(box);
  });
});
