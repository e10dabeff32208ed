import type { Feature } from "../feature";
import { MonsterInfoTips } from "./MonsterInfoTips";
import { TowerCache } from "./TowerCache";
import { TowerPannel } from "./TowerPannel";
import { TowerProxy } from "./TowerProxy";
import { TowerWin } from "./TowerWin";

/** The tower (module 16): its floors, the enemy preview and its achievement tab. */
export const feature = {
  caches: {
    tower: TowerCache,
  },
  proxies: {
    tower: TowerProxy,
  },
  views: {
    TOWER: TowerWin,
    MONSTERINFOTIPS: MonsterInfoTips,
  },
  pages: {
    TowerPannel: TowerPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    TOWER_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "battle/tower": typeof feature;
  }
}
