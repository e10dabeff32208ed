import { GameConfig } from "../config/GameConfig";
import type { StdFarmland, StdFarmseed } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { getTimer } from "../engine/Ticker";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type { FarmAssistantEntry, FarmFieldEntry, FarmTypeLevel } from "./farmProtocol";
import { effectAt, levelUpAt } from "./farmRules";

/** A field as the client keeps it. */
export interface FieldRecord {
  configId: number;
  plantingCount: number;
  changeCount: number;
  isClean: boolean;
  seedId: number;
  currentType: number;
  changeList: { [type: number]: FarmTypeLevel };
  currentLvl: number;
  ripeTime: number;
  irruptCount: number;
  irruptEndTime: number;
  monsterGroupId: number;
  monsterPicture: number | string;
}

/** A `farmland` row's growth-time cut (1/10000) at a level. */
export const fieldEffect = (row: StdFarmland | undefined, level: number): number => effectAt(row, level);

/** A `farmland` row's cost of raising a level; empty at the top level. */
export const fieldLevelUp = (row: StdFarmland | undefined, level: number): string => levelUpAt(row, level);

/** The growing time of a seed row on a field of a type and level, in seconds: cut when the type favours the seed. */
export function growTime(seedRow: StdFarmseed | undefined, type: number, level: number): number {
  const time = num(seedRow?.time);
  return seedFits(seedRow, type) ? time * (1 - fieldEffect(GameConfig.row("farmland", type), level) / 10000) : time;
}

/** Whether a field type favours a seed row's element. */
export function seedFits(seedRow: StdFarmseed | undefined, type: number): boolean {
  const element = num(ItemUtils.getItemConfigWithId(num(seedRow?.seed), CostType.ITEM)?.element);
  const effect = GameConfig.row("farmland", type)?.effect;
  return Array.isArray(effect) && effect.some((e) => num(e) === element);
}

export const roleLevel = (): number => num(Gc.role.mainPro?.pro(PropertyId.LEVEL));
export const heldSeeds = (seedRow: StdFarmseed | undefined): number =>
  ItemUtils.getItemNum({ type: CostType.ITEM, id: num(seedRow?.seed) });

/** The farm: its fields, the seed-search assistant and the auto farming's sync. */
export class FarmCache extends BaseCache {
  /** field id → record; a field is unlocked exactly when it has one */
  fieldData: { [id: number]: FieldRecord } = {};
  searchData: FarmAssistantEntry = {};
  autoFarm = false;
  /** engine time of the last auto-farm sync */
  timeMark = 0;
  lastLvl = 0;
  /** the counts chosen in the assistant's cost pop-up */
  tempArr: ItemData[] = [];

  override clear(): void {
    this.fieldData = {};
    this.searchData = {};
    this.tempArr = [];
    this.timeMark = 0;
    // off until the next role's assistant record says otherwise: no sync for a role that never chose it
    this.autoFarm = false;
    App.TimerMgr.remove(this.syncAutoFarm, this);
  }

  initFieldData(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    for (const e of list as FarmFieldEntry[]) {
      const r = fieldRecord(e);
      if (r) this.fieldData[r.configId] = r;
    }
    this.checkAutoFarm();
    App.MeC.dispatch("FARM_INFO");
  }

  initSeedSearchData(data: unknown): void {
    if (!data || typeof data !== "object") return;
    const next = data as FarmAssistantEntry;
    const changed = this.searchData.baseId !== next.baseId;
    this.searchData = next;
    this.autoFarm = !!next.autoFarm;
    this.checkAutoFarm();
    App.MeC.dispatch("SEEDSEARCH_INFO");
    if (changed) App.MeC.dispatch("SEEDSEARCH_UPGRADE");
  }

  initSeedSearchResult(): void {}
  getSuggestStuff(): void {}

  /** the assistant's level: `baseId`, 1 when absent or 0 */
  get assistantLvl(): number {
    return num(this.searchData.baseId) || 1;
  }

  /** The assistant's level within its table's rows. */
  get shownLvl(): number {
    return Math.min(Math.max(1, this.assistantLvl), Math.max(1, this.getMaxAssistantLvl()));
  }

  private ids(id: number): number[] {
    return id === 0 ? Object.keys(this.fieldData).map(Number) : [id];
  }

  private any(id: number, test: (r: FieldRecord) => boolean): boolean {
    return this.ids(id).some((k) => {
      const r = this.fieldData[k];
      return !!r && test(r);
    });
  }

  /** A field without a seed while the bag holds a seed. */
  checkFarm(id: number): boolean {
    if (!this.any(id, (r) => !r.seedId)) return false;
    return GameConfig.rows("farmSeed").some((s) => heldSeeds(s) >= 1);
  }

  checkFarmReceive(id: number): boolean {
    const now = Gc.server.serverTime;
    return this.any(id, (r) => !!r.seedId && now >= r.ripeTime);
  }

  checkMonster(id: number): boolean {
    const now = Gc.server.serverTime;
    return this.any(id, (r) => r.monsterGroupId !== 0 && now <= r.irruptEndTime);
  }

  /** A field neither growing nor invaded whose next level is affordable. */
  checkFarmUpgrade(id: number): boolean {
    const now = Gc.server.serverTime;
    return this.any(id, (r) => {
      if (r.ripeTime > now || r.irruptEndTime > now) return false;
      const cost = fieldLevelUp(GameConfig.row("farmland", r.currentType), r.currentLvl);
      return cost !== "" && ItemUtils.isCost(cost);
    });
  }

  checkAssistantOpen(): boolean {
    return Object.keys(this.fieldData).length >= num(GameConfig.getGlobalCOnfig("farmAssistantOpen")?.value1);
  }

  checkAssistantUpgrade(): boolean {
    if (!this.checkAssistantOpen()) return false;
    const l = this.assistantLvl;
    const row = GameConfig.row("farmAssistant", l);
    if (!row || !GameConfig.row("farmAssistant", l + 1)) return false;
    const cost = String(row.cost ?? "");
    return cost !== "" && roleLevel() >= num(row.needLevel) && ItemUtils.isCost(cost);
  }

  getMaxAssistantLvl(): number {
    return GameConfig.rows("farmAssistant").length;
  }

  checkISMaxlvl(): boolean {
    return this.assistantLvl >= this.getMaxAssistantLvl();
  }

  checkAutoFarm(): void {
    const t = App.TimerMgr;
    if (!this.autoFarm) {
      t.remove(this.syncAutoFarm, this);
      return;
    }
    const planted = Object.values(this.fieldData).some((r) => !!r.seedId);
    if (planted && !t.isExists(this.syncAutoFarm, this)) t.add(1000, this.syncAutoFarm, this);
  }

  /** Asks the server to farm what is ripe, at most once every 2 s. */
  syncAutoFarm(): void {
    if (!this.autoFarm || !this.checkFarmReceive(0)) return;
    const now = getTimer();
    if (now - this.timeMark <= 2000) return;
    this.timeMark = now;
    Proxy.farm.sendFarmSync();
  }
}

function fieldRecord(e: FarmFieldEntry | null | undefined): FieldRecord | undefined {
  const configId = num(e?.baseId);
  if (!e || configId <= 0) return undefined;
  const changeList: { [type: number]: FarmTypeLevel } = {};
  const has = e.hasFarmType && typeof e.hasFarmType === "object" ? e.hasFarmType : {};
  for (const [key, v] of Object.entries(has)) {
    const type = Number.parseInt(key, 10);
    if (Number.isNaN(type)) continue;
    changeList[type] = { type, level: num(v?.level) };
  }
  const currentType = num(e.currentType);
  return {
    configId,
    plantingCount: num(e.plantingCount),
    changeCount: num(e.changeCount),
    isClean: !!e.clean,
    seedId: num(e.seedId),
    currentType,
    changeList,
    currentLvl: changeList[currentType]?.level ?? 0,
    ripeTime: num(e.ripeTime),
    irruptCount: num(e.irruptCount),
    irruptEndTime: num(e.irruptEndTime),
    monsterGroupId: num(e.farmMonster?.monsterGroupId),
    monsterPicture: e.farmMonster?.monsterPicture || 0,
  };
}
