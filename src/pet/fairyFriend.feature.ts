import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairyFriendCache } from "./FairyFriendCache";
import { FairyFriendProxy } from "./FairyFriendProxy";

/** Fairy friends (module 57): not built yet, its classes are minimal; the shared attribute-list pop-up lists the antiques' kind. */
export const feature = {
  caches: {
    fairyFriend: FairyFriendCache,
  },
  proxies: {
    fairyFriend: FairyFriendProxy,
  },
  views: {
    FAIRYFRIENDBOUNS: lazy(() => import("./FairyFriendSoulBonusTips"), "FairyFriendSoulBonusTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the fairy friends are built */
    FAIRYFRIEND_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/fairyFriend": typeof feature;
  }
}
