import type { Caches, Feature } from "../feature";
import { SpiritTaskCache } from "./SpiritTaskCache";

/** The spirit tasks: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    spiritTask: SpiritTaskCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
