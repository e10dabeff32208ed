import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RemarksCache } from "./RemarksCache";
import { RemarksProxy } from "./RemarksProxy";

/** The shared lineups (module 59): presets published into three slots, liked by others, ranked by likes. */
export const feature = {
  caches: {
    remarks: RemarksCache,
  },
  proxies: {
    remarks: RemarksProxy,
  },
  views: {
    REMARKPANNEL: lazy(() => import("./RemarksPannel"), "RemarksPannel"),
    REMARKSUPLOADTIPS: lazy(() => import("./RemarksUploadTips"), "RemarksUploadTips"),
    REMARKSUPLOADRANK: lazy(() => import("./RemarksRankPannel"), "RemarksRankPannel"),
    REMARKSSELE: lazy(() => import("./RemarksSelectTips"), "RemarksSelectTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the lineups on show changed */
    REMARKS_LIST: [];
    /** the role's own record changed */
    REMARKS_INGO: [];
    /** a preset was picked for an upload: its index */
    REMARKS_TOUCH: [index: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "sysact/remarks": typeof feature;
  }
}
