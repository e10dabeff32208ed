import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The first week's daily gift shops, shown as a page of the first-week ranking window with the festivals' pack rows. */
export const feature = {
  pages: {
    FWRGiftPanel: lazy(() => import("./FWRGiftPanel"), "FWRGiftPanel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/fwrGift": typeof feature;
  }
}
