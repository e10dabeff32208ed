import { GameConfig } from "../config/GameConfig";
import type { StdGem } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { AttrEntry } from "../role/protocol";
import type { GemEntry, GemSlotRecord } from "./protocol";

/** A slot as the windows show it: its record (none: locked) and its element. */
export interface GemSlotView {
  gem?: GemSlotRecord;
  element: number;
}

/** A planned gem request of the one-key set. */
export type GemStep = { remove: [element: number, position: number] } | { set: [baseId: number, position: number] };

export const ELEMENTS: readonly number[] = [1, 2, 3, 4, 5];
export const SLOTS_PER_ELEMENT = 5;
/** saved kinds per element, at most */
export const SAVED_KINDS = 5;
export const NO_REPLACEMENT = "当前没有可替换的玄石";

const SAVE_KEYS = [
  LocalStorage.GEMSETTYPE1,
  LocalStorage.GEMSETTYPE2,
  LocalStorage.GEMSETTYPE3,
  LocalStorage.GEMSETTYPE4,
  LocalStorage.GEMSETTYPE5,
];
const saveKey = (element: number) => SAVE_KEYS[element - 1];
/** the cache's member of each element's saved kinds */
const SAVE_GROUPS = ["saveGroup1", "saveGroup2", "saveGroup3", "saveGroup4", "saveGroup5"] as const;

/** The row of a gem id, or nothing. */
export function gemRow(id: number | null | undefined): StdGem | undefined {
  return id ? GameConfig.row("gem", id) : undefined;
}

/** The `gem` rows in table order. */
export function gemRows(): StdGem[] {
  return GameConfig.rows("gem");
}

const attPoint = (id: number) => Number(GameConfig.attr?.[String(id)]?.AttPoint);

/**
 * The gems: the five elements' slots as the role data gives them, the bag's gems, their
 * worth, the fuse and unlock costs, the red-dot tests, the one-key set with its saved kinds.
 */
export class GemstoneCache extends BaseCache {
  /** the slot data of the last role data push; nothing before the first */
  gemStoneData: GemEntry | null = null;
  saveGroup1: number[] = [];
  saveGroup2: number[] = [];
  saveGroup3: number[] = [];
  saveGroup4: number[] = [];
  saveGroup5: number[] = [];

  initData(data: AttrEntry): void {
    const d = data as Partial<GemEntry>;
    const slots: GemEntry["gemSlotData"] = {};
    const raw = d.gemSlotData && typeof d.gemSlotData === "object" ? d.gemSlotData : {};
    for (const [k, list] of Object.entries(raw)) {
      if (!/^\d+$/.test(k) || !Array.isArray(list)) continue;
      slots[k] = list.map((r) => ({ baseId: Number(r?.baseId) || 0, position: Number(r?.position) || 0 }));
    }
    this.gemStoneData = { gemSlotData: slots, openSlot: Number(d.openSlot) || 0, attrData: d.attrData };
    App.MeC.dispatch("GEM_DATA");
  }

  /** the saved kinds of an element (1 to 5) */
  saveGroup(element: number): number[] {
    const key = SAVE_GROUPS[element - 1];
    return key ? this[key] : [];
  }

  setSaveGroup(element: number, groups: number[]): void {
    const key = SAVE_GROUPS[element - 1];
    if (key) this[key] = groups;
  }

  /** Reads the saved kinds of every element from storage: the distinct numbers of each list. */
  loadSaveGroups(): void {
    for (const e of ELEMENTS) {
      const text = SDK.ins().getLocalStorage(saveKey(e));
      const ids = String(text ?? "")
        .split(";")
        .map((t) => Number.parseInt(t, 10))
        .filter((n) => Number.isInteger(n) && n > 0);
      this.setSaveGroup(e, [...new Set(ids)].slice(0, SAVED_KINDS));
    }
  }

  /** Writes the saved kinds of every element, joined by ";". */
  storeSaveGroups(): void {
    for (const e of ELEMENTS) {
      SDK.ins().setLocalStorage(saveKey(e), [...new Set(this.saveGroup(e))].join(";"), StorageScope.ROLE);
    }
  }

  /** The one-key mode: 1 the best gems (also when nothing is stored), 2 the saved kinds first. */
  getSetType(): number {
    return Number(SDK.ins().getLocalStorage(LocalStorage.GEMSET)) === 2 ? 2 : 1;
  }

  setSetType(mode: number): void {
    SDK.ins().setLocalStorage(LocalStorage.GEMSET, mode === 2 ? 2 : 1, StorageScope.ROLE);
  }

  /** The element's five slots in position order; nothing before the first slot data. */
  getGemData(element: number): GemSlotView[] {
    const data = this.gemStoneData;
    if (!data) return [];
    const opened = data.gemSlotData[String(element)] ?? [];
    return Array.from({ length: SLOTS_PER_ELEMENT }, (_, i) => {
      const gem = opened[i];
      return gem ? { gem, element } : { element };
    });
  }

  /** The bag's gems (of one element, 0: all; fusable ones only when asked), in bag order or sorted (1: level, 2: worth). */
  getGemList(element = 0, sort = 0, fusable = false): UserItem[] {
    const list = Gc.bag.itemsOf(BagType.GEM).filter((u) => {
      const row = gemRow(u.wItemId);
      if (!row || u.btCount <= 0) return false;
      if (element && Number(row.element) !== element) return false;
      return !fusable || Number(row.compose) > 0;
    });
    const rowOf = (u: UserItem) => gemRow(u.wItemId)!;
    if (sort === 1) list.sort((a, b) => rowOf(b).level - rowOf(a).level || a.wItemId - b.wItemId);
    else if (sort === 2)
      list.sort((a, b) => this.worth(rowOf(b)) - this.worth(rowOf(a)) || rowOf(b).level - rowOf(a).level);
    return list;
  }

  /** The worth of an attribute text: each attribute's points × value rounded up, then added. */
  getPoint(effectAtt: string | null | undefined): number {
    let sum = 0;
    for (const p of ItemUtils.transStrToProp(effectAtt)) {
      const points = attPoint(p.type);
      if (Number.isFinite(points)) sum += Math.ceil(Math.round(points * p.value * 1e9) / 1e9);
    }
    return sum;
  }

  /** A gem's worth for ranking: its attributes' points, or its `point` when it has none. */
  worth(row: StdGem | null | undefined): number {
    if (!row) return 0;
    return row.effectAtt ? this.getPoint(row.effectAtt) : Number(row.point) || 0;
  }

  /** The cost of the next slot to open. */
  getGemCost(): ItemData[] {
    const next = (this.gemStoneData?.openSlot ?? 0) + 1;
    return ItemUtils.transStrToItem(GameConfig.gemOpen?.[String(next)]?.cost);
  }

  /** every set gem, elements and positions in order */
  setGems(): GemSlotRecord[] {
    const out: GemSlotRecord[] = [];
    const data = this.gemStoneData?.gemSlotData ?? {};
    for (const k of Object.keys(data).sort((a, b) => Number(a) - Number(b))) {
      for (const g of [...data[k]].sort((a, b) => a.position - b.position)) if (g.baseId) out.push(g);
    }
    return out;
  }

  getGemAttList(): string[] {
    return this.setGems().map((g) => String(gemRow(g.baseId)?.effectDesc ?? ""));
  }

  /** The first row of the group one level up (or down), in table order. */
  getGemNextLevel(group: number, level: number, up = true): StdGem | undefined {
    const want = up ? level + 1 : level - 1;
    return gemRows().find((r) => Number(r.group) === group && Number(r.level) === want);
  }

  /** The role's gem score: the set gems' attribute points (not rounded), plus each one's `point`. */
  getGemScore(): number {
    let sum = 0;
    for (const g of this.setGems()) {
      const row = gemRow(g.baseId);
      if (!row) continue;
      for (const p of ItemUtils.transStrToProp(row.effectAtt)) {
        const points = attPoint(p.type);
        if (Number.isFinite(points)) sum += points * p.value;
      }
      sum += Number(row.point) || 0;
    }
    return Math.round(sum * 1e9) / 1e9;
  }

  /** the groups set in an element */
  private setGroups(element: number): Set<number> {
    return new Set(
      (this.gemStoneData?.gemSlotData[String(element)] ?? [])
        .filter((g) => g.baseId)
        .map((g) => Number(gemRow(g.baseId)?.group)),
    );
  }

  private hasEmptyOpened(element?: number): boolean {
    const data = this.gemStoneData?.gemSlotData ?? {};
    const lists = element === undefined ? Object.values(data) : [data[String(element)] ?? []];
    return lists.some((l) => l.some((g) => !g.baseId));
  }

  /** An opened slot is empty somewhere, and the bag holds a gem (of this element) whose kind its element lacks. */
  setRedDot(element?: number): boolean {
    if (!this.gemStoneData || !this.hasEmptyOpened()) return false;
    return this.getGemList(element ?? 0).some((u) => {
      const row = gemRow(u.wItemId)!;
      return !this.setGroups(row.element).has(Number(row.group));
    });
  }

  /** the bag count of a gem (unlocked) */
  owned(id: number): number {
    return Gc.bag.getItemNum(id, BagType.GEM);
  }

  /** Some gem can be fused once: enough of it and one fuse's cost held. */
  checkSingleFuese(): boolean {
    return this.getGemList().some((u) => {
      const row = gemRow(u.wItemId)!;
      const compose = Number(row.compose) || 0;
      if (!compose || !row.cost || this.owned(u.wItemId) < compose) return false;
      return ItemUtils.isEnough(ItemUtils.transStrToItem(row.cost));
    });
  }

  /** Every gem fused as often as it can be: whether the whole cost is held. */
  fuseRedDot(): boolean {
    let sum: ItemData[] = [];
    const seen = new Set<number>();
    for (const u of this.getGemList()) {
      if (seen.has(u.wItemId)) continue;
      seen.add(u.wItemId);
      const row = gemRow(u.wItemId)!;
      const compose = Number(row.compose) || 0;
      const times = compose ? Math.floor(this.owned(u.wItemId) / compose) : 0;
      if (!row.cost || times < 1) continue;
      sum = ItemUtils.itemsAdd(sum, ItemUtils.transStrToItem(row.cost), times);
    }
    return sum.length > 0 && ItemUtils.isEnough(sum);
  }

  /** Whether the one-key set would change anything, by its mode's rules. */
  isClickKey(mode = this.getSetType()): boolean {
    for (const e of ELEMENTS) {
      const views = this.getGemData(e);
      const bag = this.getGemList(e, 2);
      const set = views.filter((v) => v.gem?.baseId);
      const groups = this.setGroups(e);
      for (const v of set) {
        const row = gemRow(v.gem!.baseId);
        if (
          row &&
          bag.some(
            (u) => Number(gemRow(u.wItemId)?.group) === row.group && this.worth(gemRow(u.wItemId)) > this.worth(row),
          )
        ) {
          return true;
        }
      }
      const empty = views.some((v) => v.gem && !v.gem.baseId);
      if (mode === 2) {
        if (empty && bag.length) return true;
        if (
          set.length &&
          this.saveGroup(e).some((g) => !groups.has(g) && bag.some((u) => gemRow(u.wItemId)?.group === g))
        ) {
          return true;
        }
      } else if (empty && bag.some((u) => !groups.has(Number(gemRow(u.wItemId)?.group)))) return true;
    }
    return false;
  }

  /**
   * The requests of the one-key set of one element: take every gem off, then set the best of
   * each kind into the opened positions from 1 (in mode 2 the saved kinds first). The plan
   * counts the gems taken off as back in the bag, so all requests go out together and the
   * server, which takes them in order, never sees a set before its take-off.
   */
  planElement(element: number, mode: number): GemStep[] {
    const views = this.getGemData(element);
    const opened = views.filter((v) => v.gem).length;
    const pool = new Map<number, number>();
    for (const u of this.getGemList(element)) pool.set(u.wItemId, (pool.get(u.wItemId) ?? 0) + u.btCount);
    for (const v of views) if (v.gem?.baseId) pool.set(v.gem.baseId, (pool.get(v.gem.baseId) ?? 0) + 1);
    const sorted = [...pool.keys()]
      .map((id) => gemRow(id))
      .filter((r): r is StdGem => !!r)
      .sort((a, b) => this.worth(b) - this.worth(a) || b.level - a.level);
    const chosen: StdGem[] = [];
    const room = Math.min(opened, SLOTS_PER_ELEMENT);
    const take = (r: StdGem | undefined) => {
      if (!r || chosen.length >= room || chosen.some((c) => c.group === r.group)) return;
      chosen.push(r);
    };
    if (mode === 2) for (const g of this.saveGroup(element)) take(sorted.find((r) => r.group === g));
    for (const r of sorted) take(r);
    const now = views.slice(0, room).map((v) => v.gem?.baseId ?? 0);
    const next = Array.from({ length: room }, (_, i) => chosen[i]?.id ?? 0);
    if (now.every((id, i) => id === next[i])) return [];
    const steps: GemStep[] = [];
    for (const v of views) if (v.gem?.baseId) steps.push({ remove: [element, v.gem.position] });
    for (const [i, r] of chosen.entries()) steps.push({ set: [r.id, i + 1] });
    return steps;
  }

  /** The key button of the gem page: refused with a toast when nothing would change. */
  oneKeySet(): void {
    const mode = this.getSetType();
    if (!this.isClickKey(mode)) {
      GlobalFun.SysMsg(NO_REPLACEMENT);
      return;
    }
    for (const e of ELEMENTS) {
      for (const step of this.planElement(e, mode)) {
        if ("remove" in step) Proxy.gemstone.gemRemoveReq(...step.remove);
        else Proxy.gemstone.gemSetReq(...step.set);
      }
    }
  }

  override clear(): void {
    this.gemStoneData = null;
    for (const e of ELEMENTS) this.setSaveGroup(e, []);
  }
}
