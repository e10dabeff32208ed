// Readers of a window's rows of `modControl` and of the keys callers give, which the window
// manager's registry, open conditions, jumps and red dots share.
import { GameConfig, type Table } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { viewKeyName, viewKeyOfText } from "../core/ViC";

/** A key as callers give it: the number, the key name, or a text. */
export type ViewKey = number | string;

export type Group = Table<StdModcontrol>;
export type Rows = Table<Group>;

export function rowsOf(name: string | undefined): Rows | undefined {
  return name ? GameConfig.modControl?.[name] : undefined;
}
/** The entries of an index table in ascending numeric order of their keys. */
export function byIndex<T>(table: Table<T> | undefined): [index: number, value: T][] {
  if (!table) return [];
  const out: [number, T][] = [];
  for (const k of Object.keys(table)) {
    const v = table[k];
    if (v != null) out.push([Number(k), v]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

export function* allRows(rows: Rows | undefined): Generator<StdModcontrol> {
  for (const [, group] of byIndex(rows)) for (const [, row] of byIndex(group)) yield row;
}

/** a jump text "kind:argument" split at its first colon */
export function jumpParts(text: string): [kind: string, arg: string] {
  const colon = text.indexOf(":");
  return colon < 0 ? [text, ""] : [text.slice(0, colon), text.slice(colon + 1)];
}

/** Reads an index of a "win" text; a missing or empty part is no index. */
function readIndex(text: string | undefined): number | null {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? null : n;
}

/** The window and tabs of a "win" text: a key name, "#" and tabs, then "&" and a day range. */
export function winTarget(arg: string): [name: string, firIndex: number | null, secIndex: number | null] {
  const [name = "", fir, sec] = arg.split("&")[0].split("#");
  return [name, readIndex(fir), readIndex(sec)];
}

export function keyOf(key: ViewKey): number | undefined {
  return typeof key === "number" ? key : viewKeyOfText(key);
}

/** The name under which `modControl` holds a window's rows. */
export function nameOf(key: ViewKey): string | undefined {
  if (typeof key === "number") return viewKeyName(key);
  if (/^\d/.test(key)) {
    const k = viewKeyOfText(key);
    return k === undefined ? undefined : viewKeyName(k);
  }
  return key.split("#")[0];
}
