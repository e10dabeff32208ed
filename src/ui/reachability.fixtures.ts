// How the reachability check (src/ui/reachability.ts) is run over every registered window: the
// user agents and phone screens, and the sample openings features give.
import type { ViewKeyName } from "../core/ViC";

export {
  checkParts,
  inside,
  openWindows,
  partName,
  partText,
  type ReachFault,
  reachableWindows,
  type TapPart,
  tapParts,
  windowFaults,
} from "./reachability";
export { readabilityFaults, touchFaults } from "./readability";

/** the user agents the check is run with */
export const USER_AGENTS = {
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
  iPhone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
} as const;

/** phone screens in CSS pixels, and the stage each gives: the design height and a tall phone's */
export const PHONE_SCREENS = [
  { width: 375, height: 667, stage: [750, 1334] },
  { width: 390, height: 844, stage: [750, 1623] },
] as const;

/** the scene a window is opened in: the main scene's, or one of the login chain's */
export type ReachScene = "main" | "loading" | "createRole";

/**
 * How the check opens a window that needs more than its key: a feature puts these in
 * `src/<folder>/reach.fixtures.ts` as `export const reachSamples: ReachSample[]`.
 */
export interface ReachSample {
  /** the view key's name */
  key: ViewKeyName;
  /** opens it as the game does, with sample data from the logged-in role; default `open(key)` */
  open?: () => unknown;
  /** the scene it lives in; default the main scene */
  scene?: ReachScene;
  /** why it has nothing a player taps to check (a cut scene that closes itself): the reason is required */
  skip?: string;
  /**
   * faults of the window a rule cannot be met in, each with why: a fault a pattern matches is
   * passed over; keep the list short and each reason a real one
   */
  allow?: readonly { fault: RegExp; why: string }[];
}
