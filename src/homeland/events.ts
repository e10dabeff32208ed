// The local events of the homeland and the party (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** the ghost-king score text during a ghost-king battle; nothing raises it until the party is built */
    FIGHT_POINT: [text: string];
  }
}

export {};
