// The local events of the main screen, tasks, achievements, guides and gifts (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    TASK_INFO: [];
    ACH_INFO: [];
    NEW_SYSTEM_OPEN: [];
    STRATEGY_INFO: [];
    /** a navigation step started or ended: scrolling lists lock or free themselves */
    NAVI_DISPATCH: [];
    /** a window asks the main screen to show (true) or hide its bottom bar */
    MAIN_DOWN_BTN_DISPLAY: [show: boolean];
    /** the pill button of the role page shows (true) or hides */
    PILL_BTN: [show: boolean];
    CROSS_SKY: [];
    ASSISTANT_POSCHANGE: [];
    BLESS_DATA: [];
    REGISTER_DATA: [];
    DAILYGIFT_INFO: [];
    DAILYJPACKAGE_INFO: [];
    GRADEGIFT_DATA: [];
  }
}

export {};
