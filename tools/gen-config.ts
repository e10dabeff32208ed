// Writes src/config/StdRecords.ts (one row record class per config table), src/config/ConfigTables.ts
// (the row record and key levels of each table) and src/config/GameConfig.ts (one getter per table)
// from tools/config-table.ts.
//   npx tsx tools/gen-config.ts
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { recordClasses, rowDocs, rowFields, tableDepth, tableGetters } from "./config-table.ts";

/**
 * Begins each of the three generated sources, ahead of their imports.
 */
const HEADER =
  "// Written by `npm run generate` (tools/gen-config.ts) from tools/config-table.ts and the sample tables; not kept in git.\n";

/** The row class of an archive table: "Std", the first letter in upper case, the rest in lower case. */
export function recordClassName(table: string): string {
  // Both "GlobalConfig" and "globalConfig" give "StdGlobalconfig": names that differ only in case
  // after the first letter, or in the case of that letter, share one class.
  return `Std${table.charAt(0).toUpperCase()}${table.slice(1).toLowerCase()}`;
}

/**
 * Brings both forms of a list entry to a pair: a plain string serves as getter and table name
 * alike.
 */
export function getterTable(entry: string | [string, string]): [getter: string, table: string] {
  return typeof entry === "string" ? [entry, entry] : entry;
}

/** The rows of a sample table, under its key levels. */
function sampleRows(table: unknown, depth: number): Record<string, unknown>[] {
  // A value that is no object adds no rows, at the top or at an inner key level, so a stray number
  // among the groups is passed over.
  if (!table || typeof table !== "object") return [];
  const values = Array.isArray(table) ? table : Object.values(table);
  // The depth counts the key levels above the rows. With depth 2, {"1": {"1": a, "2": b}} is
  // opened once by the recursion below, then a and b are taken here as rows.
  if (depth <= 1) return values.filter((v): v is Record<string, unknown> => !!v && typeof v === "object");
  return values.flatMap((v) => sampleRows(v, depth - 1));
}

/** The type of sampled values: the union of their types, lists typed by all their elements together. */
function typeOfValues(values: readonly unknown[]): string {
  // No values at all give an empty string, which the list case below relies on to recognise lists
  // without elements.
  const types = new Set<string>();
  const lists: unknown[][] = [];
  for (const v of values) {
    if (Array.isArray(v)) lists.push(v);
    else if (v === null) types.add("null");
    else if (typeof v === "object") types.add("Record<string, unknown>");
    else types.add(typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? typeof v : "unknown");
  }
  // All lists are joined before typing, so an empty one does not spoil the result: [1, 2] and []
  // give number[], while [1] and ["a"] give unknown[]. Only one level is flattened, so lists of
  // number lists become number[][].
  if (lists.length) {
    // lists whose elements mix kinds, or that are all empty, stay lists of unknown
    const element = typeOfValues(lists.flat());
    types.add(element && !element.includes("|") ? `${element}[]` : "unknown[]");
  }
  // Sorted, so the order of the rows in the sample does not change the generated text.
  return [...types].sort().join(" | ");
}

/**
 * Field name to type of the rows of the sample table behind a record class; a field that
 * some row lacks is optional. Tables without a sample give nothing.
 */
export function sampleFields(cls: string, configDir: string): Record<string, { type: string; optional: boolean }> {
  // The class name has lost the table's capitals, so the table is found by turning each file name
  // into a class name and comparing. If two files match, the one listed last is used.
  let table = "";
  for (const name of existsSync(configDir) ? readdirSync(configDir) : []) {
    if (name.endsWith(".json") && recordClassName(name.slice(0, -5)) === cls) table = name.slice(0, -5);
  }
  if (!table) return {};
  // Without an entry in tableDepth a table has one key level, its rows lying directly under their
  // keys.
  const rows = sampleRows(JSON.parse(readFileSync(join(configDir, `${table}.json`), "utf8")), tableDepth[table] ?? 1);
  const out: Record<string, unknown[]> = {};
  for (const row of rows) {
    for (const [k, v] of Object.entries(row)) {
      // Field names are written unquoted into an interface, so a key that is no plain identifier,
      // such as "1" or "a-b", is left out.
      if (!/^[A-Za-z_$][\w$]*$/.test(k)) continue;
      // Each row adds at most one value per field, so the length of the list is the number of rows
      // that have the field. A null counts as present.
      (out[k] ??= []).push(v);
    }
  }
  // A field found in 3 of 4 rows is optional; one that is null in some row but present in all is
  // required, with null in its type.
  return Object.fromEntries(
    Object.entries(out).map(([k, values]) => [
      k,
      { type: typeOfValues(values), optional: values.length < rows.length },
    ]),
  );
}

export function stdRecordsSource(configDir = resolve(import.meta.dirname, "../resource/config")): string {
  let s = HEADER;
  s += "// A row read from the archive is the plain parsed record: these types name the fields that the sample\n";
  s += "// tables and the code use; a field that a row may lack is optional.\n";
  for (const [cls, lists] of recordClasses) {
    const declared = rowFields[cls] ?? {};
    const sampled = sampleFields(cls, configDir);
    // Fields come out once each, in this order: those declared by hand, then the lists, then
    // whatever the sample adds.
    const names = new Set([...Object.keys(declared), ...lists, ...Object.keys(sampled)]);
    if (!names.size) {
      // no sample rows and no field the code reads: the row stays untyped
      s += `\nexport type ${cls} = Record<string, unknown>;\n`;
      continue;
    }
    s += `\nexport interface ${cls} {\n`;
    for (const name of names) {
      // The sampled type of a list field is used only if it ends as a list type; a field that is
      // sometimes a string falls back to unknown[].
      const sampledList = sampled[name]?.type.endsWith("[]") ? sampled[name].type : "unknown[]";
      // A declared type wins over the sample. The last case can read the sample without a check,
      // because a name that is neither declared nor a list can only have come from there.
      const type = declared[name] ?? (lists.includes(name) ? sampledList : sampled[name].type);
      // Without a sample nothing shows that the field is present in each row, so it is written as
      // optional.
      const optional = !sampled[name] || sampled[name].optional;
      const doc = rowDocs[cls]?.[name];
      if (doc) s += `  /** ${doc} */\n`;
      s += `  ${name}${optional ? "?" : ""}: ${type};\n`;
    }
    s += "}\n";
  }
  return s;
}

/** The archive tables that the getters read, each once, in getter order. */
function readTables(): string[] {
  // A set keeps the order of first insertion, so a table with two getters stays at the place of
  // its first.
  return [...new Set(tableGetters.map((e) => getterTable(e)[1]))];
}

/** The row record class of a table, or "Row" for a table without one. */
function rowTypeOf(table: string, classes: ReadonlySet<string>): string {
  const cls = recordClassName(table);
  return classes.has(cls) ? cls : "Row";
}

export function configTablesSource(): string {
  const classes = new Set(recordClasses.map(([cls]) => cls));
  const tables = readTables();
  // Row is filtered out because the generated module declares it itself instead of importing it.
  const used = [...new Set(tables.map((t) => rowTypeOf(t, classes)).filter((c) => c !== "Row"))].sort();
  let s = HEADER;
  s += `import type {\n${used.map((c) => `  ${c},\n`).join("")}} from "./StdRecords";\n`;
  s += "\n/** A row of a table that has no record class. */\n";
  s += "export type Row = Record<string, unknown>;\n";
  s += "\n/** The row record and the key levels above the rows of every config table, by archive name. */\n";
  s += "export interface ConfigTables {\n";
  for (const t of tables) s += `  ${t}: { row: ${rowTypeOf(t, classes)}; depth: ${tableDepth[t] ?? 1} };\n`;
  s += "}\n";
  s += "\n/** The tables keyed more than once: key levels above the rows. */\n";
  s += "export const keyDepths: { readonly [table: string]: number | undefined } = {\n";
  // Only tables listed in tableDepth get an entry; for the others a lookup gives undefined, while
  // ConfigTables above states depth 1.
  for (const t of tables.filter((t) => tableDepth[t])) s += `  ${t}: ${tableDepth[t]},\n`;
  s += "};\n";
  s += "\n/** Every table of rows, by archive name; the archive's other members are documents read whole. */\n";
  s += "export const rowTables: ReadonlySet<string> = new Set([\n";
  for (const t of tables) s += `  "${t}",\n`;
  s += "]);\n";
  return s;
}

export function gameConfigSource(): string {
  const classes = new Set(recordClasses.map(([cls]) => cls));
  // The fixed text below names StdGlobalconfig in getGlobalCOnfig, so its import is needed even if
  // no getter returns it.
  const used = new Set<string>(["StdGlobalconfig"]);
  let body = "";
  for (const [getter, table] of tableGetters.map(getterTable)) {
    let type = rowTypeOf(table, classes);
    // The bare row class is recorded before the loop wraps it, since the import needs the class
    // and not the Table type.
    if (type !== "Row") used.add(type);
    // One wrapping per key level: a table of depth 2 gets Table<Table<Row>>, so each index step
    // removes one level.
    for (let i = 0; i < (tableDepth[table] ?? 1); i++) type = `Table<${type}>`;
    body += `\n  static get ${getter}(): ${type} | undefined {\n`;
    body += `    return tables.table("${table}");\n  }\n`;
  }
  const imports = [...used].sort();
  let s = HEADER;
  s += 'import { ClientGlobalConfig } from "./ClientGlobalConfig";\n';
  s += 'import { ConfigCache } from "./ConfigCache";\n';
  s += `import type {\n${imports.map((c) => `  ${c},\n`).join("")}} from "./StdRecords";\n`;
  const reader = ["type KeysOf", "lookUp", "type PrefixOf", "type Row", "type RowOf", "type Table", "type TableName"];
  s += `import {\n${[...reader, "TableReader"].map((n) => `  ${n},\n`).join("")}} from "./TableReader";\n`;
  s += `
export type { Row, Table } from "./TableReader";

const tables = new TableReader((name) => ConfigCache.getConfig(name));

/** Every config table by name. Each getter reads through on every call; nothing is copied. */
export class GameConfig {
  /** True once the priority tables are parsed; until then windows open unchecked. */
  static isRead = false;

  /** The row of a table (by archive name) under one key per key level, or nothing. */
  static row<N extends TableName>(name: N, ...keys: KeysOf<N>): RowOf<N> | undefined {
    return tables.row(name, ...keys);
  }

  /** Every row of a table (by archive name), or of the part under the outer keys given. */
  static rows<N extends TableName>(name: N, ...outer: PrefixOf<N>): RowOf<N>[] {
    return tables.rows(name, ...outer);
  }

  /** Row 1 of the table "version". */
  static get version(): { version?: string } | undefined {
    return lookUp(ConfigCache.getConfig("version"), [1]) as { version?: string } | undefined;
  }

  static get clientGlobal(): ClientGlobalConfig {
    return ClientGlobalConfig.ins();
  }

  /** The row of "GlobalConfig" under \`key\`, or nothing. */
  static getGlobalCOnfig(key: string): StdGlobalconfig | undefined {
    return tables.row("GlobalConfig", key);
  }

  /** A table whose name is formed at run time (board maps, chapter maps). */
  static gridMap(name: string): Row | undefined {
    return ConfigCache.getConfig(name) as Row | undefined;
  }
`;
  s += body;
  // The fixed text leaves the class open; the getters follow it and this brace closes the class.
  return `${s}}\n`;
}

export function generate(root = resolve(import.meta.dirname, "..")): void {
  writeFileSync(resolve(root, "src/config/StdRecords.ts"), stdRecordsSource());
  writeFileSync(resolve(root, "src/config/ConfigTables.ts"), configTablesSource());
  writeFileSync(resolve(root, "src/config/GameConfig.ts"), gameConfigSource());
}

// Writes only when the script is started directly; a module that imports the source builders
// causes no write.
if (import.meta.url === `file://${process.argv[1]}`) {
  generate();
  console.log("wrote src/config/StdRecords.ts, src/config/ConfigTables.ts and src/config/GameConfig.ts");
}
