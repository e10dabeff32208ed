import type { Feature } from "../feature";
import { MountainWin } from "./MountainWin";
import { NightmareWin } from "./NightmareWin";
import { PregnantWin } from "./PregnantWin";
import { RescueCache } from "./RescueCache";
import { RescueSelectTips } from "./RescueSelectTips";
import { RescueTips } from "./RescueTips";
import { RescueWin } from "./RescueWin";
import { SpinnerWin } from "./SpinnerWin";

/** Breakthroughs: the choice of ways and the games of the breakthrough levels. */
export const feature = {
  caches: {
    rescue: RescueCache,
  },
  views: {
    RESCUESELECT: RescueSelectTips,
    RESCUETIPS: RescueTips,
    RESCUE: RescueWin,
    NIGHTMARE: NightmareWin,
    PREGNANT: PregnantWin,
    SPINNER: SpinnerWin,
    MOUNTAIN: MountainWin,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    RESCUE_RESULT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "role/rescue": typeof feature;
  }
}
