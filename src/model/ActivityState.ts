/** States of an activity in the activity list. */
export const ActivityState = {
  END: 1,
  PRE: 2,
  START: 3,
  CLOSE: 4,
} as const;

/** The state of a recharge tier: received, can be received, still to reach. */
export const TierState = { RECEIVED: 0, CAN: 1, TO_REACH: 2 } as const;
