import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import {
  RUINS_SHOP_CURRENCY,
  type RuinsEvil,
  type RuinsIntellect,
  type RuinsMapData,
  type RuinsOrder,
  type RuinsResource,
  RuinsResType,
  type RuinsRoleData,
  type RuinsRoleMsg,
} from "./relicsProtocol";

/** An order as the camp page lists it. */
export interface RuinsOrderEntry {
  cfg: NonNullable<ReturnType<typeof taskRow>>;
  data: RuinsOrder;
  key: string;
}

/** A wandering-shop row as the shop lists it. */
export interface RuinsShopRow {
  cfg: NonNullable<ReturnType<typeof mallRow>>;
  count: number;
  mallType: number;
  key: string | number;
  mapType: number;
  mallId: number;
  isTime: boolean;
  priceCount: number;
}

/** A slot of a map's point list: a point, or an empty slot before a special point or a shop. */
export type RuinsSlot = RuinsResource | null;

const taskRow = (id: number) => GameConfig.row("ruinsForestTask", id);
const mallRow = (id: number) => GameConfig.row("mall", id);
const global1 = (key: string): number => num(GameConfig.getGlobalCOnfig(key)?.value1);
const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The resource-camp war (module 58): the role record, the loaded maps and what the pages compute from them. */
export class RelicsCache extends BaseCache {
  RoleData: Partial<RuinsRoleData> = {};
  /** map type → map record */
  mapTypeData = new Map<number, RuinsMapData>();
  /** camp type → order key → order */
  orderData = new Map<number, Map<string, RuinsOrderEntry>>();
  orderNextUpdateTime = 0;
  /** the map the player picked last: the battle return reopens it */
  curSeleMapType = 0;
  /** map type → point key → remembered display offset */
  itemPos = new Map<number, Map<string, number>>();
  ruinsIntellectVo?: RuinsIntellect;
  ruinsEvilVo?: RuinsEvil;
  /** the last point request was an attack on a held point */
  isOccupation?: boolean;
  /** one display offset per map row, made once */
  posLost: number[] = [];
  powerMax = 0;
  noSearch = 0;
  noShield = 0;

  constructor() {
    super(true);
    this.powerMax = global1("ruinsForestPowerNum");
    this.noSearch = global1("ruinsForestBadPowerNoSearch");
    this.noShield = global1("ruinsForestBadPowerNoShield");
    for (const _ of GameConfig.rows("ruinsForestMap")) this.posLost.push(Math.floor(Math.random() * 100 - 50));
  }

  override clear(): void {
    this.RoleData = {};
    this.mapTypeData = new Map();
    this.orderData = new Map();
    this.itemPos = new Map();
    this.curSeleMapType = 0;
    this.orderNextUpdateTime = 0;
  }

  /** Message 1: nothing the client reads. */
  ruinsGlobalData(_data: unknown): void {}

  ruinsRoleData(data: RuinsRoleMsg | undefined): void {
    const rec = data?.ruinsRoleData;
    if (isRecord(rec)) {
      this.RoleData = rec as Partial<RuinsRoleData>;
      const order = rec.ruinsOrder as RuinsRoleData["ruinsOrder"];
      if (isRecord(order?.orderTypeMap)) {
        this.initTaskTypeCfg(order.orderTypeMap);
        if (order.nextUpdateTime !== undefined) this.orderNextUpdateTime = num(order.nextUpdateTime);
      }
      const cur = rec.ruinsCurrency as RuinsRoleData["ruinsCurrency"] | undefined;
      if (isRecord(cur?.ruinsIntellect)) this.ruinsIntellectVo = cur.ruinsIntellect;
      if (isRecord(cur?.ruinsEvil)) this.ruinsEvilVo = cur.ruinsEvil;
    }
    App.MeC.dispatch("RUINS_SELF_UPDATA");
  }

  /** Message 10: replaces a point of a loaded map; a point of another map is not ours to keep. */
  ruinsSingleResData(res: RuinsResource | undefined): void {
    if (!isRecord(res)) return;
    const map = this.mapTypeData.get(num(res.mapType));
    const key = String(res.key);
    if (!map || !Object.hasOwn(map.resourceMap, key)) return;
    map.resourceMap[key] = res;
    App.MeC.dispatch("RUINS_Map_UPDATA", res);
  }

  /** Message 11: the map replaces the stored one; the role record follows 100 ms later. */
  ruinsSingleMapData(map: RuinsMapData | undefined): void {
    if (!isRecord(map)) return;
    const resourceMap = isRecord(map.resourceMap) ? map.resourceMap : {};
    this.mapTypeData.set(num(map.mapType), { mapType: num(map.mapType), resourceMap });
    App.MeC.dispatch("RUINS_Map_UPDATA");
    App.TimerMgr.addDelay(100, 1, 1, () => Proxy.ruins.sendRuinsRoleReq(), this);
  }

  initTaskTypeCfg(orders: { [key: string]: RuinsOrder }): void {
    this.orderData = new Map();
    for (const [key, data] of Object.entries(orders)) {
      if (!isRecord(data)) continue;
      for (const cfg of GameConfig.rows("ruinsForestTask")) {
        if (num(cfg.type) !== num(data.type) || num(cfg.id) !== num(data.baseId)) continue;
        const camp = num(data.type);
        let byKey = this.orderData.get(camp);
        if (!byKey) this.orderData.set(camp, (byKey = new Map()));
        byKey.set(key, { cfg, data, key });
      }
    }
  }

  getPowerResumeTime(): number {
    return global1("ruinsForestPowerResumeTime");
  }

  getPowerBadPowerTime(): number {
    return global1("ruinsForestBadPowerTime");
  }

  /** Current stamina: regenerated up to the cap, a stored value above it shown as the cap. */
  getIntellectVal(): number | undefined {
    const vo = this.ruinsIntellectVo;
    if (!vo) return undefined;
    const v = num(vo.intellectValue);
    const t = this.getPowerResumeTime();
    const e = Gc.server.serverTime - num(vo.updateTimeIntellect);
    let k = t > 0 ? Math.floor(e / (1000 * t)) : 0;
    if (v >= this.powerMax || k <= 0) k = 0;
    return Math.min(v + k, this.powerMax);
  }

  /** Seconds to the next regenerated stamina point. */
  getIntellectNextTime(): number {
    const t = this.getPowerResumeTime();
    if (t <= 0) return 0;
    const e = Gc.server.serverTime - num(this.ruinsIntellectVo?.updateTimeIntellect);
    return t - (((Math.floor(e / 1000) % t) + t) % t);
  }

  getEvailVal(): number {
    return this.getOtherEvailVal(this.ruinsEvilVo?.evilValue, this.ruinsEvilVo?.updateTimeEvil);
  }

  getOtherEvailVal(value: unknown, updateTime: unknown): number {
    const d = this.getPowerBadPowerTime();
    const e = Gc.server.serverTime - num(updateTime);
    const k = d > 0 ? Math.max(Math.floor(e / (1000 * d)), 0) : 0;
    return Math.max(num(value) - k, 0);
  }

  /** Seconds to the next evil-value decrement. */
  getEvailNextTime(updateTime: unknown = this.ruinsEvilVo?.updateTimeEvil): number {
    const d = this.getPowerBadPowerTime();
    if (d <= 0) return 0;
    const e = Gc.server.serverTime - num(updateTime);
    return d - (((Math.floor(e / 1000) % d) + d) % d);
  }

  /** A stamina cost raised by the current evil value's row; the attack cost only above 0. */
  getRaisedCost(base: number, attack = false): number {
    const evil = this.getEvailVal();
    if (attack && evil <= 0) return base;
    const up = num(GameConfig.row("ruinsForestBadPower", evil)?.powerCostUp);
    return up ? Math.ceil((base * up) / 10000) : base;
  }

  /** The face picture number for the current evil value (1 without a row). */
  getEvilFace(): number {
    const ico = Math.trunc(num(GameConfig.row("ruinsForestBadPower", this.getEvailVal())?.powerFaceIco));
    return ico > 0 ? ico : 1;
  }

  getTiliItemId(): ItemData {
    return { type: CostType.ITEM, id: global1("ruinsForestPowerItemShow"), count: 0 } as ItemData;
  }

  getRefreshTaskCost(): ItemData | undefined {
    return ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("ruinsForestTaskRefreshCost")?.value2 ?? ""))[0];
  }

  getRuinsTypeName(camp: number): string {
    const names = GameConfig.getGlobalCOnfig("ruinsForestOpinionName")?.value3;
    return Array.isArray(names) ? String(names[camp - 1] ?? "") : "";
  }

  private currency(field: "raceMap" | "raceGloryMap" | "raceIdMap", camp: number): number {
    return num(this.RoleData.ruinsCurrency?.[field]?.[String(camp)]);
  }

  getRuinsTypeCurency(camp: number): number {
    return this.currency("raceMap", camp);
  }

  getRuinsTypeGlory(camp: number): number {
    return this.currency("raceGloryMap", camp);
  }

  getRuinsTypeRace(camp: number): number {
    return this.currency("raceIdMap", camp);
  }

  getRuinsTypeStage(camp: number) {
    return GameConfig.rows("ruinsForestOpinionAward", camp);
  }

  /** The camp's current stage row: stage number s is row s − 1, stage 0 the first. */
  getCurStage(camp: number) {
    const stages = this.getRuinsTypeStage(camp);
    const s = this.getRuinsTypeRace(camp);
    return stages[s > 0 ? s - 1 : 0];
  }

  getCompleteTaskType(camp: number): boolean {
    const orders = this.orderData.get(camp);
    if (!orders) return true;
    for (const o of orders.values()) if (!o.data.status) return false;
    return true;
  }

  judgeCurrentMapIsLock(mapType: number): boolean {
    return (this.RoleData.ruinsMap ?? []).some((m) => num(m) === mapType);
  }

  curMapisZhanLin(mapType: number): boolean {
    const inData = this.RoleData.ruinsInData;
    return !!inData && num(inData.mapType) === mapType;
  }

  /** Row id of the point the player explores, or 0 once it is used up. */
  judgeSlefisHaveRes(): number {
    const inData = this.RoleData.ruinsInData;
    if (!inData) return 0;
    const map = this.mapTypeData.get(num(inData.mapType));
    if (!map) return num(inData.resourceId);
    const res = map.resourceMap[String(inData.key)];
    if (!res) return 0;
    if (num(res.count) <= 0 && num(res.ruinsInRole?.hadCount) <= 0) return 0;
    return num(inData.resourceId);
  }

  /** Searches on an occupied point: available now, still to accrue today, seconds to the next. */
  getResSearches(res: RuinsResource): { now: number; left: number; next: number } {
    const cd = num(GameConfig.row("ruinsForest", num(res.baseId))?.cd);
    const n = num(res.count);
    const e = Gc.server.serverTime - num(res.ruinsInRole?.updateTime);
    const a = cd > 0 ? Math.max(0, Math.min(Math.floor(e / (1000 * cd)), n)) : 0;
    const next = cd > 0 ? cd - ((((e / 1000) % cd) + cd) % cd) : 0;
    return { now: num(res.ruinsInRole?.hadCount) + a, left: n - a, next };
  }

  /** The display order of a map's points: special, shops, the own point, then held points by holder, free last. */
  getResSort(mapType: number, points: { [key: string]: RuinsResource } | undefined): RuinsSlot[] {
    const special: RuinsSlot[] = [];
    const shops: RuinsSlot[] = [];
    const own: RuinsSlot[] = [];
    const others: RuinsResource[] = [];
    const now = Gc.server.serverTime;
    const inData = this.RoleData.ruinsInData;
    const me = num(this.RoleData.roleId);
    for (const [key, res] of Object.entries(points ?? {})) {
      if (!isRecord(res)) continue;
      const kind = num(res.resourceType);
      if (kind === RuinsResType.OCCUPY) {
        const mine =
          !!inData &&
          num(inData.mapType) === mapType &&
          String(inData.key) === key &&
          num(res.ruinsInRole?.roleId) === me &&
          me !== 0;
        if (mine) {
          if (num(res.ruinsInRole?.hadCount) > 0 || num(res.count) !== 0) own.push(res);
        } else if (num(res.count) !== 0) others.push(res);
      } else if (kind === RuinsResType.SPECIAL || kind === RuinsResType.SHOP) {
        if (Math.floor((num(res.invalidTime) - now) / 1000) <= 0) continue;
        const group = kind === RuinsResType.SPECIAL ? special : shops;
        group.push(res);
        group.unshift(null);
      }
    }
    // highest holder first; free points (role id 0) last
    others.sort((a, b) => num(b.ruinsInRole?.roleId) - num(a.ruinsInRole?.roleId));
    return [...special, ...shops, ...own, ...others];
  }

  getResShopCfgList(
    mallMap: { [mallId: string]: { count: number; mallType?: number } } | undefined,
    key: string | number,
    mapType: number,
    isTime: boolean,
  ): RuinsShopRow[] {
    const list: RuinsShopRow[] = [];
    for (const [id, stock] of Object.entries(mallMap ?? {})) {
      const mallId = num(id);
      const cfg = mallRow(mallId);
      if (!cfg || !isRecord(stock)) continue;
      const cost = ItemUtils.transStrToItem(String(cfg.cost ?? ""));
      if (!cost.length) continue;
      list.push({
        cfg,
        count: num(stock.count),
        mallType: num(stock.mallType),
        key,
        mapType,
        mallId,
        isTime,
        priceCount: num(cost[0]?.count),
      });
    }
    return list.sort((a, b) => b.priceCount - a.priceCount || a.mallId - b.mallId);
  }

  getRandomAward(group: number): ItemData[] {
    const out: ItemData[] = [];
    for (const r of GameConfig.rows("randomDataBase", group)) {
      if (num(r.id) !== group) continue;
      const first = r.itemId ? ItemUtils.transStrToItem(String(r.itemId))[0] : undefined;
      if (first) out.push(first);
    }
    return out;
  }

  ruinsCampTypeRed(camp: number): boolean {
    const stage = this.getCurStage(camp);
    if (stage && this.getRuinsTypeCurency(camp) >= num(stage.cost)) return true;
    const special = GameConfig.row("ruinsForestOpinionAwardSpecial", camp);
    if (special && this.getRuinsTypeGlory(camp) >= num(special.accumulate)) return true;
    for (const o of this.orderData.get(camp)?.values() ?? []) {
      if (o.data.status) continue;
      const cost = ItemUtils.transStrToItem(String(o.cfg.cost ?? ""));
      if (cost.every((c) => ItemUtils.getItemNum(c) >= c.count)) return true;
    }
    return false;
  }

  ruinsCampRed(): boolean {
    return GameConfig.rows("ruinsForestOpinionAwardSpecial").some((r) => this.ruinsCampTypeRed(num(r.type)));
  }

  /** The first point of the loaded map the player holds, other than the given key. */
  judgeCurrentMapRes(mapType: number, key: string | number): RuinsResource | undefined {
    const map = this.mapTypeData.get(mapType);
    const me = num(this.RoleData.roleId);
    if (!map || !me) return undefined;
    return Object.values(map.resourceMap).find(
      (r) => num(r.ruinsInRole?.roleId) === me && String(r.key) !== String(key),
    );
  }

  /** 1-based place on the ring of the row's prize group of the first prize with that id and count; 0 if none. */
  getLuckIdx(rowId: number, itemId: number, count: number): number {
    const group = num(GameConfig.row("ruinsForest", rowId)?.randomId);
    const i = this.getRandomAward(group).findIndex((p) => p.id === itemId && p.count === count);
    return i + 1;
  }

  slefisHaveRes(): void {
    const inData = this.RoleData.ruinsInData;
    if (inData) Proxy.ruins.sendRuinsSingleMapDataReq(num(inData.mapType));
  }

  getPublicResCount(): number {
    return global1("ruinsForestPublicDrawCount");
  }

  getShopCurrneyCfg(): number {
    return RUINS_SHOP_CURRENCY;
  }
}
