// The sample config tables the server's rules read: the same JSON sources the client's archive is
// built from, read through the client's own table reader, so rows and key levels are typed alike.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Key, type TableName, TableReader } from "../src/config/TableReader";

const configDir = resolve(import.meta.dirname, "../resource/config");
const cache = new Map<string, unknown>();

/** A sample table file as parsed, by name; an empty table when the file is missing. */
export function tableFile(name: string): unknown {
  let t = cache.get(name);
  if (t === undefined) {
    try {
      t = JSON.parse(readFileSync(resolve(configDir, `${name}.json`), "utf8"));
    } catch {
      t = {};
    }
    cache.set(name, t);
  }
  return t;
}

const tables = new TableReader(tableFile);

/** A row under one key per key level, or nothing; keys such as "__proto__" never reach a row. */
export const row = tables.row.bind(tables) as TableReader["row"];
/**
 * the rows of each table part asked for, collected once: the tables never change while the server
 * runs, and every request walks some of them. Only parts the tables hold are kept, so keys from
 * a request cannot grow it.
 */
const rowLists = new Map<string, readonly object[]>();

/** Every row of a table, or of the part under the outer keys given (a list of the caller's own). */
export const rows = ((name: TableName, ...outer: Key[]) => {
  const key = outer.length ? JSON.stringify([name, ...outer.map(String)]) : name;
  let list = rowLists.get(key);
  if (!list) {
    list = (tables.rows as (n: TableName, ...o: Key[]) => object[])(name, ...outer);
    if (!list.length) return list;
    rowLists.set(key, list);
  }
  return list.slice();
}) as TableReader["rows"];
/** A whole table, or nothing. */
export const table = tables.table.bind(tables) as TableReader["table"];

/** `value1` of a global value, or the fallback. */
export function globalValue(key: string, fallback = 0): number {
  const v = Number(row("GlobalConfig", key)?.value1);
  return Number.isFinite(v) ? v : fallback;
}
