import type { Feature } from "../feature";
import { DatageAtlasDetailsPannel } from "./DatageAtlasDetailsPannel";
import { DatageAtlasPannel } from "./DatageAtlasPannel";
import { DatageResonancePannel } from "./DatageResonancePannel";
import { DemonRealmListPannel } from "./DemonRealmListPannel";
import { DotageCache } from "./DotageCache";
import { DotageDetailsPannel } from "./DotageDetailsPannel";
import { DotageHuaLingPannel, DotageHuaLingTips } from "./DotageHuaLingPannel";
import { DotageProofPannel } from "./DotageProofPannel";
import { DotageProxy } from "./DotageProxy";
import { DotageResetTips, DotageRestPannel } from "./DotageResetTips";
import { DotageShengPinPannel, DotageSkillTips, DotageSPTips } from "./DotageShengPinPannel";
import { DotageSysnthesisTips } from "./DotageSysnthesisTips";
import { DotageTalentPannel } from "./DotageTalentPannel";
import { DotageTalentResetTips, DotageTalentTips1, DotageTalentTips2 } from "./DotageTalentTips";
import { DotageWarPannel } from "./DotageWarPannel";
import {
  DatageAtlasDetailsWin,
  DatageResonanceWin,
  DemonRealmListWin,
  DemonRealmWin,
  DotageDetailsWin,
} from "./DotageWins";

/**
 * Devil pets (module 66): the pets, their lineup and resonance, the demon-realm records, the
 * demon-realm hub, the list pages (lineup, identify, decompose), a pet's details, quality,
 * talents and reset, fragment synthesis, the resonances, and the atlas.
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
    DATAGERESONANCEWIN: DatageResonanceWin,
    DATEAGESPTIPS: DotageSPTips,
    DOTAGESKILLTIPS: DotageSkillTips,
    DOTAGEHUALINGTIPS: DotageHuaLingTips,
    DOTAGERESETTIPS: DotageResetTips,
    DOTAGESYSNTHESISTIPS: DotageSysnthesisTips,
  },
  pages: {
    DemonRealmListPannel,
    DotageDetailsPannel,
    DatageAtlasPannel,
    DatageAtlasDetailsPannel,
    DotageTalentPannel,
    DotageWarPannel,
    DotageProofPannel,
    DotageHuaLingPannel,
    DotageShengPinPannel,
    DotageRestPannel,
    DatageResonancePannel,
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
