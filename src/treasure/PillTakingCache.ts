import { GameConfig } from "../config/GameConfig";
import type { StdDrug, StdDruglimit } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";

/** experience of one box item 60101 by band of 30 role levels; past the last band the last value holds */
const BOX_EXP_BY_BAND: readonly number[] = [10000, 14000, 19600, 27400, 38400, 53800, 75400, 105800, 148200, 186200];

/** the pill type of the experience pills, whose takes are counted per day */
export const EXP_PILL_TYPE = 101;
/** the `sort` of the experience pills */
export const EXP_SORT = 0;

/**
 * The pills: the `drug` rows by item and the `drugLimit` rows by type and level, the counts the
 * server sends, the take rules, the red dot, the refines left today, and the warning before a
 * use that would reach the level's experience cap.
 */
export class PillTakingCache extends BaseCache {
  /** item id → pill row: an item is a pill when it has an entry */
  pillCfg: ReadonlyMap<number, StdDrug> = new Map();
  /** pill type → `needLevel` → limit row */
  pillLimitCfg = new Map<number, Map<number, StdDruglimit>>();
  /** pill type → pills taken (for the experience pills, today's takes) */
  pillsInfo = new Map<number, number>();
  /** the refining treasure's kind → refines used today */
  pillsRefineInfo: { [kind: string]: number } = {};
  /** refines left today; unset until the refine record came while the refining treasure was owned */
  pillsRefineCount: number | undefined = undefined;
  /** the pill window's red dot, set when a pill is gained */
  redDot = false;

  setPillCfg(): void {
    const m = new Map<number, StdDrug>();
    for (const row of GameConfig.rows("drug")) if (num(row.item)) m.set(num(row.item), row);
    this.pillCfg = m;
  }

  setPillLimitCfg(): void {
    this.pillLimitCfg = new Map();
    for (const row of GameConfig.rows("drugLimit")) {
      const type = num(row.type);
      let byLevel = this.pillLimitCfg.get(type);
      if (!byLevel) this.pillLimitCfg.set(type, (byLevel = new Map()));
      byLevel.set(num(row.needLevel), row);
    }
  }

  /** Message 2: the counts replace the old ones. */
  setPillsInfo(drug: { [type: string]: number } | null | undefined): void {
    this.pillsInfo = new Map();
    for (const [type, count] of Object.entries(drug && typeof drug === "object" ? drug : {})) {
      const t = Number(type);
      if (Number.isInteger(t)) this.pillsInfo.set(t, num(count));
    }
  }

  /** Message 3: the record, and the refines left once the refining treasure is owned. */
  setPillsRefineInfo(drugRefine: { [kind: string]: number } | null | undefined): void {
    this.pillsRefineInfo = drugRefine && typeof drugRefine === "object" ? { ...drugRefine } : {};
    const treasure = Gc.treasure.getPillTakingData();
    if (!treasure?.unlock) return;
    const keys = Object.keys(this.pillsRefineInfo).sort((a, b) => Number(a) - Number(b));
    const used = keys.length ? num(this.pillsRefineInfo[keys.at(-1)!]) : 0;
    this.pillsRefineCount = Math.max(0, num(treasure.config.times) - used);
  }

  /** The limit row of a pill type at a level, when there is one. */
  limitRow(type: number, needLevel: number): StdDruglimit | undefined {
    return this.pillLimitCfg.get(type)?.get(needLevel);
  }

  /** The limit row a pill counts against: its type's row at the pill's own level. */
  limitOf(pill: StdDrug): StdDruglimit | undefined {
    return this.limitRow(num(pill.type), num(pill.level));
  }

  roleLevel(): number {
    return Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
  }

  /** Experience pills left today: the band's limit and the role's extra takes, less today's takes. */
  getPillCount(): number {
    // the band of 30 levels the role stands in: 1, 31, 61 …
    const row = this.limitRow(EXP_PILL_TYPE, Gc.role.getGradeLevel(false));
    if (!row) return 0;
    const limit = num(row.floor) + num(Gc.role.mainPro?.pro(PropertyId.DRUGNUM));
    return Math.max(limit - (this.pillsInfo.get(EXP_PILL_TYPE) ?? 0), 0);
  }

  /** Whether the pill can be taken with effect now. */
  check(pill: StdDrug): boolean {
    if (this.roleLevel() < num(pill.level)) return false;
    if (num(pill.sort) === EXP_SORT) return this.getPillCount() > 0;
    const taken = this.pillsInfo.get(num(pill.type)) ?? 0;
    return taken < num(this.limitOf(pill)?.floor);
  }

  /** Whether the item bag holds a pill of the sorts (any sort without a list) that passes `check`. */
  checkPillRedDot(sorts?: readonly number[]): boolean {
    for (const item of Gc.bag.itemsOf(BagType.ITEM)) {
      const pill = this.pillCfg.get(item.wItemId);
      if (!pill || (sorts && !sorts.includes(num(pill.sort)))) continue;
      if (this.check(pill)) return true;
    }
    return false;
  }

  /**
   * Experience past the level's cap is lost, so a use that would reach it asks first: opens the
   * warning (which sends the use on a yes) and answers true. `exp` is one pill's experience;
   * without it the gain is that of `count` box items at the role's level.
   */
  checkExpMax(itemId: number, count = 0, exp = 0): boolean {
    const pro = Gc.role.mainPro;
    const level = pro?.pro(PropertyId.LEVEL) || 1;
    const have = pro?.pro(PropertyId.EXP) ?? 0;
    const cap = Number(GameConfig.role?.[String(level)]?.maxExpNum) || 0;
    const band = Math.min(Math.max(0, Math.ceil((level - 30) / 30)), BOX_EXP_BY_BAND.length - 1);
    const gain = exp || BOX_EXP_BY_BAND[band] * count;
    if (have < cap && have + gain < cap) return false;
    App.ViewMgr.openParm(ViC.PILLTAKINGTIPS, itemId, count);
    return true;
  }

  override clear(): void {
    this.pillCfg = new Map();
    this.pillLimitCfg = new Map();
    this.pillsInfo = new Map();
  }
}
