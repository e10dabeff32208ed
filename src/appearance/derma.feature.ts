/*
 * Registers the appearance screens with the client under the keys other code opens them by. The
 * cache is imported directly, while the window and page classes sit behind dynamic imports, so
 * their modules load on demand.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DermaCache } from "./DermaCache";

/** The appearance collection: card skins with their collection, titles, the wardrobe and the fashion shop. */
export const feature = {
  caches: {
    derma: DermaCache,
  },
  views: {
    DERMA: lazy(() => import("./DermaWin"), "DermaWin"),
    DERMACARDTIPS: lazy(() => import("./DermaCardTips"), "DermaCardTips"),
    DERMATITLETIPS: lazy(() => import("./DermaTitleTips"), "DermaTitleTips"),
    DERMATITLEDETAILTIPS: lazy(() => import("./DermaTitleTips"), "DermaTitleDetailTips"),
    FASHIONSHOP: lazy(() => import("./DermaWin"), "FashioShopWin"),
  },
  pages: {
    DermaCardPannel: lazy(() => import("./DermaCardPannel"), "DermaCardPannel"),
    DermaTitlePannel: lazy(() => import("./DermaTitlePannel"), "DermaTitlePannel"),
    DermaWardrobePannel: lazy(() => import("./DermaWardrobePannel"), "DermaWardrobePannel"),
    FashionShopPanel: lazy(() => import("./FashionShopPanel"), "FashionShopPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the wardrobe's selected piece changed */
    FASHION_SELECT: [];
  }
}

/**
 * The type is taken from the `feature` value itself, which `satisfies` checks without widening, so
 * a view or page added above appears here too.
 */
declare module "../core/Features" {
  interface Features {
    "appearance/derma": typeof feature;
  }
}
