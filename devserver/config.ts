// The sample config tables the server's rules read: the same JSON sources the client's archive is built from.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type {
  StdBagextend,
  StdBox,
  StdCharge,
  StdItem,
  StdMall,
  StdRandomdatabase,
  StdSynthetise,
} from "../src/config/StdRecords";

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

type Rows<T> = { readonly [key: string]: T | undefined };

/** The item rows the bag judges by: items, gems and pet equipment by kind. */
export interface ItemRow extends Partial<StdItem> {
  canDrop?: number;
  price?: string;
  showQuality?: number;
  [field: string]: unknown;
}

/** The tables of the bag and the shop, typed by their row records. */
export const Config = {
  item: () => table("item") as Rows<ItemRow>,
  gem: () => table("gem") as Rows<ItemRow>,
  petEquip: () => table("petEquip") as Rows<ItemRow>,
  box: () => table("box") as Rows<StdBox>,
  bagExtend: () => table("bagExtend") as Rows<StdBagextend>,
  synthetise: () => table("synthetise") as Rows<StdSynthetise>,
  randomBase: () => table("randomDataBase") as Rows<Rows<StdRandomdatabase>>,
  mall: () => table("mall") as Rows<StdMall>,
  charge: () => table("charge") as Rows<StdCharge>,
};
