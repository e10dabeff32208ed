import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitydafuwengpoint,
  StdActivitydafuwengpointaward,
  StdActivitydafuwengstarcollect,
  StdActivityshoppingcart,
  StdMall,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

/** One cell of a board record: the cell's row id and its level. */
export interface SnowLattice {
  lattice: number;
  level: number;
}

/** A line of the lucky log. */
export interface SnowLuckLog {
  baseId: number;
  /** item texts, the first the gain */
  params: string[];
  /** server ms */
  time: number;
}

/** The player's dice board of one event (`monopolyRoleData`), as pushed. */
export interface SnowBoard {
  latticeMap?: { [key: string]: SnowLattice };
  /** the cell the token stands on */
  current?: number;
  score?: number;
  itemRewardSet?: number[];
  recordLog?: SnowLuckLog[];
}

/** A cart entry: a shop row and the pieces of it in the cart. */
export interface CartEntry {
  cfg: StdMall;
  num: number;
}

/** the toast of a cart that would pass a row's purchase limit */
const PAST_LIMIT = "已超出限购范围";
/** the crystals that count towards the star rewards */
export const COLLECT_ITEM_ID = 2028;
/** cell types with an icon of their own and no prize shown */
export const SPECIAL_CELLS: readonly number[] = [2, 3, 4];

const byId = <T extends { id: number }>(list: T[]): T[] => list.sort((a, b) => a.id - b.id);
const isRecord = (v: unknown): v is { [key: string]: unknown } =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A pushed map's values in key order; keys are numbers here, so they sort as numbers. */
function latticeList(board: SnowBoard | undefined): SnowLattice[] {
  const map = board?.latticeMap;
  if (!isRecord(map)) return [];
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => map[k] as SnowLattice);
}

const dieItem = (key: string): number => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;

/**
 * The dice board of four festivals (a record per event, the gains of the last roll, the
 * lookups of the board windows) and the heavy-snow event's shopping cart.
 */
export class SnowActCache extends BaseCache {
  /** the board records by activity id */
  data: { [activityId: number]: SnowBoard | undefined } = {};
  /** the event whose board window opened last; a move answer lands on its record */
  curOpenActId = 0;
  /** item texts the last roll gained */
  items: string[] = [];
  /** board positions whose cell rose a level with the latest push */
  upLevelList: number[] = [];
  /** the player skips the roll's show; kept across a server switch */
  isSkip = false;
  /** the roll in flight was sent with a chosen face: shown without the dice */
  isMySele = false;
  /** the board, not the bag and role models, announces the gains of the roll in flight */
  isSaveChatMsg = false;
  /** the checkout asks for confirmation first */
  isTips = true;
  /** server ms of the last roll asked for */
  clickTime = 0;
  /** the carts by activity id, each by shop row id */
  cartList: { [activityId: number]: Map<number, CartEntry> | undefined } = {};
  /** events whose cart changed here since the server last sent it */
  private cartChanged = new Set<number>();

  override clear(): void {
    this.data = {};
    this.items = [];
    this.cartList = {};
    this.cartChanged.clear();
    this.isSaveChatMsg = false;
    this.isTips = true;
  }

  // dice board

  initData(data: ActivityRecordData | undefined, id: number): void {
    const before = latticeList(this.data[id]);
    this.upLevelList = [];
    const board = isRecord(data) ? (data as SnowBoard) : undefined;
    this.data[id] = board;
    if (board) {
      const after = latticeList(board);
      before.forEach((cell, i) => {
        const now = after[i];
        if (now && Number(now.level) > Number(cell?.level)) this.upLevelList.push(i);
      });
    }
    App.MeC.dispatch("SNOW_UPDATA");
  }

  getActScore(id: number): number {
    return Number(this.data[id]?.score) || 0;
  }

  isGetReward(id: number, rowId: number): boolean {
    const set = this.data[id]?.itemRewardSet;
    return Array.isArray(set) && set.map(Number).includes(rowId);
  }

  get normalItemNum(): number {
    return ItemUtils.getItemNum({ type: CostType.ITEM, id: this.normalItemId });
  }

  get specialItemNum(): number {
    return ItemUtils.getItemNum({ type: CostType.ITEM, id: this.specialItemId });
  }

  get normalItemId(): number {
    return dieItem("activityDaFuWengNormalItem");
  }

  get specialItemId(): number {
    return dieItem("activityDaFuWengSpecialItem");
  }

  get collectItemId(): number {
    return COLLECT_ITEM_ID;
  }

  getLatticeData(id: number, cellId: number): SnowLattice | undefined {
    return latticeList(this.data[id]).find((c) => Number(c?.lattice) === cellId);
  }

  getSnowPonit(id: number): StdActivitydafuwengpoint[] {
    return byId(GameConfig.rows("activityDaFuWengPoint").filter((r) => r.actId === id));
  }

  getCurPos(id: number): number {
    const current = Number(this.data[id]?.current) || 0;
    if (!current) return 0;
    return Math.max(
      0,
      this.getSnowPonit(id).findIndex((r) => r.id === current),
    );
  }

  getPointTypeCfg(type: number, level: number): StdActivitydafuwengpointaward | undefined {
    return byId(GameConfig.rows("activityDaFuWengPointAward")).find((r) => r.type === type && r.level === level);
  }

  getReardCfgList(id: number): StdActivitydafuwengstarcollect[] {
    const score = this.getActScore(id);
    const rows = byId(GameConfig.rows("activityDaFuWengStarCollect").filter((r) => r.actId === id));
    const claimed = rows.filter((r) => this.isGetReward(id, r.id));
    const open = rows.filter((r) => !this.isGetReward(id, r.id));
    return [...open.filter((r) => r.num <= score), ...open.filter((r) => r.num > score), ...claimed];
  }

  getRewardRed(id: number): boolean {
    const score = this.getActScore(id);
    return GameConfig.rows("activityDaFuWengStarCollect").some(
      (r) => r.actId === id && r.num <= score && !this.isGetReward(id, r.id),
    );
  }

  // shopping cart

  initCartList(data: ActivityRecordData | undefined, id: number): void {
    const cart = new Map<number, CartEntry>();
    const pushed = isRecord(data) && isRecord(data.cartMap) ? data.cartMap : {};
    for (const key of Object.keys(pushed)) {
      const cfg = GameConfig.row("mall", Number(key));
      if (!cfg) continue;
      const n = Number(pushed[key]);
      cart.set(cfg.id, { cfg, num: Number.isSafeInteger(n) && n > 0 ? n : 0 });
    }
    this.cartList[id] = cart;
    this.cartChanged.delete(id);
  }

  getShopCfg(id: number): StdMall[] {
    return byId(GameConfig.rows("mall").filter((r) => Number(r.type) === id));
  }

  getShopCartCfg(id: number): StdActivityshoppingcart[] {
    return byId(GameConfig.rows("activityShoppingCart").filter((r) => r.functionType === id));
  }

  /** the cart's entries in row id order */
  cartEntries(id: number): CartEntry[] {
    return [...(this.cartList[id]?.values() ?? [])].sort((a, b) => a.cfg.id - b.cfg.id);
  }

  countAll(id: number): number {
    return this.cartEntries(id).reduce((sum, e) => sum + e.num * priceOf(e.cfg).count, 0);
  }

  numAll(id: number): number {
    return this.cartEntries(id).reduce((sum, e) => sum + e.num, 0);
  }

  getCartSeleNum(id: number, rowId: number): number {
    return this.cartList[id]?.get(rowId)?.num ?? 0;
  }

  getCartTips(id: number): StdActivityshoppingcart | undefined {
    const total = this.countAll(id);
    let reached: StdActivityshoppingcart | undefined;
    for (const tier of this.getShopCartCfg(id)) if (tier.downShiftGear <= total) reached = tier;
    return reached;
  }

  /** Removes (1) or adds (2) one piece of a shop row; a refused add changes and announces nothing. */
  changeItemNum(kind: 1 | 2, cfg: StdMall): void {
    const id = Number(cfg.type);
    let n = this.getCartSeleNum(id, cfg.id);
    if (kind === 2) {
      const price = priceOf(cfg);
      const limit = Number(cfg.buyLimit) || 0;
      const bought = Gc.shop.getBuyCount(cfg.id);
      if (limit - bought <= 0) {
        GlobalFun.SysMsg(Language.word.starShop_4);
        return;
      }
      // the whole cart at full price: a discount is the server's to give
      if (ItemUtils.getItemNum(price) < price.count + this.countAll(id)) {
        GlobalFun.openItemTips(price);
        return;
      }
      if (bought + n >= limit) {
        GlobalFun.SysMsg(PAST_LIMIT);
        return;
      }
      n += 1;
    } else {
      n = Math.max(0, n - 1);
    }
    const cart = this.cartList[id] ?? new Map<number, CartEntry>();
    this.cartList[id] = cart;
    cart.set(cfg.id, { cfg, num: n });
    this.cartChanged.add(id);
    App.MeC.dispatch("SNOW_BUY_SHOP", cfg.id);
  }

  /**
   * Sends the whole cart to be kept; clearing sends every entry at 0. A cart not changed here
   * since the server sent it is not sent back: after a clear or a checkout that would undo it.
   */
  saveCart(id: number, clearing = false): void {
    if (!clearing && !this.cartChanged.has(id)) return;
    this.cartChanged.delete(id);
    const text = this.cartEntries(id)
      .map((e) => `${e.cfg.id}:${clearing ? 0 : e.num}`)
      .join(";");
    Proxy.activity.sendSnowAddCartShopReq(id, text);
  }

  cartShopBuy(id: number): void {
    this.cartChanged.delete(id);
    const text = this.cartEntries(id)
      .filter((e) => e.num > 0)
      .map((e) => `${e.cfg.id}:${e.num}`)
      .join(";");
    Proxy.activity.sendSnowClearShopsReq(id, text);
  }
}

/** The price of one piece of a shop row: the first item of its cost. */
export function priceOf(cfg: StdMall): { type: number; id: number; count: number } {
  return ItemUtils.transStrToItem(String(cfg.cost ?? ""))[0] ?? { type: 0, id: 0, count: 0 };
}
