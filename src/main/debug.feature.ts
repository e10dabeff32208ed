import type { Feature } from "../feature";
import { CrossLineTest } from "./CrossLineTest";
import { DeBugWin } from "./DeBugWin";
import { DebugActionWin } from "./DebugActionWin";
import { LogWin } from "./LogWin";
import { SearchItemWin } from "./SearchItemWin";

/** The development tools: the console, the start-up log, the item search, the action tuner and the test puzzle. */
export const feature = {
  views: {
    CROSSLINE: CrossLineTest,
    DEBUG: DeBugWin,
    LOG: LogWin,
    SEARCHITEM: SearchItemWin,
    DEBUGACTION: DebugActionWin,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/debug": typeof feature;
  }
}
