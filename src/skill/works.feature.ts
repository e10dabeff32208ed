import type { Caches, Feature, Proxies, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    WORKS_INFO: [];
  }
}
