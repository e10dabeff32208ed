import type { Caches, Feature } from "../feature";
import { RicherCache } from "./RicherCache";

/** The rich man's event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    richer: RicherCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
