import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairySpringBlessLandCache } from "./FairySpringBlessLandCache";

/** The bless lands: the plots of every land, the own land's rewards and blessings, robbery and revenge. */
export const feature = {
  caches: {
    fsbl: FairySpringBlessLandCache,
  },
  views: {
    FAIRYSPRINGBLESSLAND: lazy(() => import("./FairySpringBlessLandWin"), "FairySpringBlessLandWin"),
    FAIRYSPRINGBLESSLANDTIPS: lazy(() => import("./FairySpringBlessLandTips"), "FairySpringBlessLandTips"),
    SPRINGLANDTIPS: lazy(() => import("./SpringLandTips"), "SpringLandTips"),
  },
  // a land's title picture carries its name
  pictureWords: [{ table: "activitySpringLand", picture: (r) => `res/images/fsbl/6_${r.id}.png`, words: "name" }],
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/fsbl": typeof feature;
  }
}
