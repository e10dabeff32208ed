import type { Feature } from "../feature";
import { WorksCache } from "./WorksCache";
import { WorkSelectPannel, WorkSeleWin, WorksCreatePannel, WorksCreateWin, WorksPannel, WorksWin } from "./WorksPannel";
import { WorksProxy } from "./WorksProxy";
import { WorkDeleteTips, WorkImproveTips, WorkPropDetailTips, WorksDetailTips } from "./WorksTips";

/** Works (module 37): making, training and choosing works. */
export const feature = {
  caches: {
    works: WorksCache,
  },
  proxies: {
    works: WorksProxy,
  },
  views: {
    WORKS: WorksWin,
    WORKSCREATE: WorksCreateWin,
    WORKSELE: WorkSeleWin,
    WORKIMPROVE: WorkImproveTips,
    WORKDETAILTIPS: WorksDetailTips,
    WORKPROPDETAIL: WorkPropDetailTips,
    WORKDELETE: WorkDeleteTips,
  },
  pages: {
    WorksPannel: WorksPannel,
    WorksCreatePannel: WorksCreatePannel,
    WorkSelectPannel: WorkSelectPannel,
  },
} satisfies Feature;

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
