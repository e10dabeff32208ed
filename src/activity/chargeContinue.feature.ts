import type { Caches, Feature } from "../feature";
import { ChargeContinueCache } from "./ChargeContinueCache";

/** The continued recharge gift: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    chargeContinue: ChargeContinueCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
