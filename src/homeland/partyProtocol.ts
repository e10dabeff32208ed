/** A sub-play of the weekly party (message 1 of module 48). */
export interface WeekPlayRecord {
  /** its row of the `weekPlay` table */
  baseId: number;
  /** a `PartyType` */
  type: number;
  /** server ms */
  openTime: number;
  endTime: number;
  posRole: unknown[];
}

export interface WeekPlayDataMsg {
  weekPlayData?: WeekPlayRecord[];
}
