/*
 * Drives a GardenEditor the way a player would: pick a brush, touch cells, then confirm or cancel,
 * and checks the grid, the layers, the toasts and the messages sent. Edits live in the pending
 * lists and layers until ConfirmEditor writes them to mapRect, so the tests read the layers while
 * painting and mapRect after confirming. The garden, bag and production models are shared
 * singletons, so they are cleared and refilled before the editor is built and loaded. Confirming
 * or cancelling drops the brush, which is why a further stroke has to pick again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemEnums";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { CELL, cellKey, GardenEditor, wallVariant } from "./GardenEditor";
import { bagOf, build, FLOOR, featureBag, GARDEN_TABLES, HALL, homeInfo, WALL, WORKSHOP } from "./garden.fixtures";
import { MathRectUtlis } from "./MathRectUtlis";

/**
 * Also the owner of the map listener, so removing everything held for it after a test keeps old
 * listeners from counting.
 */
let ticker: Ticker;
let ed: GardenEditor;
/**
 * Counts GARDEN_UPDATA_BUILD_MAP dispatches, which a confirm or a clear all raises once.
 */
let saved = 0;
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
const own = () => st.sent.filter((m) => m.moduleId === 61).map((m) => ({ ...m }));
/** a touch at the middle of a cell */
const at = (x: number, y: number) => [x * CELL + CELL / 2, y * CELL + CELL / 2] as const;
/**
 * Leaves the edit pending, so the caller must confirm or cancel. The first cell goes through
 * touchBegin because a clear brush (id 0) anchors its rectangle there. Touches are not
 * interpolated: cells skipped between two points stay unpainted.
 */
const paint = (id: number, ...cells: [number, number][]) => {
  expect(ed.pick(id)).toBe(true);
  const [first, ...rest] = cells;
  ed.touchBegin(...at(...first!));
  for (const c of rest) ed.touchMove(...at(...c));
};
/**
 * Gives the wall's id × 10 + variant, or a building's plain id at its anchor cell, and undefined
 * where nothing is drawn.
 */
const wallAt = (x: number, y: number) => ed.wallLayer.get(cellKey(x, y))?.value;

beforeEach(() => {
  ticker = windowStage();
  useTables(GARDEN_TABLES);
  Gc.garden.clear();
  Gc.cityProduction.clear();
  Gc.bag.clear();
  // the centre and the area above it are open
  Proxy.garden.doRequestdata({ homeInfo: homeInfo({ unlockArea: [0, 1] }) });
  Proxy.bag.doBagData([featureBag()]);
  ed = new GardenEditor();
  ed.load([], false);
  saved = 0;
  App.MeC.addListener("GARDEN_UPDATA_BUILD_MAP", () => void saved++, ticker);
});
afterEach(() => App.MeC.removeAll(ticker));
recordWindowTraffic(st);

describe("the wall joining", () => {
  const T = true;
  const F = false;
  // Up and down together are tested before left and right together, so four neighbours give 2
  // while left, right and one upright give 0.
  it.each([
    [F, F, F, F, 0],
    [T, F, F, F, 1],
    [F, T, F, F, 1],
    [T, T, F, F, 1],
    [F, F, T, F, 2],
    [F, F, F, T, 2],
    [F, F, T, T, 2],
    [T, F, T, T, 2],
    [T, T, T, T, 2],
    [F, T, T, F, 3],
    [T, F, T, F, 4],
    [F, T, F, T, 5],
    [T, F, F, T, 6],
    [T, T, T, F, 0],
    [T, T, F, T, 0],
  ])("left %s right %s up %s down %s: variant %i", (l, r, u, d, v) => {
    expect(wallVariant(l, r, u, d)).toBe(v);
  });

  it("turns a wall drawn between two toward both, and a third neighbour above to variant 0", () => {
    paint(WALL, [40, 40], [42, 40]);
    expect([wallAt(40, 40), wallAt(42, 40)]).toEqual([12010, 12010]);
    // Filling the gap re-joins the new wall and both neighbours: each now has a wall at its side
    // and none above or below, hence variant 1.
    ed.touchMove(...at(41, 40));
    expect([wallAt(40, 40), wallAt(41, 40), wallAt(42, 40)]).toEqual([12011, 12011, 12011]);
    expect(ed.wallLayer.get(cellKey(41, 40))?.pic).toBe("feature_1201_1");
    // Rows grow downward, so 39 is above 40. The new wall sees one below it (variant 2), and the
    // old one now has left, right and up (variant 0).
    ed.touchMove(...at(41, 39));
    expect([wallAt(41, 40), wallAt(41, 39)]).toEqual([12010, 12012]);
  });

  it("joins a wall toward a building's anchor, leaving the building as it is", () => {
    paint(HALL, [40, 41]);
    ed.ConfirmEditor();
    // Only a building's anchor is kept in the wall layer, so a wall joins at (40, 41) but would
    // not join beside the building's other cells.
    paint(WALL, [39, 41]);
    expect([wallAt(39, 41), wallAt(40, 41)]).toEqual([12011, HALL]);
  });
});

describe("painting", () => {
  it("puts a floor only where none is stored, a wall over a floor and a floor under a wall", () => {
    paint(FLOOR, [40, 40]);
    ed.ConfirmEditor();
    paint(FLOOR, [40, 40], [41, 40]);
    // The floor at (40, 40) is already in mapRect, so the second stroke adds just the new cell.
    expect(ed.pendingFloors.map((p) => [p.x, p.y])).toEqual([[41, 40]]);
    ed.CancelEdtior();
    paint(WALL, [40, 40]);
    ed.ConfirmEditor();
    paint(FLOOR, [42, 42]);
    ed.ConfirmEditor();
    paint(WALL, [42, 42]);
    ed.ConfirmEditor();
    // The grid is indexed row first, so the last entry is x 41, y 40: the cancelled floor never
    // reached it.
    expect([ed.mapRect[40]![40], ed.mapRect[42]![42], ed.mapRect[40]![41]]).toEqual([
      [FLOOR, 12010],
      [FLOOR, 12010],
      [],
    ]);
  });

  it("refuses a locked area's cells with a toast and paints nothing there", () => {
    paint(WALL, [40, 40]);
    // The area check returns before the brush moves, so its cell stays at the last accepted one.
    ed.touchMove(...at(5, 5));
    expect([st.toasts, ed.pendingWalls.length, ed.brush?.cell]).toEqual([["该区域未开放"], 1, [40, 40]]);
  });

  it("checks a building's footprint off the grid and on taken cells, testing only the anchor's area", () => {
    paint(WALL, [41, 40]);
    ed.ConfirmEditor();
    // With the anchor at the bottom left, the two rows cover y 40 then y 41. The wall at (41, 40)
    // therefore shows up as the top right value.
    paint(HALL, [40, 41]);
    expect([ed.brush?.check, ed.canPlace]).toEqual([
      [
        [0, 12010],
        [0, 0],
      ],
      false,
    ]);
    ed.touchMove(...at(40, 28));
    // the row above reaches into the locked area 3: only the anchor's counts
    expect([ed.brush?.check, ed.canPlace]).toEqual([
      [
        [0, 0],
        [0, 0],
      ],
      true,
    ]);
    ed.CancelEdtior();
    Proxy.garden.doRequestdata({ homeInfo: homeInfo({ unlockArea: [0, 1, 4, 5] }) });
    // Column 80 is the last of 81, so the building's second column falls off the grid and reads 1
    // in both rows.
    paint(HALL, [80, 60]);
    expect([ed.brush?.check, ed.canPlace]).toEqual([
      [
        [0, 1],
        [0, 1],
      ],
      false,
    ]);
    ed.ConfirmEditor();
    expect(st.toasts).toEqual(["建筑在非法区域内"]);
  });

  it("refuses a piece at its most on the map, and one with none left opens its item's tips", () => {
    paint(HALL, [40, 41]);
    ed.ConfirmEditor();
    expect(ed.pick(HALL)).toBe(false);
    expect(st.toasts).toEqual(["该建筑只允许放一个"]);
    Proxy.bag.doBagData([bagOf(BagType.FEATURE, [[60000 + FLOOR, 1]])]);
    expect(ed.pick(WALL)).toBe(false);
    expect(vi.mocked(GlobalFun.openItemTips).mock.calls).toEqual([[{ type: 6, id: 60000 + WALL, count: 0 }]]);
    // Confirming the hall dropped the brush, and both refusals return before a new one is set.
    expect(ed.brush).toBeNull();
  });
});

describe("confirm, undo and clear", () => {
  it("saves the edit once as compact stored rows, and a placed workshop reports itself first", () => {
    Proxy.garden.doAreaData({ homeBuild: { 1: build(1) } });
    paint(FLOOR, [40, 40], [40, 41]);
    ed.ConfirmEditor();
    paint(WORKSHOP, [44, 44]);
    ed.ConfirmEditor();
    const msgs = own();
    // The floor confirm sends a save (2). The workshop confirm sends its area report (6) while
    // placing, before its own save (2).
    expect(msgs.map((m) => m.msgId)).toEqual([2, 6, 2]);
    expect(msgs[1]).toEqual({ moduleId: 61, msgId: 6, type: 1, status: 1 });
    const text = String(msgs[2]!.homeLand);
    expect(text).not.toMatch(/\s/);
    const grid = MathRectUtlis.expand(JSON.parse(text))!;
    // A building's id is stored at its anchor alone; its other cells hold 1, which blocks
    // placement but is too low for load to draw as a piece.
    expect([grid[40]![40], grid[41]![40], grid[44]![44], grid[43]![45], grid[44]![45]]).toEqual([
      [FLOOR, 0],
      [FLOOR, 0],
      [0, WORKSHOP],
      [0, 1],
      [0, 1],
    ]);
    expect([Gc.garden.mapRect, Gc.garden.getFeatureNum(WORKSHOP), saved]).toEqual([JSON.parse(text), 1, 2]);
  });

  it("undoes pending floors and walls, re-joining the walls that stay", () => {
    paint(WALL, [40, 40]);
    ed.ConfirmEditor();
    paint(WALL, [41, 40]);
    expect(wallAt(40, 40)).toBe(12011);
    ed.CancelEdtior();
    expect([wallAt(41, 40), wallAt(40, 40), ed.brush]).toEqual([undefined, 12010, null]);
    // The one message is the first wall's save; cancelling sends nothing.
    expect(own()).toHaveLength(1);
  });

  it("clears by the tab: floors under the floor tab, walls and buildings by their whole box under theirs", () => {
    Proxy.garden.doAreaData({ homeBuild: { 1: build(1) } });
    paint(FLOOR, [40, 40], [41, 40]);
    ed.ConfirmEditor();
    paint(WALL, [40, 40], [41, 40], [42, 40]);
    ed.ConfirmEditor();
    paint(WORKSHOP, [44, 44]);
    ed.ConfirmEditor();
    // Drops the setup's messages, so the placement report with status 1 is not counted below.
    st.sent.length = 0;
    // the floor tab over two floors: the floors go, the walls on them stay
    ed.tab = [1, 1];
    paint(0, [40, 40], [41, 40]);
    ed.ConfirmEditor();
    expect([ed.mapRect[40]![40], ed.floorLayer.size]).toEqual([[0, 12011], 0]);
    // the wall tab over the middle wall: its neighbours re-join
    ed.tab = [1, 2];
    paint(0, [41, 40]);
    ed.ConfirmEditor();
    expect([wallAt(40, 40), wallAt(41, 40), wallAt(42, 40), ed.mapRect[40]![41]]).toEqual([
      12010,
      undefined,
      12010,
      [],
    ]);
    // another tab takes a workshop by its anchor cell alone, freeing its footprint
    ed.tab = [2, 1];
    // The tab does not match the workshop's type, so the anchor cell is tested instead of the
    // whole box and a one-cell rectangle is enough.
    paint(0, [44, 44]);
    ed.ConfirmEditor();
    expect([ed.mapRect[44]![44], ed.mapRect[43]![45], wallAt(44, 44)]).toEqual([[], [], undefined]);
    expect(own().filter((m) => m.msgId === 6)).toEqual([{ moduleId: 61, msgId: 6, type: 1, status: 0 }]);
  });

  it("clears all: every workshop reports itself removed and the empty map is saved", () => {
    Proxy.garden.doAreaData({ homeBuild: { 1: build(1) } });
    paint(WORKSHOP, [44, 44]);
    ed.ConfirmEditor();
    // Left unconfirmed on purpose: clear all has to discard pending walls as well as stored
    // pieces.
    paint(WALL, [40, 40]);
    st.sent.length = 0;
    ed.clearAll();
    // An empty row compresses to a single run of 81 cells, and there are 81 such rows.
    expect(own()).toEqual([
      { moduleId: 61, msgId: 6, type: 1, status: 0 },
      { moduleId: 61, msgId: 2, homeLand: JSON.stringify(Array(81).fill([[81]])) },
    ]);
    expect([ed.wallLayer.size, ed.pendingWalls.length]).toEqual([0, 0]);
  });

  it("draws a loaded map, an idle workshop only in another's garden", () => {
    const grid = MathRectUtlis.emptyGrid();
    // 12013 splits into wall 1201 and variant 3. Load keeps the stored variant without re-joining,
    // so this lone wall still shows picture 3.
    grid[40]![40] = [FLOOR, 12013];
    grid[44]![44] = [0, WORKSHOP];
    const rows = MathRectUtlis.CompressRect(grid);
    // No area data is given in this test, so the workshop counts as idle and is left undrawn in
    // the player's own garden.
    ed.load(rows, false);
    expect([ed.floorLayer.size, wallAt(40, 40), wallAt(44, 44)]).toEqual([1, 12013, undefined]);
    expect(ed.wallLayer.get(cellKey(40, 40))?.pic).toBe("feature_1201_3");
    ed.load(rows, true);
    expect(wallAt(44, 44)).toBe(WORKSHOP);
    expect(ed.pick(WALL)).toBe(false);
  });
});
