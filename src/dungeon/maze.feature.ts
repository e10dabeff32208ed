import type { Caches, Feature, Proxies } from "../feature";
import { MazeCache } from "./MazeCache";
import { MazeProxy } from "./MazeProxy";

/** The maze (module 51): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    maze: MazeCache,
  },
  proxies: {
    maze: MazeProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
