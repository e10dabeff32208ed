/** Activity ids of the activity list (above `activityNum`, 100000). */
export const ActivityType = {
  /** the scourge-beast battles (the world boss) */
  EVIL: 100002,
  /** the first-week ranking event */
  FWR: 200013,
} as const;
