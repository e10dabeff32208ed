import type { Feature } from "../feature";
import { PvpCache } from "./PvpCache";
import { PvpProxy } from "./PvpProxy";

/** The arena ladder (module 22): the own state, the opponents around the own rank, achievements and history. */
export const feature = {
  caches: {
    pvp: PvpCache,
  },
  proxies: {
    pvp: PvpProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own ladder state arrived */
    PVP_PERSONAL: [];
    /** the first opponent list arrived (none was held before) */
    PVP_LIST_BEFORE: [];
    /** a later opponent list arrived */
    PVP_LIST: [];
    /** the achievement states arrived */
    PVP_ACHIEVE: [];
    /** the history arrived */
    PVP_DIALY: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/pvp": typeof feature;
  }
}
