// How the reachability check (src/ui/reachability.fixtures.ts) opens the login chain's windows:
// in the scenes that show them, without the main screen.
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  { key: "LOADING", scene: "loading" },
  { key: "CREATEROLE", scene: "createRole" },
  {
    key: "CREATE_ROLE",
    allow: [{ fault: /draws nothing/, why: "the bare page under the first view key; role creation is its own window" }],
  },
  { key: "CUTSCENE_B", allow: [{ fault: /draws nothing/, why: "a cut scene's clip plays over the stage, no frame" }] },
  {
    key: "REIKAIANIMATION",
    allow: [{ fault: /draws nothing/, why: "the spirit world's opening animation, no frame" }],
  },
];
