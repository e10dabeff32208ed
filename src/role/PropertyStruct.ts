import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType, TOTAL_SOURCE, TOTAL_SOURCES } from "../model/PropertyType";
import { PopUpType } from "../ui/PopUpMgr";

/** Values by attribute id, as the server sends them (keys as text) or as a map. */
export type PropValues = Readonly<Record<string, unknown>> | ReadonlyMap<number, unknown>;

const isElement = (id: number): boolean => id >= PropertyId.GOLDELEMENT && id <= PropertyId.SOILELEMENT;

/**
 * The role's attribute store: one table of values per source (`PropertyType`) and the
 * role's identity. Reads of the five element points keep the `ELEMENT` source, the
 * attributes the points convert into, up to date; writes raise the floating pop-ups.
 * Made directly, not through `ins`.
 */
export class PropertyStruct extends BaseClass {
  roleId = 0;
  /** server ms when the role was made */
  createTime = 0;
  characterName = "";
  /** the account's user id */
  account = "";
  offlineTime = 0;
  /** server ms of the last rename; below 0 while the role may rename */
  changeNameTime = 0;
  dayOnline = 0;
  /** the four sense ids of the role's look, 0 for none */
  sensesSet: number[] = [0, 0, 0, 0];
  /** written by the guild feature */
  guildName = "";
  /** value changes raise pop-ups; set once, shortly after the first role record */
  enablePop = false;
  private readonly sources = new Map<number, Map<number, number>>();

  private table(source: number): Map<number, number> {
    let t = this.sources.get(source);
    if (!t) this.sources.set(source, (t = new Map()));
    return t;
  }

  /** Whether the source holds a number for the id (0 included). */
  has(id: number, source: number): boolean {
    return typeof this.sources.get(source)?.get(id) === "number";
  }

  /** Whether anything was ever written under the source. */
  hasSource(source: number): boolean {
    return this.sources.has(source);
  }

  /** The attribute ids the source holds. */
  idsOf(source: number): number[] {
    return [...(this.sources.get(source)?.keys() ?? [])];
  }

  private read(id: number, source: number): number {
    if (source !== TOTAL_SOURCE) return num(this.sources.get(source)?.get(id));
    let total = 0;
    for (const s of TOTAL_SOURCES) total += num(this.sources.get(s)?.get(id));
    return total;
  }

  /**
   * Reads the value of an attribute in one source, or its total over the sources (buffs
   * left out) when no source is given; with a value, stores it in that source first and
   * returns it. Absent, zero and non-numeric values read as 0.
   */
  pro(id: number, source: number = TOTAL_SOURCE, value?: number | null): number {
    if (value === undefined || value === null) {
      this.upDateElement(id);
      return this.read(id, source);
    }
    const oldOfSource = this.pro(id, source);
    const oldTotal = this.pro(id);
    // the total is no source: nothing is kept under it
    if (source !== TOTAL_SOURCE) this.table(source).set(id, value);
    const result = this.read(id, source);
    if (isElement(id)) this.upDateElement(id);
    else if (
      this.enablePop &&
      id < PropertyId.PROPMAX &&
      source !== PropertyType.BUFF &&
      !Number.isNaN(value) &&
      value !== oldOfSource &&
      value !== oldTotal
    ) {
      this.popItem(oldTotal, this.read(id, TOTAL_SOURCE), id);
    }
    return result;
  }

  /** Rewrites the base source from the `role` row of the current level; attributes the row lacks keep theirs. */
  initBaseProp(): void {
    const row = GameConfig.role?.[String(this.pro(PropertyId.LEVEL))];
    if (!row) return;
    for (const p of ItemUtils.transStrToProp(row.att as string | undefined)) {
      if (Number.isFinite(p.type)) this.pro(p.type, PropertyType.BASE, p.value);
    }
  }

  /**
   * Converts an element point into the attributes its global value lists: each gets
   * factor × the point's total under `ELEMENT`. Other ids are left alone.
   */
  upDateElement(id: number): void {
    if (!isElement(id)) return;
    const total = this.read(id, TOTAL_SOURCE);
    const key = GameConfig.attr?.[String(id)]?.Edec;
    if (typeof key !== "string" || !key) return;
    const list = GameConfig.getGlobalCOnfig(`${key}Value`)?.value2;
    for (const p of ItemUtils.transStrToProp(typeof list === "string" ? list : undefined)) {
      // a conversion into an element point would never end; the tables never list one
      if (!Number.isFinite(p.type) || isElement(p.type)) continue;
      this.pro(p.type, PropertyType.ELEMENT, p.value * total);
    }
  }

  /** One floating attribute change, unless a breakthrough is in progress. */
  popItem(curValue: number, newValue: number, id: number): void {
    if (Gc.rescue?.isRescue) return;
    App.PopUpMgr.addPopItem?.(PopUpType.Property, { id, curValue, newValue });
  }

  /** Writes every attribute id of one source through the role's write path; ids the record lacks become 0. */
  contrastProObj(values: PropValues | null | undefined, source: number): void {
    const get = (id: number): unknown =>
      values instanceof Map ? values.get(id) : (values as Record<string, unknown> | null | undefined)?.[String(id)];
    for (let id = 1; id < PropertyId.PROPMAX; id++) Gc.role.updateProperty(id, source, num(get(id)));
  }
}
