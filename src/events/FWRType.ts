// The first-week ranking event's kinds: the kind contested on each of its days, and its ranking.
// Pure data: the development server reads it too.

export const FWRType = {
  Level: 1,
  Pet: 2,
  Book: 3,
  Gym: 4,
  Gem: 5,
  GymFace: 6,
  Anitique: 7,
  /** bound */
  MAX: 8,
} as const;

/** the ranking (`RankType`) of kind 1; kind k ranks as 220 + k − 1 */
const FIRST_RANK = 220;

export const fwrRankType = (kind: number): number => FIRST_RANK + kind - 1;

/** the schedule row (`activityRankSchedule`) of a kind */
export const fwrScheduleKey = (kind: number): number => 1000 * kind + 1;
