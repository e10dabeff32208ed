import { type ConfigTables, keyDepths, type Row } from "./ConfigTables";

export type { Row };

/** A level of a parsed table: rows (or the next level) by key text; a missing key gives nothing. */
export type Table<T> = { readonly [key: string]: T | undefined };
/** A key of one level: row ids are numbers in the code and texts in the table. */
export type Key = string | number;

/** The archive name of a config table. */
export type TableName = keyof ConfigTables;
/** The row record of a table. */
export type RowOf<N extends TableName> = ConfigTables[N]["row"];
type Levels<R, D> = D extends 3 ? Table<Table<Table<R>>> : D extends 2 ? Table<Table<R>> : Table<R>;
/** A whole table, with as many key levels as the table list gives it. */
export type TableOf<N extends TableName> = Levels<RowOf<N>, ConfigTables[N]["depth"]>;
type KeyPaths = { 1: [key: Key]; 2: [key: Key, key2: Key]; 3: [key: Key, key2: Key, key3: Key] };
/** One key per key level of a table, outermost first. */
export type KeysOf<N extends TableName> = KeyPaths[ConfigTables[N]["depth"]];
type Prefixes = { 1: []; 2: [] | [key: Key]; 3: [] | [key: Key] | [key: Key, key2: Key] };
/** Keys of the outer levels of a table, fewer than its key levels. */
export type PrefixOf<N extends TableName> = Prefixes[ConfigTables[N]["depth"]];

/** The key levels above the rows of a table (1 for a table keyed by its row key alone). */
export const depthOf = (table: string): number => keyDepths[table] ?? 1;

const isObject = (v: unknown): v is object => v !== null && typeof v === "object";
/** a key that JSON.parse keeps as an own name but that no table means */
const PROTO_KEY = "__proto__";

/**
 * What lies under `keys` in a parsed table, one key per level. Only own keys count and
 * "__proto__" is none, so outside keys find nothing the table does not hold as data.
 */
export function lookUp(table: unknown, keys: readonly Key[]): unknown {
  let at = table;
  for (const k of keys) {
    const key = String(k);
    if (!isObject(at) || key === PROTO_KEY || !Object.hasOwn(at, key)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at ?? undefined;
}

/** The rows under `depth` key levels, in key order, level by level. */
function collect(level: unknown, depth: number, out: object[]): void {
  if (!isObject(level)) return;
  for (const [k, v] of Object.entries(level)) {
    if (k === PROTO_KEY) continue;
    if (depth > 1) collect(v, depth - 1, out);
    else if (isObject(v)) out.push(v);
  }
}

/**
 * Rows of the config tables, typed by the table list, read from one source of parsed tables:
 * the client's archive or the development server's JSON files. Both read through this one
 * class, so a key level or a row type cannot differ between them.
 */
export class TableReader {
  constructor(private readonly source: (table: string) => unknown) {}

  /** The whole table, or nothing when it is absent or not a table. */
  table<N extends TableName>(name: N): TableOf<N> | undefined {
    const t = this.source(name);
    return isObject(t) ? (t as TableOf<N>) : undefined;
  }

  /** The row under one key per key level, or nothing. */
  row<N extends TableName>(name: N, ...keys: KeysOf<N>): RowOf<N> | undefined {
    const r = lookUp(this.source(name), keys);
    return isObject(r) ? (r as RowOf<N>) : undefined;
  }

  /** Every row of the table, or of the part of it under the outer keys given, in key order. */
  rows<N extends TableName>(name: N, ...outer: PrefixOf<N>): RowOf<N>[] {
    const out: object[] = [];
    collect(lookUp(this.source(name), outer), depthOf(name) - outer.length, out);
    return out as RowOf<N>[];
  }
}
