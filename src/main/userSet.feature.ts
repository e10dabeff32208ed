import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { UserSetCache } from "./UserSetCache";

/** The settings: music, effects, the pets' skill show and the gift-code entry. */
export const feature = {
  caches: {
    userSet: UserSetCache,
  },
  views: {
    USERSET: lazy(() => import("./UserSetTips"), "UserSetTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/userSet": typeof feature;
  }
}
