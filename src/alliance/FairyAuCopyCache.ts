import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import type { PveData, PveGlobal, XianMengPveRole } from "./protocol";

/** The last alliance-dungeon battle: its kind (`openType` 1 stronghold, 2 boss floor), config row and type. */
export interface FairyAuCopyBattle {
  openType?: number;
  cfg?: unknown;
  type?: unknown;
}

/**
 * The alliance dungeon. So far its records and what the alliance model and the built parts
 * read; its red dots answer no until the dungeon is built.
 */
export class FairyAuCopyCache extends BaseCache {
  /** the last dungeon global record; nothing before the first */
  globalData: PveGlobal | undefined;
  /** the alliance's dungeon record; null when there is none or it was dropped */
  roleData: PveData | null = null;
  /** the player's stamina purse, written by the alliance model from its own info */
  xmPvePaidData: XianMengPveRole | undefined;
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

  /** 0 choosing the difficulty, 1 open, 2 or more closed; 3 while nothing is known */
  get curStatus(): number {
    const s = Number(this.globalData?.status);
    return this.globalData && Number.isFinite(s) ? s : 3;
  }

  /** whether the boss palace is open to the alliance */
  get isBattleBossOpen(): boolean {
    return this.roleData?.moGong === true;
  }

  /** Message 41: the dungeon cycle's global record. */
  initGlobalData(data: PveGlobal): void {
    this.globalData = data;
    if (this.curStatus >= 2) this.roleData = null;
    App.MeC.dispatch("FAIRYAU_COPY_GLOBAL_DATA");
  }

  /** Message 42: the alliance's dungeon record. */
  initRoleData(data: PveData | null): void {
    this.roleData = data && typeof data === "object" ? data : null;
    App.MeC.dispatch("FAIRYAU_COPY_ROLE_DATA");
  }

  /** a cycle waits for its difficulty and the player has not been told in this run */
  faiayAuCopyOpenRed(): boolean {
    return false;
  }

  /** a finished stronghold's reward waits */
  fairyAuCopyRewardRed(): boolean {
    return false;
  }

  /** an officer may choose the difficulty */
  fiaryAuCopySeleDiffRed(): boolean {
    return false;
  }

  override clear(): void {
    this.curBattleData = null;
  }
}
