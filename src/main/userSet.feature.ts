import type { Feature } from "../feature";
import { UserSetCache } from "./UserSetCache";
import { UserSetTips } from "./UserSetTips";

/** The settings: music, effects, the pets' skill show and the gift-code entry. */
export const feature = {
  caches: {
    userSet: UserSetCache,
  },
  views: {
    USERSET: UserSetTips,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/userSet": typeof feature;
  }
}
