import { FIRST_NAMES, LAST_NAMES, MIDDLE_NAMES, WHOLE_NAMES } from "./nameLists";

/** how many draws a clean name may take before the last draw is made clean by hand */
export const MAX_NAME_DRAWS = 20;
/** the clean name when every draw held a banned word */
const FALLBACK = "无名";

/** A whole number from `low` to `high`, both included. */
const between = (low: number, high: number, random: () => number) => low + Math.floor(random() * (high - low + 1));
const pick = (list: readonly string[], random: () => number) => list[between(0, list.length - 1, random)];

/**
 * Random role names: one time in six a whole name, otherwise a first, a middle and a last
 * piece joined, so two to six characters.
 */
export class RandomName {
  constructor(private readonly random: () => number = Math.random) {}

  getRandomName(): string {
    const r = this.random;
    if (between(1, 6, r) === 1) return pick(WHOLE_NAMES, r);
    return pick(FIRST_NAMES, r) + pick(MIDDLE_NAMES, r) + pick(LAST_NAMES, r);
  }
}

/**
 * A random name that `banned` does not refuse, drawn again a bounded number of times; should
 * every draw be refused, a whole name from the list that passes, or a fixed one.
 */
export function randomCleanName(banned: (name: string) => boolean, random: () => number = Math.random): string {
  const names = new RandomName(random);
  for (let i = 0; i < MAX_NAME_DRAWS; i++) {
    const name = names.getRandomName();
    if (!banned(name)) return name;
  }
  return WHOLE_NAMES.find((n) => !banned(n)) ?? FALLBACK;
}
