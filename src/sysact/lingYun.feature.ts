import type { Feature } from "../feature";
import { LingYunCache } from "./LingYunCache";

/** The cloud ambition event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    lingYun: LingYunCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/lingYun": typeof feature;
  }
}
