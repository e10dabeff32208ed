import type { Feature } from "../feature";
import { GTProxy } from "./GTProxy";
import { GuildTowerCache } from "./GuildTowerCache";

/** The guild tower (module 24): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gt: GuildTowerCache,
  },
  proxies: {
    GT: GTProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the tower record arrived */
    GUILDTOWER_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guildTower": typeof feature;
  }
}
