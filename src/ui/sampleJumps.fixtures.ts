import { readFileSync } from "node:fs";
import { resolve } from "node:path";

type ModControlTable = Record<string, Record<string, Record<string, Record<string, string>>>>;

/** A sample config table as the resources hold it. */
export const sampleTable = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../resource/config/${name}.json`), "utf8"));

/** The names a "jump:" text may give in the sample window table: a row's module, else its panel, else its window. */
export function samplePages(): Set<string> {
  const pages = new Set<string>();
  for (const groups of Object.values(sampleTable("modControl") as ModControlTable))
    for (const rows of Object.values(groups))
      for (const row of Object.values(rows)) pages.add(String(row.module || row.pannel || row.viewconst));
  return pages;
}
