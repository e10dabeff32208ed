import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";

/** Item kinds of item texts and item records. */
export const CostType = {
  COIN: 1,
  ITEM: 2,
  EQIUP: 3,
  GEM: 4,
  PETEQUIP: 5,
  FEATURE: 6,
  CITYMOUNT: 7,
  DOTAGE: 8,
  EXP: 114514,
} as const;

/** Where item tips are opened from. */
export const ItemSource = {
  EQUIP: 1,
  BAG: 2,
  SKILL: 3,
  MELT: 4,
} as const;

/** The client kind of an item row (`clientType`). */
export const BagClientType = {
  BOX: 1,
  TITLE: 2,
  RECHARGE: 4,
  CARDSKIN: 5,
  FASHION: 6,
  FLYSWORD: 16,
} as const;

/** Modes of the item-use tips. */
export const ItemUseType = {
  box: 0,
  title: 2,
  chargeMany: 4,
} as const;

/** An item as item texts and the server give it. */
export interface ItemData {
  type: number;
  id: number;
  count: number;
}

/** One attribute of an attribute text or list. */
export interface PropData {
  type: number;
  value: number;
  proportion?: number;
}

/** A config row of an item of any kind. */
export type ItemConfig = { id?: number; type?: number; icon?: string; clientType?: number; [k: string]: unknown };

/** currencies counted by another role attribute than the one of their own id */
const CURRENCY_ATTRIBUTE: Readonly<Record<number, number>> = {
  1001: PropertyId.COIN,
  1002: PropertyId.DIAMOND,
  2001: PropertyId.EXP,
};
/** currencies that their own modules count (training points, alliance contribution) */
const MODULE_CURRENCIES: readonly number[] = [2013, 4001];

/** text colours of the item qualities 1 to 8, by colour table */
const QUALITY_COLORS: Readonly<Record<number, readonly number[]>> = {
  1: [0xffffff, 0x9eff9c, 0x8bddff, 0xccbaff, 0xffda92, 0xff0000, 0xffa3a3, 0xfff600],
};

/** The item vocabulary: item texts, attribute texts and the config row of an item. */
export class ItemUtils {
  /** "type&id&count;..." (fields also split at ":" or ","): one record per entry, count 1 when missing, id 0 dropped. */
  static transStrToItem(text: string | null | undefined): ItemData[] {
    const out: ItemData[] = [];
    if (!text) return out;
    for (const entry of text.split(";")) {
      if (entry === "") continue;
      const [type, id, count] = entry.split(/[&:,]/).map(Number);
      if (!id) continue;
      out.push({ type, id, count: count === undefined || Number.isNaN(count) ? 1 : count });
    }
    return out;
  }

  /** "type:value:proportion;..." (fields also split at "," or "&") as an attribute list. */
  static transStrToProp(text: string | null | undefined): PropData[] {
    const out: PropData[] = [];
    if (!text) return out;
    for (const entry of text.split(";")) {
      if (entry === "") continue;
      const [type, value, proportion] = entry.split(/[:,&]/);
      const p: PropData = { type: Number.parseInt(type, 10), value: Number(value) };
      if (proportion !== undefined) p.proportion = Number(proportion);
      out.push(p);
    }
    return out;
  }

  /**
   * The number of an item the player owns. Currencies and experience are role attributes;
   * the bags and the modules with their own counts answer 0 until they are modelled.
   */
  static getItemNum(item: { type: number; id: number }): number {
    const pro = Gc.role?.mainPro;
    if (!pro) return 0;
    if (item.type === CostType.EXP) return pro.pro(PropertyId.EXP);
    if (item.type !== CostType.COIN || MODULE_CURRENCIES.includes(item.id)) return 0;
    return pro.pro(CURRENCY_ATTRIBUTE[item.id] ?? item.id);
  }

  /** The text colour of an item quality; white for a quality the table does not have. */
  static getItemColor(quality: number, table = 1): number {
    return QUALITY_COLORS[table]?.[quality - 1] ?? 0xffffff;
  }

  /** The config row of an item record, from the table its kind names; nothing for other kinds. */
  static getItemConfig(item: { type: number; id: number } | null | undefined): ItemConfig | undefined {
    if (!item) return undefined;
    const key = String(item.id);
    switch (item.type) {
      case CostType.COIN:
        return GameConfig.currency?.[key] as ItemConfig | undefined;
      case CostType.ITEM:
      case CostType.EQIUP:
      case CostType.FEATURE:
      case CostType.CITYMOUNT:
        return GameConfig.item?.[key] as ItemConfig | undefined;
      case CostType.GEM:
        return GameConfig.gem?.[key] as ItemConfig | undefined;
      case CostType.PETEQUIP:
        return GameConfig.petEquip?.[key] as ItemConfig | undefined;
      case CostType.DOTAGE:
        return GameConfig.devilPetFrame?.[key] as ItemConfig | undefined;
      default:
        return undefined;
    }
  }

  static getItemConfigWithId(id: number, type: number = CostType.ITEM): ItemConfig | undefined {
    return ItemUtils.getItemConfig({ id, type });
  }

  /** The config rows of an item text's entries, in order; rows not found left out. */
  static getItemConfigByStr(text: string | null | undefined): ItemConfig[] {
    return ItemUtils.transStrToItem(text)
      .map((i) => ItemUtils.getItemConfig(i))
      .filter((c): c is ItemConfig => c !== undefined);
  }
}
