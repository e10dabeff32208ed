/*
 * Builds the list of samples that say how to bring each dungeon view up, or why to skip it. The
 * maze samples come first, then the ones declared here. A sample holds either a skip reason or an
 * open function, and since the calls sit inside functions, App and Gc are not touched until a
 * sample is opened.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { mazeReachSamples } from "./mazeReach.fixtures";

export const reachSamples: ReachSample[] = [
  ...mazeReachSamples,
  { key: "DICEEFF", skip: "plays the die's clip and closes itself: nothing to tap" },
  { key: "MONOPOLYSWEEP", open: () => App.ViewMgr.open(ViC.MONOPOLYSWEEP, new ViewProp(1)) },
  {
    key: "PLAYERINFOTIPS",
    open: () =>
      App.ViewMgr.open(
        ViC.PLAYERINFOTIPS,
        new ViewProp([
          {
            roleId: 7,
            name: "青衫客",
            level: 30,
            unionName: "青云门",
            unionPosition: 2,
            currentGrid: 1003,
            direction: 1,
            walkGridCount: 0,
            enterTime: 0,
          },
        ]),
      ),
  },
  {
    key: "MONOPOLY",
    open: () => {
      // Fill the cache before opening: unlike the two samples above, the open call below passes
      // the view no data. A missing, zero or non-numeric role id gives NaN or 0 from Number, and
      // the fallback makes it 1, so the grid's player has a usable id even with no role loaded.
      Gc.monopolyCache.doMonopolyData({
        mapData: {
          mapId: 1,
          playGrid: {
            roleId: Number(Gc.role.mainPro?.roleId) || 1,
            name: "我",
            level: 30,
            unionName: "",
            unionPosition: 4,
            currentGrid: 1003,
            direction: 1,
            walkGridCount: 2,
            enterTime: Gc.server.serverTime,
          },
        },
      });
      App.ViewMgr.open(ViC.MONOPOLY);
    },
  },
];
