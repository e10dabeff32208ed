import type { Feature } from "../feature";
import { FairyAuCache } from "./FairyAuCache";
import { FairyAuCopyCache } from "./FairyAuCopyCache";
import { FairyAuProxy } from "./FairyAuProxy";

/** The fairy alliance (module 63): the alliance model, its war and its dungeon. */
export const feature = {
  caches: {
    fairyAu: FairyAuCache,
    fairyAuCopy: FairyAuCopyCache,
  },
  proxies: {
    fairyAu: FairyAuProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own info, the alliance record or the applicants changed */
    FAIRYAUDATA_INFO: [];
    /** a list of alliances arrived */
    FAIRYAUAPPLY: [];
    /** the war cycle's global record arrived */
    FAIRYAU_BATTLE_GLOBAL: [];
    /** the player's side of the war arrived */
    FAIRYAU_BATTLE_DATA: [];
    /** the enemy side arrived */
    FAIRYAU_BATTLE_OTHER_DATA: [];
    /** the role rows of either side arrived */
    FAIRYAU_BATTLE_ROLE_DATA: [];
    /** the opponent list or a challenge list changed */
    FAIRYAU_BATTLE_SEARCH: [];
    /** the war's battle records arrived */
    FAIRYAU_BATTLE_RECOR: [];
    /** the dungeon's global record arrived */
    FAIRYAU_COPY_GLOBAL_DATA: [];
    /** the alliance's dungeon record arrived */
    FAIRYAU_COPY_ROLE_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAu": typeof feature;
  }
}
