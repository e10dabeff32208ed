/** States of an activity in the activity list. */
export const ActivityState = {
  END: 1,
  PRE: 2,
  START: 3,
  CLOSE: 4,
} as const;
