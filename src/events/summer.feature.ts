import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SummerCache } from "./SummerCache";

type Pages = typeof import("./SummerPages");
type Monster = typeof import("./SummerMonster");
const page = <K extends keyof Pages>(name: K) => lazy(() => import("./SummerPages"), name);
const monster = <K extends keyof Monster>(name: K) => lazy(() => import("./SummerMonster"), name);

/**
 * The summer event: the page window of its wish, cumulative tiers, exchange and world monster
 * (the hub and the courtesy packs are the activity hub's), the monster's milestones and its
 * kill ranking. The cache also holds the row lists and red checks every festival reads.
 */
export const feature = {
  caches: {
    summer: SummerCache,
  },
  views: {
    SUMMERACTIVITY: page("SummerActivityWin"),
    SUMMERMONSTERAWARDTIPS: monster("SummerMonsterAwardTips"),
    SUMMERMONSTERRANK: monster("SummerMonsterRankWin"),
  },
  pages: {
    SummerLotteryPanel: page("SummerLotteryPanel"),
    SummeRrhythmPanel: page("SummeRrhythmPanel"),
    SummerChangePanel: page("SummerChangePanel"),
    SummerMonsterPanel: monster("SummerMonsterPanel"),
    SummerMonsterRankPanel: monster("SummerMonsterRankPanel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/summer": typeof feature;
  }
}
