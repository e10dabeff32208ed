import type { Feature } from "../feature";
import { FairyKingCache } from "./FairyKingCache";
import { FairyKingProxy } from "./FairyKingProxy";

/** The fairy king (module 47): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fairyKing: FairyKingCache,
  },
  proxies: {
    fairyKing: FairyKingProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pvp/fairyKing": typeof feature;
  }
}
