// The local events of the window layer (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** the main screen shows its assistant button (true) or hides it */
    ASSISTANT_OPEN: [show: boolean];
    /** a once-a-day red dot was dismissed: its id */
    DAILY_RED_POINT: [id: number];
    /** an avatar takes a position text ("x:y;scale"); nothing raises it yet */
    FASHION_POS: [pos: string];
  }
}

export {};
