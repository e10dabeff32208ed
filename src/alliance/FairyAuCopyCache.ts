import { BaseCache } from "../core/BaseCache";

/** The last alliance-dungeon battle: its kind (`openType` 1 or 2), config row and type. */
export interface FairyAuCopyBattle {
  openType?: number;
  cfg?: unknown;
  type?: unknown;
}

/** The alliance dungeon. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class FairyAuCopyCache extends BaseCache {
  /** 0 choosing the difficulty, 1 open, 2 or more closed */
  curStatus = 0;
  /** whether the dungeon boss is open for the player */
  isBattleBossOpen = false;
  /** the last dungeon battle; nothing before one */
  curBattleData: FairyAuCopyBattle | null = null;
  /** the item text of the price of the next `count` stamina purchases; comes with the dungeon */
  getBuyCost?(count: number): string;
  /** the player's difficulty id; comes with the dungeon */
  curDiff?: number;
  /** the boss stage the player faces now; comes with the dungeon */
  curMogongId?: number;
  /** the stage row of a boss stage; comes with the dungeon */
  getMoGongMonsterCfg?(stageId: number): unknown;
  /** the share taken off the bosses' hit points by the alliance's active buffs; comes with the dungeon */
  getDiffModifier?(): number;

  override clear(): void {
    this.curStatus = 0;
    this.isBattleBossOpen = false;
    this.curBattleData = null;
  }
}
