// The local events of the battle, the map and the chapters (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    FIGHT_REPORT: [];
    /** the first report of a fight arrived: the fight screen sets up */
    FIRST_FIGHT_REPORT: [];
    CHAPTER_INFO: [];
    CHAPTER_AWARD: [];
    MAP_LOAD_COMPLETE: [];
    TOWER_INFO: [];
    /** the map window opened or closed: the main screen's task hint follows */
    TASK_HINT: [];
    /** the spirit-world map part was shown (0) or hidden (1) */
    REIKAITOGGLE: [state: number];
    /** the trial mission button shows (true) or hides */
    LJBTNVISBEL: [show: boolean];
  }
}

export {};
