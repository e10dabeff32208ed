import type { Feature } from "../feature";
import { ReikaiPvPCache } from "./ReikaiPvPCache";
import { ReikaiPvpProxy } from "./ReikaiPvpProxy";
import { ReikaiRankCache } from "./ReikaiRankCache";

/** The spirit-realm arena and its ranking (module 56): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    reikaiPvP: ReikaiPvPCache,
    reikaiRank: ReikaiRankCache,
  },
  proxies: {
    reikaiPvp: ReikaiPvpProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pvp/reikaiPvp": typeof feature;
  }
}
