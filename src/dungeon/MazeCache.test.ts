/*
 * Checks the maze cache by feeding it records and cell updates and comparing what it stores,
 * announces, opens and sends. The fixtures build the floors from strings, one letter per cell, and
 * `st` collects the jumps, pop-ups, tabs and requests that result. Most cases follow one path: a
 * first record sets the scene, a second message or a call acts, and the collected effects are
 * compared. The cache is the one shared through `Gc`, so a case sets the switches it depends on
 * itself.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { JumpID } from "../ui/JumpID";
import { floor, inMaze, mazeSent, mazeStage, outside, receive, receiveCells } from "./maze.fixtures";
import { cellKey, MazeGridType } from "./mazeProtocol";

const st = mazeStage();
const maze = () => Gc.maze;
/**
 * Valid only after a record with an open maze. It reads the live grid, which the cache rewrites in
 * place.
 */
const grid = () => maze().mazeData!.openMazeData!.openMazeCell.cell;

/** Counts the maze's local events while the test runs. */
function hear() {
  // Names are kept in the order of dispatch, so call this after the setup record, or that record's
  // events are counted too.
  const heard: string[] = [];
  for (const name of ["MAZE_ENTER", "MAZE_FLOOR", "MAZE_INFO", "MAZE_CELL_UPDATE", "MAZE_ROLE_PROP"] as const) {
    App.MeC.addListener(name, () => void heard.push(name), heard);
  }
  return heard;
}

describe("the grid as it is drawn", () => {
  it("hides unwalked empty cells, empties beaten monsters and elites, keeps every other event's kind", () => {
    // row 0: walked empty, entry, unwalked empty, beaten monster, beaten elite, beaten boss, unbeaten monster
    // row 1: unwalked heal, box, shop, block, unbeaten elite
    receive(inMaze(floor(["@E?mlbM", "HXS#L"])));
    // The strings are rows but the grid is stored by column, so a letter's place in its string is
    // x and the string's index is y.
    const at = (x: number, y: number) => grid()[x]![y];
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => at(x, 0))).toEqual([
      MazeGridType.Empty,
      MazeGridType.Entry,
      MazeGridType.Hide,
      MazeGridType.Empty,
      MazeGridType.Empty,
      MazeGridType.Boss,
      MazeGridType.Monster,
    ]);
    // None of these cells needs to be walked to be seen: only plain empty cells are hidden, while
    // an event shows its kind.
    expect([0, 1, 2, 3, 4].map((x) => at(x, 1))).toEqual([
      MazeGridType.Heal,
      MazeGridType.Box,
      MazeGridType.Shop,
      MazeGridType.Block,
      MazeGridType.Elit,
    ]);
  });

  it("normalises the cells of every cell update too, and the used-up test follows the event records", () => {
    receive(inMaze(floor(["E.M"])));
    // The same floor with its monster beaten, so the update must redraw the cell as empty.
    const next = floor(["E.m"]);
    receiveCells(next);
    expect(grid()[2]![0]).toBe(MazeGridType.Empty);
    expect(maze().checkEventIsFinish(cellKey(2, 0))).toBe(true);
    // A plain cell has no event record, and without one nothing counts as used up.
    expect(maze().checkEventIsFinish(cellKey(1, 0))).toBe(false);
    expect(maze().getCurCellData(cellKey(1, 0))).toBeNull();
  });

  it("writes the maze points into the role with every record", () => {
    // The points are written before the cache looks for an open maze, so a record from outside
    // carries them too.
    receive(outside({ mazeVal: 345 }));
    expect(Gc.role.mainPro!.pro(PropertyId.MAZEVALUE)).toBe(345);
  });
});

describe("entering and leaving", () => {
  it("takes the first record after start-up as it is: no jump and no entered event, even inside a maze", () => {
    const heard = hear();
    // With no earlier record to compare, neither entering nor leaving is detected; only the
    // closing `MAZE_INFO` goes out.
    receive(inMaze(floor(["E"])));
    expect([st.jumps, heard]).toEqual([[], ["MAZE_INFO"]]);
  });

  // Each row gives the name, the record before, the record after, whether the battle tab shows,
  // then the expected jumps and events. Being inside means status 0, which is why a run with
  // status 1 causes no entry although its maze data is present. `MAZE_FLOOR` needs an open maze in
  // both records and a higher floor number in the second.
  it.each([
    ["into a maze", outside(), inMaze(floor(["E"])), false, [JumpID.MAZEPANEL], ["MAZE_ENTER", "MAZE_INFO"]],
    ["out of a maze", inMaze(floor(["E"])), outside(), false, [JumpID.MAZESELE], ["MAZE_INFO"]],
    ["out of a maze while the battle tab shows", inMaze(floor(["E"])), outside(), true, [], ["MAZE_INFO"]],
    ["still inside", inMaze(floor(["E"])), inMaze(floor(["E."])), false, [], ["MAZE_INFO"]],
    [
      "to the next floor",
      inMaze(floor(["E"]), {}, 1, 1),
      inMaze(floor(["E"]), {}, 1, 2),
      false,
      [],
      ["MAZE_FLOOR", "MAZE_INFO"],
    ],
    [
      "into a maze whose run is over",
      outside(),
      { ...inMaze(floor(["E"])), openMazeData: { ...inMaze(floor(["E"])).openMazeData!, status: 1 } },
      false,
      [],
      ["MAZE_INFO"],
    ],
  ] as const)("a record going %s", (_, before, after, fightTab, jumps, events) => {
    receive(before);
    // Only the effects of the second record are compared, so jumps noted up to here are dropped.
    st.jumps.length = 0;
    st.fightTab = fightTab;
    const heard = hear();
    receive(after);
    expect([st.jumps, heard]).toEqual([jumps, events]);
  });
});

describe("cell updates", () => {
  it("fetches the whole record again when the walk list starts over, and applies the cells at once", () => {
    receive(inMaze(floor(["E.."])));
    const heard = hear();
    // The walk list shrinks from several cells to one, which the cache takes as a new floor. It
    // must compare the lists before storing the new cells, or the old length would be lost.
    receiveCells(floor(["E"]));
    expect(mazeSent(st)).toEqual([[1, {}]]);
    expect(maze().mazeData!.openMazeData!.openMazeCell.walkCell).toEqual([0]);
    // `MAZE_INFO` is absent because the record was only asked for and has not arrived.
    expect(heard).toEqual(["MAZE_CELL_UPDATE"]);
  });

  // Of the third column only the used flag is read. A shop opens even when flagged, because the
  // cache never counts a shop as finished.
  it.each([
    ["an unused heal", "E@H", [MazeGridType.Heal, false], [ViC.MAZEHEAL]],
    ["a used heal", "E@H", [MazeGridType.Heal, true], []],
    ["a shop", "E@S", [MazeGridType.Shop, false], [ViC.MAZESHOP]],
    ["a shop sold out", "E@S", [MazeGridType.Shop, true], [ViC.MAZESHOP]],
    ["an opened box", "E@X", [MazeGridType.Box, true], []],
  ] as const)("opens the pop-up of the player's cell after an update: %s", (_, row, [, used], opened) => {
    receive(inMaze(floor(["E.."])));
    const cells = floor([row]);
    // Puts the player on the third cell, since the pop-up depends on the event under the player.
    cells.x = 2;
    cells.walkCell.push(cellKey(2, 0));
    // The cache compares the lengths of the two id lists, not the ids, so one used id finishes an
    // event that has one.
    if (used) cells.cellMap[String(cellKey(2, 0))]!.invalidBaseIds = [1001];
    receiveCells(cells);
    expect(st.opened).toEqual(opened);
  });

  it("ignores cells and lineups while no maze is held, yet still tells of the lineup", () => {
    receive(outside());
    const heard = hear();
    receiveCells(floor(["E"]));
    // The lineup is stored only with an open maze, but its event is dispatched either way; a cell
    // update returns before its event.
    Proxy.maze.initRoleProp({ openMazeRoleData: { hpMap: {} } });
    expect([maze().mazeData!.openMazeData, heard]).toEqual([undefined, ["MAZE_ROLE_PROP"]]);
  });
});

describe("arriving on a cell", () => {
  it.each([
    // [case, row, last floor, skip fights, what opens, moves sent, tabs, battle awaited]
    ["a beaten boss on the last floor", "E.b", true, true, [ViC.MAZEFINISH], 0, [], false],
    ["a beaten boss before it", "E.b", false, true, [ViC.MAZENEXT], 0, [], false],
    ["an unbeaten boss while fights are skipped", "E.B", false, true, [], 1, [], false],
    ["an unbeaten monster while fights are watched", "E.M", false, false, [], 1, [2], true],
    ["an unbeaten elite while fights are watched", "E.L", false, false, [], 1, [2], true],
    ["a beaten monster", "E.m", false, false, [], 1, [], false],
    ["an empty cell", "E..", false, false, [], 1, [], false],
  ] as const)("%s", (_, row, last, skip, opened, moves, tabs, awaited) => {
    // Degree 1 ends at floor 2 and degree 2 at floor 1, so floor 1 is the last one or not by the
    // degree alone.
    receive(inMaze(floor([row]), {}, last ? 2 : 1, 1));
    // Set in each case because the switch lives on the shared cache and its `clear` leaves it as
    // it was.
    maze().acrossFight = skip;
    maze().sendMove(cellKey(2, 0));
    expect(st.opened).toEqual(opened);
    // A beaten boss opens a pop-up in place of the move; every other case here sends one, watched
    // fights included.
    expect(mazeSent(st).filter(([id]) => id === 6)).toEqual(moves ? [[6, { x: 2, y: 0 }]] : []);
    expect([st.tabs, App.FightMgr.bReqFightData]).toEqual([tabs, awaited]);
  });

  it("hands the beaten boss's cell to its pop-up as [x, y]", () => {
    // Replaces the recorder for this case so that it notes the argument passed to the pop-up, not
    // the window's id.
    vi.mocked(App.ViewMgr.open).mockImplementation(
      ((_k: number, p: { exData1?: unknown }) => void st.opened.push(p.exData1 as never)) as never,
    );
    receive(inMaze(floor(["E", "", "..b"]), {}, 1, 1));
    maze().sendMove(cellKey(2, 2));
    expect(st.opened).toEqual([[2, 2]]);
  });

  it("does nothing without a maze", () => {
    receive(outside());
    maze().sendMove(0);
    expect(mazeSent(st)).toEqual([]);
  });
});

describe("counts", () => {
  // The expected numbers follow from 2 refreshes a day, 1 more with the month card and 2 more with
  // the season card. With both cards, 2 used and 1 used of the month card: 2 + (1 - 1) + (2 - 0) -
  // 2 = 2. Three used without a card would give -1, which is raised to 0.
  it.each([
    // [month card, season card, used, used of the month card, used of the season card, left]
    [false, false, 0, 0, 0, 2],
    [false, false, 1, 0, 0, 1],
    [false, false, 3, 0, 0, 0],
    [true, false, 2, 0, 0, 1],
    [true, true, 2, 1, 0, 2],
    [true, true, 2, 1, 2, 0],
  ])("refreshes left with month card %s and season card %s, %i used: %i", (month, season, use, m, s, left) => {
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
    receive(outside({ mazeCount: { useMazeCount: use, monthMazeCount: m, seasonMazeCount: s, cleanNum: 0 } }));
    expect(maze().getRefreshCount()).toBe(left);
  });

  it("counts sweeps left from the day's allowance, below 0 when more were used", () => {
    // The allowance is 3, so 1 used leaves 2 and 5 used leave -2; unlike the refreshes, this count
    // is not held at 0.
    receive(outside({ mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 1 } }));
    expect(maze().getSweepCount()).toBe(2);
    receive(outside({ mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 5 } }));
    expect(maze().getSweepCount()).toBe(-2);
  });

  it("knows the last floor from the degree, and none for a degree without one", () => {
    receive(inMaze(floor(["E"]), {}, 1, 2));
    expect(maze().checkISLastFloor()).toBe(true);
    // No row exists for degree 5, so there is no last floor that could equal 99.
    receive(inMaze(floor(["E"]), {}, 5, 99));
    expect(maze().checkISLastFloor()).toBe(false);
  });
});

describe("the lineup rows", () => {
  it("pads to six, leaves out slots above six, and gives the role card its kept hit points", () => {
    // Of the four entries the one at slot 7 is skipped, the null becomes an empty row, and three
    // more empty rows fill up to six.
    const data = inMaze(floor(["E"]));
    data.openMazeData!.openMazeRoleData = {
      warImage: {
        attributeInfo: { [PropertyId.HP]: 1000 },
        imageLine: [
          { pos: 3, baseId: 7 },
          null,
          { pos: 1, skillId: 104, skillLevel: 2 },
          { pos: 7, skillId: 105, skillLevel: 1 },
        ],
      },
      hpMap: { Char_1: { hp: 400, maxHp: 0 }, Monster_3: { hp: 1, maxHp: 1 } },
    };
    receive(data);
    const rows = maze().getFormatData();
    expect(rows).toHaveLength(6);
    // Rows keep the order of the lineup, not of their slots. The kept 400 hit points are used,
    // while the kept maximum of 0 falls back to the full 1000; the `Monster_3` entry is passed
    // over because its key lacks `Char`.
    expect(rows.slice(0, 3)).toEqual([
      { empty: false, open: true, cId: 7, pos: 3, isSkill: false, lvl: undefined, hp: 400, maxHp: 1000 },
      { empty: true, open: true },
      { empty: false, open: true, cId: 104, pos: 1, isSkill: true, lvl: 2 },
    ]);
    expect(rows.slice(3).every((r) => r.empty)).toBe(true);
  });
});

describe("the requests", () => {
  it("sends only the field a request needs", () => {
    const p = Proxy.maze;
    p.sendMazeEnter("f2");
    p.sendMazeEnter(null, 3);
    p.sendTrigger();
    // An index of 0 is left out just like no index, so both calls send an empty body.
    p.sendTrigger(0);
    p.sendTrigger(2);
    p.sendMove(4, 5);
    p.sendSweepReq(2, 3);
    expect(mazeSent(st)).toEqual([
      [4, { key: "f2" }],
      [4, { level: 3 }],
      [8, {}],
      [8, {}],
      [8, { index: 2 }],
      [6, { x: 4, y: 5 }],
      [11, { layer: 2, num: 3 }],
    ]);
  });

  it("keeps the last reward for the result window", () => {
    Proxy.maze.getAwardInfo({ reward: "1&2017&10" });
    expect(maze().tempAward).toBe("1&2017&10");
  });
});
