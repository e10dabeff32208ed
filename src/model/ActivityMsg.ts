// The message ids of the activity module (30), which four proxies of several features share.

/** Message ids of module 30, by the proxy that speaks them. */
export const ActivityMsg = {
  // the activity proxy: list and data
  /** in: the list of activities, unasked; out: never sent */
  LIST: 1,
  /** out: one activity's player data (`activity`); in: that data */
  DATA: 2,
  /** out: one activity's server-wide data (`activity`); in: that data */
  GLOBAL_DATA: 30,
  // the activity proxy: event actions (out) and their results (in)
  CHALLENGE_EVIL: 3,
  JOIN_UNION_FIELD: 4,
  RECEIVE_EXP: 5,
  RECEIVE_REWARD: 6,
  SEIZE_BLESS_LAND: 7,
  RECEIVE_BLESS_LAND: 8,
  BUY_BLESS_LAND: 9,
  GUILD_PK: 10,
  RECEIVE_TASK_AWARD: 18,
  /** out: one roulette turn; in: its prize */
  OS_LOTTERY_DRAW: 20,
  OS_LOTTERY_RESET: 21,
  DECRYPT_RECEIVE: 22,
  DAILY_RECHARGE: 23,
  CHARGE_CONTINUE: 24,
  /** out: tend the fairy tree; in: its reward */
  FAIRY_TREE: 25,
  LOTTERY_WISH: 26,
  CHANGE_LOTTERY_WISH: 27,
  ACCEPT_TASK: 28,
  RECIEVE_TASK: 29,
  RICHER_INVEST: 31,
  RICHER_RECIEVE: 32,
  /** out: a page of the race ranking; in: that page */
  DRAGON_BOAT_RANK: 39,
  DRAGON_BOAT_JOIN: 40,
  /** out: move on; in: the points it gained */
  DRAGON_BOAT_GO: 41,
  DRAGON_BOAT_REWARD: 42,
  RHYTHM_REWARD: 43,
  /** out: attack the monster; in: the critical hits */
  MONSTER_ATTACK: 44,
  MONSTER_REWARD: 45,
  SPIRIT_REWARD: 46,
  SPIRIT_POINT_REWARD: 47,
  EVIL_BEAST_PRE: 48,
  AUTUMN_TASK: 49,
  AUTUMN_POINT: 50,
  AUTUMN_LINE: 51,
  SEVEN_DAY_AWARD: 52,
  SEVEN_DAY_POINT: 53,
  LINGYUN_QUESTION: 54,
  LINGYUN_NBOARD: 55,
  LINGYUN_TOWER_BATTLE: 56,
  LINGYUN_AWARD: 57,
  PUBLIC_CHANGE: 58,
  /** out: the event lottery; in: its draw */
  PUBLIC_LOTTER: 59,
  STAR_TOWER_AWARD: 60,
  STAR_TOWER_BATTLE: 61,
  /** out: sweep the star tower; in: its rewards */
  STAR_TOWER_SWEEP: 62,
  COMBINE_LOTTER: 63,
  COMBINE_BUY_TASK: 64,
  COMBINE_TASK_AWARD: 65,
  COMBINE_OPEN_LINE: 66,
  CYCLE_TASK: 67,
  CYCLE_BUY_TASK: 68,
  /** out: a dice roll; in: where it went */
  SNOW_PRACTICE: 69,
  SNOW_PRACTICE_REWARD: 70,
  SNOW_ADD_CART: 71,
  SNOW_CLEAR_SHOPS: 72,
  /** out: a minesweeper map; in: that map */
  SAOLEI_MAP: 73,
  SAOLEI_POINT: 74,
  SAOLEI_HINT: 75,
  SAOLEI_PASS_REWARD: 76,
  SAOLEI_CHANGE: 77,
  SAOLEI_CHANGE_TIPS: 78,
  RAIN_WEEK_DAY_AWARD: 79,
  RAIN_JOIN: 80,
  /** out: a contest fight; in: the two sides and the outcome */
  RAIN_BATTLE: 81,
  RAIN_UP_LEVEL: 82,
  RAIN_POINT_AWARD: 83,
  RAIN_LEVEL_AWARD: 84,
  COMBINE_AWARD_ALL: 85,
  /** out: strike golden eggs; in: what they held */
  EGG_LUCKY: 86,
  COMBIN_MAZE_BATTLE: 87,
  COMBIN_MAZE_AWARD: 88,
  COMBINE_BUY_POINT: 89,
  /** out: tend the sky tree; in: its rewards */
  CULTIVATE_SKY: 90,
  SELECT_SKY: 91,
  AWARD_SKY: 92,
  // the city-siege proxy
  SEIZE_CHALLENGE: 11,
  SEIZE_NPC_CHALLENGE: 12,
  SEIZE_CITY_INFO: 13,
  SEIZE_REFRESH_NPC: 14,
  SEIZE_BUY: 15,
  SEIZE_MARK_CITY: 16,
  SEIZE_GUILD_AWARD: 17,
  SEIZE_CHAMP: 19,
  // the first-week ranking proxy
  FWR_RECEIVE: 33,
  // the festival proxy
  DUANWU_LOGIN: 34,
  DUANWU_GIFT: 35,
  DUANWU_RESET_GIFT: 36,
  DUANWU_RANDOM_GIFT: 37,
  DUANWU_CHARGE_BUY: 38,
} as const;
