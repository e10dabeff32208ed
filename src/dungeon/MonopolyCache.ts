import { BaseCache } from "../core/BaseCache";

export class MonopolyCache extends BaseCache {
  /** the ring-board map the player is on; 0 for none */
  curMapId = 0;
}
