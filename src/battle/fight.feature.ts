import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { BattleFun } from "./BattleFun";
import { FightCache } from "./FightCache";
import { FightMgr, SPEED_ICONS, SPEED_LIST } from "./FightMgr";
import { FightProxy } from "./FightProxy";
import { HurtTxtMgr } from "./HurtTxtMgr";

/** Battles (module 4): the fight model and manager, the battle scene, its effects, results and the battle log. */
export const feature = {
  caches: {
    fight: FightCache,
  },
  proxies: {
    fight: FightProxy,
  },
  managers: {
    FightMgr: () => FightMgr.ins(),
    HurtTxtMgr: () => HurtTxtMgr.ins(),
  },
  views: {
    FIGHTWORLD: lazy(() => import("./FightWorld"), "FightWorld"),
    FIGHTEFFECTTIPS: lazy(() => import("./FighteffectTips"), "FighteffectTips"),
    DOTAGEEFFTIPS: lazy(() => import("./FightPetTips"), "FightPetTips"),
    BATTLETIPS: lazy(() => import("./BattleTips"), "BattleTips"),
    FIGHTSHOWEFFT: lazy(() => import("./FightShowEffWin"), "FightShowEffWin"),
    FIGHTBOSSMASKSHOWEFFT: lazy(() => import("./FightBossMaskEffWin"), "FightBossMaskEffWin"),
    VICTORY: lazy(() => import("./VictoryWin"), "VictoryWin"),
    FAIL: lazy(() => import("./FailWin"), "FailWin"),
    AWARDTIPS: lazy(() => import("./AwardTips"), "AwardTips"),
    FIGHTREPORT: lazy(() => import("./FightReportWin"), "FightReportWin"),
  },
  services: {
    battle: BattleFun,
  },
  // the speed button's picture carries the speed it plays at, against the slowest
  pictureWords: SPEED_ICONS.map((picture, i) => ({ picture, words: `${SPEED_LIST[i] / SPEED_LIST[0]}倍速` })),
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    FIGHT_REPORT: [];
    /** the first report of a fight arrived: the fight screen sets up */
    FIRST_FIGHT_REPORT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "battle/fight": typeof feature;
  }
}
