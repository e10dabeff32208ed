// How the reachability check (src/ui/reachability.fixtures.ts) opens the melting's windows that
// show what they are given: a stove piece's keywords beside where it was tapped.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  {
    key: "STOVEPOP",
    open: () => App.ViewMgr.openParm(ViC.STOVEPOP, { top: 700, left: 200, config: { name: ["锻体", "炼魂"] } }),
  },
];
