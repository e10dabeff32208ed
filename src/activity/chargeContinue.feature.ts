import type { Feature } from "../feature";
import { ChargeContinueCache } from "./ChargeContinueCache";

/** The continued recharge gift: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    chargeContinue: ChargeContinueCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/chargeContinue": typeof feature;
  }
}
