import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PillTakingCache } from "./PillTakingCache";
import { PillTakingProxy } from "./PillTakingProxy";

/** Pills (module 21): the pill tables, counts and take rules; the pill window and the experience-cap warning. */
export const feature = {
  caches: {
    pillTaking: PillTakingCache,
  },
  proxies: {
    pillTaking: PillTakingProxy,
  },
  views: {
    PILLTAKING: lazy(() => import("./PillTakingWin"), "PillTakingWin"),
    PILLTAKINGTIPS: lazy(() => import("./PillTakingTips"), "PillTakingTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the pill counts arrived */
    PILL_INFO: [];
    /** the refines used today arrived */
    PILLREFINE_INFO: [];
    /** a pill is to be taken (from its row or the cap warning): its `drug` row's id */
    TAKE_PILL: [pillId: number];
    /** a pill was refined from its row */
    TAKE_PILLREFINE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/pillTaking": typeof feature;
  }
}
