import type { Caches, Feature } from "../feature";
import { JournalCache } from "./JournalCache";

/** The journal: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    journal: JournalCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
