import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { EQUIP_PARTS } from "../model/EquipType";
import { BagPannelType, CostType, ItemUtils, type PropData, type RandomProp } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { UserItem } from "../model/UserItem";
import type { AttrEntry } from "../role/protocol";
import type { EquipEntry, EquipResEntry, RandomAttrRecord } from "./protocol";

/** A rolled attribute or skill of a piece. */
export interface EquipRandomProp extends RandomProp {
  /** the quality again, as the tips key their pictures by it */
  baseKey: number;
}

/** The properties of one piece, kept until the piece itself is known. */
export type EquipPropData = {
  attrData: PropData[];
  seriesId: string;
  randomAttr: EquipRandomProp[];
  randomSkill: EquipRandomProp[];
  parentId: string | number;
  strengthenLevel: number;
};

/** pieces on one page of the equipment slider */
const PAGE_SIZE = 12;
/** the better-item arrow, and no arrow */
const HINT_BETTER = 1;
const HINT_NONE = 2;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** the attributes of a map keyed by attribute id; keys that are not whole numbers are passed over */
function attributes(map: unknown): PropData[] {
  if (!isRecord(map)) return [];
  const out: PropData[] = [];
  for (const [k, v] of Object.entries(map)) {
    if (!/^\s*\d+\s*$/.test(k)) continue;
    out.push({ type: Number(k), value: Number(v) || 0 });
  }
  return out;
}

const worn = (parentId: unknown) => !(parentId === undefined || parentId === null || parentId === "" || parentId === 0);
const score = (item: UserItem | undefined | null): number => (item ? GlobalFun.itemScore(item) : 0);
/** whether the role's level is at least the piece's */
const wearable = (item: UserItem): boolean =>
  (Number(item.stdItem?.level) || 0) <= (Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0);

/**
 * The six worn pieces and what the bag's pieces are worth against them: the better-item
 * hints, one suggestion per part, the pieces marked for recycling and the resonance level
 * of each part. Worn pieces come with the property pushes; the bag tells it whenever a
 * piece comes or goes.
 */
export class EquipCache extends BaseCache {
  /** equipment part → the worn piece */
  readonly equipData = new Map<number, UserItem>();
  /** series code → properties waiting for their piece */
  readonly tempEuqipPropData = new Map<string, EquipPropData>();
  /** series code → 1 (better than the worn piece, arrow shown) or 2 */
  readonly hintRecord = new Map<string, number>();
  /** part → the best bag piece seen above the worn one */
  readonly suggestList = new Map<number, UserItem>();
  /** series code → true for each bag piece marked for recycling */
  readonly recycleItemList = new Map<string, boolean>();
  /** part → the level it counts with for resonance */
  partLevelMap = new Map<number, number>();
  /** part → whether the inheritance prompt has that part ticked */
  readonly equipInheritList = new Map<number, boolean>();

  /** the suggestions, in part order */
  get suggestEquipList(): UserItem[] {
    return EQUIP_PARTS.flatMap((p) => {
      const s = this.suggestList.get(p);
      return s ? [s] : [];
    });
  }

  /** Keeps the properties of one equipment entry under its series code. */
  initEquipPropData(entry: AttrEntry): void {
    const e = entry as Partial<EquipEntry>;
    const code = `${e.key}_${e.itemType}`;
    const randomAttr: EquipRandomProp[] = [];
    const randomSkill: EquipRandomProp[] = [];
    for (const r of (Array.isArray(e.randomAttrs) ? e.randomAttrs : []) as RandomAttrRecord[]) {
      if (!isRecord(r)) continue;
      const q = Number(r.quality) || 0;
      const rec = { id: Number(r.attrId), value: Number(r.attrValue) || 0, quality: q, baseKey: q };
      (Number(r.attrType) === 1 ? randomAttr : randomSkill).push(rec);
    }
    this.tempEuqipPropData.set(code, {
      attrData: attributes(e.attrData),
      seriesId: code,
      randomAttr,
      randomSkill,
      parentId: e.parentId ?? "",
      strengthenLevel: Number(e.strengthenLevel) || 0,
    });
    // a piece that came off leaves its slot, so its attributes stop counting
    if (!worn(e.parentId)) {
      for (const [part, piece] of this.equipData) if (piece.seriesCode === code) this.equipData.delete(part);
    }
  }

  /** A full push lists every worn piece again: the slots are filled from it alone. */
  resetEquipData(): void {
    this.equipData.clear();
  }

  /** Puts a worn piece into its slot with its waiting properties. */
  initEuqipList(entry: AttrEntry): void {
    const e = entry as Partial<EquipEntry>;
    const piece = new UserItem({ ...e, id: Number(e.key) || Number(e.id) || 0, itemType: Number(e.itemType) || 3 });
    const code = piece.seriesCode;
    const props = this.tempEuqipPropData.get(code);
    if (props) piece.initProp(props);
    else piece.isEquip = true;
    if (!piece.equipPart) return;
    this.equipData.set(piece.equipPart, piece);
    this.initEquipHitRecord();
    App.MeC.dispatch("EQUIP_INFO");
    this.tempEuqipPropData.delete(code);
  }

  /** Gives waiting properties to the bag's pieces they belong to (the records stay), then re-judges every hint. */
  checkEuqipTemp(): void {
    const series = Gc.bag?.bagSeries;
    if (series) {
      for (const [code, props] of this.tempEuqipPropData) series.get(code)?.initProp(props);
    }
    this.initEquipHitRecord();
  }

  /** The worn pieces' attributes and static attributes, summed by attribute id. */
  wornAttributes(): Map<number, number> {
    const sum = new Map<number, number>();
    for (const piece of this.equipData.values()) {
      const statics = ItemUtils.transStrToProp(piece.stdItem?.staitcAttrs as string | undefined);
      for (const p of [...piece.attr, ...statics]) {
        if (!Number.isFinite(p.type)) continue;
        sum.set(p.type, (sum.get(p.type) ?? 0) + (Number(p.value) || 0));
      }
    }
    return sum;
  }

  /** After every equipment push: the worn attributes into the role (0 for what no piece carries). */
  upDateEquipProp(): void {
    const sum = this.wornAttributes();
    App.MeC.dispatch("EQUIP_INFO");
    App.FightMgr.bReqFight = true;
    Gc.role.mainPro?.contrastProObj(sum, PropertyType.EQUIP);
    this.initEquipHitRecord();
  }

  /** The resonance record: the parts' levels and its attributes (ids it lacks keep their values). */
  initPartLevelData(entry: AttrEntry): void {
    const e = entry as Partial<EquipResEntry>;
    const levels = new Map<number, number>();
    if (isRecord(e.partLevelMap)) {
      for (const [k, v] of Object.entries(e.partLevelMap)) {
        if (/^\d+$/.test(k)) levels.set(Number(k), Number(v) || 0);
      }
    }
    this.partLevelMap = levels;
    this.updataAttr(e.attrData);
  }

  /** Writes a map of attribute id → value under the resonance source. */
  updataAttr(map: unknown): void {
    for (const p of attributes(map)) Gc.role.updateProperty(p.type, PropertyType.EQUIPRES, p.value);
  }

  /** the bag's equipment pieces, in cell order */
  bagEquip(part = 0): UserItem[] {
    const bag = Gc.bag;
    if (!bag) return [];
    return bag
      .getBagByType(BagPannelType.EQUIP)
      .filter((p) => p.itemType === CostType.EQIUP && (part <= 0 || p.equipPart === part))
      .sort((a, b) => (a.gId ?? 0) - (b.gId ?? 0));
  }

  /**
   * Re-judges the hints: of every bag piece (of one part), of one piece, or drops the
   * marks of a piece that left the bag and re-judges the rest of its part.
   */
  initEquipHitRecord(item?: UserItem | null, removed = false, part = -1): void {
    if (!item) {
      for (const piece of this.bagEquip(Math.max(part, 0))) this.judge(piece);
      return;
    }
    const code = item.seriesCode;
    if (removed) {
      this.hintRecord.delete(code);
      if (this.suggestList.get(item.equipPart)?.seriesCode === code) this.suggestList.delete(item.equipPart);
      this.recycleItemList.delete(code);
      if (item.equipPart) this.initEquipHitRecord(null, false, item.equipPart);
      return;
    }
    this.judge(item);
  }

  private judge(piece: UserItem): void {
    const code = piece.seriesCode;
    const part = piece.equipPart;
    const own = score(piece);
    // a piece the role may not wear yet is no better for it: one-key wear would be refused
    let better = wearable(piece) && own > score(this.equipData.get(part));
    const visited = App.ViewMgr.bOpened(String(ViC.EQUIP));
    this.hintRecord.set(code, better && !visited ? HINT_BETTER : HINT_NONE);
    const suggestion = this.suggestList.get(part);
    if (better) better = own > score(suggestion);
    if (better) {
      this.suggestList.set(part, piece);
      return;
    }
    if (suggestion?.seriesCode === code || this.recycleItemList.has(code)) return;
    const limit = Number(GameConfig.getGlobalCOnfig("recoveryQuality")?.value1);
    if ((Number(piece.stdItem?.showQuality) || 0) <= limit) this.recycleItemList.set(code, true);
  }

  /** With a piece: whether it shows the arrow; without: whether any piece does. */
  checkEquipPoint(item?: UserItem | null): boolean {
    if (item) return this.hintRecord.get(item.seriesCode) === HINT_BETTER;
    for (const h of this.hintRecord.values()) if (h === HINT_BETTER) return true;
    return false;
  }

  /** The bag's pieces of a part (0: all) in pages of 12: arrowed pieces first, then by score. */
  getShowEqList(part = 0): UserItem[][] {
    const ranked = this.bagEquip(part)
      .map((p, i) => ({ p, i, hint: this.checkEquipPoint(p) ? 0 : 1, s: score(p) }))
      .sort((a, b) => a.hint - b.hint || b.s - a.s || a.i - b.i)
      .map((r) => r.p);
    const pages: UserItem[][] = [];
    for (let i = 0; i < ranked.length; i += PAGE_SIZE) pages.push(ranked.slice(i, i + PAGE_SIZE));
    return pages;
  }

  /** The worn piece of that base id, or nothing. */
  getEquipByCid(baseId: number): UserItem | null {
    for (const piece of this.equipData.values()) if (piece.wItemId === baseId) return piece;
    return null;
  }

  resetEquipSuggestList(): void {
    this.suggestList.clear();
    this.initEquipHitRecord();
  }

  /** Asks to take every worn piece off. */
  UnloadAllEquip(): void {
    for (const piece of this.equipData.values()) Proxy.equip.dropEquip(piece.uId);
  }

  override clear(): void {
    this.equipData.clear();
    this.tempEuqipPropData.clear();
    this.hintRecord.clear();
    this.suggestList.clear();
    this.recycleItemList.clear();
    this.partLevelMap = new Map();
    this.equipInheritList.clear();
  }
}
