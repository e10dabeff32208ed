import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RegisterCache } from "./RegisterCache";

/** The sign-in calendar of the blessing module: a reward a day, in pages of thirty days. */
export const feature = {
  caches: {
    register: RegisterCache,
  },
  views: {
    REGISTER: lazy(() => import("./RegisterWin"), "RegisterWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/register": typeof feature;
  }
}
