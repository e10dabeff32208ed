import type { Feature } from "../feature";
import { FriendLogTips } from "./FriendLogTips";
import { JournalCache } from "./JournalCache";
import { JournalPannel } from "./JournalPannel";
import { JournalWin } from "./JournalWin";

/** The journal: the player's life log and another role's, with their windows. */
export const feature = {
  caches: {
    journal: JournalCache,
  },
  views: {
    JOURNAL: JournalWin,
    FRIENDLOG: FriendLogTips,
  },
  pages: {
    JournalPannel,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/journal": typeof feature;
  }
}
