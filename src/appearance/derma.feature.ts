import type { Feature } from "../feature";
import { DermaCache } from "./DermaCache";

/** Titles and looks: the owned titles. */
export const feature = {
  caches: {
    derma: DermaCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/derma": typeof feature;
  }
}
