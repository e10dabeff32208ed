import type { Caches, Feature } from "../feature";
import { OSLotteryCache } from "./OSLotteryCache";

/** The opening-server draw: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    osLottery: OSLotteryCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
