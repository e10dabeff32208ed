// How the reachability check (src/ui/reachability.fixtures.ts) opens the role's windows that need
// their data, and why the breakthrough's lightning draws no frame.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  {
    key: "INSTRUCTION",
    open: () =>
      App.ViewMgr.openParm(
        ViC.INSTRUCTION,
        "res/images/instruction/title_1.png",
        "闭关修炼可获得<(c0x7cdc6e)大量灵气>。",
      ),
  },
  {
    key: "RESCUE",
    allow: [{ fault: /draws nothing/, why: "the lightning of a breakthrough: clips over the stage, no frame" }],
  },
];
