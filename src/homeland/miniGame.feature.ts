import type { Feature } from "../feature";
import { MiniGameProxy } from "./MiniGameProxy";
import { MiniGc } from "./MiniGc";

/** The mini-games of the home (messages of module 1): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    miniGame: MiniGc,
  },
  proxies: {
    miniGame: MiniGameProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "homeland/miniGame": typeof feature;
  }
}
