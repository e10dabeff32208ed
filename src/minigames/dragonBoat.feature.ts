import type { Feature } from "../feature";
import { DragonBoatData } from "./DragonBoatData";

/** The dragon-boat race: not built yet, its classes are minimal. */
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
