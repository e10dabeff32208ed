import type { Feature } from "../feature";
import { RegisterCache } from "./RegisterCache";

/** The sign-in event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    register: RegisterCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/register": typeof feature;
  }
}
