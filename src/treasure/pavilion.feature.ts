import type { StdTreasure } from "../config/StdRecords";
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PavilionCache } from "./PavilionCache";
import { PavilionProxy } from "./PavilionProxy";
import type { CollectionState } from "./PavilionWin";

/**
 * The collection pavilion (module 54): collections, their levels and awakenings, talents and the
 * conversion, fed by source 211 of the property module; the pavilion window with its collection
 * page and the collection tips, the talent page and the talent tips, the conversion page and the transfer window.
 */
export const feature = {
  caches: {
    pavilion: PavilionCache,
  },
  proxies: {
    pavilion: PavilionProxy,
  },
  views: {
    PAVILION: lazy(() => import("./PavilionWin"), "PavilionWin"),
    PAVILIONCOLLECTIONUP: lazy(() => import("./PavilionCollectionUpTips"), "PavilionCollectionUpTips"),
    PAVILIONTALENTUP: lazy(() => import("./PavilionTalent"), "PavilionTalentUpTips"),
    PAVILIONTRANS: lazy(() => import("./PavilionConversion"), "PavilionTransWin"),
  },
  pages: {
    PavilionCollectionPannel: lazy(() => import("./PavilionWin"), "PavilionCollectionPannel"),
    PavilionTalentPannel: lazy(() => import("./PavilionTalent"), "PavilionTalentPannel"),
    PavilionConversionPannel: lazy(() => import("./PavilionConversion"), "PavilionConversionPannel"),
    PavilionCollectionTransPanel: lazy(() => import("./PavilionConversion"), "PavilionCollectionTransPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a push of the pavilion was taken */
    PAVILION: [];
    /** the collection page shows a collection's levels or awakening */
    COLLECTION_INFO: [row: StdTreasure, state: CollectionState];
    /** the collection page shows the list of a type (-1 all) */
    COLLECTION_LIST: [type: number];
    /** the talent page goes back to its five types */
    TALENT_TYPE: [];
    /** the talent page shows a type's talent groups */
    TALENT_LIST: [type: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/pavilion": typeof feature;
  }
}
