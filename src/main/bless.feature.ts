import type { Feature } from "../feature";
import { BlessCache } from "./BlessCache";
import { BlessGetRewardTips } from "./BlessGetRewardTips";
import { BlessProxy } from "./BlessProxy";
import { BlessRewardPreviewTips } from "./BlessRewardPreviewTips";
import { BlessWin } from "./BlessWin";

/** The blessing and sign-in (module 35): the blessing window, its rewards and preview. */
export const feature = {
  caches: {
    bless: BlessCache,
  },
  proxies: {
    bless: BlessProxy,
  },
  views: {
    BLESS: BlessWin,
    BLESSGETREWARD: BlessGetRewardTips,
    BLESSPREVIEW: BlessRewardPreviewTips,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    BLESS_DATA: [];
    REGISTER_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/bless": typeof feature;
  }
}
