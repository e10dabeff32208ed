// The local events of the treasures and pills (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** a pill was taken: its item id */
    TAKE_PILL: [itemId: number];
  }
}

export {};
