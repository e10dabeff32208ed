import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SpringActSkyCache } from "./SpringActSkyCache";

const win = <K extends keyof typeof import("./SpringActSkyWin")>(name: K) =>
  lazy(() => import("./SpringActSkyWin"), name);

/** The spring event's sky tree: its model, its page window, the scheme choice and the ranking pop-ups. */
export const feature = {
  caches: {
    springActSky: SpringActSkyCache,
  },
  views: {
    SPRINGACT_TOSKYWIN: win("SpringActSkyWin"),
    SPRINGACT_TOSKYWINSELECTTIPS: win("SpringActSkySelectTips"),
    SPRINGACT_RANKTIPS: win("SpringActSkyRankTips"),
    SPRINGACT_RANKAWARDTIPS: win("SpringActSkyRankAwardTips"),
  },
  pages: {
    SpringActSkyPannel: win("SpringActSkyPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/springActSky": typeof feature;
  }
}
