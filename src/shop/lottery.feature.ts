import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { LotteryCache } from "./LotteryCache";
import { LotteryProxy } from "./LotteryProxy";

/** Draws (module 34): the draw windows, their effects, previews and side pages, and the draw pages other windows hold. */
export const feature = {
  caches: {
    lottery: LotteryCache,
  },
  proxies: {
    lottery: LotteryProxy,
  },
  views: {
    LOTTERY: lazy(() => import("./LotteryWin"), "LotteryWin"),
    LOTTERYEFF: lazy(() => import("./LotteryEff"), "LotteryEff"),
    LOTTERYPREVIEW: lazy(() => import("./LotteryPreview"), "LotteryPreview"),
    LOTTERYPREVIEW2: lazy(() => import("./LotteryPreview2"), "LotteryPreview2"),
    GEMLOTTERY: lazy(() => import("./GemLotteryWin"), "GemLotteryWin"),
    FACELOTTERY: lazy(() => import("./FaceLotteryWin"), "FaceLotteryWin"),
  },
  pages: {
    LotteryPannel: lazy(() => import("./LotteryPannel"), "LotteryPannel"),
    LotterySidePannel: lazy(() => import("./LotterySidePannel"), "LotterySidePannel"),
    GemLotteryPannel: lazy(() => import("./GemLotteryPannel"), "GemLotteryPannel"),
    FaceLotteryPannel: lazy(() => import("./FaceLotteryPannel"), "FaceLotteryPannel"),
    FaceLotteryExPannel: lazy(() => import("./FaceLotteryExPannel"), "FaceLotteryExPannel"),
    // the pavilion's draw, a page of the pavilion window, and the visit draw, a page of the book window
    PaviLotteryPannel: lazy(() => import("./PaviLotteryPannel"), "PaviLotteryPannel"),
    VisitLotteryPannel: lazy(() => import("./VisitLotteryPannel"), "VisitLotteryPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    LOTTERY_DATA: [];
    BOOK_LOTTERY_DATA: [];
    SPRITE_MONSTER_LOTTERY_DATA: [];
    SPRITE_MONSTER_LOTTERY_TIME: [data: unknown];
    SPRITE_MONSTER_LOTTERY_REWARD: [data: unknown];
    /** the main draw's reveal: the best quality drawn */
    LOTTERY_EFF: [effect: { qualityObj: number }];
    /** the pavilion draw's reveal: the effect to play */
    BOOKAMOY_EFF: [effect: { qualityObj: string }];
    GENLOTTER_EFF: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "shop/lottery": typeof feature;
  }
}
