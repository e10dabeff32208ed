import type { Feature } from "../feature";
import { FaceLotteryExPannel } from "./FaceLotteryExPannel";
import { FaceLotteryPannel } from "./FaceLotteryPannel";
import { FaceLotteryWin } from "./FaceLotteryWin";
import { GemLotteryPannel } from "./GemLotteryPannel";
import { GemLotteryWin } from "./GemLotteryWin";
import { LotteryCache } from "./LotteryCache";
import { LotteryEff } from "./LotteryEff";
import { LotteryPannel } from "./LotteryPannel";
import { LotteryPreview } from "./LotteryPreview";
import { LotteryPreview2 } from "./LotteryPreview2";
import { LotteryProxy } from "./LotteryProxy";
import { LotterySidePannel } from "./LotterySidePannel";
import { LotteryWin } from "./LotteryWin";

/** Draws (module 34): the draw windows, their effects, previews and side pages. */
export const feature = {
  caches: {
    lottery: LotteryCache,
  },
  proxies: {
    lottery: LotteryProxy,
  },
  views: {
    LOTTERY: LotteryWin,
    LOTTERYEFF: LotteryEff,
    LOTTERYPREVIEW: LotteryPreview,
    LOTTERYPREVIEW2: LotteryPreview2,
    GEMLOTTERY: GemLotteryWin,
    FACELOTTERY: FaceLotteryWin,
  },
  pages: {
    LotteryPannel: LotteryPannel,
    LotterySidePannel: LotterySidePannel,
    GemLotteryPannel: GemLotteryPannel,
    FaceLotteryPannel: FaceLotteryPannel,
    FaceLotteryExPannel: FaceLotteryExPannel,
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
