import { BaseCache } from "../core/BaseCache";

/** Not built yet: the rain event; so far what the flower-rain contest's fight answer writes. */
export class RainActCache extends BaseCache {
  /** the player's side of the contest */
  selftFlowerRainXianMengData: unknown = null;
  /** the opponent's side, while matched */
  otherFlowerRainXianMengData: unknown = null;
  /** an opponent was found */
  match = false;
  /** the last fight was won */
  win = false;

  override clear(): void {
    this.selftFlowerRainXianMengData = null;
    this.otherFlowerRainXianMengData = null;
    this.match = false;
    this.win = false;
  }
}
