/** Positions in an alliance, as `position` carries them on the wire. */
export const FairyAuPos = {
  /** leader */
  POS_1: 1,
  /** deputy leader */
  POS_2: 2,
  /** elite */
  POS_3: 3,
  /** member: no limit */
  POS_4: 4,
} as const;
