import { GameConfig } from "../config/GameConfig";
import type { StdAntiquespec } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import type { TreasureRecord } from "./protocol";

/** the kind that wears an antique for resonance */
export const RESONANCE_KIND = 8;
/** kinds of the `att` entries that are written into the role */
const ROLE_ENTRY_KINDS = new Set([1, 3]);
const MS_HOUR = 3600 * 1000;

/** One kind as the windows show it; a preview entry (a reward list's) has `isHiddenBtn`. */
export interface TreasureEntry {
  /** the row that applies: an owned kind's current row, else the kind's first row */
  config: StdAntiquespec;
  /** the server has sent a record for the kind */
  unlock: boolean;
  /** the last reset (server ms); -1 for a kind not owned */
  resetTime?: number;
  /** the antique worn on the kind; absent when none */
  wearBase?: number;
  /** a preview of one row: no kind to act on */
  isHiddenBtn?: boolean;
}

/** The attribute entries of a row's `att` that go into the role: [attribute id, value]. */
export function roleAttributes(row: StdAntiquespec): [id: number, value: number][] {
  const out: [number, number][] = [];
  for (const entry of String(row.att ?? "").split(";")) {
    const [kind, id, value] = entry.split(/[:,&]/).map(Number);
    if (ROLE_ENTRY_KINDS.has(kind!) && Number.isInteger(id) && Number.isFinite(value)) out.push([id!, value!]);
  }
  return out;
}

/**
 * The special treasures (source 206 of the property module): one entry per kind of
 * `antiqueSpec`, owned or not; their attributes, costs, red dots and reset rules.
 */
export class TreasureCache extends BaseCache {
  /** kind → its entry */
  readonly treasureData = new Map<number, TreasureEntry>();
  /** attribute ids this module has written into the role */
  private readonly written = new Set<number>();

  override clear(): void {
    this.treasureData.clear();
    this.written.clear();
  }

  /** Every row of `antiqueSpec`, ascending by row id. */
  rows(): StdAntiquespec[] {
    return [...GameConfig.rows("antiqueSpec")].sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** Stores the records of one property message; kinds it leaves out keep their entries. */
  initTreasureData(collection: { [key: string]: AttrEntry | TreasureRecord }): void {
    for (const key of Object.keys(collection)) {
      const record = collection[key] as TreasureRecord;
      const row = GameConfig.row("antiqueSpec", Number(record?.baseCfgId));
      if (!row) continue;
      const entry: TreasureEntry = { config: row, unlock: true, resetTime: Number(record.resetTime) || 0 };
      const wear = Number(record.wearBase) || 0;
      if (wear) entry.wearBase = wear;
      this.treasureData.set(Number(row.type), entry);
    }
    for (const row of this.rows()) {
      const kind = Number(row.type);
      if (!this.treasureData.has(kind)) this.treasureData.set(kind, { config: row, unlock: false, resetTime: -1 });
    }
    this.writeAttributes();
    App.MeC.dispatch("TREASURE");
  }

  /**
   * Each attribute's total over every owned kind's current row, so two kinds giving one
   * attribute add up; an attribute no row gives any more goes back to 0.
   */
  private writeAttributes(): void {
    const total = new Map<number, number>();
    for (const entry of this.treasureData.values()) {
      if (!entry.unlock) continue;
      for (const [id, value] of roleAttributes(entry.config)) total.set(id, (total.get(id) ?? 0) + value);
    }
    for (const id of this.written) if (!total.has(id)) Gc.role.updateProperty(id, PropertyType.TREASURE, 0);
    for (const id of [...total.keys()].sort((a, b) => a - b)) {
      Gc.role.updateProperty(id, PropertyType.TREASURE, total.get(id)!);
      this.written.add(id);
    }
  }

  /** The row of the same kind one level up, or none at the last level. */
  getUpgradeCost(row: StdAntiquespec | undefined): StdAntiquespec | undefined {
    if (!row) return undefined;
    return this.rows().find((r) => Number(r.type) === Number(row.type) && Number(r.level) === Number(row.level) + 1);
  }

  /** An entry's red dot; without one, whether any entry shows its red dot. */
  checkRedDot(entry?: TreasureEntry): boolean {
    if (!entry) return [...this.treasureData.values()].some((e) => this.checkRedDot(e));
    const held = (row: StdAntiquespec) => ItemUtils.isEnough(ItemUtils.transStrToItem(row.cost));
    if (!entry.unlock) return held(entry.config);
    const next = this.getUpgradeCost(entry.config);
    if (!next) return false;
    return held(next) || (Number(entry.config.type) === RESONANCE_KIND && !entry.wearBase);
  }

  /** The kind that enables pill refining: the lowest kind whose row has effect type 1. */
  getPillTakingData(): TreasureEntry | undefined {
    for (const kind of [...this.treasureData.keys()].sort((a, b) => a - b)) {
      const entry = this.treasureData.get(kind)!;
      if (Number(entry.config.effectType) === 1) return entry;
    }
    return undefined;
  }

  /** The cooldown between two resets of one kind, in ms. */
  cooldownMs(): number {
    return (Number(GameConfig.getGlobalCOnfig("antiqueSpecRestCD")?.value1) || 0) * MS_HOUR;
  }

  /** Whether an owned kind's current row may be reset now. */
  checkEnableToReset(kind: number): boolean {
    const entry = this.treasureData.get(kind);
    if (!entry?.unlock || !entry.config.restItem) return false;
    const last = entry.resetTime ?? 0;
    return last <= 0 || Gc.server.serverTime >= last + this.cooldownMs();
  }

  /** Whole seconds until a kind may be reset again; 0 when nothing is pending. */
  remainResetTime(kind: number): number {
    const last = this.treasureData.get(kind)?.resetTime ?? 0;
    if (last <= 0) return 0;
    return Math.max(0, Math.floor((last + this.cooldownMs() - Gc.server.serverTime) / 1000));
  }

  /** The cooldown as days, hours, minutes and seconds; empty when there is none. */
  getRemainResetTime(): string {
    const hours = Number(GameConfig.getGlobalCOnfig("antiqueSpecRestCD")?.value1) || 0;
    return hours ? App.DateUtils.getFormatBySecond(hours * 3600, DateUtils.TIME_FORMAT_20) : "";
  }
}
