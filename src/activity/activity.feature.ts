import type { Feature } from "../feature";
import { ActivityCache } from "./ActivityCache";
import { ActivityProxy } from "./ActivityProxy";

/** Activities (module 30): the activity model; its windows are not built yet. */
export const feature = {
  caches: {
    activity: ActivityCache,
  },
  proxies: {
    activity: ActivityProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the activity states are built */
    ACTIVITYSTATE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "activity/activity": typeof feature;
  }
}
