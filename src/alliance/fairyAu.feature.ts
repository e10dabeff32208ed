import type { Feature } from "../feature";
import { FairyAuCache } from "./FairyAuCache";
import { FairyAuCopyCache } from "./FairyAuCopyCache";
import { FairyAuProxy } from "./FairyAuProxy";

/** The fairy alliance and its dungeon (module 63): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fairyAu: FairyAuCache,
    fairyAuCopy: FairyAuCopyCache,
  },
  proxies: {
    fairyAu: FairyAuProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAu": typeof feature;
  }
}
