// The local events of the pets and fairy friends (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the fairy friends are built */
    FAIRYFRIEND_INFO: [];
  }
}

export {};
