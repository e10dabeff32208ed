// How the reachability check (src/ui/reachability.fixtures.ts) treats the battle's windows that need more than their key.
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  { key: "FIGHTBOSSMASKSHOWEFFT", skip: "the boss warning plays its clip and closes itself: nothing to tap" },
];
