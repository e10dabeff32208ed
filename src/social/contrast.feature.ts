import type { Caches, Feature } from "../feature";
import { ContrastCache } from "./ContrastCache";

/** The comparison with another role: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    contrast: ContrastCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
