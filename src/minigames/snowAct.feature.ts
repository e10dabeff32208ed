import type { Feature } from "../feature";
import { SnowActCache } from "./SnowActCache";

/** The snow event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    snowAct: SnowActCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/snowAct": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the dice board moved or was renewed: the steps of the roll (0 for none) */
    SNOW_UPDATA: [steps?: number];
  }
}
