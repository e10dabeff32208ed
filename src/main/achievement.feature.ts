import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    ACH_INFO: [];
  }
}
