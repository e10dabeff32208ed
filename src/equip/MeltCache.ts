import { BaseCache } from "../core/BaseCache";
import type { ItemData } from "../role/ItemUtils";

/** A `melt` row: the item it smelts and what that yields. */
export interface MeltRow {
  itemId?: number;
  profit?: string;
  randomProfit?: number;
  time?: number;
  [field: string]: unknown;
}

/** Not built yet: smelting; its subsystem fills it in. */
export class MeltCache extends BaseCache {
  /** the row's fixed yield raised by the player's stove boosts */
  getAwardNum?(row: MeltRow): ItemData[];
  /** every item a random group may give, nested groups followed */
  getRandomAward?(group: number): ItemData[];
  /** the seconds smelting the item takes under the player's boosts */
  getMeltTime?(itemId: number): number;
}
