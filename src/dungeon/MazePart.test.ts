/*
 * Checks the maze grid part through its route search, walk rules, timing and drawing. Floors are
 * written as text rows, where the character's place is x and the row's place is y, and are
 * received as a record before the part is built. Tests then either call the search directly or tap
 * a cell and advance the ticker by hand. Results are read from the part and from what the stage
 * collected: sent messages, toasts, item tips and opened views.
 */
import { describe, expect, it } from "vitest";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import { LayerMgr } from "../ui/LayerMgr";
import { tap, validate } from "../ui/windows.fixtures";
import { MazePart, STEP_MS } from "./MazePart";
import { actionPoints, floor, inMaze, mazeSent, mazeStage, receive } from "./maze.fixtures";
import { cellKey } from "./mazeProtocol";

const st = mazeStage();

/** The grid part on the stage, drawing the floor the record holds. */
function gridOf(rows: string[], walked: [number, number][] = [], degree = 1): MazePart {
  // The record has to arrive first, because the grid array below is read from `Gc.maze`.
  receive(inMaze(floor(rows, walked), {}, degree));
  const part = new MazePart();
  LayerMgr.UI_3_Tips.addChild(part);
  validate();
  part.data = Gc.maze.mazeData!.openMazeData!.openMazeCell.cell;
  // Comes after the data: drawing the grid sets every cell's fog anew, and this call then clears
  // the player's own cell.
  part.initRoleImg();
  return part;
}

/**
 * Cells are stored column by column, so (2, 1) is child 15.
 */
const cellAt = (p: MazePart, x: number, y: number) => p.gridGroup!.getChildAt(7 * x + y) as Image;
/**
 * Keeps only messages with id 6, the ones that carry a walk's destination.
 */
const moves = () => mazeSent(st).filter(([id]) => id === 6);
const marker = (p: MazePart) => [p.roleImg!.x, p.roleImg!.y];

describe("the route search", () => {
  // Nodes 1 and 10 both score 1 + 1 = 2, and the strict comparison over sorted ids keeps 1. Node 1
  // opens 11; node 10 is taken next but finds 11 already open, so the parent of 11 stays 1.
  it("takes the smaller node id among equal estimates: (0,0) to (1,1) goes through (0,1)", () => {
    const p = gridOf(["E.", ".."]);
    p.beginPos = 0;
    p.endPos = 11;
    p.getPath();
    expect(p.rectArr).toEqual([11, 1, 0]);
  });

  it("goes round an unbeaten elite when the way round costs less, and through it when it does not", () => {
    // (0,0) to the boss at (2,0) past a walked elite: round below costs 3 + 101, through it 61 + 101
    const round = gridOf(["ELB", "..."], [[1, 0]]);
    round.beginPos = 0;
    round.endPos = 20;
    round.getPath();
    // The elite scores 61 + 1 = 62, so nodes 1, 11 and 21, at 4 each, are taken first. Node 21
    // opens the boss, and an open node never gets a new parent, even when the elite is taken
    // before it.
    expect(round.rectArr).toEqual([20, 21, 11, 1, 0]);
    const through = gridOf(["ELB", "###"], [[1, 0]]);
    through.beginPos = 0;
    through.endPos = 20;
    through.getPath();
    expect(through.rectArr).toEqual([20, 10, 0]);
  });

  // Both neighbours of the start are blocks, so the open list runs dry after one node. The closed
  // list, which held the start by then, is emptied too.
  it("finds nothing into a block or behind blocks", () => {
    const p = gridOf(["E#.", "##."]);
    p.beginPos = 0;
    p.endPos = 20;
    p.getPath();
    expect([p.rectArr, p.openSet, p.closeSet]).toEqual([[], {}, []]);
  });
});

describe("the walk rules", () => {
  it.each([
    ["a blocked target", ["E#"], [1, 0], Language.word.maze_12],
    ["a target two new cells away", ["E..??"], [4, 0], Language.word.maze_13],
    ["a far target behind two new cells with a monster first", ["E.M??"], [4, 0], Language.word.maze_13],
  ] as const)("refuses %s with its toast and moves nothing", (_, rows, [x, y], toast) => {
    // Points are plentiful, so a refusal can't come from their lack.
    actionPoints(5);
    const p = gridOf([...rows]);
    tap(cellAt(p, x, y));
    // Five steps' worth of time, so a walk started by mistake would show up.
    st.ticker.advance(1000);
    expect([st.toasts, moves(), p.moving]).toEqual([[toast], [], false]);
  });

  // The route is listed from the target back, with unbeaten monsters at index 0 (x = 6) and 2 (x =
  // 4). The later index wins, which is the one nearer the player, and the route is cut there.
  it("stops at the first unbeaten ordinary monster, not at elites or bosses", () => {
    actionPoints(1);
    const p = gridOf(
      ["E.L.M.M?"],
      [
        [2, 0],
        [4, 0],
        [6, 0],
      ],
    );
    tap(cellAt(p, 6, 0));
    st.ticker.advance(10 * STEP_MS);
    expect(moves()).toEqual([[6, { x: 4, y: 0 }]]);
    expect(marker(p)).toEqual([400, 0]);
  });

  it("cuts every walk to the player's own cell while the player stands on an unbeaten monster", () => {
    const p = gridOf(["E.M.."], [[2, 0]]);
    Gc.maze.mazeData!.openMazeData!.openMazeCell.x = 2;
    p.initRoleImg();
    tap(cellAt(p, 4, 0));
    // The route 40, 30, 20 is cut to 20 alone. The marker already stands there, so the message
    // goes out without any ticker time.
    expect(moves()).toEqual([[6, { x: 2, y: 0 }]]);
  });

  it("charges one action point for one new cell: without it the point's tips open and nothing moves", () => {
    actionPoints(0);
    const p = gridOf(["E.?"]);
    tap(cellAt(p, 2, 0));
    st.ticker.advance(1000);
    expect(st.itemTips).toEqual([{ type: 1, id: PropertyId.MAZEACTIONPOINT, count: 1 }]);
    expect([moves(), st.toasts, p.moving]).toEqual([[], [], false]);
    // Walked cells cost nothing, so this walk works with 0 points.
    tap(cellAt(p, 1, 0));
    st.ticker.advance(1000);
    expect(moves()).toEqual([[6, { x: 1, y: 0 }]]);
  });
});

describe("walking", () => {
  it("takes 200 ms a cell, hands the destination over as the last step begins, and ignores taps meanwhile", () => {
    actionPoints(1);
    const p = gridOf(["E...?"]);
    tap(cellAt(p, 4, 0));
    expect(p.moving).toBe(true);
    // Steps begin at 0, 200, 400 and 600 ms. At 590 the last one hasn't begun and the tap is
    // ignored; at 610 the destination is sent and `moving` is off, though the marker is still on
    // its way until 800.
    st.ticker.advance(3 * STEP_MS - 10);
    expect(moves()).toEqual([]);
    tap(cellAt(p, 1, 0));
    st.ticker.advance(20);
    expect(moves()).toEqual([[6, { x: 4, y: 0 }]]);
    expect(p.moving).toBe(false);
    expect(marker(p)[0]).toBeLessThan(400);
    st.ticker.advance(STEP_MS);
    expect(marker(p)).toEqual([400, 0]);
  });

  it("hops the marker twice a cell", () => {
    const p = gridOf(["E."]);
    tap(cellAt(p, 1, 0));
    const lifts: number[] = [];
    // Each 25 ms adds 1.25 to the progress of 0 to 10, and a hop spans 5. The anchor peaks at 60 +
    // 15 × 0.5 = 67.5, at 50 and 150 ms.
    for (let t = 0; t < STEP_MS; t += 25) {
      st.ticker.advance(25);
      lifts.push(Math.round(p.roleImg!.anchorOffsetY * 10) / 10);
    }
    expect(Math.max(...lifts)).toBeLessThanOrEqual(67.5);
    expect(lifts.filter((v) => v >= 67).length).toBe(2);
  });

  it("sends the player's own cell at once when it is tapped", () => {
    const p = gridOf(["E."]);
    tap(cellAt(p, 0, 0));
    expect([moves(), p.moving]).toEqual([[[6, { x: 0, y: 0 }]], false]);
  });

  it("opens the next floor's pop-up on a beaten boss instead of moving, and the next record puts the marker back", () => {
    const p = gridOf(["E.b"], [[2, 0]]);
    tap(cellAt(p, 2, 0));
    st.ticker.advance(3 * STEP_MS);
    expect([st.opened, moves()]).toEqual([[ViC.MAZENEXT], []]);
    expect(marker(p)).toEqual([200, 0]);
    // The same record again: its player never left (0, 0), so the marker returns there.
    receive(Gc.maze.mazeData!);
    expect(marker(p)).toEqual([0, 0]);
  });
});

describe("drawing", () => {
  it("fogs what no walked cell touches and shows events in view, boxes by their row's picture", () => {
    const p = gridOf(["EM?X", "?.??X"], [[1, 0]]);
    const fogged = (x: number, y: number) => p.maskGroup!.getChildAt(7 * x + y)!.visible;
    // (2, 0) and (2, 1) each touch a walked cell, at (1, 0) and (1, 1). (3, 0) and (4, 1) touch
    // none and stay fogged.
    expect([fogged(0, 0), fogged(2, 0), fogged(3, 0), fogged(2, 1), fogged(4, 1)]).toEqual([
      false,
      false,
      true,
      false,
      true,
    ]);
    const event = (x: number, y: number) =>
      (p.eventGroup!.getChildByName(String(cellKey(x, y))) as Image | null)?.source;
    expect(event(1, 0)).toBe("maze_json.maze_eventImg_monster_png");
    // Undefined means no picture was ever made for this fogged box; a picture made and later
    // emptied gives null, as (1, 0) does below.
    expect(event(3, 0)).toBeUndefined();
    expect(cellAt(p, 2, 0).source).toBe("maze_json.maze_gridImg_9_png");
    const box = floor(["E.X"]);
    // The box names table row 2, while the picture expected below ends in 3: the number comes from
    // the row's `pic`, not from its id.
    box.cellMap[String(cellKey(2, 0))]!.baseIds = [2];
    receive(inMaze(box));
    p.data = Gc.maze.mazeData!.openMazeData!.openMazeCell.cell;
    expect(event(2, 0)).toBe("maze_json.maze_eventImg_box_3_png");
    expect(event(1, 0)).toBeNull();
    // Emptied pictures stay in the group for reuse; only this call removes them.
    p.cleanImg();
    expect(p.eventGroup!.numChildren).toBe(0);
  });
});
