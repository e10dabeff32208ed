// Item texts and the currency table, as the client and the development server both read them.
// It loads nothing but the attribute ids, so the server imports it without the client's caches.
import { PropertyId } from "../core/PropertyId";

/** An item as item texts and the server give it. A kind that was no number is NaN. */
export interface ItemData {
  type: number;
  id: number;
  count: number;
}

/** The role attributes that count the currencies held as another attribute than their own id. */
export const CURRENCY_ATTRIBUTE: Readonly<Record<number, number>> = {
  1001: PropertyId.COIN,
  1002: PropertyId.DIAMOND,
  2001: PropertyId.EXP,
};

/** The role attribute that counts a currency (`CostType.COIN` id). */
export const currencyAttribute = (id: number): number => CURRENCY_ATTRIBUTE[id] ?? id;

/** A field read as a number: blanks, an optional sign and digits; what follows the digits is ignored. NaN without digits. */
export function readInt(field: string | undefined): number {
  const m = field === undefined ? null : /^\s*([+-]?\d+)/.exec(field);
  return m ? Number(m[1]) : Number.NaN;
}

/** As `readInt`, with a fraction after a point. */
export function readDecimal(field: string | undefined): number {
  const m = field === undefined ? null : /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(field);
  return m ? Number(m[1]) : Number.NaN;
}

/**
 * The item text of the row a random group stands for: the client shows the group's row 1, the
 * server draws one. Nothing when the group has no such row.
 */
export type RandomRow = (group: number) => string | undefined;

/** a random group may name another group; a chain this long is taken as a loop */
const MAX_RANDOM_DEPTH = 8;

/**
 * "kind&id&count;..." (fields also split at ":" or ","): one record per entry. A missing or 0
 * count reads as 1; an entry whose id is missing or 0 is dropped; kind -1 names a random group,
 * which gives one item of the row `randomRow` picks, count 1, or nothing.
 */
export function parseItemText(text: string | null | undefined, randomRow: RandomRow, depth = 0): ItemData[] {
  const out: ItemData[] = [];
  if (!text) return out;
  for (const entry of String(text).split(";")) {
    const f = entry.split(/[&:,]/);
    const kind = readInt(f[0]);
    let rec: ItemData | undefined;
    if (kind === -1) rec = randomItem(readInt(f[1]), randomRow, depth + 1);
    else {
      const count = readInt(f[2]);
      rec = { type: kind, id: readInt(f[1]), count: Number.isNaN(count) || count === 0 ? 1 : count };
    }
    if (!rec || Number.isNaN(rec.id) || rec.id === 0) continue;
    out.push(rec);
  }
  return out;
}

/** One item of a random group: the first item of the row `randomRow` picks, count 1; nothing when there is none. */
export function randomItem(group: number, randomRow: RandomRow, depth = 1): ItemData | undefined {
  if (depth > MAX_RANDOM_DEPTH || Number.isNaN(group)) return undefined;
  const text = randomRow(group);
  const first = text === undefined ? undefined : parseItemText(text, randomRow, depth)[0];
  return first ? { type: first.type, id: first.id, count: 1 } : undefined;
}
