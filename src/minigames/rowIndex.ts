// Config rows filed under two keys and then their own id, as the event models index their tables
// once: each level iterates in ascending key order.
import { ConfigCache } from "../config/ConfigCache";
import type { TableName } from "../config/TableReader";
import { num } from "../core/num";

export type RowIndex<R> = Map<number, Map<number, Map<number, R>>>;

/** The rows by `outer`, then `inner`, then `id`, every level in ascending order. */
export function rowIndex<R>(
  rows: readonly R[],
  outer: (r: R) => unknown,
  inner: (r: R) => unknown,
  id: (r: R) => unknown,
) {
  const sorted = [...rows].sort(
    (a, b) => num(outer(a)) - num(outer(b)) || num(inner(a)) - num(inner(b)) || num(id(a)) - num(id(b)),
  );
  const index: RowIndex<R> = new Map();
  for (const row of sorted) {
    let groups = index.get(num(outer(row)));
    if (!groups) index.set(num(outer(row)), (groups = new Map()));
    let group = groups.get(num(inner(row)));
    if (!group) groups.set(num(inner(row)), (group = new Map()));
    group.set(num(id(row)), row);
  }
  return index;
}

/** A model's indexes of config tables: each built on first use, again only once its table was loaded anew. */
export class TableIndexes {
  private readonly built = new Map<string, { source: unknown; index: unknown }>();

  get<T>(table: TableName, build: () => T): T {
    const source = ConfigCache.getConfig(table);
    const held = this.built.get(table);
    if (held && held.source === source) return held.index as T;
    const index = build();
    this.built.set(table, { source, index });
    return index;
  }
}
