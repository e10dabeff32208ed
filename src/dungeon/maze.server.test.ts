/*
 * Walks one role through the maze on a development server: entering, moving, fighting, healing,
 * buying, finishing, refreshing, sweeping and the turn of the day. Random floors would make the
 * checks unsteady, so `lay` puts a drawn floor into the server's run and then has the client fetch
 * it. The cases run in order and share the run, the points and the daily counts: the maze entered
 * as `f1` stays open until the boss case ends it. Accepted requests are awaited through their
 * event, refused ones through their code.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { giftOf } from "../../devserver/modules/gift";
import { DAILY_ACTION_POINTS, MazeCode } from "../../devserver/modules/maze";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { floor } from "./maze.fixtures";
import { cellKey, MazeGridType, type OpenMazeCell } from "./mazeProtocol";

/** 03:00 at UTC+8: two hours before the maze day turns */
const T = Date.UTC(2024, 2, 4, 19);
const ACCOUNT = "mazer";

describe("the maze against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const maze = () => Gc.maze;
  const pro = (id: number) => Gc.role.mainPro!.pro(id);
  // Reads the server's run at each call, and can be used only while a maze is under way.
  const run = () => c.session.role!.maze!.run!;
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const info = () => sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendMazeInfo());
  /** Lays a floor on the server's maze under way and brings the client's record up to it. */
  async function lay(cells: OpenMazeCell) {
    // The run keeps this very object, so a test can go on changing the floor through
    // `run().cells`.
    run().cells = cells;
    await info();
  }
  // For accepted steps only: a refused one is checked with `refusal`, which waits for a code
  // instead of this event.
  const move = (x: number, y: number) => sendAndHear(["MAZE_CELL_UPDATE"], () => Proxy.maze.sendMove(x, y));
  // The grid is indexed by x first, then y.
  const cellOf = (x: number, y: number) => maze().mazeData!.openMazeData!.openMazeCell.cell[x]![y];

  beforeAll(async () => {
    // Keeps jumps from opening windows and records them for the check on the finished maze. It is
    // set before the role is made, so jumps during its start are caught too.
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    sample = await sampleRole(ACCOUNT, T);
    c = sample.c;
    w = watchCodes(c);
    await info();
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("offers the day's fixed mazes and the first random level, with the day's action points", () => {
    const d = maze().mazeData!;
    expect(Object.values(d.fixedMazeData!.fixedMazeMap).map((f) => [f.key, f.finish])).toEqual(
      ["f1", "f2", "f3", "f4", "f5", "f6"].map((k) => [k, false]),
    );
    expect([d.level, d.openMazeData, maze().checkISInMaze()]).toEqual([1, undefined, false]);
    expect(pro(PropertyId.MAZEACTIONPOINT)).toBe(DAILY_ACTION_POINTS);
  });

  it("refuses what needs a maze under way, and entries it does not know or has not unlocked", async () => {
    await refusal(() => Proxy.maze.sendMove(0, 0), MazeCode.NOT_IN_MAZE);
    await refusal(() => Proxy.maze.sendMazeExit(), MazeCode.NOT_IN_MAZE);
    await refusal(() => Proxy.maze.sendTrigger(), MazeCode.NOT_IN_MAZE);
    await refusal(() => Proxy.maze.sendMazeEnter("nope"), MazeCode.NO_MAZE);
    // The role's level is 1, so level 2 is still locked; the next request names neither a key nor
    // a level and counts as malformed.
    await refusal(() => Proxy.maze.sendMazeEnter(null, 2), MazeCode.LEVEL_LOCKED);
    await refusal(() => Proxy.maze.sendMazeEnter(), MazeCode.BAD_REQUEST);
    await refusal(() => Proxy.maze.sendUpgrade(), MazeCode.NO_POINTS);
  });

  it("enters a fixed maze; a walk opens one new cell for one action point, walked cells are free", async () => {
    await sendAndHear(["MAZE_ENTER"], () => Proxy.maze.sendMazeEnter("f1"));
    expect([maze().checkISInMaze(), maze().mazeData!.openMazeData!.floor]).toEqual([true, 1]);
    await refusal(() => Proxy.maze.sendMazeEnter(null, 1), MazeCode.IN_MAZE);
    // Entry at (0,0), monster at (3,0), boss at (5,0); the second row is blocked from x 0 to 4, so
    // the only way on is along the top.
    await lay(floor(["E??M?B", "#####?"]));
    const ap = pro(PropertyId.MAZEACTIONPOINT);
    await move(1, 0);
    expect(pro(PropertyId.MAZEACTIONPOINT)).toBe(ap - 1);
    // From (1,0) the cell (3,0) lies behind the unwalked (2,0). The next two requests aim at a
    // blocked cell and at x 7, outside the grid's 0 to 6.
    await refusal(() => Proxy.maze.sendMove(3, 0), MazeCode.UNREACHABLE);
    await refusal(() => Proxy.maze.sendMove(0, 1), MazeCode.UNREACHABLE);
    await refusal(() => Proxy.maze.sendMove(7, 0), MazeCode.BAD_REQUEST);
    await move(0, 0);
    expect(pro(PropertyId.MAZEACTIONPOINT)).toBe(ap - 1);
    // The keys of (0,0) and (1,0); going back to the entry added no second 0.
    expect(maze().mazeData!.openMazeData!.openMazeCell.walkCell).toEqual([0, 100]);
  });

  it("fights the monster a move lands on, settles it at once while fights are skipped, and keeps the hit points", async () => {
    maze().acrossFight = true;
    // The player stands at (1,0) and (2,0) is already walked, so the monster at (3,0) can be
    // reached in one move.
    await lay(floor([".@.M?B", "#####?"]));
    const points = pro(PropertyId.MAZEVALUE);
    // Waits for the lineup's event, not the cells': the fight's hit points are checked below.
    await sendAndHear(["MAZE_ROLE_PROP"], () => Proxy.maze.sendMove(3, 0));
    // The beaten monster's cell turns empty, but its event is still known as finished under the
    // cell's key.
    expect(cellOf(3, 0)).toBe(MazeGridType.Empty);
    expect(maze().checkEventIsFinish(cellKey(3, 0))).toBe(true);
    await until(() => pro(PropertyId.MAZEVALUE) === points + 10, "the fight's maze points");
    expect(maze().tempAward).toBe("1&2017&10");
    const [card] = maze().getFormatData();
    expect(card!.hp).toBeGreaterThan(0);
    expect(card!.hp).toBeLessThanOrEqual(card!.maxHp!);
    expect(run().hp).toBe(card!.hp);
  });

  it("refuses to walk on from an unbeaten monster, and heals once at a heal cell", async () => {
    await lay(floor(["..M.HB", "#####?"], [[2, 0]]));
    // The drawing has neither "@" nor "E", so the player starts at (0,0); this puts them on the
    // monster's cell.
    run().cells.x = 2;
    await info();
    await refusal(() => Proxy.maze.sendMove(3, 0), MazeCode.FIGHT_FIRST);
    // Listing the monster's row as used beats it without a fight. One hit point is then left so
    // that the heal has something to restore.
    run().cells.cellMap[String(cellKey(2, 0))]!.invalidBaseIds = [1001];
    run().hp = 1;
    await move(3, 0);
    await move(4, 0);
    await sendAndHear(["MAZE_ROLE_PROP"], () => Proxy.maze.sendTrigger());
    expect(run().hp).toBe(run().maxHp);
    expect(maze().checkEventIsFinish()).toBe(true);
    await refusal(() => Proxy.maze.sendTrigger(), MazeCode.NOTHING_TO_USE);
  });

  it("sells each shop row once, for its price", async () => {
    const cells = floor(["E@S"]);
    // The fixture gives each event the single row 1001; two shop rows are needed to show that
    // buying one leaves the other on sale.
    cells.cellMap[String(cellKey(2, 0))]!.baseIds = [51001, 51002];
    await lay(cells);
    await move(2, 0);
    await give("1&1001&5000");
    const coin = pro(PropertyId.COIN);
    // The number is a position in the cell's rows: 0 buys 51001, and 5 below is past the end of
    // the two.
    await sendAndHear(["MAZE_CELL_UPDATE"], () => Proxy.maze.sendTrigger(0));
    await until(() => pro(PropertyId.COIN) === coin - 2000, "the price paid");
    expect(maze().getCurCellData()!.invalidBaseIds).toEqual([51001]);
    await refusal(() => Proxy.maze.sendTrigger(0), MazeCode.SOLD_OUT);
    await refusal(() => Proxy.maze.sendTrigger(5), MazeCode.BAD_REQUEST);
  });

  it("starts the next floor past a beaten boss, and ends the maze past the last floor's, locking the fixed maze", async () => {
    await lay(floor(["E.b"], [[2, 0]]));
    // The boss is already beaten and its cell walked, so stepping onto it is enough to go up a
    // floor.
    await sendAndHear(["MAZE_FLOOR"], () => Proxy.maze.sendMove(2, 0));
    expect(maze().mazeData!.openMazeData!.floor).toBe(2);
    expect(maze().mazeData!.openMazeData!.openMazeCell.walkCell).toHaveLength(1);
    // The new floor came with its own cells, so the drawing is laid again. Floor 2 is this maze's
    // last, and the same step now ends it.
    await lay(floor(["E.b"], [[2, 0]]));
    const points = pro(PropertyId.MAZEVALUE);
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendMove(2, 0));
    expect(maze().checkISInMaze()).toBe(false);
    expect(App.ViewMgr.openJump).toHaveBeenLastCalledWith(141);
    await until(() => pro(PropertyId.MAZEVALUE) === points + 60, "the degree's reward");
    expect(maze().mazeData!.fixedMazeData!.fixedMazeMap.f1!.finish).toBe(true);
    await refusal(() => Proxy.maze.sendMazeEnter("f1"), MazeCode.MAZE_FINISHED);
  });

  it("unlocks the finished mazes for a refresh's price, as often as the day allows", async () => {
    await give("1&1002&500");
    const gems = pro(PropertyId.DIAMOND);
    await info();
    expect(maze().getRefreshCount()).toBe(2);
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendRefresh());
    expect(maze().mazeData!.fixedMazeData!.fixedMazeMap.f1!.finish).toBe(false);
    await until(() => pro(PropertyId.DIAMOND) === gems - 50, "the refresh's price");
    // Accepted although the first refresh already unlocked `f1` and no fixed maze is finished:
    // only the day's count limits it.
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendRefresh());
    expect(maze().getRefreshCount()).toBe(0);
    await refusal(() => Proxy.maze.sendRefresh(), MazeCode.NO_REFRESH);
  });

  it("leaves a maze midway, which locks its fixed maze too", async () => {
    await sendAndHear(["MAZE_ENTER"], () => Proxy.maze.sendMazeEnter("f2"));
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendMazeExit());
    expect([maze().checkISInMaze(), maze().mazeData!.fixedMazeData!.fixedMazeMap.f2!.finish]).toEqual([false, true]);
  });

  it("unlocks the next level with enough maze points, and sweeps lower levels only with a card, as often as allowed", async () => {
    await give("1&2017&100");
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendUpgrade());
    expect(maze().mazeData!.level).toBe(2);
    await refusal(() => Proxy.maze.sendSweepReq(1, 1), MazeCode.NO_CARD);
    giftOf(c.session.role!).monthCard = { expire: T + 30 * 86_400_000, rewardDay: 0 };
    // Level 2 is the role's own level now, and a sweep takes only levels below it.
    await refusal(() => Proxy.maze.sendSweepReq(2, 1), MazeCode.LEVEL_LOCKED);
    await give("2&10002&10");
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendSweepReq(1, 2));
    // Two of the day's three sweeps are used, and the reward is the sum of both: 2 × 20 maze
    // points and two of item 10002.
    expect([maze().getSweepCount(), maze().tempAward]).toEqual([1, "1&2017&40;2&10002&2"]);
    // Two sweeps with one left is a bad request; `NO_SWEEPS` is the answer only once none is left.
    await refusal(() => Proxy.maze.sendSweepReq(1, 2), MazeCode.BAD_REQUEST);
    await sendAndHear(["MAZE_INFO"], () => Proxy.maze.sendSweepReq(1, 1));
    await refusal(() => Proxy.maze.sendSweepReq(1, 1), MazeCode.NO_SWEEPS);
  });

  it("turns the day at 05:00: the counts, the fixed mazes and the action points start afresh", async () => {
    // Despite its name this holds the server's whole maze record, not the action points. The count
    // of 3 proves there is something for the new day to reset.
    const ap = c.session.role!.maze!;
    expect(ap.count.cleanNum).toBe(3);
    // Two hours on from 03:00 reaches 05:00; the server sends the new record unasked.
    await sendAndHear(["MAZE_INFO"], () => c.control("clock?advance=7200000"));
    expect(maze().mazeData!.mazeCount).toEqual({ useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 });
    // `f2` was locked by leaving it midway, so this check fails unless the new day unlocks it.
    expect(Object.values(maze().mazeData!.fixedMazeData!.fixedMazeMap).every((f) => !f.finish)).toBe(true);
    expect(pro(PropertyId.MAZEACTIONPOINT)).toBe(DAILY_ACTION_POINTS);
  });
});
