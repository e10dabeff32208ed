import type { Feature } from "../feature";
import { SpriteMonsterCache } from "./SpriteMonsterCache";
import { SpriteMonsterProxy } from "./SpriteMonsterProxy";

/** Sprite monsters (module 67): the types, fetters, fate grid, picture book and season tasks. */
export const feature = {
  caches: {
    spriteMonster: SpriteMonsterCache,
  },
  proxies: {
    spriteMonster: SpriteMonsterProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** type records, fetters, fate grid or reward sets changed (or the chosen type) */
    SPRITEMONSTER_UPDATA: [];
    /** season data changed */
    SPRITEMONSTER_TASK_UPDATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "devilpet/spriteMonster": typeof feature;
  }
}
