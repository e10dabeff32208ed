import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { JournalCache } from "./JournalCache";

/** The journal: the player's life log and another role's, with their windows. */
export const feature = {
  caches: {
    journal: JournalCache,
  },
  views: {
    JOURNAL: lazy(() => import("./JournalWin"), "JournalWin"),
    FRIENDLOG: lazy(() => import("./FriendLogTips"), "FriendLogTips"),
  },
  pages: {
    JournalPannel: lazy(() => import("./JournalPannel"), "JournalPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/journal": typeof feature;
  }
}
