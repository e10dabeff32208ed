import type { Feature } from "../feature";
import { GymFaceCache } from "./GymFaceCache";
import { GymFaceProxy } from "./GymFaceProxy";

/** Faces (module 50): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gymFace: GymFaceCache,
  },
  proxies: {
    gymFace: GymFaceProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/gymFace": typeof feature;
  }
}
