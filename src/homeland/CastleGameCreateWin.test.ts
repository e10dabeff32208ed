/*
 * Checks the level editor in two layers: first the plain grid functions, then the window driven by
 * taps and focus events as a user would. Grids are indexed by tower and then floor, with floor 0
 * at the top. The functions change the grid and path they are given, so each case builds its own.
 * The window test is one long sequence in which every step relies on the cells left by the step
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { Clipboard } from "../engine/platform/Clipboard";
import { itHasItsSkinParts, tap, validate, windowStage } from "../ui/windows.fixtures";
import { CastleGameCreateWin, CastleGameDebugItem1, CastleGameDebugItem2 } from "./CastleGameCreateWin";
import { addToPath, generateGrid, type PathCell, storeCell, wayText } from "./castleEditor";

/**
 * Reduces each floor to a [type, value] pair, which keeps the expected tables short.
 */
const floors = (grid: { type: number; value: number }[][]) => grid.map((t) => t.map((c) => [c.type, c.value]));

describe("the castle level editor's grid", () => {
  // Fresh floors have type 1 and the value tower × 10 + floor, so tower 1, floor 2 holds 12.
  // Unreadable text counts as zero, and 99 floors are cut to ten, which keeps the values distinct.
  it.each([
    [
      "3",
      "2",
      [
        [
          [1, 0],
          [1, 1],
          [1, 2],
        ],
        [
          [1, 10],
          [1, 11],
          [1, 12],
        ],
      ],
    ],
    ["x", "2", [[], []]],
    ["2", "", []],
    ["99", "1", [Array.from({ length: 10 }, (_, a) => [1, a])]],
  ])("generates %o floors by %o towers", (rows, cols, want) => {
    expect(floors(generateGrid(rows, cols))).toEqual(want);
  });

  // A refused type does not hold back the value: emptying floor 1 below a filled floor 0 answers
  // false, yet the 5 is stored and the type stays 1.
  it.each([
    // floor, type typed, value typed, stored, answered
    [1, "2", "30", [2, 30], true],
    [1, "a", "", [1, 1], true],
    [1, "0", "5", [1, 5], false],
    [0, "0", "5", [0, 5], true],
  ])("stores floor %i typed %o and %o as %o", (floor, type, value, want, fine) => {
    const grid = generateGrid("2", "1");
    expect(storeCell(grid, 0, floor, type, value)).toBe(fine);
    expect([grid[0][floor].type, grid[0][floor].value]).toEqual(want);
  });

  it("lets an empty floor stand under an empty one", () => {
    const grid = generateGrid("3", "1");
    storeCell(grid, 0, 0, "0", "0");
    expect(storeCell(grid, 0, 1, "0", "0")).toBe(true);
    expect(grid[0].map((c) => c.type)).toEqual([0, 0, 1]);
  });

  it("starts a path only at a boss, takes each cell once, and spreads the boss's value along it", () => {
    const grid = generateGrid("3", "2");
    const path: PathCell[] = [];
    expect(addToPath(grid, path, [0, 0])).toBe("notBoss");
    storeCell(grid, 1, 0, "3", "100");
    expect(addToPath(grid, path, [1, 0])).toBe("added");
    for (const c of [
      [1, 1],
      [0, 1],
      [0, 2],
    ] as PathCell[])
      addToPath(grid, path, c);
    expect(addToPath(grid, path, [0, 1])).toBe("taken");
    // The values fall along the path in the order picked, while the boss keeps its 100. The
    // repeated pick just before has changed nothing.
    expect([grid[1][1].value, grid[0][1].value, grid[0][2].value, grid[1][0].value]).toEqual([56, 45, 34, 100]);
    expect(JSON.parse(wayText(grid))[1][0]).toEqual({ type: 3, value: 100 });
  });
});

describe("the castle level editor's window", () => {
  beforeEach(() => {
    windowStage("phone");
    // Silences the notices and records them, so the refused path start can be asserted.
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
  });
  afterEach(() => {
    // The view manager is shared, so a window left open would still be there for the next test.
    App.ViewMgr.close(ViC.CASTLEGAMECREATE);
    vi.restoreAllMocks();
  });

  itHasItsSkinParts([
    ["CastleGameCreateWin", () => new CastleGameCreateWin()],
    ["CastleGameDebugItem1", () => new CastleGameDebugItem1()],
    ["CastleGameDebugItem2", () => new CastleGameDebugItem2()],
  ]);

  it("generates the towers typed, edits a cell on leaving its input, picks a path and copies the way", () => {
    App.ViewMgr.open(ViC.CASTLEGAMECREATE);
    validate();
    const win = App.ViewMgr.getView(ViC.CASTLEGAMECREATE) as unknown as CastleGameCreateWin;
    win.row!.text = "2";
    win.col!.text = "2";
    tap(win.gbtn);
    // Looks the item up at each use, since every redraw hands the list new data.
    const cell = (t: number, f: number) => {
      const tower = win.list!.getElementAt(t) as CastleGameDebugItem1;
      return tower.list!.getElementAt(f) as CastleGameDebugItem2;
    };
    expect([win.list!.numElements, cell(1, 1).valueInput!.text]).toEqual([2, "11"]);
    const boss = cell(1, 0);
    boss.typeInput!.dispatchEventWith(Event.FOCUS_IN);
    expect(boss.typeInput!.text).toBe("");
    boss.typeInput!.text = "3";
    // Both texts must be in place before the focus leaves, because leaving either input stores the
    // pair; the value input needs no event of its own.
    boss.valueInput!.text = "90";
    boss.typeInput!.dispatchEventWith(Event.FOCUS_OUT);
    validate();
    expect(cell(1, 0).img!.source).toBe("miniGame_json.miniGame_texture_7_png");
    // A monster cannot start a path, so this pick leaves it empty and the boss can still be its
    // first cell.
    tap(cell(0, 0).img);
    expect(GlobalFun.SysMsg).toHaveBeenCalledWith("路径起点必须为BOSS");
    tap(cell(1, 0).img);
    tap(cell(1, 1).img);
    tap(cell(0, 1).img);
    expect([cell(1, 1).valueInput!.text, cell(0, 1).valueInput!.text]).toEqual(["68", "45"]);
    expect([cell(1, 1).pathImg!.visible, cell(0, 0).pathImg!.visible]).toEqual([true, false]);
    // The clipboard record may already hold entries, so the copy is found by its index rather than
    // as the first.
    const before = Clipboard.written.length;
    tap(win.saveBtn);
    expect(JSON.parse(Clipboard.written[before])).toEqual([
      [
        { type: 1, value: 0 },
        { type: 1, value: 45 },
      ],
      [
        { type: 3, value: 90 },
        { type: 1, value: 68 },
      ],
    ]);
  });
});
