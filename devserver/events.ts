// What a role does that other state follows: task and achievement progress counts these.
import { countEvent } from "./daily/progress";
import type { Session } from "./session";

export type RoleEvent =
  /** a battle of any kind ended in a win, against that monster group */
  | { kind: "battleWon"; warType: string; groupId: number }
  /** items used up by their own use (a box opened, a voucher charged) */
  | { kind: "itemUsed"; itemId: number; count: number }
  /** the role's level changed to `level` */
  | { kind: "level"; level: number }
  /** a shop row was bought `count` times */
  | { kind: "bought"; rowId: number; shopType: number; count: number }
  /** a payment of `money` yuan was delivered to the role */
  | { kind: "recharged"; money: number }
  /** a special treasure of that kind was activated, raised a level or reset */
  | { kind: "treasureChanged"; type: number }
  /** a held task's reward was claimed; `taskType` is its row's `clientTtype` */
  | { kind: "taskClaimed"; taskType: number }
  /** `count` draws of a `lottery` row's type were made */
  | { kind: "drew"; lotteryType: number; count: number }
  /** `count` draws of an event's general lottery, sent under `activityId` */
  | { kind: "eventDrew"; activityId: number; count: number };

/** Counts what the role did, then lets every module of the session follow it. */
export function roleDid(s: Session, event: RoleEvent): void {
  if (!s.role) return;
  countEvent(s.role, event);
  s.notify(event);
}
