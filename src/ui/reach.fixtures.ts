// How the reachability check (reachability.fixtures.ts) opens the window kit's tips that show what
// they are given: an illustration's row, a play's explanation.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "./reachability.fixtures";

export const reachSamples: ReachSample[] = [
  { key: "ILLUSTRATION", open: () => App.ViewMgr.openParm(ViC.ILLUSTRATION, "1") },
  {
    key: "SYSTEMPLAYTIPS",
    open: () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, "每日挑战次数有限，胜利可获得丰厚奖励。"),
  },
];
