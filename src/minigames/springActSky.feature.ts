import type { Feature } from "../feature";
import { SpringActSkyCache } from "./SpringActSkyCache";

/** The spring sky event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    springActSky: SpringActSkyCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/springActSky": typeof feature;
  }
}
