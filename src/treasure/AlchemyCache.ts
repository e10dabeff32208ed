import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** The client's record of one alchemy recipe. */
export interface AlchemyRecord {
  ID: number;
  type: number;
  level: number;
  /** one talent point value per `alchemyTalent` row */
  talent: number[];
  learn: boolean;
}

/** Not built yet: so far the local recipe records the login's request fills first; its subsystem fills in the rest. */
export class AlchemyCache extends BaseCache {
  /** recipe records by "ID_type" */
  readonly alchemyData = new Map<string, AlchemyRecord>();

  /** Gives every recipe of the table a record at level 0 where it has none, then asks for the alchemy state. */
  sendInitAlchemyData(): void {
    const talents = Object.keys(GameConfig.alchemyTalent ?? {}).length;
    for (const row of Object.values(GameConfig.alchemy ?? {})) {
      if (!row) continue;
      const key = `${row.ID}_${row.type}`;
      if (this.alchemyData.has(key)) continue;
      this.alchemyData.set(key, { ID: row.ID, type: row.type, level: 0, talent: Array(talents).fill(0), learn: false });
    }
    Proxy.alchemy.sendGetAlchemyInfo();
  }

  override clear(): void {
    this.alchemyData.clear();
  }
}
