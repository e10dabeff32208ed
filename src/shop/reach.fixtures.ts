// How the reachability check (src/ui/reachability.fixtures.ts) opens the shop's windows that need data.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

/** the qualities of a ten-draw's prizes, which the draw's light show plays */
const TEN_DRAW = ["2", "3", "3", "4", "2", "5", "3", "2", "4", "3"];

export const reachSamples: ReachSample[] = [
  { key: "LOTTERYEFF", open: () => App.ViewMgr.open(ViC.LOTTERYEFF, new ViewProp(TEN_DRAW)) },
  { key: "GIFTTIPS", open: () => App.ViewMgr.openParm(ViC.GIFTTIPS, 3001) },
];
