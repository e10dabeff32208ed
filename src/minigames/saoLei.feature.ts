import type { Feature } from "../feature";
import { WinterSolsticeActSaoLeiCache } from "./WinterSolsticeActSaoLeiCache";

/** The winter-solstice mine sweeper: not built yet, its classes are minimal. */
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
    /** a minesweeper map or the minesweeper data arrived */
    SNOW_SAOLEIMAP_DATA: [];
  }
}
