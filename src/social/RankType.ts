/** Ranking type ids, as they travel in `rankType` and `rankTypeId`. */
export const RankType = {
  /** climbing tower, floor reached */
  TOWER: 201,
  /** arena ladder position */
  PVP: 202,
  /** role level */
  LEVEL: 203,
  /** chapter barrier reached */
  BARRIER: 204,
  /** uploaded works, by score */
  WORKS: 206,
  /** alliances, by prestige */
  FAIRYAURANK: 236,
  /** alliances, by the dungeon's difficulty and finishing time */
  FAIRYAUCOPYRANK: 237,
} as const;

/** The field of a server row that holds the score of a ranking type. */
export const RANK_SCORE_FIELD: Readonly<Record<number, string>> = {
  [RankType.TOWER]: "layer",
  [RankType.PVP]: "order",
  [RankType.LEVEL]: "level",
  [RankType.BARRIER]: "barrierId",
  [RankType.WORKS]: "score",
  [RankType.FAIRYAURANK]: "prestige",
};
