// The local events of the platform layer (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** a stored setting was written: its key */
    LOCALSTORAGE: [key: string];
  }
}

export {};
