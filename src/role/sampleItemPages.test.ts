import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { CostType } from "../model/ItemEnums";

const ROOT = resolve(import.meta.dirname, "../..");
const table = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(ROOT, "resource/config", `${name}.json`), "utf8"));
const items = table("item") as Record<string, { name: string; type: number; itemInBagType?: number }>;

/** the ids of the items ("2&id&n") any text of a table names, at whatever depth */
function itemsNamedBy(name: string): number[] {
  const out = new Set<number>();
  const walk = (v: unknown) => {
    if (typeof v === "string")
      for (const m of v.matchAll(new RegExp(`(?:^|;)${CostType.ITEM}&(\\d+)&`, "g"))) out.add(Number(m[1]));
    else if (v && typeof v === "object") for (const c of Object.values(v)) walk(c);
  };
  walk(table(name));
  return [...out].filter((id) => Number(items[id]?.type) === CostType.ITEM);
}

/** the ids of a table keyed by item (the forge's materials and drawings) */
const itemsKeying = (name: string): number[] => Object.keys(table(name) as object).map(Number);

/** the bag's item page (`itemInBagType`) by the name its category tab shows */
const PAGE = { 材料: 0, 古宝: 7 } as const;

describe("the sample items are filed under the bag page of what they are", () => {
  it.each([
    ["strengthenEquip", itemsNamedBy],
    ["smeltEquip", itemsNamedBy],
    ["smeltItem", itemsNamedBy],
    ["forgeItem", itemsKeying],
    ["forgeDrawing", itemsKeying],
  ])("what %s consumes lies under 材料", (name, idsOf) => {
    const ids = idsOf(name);
    expect(ids.length).toBeGreaterThan(0);
    const pages = ids.map((id) => `${items[id].name} ${items[id].itemInBagType ?? 0}`);
    expect(pages).toEqual(ids.map((id) => `${items[id].name} ${PAGE.材料}`));
  });

  it.each(["antique", "antiqueStar", "antiqueSpec"])("the fragments and souls %s names lie under 古宝", (name) => {
    const ids = itemsNamedBy(name);
    expect(ids.length).toBeGreaterThan(0);
    const pages = ids.map((id) => `${items[id].name} ${items[id].itemInBagType ?? 0}`);
    expect(pages).toEqual(ids.map((id) => `${items[id].name} ${PAGE.古宝}`));
  });
});
