import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { LingYunCache } from "./LingYunCache";

type Quiz = typeof import("./LingYunAmbitionQuestionPanel");
type Board = typeof import("./LingYunAmbitionNboardPanel");
type Tower = typeof import("./LingYunAmbitionTowerPanel");
const quiz = <K extends keyof Quiz>(name: K) => lazy(() => import("./LingYunAmbitionQuestionPanel"), name);
const board = <K extends keyof Board>(name: K) => lazy(() => import("./LingYunAmbitionNboardPanel"), name);
const tower = <K extends keyof Tower>(name: K) => lazy(() => import("./LingYunAmbitionTowerPanel"), name);

/**
 * The ambition event: the daily two-question quiz (and the National Day one), the board walked
 * with key items, the monster tower with its milestones and ranking. Its hub and gift shop are
 * the festival hub's and shop's.
 */
export const feature = {
  caches: {
    lingYun: LingYunCache,
  },
  views: {
    LINGYUNAMBITIONQUESTION: quiz("LingYunAmbitionQuestionPanel"),
    NATIONALQUETION: quiz("NationanlQuetionPanenl"),
    LINGYUNAMBITIONQUESTIONTIPS: quiz("LingYunAmbitionQuestionTips"),
    LINGYUNAMBITIONBOARD: board("LingYunAmbitionNboardPanel"),
    NBOARDPREVIEW: board("NboardPreview"),
    NBOARDAWRADTIPS: board("NboardAwradTips"),
    LINGYUNAMBITIONTOWER: tower("LingYunAmbitionTowerPanel"),
    LINGYUNAMBITIONAWARDTIPS: tower("LingYunAmbitionTowerAwardTips"),
    LINGYUNAMBITIONRANKTIPS: lazy(() => import("../widgets/LingYunAmbitionRankTips"), "LingYunAmbitionRankTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/lingYun": typeof feature;
  }
}
