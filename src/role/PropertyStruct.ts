import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { TOTAL_SOURCE, TOTAL_SOURCES } from "./PropertyType";

/** Values by attribute id, as the server sends them (keys as text) or as a map. */
export type PropValues = Readonly<Record<string, unknown>> | ReadonlyMap<number, unknown>;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The role's attribute store: one table of values per source (`PropertyType`) and the
 * role's identity. Made directly, not through `ins`.
 */
export class PropertyStruct extends BaseClass {
  roleId = 0;
  /** server ms when the role was made */
  createTime = 0;
  characterName = "";
  /** the account's user id */
  account = "";
  offlineTime = 0;
  changeNameTime = 0;
  dayOnline = 0;
  /** the four sense ids of the role's look, 0 for none */
  sensesSet: number[] = [0, 0, 0, 0];
  private readonly sources = new Map<number, Map<number, number>>();

  private table(source: number): Map<number, number> {
    let t = this.sources.get(source);
    if (!t) this.sources.set(source, (t = new Map()));
    return t;
  }

  /** Whether the source holds a value for the id (0 included). */
  has(id: number, source: number): boolean {
    return this.sources.get(source)?.has(id) ?? false;
  }

  /**
   * Reads the value of an attribute in one source, or its total over the sources when no
   * source is given; with a value, stores it in that source first. Absent and non-numeric
   * values read as 0.
   */
  pro(id: number, source: number = TOTAL_SOURCE, value?: number | null): number {
    if (value !== undefined && value !== null && source !== TOTAL_SOURCE) this.table(source).set(id, value);
    if (source !== TOTAL_SOURCE) return num(this.sources.get(source)?.get(id));
    let total = 0;
    for (const s of TOTAL_SOURCES) total += num(this.sources.get(s)?.get(id));
    return total;
  }

  /** Writes every attribute id of one source through the role's write path; ids the record lacks become 0. */
  contrastProObj(values: PropValues | null | undefined, source: number): void {
    const get = (id: number): unknown =>
      values instanceof Map ? values.get(id) : (values as Record<string, unknown> | null | undefined)?.[String(id)];
    for (let id = 1; id < PropertyId.PROPMAX; id++) Gc.role.updateProperty(id, source, num(get(id)));
  }
}
