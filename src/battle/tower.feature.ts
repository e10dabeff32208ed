/*
 * Registers the tower's cache, proxy, two windows and one page under the keys the rest of the
 * program uses. The windows and the page sit behind import functions, so their modules load on
 * demand, while the cache and the proxy are imported at once.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { TowerCache } from "./TowerCache";
import { TowerProxy } from "./TowerProxy";

/** The tower (module 16): its floors, the enemy preview and its achievement tab. */
export const feature = {
  caches: {
    tower: TowerCache,
  },
  proxies: {
    tower: TowerProxy,
  },
  views: {
    TOWER: lazy(() => import("./TowerWin"), "TowerWin"),
    MONSTERINFOTIPS: lazy(() => import("./MonsterInfoTips"), "MonsterInfoTips"),
  },
  pages: {
    TowerPannel: lazy(() => import("./TowerPannel"), "TowerPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /**
     * The empty tuple means the message carries no arguments.
     */
    TOWER_INFO: [];
  }
}

/**
 * Taking the type from the object itself keeps these typings in step with whatever is registered
 * above.
 */
declare module "../core/Features" {
  interface Features {
    "battle/tower": typeof feature;
  }
}
