import { GameConfig } from "../config/GameConfig";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";

/** A feature to hint: each condition that is already met holds nothing. */
export interface HomeOpenEntry {
  id: number;
  openDay?: number;
  openQuest?: number;
  openLv?: number;
}

/** a category no condition of the row gives: met on all three counts, listed last */
const NO_CATEGORY = 3;

/**
 * The features of the home page's buildings that are not open yet, and those of them whose
 * hints show now: the ones the same next step (a quest, a server day, a level) opens.
 */
export class HomeCache extends BaseCache {
  /** row id → row of a hinted feature not open yet */
  readonly homeOpenObj = new Map<number, StdMainuiiconcontrol>();
  /** the features to hint now */
  homeOpenList: HomeOpenEntry[] = [];

  /** Takes a building's row in when it is not known yet and its feature is not open. */
  initOpenList(id: number): void {
    if (this.homeOpenObj.has(id)) return;
    const row = this.row(id);
    if (row && !App.ViewMgr.bOpenByJumpId(Number(row.jump) || 0)) this.homeOpenObj.set(id, row);
  }

  /** A known row whose feature opened leaves the map and the hints. */
  updataHomeList(id: number): void {
    const row = this.homeOpenObj.get(id);
    if (!row || !App.ViewMgr.bOpenByJumpId(Number(row.jump) || 0)) return;
    this.homeOpenObj.delete(id);
    this.homeOpenList = this.homeOpenList.filter((e) => e.id !== id);
  }

  /** the server day margin; met at zero or above */
  checkDay(row: StdMainuiiconcontrol): number {
    return (Number(Gc.server?.serverOpenDay) || 0) - (Number(row.openDay) || 0);
  }

  /** the main-quest margin: the quest must be done, so the current one lies past it */
  checkQuest(row: StdMainuiiconcontrol): number {
    return (Number(Gc.task?.questId) || 0) - 1 - (Number(row.openQuest) || 0);
  }

  /** the level margin */
  checkLevel(row: StdMainuiiconcontrol): number {
    return (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) - (Number(row.openLv) || 0);
  }

  /** Orders the locked features by what they still wait for and hints the ones the nearest step opens. */
  sortHomeList(): void {
    const ranked = [...this.homeOpenObj.values()]
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((row) => {
        const quest = this.checkQuest(row);
        const day = this.checkDay(row);
        const level = this.checkLevel(row);
        const category = quest < 0 ? 0 : day < 0 ? 1 : level < 0 ? 2 : NO_CATEGORY;
        const margin = [quest, day, level][category] ?? 0;
        const entry: HomeOpenEntry = { id: Number(row.id) };
        if (day < 0) entry.openDay = Number(row.openDay);
        if (quest < 0) entry.openQuest = Number(row.openQuest);
        if (level < 0) entry.openLv = Number(row.openLv);
        return { category, margin, entry };
      });
    // stable: within a category the fewest missing first
    ranked.sort((a, b) => a.category - b.category || b.margin - a.margin);
    const list: HomeOpenEntry[] = [];
    const key = (e: HomeOpenEntry) => `${e.openDay ?? ""}|${e.openQuest ?? ""}|${e.openLv ?? ""}`;
    for (const { entry } of ranked) {
      if (list.length && key(entry) !== key(list[0]!)) break;
      list.push(entry);
    }
    this.homeOpenList = list;
  }

  private row(id: number): StdMainuiiconcontrol | undefined {
    return GameConfig.row("mainUIIconControl", id);
  }

  override clear(): void {
    this.homeOpenObj.clear();
    this.homeOpenList = [];
  }
}
