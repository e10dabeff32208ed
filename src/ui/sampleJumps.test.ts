import { describe, expect, it } from "vitest";
import { viewKeyOf } from "../core/ViC";
import { samplePages, sampleTable } from "./sampleJumps.fixtures";

describe("the sample jump table", () => {
  it("leads every jump somewhere: a page of the window table, a window key, a gift tab or another jump", () => {
    const jump = sampleTable("jump") as Record<string, { jump: string }>;
    const pages = samplePages();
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
        // the maze's choice page or in-maze page, by the player's state
        case "maze":
        // the floor dungeon's stage while one is under way, else its lobby
        case "ljsp":
          return jump[arg] !== undefined;
        // the board game's window, its entry or its board by the player's state
        case "mono":
          return true;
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
