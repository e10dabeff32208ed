import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AntiqueCache } from "./AntiqueCache";
import type { AntiqueCellData } from "./AntiqueItem";
import { AntiqueProxy } from "./AntiqueProxy";

/**
 * Antiques (module 18): the owned antiques, their totals and scores; the antique window with its
 * page and detail, the pop-ups, the resonance page, and the conversion, decomposition and exchange.
 */
export const feature = {
  caches: {
    antique: AntiqueCache,
  },
  proxies: {
    antique: AntiqueProxy,
  },
  views: {
    ANTIQUE: lazy(() => import("./AntiqueWin"), "AntiqueWin"),
    ANTIQUEACTIVATION: lazy(() => import("./AnitiqueActivationTips"), "AnitiqueActivationTips"),
    ANTIQUESUIT: lazy(() => import("./AntiquePopups"), "AntiqueSuitWin"),
    ANTIQUESUITELEMENT: lazy(() => import("./AntiquePopups"), "AntiqueElementPart"),
    ANITIQUEINSTRUCTION: lazy(() => import("./AntiquePopups"), "AnitiqueInStuctionTips"),
    ANTIQUERESONANCEWIN: lazy(() => import("./AnitiqueResonance"), "AnitiqueResonancePanel"),
    ANTIQUERESONANCEWINTIPS: lazy(() => import("./AnitiqueResonance"), "AnitiqueResonanceTips"),
    ANITIQUECONVERSIONWIN: lazy(() => import("./AntiqueConversion"), "AnitiqueConversionWin"),
    ANTIQUEEXCHANGE: lazy(() => import("./AntiqueExchange"), "AntiqueExchangeTips"),
    ANTIQUEEXDETAIL: lazy(() => import("./AntiqueExchange"), "AntiqueExDetailTips"),
  },
  pages: {
    AntiquePannel: lazy(() => import("./AntiquePannel"), "AntiquePannel"),
    AnitiqueConversionPanel: lazy(() => import("./AntiqueConversion"), "AnitiqueConversionPanel"),
    AntiqueDecomposPanel: lazy(() => import("./AntiqueConversion"), "AntiqueDecomposPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a cell was tapped: the antique page shows its detail */
    ANTIQUE_TOUCH: [data: AntiqueCellData];
    /** the antique page's own back control shows (true) or goes (false) */
    ANTIQUE_TOUCH_BACK: [show: boolean];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/antique": typeof feature;
  }
}
