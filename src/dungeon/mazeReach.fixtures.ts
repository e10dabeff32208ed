// How the reachability check (src/ui/reachability.fixtures.ts) opens the maze: with a record held (listed by reach.fixtures.ts).
import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { cellKey, type MazeData, MazeGridType } from "./mazeProtocol";

/** a maze under way: the player on the entry beside a shop, a monster further on */
function inside(): MazeData {
  const cell = Array.from({ length: 7 }, () => new Array<number>(7).fill(0));
  cell[0]![0] = MazeGridType.Entry;
  cell[1]![0] = MazeGridType.Shop;
  cell[2]![0] = MazeGridType.Monster;
  return {
    mazeVal: 10,
    level: 1,
    currentLevel: 1,
    mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 },
    openMazeData: {
      status: 0,
      degree: 1,
      floor: 1,
      openMazeCell: {
        x: 1,
        y: 0,
        cell,
        walkCell: [cellKey(0, 0), cellKey(1, 0)],
        cellMap: {
          [cellKey(1, 0)]: { type: MazeGridType.Shop, baseIds: [51001, 51002] },
          [cellKey(2, 0)]: { type: MazeGridType.Monster, baseIds: [1001] },
        },
      },
      openMazeRoleData: { warImage: { imageLine: [{ pos: 3, baseId: 1 }] } },
    },
  };
}

const hold = (d: MazeData) => Proxy.maze.initMazeData({ mazeData: d });

export const mazeReachSamples: ReachSample[] = [
  {
    // outside a maze: the choice page with the day's fixed mazes
    key: "MAZE",
    open: () => {
      hold({
        mazeVal: 0,
        level: 1,
        currentLevel: 1,
        mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 },
        fixedMazeData: { fixedMazeMap: { f1: { key: "f1", degree: 1, finish: false } } },
      });
      return App.ViewMgr.open(ViC.MAZE);
    },
  },
  {
    key: "MAZESHOP",
    open: () => {
      hold(inside());
      return App.ViewMgr.open(ViC.MAZESHOP);
    },
  },
  {
    key: "MAZEENTRY",
    open: () => App.ViewMgr.open(ViC.MAZEENTRY, new ViewProp({ key: "f1", degree: 1, finish: false })),
  },
  { key: "MAZENEXT", open: () => App.ViewMgr.open(ViC.MAZENEXT, new ViewProp([2, 0])) },
  { key: "MAZEFINISH", open: () => App.ViewMgr.open(ViC.MAZEFINISH, new ViewProp([2, 0])) },
];
