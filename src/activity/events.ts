// The local events of the activities (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the activity states are built */
    ACTIVITYSTATE: [];
  }
}

export {};
