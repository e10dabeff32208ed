import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { MazeCache } from "./MazeCache";
import { MazeProxy } from "./MazeProxy";

/** The grid maze (module 51): the record, the floor's cells, the lineup, the arrival rules; the maze window, its pages and pop-ups. */
export const feature = {
  caches: {
    maze: MazeCache,
  },
  proxies: {
    maze: MazeProxy,
  },
  views: {
    MAZE: lazy(() => import("./MazeWin"), "MazeWin"),
    MAZEENTRY: lazy(() => import("./MazePopups"), "MazeEntryTips"),
    MAZERANDOM: lazy(() => import("./MazePopups"), "MazeRandomEntryTips"),
    MAZEREFRESH: lazy(() => import("./MazePopups"), "MazeRefreshTips"),
    MAZEEXIT: lazy(() => import("./MazePopups"), "MazeExitTips"),
    MAZENEXT: lazy(() => import("./MazePopups"), "MazeNextTips"),
    MAZEFINISH: lazy(() => import("./MazePopups"), "MazeFinishTips"),
    MAZEHEAL: lazy(() => import("./MazePopups"), "MazeHealTips"),
    MAZESHOP: lazy(() => import("./MazePopups"), "MazeShopTips"),
  },
  pages: {
    MazeSelePanel: lazy(() => import("./MazeSelePanel"), "MazeSelePanel"),
    MazePannel: lazy(() => import("./MazePannel"), "MazePannel"),
    MazeExChangePanel: lazy(() => import("./MazeExChangePanel"), "MazeExChangePanel"),
    MazeSweepPannel: lazy(() => import("./MazeExChangePanel"), "MazeSweepPannel"),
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
