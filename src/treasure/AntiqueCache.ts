import { GameConfig } from "../config/GameConfig";
import type { StdAntique, StdAntiquestar, StdAntiquesuit, StdAttribute } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { AttrRecord } from "../core/MathUtils";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import type { AntiqueRecord } from "./protocol";

/** the conversion list's rows in the shop table */
export const ANTIQUE_MALL_TYPE = 69;
/** the star level from which stars 6 and up are counted as the "infusion" part */
const STAR_TOP = 6;

/** A skill line of an antique: its name picture, skill and text. */
export interface AntiqueSkillLine {
  skillName?: string;
  skillId?: number;
  desc?: string;
}

/** One attribute of the breakdown of an antique at a star level. */
export interface AntiqueBreakdown {
  base: number;
  star: number;
  /** what the star levels above 6 add */
  flood: number;
  suit: number;
  /** the attribute's short name */
  attrNe: string;
}

/** A spare fragment of an owned antique that can be decomposed. */
export interface DecomposEntry {
  da: AntiqueRecord;
  cf: StdAntique;
  /** the fragment, its count the number held */
  item: ItemData;
  /** chosen on the decompose page */
  sele?: boolean;
}

/**
 * The text of the stage bitmap label: the digits and "j" below 10, "sj" for 10, and "s", the
 * second digit and "j" above (12 gives "s2j").
 */
export function getStageLabel(n: number): string {
  if (n < 10) return `${n}j`;
  if (n === 10) return "sj";
  return `s${String(n).charAt(1)}j`;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const prop = (v: unknown): AttrRecord[] =>
  ItemUtils.transStrToProp(text(v)).map(({ type, value }) => ({ type, value }));
/** the value of an attribute in a list, 0 when absent */
const valueIn = (list: readonly AttrRecord[], id: number) => list.find((e) => e.type === id)?.value ?? 0;

/** Lists merged by attribute id, equal ids added, in ascending id. */
function merge(lists: Iterable<readonly AttrRecord[]>): AttrRecord[] {
  const sum = new Map<number, number>();
  for (const list of lists) for (const { type, value } of list) sum.set(type, (sum.get(type) ?? 0) + value);
  return [...sum.keys()].sort((a, b) => a - b).map((type) => ({ type, value: sum.get(type)! }));
}

/** The ids of a table level that are whole numbers, ascending. */
function idsOf(table: object | undefined): number[] {
  return Object.keys(table ?? {})
    .filter((k) => /^\d+$/.test(k))
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * The antiques: the owned records (from the property module's source 202), each one's
 * attribute list and the role totals, scores, suits, the breakdown, skill lines, red dots,
 * the decompose list and the queue of antiques won by draws waiting for their activation.
 */
export class AntiqueCache extends BaseCache {
  /** antique id → the owned record; an antique is owned exactly when it has one */
  readonly antiqueData = new Map<number, AntiqueRecord>();
  /** antique id → its attribute list (the star level's effect plus the server's `attrData`) */
  readonly propObj = new Map<number, AttrRecord[]>();
  /** the natal antique's record, or none */
  curAntiqueData: AntiqueRecord | null = null;
  /** spare fragments, rebuilt by `getAnitiqueDecomposList` */
  anitiqueDecomposData: DecomposEntry[] = [];
  /** antiques won by draws that the player does not own, waiting to be activated, in order */
  showActAntique: number[] = [];
  /** activations sent since the queue was last emptied: the position of the next id to send */
  showActAntiqueIdx = 0;
  /** the antique whose activation was asked last; the activation pop-up shows it */
  antiqueId = 0;

  override clear(): void {
    this.antiqueData.clear();
    this.propObj.clear();
    this.curAntiqueData = null;
    this.anitiqueDecomposData = [];
    this.showActAntique = [];
    this.showActAntiqueIdx = 0;
    this.antiqueId = 0;
  }

  /** The row of an antique at a star level (0: not activated), or none. */
  row(antiqueId: number, level: number): StdAntique | undefined {
    return GameConfig.row("antique", antiqueId, level);
  }

  /** The row at the owned star level, or row 0 when the antique is not owned. */
  currentRow(antiqueId: number): StdAntique | undefined {
    return this.row(antiqueId, this.antiqueData.get(antiqueId)?.starLevel ?? 0);
  }

  /** Every antique id of the table, ascending. */
  antiqueIds(): number[] {
    return idsOf(GameConfig.antique);
  }

  /** The highest star level of an antique: its number of rows less one. */
  topLevel(antiqueId: number): number {
    return Math.max(0, idsOf(GameConfig.antique?.[String(antiqueId)]).length - 1);
  }

  /** Keeps a record of the property module; the natal antique follows it. */
  updateAntique(entry: AttrEntry | AntiqueRecord): void {
    const record = entry as AntiqueRecord;
    const id = Number(record.baseAntiqueId);
    if (!Number.isInteger(id)) return;
    this.antiqueData.set(id, record);
    this.upDateAntqueAttr(record);
    if (record.natal) this.curAntiqueData = record;
    else if (this.curAntiqueData && this.curAntiqueData.id === record.id) this.curAntiqueData = null;
  }

  /** One antique's list: its star level's effect plus the known attributes of `attrData`. */
  upDateAntqueAttr(record: AntiqueRecord): void {
    const row = this.row(record.baseAntiqueId, record.starLevel);
    if (!row) {
      GlobalFun.postError("upDateAntqueAttr无对应古宝配置", "");
      return;
    }
    const extra: AttrRecord[] = [];
    const data = record.attrData && typeof record.attrData === "object" ? record.attrData : {};
    for (const key of Object.keys(data)) {
      const type = Number(key);
      const value = Number(data[key]);
      if (!Number.isInteger(type) || !GameConfig.row("attribute", type) || !Number.isFinite(value)) continue;
      extra.push({ type, value });
    }
    this.propObj.set(record.baseAntiqueId, merge([prop(row.effect), extra]));
  }

  /** Writes the sum of every antique's list into the role, one attribute at a time. */
  judeAntiqueProp(): void {
    for (const { type, value } of merge(this.propObj.values())) {
      Gc.role.updateProperty(type, PropertyType.ANTIQUE, value);
    }
  }

  /** The score of one antique's list, or of all of them: rounded up once, at the end. */
  antiqueScore(antiqueId?: number): number {
    const lists = antiqueId === undefined ? [...this.propObj.values()] : [this.propObj.get(antiqueId) ?? []];
    let sum = 0;
    for (const list of lists) {
      for (const { type, value } of list) sum += (Number(GameConfig.row("attribute", type)?.AttPoint) || 0) * value;
    }
    // the weights are decimals: 0.2 × 5 must not round up to 2
    return Math.ceil(Number(sum.toFixed(6)));
  }

  /** The rows of a suit, ascending by suit level. */
  suitRows(suitId: number): StdAntiquesuit[] {
    const table = GameConfig.antiqueSuit?.[String(suitId)] as Record<string, StdAntiquesuit> | undefined;
    return idsOf(table).map((lv) => table![String(lv)]!);
  }

  /** The members of a suit, from its level-1 row. */
  suitMembers(suitId: number): number[] {
    const first = GameConfig.row("antiqueSuit", suitId, 1);
    return Array.isArray(first?.antique) ? first.antique.map(Number) : [];
  }

  /** The suit level: 0 without a suit or while a member is not owned, else the lowest member star level. */
  getSuitTotalLv(suitId: number | undefined): number {
    if (!suitId) return 0;
    let low = Number.POSITIVE_INFINITY;
    for (const id of this.suitMembers(suitId)) {
      const record = this.antiqueData.get(id);
      if (!record) return 0;
      low = Math.min(low, record.starLevel);
    }
    return Number.isFinite(low) ? low : 0;
  }

  /** The suit bonus of an antique row: the reached suit row's effect plus its share of the row's own effect. */
  getSuitProp(row: StdAntique): AttrRecord[] {
    const level = this.getSuitTotalLv(row.suit);
    if (level <= 0) return [];
    const rows = this.suitRows(row.suit);
    let chosen = rows[0];
    for (const r of rows) if (Number(r.needLevel) <= level) chosen = r;
    if (!chosen) return [];
    const ratio = Number(chosen.effectRatio) || 0;
    const share = ratio ? prop(row.effect).map(({ type, value }) => ({ type, value: (value * ratio) / 10000 })) : [];
    return merge([prop(chosen.effect), share]);
  }

  /**
   * The breakdown of an antique at a row's star level, by attribute id in the attribute
   * table's order: the level-1 base, the stars up to 6, the infusion above 6 and the suit.
   */
  propObjOf(row: StdAntique): Map<number, AntiqueBreakdown> {
    const v = Number(row.level) || 0;
    const base = prop(this.row(row.id, 1)?.effect);
    const star = v > STAR_TOP ? prop(this.row(row.id, STAR_TOP)?.effect) : v >= 2 ? prop(row.effect) : [];
    const flood = v > STAR_TOP ? prop(row.effect) : [];
    const suit = this.getSuitProp(row);
    const out = new Map<number, AntiqueBreakdown>();
    for (const a of GameConfig.rows("attribute") as StdAttribute[]) {
      const id = Number(a.id);
      const has = (list: readonly AttrRecord[]) => list.some((e) => e.type === id);
      const entry: AntiqueBreakdown = {
        base: valueIn(base, id),
        star: 0,
        flood: 0,
        suit: valueIn(suit, id),
        attrNe: a.shortDec,
      };
      if (has(star)) entry.star = valueIn(star, id) - entry.base;
      if (has(flood)) entry.flood = valueIn(flood, id) - entry.star - entry.base;
      const lists = [base, star, flood, suit];
      if (lists.some((l) => valueIn(l, id) !== 0)) out.set(id, entry);
    }
    return out;
  }

  /** The value of an attribute row's id in a list, 0 when absent. */
  getPropValue(list: readonly AttrRecord[], attr: { id: number }): number {
    return valueIn(list, Number(attr.id));
  }

  /** The stage rows of an antique, ascending by stage. */
  stageRows(antiqueId: number): StdAntiquestar[] {
    const table = GameConfig.antiqueStar?.[String(antiqueId)] as Record<string, StdAntiquestar> | undefined;
    return idsOf(table).map((s) => table![String(s)]!);
  }

  /** Whether an antique has stages: more than one stage row. */
  antiqueIsStage(antiqueId: number): boolean {
    return this.stageRows(antiqueId).length > 1;
  }

  /** The stage rows that the stage list shows (those with `descShow`). */
  getAntiqueStageCfg(antiqueId: number): StdAntiquestar[] {
    return this.stageRows(antiqueId).filter((r) => !!r.descShow);
  }

  /** The skill lines of an antique row: its stage skill, then its passive skill. */
  getAntiqueSkillDesList(row: StdAntique | undefined, base = false): AntiqueSkillLine[] {
    if (!row) return [];
    const out: AntiqueSkillLine[] = [];
    const names = Array.isArray(row.skillName) ? row.skillName : [];
    const record = this.antiqueData.get(row.id);
    const s = base ? 0 : (record?.starLv ?? 0);
    const first = GameConfig.row("antiqueStar", row.id, 0);
    if (first?.skillList) {
      const at = GameConfig.row("antiqueStar", row.id, s);
      const stage = record && at?.skillDesc ? at : first;
      out.push({
        skillName: text(names[0]),
        skillId: Number(String(stage.skillList ?? "").split(":")[1]) || 0,
        desc: text(stage.skillDesc),
      });
    }
    if (row.passive) {
      out.push({
        skillName: text(names[1]),
        skillId: Number(GameConfig.row("skillCard", row.passive)?.skillist) || 0,
        desc: text(row.passiveDesc),
      });
    }
    return out;
  }

  /** Whether a row's next-level material is held in full; with `stage`, a raisable stage counts too. */
  getAntique(row: StdAntique | undefined, stage = true): boolean {
    if (!row?.material) return false;
    if (stage && this.starAntiqueRed(row)) return true;
    const cost = ItemUtils.transStrToItem(row.material);
    return cost.length > 0 && cost.every((c) => ItemUtils.getItemNum(c) >= c.count);
  }

  /** Whether an owned antique's next stage is affordable. */
  starAntiqueRed(row: StdAntique | undefined): boolean {
    const record = row && this.antiqueData.get(row.id);
    if (!record || !this.antiqueIsStage(row.id)) return false;
    const cost = ItemUtils.transStrToItem(GameConfig.row("antiqueStar", row.id, record.starLv)?.cost)[0];
    return !!cost && ItemUtils.getItemNum(cost) >= cost.count;
  }

  /** The antique page's red dot: some antique can be activated, raised or staged. */
  allActRed(): boolean {
    return this.antiqueIds().some((id) => this.getAntique(this.currentRow(id)));
  }

  /** The owned records with a stage of 1 or more, ascending by antique id. */
  getAntiqueStarList(): AntiqueRecord[] {
    return [...this.antiqueData.keys()]
      .sort((a, b) => a - b)
      .map((id) => this.antiqueData.get(id)!)
      .filter((r) => r.starLv >= 1);
  }

  /** The shop rows of the conversion list, in table order. */
  getMallCfg() {
    return GameConfig.rows("mall").filter((r) => Number(r.type) === ANTIQUE_MALL_TYPE);
  }

  /** The fragment of an antique: the first item of its activation material. */
  fragmentOf(antiqueId: number): ItemData | undefined {
    return ItemUtils.transStrToItem(this.row(antiqueId, 0)?.material)[0];
  }

  /** Rebuilds the list of owned antiques whose spare fragments may be decomposed now. */
  getAnitiqueDecomposList(): DecomposEntry[] {
    this.anitiqueDecomposData = [];
    for (const id of [...this.antiqueData.keys()].sort((a, b) => a - b)) {
      const da = this.antiqueData.get(id)!;
      const cf = this.row(id, da.starLevel);
      const fragment = this.fragmentOf(id);
      if (!cf?.canChange || !fragment) continue;
      const held = ItemUtils.getItemNum(fragment);
      if (held >= 1) this.anitiqueDecomposData.push({ da, cf, item: { ...fragment, count: held } });
    }
    return this.anitiqueDecomposData;
  }

  /** Queues a drawn antique for activation once, when it is not owned. */
  getFirstTypeAntique(antiqueId: number): void {
    if (this.antiqueData.has(antiqueId) || this.showActAntique.includes(antiqueId)) return;
    this.showActAntique.push(antiqueId);
  }
}
