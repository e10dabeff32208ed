import type { Feature } from "../feature";
import { OSLotteryCache } from "./OSLotteryCache";

/** The opening-server draw: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    osLottery: OSLotteryCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/osLottery": typeof feature;
  }
}
