/** How a system text is shown (`SysMsg` of `GlobalFun`, `doMessage` of `ChatMgr`). */
export const SysMessageType = {
  /** the stacked text toast */
  CHAT_PANEL_RIGHT: 1,
  /** the single text in the middle of the scene */
  SYSTEM_SCENE_CENTER: 2,
  /** not shown */
  CHAT_PANEL_SYS: 3,
  /** queued on the marquee */
  SYSTEM_BARRAGE: 4,
  /** on the marquee at once */
  SYSTEM_BARRAGE_NOW: 5,
  /** starts the notice board; the text itself is not shown */
  SYSTEM_BARRAGE_NeW: 6,
  /** the number of kinds; not shown */
  length: 7,
} as const;
