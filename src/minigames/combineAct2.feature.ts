import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CombinAct2Cache } from "./CombinAct2Cache";

type Shop = typeof import("./CombinAct2ShopPannel");
const shop = <K extends keyof Shop>(name: K) => lazy(() => import("./CombinAct2ShopPannel"), name);

/**
 * The second merged-server event: the model of its level pass, day tasks, gold eggs and maze,
 * the pass window's day-task page and the gold-egg window's hammer shop and points exchange
 * (the hub is the activity hub's).
 */
export const feature = {
  caches: {
    combineAct2: CombinAct2Cache,
  },
  pages: {
    CombinAct2TaskPannel: lazy(() => import("./CombinAct2TaskPannel"), "CombinAct2TaskPannel"),
    CombinAct2BuyHammerPannel: shop("CombinAct2BuyHammerPannel"),
    CombinAct2ChangePointPannel: shop("CombinAct2ChangePointPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct2": typeof feature;
  }
}
