import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairyFriendCache } from "./FairyFriendCache";
import { FairyFriendProxy } from "./FairyFriendProxy";

/** Companions (module 57): levels, souls, secret skills, love and outings; the shared attribute-list pop-up. */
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
    /** a companion block of the property module was applied */
    FAIRYFRIEND_INFO: [];
    /** a second passed while an outing runs */
    FAIRYFRIEND_HD_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/fairyFriend": typeof feature;
  }
}
