import type { Caches, Feature, Proxies } from "../feature";
import { FairyFriendCache } from "./FairyFriendCache";
import { FairyFriendProxy } from "./FairyFriendProxy";

/** Fairy friends (module 57): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fairyFriend: FairyFriendCache,
  },
  proxies: {
    fairyFriend: FairyFriendProxy,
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
    /** nothing raises it until the fairy friends are built */
    FAIRYFRIEND_INFO: [];
  }
}
