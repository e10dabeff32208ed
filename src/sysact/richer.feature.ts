import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RicherCache } from "./RicherCache";

/** The richer investment: the day's investments in the cauldron, the next day's claim with the server's bonus. */
export const feature = {
  caches: {
    richer: RicherCache,
  },
  views: {
    RICHER: lazy(() => import("./RicherWin"), "RicherWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/richer": typeof feature;
  }
}
