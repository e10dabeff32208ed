import { GameConfig } from "../config/GameConfig";
import type { StdXiuzhenhelper } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";

/** Where an entry stands: plays left, not counted, or none left. */
export const AssistantSt = {
  PLAYS_LEFT: 0,
  NOT_COUNTED: 1,
  DONE: 2,
} as const;

/** One entry as the lists show it. */
export interface AssistantEntry {
  /** running number from 1 */
  index: number;
  cfg: StdXiuzhenhelper;
  st: number;
}

/** the guild tasks' entry, which needs a guild to count */
export const GUILD_TASK_ENTRY = 1010;

/** The plays-left test of each counted activity. */
const PLAYS_LEFT: Readonly<Record<number, () => boolean>> = {
  1001: () => Gc.pvp.getRemainCount() > 0,
  1002: () => Gc.fairyKing.getCount() > 0,
  1009: () => Gc.cityMount.exploreCount > 0,
  [GUILD_TASK_ENTRY]: () => !!Gc.role.mainPro?.pro(PropertyId.GUILDID) && Gc.guildTask.checkRedDot(),
  1013: () => Gc.sbm.getPlaceCount() > 0,
  1016: () => Gc.elementMonster.getremainCount() > 0,
};

/** The cultivation assistant's entries by tab, the ones the player hid, and which activities have plays left. */
export class AssistantCache extends BaseCache {
  /** tab → entry id → row; built from the table once it is there */
  private cfg: Map<number, Map<number, StdXiuzhenhelper>> | null = null;
  private cfgTable: unknown = null;
  /** ids of the entries the player hid, without duplicates */
  saveHiddenId: number[] = [];

  get assistantCfg(): Map<number, Map<number, StdXiuzhenhelper>> {
    const table = GameConfig.xiuzhenHelper;
    // built once per table: a reloaded config groups again
    if (this.cfg && this.cfgTable === table) return this.cfg;
    if (!table) return new Map();
    this.cfgTable = table;
    const cfg = new Map<number, Map<number, StdXiuzhenhelper>>();
    for (const row of Object.values(table)) {
      if (!row || typeof row !== "object") continue;
      const type = Number(row.type);
      let rows = cfg.get(type);
      if (!rows) cfg.set(type, (rows = new Map()));
      rows.set(Number(row.id), row);
    }
    this.cfg = cfg;
    return cfg;
  }

  /** Whether a counted activity has plays left today; an entry without a count never has. */
  getSysIsDayComplete(id: number): boolean {
    const row = this.rowOf(id);
    if (!row?.playNum) return false;
    return PLAYS_LEFT[id]?.() ?? false;
  }

  /** The visible entries of a tab in display order. */
  isSysOpenList(type: number): AssistantEntry[] {
    const rows = this.assistantCfg.get(type);
    if (!rows) return [];
    const out: AssistantEntry[] = [];
    const spriteDone = this.spriteDone();
    for (const id of [...rows.keys()].sort((a, b) => a - b)) {
      const cfg = rows.get(id)!;
      if (!App.ViewMgr.bOpenByJumpId(Number(cfg.jump) || 0) || this.saveHiddenId.includes(id)) continue;
      if (cfg.needSprite && !spriteDone) continue;
      out.push({ index: out.length + 1, cfg, st: this.stOf(cfg) });
    }
    return sortEntries(out);
  }

  /** The hidden entries of a tab, numbered after the visible ones, in display order. */
  getHiddenList(type: number): AssistantEntry[] {
    const rows = this.assistantCfg.get(type);
    if (!rows) return [];
    let index = this.isSysOpenList(type).length;
    const out: AssistantEntry[] = [];
    const spriteDone = this.spriteDone();
    for (const id of this.saveHiddenId) {
      const cfg = rows.get(id);
      // a stored id whose row left the table, or whose feature is closed now, cannot be shown again
      if (!cfg || !App.ViewMgr.bOpenByJumpId(Number(cfg.jump) || 0)) continue;
      if (cfg.needSprite && !spriteDone) continue;
      out.push({ index: ++index, cfg, st: this.stOf(cfg) });
    }
    return sortEntries(out);
  }

  /** The row of the first visible counted entry with plays left, or nothing. */
  getTips(type: number): StdXiuzhenhelper | undefined {
    return this.isSysOpenList(type).find((e) => e.cfg.playNum && this.getSysIsDayComplete(Number(e.cfg.id)))?.cfg;
  }

  /** Hides an entry of the first tab. */
  hide(id: number): void {
    if (!this.saveHiddenId.includes(id)) this.saveHiddenId.push(id);
  }

  /** Shows a hidden entry again. */
  show(id: number): void {
    this.saveHiddenId = this.saveHiddenId.filter((h) => h !== id);
  }

  /** Takes stored hidden ids in, as numbers, without duplicates. */
  addHidden(stored: string): void {
    for (const part of stored.split(";")) {
      const id = Number(part);
      if (part.trim() && Number.isInteger(id)) this.hide(id);
    }
  }

  /** the hidden ids as they are stored */
  hiddenText(): string {
    return [...new Set(this.saveHiddenId)].join(";");
  }

  private stOf(cfg: StdXiuzhenhelper): number {
    if (!cfg.playNum) return AssistantSt.NOT_COUNTED;
    return this.getSysIsDayComplete(Number(cfg.id)) ? AssistantSt.PLAYS_LEFT : AssistantSt.DONE;
  }

  /** the start-mission chains are complete: every reward taken, nothing left to do, the passage passed */
  private spriteDone(): boolean {
    const sm = Gc.sm;
    return sm.isAllReward && sm.checkRecevieAllReward() && !sm.checkMIssionRed() && (sm.isPassFlag || sm.passTime > 0);
  }

  private rowOf(id: number): StdXiuzhenhelper | undefined {
    for (const rows of this.assistantCfg.values()) {
      const row = rows.get(id);
      if (row) return row;
    }
    return undefined;
  }

  override clear(): void {
    this.saveHiddenId = [];
  }
}

function sortEntries(list: AssistantEntry[]): AssistantEntry[] {
  return list.sort((a, b) => a.st - b.st || (Number(a.cfg.order) || 0) - (Number(b.cfg.order) || 0));
}
