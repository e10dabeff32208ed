import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PillTakingCache } from "./PillTakingCache";
import { PillTakingProxy } from "./PillTakingProxy";

/** Pills (module 21): the pill model and the pill tips; the pill window is not built yet. */
export const feature = {
  caches: {
    pillTaking: PillTakingCache,
  },
  proxies: {
    pillTaking: PillTakingProxy,
  },
  views: {
    PILLTAKINGTIPS: lazy(() => import("./PillTakingTips"), "PillTakingTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a pill was taken: its item id */
    TAKE_PILL: [itemId: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/pillTaking": typeof feature;
  }
}
