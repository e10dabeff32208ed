/** Rows of `activitySystem`: the standing activities of the system-activity list. */
export const ActivitySystemType = {
  BLESS: 1,
  GROW: 2,
  /** listed only on the "tapLogin" channel */
  REVIEW: 3,
  /** never listed */
  GATHERORDER: 4,
  /** listed only on the mini-game platforms */
  MINIGAMETOWER: 5,
  XIANYUAN: 6,
  STARCLOUDCARD: 7,
  /** listed while the seven-day tasks may be opened */
  SERVENDAYTASK: 8,
  REMARKS: 9,
} as const;
