import { GameConfig, type Table } from "../config/GameConfig";
import type { StdMall, StdMallgroup, StdMembership } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { InvestType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { FACE_SHOP_TYPES, RELICS_SHOP_TYPE, TriggerJobType } from "../model/ShopType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type {
  FashionShopRecord,
  MallData,
  MallDataMsg,
  MallItemData,
  MallTypeDataMsg,
  ShopDataMsg,
  SystemShopDataMsg,
} from "./protocol";

/** A bought count of a shop row. */
export interface ShopCount {
  id: number;
  count: number;
}

/** Goods of a star mall as a row shows them: the `mallGroup` row, purchases left (-1 unlimited) and the mall. */
export interface MallGoodsRow {
  cfg: StdMallgroup;
  count: number;
  type: number;
}

/** Goods of a system exchange shop. */
export interface SystemGoodsRow {
  cfg: StdMallgroup;
  type: number;
}

const ONE_SECOND = 1000;

function rowOf<T>(table: Table<T> | undefined, id: number): T | undefined {
  return table && Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
}

/**
 * The model of every shop that sells `shop` rows and of the star malls: the bought counts
 * by row (counts of the relics exchange apart), the malls' goods and refreshes, the system
 * exchange shops and the fashion shop with its refresh countdown.
 */
export class ShopCache extends BaseCache {
  /** shop type → row id → `shop` row */
  shopCfg = new Map<number, Map<number, StdMall>>();
  /** shop row id → its bought count; the one count feature shops read */
  shopData = new Map<number, ShopCount>();
  /** the same for the rows of the relics exchange */
  relicsShopData = new Map<number, ShopCount>();
  /** the last star-mall data; nothing before the first */
  starShopData: MallData | null = null;
  /** system shop kind → its last data */
  systemShopData = new Map<number, SystemShopDataMsg>();
  /** the last fashion shop record */
  fashionShop: FashionShopRecord | null = null;
  /** -1 not read from storage yet, 0 not opened since the last refresh, 1 opened since */
  isFashionOpend = -1;
  /** whole seconds until the fashion shop refreshes */
  remainTime = 0;

  override clear(): void {
    this.shopData = new Map();
    this.systemShopData = new Map();
    this.shopCfg = new Map();
    this.fashionShop = null;
    this.isFashionOpend = -1;
    App.TimerMgr.remove(this.fashionTick, this);
    // counts and malls of another role's server are not this role's
    this.relicsShopData = new Map();
    this.starShopData = null;
  }

  /** Sorts the `shop` table by shop type (the main screen builds it once). */
  initCfg(): void {
    const cfg = new Map<number, Map<number, StdMall>>();
    for (const r of Object.values(GameConfig.shop ?? {})) {
      if (!r) continue;
      const type = toNumber(r.type);
      let rows = cfg.get(type);
      if (!rows) cfg.set(type, (rows = new Map()));
      rows.set(toNumber(r.id), r);
    }
    this.shopCfg = cfg;
  }

  private shopRow(id: number): StdMall | undefined {
    return rowOf(GameConfig.shop, id);
  }

  // bought counts

  /** Takes the bought counts: a count counts only under its row's own limit type, the relics exchange's under any. */
  initShopData(msg: ShopDataMsg | null): void {
    const shopData = new Map<number, ShopCount>();
    const relics = new Map<number, ShopCount>();
    const map = msg?.shop?.baseNumMap ?? {};
    for (const key of Object.keys(map)) {
      const counts = map[key] ?? {};
      for (const idText of Object.keys(counts)) {
        const id = Number(idText);
        const r = this.shopRow(id);
        if (!r) continue;
        const pair = { id, count: toNumber(counts[idText]) };
        if (toNumber(r.type) === RELICS_SHOP_TYPE) relics.set(id, pair);
        if (toNumber(r.limitType) === Number.parseInt(key, 10)) shopData.set(id, pair);
      }
    }
    this.shopData = shopData;
    this.relicsShopData = relics;
    App.MeC.dispatch("SHOP_BUY_INFO");
  }

  /** How often a row was bought in its period, 0 when never. */
  getBuyCount(id: number): number {
    return this.shopData.get(id)?.count ?? 0;
  }

  checkIsSoldOut(id: number): boolean {
    const r = this.shopRow(id);
    const held = this.shopData.get(id);
    if (!r || toNumber(r.buyLimit ?? -1) === -1 || !held) return false;
    return held.count >= toNumber(r.buyLimit);
  }

  /** Purchases left: 0 for an unknown row, -1 without limit, else never below 0. */
  getRemainCount(id: number): number {
    const r = this.shopRow(id);
    if (!r) return 0;
    const limit = toNumber(r.buyLimit ?? -1);
    if (limit === -1) return -1;
    const held = this.shopData.get(id);
    return held ? Math.max(0, limit - held.count) : limit;
  }

  /** Purchases of system-shop goods left: -1 without limit, else never below 0. */
  getSysRemainCount(cfg: StdMallgroup | null | undefined): number {
    if (!cfg) return 0;
    const limit = toNumber(cfg.limit);
    if (limit === -1) return -1;
    const bought = toNumber(this.starShopData?.sysMallData?.buyMap?.[String(cfg.id)]);
    return Math.max(0, limit - bought);
  }

  // star malls

  initMallData(msg: MallDataMsg | null): void {
    this.starShopData = msg?.mallData ?? null;
    App.MeC.dispatch("MALL_DATA");
  }

  /** One mall changed; before the first mall data there is nothing to change. */
  initMallTypeData(msg: MallTypeDataMsg | null): void {
    if (this.starShopData && msg?.mallItemData) {
      this.starShopData.commodity = { ...this.starShopData.commodity, [String(msg.type)]: msg.mallItemData };
    }
    App.MeC.dispatch("STARSHOP_DATA");
  }

  private mall(type: number): MallItemData | undefined {
    return this.starShopData?.commodity?.[String(type)];
  }

  /** The goods of a mall in their shown order, with the purchases left of each. */
  getMallTypeData(type: number): MallGoodsRow[] {
    const out: MallGoodsRow[] = [];
    for (const g of this.mall(type)?.subMallItemDataList ?? []) {
      const cfg = rowOf(GameConfig.mallGroup, toNumber(g.baseId));
      if (!cfg) continue;
      const limit = toNumber(cfg.limit);
      out.push({ cfg, count: limit === -1 ? -1 : Math.max(0, limit - toNumber(g.soldCount)), type });
    }
    return out;
  }

  /** Free refreshes of a mall left: one a day, and those of the cards running, less those used. */
  getMallTypeCount(type: number): number {
    const reset = (id: number) => toNumber((rowOf(GameConfig.membership, id) as StdMembership | undefined)?.mallReset);
    let allowed = 1;
    if (Gc.gift?.isMonthCard()) allowed += reset(InvestType.monthCard);
    if (Gc.gift?.isSeasonCard()) allowed += reset(InvestType.seasonCard);
    const m = this.mall(type);
    const used = toNumber(m?.freeCount) + toNumber(m?.monthCount) + toNumber(m?.seasonCount);
    return Math.max(0, allowed - used);
  }

  // system exchange shops

  initSystemShopData(msg: SystemShopDataMsg | null): void {
    if (!msg) return;
    this.systemShopData.set(toNumber(msg.mBaseId), msg);
    App.MeC.dispatch("SYSTEMSHOP_DATA");
  }

  getSystemTypeData(kind: number): SystemGoodsRow[] {
    const ids = this.systemShopData.get(kind)?.mallGlobal?.subMallItemDataList ?? [];
    const out: SystemGoodsRow[] = [];
    for (const id of ids) {
      const cfg = rowOf(GameConfig.mallGroup, toNumber(id));
      if (cfg) out.push({ cfg, type: kind });
    }
    return out;
  }

  // the fashion shop

  initFashionShop(record: FashionShopRecord | null | undefined): void {
    this.fashionShop = record ?? null;
    this.startFashionCountdown();
    App.MeC.dispatch("FASHIONSHOP_DATA");
  }

  checkFashionIsSold(id: number): boolean {
    const had = this.fashionShop?.hadList ?? {};
    return Object.values(had).some((list) => Array.isArray(list) && list.includes(id));
  }

  /** Whole seconds to the fashion shop's next refresh. */
  remainFashionRefreshTime(): number {
    const cron = rowOf(GameConfig.cron, TriggerJobType.FASHIONSHOP)?.triggerTime;
    const s = App.DateUtils.getTimeSecond(cron, Gc.server?.serverTime ?? 0);
    return Math.max(0, Math.floor(s));
  }

  private startFashionCountdown(): void {
    this.remainTime = this.remainFashionRefreshTime();
    const timers = App.TimerMgr;
    if (this.remainTime !== 0 && !timers.isExists(this.fashionTick, this)) {
      timers.addDelay(ONE_SECOND, ONE_SECOND, 0, this.fashionTick, this);
    }
  }

  private fashionTick(): void {
    if (this.remainTime >= 0) {
      this.remainTime--;
      return;
    }
    App.TimerMgr.remove(this.fashionTick, this);
    this.isFashionOpend = 0;
    SDK.ins().setLocalStorage(LocalStorage.FashionShopOpened, 0, StorageScope.ROLE);
    App.MeC.dispatch("FASHIONSHOP_DATA");
  }

  /** Whether a fashion row can be bought now; with no row, whether any on offer can while the shop is unseen. */
  checkEnableBuyFashion(id = 0): boolean {
    if (this.isFashionOpend === -1) {
      this.isFashionOpend = Number.parseInt(String(SDK.ins().getLocalStorage(LocalStorage.FashionShopOpened)), 10) || 0;
    }
    if (!id) {
      if (this.isFashionOpend === 1) return false;
      for (const list of Object.values(this.fashionShop?.shopList ?? {})) {
        if (Array.isArray(list) && list.some((r) => this.checkEnableBuyFashion(toNumber(r)))) return true;
      }
      return false;
    }
    const r = this.shopRow(id);
    if (!r) return false;
    const item = ItemUtils.transStrToItem(r.item)[0];
    if (!item || ItemUtils.getItemNum(item) !== 0) return false;
    const fashionId = toNumber(ItemUtils.getItemConfig(item)?.fashionId);
    if (Gc.derma?.checkHaveFashion?.(fashionId)) return false;
    if (this.checkFashionIsSold(id)) return false;
    return ItemUtils.isEnough(ItemUtils.transStrToItem(r.cost));
  }

  /** The fashion shop window has been seen since its last refresh. */
  setFashionOpened(): void {
    this.isFashionOpend = 1;
    SDK.ins().setLocalStorage(LocalStorage.FashionShopOpened, 1, StorageScope.ROLE);
  }

  // surplus conversion

  /**
   * The shop row that turns a surplus item into another: the first row, by shop type then
   * row id, whose price starts with this item decides alone. None when it is a face-weapon
   * shop whose weapon can still grow, or when the pavilion still wants the item.
   */
  checkItemTransform(itemId: number, itemType: number, pavilion = true): StdMall | undefined {
    if (!itemId) return undefined;
    if (!this.shopCfg.size) this.initCfg();
    const types = [...this.shopCfg.keys()].sort((a, b) => a - b);
    for (const type of types) {
      const rows = this.shopCfg.get(type)!;
      for (const id of [...rows.keys()].sort((a, b) => a - b)) {
        const r = rows.get(id)!;
        const first = ItemUtils.transStrToItem(r.cost)[0];
        if (!first || first.id !== itemId || first.type !== itemType) continue;
        if (type >= FACE_SHOP_TYPES.from && type <= FACE_SHOP_TYPES.to && !Gc.gymFace?.faceWeaponIsMax?.(itemId)) {
          return undefined;
        }
        if (pavilion && Gc.pavilion.collectionActivation(itemId)) return undefined;
        return r;
      }
    }
    return undefined;
  }
}
