import { GameConfig } from "../config/GameConfig";
import type { StdTreasure, StdTreasureexchange, StdTreasuretalentopen } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, type ItemData, ItemUtils, type PropData } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { UserItem } from "../model/UserItem";
import type { AttrEntry } from "../role/protocol";
import type {
  PavilionCollectionRecord,
  PavilionExchangeRecord,
  PavilionRecord,
  PavilionTalentPoints,
} from "./protocol";

/** a type picked as this stands for every type */
export const ALL_TYPES = -1;
export const PAVILION_TYPES = [1, 2, 3, 4, 5] as const;
/** the role values that mirror the talent points of types 1 to 5 */
const POINT_IDS = [
  PropertyId.POINT1,
  PropertyId.POINT1 + 1,
  PropertyId.POINT1 + 2,
  PropertyId.POINT1 + 3,
  PropertyId.POINT1 + 4,
] as const;

/** Conversion states: none under way, under way, done and waiting to be collected. */
export const ConversionState = { IDLE: 0, RUNNING: 1, DONE: 2 } as const;

/** One attribute of a level, with its increase to the next level where asked. */
export interface PavilionAttr extends PropData {
  add?: number;
}

/** A stack of spare activation items, as the transfer page lists it. */
export interface SpareItemRow {
  sele: boolean;
  uItem: UserItem;
  config: ItemData;
  count: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** the entries of a server map (an object keyed by id, or a list of records with `id`) */
function entriesOf<T>(v: unknown): [string, T][] {
  if (Array.isArray(v)) return v.filter(isRecord).map((r) => [String(r.id), r as T]);
  return isRecord(v) ? (Object.entries(v).filter(([, r]) => isRecord(r)) as [string, T][]) : [];
}

/** The levels of a two-level table's entry in ascending order of their key. */
function levelKeys(entry: Record<string, unknown> | undefined): number[] {
  return Object.keys(entry ?? {})
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b);
}

/**
 * The collection pavilion (source 211 of the property module): the collections and their
 * levels and awakenings, the talents and their points, the conversion under way; the scores,
 * costs, attributes and red dots its pages show, and the automatic activation of a rewarded
 * collection item.
 */
export class PavilionCache extends BaseCache {
  readonly pavilionTypeDatas = new Map<number, PavilionCollectionRecord>();
  readonly pavilionTalents = new Map<number, { level: number }>();
  pavilionTalentPoint: PavilionTalentPoints = {};
  pavilionExchange: PavilionExchangeRecord | null = null;
  /** the collections whose activation this pass of the reward pop-up has requested */
  readonly configId = new Set<number>();
  /** the type chosen on the collection page */
  seleType = ALL_TYPES;
  /** the collection page shows a collection's info part */
  isShowInfo = false;
  /** the talent page shows a type's talent list */
  isShowList = false;
  /** attribute ids the pavilion has written into the role */
  private readonly written = new Set<number>();

  override clear(): void {
    this.pavilionTypeDatas.clear();
    this.pavilionTalents.clear();
    this.pavilionTalentPoint = {};
    this.pavilionExchange = null;
    this.written.clear();
  }

  /** Takes a push as the whole pavilion: the four parts, the attribute totals, the points. */
  initData(entry: AttrEntry | PavilionRecord): void {
    const r = entry as PavilionRecord;
    this.pavilionTypeDatas.clear();
    for (const [key, c] of entriesOf<PavilionCollectionRecord>(r.treasureTypeDatas)) {
      const id = num(c.id ?? key);
      this.pavilionTypeDatas.set(id, {
        id,
        level: num(c.level),
        wakeUpLevel: num(c.wakeUpLevel),
        effectLevel: num(c.effectLevel),
      });
    }
    this.pavilionTalents.clear();
    for (const [key, t] of entriesOf<{ id?: number; level: number }>(r.treasureTalents)) {
      this.pavilionTalents.set(num(t.id ?? key), { level: num(t.level) });
    }
    const hadPoints = isRecord(r.treasureTalentPoint);
    this.pavilionTalentPoint = hadPoints ? { ...r.treasureTalentPoint } : {};
    this.pavilionExchange = isRecord(r.treasureExchange) ? { ...r.treasureExchange } : null;
    this.updataAttr(r.attrData ?? {});
    // a push without points leaves the role's points as they were
    if (hadPoints) this.updataTalentPoint();
    App.MeC.dispatch("PAVILION");
  }

  /**
   * Writes the server's totals into the role. `attrData` is the whole pavilion's total, so an
   * attribute it no longer names is written back as 0 rather than left at its last value.
   */
  updataAttr(attrData: { [id: string]: number }): void {
    const now = new Set<number>();
    for (const [key, value] of Object.entries(attrData)) {
      const id = Number(key);
      if (!Number.isInteger(id) || id <= 0) continue;
      now.add(id);
      Gc.role.updateProperty(id, PropertyType.PAVILION, num(value));
    }
    for (const id of this.written) if (!now.has(id)) Gc.role.updateProperty(id, PropertyType.PAVILION, 0);
    this.written.clear();
    for (const id of now) this.written.add(id);
  }

  updataTalentPoint(): void {
    POINT_IDS.forEach((id, i) => {
      const v = num(this.pavilionTalentPoint[`point${i + 1}` as keyof PavilionTalentPoints]);
      Gc.role.updateProperty(id, PropertyType.NOR, v);
    });
  }

  // --- collections ---

  /** every "treasure" row in key order, or those of one type */
  collections(type = ALL_TYPES): StdTreasure[] {
    const table = GameConfig.pavilion ?? {};
    return Object.keys(table)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k]!)
      .filter((r) => r && (type === ALL_TYPES || num(r.type) === type));
  }

  getCollectionIcon(pic: unknown): string {
    return `res/images/treasureicon/treasure_${pic}.png`;
  }

  getCollectionLevel(id: number): number {
    return this.pavilionTypeDatas.get(id)?.level ?? 0;
  }

  getCollectionAwakeLevel(id: number): number {
    return this.pavilionTypeDatas.get(id)?.wakeUpLevel ?? 0;
  }

  /** the top level: the number of "treasureBase" rows less one */
  topLevel(id: number): number {
    return Math.max(0, levelKeys(GameConfig.pavilionBase?.[String(id)]).length - 1);
  }

  getCollectionCfg(id: number, offset = 0) {
    return GameConfig.row("treasureBase", id, this.getCollectionLevel(id) + offset);
  }

  /** null for a collection that cannot be awakened */
  getCollectionAwakeCfg(id: number, offset = 0) {
    if (!this.canAwake(id)) return null;
    return GameConfig.row("treasureWake", id, this.getCollectionAwakeLevel(id) + offset) ?? null;
  }

  canAwake(id: number): boolean {
    return levelKeys(GameConfig.pavilionWake?.[String(id)]).length > 0;
  }

  collectionIsMax(id: number): boolean {
    return !GameConfig.row("treasureBase", id, this.getCollectionLevel(id) + 1);
  }

  collectionAwakeIsMax(id: number): boolean {
    return !this.canAwake(id) || !GameConfig.row("treasureWake", id, this.getCollectionAwakeLevel(id) + 1);
  }

  getCollectionUpCost(id: number): ItemData[] {
    return ItemUtils.transStrToItem(this.getCollectionCfg(id, 1)?.cost);
  }

  getCollectionAwCost(id: number): ItemData[] {
    return ItemUtils.transStrToItem(this.getCollectionAwakeCfg(id, 1)?.cost);
  }

  /** one flag per star of the top level: the first n, n the current level's stars, are 1 */
  getCollectionStar(id: number): (0 | 1)[] {
    const all = num(GameConfig.row("treasureBase", id, this.topLevel(id))?.star);
    const lit = num(this.getCollectionCfg(id)?.star);
    return Array.from({ length: all }, (_, i) => (i < lit ? 1 : 0));
  }

  /**
   * The attributes of the current level; at level 0 without `withNext`, those the activation
   * gives. With `withNext`, each attribute the next level also has carries its increase.
   */
  getCollectionBaseAttr(id: number, withNext = 0): PavilionAttr[] {
    const level = this.getCollectionLevel(id);
    const cur = level === 0 && !withNext ? this.getCollectionCfg(id, 1) : this.getCollectionCfg(id);
    const list: PavilionAttr[] = ItemUtils.transStrToProp(cur?.att);
    const next = withNext ? this.getCollectionCfg(id, 1) : undefined;
    if (next) {
      const nextList = ItemUtils.transStrToProp(next.att);
      for (const a of list) {
        const n = nextList.find((x) => x.type === a.type);
        if (n) a.add = n.value - a.value;
      }
    }
    return list;
  }

  /** the awakening row that applies: the current one, or the first before any awakening */
  getCollectionAwakeAttr(id: number) {
    if (!this.canAwake(id)) return [];
    const level = this.getCollectionAwakeLevel(id);
    const r = GameConfig.row("treasureWake", id, level > 0 ? level : 1);
    return r ? [r] : [];
  }

  getEffectLevel(id: number): number {
    return this.pavilionTypeDatas.get(id)?.effectLevel ?? 0;
  }

  /** The score of a type, or of all types; not rounded. */
  getScore(type: number): number {
    if (type === ALL_TYPES) return PAVILION_TYPES.reduce((s, t) => s + this.getScore(t), 0);
    let score = 0;
    for (const r of this.collections(type)) {
      const id = num(r.Id);
      for (const a of ItemUtils.transStrToProp(this.getCollectionCfg(id)?.att)) score += point(a.type) * a.value;
      const wake = GameConfig.row("treasureWake", id, this.getCollectionAwakeLevel(id));
      const first = ItemUtils.transStrToProp(wake?.att)[0];
      if (first) score += point(first.type) * first.value * this.getEffectLevel(id);
    }
    return score;
  }

  /** the activation item of a collection: the first cost item of its level-1 row */
  activationItem(id: number): ItemData | undefined {
    return ItemUtils.transStrToItem(GameConfig.row("treasureBase", id, 1)?.cost)[0];
  }

  /**
   * Whether a reward item must stay as it is rather than be converted. The first collection
   * it activates decides: one owned or already asked for makes it spare (false); else it stays
   * (true), and with `ask` the activation is queued, one request a frame, once a pass.
   */
  collectionActivation(itemId: number, ask = true): boolean {
    for (const key of levelKeys(GameConfig.pavilionBase as Record<string, unknown>)) {
      if (this.activationItem(key)?.id !== itemId) continue;
      if (this.pavilionTypeDatas.has(key) || this.configId.has(key)) return false;
      if (ask) {
        App.FrameHandler.add(Proxy.pavilion.pavilionUpgradeReq, Proxy.pavilion, false, key);
        this.configId.add(key);
      }
      return true;
    }
    return true;
  }

  /** Whether an item is the activation item of some collection. */
  isActivationItem(itemId: number): boolean {
    return this.collections().some((r) => this.activationItem(num(r.Id))?.id === itemId);
  }

  /**
   * The unlocked stacks of activation items that could be handed over. An item that would still
   * activate its collection keeps one unit back, once for the item rather than once a stack.
   */
  collectionItemList(refresh = false, previous?: readonly SpareItemRow[]): SpareItemRow[] {
    const items = new Map<number, ItemData>();
    for (const r of this.collections()) {
      const item = this.activationItem(num(r.Id));
      if (item && !items.has(item.id)) items.set(item.id, item);
    }
    const out: SpareItemRow[] = [];
    const bag = Gc.bag.bagData.get(BagType.ITEM);
    for (const [itemId, group] of bag ?? []) {
      const config = items.get(itemId);
      if (!config) continue;
      let keep = this.collectionActivation(itemId, false) ? 1 : 0;
      for (const uItem of group.values()) {
        if (uItem.isLock) continue;
        const count = uItem.btCount - keep;
        keep = Math.max(0, -count);
        if (count <= 0) continue;
        out.push({ sele: refresh ? false : this.getitemSele(itemId, previous), uItem, config, count });
      }
    }
    return out;
  }

  getitemSele(itemId: number, previous?: readonly SpareItemRow[]): boolean {
    return previous?.find((r) => r.uItem.wItemId === itemId)?.sele ?? false;
  }

  // --- conversion ---

  getConversionState(): number {
    const ex = this.pavilionExchange;
    if (!ex || !num(ex.num)) return ConversionState.IDLE;
    return Gc.server.serverTime > num(ex.lastFinishTime) ? ConversionState.DONE : ConversionState.RUNNING;
  }

  /** how many conversions the held inputs allow: at least 1, at most the row's `max` */
  getConversionCount(row: StdTreasureexchange): number {
    let count = Number.POSITIVE_INFINITY;
    for (const input of ItemUtils.transStrToItem(row.itemID)) {
      count = Math.min(count, Math.floor(ItemUtils.getItemNum(input) / Math.max(1, input.count)));
    }
    if (!Number.isFinite(count)) count = 1;
    return Math.min(Math.max(count, 1), num(row.max));
  }

  // --- talents ---

  getTalentLevel(id: number): number {
    return this.pavilionTalents.get(id)?.level ?? 0;
  }

  talentIsMax(id: number): boolean {
    return !GameConfig.row("treasureTalent", id, this.getTalentLevel(id) + 1);
  }

  /** the talent ids of a type's groups */
  private typeTalents(type: number): number[] {
    return GameConfig.rows("treasureTalentOpen", type).flatMap((g) => (g.haveGroup ?? []).map(Number));
  }

  getTalentTypeLevel(type: number): number {
    return this.typeTalents(type).reduce((s, id) => s + this.getTalentLevel(id), 0);
  }

  checkTalentUnLock(group: StdTreasuretalentopen): boolean {
    return !num(group.needTypeLevel) || this.getTalentTypeLevel(num(group.type)) >= num(group.needTypeLevel);
  }

  getTalentProgress(type: number): { value: number; maximum: number } {
    let value = 0;
    let maximum = 0;
    for (const id of this.typeTalents(type)) {
      const levels = levelKeys(GameConfig.pavilionTalent?.[String(id)]);
      maximum += levels.length;
      value += levels.filter((l) => l <= this.getTalentLevel(id)).length;
    }
    return { value, maximum };
  }

  talentIsEnough(type: number, n: number): boolean {
    return (Gc.role.mainPro?.pro(POINT_IDS[type - 1] ?? 0) ?? 0) >= n;
  }

  /** the points the next level of a talent costs */
  talentPrice(id: number): number {
    const next = GameConfig.row("treasureTalent", id, this.getTalentLevel(id) + 1);
    return Math.floor(num(String(next?.cost ?? "").split("&")[1]));
  }

  // --- red dots ---

  checkCollectionRedDot(id?: number): boolean {
    if (id === undefined) return this.collections().some((r) => this.checkCollectionRedDot(num(r.Id)));
    const cost = this.getCollectionUpCost(id);
    return (cost.length > 0 && ItemUtils.isEnough(cost)) || this.checkCollectionAwRedDot(id);
  }

  checkCollectionAwRedDot(id: number): boolean {
    if (!this.collectionIsMax(id)) return false;
    const cost = this.getCollectionAwCost(id);
    return cost.length > 0 && ItemUtils.isEnough(cost);
  }

  checkConversionRedDot(): boolean {
    return this.getConversionState() === ConversionState.DONE;
  }

  checkTalentRedDot(type?: number): boolean {
    if (type === undefined) {
      return Object.keys(GameConfig.pavilionTalentOpen ?? {}).some((k) =>
        this.checkTalentRedDot(Math.floor(Number(k))),
      );
    }
    return GameConfig.rows("treasureTalentOpen", type).some(
      (g) =>
        this.checkTalentUnLock(g) &&
        (g.haveGroup ?? [])
          .map(Number)
          .some((id) => !this.talentIsMax(id) && this.talentIsEnough(type, this.talentPrice(id))),
    );
  }
}

/** score points per unit of an attribute; none without its row */
function point(attr: number): number {
  return num(GameConfig.row("attribute", attr)?.AttPoint);
}
