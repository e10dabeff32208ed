import { GameConfig } from "../config/GameConfig";
import type { StdGuides } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";

/** An entry's state: unlocked and not claimed, locked, claimed. */
export const StrategyState = { OPEN: 0, LOCKED: 1, CLAIMED: 2 } as const;

/** the rows of the strategy book in table order */
export const guideRows = (): StdGuides[] => Object.values(GameConfig.guides ?? {}).filter((r): r is StdGuides => !!r);

/**
 * The strategy book's claimed entries, and whether an entry is unlocked: by main-quest
 * progress, server day and role level. The claimed ids survive a server switch until the
 * new server's come.
 */
export class StrategyCache extends BaseCache {
  /** ids of the rewarded entries already claimed */
  guideInfo: number[] = [];

  checkReward(id: number): boolean {
    return this.guideInfo.includes(id);
  }

  checkCondition(row: StdGuides): boolean {
    return (
      this.checkQuest(Number(row.openQuest)) &&
      this.checkDay(Number(row.openDay)) &&
      this.checkLevel(Number(row.openLv))
    );
  }

  /** A quest is passed once the current main quest lies beyond it. */
  checkQuest(quest: number): boolean {
    return !quest || Gc.task.questId > quest;
  }

  checkDay(day: number): boolean {
    return !day || Gc.server.serverOpenDay >= day;
  }

  checkLevel(level: number): boolean {
    return !level || (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) >= level;
  }

  getState(row: StdGuides): number {
    if (this.checkReward(Number(row.Id))) return StrategyState.CLAIMED;
    return this.checkCondition(row) ? StrategyState.OPEN : StrategyState.LOCKED;
  }

  /** Some rewarded entry is unlocked and not claimed. */
  checkRedDot(): boolean {
    return guideRows().some((r) => Number(r.type) !== 0 && this.getState(r) === StrategyState.OPEN);
  }

  /**
   * What unlocks an entry, by the first test that fails: the tasks still to finish, the
   * server day, or the level's name; "" when all pass.
   */
  getOpenDesc(row: StdGuides): string {
    const quest = Number(row.openQuest);
    if (!this.checkQuest(quest)) {
      // the entry opens once the current quest is past its quest: that many tasks remain
      const left = Math.max(1, quest - Gc.task.questId + 1);
      return StringUtils.substitute(Language.word.strategy_0, left);
    }
    const day = Number(row.openDay);
    if (!this.checkDay(day)) return StringUtils.substitute(Language.word.strategy_1, day);
    const level = Number(row.openLv);
    if (!this.checkLevel(level)) return StringUtils.substitute(Language.word.strategy_2, Gc.role.getLvlLongName(level));
    return "";
  }

  /** a server switch keeps the claimed ids until the new server's come */
  override clear(): void {}
}
