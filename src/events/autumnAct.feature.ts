import type { Feature } from "../feature";
import { AutumnCache } from "./AutumnCache";

/** The autumn event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    autumnAct: AutumnCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/autumnAct": typeof feature;
  }
}
