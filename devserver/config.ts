// The sample config tables the server's rules read: the same JSON sources the client's archive is built from.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const configDir = resolve(import.meta.dirname, "../resource/config");
const cache = new Map<string, Record<string, any>>();

/** A config table by name, rows by key; an empty table when the file is missing. */
export function table(name: string): Record<string, any> {
  let t = cache.get(name);
  if (!t) {
    try {
      t = JSON.parse(readFileSync(resolve(configDir, `${name}.json`), "utf8")) as Record<string, any>;
    } catch {
      t = {};
    }
    cache.set(name, t);
  }
  return t;
}

/** A table's row, or nothing; keys such as "__proto__" never reach a row. */
export function row(name: string, key: number | string): any {
  const t = table(name);
  const k = String(key);
  return Object.hasOwn(t, k) ? t[k] : undefined;
}

/** `value1` of a global value, or the fallback. */
export function globalValue(key: string, fallback = 0): number {
  const v = Number(row("GlobalConfig", key)?.value1);
  return Number.isFinite(v) ? v : fallback;
}
