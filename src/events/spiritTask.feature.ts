import { lazy } from "../core/Lazy";
import type { Point } from "../engine/geom/Point";
import type { Feature } from "../feature";
import { SpiritTaskCache } from "./SpiritTaskCache";

/**
 * The spirit-task event's collection tasks: each set's page with its tasks, point rewards and
 * final costume, and each set's page window (the hubs are the activity hub's). The cache also
 * holds the continuous-recharge rows every festival reads.
 */
export const feature = {
  caches: {
    spiritTask: SpiritTaskCache,
  },
  views: {
    LJMIZANG: lazy(() => import("./SpiritTaskActPanel"), "SpiritTaskAct1Panel"),
    LJDAOYOU: lazy(() => import("./SpiritTaskActPanel"), "SpiritTaskAct2Panel"),
    SPIRITTASKACTWIN: lazy(() => import("./SpiritTaskActWin"), "SpiritTaskActWin"),
    SPIRITTASKACTWIN2: lazy(() => import("./SpiritTaskActWin"), "SpiritTaskActWin2"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a reached task's claim was tapped: where its icon is on the stage, its collection task and its id */
    SPIRITTASKUPDATA: [at: Point, actId: number, taskId: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "events/spiritTask": typeof feature;
  }
}
