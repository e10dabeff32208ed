import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The alliance war's screens: the war page of the alliance window and its rules pop-up. */
export const feature = {
  views: {
    FAIRYAUSIGNTIPS: lazy(() => import("./FairyAuBattle"), "FairyAuSignTips"),
  },
  pages: {
    FairyAuBattlePanel: lazy(() => import("./FairyAuBattle"), "FairyAuBattlePanel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuWar": typeof feature;
  }
}
