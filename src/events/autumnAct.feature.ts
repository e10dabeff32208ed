import type { Feature } from "../feature";
import { AutumnCache } from "./AutumnCache";

/** The festivals' points exchanges, general lotteries and appreciate boards (their records, by activity id). */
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
