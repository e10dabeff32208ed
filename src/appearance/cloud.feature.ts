/*
 * Registers the cloud events' cache, request proxy, windows and pages under the keys the rest of
 * the program looks them up by. Windows and pages all come from `CloudWin`, imported inside
 * functions so that listing them here does not load it.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CloudCache } from "./CloudCache";
import { CloudProxy } from "./CloudProxy";

/** The roaming cloud events and their bosses (module 25). */
export const feature = {
  caches: {
    cloud: CloudCache,
  },
  proxies: {
    cloud: CloudProxy,
  },
  views: {
    CLOUND: lazy(() => import("./CloudWin"), "CloudWin"),
    CLOUNDEVENTTIPS: lazy(() => import("./CloudWin"), "CloudEventTips"),
    CLOUNDTAGTIPS: lazy(() => import("./CloudWin"), "CloudTagTips"),
  },
  pages: {
    CloudEventPannel: lazy(() => import("./CloudWin"), "CloudEventPannel"),
    CloudTagPannel: lazy(() => import("./CloudWin"), "CloudTagPannel"),
  },
} satisfies Feature;

/**
 * Neither event carries arguments, so a listener has to read the new data from the cache.
 */
declare module "../core/MsC" {
  interface MsC {
    /** the cloud record arrived */
    CLOUDDATA: [];
    /** the bosses' best fights arrived */
    CLOUDBOSSDATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/cloud": typeof feature;
  }
}
