import { BaseClass } from "../core/BaseClass";

/** Battle requests, replay state and battle entry. */
export class FightMgr extends BaseClass {
  /** set when an attribute or the level changed: the idle battle is asked for anew after the current replay */
  bReqFight = false;
  /** a report or a result is awaited; set with every battle request */
  bReqFightData = false;

  /** Replays the fight report stored with the client for a battle kind. */
  playLocatReport(_warType: number): void {}
}
