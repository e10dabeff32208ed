import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairyFriendCache } from "./FairyFriendCache";
import { FairyFriendProxy } from "./FairyFriendProxy";

/** Companions (module 57): levels, souls, secret skills, love and outings; their window and pop-ups, and the shared attribute-list pop-up. */
export const feature = {
  caches: {
    fairyFriend: FairyFriendCache,
  },
  proxies: {
    fairyFriend: FairyFriendProxy,
  },
  views: {
    FAIRYFRIEND: lazy(() => import("./FairyFriendWin"), "FairyFriendWin"),
    FAIRYFRIENDHDTIPS: lazy(() => import("./FairyFriendTips"), "FairyFriendInteractiveTips"),
    FAIRYFRIENDHDSPEED: lazy(() => import("./FairyFriendTips"), "FairyFriendSpeedTips"),
    FAIRYFRIENDBOUNS: lazy(() => import("./FairyFriendSoulBonusTips"), "FairyFriendSoulBonusTips"),
  },
  pages: {
    FairyFriendPanel: lazy(() => import("./FairyFriendWin"), "FairyFriendPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a companion block of the property module was applied */
    FAIRYFRIEND_INFO: [];
    /** a second passed while an outing runs */
    FAIRYFRIEND_HD_INFO: [];
    /** a companion was chosen in the list */
    FAIRYFRIEND_TOUCH: [mate: import("./FairyFriendCache").FairyFriend];
    /** a soul level tab was chosen, by its index */
    FAIRYFRIEND_TAB_TOUCH: [index: number];
    /** the companion detail starts to close */
    FAIRYFRIEND_BTN_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/fairyFriend": typeof feature;
  }
}
