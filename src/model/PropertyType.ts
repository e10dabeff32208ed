/**
 * Sources of role attribute values. Totals add the sources in this order, `BUFF` left out;
 * any other source number never counts.
 */
export const PropertyType = {
  BASE: -1,
  NOR: 101,
  EQUIP: 201,
  ANTIQUE: 202,
  TALENT: 203,
  WORKS: 204,
  PET: 205,
  TREASURE: 206,
  GEM: 207,
  GYM: 208,
  BOOK: 209,
  FACEBASE: 210,
  PAVILION: 211,
  FAIRYFRIEND: 212,
  EQUIPRES: 213,
  LOCKSWORD: 214,
  MOUNT: 215,
  DOTAGE: 216,
  SPRITEMONSTER: 217,
  FACEBOOK: 301,
  PETEQUIP: 302,
  BUFF: 999,
  ELEMENT: 10001,
  TMEP: 100002,
} as const;

/** the pseudo-source of every read that asks for the total */
export const TOTAL_SOURCE = -100;

/** the sources that make up a total, in order */
export const TOTAL_SOURCES: readonly number[] = Object.values(PropertyType).filter((s) => s !== PropertyType.BUFF);
