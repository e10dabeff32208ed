/*
 * Registers the works feature as one plain object of a cache, a proxy, windows and pages. The
 * windows and pages load their modules on demand, by import function and class name, while the
 * cache and proxy are imported with this module. Its exact type feeds the Features declaration
 * below through typeof.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { WorksCache } from "./WorksCache";
import { WorksProxy } from "./WorksProxy";

/** Works (module 37): making, training and choosing works. */
export const feature = {
  caches: {
    works: WorksCache,
  },
  proxies: {
    works: WorksProxy,
  },
  views: {
    WORKS: lazy(() => import("./WorksPannel"), "WorksWin"),
    WORKSCREATE: lazy(() => import("./WorksPannel"), "WorksCreateWin"),
    WORKSELE: lazy(() => import("./WorksPannel"), "WorkSeleWin"),
    WORKIMPROVE: lazy(() => import("./WorksTips"), "WorkImproveTips"),
    WORKDETAILTIPS: lazy(() => import("./WorksTips"), "WorksDetailTips"),
    WORKPROPDETAIL: lazy(() => import("./WorksTips"), "WorkPropDetailTips"),
    WORKDELETE: lazy(() => import("./WorksTips"), "WorkDeleteTips"),
  },
  pages: {
    WorksPannel: lazy(() => import("./WorksPannel"), "WorksPannel"),
    WorksCreatePannel: lazy(() => import("./WorksPannel"), "WorksCreatePannel"),
    WorkSelectPannel: lazy(() => import("./WorksPannel"), "WorkSelectPannel"),
  },
} satisfies Feature;

/**
 * Merged into the shared MsC interface; the event carries no arguments.
 */
declare module "../core/MsC" {
  interface MsC {
    WORKS_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/works": typeof feature;
  }
}
