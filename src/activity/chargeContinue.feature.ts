import type { Feature } from "../feature";
import { ChargeContinueCache } from "./ChargeContinueCache";
import { ChargeContinueWin } from "./ChargeContinueWin";

/** The continuous-recharge events' days and the open-server continuous recharge window. */
export const feature = {
  caches: {
    chargeContinue: ChargeContinueCache,
  },
  views: {
    CHARGECONTINUE: ChargeContinueWin,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/chargeContinue": typeof feature;
  }
}
