import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DecryCache } from "./DecryCache";

/** The untangle puzzle: the finished puzzles, the puzzle window and its page. */
export const feature = {
  caches: {
    decrypt: DecryCache,
  },
  views: {
    DECRYPT: lazy(() => import("./DecryptWin"), "DecryptWin"),
  },
  pages: {
    DecryptPannel: lazy(() => import("./DecryptPannel"), "DecryptPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the finished puzzles were pushed */
    DECRYPT_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "sysact/decrypt": typeof feature;
  }
}
