import type { Feature } from "../feature";
import { RemarksCache } from "./RemarksCache";
import { RemarksProxy } from "./RemarksProxy";

/** Remarks (module 59): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    remarks: RemarksCache,
  },
  proxies: {
    remarks: RemarksProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the lineup remarks' list arrived */
    REMARKS_LIST: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "sysact/remarks": typeof feature;
  }
}
