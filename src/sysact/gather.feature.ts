import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GatherOrderCache } from "./GatherOrderCache";

/** The invitation order of the login module: the code to pass on, invite tiers and the lucky draw. */
export const feature = {
  caches: {
    gather: GatherOrderCache,
  },
  views: {
    GATHEORDERRWIN: lazy(() => import("./GatherOrderWin"), "GatherOrderWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/gather": typeof feature;
  }
}
