import type { Feature } from "../feature";
import { MazeCache } from "./MazeCache";
import { MazeProxy } from "./MazeProxy";

/** The grid maze (module 51): the record, the floor's cells, the lineup, the arrival rules. */
export const feature = {
  caches: {
    maze: MazeCache,
  },
  proxies: {
    maze: MazeProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a maze has begun */
    MAZE_ENTER: [];
    /** the maze's floor went up */
    MAZE_FLOOR: [];
    /** a maze record was stored, or the next-floor or finish pop-up closed */
    MAZE_INFO: [];
    /** the floor's cells changed */
    MAZE_CELL_UPDATE: [];
    /** the lineup record changed */
    MAZE_ROLE_PROP: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/maze": typeof feature;
  }
}
