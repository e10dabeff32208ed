import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ChargeContinueCache } from "./ChargeContinueCache";

/** The continuous-recharge events' days and the open-server continuous recharge window. */
export const feature = {
  caches: {
    chargeContinue: ChargeContinueCache,
  },
  views: {
    CHARGECONTINUE: lazy(() => import("./ChargeContinueWin"), "ChargeContinueWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/chargeContinue": typeof feature;
  }
}
