import { GameConfig } from "../config/GameConfig";
import type { StdStrengthenequip } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";

/** A row of the strengthening list: the piece, whether it is chosen, and whether it is worn. */
export interface StrengthListRow {
  item: UserItem;
  sele: boolean;
  isSuitOn: boolean;
}

/** a transfer costs one more base item for every so many item levels the target lies above */
const LEVELS_PER_MULTIPLE = 30;
const SHOW_DELAY_MS = 100;

/** The `strengthenEquip` row of a part, element and level, or nothing. */
export function strengthRow(part: number, element: number, level: number): StdStrengthenequip | undefined {
  return GameConfig.row("strengthenEquip", part, element, level);
}

/** The element of a piece's row (0: none, the piece cannot be strengthened). */
export const elementOf = (item: UserItem | null | undefined): number => Number(item?.stdItem?.element) || 0;
/** The item level of a piece's row. */
export const itemLevelOf = (item: UserItem | null | undefined): number => Number(item?.stdItem?.level) || 0;

/** The row of the level a piece stands at now. */
export function currentRow(item: UserItem | null | undefined): StdStrengthenequip | undefined {
  return item ? strengthRow(item.equipPart, elementOf(item), item.strengthLvl) : undefined;
}

/**
 * The state of a strengthening try (the piece and its level before the try), the list of
 * pieces that can be strengthened, and the costs and bonuses the strengthening table gives.
 */
export class StrengthCache extends BaseCache {
  /** warn before a try that is likely to fail */
  strengthTips = true;
  /** series code of the piece being strengthened */
  tempItem_0 = "";
  /** its level before the try */
  tempLvl = 0;

  /** The worn pieces that have an element, then the bag's. */
  getListData(): StrengthListRow[] {
    const out: StrengthListRow[] = [];
    const equip = Gc.equip;
    for (const item of [...equip.equipData.entries()].sort((a, b) => a[0] - b[0]).map(([, p]) => p)) {
      if (elementOf(item)) out.push({ item, sele: false, isSuitOn: true });
    }
    for (const item of equip.bagEquip()) if (elementOf(item)) out.push({ item, sele: false, isSuitOn: false });
    return out;
  }

  /** The strengthen bonus of a base value at a level; 0 when the table has no such row. */
  getStrengthValue(level: number, part: number, element: number, value: number): number {
    const effect = strengthRow(part, element, level)?.effect;
    if (effect === undefined || effect === null) return 0;
    return Math.floor(value * Number(effect) * 0.0001);
  }

  /** The cost of passing the source's levels to the target, as an item text; "" when no row fits. */
  getInheritMaterial(target: UserItem, source: UserItem): string {
    const lost = Number(GameConfig.getGlobalCOnfig("InheritanceDegeneration")?.value1) || 0;
    const row = strengthRow(target.equipPart, elementOf(target), source.strengthLvl - lost);
    if (!row) return "";
    const gap = itemLevelOf(target) - itemLevelOf(source);
    const times = Math.max(1, Math.ceil(gap / LEVELS_PER_MULTIPLE));
    const base = GameConfig.getGlobalCOnfig("InheritanceItem")?.value2;
    let cost = typeof base === "string" && base ? ItemUtils.itemStringMult(base, times) : "";
    if (elementOf(target) !== elementOf(source) && row.inheritConsume) {
      cost = cost ? `${cost};${row.inheritConsume}` : row.inheritConsume;
    }
    return cost;
  }

  /** The answer of a try: the pages hear of it a moment later, once the pushes are in. */
  showStrengthResult(): void {
    App.TimerMgr.addDelay(SHOW_DELAY_MS, 0, 1, this.dispatchResult, this);
  }

  private dispatchResult(): void {
    App.MeC.dispatch("EQUIP_STRENGTH");
  }

  override clear(): void {
    this.strengthTips = true;
    this.tempItem_0 = "";
    this.tempLvl = 0;
  }
}
