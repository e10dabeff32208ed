import { GameConfig } from "../config/GameConfig";
import type {
  StdCityproduction,
  StdCityproductionitem,
  StdCityproductiontalent,
  StdFeature,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { BuildRecord } from "../homeland/gardenProtocol";
import { type ItemData, ItemUtils } from "../model/ItemUtils";

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** Talent types the client reads. */
export const TalentType = {
  /** goods per cycle × eff */
  YIELD: 1,
  /** storage cap × eff */
  CAP: 2,
  /** talent costs × (1 − eff) */
  CHEAPER: 4,
} as const;

/** The production buildings in the homeland: what each holds, and the numbers the pages show. */
export class CityProductionCache extends BaseCache {
  /** production type → building, placed ones only */
  buildData: { [type: string]: BuildRecord } = {};
  /** the production type being viewed */
  curType = 1;
  /** true while the homeland editor removes a building by the player's hand */
  isClickClear = false;
  private _cityProductionCfg: Map<number, Map<number, StdCityproduction>> | null = null;
  private _cityProductionTalentCfg: Map<number, Map<number, StdCityproductiontalent[]>> | null = null;
  private _ProctionCfg: Map<number, StdFeature> | null = null;

  override clear(): void {
    this.buildData = {};
    this.curType = 1;
    this.isClickClear = false;
    this._cityProductionCfg = null;
    this._cityProductionTalentCfg = null;
  }

  /** type → level → row */
  get cityProductionCfg(): Map<number, Map<number, StdCityproduction>> {
    if (!this._cityProductionCfg) {
      const m = new Map<number, Map<number, StdCityproduction>>();
      for (const r of GameConfig.rows("cityProduction")) {
        const t = num(r.type);
        if (!m.has(t)) m.set(t, new Map());
        m.get(t)!.set(num(r.level), r);
      }
      this._cityProductionCfg = m;
    }
    return this._cityProductionCfg;
  }

  /** production type → talent type → rows by level, level 0 first */
  get cityProductionTalentCfg(): Map<number, Map<number, StdCityproductiontalent[]>> {
    if (!this._cityProductionTalentCfg) {
      const m = new Map<number, Map<number, StdCityproductiontalent[]>>();
      for (const r of GameConfig.rows("cityProductionTalent")) {
        const p = num(r.productionType);
        const t = num(r.talentType);
        if (!m.has(p)) m.set(p, new Map());
        const byType = m.get(p)!;
        if (!byType.has(t)) byType.set(t, []);
        byType.get(t)!.push(r);
      }
      for (const byType of m.values())
        for (const rows of byType.values()) rows.sort((a, b) => num(a.level) - num(b.level));
      this._cityProductionTalentCfg = m;
    }
    return this._cityProductionTalentCfg;
  }

  /** production type → its building's `feature` row */
  get ProctionCfg(): Map<number, StdFeature> {
    if (!this._ProctionCfg) {
      const m = new Map<number, StdFeature>();
      for (const r of GameConfig.rows("feature"))
        if (num(r.type) === 2 && num(r.subtype) === 5 && num(r.cityProduction) > 0) m.set(num(r.cityProduction), r);
      this._ProctionCfg = m;
    }
    return this._ProctionCfg;
  }

  initDataBuild(homeBuild: { [type: string]: BuildRecord } | null | undefined): void {
    const kept: { [type: string]: BuildRecord } = {};
    if (isRecord(homeBuild))
      for (const [k, b] of Object.entries(homeBuild)) if (isRecord(b) && b.active === true) kept[k] = b as BuildRecord;
    this.buildData = kept;
    App.MeC.dispatch("GARDEN_UPDATA_BUILD");
  }

  /** the placed buildings' types, ascending */
  get buildTypes(): number[] {
    return Object.keys(this.buildData)
      .map(Number)
      .sort((a, b) => a - b);
  }

  buildIsAct(type: number): boolean {
    return this.buildData[String(type)]?.active === true;
  }

  getBuild(type: number): BuildRecord | undefined {
    return this.buildData[String(type)];
  }

  levelRow(type: number, level: number): StdCityproduction | undefined {
    return this.cityProductionCfg.get(type)?.get(level);
  }

  /** the row of the building's current level */
  curRow(type: number): StdCityproduction | undefined {
    const b = this.getBuild(type);
    return b ? this.levelRow(type, num(b.level)) : undefined;
  }

  /** the level rows of a type in level order */
  levelRows(type: number): StdCityproduction[] {
    return [...(this.cityProductionCfg.get(type)?.values() ?? [])].sort((a, b) => num(a.level) - num(b.level));
  }

  getItemList(): StdCityproductionitem[] {
    return GameConfig.rows("cityProductionItem");
  }

  /** For each talent type of the production type (ascending), the row of the building's level of it. */
  getTalentMapData(type: number): StdCityproductiontalent[] {
    const b = this.getBuild(type);
    if (!b) return [];
    const byType = this.cityProductionTalentCfg.get(type);
    if (!byType) return [];
    const out: StdCityproductiontalent[] = [];
    for (const t of [...byType.keys()].sort((a, b) => a - b)) {
      const level = num(b.talentMap?.[String(t)]?.level);
      const row = byType.get(t)!.find((r) => num(r.level) === level);
      if (row) out.push(row);
    }
    return out;
  }

  /** The number of level rows of a talent, level 0 included. */
  talentLevelCount(type: number, talentType: number): number {
    return this.cityProductionTalentCfg.get(type)?.get(talentType)?.length ?? 0;
  }

  /** talent type → eff / 10000, for the talents levelled above 0 */
  getTalentTypeData(type: number): { [talentType: number]: number } {
    const out: { [talentType: number]: number } = {};
    for (const r of this.getTalentMapData(type)) if (num(r.level) > 0) out[num(r.talentType)] = num(r.eff) / 10000;
    return out;
  }

  /** The goods of a level row: the first entry of its yield. */
  static goodsOf(row: StdCityproduction | undefined): ItemData | undefined {
    return ItemUtils.transStrToItem(String(row?.yield ?? ""))[0];
  }

  /** Goods made per cycle by a row, talent 1 of the type applied (not rounded). */
  perCycle(type: number, row = this.curRow(type)): number {
    const count = CityProductionCache.goodsOf(row)?.count ?? 0;
    const e = this.getTalentTypeData(type)[TalentType.YIELD];
    return e === undefined ? count : count * e;
  }

  /** The storage cap in batches, talent 2 applied. */
  cap(type: number): number {
    const maxNum = num(this.curRow(type)?.maxNum);
    const e = this.getTalentTypeData(type)[TalentType.CAP];
    return e === undefined ? maxNum : Math.floor(maxNum * e);
  }

  cycle(type: number): number {
    return num(this.curRow(type)?.cycle);
  }

  /** Seconds of production held: what was stored plus what ran since; uncapped. */
  storedSeconds(type: number, now = Gc.server.serverTime): number {
    const b = this.getBuild(type);
    if (!b) return 0;
    return Math.floor((now - num(b.updateTime)) / 1000) + num(b.num) * this.cycle(type);
  }

  fullSeconds(type: number): number {
    return this.cap(type) * this.cycle(type);
  }

  /** the store is full */
  isMaxTime(type: number, now = Gc.server.serverTime): boolean {
    return !!this.getBuild(type) && this.storedSeconds(type, now) >= this.fullSeconds(type);
  }

  shownSeconds(type: number, now = Gc.server.serverTime): number {
    return Math.min(this.storedSeconds(type, now), this.fullSeconds(type));
  }

  timeText(type: number, now = Gc.server.serverTime): string {
    const s = this.shownSeconds(type, now);
    return App.DateUtils.getFormatBySecond(s, s > 60 ? DateUtils.TIME_FORMAT_20 : DateUtils.TIME_FORMAT_10);
  }

  /** Goods waiting in the store, never past the cap. */
  income(type: number, now = Gc.server.serverTime): number {
    const b = this.getBuild(type);
    const cycle = this.cycle(type);
    if (!b || cycle <= 0) return 0;
    const made = Math.floor((now - num(b.updateTime)) / 1000 / cycle);
    return Math.floor(Math.min(made + num(b.num), this.cap(type)) * this.perCycle(type));
  }

  /** whole batches ready to harvest */
  batches(type: number, now = Gc.server.serverTime): number {
    const cycle = this.cycle(type);
    return cycle > 0 ? Math.floor(this.shownSeconds(type, now) / cycle) : 0;
  }

  canHarvest(type: number, now = Gc.server.serverTime): boolean {
    return this.batches(type, now) > 0;
  }

  /** A cycle from an hour to below a day reads in hours, any other in minutes. */
  static isHs(cycle: number): boolean {
    return cycle >= 3600 && cycle < 86400;
  }

  static rateText(goods: number, cycle: number): string {
    return CityProductionCache.isHs(cycle)
      ? StringUtils.substitute(Language.word.production_3, Math.floor(goods), Math.floor(cycle / 3600))
      : StringUtils.substitute(Language.word.production_1, Math.floor(goods), Math.floor(cycle / 60));
  }

  /** Goods an acceleration brings: `time` cycles per item. */
  accelerationGain(type: number, itemTime: number, count: number): number {
    return Math.floor(this.perCycle(type) * itemTime * (count || 1));
  }

  /** Hours an acceleration item grants on a type, from the cycle of its first level. */
  itemHours(type: number, itemTime: number): number {
    return Math.floor((num(this.levelRow(type, 1)?.cycle) * itemTime) / 3600);
  }

  /** A talent row's price, talent 4 of the type making it cheaper. */
  talentCost(type: number, row: StdCityproductiontalent | undefined): ItemData[] {
    const cut = this.getTalentTypeData(type)[TalentType.CHEAPER] ?? 0;
    return ItemUtils.transStrToItem(String(row?.cost ?? "")).map((i) => ({
      ...i,
      count: Math.ceil(i.count * (1 - cut)),
    }));
  }

  /**
   * An active building whose piece no longer stands on the own map is reported removed. Runs
   * once both the map and the buildings are in, so the login's counters-only reply changes nothing.
   */
  checkPlaced(): void {
    const garden = Gc.garden;
    if (!garden?.mapRect) return;
    for (const type of this.buildTypes) {
      const row = this.ProctionCfg.get(type);
      if (row && garden.getFeatureNum(num(row.Id)) <= 0) Proxy.garden.sendActArea(type, 0);
    }
  }
}
