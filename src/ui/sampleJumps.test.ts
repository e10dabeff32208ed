import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { viewKeyOf } from "./ViC";

const table = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../resource/config/${name}.json`), "utf8"));

describe("the sample jump table", () => {
  it("leads every jump somewhere: a page of the window table, a window key, a gift tab or another jump", () => {
    const modControl = table("modControl") as Record<string, Record<string, Record<string, Record<string, string>>>>;
    const jump = table("jump") as Record<string, { jump: string }>;
    // a "jump:" text is looked up by a row's module, else its panel, else its window
    const pages = new Set<string>();
    for (const groups of Object.values(modControl))
      for (const rows of Object.values(groups))
        for (const row of Object.values(rows)) pages.add(String(row.module || row.pannel || row.viewconst));
    const leads = (text: string): boolean => {
      const [kind, arg = ""] = text.split(":");
      switch (kind) {
        case "jump":
          return pages.has(arg);
        case "win":
          return viewKeyOf(arg.split("#")[0]) !== undefined;
        case "gift":
          return /^\d+$/.test(arg);
        case "guild":
          return jump[arg] !== undefined;
        default:
          return false;
      }
    };
    const nowhere = Object.entries(jump)
      .filter(([, row]) => !leads(row.jump))
      .map(([id, row]) => `${id} ${row.jump}`);
    expect(nowhere).toEqual([]);
  });
});
