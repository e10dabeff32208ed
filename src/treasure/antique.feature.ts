import type { Feature } from "../feature";
import { AnitiqueActivationTips } from "./AnitiqueActivationTips";
import { AnitiqueResonancePanel, AnitiqueResonanceTips } from "./AnitiqueResonance";
import { AntiqueCache } from "./AntiqueCache";
import { AnitiqueConversionPanel, AnitiqueConversionWin, AntiqueDecomposPanel } from "./AntiqueConversion";
import { AntiqueExchangeTips, AntiqueExDetailTips } from "./AntiqueExchange";
import type { AntiqueCellData } from "./AntiqueItem";
import { AntiquePannel } from "./AntiquePannel";
import { AnitiqueInStuctionTips, AntiqueElementPart, AntiqueSuitWin } from "./AntiquePopups";
import { AntiqueProxy } from "./AntiqueProxy";
import { AntiqueWin } from "./AntiqueWin";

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
    ANTIQUE: AntiqueWin,
    ANTIQUEACTIVATION: AnitiqueActivationTips,
    ANTIQUESUIT: AntiqueSuitWin,
    ANTIQUESUITELEMENT: AntiqueElementPart,
    ANITIQUEINSTRUCTION: AnitiqueInStuctionTips,
    ANTIQUERESONANCEWIN: AnitiqueResonancePanel,
    ANTIQUERESONANCEWINTIPS: AnitiqueResonanceTips,
    ANITIQUECONVERSIONWIN: AnitiqueConversionWin,
    ANTIQUEEXCHANGE: AntiqueExchangeTips,
    ANTIQUEEXDETAIL: AntiqueExDetailTips,
  },
  pages: { AntiquePannel, AnitiqueConversionPanel, AntiqueDecomposPanel },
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
