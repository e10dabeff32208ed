// The equipment's shared vocabulary: the slots a piece is worn in, the smelting stove's boosts and
// the strengthening stars.

/** The six equipment parts. */
export const EQUIPPART = {
  WEAPON: 1,
  CLOTHES: 2,
  CAP: 3,
  CLOAK: 4,
  SHOE: 5,
  BELT: 6,
} as const;

export const EQUIP_PARTS: readonly number[] = Object.values(EQUIPPART);

/** The boosts the props grant; `melt_2` of the text table names them in this order. */
export const MeltBoosstConst = {
  SIZE: 0,
  SPD: 1,
  CON: 2,
  LCK: 3,
  STH: 4,
} as const;

/** the star slots of a piece's strengthening */
const STAR_SLOTS = 10;

/** The tier of each of the ten star slots for a strengthen level: ten levels fill a round. */
export function starTiers(level: number): number[] {
  if (level <= 0) return new Array(STAR_SLOTS).fill(0);
  const r = level % STAR_SLOTS === 0 ? STAR_SLOTS : level % STAR_SLOTS;
  const high = Math.ceil(level / STAR_SLOTS);
  const low = Math.floor(level / STAR_SLOTS);
  return Array.from({ length: STAR_SLOTS }, (_, i) => (i + 1 <= r ? high : low));
}
