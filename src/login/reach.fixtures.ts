// How the reachability check (src/ui/reachability.fixtures.ts) opens the login chain's windows:
// in the scenes that show them, without the main screen.
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  { key: "LOADING", scene: "loading" },
  { key: "CREATEROLE", scene: "createRole" },
];
