/** The weekly party event's sub-plays. */
export const PartyType = {
  ALCHEMY: 1,
  REFINE: 2,
  PLANT: 3,
  PET: 4,
  FLY: 5,
  MEDITATE: 6,
  MONSTER: 7,
  TOTAL: 8,
} as const;
