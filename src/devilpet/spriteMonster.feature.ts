import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
