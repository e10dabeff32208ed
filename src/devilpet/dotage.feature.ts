import type { Feature } from "../feature";
import { DotageCache } from "./DotageCache";
import { DotageProxy } from "./DotageProxy";

/** Devil pets (module 66): the pets, their lineup and resonance, and the demon-realm records. */
export const feature = {
  caches: {
    dotage: DotageCache,
  },
  proxies: {
    dotage: DotageProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** pets were stored or removed */
    DOTAGEPET_UPDATA: [];
    /** the best-grade news changed (grown, or emptied by the resonance page) */
    DOTAGEPET_QUA: [];
    /** the tower state arrived (or a tower message without it) */
    DOTAGEPET_TOWERDATA: [];
    /** the dispatch state arrived */
    DOTAGEPET_DISPATCH: [];
    /** the realm-broken state arrived */
    REAMLBROKENDATA: [];
    /** the details page browsed to another pet */
    DOTAGEPET_TOUCH: [];
    /** the decompose confirm closed: true when the player confirmed */
    DOTAGEPET_BACK: [confirmed: boolean];
  }
}

declare module "../core/Features" {
  interface Features {
    "devilpet/dotage": typeof feature;
  }
}
