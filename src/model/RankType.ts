// Ranking type ids and the score each one ranks by. Pure data: the development server reads it too.

/** Ranking type ids, as they travel in `rankType` and `rankTypeId`. There is no 211. */
export const RankType = {
  /** climbing tower, floor reached */
  TOWER: 201,
  /** arena ladder position */
  PVP: 202,
  /** role level (shown as the level's name) */
  LEVEL: 203,
  /** chapter barrier reached */
  BARRIER: 204,
  /** damage to the world boss of the evil-beast event */
  EVIL: 205,
  /** player-made technique score */
  WORKS: 206,
  /** layered tower floor */
  SQTOWER: 207,
  /** guild knockout arena champions */
  ARENA: 208,
  /** city siege score */
  SEIZECITY: 209,
  /** spirit-world debris, floor */
  REIKAI_DEBRIS: 210,
  /** weekly party event, categories 1 to 8 (the last the total) */
  PARTY_ALCHEMY: 212,
  PARTY_REFINE: 213,
  PARTY_PLANT: 214,
  PARTY_PET: 215,
  PARTY_FLY: 216,
  PARTY_MEDITATE: 217,
  PARTY_MONSTER: 218,
  PARTY_TOTAL: 219,
  /** first-week ranking, kinds 1 to 7 */
  FWR_LEVEL: 220,
  FWR_PET: 221,
  FWR_BOOK: 222,
  FWR_GYM: 223,
  FWR_GEM: 224,
  FWR_GYMFACE: 225,
  FWR_ANTIQUE: 226,
  /** spirit-world ranking of one server (kept per server) */
  REIKAI: 227,
  /** story progress: a `storyPoint` id */
  REIKAI_LEVEL: 228,
  /** spirit-world camp battle points */
  REIKAIPVP_POINT: 229,
  /** summer event world monster, kills */
  SUMMER_MONSTER: 230,
  /** Fairy King ranked challenge */
  FAIRYKING: 231,
  /** relics camp war, evil value */
  RUINS: 232,
  /** ambition tower floor */
  AMBITIONTOWER: 233,
  /** lineup remarks, likes */
  REMARKS: 234,
  /** combine-server event star tower, stars */
  COMBINEACTTOWE: 235,
  /** fairy alliances by prestige */
  FAIRYAURANK: 236,
  /** fairy alliance dungeon */
  FAIRYAUCOPYRANK: 237,
  /** square sky tower floor */
  DOTAGETOWER: 238,
  /** rain event, alliances (rows show the alliance name) */
  RAINWINA: 239,
  /** rain event, personal contribution */
  RAINWINB: 240,
  /** realm-broken boss, damage */
  MOJIESUICENG: 241,
  /** spring event sky tree, growth */
  TONGTIANJIANMU: 242,
  /** season ladder, groups 1 to 3 */
  SEASONPVP1: 243,
  SEASONPVP2: 244,
  SEASONPVP3: 245,
} as const;

/** The weekly party's ranking of category n (1 to 8). */
export const partyRankType = (n: number): number => 211 + n;
/** The first-week ranking of kind k (1 to 7). */
export const fwrRankType = (k: number): number => 219 + k;

/**
 * The field of a server row that holds the score of a ranking type. The spirit-world ranking's
 * score is computed from its times, and the alliance dungeon's has none, so neither is here.
 */
export const RANK_SCORE_FIELD: Readonly<Record<number, string>> = {
  [RankType.TOWER]: "layer",
  [RankType.PVP]: "order",
  [RankType.LEVEL]: "level",
  [RankType.BARRIER]: "barrierId",
  [RankType.EVIL]: "value",
  [RankType.WORKS]: "score",
  [RankType.SQTOWER]: "layer",
  [RankType.ARENA]: "period",
  [RankType.SEIZECITY]: "score",
  [RankType.REIKAI_DEBRIS]: "layer",
  [RankType.PARTY_ALCHEMY]: "score",
  [RankType.PARTY_REFINE]: "score",
  [RankType.PARTY_PLANT]: "score",
  [RankType.PARTY_PET]: "score",
  [RankType.PARTY_FLY]: "score",
  [RankType.PARTY_MEDITATE]: "score",
  [RankType.PARTY_MONSTER]: "score",
  [RankType.PARTY_TOTAL]: "score",
  [RankType.FWR_LEVEL]: "score",
  [RankType.FWR_PET]: "score",
  [RankType.FWR_BOOK]: "score",
  [RankType.FWR_GYM]: "score",
  [RankType.FWR_GEM]: "score",
  [RankType.FWR_GYMFACE]: "score",
  [RankType.FWR_ANTIQUE]: "score",
  [RankType.REIKAI_LEVEL]: "baseId",
  [RankType.REIKAIPVP_POINT]: "score",
  [RankType.SUMMER_MONSTER]: "killCount",
  [RankType.FAIRYKING]: "score",
  [RankType.RUINS]: "evilVal",
  [RankType.AMBITIONTOWER]: "layer",
  [RankType.REMARKS]: "topCount",
  [RankType.COMBINEACTTOWE]: "star",
  [RankType.FAIRYAURANK]: "prestige",
  [RankType.DOTAGETOWER]: "layer",
  [RankType.RAINWINA]: "score",
  [RankType.RAINWINB]: "point",
  [RankType.MOJIESUICENG]: "hurt",
  [RankType.TONGTIANJIANMU]: "score",
  [RankType.SEASONPVP1]: "score",
  [RankType.SEASONPVP2]: "score",
  [RankType.SEASONPVP3]: "score",
};

/** Every ranking type id. */
export const RANK_TYPES: readonly number[] = Object.values(RankType);

/** the least time between two throttled requests, in engine ms */
export const RANK_THROTTLE_MS = 500;
