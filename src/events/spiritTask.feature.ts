import type { Feature } from "../feature";
import { SpiritTaskCache } from "./SpiritTaskCache";

/** The spirit-task event's two collection tasks (and the continuous-recharge rows every festival reads). */
export const feature = {
  caches: {
    spiritTask: SpiritTaskCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/spiritTask": typeof feature;
  }
}
