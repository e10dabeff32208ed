// The local events of the dungeons and the start mission (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the start mission is built */
    STARTMISSION_INFO: [];
  }
}

export {};
