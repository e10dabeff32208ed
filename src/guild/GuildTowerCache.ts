import { BaseCache } from "../core/BaseCache";

/** The guild tower. Not built yet: only what the battle results and the guild map read. */
export class GuildTowerCache extends BaseCache {
  /** the player's guild-tower record; `selfStatus` 1 while locked up, 0 otherwise */
  gtData: { selfStatus: number; floor?: number } = { selfStatus: 0 };
  /** the name of the player who holds the player in the tower; comes with the guild tower */
  wardenName?: string;
  /** the tower's reward is at its cap; comes with the guild tower */
  checkGTAwardIsMax?(): boolean;
  /** a steal is possible; comes with the guild tower */
  checkEnableSteal?(): boolean;
  /** a period's reward waits; comes with the guild tower */
  GuildTowerRed?(): boolean;

  override clear(): void {
    this.gtData = { selfStatus: 0 };
  }
}
