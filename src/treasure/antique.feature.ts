import type { Feature } from "../feature";
import { AnitiqueActivationTips } from "./AnitiqueActivationTips";
import { AntiqueCache } from "./AntiqueCache";
import { AntiqueProxy } from "./AntiqueProxy";
import { AntiqueWin } from "./AntiqueWin";

/** Antiques (module 18): the owned antiques, their totals and scores, the window and the activation pop-up. */
export const feature = {
  caches: {
    antique: AntiqueCache,
  },
  proxies: {
    antique: AntiqueProxy,
  },
  views: {
    ANTIQUE: AntiqueWin,
    ANTIQUEACTIVATION: AnitiqueActivationTips,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/antique": typeof feature;
  }
}
