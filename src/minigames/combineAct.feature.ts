import type { Caches, Feature } from "../feature";
import { CombineActCache } from "./CombineActCache";

/** The combining event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    combineAct: CombineActCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
