import type { Feature } from "../feature";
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

declare module "../core/Features" {
  interface Features {
    "dungeon/maze": typeof feature;
  }
}
