import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DotageCache } from "./DotageCache";
import { DotageProxy } from "./DotageProxy";

/**
 * Devil pets (module 66): the pets, their lineup and resonance, the demon-realm records, the
 * demon-realm hub, the list pages (lineup, identify, decompose), a pet's details, quality,
 * talents and reset, fragment synthesis, the resonances, the atlas, the devil-pet draw, the
 * square sky tower and the realm-broken boss.
 */
export const feature = {
  caches: {
    dotage: DotageCache,
  },
  proxies: {
    dotage: DotageProxy,
  },
  views: {
    DEMONREALMLISTWIN: lazy(() => import("./DotageWins"), "DemonRealmListWin"),
    DATAGEMWIN: lazy(() => import("./DotageWins"), "DemonRealmWin"),
    DATAGEDETAILSWIN: lazy(() => import("./DotageWins"), "DotageDetailsWin"),
    DATAGEATLADETAILSWIN: lazy(() => import("./DotageWins"), "DatageAtlasDetailsWin"),
    DOTAGESWASHTIPS: lazy(() => import("./DotageTalentTips"), "DotageTalentResetTips"),
    DOTAGESWASHSAVETIPS: lazy(() => import("./DotageTalentTips"), "DotageTalentTips1"),
    DOTAGESWASHCOMTIPS2: lazy(() => import("./DotageTalentTips"), "DotageTalentTips2"),
    DATAGERESONANCEWIN: lazy(() => import("./DotageWins"), "DatageResonanceWin"),
    DATEAGESPTIPS: lazy(() => import("./DotageShengPinPannel"), "DotageSPTips"),
    DOTAGESKILLTIPS: lazy(() => import("./DotageShengPinPannel"), "DotageSkillTips"),
    DOTAGEHUALINGTIPS: lazy(() => import("./DotageHuaLingPannel"), "DotageHuaLingTips"),
    DOTAGERESETTIPS: lazy(() => import("./DotageResetTips"), "DotageResetTips"),
    DOTAGESYSNTHESISTIPS: lazy(() => import("./DotageSysnthesisTips"), "DotageSysnthesisTips"),
    DOTAGEDISPATCHWIN: lazy(() => import("./DotageDispatchPannel"), "DotageDispatchWin"),
    DOTAGEDISPATCHDETILSTIPS: lazy(() => import("./DotageDispatchPannel"), "DotageDispatchDetilsTips"),
    DOTAGEDISPATCHTIPS: lazy(() => import("./DotageDispatchPannel"), "DotageDispatchingTips"),
    DOTAGEDISPATCHTIPS2: lazy(() => import("./DotageDispatchPannel"), "DotageDispatchTips"),
    DEMONREALMLOTTERYWIN: lazy(() => import("./DemonRealmLotteryPannel"), "DemonRealmLotteryWin"),
    SQUARESKYTOWERWIN: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerWin"),
    SQUARESKYTOWERRANK: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerRankTips"),
    SQUARESKYTOWERPET: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerPetTips"),
    SQUARESKYTOWERRECORD: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerRecordTips"),
    SQUARESKYTOWERSUOOLMENT: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerSupplementTips"),
    REALMBROKENWIN: lazy(() => import("./RealmBrokenPannel"), "RealmBrokenWin"),
    REALMBROKENAWARDTIPS: lazy(() => import("./RealmBrokenPannel"), "RealmBrokenAwardTips"),
    REALMBROKENRANKTIPS: lazy(() => import("./RealmBrokenPannel"), "RealmBrokenRankTips"),
  },
  pages: {
    DemonRealmListPannel: lazy(() => import("./DemonRealmListPannel"), "DemonRealmListPannel"),
    DotageDetailsPannel: lazy(() => import("./DotageDetailsPannel"), "DotageDetailsPannel"),
    DatageAtlasPannel: lazy(() => import("./DatageAtlasPannel"), "DatageAtlasPannel"),
    DatageAtlasDetailsPannel: lazy(() => import("./DatageAtlasDetailsPannel"), "DatageAtlasDetailsPannel"),
    DotageTalentPannel: lazy(() => import("./DotageTalentPannel"), "DotageTalentPannel"),
    DotageWarPannel: lazy(() => import("./DotageWarPannel"), "DotageWarPannel"),
    DotageProofPannel: lazy(() => import("./DotageProofPannel"), "DotageProofPannel"),
    DotageHuaLingPannel: lazy(() => import("./DotageHuaLingPannel"), "DotageHuaLingPannel"),
    DotageShengPinPannel: lazy(() => import("./DotageShengPinPannel"), "DotageShengPinPannel"),
    DotageRestPannel: lazy(() => import("./DotageResetTips"), "DotageRestPannel"),
    DatageResonancePannel: lazy(() => import("./DatageResonancePannel"), "DatageResonancePannel"),
    DotageDispatchPannel: lazy(() => import("./DotageDispatchPannel"), "DotageDispatchPannel"),
    DemonRealmLotteryPannel: lazy(() => import("./DemonRealmLotteryPannel"), "DemonRealmLotteryPannel"),
    SquareSkyTowerPannel: lazy(() => import("./SquareSkyTowerPannel"), "SquareSkyTowerPannel"),
    RealmBrokenPannel: lazy(() => import("./RealmBrokenPannel"), "RealmBrokenPannel"),
  },
  // the buttons whose pictures the pages pick by state, with the words drawn in them
  pictureWords: [
    { picture: "dotage_json.dotage_img52_png", words: "锁定" },
    { picture: "dotage_json.dotage_img53_png", words: "解锁" },
    { picture: "dotage_json.dotage_btn28_png", words: "升级" },
    { picture: "dotageDispatch_json.dotageDispatch_btn9_png", words: "一键领取" },
    { picture: "dotageDispatch_json.dotageDispatch_btn11_png", words: "一键领取" },
    { picture: "dotageDispatch_json.dotageDispatch_btn4_png", words: "加速" },
    { picture: "dotageDispatch_json.dotageDispatch_btn5_png", words: "领取" },
    { picture: "dotageTower_json.dotageTower_btn3_png", words: "领取" },
    { picture: "dotageTower_json.dotageTower_btn9_png", words: "未达成" },
  ],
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
