import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SqCache } from "./SqCache";
import { SqProxy } from "./SqProxy";

/** The Sq tower (module 38): the layer to fight, the sweep, the buffs held; the tower window and the buff pop-up. */
export const feature = {
  caches: {
    sq: SqCache,
  },
  proxies: {
    sq: SqProxy,
  },
  views: {
    SQTOWER: lazy(() => import("./SqTowerWin"), "SqTowerWin"),
    SQTOWERGADGET: lazy(() => import("./SqTowerWin"), "SqTowerGadgetTips"),
  },
  pages: {
    SqTowerPannel: lazy(() => import("./SqTowerWin"), "SqTowerPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the tower's record changed */
    SQTOWER_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/sq": typeof feature;
  }
}
