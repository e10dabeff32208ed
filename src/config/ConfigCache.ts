import { ZipArchive } from "../engine/zip";
import { rowTables } from "./ConfigTables";
import { depthOf } from "./TableReader";

/** A parsed table as stored: an object of rows by key text, or a list. */
export type ConfigTable = { [key: string]: any } | any[];

/** The config archive could not be opened. */
export class ConfigArchiveError extends Error {
  constructor(reason: string) {
    super(`config archive is not readable: ${reason}`);
    this.name = "ConfigArchiveError";
  }
}

/**
 * The config archive (a zip with one JSON member per table) and the tables parsed from it.
 * A table is parsed once, on first use or by the start-up passes, and shared by every reader.
 */
export class ConfigCache {
  static configZip: ZipArchive | null = null;
  /** Parsed tables by member name; a member that is absent or not a table is never stored, so each lookup tries it again. */
  static readonly configDataList = new Map<string, ConfigTable>();
  /** Tables parsed ahead of the rest at start-up. */
  static readonly filesList: readonly string[] = [
    "modControl.json",
    "mainUIIconControl.json",
    "GlobalConfig.json",
    "item.json",
    "monster.json",
    "skill.json",
  ];
  /**
   * Tables the start-up cannot do without: the priority tables, the role's levels and the
   * currencies. One missing or unreadable stops the start-up with a notice and a retry.
   */
  static readonly bootList: readonly string[] = [...ConfigCache.filesList, "role.json", "Currency.json"];
  /** Members some of whose rows were no records and were left out. */
  private static readonly withBadRows = new Set<string>();
  /**
   * Grows whenever what `getConfig` gives may change (an archive opened, forgotten or reset), so a
   * reader that derives something from the tables can tell it is still good without a look-up.
   */
  static version = 0;

  /** Opens the archive unless one is open already (the first stays). Throws on bytes that are not a zip. */
  static read(bytes: Uint8Array | ArrayBuffer): void {
    if (ConfigCache.configZip) return;
    try {
      ConfigCache.configZip = ZipArchive.open(bytes);
      ConfigCache.version++;
    } catch (e) {
      throw new ConfigArchiveError((e as Error).message);
    }
  }

  /** Forgets the archive; sound tables parsed so far stay, and members that failed are read from the next one. */
  static clear(): void {
    ConfigCache.configZip = null;
    ConfigCache.version++;
    for (const member of ConfigCache.withBadRows) ConfigCache.configDataList.delete(member);
    ConfigCache.withBadRows.clear();
  }

  /** The parsed table, or nothing when no archive is open or the table is absent or bad. */
  static getConfig(name: string): ConfigTable | undefined {
    if (!ConfigCache.configZip) return undefined;
    const member = `${name}.json`;
    ConfigCache.parseFile(member);
    return ConfigCache.configDataList.get(member);
  }

  static parseFile(member: string): void {
    if (ConfigCache.configDataList.has(member)) return;
    const zip = ConfigCache.configZip;
    if (!zip) return;
    if (!zip.has(member)) {
      // not stored: the next lookup looks again, and says so again
      ConfigCache.report(member);
      return;
    }
    let table: ConfigTable | undefined;
    let reason = "not a JSON object or list";
    try {
      const text = zip.readText(member);
      table = text === null ? undefined : ConfigCache.isJSON(text);
    } catch (e) {
      reason = (e as Error).message;
    }
    if (table === undefined) {
      ConfigCache.report(member, reason);
      return;
    }
    // the key levels are looked up by outside keys: plain data, no inherited names, no `__proto__`
    const name = member.slice(0, -".json".length);
    const bad: string[] = [];
    ConfigCache.configDataList.set(member, plainKeys(table, depthOf(name), rowTables.has(name) ? bad : null));
    if (bad.length) {
      ConfigCache.withBadRows.add(member);
      const shown = bad.slice(0, BAD_KEYS_SHOWN).join(", ") + (bad.length > BAD_KEYS_SHOWN ? ", …" : "");
      console.log(`${member}: ${bad.length} row(s) that are no record left out: ${shown}`);
    }
  }

  /**
   * The start-up's tables that the open archive lacks or cannot give whole (unreadable, or
   * with rows left out); each is parsed now if it was not yet. Empty when all are sound.
   */
  static unsoundBootTables(): string[] {
    if (!ConfigCache.configZip) return [...ConfigCache.bootList];
    return ConfigCache.bootList.filter((member) => {
      ConfigCache.parseFile(member);
      return !ConfigCache.configDataList.has(member) || ConfigCache.withBadRows.has(member);
    });
  }

  /** The value of a JSON text when it is an object or a list; nothing otherwise. */
  static isJSON(text: string): { [key: string]: any } | any[] | undefined {
    try {
      const v = JSON.parse(text);
      return v !== null && typeof v === "object" ? v : undefined;
    } catch {
      return undefined;
    }
  }

  /** The priority members that the archive holds, in archive order. */
  static getFileList(): string[] {
    const zip = ConfigCache.configZip;
    if (!zip) return [];
    return zip.names().filter((n) => ConfigCache.filesList.includes(n));
  }

  /** Every other member, in archive order. */
  static getOtherFileList(): string[] {
    const zip = ConfigCache.configZip;
    if (!zip) return [];
    return zip.names().filter((n) => !ConfigCache.filesList.includes(n));
  }

  private static report(member: string, reason?: string): void {
    // the log channel: start-up silences the warning channel, and this line must still be seen
    if (reason) console.log(`${member}配置不存在`, reason);
    else console.log(`${member}配置不存在`);
  }

  /** Back to the state at load; for tests. */
  static reset(): void {
    ConfigCache.configZip = null;
    ConfigCache.version++;
    ConfigCache.configDataList.clear();
    ConfigCache.withBadRows.clear();
  }
}

/** keys of left-out rows that a console line names */
const BAD_KEYS_SHOWN = 5;

const PROTO_KEY = "__proto__";

const isRecord = (v: unknown): boolean => v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * Makes the key levels of a table prototype-free and drops `__proto__` keys from them. For a
 * table of rows (`bad` given), a row or level that is no record is left out and its key path
 * noted in `bad`, so no reader meets a number or a list where a row belongs.
 */
function plainKeys(table: ConfigTable, depth: number, bad: string[] | null, path = ""): ConfigTable {
  if (Array.isArray(table)) return table;
  if (Object.hasOwn(table, PROTO_KEY)) delete table[PROTO_KEY];
  Object.setPrototypeOf(table, null);
  if (depth <= 1 && !bad) return table;
  for (const key in table) {
    const v = table[key];
    if (bad && !isRecord(v)) {
      bad.push(path + key);
      delete table[key];
    } else if (depth > 1 && v !== null && typeof v === "object") plainKeys(v, depth - 1, bad, `${path}${key}/`);
  }
  return table;
}
