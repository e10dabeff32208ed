import { GameConfig } from "../config/GameConfig";
import type { StdFlysword, StdFlyswordsuit, StdFlyswordsuittalent } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import type { LockSwordHandbookEntry, LockSwordRecord, SwordArrayRecord } from "./protocol";

/** how long after the data the cache asks to open an array the total now reaches */
const OPEN_DELAY_MS = 1000;
const CLASSES = 11;

/** An array as the cache keeps it: the server's record (or the untouched one) with its row. */
export interface SwordArray extends SwordArrayRecord {
  cfg: StdFlyswordsuit;
}

/** One attribute of the module's totals. */
export interface SwordProp {
  type: number;
  value: number;
}

/** A handbook row with its state: 0 collected and waiting, 1 not collected, 2 claimed. */
export interface HandbookRow {
  cfg: { id: number; itemId: number; award: string };
  st: 0 | 1 | 2;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** a three-level index: outer key, type, level → row */
type Index<T> = Map<number, Map<number, Map<number, T>>>;

function file<T>(index: Index<T>, suit: number, type: number, level: number, row: T): void {
  let types = index.get(suit);
  if (!types) index.set(suit, (types = new Map()));
  let levels = types.get(type);
  if (!levels) types.set(type, (levels = new Map()));
  levels.set(level, row);
}

const ascending = <K extends number>(m: Map<K, unknown> | undefined): K[] =>
  [...(m?.keys() ?? [])].sort((a, b) => a - b);

/**
 * The flying swords (source 214 of the property module): the sword arrays with their fly swords
 * and talents, the handbook, the module's attributes and score, the talents' power, and the
 * red-dot answers; it asks the server to open an array once the total sword intent reaches it.
 */
export class LockSwordCache extends BaseCache {
  readonly flyData = new Map<number, SwordArray>();
  flySwordHandBookMap = new Map<number, LockSwordHandbookEntry>();
  pointAll = 0;
  prop: SwordProp[] = [];
  showProp: SwordProp[] = [];
  score = 0;
  readonly flySwordCfg: Index<StdFlysword> = new Map();
  readonly flyTalentCfg: Index<StdFlyswordsuittalent> = new Map();
  readonly flySwordRed = new Map<number, boolean>();
  readonly flySwordTalentRed = new Map<number, boolean>();
  /** the sword-intent classes chosen in the array window's filter */
  seleJyArr: number[] = [];
  /** the array window was opened from the array page */
  isOnClickWin = false;

  /** Files the config rows by array, type and level; once the tables are readable. */
  buildIndexes(): void {
    this.flySwordCfg.clear();
    this.flyTalentCfg.clear();
    for (const r of GameConfig.rows("flySword")) {
      file(this.flySwordCfg, num(r.flySwordSuitId), num(r.type), num(r.level), r);
    }
    for (const r of GameConfig.rows("flySwordSuitTalent")) {
      file(this.flyTalentCfg, num(r.flySwordSuitId), num(r.type), num(r.level), r);
    }
  }

  private indexed(): void {
    if (this.flySwordCfg.size === 0 && this.flyTalentCfg.size === 0) this.buildIndexes();
  }

  override clear(): void {
    this.prop = [];
    this.showProp = [];
    this.score = 0;
    this.flyData.clear();
    this.flySwordHandBookMap.clear();
    this.flySwordRed.clear();
    this.flySwordTalentRed.clear();
    this.seleJyArr = [];
    this.pointAll = 0;
    this.swordPower = 0;
    App.TimerMgr.removeAll(this);
  }

  /** the `flySwordSuit` rows in table order (ids 1 to the number of rows) */
  getLockSwordList(): StdFlyswordsuit[] {
    const out: StdFlyswordsuit[] = [];
    const n = Object.keys(GameConfig.flySwordSuit ?? {}).length;
    for (let id = 1; id <= n; id++) {
      const r = GameConfig.row("flySwordSuit", id);
      if (r) out.push(r);
    }
    return out;
  }

  /** Takes one record of the property module: the totals, the handbook and every array. */
  initLockSwordData(entry: AttrEntry | LockSwordRecord): void {
    this.indexed();
    const r = entry as LockSwordRecord;
    this.pointAll = 0;
    this.updataAttr(r.attrData ?? {});
    this.flySwordHandBookMap = handbookOf(r.flySwordHandBookMap);
    const known = isRecord(r.suitType) ? r.suitType : {};
    this.flyData.clear();
    for (const cfg of this.getLockSwordList()) {
      const id = num(cfg.id);
      const got = known[String(id)];
      const a: SwordArray = isRecord(got)
        ? {
            ...(got as SwordArrayRecord),
            suit: id,
            open: !!got.open,
            talentPoint: num(got.talentPoint),
            flySwordSubDataMap: isRecord(got.flySwordSubDataMap) ? got.flySwordSubDataMap : {},
            flySwordTalentDataMap: isRecord(got.flySwordTalentDataMap) ? got.flySwordTalentDataMap : {},
            cfg,
          }
        : untouched(id, cfg);
      this.flyData.set(id, a);
      this.pointAll += a.talentPoint;
      if (!a.open && this.pointAll >= num(cfg.openNeed)) {
        App.TimerMgr.addDelay(OPEN_DELAY_MS, 0, 1, () => Proxy.lockSword.sendSwordActReq(id), this);
      }
    }
    this.swordPower = this.talentPower();
    App.MeC.dispatch("LOCKSWORD_INFO");
  }

  /** Writes the totals into the role; an attribute no longer among them is written as 0. */
  updataAttr(attrData: { [id: string]: number }): void {
    this.prop = [];
    this.showProp = [];
    this.score = 0;
    const data: { [id: string]: number } = { ...attrData };
    for (const id of Gc.role.mainPro?.idsOf(PropertyType.LOCKSWORD) ?? []) {
      if (!(String(id) in data)) data[String(id)] = 0;
    }
    for (const [key, value] of Object.entries(data)) {
      const id = Number(key);
      if (!Number.isFinite(id) || key.trim() === "") continue;
      const p = { type: id, value: num(value) };
      this.prop.push(p);
      const attr = GameConfig.row("attribute", id);
      if (attr?.isShow) this.showProp.push(p);
      Gc.role.updateProperty(id, PropertyType.LOCKSWORD, p.value);
      // each entry is rounded down on its own
      if (attr) this.score += Math.floor(num(attr.AttPoint) * p.value);
    }
  }

  /** the power of the learned talents of the open arrays, as the last record left them */
  swordPower = 0;

  private talentPower(): number {
    let power = 0;
    for (const a of this.flyData.values()) {
      if (!a.open) continue;
      for (const t of Object.values(a.flySwordTalentDataMap ?? {})) {
        power += num(this.flyTalentCfg.get(a.suit)?.get(num(t.talentType))?.get(num(t.level))?.power);
      }
    }
    return power;
  }

  getActLockSwordNum(): number {
    return [...this.flyData.values()].filter((a) => a.open).length;
  }

  /** the greatest sword intent of an array: every level of every fly sword of it */
  getActLockSwordPoint(suit: number): number {
    let sum = 0;
    for (const levels of this.flySwordCfg.get(suit)?.values() ?? []) {
      for (const r of levels.values()) sum += num(r.talentPoint);
    }
    return sum;
  }

  flyLevel(suit: number, type: number): number {
    return num(this.flyData.get(suit)?.flySwordSubDataMap?.[String(type)]?.level);
  }

  talentLevel(suit: number, type: number): number {
    const records = Object.values(this.flyData.get(suit)?.flySwordTalentDataMap ?? {});
    return num(records.find((t) => num(t.talentType) === type)?.level);
  }

  /** Whether the array's once-a-day flag is still unset today. */
  private dailyOpen(suit: number): boolean {
    const bit = (DailyRedPpoint as Record<string, number>)[`FLYSWORD_${suit}`];
    return bit !== undefined && App.RedPoint.checkDailyRedPoint(bit);
  }

  /**
   * The array's fly swords at their owned levels: the one asked for first, then activatable,
   * raisable, the rest (most cost items held first) and finished ones. Refreshes the array's
   * fly-sword answer.
   */
  getFlyList(suit: number, first = 0): StdFlysword[] | undefined {
    this.indexed();
    const a = this.flyData.get(suit);
    if (!a) return undefined;
    const front: StdFlysword[] = [];
    const act: StdFlysword[] = [];
    const raise: StdFlysword[] = [];
    const rest: StdFlysword[] = [];
    const done: StdFlysword[] = [];
    const types = this.flySwordCfg.get(suit);
    for (const type of ascending(types)) {
      const levels = types!.get(type)!;
      const last = levels.size - 1;
      const owned = this.flyLevel(suit, type);
      const row = levels.get(owned);
      if (!row) continue;
      const affordable = this.isCost(row.cost);
      if (first > 0 && num(row.id) === first) front.push(row);
      else if (owned === 0 && affordable) act.push(row);
      else if (owned > 0 && owned < last && affordable) raise.push(row);
      else if (owned >= last) done.push(row);
      else rest.push(row);
    }
    // a stable sort: ties keep their order
    const sortedRest = rest
      .map((r, i) => [r, this.isCost2(r.cost), i] as const)
      .sort((x, y) => y[1] - x[1] || x[2] - y[2])
      .map(([r]) => r);
    this.flySwordRed.set(suit, !!a.open && this.dailyOpen(suit) && act.length + raise.length > 0);
    return [...front, ...act, ...raise, ...sortedRest, ...done];
  }

  /** a fresh class filter: classes 1 to 11, none chosen */
  getTagList(_suit?: number): { tag: number; sele: boolean }[] {
    const names = Language.word.lockSword_3;
    const n = Math.min(CLASSES, Math.max(0, (names?.length ?? 0) - 1));
    return Array.from({ length: n }, (_, i) => ({ tag: i + 1, sele: false }));
  }

  /** The fly swords a text names ("type_array;…") at their owned levels, in the text's order. */
  getFlyItemList(text: string): StdFlysword[] {
    this.indexed();
    const out: StdFlysword[] = [];
    for (const entry of String(text ?? "").split(";")) {
      if (!entry.trim()) continue;
      const [typeText, suitText] = entry.split("_");
      const type = num(typeText);
      const suit = num(suitText);
      const levels = this.flySwordCfg.get(suit)?.get(type);
      if (!levels) {
        const line = `没有找到该飞剑剑阵类型${suit}飞剑类型${type}`;
        GlobalFun.postError(line, "");
        console.log(line);
        continue;
      }
      const row = levels.get(this.flyLevel(suit, type)) ?? levels.get(0);
      if (row) out.push(row);
    }
    return out;
  }

  /** the handbook rows: collected and waiting first, then not collected, then claimed */
  getTuJianList(): HandbookRow[] {
    const rows = GameConfig.rows("flySwordItemHandBook").map((cfg) => {
      const e = this.flySwordHandBookMap.get(num(cfg.id));
      const st: HandbookRow["st"] = !e ? 1 : e.reward ? 2 : 0;
      return { cfg: cfg as HandbookRow["cfg"], st };
    });
    return rows
      .map((r, i) => [r, i] as const)
      .sort((x, y) => x[0].st - y[0].st || x[1] - y[1])
      .map(([r]) => r);
  }

  getTujianNum(): number {
    return [...this.flySwordHandBookMap.values()].filter((e) => e.reward).length;
  }

  getLockMapRed(): boolean {
    return [...this.flySwordHandBookMap.values()].some((e) => !e.reward);
  }

  /** Handbook state from module 62. */
  setHandbook(map: unknown): void {
    this.flySwordHandBookMap = handbookOf(map);
    App.MeC.dispatch("LOCKSWORD_INFO");
  }

  flyTalentRed(suit: number): boolean {
    const a = this.flyData.get(suit);
    let red = false;
    if (a && this.dailyOpen(suit)) {
      const types = this.flyTalentCfg.get(suit);
      red = ascending(types).some((type) => {
        const row = types!.get(type)!.get(this.talentLevel(suit, type));
        return !!row?.cost && this.isCost(row.cost) && a.talentPoint >= num(row.openNeed);
      });
    }
    this.flySwordTalentRed.set(suit, red);
    return red;
  }

  flySwordSuitRed(suit: number): boolean {
    if (this.flySwordCfg.size === 0 && this.flyTalentCfg.size === 0) return false;
    if (!this.flyData.get(suit)?.open) return false;
    this.getFlyList(suit);
    const fly = !!this.flySwordRed.get(suit);
    return this.flyTalentRed(suit) || fly;
  }

  flySwordRedAll(): boolean {
    for (const suit of ascending(this.flySwordCfg)) {
      this.getFlyList(suit);
      if (this.flySwordRed.get(suit) || this.flySwordTalentRed.get(suit)) return true;
    }
    return false;
  }

  /** every item of the text held in its count; an empty text is held */
  isCost(text: string | null | undefined): boolean {
    return ItemUtils.transStrToItem(text).every((i) => ItemUtils.getItemNum(i) >= i.count);
  }

  /** how many items of the text are held in their count */
  isCost2(text: string | null | undefined): number {
    return ItemUtils.transStrToItem(text).filter((i) => ItemUtils.getItemNum(i) >= i.count).length;
  }
}

function untouched(suit: number, cfg: StdFlyswordsuit): SwordArray {
  return {
    suit,
    open: false,
    talentPoint: 0,
    hisTalentPoint: 0,
    resetTime: -1,
    flySwordSubDataMap: {},
    flySwordTalentDataMap: {},
    cfg,
  };
}

function handbookOf(v: unknown): Map<number, LockSwordHandbookEntry> {
  const out = new Map<number, LockSwordHandbookEntry>();
  if (!isRecord(v)) return out;
  for (const [k, e] of Object.entries(v)) if (isRecord(e)) out.set(num(k), { reward: !!e.reward });
  return out;
}
