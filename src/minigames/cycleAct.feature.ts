import type { Caches, Feature } from "../feature";
import { CycleActCache } from "./CycleActCache";

/** The cycle event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cycleAct: CycleActCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
