import type { Feature } from "../feature";
import { ElementMonsterCache } from "./ElementMonsterCache";
import { ElementMonsterProxy } from "./ElementMonsterProxy";

/** The element towers (module 60): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    elementMonster: ElementMonsterCache,
  },
  proxies: {
    elementMonster: ElementMonsterProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "dungeon/elementMonster": typeof feature;
  }
}
