import { GameConfig } from "../config/GameConfig";
import type { StdCurrency, StdDevilpetframe, StdGem, StdItem, StdPetequip } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { TextElement } from "../engine/text/TextLayout";
import { BAG_OF_KIND, CostType } from "./ItemEnums";
import { currencyAttribute, type ItemData, parseItemText, randomItem, readDecimal, readInt } from "./ItemText";

export { BagClientType, BagPannelType, BagType, CostType, ItemSource, ItemUseType } from "./ItemEnums";
export type { ItemData } from "./ItemText";

/** One attribute of an attribute text or list. */
export interface PropData {
  type: number;
  value: number;
  proportion?: number;
  /** the strengthen bonus of the value, for equipment lines */
  strengthValue?: number;
}

/** One entry of a pair text. */
export interface PairData {
  id: number;
  value: number;
}

/** A random attribute of a piece of equipment. */
export interface RandomProp {
  id: number;
  value: number;
  quality: number;
}

/**
 * A config row of an item of any kind: an item, a currency, a gem, a piece of pet equipment or a
 * devil-pet frame, as one record of the fields the kinds have; their jump lists differ and are read
 * from the kind's own row.
 */
export type ItemConfig = Partial<
  Omit<StdItem, "jump"> & Omit<StdGem, "jump"> & Omit<StdCurrency, "jump"> & StdPetequip & StdDevilpetframe
>;

/** the empty record a random entry that found nothing gives */
const NO_ITEM: ItemData = { type: 0, id: 0, count: 0 };

const GYM_COIN = 2013;
const FAIRYAU_CONTRIBUTE = 4001;

/** text colours of the item qualities from 1, in the three colour tables */
const colorArr: readonly number[] = [0xffffff, 0x9eff9c, 0x8bddff, 0xccbaff, 0xffda92, 0xff0000, 0xffa3a3, 0xfff600];
const colorArr2: readonly number[] = [0x000000, 0x3ba838, 0x347589, 0xa438a8, 0xd66f2a, 0xffa3a3, 0xfff600];
const colorArr3: readonly number[] = [0x678c90, 0x44ae50, 0x8bddff, 0xb752d5, 0xc77132];
const WHITE = 0xffffff;

/** The item text of a random group's row 1: the item the client shows for the group. */
const firstRow = (group: number): string | undefined => {
  const row = GameConfig.randomBase?.[String(group)]?.["1"];
  return typeof row?.itemId === "string" ? row.itemId : undefined;
};

const key = (r: { type: number; id: number }) => `${r.type}_${r.id}`;

/**
 * The item vocabulary: item texts and attribute texts, the config row of an item, what the
 * player owns of it, whether a cost is affordable, list arithmetic and item names as rich
 * text. It keeps no state.
 */
export class ItemUtils {
  static readonly colorArr = colorArr;
  static readonly colorArr2 = colorArr2;
  static readonly colorArr3 = colorArr3;

  /**
   * "kind&id&count;..." (fields also split at ":" or ","): one record per entry. A missing
   * or 0 count reads as 1; an entry whose id is missing or 0 is dropped; kind -1 names a
   * random group, which gives one item of it.
   */
  static transStrToItem(text: string | null | undefined): ItemData[] {
    return parseItemText(text, firstRow);
  }

  /** One item of a random group: the first item of the group's row 1, count 1; the empty record when there is none. */
  static transRandomItem(group: number): ItemData {
    return randomItem(group, firstRow) ?? { ...NO_ITEM };
  }

  /** "type:value:proportion;..." (fields also split at "," or "&"): a value with a point is a fraction. */
  static transStrToProp(text: string | null | undefined): PropData[] {
    const out: PropData[] = [];
    if (!text) return out;
    for (const entry of String(text).split(";")) {
      if (entry.trim() === "") continue;
      const [type, value, proportion] = entry.split(/[:,&]/);
      const p: PropData = {
        type: readInt(type),
        value: value?.includes(".") ? readDecimal(value) : readInt(value),
      };
      if (proportion !== undefined) p.proportion = readInt(proportion);
      out.push(p);
    }
    return out;
  }

  /** "id:value;...": entries whose id is missing or 0 are dropped. */
  static transStrToPValue(text: string | null | undefined): PairData[] {
    const out: PairData[] = [];
    if (!text) return out;
    for (const entry of String(text).split(";")) {
      const [id, value] = entry.split(":");
      const n = readInt(id);
      if (Number.isNaN(n) || n === 0) continue;
      out.push({ id: n, value: readInt(value) });
    }
    return out;
  }

  /** The config rows of an item text's entries, in order; rows not found left out. */
  static getItemConfigByStr(text: string | null | undefined): ItemConfig[] {
    return ItemUtils.transStrToItem(text)
      .map((i) => ItemUtils.getItemConfig(i))
      .filter((c): c is ItemConfig => c !== undefined);
  }

  /** The text up to its first "&", then "&" and the new tail. */
  static replacePrice(text: string, tail: string): string {
    const at = text.indexOf("&");
    return `${at < 0 ? text : text.slice(0, at)}&${tail}`;
  }

  /** The same item text with every entry's count (1 when it has none) multiplied. */
  static itemStringMult(text: string, factor: number): string {
    return text
      .split(";")
      .map((entry) => {
        const f = entry.split("&");
        if (f.length < 2) return entry;
        const count = readInt(f[2]);
        f[2] = String((Number.isNaN(count) ? 1 : count) * factor);
        return f.join("&");
      })
      .join(";");
  }

  /** The config row of an item record, from the table its kind names; nothing for other kinds. */
  static getItemConfig(item: { type: number; id: number } | null | undefined): ItemConfig | undefined {
    if (!item) return undefined;
    const id = String(item.id);
    switch (item.type) {
      case CostType.COIN:
        return GameConfig.currency?.[id];
      case CostType.ITEM:
      case CostType.EQIUP:
      case CostType.FEATURE:
      case CostType.CITYMOUNT:
        return GameConfig.item?.[id];
      case CostType.GEM:
        return GameConfig.gem?.[id];
      case CostType.PETEQUIP:
        return GameConfig.petEquip?.[id];
      case CostType.DOTAGE:
        return GameConfig.devilPetFrame?.[id];
      default:
        return undefined;
    }
  }

  static getItemConfigWithId(id: number, type: number = CostType.ITEM): ItemConfig | undefined {
    return ItemUtils.getItemConfig({ id, type });
  }

  /** The bag that holds items of a kind, or nothing. */
  static bagOfKind(kind: number): number | undefined {
    return BAG_OF_KIND[kind];
  }

  /** How many of an item the player owns: currencies from the role, items from the bags (locked stacks left out). */
  static getItemNum(item: { type: number; id: number }): number {
    if (item.type === CostType.EXP) return Gc.role?.mainPro?.pro(PropertyId.EXP) ?? 0;
    if (item.type === CostType.COIN) {
      if (item.id === GYM_COIN)
        return Gc.gym?.getInfuriating?.() ?? Gc.role?.mainPro?.pro(PropertyId.INFURINATING) ?? 0;
      if (item.id === FAIRYAU_CONTRIBUTE) return Gc.fairyAu?.contribute ?? 0;
      return Gc.role?.mainPro?.pro(currencyAttribute(item.id)) ?? 0;
    }
    const bag = BAG_OF_KIND[item.type];
    return bag === undefined ? 0 : (Gc.bag?.getItemNum(item.id, bag) ?? 0);
  }

  /** Whether every record is owned in its count; records of one item are added up first. */
  static isEnough(items: ItemData | readonly ItemData[] | null | undefined): boolean {
    if (!items) return true;
    const list = Array.isArray(items) ? items : [items as ItemData];
    return ItemUtils.itemHeap(list).every((r) => ItemUtils.getItemNum(r) >= r.count);
  }

  /**
   * Whether an item text is affordable, each entry tested alone (the server decides the
   * rest); an empty text is not. With `showTips` the first item lacking opens its tips.
   */
  static isCost(text: string | null | undefined, showTips = false): boolean {
    const list = ItemUtils.transStrToItem(text);
    if (list.length === 0) return false;
    for (const r of list) {
      if (ItemUtils.getItemNum(r) >= r.count) continue;
      if (showTips) GlobalFun.openItemTips(r);
      return false;
    }
    return true;
  }

  /** Records of one kind and id added up, in the order each first appears. */
  static itemHeap(list: readonly ItemData[]): ItemData[] {
    const groups = new Map<string, ItemData>();
    for (const r of list) {
      const k = key(r);
      const g = groups.get(k);
      if (g) g.count += r.count;
      else groups.set(k, { ...r });
    }
    return [...groups.values()];
  }

  /** a + factor × b, merged by kind and id, a's groups first. */
  static itemsAdd(a: readonly ItemData[], b: readonly ItemData[], factor = 1): ItemData[] {
    const out = new Map<string, ItemData>();
    for (const r of ItemUtils.itemHeap(a)) out.set(key(r), r);
    for (const r of ItemUtils.itemHeap(b)) {
      const k = key(r);
      const g = out.get(k);
      if (g) g.count += factor * r.count;
      else out.set(k, { ...r, count: factor * r.count });
    }
    return [...out.values()];
  }

  /**
   * a's counts changed by factor × b's, matched by id alone; b's records a lacks are added
   * as they are. Ascending id; callers drop what fell to 0.
   */
  static itemPlusOrMinus(a: readonly ItemData[], b: readonly ItemData[], factor = 1): ItemData[] {
    const out = new Map<number, ItemData>();
    for (const r of a) out.set(r.id, { ...r });
    for (const r of b) {
      const g = out.get(r.id);
      if (g) g.count += factor * r.count;
      else out.set(r.id, { ...r });
    }
    return [...out.values()].sort((x, y) => x.id - y.id);
  }

  /** Values summed per attribute, ascending attribute. */
  static PropHeap(list: readonly PropData[]): PropData[] {
    const m = new Map<number, number>();
    for (const p of list) m.set(p.type, (m.get(p.type) ?? 0) + p.value);
    return [...m].sort((a, b) => a[0] - b[0]).map(([type, value]) => ({ type, value }));
  }

  /** Proportions summed per value, ascending: {type: the value, value: the summed proportion}. */
  static PropHeap2(list: readonly PropData[]): PropData[] {
    const m = new Map<number, number>();
    for (const p of list) m.set(p.value, (m.get(p.value) ?? 0) + (p.proportion ?? 0));
    return [...m].sort((a, b) => a[0] - b[0]).map(([type, value]) => ({ type, value }));
  }

  /** The colour of a quality in table 1, 2 or 3 (any other number); white where the table has none or 0. */
  static getItemColor(quality: number, table = 1): number {
    const arr = table === 1 ? colorArr : table === 2 ? colorArr2 : colorArr3;
    return arr[quality - 1] || WHITE;
  }

  /** The name of a row in its table-1 colour, as rich text. */
  static getItemNamewithColor(row: ItemConfig): string {
    return `<(c${colorArr[Number(row.showQuality) - 1]})${row.name ?? ""}>`;
  }

  static getItemNamewithColorById(id: number, type: number = CostType.ITEM, table = 1): string {
    const row = id ? ItemUtils.getItemConfigWithId(id, type) : undefined;
    const quality = Number(row?.showQuality) || 1;
    return `<(c${ItemUtils.getItemColor(quality, table)})${row?.name ?? ""}>`;
  }

  /** The coloured name, with "x" and the count inside the coloured run. */
  static getItemNameByConfig(item: ItemData, withCount = true, table = 1): string {
    const text = ItemUtils.getItemNamewithColorById(item.id, item.type, table);
    return withCount ? text.replace(">", `x${item.count}>`) : text;
  }

  private static shortDec(id: number): string {
    return String(GameConfig.attr?.[String(id)]?.shortDec ?? "");
  }

  private static lines(lines: string[]): TextElement[] {
    return TextFlowUtils.generateTextFlow(lines.join("\n")) ?? [];
  }

  /** One line per attribute: its short name, then "+" and the whole value in the colour. */
  static textflowByProp(list: readonly PropData[], gap = "   ", plus = "+", color = WHITE): TextElement[] {
    return ItemUtils.lines(
      list.map((p) => `${ItemUtils.shortDec(p.type)}${gap}<(c${color})${plus}${Math.floor(p.value)}>`),
    );
  }

  /** As `textflowByProp`, each line followed by its strengthen bonus when it has one. */
  static textflowByPropWithStrengh(list: readonly PropData[], gap = "   ", plus = "+", color = WHITE): TextElement[] {
    return ItemUtils.lines(
      list.map((p) => {
        const line = `${ItemUtils.shortDec(p.type)}${gap}<(c${color})${plus}${Math.floor(p.value)}>  `;
        const bonus = p.strengthValue ?? 0;
        return bonus > 0 ? line + StringUtils.substitute(Language.word.equip_6, bonus) : line;
      }),
    );
  }

  /** One line per random attribute, name and value in the colour of its quality. */
  static textflowByRandomProp(list: readonly RandomProp[]): TextElement[] {
    return ItemUtils.lines(
      list.map((p) => {
        const q = ItemUtils.getItemColor(p.quality);
        return `<(c${q})${ItemUtils.shortDec(p.id)}>   <(c${q})+${p.value}>`;
      }),
    );
  }
}
