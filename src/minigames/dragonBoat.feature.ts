import type { Feature } from "../feature";
import { DragonBoatData } from "./DragonBoatData";

/** The dragon-boat race of two camps and the Valentine magpie bridge, on one model. */
export const feature = {
  caches: {
    dragonBoat: DragonBoatData,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/dragonBoat": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the bridge's score rose: the gain */
    VALENTNE_BRIDEG: [gain: number];
    /** the race window closed */
    DRAGRON_CLOSE: [];
  }
}
