import type { Feature } from "../feature";
import { ElementMonsterCache } from "./ElementMonsterCache";
import { ElementMonsterProxy } from "./ElementMonsterProxy";

/** The five-element towers (module 60): the towers' layers, first-clear rewards and the day's shared battles. */
export const feature = {
  caches: {
    elementMonster: ElementMonsterCache,
  },
  proxies: {
    elementMonster: ElementMonsterProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the towers' record arrived */
    ELEMENTMONSTER_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/elementMonster": typeof feature;
  }
}
