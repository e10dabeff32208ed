import type { Feature } from "../feature";
import { AchievementCache } from "./AchievementCache";
import { AchievementProxy } from "./AchievementProxy";
import {
  AntiqueFuZengPannel,
  CloudFuZengPannel,
  FairyFriendGiftPanel,
  GymFuZengPannel,
  LJSPFuZengPannel,
  PavilionFuZengPannel,
  PetSeleFuZengPannel,
  SqFuZengPannel,
  TowerFuZengPannel,
} from "./FuZengPannel";

/** Achievements (module 26) and the features' achievement tabs. */
export const feature = {
  caches: {
    achieve: AchievementCache,
  },
  proxies: {
    achieve: AchievementProxy,
  },
  pages: {
    TowerFuZengPannel: TowerFuZengPannel,
    CloudFuZengPannel: CloudFuZengPannel,
    SqFuZengPannel: SqFuZengPannel,
    LJSPFuZengPannel: LJSPFuZengPannel,
    AntiqueFuZengPannel: AntiqueFuZengPannel,
    GymFuZengPannel: GymFuZengPannel,
    PetSeleFuZengPannel: PetSeleFuZengPannel,
    PavilionFuZengPannel: PavilionFuZengPannel,
    FairyFriendGiftPanel: FairyFriendGiftPanel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    ACH_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/achievement": typeof feature;
  }
}
