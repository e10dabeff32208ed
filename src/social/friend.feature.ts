import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { RoleDetail } from "./FriendCache";
import { FriendCache } from "./FriendCache";
import { FriendProxy } from "./FriendProxy";
import { SocialFun } from "./SocialFun";

/**
 * Friends (module 19): the friends model and its messages, another role's details for every
 * screen that shows one, and the look-up of a role's details for the core.
 */
export const feature = {
  caches: {
    friend: FriendCache,
  },
  proxies: {
    friend: FriendProxy,
  },
  services: {
    roleInfo: SocialFun,
  },
  views: {
    FRIEND: lazy(() => import("./FriendWin"), "FriendWin"),
    FRIENDAPPLY: lazy(() => import("./FriendApplicationPannel"), "FriendApplicationPannel"),
    FRIENDSEARCH: lazy(() => import("./FriendSearchTips"), "FriendSearchTips"),
    FRIENDSHIELDTIPS: lazy(() => import("./FriendApplicationPannel"), "FriendShieldTips"),
    FRIENDSGIFTGIVING: lazy(() => import("./FriendGiftGiving"), "FriendGiftGiving"),
    FRIENDSDETAILS: lazy(() => import("./FriendDetailsWin"), "FriendDetailsWin"),
  },
  pages: {
    FriendPannel: lazy(() => import("./FriendWin"), "FriendPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the friends or the gifts given today changed */
    FREIND: [];
    /** applications came or went */
    FREIND_APPLY: [];
    /** a name search answered */
    FREIND_SEARCH: [];
    /** players to befriend came */
    FREIND_RECOMMEND: [];
    /** the block list came */
    SHIELD: [];
    /** a role's details came: its role id, and the details */
    ROLEINFO_SEARCH: [roleId: number, detail: RoleDetail];
    /** a gift was given from the gift pop-up */
    FREIND_GIFT: [];
    /** a section of the comparison with another role came */
    CONTRAST_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/friend": typeof feature;
  }
}
