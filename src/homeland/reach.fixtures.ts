// How the reachability check (src/ui/reachability.fixtures.ts) opens the mini-game windows: the
// result pop-ups with their callbacks as a won or lost play passes them, and a wide castle stage.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import type { ViewProp } from "../ui/ViewProp";
import { MiniGameType } from "./MiniGameType";

const nothing = { method: () => {}, thisc: null };

export const reachSamples: ReachSample[] = [
  {
    key: "MINIGAMEVICTORY",
    open: () =>
      App.ViewMgr.open(ViC.MINIGAMEVICTORY, {
        exData1: { ...nothing, type: MiniGameType.CASTLE, isEnd: false },
        exData2: nothing,
      } as ViewProp),
  },
  { key: "MINIGAMELOSE", open: () => App.ViewMgr.open(ViC.MINIGAMELOSE, { exData2: nothing } as ViewProp) },
  // four towers: wider than the screen
  { key: "CASTLEGAME", open: () => App.ViewMgr.open(ViC.CASTLEGAME, { exData1: { start: 4, end: -1 } } as ViewProp) },
];
