import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { BagClientType, BagPannelType, BagType, CostType, ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import type { BagCell, BagDataMsg, BagFreshMsg, BagRecord, BoxInfoMsg } from "./protocol";

/** A bag's capacity. */
export interface BagCapacity {
  bagType: number;
  /** expansions bought */
  expandSize: number;
  /** usable cells; 0 or less is no limit */
  openCellSize: number;
}

/** stacks and pieces of one item, by series code */
export type ItemGroup = Map<string, UserItem>;
/** a bag's items, by item id */
export type BagItems = Map<number, ItemGroup>;

/** share of the cells in use from which a bag counts as full */
const FULL_SHARE = 0.8;
/** the stacked toast of the notice router */
const TOAST = 1;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** the bag records of message 1: a list, or an object whose values are bag records */
function bagRecords(msg: BagDataMsg | null | undefined): BagRecord[] {
  const values = Array.isArray(msg) ? msg : isRecord(msg) ? Object.values(msg) : [];
  return values.filter((v): v is BagRecord => isRecord(v) && Number.isFinite(Number(v.type)));
}

const capacityOf = (r: BagRecord): BagCapacity => ({
  bagType: Number(r.type),
  expandSize: Number(r.expandSize) || 0,
  openCellSize: Number(r.openCellSize) || 0,
});

/**
 * The player's bags: every owned item by bag, item id and series code, each bag's capacity
 * and the use counts of boxes. It answers owned counts, room and the bag's red dot, posts
 * a toast for every gain and raises the bag events windows and feature caches listen to.
 */
export class BagCache extends BaseCache {
  /** bag type → item id → series code → owned item */
  readonly bagData = new Map<number, BagItems>();
  /** series code → owned item, over all bags (the same objects as in `bagData`) */
  readonly bagSeries = new Map<string, UserItem>();
  /** bag type → capacity */
  readonly bagProp = new Map<number, BagCapacity>();
  /** item id → times that box was used today */
  boxInfo = new Map<number, number>();

  /** Message 1: every bag listed is replaced; the others stay as they were. */
  initBagData(msg: BagDataMsg | null | undefined): void {
    for (const r of bagRecords(msg)) {
      const cap = capacityOf(r);
      this.bagProp.set(cap.bagType, cap);
      for (const group of this.bagData.get(cap.bagType)?.values() ?? []) {
        for (const code of group.keys()) this.bagSeries.delete(code);
      }
      const items: BagItems = new Map();
      for (const cell of r.container ?? []) {
        if (!isRecord(cell?.item)) continue;
        const n = this.owned(cell, cap.bagType);
        this.file(items, n);
      }
      this.bagData.set(cap.bagType, items);
    }
    Gc.equip?.initEquipHitRecord?.();
    Gc.equip?.checkEuqipTemp?.();
    App.MeC.dispatch("BAG_INFO");
  }

  /** Message 2: changed cells, or, with no cells, a new capacity. */
  upDateBag(r: BagFreshMsg | null | undefined): void {
    if (!isRecord(r)) return;
    const bag = Number(r.type);
    if (Array.isArray(r.container) && r.container.length > 0) {
      for (const cell of r.container) if (isRecord(cell)) this.changeCell(bag, cell);
    } else {
      const cap = this.bagProp.get(bag) ?? { bagType: bag, expandSize: 0, openCellSize: 0 };
      Object.assign(cap, capacityOf(r));
      this.bagProp.set(bag, cap);
      App.MeC.dispatch("BAG_EXPAND");
    }
    App.MeC.dispatch("BAG_INFO");
  }

  /** Message 7: the box use counts, replaced whole. */
  doBoxInfo(msg: BoxInfoMsg | null | undefined): void {
    const m = new Map<number, number>();
    const boxes = msg?.boxes;
    if (isRecord(boxes)) for (const [id, n] of Object.entries(boxes)) m.set(Number(id), Number(n) || 0);
    this.boxInfo = m;
    App.MeC.dispatch("BOX_INFO");
  }

  private owned(cell: BagCell, bag: number): UserItem {
    const n = new UserItem(isRecord(cell.item) ? { ...cell.item, gid: cell.position } : { gid: cell.position });
    n.gId = Number(cell.position);
    n.bagType = bag;
    return n;
  }

  private bag(bag: number): BagItems {
    let items = this.bagData.get(bag);
    if (!items) this.bagData.set(bag, (items = new Map()));
    return items;
  }

  private file(items: BagItems, n: UserItem): void {
    let group = items.get(n.wItemId);
    if (!group) items.set(n.wItemId, (group = new Map()));
    group.set(n.seriesCode, n);
    this.bagSeries.set(n.seriesCode, n);
  }

  private changeCell(bag: number, cell: BagCell): void {
    const items = this.bag(bag);
    let n: UserItem | undefined = this.owned(cell, bag);
    const old = this.getUserItem(bag, n.wItemId, n.gId);
    const equip = Gc.equip;
    if (n.btCount) {
      const gain = old ? n.btCount - old.btCount : n.btCount;
      if (old && old.seriesCode !== n.seriesCode) {
        items.get(old.wItemId)?.delete(old.seriesCode);
        this.bagSeries.delete(old.seriesCode);
      }
      this.file(items, n);
      if (gain > 0) this.toastGain(n, gain);
      if (Number(n.stdItem?.itemInBagType) === BagPannelType.EQUIP) {
        equip?.checkEuqipTemp?.();
        equip?.initEquipHitRecord?.(n);
      }
      const pills = Gc.pillTaking;
      if (gain > 0 && pills?.pillCfg.has(n.wItemId)) pills.redDot = true;
      App.MeC.dispatch("ITEM_AWARD");
    } else {
      if (n.wItemId) {
        equip?.initEquipHitRecord?.(n, true);
        items.get(n.wItemId)?.delete(n.seriesCode);
        this.bagSeries.delete(n.seriesCode);
      } else {
        const there = this.getUserItemByPos(bag, n.gId);
        if (there) {
          items.get(there.wItemId)?.delete(there.seriesCode);
          this.bagSeries.delete(there.seriesCode);
          if (Number(there.stdItem?.type) === CostType.EQIUP) equip?.initEquipHitRecord?.(there, true);
        }
        n = there;
      }
      App.MeC.dispatch("ITEM_DELETE");
    }
    if (old && n && old.isLock !== n.isLock) App.MeC.dispatch("ITEM_LOCK", n.seriesCode, n);
    if (n) App.MeC.dispatch("BAG_ITEM_NUM", n.wItemId);
    else App.MeC.dispatch("BAG_ITEM_NUM");
  }

  private toastGain(n: UserItem, gain: number): void {
    if (Gc.snowAct?.isSaveChatMsg) return;
    const row = n.stdItem;
    const color = ItemUtils.getItemColor(Number(row?.showQuality));
    GlobalFun.SysMsg(StringUtils.substitute(Language.word.bag_0, row?.name ?? "", gain, color), TOAST);
  }

  /** The unlocked count of an item in a bag. */
  getItemNum(id: number, bag: number): number {
    let n = 0;
    for (const it of this.bagData.get(bag)?.get(id)?.values() ?? []) if (!it.isLock) n += it.btCount;
    return n;
  }

  /** The owned item of that id in that cell. */
  getUserItem(bag: number, id: number, cell: number | undefined): UserItem | undefined {
    for (const it of this.bagData.get(bag)?.get(id)?.values() ?? []) if (it.gId === cell) return it;
    return undefined;
  }

  /** The owned item in a cell, whatever its id. */
  getUserItemByPos(bag: number, cell: number | undefined): UserItem | undefined {
    for (const group of this.bagData.get(bag)?.values() ?? []) {
      for (const it of group.values()) if (it.gId === cell) return it;
    }
    return undefined;
  }

  /** Every owned item of one bag, in filing order. */
  itemsOf(bag: number): UserItem[] {
    const out: UserItem[] = [];
    for (const group of this.bagData.get(bag)?.values() ?? []) out.push(...group.values());
    return out;
  }

  /** Every owned item, over every bag, whose item's row lies on that bag page (a row without one: page 0). */
  getBagByType(page: number): UserItem[] {
    const out: UserItem[] = [];
    for (const items of this.bagData.values()) {
      for (const group of items.values()) {
        const first = group.values().next().value;
        if (first && (Number(first.stdItem?.itemInBagType) || 0) === page) out.push(...group.values());
      }
    }
    return out;
  }

  /**
   * Whether a bag has room: for `need` more cells, held + need within the cells; for none,
   * below four fifths full. A bag without a limit, or whose capacity has not arrived, has room.
   */
  checkBagSpace(bag: number = BagType.ITEM, need = 0): boolean {
    const open = this.bagProp.get(bag)?.openCellSize ?? 0;
    if (open <= 0) return true;
    const held = this.itemsOf(bag).length;
    return need > 0 ? held + need <= open : held / open < FULL_SHARE;
  }

  /** The item's claim test; without an item, whether any owned item passes it. */
  checkBagItem(item?: UserItem | null): boolean {
    if (item) return this.onCheckFunc(item);
    for (const it of this.bagSeries.values()) if (this.onCheckFunc(it)) return true;
    return false;
  }

  /** Whether an owned item has something to claim: a box with uses left, a title not worn, a choice or a draw. */
  onCheckFunc(item: UserItem): boolean {
    const id = item.wItemId;
    switch (Number(item.stdItem?.clientType)) {
      case BagClientType.BOX: {
        const box = GameConfig.box?.[String(id)];
        if (!box) return false;
        const times = Number(box.times) || 0;
        const can = times < 0 || times - (this.boxInfo.get(id) ?? 0) > 0;
        if (can && box.openItem) return ItemUtils.isEnough(ItemUtils.transStrToItem(box.openItem));
        return can;
      }
      case BagClientType.TITLE:
        return !Gc.derma?.checkTiltisActive(id);
      case BagClientType.OPTIONALBOX:
      case BagClientType.LOTTERY:
        return true;
      default:
        return false;
    }
  }

  override clear(): void {
    this.bagData.clear();
    this.bagProp.clear();
    this.bagSeries.clear();
  }
}
