/*
 * Registers the siege with the client: the cache and proxy classes are named directly, while
 * windows and pages sit behind lazy with a dynamic import and the name of the export to take. No
 * screen module is therefore imported statically here. The satisfies clause checks the object's
 * shape but keeps its exact type, which the Features augmentation below picks up through typeof.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SeizeCityCache } from "./SeizeCityCache";
import { SeizeCityProxy } from "./SeizeCityProxy";

/** The city siege (activity 100005, messages 11 to 17 and 19 of module 30): its model and its screens. */
export const feature = {
  caches: {
    seizeCity: SeizeCityCache,
  },
  proxies: {
    seizeCity: SeizeCityProxy,
  },
  views: {
    SEIZECITY: lazy(() => import("./SeizeCityWin"), "SeizeCityWin"),
    SEIZECITYMAP: lazy(() => import("./SeizeCityWin"), "SeizeCityMapWin"),
    SEIZECITYDETAIL: lazy(() => import("./SeizeCityTips"), "SeizeCityDetailWin"),
    ACTIONCOUNTBUY: lazy(() => import("./SeizeCityTips"), "ActionCountBuyTips"),
    CHAMPHINT: lazy(() => import("./SeizeCityTips"), "ChampHint"),
    SEIZECITYRESULT: lazy(() => import("./SeizeCityTips"), "SeizeCityResult"),
  },
  pages: {
    SeizeCityEnterPannel: lazy(() => import("./SeizeCityWin"), "SeizeCityEnterPannel"),
    SeizeCityGuildAwardPannel: lazy(() => import("./SeizeCityWin"), "SeizeCityGuildAwardPannel"),
    SeizeCityPannel: lazy(() => import("./SeizeCityWin"), "SeizeCityPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/seizeCity": typeof feature;
  }
}

/**
 * The empty tuples mean these events carry no arguments, so a listener has to read the new data
 * from the cache.
 */
declare module "../core/MsC" {
  interface MsC {
    /** city records arrived */
    SEIZECITY_CITYINFO: [];
    /** the player's siege record arrived */
    SEIZECITY_PERSONAL: [];
    /** the guilds' stored scores arrived */
    SEIZECITY_SCORE: [];
  }
}
