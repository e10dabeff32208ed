import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CycleActCache } from "./CycleActCache";

const win = <K extends keyof typeof import("./CycleActTaskWin")>(name: K) =>
  lazy(() => import("./CycleActTaskWin"), name);

/** The experience tasks of the three cycle events and the spring event: the model and one window per activity. */
export const feature = {
  caches: {
    cycleAct: CycleActCache,
  },
  views: {
    CYCLEACTTASK1: win("CycleActTaskPanenl1"),
    CYCLEACTTASK2: win("CycleActTaskPanenl2"),
    CYCLEACTTASK3: win("CycleActTaskPanenl3"),
    SPRINGACT_TASKWIN: win("SpringActTaskPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/cycleAct": typeof feature;
  }
}
