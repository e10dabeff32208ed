import type { Feature } from "../feature";
import { AwardTips } from "./AwardTips";
import { BattleFun } from "./BattleFun";
import { BattleTips } from "./BattleTips";
import { FailWin } from "./FailWin";
import { FightBossMaskEffWin } from "./FightBossMaskEffWin";
import { FightCache } from "./FightCache";
import { FighteffectTips } from "./FighteffectTips";
import { FightMgr } from "./FightMgr";
import { FightPetTips } from "./FightPetTips";
import { FightProxy } from "./FightProxy";
import { FightReportWin } from "./FightReportWin";
import { FightShowEffWin } from "./FightShowEffWin";
import { FightWorld } from "./FightWorld";
import { HurtTxtMgr } from "./HurtTxtMgr";
import { VictoryWin } from "./VictoryWin";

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
    FIGHTWORLD: FightWorld,
    FIGHTEFFECTTIPS: FighteffectTips,
    DOTAGEEFFTIPS: FightPetTips,
    BATTLETIPS: BattleTips,
    FIGHTSHOWEFFT: FightShowEffWin,
    FIGHTBOSSMASKSHOWEFFT: FightBossMaskEffWin,
    VICTORY: VictoryWin,
    FAIL: FailWin,
    AWARDTIPS: AwardTips,
    FIGHTREPORT: FightReportWin,
  },
  services: {
    battle: BattleFun,
  },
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
