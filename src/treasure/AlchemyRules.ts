// The alchemy formulas the client shows and the development server charges by: brewing cost
// and time under the recipe's talents and the smelting stove's boosts, the grade of a recipe
// level, and the success chance under the quality talent. Plain numbers in, plain numbers out:
// no table or cache is read here, so both ends compute the same figures.
import { num } from "../core/num";

/** The three recipe talents. Talent type k reads group k of `alchemyTalent`, for every use. */
export const AlchemyTalentType = {
  TIME: 1,
  COST: 2,
  QUALITY: 3,
} as const;

/** the recipe level from which auto brewing is offered and requested */
export const ALCHEMY_AUTO_LEVEL = 30;

/** the letters of the five result qualities, best first */
export const QUALITY_LETTERS = ["A", "B", "C", "D", "E"] as const;

/** A talent row's figures: `effect` in 1/10000; the quality group applies only with `action` 3. */
export interface TalentFigures {
  effect?: unknown;
  action?: unknown;
}

/** The stove boosts that bear on alchemy, each as its current value (0 when missing). */
export interface AlchemyBoosts {
  SPD: number;
  CON: number;
  LCK: number;
  STH: number;
}

interface Counted {
  type: number;
  id: number;
  count: number;
}

/** A talent row's effect as a share (0 without a row). */
export const talentShare = (row: TalentFigures | null | undefined): number => num(row?.effect) / 10000;

/**
 * One brew's cost: each count times (1 − talent share − weighted boosts), rounded up. `weights`
 * are the recipe's `reducedConsumption`, for the boosts CON, LCK and STH in that order.
 */
export function reducedCost<T extends Counted>(
  items: readonly T[],
  costTalent: TalentFigures | null | undefined,
  boosts: AlchemyBoosts,
  weights: readonly unknown[] | null | undefined,
): T[] {
  const w = weights ?? [];
  const b = (boosts.CON * num(w[0]) + boosts.LCK * num(w[1]) + boosts.STH * num(w[2])) / 10000;
  const k = 1 - talentShare(costTalent) - b;
  // a product such as 10 × 0.85 lands a hair above its whole number in floating point
  return items.map((i) => ({ ...i, count: Math.ceil(Math.round(i.count * k * 1e6) / 1e6) }));
}

/** Whole seconds a brew takes: `time` × (1 − talent share − SPD × accelerate / 10000), rounded down. */
export function brewSeconds(
  time: unknown,
  timeTalent: TalentFigures | null | undefined,
  spd: number,
  accelerate: unknown,
): number {
  const k = 1 - talentShare(timeTalent) - (spd * num(accelerate)) / 10000;
  return Math.floor(Math.round(num(time) * k * 1e6) / 1e6);
}

/** The thresholds of `drugLevel` the level reaches, counted from the first until one is missed. */
export function gradeOf(thresholds: readonly unknown[] | null | undefined, level: number): number {
  let g = 0;
  for (const t of thresholds ?? []) {
    if (level < num(t)) break;
    g++;
  }
  return g;
}

/** The factor the quality talent puts on every chance: 1 + share when its row has `action` 3, else 1. */
export function qualityFactor(row: TalentFigures | null | undefined): number {
  return row && num(row.action) === 3 ? 1 + talentShare(row) : 1;
}

type Letter = (typeof QUALITY_LETTERS)[number];
/** what a recipe row holds for its qualities: each one's chance and the item text of its pill */
export type QualityFields = { [K in `Probability${Letter}` | `quality${Letter}`]?: unknown };

/** The chances of the five qualities (1/10000), A to E, of a recipe row. */
export function qualityChances(row: QualityFields | null | undefined): number[] {
  return QUALITY_LETTERS.map((x) => num(row?.[`Probability${x}`]));
}

/** The item text of the pill of one quality. */
export function qualityItems(row: QualityFields | null | undefined, letter: Letter): string {
  const v = row?.[`quality${letter}`];
  return typeof v === "string" ? v : "";
}

/** The success chance in whole percent, at most 100. */
export function successPercent(chances: readonly number[], factor: number): number {
  const sum = chances.reduce((a, b) => a + b, 0);
  return Math.min(100, Math.floor(Math.round(sum * factor * 1e6) / 1e6 / 100));
}
