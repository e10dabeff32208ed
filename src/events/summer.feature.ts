import type { Caches, Feature } from "../feature";
import { SummerCache } from "./SummerCache";

/** The summer event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    summer: SummerCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
