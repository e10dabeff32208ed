import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { EvilBeastComeCache } from "./EvilBeastComeCache";

/** The world boss: today's three monsters, the player's appointment and cooldown, the damage ranking's top five and bands; the boss window and its reward pop-up. */
export const feature = {
  caches: {
    evil: EvilBeastComeCache,
  },
  views: {
    EVILBEASTCOME: lazy(() => import("./EvilBeastComeWin"), "EvilBeastComeWin"),
    EVILBEASTCOMETIPS: lazy(() => import("./EvilBeastComeTips"), "EvilBeastComeTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/evil": typeof feature;
  }
}
