import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { OSLotteryCache } from "./OSLotteryCache";

/** The open-server roulette: the wheel's state, its window with the wheel page, and its rules. */
export const feature = {
  caches: {
    osLottery: OSLotteryCache,
  },
  views: {
    OSLOTTERY: lazy(() => import("./OSLotteryWin"), "OSLotteryWin"),
    OSLOTTERYDETAIL: lazy(() => import("./OSLotteryDetail"), "OSLotteryDetail"),
  },
  pages: {
    OSLotteryPannel: lazy(() => import("./OSLotteryPannel"), "OSLotteryPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the roulette's state was pushed */
    OSLOTTERY_INFO: [];
    /** the resets used changed: the wheel is full again */
    OSLOTTERY_RESET: [];
    /** a position was drawn: the needle turns to it */
    OSLOTTERY_RESULT: [position: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "activity/osLottery": typeof feature;
  }
}
