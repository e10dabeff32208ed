import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class LingYunCache extends BaseCache {
  /** whether a day of the quiz so far has neither question answered; comes with the quiz */
  getQuetionRed?(id: number): boolean;
  /** keeps a quiz's `answerDataMap`, then asks for its global data; routed from the activity data, comes with the ambition event */
  initData?(id: number, data: ActivityRecordData): void;
  /** moves the checkerboard to a position; routed from the activity data, comes with the ambition event */
  setNboardId?(id: number, position: unknown): void;
  /** keeps the tower record (`monsterTowerRoleData`); none is ignored; routed from the activity data, comes with the ambition event */
  setTowerData?(data: ActivityRecordData | undefined): void;
  /** keeps a quiz's day; routed from the activity data, comes with the ambition event */
  initDay?(id: number, day: number): void;
}
