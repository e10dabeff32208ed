// A season record for the season ladder's model and window tests.
import type { SeasonPvpRecord } from "./protocol";

const HOUR = 3_600_000;

/** A season running an hour either side of `now`, the player signed up in the first group, nothing played. */
export const seasonRecord = (now: number, more: Partial<SeasonPvpRecord> = {}): Partial<SeasonPvpRecord> => ({
  seasonPvpIndex: 1,
  openTime: now - HOUR,
  endTime: now + HOUR,
  iconEndTime: now + 2 * HOUR,
  apply: true,
  section: 1,
  point: 0,
  hadPointSet: [],
  hadSet: [],
  charge: false,
  poster: 0,
  todayChallengeNum: 0,
  challengeNum: 0,
  win: 0,
  continueWin: 0,
  maxContinueWin: 0,
  history: [],
  ...more,
});
