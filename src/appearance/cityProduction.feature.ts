import type { Caches, Feature } from "../feature";
import { CityProductionCache } from "./CityProductionCache";

/** The city's production: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cityProduction: CityProductionCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
