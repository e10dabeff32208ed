import type { Caches, Feature } from "../feature";
import { CombinAct2Cache } from "./CombinAct2Cache";

/** The second combining event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    combineAct2: CombinAct2Cache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
