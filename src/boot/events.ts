// The local events the start-up raises (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** the stage took a new size */
    RESIZE_STAGE: [];
    /** the page came back to the foreground */
    FOCUS_CHANGE: [];
  }
}

export {};
