/*
 * Registers the blessing's cache, its protocol proxy and three windows under one object, with each
 * window module behind a dynamic import. The merged declarations make its messages and feature key
 * known to the compiler.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { BlessCache } from "./BlessCache";
import { BlessProxy } from "./BlessProxy";

/** The blessing and sign-in (module 35): the blessing window, its rewards and preview. */
export const feature = {
  caches: {
    bless: BlessCache,
  },
  proxies: {
    bless: BlessProxy,
  },
  views: {
    BLESS: lazy(() => import("./BlessWin"), "BlessWin"),
    BLESSGETREWARD: lazy(() => import("./BlessGetRewardTips"), "BlessGetRewardTips"),
    BLESSPREVIEW: lazy(() => import("./BlessRewardPreviewTips"), "BlessRewardPreviewTips"),
  },
} satisfies Feature;

/**
 * Neither message carries arguments, so a listener has to read the new state itself.
 */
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
