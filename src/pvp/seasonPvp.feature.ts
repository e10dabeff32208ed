/*
 * Registers the season ladder with the game: its cache and proxy are imported at once, while
 * windows and pages sit behind dynamic imports and load on demand. Several views name classes of
 * the same module and so share one import. The picture words are built from the language table by
 * index: a filled entry 1 gives group1.png and group1s.png the same words, and an empty entry
 * gives no picture.
 */
import { Language } from "../core/Language";
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SeasonPvpCache } from "./SeasonPvpCache";
import { SeasonPvpProxy } from "./SeasonPvpProxy";

/** The season ladder (module 68): the season record, its tiers, awards, war order and match flow. */
export const feature = {
  caches: {
    seasonPvp: SeasonPvpCache,
  },
  proxies: {
    seasonPvp: SeasonPvpProxy,
  },
  views: {
    SEASONPVPWIN: lazy(() => import("./SeasonPvpWin"), "SeasonPvpWin"),
    SEASONPVPRANKWIN: lazy(() => import("./SeasonPvpWin"), "SeasonPvpRankWin"),
    SEASONPVPBATTLERECORDTIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpBattleRecordTips"),
    SEASONPVPBUYTIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpBuyTips"),
    SEASONPVPNATCHTIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpMatchTips"),
    SEASONPVPUPGRADETIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpUpgradeTips"),
    SEASONPVPPUBLICZETIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpPublicizeTips"),
    SEASONPVPRANKTIPS: lazy(() => import("./SeasonPvpRankPannel"), "SeasonPvpRankTips"),
    SEASONPVPBUYCOUNTTIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpBuyCountTips"),
    SEASONPVPDEGREETIPS: lazy(() => import("./SeasonPvpTips"), "SeasonPvpDegreeTips"),
  },
  pages: {
    SeasonPvpSignUpPannel: lazy(() => import("./SeasonPvpSignUpPannel"), "SeasonPvpSignUpPannel"),
    SeasonPvpWarOrderPannel: lazy(() => import("./SeasonPvpWarOrderPannel"), "SeasonPvpWarOrderPannel"),
    SeasonPvpTaskPannel: lazy(() => import("./SeasonPvpTaskPannel"), "SeasonPvpTaskPannel"),
    SeasonPvpExChangePannel: lazy(() => import("./SeasonPvpExChangePannel"), "SeasonPvpExChangePannel"),
    SeasonPvpRankPannel: lazy(() => import("./SeasonPvpRankPannel"), "SeasonPvpRankPannel"),
  },
  // a group's pictures, large and small, carry the group's name
  pictureWords: Language.word.season_1.flatMap((words, group) =>
    words ? ["", "s"].map((s) => ({ picture: `res/images/seasonPvp/group/group${group}${s}.png`, words })) : [],
  ),
} satisfies Feature;

/**
 * Merges into the message interface for type checking only. The empty tuple means the event
 * carries no arguments, so a listener has to fetch the record itself.
 */
declare module "../core/MsC" {
  interface MsC {
    /** a season record arrived */
    SEASONPVP_DATA: [];
  }
}

/**
 * Adds the feature's exact type under its key; because the object uses satisfies, typeof keeps the
 * concrete cache, proxy and view types.
 */
declare module "../core/Features" {
  interface Features {
    "pvp/seasonPvp": typeof feature;
  }
}
