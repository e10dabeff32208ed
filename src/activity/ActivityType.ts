/** Activity ids of the activity list (above `activityNum`, 100000). */
export const ActivityType = {
  /** the spring bless lands */
  FSBL: 100001,
  /** the scourge-beast battles (the world boss) */
  EVIL: 100002,
  /** the guild ground; needs a guild */
  CODF: 100003,
  ARENA: 100004,
  /** the city siege; needs a guild */
  SEIZECITY: 100005,
  /** the first-week ranking event */
  FWR: 200013,
  /** the seven-day tasks */
  SEVENDATASK: 200062,
} as const;
