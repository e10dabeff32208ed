import { GameConfig } from "../config/GameConfig";
import type { StdCityexplorarea, StdCityexplornum, StdCitymount, StdCitymounttalent } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ViC } from "../core/ViC";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { AttrEntry } from "../role/protocol";
import type { MountEntry, MountExploreRecord } from "./cityMountProtocol";

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const own = <T>(o: { [k: string]: T } | undefined, k: string | number): T | undefined =>
  o && Object.hasOwn(o, String(k)) ? o[String(k)] : undefined;

/** An attribute and its value. */
export interface MountAttr {
  type: number;
  value: number;
}

/** One part of a mount type as the client keeps it. */
export interface MountPart {
  type: number;
  part: number;
  level: number;
  /** the `cityMount` row of this part at its level */
  cfg: StdCitymount | undefined;
}

/** One configured mount type; `isAct` once the server has activated it. */
export interface MountRecord {
  type: number;
  isAct: boolean;
  partMap: { [part: number]: MountPart };
  /** every part is at its highest level */
  isAllMxLeve: boolean;
}

/** An entry of the buy list: a free-try row (`isBuy` false) or the purchase (`isBuy` true). */
export interface ExploreBuyEntry {
  cf: StdCityexplornum;
  isBuy: boolean;
}

/** Attributes of an attribute text. */
export function mountProps(text: unknown): MountAttr[] {
  return ItemUtils.transStrToProp(typeof text === "string" ? text : "")
    .filter((p) => Number.isFinite(p.type) && Number.isFinite(p.value))
    .map((p) => ({ type: p.type, value: p.value }));
}

/** Each attribute's score weight times its value, rounded up, summed; unknown attributes add nothing. */
export function mountScore(list: readonly MountAttr[]): number {
  let score = 0;
  for (const p of list) {
    const row = GameConfig.row("attribute", p.type);
    if (row) score += Math.ceil(num(row.AttPoint) * p.value);
  }
  return score;
}

/** The city mounts: parts levelled with items, resonances, and the daily sea explorations. */
export class CityMountCache extends BaseCache {
  /** type → part → part level → `cityMount` row */
  mountCfg = new Map<number, Map<number, Map<number, StdCitymount>>>();
  /** type → its record, one for every configured type once the first mount record arrived */
  mountData: { [type: string]: MountRecord } = {};
  prop: MountAttr[] = [];
  score = 0;
  /** type → the part last picked on the levelling page */
  savePart = new Map<number, number>();
  /** the chosen area's position in the full area list */
  exploreIdx = 0;
  mountExploreData: MountExploreRecord | null = null;

  /** whether the index was built since the last clear (an empty table is built once) */
  private cfgBuilt = false;

  private cfg(): void {
    if (!this.cfgBuilt) this.initCfg();
  }

  initCfg(): void {
    this.cfgBuilt = true;
    for (const row of GameConfig.rows("cityMount")) {
      const type = num(row.type);
      const part = num(row.part);
      const level = num(row.partLevel);
      let parts = this.mountCfg.get(type);
      if (!parts) this.mountCfg.set(type, (parts = new Map()));
      let levels = parts.get(part);
      if (!levels) parts.set(part, (levels = new Map()));
      // a repeated key keeps its first row
      if (!levels.has(level)) levels.set(level, row);
    }
  }

  /** The configured types, ascending. */
  types(): number[] {
    this.cfg();
    return [...this.mountCfg.keys()].filter((t) => t > 0).sort((a, b) => a - b);
  }

  /** The configured parts of a type, ascending. */
  parts(type: number): number[] {
    this.cfg();
    return [...(this.mountCfg.get(type)?.keys() ?? [])].sort((a, b) => a - b);
  }

  /** Levels run from 0 to the number of level rows minus 1. */
  maxLevel(type: number, part: number): number {
    return (this.mountCfg.get(type)?.get(part)?.size ?? 0) - 1;
  }

  partRow(type: number, part: number, level: number): StdCitymount | undefined {
    this.cfg();
    return this.mountCfg.get(type)?.get(part)?.get(level);
  }

  /** The name of a type: its part 1 at level 1. */
  mountName(type: number): string {
    return String(this.partRow(type, 1, 1)?.name ?? "");
  }

  record(type: number): MountRecord | undefined {
    return own(this.mountData, type);
  }

  initMountData(entry: AttrEntry): void {
    if (!this.mountCfg.get(1)) this.initCfg();
    const rec = entry as Partial<MountEntry>;
    this.prop = [];
    const attrs = isRecord(rec.attrData) ? rec.attrData : {};
    for (const key of Object.keys(attrs)) {
      if (!/^\d+$/.test(key)) continue;
      const id = Number(key);
      const value = num(attrs[key]);
      this.prop.push({ type: id, value });
      Gc.role.updateProperty(id, PropertyType.MOUNT, value);
    }
    this.score = mountScore(this.prop);

    const map = isRecord(rec.mountMap) ? (rec.mountMap as MountEntry["mountMap"]) : {};
    const types = this.types();
    // the first record after login only fills the model: nothing was activated just now
    if (this.record(1)) {
      const n = Object.keys(map).length;
      const t = types.length;
      const last = this.record(t);
      if ((n > 1 && n <= t && n > this.actMountNUm) || (n === t && last && !last.isAct))
        App.ViewMgr.openParm(ViC.CITYMOUNTACTTIPS, n);
    }
    const data: { [type: string]: MountRecord } = {};
    for (const type of types) {
      const got = own(map, type);
      const partMap: { [part: number]: MountPart } = {};
      let atMax = 0;
      const parts = this.parts(type);
      for (const part of parts) {
        const sent = isRecord(got?.partMap) ? own(got.partMap, part) : undefined;
        const level = Math.max(0, Math.trunc(num(sent?.level)));
        partMap[part] = { type, part, level, cfg: this.partRow(type, part, level) };
        if (level >= this.maxLevel(type, part)) atMax++;
      }
      data[type] = { type, isAct: got !== undefined, partMap, isAllMxLeve: atMax === parts.length };
    }
    this.mountData = data;
    App.MeC.dispatch("MOUNT_DATA_UPDATA");
  }

  get actMountNUm(): number {
    return Object.values(this.mountData).filter((m) => m.isAct).length;
  }

  /** Whether the bag holds every entry of an item text. */
  isCost(text: string): boolean {
    return ItemUtils.isCost(text);
  }

  /** Type 1 always; any other once the type before it has every part at its highest level. */
  curMonutIsUpLevel(type: number): boolean {
    if (type === 1) return true;
    return !!this.record(type - 1)?.isAllMxLeve;
  }

  /**
   * Whether this part can be raised now: the type may be levelled and the bag holds the cost
   * of the part's current level row, the same row the level button charges.
   */
  curMountCheckUp(type: number, part: number): boolean {
    const rec = this.record(type);
    if (!rec || !this.curMonutIsUpLevel(type)) return false;
    const p = rec.partMap[part];
    if (!p) return false;
    const cost = p.cfg?.cost;
    if (!cost) return false;
    return cost.split(";").every((piece) => this.isCost(piece));
  }

  mountCheckRed(type: number): boolean {
    return this.parts(type).some((part) => this.curMountCheckUp(type, part));
  }

  mountCheckAllRed(): boolean {
    return this.types().some((type) => this.mountCheckRed(type));
  }

  getUpLevelMountType(): number {
    const types = this.types();
    const open = types.find((t) => {
      const rec = this.record(t);
      return rec && !rec.isAllMxLeve;
    });
    if (open !== undefined) return open;
    const last = types.at(-1);
    if (last !== undefined && this.record(last)?.isAllMxLeve) return last;
    return 1;
  }

  getNextType(): number {
    if (!this.record(1)) return 1;
    const t = this.types().length;
    return 1 + Object.values(this.mountData).filter((m) => m.isAct && m.type < t).length;
  }

  curSelePart(type: number): number {
    return this.parts(type).find((part) => this.curMountCheckUp(type, part)) ?? 1;
  }

  getCurMountLevelAll(type: number): number {
    const rec = this.record(type);
    return rec ? Object.values(rec.partMap).reduce((n, p) => n + p.level, 0) : 0;
  }

  mountResonance(type: number, partLevel: number): boolean {
    const rec = this.record(type);
    if (!rec) return false;
    const parts = Object.values(rec.partMap);
    return parts.length > 0 && parts.every((p) => p.level >= partLevel);
  }

  getGmCfg(type: number): StdCitymounttalent[] {
    return GameConfig.rows("cityMountTalent").filter((r) => num(r.type) === type);
  }

  /** One type's attributes: its levelled parts and its active resonances, added up by attribute. */
  curMountAttrScore(type: number): MountAttr[] {
    const lists: MountAttr[][] = [];
    const rec = this.record(type);
    for (const p of Object.values(rec?.partMap ?? {})) if (p.level > 0) lists.push(mountProps(p.cfg?.att));
    for (const row of this.getGmCfg(type))
      if (this.mountResonance(type, num(row.partLevel))) lists.push(mountProps(row.att));
    const out = new Map<number, MountAttr>();
    for (const p of lists.flat()) {
      const had = out.get(p.type);
      if (had) had.value += p.value;
      else out.set(p.type, { ...p });
    }
    return [...out.values()];
  }

  curMountAttr(type: number): number {
    return mountScore(this.curMountAttrScore(type));
  }

  // --- exploration ---

  initMountExploreData(record: MountExploreRecord | null | undefined): void {
    if (!isRecord(record)) return;
    this.mountExploreData = {
      freeCount: Math.max(0, num(record.freeCount)),
      paidCount: Math.max(0, num(record.paidCount)),
      buyCount: Math.max(0, num(record.buyCount)),
    };
    App.MeC.dispatch("MOUNTEXPLORE_DATA_UPDATA");
  }

  /** The first item of each dealt text, in order. */
  dealtItems(items: unknown): ItemData[] {
    if (!Array.isArray(items)) return [];
    const out: ItemData[] = [];
    for (const text of items) {
      const first = ItemUtils.transStrToItem(typeof text === "string" ? text : "")[0];
      if (first) out.push(first);
    }
    return out;
  }

  get exploreCount(): number {
    const d = this.mountExploreData;
    return d ? d.freeCount + d.paidCount : 0;
  }

  /** The daily purchase limit: the rows that carry a price. */
  get dayBuyCount(): number {
    return GameConfig.rows("cityExplorNum").filter((r) => !!r.cost).length;
  }

  get dayIsBuyMax(): boolean {
    return (this.mountExploreData?.buyCount ?? 0) >= this.dayBuyCount;
  }

  /** The row of the next purchase; after the last one the last priced row stays the price. */
  getBuyCfg(): StdCityexplornum | undefined {
    const n = Math.max(1, Math.min((this.mountExploreData?.buyCount ?? 0) + 1, this.dayBuyCount));
    return GameConfig.row("cityExplorNum", n);
  }

  /** The price of the next purchase: the first entry of its row's cost. */
  buyPrice(): ItemData | undefined {
    return ItemUtils.transStrToItem(this.getBuyCfg()?.cost)[0];
  }

  /** The areas whose mount type is active, in table order. */
  getLockAreaCfg(): StdCityexplorarea[] {
    return GameConfig.rows("cityExplorArea").filter((r) => !!this.record(num(r.type))?.isAct);
  }

  getExploreBuyCfg(): ExploreBuyEntry[] {
    const rows = GameConfig.rows("cityExplorNum");
    const out: ExploreBuyEntry[] = rows.filter((r) => num(r.mountNum) > 0).map((cf) => ({ cf, isBuy: false }));
    const first = GameConfig.row("cityExplorNum", 1);
    if (first) out.push({ cf: first, isBuy: true });
    return out;
  }

  /**
   * The chosen area: the row at `exploreIdx` of the full list, the same list the picker
   * chose it from, and only while its mount type is active.
   */
  getExploreArea(): StdCityexplorarea | undefined {
    const row = GameConfig.rows("cityExplorArea")[this.exploreIdx];
    return row && this.record(num(row.type))?.isAct ? row : undefined;
  }

  /** Takes the stored choice back; anything but a whole position counts as the first. */
  restoreExploreIdx(): void {
    const stored = Number(SDK.ins().getLocalStorage(LocalStorage.MOUNTSELECTIDX));
    this.exploreIdx = Number.isSafeInteger(stored) && stored >= 0 ? stored : 0;
  }

  chooseExploreIdx(idx: number): void {
    this.exploreIdx = idx;
    SDK.ins().setLocalStorage(LocalStorage.MOUNTSELECTIDX, idx, StorageScope.ROLE);
    App.MeC.dispatch("MOUNTEXPLORE_DATA_UPDATA");
  }

  override clear(): void {
    this.mountCfg = new Map();
    this.cfgBuilt = false;
    this.mountData = {};
    this.savePart.clear();
    this.exploreIdx = 0;
  }
}
