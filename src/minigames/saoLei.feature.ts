import type { Feature } from "../feature";
import { WinterSolsticeActSaoLeiCache } from "./WinterSolsticeActSaoLeiCache";

/** The festivals' treasure dig: maps of hidden boxes dug cell by cell, hints, level rewards and an exchange shop. */
export const feature = {
  caches: {
    saoLei: WinterSolsticeActSaoLeiCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/saoLei": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** a treasure-dig map or a dig event's data arrived */
    SNOW_SAOLEIMAP_DATA: [];
  }
}
