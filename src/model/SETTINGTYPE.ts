/**
 * Bit numbers of the settings bit set (`setNum` of `UserSetCache`): a set bit turns music,
 * effects or the pets' skill show off, and picks a quality for the smelting quick select.
 */
export const SETTINGTYPE = {
  MUSIC: 0,
  EFFECT: 1,
  PETFIGHT: 2,
  QUALITY_1: 3,
  QUALITY_2: 4,
  QUALITY_3: 5,
  QUALITY_4: 6,
  QUALITY_5: 7,
} as const;
