import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the activity states are built */
    ACTIVITYSTATE: [];
  }
}
