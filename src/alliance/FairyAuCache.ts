import { BaseCache } from "../core/BaseCache";

/** Not built yet: the fairy alliance; its subsystem fills it in. */
export class FairyAuCache extends BaseCache {
  /** the player's alliance contribution, a currency */
  contribute = 0;
  /** a battle of the alliance war's records is being watched */
  isBackSee = false;
  /** the two players of the watched battle, joined by "vs" */
  seePlayName = "";
  /** the player's alliance id; 0 without an alliance */
  isHaveFairyAu = 0;
}
