import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GuideCache } from "./GuideCache";
import { GuideMgr } from "./GuideMgr";
import { GuideProxy } from "./GuideProxy";
import { NavigationMgr } from "./NavigationMgr";

/** The tutorial (module 11): the guide model, its navigation and the guide's windows. */
export const feature = {
  caches: {
    guide: GuideCache,
  },
  proxies: {
    guide: GuideProxy,
  },
  managers: {
    GuideMgr: () => GuideMgr.ins(),
    Navigation: () => NavigationMgr.ins(),
  },
  views: {
    GUIDE: lazy(() => import("./GuideWin"), "GuideWin"),
    SHILE: lazy(() => import("./ShieldWin"), "ShieldWin"),
    NAVIINSTRUCTION: lazy(() => import("./NaviInstrutionTips"), "NaviInstrutionTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    STRATEGY_INFO: [];
    /** a navigation step started or ended: scrolling lists lock or free themselves */
    NAVI_DISPATCH: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/guide": typeof feature;
  }
}
