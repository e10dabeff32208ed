import { BaseClass } from "../core/BaseClass";

/**
 * Feature unlock announcements. Not built yet: so far only the task dialogue they hold back
 * while one plays, which the task model and the task bar hand to it.
 */
export class NewSystemOpenMgr extends BaseClass {
  /** an announcement is on screen */
  isOpenDialog = false;
  /** the held-back task dialogue: the task row and the dialogue id */
  exData1: unknown = undefined;
  exData2: unknown = undefined;

  /** Announces what opens at a new level or after leaving a main quest; the announcements come with their feature. */
  newSystemOpen(_level?: number, _quest?: number): void {}
}
