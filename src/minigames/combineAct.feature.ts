import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CombineActCache } from "./CombineActCache";

/**
 * The first merged-server event: the model of its star tower, draw counts and battle pass, and
 * its draw page (the hub and the festival pages are the activity hub's and the festivals').
 */
export const feature = {
  caches: {
    combineAct: CombineActCache,
  },
  views: {
    COMBINEACTLOTTER: lazy(() => import("./CombineActLotterPannel"), "CombineActLotterPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct": typeof feature;
  }
}
