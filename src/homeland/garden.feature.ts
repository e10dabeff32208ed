import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GardenCache } from "./GardenCache";
import { GardenProxy } from "./GardenProxy";
import type { StoredRows } from "./gardenProtocol";

/**
 * The garden (module 61, messages 1 to 5): the own map as stored, its unlocked areas, the
 * visit log, strolls and likes at other players' gardens, and the garden page that edits the
 * map. The production buildings that stand in it ride on the same proxy.
 */
export const feature = {
  caches: {
    garden: GardenCache,
  },
  proxies: {
    garden: GardenProxy,
  },
  views: {
    GARDEN: lazy(() => import("./GardenWin"), "GardenWin"),
    GARDENRECORD: lazy(() => import("./GardenTips"), "GardenRecordTips"),
    GARDENCLEANALL: lazy(() => import("./GardenTips"), "GardenCleanAllTips"),
    GARDENVISIT: lazy(() => import("./GardenTips"), "GardenVisitTips"),
    GARDENEXPANSIONWIN: lazy(() => import("./GardenTips"), "GardenExPanSionTips"),
  },
  pages: {
    GardenPanel: lazy(() => import("./GardenPanel"), "GardenPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own garden's visit log changed */
    GARDEN_LOG: [];
    /** an area of the own garden was unlocked */
    GARDEN_UNLOCKAREA: [];
    /** the strolls left today changed */
    GARDEN_VISITCOUNT: [];
    /** the own map was loaded into `mapRect` */
    GARDEN_INITlIZATION: [];
    /** another player's map arrived, in stored form (empty for none) */
    GARDEN_OTHERPlAYER_MAP: [rows: StoredRows];
    /** the editor saved the own map */
    GARDEN_UPDATA_BUILD_MAP: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "homeland/garden": typeof feature;
  }
}
