import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CombineActCache } from "./CombineActCache";

type Tower = typeof import("./CombineActTowerPannel");
const tower = <K extends keyof Tower>(name: K) => lazy(() => import("./CombineActTowerPannel"), name);

/**
 * The first merged-server event: the model of its star tower, draw counts and battle pass, its
 * tower with the star rewards and ranking, its battle pass's page and its draw page (the hub and the festival pages are
 * the activity hub's and the festivals').
 */
export const feature = {
  caches: {
    combineAct: CombineActCache,
  },
  views: {
    COMBINEACTLOTTER: lazy(() => import("./CombineActLotterPannel"), "CombineActLotterPannel"),
    COMBINEACTTOWE: tower("CombineActTowerPannel"),
    COMBINEACTTOWEAWARDTIPS: tower("CombineActTowerAwardTips"),
    COMBINEACTTOWERANKTIPS: tower("CombineActTowerRankTips"),
    COMBINEACTTOWERANKAWRADTIPS: tower("CombineActTowerRankAwardTips"),
    COMBINEACTBATTLE: lazy(() => import("./CombineActBattlePannel"), "CombineActBattlePannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct": typeof feature;
  }
}
