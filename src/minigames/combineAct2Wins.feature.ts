import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

type Cloud = typeof import("./CombinAct2CloudPannel");
type Egg = typeof import("./CombinAct2GoldEggPannel");
type Maze = typeof import("./CombinAct2MazePannel");
const cloud = <K extends keyof Cloud>(name: K) => lazy(() => import("./CombinAct2CloudPannel"), name);
const egg = <K extends keyof Egg>(name: K) => lazy(() => import("./CombinAct2GoldEggPannel"), name);
const maze = <K extends keyof Maze>(name: K) => lazy(() => import("./CombinAct2MazePannel"), name);

/**
 * The second merged-server event's level pass with its tier purchase and experience items, its
 * gold eggs with the special-prize pop-up and the prize preview, and its monster maze with the
 * floor window and the fight dialog (the model and the hub are the event's own).
 */
export const feature = {
  views: {
    COMBINEACT2CLOUDWIN: cloud("CombinAct2CloudWin"),
    COMBINEACT2BUYTIPS: cloud("CombinAct2CloudBuyTips"),
    COMBINEACT2UPTIPS: cloud("CombinAct2CloudUpTips"),
    COMBINEACT2TIPS: cloud("CombinAct2CloudTips"),
    COMBINEACT2GLODEGG: egg("CombinAct2GoldEggWin"),
    COMBINEACT2GLODEGGDJ: egg("CombineActGrandTips"),
    EGGLOTTERYPREVUEW: egg("EggLotteryPreview"),
    COMBINEACT2MAZE: maze("CombinAct2MazeWin"),
    COMBINEACT2MAZEBARRIER: maze("CombinAct2MazeBarrierWin"),
    COMBINEACT2MAZEBARRIERTIPS: maze("CombinAct2MazeBarrierTips"),
  },
  pages: {
    CombinAct2CloudPannel: cloud("CombinAct2CloudPannel"),
    CombinAct2GoldEggPannel: egg("CombinAct2GoldEggPannel"),
    CombinAct2MazePannel: maze("CombinAct2MazePannel"),
    CombinAct2MazeBarrierPannel: maze("CombinAct2MazeBarrierPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct2Wins": typeof feature;
  }
}
