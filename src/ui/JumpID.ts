/** Named jump ids: rows of the config table `jump`. */
export const JumpID = {
  GUILDMENBER: 19,
  GUILDPKTOTALPANNEL: 128,
  PARTYSECOND: 132,
  MAZESELE: 141,
  MAZEEXCHANGE: 142,
  MAZEPANEL: 143,
  FAIRYAUBATTLE: 220,
  FAIRYAUCOPYJD: 222,
  FAIRYAUCOPYMG: 223,
  DATAGETOWER: 245,
  COMBINMAZEBARRIER: 270,
  /** jump ids above it belong to activities */
  ACTIEVE: 100000,
} as const;
