import type { Feature } from "../feature";
import { SpriteMonsterCache } from "./SpriteMonsterCache";
import { SpriteMonsterProxy } from "./SpriteMonsterProxy";

/** Sprite monsters (module 67): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    spriteMonster: SpriteMonsterCache,
  },
  proxies: {
    spriteMonster: SpriteMonsterProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "devilpet/spriteMonster": typeof feature;
  }
}
