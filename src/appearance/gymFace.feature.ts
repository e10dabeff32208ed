import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
