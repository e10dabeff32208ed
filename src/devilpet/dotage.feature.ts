import type { Feature } from "../feature";
import { DatageAtlasDetailsPannel } from "./DatageAtlasDetailsPannel";
import { DatageAtlasPannel } from "./DatageAtlasPannel";
import { DemonRealmListPannel } from "./DemonRealmListPannel";
import { DotageCache } from "./DotageCache";
import { DotageDetailsPannel } from "./DotageDetailsPannel";
import { DotageProxy } from "./DotageProxy";
import { DotageTalentPannel } from "./DotageTalentPannel";
import { DotageTalentResetTips, DotageTalentTips1, DotageTalentTips2 } from "./DotageTalentTips";
import { DatageAtlasDetailsWin, DemonRealmListWin, DemonRealmWin, DotageDetailsWin } from "./DotageWins";

/**
 * Devil pets (module 66): the pets, their lineup and resonance, the demon-realm records, the
 * demon-realm hub, a pet's details and talents, and the atlas.
 */
export const feature = {
  caches: {
    dotage: DotageCache,
  },
  proxies: {
    dotage: DotageProxy,
  },
  views: {
    DEMONREALMLISTWIN: DemonRealmListWin,
    DATAGEMWIN: DemonRealmWin,
    DATAGEDETAILSWIN: DotageDetailsWin,
    DATAGEATLADETAILSWIN: DatageAtlasDetailsWin,
    DOTAGESWASHTIPS: DotageTalentResetTips,
    DOTAGESWASHSAVETIPS: DotageTalentTips1,
    DOTAGESWASHCOMTIPS2: DotageTalentTips2,
  },
  pages: {
    DemonRealmListPannel,
    DotageDetailsPannel,
    DatageAtlasPannel,
    DatageAtlasDetailsPannel,
    DotageTalentPannel,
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
