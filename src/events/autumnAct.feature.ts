import type { Caches, Feature } from "../feature";
import { AutumnCache } from "./AutumnCache";

/** The autumn event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    autumnAct: AutumnCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
